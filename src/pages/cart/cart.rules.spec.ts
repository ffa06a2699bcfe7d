/*
 * Pins the cart page's pure rules by calling them directly with plain objects, with no page or
 * service behind them. The groups follow the buyer's road: summary figures, bonus offer, checkout
 * tests, stock check, the new order, the gate through login and address, and the choice of payment
 * page. Most cases are table rows whose first cell is only the test title. Fixtures shared between
 * tests are not mutated here; variants are made by spreading them, so a row can differ from a
 * valid case in a single field.
 */
import { describe, expect, it } from 'vitest';
import type { Address, Buyer } from '../../models';
import type { FreightCity } from '../../models/freight';
import type { CartLine } from '../../models/item-orders';
import type { OrderFreightJson } from '../../models/order-freight';
import type { PaymentStep } from '../../models/payment-step';
import { ANA_CASA as HOME, STORE_ADDRESS as STORE } from '../../testing/address-fixtures';
import {
  alertProductUnavailable,
  asProductList,
  cartButtons,
  checkUnavailableProducts,
  deliveryShown,
  freightCheck,
  gateStep,
  getNewOrderObj,
  goToPaymentPage,
  haveMinimuAddressData,
  haveMinimuRegistration,
  loyaltyValueToUse,
  minimumRefusal,
  noReachMaxLoyaltLimitValue,
  orderTotal,
  productsLabel,
  showMinimum,
  type GateStep,
  withPrices,
  type NewOrderInput,
} from './cart.rules';

/**
 * Has both `cpf` and `celular`, which is all the registration test asks for. The gate rows blank
 * one of the two to prove that either one missing sends the buyer to register.
 */
const ANA: Buyer = { id: 5, name: 'Ana Souza', cpf: '52998224725', celular: '31988776655' };
const CITIES: FreightCity[] = [
  { name: 'Belo Horizonte' },
  { name: 'Contagem' },
  { name: 'Ribeirão das Neves' },
];

/**
 * The payment choice reads only `type` and `addressObj.city` from a freight, so the other fields
 * are fixed filler. Each call returns a new object, so comparisons against it must be by value.
 */
const freight = (type: string, addressObj: Address | null, price = 10): OrderFreightJson => ({
  id: null,
  price,
  limitValueFreeFreight: 200,
  deliveryTime: 24,
  addressObj,
  type,
});

describe('summary', () => {
  // The undefined row matters most: `Number(undefined)` is NaN, which would spoil the total if it
  // were not turned into 0. Both 0 and undefined total 100, yet they must read differently beside
  // "Entrega": a chosen free freight against none chosen.
  it.each<[number, number | undefined, number, string]>([
    [100, 12.5, 112.5, 'price'],
    [100, 0, 100, 'free'],
    [100, undefined, 100, 'none'],
  ])(
    'products %s with freight %s: total %s, "Entrega" shows %s',
    (products, value, total, shown) => {
      expect(orderTotal(products, value)).toBe(total);
      expect(deliveryShown(value)).toBe(shown);
    },
  );

  it.each<[number, string]>([
    [1, 'Produto'],
    [2, 'Produtos'],
    [7, 'Produtos'],
  ])('%s line(s) read %s', (count, label) => {
    expect(productsLabel(count)).toBe(label);
  });
});

