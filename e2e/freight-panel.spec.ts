import type { Locator, Page } from '@playwright/test';
import type { Address, Buyer, CartEntry, StoreOwner } from '../src/models';
import { demoData, pickInSelectPopover } from './finding-helpers';
import { test, expect, pauseClock, type Standin } from './fixtures';
import { lastOpened, prepare, started, type StartOptions } from './shell-helpers';

/**
 * Holds both the panel and the printed payloads, so the payloads can still be read after the panel
 * has been removed.
 */
const showcase = (page: Page) => page.locator('page-freight-showcase');
const panel = (page: Page) => showcase(page).locator('freight-panel');
const cepInput = (page: Page) => panel(page).locator('ion-item.cep input');
const option = (page: Page, kind: 'pick-up' | 'local' | 'carrier') =>
  panel(page).locator(`.option.${kind}`);
const spinner = (page: Page) => panel(page).locator('.lookup-spinner');
const freeFreight = (page: Page) => panel(page).locator('.free-freight');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Fills just the fields these tests use; the cast covers the rest of CartEntry. With the default
 * quantity of 1 the sale price is also the cart total.
 */
const entry = (id: number, salePrice: number, qtpedido = 1) =>
  ({ id, name: `Produto ${id}`, salePrice, qtpedido }) as CartEntry;
/**
 * A cart of 100,00 is half the demo store's free-freight limit of 200, hence the "Falta apenas R$
 * 100,00" lines and the 50% bar further down.
 */
const HUNDRED = [entry(9001, 100)];

/** Every payload the panel's callBack got, oldest first; undefined for nothing. */
async function payloads(page: Page): Promise<unknown[]> {
  // allTextContents does not wait, so callers poll when a payload is still to come. The text
  // "undefined" is not JSON and would make JSON.parse throw, so it is turned back by hand.
  const texts = await showcase(page).locator('.freight-payload').allTextContents();
  return texts.map((t) => (t === 'undefined' ? undefined : JSON.parse(t)));
}
/**
 * Gives undefined both when there is no payload yet and when the last one was undefined; a check
 * that must tell these apart uses payloads().
 */
const lastPayload = async (page: Page) => (await payloads(page)).at(-1);

async function expectNothingHandedOver(page: Page) {
  // At least one call is required, so a panel that never used its callBack fails here; then every
  // payload so far must be undefined.
  const all = await payloads(page);
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((p) => p !== undefined)).toEqual([]);
}

/**
 * Anchored at both ends, so it matches the whole logged path, and without a g flag, with which
 * test() would remember its position from one entry to the next.
 */
const cepLookups = (standin: Standin) => standin.requests(/^\/ws\/.*\/json\/$/);
/**
 * Reduces each search to its city and location, so that tests can compare whole lists: an unwanted
 * search fails them just as an absent one does.
 */
const searches = async (standin: Standin) =>
  (await standin.requests('/rs/crud/freights/search')).map((r) => [
    r.query['city'],
    r.query['location'],
  ]);
const quotePosts = (standin: Standin) => standin.requests('/rs/integration/transport', 'POST');

/** The app with the cart filled, and the freight panel on a page of its own. */
async function openPanel(page: Page, cart: CartEntry[] = HUNDRED, start: StartOptions = {}) {
  await prepare(page, start);
  await page.goto('/');
  await started(page);
  await page.evaluate((entries) => {
    for (const e of entries) window.__test!.cartService.addProduct(e);
  }, cart);
  await page.evaluate(() => window.__test!.showFreightPanel());
  await expect(panel(page)).toBeVisible();
  // The city list's overlay covers the screen until it has answered.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function typeCep(page: Page, cep: string) {
  // Clears first, as the keys would otherwise add to the old CEP. pressSequentially sends real key
  // events one by one, which fill does not, and the panel's wait depends on keys.
  await cepInput(page).clear();
  await cepInput(page).pressSequentially(cep);
}

async function closeAlert(page: Page) {
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // The alert must be gone before the test goes on, since it lies over the panel and a later alert
  // check would still see it.
  await expect(alert(page)).toHaveCount(0);
}

async function expectAlert(page: Page, text: string) {
  // Compares the whole message, and fails if two alerts are open at once, as the locator must
  // match a single element.
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
}

async function choose(item: Locator) {
  await item.locator('ion-radio').click();
}

const pickInSelect = (page: Page, select: 'city' | 'neighbourhood', label: string) =>
  pickInSelectPopover(page, panel(page).locator(`ion-item.${select} ion-select`), label);

/**
 * Reads the option elements without opening the popover and does not wait, so the list must have
 * been loaded before, or the call be polled.
 */
