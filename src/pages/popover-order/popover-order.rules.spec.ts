/*
 * Pins down which sort entry is marked for a given field and direction, and what each entry shows
 * and reports.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_ENTRIES, entryKeyFor, entryOf } from './popover-order.rules';

describe('entryKeyFor', () => {
  // "salePrice" needs an exact "asc" or "desc" to choose between its two entries. "salePriceMin"
  // is an entry key but not a field: that entry's orderBy is "salePrice", so nothing is marked.
  it.each([
    ['salePrice', 'asc', 'salePriceMin'],
    ['salePrice', 'desc', 'salePriceMax'],
    ['salePrice', undefined, undefined],
    ['salePrice', 'up', undefined],
    ['name', 'desc', 'name'],
    ['numberOrders', 'asc', 'numberOrders'],
    ['brand', 'asc', 'brand'],
    ['salePriceMin', 'asc', undefined],
    ['price', 'asc', undefined],
    [undefined, undefined, undefined],
  ])('%s %s marks %s', (orderBy, order, key) => {
    expect(entryKeyFor(orderBy, order)).toBe(key);
  });
});

describe('the entries', () => {
  it('show in order and report a fixed direction each', () => {
    expect(ORDER_ENTRIES.map((e) => [e.label, e.orderBy, e.direction])).toEqual([
      ['Nome', 'name', 'asc'],
      ['Mais Vendidos', 'numberOrders', 'desc'],
      ['Menor Preço', 'salePrice', 'asc'],
      ['Maior Preço', 'salePrice', 'desc'],
      ['Marca', 'brand', 'asc'],
    ]);
    expect(entryOf('nothing')).toBeUndefined();
  });
});
