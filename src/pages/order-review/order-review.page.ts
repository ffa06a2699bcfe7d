/*
 * Shows an order for review and, when it is a new one, sends it to the back end. Each entry reads
 * the stored store record first, then wraps the order in the pricing model and publishes the
 * result through `values`, from which the computed signals derive what the template shows.
 * Business hours are fetched separately and matter only for the wording of the success message.
 * `finishOrder` moves the page from the order block to the waiting block, and the answer leads
 * either to the success block or back to the order with an alert. A generation counter guards the
 * storage read, and `sending` guards the save.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkmark, close } from 'ionicons/icons';
import { BasePage } from '../../components/base-page';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import { ProductThumbnailComponent } from '../../components/product-thumbnail/product-thumbnail.component';
import { scrollToEnd } from '../../components/scroll-to-end';
import { AppEvents } from '../../models/app-events';
import { periodsOf, type BusinessHours } from '../../models/business-hours';
import type { LoggedClient } from '../../models/logged-client';
import type { ItemOrder, OrderRecord } from '../../models/order';
import { Order } from '../../models/order.model';
import type { PagSeguroTransaction } from '../../models/pag-seguro-transaction';
import { fillTransactionModel } from '../../models/pag-seguro-transaction-steps';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import { pricingSwitchesOf } from '../../models/store-switches';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { isRecord } from '../../platform/api-answer';
import { Clock } from '../../platform/clock';
import { EventBus } from '../../platform/event-bus';
import { parseOrNull } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { BusinessProvider } from '../../services/order/business.provider';
import { OrderService } from '../../services/order/order.service';
import type { OrderReviewPageParams } from './order-review.params';
import {
  FINISH_FAILED_ALERT,
  FINISH_FAILED_BUTTON,
  changeText,
  chooseSuccessMessage,
  linePrice,
  lineSubtitle,
  lineVariant,
  receivingStore,
  reviewTitle,
  reviewValues,
  reviewValuesRows,
  showsFinishButton,
  showsOrderBlock,
  successMessageText,
  type LinePrice,
  type ReviewValues,
  type SuccessMessage,
} from './order-review.rules';

export type { OrderReviewPageParams } from './order-review.params';

const SCROLL_MS = 1000;
/** A blank and a non-breaking one: between a line's total and its unit price. */
const PRICE_GAP = ' \u00a0';

/** One order line as the list shows it. */
interface LineView {
  line: ItemOrder;
  subtitle: string | undefined;
  variant: string | undefined;
  price: LinePrice;
  /** What follows the total: a blank, a non-breaking one and the unit price times the amount. */
  detail: string;
}

/**
 * The last step of checkout and the read-only view of a saved order. A new order is shown as the
 * payment pages left it, priced under the stored store's switches, and sent with one tap; a failure
 * sends the shopper back to the cart, which keeps its products.
 */
@Component({
  selector: 'page-order-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonSpinner,
    OrderStageBarComponent,
    ProductThumbnailComponent,
  ],
  providers: [OrderService, BusinessProvider, ProductService],
  templateUrl: './order-review.page.html',
  styleUrl: './order-review.page.scss',
})
export class OrderReviewPage extends BasePage {
  /**
   * Read in `refreshOrderReview`, not in the constructor: a required input throws when read before
   * it is bound.
   */
  readonly params = input.required<OrderReviewPageParams>();

