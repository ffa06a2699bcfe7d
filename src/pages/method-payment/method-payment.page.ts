/*
 * Lets the buyer pick a payment way, an instalment and the change for cash, and writes the result
 * into the order received through params. Each entry clears the order's payment, reads the store's
 * settings, writes the entry total and then requests the ways, in that order, because the total
 * depends on the settings. A generation number ties every asynchronous answer to the visit that
 * asked for it. Pricing and checks are left to the rules functions, while the page keeps the
 * choice in signals. Since the order is a plain object, each write to it must be followed by a
 * bump of orderRevision, or the computed amounts stay stale.
 */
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
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowForward } from 'ionicons/icons';
import { BasePage } from '../../components/base-page';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import { scrollToEnd } from '../../components/scroll-to-end';
import { CardBrandsFooterComponent } from '../../components/card-brands-footer/card-brands-footer.component';
import { AppUtils } from '../../models/app-utils';
import type { LoggedClient } from '../../models/logged-client';
import type { OrderRecord } from '../../models/order';
import type { WayPayment } from '../../models/payment-way';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import { NavService } from '../../navigation/nav.service';
import { formatNumber } from '../../pipes/number-format.pipe';
import { isRecord } from '../../platform/api-answer';
import { parseOrNull } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import type { MethodPaymentPageParams } from './method-payment.params';
import {
  DEFAULT_PAYMENT_WAY_SETTINGS,
  WAYS_FAILED_ALERT,
  chooseWay,
  clearOrderPayment,
  continueToReview,
  entryTotal,
  freeDeliveryNote,
  instalmentRows,
  paymentFigures,
  readPaymentWaySettings,
  sortWays,
  valuesRows,
  wayLabels,
  wayTotal,
  type InstalmentRow,
  type PaymentFigures,
  type PaymentWaySettings,
} from './method-payment.rules';

export type { MethodPaymentPageParams } from './method-payment.params';

const SCROLL_MS = 800;

/** One way as the card "Como você quer pagar ?" shows it. */
interface WayBlock {
  /**
   * The same object as in listWayPayment; changeMethodPayment compares ways by reference, so a
   * copy would count as another way.
   */
  way: WayPayment;
  /** The way's total, only for a way without instalments; empty when it has none. */
  totalText: string | null;
  labels: string[];
}

/**
 * Paying on delivery: every payment way of the store with what the order costs in it, instalments and
 * the change for cash; "Continuar" completes the order's payment and opens the review with it. The order
 * is the opener's own record: what the page writes is what the review gets.
 */
@Component({
  selector: 'page-method-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardBrandsFooterComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonButton,
    IonIcon,
    ContentMessageComponent,
    OrderStageBarComponent,
  ],
  providers: [MethodPaymentProvider],
  templateUrl: './method-payment.page.html',
  styleUrl: './method-payment.page.scss',
})
export class MethodPaymentPage extends BasePage {
  /**
   * Read on every entry rather than in the constructor, where a required input has no value yet
   * and would throw.
   */
  readonly params = input.required<MethodPaymentPageParams>();

