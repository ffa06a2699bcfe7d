import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The app started, with the layers the browser-test build keeps real on window.__test. */
async function appWithHook(page: Page, hook: string) {
  await page.goto('/');
  await page.waitForFunction((name) => !!(window as any).__test?.[name], hook);
}

test("the app's clock is the device clock, which the test clock sets and moves", async ({
  page,
}) => {
  const now = () => page.evaluate(() => (window as any).__test.clock.now().toISOString());
  await page.clock.setFixedTime(new Date('2024-06-02T10:30:00-03:00'));
  await appWithHook(page, 'clock');
  expect(await now()).toBe('2024-06-02T13:30:00.000Z');
  await page.clock.setFixedTime(new Date('2024-06-02T19:00:00-03:00'));
  expect(await now()).toBe('2024-06-02T22:00:00.000Z');
});
