import type { Product } from './product';

/** A product in the cart: the very record that was added, with the ordered quantity. */
export type CartEntry = Product & { qtpedido: number };

/** The cart as stored on the device; later writes replace only `productlist`. */
export interface CartStore {
  /** JSON text of the date the stored cart was first created. */
  date: string;
  status: string;
  clientid: string;
  productlist: CartEntry[];
  [member: string]: unknown;
}
