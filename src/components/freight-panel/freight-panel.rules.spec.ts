/*
 * Checks the pure rules of the freight panel by calling them directly, with no component rendered.
 * A store record goes through panelSetup, the resulting setup feeds the builders of the store
 * options, and orderFreightFor turns an option plus limit, total and addresses into what the panel
 * hands over. The other suites cover what is shown, which answers are accepted, and how CEP texts
 * and addresses are shaped. The fixtures are shared between suites, so a case that needs a variant
 * spreads them into a new object instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { Address, StoreOwner } from '../../models';
import type { Freight } from '../../models/freight';
import { FreightQuote } from '../../models/freight-quote';
import type { CartLine } from '../../models/item-orders';
import type { CepLookupResult } from '../../services/user-location.service';
import { ANA_CASA, STORE_ADDRESS } from '../../testing/address-fixtures';
import {
  cepForQuote,
  deliveryAddressFrom,
  digitsToLookUp,
  displayLocalDelivery,
  displayWithdrawInStore,
  freeFreightArea,
  getAddressToDiplayText,
  isValidAddressCEP,
  isValidFreightTypeList,
  limitForLocalFreight,
  localOption,
  neighbourhoodAddress,
  orderFreightFor,
  orderNeighborhoods,
  panelSetup,
  pickUpOption,
  quoteFailureMessage,
  showMyAddressButton,
  showOptionsHeading,
  transportQuoteRequest,
  withdrawalAddressText,
  addressFromCepAnswer,
} from './freight-panel.rules';

/**
 * Both times are in hours. The limit of 200 is not read by panelSetup, so tests that depend on a
 * limit pass it explicitly. With every switch on and an address present, a bare OWNER offers
 * pick-up, and a case turns off only what it is about.
 */
const OWNER: StoreOwner = {
  withdrawInStore: true,
  receiveProductHome: true,
  payOnDelivery: true,
  onlinePayment: true,
  defaultDeliveryTime: 24,
  withdrawalTimeStore: 2,
  limitValueFreeFreight: 200,
  address: STORE_ADDRESS,
};

/**
 * Differs from STORE_ADDRESS, so an identity check can tell which of the two was handed over. It
 * has no number or complement: the CEP answer test compares against exactly these fields plus
 * disabled, and would fail if more were filled in here.
 */
const DELIVERY: Address = {
  zipCode: '30140071',
  lineAddress: 'Rua Pernambuco',
  district: 'Funcionários',
  city: 'Belo Horizonte',
  state: 'MG',
};

/**
 * Has no delivery time and no limit of its own, so a bare local() exercises the fallback to the
 * store's values. The overrides are spread last, so an explicit 0 reaches the rule under test.
 */
const local = (over: Partial<Freight> = {}): Freight => ({
  city: 'Belo Horizonte',
  location: 'Funcionários',
  price: 15,
  ...over,
});

/**
 * The time is in days here, unlike the store options. SEDEX is neither of the two store types, so
 * deliveryHours multiplies by 24. The default price is above 0, which lets the quote pass
 * isValidFreightTypeList unless a case sets another.
 */
const carrier = (prazoEntrega: number | null, valor = 25.9) =>
  new FreightQuote({ descricaoCodigo: 'SEDEX', prazoEntrega, valor });

describe('panelSetup', () => {
  it('reads the switches and takes only non-zero hours', () => {
    // toEqual treats a key holding undefined like an absent one, so this proves that an hour value
    // of 0 is dropped, not that the key exists.
    expect(panelSetup({ ...OWNER, defaultDeliveryTime: 0, withdrawalTimeStore: 0 })).toEqual({
      withdrawInStore: true,
      receiveProductHome: true,
      payOnDelivery: true,
      onlinePayment: true,
      defaultDeliveryTime: undefined,
      withdrawalTimeStore: undefined,
      addressToWithdrawal: STORE_ADDRESS,
    });
  });

  it('offers nothing before the store record has arrived', () => {
    const setup = panelSetup(undefined);
    expect(setup.withdrawInStore || setup.payOnDelivery || setup.receiveProductHome).toBe(false);
    expect(displayWithdrawInStore(setup)).toBe(false);
    // The option can still be built without a store record; keeping it off the screen is up to
    // displayWithdrawInStore.
    expect(pickUpOption(setup).prazoEntrega).toBeNull();
  });
});

