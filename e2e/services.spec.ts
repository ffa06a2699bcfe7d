/*
 * Calls the app's services directly through the window.__test hooks, without touching the screens,
 * and compares the outcome with the requests the standin server logged. One test checks that a
 * push registration started right after storing a buyer already uses that buyer; the other checks
 * that a failing usage report ends as a console error. Both wait in appReady until the hooks
 * exist.
 */
import type { Page } from '@playwright/test';
import type { Buyer } from '../src/models/buyer';
import type { LoggedClient } from '../src/models/logged-client';
import { test, expect } from './fixtures';

/**
 * Two different logins are needed: with a single buyer, a registration that read the previously
 * stored one would look the same as a correct one.
 */
const ANA = { cpfemail: 'ana.souza@pomarelo.demo', password: 'ana12345' };
const BRUNO = { cpfemail: 'bruno.costa@pomarelo.demo', password: 'bruno123' };

async function appReady(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = window.__test;
    return !!hooks?.userService && !!hooks?.oneSignalPlayerProvider;
  });
}

/**
 * Wraps the callback-style login in a promise. The status must match 'sucess' in exactly this
 * spelling; any other value rejects and fails the test.
 */
const authenticate = (page: Page, login: typeof ANA) =>
  page.evaluate(
    (login) =>
      new Promise<Buyer>((resolve, reject) =>
        window.__test!.userService.authenticateUser(login, (status: string, buyer: unknown) =>
          status === 'sucess' ? resolve(buyer as Buyer) : reject(new Error(`login ${status}`)),
        ),
      ),
    login,
  );

test('a buyer stored and at once read by the push registration is the new buyer', async ({
  page,
  standin,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  await appReady(page);

  // The store record as the start-up keeps it on the device.
  const owner = await page.evaluate(
    () =>
      new Promise<LoggedClient['owner']>((resolve, reject) => {
        const hooks = window.__test!;
        // Resolves after the record is written, so the registration later finds it on the device.
        // The owner returned here is what the request's client must equal.
        hooks.clientProvider.getUserClient(async (client) => {
          await hooks.storage.set('userclient', JSON.stringify(client));
          resolve(client!.owner);
        }, reject);
      }),
  );

  const ana = await authenticate(page, ANA);
  const bruno = await authenticate(page, BRUNO);
  // Stores Ana and reads her back before going on, so that a previous buyer is in place for the
  // registration to pick up by mistake.
  await page.evaluate((ana) => window.__test!.userService.storageLocalUser(ana), ana);
  await page.evaluate(
    () => new Promise((resolve) => window.__test!.userService.getStoragedLocalUser(resolve)),
  );

  // Stored and registered in the same turn: the registration must not read the buyer stored before.
  const outcome = await page.evaluate(
    (bruno) =>
      new Promise<[string, unknown]>((resolve) => {
        // Both calls sit in one evaluate with no await between them. Two separate evaluates would
        // give the write time to finish and hide the overlap being tested.
        const hooks = window.__test!;
        hooks.userService.storageLocalUser(bruno);
        hooks.oneSignalPlayerProvider.saveOneSignalPlayerIdForBuyer(
          'e2e-player-0001',
          (status: string, answer: unknown) => resolve([status, answer]),
        );
      }),
    bruno,
  );
  expect(outcome[0]).toBe('sucess');
  expect(outcome[1]).toMatchObject({ playerId: 'e2e-player-0001', buyer: { id: bruno.id } });

  const [post] = await standin.requests('/rs/crud/oneSignalPlayers', 'POST');
  const body = post.body as { buyer: { id: number }; client: unknown };
  // Compares the names and also their order in the JSON that was sent.
  expect(Object.keys(body)).toEqual(['playerId', 'buyer', 'client']);
  expect(body.buyer.id).toBe(bruno.id);
  expect(body.buyer.id).not.toBe(ana.id);
  expect(body.client).toEqual(owner);
  expect(post.headers['authorization']).toMatch(/^Basic /);
  expect(pageErrors).toEqual([]);
});

test('a failed usage report is only logged, with its path and status', async ({
  page,
  standin,
}) => {
  const errors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await appReady(page);
  await standin.fault({ path: '/sarvanta/rs/crud/appUsageStatisticss', status: 500 });
  await page.evaluate(() => window.__test!.usageStatisticsProvider.sendUsageStatistics('HomePage'));
  // Polls because the error is logged only after the failed answer has come back to the page.
  await expect.poll(() => errors.some((e) => e.startsWith('Erro Statistics:'))).toBe(true);
  const report = errors.find((e) => e.startsWith('Erro Statistics:'))!;
  expect(report).toContain('/rs/crud/appUsageStatisticss');
  expect(report).toContain('500');
  const [post] = await standin.requests('/rs/crud/appUsageStatisticss', 'POST');
  expect(post.body).toMatchObject({ pageView: 'HomePage', deviceUUID: null, appVersion: 1 });
});
