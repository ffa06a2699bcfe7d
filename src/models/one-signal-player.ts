import type { Buyer } from './buyer';
import type { StoreOwner } from './logged-client';

/** Wire form of a push registration; `id` only when the back end gave one. */
export interface OneSignalPlayerJson {
  id?: number;
  playerId?: string;
  buyer?: Buyer;
  client?: StoreOwner;
}

/** A push registration: this device's push user id for a buyer of the store. */
export class OneSignalPlayer {
  /** Set by the back end only; the app never fills it. */
  id?: number;
  playerId?: string;
  buyer?: Buyer;
  /** The store's `owner` record, not the whole store record. */
  client?: StoreOwner;

  getJsonObj(): OneSignalPlayerJson {
    const json: OneSignalPlayerJson = {};
    if (this.id !== undefined && this.id !== null) json.id = this.id;
    json.playerId = this.playerId;
    json.buyer = this.buyer;
    json.client = this.client;
    return json;
  }
}