  /**
   * Listed in the component's `providers`, as `BusinessProvider` is, so each page instance gets
   * its own.
   */
  private readonly orderService = inject(OrderService);
  private readonly businessProvider = inject(BusinessProvider);
  private readonly cart = inject(CartService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly el = inject(ElementRef<HTMLElement>);
  /**
   * Undefined until the view has been rendered, so the entry code checks it before scrolling.
   */
  private readonly content = viewChild(IonContent);

  protected readonly icons = { checkmark, close };
  protected readonly splitPane = this.globalVars.visibleSplitPane;

  /**
   * This flag and the next two pick the visible block. All are false until the first entry has
   * been priced, so no unpriced order is shown.
   */
  readonly displayOrder = signal(false);
  readonly displayWaitSendOrder = signal(false);
  readonly displayMsgSucessFinish = signal(false);
  /** From the first tap on "Concluir Pedido" until the back end has answered. */
  readonly sending = signal(false);
  /**
   * Also handed back to `chooseSuccessMessage` as `current` when the next message is chosen.
   */
  readonly successMessage = signal<SuccessMessage>(1);

  /** The order wrapped on the last entry. */
  orderObj: Order | null = null;
  /**
   * Null until the first entry has been priced. As `orderObj` is a plain field, setting this
   * signal is what tells the computed ones below that the order changed.
   */
  readonly values = signal<ReviewValues | null>(null);
  readonly endOfSteps = signal(false);
  /**
   * Present only when the opener passed one; without it `finishOrder` sends the order with no
   * payment transaction.
   */
  pagseguroTransactionModel: PagSeguroTransaction | undefined;
  /**
   * Null until a read yields a record. An entry whose read yields none keeps the one from before.
   */
  clientObj: LoggedClient | null = null;
  readonly withDrawalTime = signal<number | undefined>(undefined);
  readonly deliveryTime = signal<number | null | undefined>(undefined);
  /** The last periods received; null until an answer with periods came. */
  businessHours: BusinessHours[] | null = null;
  /**
   * True only for a list with at least one period; `businessHours` itself may also hold an empty
   * list.
   */
  readonly haveBusinessHours = signal(false);

  protected readonly title = computed(() => reviewTitle(this.values()?.idPedido));
  protected readonly showOrderBlock = computed(() => showsOrderBlock(this.values()?.idPedido));
  /**
   * False while `values` is null, so the button cannot appear before the order is priced.
   * `finishOrder` applies the same rule to the order's id.
   */
  protected readonly showFinishButton = computed(() => {
    const values = this.values();
    return !!values && showsFinishButton(values.idPedido);
  });
  protected readonly observation = computed(() => {
    // Read only to register the dependency. `orderObj` is no signal, so without this the first
    // result, null, would be cached and never worked out again.
    this.values();
    const text = this.orderObj?.buyerObservation;
    return typeof text === 'string' && text !== '' ? text : null;
  });
  /**
   * Empty before the first pricing; null entries in the order's lines are dropped, so the helpers
   * below get real lines.
   */
  protected readonly lines = computed<LineView[]>(() =>
    (this.values()?.intensPedido ?? [])
      .filter((line): line is ItemOrder => !!line)
      .map((line) => {
        // Worked out once per line, as both `price` and `detail` need it. Without a detail text
        // the gap is left out too, so no stray blanks follow the total.
        const price = linePrice(line);
        return {
          line,
          subtitle: lineSubtitle(line.product),
          variant: lineVariant(line.product),
          price,
          detail: price.detailText ? PRICE_GAP + price.detailText : '',
        };
      }),
  );
  protected readonly valuesRows = computed(() => {
    const values = this.values();
    return values ? reviewValuesRows(values) : [];
  });
  protected readonly change = computed(() => {
    const values = this.values();
    return values ? changeText(values) : null;
  });
  /**
   * Gets both times, and the delivery type decides the wording: a pick-up order with
   * `withDrawalTime` 2 reads "2 horas".
   */
  protected readonly timeMessage = computed(() =>
    successMessageText(this.successMessage(), this.values()?.entregaTipo, {
      withDrawalTime: this.withDrawalTime(),
      deliveryTime: this.deliveryTime(),
    }),
  );

  /** Each entry and each leave starts a new one: the store record of an earlier entry is dropped. */
  private generation = 0;
  /**
   * Stops the scroll started last; null when none was started or it has been cancelled.
   */
  private stopScroll: (() => void) | null = null;

  constructor() {
    super();
    // Covers a page destroyed without a leave event, whose animation would otherwise go on.
    inject(DestroyRef).onDestroy(() => this.cancelScroll());
  }

  ionViewWillEnter(): void {
    // The number is kept for the callback. If entry 1 is left, the counter becomes 2, and a read
    // that ends afterwards still carries 1 and is dropped.
    const generation = ++this.generation;
    this.getClientSetup(generation, () => {
      this.refreshOrderReview();
      // Only one stop function is held, so a scroll still running must be cancelled before its
      // handle is overwritten.
      this.cancelScroll();
      const content = this.content();
      if (content) this.stopScroll = scrollToEnd(content, SCROLL_MS);
    });
  }

  ionViewDidEnter(): void {
    // Asked on each entry, and nothing waits for it: an order finished before the answer gets its
    // message without business hours.
    this.getBusinessHours();
  }

  ionViewWillLeave(): void {
    // Invalidates a storage read still under way. A save already sent is not affected; its answer
    // is handled even after the page was left.
    this.generation++;
    this.cancelScroll();
  }

  /**
   * The stored store record first: its switches price the order as the payment pages did. Without one,
   * or when it cannot be read, the defaults; the page shows the order in every case.
   */
  getClientSetup(generation: number, done: () => void): void {
    // Both handlers go to the same `then`, so an error thrown by `done` in the first one does not
    // reach the second, and `done` cannot run twice.
    this.storage.get(USER_CLIENT_STORAGE_KEY).then(
      (text) => {
        if (generation !== this.generation) return;
        const stored = parseOrNull<unknown>(text);
        // Anything but a record counts as no store: `clientObj` and the pick-up time stay as they
        // were, and the order is shown all the same.
        const client = isRecord(stored) ? (stored as LoggedClient) : null;
        if (client) {
          this.clientObj = client;
          this.withDrawalTime.set(client.owner?.withdrawalTimeStore);
        }
        done();
      },
      () => {
        if (generation !== this.generation) return;
        console.error('stored store record could not be read');
        done();
      },
    );
  }

  /**
   * Runs on each entry whose read is still current and wraps the passed order anew, so prices
   * follow the switches just read.
   */
  refreshOrderReview(): void {
    const params = this.params();
    const order = new Order(params.orderObj, pricingSwitchesOf(this.clientObj));
    // Must come before `values.set`: `observation` reads this field when the signal changes, and
    // `setUpDeliveryTime` takes the freight from it.
    this.orderObj = order;
    // Comparing with `true` turns a missing value into false.
    this.endOfSteps.set(params.endOfSteps === true);
    this.pagseguroTransactionModel = params.transactionModel;
    this.values.set(reviewValues(order));
    this.setUpDeliveryTime();
    this.displayWaitSendOrder.set(false);
    this.displayMsgSucessFinish.set(false);
    this.displayOrder.set(true);
  }

  setUpDeliveryTime(): void {
    const freight = this.orderObj?.freightObj;
    // An order without a freight object leaves the time as it was.
    if (freight) this.deliveryTime.set(freight.deliveryTime);
  }

  getBusinessHours(): void {
    this.businessProvider.getBusinessHours(
      (answer) => {
        const periods = periodsOf(answer);
        // Null means the answer held no periods at all, and the ones received earlier stay. An
        // empty list is a valid answer: it is stored and turns the flag off.
        if (periods === null) {
          console.error('business hours came without periods');
          return;
        }
        this.businessHours = periods;
        this.haveBusinessHours.set(periods.length > 0);
      },
      (err) => console.error('business hours failed', err?.status),
    );
  }

  /** Sends the order once: the button stays disabled, and its block hidden, until the back end answers. */
  finishOrder(): void {
    const order = this.orderObj;
    // Stops when no order has been wrapped, while a send is under way, and for an order that is
    // already saved.
    if (!order || this.sending() || !showsFinishButton(order.id)) return;
    // Set before any further work. Signals change synchronously, so a second tap right after the
    // first already finds it true.
    this.sending.set(true);
    this.displayOrder.set(false);
    this.displayWaitSendOrder.set(true);

    const transaction = this.pagseguroTransactionModel;
    if (transaction) {
      // The lines carry the prices the gateway is to charge.
      order.getOrderTotal();
      // The stored store record comes first; the one held by `GlobalVars` serves when the stored
      // one is missing.
      const owner = receivingStore(this.clientObj, this.globalVars.getClientObj());
      const filled = fillTransactionModel(order, transaction, owner);
      // Without a receiver the payment cannot be addressed, so nothing is sent. `finishOrderError`
      // also releases `sending`, which would otherwise block any later attempt.
      if (!filled) {
        console.error('no store e-mail to receive the payment: the order was not sent');
        this.finishOrderError();
        return;
      }
      // Has to be attached before `getJsonObj` below turns the order into the record that is sent.
      order.pagSeguroTransaction = filled.getJsonObj();
    }

    // Only the status spelled `sucess` counts as saved; any other one takes the failure road.
    this.orderService.saveOrder(order.getJsonObj(), (status, answer) => {
      if (status === 'sucess') {
        const saved = answer as OrderRecord | null;
        // The success block and `FINISH_ORDER` wait for the cart, so listeners normally hear of
        // the order once the cart is empty.
        this.cart.removeCart(
          () => this.fishOrderViewSucess(saved),
          (err) => {
            // The order exists: the shopper is told so, and the cart is emptied next time.
            console.error('cart could not be emptied after the order was saved', err);
            this.fishOrderViewSucess(saved);
          },
        );
        // Keeps a saved order out of the failure handling below, which would offer it for sending
        // again.
        return;
      }
      console.error(
        'order not saved',
        status,
        isRecord(answer) ? answer : (answer as { status?: number })?.status,
      );
      this.finishOrderError();
    });
  }

  fishOrderViewSucess(saved: OrderRecord | null): void {
    // Chosen before the success block becomes visible, so that the block opens with the right
    // wording.
    this.setUpMensagemSucess(saved);
    this.sending.set(false);
    this.displayOrder.set(false);
    this.displayWaitSendOrder.set(false);
    this.displayMsgSucessFinish.set(true);
    // Published last, when the page already shows its final state to whoever reacts.
    this.events.publish(AppEvents.FINISH_ORDER);
  }

  setUpMensagemSucess(saved: OrderRecord | null): void {
    // The saved order's date goes along with the device clock, which decides when there is no
    // date. With hours from 08:00 to 18:00, an order at 10:30 gets message 1 and one at 19:00
    // message 2.
    this.successMessage.set(
      chooseSuccessMessage({
        businessHours: this.haveBusinessHours() ? this.businessHours : null,
        freight: this.orderObj?.freightObj,
        orderDate: saved?.orderDate,
        now: this.clock.now(),
        current: this.successMessage(),
      }),
    );
  }

  /**
   * Shared by a refused save and a payment without a receiver. `orderObj` is kept and `sending`
   * released, so the same page can send the order again.
   */
  finishOrderError(): void {
    this.sending.set(false);
    this.displayWaitSendOrder.set(false);
    this.displayMsgSucessFinish.set(false);
    this.displayOrder.set(true);
    // Not awaited: the return to the cart starts at once, and an alert that cannot be shown is
    // only logged and does not hold it up.
    this.alerts
      .create({ message: FINISH_FAILED_ALERT, buttons: [FINISH_FAILED_BUTTON] })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
    // The event follows the pop, so the cart opens when the pages above the root are gone.
    void this.nav.popToRoot(this.el).then(() => this.events.publish(AppEvents.OPEN_CART));
  }

  okFinish(): void {
    void this.nav.popToRoot(this.el).then(() => this.events.publish(AppEvents.OPEN_HOME));
  }

  displayDeliveryPaymentInfo(): void {
    void this.nav.popToRoot(this.el).then(async () => {
      // Awaited so that the event goes out only after the information page has been pushed.
      await this.nav.push('DeliveryPaymentInfoPage');
      this.events.publish(AppEvents.OPEN_PAYMENT_DELIVERY_INFO);
    });
  }

  close(): void {
    void this.nav.close(this.el);
  }

  private cancelScroll(): void {
    // Does nothing without a handle, so leaving, re-entering and destroying the page may each call
    // it in any order.
    this.stopScroll?.();
    this.stopScroll = null;
  }
}
