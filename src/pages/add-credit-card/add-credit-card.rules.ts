// Rules of the add-card form (AddCreditCardPage): what each field accepts, the three alerts in
// their order, the brand lookup's start, and the card the form hands back.

import { AppUtils } from '../../models/app-utils';
import { CreditCard, type CreditCardFields } from '../../models/credit-card';
import { isPersonName } from '../../models/person-name';

export const ALL_FIELDS_ALERT = 'Todos os campos devem ser informados.';
export const NAME_AS_ON_CARD_ALERT = 'Informe o nome exatamente como no cartão.';
export const CPF_ALERT = 'CPF informado não esta correto.';

/** Wait after the last key in a full number field before the brand is looked up. */
export const BRAND_LOOKUP_DELAY_MS = 1000;

/** The six fields as the form holds them (masked text). */
export interface CardFormValues {
  cardNumber?: string | null;
  expirationDate?: string | null;
  cardHolderName?: string | null;
  cardHolderBirthDate?: string | null;
  cardHolderCPF?: string | null;
  cardHolderPhone?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digits = (value: unknown): string => text(value).replace(/\D/g, '');
const lengthWithin = (value: unknown, min: number, max: number) =>
  text(value).length >= min && text(value).length <= max;

/** Each field as the masks leave it: empty and malformed fields alike are refused. */
export function cardFieldsAccepted(values: CardFormValues): boolean {
  return (
    /^\d{4} \d{4} \d{4} \d{4}$/.test(text(values.cardNumber)) &&
    /^\d{2}\/\d{2}$/.test(text(values.expirationDate)) &&
    isPersonName(values.cardHolderName) &&
    text(values.cardHolderBirthDate) !== '' &&
    lengthWithin(values.cardHolderCPF, 11, 14) &&
    lengthWithin(values.cardHolderPhone, 10, 15)
  );
}

/** The first alert the entries call for, in the form's order; none when the card can be handed back. */
export function cardFormAlert(values: CardFormValues): string | null {
  if (!cardFieldsAccepted(values)) return ALL_FIELDS_ALERT;
  if (!text(values.cardHolderName).includes(' ')) return NAME_AS_ON_CARD_ALERT;
  if (!AppUtils.cpfIsValid(values.cardHolderCPF)) return CPF_ALERT;
  return null;
}

/** "MM/YY" as typed: the month's number and "20" before the year. The range is not checked. */
export function parseExpiry(expirationDate: string): {
  expirationMonth: number;
  expirationYear: number;
} {
  return {
    expirationMonth: Number(expirationDate.slice(0, 2)),
    expirationYear: Number(`20${expirationDate.slice(3, 5)}`),
  };
}

/** The expiry field of a saved card: month 3 of 2027 gives "03/27". */
export function expiryText(month: number | undefined, year: number | undefined): string {
  return `${String(month ?? '').padStart(2, '0')}/${String(year ?? '').slice(2, 4)}`;
}

/** The number written the way its mask shows it, so an unchanged number passes the check. */
function maskedNumber(cardNumber: string | undefined): string {
  return (cardNumber ?? '').replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The form's fields filled from a saved card to correct. */
export function formValuesOf(card: CreditCardFields): CardFormValues {
  return {
    cardNumber: maskedNumber(card.cardNumber),
    expirationDate: expiryText(card.expirationMonth, card.expirationYear),
    cardHolderName: card.cardHolderName,
    cardHolderBirthDate: card.cardHolderBirthDate,
    cardHolderCPF: card.cardHolderCPF,
    cardHolderPhone: card.cardHolderPhone,
  };
}

/** The digits the brand is looked up by, once the number is complete; none before. */
export function brandLookupBin(cardNumberText: unknown): string | null {
  const number = digits(cardNumberText);
  return number.length >= 16 ? number.slice(0, 6) : null;
}

/**
 * The card handed back: an edited card keeps its `id`, a new one is named by the time; digits
 * only in the number, CPF and phone; name and birth date as typed; never a token.
 */
export function buildCreditCard(
  values: CardFormValues,
  from: { id?: number; brand?: string; now: number },
): CreditCard {
  return new CreditCard({
    id: from.id ?? from.now,
    cardNumber: digits(values.cardNumber),
    cardHolderName: text(values.cardHolderName),
    cardHolderCPF: digits(values.cardHolderCPF),
    cardHolderBirthDate: text(values.cardHolderBirthDate),
    cardHolderPhone: digits(values.cardHolderPhone),
    brand: from.brand,
    ...parseExpiry(text(values.expirationDate)),
  });
}
