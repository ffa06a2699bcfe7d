import { afterEach, describe, expect, it } from 'vitest';
import { AUTH, standin } from './test-helpers.ts';

const CRUD = '/sarvanta/rs/crud';

let s: ReturnType<typeof standin>;
/**
 * afterEach does not clear `s`, so a test that forgot this call would work on the closed servers
 * of the test before it.
 */
const open = () => (s = standin());
afterEach(async () => {
  // If standin() throws in the first test, `s` is still undefined; the `?.` keeps this hook from
  // adding an error of its own.
  await s?.api.close();
  await s?.outside.close();
});

/**
 * The payload is stringified here, so the null of the "no body" case goes out as the JSON text
 * `null` and not as an empty request.
 */
const quote = (payload: unknown) =>
  s.api.inject({
    method: 'POST',
    url: '/sarvanta/rs/integration/transport',
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const item = { id: null, amount: 2, orders: null, product: { id: 101, qtpedido: 2 } };
/**
 * Flattens each service to "description days price", so one toEqual checks the values and their
 * order. Numbers print in their shortest form: a price of 18.40 is expected as "18.4".
 */
const services = (res: { json: () => { shippingSevicesArray: unknown[] } }) =>
  res
    .json()
    .shippingSevicesArray.map((q) =>
      [
        (q as { serviceDescription: string }).serviceDescription,
        (q as { deliveryTime: number }).deliveryTime,
        (q as { shippingPrice: number }).shippingPrice,
      ].join(' '),
    );

describe('local delivery', () => {
  it('lists the three cities and, per city, its neighbourhoods in the table order', async () => {
    open();
    expect(
      (await s.get(`${CRUD}/freights/freightCities`)).json().map((c: { name: string }) => c.name),
    ).toEqual(['Belo Horizonte', 'Contagem', 'Ribeirão das Neves']);
    const bh = (
      await s.get(
        `${CRUD}/freights/freightNeighborhoods?city=${encodeURIComponent('Belo Horizonte')}`,
      )
    ).json();
    const names: string[] = bh.map((f: { location: string }) => f.location);
    // Character-code order differs from the answer's and from a locale-aware sort, so the app's sort shows.
    const byCode = [...names].sort();
    // Sorting by character code puts capitals before small letters and accented capitals after
    // both: "S" is 83, "b" is 98 and "Á" is 193.
    expect(byCode).toEqual([
      'Centro',
      'Funcionários',
      'Lourdes',
      'Santo Antônio',
      'Savassi',
      'barro Preto',
      'Álvaro Camargos',
    ]);
    expect(names).not.toEqual(byCode);
    // A pt-BR sort puts "Álvaro Camargos" first and "barro Preto" second, because there accents
    // and case only break ties.
    expect([...names].sort((a, b) => a.localeCompare(b, 'pt-BR'))).not.toEqual(byCode);
    const neves = await s.get(
      `${CRUD}/freights/freightNeighborhoods?city=${encodeURIComponent('Ribeirão das Neves')}`,
    );
    expect(neves.json()).toHaveLength(1);
    expect((await s.get(`${CRUD}/freights/freightNeighborhoods?city=Vit%C3%B3ria`)).json()).toEqual(
      [],
    );
  });

  it.each([
    [
      'the CEP 30140071 place',
      'Belo Horizonte',
      'Funcionários',
      { price: 10, limitValueFreeFreight: 0 },
    ],
    [
      'a place with its own limit and time',
      'Belo Horizonte',
      'Lourdes',
      { price: 15, limitValueFreeFreight: 200, defaultDeliveryTime: 48 },
    ],
    ['the CEP 30130110 place', 'Belo Horizonte', 'Centro', { price: 5 }],
    ['another city', 'Contagem', 'Eldorado', { price: 20, limitValueFreeFreight: 300 }],
    ['a place of a local city without an entry', 'Belo Horizonte', 'Pampulha', null],
    ['a city without local delivery', 'São João del-Rei', 'Bairro & Cia', null],
  ])('search: %s', async (_, city, location, expected) => {
    open();
    // Without the encoding, the "&" in "Bairro & Cia" would end the location early and start
    // another parameter.
    const res = await s.get(
      `${CRUD}/freights/search?city=${encodeURIComponent(city)}&location=${encodeURIComponent(location)}`,
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // A search without a match is still a 200 whose body is the JSON text null, so the raw body is
    // compared.
    if (expected === null) expect(res.body).toBe('null');
    else expect(res.json()).toMatchObject({ city, location, ...expected });
    // The query reached the stand-in as one value each, "&" and accents included.
    expect(s.store.log.at(-1)?.query).toEqual({ city, location });
  });

  // A missing parameter is an error, unlike an unknown city, which gets an empty list or null.
  it.each([
    ['search without location', `${CRUD}/freights/search?city=Contagem`],
    ['neighbourhoods without city', `${CRUD}/freights/freightNeighborhoods`],
  ])('%s is a 400', async (_, url) => {
    open();
    expect((await s.get(url)).statusCode).toBe(400);
  });
});

describe('carrier quotes', () => {
  // The order of the services counts, and a price of 0 must come through as 0 instead of being
  // dropped as missing.
  it.each([
    ['São Paulo: two services, dearer first', '01001000', ['SEDEX 3 25.9', 'PAC 8 18.4']],
    ['Rio: one priced 0', '20040020', ['SEDEX 4 31.5', 'PAC 9 0']],
    ['Boa Vista: none', '69301110', []],
    ['Pampulha, a local city without entry', '31270901', ['SEDEX 1 14.9', 'PAC 4 11.2']],
    ['any other destination', '35460000', ['SEDEX 2 19.9', 'PAC 6 15.3']],
  ])('%s', async (_, destination, expected) => {
    open();
    const res = await quote({
      zipCodeOrigin: '30130110',
      zipCodeDestination: destination,
      itemOrders: [item],
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      zipCodeOrigin: '30130110',
      zipCodeDestination: destination,
    });
    expect(services(res)).toEqual(expected);
  });

  it('follows a patch of the quote table', async () => {
    open();
    // The dotted key reaches a single destination, whose two services in the table above are
    // replaced by this one.
    await s.control('POST', 'data', {
      key: 'transportQuotes.01001000',
      value: [{ serviceDescription: 'PAC', deliveryTime: 5, shippingPrice: 12 }],
    });
    const res = await quote({
      zipCodeOrigin: '30130110',
      zipCodeDestination: '01001000',
      itemOrders: [item],
    });
    expect(services(res)).toEqual(['PAC 5 12']);
  });

  // Zip codes must arrive as eight bare digits: 01.001-000 is refused although 01001000 gets
  // quotes above.
  it.each([
    [
      'a masked destination',
      { zipCodeOrigin: '30130110', zipCodeDestination: '01.001-000', itemOrders: [item] },
    ],
    [
      'a second dash left in',
      { zipCodeOrigin: '3013011-0', zipCodeDestination: '01001000', itemOrders: [item] },
    ],
    ['no items', { zipCodeOrigin: '30130110', zipCodeDestination: '01001000', itemOrders: [] }],
    ['no body', null],
  ])('refuses %s with a JSON message', async (_, body) => {
    open();
    const res = await quote(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().errorMessage).toBeTruthy();
  });
});

describe('gateway session', () => {
  it('hands out a new session id on each call', async () => {
    open();
    const url = `${CRUD}/pagseguro/getProductionSessionId`;
    const first = (await s.get(url)).json().sessionId;
    const second = (await s.get(url)).json().sessionId;
    expect(first).toMatch(/^[0-9A-F]{32}$/);
    expect(second).not.toBe(first);
    // The empty object leaves out the credentials, so no session id may be given.
    expect((await s.get(url, {})).statusCode).toBe(401);
  });
});
