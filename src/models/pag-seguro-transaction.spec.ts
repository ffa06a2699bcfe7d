import { CHECKOUT_ADDRESS, STORE_ADDRESS, checkoutOrder } from '../testing/checkout-order';
import { SAVED_VISA } from '../testing/saved-card';
import type { CreditCardFields } from './credit-card';
import type { StoreOwner } from './logged-client';
import type { OrderRecord } from './order';
import { Order } from './order.model';
import {
  PAG_SEGURO_TRANSACTION_KEYS,
  PagSeguroItem,
  PagSeguroTransaction,
} from './pag-seguro-transaction';
import {
  createTransactionModel,
  fillTransactionModel,
  pagSeguroShippingType,
} from './pag-seguro-transaction-steps';

const OWNER: StoreOwner = { email: 'loja@pomarelo.com' };
const CARD = SAVED_VISA;

/** The order as the review sends it: priced by the model, then its transaction completed. */
function wire(
  order: OrderRecord,
  card: CreditCardFields | null,
  owner: StoreOwner | null = OWNER,
): Record<string, unknown> | null {
  const model = new Order(order);
  model.getOrderTotal();
  const filled = fillTransactionModel(model, createTransactionModel('hash-1', card), owner);
  return filled ? JSON.parse(JSON.stringify(filled.getJsonObj())) : null;
}

const boletoOrder = (extra: Partial<OrderRecord> = {}) => ({
  ...checkoutOrder({ typePayment: 'OnLine' }),
  wayPayment: { id: 9, type: 'BANK_SLIP' },
  ...extra,
});
const cardOrder = (extra: Partial<OrderRecord> = {}) =>
  boletoOrder({ wayPayment: { id: 8, type: 'CARD' }, qtParcel: 3, parcelValue: 40.1, ...extra });

const CARD_ONLY = PAG_SEGURO_TRANSACTION_KEYS.filter(
  (key) =>
    key.startsWith('creditCard') ||
    key.startsWith('installment') ||
    key.startsWith('billingAddress'),
);

describe('PagSeguroTransaction and PagSeguroItem', () => {
  it('leave unset members out, send null as null and keep the table order', () => {
    const transaction = new PagSeguroTransaction();
    transaction.shippingCost = 0;
    transaction.senderHash = null;
    transaction.paymentMode = 'default';
    const item = new PagSeguroItem();
    item.quantity = 2;
    item.description = null;
    transaction.addItem(item);
    expect(JSON.stringify(transaction.getJsonObj())).toBe(
      '{"paymentMode":"default","senderHash":null,"shippingCost":0,' +
        '"itens":[{"description":null,"quantity":2}]}',
    );
  });

  it('have nothing set when new', () => {
    expect(new PagSeguroTransaction().getJsonObj()).toEqual({ itens: [] });
    expect(new PagSeguroItem().getJsonObj()).toEqual({});
  });
});

