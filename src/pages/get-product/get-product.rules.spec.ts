/*
 * Checks the delivery choice rules by direct calls: what each choice writes into the order, which
 * page follows, and how the store address is split into two lines. The tables compare whole
 * results, so an unexpected extra change to the order fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Address, Buyer, StoreOwner } from '../../models';
import { STORE_ADDRESS as STORE } from '../../testing/address-fixtures';
import { openTypePaymentPage, storeAddressLines, type DeliveryChoice } from './get-product.rules';

const owner = (onlinePayment: boolean, payOnDelivery: boolean): StoreOwner => ({
  onlinePayment,
  payOnDelivery,
  address: STORE,
});

describe('openTypePaymentPage', () => {
  it.each<[string, Buyer | null, DeliveryChoice['next']]>([
    ['a buyer with addresses', { addresses: [{ id: 1 }] }, 'openListAddress'],
    [
      'only disabled addresses still count',
      { addresses: [{ id: 1, disabled: true }] },
      'openListAddress',
    ],
    ['no address', { addresses: [] }, 'openNewAddressPage'],
    ['no address list', {}, 'openNewAddressPage'],
  ])('"Casa": %s', (_, buyer, next) => {
    // Delivery to an address changes nothing but wherePickupProduct; both payment switches are on
    // here to show that they play no part in this choice.
    expect(openTypePaymentPage('Casa', buyer, owner(true, true))).toEqual({
      changes: { wherePickupProduct: 'Casa' },
      next,
    });
  });

  it.each<[string, StoreOwner, DeliveryChoice]>([
    [
      'both payment kinds: the choice page, typePayment untouched',
      owner(true, true),
      {
        changes: { wherePickupProduct: 'Loja', address: STORE },
        next: { page: 'TypePaymentPage' },
      },
    ],
    [
      'paying now only',
      owner(true, false),
      {
        changes: { wherePickupProduct: 'Loja', address: STORE, typePayment: 'OnLine' },
        next: { page: 'PagSeguroPaymentMethodsPage', typePayment: 'OnLine' },
      },
    ],
    [
      'paying on delivery only',
      owner(false, true),
      {
        changes: { wherePickupProduct: 'Loja', address: STORE, typePayment: 'Entrega' },
        next: { page: 'MethodPaymentPage', typePayment: 'Entrega' },
      },
    ],
  ])('"Loja": %s', (_, client, expected) => {
    // The buyer is null because pickup depends on the store alone: its address is copied into the
    // changes and its two switches pick the next page.
    expect(openTypePaymentPage('Loja', null, client)).toEqual(expected);
  });
});

describe('storeAddressLines', () => {
  // Missing fields become empty text but keep their separators, so without a number the first line
  // reads 'Avenida Afonso Pena, , Centro'.
  it.each<[Address, [string, string]]>([
    [STORE, ['Avenida Afonso Pena, 1500, Centro', 'Belo Horizonte, MG, 30130110']],
    [
      { ...STORE, number: undefined, zipCode: null },
      ['Avenida Afonso Pena, , Centro', 'Belo Horizonte, MG, '],
    ],
  ])('%j', (address, expected) => {
    expect(storeAddressLines(address)).toEqual(expected);
  });
});
