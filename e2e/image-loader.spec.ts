/*
 * Checks where a product tile's picture comes from on each platform. In the web app the image
 * carries an upload address and the loader's list of loads stays empty. On the phone app the same
 * address is asked of the loader, and a picture it fails gives way to a bundled one. Each test
 * sets the platform before the first page load, then opens two tiles.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepare } from './shell-helpers';

const FALLBACK = 'assets/img/bg-produto.jpg';

/** Opens the test page that hosts tiles, with the loader's failures set before any tile asks. */
async function showTiles(page: Page, failing: string[] = []) {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      typeof window.__test?.['showCatalogue'] === 'function' &&
      !!document.querySelector('ion-app ion-nav .ion-page'),
  );
  await page.evaluate((parts) => {
    window.__test!.imageCache.reset();
    for (const part of parts) window.__test!.imageCache.fail(part);
  }, failing);
  await page.evaluate(() =>
    (window.__test!.showCatalogue as (p: unknown) => Promise<void>)({ cards: [124, 128] }),
  );
  const tiles = page.locator('page-catalogue-showcase product-card');
  await expect(tiles).toHaveCount(2);
  return tiles;
}

const imageOf = (tiles: ReturnType<Page['locator']>, n: number) =>
  tiles.nth(n).locator('.card-image img');

test('tiles in the web app are plain images, never asked of the loader', async ({ page }) => {
  await prepare(page, { href: 'https://loja.pomarelo.test/' });
  const tiles = await showTiles(page);
  await expect(imageOf(tiles, 0)).toHaveAttribute('src', /^http.*\/uploads\//);
  // Read after the first tile has its address, so a zero cannot come from tiles that have not
  // rendered yet.
  expect(await page.evaluate(() => window.__test!.imageCache.loads.length)).toBe(0);
});

test('tiles on the phone app go through the loader and show its fallback', async ({ page }) => {
  await prepare(page, { platform: 'android' });
  // The loader cannot have the second tile's picture.
  const tiles = await showTiles(page, ['/uploads/produto-128-']);
  const first = imageOf(tiles, 0);
  await expect(first).toHaveAttribute('src', /\/uploads\/produto-124-/);
  await expect(imageOf(tiles, 1)).toHaveAttribute('src', FALLBACK);
  const asked = await page.evaluate(() => window.__test!.imageCache.loads.slice());
  // The address shown must be among those asked, which ties the visible picture to a load.
  expect(asked).toContain(await first.getAttribute('src'));
  expect(asked.some((url) => url.includes('/uploads/produto-128-'))).toBe(true);
});
