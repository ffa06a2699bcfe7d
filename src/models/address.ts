/** A postal address: the buyer's address book, the store's address, an order's delivery address. */
export interface Address {
  /** Null for an address that was never saved. */
  id?: number | null;
  name?: string;
  /** The CEP, digits only; null on a saved address without CEP. */
  zipCode?: string | null;
  lineAddress?: string;
  number?: string;
  /** Null on the current-location address. */
  complement?: string | null;
  district?: string;
  city?: string;
  /** A two-letter code, or the state's full name on some records. */
  state?: string;
  latitude?: number;
  longitude?: number;
  /** A removed entry of the buyer's address book. */
  disabled?: boolean;
}
