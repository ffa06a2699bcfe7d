import type { HttpInterceptorFn } from '@angular/common/http';
import { SETTINGS } from '../environments/settings';

/** True when the address lies under the platform's base URL (same origin, path below the context path). */
export function isUnderBaseUrl(url: string, baseURL: string = SETTINGS.baseURL): boolean {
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
 * The API credentials go only to the platform; every other host (postal codes, maps, gateway, chat links)
 * gets the request without them. No request carries cookies, so a 401 never opens a browser login prompt.
 */
export const credentialsGuard: HttpInterceptorFn = (req, next) => {
  const headers = isUnderBaseUrl(req.url) ? req.headers : req.headers.delete('Authorization');
  return next(req.clone({ headers, withCredentials: false, credentials: 'omit' }));
};

/** Query values encoded with encodeURIComponent (the default codec leaves "+" and others alone). */
export function query(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? '?' + parts.join('&') : '';
}

/** One identifier as one path segment: "a/b" can never climb or add a segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
