import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import { demoData } from './finding-helpers';
import {
  DIEGO_LOGIN,
  alertBox,
  consoleLines,
  entry,
  expectAlert,
  handedOrder,
  logIn,
  openApp,
  openByName,
  openEntry,
  seen,
  seenNames,
  storedBuyer,
} from './account-helpers';
import { mainStack, openPhoneMenu, phoneMenu } from './shell-helpers';

test.beforeEach(({ standin }) => void standin);

const CREATE = '/rs/crud/buyers/create';
const SAVE = '/rs/crud/buyers';
const WITH_PASSWORD = '/rs/crud/buyers/updateWithPassword';
const SIGN_UP_FAILED =
  'Não foi possível realizar seu cadastro nesse momento. Tente novamente mais tarde!!';
const UPDATE_FAILED =
  'Não possível salvar seu cadastro verifique sua conexão com a internet e tente novamente.';
/**
 * Shared start of two messages: sign-up ends it without a full stop, the password change with one.
 */
const PASSWORDS = 'Os campos Senha e Confirmar Senha';

const createUser = (page: Page) => page.locator('page-create-user');
const input = (page: Page, name: string) =>
  createUser(page).locator(`ion-input.field-${name} input`);
const saveButton = (page: Page) => createUser(page).locator('ion-button.create-user-save');
/**
 * SAVE is the beginning of the other two paths, so a lookup by it could bring their requests
 * along. Comparing the end keeps the exact path: ".../buyers/create" does not end in
 * "/rs/crud/buyers".
 */
const posts = async (standin: Standin, path: string) =>
  (await standin.requests(path, 'POST')).filter((r) => r.path.endsWith(path));

/**
 * Keys are the page's field names, not those of the body. The e-mail has capitals so that its
 * lower-casing shows in the request, and the numbers are bare digits for the masks to format.
 */
const BIA = {
  cpf: '11144477735',
  nome: 'Bia Lima',
  email: 'Bia.Lima@Pomarelo.Demo',
  celular: '31987654321',
  senha: 'bia12345',
  confirmarsenha: 'bia12345',
};

const MASKED = ['cpf', 'telefone', 'celular', 'dateBirth'];

/** Types into the fields: key by key where a mask formats each key. */
async function type(page: Page, values: Partial<Record<string, string>>) {
  for (const [name, text] of Object.entries(values)) {
    const box = input(page, name);
    // A fill sets the whole text in one step, which is enough for a field without a mask.
    if (!MASKED.includes(name)) {
      await box.fill(text ?? '');
      continue;
    }
    // Typed keys are added to what is already there, so the field is emptied first.
    await box.fill('');
    await box.pressSequentially(text ?? '');
  }
}

async function openSignUp(page: Page) {
  await openByName(page, 'CreateUserPage', { origin: 'menu' }, 'push');
  await expect(createUser(page).locator('ion-title')).toHaveText('Crie sua conta');
}

/** Steps the paused clock until the page shows what is looked for. */
async function stepUntil(page: Page, shown: () => Promise<boolean>) {
  // The answer comes in real time, so the deadline is real time too.
  const deadline = Date.now() + 10_000;
  // With the clock paused, page timers move just 50 ms per turn, and the check between turns
  // notices a block soon after it appears.
  while (Date.now() < deadline && !(await shown())) await page.clock.runFor(50);
  // The loop also ends at the deadline, so the result is asserted here.
  expect(await shown()).toBe(true);
}

