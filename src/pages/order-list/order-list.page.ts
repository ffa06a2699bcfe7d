import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
// Types only: erased from the build.
import type { RefresherCustomEvent } from '@ionic/angular';
import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { BasePage } from '../../components/base-page';
import {
  ContentMessageComponent,
  SERVER_ERROR_MESSAGE,
} from '../../components/content-message/content-message.component';
import { TabRootHeaderComponent } from '../../components/tab-root-header/tab-root-header.component';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { LoggedClient } from '../../models/logged-client';
import type { OrderRecord } from '../../models/order';
import { PageOrigin } from '../../models/page-origin';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import {
  DEFAULT_PRICING_SWITCHES,
  pricingSwitchesOf,
  type OrderPricingSwitches,
} from '../../models/store-switches';
import { NavService } from '../../navigation/nav.service';
import { isRecord } from '../../platform/api-answer';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { parseOrNull } from '../../platform/storage.service';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { OrderService } from '../../services/order/order.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import type { OrderListPageParams } from './order-list.params';
import {
  initialOrderListState,
  orderListStep,
  orderStatusView,
  shownOrderTotal,
  type OrderListEvent,
  type OrderStatusView,
} from './order-list.rules';

export const ORDER_LIST_ERROR_MESSAGE = SERVER_ERROR_MESSAGE.trim();

const STATUS_ICONS: Readonly<Record<string, string>> = {
  'time-outline': timeOutline,
  'checkmark-circle-outline': checkmarkCircleOutline,
  'close-circle-outline': closeCircleOutline,
};

/** One entry of the list as it is drawn. */
interface OrderEntry {
  order: OrderRecord;
  status: OrderStatusView | null;
  /** The icon's drawing, for the phone's status icon. */
  icon?: string;
  total: number;
  address: string;
}

/**
 * The logged-in buyer's orders, newest first, each opening its read-only view; a visitor is asked to
 * log in. The list loads on entry only while it is empty, and on a pull or a new order. Only the
 * answer to the newest request counts, and only while its buyer is still the one logged in.
 */
@Component({
  selector: 'page-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TabRootHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    ContentMessageComponent,
    NumberFormatPipe,
  ],
  providers: [OrderService],
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.scss',
})
export class OrderListPage extends BasePage {
  private readonly nav = inject(NavService);
  private readonly orderService = inject(OrderService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly el = inject(ElementRef);

  /** Nothing is read: the home page's `origin` is not used. */
  readonly params = input<OrderListPageParams>({});

  protected readonly errorMessage = ORDER_LIST_ERROR_MESSAGE;

  private readonly state = signal(initialOrderListState());
  readonly displayMsgLoading = computed(() => this.state().displayMsgLoading);
  readonly displayMsgErrorOnLoad = computed(() => this.state().displayMsgErrorOnLoad);
  readonly displayMsg = computed(() => this.state().displayMsg);
  readonly displayMsgEmpty = computed(() => this.state().displayMsgEmpty);
  readonly displayOrderList = computed(() => this.state().displayOrderList);
  readonly orderList = computed(() => this.state().orderList);
  /** Chosen at every render, so a change of the split pane switches the arrangement at once. */
  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());
  /** The store's switches the order view prices with, from the stored store record. */
  private readonly switches = signal<OrderPricingSwitches>({ ...DEFAULT_PRICING_SWITCHES });

  /** Worked out again whenever the list, the layout or the switches change; nothing of it is kept. */
  protected readonly entries = computed<OrderEntry[]>(() => {
    const layout = this.desktop() ? 'desktop' : 'phone';
    return this.orderList().map((order) => {
      const status = orderStatusView(order.statusOrder, layout);
      return {
        order,
        status,
        icon: status?.icon ? STATUS_ICONS[status.icon] : undefined,
        total: this.getOrderTotal(order),
        address: this.getAddressInLine(order),
      };
    });
  });

  constructor() {
    super();
    inject(UsageStatisticsProvider).sendUsageStatistics('OrderListPage');
    const handlers: Array<[string, EventHandler]> = [
      [AppEvents.LOGOUT, () => this.apply({ type: 'logout' })],
      [AppEvents.FINISH_ORDER, () => this.updateView()],
    ];
    this.events.subscribeWhileAlive(inject(DestroyRef), handlers);
  }

  ionViewWillEnter(): void {
    this.apply({ type: 'enter' });
  }

  /** Loads the logged-in buyer's orders; `done` runs as soon as the request is sent. */
  updateView(done: () => void = () => undefined): void {
    const id = this.globalVars.getBuyerObj()?.id;
    // A buyer without a number cannot be asked for.
    if (id === undefined || id === null) this.apply({ type: 'noBuyer' });
    else this.loadOrderList(id);
    done();
  }

  loadOrderList(buyerId: number | string): void {
    this.apply({ type: 'load', buyerId });
    const request = this.state().request;
    // The answer waits for the switches, so a total is never drawn with the wrong ones.
    const switchesRead = this.readSwitches();
    this.orderService.getAllOrdersByBuyerId(
      buyerId,
      (answer) =>
        void switchesRead.then(() =>
          this.apply({ type: 'answer', request, answer, buyerId: this.loggedBuyerId() }),
        ),
      (error: HttpErrorResponse) =>
        void switchesRead.then(() => {
          if (request === this.state().request)
            console.error('order list failed', error?.url ?? '', error?.status);
          this.apply({ type: 'failure', request, buyerId: this.loggedBuyerId() });
        }),
    );
  }

  /** The total the entry shows: the order model's, as its read-only view shows it. */
  getOrderTotal(order: OrderRecord | null | undefined): number {
    return shownOrderTotal(order, this.switches());
  }

  getAddressInLine(order: OrderRecord | null | undefined): string {
    return AppUtils.getAddressInLine(order) ?? '';
  }

  /** The saved order, read-only, on the stack that holds this page (the tab's, on the phone). */
  openOrderView(order: OrderRecord): void {
    void this.nav.push('OrderReviewPage', { orderObj: order }, this.el);
  }

  openSearchPage(): void {
    void this.nav.push('SearchPage');
  }

  authenticateUser(): void {
    if (this.desktop()) {
      void this.nav.presentModal(
        'EntryPage',
        { origin: PageOrigin.HOME, callBack: () => this.updateView() },
        'login-modal',
      );
      return;
    }
    // The login returns this stack to its root: the page is entered again with an empty list.
    void this.nav.push(
      'EntryPage',
      { orderObj: null, origin: PageOrigin.FIDELITY_VIEW_PAGE },
      this.el,
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.updateView(() => void event.target.complete());
  }

  /** On the phone the history is its tab's root, with nothing beneath: the home tab takes its place. */
  close(): void {
    if (this.desktop()) void this.nav.close(this.el);
    else this.nav.selectTab(0);
  }

  private loggedBuyerId(): number | string | null | undefined {
    return this.globalVars.getBuyerObj()?.id;
  }

  /** Without a stored record, or when it cannot be read, the switches stay as they are. */
  private readSwitches(): Promise<void> {
    return this.storage.get(USER_CLIENT_STORAGE_KEY).then(
      (text) => {
        const stored = parseOrNull<unknown>(text);
        const client = isRecord(stored) ? (stored as LoggedClient) : null;
        this.switches.set(pricingSwitchesOf(client, this.switches()));
      },
      () => console.error('stored store record could not be read'),
    );
  }

  private apply(event: OrderListEvent): void {
    const step = orderListStep(this.state(), event);
    this.state.set(step.state);
    if (step.refresh) this.updateView();
  }
}
