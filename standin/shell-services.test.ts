import { afterEach, describe, expect, it } from 'vitest';
import { buildDemoData } from './data/index.ts';
import { AUTH, standin } from './test-helpers.ts';

const API = '/sarvanta/rs/crud';

let s: ReturnType<typeof standin>;
const open = () => (s = standin());
// Both servers need closing after each test; `?.` covers a failure before the first `open()`.
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

/**
 * The JSON content type goes out even when there is no payload, so DELETE and GET also exercise
 * the empty-body case. `JSON.stringify` drops properties that are `undefined`, which the refusal
 * tables use to leave a field out.
 */
const send = (method: 'POST' | 'DELETE' | 'GET', url: string, payload?: unknown) =>
  s.api.inject({
    method,
    url,
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });

const demo = buildDemoData();
const productId = demo.products[0].id;
/**
 * Builds a request that is accepted as it stands, because the default product exists in the demo
 * data. The refusal rows below start from it and spoil one thing each.
 */
const notifyMe = (buyerId: number, product = productId) => ({
  buyer: { id: buyerId, name: 'Ana' },
  product: { id: product, name: 'x' },
  type: 'STOCKIN',
  client: { id: 1, owner: { id: 1 } },
});

describe('notify-me', () => {
  it('saves with an id, lists the pending ones of one buyer in order, and cancels', async () => {
    open();
    // Two identical requests of buyer 7 are both kept, each with its own id: there is no merging
    // by buyer and product. The one for buyer 8 is there to be filtered out of the list.
    const first = await send('POST', `${API}/notifyMe`, notifyMe(7));
    const second = await send('POST', `${API}/notifyMe`, notifyMe(7));
    await send('POST', `${API}/notifyMe`, notifyMe(8));
    expect(first.statusCode).toBe(200);
    const saved = first.json();
    expect(saved).toMatchObject({ ...notifyMe(7), id: expect.any(Number) });
    expect(second.json().id).not.toBe(saved.id);

    const pending = await send('GET', `${API}/notifyMe/allPendingByBuyerId/7`);
    expect(pending.json().map((r: { id: number }) => r.id)).toEqual([saved.id, second.json().id]);

    const removed = await send('DELETE', `${API}/notifyMe/${saved.id}`);
    expect(removed.statusCode).toBe(204);
    expect(removed.body).toBe('');
    expect((await send('GET', `${API}/notifyMe/allPendingByBuyerId/7`)).json()).toHaveLength(1);
    // Cancelling the same request again is a 404, as the first call removed the record.
    expect((await send('DELETE', `${API}/notifyMe/${saved.id}`)).statusCode).toBe(404);
  });

  it('gives an empty list to a buyer without requests, and forgets everything on reset', async () => {
    open();
    await send('POST', `${API}/notifyMe`, notifyMe(7));
    // A buyer with nothing saved gets 200-style JSON with an empty list, so the app needs no
    // special case for it.
    expect((await send('GET', `${API}/notifyMe/allPendingByBuyerId/9`)).json()).toEqual([]);
    // The request saved for buyer 7 must be gone afterwards: a reset covers records the routes
    // collected, not just the demo data.
    s.reset();
    expect((await send('GET', `${API}/notifyMe/allPendingByBuyerId/7`)).json()).toEqual([]);
  });

  // `undefined` disappears in the JSON, so the first row sends no `buyer` at all. The last row
  // wraps a valid request in an array, which must be refused although its content is fine.
  it.each([
    ['no buyer', { ...notifyMe(7), buyer: undefined }],
    ['an unknown product', notifyMe(7, 999_999)],
    ['no type', { ...notifyMe(7), type: '' }],
    ['a list', [notifyMe(7)]],
  ])('refuses a request with %s', async (_, body) => {
    open();
    expect((await send('POST', `${API}/notifyMe`, body)).statusCode).toBe(400);
  });

  // `%2F` does not split the path, so the second id reaches the route as one parameter, `7/../1`.
  // The 400 shows that the whole text is checked, and not just its leading digit.
  it.each(['abc', '7%2F..%2F1'])('refuses the id %s in a path', async (id) => {
    open();
    expect((await send('GET', `${API}/notifyMe/allPendingByBuyerId/${id}`)).statusCode).toBe(400);
    expect((await send('DELETE', `${API}/notifyMe/${id}`)).statusCode).toBe(400);
  });

  it('needs the API credentials', async () => {
    open();
    // Calls `inject` directly because `send` would add the credentials.
    const res = await s.api.inject({ method: 'GET', url: `${API}/notifyMe/allPendingByBuyerId/7` });
    expect(res.statusCode).toBe(401);
  });
});

