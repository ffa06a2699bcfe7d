/*
 * Drives the product, promotion and brand endpoints and compares the answers with demo data built
 * separately in this process. A test first calls open(), which puts new servers into the shared s;
 * the request helpers all go through s, so they work only after that, and the hook closes the
 * servers when the test ends. Some expectations are derived from the data and others are fixed ids
 * and prices, so a change to the demo catalogue can call for new numbers here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allProducts, findProduct } from './data/catalogue.ts';
import { buildDemoData, SPECIAL } from './data/index.ts';
import { AUTH, standin } from './test-helpers.ts';

const API = '/sarvanta/rs/crud';

let s: ReturnType<typeof standin>;
/**
 * Call this once per test: a second call replaces s, and the hook then closes only the newer pair
 * of servers.
 */
const open = () => (s = standin());
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

/**
 * Names the fields these tests read. Answers are cast to it without a runtime check, so a field
 * missing from the JSON shows up only in an expectation.
 */
interface Row {
  id: number;
  name: string;
  salePrice: number;
  numberOrders: number;
  referenceId: number | null;
  brand: { id: number; name: string } | null;
  categories: Array<{ id: number; parent: { id: number } | null }>;
  currentPromotionalProduct: { discountPercentage: number; price: number } | null;
  products: Row[];
}

/**
 * The query must already be URL-encoded. The status is asserted here with the query as the failure
 * message, so tests that expect a refusal call s.get directly instead.
 */
async function page(query: string) {
  const res = await s.get(`${API}/products?${query}`);
  expect(res.statusCode, query).toBe(200);
  return res.json() as { itens: Row[]; totalRecords: number };
}

