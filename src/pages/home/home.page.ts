import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import {
  arrowDown,
  chevronBack,
  chevronForward,
  document as documentIcon,
  person,
  search,
} from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { ProductOpeners } from '../../navigation/product-openers';
import { BasePage } from '../../components/base-page';
import {
  ContentMessageComponent,
  SERVER_ERROR_MESSAGE,
} from '../../components/content-message/content-message.component';
import { HorizontalProductCardListComponent } from '../../components/horizontal-product-card-list/horizontal-product-card-list.component';
import { PageFooterComponent } from '../../components/page-footer/page-footer.component';
import { ProductCardComponent } from '../../components/product-card/product-card.component';
import { PagedProducts, getTotalPage, type Completable } from '../../components/paged-products';
import { progressiveCount } from '../../components/progressive';
import { AppEvents } from '../../models/app-events';
import { removeFirstBanner } from '../../web/first-banner';
import { AppUtils } from '../../models/app-utils';
import type { HomeConfiguration } from '../../models/home-configuration';
import { PageOrigin } from '../../models/page-origin';
import type { Attachment, Brand, Buyer, Product } from '../../models';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { SplashScreenBridge } from '../../platform/bridges/splash-screen';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { nextTask } from '../../platform/next-task';
import { CartService } from '../../services/cart.service';
import { BrandProvider } from '../../services/catalogue/brand.provider';
import { HomeService } from '../../services/catalogue/home.service';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserLocationService } from '../../services/user-location.service';
import { BannerSlidesComponent } from './banner-slides.component';
import {
  SCROLL_STEPS,
  displayBanners,
  displayFeaturedProducts,
  displayPromotionalProducts,
  displayTopSellingProducts,
  gridBlocks,
  gridColumns,
  isBlank,
  isFilledConfiguration,
  pageSizeFor,
  searchTextOf,
  showSearchRow,
  sortBrands,
  stripBack,
  stripForward,
  type HomeMode,
  type SectionState,
} from './home.rules';
import { bannersFor, imagePath, originalImagePath } from '../../models/home-configuration';

export interface HomePageParams {
  /** A product to open over the home page. */
  id?: number | string;
}

/** The part of the kit's refresher and infinite-scroll events the page uses. */
type InfiniteEvent = { target: Completable } | Completable;
type Done<T> = (answer: T | null) => void;

export const LOADING_MESSAGE = 'Aguarde enquanto estamos carregando..';
const SPLASH_DELAY_MS = 1500;
/** Grid tiles built per task: a page of them at once would hold the page for one long task. */
const GRID_TILES_PER_TASK = 4;
/** Rows of tiles laid out, or skipped, together. */
const GRID_ROWS_PER_BLOCK = 4;
const ORDER_BY = 'numberOrders';
const ORDER = 'desc';
const PRODUCTS_PATH = '/rs/crud/products';

function completer(event: InfiniteEvent | null | undefined): Completable | undefined {
  if (!event) return undefined;
  const target = (event as { target?: Completable }).target;
  return target && typeof target.complete === 'function' ? target : (event as Completable);
}

function logFailure(path: string, err: HttpErrorResponse | unknown): void {
  console.error(
    'Error: ' +
      JSON.stringify({ path, status: (err as HttpErrorResponse | undefined)?.status ?? null }),
  );
}