describe('bonus offer', () => {
  // Cells are title, available bonus, cap, line count, then the expected `finish` and `bonus`.
  // With 30 available and a cap of 20, 3000 cents exceed 2000, so the plain finish button goes and
  // the bonus must be used.
  it.each<[string, number, number | null | undefined, number, boolean, boolean]>([
    ['bonus above the cap: only the bonus button', 30, 20, 2, false, true],
    ['bonus at the cap: both', 30, 30, 2, true, true],
    ['cap 0 is no cap', 30, 0, 2, true, true],
    ['no cap in the configuration', 30, undefined, 2, true, true],
    ['no bonus: no bonus button', 0, 20, 2, true, false],
    ['empty cart: nothing', 30, 30, 0, false, false],
  ])('%s', (_, available, cap, lines, finish, bonus) => {
    // An undefined cell leaves the key out altogether, which stands for a configuration that came
    // without a cap, while 0 is passed on as a real value.
    const configuration = cap === undefined ? {} : { cumulativeMaxValue: cap };
    // The flag from the cap rule feeds the button rule, so each row checks the two together. In
    // the empty cart row the flag is true and the buttons still stay hidden.
    const flag = noReachMaxLoyaltLimitValue(configuration, available);
    expect(cartButtons(lines, flag, available)).toEqual({
      finish,
      bonus,
      keepBuying: lines > 0,
    });
  });

  // A null configuration reads as cap 0, so even a bonus of 1000 does not hide the finish button
  // before the configuration arrives.
  it('holds no cap while no configuration has come', () => {
    expect(noReachMaxLoyaltLimitValue(null, 1000)).toBe(true);
  });

  // The sum is done in whole cents and divided by 100 at the end. `0.1 + 0.2` is
  // 0.30000000000000004 as a float; as 30 cents it comes back as exactly 0.3, which `toBe`
  // requires.
  it.each<[string, number, number, number | undefined, number]>([
    ['capped at products and freight', 30, 20, 5, 25],
    ['a smaller bonus is spent whole', 10, 20, 5, 10],
    ['without freight, capped at the products', 30, 20, undefined, 20],
    ['no bonus', 0, 20, 5, 0],
    ['float noise does not leave a stray cent', 100, 0.1 + 0.2, 0, 0.3],
  ])('loyaltyValueToUse: %s', (_, available, products, freightValue, expected) => {
    expect(loyaltyValueToUse(available, products, freightValue)).toBe(expected);
  });
});

describe('checkout tests', () => {
  // Either a type or a non-zero price counts as a chosen freight. Free pick-up has the price 0 and
  // passes by its type alone. The store's delivery flag matters only when both are missing, where
  // it decides between an alert and a silent stop.
  it.each<[string, string | undefined, number | undefined, boolean, string]>([
    ['local freight chosen', 'LOCAL', 12.5, true, 'pass'],
    ['free pick-up chosen', 'RETIRADA', 0, true, 'pass'],
    ['a price without type', undefined, 10, true, 'pass'],
    ['no freight in a delivering store', undefined, undefined, true, 'alert'],
    ['no freight in a pick-up-only store', undefined, undefined, false, 'silent'],
  ])('freightCheck: %s', (_, type, value, home, expected) => {
    expect(freightCheck(type, value, home)).toBe(expected);
  });

  const refusal = 'Seu pedido ainda não atingiu o valor mínimo que é de <strong>R$ 50,00</strong>';
  // Both sides are compared in cents: 4999 is below 5000 and is refused, 5000 is not. A minimum of
  // 0 or undefined switches the rule off, so the result is null whatever the total.
  it.each<[string, number | undefined, number, string | null]>([
    ['one cent below', 50, 49.99, refusal],
    ['exactly the minimum', 50, 50, null],
    // 3 × 16,65 + 0,05 is R$ 50,00 on screen but 49.99999999999999 as a float sum.
    ['a float sum shown as the minimum', 50, 3 * 16.65 + 0.05, null],
    ['no minimum', 0, 10, null],
    ['minimum absent', undefined, 10, null],
  ])('minimumRefusal: %s', (_, minimum, products, expected) => {
    expect(minimumRefusal(minimum, products)).toBe(expected);
  });

  it.each<[number | undefined, boolean]>([
    [50, true],
    [0, false],
    [undefined, false],
  ])('showMinimum(%s) is %s', (minimum, expected) => {
    expect(showMinimum(minimum)).toBe(expected);
  });
});

