import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { entry, logIn, logout } from './account-helpers';
import { pushPage } from './finding-helpers';
import {
  ANA,
  DESKTOP,
  PHONE,
  desktopMenu,
  lastOpened,
  openPhoneMenu,
  phoneMenu,
  prepare,
  pullDown,
  started,
  tabButton,
} from './shell-helpers';

test.beforeEach(({ standin }) => void standin);

/**
 * The request log is searched by this path as it stands, while a fault on the same address needs
 * the "/sarvanta" prefix. A fault set without the prefix would not be written like the others
 * here.
 */
const SUMMARY_OF = (id: number) => `/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/${id}`;
const SUMMARY = SUMMARY_OF(ANA.id);
const STATISTICS = '/rs/crud/appUsageStatisticss';
const LOADING = 'Aguarde enquanto carregamos seu histórico de bônus.';
const CONNECTION =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';
/**
 * Colours are compared with the computed style, which the browser reports in rgb() form, so a hex
 * value would not match.
 */
const GREEN = 'rgb(4, 180, 4)';
const RED = 'rgb(223, 1, 1)';
const PHONE_STEPS = [
  '1.Faça sua compra.',
  '2.Aguarde a conclusão.',
  '3.Ganhe bônus.*',
  '4.Use seu bônus.**',
];
const DESKTOP_CARDS = ['Ganhe Bônus', 'Converta seu Bônus', 'Use seu saldo'];
const BRUNO = { id: 102, name: 'Bruno Costa', email: 'bruno.costa@pomarelo.demo' };
const CARLA = { id: 103, name: 'Carla Mendes' };

const statement = (page: Page) => page.locator('page-fidelity-view');
const loading = (page: Page) => statement(page).locator('.fidelity-loading');
const connection = (page: Page) => statement(page).locator('.fidelity-error');
/**
 * Scoped to the statement because the separate bonus page holds a bonus-explanation of its own; an
 * unscoped locator could match that one while it lies on top.
 */
const explanation = (page: Page) => statement(page).locator('bonus-explanation');
const info = (page: Page) => statement(page).locator('.fidelity-statement');
const available = (page: Page) => info(page).locator('.available');
const movements = (page: Page) => info(page).locator('.fidelity-movement');
const summaryRequests = (standin: Standin, id = ANA.id) => standin.requests(SUMMARY_OF(id));
const usageViews = async (standin: Standin) =>
  (await standin.requests(STATISTICS, 'POST')).map(
    (r) => (r.body as { pageView: string }).pageView,
  );

/**
 * Without a buyer nothing is prepared and the app starts as a visitor. A buyer has to be prepared
 * before the page loads. The last wait covers the hooks that later steps use directly, such as
 * nav.
 */
async function openApp(page: Page, buyer?: object) {
  if (buyer) await prepare(page, { buyer });
  await page.goto('/');
  await started(page);
  await page.waitForFunction(() => !!window.__test?.nav && !!window.__test?.globalVars);
}

/** The statement as each layout reaches it: the "Bônus" tab, or pushed on the main stack ("Meus Bônus"). */
async function openStatement(page: Page) {
  if (isPhone(page)) await tabButton(page, 'Bônus').click();
  else await pushPage(page, 'FidelityViewPage');
  await expect(statement(page)).toBeVisible();
}

/** Enters the statement again: the tab tapped once more, or a page pushed over it and closed. */
async function enterAgain(page: Page) {
  // On the phone this counts as entering again because the tab is already selected, so call it
  // after openStatement. The desktop way opens a bonus page too, which adds a usage report that a
  // counting test must allow for.
  if (isPhone(page)) {
    await tabButton(page, 'Bônus').click();
    return;
  }
  await pushPage(page, 'BonusInfoPage');
  await expect(page.locator('page-bonus-info')).toBeVisible();
  await page.locator('page-bonus-info .bonus-info-close').click();
  await expect(page.locator('page-bonus-info')).toHaveCount(0);
}

/**
 * Reads of the stored buyer from now on: held until the returned function releases them, or failing
 * (a device storage that cannot be read).
 */