const selectOptions = (page: Page, select: 'city' | 'neighbourhood') =>
  panel(page)
    .locator(`ion-item.${select} ion-select-option`)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));

/**
 * toEqual ignores the order of keys; comparing Object.keys with this list pins the order as well.
 */
const FREIGHT_KEYS = ['id', 'price', 'limitValueFreeFreight', 'deliveryTime', 'addressObj', 'type'];

test.describe('freight panel: the CEP', () => {
  test('seven digits ask nothing; the eighth starts a 1000 ms wait that every key starts again; keys hand over nothing', async ({
    page,
    standin,
  }) => {
    // Must come before the app loads, so that the app's timers run on this clock. It ticks
    // normally until pauseClock.
    await page.clock.install();
    await openPanel(page);
    await pauseClock(page);
    await standin.clearLog();

    // Seven digits stay without a lookup even after 3000 ms, three times the wait; the field shows
    // them with the mask already applied.
    await cepInput(page).pressSequentially('3014007');
    await page.clock.runFor(3000);
    await expect(cepInput(page)).toHaveValue('30.140-07');
    expect(await cepLookups(standin)).toEqual([]);

    await cepInput(page).press('1');
    await page.clock.runFor(900);
    // A key that adds no digit still starts the wait again.
    await cepInput(page).press('End');
    // 1800 ms after the eighth digit, but 900 after the End key: a wait counted from the digit
    // would have asked by now.
    await page.clock.runFor(900);
    expect(await cepLookups(standin)).toEqual([]);
    // 1100 ms after the last key, so the wait of 1000 ms is over. The request itself runs in real
    // time, hence the poll.
    await page.clock.runFor(200);
    await expect
      .poll(async () => (await cepLookups(standin)).map((r) => r.path))
      .toEqual(['/ws/30140071/json/']);

    // The rest of the chain is drawn by timers of the page, which stand still while the clock is
    // paused.
    await page.clock.resume();
    await expect(option(page, 'local')).toBeVisible();
    await expectNothingHandedOver(page);
  });

  test('a segment tap within the wait drops that CEP', async ({ page, standin }) => {
    await page.clock.install();
    await openPanel(page);
    await pauseClock(page);
    await standin.clearLog();
    await cepInput(page).pressSequentially('30140071');
    // Half of the wait is over at the tap; the 2000 ms after it go well past the moment the lookup
    // was due.
    await page.clock.runFor(500);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    await page.clock.runFor(2000);
    await expect(panel(page).locator('ion-item.city')).toBeVisible();
    expect(await cepLookups(standin)).toEqual([]);
  });

  test('a local CEP offers pick-up and local delivery; pick-up hands over the store address and hours', async ({
    page,
  }) => {
    await openPanel(page);
    await typeCep(page, '30140071');

    await expect(panel(page).locator('ion-list-header')).toHaveText(
      'Selecione um Endereço a Baixo:',
    );
    const pickUp = option(page, 'pick-up');
    await expect(pickUp.locator('h3')).toHaveText('Retirar na Loja');
    await expect(pickUp.locator('p')).toHaveText([
      'Avenida Afonso Pena, 1500, Centro, Belo Horizonte - MG',
      'Sem Taxa de Entrega',
    ]);
    const local = option(page, 'local');
    await expect(local.locator('h3')).toHaveText('Entrega Local');
    await expect(local.locator('p')).toHaveText([
      'Rua Pernambuco,Funcionários,Belo Horizonte - MG',
      'O valor da entrega - R$ 10,00',
    ]);
    await expect(local.locator('b')).toHaveText('R$ 10,00');
    // With local delivery found, the carriers are not listed beside it.
    await expect(option(page, 'carrier')).toHaveCount(0);
    // Showing the options is not choosing one: until a radio is tapped the payloads stay
    // undefined.
    await expectNothingHandedOver(page);

    await choose(pickUp);
    const owner = await demoData<StoreOwner>(page.request, 'client.owner');
    await expect
      .poll(() => lastPayload(page))
      .toEqual({
        id: null,
        price: 0,
        limitValueFreeFreight: 200,
        deliveryTime: 2,
        addressObj: owner.address,
        type: 'RETIRADA',
      });
    expect(Object.keys((await lastPayload(page)) as object)).toEqual(FREIGHT_KEYS);

    await choose(local);
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({
        price: 10,
        deliveryTime: 24,
        type: 'LOCAL',
        addressObj: { zipCode: '30140071', district: 'Funcionários', city: 'Belo Horizonte' },
      });
  });

  test('carriers are listed in the answer order; a chosen one hands over its days in hours and the store limit', async ({
    page,
    standin,
  }) => {
    await openPanel(page);
    const cases: Array<[string, string, string[]]> = [
      // A city without local delivery.
      ['01001000', 'São Paulo', ['Em até em 3 dia(s) - R$ 25,90', 'Em até em 8 dia(s) - R$ 18,40']],
      // A local city, but a neighbourhood the store does not deliver to.
      [
        '31270901',
        'Belo Horizonte',
        ['Em até em 1 dia(s) - R$ 14,90', 'Em até em 4 dia(s) - R$ 11,20'],
      ],
    ];
    for (const [cep, city, lines] of cases) {
      // Leaves just this CEP's requests in the log, so the search list and the first quote below
      // belong to it.
      await standin.clearLog();
      await typeCep(page, cep);
      const carriers = option(page, 'carrier');
      await expect(carriers.locator('h3')).toHaveText(['SEDEX', 'PAC']);
      await expect(carriers.locator('p:last-child')).toHaveText(lines);
      await expect(option(page, 'local')).toHaveCount(0);
      // Every carrier takes the store's limit.
      await expect(freeFreight(page).locator('.free-freight-line')).toHaveText(
        'Falta apenas R$ 100,00 para o FRETE GRATIS!',
      );
      // Exactly one local-freight search was made, and it names the city that the lookup gave.
      expect((await searches(standin)).map(([c]) => c)).toEqual([city]);

      const [post] = await quotePosts(standin);
      const body = post.body as { itemOrders: Array<Record<string, unknown>> };
      // toMatchObject allows other fields, so the key lists beside it pin which fields are sent
      // and in which order.
      expect(body).toMatchObject({ zipCodeOrigin: '30130110', zipCodeDestination: cep });
      expect(Object.keys(body)).toEqual(['zipCodeOrigin', 'zipCodeDestination', 'itemOrders']);
      expect(body.itemOrders).toHaveLength(1);
      expect(Object.keys(body.itemOrders[0])).toEqual(['id', 'amount', 'orders', 'product']);
      expect(body.itemOrders[0]).toMatchObject({
        id: null,
        amount: 1,
        orders: null,
        product: { id: 9001 },
      });
    }

    // The loop ends on 31270901, so the first carrier is its SEDEX: 1 day becomes 24 hours, and
    // "R$ 14,90" is handed over as the number 14.9.
    await choose(option(page, 'carrier').first());
    await expect
      .poll(() => lastPayload(page))
      .toEqual({
        id: null,
        price: 14.9,
        limitValueFreeFreight: 200,
        deliveryTime: 24,
        addressObj: {
          zipCode: '31270901',
          lineAddress: 'Avenida Presidente Antônio Carlos',
          state: 'MG',
          district: 'Pampulha',
          city: 'Belo Horizonte',
          disabled: false,
        },
        type: 'SEDEX',
      });
    await typeCep(page, '01001000');
    await expect(option(page, 'carrier')).toHaveCount(2);
    await choose(option(page, 'carrier').first());
    // 3 days times 24 gives 72 hours; the limit is again the store's 200.
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({ price: 25.9, deliveryTime: 72, limitValueFreeFreight: 200 });
  });
});

