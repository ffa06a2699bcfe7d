import { test, expect } from './fixtures';

test('the app opens against the stand-in and asks for the store record with the API credentials', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('ion-split-pane')).toBeAttached();
  await expect
    .poll(async () => (await standin.requests('/rs/crud/users/logged')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const [logged] = await standin.requests('/rs/crud/users/logged');
  expect(logged.headers['authorization']).toMatch(/^Basic /);
  expect(logged.headers['cookie']).toBeUndefined();
});
