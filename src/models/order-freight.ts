import type { Address } from './address';

/** Wire form of the freight chosen for an order: what the freight panel hands over and the order carries. */
export interface OrderFreightJson {
  /** Never set by the app. */
  id: number | null;
  /** Reais; 0 for pick-up and once the free-freight limit is reached. */
  price: number | null;
  /** The limit in force when the freight was handed over. */
  limitValueFreeFreight: number | null;
  /** Hours. */
  deliveryTime: number | null;
  /** The store's address for pick-up, else the delivery address. */
  addressObj: Address | null;
  /** "LOCAL", "RETIRADA" or the carrier service's description. */
  type: string | null;
}

/** The freight chosen for an order; `getJsonObj` gives the plain record in wire order. */
export class OrderFreight implements OrderFreightJson {
  id: number | null = null;
  price: number | null = null;
  limitValueFreeFreight: number | null = null;
  deliveryTime: number | null = null;
  addressObj: Address | null = null;
  type: string | null = null;

  constructor(init: Partial<OrderFreightJson> = {}) {
    this.id = init.id ?? null;
    this.price = init.price ?? null;
    this.limitValueFreeFreight = init.limitValueFreeFreight ?? null;
    this.deliveryTime = init.deliveryTime ?? null;
    this.addressObj = init.addressObj ?? null;
    this.type = init.type ?? null;
  }

  getJsonObj(): OrderFreightJson {
    return {
      id: this.id,
      price: this.price,
      limitValueFreeFreight: this.limitValueFreeFreight,
      deliveryTime: this.deliveryTime,
      addressObj: this.addressObj,
      type: this.type,
    };
  }
}
