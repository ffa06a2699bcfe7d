/*
 * Checks the step from cart entries to order lines and the products total built on it. The total
 * converts the entries itself, so a quantity stored as text has to become a number on the way.
 */
import { describe, expect, it } from 'vitest';
import { cartProductsTotal, getItensOrder, type CartLine } from './item-orders';

describe('getItensOrder', () => {
  it('makes four fields per entry, the quantity as a number, the entry itself as product', () => {
    const entries: CartLine[] = [
      { id: 1, salePrice: 10, qtpedido: '2' },
      { id: 2, salePrice: 4, qtpedido: 1 },
    ];
    const lines = getItensOrder(entries);
    expect(lines.map((line) => Object.keys(line))).toEqual([
      ['id', 'amount', 'orders', 'product'],
      ['id', 'amount', 'orders', 'product'],
    ]);
    expect(lines.map((line) => [line.id, line.amount, line.orders])).toEqual([
      [null, 2, null],
      [null, 1, null],
    ]);
    // `toBe` asks for the same object: a change to the cart entry afterwards also shows in the
    // order line.
    expect(lines[0].product).toBe(entries[0]);
  });
});

describe('cartProductsTotal', () => {
  // In the promoted case 20 % off 10 leaves 8 a unit, and three units make 24. The text quantity
  // gives 12.5 × 2 = 25.
  it.each<[string, CartLine[], number]>([
    ['empty cart', [], 0],
    [
      'a promoted price at any quantity',
      [
        {
          id: 1,
          salePrice: 10,
          qtpedido: 3,
          currentPromotionalProduct: { discountPercentage: 20 },
        },
      ],
      24,
    ],
    ['a quantity held as text', [{ id: 1, salePrice: 12.5, qtpedido: '2' }], 25],
    [
      'several lines',
      [
        { id: 1, salePrice: 60, qtpedido: 1 },
        { id: 2, salePrice: 20, qtpedido: 2 },
      ],
      100,
    ],
  ])('%s', (_, entries, expected) => {
    expect(cartProductsTotal(entries)).toBeCloseTo(expected, 9);
  });
});
