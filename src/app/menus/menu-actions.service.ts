import { Injectable, computed, inject, signal } from '@angular/core';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { ProductCategory } from '../../models';
import { ShareBridge } from '../../platform/bridges/share';
import { EventBus } from '../../platform/event-bus';
import { CartService } from '../../services/cart.service';
import { CategoryService } from '../../services/category.service';
import { GlobalVars } from '../../services/global-vars';
import { UserService } from '../../services/user.service';
import { createAlert } from '../../navigation/lazy-overlays';
import { NavService } from '../../navigation/nav.service';
import type { PageName, ParamsArgs, ParamsOf } from '../../navigation/page-table';
import { StartUpService, logFailure } from '../start-up.service';
import { badgeCount, hasText, menuCategories, orderCategories } from '../start-up';
import { MenuActions, type ContentType } from './menu-actions';

const noop = () => undefined;

/** What the side menus show, read from the app's state, and what their entries do. */
@Injectable()
export class MenuActionsService extends MenuActions {
  private readonly nav = inject(NavService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly userService = inject(UserService);
  private readonly categoryService = inject(CategoryService);
  private readonly cart = inject(CartService);
  private readonly share = inject(ShareBridge);
  private readonly startUp = inject(StartUpService);

  readonly userObj = computed(() => this.globalVars.buyerObj() ?? null);
  readonly showShareMenu = computed(() => this.startUp.share().show);
  readonly showMenuItemBonusInfo = computed(
    () => this.globalVars.clientObj()?.owner?.usingLoyalty === true,
  );
  readonly totalItemCart = computed(() => badgeCount(this.cart.count()));
  readonly categoryList = signal<ProductCategory[] | undefined>(undefined);
  readonly menuCategories = computed(() => menuCategories(this.categoryList()));
  readonly showAboutLink = computed(() => hasText(this.globalVars.settingsObj()?.about));
  readonly showTermsAndConditionsLink = computed(() =>
    hasText(this.globalVars.settingsObj()?.termsAndConditions),
  );
  readonly showPrivacyAndPoliciesLink = computed(() =>
    hasText(this.globalVars.settingsObj()?.privacyAndPolicies),
  );
  readonly baseUrl = () => this.globalVars.getBaseURL();

  private categoriesLoading = false;

  /** The desktop menu's categories, until a load brought at least one. */
  loadCategories(): void {
    if (this.categoryList()?.length || this.categoriesLoading) return;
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

  getUserFirstName(): string {
    return AppUtils.getUserFirstNameUser(this.userObj()) ?? '';
  }

  openHomePage(): void {
    this.events.publish(AppEvents.OPEN_HOME);
  }

  openCartPage(): void {
    if (this.globalVars.isHomePageRootActive()) this.pushPage('CartPage');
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
    const entry = this.startUp.share();
    void this.share.share({
      message: entry.description,
      subject: '',
      file: entry.image,
      link: entry.link,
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

  private confirmLogOut(): void {
    this.userService.storageLocalUser(null);
    if (this.globalVars.getBuyerObj() !== null) this.globalVars.setBuyerObj(null);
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