test.describe('freight panel: free freight', () => {
  test('a limit of 200 waives the freight from 200,00 on, and a cart change hands the option over again', async ({
    page,
  }) => {
    // Lourdes: 15,00 with a limit of its own of 200 and 48 hours.
    await openPanel(page, [entry(9001, 199.99)]);
    await typeCep(page, '30180100');
    await expect(option(page, 'local').locator('b')).toHaveText('R$ 15,00');
    // 200,00 - 199,99 = 0,01: one cent below the limit the freight is still charged in full.
    await expect(freeFreight(page).locator('.free-freight-line')).toHaveText(
      'Falta apenas R$ 0,01 para o FRETE GRATIS!',
    );
    await expect(freeFreight(page).locator('.progress-inner')).toHaveText('R$ 199,99');

    await choose(option(page, 'local'));
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({
        price: 15,
        limitValueFreeFreight: 200,
        deliveryTime: 48,
        type: 'LOCAL',
      });

    // 199,99 + 0,01 reaches exactly 200,00, and the limit itself already waives the freight. No
    // radio is tapped here: the panel hands the chosen option over again by itself when the cart
    // changes.
    await page.evaluate(() =>
      window.__test!.cartService.addProduct({ id: 9002, salePrice: 0.01, qtpedido: 1 } as never),
    );
    await expect.poll(() => lastPayload(page)).toMatchObject({ price: 0, type: 'LOCAL' });
    await expect(freeFreight(page).locator('.free-freight-line')).toHaveText(
      'VOCÊ GANHOU FRETE GRATIS!!!',
    );
    await expect(freeFreight(page).locator('.progress-inner')).toHaveText('R$ 200,00');
    await expect(freeFreight(page).locator('.progress-inner')).toHaveAttribute(
      'style',
      /width: 100%/,
    );

    // Back to 199,99: the 15 must return, so the waiver may not overwrite the price it started
    // from.
    await page.evaluate(() => window.__test!.cartService.removeProduct({ id: 9002 } as never));
    await expect.poll(() => lastPayload(page)).toMatchObject({ price: 15, type: 'LOCAL' });
  });

  test('a neighbourhood without a limit takes the store limit; with none anywhere the price stays and no area shows', async ({
    page,
    standin,
  }) => {
    await openPanel(page);
    await typeCep(page, '30140071');
    await expect(freeFreight(page).locator('.free-freight-line')).toHaveText(
      'Falta apenas R$ 100,00 para o FRETE GRATIS!',
    );
    await expect(freeFreight(page).locator('.progress-inner')).toHaveAttribute(
      'style',
      /width: 50%/,
    );

    // A limit of 0 means no limit at all. A plain "cart total >= limit" would make the freight
    // free for this cart of 5000, yet the price has to stay 10.
    await standin.data('client.owner.limitValueFreeFreight', 0);
    await openPanel(page, [entry(9001, 5000)]);
    await typeCep(page, '30140071');
    await expect(option(page, 'local')).toBeVisible();
    await expect(freeFreight(page)).toHaveCount(0);
    await choose(option(page, 'local'));
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({ price: 10, limitValueFreeFreight: 0 });
  });
});

