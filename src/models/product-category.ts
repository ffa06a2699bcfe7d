export interface ProductCategory {
  id: number;
  name?: string;
  /** Image path relative to the base URL. */
  image?: string;
  totalProducts?: number;
  /** Position in lists when above 0. */
  displayOrder?: number;
  /** Null for a top-level category. */
  parent?: ProductCategory | null;
  children?: ProductCategory[];
}