describe('the store options', () => {
  // Times leave the builders as text, or as null when there is none. localOption tries the
  // neighbourhood first: 48 gives '48', while 0 becomes null and lets the store's 24 through. In
  // the last case the store's 0 was already dropped by panelSetup, so nothing remains and the
  // result is null.
  it.each<[string, FreightQuote, Partial<FreightQuote>]>([
    [
      'pick-up with the store hours',
      pickUpOption(panelSetup(OWNER)),
      { codigo: 100001, descricaoCodigo: 'RETIRADA', valor: 0, prazoEntrega: '2' },
    ],
    [
      'pick-up without hours',
      pickUpOption(panelSetup({ ...OWNER, withdrawalTimeStore: undefined })),
      { codigo: 100001, descricaoCodigo: 'RETIRADA', valor: 0, prazoEntrega: null },
    ],
    [
      'local with its own time',
      localOption(local({ defaultDeliveryTime: 48 }), panelSetup(OWNER)),
      { codigo: 100000, descricaoCodigo: 'LOCAL', valor: 15, prazoEntrega: '48' },
    ],
    [
      'local falls back on the store time when its own is 0',
      localOption(local({ defaultDeliveryTime: 0 }), panelSetup(OWNER)),
      { codigo: 100000, descricaoCodigo: 'LOCAL', valor: 15, prazoEntrega: '24' },
    ],
    [
      'local without any time',
      localOption(local(), panelSetup({ ...OWNER, defaultDeliveryTime: 0 })),
      { codigo: 100000, descricaoCodigo: 'LOCAL', valor: 15, prazoEntrega: null },
    ],
  ])('%s', (_, option, expected) => {
    expect(option).toMatchObject(expected);
  });
});

describe('orderFreightFor: what the panel hands over', () => {
  const setup = panelSetup(OWNER);
  // Both addresses are supplied in every case, so the one that comes out shows the choice made by
  // the option's type.
  const ctx = (limit: number | null | undefined, totalProducts: number) => ({
    limit,
    totalProducts,
    storeAddress: STORE_ADDRESS,
    addressToDelivery: DELIVERY,
  });

  it('pick-up: price 0, the store address and hours, keys in wire order', () => {
    const handed = orderFreightFor(pickUpOption(setup), ctx(200, 50));
    // toEqual ignores key order, so the order is checked separately from the values below.
    expect(Object.keys(handed)).toEqual([
      'id',
      'price',
      'limitValueFreeFreight',
      'deliveryTime',
      'addressObj',
      'type',
    ]);
    // The total of 50 is under the limit of 200, so the price of 0 comes from the pick-up option
    // itself and not from the waiver. The text '2' becomes the number 2 and stays in hours.
    expect(handed).toEqual({
      id: null,
      price: 0,
      limitValueFreeFreight: 200,
      deliveryTime: 2,
      addressObj: STORE_ADDRESS,
      type: 'RETIRADA',
    });
  });

  // 10 × 19,99 + 0,10 is R$ 200,00 on screen but 199.99999999999997 as a float sum.
  const floatTwoHundred = 19.99 * 10 + 0.1;

  // The waiver needs a limit above 0 as well as a total that reaches it; without the first
  // condition a limit of 0 or null would make every order free. A missing time depends on the
  // type: a local option gives null, a carrier gives 0. Carrier days are converted, so 3 becomes
  // 72.
  it.each<[string, FreightQuote, number | null | undefined, number, number, number | null]>([
    ['local below the limit pays', localOption(local(), setup), 200, 199.99, 15, 24],
    ['local at the limit is free', localOption(local(), setup), 200, 200, 0, 24],
    [
      'a float sum shown as the limit is free',
      localOption(local(), setup),
      200,
      floatTwoHundred,
      0,
      24,
    ],
    ['no limit never waives the price', localOption(local(), setup), 0, 5000, 15, 24],
    ['an empty limit never waives it', localOption(local(), setup), null, 5000, 15, 24],
    [
      'local without any time hands an empty time',
      localOption(local(), panelSetup({ ...OWNER, defaultDeliveryTime: 0 })),
      200,
      10,
      15,
      null,
    ],
    ['a carrier of 3 days gives 72 hours', carrier(3), 200, 10, 25.9, 72],
    ['the limit waives a carrier price too', carrier(3), 200, 250, 0, 72],
    ['a carrier without days gives 0', carrier(null), 200, 10, 25.9, 0],
  ])('%s', (_, option, limit, total, price, hours) => {
    const handed = orderFreightFor(option, ctx(limit, total));
    expect(handed.price).toBe(price);
    expect(handed.deliveryTime).toBe(hours);
    // Checks identity: the address is handed over as the same object, so a later change to it
    // would also show in the handed result.
    expect(handed.addressObj).toBe(DELIVERY);
    expect(handed.type).toBe(option.descricaoCodigo);
  });
});

