// Test-only control of the stand-in. No auth: it only ever listens on this machine.
import type { FastifyReply } from 'fastify';
import { DataPathError, pathMatches, type Fault } from '../store.ts';
import { CONTROL_PREFIX, type RouteModule } from './context.ts';

const MAX_DELAY_MS = 120_000;

type Body = Record<string, unknown>;

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });

/** Checks a fault request body; returns the fault or an error text. */
export function parseFault(body: unknown): Omit<Fault, 'id'> | string {
  // Null and arrays also have typeof 'object', so they are ruled out by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be a JSON object';
  const b = body as Body;
  const known = [
    'method',
    'path',
    'status',
    'body',
    'empty',
    'jsonNull',
    'delayMs',
    'drop',
    'times',
  ];
  // Unknown names are refused so that a misspelt field gives an error instead of a fault that
  // quietly does less than asked.
  const unknown = Object.keys(b).filter((k) => !known.includes(k));
  if (unknown.length) return `unknown field(s): ${unknown.join(', ')}`;
  if (typeof b['path'] !== 'string' || !b['path'].startsWith('/'))
    return 'path must be a text starting with "/"';
  // Only fields that were given are copied, so an absent one stays undefined for the store.
  const fault: Omit<Fault, 'id'> = { path: b['path'] };
  if (b['method'] !== undefined) {
    if (typeof b['method'] !== 'string' || !/^[A-Za-z]+$/.test(b['method']))
      return 'method must be an HTTP method';
    fault.method = b['method'].toUpperCase();
  }
  if (b['status'] !== undefined) {
    const s = b['status'];
    if (!Number.isInteger(s) || (s as number) < 100 || (s as number) > 599)
      return 'status must be an integer from 100 to 599';
    fault.status = s as number;
  }
  if (b['body'] !== undefined) {
    if (typeof b['body'] !== 'string') return 'body must be a text';
    fault.body = b['body'];
  }
  // False counts as left out: {"empty": false, "drop": true} sets only `drop` and passes the
  // exclusion check below.
  for (const flag of ['empty', 'jsonNull', 'drop'] as const) {
    if (b[flag] === undefined) continue;
    if (typeof b[flag] !== 'boolean') return `${flag} must be true or false`;
    if (b[flag]) fault[flag] = true;
  }
  // `body` is compared with undefined because an empty text is still a chosen body and must
  // exclude the flags.
  if (
    [fault.body !== undefined, !!fault.empty, !!fault.jsonNull, !!fault.drop].filter(Boolean)
      .length > 1
  ) {
    return 'body, empty, jsonNull and drop exclude each other';
  }
  if (b['delayMs'] !== undefined) {
    const d = b['delayMs'];
    // Both ends are allowed: 0 and 120000 pass, 120001 does not.
    if (typeof d !== 'number' || !Number.isFinite(d) || d < 0 || d > MAX_DELAY_MS)
      return `delayMs must be from 0 to ${MAX_DELAY_MS}`;
    fault.delayMs = d;
  }
  if (b['times'] !== undefined) {
    if (!Number.isInteger(b['times']) || (b['times'] as number) < 1)
      return 'times must be a whole number from 1';
    fault.times = b['times'] as number;
  }
  return fault;
}

/**
 * Accepts epoch milliseconds, as a number or as text, or a date text; blank or unparsable text
 * gives undefined.
 */
function parseInstant(value: unknown): Date | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value === 'string' && value.trim() !== '') {
    // Text of digits alone is read as milliseconds, so '2024' means 2.024 seconds after the epoch
    // and not the year.
    const d = /^\d+$/.test(value) ? new Date(Number(value)) : new Date(value);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return undefined;
}

export const controlRoutes: RouteModule = (app, { store }) => {
  const p = CONTROL_PREFIX;

  app.post(`${p}/reset`, async () => {
    store.reset();
    return { ok: true };
  });

  app.get(`${p}/fault`, async () => store.listFaults());
  app.post(`${p}/fault`, async (req, reply) => {
    const fault = parseFault(req.body);
    // `parseFault` returns a text only for an error, so the type of the result tells the two
    // outcomes apart.
    if (typeof fault === 'string') return bad(reply, fault);
    return store.addFault(fault);
  });
  app.delete(`${p}/fault`, async () => {
    store.clearFaults();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(`${p}/log`, async (req) => {
    const { path, method } = req.query;
    // A filter that is absent or empty lets everything through; with both given an entry must meet
    // both. The method is upper-cased first, so 'get' finds GET entries.
    return store.log.filter(
      (e) => (!path || pathMatches(path, e.path)) && (!method || e.method === method.toUpperCase()),
    );
  });
  app.delete(`${p}/log`, async () => {
    store.clearLog();
    return { ok: true };
  });

  // Reads the store when called, so the POST and DELETE handlers answer with the clock as they
  // have just left it.
  const clockState = () => ({ now: store.now().toISOString(), offsetMs: store.clockOffset });
  app.get(`${p}/clock`, async () => clockState());
  app.post(`${p}/clock`, async (req, reply) => {
    // The optional chaining turns a request without a body into a 400 instead of an exception.
    const at = parseInstant((req.body as Body | undefined)?.['now']);
    if (!at) return bad(reply, 'now must be an ISO date text or epoch milliseconds');
    store.setClock(at);
    return clockState();
  });
  app.delete(`${p}/clock`, async () => {
    store.clearClock();
    return clockState();
  });

  app.get<{ Querystring: { key?: string } }>(`${p}/data`, async (req, reply) => {
    if (!req.query.key) return store.data;
    try {
      // JSON leaves out undefined properties, so a missing value is sent as null to keep `value`
      // in the answer.
      return { key: req.query.key, value: store.readData(req.query.key) ?? null };
    } catch (e) {
      // Only a bad data path is the caller's mistake, a 404 here and a 400 when writing. Other
      // errors go on to Fastify.
      if (e instanceof DataPathError) return reply.code(404).send({ error: e.message });
      throw e;
    }
  });
  app.post(`${p}/data`, async (req, reply) => {
    const b = req.body as Body | undefined;
    // `in` tests for presence, so null, false and 0 can be stored while a body without `value` is
    // refused.
    if (!b || typeof b['key'] !== 'string' || !('value' in b))
      return bad(reply, 'body must be {"key": text, "value": any}');
    try {
      store.patchData(b['key'], b['value']);
    } catch (e) {
      if (e instanceof DataPathError) return bad(reply, e.message);
      throw e;
    }
    return { key: b['key'], value: b['value'] };
  });
};
