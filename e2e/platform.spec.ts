import type { Page } from '@playwright/test';
import { DEMO_SETTINGS } from '../scripts/demo-settings.mjs';
import { test, expect } from './fixtures';

/** The app started, with the layers the browser-test build keeps real on window.__test. */
async function appWithHook(page: Page, hook: 'clock' | 'gateway') {
  await page.goto('/');
  // The hook name travels as an argument because the function runs in the browser, where test
  // variables are out of reach.
  await page.waitForFunction((name) => !!window.__test?.[name], hook);
}

test("the app's clock is the device clock, which the test clock sets and moves", async ({
  page,
}) => {
  const now = () => page.evaluate(() => window.__test!.clock.now().toISOString());
  await page.clock.setFixedTime(new Date('2024-06-02T10:30:00-03:00'));
  await appWithHook(page, 'clock');
  expect(await now()).toBe('2024-06-02T13:30:00.000Z');
  // No reload follows, so a clock that had kept its start value would fail: 19:00 at -03:00 must
  // now read 22:00 UTC.
  await page.clock.setFixedTime(new Date('2024-06-02T19:00:00-03:00'));
  expect(await now()).toBe('2024-06-02T22:00:00.000Z');
});

const GATEWAY_SCRIPT = '/pagseguro/api/v2/checkout/pagseguro.directpayment.js';
const GATEWAY_DIRECT = '/pagseguro/api/v2/direct/';

/** A gateway session as the back end hands it out to the cart. */
async function gatewaySession(page: Page): Promise<string> {
  const { apiUser, apiPassword } = DEMO_SETTINGS;
  const answer = await page.request.get('/sarvanta/rs/crud/pagseguro/getProductionSessionId', {
    headers: {
      Authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`,
    },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).sessionId;
}

test("the gateway layer gets a sender hash and a card brand from the stand-in's script", async ({
  page,
  standin,
}) => {
  await appWithHook(page, 'gateway');
  const session = await gatewaySession(page);
  // The awaits inside the array run one after another, which fixes the request order checked
  // below.
  const [hash, visa, unknown] = await page.evaluate(async (id) => {
    const gateway = window.__test!.gateway;
    gateway.setSessionId(id);
    return [
      await gateway.getSenderHash(),
      await gateway.getBrand('411111'),
      await gateway.getBrand('123456'),
    ];
  }, session);
  expect(hash).toEqual({ status: 'success', answer: expect.stringMatching(/^[0-9a-f]{64}$/) });
  expect(visa).toMatchObject({ status: 'success', answer: { brand: { name: 'visa' } } });
  expect(unknown).toMatchObject({
    status: 'error',
    answer: { error: true, errors: { '10000': expect.any(String) } },
  });

  // The session went to the script before the calls that work under it.
  const calls = (await standin.log()).filter((r) => r.path.startsWith(GATEWAY_DIRECT));
  expect(calls.map((r) => r.path.slice(GATEWAY_DIRECT.length))).toEqual([
    'session',
    'sender-hash',
    'brand',
    'brand',
  ]);
  for (const call of calls) expect(call.body).toMatchObject({ sessionId: session });
});

test('without a session from the back end the sender hash is refused', async ({ page }) => {
  await appWithHook(page, 'gateway');
  const hash = await page.evaluate(() => window.__test!.gateway.getSenderHash());
  expect(hash).toMatchObject({ status: 'error', answer: { status: 'error' } });
});

for (const [what, fault] of [
  ['answers 500', { status: 500 }],
  ['drops the connection', { drop: true }],
] as const) {
  test(`a gateway script address that ${what} leaves the layer unavailable at once`, async ({
    page,
    standin,
  }) => {
    // The fault must be in place before the page opens and asks for the script.
    await standin.fault({ path: GATEWAY_SCRIPT, ...fault });
    await appWithHook(page, 'gateway');
    // Timing starts inside the page, so app start-up does not count towards the limit.
    const [took, results] = await page.evaluate(async () => {
      const gateway = window.__test!.gateway;
      const start = performance.now();
      const results = await Promise.all([gateway.getSenderHash(), gateway.getPaymentMethods(100)]);
      return [performance.now() - start, results];
    });
    expect(results).toEqual([{ status: 'unavailable' }, { status: 'unavailable' }]);
    // Well inside the 15 s a hash may take: the failed tag is known, not waited for.
    expect(took).toBeLessThan(3000);
  });
}