describe('categories', () => {
  it('answers the flat list: parents with children, then the sub-categories', async () => {
    open();
    const res = await send('GET', `${API}/productCategorys/basic`);
    expect(res.statusCode).toBe(200);
    const list = res.json() as Array<{ id: number; parent: unknown; children: unknown[] }>;
    expect(list).toEqual(demo.categories);
    const parents = list.filter((c) => c.parent === null);
    // `every` is true for an empty list, so this line keeps the next one from passing on no
    // parents.
    expect(parents.length).toBeGreaterThan(0);
    expect(parents.every((c) => c.children.length > 0)).toBe(true);
    // Each sub-category stands both inside its parent and as an entry of the list. Two parents
    // with 3 and 1 children would give 2 + 4 = 6 entries.
    expect(list.length).toBe(parents.length + parents.reduce((n, c) => n + c.children.length, 0));
  });
});

describe('push players', () => {
  const player = (playerId: string, buyerId = 7) => ({
    playerId,
    buyer: { id: buyerId },
    client: { id: 1 },
  });

  it('saves with an id and keeps one registration per push id', async () => {
    open();
    const first = (await send('POST', `${API}/oneSignalPlayers`, player('p-1'))).json();
    expect(first).toMatchObject({ ...player('p-1'), id: expect.any(Number) });
    // The same push id for another buyer updates the registration: the id stays and the buyer
    // changes from 7 to 8. A device that changes hands is thus not registered twice.
    const again = (await send('POST', `${API}/oneSignalPlayers`, player('p-1', 8))).json();
    expect(again).toMatchObject({ id: first.id, buyer: { id: 8 } });
    const other = (await send('POST', `${API}/oneSignalPlayers`, player('p-2'))).json();
    expect(other.id).not.toBe(first.id);
  });

  // The blank row sends a single space, which has to count as missing.
  it.each([
    ['no push id', { buyer: { id: 7 } }],
    ['a blank push id', player(' ')],
    ['no buyer', { playerId: 'p-1' }],
  ])('refuses a registration with %s', async (_, body) => {
    open();
    expect((await send('POST', `${API}/oneSignalPlayers`, body)).statusCode).toBe(400);
  });
});

describe('usage statistics', () => {
  it('accepts a page view and refuses one without a name', async () => {
    open();
    const ok = await send('POST', `${API}/appUsageStatisticss`, {
      pageView: 'HomePage',
      deviceUUID: null,
      appVersion: 1,
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toMatchObject({ pageView: 'HomePage', id: expect.any(Number) });
    // The name is trimmed before the check, so a lone space is refused like a missing one.
    expect((await send('POST', `${API}/appUsageStatisticss`, { pageView: ' ' })).statusCode).toBe(
      400,
    );
  });
});

describe('postal-code service (outside port)', () => {
  // No credentials are sent, because the outside server's guard does not check them. The code goes
  // into the path unescaped, so a row can pass `%2F` through as written.
  const lookup = (cep: string, headers: Record<string, string> = {}) =>
    s.outside.inject({ method: 'GET', url: `/ws/${cep}/json/`, headers });

  it('answers a known CEP without asking for credentials', async () => {
    open();
    const res = await lookup('30130110');
    expect(res.statusCode).toBe(200);
    // The code is asked for as eight digits and comes back with a hyphen: `30130110` becomes
    // `30130-110`.
    expect(res.json()).toMatchObject({
      cep: '30130-110',
      logradouro: 'Avenida Afonso Pena',
      bairro: 'Centro',
      localidade: 'Belo Horizonte',
      uf: 'MG',
    });
    expect(res.json()).not.toHaveProperty('erro');
    expect((await lookup('01001000')).json()).toMatchObject({ localidade: 'São Paulo', uf: 'SP' });
  });

  it('leaves the district out for a CEP of a whole town', async () => {
    open();
    const body = (await lookup('35460000')).json();
    expect(body).toMatchObject({ localidade: 'Brumadinho', uf: 'MG' });
    // The key has to be absent, not empty, so callers must be ready for a missing `bairro`.
    expect(body).not.toHaveProperty('bairro');
  });

  // An unknown but well-formed code is a 200 with `erro` in the body, so the status alone does not
  // tell a client whether the address was found. Malformed codes are a 400, and one fixed code
  // gives a 500 for trying out a failing service.
  it.each([
    ['an unknown CEP', '12345678', 200, '{"erro":true}'],
    ['the failing CEP', '99999999', 500, undefined],
    ['a short CEP', '3013011', 400, undefined],
    ['a CEP with a slash in it', '30130%2F110', 400, undefined],
  ])('answers %s', async (_, cep, status, body) => {
    open();
    const res = await lookup(cep);
    expect(res.statusCode).toBe(status);
    if (body !== undefined) expect(res.body).toBe(body);
  });
});
