// Runs for every request before the routes: body parsing, the request log, Basic auth and injected faults.
import { createHash, timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { redactCardData, redactCardText } from '../lib/redact.ts';
import type { Fault, LogEntry } from '../store.ts';
import { CONTROL_PREFIX, type RouteContext } from './context.ts';

declare module 'fastify' {
  interface FastifyRequest {
    standinEntry: LogEntry | null;
  }
}

const BODY_LIMIT = 10 * 1024 * 1024;

export const pathOf = (url: string) => {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
};

const digest = (s: string) => createHash('sha256').update(s).digest();

/** Accepts exactly the configured user and password; compared in constant time. */
export function basicAuthOk(header: string | undefined, user: string, password: string): boolean {
  if (!header) return false;
  const m = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!m) return false;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  return timingSafeEqual(digest(decoded), digest(`${user}:${password}`));
}

const looksLikeJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** Answers with the fault; returns false when the fault only delays the normal answer. */
async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    reply.raw.destroy(new Error('connection dropped by a stand-in fault'));
    return true;
  }
  const status = fault.status ?? 200;
  if (fault.empty) {
    reply.code(status).send();
  } else if (fault.jsonNull) {
    reply.code(status).type('application/json; charset=utf-8').send('null');
  } else if (fault.body !== undefined) {
    reply
      .code(status)
      .type(
        looksLikeJson(fault.body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
      )
      .send(fault.body);
  } else if (fault.status !== undefined) {
    reply.code(status).send({ error: 'Falha simulada', status });
  } else {
    return false;
  }
  return true;
}

export interface GuardOptions {
  server: LogEntry['server'];
  /** Paths under the context path need Basic auth (api server only). */
  checkAuth: boolean;
}

export function installGuard(app: FastifyInstance, ctx: RouteContext, opts: GuardOptions): void {
  const { store, settings, contextPath } = ctx;
  const uploads = `${contextPath}/uploads/`;

  // Real clients send "Content-Type: application/json" on bodiless DELETEs too: accept that,
  // and keep non-JSON bodies as text so the log shows what was sent (card data masked).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (req, body, done) => {
    const text = body as string;
    const entry = req.standinEntry;
    if (entry) entry.body = text === '' ? null : redactCardText(text);
    if (text === '') return done(null, undefined);
    if (!/json/i.test(req.headers['content-type'] ?? '')) return done(null, text);
    try {
      const parsed = JSON.parse(text);
      if (entry) entry.body = redactCardData(parsed);
      done(null, parsed);
    } catch {
      done(Object.assign(new Error('Corpo JSON inválido'), { statusCode: 400 }), undefined);
    }
  });

  app.decorateRequest('standinEntry', null);

  const watched = (req: FastifyRequest) => {
    if (req.method === 'OPTIONS') return false;
    const path = pathOf(req.url);
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) return false;
    // On the api server only the platform paths are the back end; the rest is the built app.
    return opts.server === 'outside' || path === contextPath || path.startsWith(`${contextPath}/`);
  };

  app.addHook('onRequest', async (req, reply) => {
    if (!watched(req)) return;
    const path = pathOf(req.url);
    const entry: LogEntry = {
      server: opts.server,
      method: req.method,
      path,
      query: redactCardData({ ...(req.query as Record<string, unknown>) }) as LogEntry['query'],
      headers: { ...req.headers },
      body: null,
      time: store.now().toISOString(),
    };
    req.standinEntry = entry;
    store.record(entry);
    if (
      opts.checkAuth &&
      !path.startsWith(uploads) &&
      !basicAuthOk(req.headers.authorization, settings.apiUser, settings.apiPassword)
    ) {
      // No WWW-Authenticate: a browser would otherwise open its own login prompt.
      return reply.code(401).send({
        status: 401,
        error: 'Unauthorized',
        message: 'Credenciais inválidas ou ausentes.',
      });
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!req.standinEntry) return;
    const fault = store.takeFault(req.method, req.standinEntry.path);
    if (fault && (await applyFault(fault, reply))) return reply;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.standinEntry) req.standinEntry.status = reply.statusCode;
  });
}