describe('limits and the free-freight area', () => {
  // The fallback skips 0 as well as undefined, so a neighbourhood cannot switch the store's limit
  // off by setting its own to 0.
  it.each<[string, Freight, number | undefined, number]>([
    ['own limit wins', local({ limitValueFreeFreight: 300 }), 200, 300],
    ['without one the store limit applies', local(), 200, 200],
    ['an own limit of 0 counts as none', local({ limitValueFreeFreight: 0 }), 200, 200],
    ['no limit anywhere', local(), undefined, 0],
  ])('limitForLocalFreight: %s', (_, freight, storeLimit, expected) => {
    expect(limitForLocalFreight(freight, storeLimit)).toBe(expected);
  });

  // The difference is taken in whole cents and then divided: 20000 - 19999 is 1, giving exactly
  // 0.01, where subtracting the floats would not. With no limit, reached is true because any total
  // from 0 up meets it, so it means something only when shown is true.
  it.each<[string, number, number | null, { shown: boolean; reached: boolean; missing: number }]>([
    ['one cent missing', 199.99, 200, { shown: true, reached: false, missing: 0.01 }],
    ['reached exactly', 200, 200, { shown: true, reached: true, missing: 0 }],
    [
      'a float sum shown as the limit',
      19.99 * 10 + 0.1,
      200,
      { shown: true, reached: true, missing: 0 },
    ],
    ['no limit: no area', 50, 0, { shown: false, reached: true, missing: 0 }],
    ['an empty limit: no area', 50, null, { shown: false, reached: true, missing: 0 }],
  ])('freeFreightArea: %s', (_, total, limit, expected) => {
    expect(freeFreightArea(total, limit)).toEqual(expected);
  });
});

describe('which items show', () => {
  const quotes = [carrier(3)];
  // The last two columns are whether the local item shows and whether the heading shows. An empty
  // quote list counts as no quotes. The local item ignores receiveProductHome while the heading
  // requires it for deliveries, so the sixth case shows the item without a heading.
  it.each<[string, StoreOwner, Freight | undefined, FreightQuote[] | undefined, boolean, boolean]>([
    ['empty panel with pick-up', OWNER, undefined, undefined, false, true],
    ['local freight, no quotes', OWNER, local(), undefined, true, true],
    ['quotes hide the local item', OWNER, local(), quotes, false, true],
    [
      'no pick-up, no delivery found',
      { ...OWNER, withdrawInStore: false },
      undefined,
      [],
      false,
      false,
    ],
    [
      'no pick-up without a store address',
      { ...OWNER, address: undefined },
      undefined,
      [],
      false,
      false,
    ],
    [
      'local item without home delivery: no heading',
      { ...OWNER, withdrawInStore: false, receiveProductHome: false },
      local(),
      undefined,
      true,
      false,
    ],
    [
      'quotes with home delivery',
      { ...OWNER, withdrawInStore: false },
      undefined,
      quotes,
      false,
      true,
    ],
  ])('%s', (_, owner, freight, list, localShown, heading) => {
    const setup = panelSetup(owner);
    expect(displayLocalDelivery(freight, list)).toBe(localShown);
    expect(showOptionsHeading(setup, freight, list)).toBe(heading);
  });
});

