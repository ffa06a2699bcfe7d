import type { Address, Order } from '../../models';

/** All read afresh on each entry; an absent one leaves its field empty. */
export interface AddressListPageParams {
  /** The order in checkout. */
  orderObj?: Order | null;
  /** A `PageOrigin` value: "menu", "freightPanel", "cart" or none; it decides what a tap does. */
  origin?: string;
  /** With the origin "freightPanel": receives the chosen address. */
  callBack?: (address: Address) => void;
  /** The device-location address, offered as an extra entry. */
  actualLocationAddress?: Address | null;
}
