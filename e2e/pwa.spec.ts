import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page, type Response } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { createStandin, type Standin as StandinServer } from '../standin/server.ts';
import { test, expect, type Standin } from './fixtures';

const CACHE = 'duvidozov-idodu-1.0';

/**
 * Loads the app until the worker controls it (a worker takes over from the second load on). The browser's own
 * caches are off, as on a later visit: every picture request then reaches the worker.
 */
async function underWorker(page: Page): Promise<string[]> {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto('/');
  await expect.poll(() => messages, { timeout: 10_000 }).toContain('Service Worker instalado!!');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  return messages;
}

/** Address of a product picture of the demo store on the image host (the stand-in's API host). */
async function productImage(page: Page, index = 0): Promise<string> {
  const res = await page.request.get(`/__standin/data?key=products.${index}.attachments.0.path`);
  const { value } = (await res.json()) as { value: string };
  expect(value).toMatch(/^uploads\/.+\.png$/);
  return new URL(`/sarvanta/${value}`, page.url()).href;
}

/** Shows the picture in an <img> the way a page does; resolves with its natural width (0: it did not load). */
const showImage = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
        img.src = src;
        document.body.appendChild(img);
      }),
    url,
  );

/** Asks for the address with fetch, which the page's memory cache never answers: every call reaches the worker. */
const request = (page: Page, url: string) =>
  page.evaluate(
    (u) => fetch(u).then(async (r) => ({ status: r.status, size: (await r.blob()).size })),
    url,
  );

/** Size of the cached copy, or null when the cache holds none. */
const cachedSize = (page: Page, url: string) =>
  page.evaluate(
    async ([name, key]) => {
      const hit = await (await caches.open(name)).match(key);
      return hit ? { status: hit.status, size: (await hit.blob()).size } : null;
    },
    [CACHE, url] as const,
  );

/**
 * Address of a product picture the worker holds no copy of: the home page's grid has the worker cache the
 * pictures it shows, so which ones are still uncached depends on the grid's layout.
 */
async function uncachedProductImage(page: Page): Promise<string> {
  const res = await page.request.get('/__standin/data?key=products');
  const { value } = (await res.json()) as { value: { attachments: { path: string }[] }[] };
  for (const product of value.slice(1).reverse()) {
    const path = product.attachments[0]?.path;
    if (!path?.endsWith('.png')) continue;
    const url = new URL(`/sarvanta/${path}`, page.url()).href;
    if ((await cachedSize(page, url)) === null) return url;
  }
  throw new Error('every product picture is cached already');
}

/** Waits until the stand-in has answered `count` requests for the path with the given status. */
async function answered(standin: Standin, path: string, status: number, count = 1) {
  await expect
    .poll(
      async () =>
        (await standin.log()).filter(
          (r) => r.path === path && (r as { status?: number }).status === status,
        ).length,
    )
    .toBeGreaterThanOrEqual(count);
  // The worker stores after the answer has arrived: give it the moment it needs.
  await new Promise((r) => setTimeout(r, 300));
}

test('the shell registers the service worker, which precaches the store files and the start-up scripts', async ({
  page,
}) => {
  const messages = await underWorker(page);
  expect(messages).toContain('Service Worker instalado!!');
  expect(messages.filter((t) => t.startsWith('Error'))).toEqual([]);
  const mainScript = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="main-"]')!.src,
  );
  for (const file of [
    '/assets/img/noimage.png',
    '/assets/img/bg-produto.jpg',
    '/manifest.json',
    mainScript,
  ]) {
    await expect
      .poll(() => cachedSize(page, new URL(file, page.url()).href), { message: file })
      .not.toBeNull();
  }
});

test('a second visit shows cached product pictures while the image host answers errors', async ({
  page,
  standin,
}) => {
  await underWorker(page);
  const url = await productImage(page);
  expect(await showImage(page, url)).toBeGreaterThan(0);
  await expect.poll(() => cachedSize(page, url)).not.toBeNull();

  await standin.fault({ path: '/sarvanta/uploads/*', status: 500 });
  await page.reload();
  const fromWorker = page.waitForResponse((r) => r.url() === url);
  expect(await showImage(page, url)).toBeGreaterThan(0);
  expect((await fromWorker).fromServiceWorker()).toBe(true);
  // The background refresh got the error and left the copy alone.
  await answered(standin, new URL(url).pathname, 500);
  expect((await cachedSize(page, url))?.status).toBe(200);
});

test('an error answer for a picture is never cached and never replaces a cached copy', async ({
  page,
  standin,
}) => {
  await underWorker(page);
  const cached = await productImage(page, 0);
  expect(await showImage(page, cached)).toBeGreaterThan(0);
  await expect.poll(() => cachedSize(page, cached)).not.toBeNull();
  const good = await cachedSize(page, cached);

  for (const status of [404, 500]) {
    await standin.clearLog();
    await standin.fault({ path: new URL(cached).pathname, status, times: 5 });
    expect(await request(page, cached)).toEqual(good);
    await answered(standin, new URL(cached).pathname, status);
    expect(await cachedSize(page, cached)).toEqual(good);
  }

  // Pictures never cached before: the error goes to the page and nothing is stored.
  const missing = new URL('/sarvanta/uploads/nao-existe.png', page.url()).href;
  const failing = await uncachedProductImage(page);
  await standin.fault({ path: new URL(failing).pathname, status: 500 });
  expect(await cachedSize(page, failing)).toBeNull();
  for (const url of [missing, failing]) {
    expect(await showImage(page, url)).toBe(0);
    await answered(standin, new URL(url).pathname, url === missing ? 404 : 500, 2);
    expect(await cachedSize(page, url)).toBeNull();
  }
});

