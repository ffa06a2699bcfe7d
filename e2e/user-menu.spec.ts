/*
 * Drives the popover menu behind the user button of the desktop home page, with a buyer already
 * logged in. The first test changes the store record in the running app and announces it by an
 * event, then follows the entries to their pages and back. The second goes through the logout,
 * first refused and then confirmed, and looks at the storage, the app's own state and the
 * announced events. Both open the menu through openMenu, which works only while a buyer is
 * greeted.
 */
import type { Page } from '@playwright/test';
import { test, expect, isPhone } from './fixtures';
import { alertBox, openApp, seenNames, storedBuyer } from './account-helpers';
import { ANA, lastOpened, mainStack } from './shell-helpers';

test.beforeEach(({ standin, page }) => {
  void standin;
  // Skipping in the hook covers every test below, so none of them needs a phone branch.
  test.skip(isPhone(page), "the user menu is the desktop toolbar's");
});

const userButton = (page: Page) => page.locator('page-home .home-user');
/**
 * Looked up from the page and not from page-home, because the popover is matched by its own tag
 * wherever it is attached.
 */
const menu = (page: Page) => page.locator('ion-popover page-popover-user-menu');
const entries = (page: Page) => menu(page).locator('ion-item ion-label');

async function openMenu(page: Page) {
  // Waits for the greeting before clicking, as the button offers the login while nobody is logged
  // in. The pattern ends after the name, so "Olá, Ana Maria" would not pass.
  await expect(userButton(page)).toHaveText(/Olá, Ana\s*$/);
  await userButton(page).click();
  await expect(entries(page).first()).toBeVisible();
}

test('the entries follow the store record; each opens its page on the main stack and closes the menu', async ({
  page,
}) => {
  await openApp(page, { buyer: ANA });
  // The code below reads the store record with a non-null assertion and would throw if it had not
  // arrived.
  await page.waitForFunction(() => !!window.__test!.globalVars.getClientObj());
  await openMenu(page);
  // With an array, toHaveText checks number and order as well, so an extra entry fails too.
  await expect(entries(page)).toHaveText(['Meus Dados', 'Meus Endereços', 'Meus Bônus', 'Sair']);
  // A store record without the bonus, as the start-up announces one.
  await page.evaluate(() => {
    // The record is copied with only usingLoyalty changed, stored, and then announced, so a
    // listener that reads the variables finds the new one. The menu stays open meanwhile: the next
    // check expects it to change in place.
    const vars = window.__test!.globalVars;
    const client = {
      ...vars.getClientObj()!,
      owner: { ...vars.getClientObj()!.owner, usingLoyalty: false },
    };
    vars.setClientObj(client);
    window.__test!.events.publish('userclientstoragechanged', client);
  });
  await expect(entries(page)).toHaveText(['Meus Dados', 'Meus Endereços', 'Sair']);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // Each row holds the label, the page name in the log, the tag on the stack and the logged
  // parameters. The origins carry inner quotes because the expected parameters are JSON text.
  // "Meus Bônus" is left out, as the record has it switched off here.
  const opened: Array<[string, string, string, Record<string, string>]> = [
    [
      'Meus Dados',
      'CreateUserPage',
      'page-create-user',
      { origin: '"menu:openedituser"', userObj: JSON.stringify(ANA) },
    ],
    ['Meus Endereços', 'AddressListPage', 'page-address-list', { origin: '"menu"' }],
  ];
  for (const [label, name, tag, params] of opened) {
    await openMenu(page);
    await menu(page).locator('ion-item', { hasText: label }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => mainStack(page)).toEqual(['page-home', tag]);
    expect(await lastOpened(page)).toMatchObject({ how: 'push', name, params });
    await page.evaluate(() => window.__test!.nav.pop());
    // Back to the home page alone, so the next round starts from the same stack.
    await expect.poll(() => mainStack(page)).toEqual(['page-home']);
  }

  // Switches the bonus on again, this time with the menu closed, so the entry has to appear on the
  // next opening.
  await page.evaluate(() => {
    const vars = window.__test!.globalVars;
    const client = {
      ...vars.getClientObj()!,
      owner: { ...vars.getClientObj()!.owner, usingLoyalty: true },
    };
    vars.setClientObj(client);
    window.__test!.events.publish('userclientstoragechanged', client);
  });
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'Meus Bônus' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-fidelity-view']);
});

test('"Sair": "Não" changes nothing; "Sim" logs out, closes the menu, and the toolbar offers the login', async ({
  page,
}) => {
  await openApp(page, { buyer: ANA });
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'Sair' }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Sair');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Deseja realmente sair ?');
  await alertBox(page).locator('button', { hasText: 'Não' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  // The menu survives the refusal, which is why the second "Sair" is clicked without opening it
  // again.
  await expect(menu(page)).toBeVisible();
  expect(await storedBuyer(page)).toMatchObject({ id: 101 });
  expect(await seenNames(page)).toEqual([]);

  await menu(page).locator('ion-item', { hasText: 'Sair' }).click();
  await alertBox(page).locator('button', { hasText: 'Sim' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(userButton(page)).toHaveText(/Entrar \| Cadastrar/);
  expect(await seenNames(page)).toEqual(['entry:logout']);
  // Polled, since the stored key may go a little after the toolbar has changed. Null means the key
  // is gone, not merely emptied.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userKey')))
    .toBeNull();
  expect(await page.evaluate(() => window.__test!.globalVars.getBuyerObj())).toBeNull();
  // The same button now leads to the login, so openMenu, which waits for the greeting, cannot be
  // used here.
  await userButton(page).click();
  await expect(page.locator('ion-modal.login-modal page-entry')).toBeVisible();
});
