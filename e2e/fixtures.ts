import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHooks } from '../src/testing/e2e/test-hooks';
import { createStandin } from '../standin/server.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
  /** Once answered. */
  status?: number;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  empty?: boolean;
  jsonNull?: boolean;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** Drives the stand-in back end through its control endpoints. */
export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    expect((await this.request.post('/__standin/reset')).ok()).toBe(true);
  }
  async fault(fault: Fault) {
    expect((await this.request.post('/__standin/fault', { data: fault })).ok()).toBe(true);
  }
  async data(key: string, value: unknown) {
    expect((await this.request.post('/__standin/data', { data: { key, value } })).ok()).toBe(true);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__standin/log')).json();
  }
  async clearLog() {
    await this.request.delete('/__standin/log');
  }
  /** Requests whose path ends with the given API path (after "/sarvanta"). */
  async requests(apiPath: string | RegExp, method = 'GET') {
    const all = await this.log();
    return all.filter(
      (r) =>
        r.method === method &&
        (typeof apiPath === 'string' ? r.path.endsWith(apiPath) : apiPath.test(r.path)),
    );
  }
}

export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

/**
 * Stops the page's installed clock a moment from now; from then on its timers, and so its drawing, move
 * only as the test moves the clock. The moment is read from the page, and on a busy machine the clock may
 * have passed it before the pause arrives: then it is read again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (e) {
      if (attempt >= 5 || !/to the past/.test(String(e))) throw e;
    }
  }
}

/** The built app the stand-ins serve (`npm run build:e2e`). */
const APP_DIR = 'dist/e2e/browser';

/**
 * Each worker has a stand-in of its own, so tests of different workers share no demo data, faults, log
 * or clock; within a worker tests run one at a time and each resets it first.
 */
export const test = base.extend<{ standin: Standin }, { standinURL: string }>({
  standinURL: [
    async ({}, use, workerInfo) => {
      // Worker N: the app and the API on STANDIN_PORT + 2N, the outside services on the port after it.
      const port = Number(process.env['STANDIN_PORT'] || 8300) + 2 * workerInfo.parallelIndex;
      const server = createStandin({
        staticDir: APP_DIR,
        // The test build finds the outside services on the port after the one that serves it.
        settings: { apiPort: port, outsidePort: port + 1 },
      });
      try {
        await server.api.listen({ port, host: 'localhost' });
        await server.outside.listen({ port: port + 1, host: 'localhost' });
      } catch (e) {
        await Promise.allSettled([server.api.close(), server.outside.close()]);
        throw new Error(
          `The stand-in of worker ${workerInfo.parallelIndex} cannot listen on ${port} and ${port + 1} ` +
            `(${(e as Error).message}): choose a free range with STANDIN_PORT.`,
        );
      }
      await use(`http://localhost:${port}`);
      await Promise.allSettled([server.api.close(), server.outside.close()]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinURL }, use) => use(standinURL),
  // Every test resets it, whether it asks for it or not: a fault or data change a test leaves behind
  // would otherwise reach the next test of the same worker.
  standin: [
    async ({ request }, use) => {
      const standin = new Standin(request);
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
});

export { expect };
export type { TestHooks };
