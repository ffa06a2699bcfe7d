/*
 * Exercises the buyer accounts over the API's HTTP routes: login, sign-up, saving, changing and
 * resetting a password. Each case first puts a fresh standin() into the shared variable s, which
 * the post helper sends to and the afterEach hook closes. Several cases log in, change the
 * returned buyer and post the whole record back, then log in again to see what was really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORDS } from './data/buyers.ts';
import { AUTH, standin } from './test-helpers.ts';

/**
 * Unset until a case assigns it, hence the optional calls in the clean-up when the very first
 * standin() throws.
 */
let s: ReturnType<typeof standin>;
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

/**
 * Reads s when called, so a case has to assign it before its first post.
 */
const post = (path: string, payload: unknown) =>
  s.api.inject({
    method: 'POST',
    url: `/sarvanta${path}`,
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const ANA = 'ana.souza@pomarelo.demo';

describe('buyer accounts', () => {
  // The first two rows reach the same buyer, 101, through differently written logins. The last row
  // sends an empty password for a buyer who has none: the two must not count as a match.
  it.each([
    ['e-mail in capitals', ANA.toUpperCase(), DEMO_PASSWORDS[ANA], 200],
    ['CPF with its mask', '529.982.247-25', DEMO_PASSWORDS[ANA], 200],
    ['wrong password', ANA, 'nope', 401],
    ['unknown login', 'nobody@x.demo', 'whatever', 401],
    ['buyer without a password', 'carla.mendes@pomarelo.demo', '', 401],
  ])('authenticate: %s -> %s', async (_, cpfemail, password, status) => {
    s = standin();
    const res = await post('/rs/crud/buyers/authenticate', { cpfemail, password });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toMatchObject({ id: 101, name: 'Ana Beatriz Souza' });
    else expect(res.json().legalMessage).toBeTruthy();
  });

  it('lets Diego log in without a mobile phone, so the checkout asks him to complete it', async () => {
    s = standin();
    const email = 'diego.ferreira@pomarelo.demo';
    const res = await post('/rs/crud/buyers/authenticate', {
      cpfemail: email,
      password: DEMO_PASSWORDS[email],
    });
    expect(res.statusCode).toBe(200);
    // The missing phone comes back as an empty string, not as an absent field, and the CPF as bare
    // digits.
    expect(res.json()).toMatchObject({ id: 104, celular: '', cpf: '71460238001' });
  });

  it('numbers new addresses after the highest id, also one patched into the data', async () => {
    s = standin();
    // Gives an address with a very high id to a buyer other than Ana, whose own book still starts
    // with 501 and 502 below. The highest id must therefore be sought across the buyers: Ana's new
    // entries get 900000002 and 900000003, not 503 and 504.
    const patched = await s.control('POST', 'data', {
      key: 'buyers.1.addresses',
      value: [
        { id: 900000001, name: 'Sítio', city: 'Contagem', district: 'Eldorado', zipCode: null },
      ],
    });
    expect(patched.status).toBe(200);
    const ana = (
      await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: DEMO_PASSWORDS[ANA] })
    ).json();
    // An id of null and an absent id both mark a new address, so one entry of each kind is sent.
    ana.addresses.push({ id: null, name: 'Nova', city: 'Belo Horizonte', actualLocation: false });
    ana.addresses.push({ name: 'Outra', city: 'Belo Horizonte' });
    const book = (await post('/rs/crud/buyers', ana)).json().addresses;
    expect(book.map((a: { id: number }) => a.id)).toEqual([501, 502, 900000002, 900000003]);
    expect(book[2]).toMatchObject({ name: 'Nova', actualLocation: false });
  });

  it('signs up a buyer who can then log in, and refuses a second one with the same CPF', async () => {
    s = standin();
    const created = await post('/rs/crud/buyers/create', {
      name: 'Davi Rocha',
      cpf: '111.444.777-35',
      email: 'Davi@X.demo',
      passwd: 'davi1234',
      typeBuyer: 'Varejo',
      addresses: [],
    });
    expect(created.statusCode).toBe(200);
    const davi = created.json();
    // The CPF is stored without its mask and the e-mail in lower case, which lets later logins and
    // duplicate checks match however they were typed.
    expect(davi).toMatchObject({ name: 'Davi Rocha', cpf: '11144477735', email: 'davi@x.demo' });
    expect(davi.id).toBeGreaterThan(103);
    // The answer carries a passwd field, but it must not hold the password as it was typed.
    expect(davi.passwd).not.toBe('davi1234');

    expect(
      (
        await post('/rs/crud/buyers/authenticate', {
          cpfemail: 'davi@x.demo',
          password: 'davi1234',
        })
      ).statusCode,
    ).toBe(200);

    // Name and e-mail differ and the CPF comes without its mask, so only the comparison of digits
    // can refuse this one.
    const again = await post('/rs/crud/buyers/create', {
      name: 'Outro',
      cpf: '11144477735',
      email: 'outro@x.demo',
    });
    expect(again.statusCode).toBe(400);
    expect(again.json().errorMessage).toBeTruthy();
  });

  it('saves the address book with ids for new entries and keeps the password on a plain save', async () => {
    s = standin();
    const ana = (
      await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: DEMO_PASSWORDS[ANA] })
    ).json();
    ana.addresses.push({ id: null, name: 'Praia', city: 'Vitória', state: 'ES', order: 3 });
    // A plain save must ignore this field; the login with the old password at the end proves that
    // it did.
    ana.passwd = 'tampered';
    const saved = await post('/rs/crud/buyers', ana);
    expect(saved.statusCode).toBe(200);
    const book = saved.json().addresses;
    expect(book).toHaveLength(3);
    expect(book[2]).toMatchObject({ name: 'Praia', order: 3 });
    expect(typeof book[2].id).toBe('number');
    expect(
      (await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: DEMO_PASSWORDS[ANA] }))
        .statusCode,
    ).toBe(200);
  });

  it('changes the password with updateWithPassword', async () => {
    s = standin();
    const ana = (
      await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: DEMO_PASSWORDS[ANA] })
    ).json();
    expect(
      (await post('/rs/crud/buyers/updateWithPassword', { ...ana, passwd: 'nova-senha' }))
        .statusCode,
    ).toBe(200);
    // Both logins are needed: the old password must stop working, and the new one must start to.
    expect(
      (await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: DEMO_PASSWORDS[ANA] }))
        .statusCode,
    ).toBe(401);
    expect(
      (await post('/rs/crud/buyers/authenticate', { cpfemail: ANA, password: 'nova-senha' }))
        .statusCode,
    ).toBe(200);
  });

  // The last column tells whether errorMessage is filled: of these refusals only the e-mail that
  // belongs to another buyer sets it, while legalMessage is expected in each.
  it.each([
    ['an unknown buyer', '/rs/crud/buyers', { id: 9999, email: 'z@x.demo' }, 404, false],
    ['the e-mail of another buyer', '/rs/crud/buyers', { id: 102, email: ANA }, 400, true],
    [
      'no new password',
      '/rs/crud/buyers/updateWithPassword',
      { id: 102, email: 'bruno.costa@pomarelo.demo' },
      400,
      false,
    ],
  ])('refuses a save with %s', async (_, path, body, status, duplicate) => {
    s = standin();
    const res = await post(path, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().legalMessage).toBeTruthy();
    expect(Boolean(res.json().errorMessage)).toBe(duplicate);
  });

  it('answers a password reset for a known e-mail only', async () => {
    s = standin();
    expect((await post('/rs/config/resetPassword/buyer', { email: ANA })).statusCode).toBe(200);
    expect(
      (await post('/rs/config/resetPassword/buyer', { email: 'nobody@x.demo' })).statusCode,
    ).toBe(404);
  });

  it('brings the demo buyers back on reset', async () => {
    s = standin();
    await post('/rs/crud/buyers/create', {
      name: 'Temp',
      email: 'temp@x.demo',
      cpf: '12345678909',
    });
    // This refusal shows that the first sign-up was stored. It leaves out the CPF, so the e-mail
    // alone causes the clash, and the same request passes once the reset has removed the buyer.
    expect(
      (await post('/rs/crud/buyers/create', { name: 'Temp', email: 'temp@x.demo' })).statusCode,
    ).toBe(400);
    await s.control('POST', 'reset');
    expect(
      (await post('/rs/crud/buyers/create', { name: 'Temp', email: 'temp@x.demo' })).statusCode,
    ).toBe(200);
  });
});
