/** A card of the buyer's saved-card list. */
export type SavedCardRecord = Record<string, unknown>;

export interface AddCreditCardPageParams {
  /** Receives the new card after a confirmation, or nothing when the form is closed. */
  callBack?: (card?: SavedCardRecord) => void;
  /** The saved card to correct; absent for a new card. */
  creditCardModel?: SavedCardRecord;
}
