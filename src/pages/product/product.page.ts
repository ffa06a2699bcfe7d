/*
 * Shows one product with its variants, amount, pictures and cart actions. On entry, enter()
 * fetches the product or takes the one handed over, and buildView fills the signals and starts the
 * lookups of cart, buyer, store and stock request. The choices signal is the shared state: the
 * pickers replace it with new objects made by the product rules, the computed values derive from
 * it, and the cart methods read it. The entry counter discards answers that a later entry has
 * overtaken, while arrival links the fetch begun in ionViewWillEnter with the overlay opened in
 * ionViewDidEnter.
 */
import { BackButtonComponent } from '../../navigation/back-button.component';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PageLoadings, type LoadingHandle } from '../../components/page-loadings';
import { ToastController } from '@ionic/angular/toast-controller';
import { cart, checkmark, trash } from 'ionicons/icons';
import { register as registerSwiper } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { NavService } from '../../navigation/nav.service';
import {
  ContentMessageComponent,
  SERVER_ERROR_MESSAGE,
} from '../../components/content-message/content-message.component';
import { HorizontalProductCardListComponent } from '../../components/horizontal-product-card-list/horizontal-product-card-list.component';
import {
  ZoomImageComponent,
  zoomingSlides,
} from '../../components/zoom-image/zoom-image.component';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import { NOTIFY_ME_STOCKIN, type NotifyMe } from '../../models/notify-me';
import { PageOrigin } from '../../models/page-origin';
import type { Attachment, Buyer, CartEntry, LoggedClient, Product } from '../../models';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { EventBus } from '../../platform/event-bus';
import { PlatformInfo } from '../../platform/platform-info';
import { parseOrNull } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { ProductService } from '../../services/catalogue/product.service';
import { ClientProvider } from '../../services/client.provider';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserService } from '../../services/user.service';
import {
  DESCRIPTION_LIMIT,
  afterColorPicked,
  afterSizePicked,
  applyCartLookup,
  buildChoices,
  categoryIdOf,
  clampAmount,
  descriptionLink,
  fixedPriceCut,
  canBuy,
  enteringCartEntry,
  galleryFor,
  hasFixedPricePromotion,
  hasPercentagePromotion,
  isQtSelectDisabled,
  isTypeColorTastePresent,
  missingChoiceMessage,
  pricedEntry,
  selectedProduct,
  showsAddInfo,
  totalProduct,
  unitMeasurementLabel,
  type ProductChoices,
} from './product.rules';

/**
 * A missing or blank id leads to the "not found" message. With fetched set, Product has to be
 * complete, because it is then cast to a full product and shown without a check.
 */
export interface ProductPageParams {
  /** Only its `id` is read: the page fetches the product on every entry. */
  Product?: Pick<Product, 'id'> & Partial<Product>;
  /** The opener fetched `Product` by id just before: the first entry shows it without asking again. */
  fetched?: boolean;
}

const SCROLL_MS = 800;
const FALLBACK_IMAGE = 'assets/img/bg-produto.jpg';
const NOT_FOUND_MESSAGE = 'Produto não encontrado.';

// Defines the Swiper custom elements when the module loads, before a template creates one; without
// it the slides element would have no initialize method.
registerSwiper();

/**
 * Tracks one fetch. The flag turns true as soon as the answer is in, and overlay stays undefined
 * if that happened before the page was in place.
 */
interface Arrival {
  done: boolean;
  overlay?: LoadingHandle;
}

/** The slides element before and after Swiper has taken it over. */
type SwiperHost = HTMLElement & { swiper?: unknown; initialize(): void };

/**
 * One product of the catalogue: its variants, amount and total, the cart buttons, notify-me for a product
 * without stock, its images, contact and suggestions of the same category.
 */
@Component({
  selector: 'page-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonIcon,
    ContentMessageComponent,
    HorizontalProductCardListComponent,
    ZoomImageComponent,
    NumberFormatPipe,
    TruncatePipe,
  ],
  providers: [ProductService, NotifyMeProvider],
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
})
export class ProductPage {
  readonly params = input<ProductPageParams>({});

