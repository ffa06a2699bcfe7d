/*
 * Checks the cart line's rules as plain functions, without Angular: each table row overrides a
 * minimal entry and states the expected answers.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../models/item-orders';
import { addQt, colourSizeLine, removeQt, type QuantityStep } from './cart-item-product.rules';

const entry = (over: Partial<CartLine>): CartLine => ({ id: 1, salePrice: 10, ...over });

describe('quantity steps', () => {
  // Each row gives the expected minus step first, then the plus step. Text "2" is converted before
  // counting, so plus gives 3 and not "21". Without a stock figure, 4 is compared with NaN, which
  // is false, so plus does nothing while minus still works.
  it.each<[string, Partial<CartLine>, QuantityStep, QuantityStep]>([
    [
      'quantity 1',
      { qtpedido: 1, availability: 5 },
      { kind: 'confirmRemove' },
      { kind: 'update', quantity: 2 },
    ],
    [
      'quantity held as text',
      { qtpedido: '2', availability: 5 },
      { kind: 'update', quantity: 1 },
      { kind: 'update', quantity: 3 },
    ],
    [
      'at the stock figure',
      { qtpedido: 5, availability: 5 },
      { kind: 'update', quantity: 4 },
      { kind: 'none' },
    ],
    ['without a stock figure', { qtpedido: 3 }, { kind: 'update', quantity: 2 }, { kind: 'none' }],
  ])('%s', (_, over, minus, plus) => {
    expect(removeQt(entry(over))).toEqual(minus);
    expect(addQt(entry(over))).toEqual(plus);
  });
});

describe('colourSizeLine', () => {
  // The last row has a colour and a size, yet the empty type alone suppresses the line.
  it.each<[Partial<CartLine>, string | null]>([
    [{ typeColorTaste: 'Cor', valueColorTaste: 'Azul', size: 'M' }, 'Azul/M'],
    [{ typeColorTaste: 'Sabor', valueColorTaste: 'Morango' }, 'Morango'],
    [{ typeColorTaste: '', valueColorTaste: 'Azul', size: 'M' }, null],
  ])('%j shows %j', (over, expected) => {
    expect(colourSizeLine(entry(over))).toBe(expected);
  });
});
