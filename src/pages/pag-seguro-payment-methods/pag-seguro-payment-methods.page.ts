/*
 * Carries a buyer from choosing a payment option to the order review. Entry starts three
 * independent requests: the saved cards, the sender hash followed by the gateway's methods, and
 * the store's payment ways. Choosing a card fetches its instalments, typing the code fetches a
 * token after a pause, and `nextPage` gathers the results into the order. Because answers can come
 * late, two counters guard them: `generation` for what an entry asked and `choice` for what a
 * chosen option asked. Each request closes its own overlay before looking at its counter.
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
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowForward, pencil, trash } from 'ionicons/icons';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import { scrollToEnd } from '../../components/scroll-to-end';
import { AppUtils } from '../../models/app-utils';
import type { CreditCard } from '../../models/credit-card';
import { Order } from '../../models/order.model';
import type { PagSeguroInstallment } from '../../models/pag-seguro-installment';
import type { WayPayment } from '../../models/payment-way';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { LazyLoadingController } from '../../navigation/lazy-overlays';
import { NavService } from '../../navigation/nav.service';
import { NumberFormatPipe, formatNumber } from '../../pipes/number-format.pipe';
import { PaymentGateway } from '../../platform/bridges/payment-gateway';
import { StorageService, parseOrNull } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { PageLoadings } from '../../components/page-loadings';
import type { PagSeguroPaymentMethodsPageParams } from './pag-seguro-payment-methods.params';
import {
  BANK_SLIP_OPTION,
  CVV_TOKEN_DELAY_MS,
  GATEWAY_FAILED_TEXT,
  cardBrandImage,
  cardsFromStorage,
  continueToReview,
  creditCardListKey,
  hasBankSlipWay,
  installmentOptionText,
  installmentsForBrand,
  isChosenCard,
  maskedCardNumber,
  paymentOptions,
  rechoose,
  shownTotal,
  showsBankSlip,
  summaryTotalLabel,
  tokenRefusedAlert,
  wantsToken,
  wayForOption,
  withCard,
  withoutCard,
  type PaymentOption,
} from './pag-seguro-payment-methods.rules';

export type { PagSeguroPaymentMethodsPageParams } from './pag-seguro-payment-methods.params';

const LOADING_TEXT = 'Aguarde...';
const SCROLL_MS = 800;

/** One card row as the list shows it. */
interface CardRow {
  /**
   * The very object held in `paymentList`. Choices are compared by identity, so a copy would count
   * as another option.
   */
  option: PaymentOption;
  card: CreditCard;
  image: string;
  number: string;
  expiry: string;
}

/**
 * Paying now through the gateway: with a card saved on the device or by bank slip. The page hands
 * the cart's gateway session to the script, gets the sender hash, the instalments and a card token,
 * and opens the review with the order and a new transaction record. Saved cards are sealed on the
 * device, one list per buyer, written whole at each change; the security code is never kept.
 */
@Component({
  selector: 'page-pag-seguro-payment-methods',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonListHeader,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonThumbnail,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    ContentMessageComponent,
    OrderStageBarComponent,
    NumberFormatPipe,
  ],
  providers: [MethodPaymentProvider],
  templateUrl: './pag-seguro-payment-methods.page.html',
  styleUrl: './pag-seguro-payment-methods.page.scss',
})
export class PagSeguroPaymentMethodsPage {
  /**
   * With the empty default there is no order, and entry ends in the failed state instead of
   * throwing.
   */
  readonly params = input<PagSeguroPaymentMethodsPageParams>({});

