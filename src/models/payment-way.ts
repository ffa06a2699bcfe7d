export type WayPaymentType = 'CASH' | 'DEBIT' | 'CARD' | 'VOUCHER' | 'BANK_SLIP';

/** One row of a way's instalment table. */
export interface ParcelInterest {
  /** Count of instalments. */
  number?: number;
  /** Per cent added for that count. */
  interest?: number;
}

/** A payment way of the store, as the back end sends it. */
export interface WayPayment {
  id?: number;
  name?: string;
  type?: WayPaymentType | string;
  displayOrder?: number;
  /** Per cent taken off the non-promoted lines; only above 0 counts. */
  discount?: number;
  /** Per cent added for the whole way; 0 or absent lets the instalment table decide. */
  interest?: number;
  acceptParcel?: boolean;
  parcelNumber?: number;
  parcelInterests?: ParcelInterest[];
  creditCardFlag?: string;
  creditCard?: string;
}
