/*
 * Checks the rules module of the card-gateway page with table-driven cases, calling its functions
 * directly, without a component, storage or network. The groups follow a purchase: finding the
 * store's way for an entry, keeping and rechoosing saved cards, instalments and the total, the
 * security code, then `continueToReview`. Cards come from one shared saved visa and orders from
 * `checkoutOrder`. `continueToReview` changes the order it is given, so each case there builds a
 * fresh order and checks both the order and the returned outcome.
 */
import { CreditCard } from '../../models/credit-card';
import { Order } from '../../models/order.model';
import type { WayPayment } from '../../models/payment-way';
import { checkoutOrder } from '../../testing/checkout-order';
import { SAVED_VISA } from '../../testing/saved-card';
import {
  BANK_SLIP_OPTION,
  CARD_PROBLEM_ALERT,
  CVV_ALERT,
  INVALID_CARD_ALERT,
  SELECT_PAYMENT_ALERT,
  cardBrandImage,
  cardsFromStorage,
  continueToReview,
  creditCardListKey,
  hasBankSlipWay,
  installmentOptionText,
  installmentsForBrand,
  isChosenCard,
  maskedCardNumber,
  paymentOptions,
  rechoose,
  shownTotal,
  showsBankSlip,
  summaryTotalLabel,
  tokenRefusedAlert,
  wantsToken,
  wayForOption,
  withCard,
  withoutCard,
  type GatewayChoice,
  type PaymentOption,
} from './pag-seguro-payment-methods.rules';

const GATEWAY = 'https://gateway.example';
/**
 * Overrides are spread last, so they win over the saved visa's fields. Each call builds a new
 * instance, so two equal cards still differ under `toBe`.
 */
const visa = (extra: Partial<CreditCard> = {}) => new CreditCard({ ...SAVED_VISA, ...extra });
const cardOption = (card: CreditCard): PaymentOption => ({
  type: 'creditcard',
  creditCardModel: card,
});
/**
 * The name is a label for telling ways apart in the assertions; `wayForOption` looks at `type` and
 * `creditCard`.
 */
const way = (name: string, w: Partial<WayPayment>): WayPayment => ({ name, ...w });

describe('pag-seguro-payment-methods: the store way of an entry', () => {
  const ways = [
    way('card-master', { type: 'CARD', creditCard: 'mastercard' }),
    way('slip-1', { type: 'BANK_SLIP' }),
    way('card-visa-1', { type: 'CARD', creditCard: 'visa' }),
    way('card-visa-2', { type: 'CARD', creditCard: 'visa' }),
    way('card-other', { type: 'CARD', creditCard: 'amex' }),
    way('slip-2', { type: 'BANK_SLIP' }),
  ];

  // Order in the list decides: two visa ways exist and the earlier, `card-visa-1`, wins. Elo
  // matches no way and falls back to `card-other`, the last way of type CARD, although `slip-2`
  // stands after it in the list.
  it.each<[string, unknown, PaymentOption | null, string | undefined]>([
    ['the first card way of the brand', ways, cardOption(visa()), 'card-visa-1'],
    ['else the last card way', ways, cardOption(visa({ brand: 'elo' })), 'card-other'],
    ['none without a card way', [ways[1]], cardOption(visa()), undefined],
    ['the first bank-slip way', ways, BANK_SLIP_OPTION, 'slip-1'],
    ['no way for a null list', null, cardOption(visa()), undefined],
    ['no way without an entry', ways, null, undefined],
  ])('%s', (_, list, option, expected) => {
    expect(wayForOption(list, option)?.name).toBe(expected);
  });

  it('knows whether the store takes bank slips', () => {
    expect(hasBankSlipWay(ways)).toBe(true);
    expect(hasBankSlipWay([ways[0]])).toBe(false);
    expect(hasBankSlipWay(null)).toBe(false);
  });

  // Both sides must agree. The gateway's side is the mere presence of the `BOLETO` key, so an
  // empty object as its value is enough, while undefined methods hide the row even when the store
  // has a slip way.
  it.each<[unknown, boolean, boolean]>([
    [{ BOLETO: {}, CREDIT_CARD: {} }, true, true],
    [{ BOLETO: {} }, false, false],
    [{ CREDIT_CARD: {} }, true, false],
    [undefined, true, false],
  ])('the bank-slip row for methods %j and a store slip way %s: %s', (methods, store, shown) => {
    expect(showsBankSlip(methods, store)).toBe(shown);
  });
});