  private readonly productService = inject(ProductService);
  private readonly notifyMeProvider = inject(NotifyMeProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly usage = inject(UsageStatisticsProvider);
  private readonly userService = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformInfo);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly content = viewChild(IonContent);
  /**
   * Undefined while the template renders no slides element, and it changes when a new element is
   * created, which makes the effect in the constructor run again.
   */
  private readonly slides = viewChild<ElementRef<SwiperHost>>('slides');
  /** The page's loading overlays: none outlives the page being left. */
  private readonly overlays = new PageLoadings(this.loadings);

  readonly textSizeLimit = DESCRIPTION_LIMIT;

  /**
   * Survives leaving the page, so a later entry that fails to refresh still has a product to show.
   */
  readonly product = signal<Product | null>(null);
  readonly attachments = signal<Attachment[]>([]);
  /**
   * The limit in force: viewMore raises it and viewLess returns it to textSizeLimit.
   */
  readonly textSizeLimitDescription = signal(DESCRIPTION_LIMIT);
  readonly notifyMeObj = signal<NotifyMe | null>(null);
  /**
   * One lock for both asking and cancelling, so the two cannot overlap.
   */
  readonly notifyMeProcess = signal(false);
  readonly buyerObj = signal<Buyer | null>(null);
  readonly clientObj = signal<LoggedClient | null>(null);
  /**
   * A plain field, so changing it does not redraw the page by itself. enter() sets it before the
   * signals that do.
   */
  baseUrl = '';

  /** What is chosen and offered; none until the first product arrives. */
  private readonly choices = signal<ProductChoices | null>(null);

  /**
   * From here on the computed values give neutral defaults until choices is filled: empty lists,
   * amount 1 and a disabled amount picker.
   */
  readonly productListByTastesDistinct = computed(() => this.choices()?.colors ?? []);
  readonly selectedProductColorTasteModel = computed(() => this.choices()?.color ?? null);
  readonly productListBySizes = computed(() => this.choices()?.sizes ?? []);
  readonly selectedProductSizeModel = computed(() => this.choices()?.size ?? null);
  readonly qtChooseList = computed(() => this.choices()?.amounts ?? []);
  readonly qtProduct = computed(() => this.choices()?.qt ?? 1);
  readonly modeView = computed(() => this.choices()?.modeView ?? 'default');
  readonly selectQtDisable = computed(() => {
    const state = this.choices();
    return state ? isQtSelectDisabled(state) : true;
  });
  readonly productIsAvailability = computed(() => AppUtils.isAvailabilityProduct(this.product()));
  /**
   * Requires a product, so the page does not claim that something is out of stock while it is
   * still loading.
   */
  readonly productUnavailable = computed(() => !!this.product() && !this.productIsAvailability());
  readonly totalProduct = computed(() => {
    const state = this.choices();
    return state ? totalProduct(state) : 0;
  });
  /** The entry the price line describes: what a buy takes once every choice is made. */
  protected readonly pricedEntry = computed(() => {
    const state = this.choices();
    return state ? pricedEntry(state) : null;
  });

  protected readonly splitPane = this.globalVars.visibleSplitPane;
  /**
   * The message for a page with no product to show, or null when there is none.
   */
  protected readonly loadFailed = signal<string | null>(null);
  protected readonly phoneNumber = signal<string | undefined>(undefined);
  /** Pictures of the gallery that could not be loaded, by position. */
  protected readonly failedImages = signal<ReadonlySet<number>>(new Set());
  protected readonly isIos = this.platform.isIos();
  protected readonly icons = { cart, checkmark, trash };

  /** Entries that overlap answer in turn; only the latest one is shown. */
  private entry = 0;
  /** The latest entry's product answer, and its loading overlay once shown. */
  private arrival?: Arrival;