describe('stock check', () => {
  // A function rather than a constant, so each test gets its own cart lines. The quantity '2' is a
  // string on purpose: the rule must turn it into a number before comparing it with the stock.
  const entries = (): CartLine[] => [
    { id: 1, name: 'Café', qtpedido: 5 },
    { id: 2, name: 'Chá', qtpedido: '2' },
    { id: 3, name: 'Mel', qtpedido: 1 },
  ];

  // Walking the answer: id 2 has 1 of 2 and is short, id 9 is not in the cart and is passed over,
  // id 1 has 2 of 5 and is short, id 3 has 1 of 1 and is enough. The order matters because the
  // page deals with the first shortage first.
  it("lists the short entries in the answer's order with the answer's stock", () => {
    const cart = entries();
    const short = checkUnavailableProducts(cart, [
      { id: 2, availability: 1 },
      { id: 9, availability: 0 },
      { id: 1, availability: 2 },
      { id: 3, availability: 1 },
    ]);
    expect(short.map((s) => [s.entry, s.availability])).toEqual([
      [cart[1], 1],
      [cart[0], 2],
    ]);
  });

  // The answer is typed `unknown` because the rule has to cope with any shape. Doubt about one
  // figure counts against the product (no figure means 0), while silence about a product, or an
  // unusable answer, leaves the cart as it is.
  it.each<[string, unknown, number[]]>([
    ['a missing stock figure counts as 0', [{ id: 3 }], [3]],
    ['a negative stock is short', [{ id: 3, availability: -1 }], [3]],
    ['a product missing from the answer counts as in stock', [{ id: 2, availability: 2 }], []],
    ['a null answer', null, []],
    ['an answer that is not a list', { id: 1, availability: 0 }, []],
    ['null elements are skipped', [null, { id: 1, availability: 0 }], [1]],
  ])('%s', (_, answer, ids) => {
    expect(checkUnavailableProducts(entries(), answer).map((s) => s.entry.id)).toEqual(ids);
  });

  it('asProductList keeps only records', () => {
    expect(asProductList([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }]);
    expect(asProductList(undefined)).toEqual([]);
  });

  // Price 0 is a real number and stays, so id 4 is kept; a test for truthiness would drop it.
  // Missing and null prices are the ones filtered out.
  it('a refreshed record without a price is left out, so it cannot wipe the price in the cart', () => {
    const answer = [
      { id: 1, salePrice: 12 },
      { id: 2 },
      { id: 3, salePrice: null },
      { id: 4, salePrice: 0 },
    ];
    expect(withPrices(answer).map((p) => p.id)).toEqual([1, 4]);
    expect(withPrices(null)).toEqual([]);
  });

  // The split is at stock above 0: 2 reduces the line to 2, while 0 and -3 both remove it, so a
  // negative figure can never become a quantity.
  it.each<[number, string, string]>([
    [
      2,
      'reduce',
      'Infelizmente não temos mais em nosso estoque, a quantidade solicitada do produto (Café). ' +
        'A quatidade solicitada será alterada para a disponível nesse momento em nosso estoque.',
    ],
    [
      0,
      'remove',
      'Infelizmente o produto (Café) ficou indisponível em nosso estoque e por esse motivo será ' +
        'removido do seu carrinho.',
    ],
    [
      -3,
      'remove',
      'Infelizmente o produto (Café) ficou indisponível em nosso estoque e por esse motivo será ' +
        'removido do seu carrinho.',
    ],
  ])('stock %s: %s', (availability, kind, message) => {
    const correction = alertProductUnavailable({ entry: entries()[0], availability });
    expect(correction.kind).toBe(kind);
    expect(correction.message).toBe(message);
    // Only the 'reduce' variant has a `quantity`, so the check on `kind` is needed for the types
    // as well as for the rows that remove the product.
    if (correction.kind === 'reduce') expect(correction.quantity).toBe(availability);
  });

  // The name is placed inside the alert's message, so its angle brackets must arrive as entities.
  // Only the name is escaped; the text around it stays as written.
  it('keeps markup in a product name inert', () => {
    const entry: CartLine = { id: 4, name: '<img src=x onerror=alert(1)>', qtpedido: 1 };
    expect(alertProductUnavailable({ entry, availability: 0 }).message).toContain(
      '(&lt;img src=x onerror=alert(1)&gt;)',
    );
  });
});