async function buyerReads(page: Page, how: 'hold' | 'fail') {
  // Call this after openApp: a page load creates a new window and would drop the replaced method.
  await page.evaluate((mode) => {
    const storage = window.__test!.storage as unknown as {
      getSecret(key: string): Promise<string | null>;
    };
    // The original is taken and bound before the replacement below; looked up later, the name
    // would lead back to the replacement and call itself without end.
    const original = storage.getSecret.bind(storage);
    const held: Array<() => void> = [];
    // A function cannot be returned out of the page, so the release is parked on the window and
    // called by a second evaluate. splice(0) empties the list while handing it over, so a second
    // release does not run the same reads again.
    (window as unknown as { __release: () => void }).__release = () =>
      held.splice(0).forEach((go) => go());
    storage.getSecret = (key) => {
      // Other keys go straight through, so holding or failing the buyer leaves the rest of the
      // storage working.
      if (key !== 'userKey') return original(key);
      if (mode === 'fail') return Promise.reject(new Error('unreadable'));
      // The real read happens at release, not when it was asked. The replacement stays in place
      // afterwards, so a read that starts after a release waits for the next one.
      return new Promise((resolve) => held.push(() => resolve(original(key))));
    };
  }, how);
  return () => page.evaluate(() => (window as unknown as { __release: () => void }).__release());
}

async function expectExplanation(page: Page) {
  await expect(explanation(page)).toBeVisible();
  if (isPhone(page)) {
    // Given an array, toHaveText requires as many elements as entries, in the same order, so an
    // extra or missing step fails too.
    await expect(explanation(page).locator('.bonus-step b')).toHaveText(PHONE_STEPS);
    await expect(explanation(page).locator('.bonus-see')).toHaveText('Ver Minha Bonificação');
    await expect(explanation(page).locator('.bonus-note')).toHaveText(
      '* Exceto nas compras pagas integralmente ou parcialmente com bônus.',
    );
  } else {
    await expect(explanation(page).locator('.bonus-title')).toHaveText('Cliente Fiel');
    await expect(explanation(page).locator('.bonus-card h3')).toHaveText(DESKTOP_CARDS);
    // On the desktop the explanation has no button at all; the way to the login or the statement
    // from here belongs to the phone arrangement.
    await expect(explanation(page).locator('ion-button')).toHaveCount(0);
  }
}

