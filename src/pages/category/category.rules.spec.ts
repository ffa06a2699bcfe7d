/*
 * Checks the pure category rules with small hand-made records: ordering, choice of top-level rows,
 * the result of a tap, the arrow and the display of sub-rows. Most cases sit in tables whose first
 * column names the rule. No Angular set-up is needed, since the functions take all they use as
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCategory } from '../../models';
import {
  displaySubCategoryFor,
  getOrderedCategoryList,
  rowIcon,
  tapRule,
  topLevel,
} from './category.rules';

/**
 * The overrides are spread last, so they win over id and name too.
 */
const cat = (id: number, name: string, over: Partial<ProductCategory> = {}): ProductCategory => ({
  id,
  name,
  ...over,
});
const names = (list: ProductCategory[]) => list.map((c) => c.name);

describe('getOrderedCategoryList', () => {
  // In the name case the character codes decide: B is 66, a is 97 and Á is 193. In the negative
  // case only Z (5) is positive and goes first, while X and Y keep their given order because the
  // sort is stable.
  it.each([
    [
      'positive display orders first, ascending; the rest after them',
      [
        cat(1, 'A', { displayOrder: 0 }),
        cat(2, 'B', { displayOrder: 2 }),
        cat(3, 'C', { displayOrder: 1 }),
      ],
      ['C', 'B', 'A'],
    ],
    [
      'negative and missing orders follow as well',
      [cat(1, 'X', { displayOrder: -1 }), cat(2, 'Y'), cat(3, 'Z', { displayOrder: 5 })],
      ['Z', 'X', 'Y'],
    ],
    [
      'without positive orders, by name in character-code order',
      [
        cat(1, 'Água', { displayOrder: 0 }),
        cat(2, 'açougue'),
        cat(3, 'Bebidas', { displayOrder: 0 }),
      ],
      ['Bebidas', 'açougue', 'Água'],
    ],
    ['a missing name counts as empty', [cat(1, 'b'), cat(2, undefined as never)], [undefined, 'b']],
    ['an empty list', [], []],
  ])('%s', (_, list, expected) => {
    const result = getOrderedCategoryList(list);
    // The same array must come back, since the list is sorted in place and not copied.
    expect(result).toBe(list);
    expect(names(result)).toEqual(expected);
  });
});

describe('topLevel', () => {
  it('keeps the entries without a parent, ordered', () => {
    const parent = cat(1, 'Pai', { displayOrder: 2 });
    const list = [
      parent,
      cat(11, 'Filho', { parent }),
      cat(2, 'Outro', { displayOrder: 1, parent: null }),
    ];
    // The child is dropped by its parent; of the other two, order 1 comes before order 2.
    expect(names(topLevel(list))).toEqual(['Outro', 'Pai']);
    expect(topLevel(null)).toEqual([]);
  });
});

describe('tap rule and arrows', () => {
  // An empty children array and a missing one must be treated alike, so there is a record for
  // each.
  const leaf = cat(5, 'Folha', { children: [] });
  const noChildren = cat(6, 'Sem filhos');
  const a = cat(1, 'A', { children: [cat(11, 'A1')] });
  const b = cat(2, 'B', { children: [cat(21, 'B1')] });

  it.each([
    ['a leaf opens its list', null, leaf, { kind: 'list', category: leaf }],
    ['missing children count as none', a, noChildren, { kind: 'list', category: noChildren }],
    ['a closed category opens', null, a, { kind: 'toggle', opened: a }],
    ['another category takes over', b, a, { kind: 'toggle', opened: a }],
    ['the open one closes (same id, other record)', { ...a }, a, { kind: 'toggle', opened: null }],
  ])('%s', (_, opened, tapped, result) => {
    // The closing case passes a copy of the open record, so it holds only as long as the
    // comparison goes by id.
    expect(tapRule(opened as ProductCategory | null, tapped)).toEqual(result);
  });

  it.each([
    [null, a, 'down'],
    [{ id: 1 } as ProductCategory, a, 'up'],
    [a, b, 'down'],
    [null, leaf, 'forward'],
  ])('opened %j shows %s arrow for %j', (opened, c, arrow) => {
    expect(rowIcon(opened, c)).toBe(arrow);
  });

  it('shows sub-rows only under an open top-level category', () => {
    // Has children and is passed as the open category too, so its parent is the one thing that
    // makes the last check false.
    const sub = cat(11, 'A1', { parent: a, children: [cat(111, 'A1a')] });
    expect(displaySubCategoryFor(a, a)).toBe(true);
    expect(displaySubCategoryFor(b, a)).toBe(false);
    expect(displaySubCategoryFor(sub, sub)).toBe(false);
  });
});
