/** One entry of the store's local-delivery table (entity "freights"), matched by the names the CEP service gives. */
export interface Freight {
  id?: number;
  city?: string;
  /** The neighbourhood within the city. */
  location?: string;
  /** Reais. */
  price?: number;
  /** Products total from which delivery there is free; absent or 0: the store's limit applies. */
  limitValueFreeFreight?: number | null;
  /** Hours; absent or 0: the store's default applies. */
  defaultDeliveryTime?: number | null;
}

/** A city with local delivery; only its name is read. */
export interface FreightCity {
  name?: string;
}
