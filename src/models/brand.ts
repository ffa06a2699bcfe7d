export interface Brand {
  id: number;
  name?: string;
  /** Image path relative to the base URL. */
  image?: string;
}