describe('Transaction wire of an order paid now', () => {
  it('a bank slip without bonus has no bonus, card, instalment or billing members', () => {
    const sent = wire(boletoOrder(), null)!;
    expect(sent).toMatchObject({
      paymentMode: 'default',
      paymentMethod: 'boleto',
      receiverEmail: 'loja@pomarelo.com',
      currency: 'BRL',
      senderHash: 'hash-1',
      senderName: 'Ana Souza',
      senderCPF: '52998224725',
      senderEmail: 'ana@pomarelo.com',
      shippingAddressCountry: 'BRA',
      shippingCost: 10,
    });
    for (const key of [
      'extraAmount',
      'id',
      'reference',
      'noInterestInstallmentQuantity',
      ...CARD_ONLY,
    ]) {
      expect(sent).not.toHaveProperty(key);
    }
  });

  it('a card order carries its token, holder, instalments and the same address for billing', () => {
    const sent = wire(cardOrder(), CARD)!;
    expect(sent).toMatchObject({
      paymentMethod: 'creditCard',
      creditCardToken: 'tok-1',
      installmentQuantity: 3,
      installmentValue: 40.1,
      creditCardHolderName: 'ANA SOUZA',
      creditCardHolderCPF: '52998224725',
      creditCardHolderBirthDate: '10/05/1990',
      creditCardHolderAreaCode: '31',
      creditCardHolderPhone: '988776655',
      senderAreaCode: '31',
      senderPhone: '988776655',
      billingAddressStreet: CHECKOUT_ADDRESS.lineAddress,
      billingAddressComplement: CHECKOUT_ADDRESS.complement,
      billingAddressState: 'MG',
      billingAddressCountry: 'BRA',
    });
    for (const key of ['id', 'reference', 'noInterestInstallmentQuantity']) {
      expect(sent).not.toHaveProperty(key);
    }
    expect(Object.keys(sent)).toEqual([
      ...PAG_SEGURO_TRANSACTION_KEYS.filter((key) => key in sent),
      'itens',
    ]);
  });

  it('lists every line at its price without interest', () => {
    const order = cardOrder({
      wayPayment: { id: 8, type: 'CARD', interest: 10 },
      itemOrders: checkoutOrder({
        lines: [
          { salePrice: 50, amount: 2, product: { id: 11, name: 'Café' } },
          { salePrice: 20, amount: 1, product: { id: 12, name: 'Chá' } },
        ],
      }).itemOrders,
    });
    expect(wire(order, CARD)!['itens']).toEqual([
      { idPagSeguro: 11, description: 'Café', amount: 50, quantity: 2 },
      { idPagSeguro: 12, description: 'Chá', amount: 20, quantity: 1 },
    ]);
  });

  it('picked up in the store: the store address, type 3 and no cost', () => {
    const order = {
      ...checkoutOrder({ typePayment: 'OnLine', freightType: 'RETIRADA', freight: 0 }),
      wayPayment: { id: 9, type: 'BANK_SLIP' },
    };
    expect(wire(order, null)).toMatchObject({
      shippingAddressStreet: STORE_ADDRESS.lineAddress,
      shippingAddressNumber: STORE_ADDRESS.number,
      shippingAddressPostalCode: STORE_ADDRESS.zipCode,
      shippingType: 3,
      shippingCost: 0,
    });
  });

  it.each<[string | undefined, number]>([
    ['PAC', 1],
    ['SEDEX', 2],
    ['LOCAL', 3],
    ['RETIRADA', 3],
    ['JADLOG', 3],
    [undefined, 3],
  ])('freight %j is shipping type %d', (typeFreight, expected) => {
    expect(pagSeguroShippingType(typeFreight)).toBe(expected);
  });

  it.each<[string, string]>([
    ['São Paulo', 'SP'],
    ['sp', 'SP'],
    ['SP', 'SP'],
    ['', ''],
    ['Atlântida', ''],
  ])('the state %j goes as %j', (state, expected) => {
    const sent = wire(cardOrder({ address: { ...CHECKOUT_ADDRESS, state } }), CARD)!;
    expect(sent['shippingAddressState']).toBe(expected);
    expect(sent['billingAddressState']).toBe(expected);
  });

  it.each<[string, object, boolean, unknown]>([
    ['unset', { complement: undefined }, false, undefined],
    ['empty', { complement: '' }, true, ''],
    ['null', { complement: null }, true, null],
  ])('a complement that is %s', (_, change, present, value) => {
    const sent = wire(cardOrder({ address: { ...CHECKOUT_ADDRESS, ...change } }), CARD)!;
    for (const key of ['shippingAddressComplement', 'billingAddressComplement']) {
      expect(key in sent).toBe(present);
      if (present) expect(sent[key]).toBe(value);
    }
  });

  it('a buyer or holder without a phone sends empty area code and number', () => {
    const buyer = { ...checkoutOrder().buyer, celular: undefined };
    const sent = wire(cardOrder({ buyer }), { ...CARD, cardHolderPhone: '' })!;
    expect(sent).toMatchObject({
      senderAreaCode: '',
      senderPhone: '',
      creditCardHolderAreaCode: '',
      creditCardHolderPhone: '',
    });
  });

  it.each<[number | null, unknown]>([
    [5, 5],
    [0, undefined],
    [null, undefined],
  ])('a bonus of %j gives extraAmount %j, positive', (bonus, expected) => {
    expect(wire(boletoOrder({ loyaltyValueUsed: bonus }), null)!['extraAmount']).toBe(expected);
  });

  it('is not completed without the store e-mail', () => {
    expect(wire(boletoOrder(), null, null)).toBeNull();
    expect(wire(boletoOrder(), null, { email: '' })).toBeNull();
  });

  it('lists the lines once when completed twice', () => {
    const model = new Order(boletoOrder());
    model.getOrderTotal();
    const transaction = createTransactionModel('hash-1', null);
    fillTransactionModel(model, transaction, OWNER);
    fillTransactionModel(model, transaction, OWNER);
    expect(transaction.itens).toHaveLength(1);
  });
});
