/*
 * Checks how the buyer is kept on the device: sealed in `localStorage` with a key held in
 * IndexedDB, or just for the run when the browser lacks one of the two. The tests wait for the
 * user service on `window.__test`, store through it, and then compare what the service reads back
 * with the raw `localStorage` entry. Reloads separate what was persisted from what the running app
 * merely remembers.
 */
import type { Page } from '@playwright/test';
import type { Buyer } from '../src/models/buyer';
import { sealedBytes } from '../src/testing/sealed';
import { test, expect } from './fixtures';

const USER_KEY = 'CapacitorStorage.userKey';
const ANA = { cpfemail: 'ana.souza@pomarelo.demo', password: 'ana12345' };

/** Waits for the app's services on the test hook. */
async function appReady(page: Page) {
  await page.waitForFunction(() => !!window.__test?.userService);
}

/** Logs in through the app's buyer service and stores the buyer it answers, as the login page does. */
function logInAndStore(page: Page, login: typeof ANA) {
  // The inner function runs in the browser and sees nothing of this scope, so `login` is passed as
  // an argument and the buyer comes back serialized.
  return page.evaluate(
    (login) =>
      new Promise<Buyer>((resolve, reject) => {
        const users = window.__test!.userService;
        users.authenticateUser(login, (status: string, buyer: unknown) => {
          // A status other than `sucess` rejects the promise, which fails the test with that
          // status instead of leaving it to time out.
          if (status !== 'sucess') return reject(new Error(`login ${status}`));
          users.storageLocalUser(buyer as Buyer);
          resolve(buyer as Buyer);
        });
      }),
    login,
  );
}

const readStoredBuyer = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Buyer | null>((resolve) =>
        window.__test!.userService.getStoragedLocalUserObj(resolve),
      ),
  );

test('the stored buyer is encrypted on the device and read back after a reload', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await page.goto('/');
  await appReady(page);
  const buyer = await logInAndStore(page, ANA);
  expect(buyer).toMatchObject({ id: 101, name: 'Ana Beatriz Souza' });
  // Makes sure there is a password to look for; the search for readable parts below depends on it.
  expect(buyer.passwd).toBeTruthy();

  // `storageLocalUser` is not awaited and encryption is asynchronous, so the sealed value may
  // appear a little later.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), USER_KEY))
    .toMatch(/^enc:v1:/);
  const stored = sealedBytes((await page.evaluate((k) => localStorage.getItem(k), USER_KEY))!);
  for (const readable of ['Ana', 'Souza', 'passwd', buyer.passwd, buyer.email, buyer.cpf])
    expect(stored).not.toContain(readable);

  // The device key can encrypt and decrypt but never be read out.
  const key = await page.evaluate(
    () =>
      new Promise<{ extractable: boolean; algorithm: string }>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The buyer was stored just
        // before, so the key already exists and is the first record of the first object store.
        const open = indexedDB.open('pomarelo-keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db
            .transaction(db.objectStoreNames[0])
            .objectStore(db.objectStoreNames[0])
            .getAll();
          get.onsuccess = () =>
            resolve({
              extractable: get.result[0].extractable,
              algorithm: get.result[0].algorithm.name,
            });
        };
      }),
  );
  expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });

  await page.reload();
  await appReady(page);
  expect(await readStoredBuyer(page)).toEqual(buyer);
  // Checked last, so that page errors from both loads count.
  expect(pageErrors).toEqual([]);
});

test('a buyer stored and at once read back is the new buyer; a log-out leaves nothing', async ({
  page,
}) => {
  await page.goto('/');
  await appReady(page);
  await logInAndStore(page, ANA);
  const [first, second, afterLogout] = await page.evaluate(
    () =>
      new Promise<unknown[]>((resolve) => {
        const users = window.__test!.userService;
        const seen: unknown[] = [];
        // Writes and reads are issued in one go without waiting, and a read must still see the
        // write before it. Ana is stored already, so a read overtaking its write would return her
        // or the previous buyer. The last callback resolves, which relies on callbacks arriving in
        // call order.
        users.storageLocalUser({ id: 102, name: 'Bruno Costa' });
        users.getStoragedLocalUser((text: string | null) =>
          seen.push(text && JSON.parse(text).name),
        );
        users.storageLocalUser({ id: 103, name: 'Carla Mendes' });
        users.getStoragedLocalUserObj((b) => seen.push(b?.name));
        // Storing null is the log-out: the next read gives null and the key is removed from
        // `localStorage`.
        users.storageLocalUser(null);
        users.getStoragedLocalUser((text: string | null) => resolve([...seen, text]));
      }),
  );
  expect([first, second, afterLogout]).toEqual(['Bruno Costa', 'Carla Mendes', null]);
  expect(await page.evaluate((k) => localStorage.getItem(k), USER_KEY)).toBeNull();
});

test('a stored buyer that does not parse counts as absent, and a plaintext one is taken and sealed', async ({
  page,
}) => {
  await page.goto('/');
  await appReady(page);
  // Carries the prefix of a sealed value but cannot be opened. The reload makes the app meet it at
  // start-up, where it has to count as no buyer.
  await page.evaluate((k) => localStorage.setItem(k, 'enc:v1:not-a-sealed-value'), USER_KEY);
  await page.reload();
  await appReady(page);
  expect(await readStoredBuyer(page)).toBeNull();

  const plain = { id: 101, name: 'Ana Beatriz Souza', passwd: 'abc' };
  // Without the prefix the value is taken as plain JSON. Reading it gives the same buyer, and the
  // entry is then replaced by a sealed one.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [USER_KEY, JSON.stringify(plain)]);
  await page.reload();
  await appReady(page);
  expect(await readStoredBuyer(page)).toEqual(plain);
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), USER_KEY))
    .toMatch(/^enc:v1:/);
});

test.describe('without secure storage', () => {
  const cases: Array<[string, string]> = [
    ['no Web Crypto', `Object.defineProperty(crypto, 'subtle', { get: () => undefined });`],
    ['no IndexedDB', `Object.defineProperty(window, 'indexedDB', { get: () => undefined });`],
  ];
  for (const [name, script] of cases) {
    test(`${name}: the logged-in buyer is known to every reader for the run, never stored in clear`, async ({
      page,
    }) => {
      // Init scripts run before the page's own, so the app finds the feature missing from its
      // first look.
      await page.addInitScript({ content: script });
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' && m.text().includes('secure storage')) warnings.push(m.text());
      });
      await page.goto('/');
      await appReady(page);
      const buyer = await logInAndStore(page, ANA);
      expect(await readStoredBuyer(page)).toEqual(buyer);
      // With nothing to seal with, the entry stays absent; the buyer read above comes from memory.
      expect(await page.evaluate((k) => localStorage.getItem(k), USER_KEY)).toBeNull();
      // A second write is kept the same way, and said no more.
      await page.evaluate(
        (b) => window.__test!.userService.storageLocalUser({ ...b, name: 'Ana B. Souza' }),
        buyer,
      );
      expect(await readStoredBuyer(page)).toMatchObject({ name: 'Ana B. Souza' });
      // Two writes were made, so one warning shows that the second stayed silent.
      expect(warnings).toHaveLength(1);
      // Takes in the whole of `localStorage`, so the name cannot sit under another key either.
      // 'Ana' matches both the first name stored and the changed one.
      const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(all).not.toContain('Ana');
    });
  }
});
