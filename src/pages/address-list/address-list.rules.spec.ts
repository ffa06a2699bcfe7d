/*
 * Checks the address list rules as plain functions, without Angular or storage. Tables of cases
 * cover the order and pinning of the list, the action of a tap, the checkout step and the outcome
 * of an edit. Separate tests look at object identity, because building the list writes into the
 * records it is given while disabling an address must leave them alone. The helpers ana and
 * location make new objects on each call, which keeps those writes from leaking between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Address, Buyer } from '../../models';
import type { PaymentStep } from '../../models/payment-step';
import {
  buildAddressList,
  checkoutContinuation,
  disableAddress,
  editCallbackAction,
  openNextPageAction,
  type ListedAddress,
  type StoreSwitches,
  type TapAction,
} from './address-list.rules';

/**
 * The ids 12, 15 and 7 are deliberately out of order, so a list that comes out as 15, 12, 7 proves
 * the sorting. Extra addresses are appended after these three.
 */
const ana = (...extra: ListedAddress[]): Buyer => ({
  id: 5,
  addresses: [
    { id: 12, name: 'Casa', zipCode: '30140071' },
    { id: 15, name: 'Trabalho', zipCode: '30130110' },
    { id: 7, name: 'Mãe', zipCode: '31270901' },
    ...extra,
  ],
});
/**
 * The null id is what sets this entry apart from stored addresses: a tap on it starts a new
 * address, and removing it goes by object identity.
 */
const location = (zipCode: string): ListedAddress => ({
  id: null,
  name: 'Localização Atual',
  zipCode,
});

describe('buildAddressList', () => {
  // The columns are the case label, the buyer, the device address, the expected names in order,
  // the names expected to carry the pin, and the expected exisitAddress. In the case with id
  // 100000001, that address sorts before the device entry, whose order is 100000000.
  it.each<[string, Buyer, ListedAddress | null, string[], string[], boolean]>([
    ['newest id first', ana(), null, ['Trabalho', 'Casa', 'Mãe'], [], true],
    [
      'a stored address at the device location gets the pin, no extra entry',
      ana(),
      location('30130110'),
      ['Trabalho', 'Casa', 'Mãe'],
      ['Trabalho'],
      true,
    ],
    [
      'a device CEP no address has: the entry first',
      ana(),
      location('01001000'),
      ['Localização Atual', 'Trabalho', 'Casa', 'Mãe'],
      ['Localização Atual'],
      true,
    ],
    [
      'an empty device CEP: always its own entry, first',
      ana(),
      location(''),
      ['Localização Atual', 'Trabalho', 'Casa', 'Mãe'],
      ['Localização Atual'],
      true,
    ],
    [
      'an id above the device order sorts above it',
      ana({ id: 100000001, name: 'Loja 2', zipCode: '1' }),
      location(''),
      ['Loja 2', 'Localização Atual', 'Trabalho', 'Casa', 'Mãe'],
      ['Localização Atual'],
      true,
    ],
    [
      'two addresses at the device location: both pinned',
      ana({ id: 20, name: 'Vizinho', zipCode: '30140071' }),
      location('30140071'),
      ['Vizinho', 'Trabalho', 'Casa', 'Mãe'],
      ['Vizinho', 'Casa'],
      true,
    ],
    [
      'all disabled',
      { addresses: [{ id: 3, name: 'Velha', disabled: true }] },
      null,
      ['Velha'],
      [],
      false,
    ],
    [
      'all disabled but the device entry',
      { addresses: [{ id: 3, name: 'Velha', zipCode: '1', disabled: true }] },
      location('2'),
      ['Localização Atual', 'Velha'],
      ['Localização Atual'],
      true,
    ],
    [
      'a disabled address at the device location hides the entry',
      { addresses: [{ id: 3, name: 'Velha', zipCode: '2', disabled: true }] },
      location('2'),
      ['Velha'],
      ['Velha'],
      false,
    ],
    ['a buyer without addresses', { addresses: null }, null, [], [], false],
  ])('%s', (_, buyer, device, names, pinned, exists) => {
    const view = buildAddressList(buyer, device);
    expect(view.listViewAddress.map((a) => a.name)).toEqual(names);
    expect(view.listViewAddress.filter((a) => a.actualLocation).map((a) => a.name)).toEqual(pinned);
    // Compares both flags with one expected value, which also proves that they are always
    // opposites in these cases.
    expect([view.exisitAddress, view.notExisitAddress]).toEqual([exists, !exists]);
  });

  it('writes the marks into the records themselves', () => {
    const buyer = ana();
    const device = location('30130110');
    const view = buildAddressList(buyer, device);
    // toBe demands the same object, not an equal one. Index 1 of the buyer is id 15, the highest,
    // so it leads the list.
    expect(view.listViewAddress[0]).toBe(buyer.addresses![1]);
    // The marks reach the buyer's records, yet its own array keeps the stored order 12, 15, 7,
    // because the sorting is done on a separate list.
    expect(buyer.addresses!.map((a) => (a as ListedAddress).order)).toEqual([12, 15, 7]);
    expect((buyer.addresses![1] as ListedAddress).actualLocation).toBe(true);
    const own = location('');
    buildAddressList(buyer, own);
    // The caller's device object receives the marks too, so it is changed after the call.
    expect(own).toMatchObject({ actualLocation: true, order: 100000000 });
  });
});

