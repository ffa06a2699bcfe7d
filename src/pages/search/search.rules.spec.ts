/*
 * Checks the two pure rules behind the search grid: which texts start a search, and how an
 * answer's products are laid out two a row after the existing rows.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../models';
import { appendRows, isSearchable } from './search.rules';

describe('isSearchable', () => {
  // Length counts after trimming, so " a " is refused despite its three characters.
  it.each([
    ['', true],
    ['   ', true],
    ['a', false],
    [' a ', false],
    ['ab', true],
    [' ab ', true],
    ['7891234567890', true],
  ])('%j -> %s', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });

  it('treats a missing text as empty', () => {
    expect(isSearchable(undefined)).toBe(true);
    expect(isSearchable(null)).toBe(true);
  });
});

describe('appendRows', () => {
  const p = (id: number) => ({ id }) as Product;
  const ids = (rows: readonly (readonly Product[])[]) => rows.map((r) => r.map((x) => x.id));

  it('pairs each answer on new rows; an odd last product stays alone', () => {
    const first = appendRows([], [p(1), p(2), p(3)]);
    expect(ids(first)).toEqual([[1, 2], [3]]);
    // The next page does not fill the odd row: it starts rows of its own.
    expect(ids(appendRows(first, [p(4), p(5)]))).toEqual([[1, 2], [3], [4, 5]]);
    // An empty answer adds no row and leaves the earlier ones as they were.
    expect(ids(appendRows(first, []))).toEqual([[1, 2], [3]]);
  });
});
