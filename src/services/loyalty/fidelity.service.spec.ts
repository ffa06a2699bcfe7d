/*
 * Runs both loyalty reads against a mocked HTTP back end and checks the request sent and the one
 * callback that hears the outcome. A shared table of calls and a helper put both methods through
 * the same answers, from a plain record to a dropped connection. Separate tests cover what
 * differs: the buyer id in the path, and a base URL replaced after the service was created.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../models/app-utils';
import { provideApiHttp } from '../../platform/http';
import { GlobalVars } from '../global-vars';
import { FidelityService } from './fidelity.service';

const BASE = 'http://api.test/sarvanta';
const SUMMARY = `${BASE}/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/101`;
const CONFIGURATION = `${BASE}/rs/crud/loyaltyConfigurations/configuration`;
/**
 * Taken from the same helper the app uses, so the tests compare the header without spelling out
 * the credentials.
 */
const BASIC = AppUtils.createAuthHeaders().get('Authorization');

let http: HttpTestingController;
let service: FidelityService;
let globalVars: GlobalVars;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), FidelityService],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  service = TestBed.inject(FidelityService);
});

afterEach(() => http.verify());

/**
 * Gives both methods one shape, so that a single table can drive them; the buyer id is already
 * bound to 101, the id at the end of SUMMARY.
 */
type Call = (success: (v: unknown) => void, error: (e: HttpErrorResponse) => void) => void;
const calls: Array<[string, Call, string]> = [
  ['getLoyaltySummaryBy', (s, e) => service.getLoyaltySummaryBy(101, s, e), SUMMARY],
  ['getLoyaltyConfiguration', (s, e) => service.getLoyaltyConfiguration(s, e), CONFIGURATION],
];

/**
 * Either a body with an optional status, 200 when left out, or a connection that breaks before an
 * answer arrives.
 */
type Answer = { body: string; status?: number } | { drop: true };

/** What reaches the callbacks: ['success', value] or ['error', status]. */
function answer(call: Call, url: string, given: Answer): ['success', unknown] | ['error', number] {
  const success = vi.fn();
  const error = vi.fn();
  call(success, error);
  const req = http.expectOne(url);
  expect(req.request.method).toBe('GET');
  expect(req.request.body).toBeNull();
  expect(req.request.headers.get('Authorization')).toBe(BASIC);
  expect(req.request.headers.get('Content-Type')).toBe('application/json');
  // Without a status given, the testing controller reports a network error as status 0, which the
  // dropped connection row expects.
  if ('drop' in given) req.error(new ProgressEvent('error'));
  else
    req.flush(given.body, {
      status: given.status ?? 200,
      statusText: given.status ? 'Failed' : 'OK',
    });
  // The sum catches a call that reports twice, reports to both callbacks or reports to none.
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  return success.mock.calls.length
    ? ['success', success.mock.calls[0][0]]
    : ['error', (error.mock.calls[0][0] as HttpErrorResponse).status];
}

// Success here depends on the body as well as the status. Blanks around null still parse as JSON
// null and reach success, while a body of blanks alone is no JSON and reaches error, carrying the
// status 200 it came with.
describe.each(calls)('%s', (_, call, url) => {
  it.each<[string, Answer, ['success', unknown] | ['error', number]]>([
    [
      'a record, unchanged',
      { body: '{"totalAmountAvailable":30,"extra":"x"}' },
      ['success', { totalAmountAvailable: 30, extra: 'x' }],
    ],
    ['JSON null', { body: 'null' }, ['success', null]],
    ['JSON null with blanks', { body: ' null\n' }, ['success', null]],
    ['an empty body', { body: '' }, ['error', 200]],
    ['a body of blanks', { body: '  ' }, ['error', 200]],
    ['a body that is not JSON', { body: '<html>oops</html>' }, ['error', 200]],
    ['a 500', { body: '{"error":"x"}', status: 500 }, ['error', 500]],
    ['a 404 without a body', { body: '', status: 404 }, ['error', 404]],
    ['a dropped connection', { drop: true }, ['error', 0]],
  ])('%s', (_, given, expected) => {
    expect(answer(call, url, given)).toEqual(expected);
  });
});

describe('getLoyaltySummaryBy', () => {
  it('passes a summary without movements on as it came', () => {
    const bare = { id: 1, totalAmountAvailable: 4, totalAmountWaitingCredit: 0 };
    expect(answer(calls[0][1], SUMMARY, { body: JSON.stringify(bare) })).toEqual(['success', bare]);
  });

  // Slashes, the question mark and the hash are escaped, so the id cannot change the path or start
  // a query. The dots may stay: without a real slash after them they do not climb.
  it.each([
    ['a text id', 'abc', 'abc'],
    ['an id that would climb or add a segment', '../1/x?y#z', '..%2F1%2Fx%3Fy%23z'],
  ])('sends %s as one path segment', (_, id, sent) => {
    service.getLoyaltySummaryBy(id, vi.fn(), vi.fn());
    http.expectOne(`${BASE}/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/${sent}`).flush('null');
  });
});

it('follows a base URL replaced during the run, with the same credentials', () => {
  const next = 'https://other.test/ctx';
  // The service already exists at this point, so the new address is used only if it is read at
  // each call.
  globalVars.setBaseURL(next);
  service.getLoyaltySummaryBy(7, vi.fn(), vi.fn());
  service.getLoyaltyConfiguration(vi.fn(), vi.fn());
  // match takes both open requests off the controller's list, in the order they were sent, so
  // verify finds nothing left afterwards.
  const sent = http
    .match(() => true)
    .map((req) => {
      req.flush('null');
      return [req.request.url, req.request.headers.get('Authorization')];
    });
  expect(sent).toEqual([
    [`${next}/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/7`, BASIC],
    [`${next}/rs/crud/loyaltyConfigurations/configuration`, BASIC],
  ]);
});