/** The shop window: banners, brands, featured and promoted rows, the best sellers, and search in place. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonBadge,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ContentMessageComponent,
    HorizontalProductCardListComponent,
    ProductCardComponent,
    PageFooterComponent,
    BannerSlidesComponent,
    NgTemplateOutlet,
  ],
  providers: [HomeService, ProductService, BrandProvider, UserLocationService],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  host: { '(window:resize)': 'windowWidth.set(platform.width())' },
})
export class HomePage extends BasePage implements OnInit {
  readonly params = input<HomePageParams>({});

  private readonly homeService = inject(HomeService);
  private readonly productService = inject(ProductService);
  private readonly brandProvider = inject(BrandProvider);
  private readonly userLocation = inject(UserLocationService);
  private readonly globalVars = inject(GlobalVars);
  private readonly cartService = inject(CartService);
  private readonly usage = inject(UsageStatisticsProvider);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly ionicPlatform = inject(Platform);
  private readonly splash = inject(SplashScreenBridge);
  private readonly address = inject(AppAddressBridge);
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  // ---- State
  readonly mode = signal<HomeMode>('home');
  readonly homeData = signal<HomeConfiguration | null | undefined>(undefined);
  readonly banners = signal<Attachment[]>([]);
  readonly brandList = signal<Brand[] | undefined>(undefined);
  readonly arrayTopProducts = signal<Product[]>([]);
  readonly arrayPromotionalProducts = signal<Product[]>([]);
  /** The best sellers, or the results of a search in place. */
  readonly grid = new PagedProducts<string>({
    pageSize: pageSizeFor(this.isBigScreen()),
    request: (text, page, pageSize, answered, failed) =>
      this.productService.searchProductListPageByOrder(
        page,
        pageSize,
        text,
        this.orderBy,
        this.order,
        answered,
        failed,
      ),
    // With the footer shown the grid holds its first page only.
    pageCount: (records, pageSize) => (this.showPageFooter() ? 1 : getTotalPage(records, pageSize)),
    // A failed page empties the grid and the banners and shows the server message.
    onFailure: 'clear',
    failed: (err) => {
      this.emptyBanners();
      logFailure(PRODUCTS_PATH, err);
    },
    // Every page the grid asks by itself re-fetches the promotion list with it.
    withFollowingPage: () => this.loadPromotions(),
  });
  readonly arrayViewProdutos = this.grid.items;
  /** Shared by the configuration and the grid. */
  readonly displayMsgLoading = this.grid.loading;
  readonly displayMsgErrorOnLoad = this.grid.error;
  readonly orderBy = ORDER_BY;
  readonly order = ORDER;
  readonly keyword = signal('');
  readonly inputSearch = signal('');
  readonly scrollLeft = signal(0);
  readonly scrollSteps = SCROLL_STEPS;
  /** The header's cart badge: distinct products, none for an empty cart. */
  readonly totalItemCart = computed(() => {
    const count = this.cartService.count();
    return count > 0 ? count : null;
  });
  /** The buyer's greeting; the login page's callback sets it until the buyer changes again. */
  readonly userFirstName = linkedSignal(
    () => AppUtils.getUserFirstNameUser(this.globalVars.buyerObj()) ?? null,
  );
  readonly showCartButton = computed(() => this.globalVars.clientObj()?.owner?.showCartButton);
  /** The desktop footer, as the store's settings say; then the grid holds one page. */
  readonly showPageFooter = computed(
    () =>
      this.globalVars.visibleSplitPane() && this.globalVars.settingsObj()?.showPageFooter === true,
  );
  readonly baseUrl = this.globalVars.getBaseURL();

  // ---- Screen
  protected readonly splitPane = this.globalVars.visibleSplitPane;
  protected readonly windowWidth = signal(this.platform.width());
  protected readonly columns = computed(() => gridColumns(this.windowWidth()));
  protected readonly isPwa = () => this.globalVars.isPwa();
  protected readonly loadingMessage = LOADING_MESSAGE;
  protected readonly serverErrorMessage = SERVER_ERROR_MESSAGE;
  /** The last configuration request failed: the shop window has nothing to show. */
  private readonly configFailed = signal(false);
  /** The server message: after a failed page, and for as long as a failed configuration leaves the page empty. */
  protected readonly showsServerError = computed(
    () =>
      this.displayMsgErrorOnLoad() ||
      (this.configFailed() && this.mode() === 'home' && !this.homeData()),
  );
  protected readonly icons = {
    arrowDown,
    chevronBack,
    chevronForward,
    document: documentIcon,
    person,
    search,
  };
  /** Space kept for the brand strip and the promotion row while their first answer is due. */
  protected readonly brandsPending = signal(false);
  protected readonly promotionsPending = signal(false);

  private readonly sections = computed<SectionState>(() => ({
    mode: this.mode(),
    homeData: this.homeData(),
    promotionalCount: this.arrayPromotionalProducts().length,
  }));
  readonly displayBanners = computed(() => displayBanners(this.sections()));
  readonly displayFeaturedProducts = computed(() => displayFeaturedProducts(this.sections()));
  readonly displayPromotionalProducts = computed(() => displayPromotionalProducts(this.sections()));
  readonly displayTopSellingProducts = computed(() => displayTopSellingProducts(this.sections()));
  protected readonly searchRow = computed(() => showSearchRow(this.homeData()));
  protected readonly infinite = this.grid.hasMore;
  protected readonly bannerImages = computed(() =>
    this.banners().map((b) => this.getOriginalImagePath(b?.path)),
  );
  protected readonly brandTiles = computed(() =>
    (this.brandList() ?? []).map((brand) => ({ brand, src: this.getImagePath(brand.image) })),
  );
  private readonly gridBuilt = progressiveCount(
    computed(() => this.arrayViewProdutos().length),
    GRID_TILES_PER_TASK,
    GRID_TILES_PER_TASK,
  );
  protected readonly gridTiles = computed(() =>
    this.arrayViewProdutos()
      .slice(0, this.gridBuilt())
      .map((product) => ({ product, open: this.getOpenProduct(product) })),
  );
  protected readonly gridRows = computed(() =>
    gridBlocks(this.gridTiles(), this.columns(), GRID_ROWS_PER_BLOCK),
  );

  private firstLoadDone = false;
  private readonly openers = new ProductOpeners(this.nav);

  ngOnInit(): void {
    this.create();
    this.firstLoad();
  }

  /** Step by step as the page is made; the cart, location and product answers come back in any order. */
  private create(): void {
    void this.ionicPlatform.ready().then(() => {
      if (!this.globalVars.isPwa()) this.userLocation.getCurrentAddress(() => undefined);
    });
    this.registerEvents();
    this.openProductFromUrlParameter();
    // Background work: it waits a task, so the page's first frame is built without it.
    nextTask(() => this.usage.sendUsageStatistics('HomePage'));
  }

  private firstLoad(): void {
    if (this.firstLoadDone) return;
    this.firstLoadDone = true;
    this.refreshViewTopOrAllProducts();
    this.openProductPageByURLStart();
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.splash.hide(), SPLASH_DELAY_MS);
  }

  /**
   * The badge, greeting, cart switch and footer follow the app's state. A log-out also drops a greeting
   * the login page handed back; "menu:home" is an action.
   */
  registerEvents(): void {
    const added: Array<[string, EventHandler]> = [
      [AppEvents.LOGOUT, () => this.userFirstName.set(null)],
      [
        AppEvents.OPEN_HOME,
        () => {
          if (this.globalVars.isHomePageRootActive()) void this.nav.popToRoot(this.el);
        },
      ],
    ];
    // A home page replaced as root (the window crossed the split-pane width) takes its handlers along.
    this.events.subscribeWhileAlive(this.destroyRef, added);
  }

  // ---- Loading

  refreshViewTopOrAllProducts(): void {
    this.displayMsgLoading.set(true);
    // The grid's first page waits for the configuration; meanwhile its query counts as running.
    const ended = this.grid.hold();
    this.refreshView(() => {
      if (ended()) this.refreshViewForAllProducts();
    });
  }

  refreshView(done: Done<HomeConfiguration>): void {
    this.getHomeData((config) => {
      if (isFilledConfiguration(config)) {
        this.arrayTopProducts.set(Array.isArray(config.products) ? config.products : []);
        this.banners.set(bannersFor(config, this.globalVars.isVisibleSplitPane()));
        this.getBrandList((brands) => this.brandList.set(sortBrands(brands)));
      }
      // The plain drawing of the screen waits for the page's banner; without one it goes now.
      if (!this.displayBanners() || this.bannerImages().length === 0) removeFirstBanner(document);
      done(config);
    });
  }

  /** Calls back with the configuration, or null after a failure or once a newer query has started. */
  getHomeData(done: Done<HomeConfiguration>): void {
    const current = this.grid.stamp();
    this.homeService.getHomeData(
      (config) => {
        if (!current()) return done(null);
        this.configFailed.set(false);
        this.homeData.set(config);
        this.displayMsgLoading.set(false);
        this.displayMsgErrorOnLoad.set(false);
        done(config);
      },
      (err) => {
        if (!current()) return done(null);
        this.configFailed.set(true);
        this.clearView();
        this.displayMsgLoading.set(false);
        this.displayMsgErrorOnLoad.set(true);
        removeFirstBanner(document);
        logFailure('/rs/crud/homes/configuration', err);
        done(null);
      },
    );
  }

  /** Hands only a non-empty list to done. */
  getBrandList(done: (brands: Brand[]) => void): void {
    const current = this.grid.stamp();
    if (this.brandList() === undefined) this.brandsPending.set(true);
    this.brandProvider.getAllBrands(
      (brands) => {
        this.brandsPending.set(false);
        if (!current()) return;
        if (Array.isArray(brands) && brands.length > 0) done(brands);
      },
      (err) => {
        this.brandsPending.set(false);
        logFailure('/rs/crud/brands/all', err);
      },
    );
  }

  /** The grid's next page and the promotion list; done once the page has answered, failed or been dropped. */
  refreshViewForAllProducts(done: () => void = () => undefined): void {
    this.searchProducts(this.keyword(), done);
    this.loadPromotions();
  }

  private loadPromotions(): void {
    const current = this.grid.stamp();
    if (this.arrayPromotionalProducts().length === 0) this.promotionsPending.set(true);
    this.productService.getActivePromotionalOnlyReferencesProduct(
      (promotions) => {
        this.promotionsPending.set(false);
        if (!current()) return;
        if (!Array.isArray(promotions) || promotions.length === 0) return;
        this.arrayPromotionalProducts.set(
          promotions.map((entry) => entry?.product).filter((p): p is Product => !!p),
        );
      },
      (err) => {
        this.promotionsPending.set(false);
        logFailure('/rs/crud/promotionalProducts/onlyReferencesProducts', err);
      },
    );
  }

  /** Loads the grid's next page for the text; an answer that a newer query has overtaken changes nothing. */
  searchProducts(text: string, done: () => void = () => undefined): void {
    this.grid.load(text, done);
  }

  /** The infinite scroll's trigger: up to two pages, one after the other. */
  doInfinite(event: InfiniteEvent): void {
    this.grid.more(completer(event));
  }

  /** Pull-to-refresh: everything again, without the loading message. */
  doRefresh(refresher: Completable | null | undefined): void {
    this.grid.renew();
    this.clearView();
    this.refreshView(() => undefined);
    this.refreshViewForAllProducts(() => void refresher?.complete());
  }

  clearView(): void {
    this.grid.clear();
    this.displayMsgLoading.set(false);
    this.displayMsgErrorOnLoad.set(false);
    this.emptyBanners();
  }

  /** Emptied in place: the configuration's list for this layout goes with it. */
  private emptyBanners(): void {
    this.banners().length = 0;
    this.banners.set([]);
  }

  // ---- Search

  searchThis(event: unknown): void {
    this.searchValue(searchTextOf(event, this.inputSearch()));
  }

  searchValue(text: string | null | undefined): void {
    // The bar reports its text again after its delay: a search in force is not asked twice.
    if (!isBlank(text) && this.mode() === 'search' && text === this.keyword()) return;
    this.grid.renew();
    if (!isBlank(text)) {
      removeFirstBanner(document);
      this.mode.set('search');
      this.clearView();
      this.keyword.set(text as string);
      this.displayMsgLoading.set(true);
      this.searchProducts(this.keyword());
      return;
    }
    this.mode.set('home');
    this.keyword.set('');
    this.inputSearch.set('');
    this.clearView();
    this.refreshViewTopOrAllProducts();
  }

  protected desktopBarTyped(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.inputSearch.set(typeof value === 'string' ? value : '');
  }

  // ---- Brand strip

  /** The forward arrow. */
  scrollToLeft(): void {
    const area = this.strip()?.nativeElement;
    if (!area) return;
    this.scrollLeft.set(stripForward(this.scrollLeft(), area.scrollWidth, area.clientWidth));
    area.scrollTo({ left: this.scrollLeft(), top: 0, behavior: 'smooth' });
  }

  /** The back arrow. */
  scrollToRight(): void {
    const area = this.strip()?.nativeElement;
    this.scrollLeft.set(stripBack(this.scrollLeft()));
    area?.scrollTo({ left: this.scrollLeft(), top: 0, behavior: 'smooth' });
  }

  getOriginalImagePath(path: string | null | undefined): string {
    return originalImagePath(path, this.baseUrl);
  }

  getImagePath(path: string | null | undefined): string {
    return imagePath(path, this.baseUrl);
  }

  // ---- Footer and user

  logIn(event?: Event): void {
    if (this.globalVars.getBuyerObj()) {
      this.openPopoverUserMenu(event);
      return;
    }
    this.nav
      .presentModal(
        'EntryPage',
        {
          origin: PageOrigin.HOME,
          callBack: (buyer: Buyer) => this.userFirstName.set(AppUtils.getUserFirstNameUser(buyer)),
        },
        'login-modal',
      )
      .catch((err) => console.error('login page could not be opened', err));
  }

  openPopoverUserMenu(event?: Event): void {
    let popover: HTMLIonPopoverElement | undefined;
    let closeAsked = false;
    const callBack = () => {
      closeAsked = true;
      void popover?.dismiss();
    };
    this.nav
      .presentPopover('PopoverUserMenuPage', { callBack }, event)
      .then((opened) => {
        popover = opened;
        if (closeAsked) void opened.dismiss();
      })
      .catch((err) => console.error('user menu could not be opened', err));
  }

  // ---- Other pages

  openSearchPage(): void {
    void this.content()?.scrollToPoint(0, 1, 0);
    this.open(this.nav.push('SearchPage'));
  }

  openOrderList(): void {
    this.open(this.nav.push('OrderListPage', { origin: PageOrigin.MENU }));
  }

  openCartPage(): void {
    this.open(this.nav.push('CartPage'));
  }

  openProductListBy(brand: Brand): void {
    this.open(this.nav.push('ProductListPage', { brand }, this.el));
  }

  /** The tap action of a grid tile: the product page above the tabs. One per product, so tiles keep theirs. */
  getOpenProduct(product: Product): () => void {
    return this.openers.for(product);
  }

  openProductFromUrlParameter(): void {
    const id = this.params()?.id;
    if (id !== undefined && id !== null && String(id) !== '') this.openProductById(id);
  }

  openProductPageByURLStart(): void {
    const pid = AppUtils.getURLParameterValue(this.address.href(), 'pid')?.value;
    if (!pid) return;
    removeFirstBanner(document);
    this.openProductById(pid);
  }

  private openProductById(id: number | string): void {
    void this.productService.getProductBy(id).then((product) => {
      if (product)
        this.open(this.nav.push('ProductPage', { Product: product, fetched: true }, this.el));
    });
  }

  private open(opening: Promise<unknown>): void {
    opening.catch((err) => console.error('page could not be opened', err));
  }
}
