import type { Locator, Page } from '@playwright/test';
import type { Address, Buyer, OrderRecord } from '../src/models';
import { demoData } from './finding-helpers';
import { test, expect, isPhone, type Standin } from './fixtures';
import { lastOpened, mainStack, opened, prepare } from './shell-helpers';

// The stand-in resets only for a test that asks for it.
test.beforeEach(async ({ standin }) => void standin);

const CONNECTION =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

const list = (page: Page) => page.locator('page-address-list');
const rows = (page: Page) => list(page).locator('ion-list.addresses .entry');
const names = (page: Page) => rows(page).locator('.entry-name').allTextContents();
/**
 * The name is matched from start to end, so "Casa" would not also pick up a longer name containing
 * it. It goes into the pattern unescaped, so a name with characters special to regular expressions
 * would need care.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.entry-name', { hasText: new RegExp(`^${name}$`) }) });
const saves = (standin: Standin) => standin.requests('/rs/crud/buyers', 'POST');

/**
 * Both live in the page: the order because the list must get the very object that is read back
 * later, the picked addresses because the callBack runs there.
 */
type Window_ = Window & { __order?: OrderRecord; __picked?: Address[] };

async function start(page: Page, buyer: Buyer | null) {
  await prepare(page, buyer ? { buyer } : {});
  await page.goto('/');
  // The list depends on the stored buyer, so the storage key is waited for along with the
  // navigation hook and the first page.
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
}

/** Pushes the list on the main stack, as the menu and the checkout do. */
async function openList(
  page: Page,
  params: { origin?: string; actualLocationAddress?: Address; order?: boolean } = {},
) {
  // A fresh order is made on every call, but it is handed over just when asked for. Its
  // typePayment starts as an empty string, which lets a test see whether the page set it.
  await page.evaluate(({ origin, actualLocationAddress, order }) => {
    const w = window as Window_;
    w.__order = { itemOrders: [], typePayment: '' } as unknown as OrderRecord;
    void window.__test!.nav.push('AddressListPage', {
      ...(origin ? { origin } : {}),
      ...(actualLocationAddress ? { actualLocationAddress } : {}),
      ...(order ? { orderObj: w.__order as never } : {}),
    });
  }, params);
  // A test may push a second list above the first, so the title is checked on the last one.
  await expect(list(page).last().locator('ion-title')).toHaveText('Meus Endereços');
}

const order = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as Window_).__order)) as OrderRecord);

/**
 * An address as the device location gives it, with id null. The CEP decides its fate: one that a
 * stored address has pins that address, another or an empty one becomes an entry of its own.
 */
const location = (zipCode: string): Address => ({
  id: null,
  name: 'Localização Atual',
  zipCode,
  lineAddress: 'Avenida Afonso Pena',
  number: '1500',
  district: 'Centro',
  city: 'Belo Horizonte',
  state: 'MG',
});

async function ana(page: Page) {
  return demoData<Buyer>(page.request, 'buyers.0');
}

/** The bin and the pencil: slid into view on the phone, links on the desktop. */
async function rowAction(page: Page, entry: Locator, action: 'remove' | 'edit') {
  if (isPhone(page)) {
    // The row is slid open through the element's own method, which avoids depending on a simulated
    // swipe.
    await entry.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await entry.locator(`ion-item-options.side-end ion-item-option.${action}`).click();
  } else {
    await entry.locator(`.entry-actions a.${action}`).click();
  }
}

