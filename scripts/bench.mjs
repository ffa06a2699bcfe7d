#!/usr/bin/env node
// `npm run bench`: builds the app with the demo settings, serves it with the stand-in and measures it:
// initial JavaScript (raw, gzip, brotli), the largest lazy chunk, and Lighthouse (mobile) on the home page,
// each the median of 3 runs; also Lighthouse on a plain static page with the same first screen of products,
// to compare the largest contentful paint. Run with `node --import tsx` (the static page reads the demo data).
// Both pages are reached over HTTPS with HTTP/2, through a small TLS front before the stand-in, as a deployed
// web app is (it must be on HTTPS to install): over plain HTTP/1.1 the browser opens at most six connections
// to a host, and the first screen's thirty-odd files would queue for them. BENCH_HTTP1=1 measures without it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { initialFiles, listedFirstScreenChunks } from './postbuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 8350);
// The stand-in's outside services take PORT + 1.
const STATIC_PORT = PORT + 2;
// Behind the TLS front the stand-in itself listens on two more ports.
const INNER_PORT = PORT + 10;
// The browser kept between the two visits of a repeat-visit run.
const DEBUG_PORT = PORT + 3;
// Fewer runs (BENCH_RUNS=1) give a quick, noisier reading while working on a change.
const RUNS = Number(process.env.BENCH_RUNS || 3);
const OUT = join(root, '.bench');
const APP_DIR = join(OUT, 'app');
const BROWSER_DIR = join(APP_DIR, 'browser');
const TLS_DIR = join(OUT, 'tls');

const kB = (bytes) => Math.round(bytes / 100) / 10;
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};

function run(cmd, args, env = {}) {
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${res.status})`);
}

// ---------------------------------------------------------------- build

/** The demo build, its base URL on the bench's port; the shared generated settings are put back afterwards. */
function build(scheme) {
  const generated = [
    'src/environments/settings.generated.ts',
    'src/environments/settings.generated.json',
  ].map((f) => join(root, f));
  const saved = generated.map((f) => (existsSync(f) ? readFileSync(f) : null));
  const env = { STANDIN_PORT: String(PORT), STANDIN_SCHEME: scheme };
  try {
    run(process.execPath, ['scripts/settings.mjs'], env);
    run(process.execPath, ['scripts/ng-build.mjs', '--output-path', APP_DIR], env);
    run(process.execPath, ['scripts/postbuild.mjs', BROWSER_DIR], env);
  } finally {
    generated.forEach((f, i) => saved[i] && writeFileSync(f, saved[i]));
  }
}

// ---------------------------------------------------------------- sizes

function sizes() {
  const eager = new Set(initialFiles(BROWSER_DIR).filter((f) => /\.m?js$/.test(f)));
  const measure = (name) => {
    const data = readFileSync(join(BROWSER_DIR, name));
    return {
      name,
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
      brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  };
  const initial = [...eager].map(measure);
  const lazy = readdirSync(BROWSER_DIR)
    .filter((f) => /\.m?js$/.test(f) && !eager.has(f) && f !== 'service-worker.js')
    .map(measure)
    .sort((a, b) => b.brotli - a.brotli);
  const sum = (list, key) => list.reduce((s, f) => s + f[key], 0);
  // Lazy, but asked for at start: the chunks of the phone layout's first pages, listed in the shell page.
  const listed = listedFirstScreenChunks(BROWSER_DIR) ?? {};
  const firstScreen = [...new Set(Object.values(listed).flat())].map(measure);
  return {
    initial: {
      files: initial.length,
      raw: sum(initial, 'raw'),
      gzip: sum(initial, 'gzip'),
      brotli: sum(initial, 'brotli'),
    },
    firstScreen: {
      files: firstScreen.length,
      raw: sum(firstScreen, 'raw'),
      brotli: sum(firstScreen, 'brotli'),
    },
    lazyCount: lazy.length,
    largestLazy: lazy[0] ?? { name: '-', raw: 0, gzip: 0, brotli: 0 },
  };
}

// ---------------------------------------------------------------- servers

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** Something left running on a port would be measured instead of this build. */
async function assertFree(port) {
  const busy = await fetch(`http://localhost:${port}/`).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${port} is in use: stop what runs there or set BENCH_PORT`);
}

