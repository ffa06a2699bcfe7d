import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { DIRECT_PATH, FLAG_PATH, SCRIPT_PATH } from './routes/gateway.ts';
import { standin } from './test-helpers.ts';

let s: ReturnType<typeof standin>;
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

/**
 * Requests to this origin stay in the process, since fetchVia passes on only path and query. It
 * has to match the script element's src, from which the script is expected to derive its URLs.
 */
const ORIGIN = 'http://localhost:8301';
const VISA = '4111111111111111';

/** The browser's fetch, answered by the outside server; a dropped connection rejects as fetch does. */
const fetchVia =
  (app: FastifyInstance) =>
  async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    // Placed before the try, so a wrong origin rejects with the assertion's own message and not
    // with "Failed to fetch".
    expect(u.origin).toBe(ORIGIN);
    try {
      const res = await app.inject({
        method: (init.method ?? 'GET') as 'GET' | 'POST',
        url: u.pathname + u.search,
        headers: init.headers as Record<string, string>,
        payload: init.body as string | undefined,
      });
      // Only these three members of a Response exist here; a script that starts to use json() or
      // headers needs them added.
      return {
        ok: res.statusCode >= 200 && res.statusCode < 300,
        status: res.statusCode,
        text: async () => res.body,
      };
    } catch {
      // A real fetch rejects with a TypeError only when the request itself fails; a status such as
      // 500 resolves with `ok` false.
      throw new TypeError('Failed to fetch');
    }
  };

/**
 * Methods are looked up by name, so the test tables can pass the name of the call as a string.
 */
type Gateway = Record<string, (arg?: unknown) => void>;

/** Loads the served script into a bare page whose script element came from the outside port. */
async function loadGateway(): Promise<Gateway> {
  const res = await s.outside.inject({ method: 'GET', url: SCRIPT_PATH });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/javascript/);
  // The script publishes its API as a property of window, so this object is kept to read it back
  // after the run.
  const window: Record<string, unknown> = {};
  // The script sees just these globals and the language's built-ins. URL and setTimeout must be
  // passed in because a new context does not have them.
  runInNewContext(res.body, {
    window,
    document: { currentScript: { src: `${ORIGIN}${SCRIPT_PATH}` } },
    fetch: fetchVia(s.outside),
    URL,
    setTimeout,
  });
  return window['PagSeguroDirectPayment'] as Gateway;
}

/**
 * Needs `s` to be set, and asks the `api` server, not the `outside` one that the script talks to.
 */
async function session(): Promise<string> {
  return (await s.get('/sarvanta/rs/crud/pagseguro/getProductionSessionId')).json().sessionId;
}

/**
 * `callback` tells which of the two callbacks ran last, `answer` is what `complete` received.
 */
interface Outcome {
  callback: 'success' | 'error';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's parsed JSON answers
  answer: Record<string, any>;
}

/** Runs one call with success/error/complete and resolves at `complete`. */
const run = (gateway: Gateway, name: string, args: Record<string, unknown>) =>
  new Promise<Outcome>((resolve) => {
    // Stays undefined until success or error runs, so the `!` below relies on the script calling
    // one of them before complete. If complete never comes, the promise stays pending and the test
    // times out.
    let callback: Outcome['callback'] | undefined;
    gateway[name]({
      ...args,
      success: () => (callback = 'success'),
      error: () => (callback = 'error'),
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's parsed JSON answers
      complete: (answer: Record<string, any>) => resolve({ callback: callback!, answer }),
    });
  });

/**
 * onSenderHashReady takes one bare function, so a failure can show only in the `status` of its
 * answer.
 */
const senderHash = (gateway: Gateway) =>
  new Promise<Record<string, unknown>>((resolve) => gateway.onSenderHashReady(resolve));

/** A gateway whose session came from the back end. */
async function ready() {
  s = standin();
  const gateway = await loadGateway();
  gateway.setSessionId(await session());
  return gateway;
}

/**
 * With the default card and brand, the CVV alone decides the outcome.
 */
const token = (gateway: Gateway, cvv: string, cardNumber = VISA, brand = 'visa') =>
  run(gateway, 'createCardToken', {
    cardNumber,
    brand,
    cvv,
    expirationMonth: 3,
    expirationYear: 2027,
  });

