import type { CreditCardFields } from '../models/credit-card';

/** A saved card of the checkout buyer, with the token of an earlier payment. */
export const SAVED_VISA: Readonly<CreditCardFields> = Object.freeze({
  id: 1,
  cardNumber: '4111111111111111',
  cardHolderName: 'ANA SOUZA',
  cardHolderCPF: '52998224725',
  cardHolderBirthDate: '10/05/1990',
  cardHolderPhone: '31988776655',
  brand: 'visa',
  expirationMonth: 3,
  expirationYear: 2027,
  token: 'tok-1',
});
