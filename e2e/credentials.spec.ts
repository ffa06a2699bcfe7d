import type { Page } from '@playwright/test';
import { test, expect, type LoggedRequest, type Standin } from './fixtures';
import { ANA, started } from './shell-helpers';

type Entry = LoggedRequest & { server: 'api' | 'outside'; status?: number };

const log = async (standin: Standin) => (await standin.log()) as Entry[];
const apiCall = (r: Entry) => r.server === 'api' && r.path.startsWith('/sarvanta/rs/');
const pictures = (entries: Entry[]) =>
  entries.filter((r) => r.path.startsWith('/sarvanta/uploads/'));
/** The gateway's script and the maps script. */
const outsideScripts = (entries: Entry[]) =>
  entries.filter((r) => r.server === 'outside' && /(\.js|\/maps\/api\/js)$/.test(r.path));

/** Every request of the log that has the credentials without being an API call, or the other way round. */
function misplacedCredentials(entries: Entry[]): string[] {
  return entries
    .filter((r) => apiCall(r) !== /^Basic /.test(r.headers['authorization'] ?? ''))
    .map(
      (r) => `${r.method} ${r.headers['host']}${r.path}: ${r.headers['authorization'] ?? 'none'}`,
    );
}

/** The home page drawn with its pictures, and the outside scripts loaded after the page. */
async function homeLoaded(page: Page, standin: Standin) {
  await page.goto('/');
  await started(page);
  await expect(page.locator('product-card').first()).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => {
      const entries = await log(standin);
      return [pictures(entries).length > 0, outsideScripts(entries).length >= 2];
    })
    .toEqual([true, true]);
}

/**
 * Waits until the home page asks for no more pictures: its grid lays out blocks of tiles as they near the
 * screen, and their lazy pictures keep coming for a while after the first ones.
 */
async function picturesSettled(standin: Standin) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = pictures(await log(standin)).length;
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true);
}

const cepLookup = (page: Page, cep: string) =>
  page.evaluate((cep) => window.__test!.cepLookup(cep), cep);

test('the API credentials go to the API alone: pictures, the postal-code service and the outside scripts get none', async ({
  page,
  standin,
}) => {
  await homeLoaded(page, standin);
  expect(await cepLookup(page, '30130110')).toMatchObject({ localidade: 'Belo Horizonte' });

  const entries = await log(standin);
  expect(entries.filter(apiCall).length).toBeGreaterThan(3);
  expect(entries.some((r) => r.server === 'outside' && r.path === '/ws/30130110/json/')).toBe(true);
  expect(misplacedCredentials(entries)).toEqual([]);
});

test('a base URL replaced during the run takes the catalogue, buyer and store-record calls with their credentials', async ({
  page,
  standin,
}) => {
  await homeLoaded(page, standin);
  // The home page's tiles were addressed before the change: their pictures are in before it.
  await picturesSettled(standin);
  // Another address of the same stand-in: another host for the browser.
  const port = new URL(page.url()).port;
  const host = `127.0.0.1:${port}`;
  await standin.clearLog();
  await page.evaluate(
    (base) => window.__test!.globalVars.setBaseURL(base),
    `http://${host}/sarvanta`,
  );

  await page.evaluate(() =>
    window.__test!.nav.push('ProductPage', {
      Product: { id: 157 },
    }),
  );
  await expect(page.locator('page-product').last()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const outcome = await page.evaluate(
    (login) =>
      new Promise<string>((resolve) =>
        window.__test!.userService.authenticateUser(login, (...outcome) => resolve(outcome[0])),
      ),
    { cpfemail: ANA.email, password: 'ana12345' },
  );
  expect(outcome).toBe('sucess');
  expect(await cepLookup(page, '01001000')).toMatchObject({ uf: 'SP' });

  const answered = (path: string, method = 'GET') =>
    log(standin).then((entries) =>
      entries
        .filter((r) => r.method === method && r.path === `/sarvanta/rs/crud/${path}`)
        .map((r) => [r.headers['host'], r.status]),
    );
  await expect.poll(() => answered('products/157')).toEqual([[host, 200]]);
  await expect.poll(() => answered('users/logged')).toEqual([[host, 200]]);
  await expect.poll(() => answered('buyers/authenticate', 'POST')).toEqual([[host, 200]]);
  await expect.poll(async () => pictures(await log(standin)).length).toBeGreaterThan(0);

  const entries = await log(standin);
  expect(entries.filter(apiCall).filter((r) => r.headers['host'] !== host)).toEqual([]);
  expect(pictures(entries).every((r) => r.headers['host'] === host)).toBe(true);
  expect(misplacedCredentials(entries)).toEqual([]);
});