describe('openNextPageAction', () => {
  const stored: Address = { id: 12 };
  const device: Address = { id: null };
  // The columns are origin, entry, whether a callback was given, and the action. The menu edits
  // even an entry without an id; the id only matters for origins other than the menu and the
  // freight panel.
  it.each<[string | undefined, Address, boolean, TapAction]>([
    ['menu', stored, false, 'edit'],
    ['menu', device, false, 'edit'],
    ['freightPanel', stored, true, 'callBackAndClose'],
    ['freightPanel', stored, false, 'none'],
    ['cart', stored, false, 'checkout'],
    [undefined, stored, false, 'checkout'],
    [undefined, device, false, 'newFromEntry'],
  ])('origin %s', (origin, entry, hasCallBack, expected) => {
    expect(openNextPageAction(origin, entry, hasCallBack)).toBe(expected);
  });
});

describe('checkoutContinuation', () => {
  const entry: Address = { id: 12, name: 'Casa' };
  // Has no typePayment key, and that absence is what makes checkoutContinuation leave the order's
  // payment type alone.
  const TYPE: PaymentStep = { page: 'TypePaymentPage' };
  const ONLINE: PaymentStep = { page: 'PagSeguroPaymentMethodsPage', typePayment: 'OnLine' };
  const DELIVERY: PaymentStep = { page: 'MethodPaymentPage', typePayment: 'Entrega' };
  const all: StoreSwitches = {
    withdrawInStore: true,
    receiveProductHome: true,
    onlinePayment: true,
    payOnDelivery: true,
  };

  // Each case starts from all switches on and turns one off, except the last, which has none set.
  // Home delivery wins when both ways are offered, giving "Casa"; "Loja" needs pick-up without
  // home delivery. With neither set, wherePickupProduct is left out.
  it.each<[string, StoreSwitches, object, PaymentStep]>([
    [
      'both payment kinds: typePayment untouched',
      all,
      { address: entry, wherePickupProduct: 'Casa' },
      TYPE,
    ],
    [
      'paying now only',
      { ...all, payOnDelivery: false },
      { address: entry, wherePickupProduct: 'Casa', typePayment: 'OnLine' },
      ONLINE,
    ],
    [
      'paying on delivery only',
      { ...all, onlinePayment: false },
      { address: entry, wherePickupProduct: 'Casa', typePayment: 'Entrega' },
      DELIVERY,
    ],
    [
      'pick-up only',
      { ...all, receiveProductHome: false },
      { address: entry, wherePickupProduct: 'Loja' },
      TYPE,
    ],
    ['no store record: all off', {}, { address: entry, typePayment: 'Entrega' }, DELIVERY],
  ])('%s', (_, switches, changes, step) => {
    expect(checkoutContinuation(entry, switches)).toEqual({ changes, step });
  });
});

describe('editCallbackAction', () => {
  // The first case shows that the desktop rebuilds the list even with an order and a saved
  // address. On the phone with an order, the address decides between going on to payment and doing
  // nothing.
  it.each<[boolean, boolean, Address | null, string]>([
    [true, true, { id: 1 }, 'rebuild'],
    [false, false, { id: 1 }, 'rebuild'],
    [false, true, { id: 1 }, 'methodPayment'],
    [false, true, null, 'nothing'],
  ])('desktop %s, order %s, address %j', (desktop, order, address, expected) => {
    expect(editCallbackAction(desktop, order, address)).toBe(expected);
  });
});

describe('disableAddress', () => {
  it('disables the stored address in a copy of the buyer and drops it from the list', () => {
    const buyer = ana();
    const device = location('');
    const { listViewAddress } = buildAddressList(buyer, device);
    const casa = buyer.addresses![0];
    const result = disableAddress(buyer, listViewAddress, casa);
    // Sorted, the list was the device entry, 15, 12, 7; taking out 12 keeps the others in their
    // places.
    expect(result.list.map((a) => a.name)).toEqual(['Localização Atual', 'Trabalho', 'Mãe']);
    // Comparing with true turns a missing disabled field into false, so untouched records need no
    // such field.
    expect(result.buyer.addresses!.map((a) => [a.name, a.disabled === true])).toEqual([
      ['Casa', true],
      ['Trabalho', false],
      ['Mãe', false],
    ]);
    // The disabled mark sits on a copy, so the record passed in, which the caller may still hold,
    // is unchanged.
    expect(casa.disabled).toBeUndefined();
  });

  it('drops the device-location entry from the list only', () => {
    const buyer = ana();
    const device = location('');
    const { listViewAddress } = buildAddressList(buyer, device);
    // With a null id the entry is found by identity, so the very object that went into the list
    // has to be passed.
    const result = disableAddress(buyer, listViewAddress, device);
    expect(result.list).not.toContain(device);
    expect(result.list).toHaveLength(3);
    expect(result.buyer.addresses!.some((a) => a.disabled)).toBe(false);
  });
});
