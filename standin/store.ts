// In-memory state of the stand-in: the demo data, injected faults, the request log and the clock.
import { buildDemoData, type DemoData } from './data/index.ts';
import { imageCatalogue, ORIGINAL_PREFIX, renderImage, type PictureLook } from './data/images.ts';

export interface Fault {
  id: number;
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  /** Exact request path without query, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** Raw answer text; sent as JSON when it parses as JSON, else as plain text. */
  body?: string;
  empty?: boolean;
  jsonNull?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** Answers left before the fault clears itself; absent means until cleared. */
  times?: number;
}

export interface LogEntry {
  server: 'api' | 'outside';
  method: string;
  /** Path as sent, percent-encoding kept, without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, raw text for other bodies, null when there was none. */
  body: unknown;
  /** Stand-in clock, ISO text. */
  time: string;
  /** Status of the answer; absent while pending or when the connection was dropped. */
  status?: number;
}

const LOG_LIMIT = 5000;
// Keys that would reach an object's prototype instead of the demo data.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class DataPathError extends Error {}

function splitKey(key: string): string[] {
  const parts = key.split('.');
  if (parts.some((p) => p === '' || UNSAFE_KEYS.has(p)))
    throw new DataPathError(`invalid key "${key}"`);
  return parts;
}

const renderCache = new Map<string, Buffer>();

export class StandinStore {
  data: DemoData = buildDemoData();
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private entries: LogEntry[] = [];
  private clockOffsetMs = 0;
  private images: Map<string, PictureLook> | null = null;

  /** Demo data back to its first state, no faults, empty log, real time. */
  reset(): void {
    this.data = buildDemoData();
    this.faults = [];
    this.entries = [];
    this.clockOffsetMs = 0;
    this.images = null;
  }

  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Sets the clock; it keeps running from the given instant. */
  setClock(at: Date): void {
    this.clockOffsetMs = at.getTime() - Date.now();
  }

  clearClock(): void {
    this.clockOffsetMs = 0;
  }

  get clockOffset(): number {
    return this.clockOffsetMs;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const f = { ...fault, id: this.nextFaultId++ };
    this.faults.push(f);
    return f;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The newest fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.method && f.method !== method.toUpperCase()) continue;
      if (!pathMatches(f.path, path)) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return { ...f };
    }
    return undefined;
  }

  record(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  get log(): readonly LogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries = [];
  }

  /** Reads a demo-data item by a dotted key ("client.owner.usingLoyalty", "products.0.availability"). */
  readData(key: string): unknown {
    let cur: unknown = this.data;
    for (const part of splitKey(key)) {
      if (cur === null || typeof cur !== 'object' || !Object.hasOwn(cur, part))
        throw new DataPathError(`no item "${key}"`);
      cur = (cur as Record<string, unknown>)[part];
    }
    return cur;
  }

  /** Replaces a demo-data item; the top-level item and every step before the last must exist. */
  patchData(key: string, value: unknown): void {
    const parts = splitKey(key);
    if (!Object.hasOwn(this.data, parts[0]))
      throw new DataPathError(`no top-level item "${parts[0]}"`);
    let cur: Record<string, unknown> = this.data as unknown as Record<string, unknown>;
    for (const part of parts.slice(0, -1)) {
      const next = Object.hasOwn(cur, part) ? cur[part] : undefined;
      if (next === null || typeof next !== 'object')
        throw new DataPathError(`no item "${part}" in "${key}"`);
      cur = next as Record<string, unknown>;
    }
    cur[parts[parts.length - 1]] = value;
    this.images = null;
  }

  /** PNG bytes of "uploads/<name>"; a name starting with "ORIGINAL_" gives the large picture. */
  image(name: string): Buffer | undefined {
    this.images ??= imageCatalogue(this.data);
    const original = name.startsWith(ORIGINAL_PREFIX);
    const look = this.images.get(original ? name.slice(ORIGINAL_PREFIX.length) : name);
    if (!look) return undefined;
    const cacheKey = `${original}|${JSON.stringify(look)}`;
    let png = renderCache.get(cacheKey);
    if (!png) {
      png = renderImage(look, original);
      renderCache.set(cacheKey, png);
    }
    return png;
  }
}
