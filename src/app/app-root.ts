import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  forwardRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import { AppUtils } from '../models/app-utils';
import type { Buyer, LoggedClient, NotifyMe, ProductCategory, Settings } from '../models';
import { ONE_SIGNAL_PLAYER_KEY, USER_CLIENT_STORAGE_KEY } from '../models/storage-keys';
// Part of the first load, so an outdated installation sees its gate without loading anything more.
import '../pages/update-version-info/update-version-info.page';
import { AppAddressBridge } from '../platform/bridges/app-address';
import { InstallPromptBridge } from '../platform/bridges/install-prompt';
import { PushBridge, type PushOpenedResult } from '../platform/bridges/push';
import { ShareBridge } from '../platform/bridges/share';
import { StatusBarBridge } from '../platform/bridges/status-bar';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService } from '../platform/storage.service';
import { CartService, type CartMap } from '../services/cart.service';
import { EarlyHomeConfiguration } from '../services/catalogue/early-home-configuration';
import { CategoryService } from '../services/category.service';
import { ClientProvider } from '../services/client.provider';
import { GlobalVars } from '../services/global-vars';
import { NotifyMeProvider } from '../services/notify-me.provider';
import { OneSignalPlayerProvider } from '../services/one-signal-player.provider';
import { SettingsProvider } from '../services/settings.provider';
import { UserService } from '../services/user.service';
import { createAlert, createToast } from '../navigation/lazy-overlays';
import { DesktopMenuComponent } from './menus/desktop-menu.component';
import { MenuActions, type ContentType } from './menus/menu-actions';
import { PhoneMenuComponent } from './menus/phone-menu.component';
import { NavService } from '../navigation/nav.service';
import type { PageName, ParamsArgs, ParamsOf, RootPageName } from '../navigation/page-table';
import {
  SPLIT_PANE_MIN_WIDTH,
  badgeCount,
  hasText,
  isWebApp,
  menuCategories,
  orderCategories,
  rootPageForWidth,
  shareEntry,
  versionGateApplies,
  type SharePlatform,
} from './start-up';

const STATUS_BAR_COLOR = '#880005';
const PUSH_RETRY_MS = 8000;
const INSTALL_TOAST_MS = 7000;
const noop = () => undefined;

/** Logs a failed request by path and status only: error bodies may echo records. */
function logFailure(path: string, err: HttpErrorResponse | unknown): void {
  const status = (err as HttpErrorResponse | undefined)?.status;
  console.error('Error: ' + JSON.stringify({ path, status: status ?? null }));
}