test.describe('registration page: sign-up', () => {
  test('from the login opened by the cart: the body, the wait, the success, and 2000 ms later the checkout goes on', async ({
    page,
    standin,
  }) => {
    const lines = consoleLines(page);
    // Installed before the app opens, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await openApp(page);
    await openEntry(page, { origin: 'cart', order: true, callBack: true }, !isPhone(page));
    await entry(page).locator('ion-button.entry-new-user').click();
    await expect(createUser(page).locator('ion-title')).toHaveText('Crie sua conta');
    if (!isPhone(page)) {
      const wrapper = page.locator('ion-modal.create-user-modal .modal-wrapper');
      // Polled because the modal may still be moving when first measured. A centre of 640, 400 is
      // the middle of a 1280 by 800 window.
      await expect
        .poll(async () => {
          const box = (await wrapper.boundingBox())!;
          return [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2].map(
            Math.round,
          );
        })
        .toEqual([800, 600, 640, 400]);
    } else {
      await expect(createUser(page).locator('.create-user-title-content')).toHaveText(
        'Preencha os campos a baixo para realizar seu cadastro um única vez.',
      );
    }
    await type(page, BIA);
    await expect(input(page, 'cpf')).toHaveValue('111.444.777-35');
    await expect(input(page, 'celular')).toHaveValue('(31) 98765-4321');

    // Holds the answer back once, so the waiting block can be seen before the success.
    await standin.fault({ path: `/sarvanta${CREATE}`, method: 'POST', delayMs: 800, times: 1 });
    // The clock can be paused only at a time still ahead; the extra 100 ms covers what passes
    // between reading the time and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await saveButton(page).click();
    await stepUntil(page, () => createUser(page).locator('.create-user-wait').isVisible());
    await expect(createUser(page).locator('.create-user-wait')).toContainText(
      'Aguarde enquanto realizamos seu cadastro.',
    );
    await stepUntil(page, () => createUser(page).locator('.create-user-success').isVisible());
    await expect(createUser(page).locator('.create-user-success strong')).toHaveText(
      'Cadastro Realizado com Sucesso!',
    );
    await expect(createUser(page).locator('.create-user-success img')).toHaveAttribute(
      'src',
      'assets/img/compra_sucesso.png',
    );

    const [sent] = await posts(standin, CREATE);
    // Comparing entries checks the order of the keys as well as the values. The masks are
    // stripped, so 111.444.777-35 goes as 11144477735. senha is sent as passwd, its confirmation
    // is not sent, and fields left empty go as null.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', 'Bia Lima'],
      ['cpf', '11144477735'],
      ['celular', '31987654321'],
      ['typeBuyer', 'Varejo'],
      ['email', 'bia.lima@pomarelo.demo'],
      ['phoneNumber', null],
      ['passwd', 'bia12345'],
      ['dateBirth', null],
      ['addresses', null],
      ['buyerClientes', null],
    ]);
    expect(await storedBuyer(page)).toMatchObject({ id: 105, email: 'bia.lima@pomarelo.demo' });

    // The success block was noticed within about one 50 ms step, so some 1900 of the 2000 ms have
    // passed at most and nothing may have fired. The further 200 ms take it past 2000.
    await page.clock.runFor(1850);
    expect(await seenNames(page)).toEqual([]);
    await page.clock.runFor(200);
    // From here the page's timers must run by themselves, or the closing of the pages could stand
    // still.
    await page.clock.resume();
    // The login event precedes the callback, so the checkout goes on with a buyer already
    // announced.
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate', 'callBack']);
    const [login, callBack] = await seen(page);
    expect(login.id).toBe(105);
    expect(callBack).toMatchObject({ id: 105, entry: false, createUser: false });
    expect(await handedOrder(page)).toMatchObject({ buyer: { id: 105 } });
    await expect.poll(() => mainStack(page)).toEqual([isPhone(page) ? 'page-tabs' : 'page-home']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The console must show neither the password nor the CPF, with or without its mask.
    for (const secret of ['bia12345', '11144477735', '111.444.777-35'])
      expect(lines.join('\n')).not.toContain(secret);
  });

  test('from the menu: the login event, the root, then "menu:home"', async ({ page }) => {
    await openApp(page);
    await openSignUp(page);
    await type(page, { ...BIA, dateBirth: '05081990', telefone: '3132224455' });
    // Eight typed digits become a date: 05081990 reads 05/08/1990.
    await expect(input(page, 'dateBirth')).toHaveValue('05/08/1990');
    await saveButton(page).click();
    await expect(createUser(page).locator('.create-user-success')).toBeVisible();
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate', 'menu:home']);
    // The stack recorded with the second event already holds just the root page, so the root was
    // set before "menu:home" was sent.
    expect((await seen(page))[1].stack).toEqual([isPhone(page) ? 'page-tabs' : 'page-home']);
  });

  const failures: Array<[string, Partial<Record<string, string>>, object | null, string]> = [
    [
      "Ana's CPF and e-mail again",
      { cpf: '52998224725', email: 'ana.souza@pomarelo.demo' },
      null,
      '',
    ],
    ['a 500', {}, { status: 500, body: '{"errorCode":1}' }, SIGN_UP_FAILED],
    ['an answer that is not JSON', {}, { body: 'ok' }, SIGN_UP_FAILED],
    ['a dropped connection', {}, { drop: true }, SIGN_UP_FAILED],
  ];
  for (const [name, changes, fault, message] of failures) {
    test(`${name}: its alert, and the form again as typed`, async ({ page, standin }) => {
      await openApp(page);
      await openSignUp(page);
      // Kept in a variable because the restored form is compared with these same values, the
      // changed e-mail included.
      const values = { ...BIA, ...changes };
      await type(page, values);
      if (fault) await standin.fault({ path: `/sarvanta${CREATE}`, method: 'POST', ...fault });
      await saveButton(page).click();
      if (message) {
        await expectAlert(page, message);
      } else {
        const text = alertBox(page).locator('.alert-message');
        await expect(text).toHaveText(
          'CPF ou Email já cadastradado! Utilize a opção Entrar do menu ou a opção Esqueci minha senha.',
        );
        // toHaveText sees just the text, so the bold part and the line break are checked in the
        // markup.
        expect(await text.innerHTML()).toContain(
          '<strong>CPF ou Email já cadastradado!</strong> <br>',
        );
        await alertBox(page).locator('button', { hasText: 'OK' }).click();
      }
      await expect(saveButton(page)).toBeVisible();
      await expect(input(page, 'email')).toHaveValue(values.email);
      await expect(input(page, 'senha')).toHaveValue(values.senha);
      await expect(input(page, 'confirmarsenha')).toHaveValue(values.confirmarsenha);
      // A failed sign-up leaves no stored buyer and sends no event, so the visitor is not logged
      // in.
      expect(await storedBuyer(page)).toBeNull();
      expect(await seenNames(page)).toEqual([]);
    });
  }

  test('the checks: each refusal its message, the phone alone refuses silently, nothing sent', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openSignUp(page);
    // One field is wrong per row. The first CPF has 14 digits, the second has the right 11 but all
    // equal; the mobile has 10 digits, the name is a single word, and 31021990 would be 31
    // February.
    const cases: Array<[Partial<Record<string, string>>, string]> = [
      [{ cpf: '11222333000181' }, 'O CPF tem que ser informado.'],
      [{ cpf: '11111111111' }, 'CPF Inválido'],
      [{ celular: '3132224455' }, 'Celular informado não é válido.'],
      [{ nome: 'Bia' }, 'Informe o nome completo.'],
      [{ senha: '', confirmarsenha: '' }, `${PASSWORDS} devem ser informados`],
      [{ dateBirth: '31021990' }, 'Data de Nascimento informada não é válida.'],
    ];
    for (const [changes, message] of cases) {
      // Retypes the good values and empties both optional fields, so nothing remains from the row
      // before.
      await type(page, { ...BIA, dateBirth: '', telefone: '', ...changes });
      await saveButton(page).click();
      await expectAlert(page, message);
    }
    await expect(input(page, 'cpf')).toHaveValue('111.444.777-35');
    // Only the phone wrong: nothing at all; the next refusal is the only alert.
    await type(page, { ...BIA, telefone: '313222' });
    await saveButton(page).click();
    // The phone is still wrong here, yet the name's message is the one shown. Had the silent
    // refusal raised an alert, the check below would meet it first.
    await type(page, { nome: '' });
    await saveButton(page).click();
    await expectAlert(page, 'O Nome tem que ser informado.');
    // None of the refused saves in this test reached the server.
    expect(await posts(standin, CREATE)).toEqual([]);
  });
});

