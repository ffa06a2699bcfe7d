/*
 * Checks the pure rules behind the page, mostly with tables of inputs and expected texts, and
 * `periodsOf` with the answers it has to tell apart. No component or provider is involved: values
 * go straight into the functions. The flag tests feed one result into the next call, as the page
 * does with successive answers.
 */
import { periodsOf } from '../../models/business-hours';
import {
  NO_PAYMENT_FLAGS,
  dayLine,
  deliveryRows,
  getTranslatedNameDay,
  minimumOrderText,
  paymentRows,
  readDeliveryInfo,
  timeLine,
  withPaymentFlags,
} from './delivery-payment-info.rules';

describe('delivery-payment-info: business hours', () => {
  // Unknown day names write a warning; the spy keeps it off the console and lets a test check it,
  // and is restored after each test.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Equal begin and end days give one name, as with SATURDAY. The lower-case row shows that the
  // lookup is case-sensitive: both names pass through untranslated.
  it.each<[string, string, string]>([
    ['MONDAY', 'FRIDAY', 'Segunda a Sexta'],
    ['SATURDAY', 'SATURDAY', 'Sábado'],
    ['TUESDAY', 'SUNDAY', 'Terça a Domingo'],
    ['monday', 'friday', 'monday a friday'],
    ['WEDNESDAY', 'THURSDAY', 'Quarta a Quinta'],
  ])('%s to %s reads %j', (beginDay, endDay, line) => {
    expect(dayLine({ beginDay, endDay })).toBe(line);
  });

  it('writes the times as received', () => {
    expect(timeLine({ beginTime: '08:00', endTime: '18:00' })).toBe('08:00 às 18:00');
  });

  it('shows an unknown day as it came and says so in the console', () => {
    expect(getTranslatedNameDay('Feriado')).toBe('Feriado');
    expect(warn).toHaveBeenCalledWith('Dia não encontrado.');
  });

  // An empty list and null mean different things to the page: the list replaces the periods shown,
  // null keeps them. A null answer or null `itens` counts as no periods, while an object without
  // `itens` or a plain text gives null.
  it.each<[unknown, unknown]>([
    [{ itens: [{ beginDay: 'MONDAY' }] }, [{ beginDay: 'MONDAY' }]],
    [{ itens: null }, []],
    [null, []],
    [{}, null],
    ['texto', null],
  ])('an answer %j gives the periods %j', (answer, periods) => {
    expect(periodsOf(answer)).toEqual(periods);
  });
});

describe('delivery-payment-info: delivery and payment rows', () => {
  it.each<[object, string[]]>([
    [
      { receiveProductHome: true, withdrawInStore: true, deliveryByCarrier: true },
      ['Entrega Local', 'Retirada na Loja', 'Correios e Transportadoras'],
    ],
    [{ withdrawInStore: true }, ['Retirada na Loja']],
    [{ receiveProductHome: false, withdrawInStore: false, deliveryByCarrier: false }, []],
  ])('switches %j show %j', (info, titles) => {
    expect(deliveryRows(info).map((row) => row.title)).toEqual(titles);
  });

  it('copies the four values from a stored record and keeps them without one', () => {
    const held = { withdrawInStore: true, minimumPurchaseValue: 30 };
    expect(readDeliveryInfo(null, held)).toEqual(held);
    // The record holds one switch, yet the held `withdrawInStore` and minimum of 30 are gone: a
    // record replaces the four values as a set.
    expect(readDeliveryInfo({ owner: { receiveProductHome: true } }, held)).toEqual({
      receiveProductHome: true,
      withdrawInStore: undefined,
      deliveryByCarrier: undefined,
      minimumPurchaseValue: undefined,
    });
  });

  it('shows each kind of payment once, in a fixed order, and none for an unknown type', () => {
    const ways = [
      { type: 'CARD' },
      { type: 'CARD' },
      { type: 'PIX' },
      { type: 'CARD' },
      { type: 'CASH' },
    ];
    // Three CARD entries turn on one flag and PIX matches none. CASH comes first in the rows
    // although it was last in the list, since the row table sets the order.
    const flags = withPaymentFlags(NO_PAYMENT_FLAGS, ways);
    expect(paymentRows(flags).map((row) => row.title)).toEqual(['À Vista', 'Cartão De Crédito']);
  });

  it('keeps a kind shown once, whatever a later answer holds', () => {
    const first = withPaymentFlags(NO_PAYMENT_FLAGS, [{ type: 'BANK_SLIP' }]);
    // The last list holds a null entry, which must not throw, and `toString`, which every object
    // inherits; only the flags' own keys count, so it adds nothing.
    for (const later of [null, [], [{ type: 'DEBIT' }], [null, { type: 'toString' }]]) {
      expect(withPaymentFlags(first, later).BANK_SLIP).toBe(true);
    }
    // Each call starts from `first`, so BANK_SLIP is still on beside the two new kinds.
    expect(
      paymentRows(withPaymentFlags(first, [{ type: 'VOUCHER' }, { type: 'DEBIT' }])).map(
        (r) => r.title,
      ),
    ).toEqual(['Cartão De Débito', 'Voucher Alimentação', 'Boleto Bancário']);
  });

  // Zero and a missing minimum both give no text, as only an amount above 0 is written out.
  it.each<[number | null | undefined, string | null]>([
    [30, 'R$ 30,00'],
    [0, null],
    [undefined, null],
  ])('minimum %j shows %j', (minimum, text) => {
    expect(minimumOrderText(minimum)).toBe(text);
  });
});
