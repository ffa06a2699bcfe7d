/*
 * Checks how an opened notification is reduced to one action, and how a cart count becomes badge
 * text. Incomplete results must give "none" and not throw, and unusable extra data must still
 * leave the plain alert.
 */
import { badgeOf, readNotification } from './tab-routing';

describe('readNotification', () => {
  const opened = (payload: unknown) => ({ notification: { payload } }) as never;

  // A product id keeps the type it came with: 42 stays a number and "7" a string.
  it.each([
    ['no result', undefined, { kind: 'none' }],
    ['no notification', {}, { kind: 'none' }],
    ['no payload', { notification: {} }, { kind: 'none' }],
    [
      'title, body and a product',
      opened({ title: 'Oferta', body: 'Chegou!', additionalData: { productid: 42 } }),
      { kind: 'alert', header: 'Oferta', subHeader: 'Chegou!', productId: 42 },
    ],
    [
      'an empty title',
      opened({ title: '', body: 'Só o texto' }),
      { kind: 'alert', header: undefined, subHeader: 'Só o texto' },
    ],
    [
      'the bonus tab',
      opened({ body: 'Bônus', additionalData: { openbonus: true } }),
      { kind: 'alert', header: undefined, subHeader: 'Bônus', openBonus: true },
    ],
    [
      'product and bonus: the product wins',
      opened({ body: 'x', additionalData: { productid: '7', openbonus: true } }),
      { kind: 'alert', header: undefined, subHeader: 'x', productId: '7' },
    ],
    [
      'a false openbonus',
      opened({ body: 'x', additionalData: { openbonus: false } }),
      { kind: 'alert', header: undefined, subHeader: 'x' },
    ],
    [
      'a blank product id',
      opened({ body: 'x', additionalData: { productid: ' ' } }),
      { kind: 'alert', header: undefined, subHeader: 'x' },
    ],
  ])('%s', (_, result, expected) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell a missing
    // header from an undefined one.
    expect(readNotification(result as never)).toEqual(expected);
  });
});

describe('badgeOf', () => {
  // Zero gives null and not "0", so the tab bar draws no badge for an empty cart.
  it.each([
    [3, '3'],
    [0, null],
    [undefined, null],
    [null, null],
  ])('%j -> %j', (count, expected) => {
    expect(badgeOf(count)).toBe(expected);
  });
});
