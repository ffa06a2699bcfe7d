import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { allProducts, findProduct, productView } from './data/catalogue.ts';
import { buildDemoData, SPECIAL } from './data/index.ts';
import { crc32, PNG_SIGNATURE } from './lib/png.ts';
import { standin } from './test-helpers.ts';

/** Checks the file structure and returns the size and the decompressed pixel rows. */
function readPng(buf: Buffer) {
  expect(buf.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let off = 8;
  const chunks: Array<{ type: string; data: Buffer }> = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // len. The 13-byte IHDR starts at 8, so the next chunk starts at 33.
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString('ascii', off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    // The CRC covers the type and the data but not the length, so its range starts at off + 4.
    expect(buf.readUInt32BE(off + 8 + len), `CRC of ${type}`).toBe(
      crc32(buf.subarray(off + 4, off + 8 + len)),
    );
    chunks.push({ type, data });
    off += 12 + len;
  }
  // Requires a single IDAT, which is why inflating chunks[1] alone gives the whole picture. A PNG
  // with its data split over several would fail here.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Bit depth 8 and colour type 2 mean plain RGB, so the sizes below can count three bytes per
  // pixel.
  expect([ihdr[8], ihdr[9]]).toEqual([8, 2]);
  const raw = inflateSync(chunks[1].data);
  // Every row starts with one filter byte: at width 10 a row takes 31 bytes.
  expect(raw.length).toBe(height * (1 + width * 3));
  // Skips the filter byte; at width 10, pixel (2, 1) starts at 31 + 1 + 6 = 38. The row filter is
  // not undone, which makes no difference at (0, 0), where there are no earlier pixels to predict
  // from.
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * (1 + width * 3) + 1 + x * 3, y * (1 + width * 3) + 4 + x * 3),
  ];
  return { width, height, pixel };
}

let s: ReturnType<typeof standin>;
// Also runs after the catalogue tests, which open nothing. It then closes the last picture test's
// servers again, so closing has to tolerate being repeated.
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

describe('demo pictures', () => {
  it('serves every picture the data names as a valid PNG, the ORIGINAL_ one larger', async () => {
    s = standin();
    const data = buildDemoData();
    const paths = [
      ...allProducts(data).flatMap((p) => p.attachments.map((a) => a.path)),
      ...data.brands.map((b) => b.image).filter((i): i is string => !!i),
      ...data.categories.map((c) => c.image).filter(Boolean),
      data.client.owner.socialMediaImage,
    ];
    expect(paths.length).toBeGreaterThan(100);
    // The set keeps a path named more than once from being rendered again; each remaining path
    // costs two requests.
    for (const path of new Set(paths)) {
      const small = await s.get(`/sarvanta/${path}`, {});
      expect(small.statusCode, path).toBe(200);
      expect(small.headers['content-type']).toBe('image/png');
      // The larger picture has the same name with a prefix: uploads/a.png becomes
      // uploads/ORIGINAL_a.png.
      const big = await s.get(`/sarvanta/${path.replace('uploads/', 'uploads/ORIGINAL_')}`, {});
      expect(big.statusCode, path).toBe(200);
      const a = readPng(small.rawPayload);
      const b = readPng(big.rawPayload);
      expect(b.width).toBeGreaterThan(a.width);
      expect(b.height).toBeGreaterThan(a.height);
    }
    // Renders some two hundred pictures: on a busy machine that takes longer than the default 5 s.
  }, 30_000);

  it('gives each product its own colour', async () => {
    s = standin();
    // The colour is joined into text because a Set compares arrays by identity and would count
    // equal colours as different.
    const corner = async (path: string) =>
      readPng((await s.get(`/sarvanta/${path}`, {})).rawPayload)
        .pixel(0, 0)
        .join(',');
    const refs = buildDemoData().products.map((p) => p.attachments[0].path);
    const colours = new Set(await Promise.all(refs.map(corner)));
    expect(colours.size).toBe(refs.length);
  });

  it('is a 404 for a picture nobody names', async () => {
    s = standin();
    // The prefix does not make an unknown name valid, and brand 4 has no picture, so its name is
    // unknown too.
    for (const name of ['produto-999-1.png', 'ORIGINAL_nada.png', 'marca-4.png']) {
      expect((await s.get(`/sarvanta/uploads/${name}`, {})).statusCode, name).toBe(404);
    }
  });
});

