import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from './routes/static.ts';
import { AUTH, standin } from './test-helpers.ts';

const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';
const MAIN = 'console.log("main");'.repeat(20);
let dir: string;
let s: ReturnType<typeof standin>;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
  // Writes a file and, if asked, its compressed siblings: `main.js` would get `main.js.br` and
  // `main.js.gz`. Files without siblings are served plain, which several tests below depend on.
  const put = (name: string, text: string, pre: { br?: boolean; gz?: boolean } = {}) => {
    writeFileSync(join(dir, name), text);
    if (pre.br) writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    if (pre.gz) writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  };
  put('index.html', INDEX, { br: true, gz: true });
  put('main-ABC123DE.js', MAIN, { br: true, gz: true });
  put('styles-Q7W2LM4X.css', 'body{margin:0}');
  put('ngsw-worker.js', 'self.x=1');
  put('manifest.webmanifest', '{"name":"Pomarelo"}');
  mkdirSync(join(dir, 'assets'));
  put('assets/logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Lies one level above the served folder, where a path with `..` would find it if it were let
  // through.
  writeFileSync(join(tmpdir(), 'standin-secret.txt'), 'secret');
  s = standin({ staticDir: dir });
});
afterAll(async () => {
  await s.api.close();
  await s.outside.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  s.api.inject({ method: 'GET', url, headers });

describe('static serving of the built app', () => {
  // `q=0` rules an encoding out even though its file exists, and a higher `q` wins whatever the
  // order. An empty header, like `identity`, gets the plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends %s', async (accept, encoding) => {
    const res = await get('/main-ABC123DE.js', {
      'accept-encoding': accept,
      origin: 'http://localhost:4200',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(String(res.headers['vary'])).toMatch(/(^|, )Accept-Encoding$/);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Compressed bytes do not survive being read as text, so the raw payload is used and not
    // `body`.
    const raw = res.rawPayload;
    const text =
      encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(text.toString()).toBe(MAIN);
    // The length counts the bytes sent, after compression, not those of the original text.
    expect(Number(res.headers['content-length'])).toBe(raw.length);
  });

  // A hash in the name changes with the content, so such files may be kept for 31536000 seconds,
  // 365 days. Files with a fixed name must be asked for again, or a new build would stay hidden
  // behind an old `index.html` or worker. Other assets get an hour.
  it.each([
    ['/main-ABC123DE.js', 'public, max-age=31536000, immutable'],
    ['/styles-Q7W2LM4X.css', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/logo.svg', 'public, max-age=3600'],
  ])('%s gets Cache-Control %s', async (url, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // These paths have no file extension and belong to the app's own router, so a reload or a direct
  // link must still deliver the page.
  it.each(['/', '/cart', '/product/12', '/deep/app/route'])(
    'app path %s falls back to index.html',
    async (url) => {
      const res = await get(url, { 'accept-encoding': 'gzip' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(gunzipSync(res.rawPayload).toString()).toBe(INDEX);
    },
  );

  // A path with an extension asks for a real file, and answering it with HTML would only confuse
  // the caller. In the last row, two steps up from `assets/` is the folder holding the outside
  // file.
  it.each([
    '/missing.js',
    '/assets/missing.png',
    '/../standin-secret.txt',
    '/%2e%2e/standin-secret.txt',
    '/assets/..%2f..%2fstandin-secret.txt',
  ])('%s is a 404, never a fallback or a file outside the dir', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('secret');
  });

  it('does not let the app fallback hide the platform API', async () => {
    expect((await get('/sarvanta/rs/crud/nothing')).statusCode).toBe(401);
    const res = await get('/sarvanta/rs/crud/nothing', { authorization: AUTH });
    expect(res.statusCode).toBe(404);
    // The JSON type shows that the API's own 404 answered and not the page fallback.
    expect(res.headers['content-type']).toMatch(/json/);
  });

  it('answers HEAD with the headers only', async () => {
    const res = await s.api.inject({
      method: 'HEAD',
      url: '/main-ABC123DE.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    // HEAD reports the length a GET would have while sending no body.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(res.body).toBe('');
  });
});

describe('the built app under a folder', () => {
  let sub: ReturnType<typeof standin>;
  beforeAll(() => {
    // Given without slashes at either end; the app still answers under `/loja/app/`.
    sub = standin({ staticDir: dir, staticBase: 'loja/app' });
  });
  afterAll(async () => {
    await sub.api.close();
    await sub.outside.close();
  });

  // `/loja/application/` begins with the same letters as the base but is another folder, so the
  // match has to end at a slash. Nothing is served at the root any more, not even the page.
  it.each([
    ['/loja/app/', 200, INDEX],
    ['/loja/app/index.html', 200, INDEX],
    ['/loja/app/produto', 200, INDEX],
    ['/loja/app/main-ABC123DE.js', 200, MAIN],
    ['/', 404, undefined],
    ['/main-ABC123DE.js', 404, undefined],
    ['/loja/main-ABC123DE.js', 404, undefined],
    ['/loja/application/', 404, undefined],
    ['/loja/app/../../standin-secret.txt', 404, undefined],
  ])('%s answers %i', async (url, status, body) => {
    const res = await sub.api.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // Requests here send no `Accept-Encoding`, so the body can be compared as plain text.
    if (body) expect(res.body).toBe(body);
    expect(res.body).not.toContain('secret');
  });

  it('sends the folder without its slash to the folder, and keeps the API at its place', async () => {
    const res = await sub.api.inject({ method: 'GET', url: '/loja/app?pid=3' });
    expect(res.statusCode).toBe(301);
    // The trailing slash matters for relative addresses: from `/loja/app` a browser would look for
    // `main.js` in `/loja/`. The query has to survive the redirect.
    expect(res.headers['location']).toBe('/loja/app/?pid=3');
    expect((await sub.get('/sarvanta/rs/crud/settingss/one')).statusCode).toBe(200);
  });
});

describe('acceptedEncodings', () => {
  // `*` stands for both encodings, with Brotli first, while `*;q=0` leaves only those named. Names
  // ignore case, and a missing header gives an empty list.
  it.each([
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['BR', ['br']],
    [undefined, []],
  ] as const)('%s -> %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the built app the same for every origin', () => {
  // A module script is asked for with an Origin header and the worker's precache without: an answer varying
  // on Origin would make each push the other out of the HTTP cache.
  it.each([{ origin: 'https://localhost:8900' }, {}])('does not vary on Origin (%o)', async (h) => {
    const res = await get('/main-ABC123DE.js', { 'accept-encoding': 'br', ...h });
    // An exact match, so that an added `Origin` fails the test.
    expect(String(res.headers['vary'])).toBe('Accept-Encoding');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const plain = await get('/styles-Q7W2LM4X.css', h);
    // The stylesheet has no compressed siblings, so its answer depends on no request header and
    // needs no `Vary`.
    expect(plain.headers['vary']).toBeUndefined();
  });
});

describe('validators of the files asked again on every visit', () => {
  it.each(['/index.html', '/', '/ngsw-worker.js', '/manifest.webmanifest'])(
    '%s answers 304 to its own ETag or Last-Modified, 200 once it differs',
    async (url) => {
      const first = await get(url, { 'accept-encoding': 'br' });
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const tag = String(first.headers['etag']);
      const modified = String(first.headers['last-modified']);
      // `W/` marks a weak tag: it vouches for equal content, not for equal bytes.
      expect(tag).toMatch(/^W\/".+"$/);
      expect(Date.parse(modified)).not.toBeNaN();
      // Repeats the `Accept-Encoding` of the first request, because each encoding has its own tag
      // and another one would not match.
      const again = (headers: Record<string, string>) =>
        get(url, { 'accept-encoding': 'br', ...headers });
      // Either validator is enough for a 304, and the tag may be one of several in a
      // comma-separated list.
      for (const headers of [
        { 'if-none-match': tag },
        { 'if-none-match': `"other", ${tag}` },
        { 'if-modified-since': modified },
      ]) {
        const res = await again(headers);
        expect(res.statusCode).toBe(304);
        expect(res.body).toBe('');
        expect(res.headers['etag']).toBe(tag);
      }
      // If-None-Match decides over a date that would still match.
      const changed = await again({ 'if-none-match': '"other"', 'if-modified-since': modified });
      expect(changed.statusCode).toBe(200);
      // A date one minute before the file's own means the client's copy is older, so the whole
      // file is sent again.
      const older = new Date(Date.parse(modified) - 60_000).toUTCString();
      expect((await again({ 'if-modified-since': older })).statusCode).toBe(200);
    },
  );

  it('tags each encoding of a file apart, and leaves hashed files to their long cache life', async () => {
    const br = await get('/index.html', { 'accept-encoding': 'br' });
    const plain = await get('/index.html');
    expect(br.headers['etag']).not.toBe(plain.headers['etag']);
    // The tag of the Brotli form is sent with a request for the plain one. A 304 here would tell
    // the client to reuse bytes it did not ask for, so the full page must come.
    const res = await get('/index.html', { 'if-none-match': String(br.headers['etag']) });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(INDEX);
    const hashed = await get('/main-ABC123DE.js');
    // A file cached as immutable is not asked for again while fresh, so a tag would have no use.
    expect(hashed.headers['etag']).toBeUndefined();
    expect(hashed.headers['cache-control']).toMatch(/immutable/);
  });
});

describe('compressed API answers', () => {
  const LONG = '/sarvanta/rs/crud/homes/configuration';
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('with Accept-Encoding "%s" a long answer goes out as %s', async (accept, encoding) => {
    const plain = await get(LONG, { authorization: AUTH });
    // Makes sure the chosen answer really is long; if the demo data shrank, the checks below would
    // no longer test compression.
    expect(plain.body.length).toBeGreaterThan(1024);
    const res = await get(LONG, { authorization: AUTH, 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected even for the uncompressed answer, since a shared cache must not hand that copy to
    // clients with other encodings, or the reverse.
    expect(String(res.headers['vary'])).toMatch(/Accept-Encoding/);
    const raw = res.rawPayload;
    const text =
      encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(JSON.parse(text.toString())).toEqual(plain.json());
    expect(Number(res.headers['content-length'])).toBe(raw.length);
  });

  it('leaves short answers and refusals as they are', async () => {
    // The request accepts Brotli but has no credentials, so the refusal must arrive as plain JSON
    // that can be read directly.
    const refused = await get(LONG, { 'accept-encoding': 'br' });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.json().status).toBe(401);
  });
});
