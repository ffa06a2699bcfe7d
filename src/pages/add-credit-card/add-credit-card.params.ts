import type { CreditCard } from '../../models/credit-card';

export interface AddCreditCardPageParams {
  /** Receives the new card after a confirmation, or nothing when the form is closed. */
  callBack?: (card?: CreditCard) => void;
  /** The saved card to correct; absent for a new card. */
  creditCardModel?: CreditCard;
}
