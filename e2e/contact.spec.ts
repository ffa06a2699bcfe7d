import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { ANA, desktopMenu, openPhoneMenu, phoneMenu, prepare, started } from './shell-helpers';

// Playwright builds a fixture that is not automatic just for tests that ask for it. Asking here
// covers the tests that take page alone.
test.beforeEach(({ standin }) => void standin);

const TYPES = '/sarvanta/rs/crud/messageTypes/all';
const MESSAGES = '/sarvanta/rs/crud/messages';
const REFUSED = 'Todos os campos devem ser preenchidos';

/**
 * Takes the newest page if several are in the DOM, where a plain locator would fail for matching
 * more than one element.
 */
const contact = (page: Page) => page.locator('page-contatcus').last();
const field = (page: Page, name: string) => contact(page).locator(`.field-${name}`);
const sendButton = (page: Page) => contact(page).locator('ion-button.send');
const sentMessages = async (standin: Standin) =>
  (await standin.requests('/rs/crud/messages', 'POST')).map(
    (r) => r.body as Record<string, unknown>,
  );

/**
 * The keys serve twice: as the suffix of the field-... class and as the key in the posted body.
 */
interface Typed {
  name: string;
  email: string;
  cellphone: string;
  text: string;
}
/**
 * Passes every rule, so a case that changes one value tests that value alone.
 */
const GOOD: Typed = {
  name: 'Ana Souza',
  email: 'ana@pomarelo.com',
  cellphone: '31988776655',
  text: 'Quando chega o morango?',
};

/**
 * The options go to prepare before the first goto. The phone layout reaches the page through the
 * side menu, the desktop one through a modal, and both paths end once the send button is visible.
 */
async function openContact(page: Page, options: { buyer?: object; platform?: string } = {}) {
  await prepare(page, options);
  await page.goto('/');
  await started(page);
  await page.waitForFunction(() => !!window.__test?.nav);
  if (isPhone(page)) {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
  } else {
    await desktopMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
    await expect(page.locator('ion-modal.contactus-modal page-contatcus')).toBeVisible();
  }
  await expect(sendButton(page)).toBeVisible();
}

async function type(page: Page, typed: Partial<Typed>) {
  for (const [name, value] of Object.entries(typed)) {
    // The message text is the one field with a textarea. fill replaces the old value, and fields
    // not named in typed keep theirs.
    const input = field(page, name).locator(name === 'text' ? 'textarea' : 'input');
    await input.fill(value);
  }
}

/** Picks a reason in the kit's choice dialog. */
async function pickReason(page: Page, reason = 'Sugestão') {
  await field(page, 'type').click();
  const dialog = page.locator('ion-alert.select-alert');
  await expect(dialog.locator('.alert-sub-title')).toHaveText('Motivo do Contato');
  await dialog.locator('button.alert-radio-button', { hasText: reason }).click();
  await dialog.locator('button', { hasText: 'OK' }).click();
  // The dialog has to be gone before the next click, which its overlay could otherwise catch.
  await expect(dialog).toHaveCount(0);
}