  private readonly globalVars = inject(GlobalVars);
  private readonly gateway = inject(PaymentGateway);
  private readonly storage = inject(StorageService);
  private readonly methodPaymentProvider = inject(MethodPaymentProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly content = viewChild(IonContent);
  private readonly loadingCtrl = inject(LazyLoadingController);
  /**
   * Field initialisers run in order, so `loadingCtrl` has to be declared above this line.
   */
  readonly loadings = new PageLoadings(this.loadingCtrl);

  protected readonly icons = { arrowForward, pencil, trash };
  protected readonly splitPane = this.globalVars.visibleSplitPane;
  protected readonly failedText = GATEWAY_FAILED_TEXT;
  protected readonly selectOptions = { header: '', subHeader: 'Selecione o Parcelamento' };
  protected readonly optionText = installmentOptionText;

  /** The order being paid, made afresh at each entry; it shares its lines with the opener's. */
  orderObj: Order | null = null;
  /** Bumped whenever the page writes into the order, which is no signal of its own. */
  private readonly orderRevision = signal(0);

  readonly creditCardList = signal<CreditCard[]>([]);
  /**
   * Built from `creditCardList`; `setCards` sets both together so they do not drift apart.
   */
  readonly paymentList = signal<PaymentOption[]>([]);
  readonly boletoPayment = BANK_SLIP_OPTION;
  /**
   * The chosen option, or null for none. For a card it has to be an object of the current
   * `paymentList`, which is why `setCards` replaces it when the list is rebuilt.
   */
  readonly wayPaymentModel = signal<PaymentOption | null>(null);
  /**
   * The store's way matching the chosen option, looked up in `changeMethod`; undefined when
   * nothing is chosen or no way fits.
   */
  wayPaymentSelected: WayPayment | undefined;
  readonly wayPaymentList = signal<WayPayment[]>([]);
  readonly showBankSlipMethod = signal(false);
  /**
   * Null until the gateway has answered with its methods.
   */
  readonly paymentMethods = signal<Record<string, unknown> | null>(null);
  senderHash: string | null = null;
  readonly cvvModel = signal('');
  readonly installmentList = signal<PagSeguroInstallment[]>([]);
  readonly installmentModel = signal<PagSeguroInstallment | null>(null);
  /**
   * On at once for the bank slip, and for a card when its token arrives.
   */
  readonly isEnabledContinueButton = signal(false);
  readonly qtProducts = signal(0);
  readonly totalProducts = signal(0);
  readonly usedLoyaltyValue = signal(0);
  /** The script, its hash or its methods failed at the last entry. */
  readonly gatewayFailed = signal(false);
  /** No key without a buyer: such a page lists and keeps no cards. */
  creditCardListKey: string | null = null;
  /**
   * Undefined when no token request is waiting.
   */
  private cvvTimeout?: ReturnType<typeof setTimeout>;
  private stopScroll: (() => void) | null = null;

  /** Each entry, and each leave, starts a new one: answers of an earlier one are dropped. */
  private generation = 0;
  /** Each new choice, or a change to the chosen card, starts a new one. */
  private choice = 0;
  /**
   * Set when the component is destroyed, not when the view is merely left. A page under the review
   * still accepts answers for its current choice.
   */
  private left = false;

  /**
   * Options without a card give no row. A card expiring in month 3 of 2027 shows '3/2027', and one
   * with neither value shows '/'.
   */
  protected readonly cardRows = computed<CardRow[]>(() => {
    const gatewayUrl = this.globalVars.getPagseguroUrl();
    return this.paymentList().flatMap((option) => {
      const card = option.creditCardModel;
      if (!card) return [];
      return [
        {
          option,
          card,
          image: cardBrandImage(card.brand, gatewayUrl),
          number: maskedCardNumber(card.cardNumber),
          expiry: `${card.expirationMonth ?? ''}/${card.expirationYear ?? ''}`,
        },
      ];
    });
  });
  /**
   * Depends on two answers that may come in either order, the gateway's methods and the store's
   * ways, so it is worked out again as each arrives.
   */
  protected readonly showBankSlip = computed(() =>
    showsBankSlip(this.paymentMethods(), this.showBankSlipMethod()),
  );
  protected readonly cardChosen = computed(() => this.wayPaymentModel()?.type === 'creditcard');
  protected readonly totalLabel = computed(() => summaryTotalLabel(this.installmentModel()));
  protected readonly totalText = computed(() => {
    // Read for its dependency alone: `orderObj` is a plain field, and without this the text would
    // not follow changes made to the order.
    this.orderRevision();
    const order = this.orderObj;
    return order
      ? formatNumber(shownTotal(order, this.wayPaymentModel(), this.installmentModel()))
      : '';
  });
  protected readonly freightText = computed(() => {
    this.orderRevision();
    const freight = this.orderObj?.freight ?? 0;
    // No order and a freight of zero both show as free.
    return freight > 0 ? formatNumber(freight) : 'Grátis';
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Instalments or a token still on their way are ignored from here on.
      this.left = true;
      this.stopTimers();
      this.loadings.closeAll();
    });
  }