/** The stand-in's own port: behind the front when there is one. */
const standinPort = (tls) => (tls ? INNER_PORT : PORT);

async function startStandin(tls) {
  const ports = tls
    ? [PORT, PORT + 1, STATIC_PORT, INNER_PORT, INNER_PORT + 1]
    : [PORT, STATIC_PORT];
  for (const port of ports) await assertFree(port);
  const port = String(standinPort(tls));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/main.ts', '--static', BROWSER_DIR, '--port', port],
    {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: port },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  await waitFor(`http://localhost:${port}/__standin/clock`);
  return child;
}

/** A certificate for localhost made for this bench only; null when openssl is not there. */
function makeCertificate() {
  mkdirSync(TLS_DIR, { recursive: true });
  const key = join(TLS_DIR, 'key.pem');
  const cert = join(TLS_DIR, 'cert.pem');
  const res = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost',
    ],
    { stdio: 'ignore' },
  );
  if (res.error || res.status !== 0) return null;
  // The browser is told to trust this key by its hash: with a certificate error it would keep nothing in its
  // HTTP cache, and a repeat visit would measure nothing.
  const spki = spawnSync(
    'sh',
    [
      '-c',
      `openssl x509 -in '${cert}' -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64`,
    ],
    { encoding: 'utf8' },
  );
  const pin = spki.status === 0 ? spki.stdout.trim() : '';
  return { key: readFileSync(key), cert: readFileSync(cert), pin };
}

// Hop-by-hop headers end at the front; HTTP/2 forbids them.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

/** HTTPS with HTTP/2 on `port`, passing every request on to the stand-in's plain port `target`. */
async function startTlsFront(port, target, tls) {
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(':') && !HOP_HEADERS.has(name)) headers[name] = value;
    }
    headers.host = `localhost:${target}`;
    const inner = httpRequest(
      { host: 'localhost', port: target, path: req.url, method: req.method, headers },
      (answer) => {
        const out = {};
        for (const [name, value] of Object.entries(answer.headers))
          if (!HOP_HEADERS.has(name)) out[name] = value;
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(res);
      },
    );
    inner.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(inner);
  });
  await new Promise((resolve) => server.listen(port, 'localhost', resolve));
  return server;
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const money = (v) =>
  `R$ ${Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The first screen of products as plain HTML: the store's header and a grid of product tiles, no script. */
async function staticPage(origin) {
  const { buildDemoData } = await import('../standin/data/index.ts');
  const base = `${origin}/sarvanta`;
  const products = buildDemoData().products.slice(0, 12);
  const tiles = products
    .map((p) => {
      const path = p.attachments?.[0]?.path;
      const img = path ? `${base}/${path}` : `${origin}/assets/img/noimage.png`;
      return `<div class="tile"><img src="${escapeHtml(img)}" alt="" width="300" height="300"><p class="name">${escapeHtml(p.name)}</p><p class="price">${escapeHtml(money(p.salePrice))}</p></div>`;
    })
    .join('');
  return `<!doctype html><html lang="pt-br"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>O Pomarelo</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif;background:#fff;color:#222}