async function expectRefused(page: Page) {
  // The reason picker is an ion-alert as well, so its class is excluded to find the refusal.
  const alert = page.locator('ion-alert:not(.select-alert)');
  await expect(alert.locator('.alert-message')).toHaveText(REFUSED);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('contact form', () => {
  test('each rule refuses with the one alert; what passes is sent as typed', async ({
    page,
    standin,
  }) => {
    // Nineteen cases run in one test, nine of them with a full send and return of the form.
    test.setTimeout(120_000);
    // Every send fails, so the form comes back and the next case is typed into it.
    await standin.fault({ path: MESSAGES, method: 'POST', status: 500 });
    await openContact(page);
    await type(page, GOOD);
    await pickReason(page);
    // A null means refused; a string is the value expected in the body. The rows sit on the
    // limits: names of 2 and 40 letters pass but 1 and 41 do not, phones of 10 and 12 digits pass
    // but 9 and 13 do not, and a text of 300 passes but 301 does not. "João" passes while "JOSÊ"
    // is refused, and the e-mail is sent in lower case.
    const cases: Array<[Partial<Typed>, string | null]> = [
      [{ name: 'A' }, null],
      [{ name: 'A'.repeat(41) }, null],
      [{ name: 'Ana 2' }, null],
      [{ name: 'Ana-Maria' }, null],
      [{ name: "D'Avila" }, null],
      [{ name: 'JOSÊ' }, null],
      [{ name: 'Al' }, 'Al'],
      [{ name: 'A'.repeat(40) }, 'A'.repeat(40)],
      [{ name: 'João Conceição André' }, 'João Conceição André'],
      [{ email: 'ANA@POMARELO.COM' }, 'ana@pomarelo.com'],
      [{ email: 'a@bcd' }, 'a@bcd'],
      [{ email: 'a@bc' }, null],
      [{ cellphone: '319887766' }, null],
      [{ cellphone: '3198877665512' }, null],
      [{ cellphone: '3198877665' }, '3198877665'],
      [{ cellphone: '031988776655' }, '031988776655'],
      [{ text: 'a'.repeat(301) }, null],
      [{ text: 'a'.repeat(300) }, 'a'.repeat(300)],
      [{ text: 'Oi' }, 'Oi'],
    ];
    let sends = 0;
    for (const [change, sent] of cases) {
      // Starting from GOOD each time undoes the previous case's change.
      await type(page, { ...GOOD, ...change });
      await sendButton(page).click();
      if (sent === null) {
        await expectRefused(page);
        continue;
      }
      sends++;
      // The log keeps growing over the cases, so the expected length is the number of accepted
      // cases so far.
      await expect.poll(async () => (await sentMessages(standin)).length).toBe(sends);
      // The form returns after the failed send; the next case needs its fields.
      await expect(sendButton(page)).toBeVisible();
      const [key] = Object.keys(change);
      expect((await sentMessages(standin)).at(-1)![key]).toBe(sent);
    }
    // Counts once more at the end, to catch a message sent late by a refused case.
    expect(await sentMessages(standin)).toHaveLength(sends);
  });

  test('sending: the waiting block, then the sent block, and the page closes itself', async ({
    page,
    standin,
  }) => {
    // The delay, used for one request, keeps the waiting block up long enough to be checked.
    await standin.fault({ path: MESSAGES, method: 'POST', delayMs: 1500, times: 1 });
    await openContact(page);
    await type(page, { ...GOOD, email: 'ANA@POMARELO.COM', cellphone: '031988776655' });
    await pickReason(page);
    await sendButton(page).click();
    await expect(contact(page).locator('.sending-title')).toHaveText('Enviando sua mensagem!!');
    await expect(contact(page).locator('.sending-text')).toHaveText(
      'Aguarde em enviamos sua mensagem.',
    );
    await expect(sendButton(page)).toHaveCount(0);
    await expect(contact(page).locator('.sent-title')).toHaveText('Mensagem enviada com sucesso!');
    await expect(contact(page).locator('.sent img')).toHaveAttribute(
      'src',
      'assets/img/compra_sucesso.png',
    );
    // The sent block stays for a while before the page closes, hence the longer timeout.
    await expect(page.locator('page-contatcus')).toHaveCount(0, { timeout: 6000 });

    const [message] = await sentMessages(standin);
    // toEqual ignores key order, so the order is compared separately. No buyer key is present when
    // nobody is logged in.
    expect(Object.keys(message)).toEqual(['name', 'email', 'cellphone', 'text', 'messagetype']);
    expect(message).toEqual({
      name: GOOD.name,
      email: 'ana@pomarelo.com',
      cellphone: '031988776655',
      text: GOOD.text,
      messagetype: { id: 2, name: 'Sugestão', department: 'Gerência' },
    });
  });

  test('a logged-in buyer goes with the message, without the password', async ({
    page,
    standin,
  }) => {
    await openContact(page, { buyer: { ...ANA, passwd: 'ana12345' } });
    await type(page, GOOD);
    await pickReason(page, 'Dúvida');
    await sendButton(page).click();
    await expect(contact(page).locator('.sent-title')).toBeVisible();
    const [message] = await sentMessages(standin);
    expect(Object.keys(message)).toEqual([
      'name',
      'email',
      'cellphone',
      'text',
      'messagetype',
      'buyer',
    ]);
    // The password was added to the stored buyer above, so an exact match shows that it was left
    // out.
    expect(message['buyer']).toEqual(ANA);
  });

  const sendFaults: Array<[string, Omit<Fault, 'path'>]> = [
    ['a 500 with JSON', { status: 500 }],
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, fault] of sendFaults) {
    test(`a send failing with ${name} brings back the form as typed, and it sends again`, async ({
      page,
      standin,
      request,
    }) => {
      // Without a times limit the fault lasts until it is deleted further down.
      await standin.fault({ path: MESSAGES, method: 'POST', ...fault });
      await openContact(page);
      await type(page, GOOD);
      await pickReason(page);
      await sendButton(page).click();
      // The browser itself may try a dropped request once more: the app sends it once.
      await expect.poll(async () => (await sentMessages(standin)).length).toBeGreaterThan(0);
      await expect(sendButton(page)).toBeVisible();
      // Taken as the baseline because the browser may have repeated the request; the second send
      // must add exactly one.
      const tried = (await sentMessages(standin)).length;
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(contact(page).locator('.sent-title')).toHaveCount(0);
      for (const [key, value] of Object.entries(GOOD))
        await expect(field(page, key).locator(key === 'text' ? 'textarea' : 'input')).toHaveValue(
          value,
        );
      await expect(field(page, 'type')).toContainText('Sugestão');
      // With the fault gone, the restored form is sent as it stands, without typing or picking
      // again.
      await request.delete('/__standin/fault');
      await sendButton(page).click();
      await expect(contact(page).locator('.sent-title')).toBeVisible();
      expect(await sentMessages(standin)).toHaveLength(tried + 1);
    });
  }

  for (const [name, fault] of [
    ['failing', { status: 500 }],
    ['null', { jsonNull: true }],
  ] as const) {
    test(`reasons ${name}: an empty picker and every "Enviar" refused`, async ({
      page,
      standin,
    }) => {
      await standin.fault({ path: TYPES, ...fault });
      await openContact(page);
      // Waits for the request first; zero options would also hold before the reasons were even
      // asked for.
      await expect
        .poll(async () => (await standin.requests('/rs/crud/messageTypes/all')).length)
        .toBe(1);
      await expect(field(page, 'type').locator('ion-select-option')).toHaveCount(0);
      await type(page, GOOD);
      await sendButton(page).click();
      await expectRefused(page);
      expect(await sentMessages(standin)).toHaveLength(0);
    });
  }
});

