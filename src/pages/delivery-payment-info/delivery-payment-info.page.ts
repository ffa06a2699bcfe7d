/*
 * Keeps the page's state in signals and derives the displayed rows and texts from them with
 * computed values. On entering, the page switches to loading and starts three independent reads.
 * Each answer is combined with the state already held, mostly by the pure functions of the rules
 * module, so entering again refreshes the values without blanking them first. The two display
 * signals change together: entering sets them one way, `showContent` the other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import {
  CARD_BRAND_ICONS,
  CardBrandsFooterComponent,
} from '../../components/card-brands-footer/card-brands-footer.component';
import { periodsOf, type BusinessHours } from '../../models/business-hours';
import { NavService } from '../../navigation/nav.service';
import { ClientProvider } from '../../services/client.provider';
import { GlobalVars } from '../../services/global-vars';
import { BusinessProvider } from '../../services/order/business.provider';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import type { DeliveryPaymentInfoPageParams } from './delivery-payment-info.params';
import {
  NO_PAYMENT_FLAGS,
  dayLine,
  deliveryRows,
  getTranslatedNameDay,
  minimumOrderText,
  paymentRows,
  readDeliveryInfo,
  timeLine,
  withPaymentFlags,
  type DeliveryInfo,
  type PaymentFlags,
} from './delivery-payment-info.rules';

export type { DeliveryPaymentInfoPageParams } from './delivery-payment-info.params';

/**
 * How the store delivers, when it opens and how it takes payment. Every entry reads the stored store
 * record, the business hours and the payment ways again; only the ways decide when the content shows,
 * the other two fill in whenever they answer.
 */
@Component({
  selector: 'page-delivery-payment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardBrandsFooterComponent,
    WindowHeaderComponent,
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
    IonLabel,
    ContentMessageComponent,
  ],
  providers: [MethodPaymentProvider, BusinessProvider],
  templateUrl: './delivery-payment-info.page.html',
  styleUrl: './delivery-payment-info.page.scss',
})
export class DeliveryPaymentInfoPage {
  /** Openers may pass an origin and a callback; the page reads neither. */
  readonly params = input<DeliveryPaymentInfoPageParams>({});

  /**
   * This provider and the next come from the component's own `providers`, so each page instance
   * gets its own pair.
   */
  private readonly methodPaymentProvider = inject(MethodPaymentProvider);
  private readonly businessProvider = inject(BusinessProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  protected readonly brandIcons = CARD_BRAND_ICONS;
  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());

  /**
   * Empty until a stored record arrives; no delivery row shows then, as a row needs its switch to
   * be exactly true.
   */
  readonly deliveryInfo = signal<DeliveryInfo>({});
  /**
   * Undefined until an answer gives periods; an empty list means an answer came with none.
   * `hoursRows` shows nothing for both.
   */
  readonly businessHours = signal<BusinessHours[] | undefined>(undefined);
  /**
   * The start value is frozen and shared; `withPaymentFlags` returns a copy, so it is never
   * written to.
   */
  readonly paymentFlags = signal<PaymentFlags>(NO_PAYMENT_FLAGS);
  readonly displayMsgLoading = signal(true);
  readonly displayPageContent = signal(false);

  /**
   * Inside the arrow the bare name is the imported function, not this field; the same holds for
   * `paymentRows`.
   */
  protected readonly deliveryRows = computed(() => deliveryRows(this.deliveryInfo()));
  protected readonly paymentRows = computed(() => paymentRows(this.paymentFlags()));
  /** Worked out once per answer, so an unknown day is reported once, not at every drawing. */
  protected readonly hoursRows = computed(() =>
    (this.businessHours() ?? []).map((period) => ({
      days: dayLine(period),
      times: timeLine(period),
    })),
  );
  /**
   * A minimum of 30 gives "R$ 30,00"; 0 or a missing value gives null.
   */
  protected readonly minimumText = computed(() =>
    minimumOrderText(this.deliveryInfo().minimumPurchaseValue),
  );

  /**
   * Runs once per instance, so entering the same page again sends no second report.
   */
  constructor() {
    inject(UsageStatisticsProvider).sendUsageStatistics('DeliveryPaymentInfoPage');
  }

  /**
   * The loading state is set before the reads start; set afterwards, it would hide the content
   * again if the ways answered at once.
   */
  ionViewWillEnter(): void {
    this.displayMsgLoading.set(true);
    this.displayPageContent.set(false);
    this.getClientSetup();
    this.getBusinessHours();
    this.getListMethodPayment(() => this.showContent());
  }

  /**
   * The current values go in with the record: without a record they are returned, while a record
   * replaces all four, so a switch it lacks becomes undefined. They are read when the answer
   * comes, not when the read starts.
   */
  getClientSetup(): void {
    this.clientProvider.getStoragedLocalClientObj((client) =>
      this.deliveryInfo.set(readDeliveryInfo(client, this.deliveryInfo())),
    );
  }

  getBusinessHours(): void {
    this.businessProvider.getBusinessHours(
      (answer) => {
        // An answer without `itens` keeps the periods shown; JSON null shows none.
        const periods = periodsOf(answer);
        // Only null is skipped here. An empty list is truthy and does replace the periods shown.
        if (periods) this.businessHours.set(periods);
      },
      (err) => console.error('business hours failed', err?.status),
    );
  }

  /** Sets the payment flags, then calls `done`, also when the request fails. */
  getListMethodPayment(done: () => void): void {
    this.methodPaymentProvider.getListMethosPayment(
      (ways) => {
        // Merged, not replaced: CARD from one answer and CASH from the next leave both on. The
        // flags are set before `done`, so the content appears with its rows up to date.
        this.paymentFlags.set(withPaymentFlags(this.paymentFlags(), ways));
        done();
      },
      (err) => {
        // The content must show after a failure as well, or the page would stay on loading; the
        // rows then come from the flags held so far.
        done();
        console.error('payment ways failed', err?.status);
      },
    );
  }

  /**
   * Calls the imported function of the same name, not itself.
   */
  getTranslatedNameDay(day: string): string {
    return getTranslatedNameDay(day);
  }

  close(): void {
    void this.nav.close(this.el);
  }

  private showContent(): void {
    this.displayMsgLoading.set(false);
    this.displayPageContent.set(true);
  }
}
