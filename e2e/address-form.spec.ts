import type { Locator, Page } from '@playwright/test';
import type { Address, Buyer } from '../src/models';
import { demoData } from './finding-helpers';
import { test, expect, isPhone, type Standin } from './fixtures';
import { mainStack, prepare } from './shell-helpers';

// The stand-in resets only for a test that asks for it.
test.beforeEach(async ({ standin }) => void standin);

const UNKNOWN_CEP =
  'O CEP parece não ser válido. Não foi possível encontrá-lo na nossa base de dados.';
const NO_DISTRICT = 'Não encontramos um bairro ou rua para o CEP informado. Informe outro CEP.';
const INVALID_CEP = 'O CEP informado não é válido.';
const REQUIRED = 'Preencha todos os campos obrigatórios (*)!!';
const CONNECTION =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/**
 * The names double as the suffix of the field-... classes on the form's items, which is how the
 * field locator finds an input.
 */
type Field =
  'zipCode' | 'lineAddress' | 'number' | 'complement' | 'district' | 'city' | 'state' | 'nome';

const form = (page: Page) => page.locator('page-address-create');
const field = (page: Page, name: Field) => form(page).locator(`ion-item.field-${name} input`);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The pattern takes a lookup of whatever CEP, so an empty result means that no lookup was sent at
 * all.
 */
const cepLookups = (standin: Standin) => standin.requests(/^\/ws\/.*\/json\/$/);
/**
 * The path here goes without the /sarvanta prefix, while the faults set below name the full path.
 */
const saves = (standin: Standin) => standin.requests('/rs/crud/buyers', 'POST');

/**
 * Kept on the window because the callBack runs inside the page, where the overlay is a live
 * element that could not be handed to the test.
 */
type Window_ = Window & { __calls?: Array<{ address: Address | null; overlayShown: boolean }> };

/**
 * The app with Ana stored, then the form opened as its openers open it (a modal with its style class on
 * the desktop, pushed on the phone), its callBack recording what it got and closing the overlay.
 */
async function openForm(
  page: Page,
  address?: Address | null,
  buyer?: Buyer,
  withCallBack = true,
): Promise<Buyer> {
  const ana = buyer ?? (await demoData<Buyer>(page.request, 'buyers.0'));
  await prepare(page, { buyer: ana });
  await page.goto('/');
  // Three things must be ready: the navigation hook, a rendered first page and the buyer in local
  // storage. Without the last, the form could open before the buyer has been stored.
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
  await page.evaluate(
    ({ userObj, address, withCallBack, desktop }) => {
      const w = window as Window_;
      w.__calls = [];
      const callBack = (a: Address | null | undefined, overlay: HTMLIonLoadingElement) => {
        // The address is copied at the moment of the call, so later changes to the object do not
        // show. Whether the overlay is still attached is noted before dismiss, which would
        // otherwise spoil the answer.
        w.__calls!.push({
          address: a ? JSON.parse(JSON.stringify(a)) : null,
          overlayShown: overlay.isConnected,
        });
        void overlay.dismiss();
      };
      // Without a callBack the key is left out entirely, not passed as undefined, just as an
      // opener that wants no answer would do.
      const params = { userObj, address, ...(withCallBack ? { callBack } : {}) } as never;
      if (desktop)
        void window.__test!.nav.presentModal('AddressCreatePage', params, 'create-address-modal');
      else void window.__test!.nav.push('AddressCreatePage', params);
    },
    { userObj: ana, address, withCallBack, desktop: !isPhone(page) },
  );
  // The navigation inside evaluate is not awaited, so the visible save button is the sign that the
  // form is open.
  await expect(form(page).locator('ion-button.save')).toBeVisible();
  return ana;
}

const calls = (page: Page) => page.evaluate(() => (window as Window_).__calls ?? []);

/**
 * Typed key by key, because the lookup wait hangs on key presses. fill would set the whole value
 * without sending any.
 */
async function typeCep(page: Page, cep: string) {
  await field(page, 'zipCode').clear();
  await field(page, 'zipCode').pressSequentially(cep);
}

async function fill(page: Page, values: Partial<Record<Field, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await field(page, name as Field).fill(value);
  }
}