test.describe('loyalty statement: a visitor', () => {
  test('the loading message until the stored buyer is read, then the explanation; no summary asked', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // Set before the statement opens, so that its first read of the buyer is caught and the
    // loading message stays long enough to be checked.
    const release = await buyerReads(page, 'hold');
    await openStatement(page);
    await expect(loading(page)).toHaveText(LOADING);
    await expect(explanation(page)).toHaveCount(0);
    await release();
    await expectExplanation(page);
    await expect(loading(page)).toHaveCount(0);
    await expect(info(page)).toHaveCount(0);
    // The page's usage report reads the stored buyer too, and is sent after it.
    await expect.poll(() => usageViews(standin)).toContain('FidelityViewPage');
    // An empty list means something only once the page has had its chance to ask, which the report
    // awaited above marks. The pattern has no id, so a summary asked for any buyer would show up.
    expect(await standin.requests(/\/loyaltySummaryByBuyerId\//)).toEqual([]);
  });

  test('a stored buyer that cannot be read counts as none: the explanation, no lasting loading message', async ({
    page,
    standin,
  }) => {
    // Ana is stored on purpose: with a buyer present, the explanation can come only from the
    // failing read and not from an empty storage.
    await openApp(page, ANA);
    await buyerReads(page, 'fail');
    await openStatement(page);
    await expectExplanation(page);
    await expect(loading(page)).toHaveCount(0);
    expect(await summaryRequests(standin)).toEqual([]);
  });
});

test.describe('loyalty statement: Ana', () => {
  test('balance, waiting box and movements highest id first, each as received', async ({
    page,
  }) => {
    await openApp(page, ANA);
    await openStatement(page);
    await expect(info(page).locator('.fidelity-head h2')).toHaveText('Cliente Fiel');
    await expect(info(page).locator('.fidelity-balance .box-title')).toHaveText('Bônus Disponível');
    await expect(available(page)).toHaveText('R$ 30,00');
    await expect(available(page)).toHaveCSS('font-size', '32px');
    await expect(available(page)).toHaveCSS('color', GREEN);
    const waiting = info(page).locator('.fidelity-waiting');
    await expect(waiting.locator('.box-title')).toHaveText('Aguardando Conclusão');
    // A regular expression is matched against the text as it is, without the whitespace clean-up
    // that plain strings get, hence the \s* around the parts. The credit of 12,00 is enough to
    // show the box, and the debit keeps its minus sign even at zero.
    await expect(waiting.locator('.waiting-row')).toHaveText([
      /^\s*Creditar:\s*R\$ 12,00\s*$/,
      /^\s*Debitar:\s*-R\$ 0,00\s*$/,
    ]);
    await expect(waiting.locator('.credit')).toHaveCSS('color', GREEN);
    await expect(waiting.locator('.debit')).toHaveCSS('color', RED);

    await expect(movements(page)).toHaveCount(3);
    // evaluateAll does not retry, so the count above has to settle first. The ids also tell
    // numeric order from text order: sorted downwards as text, 10, 7, 3 would come out as 7, 3,
    // 10.
    expect(
      await movements(page).evaluateAll((els) => els.map((e) => e.dataset['movementId'])),
    ).toEqual(['10', '7', '3']);
    await expect(movements(page).locator('.movement-row')).toHaveText([
      /^\s*Compra: R\$ 43,17\s*20\/12\/2025 18:45\s*$/,
      /^\s*Compra: R\$ 550,00\s*28\/11\/2025 09:05\s*$/,
      /^\s*Compra: R\$ 150,00\s*12\/10\/2025 14:32\s*$/,
    ]);
    await expect(movements(page).locator('.movement-value')).toHaveText([
      'Usado: -R$ 5,00',
      'Acumulado: R$ 27,50',
      'Acumulado: R$ 7,50',
    ]);

    // Phone: one column with "Detalhamento"; desktop: "Extrato" on the right, 7/12 beside 5/12.
    const title = info(page).locator('.fidelity-list-title');
    // boundingBox measures once, without waiting for a layout; the title check in each branch
    // makes sure the arrangement is in place before measuring.
    if (isPhone(page)) {
      await expect(title).toHaveText('Detalhamento');
      const balance = (await info(page).locator('.fidelity-balance').boundingBox())!;
      const list = (await movements(page).first().boundingBox())!;
      expect(list.y).toBeGreaterThan(balance.y + balance.height);
    } else {
      await expect(title).toHaveText('Extrato');
      const left = (await info(page).locator('.fidelity-left').boundingBox())!;
      const right = (await info(page).locator('.fidelity-right').boundingBox())!;
      // One pixel of slack absorbs fractional widths; the next line likewise lets the two tops
      // differ by less than 2 px.
      expect(right.x).toBeGreaterThanOrEqual(left.x + left.width - 1);
      expect(Math.abs(right.y - left.y)).toBeLessThan(2);
      // With one digit of precision the ratio may be off by less than 0.05. 5/7 is about 0.714, so
      // roughly 0.66 to 0.76 passes, and two equal columns, with a ratio of 1, fail.
      expect(left.width / right.width).toBeCloseTo(5 / 7, 1);
      await expect(info(page).locator('.movement-divider')).toHaveCount(3);
    }
  });

  test('a credit in green, a debit in red with its minus, another type without a second line; dates unparsed', async ({
    page,
    standin,
  }) => {
    // The three movements share the value 5, so the differences on screen come from the type
    // alone. Their dates have three different shapes, one of them no date at all, and each must
    // appear exactly as sent.
    await standin.data('loyaltySummaries.101.loyaltyMovements', [
      { id: 1, orderValue: 100, dateTimeMovement: 'ontem, 10h', fidelityType: 'Credito', value: 5 },
      {
        id: 2,
        orderValue: 80,
        dateTimeMovement: '2025-12-01T10:00',
        fidelityType: 'Debito',
        value: 5,
      },
      { id: 3, orderValue: 60, dateTimeMovement: '01/12/2025', fidelityType: 'Estorno', value: 5 },
    ]);
    await openApp(page, ANA);
    await openStatement(page);
    await expect(movements(page)).toHaveCount(3);
    // Sent as 1, 2, 3 and shown highest id first, so position 0 is the "Estorno" (id 3), 1 the
    // debit (id 2) and 2 the credit (id 1).
    const [other, debit, credit] = [0, 1, 2].map((i) => movements(page).nth(i));
    await expect(other.locator('.movement-value')).toHaveCount(0);
    await expect(other.locator('.movement-date')).toHaveText('01/12/2025');
    await expect(debit.locator('.movement-value')).toHaveText('Usado: -R$ 5,00');
    await expect(debit.locator('.movement-value')).toHaveCSS('color', RED);
    await expect(debit.locator('.movement-date')).toHaveText('2025-12-01T10:00');
    await expect(credit.locator('.movement-value')).toHaveText('Acumulado: R$ 5,00');
    await expect(credit.locator('.movement-value')).toHaveCSS('color', GREEN);
    await expect(credit.locator('.movement-date')).toHaveText('ontem, 10h');
  });

  test('no waiting box with both waiting totals 0 or missing; an empty list reads "Nenhuma compra foi realizada"', async ({
    page,
    standin,
  }) => {
    await openApp(page, BRUNO);
    await openStatement(page);
    await expect(available(page)).toHaveText('R$ 0,00');
    await expect(info(page).locator('.fidelity-none')).toHaveText('Nenhuma compra foi realizada');
    await expect(info(page).locator('.fidelity-waiting')).toHaveCount(0);
    await expect(movements(page)).toHaveCount(0);

    // This summary leaves both waiting totals out, where the check above covers Bruno's first one.
    // The new balance of 3 proves that the pulled answer is on screen before the box is looked for
    // again.
    await standin.data('loyaltySummaries.102', {
      id: 2,
      totalAmountAvailable: 3,
      loyaltyMovements: [],
    });
    await pullDown(page, statement(page));
    await expect(available(page)).toHaveText('R$ 3,00');
    await expect(info(page).locator('.fidelity-waiting')).toHaveCount(0);
  });
});

test.describe('loyalty statement: answers', () => {
  test('JSON null on a fresh page: the statement with zeros and no purchase', async ({
    page,
    standin,
  }) => {
    await openApp(page, CARLA);
    await openStatement(page);
    await expect(info(page).locator('.fidelity-none')).toHaveText('Nenhuma compra foi realizada');
    await expect(available(page)).toHaveText('R$ 0,00');
    await expect(info(page).locator('.fidelity-waiting')).toHaveCount(0);
    // A null answer is taken as final: the page asked once and did not try again.
    expect(await summaryRequests(standin, CARLA.id)).toHaveLength(1);
  });

  test('a summary without movements shows the explanation with its button; a null after it keeps it', async ({
    page,
    standin,
    request,
  }) => {
    const ana = (await (await request.get(`/__standin/data?key=loyaltySummaries.101`)).json())
      .value;
    delete ana.loyaltyMovements;
    await standin.data('loyaltySummaries.101', ana);
    await openApp(page, ANA);
    await openStatement(page);
    await expectExplanation(page);
    await expect(info(page)).toHaveCount(0);

    // The same null that gives Carla a statement of zeros on a fresh page must here leave the
    // earlier summary in force. Had it replaced that summary, the statement would appear and the
    // last check would fail.
    await standin.fault({ path: `/sarvanta${SUMMARY}`, jsonNull: true });
    await enterAgain(page);
    await expect.poll(async () => (await summaryRequests(standin)).length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    await expectExplanation(page);
    await expect(info(page)).toHaveCount(0);
  });

  // Each pair becomes a test of its own. The path is left out of the type because the body adds
  // the same one to all four faults.
  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>erro</html>' }],
    ['an empty body', { empty: true }],
    ['a dropped connection', { drop: true }],
  ] as Array<[string, Omit<Fault, 'path'>]>) {
    test(`${name} shows the connection message and hides the statement; a pull tries again`, async ({
      page,
      standin,
      request,
    }) => {
      await openApp(page, ANA);
      await openStatement(page);
      // The statement has to be on screen first; otherwise its absence after the fault would not
      // show that the failure hid it.
      await expect(available(page)).toHaveText('R$ 30,00');

      // Not for one request only: the browser sends a GET again once when its connection drops.
      await standin.fault({ path: `/sarvanta${SUMMARY}`, ...fault });
      await pullDown(page, statement(page));
      await expect(connection(page)).toHaveText(CONNECTION);
      await expect(info(page)).toHaveCount(0);
      await expect(loading(page)).toHaveCount(0);

      // The control closes once the request is sent, before the slow answer comes.
      await request.delete('/__standin/fault');
      await standin.fault({ path: `/sarvanta${SUMMARY}`, delayMs: 3000, times: 1 });
      // Counted afresh rather than assumed, since a dropped connection may already have left more
      // than one failed request in the log.
      const before = (await summaryRequests(standin)).length;
      // The wait is registered before the pull, so an answer cannot slip by between the two. The
      // same order is used wherever a delayed answer is awaited.
      const answered = page.waitForResponse((r) => r.url().endsWith(SUMMARY));
      await pullDown(page, statement(page));
      await expect.poll(async () => (await summaryRequests(standin)).length).toBe(before + 1);
      await expect(statement(page).locator('ion-refresher')).not.toHaveClass(
        /refresher-refreshing/,
      );
      // The refresh control is already closed here but the answer is still on its way, so the
      // statement must stay hidden until it arrives.
      await expect(info(page)).toHaveCount(0);
      await answered;
      await expect(available(page)).toHaveText('R$ 30,00');
      await expect(connection(page)).toHaveCount(0);
    });
  }
});