test.describe('registration page: the account', () => {
  /** Ana logs in through the login page, so the stored record is the back end's, its password value included. */
  async function anaLoggedIn(page: Page, login?: typeof DIEGO_LOGIN) {
    await openApp(page);
    await openEntry(page, { origin: 'menu' });
    await logIn(page, login);
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate']);
    // Saving sends the login event again, so the one from this login is removed; the lists
    // compared later then begin at this point. splice empties the same array that the page goes on
    // filling.
    await page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen.splice(0));
  }

  async function openAccount(page: Page) {
    // The phone layout opens the account from the side menu, the desktop one from the popover on
    // the home page. Both lead to the same page in its update form.
    if (isPhone(page)) {
      await openPhoneMenu(page);
      await phoneMenu(page).locator('ion-item', { hasText: 'Minha Conta' }).click();
    } else {
      await page.locator('page-home .home-user').click();
      await page.locator('page-popover-user-menu ion-item', { hasText: 'Meus Dados' }).click();
    }
    await expect(createUser(page).locator('ion-title')).toHaveText('Atualize seu cadastro');
  }

  test('"Minha Conta" / "Meus Dados": filled, no passwords; the save keeps the stored password, then "menu:home"', async ({
    page,
    standin,
    request,
  }) => {
    const lines = consoleLines(page);
    await anaLoggedIn(page);
    await openAccount(page);
    await expect(input(page, 'cpf')).toHaveValue('529.982.247-25');
    await expect(input(page, 'nome')).toHaveValue('Ana Beatriz Souza');
    await expect(input(page, 'email')).toHaveValue('ana.souza@pomarelo.demo');
    await expect(input(page, 'celular')).toHaveValue('(31) 98877-6655');
    await expect(input(page, 'dateBirth')).toHaveValue('14/03/1990');
    // The password fields are absent until a change of password is asked for, so an ordinary save
    // cannot demand them.
    await expect(input(page, 'senha')).toHaveCount(0);
    await expect(createUser(page).locator('ion-button.create-user-update-pass')).toHaveText(
      isPhone(page) ? /Alterar Senha/ : /ALTERAR SENHA/,
    );

    // The other fields keep what was loaded from the record.
    await type(page, { nome: 'Ana Beatriz Souza Lima' });
    await saveButton(page).click();
    await expect(createUser(page).locator('.create-user-success strong')).toHaveText(
      'Cadastro Atualizado Com Sucesso!',
    );
    const [saved] = await posts(standin, SAVE);
    // Ana is the first buyer in the demo data. Her stored password value must return unchanged in
    // the body, so that saving a new name leaves the password as it was.
    const digest = (await demoData<Array<{ passwd: string }>>(request, 'buyers'))[0].passwd;
    expect(saved.body).toMatchObject({ id: 101, name: 'Ana Beatriz Souza Lima', passwd: digest });
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate', 'menu:home']);
    expect((await seen(page))[1].stack).toEqual([isPhone(page) ? 'page-tabs' : 'page-home']);
    expect(lines.join('\n')).not.toContain('52998224725');
  });

  test('"Alterar Senha": both fields required, the new one to its own path; a failure shows its one message', async ({
    page,
    standin,
  }) => {
    await anaLoggedIn(page);
    await openAccount(page);
    // This fault has no times limit, but it is bound to the ordinary save path. The password save
    // below goes to another path and succeeds while it still stands.
    await standin.fault({
      path: `/sarvanta${SAVE}`,
      method: 'POST',
      status: 400,
      body: '{"errorMessage":"x"}',
    });
    await saveButton(page).click();
    // The "x" from the answer is not shown; the page has one fixed message for a failed update.
    await expectAlert(page, UPDATE_FAILED);
    // After the failure the form is back with its data, and the test goes on from there without
    // reopening it.
    await expect(input(page, 'nome')).toHaveValue('Ana Beatriz Souza');

    await createUser(page).locator('ion-button.create-user-update-pass').click();
    // Once pressed, the button is gone and both password fields become required, as the next save
    // shows.
    await expect(createUser(page).locator('ion-button.create-user-update-pass')).toHaveCount(0);
    await saveButton(page).click();
    await expectAlert(page, `${PASSWORDS} devem ser informados.`);
    await type(page, { senha: 'nova1234', confirmarsenha: 'nova1234' });
    await saveButton(page).click();
    await expect(createUser(page).locator('.create-user-success')).toBeVisible();
    const [changed] = await posts(standin, WITH_PASSWORD);
    // The new password goes as typed, whereas the ordinary save returned the stored value.
    expect(changed.body).toMatchObject({ id: 101, passwd: 'nova1234' });
  });

  test('completing at checkout (no mobile): no passwords, then the login event before the callback', async ({
    page,
    standin,
  }) => {
    await anaLoggedIn(page, DIEGO_LOGIN);
    // The logged-in record is handed on as userObj, the way the page receives the buyer it has to
    // complete.
    const diego = await page.evaluate(() => window.__test!.globalVars.getBuyerObj());
    await openByName(
      page,
      'CreateUserPage',
      { origin: 'entryPageFacebookLogin', userObj: diego!, order: true, callBack: true },
      'push',
    );
    await expect(createUser(page).locator('ion-title')).toHaveText('Atualize seu cadastro');
    if (isPhone(page))
      await expect(createUser(page).locator('.create-user-title-content')).toHaveText(
        'Complete seu cadastro para continuar',
      );
    await expect(input(page, 'senha')).toHaveCount(0);
    // Unlike the account page, this use offers no change of password at all.
    await expect(createUser(page).locator('ion-button.create-user-update-pass')).toHaveCount(0);
    await type(page, { celular: '31955443322' });
    await saveButton(page).click();
    // The heading is the one for an update, but the success text is that of a sign-up.
    await expect(createUser(page).locator('.create-user-success strong')).toHaveText(
      'Cadastro Realizado com Sucesso!',
    );
    // Same order as in a sign-up from the cart: the login event first, then the callback that
    // continues the checkout.
    await expect.poll(() => seenNames(page)).toEqual(['entry:autheticate', 'callBack']);
    expect((await seen(page))[1]).toMatchObject({ id: 104, createUser: false });
    // Although the text speaks of a registration, the record exists already, so it goes to the
    // save path with its id 104.
    const [saved] = await posts(standin, SAVE);
    expect(saved.body).toMatchObject({ id: 104, celular: '31955443322' });
  });
});