describe('pag-seguro-payment-methods: card rows and the saved list', () => {
  it.each<[string, string]>([
    ['4111111111111111', '411111xxxxxx1111'],
    ['5555555555554444', '555555xxxxxx4444'],
  ])('masks %s as %s', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });

  // Three brands have local icons; others go to the gateway's flag address. The last row requires
  // slashes, `?` and `#` in a brand to be escaped, so that an odd stored brand stays one path
  // segment and cannot change the folder or add a query.
  it.each<[string | undefined, string]>([
    ['visa', 'assets/img/paymenticons/visa-128-dark.png'],
    ['mastercard', 'assets/img/paymenticons/mastercard-128-dark.png'],
    ['amex', 'assets/img/paymenticons/amex-128-dark.png'],
    ['elo', `${GATEWAY}/public/img/payment-methods-flags/68x30/elo.png`],
    ['../../x?y#z', `${GATEWAY}/public/img/payment-methods-flags/68x30/..%2F..%2Fx%3Fy%23z.png`],
  ])('the brand %j shows %s', (brand, image) => {
    expect(cardBrandImage(brand, GATEWAY)).toBe(image);
  });

  it('keys the list by buyer and reads only lists back', () => {
    expect(creditCardListKey(101)).toBe('creditCardListKey-101');
    expect(cardsFromStorage('x')).toEqual([]);
    expect(cardsFromStorage([{ id: 3, brand: 'visa' }, null])).toEqual([
      new CreditCard({ id: 3, brand: 'visa' }),
    ]);
  });

  // Matching is by `id` alone. From cards 1 and 2, saving an edited 1 first filters out the old 1,
  // then appends the new one, giving 2, 1 with no duplicate.
  it('moves an edited card to the end and removes by id', () => {
    const a = visa({ id: 1 });
    const b = visa({ id: 2 });
    const edited = visa({ id: 1, cardHolderName: 'ANA S SOUZA' });
    expect(withCard([a, b], edited)).toEqual([b, edited]);
    expect(withoutCard([a, b], a)).toEqual([b]);
  });

  it('knows when a change touches the chosen card', () => {
    const chosen = cardOption(visa({ id: 1 }));
    expect(isChosenCard(chosen, visa({ id: 1 }))).toBe(true);
    expect(isChosenCard(chosen, visa({ id: 2 }))).toBe(false);
    expect(isChosenCard(BANK_SLIP_OPTION, visa({ id: 1 }))).toBe(false);
  });

  // The stored card 1 has lost its token yet still matches, because the token is not among the
  // compared fields. `toBe` shows that the result holds the newly listed card object rather than
  // the earlier one. A different expiry year breaks the match and gives null, while the bank slip
  // survives even an empty list.
  it('shows the chosen card as chosen again only while it is listed unchanged', () => {
    const chosen = cardOption(visa({ id: 1 }));
    const stored = [visa({ id: 2 }), visa({ id: 1, token: undefined })];
    expect(rechoose(paymentOptions(stored), chosen)?.creditCardModel).toBe(stored[1]);
    const changed = [visa({ id: 1, expirationYear: 2030 })];
    expect(rechoose(paymentOptions(changed), chosen)).toBeNull();
    expect(rechoose([], BANK_SLIP_OPTION)).toBe(BANK_SLIP_OPTION);
  });
});

describe('pag-seguro-payment-methods: instalments and the total', () => {
  it.each<[object, string]>([
    [{ quantity: 1, installmentAmount: 100, interestFree: true }, 'A vista - R$ 100,00 sem juros'],
    [{ quantity: 3, installmentAmount: 35.5, interestFree: false }, '3x R$ 35,50 com juros'],
    [{ quantity: 0, installmentAmount: 10 }, ''],
  ])('option %j reads %j', (option, text) => {
    expect(installmentOptionText(option)).toBe(text);
  });

  it.each<[object | null, string]>([
    [null, 'Total'],
    [{ quantity: 1 }, 'Total'],
    [{ quantity: 3 }, 'Total Em 3x'],
  ])('summary label for %j: %j', (installment, label) => {
    expect(summaryTotalLabel(installment)).toBe(label);
  });

  // The number is how many options come back. An answer flagged with `error` yields none even
  // though it carries a visa list.
  it.each<[string, unknown, number]>([
    ['the brand list', { installments: { visa: [{ quantity: 1 }, { quantity: 2 }] } }, 2],
    ['nothing for another brand', { installments: { elo: [{ quantity: 1 }] } }, 0],
    ['nothing for an error', { error: true, installments: { visa: [{ quantity: 1 }] } }, 0],
    ['nothing without installments', {}, 0],
    ['nothing for no answer', undefined, 0],
  ])('installments: %s', (_, answer, count) => {
    expect(installmentsForBrand(answer, 'visa')).toHaveLength(count);
  });

  // The third expectation passes an instalment along with the bank slip: one left from an earlier
  // card choice must not affect the total, so 105 is shown and not 108.
  it("shows the chosen instalment's total, else the order paid now", () => {
    const order = new Order({ ...checkoutOrder({ typePayment: 'OnLine', bonus: 5 }) });
    const installment = { quantity: 3, installmentAmount: 36, totalAmount: 108 };
    expect(shownTotal(order, cardOption(visa()), installment)).toBe(108);
    expect(shownTotal(order, cardOption(visa()), null)).toBe(105);
    expect(shownTotal(order, BANK_SLIP_OPTION, installment)).toBe(105);
  });
});

