#!/usr/bin/env node
// After `ng build`: writes the shell page's Content-Security-Policy and the service worker (with the build's
// file names and the settings' host lists), then pre-compresses the built app so the server sends brotli or
// gzip without compressing per request.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import ts from 'typescript';
import { testCodeIn } from './test-code-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Chunks a script imports statically (fetched before it runs); dynamic import() left out. */
export function staticImports(code) {
  const out = new Set();
  const re = /\b(?:import|export)\s*(?:[\w$*{][^;'"()]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;
  for (const m of code.matchAll(re)) out.add(m[1].slice(2));
  return out;
}

/**
 * What the shell page loads at start, in page order: its stylesheets, scripts and module preloads, and every
 * chunk those scripts import statically. Names relative to the built dir, without "./".
 */
export function initialFiles(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = [];
  for (const [, name, attrs] of index.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attr = (key) => attrs.match(new RegExp(`\\b${key}\\s*=\\s*"([^"]*)"`, 'i'))?.[1];
    const isScript = name.toLowerCase() === 'script';
    const href = isScript ? attr('src') : attr('href');
    if (!href || /^[a-z]+:|^\/\//i.test(href)) continue;
    const rel = attr('rel');
    if (isScript || rel === 'stylesheet' || rel === 'modulepreload')
      queue.push(href.replace(/^\.?\//, ''));
  }
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !/\.(m?js|css)$/.test(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    if (/\.m?js$/.test(file)) queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  return [...seen];
}

/** The first screen's pages by their selectors; `src/web/first-screen-chunks.ts` reads the list. */
const FIRST_SCREEN_PAGES = { TabsPage: 'page-tabs', HomePage: 'page-home' };
const FIRST_SCREEN_CHUNKS_ID = 'first-screen-chunks';

/**
 * Per first-screen page: its chunk and every chunk that one imports statically, less what the shell page
 * loads anyway. The page chunk is the one holding the page component's selector.
 */
export function firstScreenChunks(dir) {
  const initial = new Set(initialFiles(dir));
  const chunks = readdirSync(dir).filter((f) => /^chunk-.*\.m?js$/.test(f));
  const out = {};
  for (const [page, selector] of Object.entries(FIRST_SCREEN_PAGES)) {
    // selectors:[["page-home"]], with whichever quotes the minifier chose.
    const marker = new RegExp(`\\[\\[["'\`]${selector}["'\`]\\]\\]`);
    const own = chunks.find((f) => marker.test(readFileSync(join(dir, f), 'utf8')));
    if (!own) throw new Error(`postbuild: no chunk holds ${page} (${selector})`);
    const list = [];
    const queue = [own];
    while (queue.length) {
      const file = queue.shift();
      if (list.includes(file) || initial.has(file) || !existsSync(join(dir, file))) continue;
      list.push(file);
      queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
    }
    out[page] = list;
  }
  return out;
}

/** The list as the shell page holds it, or null when it has none. */
export function listedFirstScreenChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const text = html.match(new RegExp(`id="${FIRST_SCREEN_CHUNKS_ID}">([^<]*)<`))?.[1];
  return text ? JSON.parse(text) : null;
}

/** Writes the list into the shell page, as data the app's start-up reads (no script runs from it). */
function writeFirstScreenChunks(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(
    new RegExp(`<script[^>]*id="${FIRST_SCREEN_CHUNKS_ID}"[^>]*>.*?</script>\\s*`, 's'),
    '',
  );
  const tag = `<script type="application/json" id="${FIRST_SCREEN_CHUNKS_ID}">${JSON.stringify(firstScreenChunks(dir))}</script>\n`;
  if (!html.includes('</head>')) throw new Error('postbuild: index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${tag}</head>`));
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const decodeAttribute = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Types under which a script element runs; a JSON data block does not. */
const RUNS = /^(|module|(text|application)\/(javascript|ecmascript))$/i;

/** Hashes of what runs inline in the page: script elements without an address, and event-handler attributes. */
export function inlineCode(html) {
  const scripts = [];
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attrs)) continue;
    const type = attrs.match(/\btype\s*=\s*["']?([^"'\s>]*)/i)?.[1] ?? '';
    if (RUNS.test(type.trim())) scripts.push(sha256(body));
  }
  const handlers = [];
  for (const [, , value] of html.matchAll(/<[a-z][^>]*?\son[a-z]+\s*=\s*(["'])([\s\S]*?)\1/gi))
    handlers.push(sha256(decodeAttribute(value)));
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

function originOf(address) {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The shell page's policy: scripts from the app itself, the gateway and the maps vendor (and the page's own
 * inline code by its hash); connections to the app, the API, the postal-code service, the gateway and the
 * maps vendor; no frames and no plugins. The browser-test build follows the port that serves it (its
 * settings do too), so there every port of the configured hosts is allowed, and a localhost host under its
 * other loopback name too (tests move the base URL to 127.0.0.1 to show a new host).
 */
export function contentSecurityPolicy(html, settings) {
  const hosts = (...addresses) => {
    const origins = addresses.map(originOf).filter(Boolean);
    if (!settings.testHooks) return [...new Set(origins)];
    const anyPort = origins.map((o) => o.replace(/:\d+$/, '') + ':*');
    const loopback = anyPort.map((o) => o.replace('//localhost:', '//127.0.0.1:'));
    return [...new Set([...anyPort, ...loopback])];
  };
  const gateway = [settings.pagseguroScriptUrl, settings.pagseguroUrl];
  const { scripts, handlers } = inlineCode(html);
  const script = [
    "'self'",
    ...hosts(...gateway, settings.mapsScriptUrl),
    ...scripts,
    ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : []),
  ];
  const connect = [
    "'self'",
    ...hosts(settings.baseURL, settings.cepServiceUrl, ...gateway, settings.mapsScriptUrl),
  ];
  return [
    `script-src ${script.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "frame-src 'none'",
    "object-src 'none'",
  ].join('; ');
}

const CSP_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/** Puts the policy first in the head, before anything it governs; computed from the page as it now stands. */
export function withContentSecurityPolicy(html, settings) {
  const page = html.replace(CSP_META, '');
  const policy = contentSecurityPolicy(page, settings);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const charset = page.match(/<meta charset[^>]*>/i);
  if (!charset) throw new Error('postbuild: index.html has no <meta charset>');
  return page.replace(charset[0], `${charset[0]}\n    ${meta}`);
}

function readSettings() {
  return JSON.parse(readFileSync(join(root, 'src/environments/settings.generated.json'), 'utf8'));
}

function writeContentSecurityPolicy(dir) {
  const file = join(dir, 'index.html');
  writeFileSync(file, withContentSecurityPolicy(readFileSync(file, 'utf8'), readSettings()));
}

function compiledRouting() {
  const source = readFileSync(join(root, 'src/web/sw-routing.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      removeComments: true,
    },
  });
  return `const SwRouting = (() => {\nconst exports = {};\n${outputText}\nreturn exports;\n})();\n`;
}

function writeServiceWorker(dir) {
  const settings = readSettings();
  const build = {
    files: initialFiles(dir).map((f) => `./${f}`),
    lists: {
      hosts: settings.swHosts ?? [],
      hostsNoCors: settings.swHostsNoCors ?? [],
      api: new URL('rs/', `${settings.baseURL.replace(/\/+$/, '')}/`).href,
    },
    followServingHost: settings.testHooks === true,
    apiHost: new URL(settings.baseURL).host,
  };
  const worker = readFileSync(join(root, 'src/web/service-worker.js'), 'utf8');
  const text =
    '// Built by scripts/postbuild.mjs from src/web/service-worker.js and src/web/sw-routing.ts.\n' +
    `const SW_BUILD = ${JSON.stringify(build, null, 2)};\n` +
    compiledRouting() +
    worker;
  writeFileSync(join(dir, 'service-worker.js'), text);

  // Every precached file must exist, or the worker would quietly go without it.
  const listed = [...text.matchAll(/'(\.\/assets\/[^']+)'/g)].map((m) => m[1]);
  const missing = [...build.files, ...listed, './manifest.json'].filter(
    (f) => !existsSync(join(dir, f)),
  );
  if (missing.length) {
    console.error(`postbuild: precached files missing from ${dir}: ${missing.join(', ')}`);
    process.exit(1);
  }
  return build.files.length + listed.length + 1;
}

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.txt',
  '.webmanifest',
]);

function* files(d) {
  for (const name of readdirSync(d)) {
    const p = join(d, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}

function compress(dir) {
  let count = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const data = readFileSync(file);
    if (data.length < 256) continue;
    writeFileSync(
      file + '.br',
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
    count++;
  }
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: postbuild.mjs <built browser dir>');
    process.exit(2);
  }
  const testBuild = JSON.parse(
    readFileSync(join(root, 'src/environments/settings.generated.json'), 'utf8'),
  ).testHooks;
  if (testBuild !== true) {
    const found = testCodeIn(dir);
    for (const { file, markers } of found)
      console.error(`postbuild: test code (${markers.join(', ')}) in ${file}`);
    if (found.length) process.exit(1);
  }
  writeFirstScreenChunks(dir);
  // Last change to the shell page: the policy holds the hashes of its inline code as it ships.
  writeContentSecurityPolicy(dir);
  const precached = writeServiceWorker(dir);
  const count = compress(dir);
  console.log(
    `postbuild: service worker with ${precached} precached files; compressed ${count} files in ${dir}`,
  );
}
