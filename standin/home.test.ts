import { afterEach, describe, expect, it } from 'vitest';
import { FEATURED_IDS } from './data/home.ts';
import { SPECIAL } from './data/index.ts';
import { standin } from './test-helpers.ts';

const HOME = '/sarvanta/rs/crud/homes/configuration';

let s: ReturnType<typeof standin>;
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

describe('home configuration', () => {
  it('answers banners for both layouts, the featured products with running promotions and the switches', async () => {
    s = standin();
    const res = await s.get(HOME);
    expect(res.statusCode).toBe(200);
    const home = res.json();
    expect(home).toMatchObject({
      showBanners: true,
      showFeaturedProducts: true,
      showPromotionalProducts: true,
      showTopSellingProducts: true,
      showSearchField: false,
    });
    // The products must come in the order of FEATURED_IDS, not merely be present.
    expect(home.products.map((p: { id: number }) => p.id)).toEqual(FEATURED_IDS);
    const promoted = home.products.find(
      (p: { id: number }) => p.id === SPECIAL.tenWithTwentyPercentOff,
    );
    expect(promoted.currentPromotionalProduct).toMatchObject({ discountPercentage: 20 });
    expect(home.atachments.length).toBeGreaterThan(1);
    expect(home.atachmentsDesktop.length).toBeGreaterThan(1);
  });

  it('serves every banner picture, the ORIGINAL_ one at twice the size', async () => {
    s = standin();
    const home = (await s.get(HOME)).json();
    for (const { path } of [...home.atachments, ...home.atachmentsDesktop]) {
      const small = await s.get(`/sarvanta/${path}`, {});
      // Turns uploads/x.png into uploads/ORIGINAL_x.png. Both pictures are fetched with empty
      // headers, as they must load without the credentials that the configuration needs.
      const big = await s.get(`/sarvanta/${path.replace('uploads/', 'uploads/ORIGINAL_')}`, {});
      // The path is the assertion's message, so a failure names the picture.
      expect([small.statusCode, big.statusCode], path).toEqual([200, 200]);
      // Byte 16 of a PNG holds the width; the height is not compared.
      expect(big.rawPayload.readUInt32BE(16)).toBe(2 * small.rawPayload.readUInt32BE(16));
    }
  });

  it('takes a changed configuration from the control endpoint and is back to the demo after a reset', async () => {
    s = standin();
    const one = [{ id: 9, path: 'uploads/banner-celular-1.png' }];
    expect((await s.control('POST', 'data', { key: 'home.atachments', value: one })).status).toBe(
      200,
    );
    expect(
      (await s.control('POST', 'data', { key: 'home.showSearchField', value: true })).status,
    ).toBe(200);
    const changed = (await s.get(HOME)).json();
    expect(changed.atachments).toEqual(one);
    expect(changed.showSearchField).toBe(true);
    await s.control('POST', 'reset');
    expect((await s.get(HOME)).json().showSearchField).toBe(false);
  });

  it('needs the API credentials', async () => {
    s = standin();
    expect((await s.get(HOME, {})).statusCode).toBe(401);
  });
});