test.describe('loyalty statement: events', () => {
  test('"Sair" while the statement shows brings the explanation at once, with no request', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openStatement(page);
    await expect(available(page)).toHaveText('R$ 30,00');
    await logout(page);
    await expectExplanation(page);
    await expect(info(page)).toHaveCount(0);
    // The single request is the one from opening the statement; the logout added none.
    expect(await summaryRequests(standin)).toHaveLength(1);
  });

  test('a summary answer that arrives after a logout changes nothing', async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: `/sarvanta${SUMMARY}`, delayMs: 2500 });
    await openApp(page, ANA);
    const answered = page.waitForResponse((r) => r.url().endsWith(SUMMARY));
    await openStatement(page);
    await expect(loading(page)).toBeVisible();
    // Logging out before the request is in the log could mean that no answer was pending at all,
    // and the test would pass without trying the late arrival.
    await expect.poll(async () => (await summaryRequests(standin)).length).toBe(1);
    await logout(page);
    await expectExplanation(page);
    // waitForResponse resolves when the response starts; finished() waits for its body as well,
    // which is what the app has to parse.
    await (await answered).finished();
    // A frame and a few tasks for the app to handle the whole answer.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 50)))),
    );
    await expect(info(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    await expectExplanation(page);
  });

  test('"finishorder" keeps the statement on screen, without the loading message, until the new answer', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openStatement(page);
    await expect(available(page)).toHaveText('R$ 30,00');
    // The stored balance moves from 30 to 40 so that old and new answers can be told apart. The
    // two-second delay leaves room to see the old 30,00 still in place, with the second request
    // already sent.
    await standin.data('loyaltySummaries.101.totalAmountAvailable', 40);
    await standin.fault({ path: `/sarvanta${SUMMARY}`, delayMs: 2000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith(SUMMARY));
    await page.evaluate(() => window.__test!.events.publish('finishorder'));
    await expect.poll(async () => (await summaryRequests(standin)).length).toBe(2);
    await expect(available(page)).toHaveText('R$ 30,00');
    await expect(loading(page)).toHaveCount(0);
    await answered;
    await expect(available(page)).toHaveText('R$ 40,00');
  });

  test('a login over the zero summary changes nothing; entering again loads under the explanation', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openStatement(page);
    await expectExplanation(page);
    // Stores the buyer and announces the login without going through the login page. The event
    // name must keep this spelling, since it is matched as text.
    await page.evaluate((ana) => {
      window.__test!.userService.storageLocalUser(ana);
      window.__test!.events.publish('entry:autheticate', ana);
    }, ANA);
    await expectExplanation(page);
    await expect(loading(page)).toHaveCount(0);

    await standin.fault({ path: `/sarvanta${SUMMARY}`, delayMs: 2000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith(SUMMARY));
    await enterAgain(page);
    // The delay holds the answer back long enough to see the message and the explanation together.
    // This differs from "finishorder", where a statement on screen is refreshed without any
    // message.
    await expect(loading(page)).toHaveText(LOADING);
    await expect(explanation(page)).toBeVisible();
    await answered;
    await expect(available(page)).toHaveText('R$ 30,00');
    await expect(explanation(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // Only the entry asked: the login itself sent nothing.
    expect(await summaryRequests(standin)).toHaveLength(1);
  });
});