header{background:#ab0006;height:56px;display:flex;align-items:center;justify-content:center}
header img{width:156px;height:40px}main{display:grid;grid-template-columns:repeat(2,1fr);gap:8px;padding:8px}
@media (min-width:992px){main{grid-template-columns:repeat(4,1fr)}}
.tile{border:1px solid #eee;border-radius:6px;padding:8px}.tile img{width:100%;height:auto;display:block}
.name{font-size:14px;margin:6px 0;height:34px;overflow:hidden}.price{margin:0;color:#ab0006;font-weight:bold}</style>
</head><body><header><img src="${origin}/assets/img/marca.png" alt="Pomarelo" width="156" height="40"></header>
<main>${tiles}</main></body></html>`;
}

async function startStaticServer(html, tls) {
  const answer = (req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(html);
  };
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, answer)
    : createServer(answer);
  await new Promise((resolve) => server.listen(STATIC_PORT, 'localhost', resolve));
  return server;
}

// ---------------------------------------------------------------- lighthouse

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Trust for the bench's own certificate: by its key when known, else any certificate error let through. */
const tlsFlags = (tls) =>
  !tls
    ? []
    : tls.pin
      ? [`--ignore-certificate-errors-spki-list=${tls.pin}`]
      : ['--ignore-certificate-errors'];

// Asynchronous: the static page is served from this very process, which must keep answering meanwhile.
// `browserPort`: a browser already running there, its cache and worker kept (a repeat visit).
async function lighthouse(url, label, i, tls, browserPort) {
  const out = join(OUT, `lh-${label}-${i}.json`);
  const args = [
    'node_modules/lighthouse/cli/index.js',
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    ...(browserPort
      ? [`--port=${browserPort}`, '--disable-storage-reset']
      : // The certificate is this bench's own, made for localhost a moment ago.
        [`--chrome-flags=${[...CHROME_FLAGS, ...tlsFlags(tls)].join(' ')}`]),
    '--quiet',
  ];
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: findChromium() },
    });
    child.on('close', resolve);
  });
  if (code !== 0 || !existsSync(out)) throw new Error(`lighthouse failed on ${url}`);
  const lhr = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id) => lhr.audits[id]?.numericValue;
  return {
    performance:
      lhr.categories.performance.score === null ? NaN : lhr.categories.performance.score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    transfer: audit('total-byte-weight'),
  };
}

async function measure(url, label, tls) {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    // The same demo store for every run.
    await fetch(`http://localhost:${standinPort(tls)}/__standin/reset`, { method: 'POST' });
    runs.push(await lighthouse(url, label, i, tls));
    console.log(
      `bench: lighthouse ${label} run ${i}/${RUNS}: LCP ${Math.round(runs[i - 1].lcp)} ms`,
    );
  }
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
}

/**
 * The second visit of one browser profile: a first visit fills the HTTP cache and installs the worker, the
 * second is measured. Median over RUNS fresh profiles.
 */
async function measureRepeat(url, tls) {
  const lcps = [];
  for (let i = 1; i <= RUNS; i++) {
    await fetch(`http://localhost:${standinPort(tls)}/__standin/reset`, { method: 'POST' });
    const profile = join(OUT, `profile-${i}`);
    const browser = spawn(
      findChromium(),
      [
        ...CHROME_FLAGS,
        ...tlsFlags(tls),
        `--remote-debugging-port=${DEBUG_PORT}`,
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      { stdio: 'ignore' },
    );
    try {
      await waitFor(`http://localhost:${DEBUG_PORT}/json/version`, 30_000);
      await lighthouse(url, 'first-visit', i, tls, DEBUG_PORT);
      // The worker registers once the page has loaded and then fills its cache.
      await new Promise((r) => setTimeout(r, 3000));
      const run = await lighthouse(url, 'repeat', i, tls, DEBUG_PORT);
      lcps.push(run.lcp);
      console.log(`bench: lighthouse repeat visit ${i}/${RUNS}: LCP ${Math.round(run.lcp)} ms`);
    } finally {
      browser.kill('SIGTERM');
      await new Promise((r) => browser.once('close', r));
      // The browser's helpers may still be writing to it for a moment.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 300 });
      } catch {
        // left for the next bench, which empties .bench first
      }
    }
  }
  return median(lcps);
}

// ---------------------------------------------------------------- in a browser
/* global document, window, requestAnimationFrame -- the page functions below run in the browser */

/** Demo products padded with copies under new ids, so the home grid can grow past 500 tiles. */
async function growCatalogue(control, count) {
  const all = (await (await fetch(`${control}/data?key=products`)).json()).value;
  const list = Array.from({ length: count }, (_, i) =>
    i < all.length ? all[i] : { ...all[i % all.length], id: 50_000 + i, products: [] },
  );
  const res = await fetch(`${control}/data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'products', value: list }),
  });
  if (!res.ok) throw new Error('bench: the catalogue could not be grown');
}

const TILES = 'page-home .home-grid product-card';

/** Scrolls the home grid to its end and waits until the tiles stop coming; their count. */
async function appendTiles(page) {
  const before = await page.locator(TILES).count();
  await page
    .locator('page-home ion-content')
    .first()
    .evaluate((el) => el.scrollToBottom(0));
  await page.waitForFunction(
    (n) => document.querySelectorAll('page-home .home-grid product-card').length > n,
    before,
    {
      timeout: 30_000,
    },
  );
  let count = await page.locator(TILES).count();
  for (;;) {
    await page.waitForTimeout(400);
    const now = await page.locator(TILES).count();
    if (now === count) return now;
    count = now;
  }
}

/**
 * Style and layout time of one append of grid tiles (phone, 4x CPU), with `at` tiles already in the grid:
 * the browser's own counters before the scroll that triggers it and once the tiles have stopped coming.
 */
async function gridAppendMs(browser, url, control, at) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await fetch(`${control}/reset`, { method: 'POST' });
    await growCatalogue(control, at + 60);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(TILES).first().waitFor({ timeout: 30_000 });
    while ((await page.locator(TILES).count()) < at) await appendTiles(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const layout = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return (get('LayoutDuration') + get('RecalcStyleDuration')) * 1000;
    };
    const start = await layout();
    await appendTiles(page);
    return (await layout()) - start;
  } finally {
    await context.close();
  }
}

/** From a tap on a grid tile to the product's name on its page (desktop, unthrottled). */
async function productOpenMs(browser, url, control) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await fetch(`${control}/reset`, { method: 'POST' });
    const page = await context.newPage();
    await page.goto(url);
    const tile = page.locator(`${TILES} .card-body`).first();
    await tile.waitFor({ timeout: 30_000 });
    // Everything the first screen asks for has come.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const w = window;
      w.benchTap = 0;
      w.benchShown = 0;
      document.addEventListener('pointerdown', () => (w.benchTap ||= performance.now()), true);
      const look = () => {
        if (document.querySelector('page-product .product-name')) w.benchShown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await tile.click();
    await page.waitForFunction(() => window.benchShown > 0, null, { timeout: 30_000 });
    return page.evaluate(() => window.benchShown - window.benchTap);
  } finally {
    await context.close();
  }
}

/** The figures Lighthouse does not give, each the median of RUNS. */
async function browserFigures(url, tls) {
  const { chromium } = await import('playwright-core');
  const control = `http://localhost:${standinPort(tls)}/__standin`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROME_FLAGS.filter((f) => !f.startsWith('--headless')), ...tlsFlags(tls)],
  });
  const out = { at10: [], at500: [], open: [] };
  try {
    for (let i = 1; i <= RUNS; i++) {
      out.at10.push(await gridAppendMs(browser, url, control, 10));
      out.at500.push(await gridAppendMs(browser, url, control, 500));
      out.open.push(await productOpenMs(browser, url, control));
      console.log(
        `bench: browser run ${i}/${RUNS}: grid append at 10 ${Math.round(out.at10.at(-1))} ms, ` +
          `at 500 ${Math.round(out.at500.at(-1))} ms, product open ${Math.round(out.open.at(-1))} ms`,
      );
    }
  } finally {
    await browser.close();
    await fetch(`${control}/reset`, { method: 'POST' });
  }
  return { at10: median(out.at10), at500: median(out.at500), open: median(out.open) };
}