  /**
   * Runs at each entry, also on the way back from the review. The chosen option, its instalment
   * and the typed code are not reset here, so a buyer who returns can go on without choosing
   * again.
   */
  ionViewWillEnter(): void {
    // Raised before anything is asked, so answers to an earlier entry no longer match.
    const generation = ++this.generation;
    const closeLoading = this.loadings.open(LOADING_TEXT).close;
    const source = this.params().OrderObj;
    // A new object, because the reset below empties payment fields that the opener's order must
    // keep.
    this.orderObj = source ? new Order(source) : null;
    // The logged-in buyer comes first, then the buyer named in the order.
    const buyerId = this.globalVars.getBuyerObj()?.id ?? source?.buyer?.id;
    // Compared with null and undefined rather than by truth, so an id of 0 would still get a key.
    this.creditCardListKey =
      buyerId === undefined || buyerId === null ? null : creditCardListKey(buyerId);
    // Has to precede the sender hash, which the script gets within this session.
    this.gateway.setSessionId(this.globalVars.getPagSeguroSessionId());
    this.resetMethodPaymentPage();
    this.gatewayFailed.set(false);
    if (!this.orderObj) {
      closeLoading();
      this.gatewayFailed.set(true);
      return;
    }
    this.getCreditCardListStorage(generation);
    // Hands over the duty to close the overlay: each way out of that method has to call
    // `closeLoading`.
    this.getListPaymentMethods(generation, closeLoading);
    this.getListMethosPayment(generation);
  }

  ionViewWillLeave(): void {
    // Drops the answers this entry still awaits. `choice` stays as it is, so instalments or a
    // token asked for just before leaving can still land.
    this.generation++;
    this.stopTimers();
    this.loadings.closeAll();
  }

  /**
   * Empties what an earlier payment choice wrote into the order and refreshes the summary figures.
   * It works without an order too, passing null on to the totals.
   */
  resetMethodPaymentPage(): void {
    const order = this.orderObj;
    if (order) {
      order.wayPayment = null;
      order.qtParcel = 0;
      order.parcelValue = 0;
      order.creditCard = null;
      order.chageTo = null;
    }
    this.qtProducts.set(AppUtils.getQtProductsInOrder(order));
    this.totalProducts.set(AppUtils.getProductsTotal(order));
    this.usedLoyaltyValue.set(order?.loyaltyValueUsed || 0);
    // Comes after the writes, so the computed texts read the new values.
    this.orderRevision.update((n) => n + 1);
  }

  getCreditCardListStorage(generation: number): void {
    const key = this.creditCardListKey;
    // Without a buyer there is no list to read, and cards shown at an earlier entry are taken
    // away.
    if (!key) {
      this.setCards([]);
      return;
    }
    this.storage.getSecret(key).then(
      (text) => {
        // Unsealing takes time; a list read for an earlier entry could belong to another buyer.
        if (generation !== this.generation) return;
        // Stored text that is missing or is no list ends as an empty list, not as an error.
        this.setCards(cardsFromStorage(parseOrNull<unknown>(text)));
      },
      () => console.error('saved cards could not be read'),
    );
  }