test.describe("the store's WhatsApp", () => {
  const whatsApp = (page: Page) => contact(page).locator('ion-button.whatsapp');

  test('the button shows the number and opens the chat in a new window', async ({ page }) => {
    await openContact(page);
    await expect(whatsApp(page)).toHaveText('(31) 98877-6655');
    // The wait for the new window starts before the click, so an early popup is not missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      whatsApp(page).click(),
    ]);
    // The link has the digits of the displayed number with 55 in front: (31) 98877-6655 becomes
    // 5531988776655.
    expect(popup.url()).toMatch(/\/send\?1=pt_BR&phone=5531988776655$/);
  });

  test('an iOS device shows it on the phone layout only', async ({ page }) => {
    await openContact(page, { platform: 'ios' });
    // Waiting for the drawn form keeps a count of zero from passing too early.
    await expect(sendButton(page)).toBeVisible();
    await expect(whatsApp(page)).toHaveCount(isPhone(page) ? 1 : 0);
  });

  test('without a store record there is no button', async ({ page, standin }) => {
    await standin.fault({ path: '/sarvanta/rs/crud/users/logged', status: 500 });
    await openContact(page);
    // The button depends on this record, so its absence is checked after the record was requested.
    await expect.poll(async () => (await standin.requests('/rs/crud/users/logged')).length).toBe(1);
    await expect(whatsApp(page)).toHaveCount(0);
  });
});