/**
 * The frame of the app: split pane, side menus and the main stack, and the start-up sequence
 * (store record and version gate, settings, stored buyer, push registration, install offer).
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonNav,
    PhoneMenuComponent,
    DesktopMenuComponent,
  ],
  providers: [{ provide: MenuActions, useExisting: forwardRef(() => AppRoot) }],
  styles: `
    ion-split-pane {
      --side-max-width: 280px;
    }
    @media (min-width: 400px) {
      ion-menu {
        --max-width: 280px;
      }
    }
    .desktop-bar {
      max-width: 280px;
    }
    .desktop-bar img {
      max-height: 42px;
      cursor: pointer;
      vertical-align: middle;
    }
  `,
  template: `
    <ion-app>
      <ion-split-pane
        contentId="main-content"
        when="lg"
        (ionSplitPaneVisible)="isSplitPaneVisible($event.detail.visible)"
      >
        <ion-menu
          contentId="main-content"
          type="overlay"
          role="navigation"
          (ionWillOpen)="phoneMenuWanted.set(true)"
        >
          @if (splitVisible()) {
            <ion-header class="desktop-bar">
              <ion-toolbar color="primary">
                <ion-title
                  ><img src="assets/img/marca.png" alt="Pomarelo" (click)="openHomePage()"
                /></ion-title>
              </ion-toolbar>
            </ion-header>
          }
          <ion-content>
            <!-- Neither menu is needed to draw the first screen. The slide-in one is built when it first
                 opens (its code loads before), as building it at start holds the page for a long task. -->
            @if (splitVisible()) {
              <br />
              @defer (on immediate) {
                <app-desktop-menu />
              }
            } @else {
              @defer (when phoneMenuWanted(); prefetch on idle) {
                <app-phone-menu />
              }
            }
          </ion-content>
        </ion-menu>
        <ion-nav #mainNav id="main-content" [swipeGesture]="false"></ion-nav>
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppRoot extends MenuActions {
  private readonly nav = inject(NavService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly platform = inject(PlatformInfo);
  private readonly ionicPlatform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly clientProvider = inject(ClientProvider);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly userService = inject(UserService);
  private readonly notifyMe = inject(NotifyMeProvider);
  private readonly playerProvider = inject(OneSignalPlayerProvider);
  private readonly categoryService = inject(CategoryService);
  private readonly cartService = inject(CartService);
  private readonly earlyHome = inject(EarlyHomeConfiguration);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly push = inject(PushBridge);
  private readonly share = inject(ShareBridge);
  private readonly installPrompt = inject(InstallPromptBridge);
  private readonly address = inject(AppAddressBridge);

  private readonly mainNav = viewChild.required('mainNav', { read: ElementRef });

  readonly rootPage = signal<RootPageName>(rootPageForWidth(this.platform.width()));
  readonly userObj = signal<Buyer | null | undefined>(undefined);
  readonly clientObj = signal<LoggedClient | undefined>(undefined);
  readonly settingsObj = signal<Settings | undefined>(undefined);
  readonly totalItemCart = signal<number | null>(null);
  readonly showMenuItemBonusInfo = signal(false);
  readonly showShareMenu = signal(false);
  readonly socialMediaDescription = signal<string | null>(null);
  readonly socialMediaImage = signal<string | null>(null);
  readonly socialLink = signal<string | null>(null);
  readonly categoryList = signal<ProductCategory[] | undefined>(undefined);
  /** Follows GlobalVars.isVisibleSplitPane(): the desktop parts show while it is true. */
  protected readonly splitVisible = signal(false);
  /** Set when the slide-in menu first opens. */
  protected readonly phoneMenuWanted = signal(false);

  readonly menuCategories = computed(() => menuCategories(this.categoryList()));
  readonly showAboutLink = computed(() => hasText(this.settingsObj()?.about));
  readonly showTermsAndConditionsLink = computed(() =>
    hasText(this.settingsObj()?.termsAndConditions),
  );
  readonly showPrivacyAndPoliciesLink = computed(() =>
    hasText(this.settingsObj()?.privacyAndPolicies),
  );
  readonly baseUrl = () => this.globalVars.getBaseURL();

  private toast?: HTMLIonToastElement;
  private toastShown = false;
  private timeout?: ReturnType<typeof setTimeout>;
  private categoriesLoading = false;
  /** Ids the start-up has already registered in this run. */
  private readonly registeredIds = new Set<string>();

  constructor() {
    super();
    this.nav
      .setRoot(this.rootPage())
      .catch((err) => console.error('root page could not be opened', err));
    afterNextRender(() => this.nav.attachMain(this.mainNav().nativeElement as HTMLIonNavElement));

    this.subscribeEvents();
    this.globalVars.setIsPwa(isWebApp(this.address.href(), this.platform.isDevice()));
    this.loadStoreRecord();
    // Either root page opens on the home page: its configuration is asked for while its code loads.
    this.earlyHome.start();
    void this.ionicPlatform.ready().then(() => this.platformReady());
    this.cartService.getCartJson((cart) =>
      this.totalItemCart.set(badgeCount(cart?.productlist?.length)),
    );
  }

  // ---- Operations of the menus

  getUserFirstName(): string {
    return AppUtils.getUserFirstNameUser(this.userObj()) ?? '';
  }

  openHomePage(): void {
    this.events.publish(AppEvents.OPEN_HOME);
  }

  openCartPage(): void {
    if (this.rootPage() === 'HomePage') this.pushPage('CartPage');
    this.events.publish(AppEvents.OPEN_CART);
  }

  openProductListBy(category: ProductCategory): void {
    this.pushPage('ProductListPage', { categoryParent: category });
  }

  openEntry(): void {
    this.pushPage('EntryPage', { origin: 'menu' });
  }

  logIn(): void {
    this.openEntry();
  }

  openUserData(): void {
    this.pushPage('CreateUserPage', { origin: 'menu:openedituser', userObj: this.userObj() });
  }

  openBonusInfo(): void {
    this.pushPage('BonusInfoPage');
    this.events.publish(AppEvents.OPEN_BONUS_INFO);
  }

  openPaymentDeliveryInfo(): void {
    this.pushPage('DeliveryPaymentInfoPage');
    this.events.publish(AppEvents.OPEN_PAYMENT_DELIVERY_INFO);
  }

  openContactUs(): void {
    if (this.globalVars.isVisibleSplitPane()) {
      this.modal('ContatcusPage', { origin: 'home', callBack: noop }, 'contactus-modal');
    } else {
      this.pushPage('ContatcusPage');
    }
  }

  openAbount(): void {
    if (this.globalVars.isVisibleSplitPane()) {
      this.modal('AboutAppPage', { origin: 'home', callBack: noop }, 'about-modal');
    } else {
      this.pushPage('AboutAppPage');
    }
    this.events.publish(AppEvents.OPEN_ABOUT);
  }

  openDialog(contentType: ContentType): void {
    if (this.globalVars.isVisibleSplitPane()) {
      this.modal('HtmlContentPage', { contentType }, 'create-address-modal');
    } else {
      this.pushPage('HtmlContentPage', { contentType, callBack: noop });
    }
  }

  sharing(): void {
    void this.share.share({
      message: this.socialMediaDescription(),
      subject: '',
      file: this.socialMediaImage(),
      link: this.socialLink(),
    });
  }

  logOut(): void {
    createAlert({
      header: 'Sair',
      message: 'Deseja realmente sair ?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => this.confirmLogOut() },
      ],
    })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }

  /** Handler of the split pane's change signal. */
  isSplitPaneVisible(visible: boolean): void {
    this.globalVars.setIsVisibleSplitPane(visible);
    this.splitVisible.set(visible);
    this.events.publish(visible ? AppEvents.VISIBLE_SPLIT_PANEL : AppEvents.HIDDEN_SPLIT_PANEL);
  }

  // ---- Start-up

  private subscribeEvents(): void {
    this.events.subscribe(AppEvents.LOGIN, (buyer: Buyer) => {
      this.globalVars.setBuyerObj(buyer);
      this.userObj.set(buyer);
    });
    this.events.subscribe(AppEvents.VISIBLE_SPLIT_PANEL, () => {
      this.setRootPage('HomePage');
      if (!this.categoryList()?.length) this.loadCategories();
    });
    this.events.subscribe(AppEvents.HIDDEN_SPLIT_PANEL, () => this.setRootPage('TabsPage'));
    this.events.subscribe(AppEvents.CART_UPDATE, (cart?: CartMap | null) =>
      this.totalItemCart.set(badgeCount(cart?.size)),
    );
    this.events.subscribe(AppEvents.CART_REMOVED, () => this.totalItemCart.set(null));
    this.events.subscribe(AppEvents.USER_CLIENT_STORAGE_CHANGED, (client?: LoggedClient | null) => {
      this.showMenuItemBonusInfo.set(client?.owner?.usingLoyalty === true);
      this.clientObj.set(this.globalVars.getClientObj());
    });
    this.events.subscribe(AppEvents.SETTINGS_CHANGED, () =>
      this.settingsObj.set(this.globalVars.getSettingsObj()),
    );
    this.installPrompt.onAnnounce(() => this.presentInstallToast());
  }

  private setRootPage(name: RootPageName): void {
    if (this.rootPage() === name) return;
    this.rootPage.set(name);
    this.nav.setRoot(name).catch((err) => console.error('root page could not be opened', err));
  }

  private loadStoreRecord(): void {
    this.clientProvider.getUserClient(
      (client) => {
        const record = client && typeof client === 'object' ? client : null;
        if (record) {
          this.clientObj.set(record);
          this.globalVars.setClientObj(record);
          void this.storage.set(USER_CLIENT_STORAGE_KEY, JSON.stringify(record)).catch(noop);
          this.checkVersion(record.owner?.appVersion);
          this.events.publish(AppEvents.USER_CLIENT_STORAGE_CHANGED, record);
        }
        this.loadSettings();
        this.buildShareMenu(record);
      },
      (err) => logFailure('/rs/crud/users/logged', err),
    );
  }

  private checkVersion(required: unknown): void {
    if (versionGateApplies(required, this.globalVars.getAppVersion()) && !this.globalVars.isPwa()) {
      this.setRootPage('UpdateVersionInfoPage');
    }
  }

  private loadSettings(): void {
    this.settingsProvider.getSettings(
      (settings) => {
        this.globalVars.setSettingsObj(settings);
        this.settingsObj.set(this.globalVars.getSettingsObj());
      },
      (err) => logFailure('/rs/crud/settingss/one', err),
    );
  }

  private buildShareMenu(client: LoggedClient | null): void {
    const platform: SharePlatform = this.platform.isAndroid()
      ? 'android'
      : this.platform.isIos()
        ? 'ios'
        : 'other';
    const entry = shareEntry(client?.owner, this.globalVars.getBaseURL(), platform);
    this.socialMediaDescription.set(entry.description);
    this.socialMediaImage.set(entry.image);
    this.socialLink.set(entry.link);
    this.showShareMenu.set(entry.show);
  }

  private loadCategories(): void {
    if (this.categoriesLoading) return;
    this.categoriesLoading = true;
    this.categoryService.getBasicCategory(
      (list) => {
        this.categoriesLoading = false;
        this.categoryList.set(orderCategories(Array.isArray(list) ? list : []));
      },
      (err) => {
        this.categoriesLoading = false;
        logFailure('/rs/crud/productCategorys/basic', err);
      },
    );
  }

  private platformReady(): void {
    this.colourStatusBar();
    this.loadStoredBuyer();
    this.registerPush();
    this.offerInstall();
  }

  private colourStatusBar(): void {
    const kind = this.platform.kind();
    if (kind === 'ios') {
      void this.statusBar.overlaysWebView(false);
      void this.statusBar.lightContent();
      void this.statusBar.backgroundColor(STATUS_BAR_COLOR);
    } else if (kind === 'android') {
      void this.statusBar.lightContent();
      void this.statusBar.backgroundColor(STATUS_BAR_COLOR);
    }
  }

  private loadStoredBuyer(): void {
    this.userService.getStoragedLocalUser((json) => {
      const buyer = parseBuyer(json);
      if (!buyer) {
        this.userObj.set(null);
        void this.storage.remove(ONE_SIGNAL_PLAYER_KEY).catch(noop);
        return;
      }
      this.userObj.set(buyer);
      if (buyer.id !== undefined && buyer.id !== null) {
        this.notifyMe.getPedingNotifyMeList(
          buyer.id,
          (list: NotifyMe[] | null) => {
            if (Array.isArray(list)) this.notifyMe.storageNotifyMeList(list);
          },
          (err) => logFailure('/rs/crud/notifyMe/allPendingByBuyerId', err),
        );
      }
      this.globalVars.setBuyerObj(buyer);
    });
  }

  // ---- Push registration (phone app only)

  private registerPush(): void {
    if (!this.platform.isDevice()) return;
    this.push.init(SETTINGS.oneSignalAppId, SETTINGS.oneSignalSenderId);
    this.push.showInFocusAsNotification();
    this.push.subscribe();
    this.push.onOpened((result: PushOpenedResult) =>
      this.events.publish(AppEvents.OPEN_NOTIFICATION, result),
    );
    this.push.endInit();
    void this.askPushIds();
    this.retryPushId();
  }

  /** Asks the plug-in for the ids; a push user id is stored and registered. */
  private async askPushIds(): Promise<void> {
    const ids = await this.push.getIds();
    const id = ids?.userId;
    if (typeof id !== 'string' || id === '') return;
    void this.storage.set(ONE_SIGNAL_PLAYER_KEY, id).catch(noop);
    this.registerPlayerId(id);
  }

  /** Until an id is stored: ask again every 8000 ms. */
  private retryPushId(): void {
    this.storage.get(ONE_SIGNAL_PLAYER_KEY).then(
      (stored) => {
        if (stored && stored !== 'null') {
          clearTimeout(this.timeout);
          this.timeout = undefined;
          this.registerPlayerId(stored);
          return;
        }
        void this.askPushIds();
        this.timeout = setTimeout(() => this.retryPushId(), PUSH_RETRY_MS);
      },
      () => (this.timeout = setTimeout(() => this.retryPushId(), PUSH_RETRY_MS)),
    );
  }

  private registerPlayerId(id: string): void {
    // The first answer of the plug-in and the loop's read may bring the same id: one registration each.
    if (this.registeredIds.has(id)) return;
    this.registeredIds.add(id);
    this.playerProvider.saveOneSignalPlayerIdForBuyer(id, (status, answer) => {
      if (status === 'sucess') console.log('OneSigalPlayerId salvo com sucesso!!');
      else
        console.error(
          'OneSignal player id not saved',
          (answer as HttpErrorResponse | undefined)?.status,
        );
    });
  }

  // ---- Install offer (browser)

  private offerInstall(): void {
    const splitVisible =
      this.globalVars.isVisibleSplitPane() || this.platform.width() >= SPLIT_PANE_MIN_WIDTH;
    if (splitVisible || !(window.innerHeight < window.screen.height) || this.toast) return;
    void createToast({
      message: 'Instale sem ocupar espaço no seu celular.',
      duration: INSTALL_TOAST_MS,
      position: 'bottom',
      // The browser shows its prompt only from the shopper's tap, so it opens in the tap itself;
      // when the toast closes by its timer the kept prompt waits.
      buttons: [
        { text: 'Instalar', role: 'cancel', handler: () => void this.installPrompt.prompt() },
      ],
    }).then((toast) => {
      this.toast = toast;
      if (this.installPrompt.hasPrompt()) this.presentInstallToast();
    });
  }

  private presentInstallToast(): void {
    if (!this.toast || this.toastShown) return;
    this.toastShown = true;
    void this.toast.present();
  }

  // ---- Helpers

  private confirmLogOut(): void {
    this.userService.storageLocalUser(null);
    if (this.globalVars.getBuyerObj() !== null) this.globalVars.setBuyerObj(null);
    this.userObj.set(null);
    this.events.publish(AppEvents.LOGOUT);
  }

  private pushPage<N extends PageName>(name: N, ...params: ParamsArgs<N, []>): void {
    this.nav
      .push(name, ...params)
      .catch((err) => console.error(`${name} could not be opened`, err));
  }

  private modal<N extends PageName>(name: N, params: ParamsOf<N>, cssClass: string): void {
    this.nav
      .presentModal(name, params, cssClass)
      .catch((err) => console.error(`${name} could not be opened`, err));
  }
}

function parseBuyer(json: string | null): Buyer | null {
  if (!json) return null;
  try {
    const value = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Buyer) : null;
  } catch {
    return null;
  }
}
