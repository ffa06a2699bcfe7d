import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, pushPage } from './finding-helpers';

interface Violation {
  directive: string;
  blocked: string;
}

/** Every policy violation of the page from its first script on, as the browser reports it. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: Array<{ directive: string; blocked: string }> = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test.beforeEach(async ({ standin }) => void standin);

test('under the shell page policy the app, its styles, the maps script and the worker run without a report', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await openApp(page);
  await expect(page.locator('page-home product-card').first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toMatch(/(^|; )script-src 'self' /);
  expect(policy).toContain("frame-src 'none'");
  expect(policy).toContain("object-src 'none'");
  // The stylesheet that loads late switches itself on by an inline handler the policy allows by its hash.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
          (l) => l.media,
        ),
      ),
    )
    .not.toContain('print');
  // The maps vendor's script, added after the load, has run.
  await expect
    .poll(() => page.evaluate(() => typeof (window as { google?: unknown }).google))
    .toBe('object');
  await expect
    .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())))
    .toBe(true);
  await pushPage(page, 'ProductPage', { Product: { id: 101 } });
  await expect(page.locator('page-product .product-name')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('an outside script, connection, frame or plugin is refused and reported', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(page.locator('page-home product-card').first()).toBeVisible();
  // directive, address, what is injected; a frame's or a plugin's report names the origin only.
  const cases: Array<[string, string, (url: string) => void, string?]> = [
    [
      'script-src-elem',
      'https://cdn.outside.test/tracker.js',
      (url) => {
        const script = document.createElement('script');
        script.src = url;
        document.head.appendChild(script);
      },
    ],
    [
      'script-src-elem',
      'inline',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.head.appendChild(script);
      },
    ],
    ['connect-src', 'https://api.outside.test/collect', (url) => void fetch(url).catch(() => 0)],
    [
      'frame-src',
      'https://frame.outside.test/page',
      (url) => {
        const frame = document.createElement('iframe');
        frame.src = url;
        document.body.appendChild(frame);
      },
      'https://frame.outside.test',
    ],
    [
      'object-src',
      'https://plugin.outside.test/movie.swf',
      (url) => {
        const object = document.createElement('object');
        object.data = url;
        document.body.appendChild(object);
      },
      'https://plugin.outside.test',
    ],
  ];
  for (const [directive, address, inject, reported = address] of cases) {
    await page.evaluate(`(${inject.toString()})(${JSON.stringify(address)})`);
    await expect
      .poll(violations, { message: `${directive} ${address}` })
      .toContainEqual({ directive, blocked: reported });
  }
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
});
