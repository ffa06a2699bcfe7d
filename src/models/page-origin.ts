/** Values of the navigation parameter `origin`: where the login, registration and address pages return. */
export class PageOrigin {
  private constructor() {}

  static readonly MENU_EDIT_USER = 'menu:openedituser';
  static readonly FIDELITY_VIEW_PAGE = 'fidelityView';
  static readonly ORDER_LIST_PAGE = 'orderList';
  static readonly CART_PAGE = 'cart';
  static readonly PRODUCT_PAGE = 'productPage';
  static readonly MENU = 'menu';
  static readonly BONUS_INFO_PAGE = 'bonusInfoPage';
  static readonly PRODUCT_CARD = 'productCard';
  // Same value on purpose: a page testing either origin takes both branches.
  static readonly ENTRY_PAGE_FACEBOOK_LOGIN = 'entryPageFacebookLogin';
  static readonly CART_PAGE_WHIT_FACEBOOK_LOGIN = 'entryPageFacebookLogin';
  static readonly FREIGHT_PANEL = 'freightPanel';
  static readonly HOME = 'home';
}
