import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DESKTOP, PHONE, expectRoot, prepare, started } from './shell-helpers';

// Every test starts from the demo store: the fixture resets the stand-in (data, faults, log).
test.beforeEach(({ standin }) => void standin);

const GATE_TITLE = 'ATUALIZAÇÃO NECESSÁRIA!';
const gate = (page: Page) => page.locator('page-update-version-info');

async function start(
  page: Page,
  platform: string,
  size = PHONE,
  href?: string,
  stored?: Record<string, string>,
) {
  // Platform, address, stored values and window size all have to be in place before goto, since
  // the app meets them as it starts. Left out, the size is the phone's.
  await prepare(page, { platform, href, stored });
  await page.setViewportSize(size);
  await page.goto('/');
  await started(page);
}

test.describe('the version gate in the phone app', () => {
  // The two numbers lie on either side of 1, which the next test expects to pass: 0 and 2 both
  // bring the gate. The 0 also shows that a falsy number is not taken for a missing one.
  for (const [platform, required, store] of [
    ['android', 0, 'https://play.google.com/store/apps/details?id=br.com.sarvanta.pomarelo'],
    ['ios', 2, 'https://apps.apple.com/app/id1000000001'],
  ] as const) {
    test(`${platform}, required version ${required}: the gate is the root and its button opens the store`, async ({
      page,
      standin,
    }) => {
      await standin.data('client.owner.appVersion', required);
      await start(page, platform);
      await expectRoot(page, 'page-update-version-info');
      await expect(gate(page).locator('h2')).toHaveText(GATE_TITLE);
      await expect(gate(page)).toContainText(
        'Seu aplicativo está desatualizado. Acesse a loja de aplicativos do seu smartphone e atualize para a nova versão.',
      );
      // The gate must offer no way round it, neither back nor through the side menu.
      await expect(gate(page).locator('ion-back-button, ion-menu-button')).toHaveCount(0);
      await gate(page).getByText('IR PARA A LOJA DE APLICATIVOS').click();
      // The whole list is compared, so a second opening from the one click would fail.
      expect(await page.evaluate(() => window.__test!.appStore.opened)).toEqual([store]);
    });
  }

  // Null stands for a store that requires nothing and must behave like the matching number 1.
  for (const required of [1, null]) {
    test(`required version ${required}: no gate`, async ({ page, standin }) => {
      await standin.data('client.owner.appVersion', required);
      await start(page, 'android');
      // Without this wait the checks below could pass before the store record had been dealt with;
      // the failed-record test shows that no settings are asked for without it.
      await expect
        .poll(async () => (await standin.requests('/rs/crud/settingss/one')).length)
        .toBe(1);
      await expectRoot(page, 'page-tabs');
      await expect(gate(page)).toHaveCount(0);
    });
  }

  // The required version stays at 2 throughout, yet the gate does not return after a resize: each
  // crossing puts the new layout's own first page at the root.
  test('crossing 992 px replaces the gate with the home page, and back with the tab page', async ({
    page,
    standin,
  }) => {
    await standin.data('client.owner.appVersion', 2);
    await start(page, 'android');
    await expectRoot(page, 'page-update-version-info');
    await page.setViewportSize(DESKTOP);
    await expectRoot(page, 'page-home');
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
  });

  // The same crossing from the other side: a wide start, then narrowed to the phone size.
  test('on the desktop layout too the gate takes the root', async ({ page, standin }) => {
    await standin.data('client.owner.appVersion', 0);
    await start(page, 'android', DESKTOP);
    await expectRoot(page, 'page-update-version-info');
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
  });
});

test('in the web app the gate never shows, whatever the store requires', async ({
  page,
  standin,
}) => {
  // On android this number brings the gate, so here the platform and the address make the
  // difference.
  await standin.data('client.owner.appVersion', 0);
  await start(page, 'mobileweb', PHONE, 'https://loja.pomarelo.com.br/');
  await expect.poll(async () => (await standin.requests('/rs/crud/settingss/one')).length).toBe(1);
  await expectRoot(page, 'page-tabs');
});

test('a failed store record shows nothing, skips the settings and the app still starts', async ({
  page,
  standin,
}) => {
  const errors: string[] = [];
  // Attached before start, so that errors logged early in the loading are caught as well.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await standin.fault({ path: '/sarvanta/rs/crud/users/logged', status: 500 });
  // Would bring the gate if the record got through, so the tab page below shows that the failed
  // answer was not used.
  await standin.data('client.owner.appVersion', 2);
  const earlier = JSON.stringify({ owner: { name: 'Registro anterior', appVersion: 1 } });
  // The size is passed only to reach the later parameters. The key "userclient" is read back below
  // with the prefix "CapacitorStorage.".
  await start(page, 'android', PHONE, undefined, { userclient: earlier });
  await expectRoot(page, 'page-tabs');
  // Polling for the logged error makes sure the request has failed before the absence of messages
  // and settings requests is checked.
  await expect
    .poll(() => errors.some((e) => e.startsWith('Error: ') && e.includes('/rs/crud/users/logged')))
    .toBe(true);
  await expect(page.locator('ion-alert, ion-toast, ion-modal')).toHaveCount(0);
  // A single reading without polling, which relies on the waits above.
  expect(await standin.requests('/rs/crud/settingss/one')).toHaveLength(0);
  // The record of an earlier run stays where the pages read it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userclient'))).toBe(
    earlier,
  );
});

test('a store record that arrives is kept on the device under "userclient"', async ({ page }) => {
  await start(page, 'android');
  // While the key is absent the fallback text 'null' parses to null and the optional chaining
  // gives undefined, so the poll tries again instead of throwing.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('CapacitorStorage.userclient') ?? 'null')?.owner?.name,
      ),
    )
    .toBe('Pomarelo');
});
