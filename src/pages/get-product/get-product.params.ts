import type { Address, Order } from '../../models';

export interface GetProductPageParams {
  /** The order being built; the page writes where it is to be delivered or picked up. */
  OrderObj: Order;
  /** The device-location address; only handed on. */
  actualLocationAddress?: Address | null;
}