  /** The sender hash, then the gateway's methods for the order; the overlay closes either way. */
  getListPaymentMethods(generation: number, closeLoading: () => void): void {
    void this.gateway.getSenderHash().then(async (hash) => {
      if (hash.status !== 'success') {
        closeLoading();
        // The overlay is closed for an old entry as well, but the failure is shown just for the
        // current one.
        if (generation === this.generation) this.failGateway(`sender hash ${hash.status}`);
        return;
      }
      if (generation !== this.generation) return closeLoading();
      this.senderHash = hash.answer;
      const amount = this.orderObj?.getTotalForOnLinePayment() ?? 0;
      this.orderRevision.update((n) => n + 1);
      // A second wait, in which the page may be left, hence the second look at `generation` after
      // it.
      const methods = await this.gateway.getPaymentMethods(amount);
      closeLoading();
      if (generation !== this.generation) return;
      // A success without an object of methods counts as a failure too.
      const found = methods.status === 'success' ? methods.answer.paymentMethods : undefined;
      if (found && typeof found === 'object') this.paymentMethods.set(found);
      else this.failGateway(`payment methods ${methods.status}`);
    });
  }

  getListMethosPayment(generation: number): void {
    this.methodPaymentProvider.getListMethosPayment(
      (ways) => {
        if (generation !== this.generation) return;
        // The answer may be null; the rest of the page can then rely on a list.
        const list = Array.isArray(ways) ? ways : [];
        this.wayPaymentList.set(list);
        if (hasBankSlipWay(list)) this.showBankSlipMethod.set(true);
      },
      (err) => console.error('payment ways failed', err?.status),
    );
  }

  openAddCreditCardForm(): void {
    this.openCardForm();
  }

  editCard(card: CreditCard, sliding?: IonItemSliding): void {
    // Slides the row shut without waiting for it, so the form opens at once.
    void sliding?.close();
    this.openCardForm(card);
  }

  updateCreditCardListAndStorage(card: CreditCard): void {
    // An edit may change the number or brand, so instalments and token no longer hold. Clearing
    // comes before saving: otherwise `setCards` would find the old choice and copy its token to
    // the edited card.
    if (isChosenCard(this.wayPaymentModel(), card)) this.clearChoice();
    this.saveCards(withCard(this.creditCardList(), card));
  }

  removeIfExistCard(card: CreditCard, sliding?: IonItemSliding): void {
    void sliding?.close();
    // Also stops a token timer still running for the card that goes.
    if (isChosenCard(this.wayPaymentModel(), card)) this.clearChoice();
    this.saveCards(withoutCard(this.creditCardList(), card));
  }

  /** The radio group's new choice. */
  changeMethod(option: PaymentOption | null | undefined): void {
    // Choosing the same option again is ignored, as it would turn the button off and ask for the
    // instalments once more.
    if (!option || option === this.wayPaymentModel()) return;
    // From here on, instalments or a token asked for under the earlier option are dropped.
    const choice = ++this.choice;
    this.wayPaymentModel.set(option);
    this.wayPaymentSelected = wayForOption(this.wayPaymentList(), option);
    if (option.type === 'bankslip') {
      this.installmentModel.set(null);
      this.isEnabledContinueButton.set(true);
      return;
    }
    // Stays off until a token for this card arrives.
    this.isEnabledContinueButton.set(false);
    this.getCreditCardInstallments(choice, option.creditCardModel?.brand);
  }

  /**
   * `choice` is the number this request was made for. If the buyer picks another card meanwhile,
   * the numbers differ and the answer is dropped, so one brand's instalments do not appear under
   * another.
   */
  getCreditCardInstallments(choice: number, brand: string | undefined): void {
    const closeLoading = this.loadings.open(LOADING_TEXT).close;
    const amount = this.orderObj?.getTotalForOnLinePayment() ?? 0;
    void this.gateway.getInstallments(amount, brand).then((result) => {
      // Before the check, so the overlay goes away for a dropped answer too.
      closeLoading();
      if (this.left || choice !== this.choice) return;
      const list = result.status === 'success' ? installmentsForBrand(result.answer, brand) : [];
      this.installmentList.set(list);
      // The first instalment is preselected. After a failure, or with none for the brand, it is
      // null and `nextPage` gets no instalment.
      this.installmentModel.set(list[0] ?? null);
      if (list.length) this.scrollDown();
    });
  }