  private readonly methodPaymentProvider = inject(MethodPaymentProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly el = inject(ElementRef<HTMLElement>);
  /**
   * Undefined while no IonContent is rendered, in which case choosing a way simply does not
   * scroll.
   */
  private readonly content = viewChild(IonContent);

  protected readonly icons = { arrowForward };
  protected readonly splitPane = this.globalVars.visibleSplitPane;

  /** The order being paid; the opener's record itself. */
  orderObj: OrderRecord | null = null;
  /** Bumped whenever the page writes into the order, which is no signal of its own. */
  private readonly orderRevision = signal(0);

  /**
   * Not reset between visits: when a later read fails or finds no record, the values of the last
   * successful one stay in force.
   */
  readonly settings = signal<PaymentWaySettings>({ ...DEFAULT_PAYMENT_WAY_SETTINGS });
  readonly listWayPayment = signal<WayPayment[]>([]);
  /**
   * Holds an object of listWayPayment, or null until a way is picked in this visit.
   */
  readonly wayPayment = signal<WayPayment | null>(null);
  readonly wayPaymentSelected = computed(() => this.wayPayment()?.id);
  readonly qtParcelList = signal<number[]>([]);
  /**
   * 0 means no instalment is chosen. It belongs with parcelValue: continueToReview writes an
   * instalment only when both are above 0, so they are set and reset together.
   */
  readonly qtParcelSelected = signal(0);
  readonly parcelValue = signal(0);
  /**
   * The raw field content, parsed when the buyer continues. It survives a change of way and is
   * cleared on entry.
   */
  readonly trocoPara = signal<string | number | null>(null);
  /**
   * A snapshot taken on entry, so the "Valores" card stays the same when a choice later rewrites
   * the order's total.
   */
  readonly figures = signal<PaymentFigures | null>(null);
  readonly displayMsgLoading = signal(false);
  readonly displayPageContent = signal(false);

  /**
   * Inside the callback, valuesRows without "this" is the imported rule, not this member.
   */
  protected readonly valuesRows = computed(() => {
    const figures = this.figures();
    return figures ? valuesRows(figures) : [];
  });
  protected readonly freeDeliveryNote = computed(() => freeDeliveryNote(this.settings()));

  protected readonly wayBlocks = computed<WayBlock[]>(() => {
    // Read just for the dependency: without it, a write into the order would not recompute the
    // totals.
    this.orderRevision();
    const order = this.orderObj;
    const settings = this.settings();
    if (!order) return [];
    return this.listWayPayment().map((way) => {
      // Three outcomes: null for a way with instalments, an empty text when the order has no
      // products to pay, else the amount. Cash for 2 × 50,00 plus 10,00 freight gives "R$ 110,00".
      const total = way.acceptParcel ? undefined : wayTotal(order, way, settings);
      return {
        way,
        totalText: way.acceptParcel ? null : total === undefined ? '' : formatNumber(total),
        labels: wayLabels(way, order, settings),
      };
    });
  });

  /** The chosen way's instalments: an interest table, else an equal split of the order's total. */
  protected readonly instalmentRows = computed<InstalmentRow[]>(() => {
    // Needed because an equal split divides order.orderTotal, which the page rewrites on entry and
    // on "Continuar".
    this.orderRevision();
    const way = this.wayPayment();
    return this.orderObj && way ? instalmentRows(this.orderObj, way, this.settings()) : [];
  });
  /**
   * An absent or empty table gives false; instalmentRows then falls back to the equal split.
   */
  protected readonly hasInterestTable = computed(() => {
    const table = this.wayPayment()?.parcelInterests;
    return Array.isArray(table) && table.length > 0;
  });
  /**
   * Matches continueToReview, which stores a change amount for CASH and sets it to null for other
   * types.
   */
  protected readonly informChange = computed(() => this.wayPayment()?.type === 'CASH');

  /** Each entry, and each leave, starts a new one: answers of an earlier one are dropped. */
  private generation = 0;
  /**
   * Stops the running scroll; null when there is none to stop.
   */
  private stopScroll: (() => void) | null = null;

  constructor() {
    super();
    // Covers a page destroyed while a scroll is running. The inject call has to stay in the
    // constructor, which provides the injection context.
    inject(DestroyRef).onDestroy(() => this.cancelScroll());
  }

  /**
   * The order is assigned before the reset, because the reset clears that order's payment fields
   * and takes its figures. The ways are requested from the settings callback, so they never arrive
   * before the entry total is written.
   */
  ionViewWillEnter(): void {
    // The captured number is handed to both asynchronous steps, which compare it with the current
    // one when they complete.
    const generation = ++this.generation;
    this.orderObj = this.params().OrderObj;
    this.resetMethodPaymentPage();
    this.displayMsgLoading.set(true);
    this.displayPageContent.set(false);
    this.getClientSetup(generation, () => {
      const order = this.orderObj;
      // With the default settings 2 × 50,00 counts as 90, plus 10 freight, so 100; with the
      // cash-discount base off it is 110.
      if (order) order.orderTotal = entryTotal(order, this.settings());
      this.orderRevision.update((n) => n + 1);
      this.getListMethodPayment(generation);
    });
  }

  ionViewWillLeave(): void {
    // Makes answers still on their way stale, so no alert or list appears after the page is left.
    this.generation++;
    this.cancelScroll();
  }

  /**
   * Returns the choice and the order's payment fields to "nothing chosen". It leaves settings
   * alone and does not touch order.orderTotal, which ionViewWillEnter rewrites once the settings
   * are known.
   */
  resetMethodPaymentPage(): void {
    this.wayPayment.set(null);
    this.trocoPara.set(null);
    this.listWayPayment.set([]);
    this.qtParcelList.set([]);
    this.qtParcelSelected.set(0);
    this.parcelValue.set(0);
    const order = this.orderObj;
    if (order) {
      clearOrderPayment(order);
      this.figures.set(paymentFigures(order));
    }
    this.orderRevision.update((n) => n + 1);
  }

  /**
   * The store's values from the stored store record; without one, or when the read fails, the page
   * keeps those it holds. Goes on in every case, so the page never waits for good.
   */
  getClientSetup(generation: number, done: () => void): void {
    // Both handlers go to one then call, so the failure handler covers the read alone; an error
    // thrown inside done does not run done a second time.
    this.storage.get(USER_CLIENT_STORAGE_KEY).then(
      (text) => {
        // A stale visit stops here without calling done, so it neither rewrites the order's total
        // nor requests the ways.
        if (generation !== this.generation) return;
        const stored = parseOrNull<unknown>(text);
        // Anything but a record counts as no store record, and the settings held so far are kept.
        // From a record the values are taken as they stand, so one missing there becomes
        // undefined.
        const client = isRecord(stored) ? (stored as LoggedClient) : null;
        this.settings.set(readPaymentWaySettings(client, this.settings()));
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
   * Takes the generation of the visit that asked instead of reading the current one; otherwise a
   * slow read from an earlier visit would pass as current.
   */
  getListMethodPayment(generation: number): void {
    this.methodPaymentProvider.getListMethosPayment(
      (ways) => {
        if (generation !== this.generation) return;
        // An answer that is not a list becomes an empty list, so the page still leaves its loading
        // state, with no ways to pick.
        this.listWayPayment.set(sortWays(ways));
        this.showContent();
      },
      (err) => {
        if (generation !== this.generation) return;
        console.error('payment ways failed', err?.status);
        this.listWayPayment.set([]);
        // The content is shown before the alert, so the figures are already there behind the
        // message.
        this.showContent();
        AppUtils.showMenssage(this.alerts, WAYS_FAILED_ALERT);
      },
    );
  }

  /**
   * Applies a newly picked way and scrolls to the end. Ways are compared by reference, so callers
   * must pass an object from listWayPayment.
   */
  changeMethodPayment(way: WayPayment): void {
    // The same way again keeps the instalment chosen under it.
    if (way !== this.wayPayment()) {
      // Sorts the way's own interest table in place, a change no signal reports, so it comes
      // before the way is set.
      const choice = chooseWay(way);
      this.wayPayment.set(way);
      this.qtParcelSelected.set(choice.qtParcelSelected);
      this.parcelValue.set(choice.parcelValue);
      this.qtParcelList.set(choice.qtParcelList);
    }
    // Runs even when the same way is picked again. The earlier scroll must be stopped first,
    // because its stop function is overwritten below.
    this.cancelScroll();
    const content = this.content();
    if (content) this.stopScroll = scrollToEnd(content, SCROLL_MS);
  }

  /** The radio group's choice, by the way's id. */
  protected changeMethodPaymentById(id: unknown): void {
    // Strict comparison: an id of another type or one not in the list finds nothing, and the
    // choice stays as it was.
    const way = this.listWayPayment().find((w) => w.id === id);
    if (way) this.changeMethodPayment(way);
  }

  /**
   * The value is one instalment, unrounded. The order's total later becomes count × value, so a
   * rounded 33,33 for three instalments would turn 100,00 into 99,99.
   */
  changeQtParcel(count: number, value: number): void {
    this.qtParcelSelected.set(count);
    this.parcelValue.set(value);
  }

  protected changeQtParcelByCount(count: unknown): void {
    // Taking the row from the computed list keeps count and value from the same calculation; a
    // count without a row changes nothing.
    const row = this.instalmentRows().find((r) => r.count === count);
    if (row) this.changeQtParcel(row.count, row.value);
  }

  protected typedChange(value: string | number | null | undefined): void {
    // Undefined is stored as null; an empty text is kept and later read as "no change wanted".
    this.trocoPara.set(value ?? null);
  }

  /**
   * Writes the choice into the order and opens the review if the checks pass. After an alert the
   * buyer stays here, though the order may already hold the refused choice; the next attempt
   * overwrites it.
   */
  openOrderReview(): void {
    const order = this.orderObj;
    if (!order) return;
    const outcome = continueToReview(
      order,
      {
        way: this.wayPayment(),
        qtParcelSelected: this.qtParcelSelected(),
        parcelValue: this.parcelValue(),
        change: this.trocoPara(),
      },
      this.settings(),
    );
    // Comes before the outcome is looked at, because the order can have been written even when a
    // check stops.
    this.orderRevision.update((n) => n + 1);
    if (outcome.kind === 'alert') {
      AppUtils.showMenssage(this.alerts, outcome.text);
      return;
    }
    // Passes the order itself, not a copy, so the review works on the record just completed.
    void this.nav.push('OrderReviewPage', { orderObj: order, endOfSteps: true }, this.el);
  }

  private showContent(): void {
    this.displayMsgLoading.set(false);
    this.displayPageContent.set(true);
  }

  /**
   * May be called with nothing running; clearing the reference keeps one scroll from being stopped
   * twice.
   */
  private cancelScroll(): void {
    this.stopScroll?.();
    this.stopScroll = null;
  }
}
