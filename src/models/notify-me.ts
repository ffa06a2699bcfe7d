import type { Buyer } from './buyer';
import type { LoggedClient } from './logged-client';
import type { Product } from './product';

/** The only kind of notify-me request the app makes: tell me when it is back in stock. */
export const NOTIFY_ME_STOCKIN = 'STOCKIN';

/** A back-in-stock request (entity "notifyMe"). */
export interface NotifyMe {
  /** Set by the back end on saved and pending requests. */
  id?: number;
  buyer?: Buyer;
  /** Whole; its `id` identifies the request on the device. */
  product?: Product;
  type?: string;
  /** The store record, whole. */
  client?: LoggedClient;
}