describe('getNewOrderObj', () => {
  // These lines add up to 10 × 1 + 5 × 2 = 20, the products total behind the bonus test below. The
  // second quantity is a string and must reach the order as the number 2.
  const productList: CartLine[] = [
    { id: 1, salePrice: 10, qtpedido: 1 },
    { id: 2, salePrice: 5, qtpedido: '2' },
  ];
  // A valid input on the path without bonus. Overrides are spread last, so a test names only what
  // it changes.
  const input = (over: Partial<NewOrderInput> = {}): NewOrderInput => ({
    productList,
    freightValue: 5,
    freightObj: freight('LOCAL', HOME, 5),
    freightType: 'LOCAL',
    buyerObservation: 'Portão azul',
    useLoyalty: false,
    availableValue: 30,
    ...over,
  });

  it('builds the twenty fields in order, buyer and address left for the gate', () => {
    const order = getNewOrderObj(input());
    // Comparing the entries as a list checks the order of the keys too, which `toEqual` on the
    // object itself would ignore. A new, moved or renamed field therefore fails here.
    expect(Object.entries(order)).toEqual([
      ['id', null],
      ['orderDate', ''],
      ['statusOrder', 'Novo'],
      ['typePayment', ''],
      ['wayPayment', ''],
      ['chageTo', ''],
      ['creditCard', ''],
      ['wherePickupProduct', ''],
      ['useLoyalty', false],
      ['loyaltyValueUsed', null],
      ['orderTotal', null],
      ['freight', 5],
      ['freightObj', freight('LOCAL', HOME, 5)],
      ['totalFreight', 5],
      ['typeFreight', 'LOCAL'],
      [
        'itemOrders',
        [
          { id: null, amount: 1, orders: null, product: productList[0] },
          { id: null, amount: 2, orders: null, product: productList[1] },
        ],
      ],
      ['cliente', null],
      ['buyer', null],
      ['buyerObservation', 'Portão azul'],
      ['address', null],
    ]);
    // `toBe` checks identity: the order item holds the cart's own line, not a copy. The comparison
    // by value above could not tell the two apart.
    expect(order.itemOrders?.[1].product).toBe(productList[1]);
  });

  it('on the bonus path spends the bonus up to products and freight', () => {
    const order = getNewOrderObj(input({ useLoyalty: true }));
    expect(order.useLoyalty).toBe(true);
    // Products 20 plus freight 5 make 25 payable, less than the 30 available, so 25 is spent.
    expect(order.loyaltyValueUsed).toBe(25);
  });
});

describe('the gate', () => {
  const LOCATION: Address = { id: null, name: 'Localização Atual', zipCode: '30130110' };
  // Lacks `name`, `lineAddress` and `number`, so it is not enough to deliver to and the gate has
  // to open the address form.
  const fromCep: Address = {
    zipCode: '30140071',
    district: 'Funcionários',
    city: 'BH',
    state: 'MG',
  };

  // The rows follow the order of the gate's tests: login, registration, pick-up, complete address,
  // form. The first two carry a complete address to show that it does not help a buyer who is not
  // registered. The pick-up and saved address rows carry a device location that must be ignored.
  it.each<
    [string, Buyer | null, string | undefined, Address | undefined, Address | null, GateStep]
  >([
    ['a visitor logs in first', null, 'LOCAL', HOME, null, { kind: 'login' }],
    [
      'a buyer without celular registers',
      { ...ANA, celular: '' },
      'LOCAL',
      HOME,
      null,
      { kind: 'register' },
    ],
    [
      'a buyer without cpf registers',
      { ...ANA, cpf: undefined },
      'LOCAL',
      HOME,
      null,
      { kind: 'register' },
    ],
    [
      'pick-up goes to the store address',
      ANA,
      'RETIRADA',
      STORE,
      LOCATION,
      { kind: 'payment', wherePickupProduct: 'Loja', address: STORE },
    ],
    [
      'a complete saved address skips the form',
      ANA,
      'LOCAL',
      HOME,
      LOCATION,
      { kind: 'payment', wherePickupProduct: 'Casa', address: HOME },
    ],
    [
      'an address from a CEP opens the form on the device location',
      ANA,
      'SEDEX',
      fromCep,
      LOCATION,
      { kind: 'addressForm', address: LOCATION },
    ],
    [
      'without a device location the form starts from the freight address',
      ANA,
      'LOCAL',
      fromCep,
      null,
      { kind: 'addressForm', address: fromCep },
    ],
  ])('%s', (_, userObj, freightType, addressToDelivery, actualLocationAddress, expected) => {
    expect(gateStep({ userObj, freightType, addressToDelivery, actualLocationAddress })).toEqual(
      expected,
    );
  });

  it.each<[string, Buyer | null, boolean]>([
    ['cpf and celular', ANA, true],
    ['empty cpf', { ...ANA, cpf: '' }, false],
    ['no celular', { ...ANA, celular: undefined }, false],
    ['no buyer', null, false],
  ])('haveMinimuRegistration: %s', (_, buyer, expected) => {
    expect(haveMinimuRegistration(buyer)).toBe(expected);
  });

  // Six fields are required; `complement` is not among them, and neither is the CEP, which is
  // asked for only when the payment page is chosen. A single blank passes because the values are
  // not trimmed.
  it.each<[string, Address | undefined, boolean]>([
    ['complete', HOME, true],
    ['no complement is fine', { ...HOME, complement: null }, true],
    ['no name', { ...HOME, name: '' }, false],
    ['no number', { ...HOME, number: undefined }, false],
    ['no state', { ...HOME, state: '' }, false],
    ['blanks count as filled', { ...HOME, number: ' ' }, true],
    ['no address', undefined, false],
  ])('haveMinimuAddressData: %s', (_, address, expected) => {
    expect(haveMinimuAddressData(address)).toBe(expected);
  });
});

