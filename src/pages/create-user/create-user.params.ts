import type { Address, Buyer, Order } from '../../models';

/** Read on each entry, not when the page is made. */
export interface CreateUserPageParams {
  /** On a successful sign-up its `buyer` becomes the saved buyer. */
  orderObj?: Order | null;
  /** A `PageOrigin` value: chooses between sign-up and account editing, and where to go afterwards. */
  origin?: string;
  /** The buyer to edit or complete; given with the origins "menu:openedituser" and "entryPageFacebookLogin". */
  userObj?: Buyer | null;
  /** Receives the saved buyer, after the return to the root, for the origins that call back. */
  callBack?: (buyer: Buyer) => void;
  /** Passed by the login page and the cart; not read. */
  actualLocationAddress?: Address | null;
}