  constructor() {
    // The slides element comes and goes with the number of pictures; each new one is set up once,
    // with a pager only when there is more than one picture.
    inject(DestroyRef).onDestroy(() => this.overlays.closeAll());
    // Runs after rendering because the slides must be in the DOM to be counted.
    afterRenderEffect(() => {
      const host = this.slides()?.nativeElement;
      // Swiper sets this property on an element it has taken over, so a repeated run does not
      // initialise the same one twice.
      if (!host || host.swiper) return;
      const many = host.querySelectorAll('swiper-slide').length > 1;
      // Options have to be on the element before initialize, which reads them. One picture gives
      // an empty set of options; three pictures add the Pagination module with clickable bullets.
      Object.assign(
        host,
        zoomingSlides(many ? { modules: [Pagination], pagination: { clickable: true } } : {}),
      );
      host.initialize();
    });
  }

  // ---- Entering and leaving

  /** The product is asked for as the page is pushed, so it is there by the time the page is in place. */
  ionViewWillEnter(): void {
    // Not awaited, so the page transition goes on while the product is being fetched.
    void this.enter();
  }

  /** An answer still due once the page is in place shows the loading overlay until it comes. */
  ionViewDidEnter(): void {
    // No arrival means that nothing is being fetched, either because the product was handed over
    // or because the id was unusable.
    const arrival = this.arrival;
    if (arrival && !arrival.done) this.showLoading(arrival);
  }

  private async enter(): Promise<void> {
    // Keeps this call's own number. If entry 2 starts while entry 1 still waits, the field holds
    // 2, and the answer to entry 1 fails the comparison after the await.
    const entry = ++this.entry;
    this.baseUrl = this.globalVars.getBaseURL();
    const id = this.params()?.Product?.id;
    // An id of 0 is accepted, while a string of spaces is refused. Clearing arrival stops
    // ionViewDidEnter from opening an overlay for an earlier fetch.
    if (id === undefined || id === null || String(id).trim() === '') {
      this.arrival = undefined;
      this.loadFailed.set(NOT_FOUND_MESSAGE);
      return;
    }
    // The handed-over product counts for the first entry alone. On a return to the page it could
    // be out of date, so the product is fetched again.
    const given =
      this.params()?.fetched && entry === 1 ? (this.params()?.Product as Product) : null;
    let product: Product | null;
    if (given) {
      this.arrival = undefined;
      product = given;
    } else {
      // The local reference matters: an overtaken call closes its own overlay, even after
      // this.arrival has moved on to a newer fetch.
      const arrival: Arrival = { done: false };
      this.arrival = arrival;
      product = await this.productService.getProductBy(id);
      // Set before the overlay is closed and before the overtaken check, so ionViewDidEnter does
      // not open an overlay for an answer that has already come.
      arrival.done = true;
      arrival.overlay?.close();
    }
    if (entry !== this.entry) return;
    if (!product) {
      this.showLoadFailure();
      return;
    }
    // Removes the message of an earlier failed entry now that there is a product to show.
    this.loadFailed.set(null);
    this.product.set(product);
    this.buildView(product);
  }

  /**
   * Leaving closes the overlays but does not cancel the fetch; its answer is still applied unless
   * another entry has begun.
   */
  ionViewWillLeave(): void {
    this.overlays.closeAll();
  }

  private showLoading(arrival: Arrival): void {
    // The handle is stored on the arrival so that enter() can close the overlay when the answer
    // comes.
    if (!arrival.done) arrival.overlay = this.overlays.open('Carregando Produto...');
  }

  /**
   * Without a product the message takes the place of the content; with one, a toast is enough.
   */
  private showLoadFailure(): void {
    if (!this.product()) {
      this.loadFailed.set(SERVER_ERROR_MESSAGE.trim());
      return;
    }
    // The product of the last entry stays; the shopper learns it could not be refreshed.
    this.showServerMessage();
  }