describe('pag-seguro-payment-methods: security code', () => {
  // Non-digits are dropped before counting: `1a2b` leaves 12, two digits and too short, while
  // `1a2b3` leaves 123 and qualifies.
  it.each<[unknown, boolean]>([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['1a2b', false],
    ['1a2b3', true],
    [undefined, false],
  ])('%j asks for a token: %s', (text, expected) => {
    expect(wantsToken(text)).toBe(expected);
  });

  // The codes are the keys of `errors`, not their texts. Without a truthy `error` there is no
  // alert, even if `errors` holds the 30400 code.
  it.each<[unknown, string | null]>([
    [{ error: true, errors: { '30400': 'invalid' } }, INVALID_CARD_ALERT],
    [{ error: true, errors: { '10000': 'brand' } }, CARD_PROBLEM_ALERT],
    [{ error: true }, CARD_PROBLEM_ALERT],
    [{ errors: { '30400': 'invalid' } }, null],
    [undefined, null],
  ])('a refused token %j alerts %j', (answer, alert) => {
    expect(tokenRefusedAlert(answer)).toBe(alert);
  });
});

describe('pag-seguro-payment-methods: "Continuar"', () => {
  const cardWay: WayPayment = { id: 4, type: 'CARD', creditCard: 'visa' };
  const installment = { quantity: 3, installmentAmount: 40.1, totalAmount: 120.3 };
  const choice = (extra: Partial<GatewayChoice>): GatewayChoice => ({
    option: cardOption(visa()),
    way: cardWay,
    cvv: '123',
    installment,
    senderHash: 'hash-1',
    ...extra,
  });

  // The way is written before any check, so an alert still leaves it on the order. A missing
  // instalment shares the security-code alert, and a card entry without its card is treated like
  // no choice.
  it.each<[string, Partial<GatewayChoice>, string]>([
    ['nothing chosen', { option: null }, SELECT_PAYMENT_ALERT],
    ['no security code', { cvv: '' }, CVV_ALERT],
    ['no instalment', { installment: null }, CVV_ALERT],
    ['a card entry without its card', { option: { type: 'creditcard' } }, SELECT_PAYMENT_ALERT],
  ])('stops with %s, the way written already', (_, extra, alert) => {
    const order = checkoutOrder({ typePayment: 'OnLine' });
    expect(continueToReview(order, choice(extra))).toEqual({ kind: 'alert', text: alert });
    expect(order.wayPayment).toBe(cardWay);
  });

  it('completes a card order and makes its transaction', () => {
    const order = checkoutOrder({ typePayment: 'OnLine' });
    const outcome = continueToReview(order, choice({}));
    // `visa` is stored title-cased, and the instalment's count and single amount are copied.
    // `chageTo` is not written by `continueToReview`, so the empty string is what the order
    // already had.
    expect(order).toMatchObject({
      creditCard: 'Visa',
      qtParcel: 3,
      parcelValue: 40.1,
      chageTo: '',
    });
    expect(outcome.kind).toBe('review');
    // The outcome is a union, so `transactionModel` can be read after narrowing on `kind`.
    const transaction = outcome.kind === 'review' ? outcome.transactionModel.getJsonObj() : {};
    expect(transaction).toMatchObject({
      senderHash: 'hash-1',
      paymentMethod: 'creditCard',
      creditCardToken: 'tok-1',
      creditCardHolderName: 'ANA SOUZA',
      creditCardHolderCPF: '52998224725',
      creditCardHolderBirthDate: '10/05/1990',
      creditCardHolderAreaCode: '31',
      creditCardHolderPhone: '988776655',
    });
  });

  it('goes on with the bank slip without a code or an instalment', () => {
    const order = checkoutOrder({ typePayment: 'OnLine' });
    const slipWay: WayPayment = { id: 5, type: 'BANK_SLIP' };
    const outcome = continueToReview(
      order,
      choice({ option: BANK_SLIP_OPTION, way: slipWay, cvv: '', installment: null }),
    );
    expect(order).toMatchObject({ wayPayment: slipWay, creditCard: '' });
    // The bank-slip branch returns before the instalment fields are assigned, so the key itself
    // must be absent.
    expect(order).not.toHaveProperty('qtParcel');
    // `toEqual` rather than `toMatchObject`: any defined card field in the slip's transaction
    // would fail the test. For an alert outcome the `&&` gives false, which fails too.
    expect(outcome.kind === 'review' && outcome.transactionModel.getJsonObj()).toEqual({
      senderHash: 'hash-1',
      paymentMethod: 'boleto',
      itens: [],
    });
  });
});
