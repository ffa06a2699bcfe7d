import type { Product } from './product';

/** One page of a product query. */
export interface ProductPageResult {
  /** The reference products of the page. */
  itens: Product[];
  /** Number of all products that match the query. */
  totalRecords: number;
}

/** A sort order of the product queries: the values of the query keys `orderBy` and `direction`. */
export interface ProductOrderBy {
  orderBy: 'name' | 'numberOrders' | 'salePrice' | 'brand';
  direction: 'asc' | 'desc';
}

export const PRODUCT_ORDERS = {
  NAME: { orderBy: 'name', direction: 'asc' },
  BEST_SELLING: { orderBy: 'numberOrders', direction: 'desc' },
  CHEAPEST: { orderBy: 'salePrice', direction: 'asc' },
  DEAREST: { orderBy: 'salePrice', direction: 'desc' },
  BRAND: { orderBy: 'brand', direction: 'asc' },
} as const satisfies Record<string, ProductOrderBy>;

/** Values of a product query map; keys without a value are left out of the request. */
export type ProductQuery = Record<string, string | number | boolean | null | undefined>;