describe('goToPaymentPage', () => {
  const TYPE: PaymentStep = { page: 'TypePaymentPage' };
  const ONLINE: PaymentStep = { page: 'PagSeguroPaymentMethodsPage', typePayment: 'OnLine' };
  const DELIVERY: PaymentStep = { page: 'MethodPaymentPage', typePayment: 'Entrega' };
  const SAO_PAULO: Address = { zipCode: '01001000', city: 'São Paulo', state: 'SP' };
  const LOCAL_CARRIER: Address = { zipCode: '31270901', city: ' belo HORIZONTE ', state: 'MG' };
  const SEM_CEP: Address = { city: 'Belo Horizonte', district: 'Lourdes' };

  // The two booleans are `payOnDelivery` and `onlinePayment`, in that order. Without online
  // payment or without a CEP the result is payment on delivery, even when the store does not offer
  // it. Otherwise the choice page needs `payOnDelivery` and a local city or pick-up. The type
  // 'LOCAL' alone proves nothing: with an empty city list the result is paying online.
  it.each<[string, boolean, boolean, OrderFreightJson, FreightCity[], PaymentStep]>([
    ['pick-up with both kinds', true, true, freight('RETIRADA', STORE, 0), CITIES, TYPE],
    ['local delivery with both kinds', true, true, freight('LOCAL', HOME), CITIES, TYPE],
    ['a carrier to another city', true, true, freight('SEDEX', SAO_PAULO), CITIES, ONLINE],
    [
      'a carrier to a local city, case and blanks aside',
      true,
      true,
      freight('SEDEX', LOCAL_CARRIER),
      CITIES,
      TYPE,
    ],
    [
      'no local cities known: only pick-up is local',
      true,
      true,
      freight('LOCAL', HOME),
      [],
      ONLINE,
    ],
    ['only paying now, local', false, true, freight('LOCAL', HOME), CITIES, ONLINE],
    ['only paying on delivery', true, false, freight('SEDEX', SAO_PAULO), CITIES, DELIVERY],
    ['without CEP', true, true, freight('LOCAL', SEM_CEP), CITIES, DELIVERY],
    ['without CEP, only paying now', false, true, freight('LOCAL', SEM_CEP), CITIES, DELIVERY],
    ['neither kind', false, false, freight('LOCAL', HOME), CITIES, DELIVERY],
  ])('%s', (_, payOnDelivery, onlinePayment, freightObj, cities, expected) => {
    // The rule takes the CEP from the address argument and the city from the freight. Both come
    // from one freight here, so the rows do not cover the two disagreeing.
    const step = goToPaymentPage(
      { payOnDelivery, onlinePayment },
      freightObj.addressObj,
      freightObj,
      cities,
    );
    expect(step).toEqual(expected);
  });

  // The list holds a city with an empty name, which a missing city could match once both are
  // reduced to ''. The CEP is filled, so the rule does get as far as the city test.
  it('a freight address without city never counts as local', () => {
    const noCity = freight('SEDEX', { zipCode: '30140071' });
    expect(
      goToPaymentPage({ payOnDelivery: true, onlinePayment: true }, noCity.addressObj, noCity, [
        { name: '' },
      ]),
    ).toEqual(ONLINE);
  });
});
