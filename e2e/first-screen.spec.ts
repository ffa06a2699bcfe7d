/*
 * Tests the plain drawing of the home screen's first banner that stands in the page before the app
 * has painted its own. A recorder installed ahead of the page load notes when the drawing comes
 * and goes and measures it against the app's banner. The first test expects a switch that cannot
 * be noticed; the others expect no drawing where the app shows something else, or none left over
 * the version gate. Server data and faults are therefore arranged first, then the recorder is
 * installed, then the page is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import { expectRoot, prepare, started } from './shell-helpers';

/**
 * Written with the /sarvanta prefix because it serves both for counting requests and as the path
 * of a fault.
 */
const HOME_CONFIG = '/sarvanta/rs/crud/homes/configuration';
const DRAWING = '#first-banner';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Null means not observed: a drawing that never appeared leaves both counters at 0 and the other
 * fields null.
 */
interface Seen {
  added: number;
  removed: number;
  src: string | null;
  takesTaps: boolean | null;
  /** The drawn picture once loaded. */
  box: Box | null;
  /** The app's own first banner at the moment the drawing went. */
  app: { src: string; complete: boolean; box: Box } | null;
}

/** Records, from the page's first moment, what becomes of the plain drawing of the home screen. */
async function watchDrawing(page: Page) {
  await page.addInitScript(() => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const seen: Seen = {
      added: 0,
      removed: 0,
      src: null,
      takesTaps: null,
      box: null,
      app: null,
    };
    (window as unknown as { firstBannerSeen: Seen }).firstBannerSeen = seen;
    // The callback runs as a microtask right after the change and before the next paint, so the
    // app's banner is measured as it stood when the drawing went. The whole document is observed
    // because the body does not exist yet at this moment.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Only the added or removed node itself is tested, not what it contains, so the drawing
          // has to come and go as a node of its own.
          if (!(node instanceof HTMLElement) || node.id !== 'first-banner') continue;
          seen.added++;
          seen.takesTaps = getComputedStyle(node).pointerEvents !== 'none';
          const picture = node.querySelector<HTMLImageElement>('img.first-banner-picture');
          seen.src = picture?.src ?? null;
          const measure = () => picture && (seen.box = boxOf(picture));
          // A picture that is already complete may have had its load event, so it is measured at
          // once.
          if (picture?.complete) measure();
          else picture?.addEventListener('load', measure);
        }
        for (const node of change.removedNodes) {
          if (!(node instanceof HTMLElement) || node.id !== 'first-banner') continue;
          seen.removed++;
          const app = document.querySelector<HTMLImageElement>('home-banner-slides img');
          seen.app = app ? { src: app.src, complete: app.complete, box: boxOf(app) } : null;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstBannerSeen: Seen }).firstBannerSeen);

/**
 * A result of 1 shows that the drawing and the app together cost a single configuration request.
 */
async function configurationAsked(standin: Standin) {
  return (await standin.requests(HOME_CONFIG)).length;
}

test.describe('the home screen drawn before the app', () => {
  test("shows the configuration's current first banner where the app draws it, and goes once the app's has painted", async ({
    page,
    standin,
  }) => {
    // The configuration of now, not the demo's usual order: the last banner comes first.
    const list = isPhone(page) ? 'atachments' : 'atachmentsDesktop';
    const home = (await (await page.request.get('/__standin/data?key=home')).json()).value;
    // Copied before reversing, since reverse works in place.
    const banners = [...home[list]].reverse();
    await standin.data(`home.${list}`, banners);
    // The picture is served under a prefixed file name: "uploads/a.jpg" is expected as
    // "uploads/ORIGINAL_a.jpg".
    const first = String(banners[0].path).replace('uploads/', 'uploads/ORIGINAL_');

    await watchDrawing(page);
    await page.goto('/');
    // The removal is the last thing recorded, so the other fields can be read after it.
    await expect.poll(() => seen(page).then((s) => s.removed)).toBe(1);
    await expect(page.locator(DRAWING)).toHaveCount(0);

    const s = await seen(page);
    expect(s.added).toBe(1);
    expect(s.takesTaps).toBe(false);
    expect(s.src).toContain(first);
    // Gone only once the app's own picture of the same banner stood in the very same place.
    expect(s.app?.complete).toBe(true);
    // The very same address, so the change from drawing to app does not swap the picture.
    expect(s.app?.src).toBe(s.src);
    // One pixel of rounding is allowed per value: 100.4 against 101 passes, 100.4 against 102 does
    // not.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(s.app!.box[key] - s.box![key]), key).toBeLessThanOrEqual(1);
    await expect(page.locator('home-banner-slides img').first()).toBeVisible();
    expect(await configurationAsked(standin)).toBe(1);
  });

  // Each start, what it shows once the app is up.
  const starts: Array<[string, (standin: Standin) => Promise<string>, string]> = [
    [
      'a configuration without banners',
      (standin) => standin.data('home.showBanners', false).then(() => '/'),
      'page-home .home-brands',
    ],
    [
      'a failed configuration',
      async (standin) => {
        await standin.fault({ path: HOME_CONFIG, status: 500 });
        // The grid's answer clears the message: held back long enough to see it.
        await standin.fault({ path: '/sarvanta/rs/crud/products', delayMs: 3000, times: 1 });
        return '/';
      },
      'page-home .home-error',
    ],
    ['a start with "?pid="', async () => '/?pid=157', 'page-product'],
  ];
  for (const [name, arrange, shown] of starts) {
    test(`${name} draws nothing over the app`, async ({ page, standin }) => {
      // Runs before the page opens, so the first configuration request already meets the changed
      // data or fault.
      const path = await arrange(standin);
      await watchDrawing(page);
      await page.goto(path);
      await started(page);
      // Without an answered configuration, a count of no drawings would prove nothing, as it might
      // merely be too early for one.
      await expect.poll(async () => (await standin.requests(HOME_CONFIG))[0]?.status).toBeDefined();
      await expect(page.locator(shown).first()).toBeAttached();
      expect((await seen(page)).added).toBe(0);
      await expect(page.locator(DRAWING)).toHaveCount(0);
      expect(await configurationAsked(standin)).toBe(1);
    });
  }

  test('the version gate leaves no drawing over it', async ({ page, standin }) => {
    test.skip(!isPhone(page), 'the gate is for the phone app');
    await standin.data('client.owner.appVersion', 0);
    // The store record comes after the configuration: the drawing is up when the gate opens.
    await standin.fault({ path: '/sarvanta/rs/crud/users/logged', delayMs: 1500 });
    await prepare(page, { platform: 'android' });
    await watchDrawing(page);
    await page.goto('/');
    await expectRoot(page, 'page-update-version-info');
    await expect(page.locator(DRAWING)).toHaveCount(0);
    const s = await seen(page);
    // Passes with 0 and 0 or with 1 and 1: whether a drawing appeared is left open, but one that
    // did must have been removed.
    expect(s.removed).toBe(s.added);
  });
});
