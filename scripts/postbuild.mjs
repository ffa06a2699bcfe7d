#!/usr/bin/env node
// After `ng build`: writes the service worker (with the build's file names and the settings' host lists),
// then pre-compresses the built app so the server sends brotli or gzip without compressing per request.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import ts from 'typescript';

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
  const settingsFile = join(root, 'src/environments/settings.generated.json');
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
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
  writeFirstScreenChunks(dir);
  const precached = writeServiceWorker(dir);
  const count = compress(dir);
  console.log(
    `postbuild: service worker with ${precached} precached files; compressed ${count} files in ${dir}`,
  );
}