async function expectAlert(page: Page, text: string) {
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
  await alert(page).locator('button', { hasText: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

async function values(page: Page): Promise<Record<Field, string>> {
  const names: Field[] = ['zipCode', 'lineAddress', 'number', 'complement', 'district', 'city'];
  const out = {} as Record<Field, string>;
  // A field that is not rendered, such as a hidden CEP, gets no entry at all. Reading its value
  // would wait for the input until the timeout.
  for (const name of [...names, 'state', 'nome'] as Field[])
    if (await field(page, name).count()) out[name] = await field(page, name).inputValue();
  return out;
}

/**
 * Covers district and city, the two fields checked for locking after a CEP has supplied them.
 */
async function expectLocked(page: Page, locked: boolean) {
  for (const name of ['district', 'city'] as const) {
    if (locked) await expect(field(page, name)).not.toBeEditable();
    else await expect(field(page, name)).toBeEditable();
  }
}

const save = (page: Page) => form(page).locator('ion-button.save').click();

test.describe('address form: the CEP', () => {
  test('a complete CEP is looked up 1500 ms after the last key; a key restarts the wait, seven digits cancel it', async ({
    page,
    standin,
  }) => {
    // The clock goes in before openForm loads the page, so that the form's own timer runs on it.
    await page.clock.install();
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('Cadastrar Endereço');
    // A clock cannot be paused in its past, and time passes between reading it and pausing it,
    // hence the 100 ms margin. From here on the page's time moves through runFor alone, until
    // resume.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await standin.clearLog();
    await standin.fault({ path: '/ws/30140071/json/', delayMs: 1500, times: 1 });

    await field(page, 'zipCode').pressSequentially('30140071');
    await expect(field(page, 'zipCode')).toHaveValue('30.140-071');
    // 2000 ms pass after the eighth digit, more than the 1500 ms wait, but the End key halfway
    // restarts it, so 1000 ms have counted. Backspace then leaves seven digits, and 3000 ms more
    // bring no lookup.
    await page.clock.runFor(1000);
    await field(page, 'zipCode').press('End');
    await page.clock.runFor(1000);
    await field(page, 'zipCode').press('Backspace');
    await page.clock.runFor(3000);
    expect(await cepLookups(standin)).toEqual([]);

    await field(page, 'zipCode').press('1');
    // The CEP is complete again, and the wait is measured to the millisecond: 1499 ms give no
    // request, one more gives it.
    await page.clock.runFor(1499);
    expect(await cepLookups(standin)).toEqual([]);
    await page.clock.runFor(1);
    await expect
      .poll(async () => (await cepLookups(standin)).map((r) => r.path))
      .toEqual(['/ws/30140071/json/']);
    // The overlay needs running time to appear and go away, which a paused clock would not give
    // it.
    await page.clock.resume();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Aguarde...');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await values(page)).toMatchObject({
      lineAddress: 'Rua Pernambuco',
      district: 'Funcionários',
      city: 'Belo Horizonte',
      state: 'MG',
    });
    await expectLocked(page, true);
    // A key that changes no digit is already enough to unlock district and city.
    await field(page, 'zipCode').press('End');
    await expectLocked(page, false);
  });

  test('an unknown CEP, a CEP without district and a failing lookup each say so and empty street to number', async ({
    page,
  }) => {
    await openForm(page);
    // A first failing lookup has only the general text.
    await fill(page, { nome: 'Casa', number: '10', complement: 'Fundos' });
    await typeCep(page, '99999999');
    await expectAlert(page, INVALID_CEP);

    // This CEP is answered as unknown, and the wording sticks: the failing 99999999, which gave
    // the general text before, now repeats the unknown-CEP text.
    await typeCep(page, '12345678');
    await expectAlert(page, UNKNOWN_CEP);
    // Number and complement are filled again so that the next failure has something to empty. The
    // name is not refilled, and "Casa" surviving shows that lookups leave it alone.
    await fill(page, { number: '10', complement: 'Fundos' });
    await typeCep(page, '99999999');
    await expectAlert(page, UNKNOWN_CEP);
    expect(await values(page)).toEqual({
      zipCode: '99.999-999',
      lineAddress: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
      nome: 'Casa',
    });

    await typeCep(page, '35460000');
    await expectAlert(page, NO_DISTRICT);
  });

  test('leaving within the wait shows no overlay or alert later', async ({ page, standin }) => {
    await openForm(page);
    await standin.clearLog();
    // The form is left straight after the last digit, inside the 1500 ms wait. This test runs in
    // real time, so the 2500 ms pause below goes well past the moment a lookup would have started.
    await typeCep(page, '12345678');
    if (isPhone(page)) await form(page).locator('ion-back-button').click();
    else await form(page).locator('ion-button.close').click();
    await expect(form(page)).toHaveCount(0);
    await page.waitForTimeout(2500);
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    expect(await cepLookups(standin)).toEqual([]);
    expect(await calls(page)).toEqual([]);
  });
});

test.describe('address form: saving', () => {
  // The values sit at the edge of the checks: two blanks count as a number, and the city matches a
  // local one despite outer blanks and odd case. They are posted exactly as typed, without
  // trimming.
  const PLACE = {
    lineAddress: 'Rua Nova',
    number: '  ',
    district: 'Savassi',
    city: ' belo HORIZONTE ',
    state: 'MG',
    nome: 'Sítio',
  };

  test('the save check: required fields, the CEP, the local cities', async ({ page, standin }) => {
    await openForm(page);
    await save(page);
    await expectAlert(page, REQUIRED);

    // Seven digits, even after a good lookup.
    await typeCep(page, '30140071');
    await expect(field(page, 'lineAddress')).toHaveValue('Rua Pernambuco');
    await fill(page, { number: '1', nome: 'Casa' });
    // The fields filled by the good lookup do not make up for the missing digit.
    await field(page, 'zipCode').press('End');
    await field(page, 'zipCode').press('Backspace');
    await save(page);
    await expectAlert(page, INVALID_CEP);

    // Changed, and saved before its own lookup has answered.
    await field(page, 'zipCode').press('2');
    // 30140072 has its eight digits, but the save comes before the 1500 ms wait is over, so no
    // lookup has confirmed it yet.
    await save(page);
    await expectAlert(page, INVALID_CEP);

    // No CEP: the city decides; the accent counts.
    await field(page, 'zipCode').clear();
    // clear() sends no key press, so a Backspace in the empty field gives the form one to react
    // to.
    await field(page, 'zipCode').press('Backspace');
    await fill(page, { district: 'Centro', city: 'Ribeirao das Neves' });
    await save(page);
    await expectAlert(page, INVALID_CEP);
    // None of the refused saves above reached the back end.
    expect(await saves(standin)).toEqual([]);

    await fill(page, PLACE);
    await save(page);
    await expect.poll(async () => (await saves(standin)).length).toBe(1);
    // The new address goes at the end of the buyer's list. toEqual also fixes what is absent: it
    // has no id yet, and an empty CEP is sent as null.
    const sent = (await saves(standin))[0].body as Buyer;
    expect(sent.addresses!.at(-1)).toEqual({
      name: 'Sítio',
      zipCode: null,
      lineAddress: 'Rua Nova',
      number: '  ',
      complement: '',
      district: 'Savassi',
      city: ' belo HORIZONTE ',
      state: 'MG',
    });
  });

  test('a new address: the whole buyer posted, the form gone, then the callBack with the new address and the open overlay', async ({
    page,
    standin,
  }) => {
    const ana = await openForm(page);
    await typeCep(page, '30140071');
    await expect(field(page, 'lineAddress')).toHaveValue('Rua Pernambuco');
    await fill(page, { number: '200', nome: 'Escritório' });
    await save(page);
    await expect(page.locator('ion-toast')).toContainText('Endereço cadastrado com sucesso!');
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => calls(page)).toHaveLength(1);
    const [call] = await calls(page);
    // The overlay is handed over still open, so closing it is the callBack's duty. The one in
    // openForm does so, which is why the overlay is gone two lines below.
    expect(call.overlayShown).toBe(true);
    expect(call.address).toMatchObject({ id: 503, name: 'Escritório', zipCode: '30140071' });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const sent = (await saves(standin))[0].body as Buyer;
    expect(sent).toMatchObject({ id: 101, email: ana.email, cpf: ana.cpf });
    // The new address travels without an id; 503, the next after 502, comes with the answer.
    expect(sent.addresses!.map((a) => a.id)).toEqual([501, 502, undefined]);
    // The stored buyer is the back end's answer.
    const stored = await page.evaluate(() => window.__test!.globalVars.getBuyerObj());
    expect(stored!.addresses!.map((a) => a.id)).toEqual([501, 502, 503]);
    // On the phone the main stack must be back at its first page after the save.
    if (isPhone(page)) expect((await mainStack(page)).length).toBe(1);
  });

  test('an edit hands back the same address although higher ids exist', async ({
    page,
    standin,
  }) => {
    // Address 501 is edited while 502 exists, so taking the highest id as the saved one, which
    // works for a new address, would hand back the wrong entry.
    const ana = await demoData<Buyer>(page.request, 'buyers.0');
    await openForm(page, ana.addresses![0], ana);
    expect(await values(page)).toMatchObject({
      zipCode: '30.140-071',
      lineAddress: 'Rua da Bahia',
      district: 'Lourdes',
      nome: 'Casa',
    });
    await expectLocked(page, true);
    await fill(page, { number: '1300' });
    await save(page);
    await expect.poll(() => calls(page)).toHaveLength(1);
    expect((await calls(page))[0].address).toMatchObject({ id: 501, number: '1300' });
    const sent = (await saves(standin))[0].body as Buyer;
    // The field shows 30.140-071, but the CEP is posted as bare digits.
    expect(sent.addresses![0]).toMatchObject({ id: 501, number: '1300', zipCode: '30140071' });
  });

  test('an address without CEP in a local city saves without one; in another city the CEP comes back', async ({
    page,
    standin,
  }) => {
    // An address that arrives with a city and no CEP opens without the CEP field, and its district
    // and city are locked from the start.
    await openForm(page, { city: 'Belo Horizonte', district: 'Lourdes' });
    await expect(form(page).locator('ion-item.field-zipCode')).toHaveCount(0);
    await expectLocked(page, true);
    await fill(page, { lineAddress: 'Rua A', number: '5', state: 'MG', nome: 'Sítio' });
    await save(page);
    await expect.poll(() => calls(page)).toHaveLength(1);
    const sent = (await saves(standin))[0].body as Buyer;
    expect(sent.addresses!.at(-1)).toMatchObject({ zipCode: null, city: 'Belo Horizonte' });
  });

  test('a device-location address without CEP in another city needs one', async ({ page }) => {
    await openForm(page, {
      id: null,
      name: 'Localização Atual',
      zipCode: '',
      lineAddress: 'Rua B',
      district: 'Centro',
      city: 'Sete Lagoas',
      state: 'MG',
    });
    // The CEP field starts hidden here too. Sete Lagoas is not among the local cities, so the
    // refused save brings the field up for the shopper to fill.
    await expect(form(page).locator('ion-item.field-zipCode')).toHaveCount(0);
    await fill(page, { number: '5', nome: 'Aqui' });
    await save(page);
    await expectAlert(page, INVALID_CEP);
    await expect(field(page, 'zipCode')).toBeVisible();
  });

  const failures: Array<[string, object]> = [
    ['a 500', { status: 500 }],
    ['a non-JSON answer', { body: 'ok' }],
    ['an empty answer', { empty: true }],
    ['a JSON null', { jsonNull: true }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, fault] of failures) {
    test(`${name} to the save: the message, the form as typed, the buyer as it was`, async ({
      page,
      standin,
    }) => {
      // A local city without a CEP keeps lookups out of the way, leaving the save as the step that
      // can fail.
      const ana = await openForm(page, { city: 'Belo Horizonte', district: 'Lourdes' });
      await fill(page, { lineAddress: 'Rua A', number: '5', state: 'MG', nome: 'Sítio' });
      // Held until cleared: the browser may send a dropped request again.
      await standin.fault({ path: '/sarvanta/rs/crud/buyers', method: 'POST', ...fault });
      await save(page);
      await expectAlert(page, CONNECTION);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await values(page)).toMatchObject({ lineAddress: 'Rua A', nome: 'Sítio' });
      expect(await calls(page)).toEqual([]);
      const stored = await demoData<Buyer>(page.request, 'buyers.0');
      expect(stored.addresses).toEqual(ana.addresses);
      // Pressed again, it goes through.
      expect((await page.request.delete('/__standin/fault')).ok()).toBe(true);
      await save(page);
      await expect.poll(() => calls(page)).toHaveLength(1);
    });
  }

  test('a failed cities request makes every city need a CEP', async ({ page, standin }) => {
    // Set before the app loads so that the cities request cannot slip through first. Belo
    // Horizonte, which saves without a CEP elsewhere, is then refused because no local cities are
    // known.
    await standin.fault({ path: '/sarvanta/rs/crud/freights/freightCities', status: 500 });
    await openForm(page, { city: 'Belo Horizonte', district: 'Lourdes' });
    await fill(page, { lineAddress: 'Rua A', number: '5', state: 'MG', nome: 'Sítio' });
    await save(page);
    await expectAlert(page, INVALID_CEP);
    expect(await saves(standin)).toEqual([]);
  });

  test('without a callBack the form closes its own overlay', async ({ page }) => {
    await openForm(page, { city: 'Belo Horizonte', district: 'Lourdes' }, undefined, false);
    await fill(page, { lineAddress: 'Rua A', number: '5', state: 'MG', nome: 'Sítio' });
    await save(page);
    await expect(form(page)).toHaveCount(0);
    // With nobody to receive the overlay, it must still disappear, or it would go on covering the
    // app.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('the desktop form is a centred 800 x 600 window; the phone form has a heading and a back button', async ({
  page,
}) => {
  await openForm(page);
  if (isPhone(page)) {
    await expect(form(page).locator('.heading')).toHaveText('Informe o endereço para entrega.');
    await expect(form(page).locator('ion-button.close')).toHaveCount(0);
  } else {
    const box = (await page
      .locator('ion-modal.create-address-modal .modal-wrapper')
      .boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([800, 600]);
    // The middle is compared and not the left edge: with a width of 800, a middle of 640 puts the
    // edge at 240.
    expect(Math.round(box.x + box.width / 2)).toBe(640);
    await expect(form(page).locator('.heading')).toHaveCount(0);
  }
});

export type { Locator };
