import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { standin } from './test-helpers.ts';

// The installed web app: the worker and the manifest must never be kept stale, and go out with their own types.
let dir: string;
let s: ReturnType<typeof standin>;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-webapp-'));
  const worker = 'self.addEventListener("fetch", () => {});'.repeat(20);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(dir, 'service-worker.js'), worker);
  // Only the worker has a `.br` file beside it, so the manifest goes out unencoded although the
  // request accepts Brotli.
  writeFileSync(join(dir, 'service-worker.js.br'), brotliCompressSync(worker));
  writeFileSync(join(dir, 'manifest.json'), '{"name":"O Pomarelo"}');
  writeFileSync(join(dir, 'ms-icon-144x144.png'), 'png');
  s = standin({ staticDir: dir });
});
// Closes the servers before deleting the folder they serve from.
afterAll(async () => {
  await s.api.close();
  await s.outside.close();
  rmSync(dir, { recursive: true, force: true });
});

// Columns are content type, cache rule and encoding; `undefined` means that no `Content-Encoding`
// header may be sent.
it.each([
  ['/service-worker.js', 'text/javascript; charset=utf-8', 'no-cache', 'br'],
  ['/manifest.json', 'application/manifest+json; charset=utf-8', 'no-cache', undefined],
  ['/ms-icon-144x144.png', 'image/png', 'public, max-age=3600', undefined],
])('%s goes out as %s with %s', async (url, type, cache, encoding) => {
  const res = await s.api.inject({
    method: 'GET',
    url,
    headers: { 'accept-encoding': 'br, gzip' },
  });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe(type);
  expect(res.headers['cache-control']).toBe(cache);
  expect(res.headers['content-encoding']).toBe(encoding);
});
