import type { Address, Buyer, Order } from '../../models';

/** Read once, when the page is made. */
export interface EntryPageParams {
  /** The order of the checkout in progress, or none. */
  orderObj?: Order | null;
  /** A `PageOrigin` value: where the page returns after a login. */
  origin?: string;
  /** Receives the logged-in buyer. */
  callBack?: (buyer: Buyer) => void;
  /** The device-location address; only handed on to the registration page. */
  actualLocationAddress?: Address | null;
}