describe('demo catalogue', () => {
  const data = buildDemoData();
  const products = allProducts(data);

  it('is the same on every build', () => {
    // Other tests compare served answers with a separate build, which works only if building twice
    // gives equal data.
    expect(buildDemoData()).toEqual(data);
  });

  it('has unique product ids, variants pointing at their reference', () => {
    // References and variants share one range of ids, so a lookup by id alone finds one product.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(data.products.length).toBeGreaterThanOrEqual(60);
    for (const ref of data.products)
      for (const v of ref.products) expect(v.referenceId).toBe(ref.id);
  });

  it('has a flat category list of parents with children plus the sub-categories, with product counts', () => {
    const parents = data.categories.filter((c) => c.parent === null);
    expect(parents).toHaveLength(6);
    for (const p of parents) {
      expect(p.children.length).toBeGreaterThanOrEqual(2);
      expect(p.children.length).toBeLessThanOrEqual(5);
      // Sub-categories appear twice, under their parent's children and as entries of the flat
      // list, and both places must agree.
      for (const c of p.children)
        expect(data.categories.find((x) => x.id === c.id)?.parent?.id).toBe(p.id);
      // The count covers references through their first category; variants do not add to it.
      expect(p.totalProducts).toBe(
        data.products.filter((r) => p.children.some((c) => c.id === r.categories[0].id)).length,
      );
    }
    const ids = new Set(data.categories.map((c) => c.id));
    for (const r of data.products) expect(ids.has(r.categories[0].id)).toBe(true);
  });

  it('holds the products that tests rely on', () => {
    const get = (id: number) => findProduct(data, id)!;
    expect(get(SPECIAL.noVariants).products).toEqual([]);
    expect(get(SPECIAL.bigStock).availability).toBeGreaterThan(100);
    const oos = get(SPECIAL.outOfStockEverywhere);
    // The reference and its variants must all be at zero. The length check after it makes sure
    // there are variants to speak of.
    expect([oos, ...oos.products].every((p) => p.availability === 0)).toBe(true);
    expect(oos.products.length).toBeGreaterThan(0);
    const collar = get(SPECIAL.colourAndSize);
    expect(collar.typeColorTaste).not.toBe('');
    expect(new Set(collar.products.map((v) => v.valueColorTaste)).size).toBeGreaterThan(1);
    expect(new Set(collar.products.map((v) => v.size)).size).toBeGreaterThan(1);
    expect(collar.products.map((v) => v.id)).toEqual(
      expect.arrayContaining([
        SPECIAL.percentPromotedVariant,
        SPECIAL.fixedPricePromotedVariant,
        SPECIAL.variantWithoutImages,
      ]),
    );
    expect(get(SPECIAL.variantWithoutImages).attachments).toEqual([]);
    expect(data.brands.some((b) => b.image) && data.brands.some((b) => !b.image)).toBe(true);
  });

  it('fills the running promotions in, by percentage and at a fixed price, and only while they run', () => {
    // A fixed time keeps the result independent of the day the tests run.
    const now = new Date('2026-06-01T12:00:00Z');
    const collar = productView(data, findProduct(data, SPECIAL.colourAndSize)!, now);
    const variant = (id: number) => collar.products.find((v) => v.id === id)!;
    // A promotion on a variant does not show on its reference.
    expect(collar.currentPromotionalProduct).toBeNull();
    expect(variant(SPECIAL.percentPromotedVariant).currentPromotionalProduct).toMatchObject({
      discountPercentage: 15,
      price: 0,
    });
    expect(variant(SPECIAL.fixedPricePromotedVariant).currentPromotionalProduct).toMatchObject({
      discountPercentage: 0,
      price: 39.9,
    });
    expect(variant(SPECIAL.fixedPricePromotedVariant).salePrice).toBeGreaterThan(39.9);
    // The pasta promotion ran during 2024 only (store time, UTC-3).
    const pasta = findProduct(data, 105)!;
    expect(productView(data, pasta, now).currentPromotionalProduct).toBeNull();
    // In UTC this moment is already 02:30 on 1 January 2025, yet the promotion still runs because
    // its end follows store time. One hour later, 03:30 UTC is 00:30 in the store and it is over.
    expect(
      productView(data, pasta, new Date('2024-12-31T23:30:00-03:00')).currentPromotionalProduct,
    ).toMatchObject({ discountPercentage: 30 });
    expect(
      productView(data, pasta, new Date('2025-01-01T03:30:00Z')).currentPromotionalProduct,
    ).toBeNull();
    // The view is a copy: the stored product keeps no promotion.
    expect(findProduct(data, SPECIAL.percentPromotedVariant)!.currentPromotionalProduct).toBeNull();
  });
});
