/**
 * Names of the app-wide bus events. The per-product cart events are a constant,
 * ":" and the product id, e.g. `${AppEvents.CART_PRODUCT_ADD}:${id}`.
 */
export class AppEvents {
  /**
   * The names are read as statics, so no instance is needed; private keeps other code from
   * creating one.
   */
  private constructor() {}

  /**
   * The spec expects exactly 37 string values here, all different, so adding or removing an event
   * means changing that count as well. Spelling is part of a name: code that writes the text by
   * hand instead of using the constant has to match it letter for letter.
   */
  static readonly LOGIN = 'entry:autheticate';
  static readonly LOGOUT = 'entry:logout';
  static readonly OPEN_ENTRY = 'openentry';
  static readonly CLOSE_ENTRY = 'closeentry';
  static readonly OPEN_CREATEUSER = 'opencreateuser';
  static readonly CLOSE_CREATEUSER = 'closecreateuser';
  static readonly OPEN_EDITUSER = 'openedituser';
  static readonly OPEN_CREATEADDRESS = 'opencreateaddress';
  static readonly CLOSE_CREATEADDRESS = 'closecreateaddress';
  static readonly OPEN_HOME = 'menu:home';
  static readonly OPEN_CART = 'menu:cart';
  /**
   * A separate event from OPEN_EDITUSER: the values differ, so neither can replace the other.
   */
  static readonly OPEN_ENTRY_EDIT_USER = 'menu:edituser';
  static readonly OPEN_ABOUT = 'menu:about';
  static readonly OPEN_BONUS_INFO = 'menu:openbonusinfo';
  static readonly OPEN_BONUS = 'openbonuspage';
  static readonly OPEN_CONTACTUS = 'menu:opencontatcus';
  static readonly OPEN_PAYMENT_DELIVERY_INFO = 'menu:openpaymentdelivery';
  static readonly CLOSE_SEARCH = 'closesearch';
  static readonly OPEN_PRODUCT_PAGE = 'openproductpage';
  static readonly OPEN_NOTIFICATION = 'opennotification';
  static readonly FINISH_ORDER = 'finishorder';
  static readonly GET_GEO_LOCATION = 'getgeolocation';
  static readonly CART_REMOVED = 'cart:removed';
  static readonly CART_UPDATE = 'cart:update';
  /**
   * With product id 12 the per-product name becomes "cart:product:add:12", a different string from
   * this bare constant.
   */
  static readonly CART_PRODUCT_ADD = 'cart:product:add';
  static readonly CART_PRODUCT_UPDATE = 'cart:product:update';
  static readonly CART_PRODUCT_REMOVE = 'cart:product:remove';
  /**
   * Differs from USER_STORAGE_CHANGED by "client" alone, which is easy to miss when picking one.
   */
  static readonly USER_CLIENT_STORAGE_CHANGED = 'userclientstoragechanged';
  static readonly SETTINGS_CHANGED = 'settingschange';
  static readonly USER_STORAGE_CHANGED = 'userstoragechanged';
  static readonly CHANGE_GLOBAL_BUYER_OBJ = 'changeglobalbuyerobj';
  static readonly CHANGE_GLOBAL_CLIENT_OBJ = 'changeglobalclientobj';
  static readonly VISIBLE_SPLIT_PANEL = 'visibleSplitPanel';
  static readonly HIDDEN_SPLIT_PANEL = 'hiddenSplitPanel';
  static readonly MENU_CATEGORY = 'menu:category';
  static readonly MENU_ORDER_LIST = 'menu:orderlist';
  static readonly GET_ACTUAL_LOCATION_ADDRESS = 'getActualLocationAddress';
}