test.describe('loyalty statement: login and the bonus explanation page', () => {
  test('phone: "Ver Minha Bonificação" opens the login on the tab; after it the tab shows Ana\'s statement', async ({
    page,
  }) => {
    test.skip(!isPhone(page), "the button is the phone arrangement's");
    await openApp(page);
    await openStatement(page);
    await explanation(page).locator('.bonus-see').click();
    // The parameters are recorded as JSON text, so a null reads 'null' and a string keeps its
    // inner quotes. toEqual treats an undefined cssClass like a missing one.
    await expect
      .poll(() => lastOpened(page))
      .toEqual({
        how: 'push-own',
        name: 'EntryPage',
        cssClass: undefined,
        params: { orderObj: 'null', origin: '"fidelityView"' },
      });
    // On the tab's own stack: the tab bar stays.
    await expect(page.locator('ion-tab page-entry')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await logIn(page);
    await expect(entry(page)).toHaveCount(0);
    await page.evaluate((ana) => window.__test!.events.publish('entry:autheticate', ana), ANA);
    await expect(available(page)).toHaveText('R$ 30,00');
  });

  test('phone, with a buyer: from the side menu the button selects the "Bônus" tab; from "Saiba mais" it returns to the statement', async ({
    page,
  }) => {
    test.skip(!isPhone(page), "the button is the phone arrangement's");
    await openApp(page, ANA);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Acumule Descontos' }).click();
    const bonusInfo = page.locator('page-bonus-info');
    await expect(bonusInfo.locator('ion-title')).toHaveText('Acumule Descontos');
    await expect(bonusInfo.locator('.bonus-info-close')).toHaveCount(0);
    await bonusInfo.locator('.bonus-see').click();
    // Two ways lead to the same button. From the side menu the page closes and the tab becomes
    // selected; opened from the statement's own link, closing it uncovers the statement again with
    // the tab unchanged.
    await expect(bonusInfo).toHaveCount(0);
    await expect(tabButton(page, 'Bônus')).toHaveClass(/tab-selected/);
    await expect(available(page)).toHaveText('R$ 30,00');

    await info(page).locator('.fidelity-more').click();
    await expect(page.locator('page-bonus-info')).toBeVisible();
    await page.locator('page-bonus-info .bonus-see').click();
    await expect(page.locator('page-bonus-info')).toHaveCount(0);
    await expect(available(page)).toBeVisible();
    await expect(tabButton(page, 'Bônus')).toHaveClass(/tab-selected/);
  });

  test('phone, a visitor: the button opens the login; after it the "Bônus" tab shows the statement', async ({
    page,
  }) => {
    test.skip(!isPhone(page), "the button is the phone arrangement's");
    await openApp(page);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Acumule Descontos' }).click();
    await page.locator('page-bonus-info .bonus-see').click();
    // On the stack that holds the explanation page: the main one, above the tabs.
    await expect
      .poll(() => lastOpened(page))
      .toMatchObject({
        how: 'push-own',
        name: 'EntryPage',
        params: { orderObj: 'null', origin: '"bonusInfoPage"' },
      });
    // The child selector demands the login directly on the main stack. In the test that starts
    // from the tab, the login is looked for inside ion-tab instead.
    await expect(page.locator('ion-nav#main-content > page-entry')).toBeVisible();
    // The login page after a good login: back to its stack's root, the bonus tab, then the login event.
    await page.evaluate(async (ana) => {
      // The buyer is stored first because the statement reads the stored buyer when it opens.
      // popToRoot is awaited so that the login and explanation pages are gone before the event
      // that selects the tab.
      const hooks = window.__test!;
      hooks.userService.storageLocalUser(ana);
      await hooks.nav.popToRoot();
      hooks.events.publish('openbonuspage');
      hooks.events.publish('entry:autheticate', ana);
    }, ANA);
    await expect(tabButton(page, 'Bônus')).toHaveClass(/tab-selected/);
    await expect(available(page)).toHaveText('R$ 30,00');
  });

  test('desktop: the explanation page only explains, and its close button leaves', async ({
    page,
  }) => {
    test.skip(isPhone(page), 'desktop arrangement');
    await openApp(page, ANA);
    await desktopMenu(page).locator('ion-item', { hasText: 'Acumule Descontos' }).click();
    const bonusInfo = page.locator('page-bonus-info');
    await expect(bonusInfo.locator('ion-title')).toHaveText('Acumule Descontos');
    await expect(bonusInfo.locator('bonus-explanation .bonus-card h3')).toHaveText(DESKTOP_CARDS);
    await expect(bonusInfo.locator('bonus-explanation ion-button')).toHaveCount(0);
    await bonusInfo.locator('.bonus-info-close').click();
    await expect(bonusInfo).toHaveCount(0);
  });
});

test.describe('loyalty statement: usage reports and layouts', () => {
  test('one "FidelityViewPage" report per page made and one "BonusInfoPage" per opening', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openStatement(page);
    await expect(available(page)).toBeVisible();
    // Three summary requests are made in a row, by opening, entering again and pulling, followed
    // by a logout. None of them may add a second report for the statement.
    await enterAgain(page);
    await expect.poll(async () => (await summaryRequests(standin)).length).toBe(2);
    await expect(available(page)).toBeVisible();
    await pullDown(page, statement(page));
    await expect.poll(async () => (await summaryRequests(standin)).length).toBe(3);
    await logout(page);
    await expectExplanation(page);
    for (let i = 0; i < 2; i++) {
      await pushPage(page, 'BonusInfoPage');
      const bonusInfo = page.locator('page-bonus-info');
      await expect(bonusInfo).toBeVisible();
      // Leaves through the navigation hook, which works in both layouts; the phone's page from the
      // side menu shows no close button.
      await page.evaluate(() => window.__test!.nav.pop());
      await expect(bonusInfo).toHaveCount(0);
    }
    // enterAgain opened one more on the desktop.
    const bonusInfos = isPhone(page) ? 2 : 3;
    // Polled because reports are sent without the page waiting on them. The desktop expects 1 from
    // enterAgain plus 2 from the loop, the phone just the 2.
    await expect
      .poll(async () => (await usageViews(standin)).filter((v) => v === 'BonusInfoPage').length)
      .toBe(bonusInfos);
    const views = await usageViews(standin);
    expect(views.filter((v) => v === 'FidelityViewPage')).toHaveLength(1);
  });

  test('desktop: "Meus Bônus" is pushed with a close button that leaves', async ({ page }) => {
    test.skip(isPhone(page), 'the statement is pushed on the desktop');
    await openApp(page, ANA);
    await openStatement(page);
    await expect(statement(page).locator('ion-header ion-title')).toHaveText('Meus Bônus');
    await expect(statement(page).locator('.fidelity-search')).toHaveCount(0);
    await statement(page).locator('.fidelity-close').click();
    await expect(statement(page)).toHaveCount(0);
  });

  test('crossing 992 px switches the arrangement at once, before the app changes its root page', async ({
    page,
  }) => {
    await openApp(page, ANA);
    await openStatement(page);
    await expect(available(page)).toBeVisible();
    const phone = isPhone(page);
    // What the other arrangement shows, seen in the page while it is still on screen.
    await page.evaluate(
      (selector) => {
        const w = window as unknown as { __switched: string[] };
        w.__switched = [];
        const shown = document.querySelector('page-fidelity-view')!;
        // The new arrangement may be visible only briefly before the root page changes, so an
        // ordinary locator could miss it. The observer notes each text as it appears, and its list
        // lives on the window, so it outlasts the statement element.
        new MutationObserver(() => {
          for (const el of shown.querySelectorAll(selector)) {
            // The search button is noted under a fixed word, while titles are noted by their text.
            const seen = el.classList.contains('fidelity-search')
              ? 'search'
              : el.textContent!.trim();
            if (!w.__switched.includes(seen)) w.__switched.push(seen);
          }
        }).observe(shown, { subtree: true, childList: true, characterData: true });
      },
      phone ? 'ion-title, .fidelity-list-title' : '.fidelity-search, .fidelity-list-title',
    );
    // The observer has to be in place before this resize, which crosses to the other arrangement.
    // The comparison below accepts extra entries, such as a title of the old arrangement seen
    // during the change.
    await page.setViewportSize(phone ? DESKTOP : PHONE);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __switched: string[] }).__switched))
      .toEqual(
        expect.arrayContaining(phone ? ['Meus Bônus', 'Extrato'] : ['search', 'Detalhamento']),
      );
  });

  test("phone: the header's search button opens the search above the tabs", async ({ page }) => {
    test.skip(!isPhone(page), 'phone header');
    await openApp(page);
    await openStatement(page);
    await statement(page).locator('.fidelity-search').click();
    await expect(page.locator('page-search')).toBeVisible();
    // toBeHidden accepts a tab bar that is covered by display rules as well as one that is no
    // longer in the page.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });
});