describe('address lines', () => {
  // Street and state bring their own separators and vanish with them, but the comma between
  // district and city is fixed. That is why a missing district leaves a leading comma.
  it.each<[string, Address, string]>([
    ['from a CEP', DELIVERY, 'Rua Pernambuco,Funcionários,Belo Horizonte - MG'],
    [
      'from a neighbourhood',
      { district: 'Lourdes', city: 'Belo Horizonte' },
      'Lourdes,Belo Horizonte',
    ],
    [
      'a missing district leaves its place empty',
      { city: 'Contagem', state: 'MG' },
      ',Contagem - MG',
    ],
  ])('getAddressToDiplayText: %s', (_, address, expected) => {
    expect(getAddressToDiplayText(address)).toBe(expected);
  });

  it('withdrawalAddressText joins the store address', () => {
    expect(withdrawalAddressText(STORE_ADDRESS)).toBe(
      'Avenida Afonso Pena, 1500, Centro, Belo Horizonte - MG',
    );
  });
});

describe('orderNeighborhoods', () => {
  it('sorts by character code: capitals, small letters, accented letters', () => {
    const list = [
      'lourdes',
      'Savassi',
      'Água Branca',
      'Barro Preto',
      'Bairro & Cia',
      'anchieta',
    ].map((location) => local({ location }));
    const sorted = orderNeighborhoods(list).map((f) => f.location);
    // The comparison uses character codes: B is 66, S 83, a 97, l 108 and Á 193. Bairro precedes
    // Barro because i comes before r at the third letter.
    expect(sorted).toEqual([
      'Bairro & Cia',
      'Barro Preto',
      'Savassi',
      'anchieta',
      'lourdes',
      'Água Branca',
    ]);
    // The input keeps its order because the sort works on a copy.
    expect(list[0].location).toBe('lourdes');
  });

  it('gives an empty list for an answer that is not a list', () => {
    expect(orderNeighborhoods(null)).toEqual([]);
  });
});

describe('answers the panel accepts', () => {
  // Only the error mark and the neighbourhood decide; the first case passes without a street or
  // state.
  it.each<[string, CepLookupResult | null, boolean]>([
    ['a known CEP with district', { bairro: 'Funcionários', localidade: 'Belo Horizonte' }, true],
    ['erro', { erro: true }, false],
    [
      'a CEP of a whole city (no district)',
      { bairro: '', localidade: 'Ouro Branco', uf: 'MG' },
      false,
    ],
    ['no answer (failed request)', null, false],
  ])('isValidAddressCEP: %s', (_, answer, expected) => {
    expect(isValidAddressCEP(answer)).toBe(expected);
  });

  // The empty list needs its own check, since a test of every element succeeds when there are
  // none. A missing price does not compare as greater than 0, so it refuses the list just as 0
  // does.
  it.each<[string, FreightQuote[] | null, boolean]>([
    ['two priced quotes', [carrier(3), carrier(5, 40)], true],
    ['one priced 0 refuses all', [carrier(3), carrier(5, 0)], false],
    [
      'one without price refuses all',
      [carrier(3), new FreightQuote({ descricaoCodigo: 'PAC' })],
      false,
    ],
    ['an empty list', [], false],
    ['no list', null, false],
  ])('isValidFreightTypeList: %s', (_, list, expected) => {
    expect(isValidFreightTypeList(list)).toBe(expected);
  });
});

describe('CEP texts', () => {
  it.each<[string | null | undefined, string]>([
    ['30.130-110', '30130110'],
    ['30130110', '30130110'],
    ['30.130-11-0', '3013011-0'],
    [null, ''],
  ])('cepForQuote(%s) is %s', (cep, expected) => {
    expect(cepForQuote(cep)).toBe(expected);
  });

  // Seven digits are too few and eight are enough. Unlike cepForQuote, this strips every character
  // that is not a digit, wherever it stands.
  it.each<[string, string | null]>([
    ['30.140-07', null],
    ['30.140-071', '30140071'],
    ['', null],
  ])('digitsToLookUp(%s) is %s', (text, expected) => {
    expect(digitsToLookUp(text)).toBe(expected);
  });
});