test.describe('address list: the entries', () => {
  test("Ana's addresses newest first, with their lines; the stage bar on the phone only", async ({
    page,
  }) => {
    await start(page, await ana(page));
    await openList(page, { origin: 'menu' });
    // Newest first means by descending id: Trabalho is 502 and Casa 501.
    await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
    await expect(row(page, 'Casa').locator('.entry-street')).toHaveText(
      'Rua da Bahia, 1200 Apto 301',
    );
    await expect(row(page, 'Casa').locator('.entry-city')).toHaveText(
      'Belo Horizonte, MG - 30140071',
    );
    const marks = list(page).locator('order-stage-bar .stage-mark');
    if (isPhone(page)) {
      await expect(marks).toHaveCount(5);
      // The first two of the five stages count as reached on this page.
      expect(await marks.evaluateAll((m) => m.map((e) => e.classList.contains('reached')))).toEqual(
        [true, true, false, false, false],
      );
      await expect(list(page).locator('ion-fab-button.add-address')).toBeVisible();
      await expect(list(page).locator('.lead')).toHaveText(
        'Selecione abaixo o endereço de entrega ou cadastre um novo endereço.',
      );
    } else {
      await expect(list(page).locator('order-stage-bar')).toHaveCount(0);
      await expect(list(page).locator('ion-fab-button')).toHaveCount(0);
      // The heading only at checkout from the cart.
      await expect(list(page).locator('.lead')).toHaveCount(0);
    }
  });

  // Each row holds the title, the CEP of the device location, the names expected from top to
  // bottom and the entry that gets the pin, or null when the location is listed itself.
  const locations: Array<[string, string, string[], string | null]> = [
    [
      'a stored CEP pins that address and adds no entry',
      '30130110',
      ['Trabalho', 'Casa'],
      'Trabalho',
    ],
    [
      'an empty CEP is listed first, with the add icon',
      '',
      ['Localização Atual', 'Trabalho', 'Casa'],
      null,
    ],
  ];
  for (const [name, cep, expected, pinned] of locations) {
    test(`the device location: ${name}`, async ({ page }) => {
      await start(page, await ana(page));
      await openList(page, { actualLocationAddress: location(cep) });
      await expect.poll(() => names(page)).toEqual(expected);
      if (pinned) {
        // The count over the whole list comes first, so a pin on a second entry would fail even
        // though the right one has its own.
        await expect(rows(page).locator('.mark-pin')).toHaveCount(1);
        await expect(row(page, pinned).locator('.mark-pin')).toHaveCount(1);
        await expect(rows(page).locator('.mark-add')).toHaveCount(0);
      } else {
        await expect(row(page, 'Localização Atual').locator('.mark-add')).toHaveCount(1);
        await expect(rows(page).locator('.mark-pin')).toHaveCount(0);
      }
    });
  }

  test('an id above 100000000 sorts above the device location', async ({ page }) => {
    const buyer = await ana(page);
    // The location has id null and still stands above 502 and 501. An id of 100000001 is just past
    // the limit and must go above it.
    buyer.addresses!.push({ ...buyer.addresses![0], id: 100000001, name: 'Grande' });
    await start(page, buyer);
    await openList(page, { actualLocationAddress: location('') });
    await expect
      .poll(() => names(page))
      .toEqual(['Grande', 'Localização Atual', 'Trabalho', 'Casa']);
  });

  test('all disabled: the empty state of the layout; no stored buyer: neither', async ({
    page,
  }) => {
    const buyer = await ana(page);
    // The flags are set before start, so the app loads a buyer whose addresses are already
    // disabled. They still exist, yet the list must treat them as absent.
    for (const a of buyer.addresses!) a.disabled = true;
    await start(page, buyer);
    await openList(page);
    if (isPhone(page)) {
      await expect(list(page).locator('.lead.empty')).toHaveText(
        'Cadastre um endereço para entrega.',
      );
    } else {
      await expect(list(page).locator('.empty-title')).toHaveText(
        'Ops! Você ainda não tem endereços cadastrados.',
      );
      await expect(list(page).locator('.empty-text')).toHaveText(
        'Adicione um endereço onde gostaria de receber seus futuros pedidos.',
      );
      await expect(list(page).locator('.empty-state img')).toHaveAttribute(
        'src',
        'assets/img/inicio.png',
      );
      await expect(list(page).locator('.empty-state ion-button')).toHaveText('Adicionar Endereço');
    }
    await expect(rows(page)).toHaveCount(0);

    // The buyer is taken away while the app runs, and a second list is pushed. The first one may
    // still be underneath with its empty state, so the checks below look at the last list alone.
    await page.evaluate(() => window.__test!.userService.storageLocalUser(null));
    await openList(page);
    const top = list(page).last();
    await expect(top.locator('ion-title')).toBeVisible();
    // Something that should stay absent cannot be waited for, so the page gets 500 ms in which a
    // wrong state could appear.
    await page.waitForTimeout(500);
    await expect(top.locator('.lead, .empty-state, ion-list.addresses')).toHaveCount(0);
  });
});

