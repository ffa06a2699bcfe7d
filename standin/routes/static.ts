// Serves the built app: precompressed files when the browser accepts them, index.html for app paths.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './context.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The web app manifest keeps its ".json" name but goes out as a manifest. */
const MANIFEST = /(^|[/\\])manifest\.json$/;

export const contentTypeOf = (file: string) =>
  MANIFEST.test(file)
    ? TYPES['.webmanifest']
    : (TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');

/** The browser must always ask again for these, or an update of the app would never arrive. */
const NO_CACHE =
  /(^|\/)(index\.html|[^/]*\.html|ngsw[^/]*|sw\.js|service-worker\.js|manifest\.(json|webmanifest))$/;
/** Build output names carry a content hash (main-ABC123DE.js): safe to keep for a year. */
const HASHED = /-[A-Z0-9]{6,}\.[a-z0-9]+$/;

export function cacheControlOf(relPath: string): string {
  if (NO_CACHE.test(relPath)) return 'no-cache';
  if (HASHED.test(relPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** The encodings the client takes, best first among those we precompress. */
export function acceptedEncodings(header: string | undefined): Array<'br' | 'gzip'> {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((s) => s.trim()).find((s) => s.startsWith('q='));
    q.set(name, qp ? Number(qp.slice(2)) || 0 : 1);
  }
  const takes = (enc: string) => (q.has(enc) ? q.get(enc)! > 0 : (q.get('*') ?? 0) > 0);
  return (['br', 'gzip'] as const).filter(takes);
}

/** A weak tag of the file's size and time, per encoding: each variant is a body of its own. */
export function entityTag(size: number, mtimeMs: number, encoding?: string): string {
  const base = `${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}`;
  return `W/"${encoding ? `${base}-${encoding}` : base}"`;
}

/** The client's copy is current: If-None-Match decides when sent, else If-Modified-Since. */
export function notModified(
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
  tag: string,
  modified: Date,
): boolean {
  if (ifNoneMatch !== undefined) {
    const weak = (t: string) => t.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((t) => t.trim() === '*' || weak(t) === weak(tag));
  }
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return Number.isFinite(since) && modified.getTime() <= since;
}

const isFile = async (p: string) => {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
};

/** "/loja" or "loja/" as "/loja/"; "" or "/" for the site root. */
export function folderOf(base: string | undefined): string {
  const inner = (base ?? '').split('/').filter(Boolean).join('/');
  return inner ? `/${inner}/` : '/';
}

/**
 * `base`: the folder the app is served under ("/" by default), as a deployed app may be; the API and the
 * control paths stay where they are.
 */
export function registerStatic(
  app: FastifyInstance,
  rootDir: string,
  contextPath: string,
  base = '/',
): void {
  const root = resolve(rootDir);
  const folder = folderOf(base);

  const handler = async (req: FastifyRequest, reply: FastifyReply) => {
    const [requested, query] = req.url.split(/\?(.*)/s);
    if (requested.startsWith(`${contextPath}/`) || requested.startsWith(`${CONTROL_PREFIX}/`)) {
      return reply.code(404).send({ error: 'Not Found' });
    }
    if (folder !== '/' && requested === folder.slice(0, -1)) {
      return reply.redirect(folder + (query ? `?${query}` : ''), 301);
    }
    if (!requested.startsWith(folder)) return reply.code(404).send({ error: 'Not Found' });
    const urlPath = requested.slice(folder.length - 1);
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return reply.code(400).send({ error: 'Bad path' });
    }
    if (decoded.includes('\0')) return reply.code(400).send({ error: 'Bad path' });
    let file = resolve(root, `.${decoded}`);
    if (file !== root && !file.startsWith(root + sep))
      return reply.code(404).send({ error: 'Not Found' });
    if (!(await isFile(file))) {
      const last = decoded.split('/').pop() ?? '';
      // App routes have no extension; a missing asset must stay a 404.
      if (last.includes('.') && decoded !== '/')
        return reply.code(404).send({ error: 'Not Found' });
      file = resolve(root, 'index.html');
      if (!(await isFile(file))) return reply.code(404).send({ error: 'Not Found' });
    }
    const rel = file
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    const variants = { br: `${file}.br`, gzip: `${file}.gz` } as const;
    const available = { br: await isFile(variants.br), gzip: await isFile(variants.gzip) };
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find((e) => available[e]);
    const sent = encoding ? variants[encoding] : file;
    const info = await stat(sent);
    const cacheControl = cacheControlOf(rel);

    reply.header('content-type', contentTypeOf(file)).header('cache-control', cacheControl);
    // The same answer for every origin. Varying on Origin would cost a repeat visit its main script: the
    // page asks for a module script with an Origin header, the worker's precache asks without one, and
    // each replaces the other's copy in the HTTP cache.
    reply.header('access-control-allow-origin', '*');
    const vary = String(reply.getHeader('vary') ?? '')
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v && v.toLowerCase() !== 'origin');
    if (available.br || available.gzip) vary.push('Accept-Encoding');
    if (vary.length) reply.header('vary', vary.join(', '));
    else reply.removeHeader('vary');
    if (encoding) reply.header('content-encoding', encoding);
    if (cacheControl === 'no-cache') {
      // Asked again on every visit: an unchanged file answers "304" with no body.
      const source = await stat(file);
      const tag = entityTag(source.size, source.mtimeMs, encoding);
      const modified = new Date(Math.floor(source.mtimeMs / 1000) * 1000);
      reply.header('etag', tag).header('last-modified', modified.toUTCString());
      if (
        notModified(req.headers['if-none-match'], req.headers['if-modified-since'], tag, modified)
      )
        return reply.code(304).send();
    }
    reply.header('content-length', info.size);
    return reply.send(createReadStream(sent));
  };

  app.get('/*', handler);
  app.get('/', handler);
}
