// Device-storage keys. Every value under them is text (JSON unless noted).

/** The store record (`LoggedClient`). */
export const USER_CLIENT_STORAGE_KEY = 'userclient';
/** The logged-in `Buyer`, encrypted; nothing after a log-out. */
export const USER_STORAGE_KEY = 'userKey';
/** The buyer's pending notify-me requests. */
export const NOTIFY_ME_LIST_STORAGE_KEY = 'notifyMeListKey';
/** The device's push player id as plain text. */
export const ONE_SIGNAL_PLAYER_KEY = 'oneSignalPlayeriIdKey';
/** Prefix: the saved cards of a buyer live under this, "-" and the buyer's id. */
export const CREDIT_CARD_LIST_KEY = 'creditCardListKey';
/** The stored cart (`CartStore`). */
export const CART_STORAGE_KEY = 'cart';
/** The list-or-grid view preference. */
export const PREFERENCE_STORAGE_KEY = 'preferenceapp';