test.describe('address list: deleting', () => {
  test('"Não" changes nothing; "Sim" hides the row at once and saves the buyer with it disabled', async ({
    page,
    standin,
  }) => {
    await start(page, await ana(page));
    await openList(page, { origin: 'menu' });
    await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
    const question = page.locator('ion-alert .alert-message');

    await rowAction(page, row(page, 'Casa'), 'remove');
    await expect(question).toHaveText('Deseja realmente excluir essse endereço?');
    await page.locator('ion-alert button', { hasText: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Checked after the question has closed, so a row removed by mistake would have gone by now.
    expect(await names(page)).toEqual(['Trabalho', 'Casa']);
    expect(await saves(standin)).toEqual([]);

    // The answer takes 1500 ms while the poll below allows 1000 ms, so the row can only vanish in
    // time if the list does not wait for the save.
    await standin.fault({ path: '/sarvanta/rs/crud/buyers', method: 'POST', delayMs: 1500 });
    await rowAction(page, row(page, 'Trabalho'), 'remove');
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    // Gone before the save has answered.
    await expect.poll(() => names(page), { timeout: 1000 }).toEqual(['Casa']);
    await expect.poll(async () => (await saves(standin)).length).toBe(1);
    const sent = (await saves(standin))[0].body as Buyer;
    // Deleting keeps the address in the posted buyer and turns its disabled flag on. Casa stays
    // false, so just the chosen entry is touched.
    expect(sent.addresses!.map((a) => [a.id, a.disabled])).toEqual([
      [501, false],
      [502, true],
    ]);
    await expect
      .poll(async () => (await demoData<Buyer>(page.request, 'buyers.0')).addresses![1].disabled)
      .toBe(true);
  });

  test('a failed delete says so and the row comes back', async ({ page, standin }) => {
    await start(page, await ana(page));
    await openList(page, { origin: 'menu' });
    await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
    await standin.fault({ path: '/sarvanta/rs/crud/buyers', method: 'POST', status: 500 });
    await rowAction(page, row(page, 'Trabalho'), 'remove');
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    // Picked by its text, since the question's own ion-alert may still be closing when the failure
    // appears.
    const failure = page.locator('ion-alert', { hasText: CONNECTION });
    await expect(failure).toBeVisible();
    await failure.locator('button', { hasText: 'OK' }).click();
    // The row had been hidden ahead of the answer, so the failure has to undo that, and in the old
    // place.
    await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
  });
});

test.describe('address list: taps', () => {
  test('from the menu a tap edits; the pencil edits too', async ({ page }) => {
    await start(page, await ana(page));
    // The origin decides what a tap means: from the menu it edits, at checkout it chooses the
    // delivery address.
    await openList(page, { origin: 'menu' });
    await row(page, 'Casa').locator('.entry-name').click();
    const form = page.locator('page-address-create');
    await expect(form.locator('ion-item.field-nome input')).toHaveValue('Casa');
    const how = await lastOpened(page);
    // The phone pushes the form on the list's own stack, whereas the desktop opens it as a modal
    // that gets its size from the style class.
    expect(how).toMatchObject({
      name: 'AddressCreatePage',
      how: isPhone(page) ? 'push-own' : 'modal',
      cssClass: isPhone(page) ? undefined : 'create-address-modal',
    });
    if (isPhone(page)) await form.locator('ion-back-button').click();
    else await form.locator('ion-button.close').click();
    await expect(form).toHaveCount(0);
    await rowAction(page, row(page, 'Trabalho'), 'edit');
    await expect(form.locator('ion-item.field-nome input')).toHaveValue('Trabalho');
  });

  test('an edit saved with an order: the list again on the desktop, paying on delivery on the phone', async ({
    page,
  }) => {
    await start(page, await ana(page));
    // An order without an origin: here the order alone makes the phone go on to payment after the
    // save.
    await openList(page, { order: true });
    await rowAction(page, row(page, 'Casa'), 'edit');
    const form = page.locator('page-address-create');
    await form.locator('ion-item.field-number input').fill('77');
    await form.locator('ion-button.save').click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (isPhone(page)) {
      await expect.poll(async () => (await lastOpened(page))?.name).toBe('MethodPaymentPage');
      // The order carries the address as saved, with number 77 in place of 1200, and not the copy
      // from before the edit.
      expect(await order(page)).toMatchObject({
        typePayment: 'Entrega',
        address: { id: 501, number: '77' },
      });
    } else {
      await expect(row(page, 'Casa').locator('.entry-street')).toHaveText(
        'Rua da Bahia, 77 Apto 301',
      );
      // The absence is checked over everything opened so far, since the last page opened could
      // hide an earlier one.
      expect((await opened(page)).map((o) => o.name)).not.toContain('MethodPaymentPage');
    }
  });

  // Each row gives the title, the two switches of the owner, the page that must follow and the
  // payment kind written to the order. With both kinds on, the choice is still open, so
  // typePayment stays empty.
  const switches: Array<[string, boolean, boolean, string, string]> = [
    ['both payment kinds', true, true, 'TypePaymentPage', ''],
    ['paying now only', true, false, 'PagSeguroPaymentMethodsPage', 'OnLine'],
    ['paying on delivery only', false, true, 'MethodPaymentPage', 'Entrega'],
  ];
  for (const [name, online, onDelivery, pageName, typePayment] of switches) {
    test(`at checkout a tap writes the address and goes on to payment: ${name}`, async ({
      page,
      standin,
    }) => {
      // The switches are changed before start, so that the app loads with them in place.
      await standin.data('client.owner.onlinePayment', online);
      await standin.data('client.owner.payOnDelivery', onDelivery);
      await start(page, await ana(page));
      await openList(page, { order: true, origin: 'cart' });
      if (!isPhone(page))
        await expect(list(page).locator('.lead')).toHaveText(
          'Selecione abaixo o endereço de entrega ou cadastre um novo endereço.',
        );
      await row(page, 'Trabalho').locator('.entry-name').click();
      await expect.poll(async () => (await lastOpened(page))?.name).toBe(pageName);
      expect((await lastOpened(page))!.how).toBe('push-own');
      // "Casa" in wherePickupProduct is a fixed word and not the address name: the tapped entry is
      // Trabalho, and the value stays the same in the three cases.
      expect(await order(page)).toMatchObject({
        address: { id: 502, name: 'Trabalho' },
        wherePickupProduct: 'Casa',
        typePayment,
      });
    });
  }

  test('the device-location entry opens the form from it', async ({ page }) => {
    await start(page, await ana(page));
    // 01001000 belongs to none of the stored addresses, so the location is listed as an entry that
    // can be tapped.
    await openList(page, { order: true, actualLocationAddress: location('01001000') });
    await row(page, 'Localização Atual').locator('.entry-name').click();
    const form = page.locator('page-address-create');
    // Its CEP is looked up at once.
    await expect(form.locator('ion-item.field-lineAddress input')).toHaveValue('Praça da Sé');
    // The lookup has replaced the location's street, Avenida Afonso Pena, but its CEP is kept and
    // shown with the mask.
    await expect(form.locator('ion-item.field-zipCode input')).toHaveValue('01.001-000');
    // "Localização Atual" is a label of the list, so the name field starts empty and the shopper
    // has to give one.
    await expect(form.locator('ion-item.field-nome input')).toHaveValue('');
    const how = (await lastOpened(page))!;
    expect(how.how).toBe('push-own');
    // The recorded parameters hold the address as JSON text, hence the parse before comparing.
    expect(JSON.parse(how.params['address'])).toMatchObject({ name: 'Localização Atual' });
  });

  test('a new address from "+" lists it after the save', async ({ page }) => {
    await start(page, await ana(page));
    await openList(page, { origin: 'menu' });
    await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
    if (isPhone(page)) await list(page).locator('ion-fab-button.add-address').click();
    else await list(page).locator('ion-button.add-address').click();
    const form = page.locator('page-address-create');
    // Typed digit by digit to set off the lookup. The street is awaited before the other fields
    // are filled, because a lookup answering later could change the form.
    await form.locator('ion-item.field-zipCode input').pressSequentially('30180100');
    await expect(form.locator('ion-item.field-lineAddress input')).toHaveValue(
      'Rua dos Guajajaras',
    );
    await form.locator('ion-item.field-number input').fill('10');
    await form.locator('ion-item.field-nome input').fill('Mãe');
    await form.locator('ion-button.save').click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (isPhone(page)) {
      // The phone's stack went back to its first page, the list with it.
      await expect.poll(async () => (await mainStack(page)).length).toBe(1);
      const stored = await page.evaluate(() => window.__test!.globalVars.getBuyerObj());
      // The stored buyer keeps the order in which addresses were added, so the new one is last
      // here but first in the desktop list below.
      expect(stored!.addresses!.map((a) => a.name)).toEqual(['Casa', 'Trabalho', 'Mãe']);
    } else {
      await expect.poll(() => names(page)).toEqual(['Mãe', 'Trabalho', 'Casa']);
    }
  });
});

test('from the freight panel a tap hands the address back and the list closes', async ({
  page,
}) => {
  const buyer = await ana(page);
  await start(page, buyer);
  await page.evaluate(() => {
    (window as Window_).__picked = [];
    // Opened as a modal with its own callBack, so a tap neither edits nor goes on to payment. The
    // address is copied on arrival, which keeps later changes out of the comparison.
    void window.__test!.nav.presentModal('AddressListPage', {
      origin: 'freightPanel',
      callBack: (a: Address) => (window as Window_).__picked!.push(JSON.parse(JSON.stringify(a))),
    });
  });
  await expect.poll(() => names(page)).toEqual(['Trabalho', 'Casa']);
  await row(page, 'Casa').locator('.entry-name').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const picked = await page.evaluate(() => (window as Window_).__picked);
  // Exactly one entry is expected, so a callBack run twice for one tap would fail. The complement
  // shows that the full address is handed over and not just its id.
  expect(picked).toEqual([expect.objectContaining({ id: 501, complement: 'Apto 301' })]);
});