test('a search for a picture name goes out once with its credentials; a page at a picture address is never kept', async ({
  page,
  standin,
}) => {
  await underWorker(page);
  await standin.clearLog();
  const search = new URL('/sarvanta/rs/crud/products?description=x.png', page.url()).href;
  const status = await page.evaluate(
    (url) =>
      fetch(url, {
        headers: { Authorization: `Basic ${btoa('deduvuzozoza:Dm0-p4ss!w0rd#')}` },
      }).then((r) => r.status),
    search,
  );
  expect(status).toBe(200);
  await new Promise((r) => setTimeout(r, 500));
  const asked = (await standin.requests('/rs/crud/products')).filter(
    (r) => r.query['description'] === 'x.png',
  );
  expect(asked.map((r) => r.headers['authorization'] !== undefined)).toEqual([true]);

  // A 200 answer that is not a picture is passed on but never cached, and never refreshes a cached copy.
  const picture = await uncachedProductImage(page);
  await standin.fault({ path: new URL(picture).pathname, body: '<html>manutenção</html>' });
  expect((await request(page, picture)).status).toBe(200);
  await answered(standin, new URL(picture).pathname, 200, 2);
  expect(await cachedSize(page, picture)).toBeNull();
});

test('a POST and the gateway host pass the worker untouched', async ({ page, standin }) => {
  await underWorker(page);
  const seen: Response[] = [];
  page.on('response', (r) => seen.push(r));
  const gateway = (() => {
    const here = new URL(page.url());
    return `${here.protocol}//${here.hostname}:${Number(here.port) + 1}`;
  })();

  // A POST, even to a picture's address, goes out as the page sent it.
  const postUrl = new URL('/sarvanta/uploads/envio.png', page.url()).href;
  const postStatus = await page.evaluate(
    (url) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"a":1}',
      }).then((r) => r.status),
    postUrl,
  );
  expect(postStatus).toBeGreaterThanOrEqual(400);
  const [post] = await standin.requests('/uploads/envio.png', 'POST');
  expect(post.body).toEqual({ a: 1 });

  // A readable (CORS) request to the gateway host stays readable: the worker does not turn it into an opaque one.
  const health = await page.evaluate(
    (base) => fetch(`${base}/health`).then((r) => r.json()),
    gateway,
  );
  expect(health).toEqual({ ok: true });
  // Not even a gateway picture is answered or kept by the worker.
  const gatewayImage = `${gateway}/img/bandeira.png`;
  await page.evaluate((url) => fetch(url).then((r) => r.status), gatewayImage);
  expect(await cachedSize(page, gatewayImage)).toBeNull();

  for (const url of [postUrl, `${gateway}/health`, gatewayImage]) {
    const res = seen.find((r) => r.url() === url);
    expect(res, url).toBeDefined();
    expect(res!.fromServiceWorker(), url).toBe(false);
  }
});

// Chromium counts every Playwright context as incognito, where nothing installs: this one gets a real profile.
test('the manifest is valid and Chromium finds the app installable', async ({
  baseURL,
  viewport,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'pwa-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
    baseURL,
    viewport,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await underWorker(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: unknown[];
      data?: string;
    };
    expect(manifest.url).toMatch(/\/manifest\.json$/);
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'O Pomarelo',
      short_name: 'Zerazizar',
      start_url: 'index.html',
      display: 'fullscreen',
      background_color: '#ab0006',
      theme_color: '#ab0006',
    });
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test.describe('served under a folder', () => {
  let server: StandinServer;
  let folder: string;

  test.beforeAll(async ({}, info) => {
    // A stand-in of its own that serves the build under "/loja/", above the workers' own ports; each worker
    // steps through ports of its own, so a port still held by this worker's previous run is passed over.
    const workers = info.config.workers;
    const first =
      Number(process.env['STANDIN_PORT'] || 8300) + 2 * workers + 2 * info.parallelIndex;
    for (let attempt = 0; ; attempt++) {
      const port = first + attempt * 2 * workers;
      server = createStandin({
        staticDir: 'dist/e2e/browser',
        staticBase: '/loja/',
        settings: { apiPort: port, outsidePort: port + 1 },
      });
      try {
        await server.api.listen({ port, host: 'localhost' });
        await server.outside.listen({ port: port + 1, host: 'localhost' });
        folder = `http://localhost:${port}/loja/`;
        return;
      } catch (e) {
        await Promise.allSettled([server.api.close(), server.outside.close()]);
        if (attempt === 4) throw e;
      }
    }
  });
  test.afterAll(async () => {
    await Promise.allSettled([server.api.close(), server.outside.close()]);
  });

  test('the app, its service worker and its manifest work there', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await page.goto(folder);
    await expect(page.locator('page-home product-card').first()).toBeVisible();

    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { scope: registration.scope, script: registration.active?.scriptURL };
    });
    expect(worker).toEqual({ scope: folder, script: `${folder}service-worker.js` });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await expect(page.locator('page-home product-card').first()).toBeVisible();
    for (const file of ['assets/img/noimage.png', 'manifest.json'])
      await expect.poll(() => cachedSize(page, folder + file), { message: file }).not.toBeNull();

    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: unknown[];
      data?: string;
    };
    expect(manifest.url).toBe(`${folder}manifest.json`);
    expect(manifest.errors).toEqual([]);
    const start = new URL(JSON.parse(manifest.data ?? '{}').start_url, manifest.url).href;
    expect(start).toBe(`${folder}index.html`);
    expect((await page.request.get(start)).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});
