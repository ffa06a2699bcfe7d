import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from '../scripts/demo-settings.mjs';
import { AUTH, LOGGED, SETTINGS, standin } from './test-helpers.ts';

let s: ReturnType<typeof standin>;
const open = () => (s = standin());
afterEach(async () => {
  // The `?.` keeps the hook from failing with a second error when the very first test breaks
  // before `open()` has set `s`.
  await s?.api.close();
  await s?.outside.close();
});

const basic = (user: string, pass: string) =>
  `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;

describe('Basic auth on the platform paths', () => {
  // Each row departs from a valid header in one respect. The `Bearer` row carries the correct user
  // and password, so only the scheme can be the reason for its 401.
  it.each([
    ['no header', undefined],
    ['wrong password', basic(DEMO_SETTINGS.apiUser, 'nope')],
    ['wrong user', basic('someone', DEMO_SETTINGS.apiPassword)],
    ['password with a suffix', basic(DEMO_SETTINGS.apiUser, `${DEMO_SETTINGS.apiPassword}x`)],
    [
      'other scheme',
      `Bearer ${Buffer.from(`${DEMO_SETTINGS.apiUser}:${DEMO_SETTINGS.apiPassword}`).toString('base64')}`,
    ],
    ['garbage', 'Basic !!!'],
  ])('%s gives 401 with a JSON body and no login prompt', async (_, header) => {
    open();
    // A missing header has to become `{}` here. Passing `undefined` would bring in the default
    // headers of `s.get`, and the request would pass the guard.
    const res = await s.get(LOGGED, header ? { authorization: header } : {});
    expect(res.statusCode).toBe(401);
    // With a `WWW-Authenticate` header a browser would open its own login dialog over the app
    // instead of leaving the 401 to the app's code.
    expect(res.headers['www-authenticate']).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toMatchObject({ status: 401 });
  });

  it('also guards paths that do not exist, so nothing leaks which do', async () => {
    open();
    // The same unknown path twice: without credentials the guard answers before routing can show a
    // 404, and with the default credentials the 404 comes through.
    expect((await s.get('/sarvanta/rs/crud/nothing', {})).statusCode).toBe(401);
    expect((await s.get('/sarvanta/rs/crud/nothing')).statusCode).toBe(404);
  });

  it('answers the store record and the settings with the right credentials', async () => {
    open();
    const client = await s.get(LOGGED);
    expect(client.statusCode).toBe(200);
    expect(client.json().owner).toMatchObject({
      name: 'Pomarelo',
      appVersion: 1,
      usingLoyalty: true,
      address: { state: 'MG' },
    });
    const settings = await s.get(SETTINGS);
    expect(settings.statusCode).toBe(200);
    // `arrayContaining` asks for these keys at least; further settings may be added without
    // touching the test.
    expect(Object.keys(settings.json())).toEqual(
      expect.arrayContaining([
        'about',
        'termsAndConditions',
        'privacyAndPolicies',
        'showPageFooter',
        'facebookUrl',
        'instagramUrl',
        'youtubeUrl',
      ]),
    );
  });

  it('leaves pictures and the control endpoints open', async () => {
    open();
    expect((await s.get('/sarvanta/uploads/produto-101-1.png', {})).statusCode).toBe(200);
    expect((await s.api.inject({ method: 'GET', url: '/__standin/log' })).statusCode).toBe(200);
  });

  it('allows the development server as a CORS origin, but not a foreign one', async () => {
    open();
    // A browser sends the preflight without `Authorization`, so it has to be answered before the
    // credentials are checked. That is why these headers name `authorization` but carry no value
    // for it.
    const preflight = (origin: string) =>
      s.api.inject({
        method: 'OPTIONS',
        url: LOGGED,
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const dev = await preflight('http://localhost:4200');
    expect(dev.statusCode).toBe(204);
    expect(dev.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    // Header names ignore case, and the server lists `Authorization` with a capital, so the text
    // is lowered before the comparison.
    expect(String(dev.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
    expect(dev.headers['access-control-allow-credentials']).toBeUndefined();
    expect(
      (await preflight('https://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
    // A refused request still carries the CORS header, or the app could not read the 401.
    const refused = await s.get(LOGGED, { origin: 'http://localhost:4200' });
    expect(refused.headers['access-control-allow-origin']).toBe('http://localhost:4200');
  });
});

describe('faults', () => {
  // Asserts that the fault was accepted, so a mistyped fault fails here and not later as a
  // puzzling normal answer.
  const addFault = async (fault: object) => {
    const res = await s.control('POST', 'fault', fault);
    expect(res.status).toBe(200);
    return res.json;
  };

  // Columns are the fault, then the expected status, content type and exact body. A `body` text
  // that is JSON goes out as `application/json`, other text as `text/plain`. `empty` and
  // `jsonNull` keep the status at 200, which lets a test tell an answer with no bytes from one
  // holding the word `null`.
  it.each([
    [
      'a status',
      { status: 503 },
      503,
      'application/json',
      '{"error":"Falha simulada","status":503}',
    ],
    [
      'a non-JSON body',
      { status: 500, body: '<html>Erro</html>' },
      500,
      'text/plain',
      '<html>Erro</html>',
    ],
    [
      'a JSON body',
      { status: 400, body: '{"message":"CPF inválido"}' },
      400,
      'application/json',
      '{"message":"CPF inválido"}',
    ],
    ['an empty body', { empty: true }, 200, undefined, ''],
    ['JSON null', { jsonNull: true }, 200, 'application/json', 'null'],
  ])('answers %s instead of the normal answer', async (_, fault, status, type, body) => {
    open();
    await addFault({ path: LOGGED, ...fault });
    const res = await s.get(LOGGED);
    expect(res.statusCode).toBe(status);
    // An undefined type in the table is an expectation too: the empty answer must carry no content
    // type.
    if (type) expect(res.headers['content-type']).toContain(type);
    else expect(res.headers['content-type']).toBeUndefined();
    expect(res.body).toBe(body);
  });

  it('lasts `times` answers, then the normal answer comes back', async () => {
    open();
    // With `times: 2` the answers run 500, 500, 200. The list is then empty, so a used-up fault is
    // removed and not just skipped.
    await addFault({ path: LOGGED, status: 500, times: 2 });
    expect((await s.get(LOGGED)).statusCode).toBe(500);
    expect((await s.get(LOGGED)).statusCode).toBe(500);
    expect((await s.get(LOGGED)).statusCode).toBe(200);
    expect((await s.control('GET', 'fault')).json).toEqual([]);
  });

  it('stays until cleared without `times`', async () => {
    open();
    await addFault({ path: LOGGED, status: 500 });
    for (let i = 0; i < 3; i++) expect((await s.get(LOGGED)).statusCode).toBe(500);
    await s.control('DELETE', 'fault');
    expect((await s.get(LOGGED)).statusCode).toBe(200);
  });

  it('matches by method, exact path or "*" prefix, and the newest fault wins', async () => {
    open();
    // Builds up three overlapping faults. `SETTINGS` gets 502 from the wildcard because the newer
    // fault is for POST, and `LOGGED` gets 502 until its own fault is added last, after which it
    // gets 409.
    await addFault({ path: '/sarvanta/rs/crud/*', status: 502 });
    await addFault({ path: SETTINGS, method: 'post', status: 418 });
    expect((await s.get(SETTINGS)).statusCode).toBe(502); // the POST-only fault does not apply to GET
    expect((await s.get(`${LOGGED}?x=1`)).statusCode).toBe(502); // the query is not part of the path
    // This path lies outside `/sarvanta/rs/crud/`, so the wildcard leaves it alone and the
    // ordinary 404 shows.
    expect((await s.get('/sarvanta/rs/config/x')).statusCode).toBe(404);
    await addFault({ path: LOGGED, status: 409 });
    expect((await s.get(LOGGED)).statusCode).toBe(409);
  });

  it('delays the normal answer, or the fault answer', async () => {
    open();
    await addFault({ path: LOGGED, delayMs: 150, times: 1 });
    let t = Date.now();
    const slow = await s.get(LOGGED);
    // The bound is 10 ms under the delay, so that timer rounding does not fail the test.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    // A fault with a delay alone holds the normal answer back without replacing it; the one below
    // also has a `status`, and so replaces it.
    expect(slow.json().owner.name).toBe('Pomarelo');

    await addFault({ path: SETTINGS, delayMs: 150, status: 504, times: 1 });
    t = Date.now();
    expect((await s.get(SETTINGS)).statusCode).toBe(504);
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    open();
    await addFault({ path: LOGGED, drop: true, times: 1 });
    // A dropped connection has no status to check: the request itself rejects. The fault counts as
    // used all the same, so the next request is answered normally.
    await expect(s.get(LOGGED)).rejects.toThrow(/dropped/);
    expect((await s.get(LOGGED)).statusCode).toBe(200);
  });

  it('never applies to a request that fails auth: that one is a 401', async () => {
    open();
    await addFault({ path: LOGGED, status: 500 });
    // Fixes the order in the guard: credentials first, faults second. A test that forgets to log
    // in therefore sees its 401 and not the simulated error.
    expect((await s.get(LOGGED, {})).statusCode).toBe(401);
  });

  // Each pattern is the word the error must contain, so the refusal names the offending field. The
  // last row has a misspelt `status`: an unknown field is refused, since ignoring it would leave a
  // fault that does something else than intended. `body` must be text, so JSON has to be passed
  // already serialised.
  it.each([
    [{ status: 500 }, /path/],
    [{ path: 'no-slash' }, /path/],
    [{ path: LOGGED, status: 42 }, /status/],
    [{ path: LOGGED, times: 0 }, /times/],
    [{ path: LOGGED, delayMs: -1 }, /delayMs/],
    [{ path: LOGGED, empty: true, jsonNull: true }, /exclude/],
    [{ path: LOGGED, body: { a: 1 } }, /body/],
    [{ path: LOGGED, stauts: 500 }, /unknown field/],
  ])('refuses a malformed fault %j', async (fault, message) => {
    open();
    const res = await s.control('POST', 'fault', fault);
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(message);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body of every platform request, 401s included', async () => {
    open();
    // `%20` is there to show that the log holds decoded query values: `x%20y` is recorded as `x
    // y`.
    await s.get(`${LOGGED}?a=1&b=x%20y`, {
      authorization: AUTH,
      'content-type': 'application/json',
    });
    await s.get(SETTINGS, {});
    await s.api.inject({
      method: 'POST',
      url: '/sarvanta/rs/crud/appUsageStatisticss',
      headers: { authorization: AUTH },
      payload: { pageView: 'HomePage' },
    });
    await s.api.inject({
      method: 'POST',
      url: '/sarvanta/rs/crud/messages',
      headers: { authorization: AUTH, 'content-type': 'text/plain' },
      payload: 'oi',
    });
    const log = (await s.control('GET', 'log')).json;
    // Four platform requests were made, and reading the log does not add a fifth. Entries stand in
    // the order of the requests, which the indexes below rely on.
    expect(log).toHaveLength(4);
    expect(log[0]).toMatchObject({
      server: 'api',
      method: 'GET',
      path: LOGGED,
      query: { a: '1', b: 'x y' },
      headers: { authorization: AUTH, 'content-type': 'application/json' },
      body: null,
      status: 200,
    });
    expect(new Date(log[0].time).getTime()).not.toBeNaN();
    expect(log[1]).toMatchObject({ path: SETTINGS, status: 401 });
    expect(log[1].headers.authorization).toBeUndefined();
    // A JSON body is logged parsed, as an object, while the plain text of the next entry stays a
    // string. A request without a body has `null`.
    expect(log[2]).toMatchObject({ method: 'POST', body: { pageView: 'HomePage' } });
    expect(log[3]).toMatchObject({ body: 'oi' });
  });

  it('leaves out control calls and preflights, filters by path and method, and clears', async () => {
    open();
    await s.get(LOGGED);
    await s.get(SETTINGS);
    await s.api.inject({
      method: 'OPTIONS',
      url: LOGGED,
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET' },
    });
    await s.control('GET', 'fault');
    expect((await s.control('GET', 'log')).json.map((e: { path: string }) => e.path)).toEqual([
      LOGGED,
      SETTINGS,
    ]);
    // The slashes of the filter are encoded to travel in the query; the `*` stays and works as a
    // prefix match. Of the two logged paths only the settings one begins with
    // `/sarvanta/rs/crud/s`.
    expect(
      (
        await s.api.inject({
          url: `/__standin/log?path=${encodeURIComponent('/sarvanta/rs/crud/s*')}`,
        })
      ).json(),
    ).toHaveLength(1);
    // Both logged requests are GETs, so filtering by POST leaves nothing.
    expect((await s.api.inject({ url: '/__standin/log?method=post' })).json()).toHaveLength(0);
    await s.control('DELETE', 'log');
    expect((await s.control('GET', 'log')).json).toEqual([]);
  });

  it('takes a JSON content type with no body, as clients send on DELETE', async () => {
    open();
    const res = await s.api.inject({
      method: 'DELETE',
      url: '/sarvanta/rs/crud/notifyMe/5',
      headers: { authorization: AUTH, 'content-type': 'application/json' },
    });
    // Fastify's default JSON parser answers 400 to an empty body under this content type. A 404
    // shows that the request got past parsing.
    expect(res.statusCode).toBe(404); // no such route yet, but no body error either
    expect((await s.control('GET', 'log')).json[0]).toMatchObject({ method: 'DELETE', body: null });
  });

  it('records requests to the outside services as well', async () => {
    open();
    // Both servers are built over one store, so the API's control endpoint also shows what reached
    // the outside one; `server` tells the entries apart.
    await s.outside.inject({ url: '/health?x=1' });
    expect((await s.control('GET', 'log')).json).toMatchObject([
      { server: 'outside', path: '/health', query: { x: '1' } },
    ]);
  });
});

