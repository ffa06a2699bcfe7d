import type { HttpTestingController } from '@angular/common/http/testing';
import { expect } from 'vitest';
import { AppUtils } from '../models/app-utils';

export type TestRequest = ReturnType<HttpTestingController['expectOne']>;

/** The one open request to the address, checked for its method and the platform's two headers. */
export function expectApiRequest(
  http: HttpTestingController,
  method: string,
  url: string,
): TestRequest {
  const req = http.expectOne(url);
  expect(req.request.method).toBe(method);
  expect(req.request.headers.get('Authorization')).toBe(
    AppUtils.createAuthHeaders().get('Authorization'),
  );
  expect(req.request.headers.get('Content-Type')).toBe('application/json');
  return req;
}