// ---------------------------------------------------------------- main

async function main() {
  if (!findChromium()) {
    console.error('bench: no Chromium found (install chromium or set CHROME_PATH)');
    process.exitCode = 1;
    return;
  }
  rmSync(OUT, { recursive: true, force: true });
  const wantTls = process.env.BENCH_HTTP1 !== '1';
  const tls = wantTls ? makeCertificate() : null;
  if (wantTls && !tls)
    console.warn(
      'bench: no certificate could be made (is openssl installed?): measuring over plain HTTP/1.1',
    );
  const scheme = tls ? 'https' : 'http';
  build(scheme);
  const size = sizes();
  const servers = [];
  const standin = await startStandin(tls);
  let app;
  let plain;
  let repeatLcp;
  let figures;
  try {
    if (tls) {
      servers.push(
        await startTlsFront(PORT, INNER_PORT, tls),
        await startTlsFront(PORT + 1, INNER_PORT + 1, tls),
      );
    }
    servers.push(await startStaticServer(await staticPage(`${scheme}://localhost:${PORT}`), tls));
    app = await measure(`${scheme}://localhost:${PORT}/`, 'app', tls);
    plain = await measure(`${scheme}://localhost:${STATIC_PORT}/`, 'static', tls);
    repeatLcp = await measureRepeat(`${scheme}://localhost:${PORT}/`, tls);
    // The closing lines come whatever happens here; a figure that could not be taken reads "n/a".
    figures = await browserFigures(`${scheme}://localhost:${PORT}/`, tls).catch((err) => {
      console.error(`bench: browser figures failed: ${err.message}`);
      return { at10: NaN, at500: NaN, open: NaN };
    });
  } finally {
    for (const server of servers) server.close();
    standin.kill('SIGTERM');
  }

  const ms = (v) => (Number.isFinite(v) ? Math.round(v) : 'n/a');
  const num = (v, d = 3) => (Number.isFinite(v) ? Number(v.toFixed(d)) : 'n/a');
  const ratio = app.lcp / plain.lcp;

  console.log('');
  console.log(
    `initial JavaScript: ${size.initial.files} files, raw ${kB(size.initial.raw)} kB, gzip ${kB(size.initial.gzip)} kB, brotli ${kB(size.initial.brotli)} kB (budget 170 kB brotli)`,
  );
  console.log(
    `first screen's page chunks, preloaded at start: ${size.firstScreen.files} files, raw ${kB(size.firstScreen.raw)} kB, brotli ${kB(size.firstScreen.brotli)} kB`,
  );
  console.log(
    `largest of ${size.lazyCount} lazy chunks: ${size.largestLazy.name}, raw ${kB(size.largestLazy.raw)} kB, brotli ${kB(size.largestLazy.brotli)} kB`,
  );
  console.log(
    `Lighthouse 12.8.2 mobile, median of ${RUNS}, over ${tls ? 'HTTPS with HTTP/2' : 'plain HTTP/1.1'}:`,
  );
  for (const [name, r] of [
    ['home page', app],
    ['static page', plain],
  ]) {
    console.log(
      `  ${name}: performance ${ms(r.performance)}, FCP ${ms(r.fcp)} ms, LCP ${ms(r.lcp)} ms, TBT ${ms(r.tbt)} ms, ` +
        `CLS ${num(r.cls)}, speed index ${ms(r.si)} ms, transfer ${kB(r.transfer)} kB`,
    );
  }
  console.log('');
  console.log(`initial-js-brotli-kB: ${kB(size.initial.brotli)}`);
  console.log(`initial-js-gzip-kB: ${kB(size.initial.gzip)}`);
  console.log(`largest-lazy-chunk-brotli-kB: ${kB(size.largestLazy.brotli)}`);
  console.log(`lighthouse-performance: ${ms(app.performance)}`);
  console.log(`lcp-ms: ${ms(app.lcp)}`);
  console.log(`tbt-ms: ${ms(app.tbt)}`);
  console.log(`cls: ${num(app.cls)}`);
  console.log(`lcp-ratio-to-static: ${num(ratio, 2)}`);
  console.log(`repeat-lcp-ms: ${ms(repeatLcp)}`);
  console.log(`grid-append-ms-at-10: ${ms(figures.at10)}`);
  console.log(`grid-append-ms-at-500: ${ms(figures.at500)}`);
  console.log(`product-open-ms: ${ms(figures.open)}`);
}

export {
  browserFigures,
  build,
  lighthouse,
  makeCertificate,
  measureRepeat,
  startStandin,
  startTlsFront,
};

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
