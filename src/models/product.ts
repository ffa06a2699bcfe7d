import type { Brand } from './brand';
import type { ProductCategory } from './product-category';

/** An image reference; `path` is relative to the base URL, under "uploads/". */
export interface Attachment {
  path?: string;
}

export interface PromotionalProduct {
  /** Per cent off `salePrice`; wins over `price` when above 0. */
  discountPercentage?: number;
  /** Fixed promotional price in reais, used when above 0 and the percentage is not. */
  price?: number;
  /** In the list of promoted products: the promoted reference product. */
  product?: Product;
}

/** A catalogue product. A reference product carries its variants in `products`. */
export interface Product {
  id: number;
  name?: string;
  description?: string;
  /** HTML. */
  addInfo?: string;
  brand?: Brand | null;
  categories?: ProductCategory[];
  attachments?: Attachment[];
  products?: Product[];
  typeColorTaste?: string;
  valueColorTaste?: string;
  size?: string;
  /** Units in stock; above 0 means available. */
  availability?: number;
  displayOrder?: number;
  unitMeasurement?: string;
  /** Reais. */
  salePrice?: number;
  currentPromotionalProduct?: PromotionalProduct | null;
  /** On a variant: the `id` of its reference product. */
  referenceId?: number;
}
