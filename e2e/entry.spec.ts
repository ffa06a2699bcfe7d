import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import {
  ANA_LOGIN,
  CONNECTION,
  alertBox,
  consoleLines,
  entry,
  entryForm,
  expectAlert,
  field,
  handedOrder,
  logIn,
  openApp,
  openEntry,
  seen,
  seenNames,
  storedBuyer,
  typeLogin,
} from './account-helpers';
import { ANA, pullDown, tabButton } from './shell-helpers';

// Naming the fixture here has it set up for every test, including those that do not ask for it
// themselves.
test.beforeEach(({ standin }) => void standin);

/**
 * These paths lack the /sarvanta prefix; it is put in front where a fault is set on the login path
 * below.
 */
const AUTHENTICATE = '/rs/crud/buyers/authenticate';
const RESET = '/rs/config/resetPassword/buyer';
const PLAYERS = '/rs/crud/oneSignalPlayers';
const PENDING = '/rs/crud/notifyMe/allPendingByBuyerId/101';
/**
 * The full localStorage name. The storage hook used below takes the key without the
 * CapacitorStorage. prefix.
 */
const PUSH_KEY = 'CapacitorStorage.oneSignalPlayeriIdKey';

/**
 * The bodies of all login attempts so far, so comparing the whole list also checks how many were
 * sent.
 */
const logins = async (standin: Standin) =>
  (await standin.requests(AUTHENTICATE, 'POST')).map((r) => r.body);
const continueButton = (page: Page) => entry(page).locator('ion-button.entry-continue');

/** A push id on the device, written after the start-up has cleared the visitor's one. */
async function presetPushId(page: Page, id: string) {
  // Written any earlier, the id would be wiped by the start-up and the login would find none to
  // register.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, PUSH_KEY);
  await page.evaluate((id) => window.__test!.storage.set('oneSignalPlayeriIdKey', id), id);
}

