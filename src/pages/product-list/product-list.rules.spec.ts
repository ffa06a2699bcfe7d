/*
 * Checks the pure list rules by calling them directly, mostly through tables of input and expected
 * result, with no Angular set-up. Three small fixtures supply the category, sub-category and
 * brand, and the query tests lay each case over one base state.
 */
import { describe, expect, it } from 'vitest';
import {
  brandSourceOf,
  getPopoveOrderDesc,
  listKindOf,
  listNameOf,
  listQuery,
  titleOf,
  type ListQueryState,
} from './product-list.rules';

/**
 * The ids 2, 21 and 9 all differ, so a result shows which object it was taken from.
 */
const parent = { id: 2, name: 'Bebidas', children: [{ id: 21, name: 'Sucos' }] };
const sub = { id: 21, name: 'Sucos' };
const brand = { id: 9, name: 'Fonte Clara' };

describe('getPopoveOrderDesc', () => {
  // Price is the one field whose label depends on direction, so it gets rows for asc, desc and a
  // missing direction. Unknown or missing fields give an empty label.
  it.each([
    ['name', 'asc', 'Nome'],
    ['numberOrders', 'desc', 'Mais Vendidos'],
    ['salePrice', 'asc', 'Menor Preço'],
    ['salePrice', 'desc', 'Maior Preço'],
    ['salePrice', undefined, ''],
    ['brand', 'asc', 'Marca'],
    ['other', 'asc', ''],
    [undefined, undefined, ''],
  ])('%s %s -> %j', (orderBy, order, label) => {
    expect(getPopoveOrderDesc(orderBy, order)).toBe(label);
  });
});

describe('list kind and title', () => {
  // A brand without an id does not make a brand list: it falls through to 'none' and an empty
  // title.
  it.each([
    [{ category: sub }, 'category', 'Produtos da Categoria'],
    [{ categoryParent: parent }, 'category', 'Produtos da Categoria'],
    [{ brand }, 'brand', 'Produtos'],
    [{ brand: { name: 'sem id' } }, 'none', ''],
    [{}, 'none', ''],
  ])('%j', (params, kind, title) => {
    // The cast lets rows of differing shapes through the type check, including the brand that
    // lacks an id.
    expect(listKindOf(params as never)).toBe(kind);
    expect(titleOf(listKindOf(params as never))).toBe(title);
  });
});

describe('listQuery', () => {
  const base: ListQueryState = {
    kind: 'category',
    pageIndex: 1,
    pageSize: 10,
    orderBy: 'brand',
    order: 'asc',
  };
  // The sub-category row expects 21, not the parent's 2. The last row clears the brand of a brand
  // list and expects no filter key at all.
  it.each([
    ['a category', { category: sub }, { productCategory: 21, brand: undefined }],
    ['a parent category', { categoryParent: parent }, { productCategory: 2, brand: undefined }],
    [
      'a sub-category chosen under a parent',
      { category: sub, categoryParent: parent },
      { productCategory: 21 },
    ],
    [
      'a brand filter in a category list',
      { categoryParent: parent, brand },
      { productCategory: 2, brand: 9 },
    ],
    ['a brand list', { kind: 'brand', brand }, { brand: 9 }],
    ['a brand list after "Todas"', { kind: 'brand', brand: null }, {}],
  ])('%s', (_, over, filters) => {
    const map = listQuery({ ...base, ...(over as Partial<ListQueryState>) });
    const expected = {
      page: 1,
      pageSize: 10,
      ...filters,
      orderBy: 'brand',
      direction: 'asc',
      onlyReferences: true,
      disabled: false,
    };
    // Drops undefined values, so brand: undefined matches a missing key. The entries form an
    // array, so toEqual compares their order too, and expected has to list its keys in query
    // order.
    const defined = (m: object) => Object.entries(m).filter(([, v]) => v !== undefined);
    expect(defined(map)).toEqual(defined(expected));
  });

  it('keeps the key order the back end expects', () => {
    // Needs a category state for productCategory to appear, since that key is added for that kind
    // alone.
    expect(Object.keys(listQuery({ ...base, categoryParent: parent, brand }))).toEqual([
      'page',
      'pageSize',
      'productCategory',
      'brand',
      'orderBy',
      'direction',
      'onlyReferences',
      'disabled',
    ]);
  });
});

describe('brandSourceOf and listNameOf', () => {
  // The row with id 7 named 'Todas' stands for no sub-category, so the parent's id 2 is used.
  it.each([
    ['category', sub, parent, { byCategory: 21 }],
    ['category', null, parent, { byCategory: 2 }],
    ['category', { id: 7, name: 'Todas' }, parent, { byCategory: 2 }],
    ['brand', null, null, 'all'],
  ])('%s list with %j under %j asks %j', (kind, category, categoryParent, source) => {
    expect(brandSourceOf(kind as never, category, categoryParent)).toEqual(source);
  });

  // A brand is passed in the category case as well, to show that it does not affect the name.
  it('names a category list by the category it was opened for, a brand list by its brand', () => {
    expect(listNameOf('category', parent, brand)).toBe('Bebidas');
    expect(listNameOf('brand', null, brand)).toBe('Fonte Clara');
    expect(listNameOf('brand', null, null)).toBe('');
  });
});
