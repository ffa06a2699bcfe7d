import type { Address } from './address';

/** The freight chosen for an order. */
export interface OrderFreight {
  id?: number;
  /** Reais; 0 when the free-freight limit is reached. */
  price?: number;
  limitValueFreeFreight?: number;
  /** Hours. */
  deliveryTime?: number;
  addressObj?: Address;
  /** "LOCAL", "RETIRADA" or the carrier service's description. */
  type?: string;
}