describe('transportQuoteRequest', () => {
  it('carries both CEPs and one four-field line per cart entry, in cart order', () => {
    // The ids run 7 then 3, so sorting by id would be noticed, and the second quantity is text to
    // show that the amount comes out as a number.
    const entries: CartLine[] = [
      { id: 7, salePrice: 10, qtpedido: 2 },
      { id: 3, salePrice: 5, qtpedido: '4' },
    ];
    const body = transportQuoteRequest('30.130-110', '01001-000', entries);
    expect(Object.keys(body)).toEqual(['zipCodeOrigin', 'zipCodeDestination', 'itemOrders']);
    expect(body.zipCodeOrigin).toBe('30130110');
    expect(body.zipCodeDestination).toBe('01001000');
    expect(body.itemOrders).toEqual([
      { id: null, amount: 2, orders: null, product: entries[0] },
      { id: null, amount: 4, orders: null, product: entries[1] },
    ]);
    expect(Object.keys(body.itemOrders[0])).toEqual(['id', 'amount', 'orders', 'product']);
    // The product is the cart entry itself, which toEqual above could not tell from a copy.
    expect(body.itemOrders[1].product).toBe(entries[1]);
  });
});

describe('delivery addresses', () => {
  it('from a CEP answer: the searched digits and the named place, nothing else', () => {
    const answer: CepLookupResult = {
      logradouro: 'Rua Pernambuco',
      bairro: 'Funcionários',
      localidade: 'Belo Horizonte',
      uf: 'MG',
    };
    // The zip code comes from the second argument, as the answer here carries none.
    expect(addressFromCepAnswer(answer, '30140071')).toEqual({ ...DELIVERY, disabled: false });
  });

  it('from a saved address: its fields and complement, enabled, without list marks', () => {
    // deliveryAddressFrom copies named fields instead of spreading, so order and actualLocation
    // fall away and disabled is reset. A field added to Address has to be listed there to survive
    // the copy.
    const saved = { ...ANA_CASA, disabled: true, order: 12, actualLocation: true };
    const copy = deliveryAddressFrom(saved);
    expect(copy).toEqual({ ...ANA_CASA, disabled: false });
    expect(copy).not.toBe(saved);
  });

  it('from a neighbourhood: city and district only', () => {
    const address = neighbourhoodAddress(local({ location: 'Lourdes' }));
    expect(address).toMatchObject({ city: 'Belo Horizonte', district: 'Lourdes', disabled: false });
    // The key exists but holds undefined, because the neighbourhood passes through the same
    // field-by-field copy as a saved address.
    expect(address.zipCode).toBeUndefined();
  });
});

describe('showMyAddressButton', () => {
  it.each<[string, Parameters<typeof showMyAddressButton>[0], boolean]>([
    ['a buyer with addresses', { addresses: [DELIVERY] }, true],
    ['a buyer without', { addresses: [] }, false],
    ['a buyer whose list is null', { addresses: null }, false],
    ['no buyer', null, false],
  ])('%s', (_, buyer, expected) => {
    expect(showMyAddressButton(buyer)).toBe(expected);
  });
});

describe('quoteFailureMessage', () => {
  it('puts the landline in bold', () => {
    expect(quoteFailureMessage('(31) 3222-4455')).toBe(
      'Ops!!! Estamos tendo problemas para calcular esse frete. Entre em contato com nossa central em ' +
        '<strong>(31) 3222-4455</strong> ou tente novemente mais tarde.',
    );
  });

  it('keeps markup in the stored phone inert', () => {
    // The message carries HTML of its own, so angle brackets in the phone must arrive as entities
    // to be displayed as text instead of opening a tag.
    expect(quoteFailureMessage('<img src=x onerror=alert(1)>')).toContain(
      '<strong>&lt;img src=x onerror=alert(1)&gt;</strong>',
    );
  });
});