  protected changeInstallment(option: PagSeguroInstallment | null | undefined): void {
    this.installmentModel.set(option ?? null);
  }

  /** Every key released in the security-code field. */
  cvvInputEvent(event?: Event): void {
    const target = event?.target;
    // Takes the text from the field itself when the event brings it; called without an event, the
    // code already in `cvvModel` counts.
    if (target instanceof HTMLInputElement) this.cvvModel.set(target.value);
    // Each key restarts the wait. With a delay of 1200 ms, '123' at 0 and a '4' at 1000 ask for
    // one token at 2200, with '1234'. A code that became too short just cancels.
    this.cancelTokenTimer();
    if (!wantsToken(this.cvvModel())) return;
    this.cvvTimeout = setTimeout(() => {
      this.cvvTimeout = undefined;
      this.getCreditCardToken();
    }, CVV_TOKEN_DELAY_MS);
  }

  protected typedCvv(value: string | null | undefined): void {
    this.cvvModel.set(value ?? '');
  }

  /**
   * Reads the card and the code when the timer fires, not when the last key was released.
   */
  getCreditCardToken(): void {
    const chosen = this.wayPaymentModel();
    const card = chosen?.type === 'creditcard' ? chosen.creditCardModel : null;
    // By now the buyer may have moved to the bank slip or have no choice left.
    if (!card) return;
    const choice = this.choice;
    const closeLoading = this.loadings.open(LOADING_TEXT).close;
    void this.gateway
      .createCardToken({
        cardNumber: card.cardNumber,
        brand: card.brand,
        cvv: this.cvvModel(),
        expirationMonth: card.expirationMonth,
        expirationYear: card.expirationYear,
      })
      .then((result) => {
        closeLoading();
        // A token for a card that is no longer the chosen one enables nothing.
        if (this.left || choice !== this.choice) return;
        // A success with no token, or an empty one, is treated as a refusal without an alert.
        const token = result.status === 'success' ? result.answer.card?.token : undefined;
        if (typeof token === 'string' && token !== '') {
          // Written to the card object the chosen option holds, so it travels with that option
          // into `continueToReview`.
          card.token = token;
          this.isEnabledContinueButton.set(true);
          return;
        }
        // Only an error carries an answer to explain; when the script is unavailable the button
        // goes off without an alert.
        const alert = result.status === 'error' ? tokenRefusedAlert(result.answer) : null;
        if (alert) AppUtils.showMenssage(this.alerts, alert);
        this.isEnabledContinueButton.set(false);
      });
  }

  nextPage(): void {
    const order = this.orderObj;
    if (!order) return;
    const outcome = continueToReview(order, {
      option: this.wayPaymentModel(),
      way: this.wayPaymentSelected,
      cvv: this.cvvModel(),
      installment: this.installmentModel(),
      senderHash: this.senderHash,
    });
    // `continueToReview` fills payment fields of the order, for example 1 instalment of 110, so
    // the summary has to be worked out again.
    this.orderRevision.update((n) => n + 1);
    if (outcome.kind === 'alert') {
      AppUtils.showMenssage(this.alerts, outcome.text);
      return;
    }
    // The review receives this page's own order object, not another copy.
    void this.nav.push(
      'OrderReviewPage',
      { orderObj: order, transactionModel: outcome.transactionModel, endOfSteps: true },
      this.el,
    );
  }

  /**
   * Compares options by identity, in line with the check in `changeMethod`.
   */
  protected sameOption = (a: unknown, b: unknown) => a === b;

