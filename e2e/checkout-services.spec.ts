import type { Page } from '@playwright/test';
import { checkoutOrder } from '../src/testing/checkout-order';
import { test, expect, type Fault } from './fixtures';

async function appReady(page: Page) {
  await page.goto('/');
  // The hook can appear later than the load that goto waits for; a page.evaluate run before it
  // would fail on undefined.
  await page.waitForFunction(() => !!window.__test?.checkoutServices);
}

/** Places the cart's new order through the order service; its status word and value. */
const placeOrder = (page: Page) =>
  page.evaluate(
    (wire) =>
      new Promise<[string, unknown]>((resolve) =>
        window.__test!.checkoutServices.orderService.saveOrder(wire, (status, value) =>
          resolve([
            status,
            // An error response does not cross over whole: its status tells it apart.
            status === 'error' ? { status: (value as { status: number }).status } : value,
          ]),
        ),
      ),
    checkoutOrder(),
  );

test('placing an order keeps it with a number, the date and "Novo"; the buyer\'s orders follow', async ({
  page,
  standin,
}) => {
  await appReady(page);
  const [status, saved] = await placeOrder(page);
  expect(status).toBe('sucess');
  expect(saved).toMatchObject({ id: 1002, statusOrder: 'Novo', buyer: { id: 101 } });
  expect((saved as { orderDate: string }).orderDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);

  const [post] = await standin.requests('/rs/crud/orderss', 'POST');
  expect(post.headers['authorization']).toMatch(/^Basic /);
  expect(post.headers['content-type']).toMatch(/^application\/json/);

  const ids = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) =>
        window.__test!.checkoutServices.orderService.getAllOrdersByBuyerId(
          101,
          (orders) => resolve((orders ?? []).map((o) => o.id!)),
          reject,
        ),
      ),
  );
  // The read comes after the save, so the list ends with 1002, the number the order was just
  // given.
  expect(ids).toEqual([996, 997, 998, 999, 1000, 1001, 1002]);
  const [list] = await standin.requests('/allOrdersByBuyerId/101');
  expect(list.path).toBe('/sarvanta/rs/crud/orderss/allOrdersByBuyerId/101');
});

test.describe('an order the back end does not take', () => {
  // Each row holds the test name, the fault, the expected status word and the expected value. A
  // JSON body gives "fail" with that body; HTML or no body gives "error", and a dropped connection
  // counts as status 0.
  const cases: Array<[string, Omit<Fault, 'path'>, string, unknown]> = [
    [
      'a refusal in JSON is "fail" with its body',
      { status: 500, body: '{"errorMessage":"Pedido recusado."}' },
      'fail',
      { errorMessage: 'Pedido recusado.' },
    ],
    [
      'an HTML page is "error"',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'error',
      { status: 502 },
    ],
    ['an empty failure is "error"', { status: 500, empty: true }, 'error', { status: 500 }],
    ['a dropped connection is "error"', { drop: true }, 'error', { status: 0 }],
  ];
  for (const [name, fault, status, value] of cases) {
    test(name, async ({ page, standin }) => {
      await appReady(page);
      // The fault is limited to POST, so reads under the same path are not touched.
      await standin.fault({ path: '/sarvanta/rs/crud/orderss', method: 'POST', ...fault });
      expect(await placeOrder(page)).toEqual([status, value]);
    });
  }

  test('an order kept with an empty answer is still placed, without a record', async ({
    page,
    standin,
  }) => {
    await appReady(page);
    await standin.fault({ path: '/sarvanta/rs/crud/orderss', method: 'POST', empty: true });
    expect(await placeOrder(page)).toEqual(['sucess', null]);
  });
});

test("after the base URL is replaced each service's next call goes to the new host", async ({
  page,
  standin,
}) => {
  await appReady(page);
  const host = `127.0.0.1:${new URL(page.url()).port}`;
  await page.evaluate(
    (base) => window.__test!.globalVars.setBaseURL(base),
    `http://${host}/sarvanta`,
  );
  // Drops the calls made while the app started, so the exact list below holds just the four made
  // from here on.
  await standin.clearLog();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const services = window.__test!.checkoutServices;
        let left = 3;
        // Passed as both success and failure callback, so a failing read still ends the wait. The
        // count goes 3, 2, 1, 0, and the last callback resolves.
        const done = () => --left === 0 && resolve();
        services.methodPaymentProvider.getListMethosPayment(done, done);
        services.businessProvider.getBusinessHours(done, done);
        services.orderService.getAllOrdersByBuyerId(101, done, done);
      }),
  );
  await placeOrder(page);
  const calls = (await standin.log())
    .filter((r) => r.path.startsWith('/sarvanta/rs/crud/'))
    .map((r) => [r.method, r.path, r.headers['host'], /^Basic /.test(r.headers['authorization'])])
    // The three reads go out together and may arrive in any order.
    .sort((a, b) => String(a[1]).localeCompare(String(b[1])));
  // Sorted by path, so the POST made last stands second. The final true means the request carried
  // Basic credentials to the new host too.
  expect(calls).toEqual([
    ['GET', '/sarvanta/rs/crud/businessHourss', host, true],
    ['POST', '/sarvanta/rs/crud/orderss', host, true],
    ['GET', '/sarvanta/rs/crud/orderss/allOrdersByBuyerId/101', host, true],
    ['GET', '/sarvanta/rs/crud/wayPayments/all', host, true],
  ]);
});
