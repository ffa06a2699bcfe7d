/*
 * Pins the form's rules without rendering the page, calling the functions directly. One group
 * changes a valid set of entries a field at a time and expects a certain alert or none. The other
 * follows a card through building, refilling the form and building again, and checks the expiry,
 * the lookup digits and the plain form on the way.
 */
import { CreditCard } from '../../models/credit-card';
import {
  ALL_FIELDS_ALERT,
  CPF_ALERT,
  NAME_AS_ON_CARD_ALERT,
  brandLookupBin,
  buildCreditCard,
  cardFormAlert,
  expiryText,
  formValuesOf,
  parseExpiry,
  type CardFormValues,
} from './add-credit-card.rules';
import { SAVED_VISA } from '../../testing/saved-card';

/**
 * Passes each check, including the CPF's check digits, so a row that changes one field shows the
 * effect of that field alone.
 */
const VALID: CardFormValues = {
  cardNumber: '4111 1111 1111 1111',
  expirationDate: '03/27',
  cardHolderName: 'ANA SOUZA',
  cardHolderBirthDate: '10/05/1990',
  cardHolderCPF: '529.982.247-25',
  cardHolderPhone: '(31) 98877-6655',
};

describe('add-credit-card: the checks on "Continuar"', () => {
  // The expected alert also shows the order of the checks. A CPF with a wrong last digit still has
  // 14 characters, so it passes the first check and reaches its own alert, while "(31) 9887" has 9
  // characters, under the minimum of 10. "MARIA " passes because the name check looks only for a
  // blank, and "10/0" because a birth date need only be non-empty. "ANA " and 37 letters make 41
  // characters.
  it.each<[string, CardFormValues, string | null]>([
    ['a complete card', {}, null],
    ['15 digits', { cardNumber: '4111 1111 1111 111' }, ALL_FIELDS_ALERT],
    ['an empty field', { cardHolderBirthDate: '' }, ALL_FIELDS_ALERT],
    ['an expiry without its year', { expirationDate: '03/2' }, ALL_FIELDS_ALERT],
    ['a one-word name', { cardHolderName: 'MARIA' }, NAME_AS_ON_CARD_ALERT],
    ['a one-word name and a blank', { cardHolderName: 'MARIA ' }, null],
    ['a digit in the name', { cardHolderName: 'ANA 2' }, ALL_FIELDS_ALERT],
    ['a hyphen in the name', { cardHolderName: 'ANA-MARIA SOUZA' }, ALL_FIELDS_ALERT],
    ['an apostrophe in the name', { cardHolderName: "ANA D'AVILA" }, ALL_FIELDS_ALERT],
    ['a capital Ê in the name', { cardHolderName: 'ANA TÊ' }, ALL_FIELDS_ALERT],
    ['accents that pass', { cardHolderName: 'João Conceição' }, null],
    ['a name of 41 characters', { cardHolderName: `ANA ${'A'.repeat(37)}` }, ALL_FIELDS_ALERT],
    ['wrong CPF check digits', { cardHolderCPF: '529.982.247-24' }, CPF_ALERT],
    ['a CPF of zeros', { cardHolderCPF: '000.000.000-00' }, CPF_ALERT],
    ['a short phone', { cardHolderPhone: '(31) 9887' }, ALL_FIELDS_ALERT],
    ['a partly typed birth date', { cardHolderBirthDate: '10/0' }, null],
  ])('%s', (_, change, alert) => {
    expect(cardFormAlert({ ...VALID, ...change })).toBe(alert);
  });
});

describe('add-credit-card: the card handed back', () => {
  // Month 0 and month 13 come through as numbers because parsing does not check the range: "13/27"
  // is cut into "13" and "27", and "20" is put before the latter.
  it.each<[string, number, number]>([
    ['00/00', 0, 2000],
    ['13/27', 13, 2027],
    ['01/25', 1, 2025],
  ])('reads the expiry %s as month %d, year %d', (text, month, year) => {
    expect(parseExpiry(text)).toEqual({ expirationMonth: month, expirationYear: year });
  });

  it('builds a new card named by the time, digits only where the masks put signs', () => {
    const card = buildCreditCard(VALID, { brand: 'visa', now: 1_700_000_000_000 });
    expect(card).toEqual(
      new CreditCard({ ...SAVED_VISA, id: 1_700_000_000_000, token: undefined }),
    );
    expect(card.token).toBeUndefined();
  });

  it('fills the form from a saved card so that it passes unchanged and keeps its id', () => {
    const saved = buildCreditCard(VALID, { brand: 'visa', now: 5 });
    // Put on the saved card to show that it does not survive the round trip: formValuesOf does not
    // copy it, so the rebuilt card has none.
    saved.token = 'tok-1';
    const values = formValuesOf(saved);
    expect(values).toMatchObject({ cardNumber: '4111 1111 1111 1111', expirationDate: '03/27' });
    expect(cardFormAlert(values)).toBeNull();
    // Both an id and a time are given; the id 5 must win over 99.
    const edited = buildCreditCard(values, { id: saved.id, brand: saved.brand, now: 99 });
    expect(edited).toMatchObject({ id: 5, brand: 'visa', token: undefined });
  });

  // Month 3 needs a leading zero, or the text would fail the two-digit pattern when the card is
  // confirmed.
  it.each<[number, number, string]>([
    [3, 2027, '03/27'],
    [12, 2031, '12/31'],
  ])('writes month %d of %d as %s', (month, year, text) => {
    expect(expiryText(month, year)).toBe(text);
  });

  // Sixteen digits give the first six; fifteen give null, so a number still being typed starts no
  // lookup.
  it.each<[string, string | null]>([
    ['4111 1111 1111 1111', '411111'],
    ['4111 1111 1111 111', null],
    ['', null],
  ])('looks %j up by %j', (number, bin) => {
    expect(brandLookupBin(number)).toBe(bin);
  });

  it('gives only the plain form of seven keys, no CPF, birth date or phone', () => {
    const card = buildCreditCard(VALID, { brand: 'visa', now: 5 });
    expect(Object.keys(card.getJsonObj())).toEqual([
      'id',
      'cardNumber',
      'cardHolderName',
      'brand',
      'expirationMonth',
      'expirationYear',
    ]);
  });
});