  /**
   * A toast that cannot be shown is ignored, as it carries nothing but a message.
   */
  private showServerMessage(): void {
    this.toasts
      .create({ message: SERVER_ERROR_MESSAGE.trim(), duration: 3000, position: 'bottom' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  /**
   * Starts several lookups without waiting for them; their callbacks fill signals, so the page can
   * show the product first and complete itself as answers arrive.
   */
  buildView(product: Product): void {
    // Failures are stored by position, so they mean nothing once the gallery changes.
    this.failedImages.set(new Set());
    this.attachments.set(Array.isArray(product.attachments) ? product.attachments : []);
    this.usage.sendUsageStatistics(`ProductPage:${product.id}`);
    this.notifyMeProvider.getSotoragedNotifyMeByProduct(product.id, (found) =>
      this.notifyMeObj.set(found),
    );
    this.userService.getStoragedLocalUser((json) => {
      const buyer = parseOrNull<Buyer>(json);
      // If no buyer can be read from storage, the one from an earlier entry is kept.
      if (buyer) this.buyerObj.set(buyer);
    });
    this.clientProvider.getUserClient(
      (client) => {
        if (client) this.clientObj.set(client);
        // The number is read again from globalVars, not from the client passed in. Should the
        // request fail, the value set right after this call remains.
        this.phoneNumber.set(this.getPhoneNumber());
      },
      (err) => console.error('store record could not be fetched', err?.status),
    );
    this.phoneNumber.set(this.getPhoneNumber());

    // Receives the previous choices as well, which are null on the first entry.
    const state = buildChoices(product, this.choices());
    this.choices.set(state);
    // The same entry is given to the lookup and to applyCartLookup, so the answer is matched with
    // what was asked even if the choice has changed since.
    const looked = enteringCartEntry(state);
    this.cartService.existProductInCart(looked, (entry) => {
      const current = this.choices();
      // Compares by reference, not by id, so an answer that belongs to a product object no longer
      // on view is dropped.
      if (current?.product !== product) return;
      this.choices.set(applyCartLookup(current, looked, entry));
    });
  }

  // ---- Values the screen reads

  getSelectedProduct(): Product | null {
    const state = this.choices();
    return state ? selectedProduct(state) : null;
  }

  isTypeColorTastePresent(): boolean {
    return isTypeColorTastePresent(this.product());
  }

  isProductListSizePresent(): boolean {
    return this.productListBySizes().length > 0;
  }

  getUnitMeasurementDescription(qt: number): string {
    return unitMeasurementLabel(this.product(), qt);
  }

  getImagePath(path: string | undefined): string | null {
    return AppUtils.getImagePath(path, this.baseUrl);
  }

  displayTextCardDiscountForPercentage(entry: Product | null): boolean {
    return hasPercentagePromotion(entry);
  }

  displayTextCardDiscountForPrice(entry: Product | null): boolean {
    return hasFixedPricePromotion(entry);
  }

  getCategoryId(): number | undefined {
    return categoryIdOf(this.product());
  }

  /**
   * Suggestions come from the product's category, so a product without one gets none.
   */
  showSuggestedProducts(): boolean {
    return this.getCategoryId() !== undefined;
  }

  /** The store's mobile phone from the record of start-up. */
  getPhoneNumber(): string | undefined {
    // A blank or non-text number is reported as undefined, so callers have one case to test for a
    // store without a phone.
    const phone = this.globalVars.getClientObj()?.owner?.mobilePhone;
    return typeof phone === 'string' && phone.trim() !== '' ? phone : undefined;
  }

  protected descriptionLink() {
    return descriptionLink(this.product()?.description, this.textSizeLimitDescription());
  }

  protected showsAddInfo(): boolean {
    return showsAddInfo(this.product()?.addInfo);
  }

  /**
   * Copes with text and missing values: '3' becomes 3 and is in stock, while undefined becomes
   * NaN, then 0, and is not.
   */
  protected inStock(entry: Product): boolean {
    return (Number(entry.availability) || 0) > 0;
  }

  protected fixedPriceCut(entry: Product): number {
    return fixedPriceCut(entry);
  }

  /**
   * Compares ids because a fresh fetch may bring new objects for the same entry. Two nulls are not
   * the same entry.
   */
  protected sameEntry = (a: Product | null, b: Product | null) => !!a && !!b && a.id === b.id;

  protected imageFailed(index: number): void {
    // The web app shows the browser's own broken image; the device app the store's placeholder.
    if (this.globalVars.isPwa() || this.failedImages().has(index)) return;
    // Builds a new Set because a signal does not notify when it is given the same reference. The
    // check above also ends the matter if the placeholder itself fails to load.
    this.failedImages.update((failed) => new Set(failed).add(index));
  }

  protected imageSrc(index: number, attachment: Attachment): string | null {
    return this.failedImages().has(index) ? FALLBACK_IMAGE : this.getImagePath(attachment.path);
  }

  // ---- Choices

  onTypeColorTasteSelected(entry: Product | null): void {
    const state = this.choices();
    if (!state || !entry) return;
    // Gallery, choice and scroll all wait for the cart's answer, since the new state depends on
    // whether this entry is already in the cart.
    this.cartService.existProductInCart(entry, (inCart) => {
      this.refreshAttachmentView(entry);
      // Builds on the choices as they are when the answer comes, so changes made during the lookup
      // are not replaced by the older state.
      this.choices.set(afterColorPicked(this.choices() ?? state, entry, inCart));
      this.scrollToEnd();
    });
  }

  onProductSizeSelected(entry: Product | null): void {
    const state = this.choices();
    if (!state || !entry) return;
    this.cartService.existProductInCart(entry, (inCart) => {
      this.refreshAttachmentView(entry);
      // Reads the choices anew for the same reason as the colour picker does.
      this.choices.set(afterSizePicked(this.choices() ?? state, entry, inCart));
      this.scrollToEnd();
    });
  }

  onProductAmountSelected(qt: number | null): void {
    const state = this.choices();
    if (!state || typeof qt !== 'number') return;
    // The amount is held to the amounts on offer. Spreading into a new object lets the signal
    // notify, so the total is worked out again.
    this.choices.set({ ...state, qt: clampAmount(qt, state.amounts) });
    this.scrollToEnd();
  }

  private refreshAttachmentView(entry: Product): void {
    const product = this.product();
    if (!product) return;
    this.failedImages.set(new Set());
    // Passes the pictures now on view along with the entry, so galleryFor has them to work from
    // when it decides what to show.
    this.attachments.set(galleryFor(product, entry, this.attachments()));
  }

  /**
   * Does nothing while the content element is not there; otherwise it scrolls over 800 ms without
   * holding up the caller.
   */
  private scrollToEnd(): void {
    void this.content()?.scrollToBottom(SCROLL_MS);
  }

  // ---- Cart

  /** Shows the alert for a missing choice; true when every choice is made. */
  private isValidateForm(state: ProductChoices): boolean {
    const message = missingChoiceMessage(state);
    if (message === null) return true;
    // The alert opens on its own time; false is returned at once, so the caller stops without
    // waiting for it to be dismissed.
    this.alerts
      .create({ header: 'Aviso', message, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
    return false;
  }

  /**
   * Checks come first and writes second, so a missing choice or an entry that cannot be bought
   * leaves the entry as it was.
   */
  addProduct(): void {
    const state = this.choices();
    if (!state || !this.isValidateForm(state)) return;
    const toBuy = selectedProduct(state) as CartEntry;
    if (!canBuy(toBuy)) return;
    toBuy.qtpedido = state.qt;
    // An entry without pictures goes into the cart with the product's, so the cart has one to show.
    if (!Array.isArray(toBuy.attachments) || toBuy.attachments.length === 0) {
      toBuy.attachments = state.product.attachments;
    }
    // The page is left from the callback, not straight after the call, so the move waits for the
    // cart service.
    this.cartService.addProduct(toBuy, () => this.viewPageCart());
  }

  updateProductOfTheCart(): void {
    const state = this.choices();
    if (!state || !this.isValidateForm(state)) return;
    // Here the amount travels as a separate argument and is not written on the entry, unlike in
    // addProduct.
    this.cartService.updateQtProduct(selectedProduct(state), state.qt, () => this.viewPageCart());
  }

  /**
   * Skips the check for missing choices, so no alert stands in the way of a removal.
   */
  removeProductOfCart(): void {
    const state = this.choices();
    if (!state) return;
    this.cartService.removeProduct(selectedProduct(state), () => this.viewPageCart());
  }

  /**
   * The event follows the return to the root page. Published earlier, the cart could be opened on
   * a stack that is still being popped. If the return fails, the cart is not opened.
   */
  private viewPageCart(): void {
    this.nav
      .popToRoot(this.el)
      .then(() => this.events.publish(AppEvents.OPEN_CART))
      .catch((err) => console.error('could not return to the cart', err));
  }

  // ---- Notify-me

  protected toggleNotifyMe(): void {
    if (this.notifyMeObj()) this.deleteNotifyMe();
    else this.notifyMe();
  }

  notifyMe(): void {
    const product = this.product();
    // A second tap while a request or a cancellation is running has no effect.
    if (this.notifyMeProcess() || !product) return;
    this.notifyMeProcess.set(true);
    // Buyer and client may not have arrived yet; null is turned into undefined to suit the
    // optional fields.
    const request: NotifyMe = {
      buyer: this.buyerObj() ?? undefined,
      product,
      type: NOTIFY_ME_STOCKIN,
      client: this.clientObj() ?? undefined,
    };
    void this.notifyMeProvider.askNotifyMe(request, this.alerts).then((saved) => {
      this.notifyMeProcess.set(false);
      // Without a saved request the signal stays as it was, so the next toggle asks again.
      if (saved) this.notifyMeObj.set(saved);
    });
  }

  /** Only a confirmed cancellation clears the request; a failed one leaves it pending, as it still is. */
  deleteNotifyMe(): void {
    const pending = this.notifyMeObj();
    if (!pending || this.notifyMeProcess()) return;
    this.notifyMeProcess.set(true);
    // The buyer is passed as it stands and may be null if none was read from storage.
    void this.notifyMeProvider.cancelNotifyMe(pending, this.buyerObj()).then((cancelled) => {
      this.notifyMeProcess.set(false);
      if (cancelled) this.notifyMeObj.set(null);
      else this.showServerMessage();
    });
  }

  // ---- Texts and other pages

  viewMore(field: string): void {
    if (field !== 'description') return;
    // Array.from counts code points, so an emoji outside the basic plane counts as one, where the
    // string's length would give two.
    const length = Array.from(this.product()?.description ?? '').length;
    // Adding the whole length makes the limit at least as long as the text: a description of 900
    // characters raises it by 900, whatever it was before.
    this.textSizeLimitDescription.update((limit) => limit + length);
  }

  viewLess(field: string): void {
    if (field !== 'description') return;
    // Back to the starting limit in one step, however often viewMore has run.
    this.textSizeLimitDescription.set(this.textSizeLimit);
  }

  /**
   * Hands over the product already loaded, so the next page receives its data along with the
   * navigation.
   */
  displayAddInfoPage(): void {
    const product = this.product();
    if (!product) return;
    this.nav
      .push('AddInfoPage', { Product: product }, this.el)
      .catch((err) => console.error('extra information could not be opened', err));
  }

  openContactUs(): void {
    const params = { origin: PageOrigin.HOME, callBack: () => undefined };
    // Wide layout gets a modal over the page, the narrow one a pushed page. Both give a promise,
    // so one catch covers either way of opening.
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('ContatcusPage', params, 'contactus-modal')
      : this.nav.push('ContatcusPage', params, this.el);
    opening.catch((err) => console.error('contact page could not be opened', err));
  }

  openInNewTab(): void {
    // The number may be undefined when the store record has no usable phone, and it is passed on
    // as such.
    AppUtils.openWhatsApp(this.getPhoneNumber());
  }
}