test.describe('freight panel: failures', () => {
  test('an unknown CEP is refused with a message; a whole-town CEP and a failing lookup clear silently', async ({
    page,
    standin,
  }) => {
    await openPanel(page);
    await typeCep(page, '12345678');
    await expectAlert(
      page,
      'O CEP parece não ser válido. Não foi possível encontrá-lo na nossa base de dados.',
    );
    await closeAlert(page);
    // Pick-up does not depend on a CEP and stays offered after the refusal.
    await expect(option(page, 'pick-up')).toBeVisible();
    await expect(option(page, 'local')).toHaveCount(0);

    for (const cep of ['35460000', '99999999']) {
      await standin.clearLog();
      await typeCep(page, cep);
      // Polling for the lookup first matters: before it starts there is no spinner either, and the
      // next check would pass too early.
      await expect
        .poll(async () => (await cepLookups(standin)).map((r) => r.path))
        .toEqual([`/ws/${cep}/json/`]);
      await expect(spinner(page)).toHaveCount(0);
    }
    // A lookup that works afterwards: had either shown an alert, it would still be open.
    await typeCep(page, '30140071');
    await expect(option(page, 'local')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    // The log was last cleared before 99999999, so this one pair also shows that the failing
    // lookup led to no freight search.
    expect(await searches(standin)).toEqual([['Belo Horizonte', 'Funcionários']]);
    await expectNothingHandedOver(page);
  });

  // The loop declares one test per kind of bad answer. Both must end the same way: the message,
  // then the carrier quote for the same CEP in place of local delivery.
  for (const [what, fault] of [
    ['a failed', { status: 500 }],
    ['a non-JSON', { body: 'tabela indisponível' }],
  ] as const) {
    test(`${what} local-freight answer shows a message and asks the carriers`, async ({
      page,
      standin,
    }) => {
      await openPanel(page);
      // The fault takes the path with /sarvanta in front, unlike requests(), which compares just
      // the end of a path given as a string.
      await standin.fault({ path: '/sarvanta/rs/crud/freights/search', ...fault });
      await typeCep(page, '30140071');
      await expectAlert(page, 'Ops!!! Não conseguimos obter informações do CEP.');
      await closeAlert(page);
      await expect(option(page, 'carrier').locator('h3')).toHaveText(['SEDEX', 'PAC']);
      await expect(option(page, 'local')).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      expect(await quotePosts(standin)).toHaveLength(1);
    });
  }

  const QUOTE_FAILED =
    'Ops!!! Estamos tendo problemas para calcular esse frete. Entre em contato com nossa central em (31) 3222-4455 ou tente novemente mais tarde.';
  for (const [what, cep, fault] of [
    ['a failed quote', '01001000', { status: 500 }],
    ['an empty quote answer', '01001000', { empty: true }],
    ['a quote priced 0', '20040020', null],
    ['a quote without services', '69301110', null],
  ] as const) {
    test(`${what} shows the store phone in bold, empties the field and hands nothing over`, async ({
      page,
      standin,
    }) => {
      await openPanel(page);
      if (fault) await standin.fault({ path: '/sarvanta/rs/integration/transport', ...fault });
      await typeCep(page, cep);
      await expectAlert(page, QUOTE_FAILED);
      // The whole-text check above ignores markup, so the bold phone is looked for separately.
      await expect(alert(page).locator('.alert-message strong')).toHaveText('(31) 3222-4455');
      await closeAlert(page);
      await expect(cepInput(page)).toHaveValue('');
      await expect(option(page, 'carrier')).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      await expectNothingHandedOver(page);
    });
  }

  test("the store's phone goes into the alert as text", async ({ page, standin }) => {
    await standin.data('client.owner.landlinePhone', '<i>31</i> 3222-4455');
    await openPanel(page);
    await typeCep(page, '20040020');
    // The alert opens because this CEP is quoted at 0. The tags show up as written and no i
    // element exists, so the phone was not read as markup.
    await expect(alert(page).locator('.alert-message strong')).toHaveText('<i>31</i> 3222-4455');
    await expect(alert(page).locator('.alert-message i')).toHaveCount(0);
  });
});

test.describe('freight panel: without CEP', () => {
  test('a city loads its neighbourhoods in character-code order; a neighbourhood offers local delivery; a segment tap hands nothing over twice', async ({
    page,
    standin,
  }) => {
    await openPanel(page);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    await expect(cepInput(page)).toHaveCount(0);
    // Both calls so far carried undefined; the counts further down build on these two.
    await expect.poll(() => payloads(page)).toEqual([undefined, undefined]);
    await expect(panel(page).locator('.no-cep-note')).toHaveText(
      'Obs: Sem CEP não é possível realizar o pagamento on-line. O pagamento será na entrega do pedido.',
    );
    expect(await selectOptions(page, 'city')).toEqual([
      'Belo Horizonte',
      'Contagem',
      'Ribeirão das Neves',
    ]);

    // 800 ms keep the overlay on screen long enough for its text to be checked; without the delay
    // it could be gone before the check looks.
    await standin.fault({
      path: '/sarvanta/rs/crud/freights/freightNeighborhoods',
      delayMs: 800,
      times: 1,
    });
    await pickInSelect(page, 'city', 'Belo Horizonte');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Carregando...');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Capitals come before small letters, and accented letters after both: S is 83, b is 98 and Á
    // is 193. Sorting by language rules would put Álvaro Camargos first.
    expect(await selectOptions(page, 'neighbourhood')).toEqual([
      'Centro',
      'Funcionários',
      'Lourdes',
      'Santo Antônio',
      'Savassi',
      'barro Preto',
      'Álvaro Camargos',
    ]);
    await expect(option(page, 'local')).toHaveCount(0);

    await pickInSelect(page, 'neighbourhood', 'Lourdes');
    await expect(option(page, 'local').locator('p')).toHaveText([
      'Lourdes,Belo Horizonte',
      'O valor da entrega - R$ 15,00',
    ]);
    // Picking a neighbourhood just shows the option; the third payload comes with the tap on its
    // radio.
    expect(await payloads(page)).toHaveLength(2);
    await choose(option(page, 'local'));
    await expect
      .poll(() => lastPayload(page))
      .toEqual({
        id: null,
        price: 15,
        limitValueFreeFreight: 200,
        deliveryTime: 48,
        addressObj: { city: 'Belo Horizonte', district: 'Lourdes', disabled: false },
        type: 'LOCAL',
      });

    await expect(option(page, 'local').locator('ion-radio')).toHaveClass(/radio-checked/);
    // Another neighbourhood: the option chosen before stays handed over until one is chosen again.
    await pickInSelect(page, 'neighbourhood', 'Centro');
    await expect(option(page, 'local').locator('b')).toHaveText('R$ 5,00');
    await expect(option(page, 'local').locator('ion-radio')).not.toHaveClass(/radio-checked/);
    // Still the two undefined and Lourdes: the new option is shown but not handed over.
    expect(await payloads(page)).toHaveLength(3);
    await choose(option(page, 'local'));
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({
        price: 5,
        addressObj: { city: 'Belo Horizonte', district: 'Centro' },
      });

    // The button already shown clears too.
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    // Skips the first four payloads, two undefined and the two chosen options; the tap itself adds
    // two more, both undefined.
    await expect.poll(async () => (await payloads(page)).slice(4)).toEqual([undefined, undefined]);
    await expect(option(page, 'local')).toHaveCount(0);
    expect(await searches(standin)).toEqual([]);
  });

  test('the only neighbourhood of a city is set up as chosen', async ({ page }) => {
    await openPanel(page);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    await pickInSelect(page, 'city', 'Ribeirão das Neves');
    // No neighbourhood is picked here: the option must appear from the choice of the city alone.
    await expect(option(page, 'local').locator('p')).toHaveText([
      'Centro,Ribeirão das Neves',
      'O valor da entrega - R$ 25,00',
    ]);
  });

  test('failed city or neighbourhood lists close the overlay and keep the lists', async ({
    page,
    standin,
  }) => {
    // Set before the panel opens, since the city list is fetched then; times: 1 lets the second
    // openPanel get the real list. openPanel's own wait for the overlay to go covers the failing
    // answer.
    await standin.fault({
      path: '/sarvanta/rs/crud/freights/freightCities',
      status: 500,
      times: 1,
    });
    await openPanel(page);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    expect(await selectOptions(page, 'city')).toEqual([]);

    await openPanel(page);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    await pickInSelect(page, 'city', 'Contagem');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect
      .poll(() => selectOptions(page, 'neighbourhood'))
      .toEqual(['Eldorado', 'Riacho das Pedras']);
    await standin.fault({ path: '/sarvanta/rs/crud/freights/freightNeighborhoods', status: 500 });
    await pickInSelect(page, 'city', 'Belo Horizonte');
    // One request for Contagem and one for Belo Horizonte. Waiting for the second keeps the
    // overlay check from passing before the failing request has started.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/freights/freightNeighborhoods')).length)
      .toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The neighbourhoods of Contagem stay, though Belo Horizonte was picked last.
    expect(await selectOptions(page, 'neighbourhood')).toEqual(['Eldorado', 'Riacho das Pedras']);
  });

  test('the store switches decide the segment, the note and the pick-up item', async ({
    page,
    standin,
  }) => {
    await standin.data('client.owner.onlinePayment', false);
    await openPanel(page);
    await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
    await expect(panel(page).locator('ion-item.city')).toBeVisible();
    // The note is about on-line payment, so it goes with that switch while the segment stays.
    await expect(panel(page).locator('.no-cep-note')).toHaveCount(0);

    await standin.data('client.owner.payOnDelivery', false);
    await standin.data('client.owner.withdrawInStore', false);
    await openPanel(page);
    // With payOnDelivery off too, the segment goes and the CEP field is the one way left; without
    // pick-up there is no option to list yet, and the list header goes with it.
    await expect(panel(page).locator('ion-segment')).toHaveCount(0);
    await expect(cepInput(page)).toBeVisible();
    await expect(option(page, 'pick-up')).toHaveCount(0);
    await expect(panel(page).locator('ion-list-header')).toHaveCount(0);
  });
});

test.describe('freight panel: saved addresses', () => {
  test('"Ver Meus Endereços" follows the buyer and opens the address list as a modal', async ({
    page,
  }) => {
    const ana = await demoData<Buyer>(page.request, 'buyers.0');
    const bruno = await demoData<Buyer>(page.request, 'buyers.1');
    await openPanel(page, HUNDRED, { buyer: ana });
    const button = panel(page).locator('ion-button.my-addresses');
    await expect(button).toHaveText('Ver Meus Endereços');

    // Bruno has no saved address; then the log-out and Ana's log-in.
    await page.evaluate((b) => window.__test!.globalVars.setBuyerObj(b), bruno);
    await expect(button).toHaveCount(0);
    // Needed between the two: going from a buyer without the button straight to the log-out would
    // leave it hidden, and the log-out would prove nothing.
    await page.evaluate((b) => window.__test!.globalVars.setBuyerObj(b), ana);
    await expect(button).toBeVisible();
    await page.evaluate(() => window.__test!.globalVars.setBuyerObj(null));
    await expect(button).toHaveCount(0);
    await page.evaluate((b) => window.__test!.globalVars.setBuyerObj(b), ana);
    await expect(button).toBeVisible();

    await button.click();
    await expect(page.locator('ion-modal page-address-list')).toBeVisible();
    // The recorded parameters are text: the string appears in its JSON quotes and the function as
    // the word "função".
    expect(await lastOpened(page)).toEqual({
      how: 'modal',
      name: 'AddressListPage',
      cssClass: undefined,
      params: { origin: '"freightPanel"', callBack: 'função' },
    });
  });

  test('a picked address with CEP is looked up and keeps its own fields; one without asks its city and district only', async ({
    page,
    standin,
  }) => {
    const ana = await demoData<Buyer>(page.request, 'buyers.0');
    // The & in the district would cut the query short if it were not encoded, and the search would
    // no longer carry the full name. Neither this address nor the next has a zipCode.
    const sitio: Address = {
      id: 777,
      name: 'Sítio',
      city: 'São João del-Rei',
      district: 'Bairro & Cia',
      lineAddress: 'Rua A',
      number: '5',
      state: 'MG',
    };
    const outro: Address = {
      id: 778,
      name: 'Outro',
      city: 'Contagem',
      district: 'Industrial',
      number: '9',
    };
    // Changes the test's own copy of the buyer, which reaches the app through openPanel.
    ana.addresses!.push(sitio, outro);
    await standin.data('freights.10', {
      city: 'São João del-Rei',
      location: 'Bairro & Cia',
      price: 30,
      limitValueFreeFreight: 0,
      defaultDeliveryTime: 0,
    });
    await openPanel(page, HUNDRED, { buyer: ana });

    // A tap on the entry in the list hands it to the panel and closes the list.
    const pick = async (name: string) => {
      await panel(page).locator('ion-button.my-addresses').click();
      const list = page.locator('ion-modal page-address-list');
      // Anchored, so a name that merely contains the wanted one does not match; the list must
      // close before the panel is checked.
      await list.locator('.entry-name', { hasText: new RegExp(`^${name}$`) }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };

    await pick('Casa');
    await expect(cepInput(page)).toHaveValue('30.140-071');
    // The address shown keeps its own district Lourdes, while the price is the 10,00 of
    // Funcionários, the district the lookup gives for this CEP; Lourdes itself would cost 15,00.
    await expect(option(page, 'local').locator('p')).toHaveText([
      'Rua da Bahia,Lourdes,Belo Horizonte - MG',
      'O valor da entrega - R$ 10,00',
    ]);
    await choose(option(page, 'local'));
    await expect
      .poll(() => lastPayload(page))
      .toMatchObject({
        price: 10,
        type: 'LOCAL',
        addressObj: {
          id: 501,
          name: 'Casa',
          zipCode: '30140071',
          number: '1200',
          complement: 'Apto 301',
          district: 'Lourdes',
          disabled: false,
        },
      });

    await standin.clearLog();
    await pick('Sítio');
    // The field must not keep the CEP of the address picked before.
    await expect(cepInput(page)).toHaveValue('');
    await expect(option(page, 'local').locator('p')).toHaveText([
      'Rua A,Bairro & Cia,São João del-Rei - MG',
      'O valor da entrega - R$ 30,00',
    ]);
    expect(await searches(standin)).toEqual([['São João del-Rei', 'Bairro & Cia']]);

    // No local delivery there: the address is kept, nothing is offered, nothing is said.
    await pick('Outro');
    // Polled, since the checks below are about absence and would pass before the search has been
    // made.
    await expect.poll(() => searches(standin)).toHaveLength(2);
    await expect(option(page, 'local')).toHaveCount(0);
    // Both picks since clearLog went without lookup and quote: with no CEP there is no destination
    // to quote for.
    expect(await cepLookups(standin)).toEqual([]);
    expect(await quotePosts(standin)).toEqual([]);
    await expect(alert(page)).toHaveCount(0);
  });
});

test.describe('freight panel: late answers', () => {
  test('an answer for a superseded CEP is dropped', async ({ page, standin }) => {
    await openPanel(page);
    // The older lookup answers after 1500 ms, while the newer CEP is still being handled because
    // its freight search takes 3000 ms; the older answer thus arrives when it could still mix into
    // the result.
    await standin.fault({ path: '/ws/01001000/json/', delayMs: 1500 });
    // The newer CEP's local freight answers only after the older CEP's lookup did.
    await standin.fault({ path: '/sarvanta/rs/crud/freights/search', delayMs: 3000 });
    await typeCep(page, '01001000');
    // The first lookup must be under way before the second CEP is typed; within the wait, the new
    // keys would just cancel it and there would be no late answer.
    await expect.poll(async () => (await cepLookups(standin)).length).toBe(1);
    await typeCep(page, '30140071');
    // The 1000 ms wait and the 3000 ms search take most of expect's default 5 seconds, hence the
    // longer timeout.
    await expect(option(page, 'local')).toBeVisible({ timeout: 10_000 });
    await expect(option(page, 'local').locator('p').first()).toHaveText(
      'Rua Pernambuco,Funcionários,Belo Horizonte - MG',
    );
    expect(await searches(standin)).toEqual([['Belo Horizonte', 'Funcionários']]);
    expect(await quotePosts(standin)).toEqual([]);
    await expect(option(page, 'carrier')).toHaveCount(0);
  });

  test('a removed panel hands nothing over once, then ignores the cart and its wait', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await openPanel(page);
    await typeCep(page, '30140071');
    await expect(option(page, 'local')).toBeVisible();
    await choose(option(page, 'local'));
    await expect.poll(() => lastPayload(page)).toMatchObject({ type: 'LOCAL' });

    // Paused so that the wait started by the new CEP is certain to be pending when the panel is
    // removed.
    await pauseClock(page);
    await standin.clearLog();
    await typeCep(page, '01001000');
    await page.clock.runFor(100);
    // Taken after the typing, so that anything it hands over is already counted; the removal must
    // then add exactly one more undefined.
    const before = await payloads(page);
    await showcase(page).locator('ion-button.toggle-panel').click();
    await page.clock.runFor(100);
    await expect(panel(page)).toHaveCount(0);
    const handed = await payloads(page);
    expect(handed).toEqual([...before, undefined]);

    // With the panel in place a cart change hands the chosen option over again, and 3000 ms would
    // outlast the wait for 01001000; after the removal neither may show.
    await page.evaluate(() =>
      window.__test!.cartService.addProduct({ id: 9002, salePrice: 5, qtpedido: 1 } as never),
    );
    await page.clock.runFor(3000);
    expect(await payloads(page)).toEqual(handed);
    expect(await cepLookups(standin)).toEqual([]);
  });

  test('a removed panel drops an answer that comes after it', async ({ page, standin }) => {
    await openPanel(page);
    await standin.fault({ path: '/ws/30140071/json/', delayMs: 1500, times: 1 });
    await typeCep(page, '30140071');
    // The request must have left before the panel goes, or there would be no late answer. The poll
    // after the removal waits for status, which the log entry gets once it is answered.
    await expect.poll(async () => (await cepLookups(standin)).length).toBe(1);
    await showcase(page).locator('ion-button.toggle-panel').click();
    await expect(panel(page)).toHaveCount(0);
    await expect
      .poll(async () => (await cepLookups(standin))[0]?.status, { timeout: 5000 })
      .toBe(200);

    // A new panel's lookup: by its end the dropped answer would long have asked for its freight.
    await showcase(page).locator('ion-button.toggle-panel').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await typeCep(page, '01001000');
    await expect(option(page, 'carrier')).toHaveCount(2);
    // A search for Belo Horizonte here would mean that the dropped answer was still used.
    expect(await searches(standin)).toEqual([['São Paulo', 'Sé']]);
  });
});

test.describe('freight panel: device location', () => {
  test("on the phone the device location's CEP is shown and looked up at once", async ({
    page,
    standin,
  }) => {
    await prepare(page, { platform: 'android' });
    await page.goto('/');
    await started(page);
    // The location arrives in its own time after the start, so the panel is opened once it is
    // there. clearLog then leaves out lookups made before the panel.
    await page.waitForFunction(() => !!window.__test!.globalVars.getActualLocationAddress());
    await standin.clearLog();
    await page.evaluate(() =>
      window.__test!.cartService.addProduct({ id: 9001, salePrice: 100, qtpedido: 1 } as never),
    );
    await page.evaluate(() => window.__test!.showFreightPanel());
    // Nothing was typed: the panel filled in the CEP itself, and exactly one lookup follows.
    await expect(cepInput(page)).toHaveValue('30.130-110');
    await expect(option(page, 'local').locator('b')).toHaveText('R$ 5,00');
    expect((await cepLookups(standin)).map((r) => r.path)).toEqual(['/ws/30130110/json/']);
  });

  test('a device location without CEP is not looked up', async ({ page, standin }) => {
    await page.goto('/');
    await started(page);
    // openPanel is not used, because the address has to be set between the start of the app and
    // the opening of the panel.
    await page.evaluate(() =>
      window.__test!.globalVars.setActualLocationAddress({
        id: null,
        name: 'Localização Atual',
        zipCode: '',
        city: 'Belo Horizonte',
      }),
    );
    await page.evaluate(() => window.__test!.showFreightPanel());
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cepInput(page)).toHaveValue('');
    // A lookup typed afterwards is the only one.
    await typeCep(page, '30140071');
    await expect(option(page, 'local')).toBeVisible();
    expect((await cepLookups(standin)).map((r) => r.path)).toEqual(['/ws/30140071/json/']);
  });
});