test.describe('login page: the form', () => {
  test('checks, a wrong password, then Ana by e-mail in lower case; another origin stays open', async ({
    page,
    standin,
  }) => {
    // Collected from before the app opens, so the search for passwords at the end covers the
    // start-up as well.
    const lines = consoleLines(page);
    await openApp(page);
    await openEntry(page, { origin: 'orderList' }, !isPhone(page));
    await expect(entry(page).locator('ion-title')).toHaveText('Faça seu login');
    await expect(entry(page).locator('.entry-greeting')).toHaveText(
      /^\s*Se você já é cadastrado, insira seu login e senha para continuar ou\s+cadastre-se\.\s*$/,
    );
    await expect(entry(page).locator('ion-button.entry-new-user')).toHaveText(
      /SOU UM NOVO USUÁRIO/,
    );
    // The close button is expected on the desktop and not on the phone.
    await expect(entry(page).locator('ion-button.entry-close')).toHaveCount(isPhone(page) ? 0 : 1);

    await continueButton(page).click();
    await expectAlert(page, 'Informe um Email ou CPF');
    // Three characters count as no password: "abc" brings the same request to enter one, while
    // "abcd" below passes the check and reaches the server.
    await typeLogin(page, 'Ana.Souza@Pomarelo.Demo', 'abc');
    await continueButton(page).click();
    await expectAlert(page, 'Informe sua senha');
    // Both messages so far come from the form's own checks, so no login request may have gone out.
    expect(await logins(standin)).toEqual([]);

    await field(entry(page), 'entry-senha').fill('abcd');
    await continueButton(page).click();
    await expectAlert(page, 'Email/CPF ou senha inválidos.', 'ENTENDI');
    // Lower case applies to what is sent, not to the field, which keeps the capitals as typed.
    await expect(field(entry(page), 'entry-emailcpf')).toHaveValue('Ana.Souza@Pomarelo.Demo');
    await expect(field(entry(page), 'entry-senha')).toHaveValue('abcd');
    expect(await storedBuyer(page)).toBeNull();

    await field(entry(page), 'entry-senha').fill('ana12345');
    await continueButton(page).click();
    // The failed attempt must not have published the event: after two attempts the list holds it
    // once. Its spelling is the app's own, and a corrected one would not match.
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate']);
    expect(await logins(standin)).toEqual([
      { cpfemail: 'ana.souza@pomarelo.demo', password: 'abcd' },
      { cpfemail: 'ana.souza@pomarelo.demo', password: 'ana12345' },
    ]);
    // Stays open, the loading overlay gone.
    await expect(entryForm(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The buyer and the pending notify-me list kept encrypted; no push id, so no player.
    expect(await storedBuyer(page)).toMatchObject({ id: 101 });
    // Read straight from localStorage, past the app's decryption, to see the text that really lies
    // on the device.
    const sealed = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userKey'));
    expect(sealed).toMatch(/^enc:v1:/);
    expect(sealed).not.toContain('ana.souza');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notifyMeListKey')))
      .toMatch(/^enc:v1:/);
    // Read through the provider, the same entry comes back as a plain empty list, so an empty list
    // is stored encrypted as well.
    expect(
      await page.evaluate(
        () =>
          new Promise<unknown>((resolve) =>
            window.__test!.notifyMeProvider.getStoragedNotifyMeList(resolve),
          ),
      ),
    ).toEqual([]);
    expect(await standin.requests(PENDING)).toHaveLength(1);
    // A request that should not happen cannot be waited for, so the provider's stored client is
    // read to its end before the player requests are counted.
    await page.evaluate(
      () =>
        new Promise((resolve) => window.__test!.clientProvider.getStoragedLocalClientObj(resolve)),
    );
    expect(await standin.requests(PLAYERS, 'POST')).toEqual([]);
    // The wrong password is looked for as well as the right one.
    for (const secret of ['abcd', 'ana12345']) expect(lines.join('\n')).not.toContain(secret);
  });

  test('"529.982.247-25" logs Ana in with its dots; from the menu: root first, then the login event; the push id registered', async ({
    page,
    standin,
  }) => {
    const lines = consoleLines(page);
    await openApp(page);
    // Must come before the login, since the registration sends the id found on the device.
    await presetPushId(page, 'player-ana');
    await openEntry(page, { origin: 'menu' });
    await logIn(page, { email: '529.982.247-25', password: 'ana12345' });
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate']);
    const [login] = await seen(page);
    expect(login).toMatchObject({ id: 101, entry: false });
    // The record made with the event already shows a single page on the stack, which proves that
    // the return to the root came first.
    expect(login.stack).toEqual([isPhone(page) ? 'page-tabs' : 'page-home']);
    // The number travels in the same cpfemail field as an e-mail and keeps its dots and dash.
    expect(await logins(standin)).toEqual([{ cpfemail: '529.982.247-25', password: 'ana12345' }]);
    // The registration may follow the login event, so its request is polled for.
    await expect.poll(async () => (await standin.requests(PLAYERS, 'POST')).length).toBe(1);
    const [player] = await standin.requests(PLAYERS, 'POST');
    expect(player.body).toMatchObject({ playerId: 'player-ana', buyer: { id: 101 } });
    // The number is searched for both as typed and as bare digits, in case a log line strips the
    // punctuation.
    for (const secret of ['ana12345', '529.982.247-25', '52998224725'])
      expect(lines.join('\n')).not.toContain(secret);
  });

  test.describe('a failed login', () => {
    // The last member tells how the failure shows: an alert over the form, or an error view that
    // takes the form's place.
    const cases: Array<[string, object, 'alert' | 'errorView']> = [
      ['a 500 with an HTML page', { status: 500, body: '<html><body>Erro</body></html>' }, 'alert'],
      ['JSON null', { jsonNull: true }, 'alert'],
      ['a dropped connection', { drop: true }, 'errorView'],
    ];
    for (const [name, fault, view] of cases) {
      test(`${name}: the connection message; the form keeps what was typed`, async ({
        page,
        standin,
      }) => {
        await openApp(page);
        await openEntry(page, { origin: 'menu' });
        // Lasting: the browser sends a POST again once when its kept connection drops.
        await standin.fault({ path: `/sarvanta${AUTHENTICATE}`, method: 'POST', ...fault });
        await logIn(page);
        if (view === 'alert') {
          await expectAlert(page, CONNECTION, 'ENTENDI');
        } else {
          // Here the form is gone from the page and no alert opens; pulling down is what brings
          // the form back.
          await expect(entry(page).locator('content-message')).toHaveText(CONNECTION);
          await expect(entryForm(page)).toHaveCount(0);
          await expect(alertBox(page)).toHaveCount(0);
          // The control takes pulls once it has been switched on with the error view.
          await expect(async () => {
            // An early pull may have no effect, so pull and check are repeated together; the short
            // timeout lets a lost pull give up quickly.
            await pullDown(page, entry(page));
            await expect(entryForm(page)).toBeVisible({ timeout: 1000 });
          }).toPass();
        }
        await expect(entryForm(page)).toBeVisible();
        // After the error view the form had left the page, so these values show that the typed
        // text outlives it.
        await expect(field(entry(page), 'entry-emailcpf')).toHaveValue(ANA_LOGIN.email);
        await expect(field(entry(page), 'entry-senha')).toHaveValue(ANA_LOGIN.password);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A failed login must look like none at all to the rest of the app: no event published and
        // no buyer stored.
        expect(await seenNames(page)).toEqual([]);
        expect(await storedBuyer(page)).toBeNull();
      });
    }
  });
});

test.describe('login page: the return by origin', () => {
  test('"cart": the login event, the page gone, then the checkout goes on with the buyer in the order', async ({
    page,
  }) => {
    await openApp(page);
    await openEntry(page, { origin: 'cart', order: true, callBack: true }, !isPhone(page));
    if (!isPhone(page)) {
      // The "login-modal" window: 450 x 525, centred.
      const wrapper = page.locator('ion-modal.login-modal .modal-wrapper');
      // Once its opening movement is over.
      await expect
        .poll(async () => {
          // The centre is compared, not the corner: a 450 x 525 box at x 415 and y 137.5 gives 415
          // + 225 = 640 and 137.5 + 262.5 = 400. This rests on the desktop viewport's size and
          // changes with it.
          const box = (await wrapper.boundingBox())!;
          return [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2].map(
            Math.round,
          );
        })
        .toEqual([450, 525, 640, 400]);
    }
    await logIn(page);
    // The order matters: the login event comes before the checkout's callback, so its listeners
    // hear of the buyer first.
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate', 'callBack']);
    const [, callBack] = await seen(page);
    expect(callBack).toMatchObject({ id: 101, entry: false });
    // The order handed on was opened without this login, so the buyer in it must have been filled
    // in on the way.
    expect(await handedOrder(page)).toMatchObject({ buyer: { id: 101 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"productCard": back to the root, the login event, then the notify-me request', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    // The showcase hook is all this test needs, so it waits for that and does not use openApp.
    await page.waitForFunction(() => typeof window.__test?.showCatalogue === 'function');
    await page.evaluate(() => window.__test!.showCatalogue({ cards: [109] }));
    await page
      .locator('page-catalogue-showcase product-card[data-product-id="109"] .card-notify')
      .click();
    // On the desktop the login opens in a window; on the phone just the form itself is checked.
    if (!isPhone(page))
      await expect(page.locator('ion-modal.login-modal page-entry')).toBeVisible();
    await expect(entryForm(page)).toBeVisible();
    await logIn(page);
    await expect(alertBox(page)).toContainText('Solicitação Anotada');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(entry(page)).toHaveCount(0);
    const posts = await standin.requests('/rs/crud/notifyMe', 'POST');
    // toMatchObject also compares the length of an array, so a second request for the same product
    // would fail here.
    expect(posts.map((p) => p.body)).toMatchObject([{ buyer: { id: 101 }, product: { id: 109 } }]);
  });

  test('"bonusInfoPage": back to the root, the "Bônus" tab, then the login event', async ({
    page,
  }) => {
    await openApp(page);
    await openEntry(page, { origin: 'bonusInfoPage', order: null });
    await logIn(page);
    // The reverse of what one might expect: the bonus page is asked for before the login is
    // announced.
    await expect.poll(() => seenNames(page)).toEqual(['openbonuspage', 'entry:autheticate']);
    // The first record belongs to openbonuspage, so the stack was back at its root by then.
    expect((await seen(page))[0].stack).toEqual([isPhone(page) ? 'page-tabs' : 'page-home']);
    if (isPhone(page)) await expect(tabButton(page, 'Bônus')).toHaveClass(/tab-selected/);
  });

  test('"home" (the desktop toolbar): the window closes and the toolbar greets Ana', async ({
    page,
  }) => {
    test.skip(isPhone(page), "the toolbar's user button is the desktop's");
    await openApp(page);
    const user = page.locator('page-home .home-user');
    await expect(user).toHaveText(/Entrar \| Cadastrar/);
    await user.click();
    await expect(page.locator('ion-modal.login-modal page-entry .entry-form')).toBeVisible();
    await logIn(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The locator is looked up anew on each use, so it finds the button even if the toolbar was
    // drawn again after the login.
    await expect(user).toHaveText(/Olá, Ana\s*$/);
    expect(await seenNames(page)).toEqual(['entry:autheticate']);
  });
});

test.describe('login page: the password reset', () => {
  test('with a buyer current: the question names the e-mail, "Sim" sends it', async ({
    page,
    standin,
  }) => {
    // Starting with a buyer changes the page: the greeting no longer offers to register and the
    // new-user button is missing.
    await openApp(page, { buyer: ANA });
    await openEntry(page, { origin: 'menu' });
    await expect(entry(page).locator('.entry-greeting')).toHaveText(
      'Insira seu login e senha para continuar.',
    );
    await expect(entry(page).locator('ion-button.entry-new-user')).toHaveCount(0);
    await entry(page).locator('.entry-reset a').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Um email será enviado para ana.souza@pomarelo.demo com as instruções para redefinição de senha. Deseja continuar?',
    );
    // An array compares number and order too: exactly two buttons, "Não" first.
    await expect(alertBox(page).locator('.alert-button')).toHaveText(['Não', 'Sim']);
    await alertBox(page).locator('button', { hasText: 'Sim' }).click();
    // A quick answer may show its alert while the question is still closing.
    await expect(alertBox(page).filter({ hasText: 'Um email será enviado' })).toHaveCount(0);
    await expectAlert(
      page,
      'Processo de redefinição de senha iniciado com sucesso. Acesse seu email e siga as instruções.',
      'Ok',
    );
    // Nothing was typed here, so the address in the request comes from the current buyer.
    expect((await standin.requests(RESET, 'POST')).map((r) => r.body)).toEqual([
      { email: 'ana.souza@pomarelo.demo' },
    ]);
  });

  test('a visitor types the e-mail: sent in lower case; empty sends nothing; an unknown one shows nothing', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openEntry(page, { origin: 'menu' });
    const reset = entry(page).locator('.entry-reset a');
    // Resolved at each use, so this one locator serves the input of every alert opened below.
    const input = alertBox(page).locator('input');

    await reset.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Informe o email de sua conta para que possamos enviar as instruções para redefinição de senha.',
    );
    await expect(input).toHaveAttribute('placeholder', 'Email de sua conta');
    await alertBox(page).locator('button', { hasText: 'Enviar' }).click();
    // With the field left empty, "Enviar" just closes the alert.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await standin.requests(RESET, 'POST')).toEqual([]);

    await reset.click();
    await input.fill('Nobody@Pomarelo.Demo');
    await alertBox(page).locator('button', { hasText: 'Enviar' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect.poll(async () => (await standin.requests(RESET, 'POST')).length).toBe(1);
    const [unknown] = await standin.requests(RESET, 'POST');
    expect(unknown.body).toEqual({ email: 'nobody@pomarelo.demo' });
    // The refusal has to be in before the next attempt starts; otherwise a late message for the
    // unknown address could be mixed up with the confirmation that follows.
    await expect.poll(async () => (await standin.requests(RESET, 'POST'))[0].status).toBe(404);

    await reset.click();
    await input.fill('Ana.Souza@Pomarelo.Demo');
    await alertBox(page).locator('button', { hasText: 'Enviar' }).click();
    // Waits for the question itself to go, since the confirmation may open while it is still
    // closing.
    await expect(alertBox(page).filter({ hasText: 'Informe o email' })).toHaveCount(0);
    // Only the known e-mail's confirmation: the 404 before it showed nothing.
    await expectAlert(
      page,
      'Processo de redefinição de senha iniciado com sucesso. Acesse seu email e siga as instruções.',
      'Ok',
    );
    // Three rounds, two requests: the empty one added nothing.
    expect((await standin.requests(RESET, 'POST')).map((r) => r.body)).toEqual([
      { email: 'nobody@pomarelo.demo' },
      { email: 'ana.souza@pomarelo.demo' },
    ]);
  });
});
