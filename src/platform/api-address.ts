import { Injectable, signal } from '@angular/core';
import { SETTINGS } from '../environments/settings';

/** True when the address lies under the base URL (same origin, path below the context path). */
export function isUnderBaseUrl(url: string, baseURL: string): boolean {
  let target: URL;
  let base: URL;
  try {
    base = new URL(baseURL);
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  return target.pathname === base.pathname || target.pathname.startsWith(prefix);
}

/**
 * Where the platform's API is: the run's base URL (replaceable until the app restarts) and the addresses
 * that services kept when they were made. The API credentials go to these addresses and to no other.
 */
@Injectable({ providedIn: 'root' })
export class ApiAddress {
  private readonly current = signal(SETTINGS.baseURL);
  private readonly kept = new Set<string>();

  /** The base URL in force now. */
  readonly baseUrl = this.current.asReadonly();

  setBaseUrl(url: string): void {
    this.current.set(url);
  }

  /** The base URL of now, for a caller that keeps it for its life: the credentials keep going there. */
  keep(): string {
    const url = this.current();
    this.kept.add(url);
    return url;
  }

  /** True for an address under the base URL in force or under one a service kept. */
  isApi(url: string): boolean {
    if (isUnderBaseUrl(url, this.current())) return true;
    for (const base of this.kept) if (isUnderBaseUrl(url, base)) return true;
    return false;
  }
}
