import {
  provideHttpClient,
  withFetch,
  withInterceptors,
  type HttpInterceptorFn,
} from '@angular/common/http';
import { inject, type EnvironmentProviders } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import { ApiAddress } from './api-address';

export { isUnderBaseUrl } from './api-address';

/**
 * The API credentials go with every request to the platform (the run's base URL, or an address a service
 * kept) and with no other: postal codes, maps, gateway and chat links get the request without them, even
 * when a caller set the header. No request carries cookies, so a 401 never opens a browser login prompt.
 */
export const credentialsGuard: HttpInterceptorFn = (req, next) => {
  const headers = inject(ApiAddress).isApi(req.url)
    ? req.headers.set('Authorization', AppUtils.createAuthHeaders().get('Authorization')!)
    : req.headers.delete('Authorization');
  return next(req.clone({ headers, withCredentials: false, credentials: 'omit' }));
};

/** The app's HttpClient: the fetch backend behind the credentials guard. */
export function provideApiHttp(): EnvironmentProviders {
  return provideHttpClient(withFetch(), withInterceptors([credentialsGuard]));
}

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