describe('gateway script', () => {
  it.each([
    ['a session from the back end', async () => session(), 'success'],
    ['a made-up session', async () => 'F'.repeat(32), 'error'],
    ['no session', async () => null, 'error'],
    [
      'a session from before a reset',
      async () => {
        const old = await session();
        // The reset forgets the issued ids, so an id that was good a moment ago is now refused
        // like a made-up one.
        await s.control('POST', 'reset');
        return old;
      },
      'error',
    ],
  ])('sender hash with %s: %s', async (_, sessionOf, status) => {
    s = standin();
    const gateway = await loadGateway();
    gateway.setSessionId(await sessionOf());
    const answer = await senderHash(gateway);
    expect(answer.status).toBe(status);
    if (status === 'success') expect(answer.senderHash).toMatch(/^[0-9a-f]{64}$/);
    else expect(answer.senderHash).toBeNull();
  });

  it('offers bank slip and cards, knows the brand, splits the amount and gives a token', async () => {
    const gateway = await ready();
    const methods = await run(gateway, 'getPaymentMethods', { amount: 100 });
    expect(methods.callback).toBe('success');
    // Comparing the keys as an array checks their order too.
    expect(Object.keys(methods.answer.paymentMethods)).toEqual(['BOLETO', 'CREDIT_CARD']);

    const brand = await run(gateway, 'getBrand', { cardBin: VISA.slice(0, 6) });
    expect(brand).toMatchObject({ callback: 'success', answer: { brand: { name: 'visa' } } });

    const plan = await run(gateway, 'getInstallments', { amount: 100, brand: 'visa' });
    expect(plan.callback).toBe('success');
    expect(plan.answer.error).toBe(false);
    const visa = plan.answer.installments.visa;
    // Up to three instalments carry no interest. The total stays 100 even where rounding loses a
    // cent: 3 * 33.33 is 99.99.
    expect(visa.slice(0, 3)).toEqual([
      { quantity: 1, installmentAmount: 100, totalAmount: 100, interestFree: true },
      { quantity: 2, installmentAmount: 50, totalAmount: 100, interestFree: true },
      { quantity: 3, installmentAmount: 33.33, totalAmount: 100, interestFree: true },
    ]);
    const withInterest = visa.slice(3);
    expect(withInterest.map((i: { quantity: number }) => i.quantity)).toEqual([4, 5, 6]);
    for (const i of withInterest) {
      expect(i.interestFree).toBe(false);
      // Two digits of precision accept a difference below 0.005: enough for floating-point error,
      // too little for a cent.
      expect(i.totalAmount).toBeCloseTo(i.installmentAmount * i.quantity, 2);
    }
    const totals = withInterest.map((i: { totalAmount: number }) => i.totalAmount);
    expect(totals[0]).toBeGreaterThan(100);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and the check would always pass.
    expect([...totals].sort((a, b) => a - b)).toEqual(totals);

    const first = await token(gateway, '123');
    expect(first.callback).toBe('success');
    expect(first.answer.card.token).toMatch(/^[0-9a-f]{32}$/);
    // The token is derived from session, card number and expiry, so repeating the call within a
    // session gives the same one.
    expect((await token(gateway, '123')).answer.card.token).toBe(first.answer.card.token);
  });

  // 401288 starts with a 4 like the visa BIN but has no brand, and five digits of a known BIN are
  // not enough either.
  it.each([
    ['411111', 'visa'],
    ['555555', 'mastercard'],
    ['378282', 'amex'],
    ['636368', 'elo'],
    ['401288', null],
    ['41111', null],
  ])('brand of BIN %s: %s', async (cardBin, name) => {
    const gateway = await ready();
    const { callback, answer } = await run(gateway, 'getBrand', { cardBin });
    if (name) expect(answer.brand.name).toBe(name);
    else expect(answer).toMatchObject({ error: true, errors: { '10000': expect.any(String) } });
    expect(callback).toBe(name ? 'success' : 'error');
  });

  // The last column is "token", "no error flag" or the code expected as a key in `errors`. CVVs
  // 300, 400 and 500 are well formed, yet each triggers a failure of its own.
  it.each([
    ['CVV 123', '123', VISA, 'visa', 'token'],
    ['a four-digit CVV on amex', '1234', '378282246310005', 'amex', 'token'],
    ['CVV 300', '300', VISA, 'visa', '30400'],
    ['CVV 400', '400', VISA, 'visa', '10000'],
    ['CVV 500', '500', VISA, 'visa', 'no error flag'],
    ['a two-digit CVV', '12', VISA, 'visa', '30400'],
    ['a brand other than the BIN gives', '123', VISA, 'mastercard', '10000'],
    ['an unknown BIN', '123', '4012888888881881', 'visa', '10000'],
  ])('card token with %s: %s', async (_, cvv, number, brand, expected) => {
    const gateway = await ready();
    const { callback, answer } = await token(gateway, cvv, number, brand);
    if (expected === 'token') {
      expect(callback).toBe('success');
      expect(answer.card.token).toBeTruthy();
    } else if (expected === 'no error flag') {
      expect(callback).toBe('error');
      // The error callback runs although the answer has no `error` field, so code that reads only
      // that field would miss this failure.
      expect(answer.error).toBeUndefined();
    } else {
      expect(callback).toBe('error');
      expect(answer).toMatchObject({ error: true, errors: { [expected]: expect.any(String) } });
    }
  });

  // diners has a flag image in the tests below, yet instalments for it are refused.
  it.each([
    ['an amount of 0', 'getPaymentMethods', { amount: 0 }],
    ['no amount', 'getInstallments', { brand: 'visa' }],
    ['a brand without BIN', 'getInstallments', { amount: 50, brand: 'diners' }],
  ])('refuses %s', async (_, name, args) => {
    const gateway = await ready();
    const { callback, answer } = await run(gateway, name, args);
    expect(callback).toBe('error');
    expect(answer.error).toBe(true);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>proxy</html>' }],
    ['an empty body', { empty: true }],
    ['JSON null', { jsonNull: true }],
  ])('%s of a gateway call reaches error, then complete', async (_, fault) => {
    const gateway = await ready();
    // Planted after ready() and on this one path, so loading the script and setting the session
    // are not disturbed.
    await s.control('POST', 'fault', { path: `${DIRECT_PATH}/installments`, ...fault });
    const { callback, answer } = await run(gateway, 'getInstallments', {
      amount: 100,
      brand: 'visa',
    });
    expect(callback).toBe('error');
    // Even when the body is empty or JSON null, complete must get an object-like answer, or a
    // caller reading its fields would throw.
    expect(answer).toBeTruthy();
  });

  it('answers a planted instalment list, and a refused sender hash as an error status', async () => {
    const gateway = await ready();
    // A single entry, where the regular plan has six, proves that the answer comes from the
    // planted body.
    const one = [{ quantity: 1, installmentAmount: 100, totalAmount: 100, interestFree: true }];
    await s.control('POST', 'fault', {
      path: `${DIRECT_PATH}/installments`,
      body: JSON.stringify({ error: false, installments: { visa: one } }),
    });
    await s.control('POST', 'fault', { path: `${DIRECT_PATH}/sender-hash`, status: 500 });
    expect((await run(gateway, 'getInstallments', { amount: 100, brand: 'visa' })).answer).toEqual({
      error: false,
      installments: { visa: one },
    });
    expect((await senderHash(gateway)).status).toBe('error');
  });

  it('logs every call, a card number with its last four digits only and never a CVV or BIN', async () => {
    const gateway = await ready();
    await run(gateway, 'getBrand', { cardBin: '411111' });
    await token(gateway, '123');
    await token(gateway, '300');
    // A body that does not parse, and card data in a query, are masked too.
    await s.outside.inject({
      method: 'POST',
      url: `${DIRECT_PATH}/card-token?cardNumber=${VISA}&cvv=987`,
      headers: { 'content-type': 'application/json' },
      payload: `{"cardNumber":"${VISA}","cvv":"456"`,
    });
    // The script makes the leading "session" call itself; no line of this test asks for it.
    const calls = s.store.log.filter((e) => e.path.startsWith(DIRECT_PATH));
    expect(calls.map((e) => e.path.slice(DIRECT_PATH.length + 1))).toEqual([
      'session',
      'brand',
      'card-token',
      'card-token',
      'card-token',
    ]);
    expect(calls[1].body).toMatchObject({ cardBin: '******' });
    expect(calls[2].body).toMatchObject({
      cardNumber: '************1111',
      cvv: '***',
      brand: 'visa',
      expirationMonth: 3,
    });
    expect(calls[4].query).toEqual({ cardNumber: '************1111', cvv: '***' });
    // Text that cannot be parsed is masked by pattern: 16 digits become 12 stars and 1111, and the
    // closing brace stays missing.
    expect(calls[4].body).toBe('{"cardNumber":"************1111","cvv":"***"');
    const logged = JSON.stringify(s.store.log);
    // The CVVs are searched with their quotes, because three bare digits could turn up by chance
    // in some other logged value.
    for (const secret of [VISA, '411111', '"123"', '"300"', '"456"', '"987"'])
      expect(logged).not.toContain(secret);
  });
});

describe('flag images', () => {
  it.each(['visa', 'mastercard', 'amex', 'elo', 'diners', 'hipercard'])(
    '%s is a 68 x 30 PNG',
    async (brand) => {
      s = standin();
      const res = await s.outside.inject({ method: 'GET', url: `${FLAG_PATH}/${brand}.png` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      const png = res.rawPayload;
      // Width and height are big-endian numbers at bytes 16 and 20 of a PNG, after the 8-byte
      // signature and the length and type of the IHDR chunk.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([68, 30]);
    },
  );

  // File names must match exactly, case and extension included. %2F is an encoded slash, so the
  // last name decodes to a path one level up.
  it.each(['discover.png', 'visa', 'VISA.png', '..%2Fvisa.png'])('%s is a 404', async (file) => {
    s = standin();
    expect(
      (await s.outside.inject({ method: 'GET', url: `${FLAG_PATH}/${file}` })).statusCode,
    ).toBe(404);
  });
});