  /**
   * Shows the card form and makes sure its end is handled once, whether the form hands back a
   * card, hands back nothing, or is closed by other means. `done` is kept per opening, so a second
   * call from the same form does nothing.
   */
  private openCardForm(card?: CreditCard): void {
    let modal: HTMLIonModalElement | undefined;
    let done = false;
    const callBack = (result?: CreditCard) => {
      if (done) return;
      done = true;
      // A card handed back after the page was destroyed is not saved.
      if (result && !this.left) this.updateCreditCardListAndStorage(result);
      this.clearCvv();
      // `modal` is still undefined if the form answers before `presentModal` has resolved; the
      // check of `done` below then closes it.
      void modal?.dismiss().catch(() => undefined);
    };
    // For a new card `creditCardModel` is left out altogether rather than passed as undefined.
    const params = card ? { callBack, creditCardModel: card } : { callBack };
    this.nav.presentModal('AddCreditCardPage', params).then(
      (shown) => {
        modal = shown;
        if (done) void shown.dismiss().catch(() => undefined);
        // Closed another way (the back button): the form was left without a card.
        void shown.onDidDismiss().then(() => {
          if (!done) callBack();
        });
      },
      (err: unknown) => console.error('card form could not be shown', (err as Error)?.name),
    );
  }

  /**
   * Replaces the cards and points the choice at the new list. With card 1 chosen, a list that
   * still holds it moves the choice to its new option, while a list holding just card 2 clears the
   * choice.
   */
  private setCards(cards: CreditCard[]): void {
    const previous = this.wayPaymentModel();
    this.creditCardList.set(cards);
    const options = paymentOptions(cards);
    this.paymentList.set(options);
    const again = rechoose(options, previous);
    if (again?.type === 'creditcard' && again !== previous) {
      // The same card, listed anew: it keeps the token this page got for it.
      const token = previous?.creditCardModel?.token;
      if (again.creditCardModel && token) again.creditCardModel.token = token;
    }
    // No choice, or the bank slip, does not depend on the cards.
    if (previous?.type !== 'creditcard' || again === previous) return;
    // Done without raising `choice`: it is the same card, so its instalments, its token and
    // requests under way stay valid.
    if (again) this.wayPaymentModel.set(again);
    else this.clearChoice();
  }

  private saveCards(cards: CreditCard[]): void {
    // Memory first: the list shows the change without waiting for the write, and keeps it for this
    // visit if the write fails.
    this.setCards(cards);
    const key = this.creditCardListKey;
    // Without a buyer the cards last until the next entry, which empties the list.
    if (!key) return;
    this.storage
      .setSecret(key, JSON.stringify(cards))
      .catch(() => console.error('saved cards could not be written'));
  }

  /** The chosen card changed or went: nothing of its choice stays. */
  private clearChoice(): void {
    // Makes instalments and tokens still on their way miss their match; without it a late token
    // would turn the button on with nothing chosen.
    this.choice++;
    this.wayPaymentModel.set(null);
    this.wayPaymentSelected = undefined;
    this.installmentList.set([]);
    this.installmentModel.set(null);
    this.cancelTokenTimer();
    this.isEnabledContinueButton.set(false);
  }

  /**
   * The timer has to go with the code: it reads `cvvModel` when it fires and would ask for a token
   * with an empty code.
   */
  private clearCvv(): void {
    this.cvvModel.set('');
    this.cancelTokenTimer();
  }

  private failGateway(what: string): void {
    console.error(`payment gateway: ${what}`);
    this.gatewayFailed.set(true);
  }

  private scrollDown(): void {
    // Stops a scroll still running, so two do not move the content at once.
    this.stopScroll?.();
    // Undefined while the view holds no content element; then there is nothing to scroll or to
    // stop later.
    const content = this.content();
    this.stopScroll = content ? scrollToEnd(content, SCROLL_MS) : null;
  }

  private cancelTokenTimer(): void {
    // Harmless when no timer is set, since `clearTimeout` ignores undefined.
    clearTimeout(this.cvvTimeout);
    this.cvvTimeout = undefined;
  }

  /**
   * Used on leaving and on destruction. A code typed just before leaving gets no token until a key
   * is released in the field again.
   */
  private stopTimers(): void {
    this.cancelTokenTimer();
    this.stopScroll?.();
    this.stopScroll = null;
  }
}
