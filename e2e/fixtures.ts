import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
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

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const standin = new Standin(request);
    await standin.reset();
    await use(standin);
  },
});

export { expect };