describe('demo data, clock and reset', () => {
  it('patches a switch or a whole record, and refuses unknown or prototype keys', async () => {
    open();
    // The key is a dotted path into the demo data. `false` is a useful value here, because it must
    // be stored and not be taken for a missing one.
    expect(
      (await s.control('POST', 'data', { key: 'client.owner.usingLoyalty', value: false })).status,
    ).toBe(200);
    expect((await s.get(LOGGED)).json().owner.usingLoyalty).toBe(false);
    await s.control('POST', 'data', { key: 'settings', value: { about: 'x' } });
    // Patching a whole record replaces it without merging: the other settings are gone and only
    // `about` is left.
    expect((await s.get(SETTINGS)).json()).toEqual({ about: 'x' });
    // Covers an unknown first step, an unknown step further down, two ways to reach a prototype,
    // and an empty step between two dots.
    for (const key of [
      'nothing',
      'client.nothing.x',
      '__proto__.polluted',
      'client.constructor.prototype.x',
      'client..owner',
    ]) {
      // The second argument of `expect` is printed on failure and tells which key of the loop was
      // accepted.
      expect((await s.control('POST', 'data', { key, value: 1 })).status, key).toBe(400);
    }
    // A fresh object inherits from `Object.prototype`, so it would show the property if the
    // `__proto__` key had written there.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((await s.control('GET', 'data?key=client.owner.name')).json).toEqual({
      key: 'client.owner.name',
      value: 'Pomarelo',
    });
  });

  it('sets the clock from ISO text or epoch ms, and it keeps running', async () => {
    open();
    const iso = (await s.control('POST', 'clock', { now: '2025-03-10T12:00:00-03:00' })).json.now;
    // 12:00 at offset -03:00 is 15:00 UTC. The clock runs on after being set, so the test allows a
    // second of difference and does not ask for equality.
    expect(Math.abs(new Date(iso).getTime() - Date.parse('2025-03-10T15:00:00Z'))).toBeLessThan(
      1000,
    );
    await s.get(LOGGED);
    // Log entries are stamped with the set clock, not the machine's; the first ten characters of
    // the ISO text are the date.
    expect((await s.control('GET', 'log')).json[0].time.slice(0, 10)).toBe('2025-03-10');
    const epoch = Date.parse('2030-01-01T00:00:00Z');
    expect((await s.control('POST', 'clock', { now: epoch })).json.now.slice(0, 4)).toBe('2030');
    expect((await s.control('POST', 'clock', { now: 'soon' })).status).toBe(400);
    await s.control('DELETE', 'clock');
    expect(
      Math.abs(Date.parse((await s.control('GET', 'clock')).json.now) - Date.now()),
    ).toBeLessThan(1000);
  });

  it('reset restores the demo data and clears faults, log and clock', async () => {
    open();
    await s.control('POST', 'data', { key: 'client.owner.appVersion', value: 9 });
    await s.control('POST', 'fault', { path: SETTINGS, status: 500 });
    await s.control('POST', 'clock', { now: '2001-01-01T00:00:00Z' });
    // Puts an entry in the log; without it the empty log after the reset would prove nothing.
    await s.get(LOGGED);
    expect((await s.control('POST', 'reset')).status).toBe(200);
    // Read the log before the two platform requests at the end, which would add entries of their
    // own.
    expect((await s.control('GET', 'log')).json).toEqual([]);
    expect((await s.control('GET', 'fault')).json).toEqual([]);
    // A zero offset means the clock follows real time again.
    expect((await s.control('GET', 'clock')).json.offsetMs).toBe(0);
    expect((await s.get(LOGGED)).json().owner.appVersion).toBe(1);
    expect((await s.get(SETTINGS)).statusCode).toBe(200);
  });
});
