/*
 * Tests the page's Content-Security-Policy from both sides: a normal walk through the app must
 * leave the list of violations empty, and five items the policy refuses must each leave a matching
 * report. Both tests install the same recorder before they open the page, because it works as an
 * init script and would miss a page already loaded. The list lives on the page's window, so moving
 * inside the app keeps it while a full load starts a new one.
 */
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
    // effectiveDirective gives the specific directive, so a refused script is reported as
    // script-src-elem although the policy checked here is written with script-src.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  // The list is read at the time of the call, so the returned function can be handed to
  // expect.poll as it is.
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test('under the shell page policy the app, its styles, the maps script and the worker run without a report', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await openApp(page);
  await expect(page.locator('page-home product-card').first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The blank after 'self' is part of the pattern: further sources must follow it, and a bare
  // script-src 'self' would not match.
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
  // getRegistration gives undefined until the worker is registered, which may be after the load,
  // hence the poll.
  await expect
    .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())))
    .toBe(true);
  await pushPage(page, 'ProductPage', { Product: { id: 101 } });
  await expect(page.locator('page-product .product-name')).toBeVisible();
  // Read last, so that what the pushed product page loads up to this point counts too.
  expect(await violations()).toEqual([]);
});

test('an outside script, connection, frame or plugin is refused and reported', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(page.locator('page-home product-card').first()).toBeVisible();
  // What is put in the page, the directive that refuses it and what the report names (a frame's or a
  // plugin's report names the origin only).
  const cases: Array<{
    tag: string;
    attribute?: string;
    value: string;
    directive: string;
    reported: string;
  }> = [
    {
      tag: 'script',
      attribute: 'src',
      value: 'https://cdn.outside.test/tracker.js',
      directive: 'script-src-elem',
      reported: 'https://cdn.outside.test/tracker.js',
    },
    {
      tag: 'script',
      value: 'window.__injected = true',
      directive: 'script-src-elem',
      reported: 'inline',
    },
    {
      tag: 'fetch',
      value: 'https://api.outside.test/collect',
      directive: 'connect-src',
      reported: 'https://api.outside.test/collect',
    },
    {
      tag: 'iframe',
      attribute: 'src',
      value: 'https://frame.outside.test/page',
      directive: 'frame-src',
      reported: 'https://frame.outside.test',
    },
    {
      tag: 'object',
      attribute: 'data',
      value: 'https://plugin.outside.test/movie.swf',
      directive: 'object-src',
      reported: 'https://plugin.outside.test',
    },
  ];
  // The expected directive and report stay in the test; the page receives just tag, attribute and
  // value.
  for (const { directive, reported, ...put } of cases) {
    await page.evaluate(({ tag, attribute, value }) => {
      // The refused fetch rejects, so the rejection is swallowed and not awaited; the report is
      // what counts.
      if (tag === 'fetch') return void fetch(value).catch(() => undefined);
      const el = document.createElement(tag);
      if (attribute) el.setAttribute(attribute, value);
      else el.textContent = value;
      (tag === 'script' ? document.head : document.body).appendChild(el);
    }, put);
    // Reports arrive asynchronously and pile up over the cases, so the check polls for one entry
    // and does not compare the whole list.
    await expect
      .poll(violations, { message: `${directive} ${put.value}` })
      .toContainEqual({ directive, blocked: reported });
  }
  // A report alone does not prove refusal: the inline script must not have set its mark.
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
});