const post = (url: string, payload: unknown) =>
  s.api.inject({
    method: 'POST',
    url,
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/**
 * Holds the references only; variants sit in the products array of their reference. The tests
 * share this array, so they must not change it.
 */
const references = buildDemoData().products;

describe('GET products (paged query)', () => {
  it('pages the reference products from 1 without overlap, counting every match', async () => {
    open();
    const base =
      'onlyReferences=true&disabled=false&orderBy=numberOrders&direction=desc&pageSize=25';
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(`${base}&page=${n}`)));
    // A page past the end is empty, not an error. This holds for 50 to 75 references: 60 would
    // give 25, 25, 10 and 0.
    expect(pages.map((p) => p.itens.length)).toEqual([25, 25, references.length - 50, 0]);
    expect(pages.every((p) => p.totalRecords === references.length)).toBe(true);
    const ids = pages.flatMap((p) => p.itens.map((r) => r.id));
    // An unstable order between requests would repeat one product and lose another, which the page
    // lengths alone would not show.
    expect(new Set(ids).size).toBe(references.length);
    expect(ids.every((id) => references.some((r) => r.id === id))).toBe(true);
  });

  it('includes the variants unless only references are asked for', async () => {
    open();
    const all = await page('pageSize=1000');
    expect(all.totalRecords).toBe(allProducts(buildDemoData()).length);
    expect(all.itens.some((p) => p.referenceId === SPECIAL.colourAndSize)).toBe(true);
  });

  // Each check takes two neighbouring rows and accepts ties. For brands, a row without a brand may
  // follow anything, but a branded row may not follow one without, so products without a brand
  // must come last.
  it.each([
    ['name', 'asc', (a: Row, b: Row) => a.name.localeCompare(b.name, 'pt-BR') <= 0],
    ['numberOrders', 'desc', (a: Row, b: Row) => a.numberOrders >= b.numberOrders],
    ['salePrice', 'asc', (a: Row, b: Row) => a.salePrice <= b.salePrice],
    ['salePrice', 'desc', (a: Row, b: Row) => a.salePrice >= b.salePrice],
    [
      'brand',
      'asc',
      (a: Row, b: Row) =>
        !b.brand || (!!a.brand && a.brand.name.localeCompare(b.brand.name, 'pt-BR') <= 0),
    ],
  ])('orders by %s %s across pages', async (orderBy, direction, inOrder) => {
    open();
    // Seven per page puts many page borders inside the list. With 60 references it takes 9 pages,
    // the last holding 4 rows.
    const q = `onlyReferences=true&orderBy=${orderBy}&direction=${direction}&pageSize=7`;
    const rows: Row[] = [];
    for (let n = 1; n <= Math.ceil(references.length / 7); n++)
      rows.push(...(await page(`${q}&page=${n}`)).itens);
    expect(rows).toHaveLength(references.length);
    for (let i = 1; i < rows.length; i++)
      expect(inOrder(rows[i - 1], rows[i]), `${rows[i - 1].id} before ${rows[i].id}`).toBe(true);
  });

  it('filters by sub-category or parent category, by brand, and by text or bar code', async () => {
    open();
    const cats = (await page('onlyReferences=true&productCategory=23&pageSize=50')).itens;
    expect(cats.length).toBeGreaterThan(0);
    expect(cats.every((p) => p.categories[0].id === 23)).toBe(true);
    // Category 2 is a parent, so it matches no product directly here but through the parent of the
    // product's first category.
    const parent = await page('onlyReferences=true&productCategory=2&pageSize=50');
    expect(parent.totalRecords).toBe(
      references.filter((r) => r.categories[0].parent?.id === 2).length,
    );
    const brand = await page('onlyReferences=true&brand=16&pageSize=50');
    // Both sides use the default sort, which compares numbers as text. That is enough here, since
    // only the set of ids matters and not the order of the answer.
    expect(brand.itens.map((p) => p.id).sort()).toEqual(
      references
        .filter((r) => r.brand?.id === 16)
        .map((r) => r.id)
        .sort(),
    );
    // Filters narrow each other: a product must be in category 62 and also have brand 16.
    const both = await page('onlyReferences=true&productCategory=62&brand=16');
    expect(both.itens.map((p) => p.id)).toEqual([158, 159]);
    // Case and accents do not matter; an empty key is no filter.
    const found = await page('onlyReferences=true&description=agua%20MINERAL&brand=');
    expect(found.itens.map((p) => p.id)).toEqual([122, 123]);
    // The description parameter also finds a product by its bar code, read from the data so that
    // the test does not repeat it.
    const code = findProduct(buildDemoData(), 110)!.barCode;
    expect((await page(`onlyReferences=true&description=${code}`)).itens.map((p) => p.id)).toEqual([
      110,
    ]);
    expect((await page('onlyReferences=true&description=nada%20assim')).totalRecords).toBe(0);
  });

  it('answers products with their running promotions filled in', async () => {
    open();
    const { itens } = await page(
      'onlyReferences=true&productCategory=61&orderBy=name&direction=asc',
    );
    const collar = itens.find((p) => p.id === SPECIAL.colourAndSize)!;
    expect(
      collar.products.find((v) => v.id === SPECIAL.percentPromotedVariant)
        ?.currentPromotionalProduct,
    ).toMatchObject({
      discountPercentage: 15,
    });
    const water = (await page('onlyReferences=true&productCategory=23')).itens.find(
      (p) => p.id === 124,
    )!;
    // The discount is not worked into salePrice: 20 % off 10 would be 8, yet salePrice stays 10
    // and price is 0 because no fixed price applies.
    expect(water).toMatchObject({
      salePrice: 10,
      currentPromotionalProduct: { discountPercentage: 20, price: 0 },
    });
  });

  // A bad value is refused, not replaced by a default, whether it is out of range, of the wrong
  // type or not a known sort key or direction.
  it.each([
    ['page=0'],
    ['page=x'],
    ['pageSize=-1'],
    ['orderBy=price'],
    ['orderBy=name&direction=up'],
    ['onlyReferences=yes'],
    ['productCategory=abc'],
  ])('refuses %s with 400', async (query) => {
    open();
    const res = await s.get(`${API}/products?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});

describe('GET products/<id>', () => {
  it('answers a reference with its variants, or a variant alone', async () => {
    open();
    const ref = (await s.get(`${API}/products/${SPECIAL.colourAndSize}`)).json() as Row;
    expect(ref.products).toHaveLength(8);
    expect(
      ref.products.find((v) => v.id === SPECIAL.fixedPricePromotedVariant)
        ?.currentPromotionalProduct,
    ).toMatchObject({
      price: 39.9,
    });
    const variant = (await s.get(`${API}/products/${SPECIAL.variantWithoutImages}`)).json();
    expect(variant).toMatchObject({
      id: SPECIAL.variantWithoutImages,
      referenceId: SPECIAL.colourAndSize,
      attachments: [],
    });
  });

  // The slash and question mark are encoded so that they stay inside the id: 101%2F102 decodes to
  // 101/102 and must not be answered as product 101.
  it.each(['999', '101%2F102', 'abc', '101%3Fx%3D1'])('is a 404 for %s', async (id) => {
    open();
    expect((await s.get(`${API}/products/${id}`)).statusCode).toBe(404);
  });
});

describe('POST products/getProductsByListId', () => {
  it('answers the known ids in the order asked, with stock and price', async () => {
    open();
    // 999 is unknown and is left out without an error. 1574 comes before 101 because the answer
    // follows the request, not the ids.
    const res = await post(`${API}/products/getProductsByListId`, [1574, 999, 101]);
    expect(res.statusCode).toBe(200);
    expect(
      res.json().map((p: Row & { availability: number }) => [p.id, p.availability, p.salePrice]),
    ).toEqual([
      [1574, 10, 34.9],
      [101, 42, 27.9],
    ]);
    expect((await post(`${API}/products/getProductsByListId`, [])).json()).toEqual([]);
  });

  // Each inner array is an argument list, so the bodies sent are an object, a list with a text id
  // and a list with a fraction.
  it.each([[{ ids: [1] }], [['101']], [[1.5]]])('refuses %j with 400', async (body) => {
    open();
    expect((await post(`${API}/products/getProductsByListId`, body)).statusCode).toBe(400);
  });
});

describe('GET promotionalProducts/onlyReferencesProducts', () => {
  const list = async () => {
    const res = await s.get(`${API}/promotionalProducts/onlyReferencesProducts`);
    expect(res.statusCode).toBe(200);
    return res.json() as Array<{
      id: number;
      discountPercentage: number;
      price: number;
      product: Row;
    }>;
  };

  it('lists one entry per promoted reference, a variant promotion under its reference, only while running', async () => {
    open();
    const entries = await list();
    // The order is part of the expectation. The reference with several variants has two promoted
    // ones, by percentage and at a fixed price, but appears only once.
    expect(entries.map((e) => e.product.id)).toEqual([110, 114, 147, 119, 155, 157, 124, 128]);
    expect(entries.every((e) => e.product.referenceId === null)).toBe(true);
    const collar = entries.find((e) => e.product.id === SPECIAL.colourAndSize)!;
    // The entry carries the variant's 15 %, while the reference itself has no promotion of its own
    // and so keeps null.
    expect(collar).toMatchObject({
      discountPercentage: 15,
      product: { currentPromotionalProduct: null },
    });
    expect(entries.find((e) => e.product.id === 128)).toMatchObject({
      price: 7.5,
      product: { salePrice: 10, currentPromotionalProduct: { price: 7.5 } },
    });
    // The pasta promotion ran in 2024 only.
    await s.control('POST', 'clock', { now: '2024-06-01T12:00:00Z' });
    expect((await list()).map((e) => e.product.id)).toContain(105);
  });
});

describe('brands', () => {
  it('lists all brands, with and without a picture', async () => {
    open();
    const brands = (await s.get(`${API}/brands/all`)).json() as Array<{
      id: number;
      image: string | null;
    }>;
    expect(brands).toEqual(buildDemoData().brands);
    expect(brands.find((b) => b.id === 4)?.image).toBeFalsy();
  });

  it('lists the brands with products in a category or its sub-categories', async () => {
    open();
    const ids = async (q: string) =>
      (
        (await s.get(`${API}/brands/brandsFromProductByCategory?${q}`)).json() as Array<{
          id: number;
        }>
      ).map((b) => b.id);
    expect(await ids('category=23')).toEqual([9]);
    expect(await ids('category=2')).toEqual([4, 6, 8, 9, 10]);
    // Fruit and vegetables have no brand.
    expect(await ids('category=3')).toEqual([]);
    // This endpoint calls its parameter category, unlike the product query. The other name gives a
    // 400, not an unfiltered list.
    expect(
      (await s.get(`${API}/brands/brandsFromProductByCategory?productCategory=2`)).statusCode,
    ).toBe(400);
  });
});

describe('demo prices for the tiles', () => {
  // The two kinds of promotion exclude each other's field: a percentage comes with price 0, a
  // fixed price with percentage 0. From 10.00 they lead to 8.00 and 7.50.
  it('has a product at 10.00 with 20 % off and one at 10.00 for a fixed 7.50', async () => {
    open();
    const get = async (id: number) => (await s.get(`${API}/products/${id}`)).json() as Row;
    expect(await get(SPECIAL.tenWithTwentyPercentOff)).toMatchObject({
      salePrice: 10,
      products: [],
      currentPromotionalProduct: { discountPercentage: 20, price: 0 },
    });
    expect(await get(SPECIAL.tenAtFixedPrice)).toMatchObject({
      salePrice: 10,
      products: [],
      currentPromotionalProduct: { discountPercentage: 0, price: 7.5 },
    });
  });
});
