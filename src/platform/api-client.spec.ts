/*
 * Checks the API client against a fake HTTP backend: how each kind of reply becomes one typed
 * answer, and what address, headers and body a call is sent with. Every test starts with a fresh
 * injector and the same base URL. A call stays pending in the controller until the test claims it
 * with expectOne and then flushes or fails it, and the answer reaches the handler during that
 * step, so almost nothing has to be awaited. After each test the controller checks that no request
 * was left unclaimed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from './api-answer';
import { API_TIME_LIMIT_MS, ApiClient, apiPath } from './api-client';
import { ApiAddress } from './api-address';
import { provideApiHttp } from './http';

const BASE = 'https://api.store.test/sarvanta';

let http: HttpTestingController;
let api: ApiClient;
let address: ApiAddress;

beforeEach(() => {
  // The testing provider comes second because it replaces the backend set up by the first one; in
  // the other order requests would go to the network.
  TestBed.configureTestingModule({ providers: [provideApiHttp(), provideHttpClientTesting()] });
  http = TestBed.inject(HttpTestingController);
  address = TestBed.inject(ApiAddress);
  address.setBaseUrl(BASE);
  api = TestBed.inject(ApiClient);
});

afterEach(() => {
  // Cancelled requests count as open here too, so a test that cancels one still has to claim it
  // with expectOne.
  http.verify();
  vi.useRealTimers();
});

/**
 * Plays the server: gets the pending request and flushes or fails it.
 */
type Reply = (req: ReturnType<HttpTestingController['expectOne']>) => void;

/** The one answer a GET gets for the reply. */
function answerTo(reply: Reply): ApiAnswer<unknown> {
  const answers: ApiAnswer<unknown>[] = [];
  api.get(apiPath`/rs/x`, (a) => answers.push(a));
  reply(http.expectOne(`${BASE}/rs/x`));
  // Catches a reply that was never answered as well as one answered twice.
  expect(answers).toHaveLength(1);
  return answers[0];
}

describe('answers', () => {
  // Bodies are flushed as raw text because the client asks for text; that keeps the text "null"
  // apart from no body at all. Rows are matched in part, so a field left out, such as the status,
  // is not checked.
  it.each<[string, Reply, Partial<ApiAnswer<unknown>>]>([
    ['a JSON record', (r) => r.flush('{"id":3}'), { kind: 'value', value: { id: 3 }, status: 200 }],
    ['a JSON list', (r) => r.flush('[]'), { kind: 'value', value: [] }],
    ['JSON false', (r) => r.flush('false'), { kind: 'value', value: false }],
    ['JSON null', (r) => r.flush('null'), { kind: 'null', status: 200 }],
    [
      'no body',
      (r) => r.flush(null, { status: 204, statusText: 'No Content' }),
      { kind: 'empty', status: 204 },
    ],
    ['blanks only', (r) => r.flush(' \n'), { kind: 'empty' }],
    [
      'a server page',
      (r) => r.flush('<html>ok</html>'),
      { kind: 'not-json', text: '<html>ok</html>' },
    ],
    [
      'a refusal with a JSON record',
      (r) => r.flush('{"legalMessage":"Senha inválida"}', { status: 401, statusText: 'X' }),
      { kind: 'failed', status: 401, json: true, body: { legalMessage: 'Senha inválida' } },
    ],
    [
      'a failure with a text body',
      (r) => r.flush('<html>erro</html>', { status: 500, statusText: 'X' }),
      { kind: 'failed', status: 500, json: false, body: '<html>erro</html>' },
    ],
    [
      'a dropped connection',
      (r) => r.error(new ProgressEvent('error')),
      { kind: 'dropped', status: 0 },
    ],
  ])('%s', (_, reply, expected) => {
    expect(answerTo(reply)).toMatchObject(expected);
  });

  it('keeps the failure as received, for the callers that hand it on', () => {
    const answer = answerTo((r) => r.flush('x', { status: 503, statusText: 'Unavailable' }));
    // The kind check narrows the union so that `error` can be read; any other kind makes the
    // expression false, which is no HttpErrorResponse.
    expect(answer.kind === 'failed' && answer.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('fails as a dropped connection when nothing came within the time limit, and stops the request', () => {
    // Must come before the call, since the time limit starts its timer when the request is sent.
    vi.useFakeTimers();
    const answers: ApiAnswer<unknown>[] = [];
    api.get(apiPath`/rs/slow`, (a) => answers.push(a));
    const req = http.expectOne(`${BASE}/rs/slow`);
    // At 29,999 ms nothing may have been answered; the one millisecond added below reaches 30,000
    // and sets off the limit.
    vi.advanceTimersByTime(API_TIME_LIMIT_MS - 1);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toMatchObject([{ kind: 'dropped', status: 0 }]);
    expect(req.cancelled).toBe(true);
  });

  it('a cancelled call answers nothing', () => {
    const handler = vi.fn();
    const cancel = api.get(apiPath`/rs/x`, handler);
    cancel();
    expect(http.expectOne(`${BASE}/rs/x`).cancelled).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it('puts each interpolated value in one encoded segment and encodes every query value', () => {
    // Left raw, the slashes would add segments, "?" would start the query and "#" would cut off
    // the rest of the address.
    const id = '12/../34?x=1#';
    api.get(
      apiPath`/rs/crud/products/${id}/of/${7}`,
      { query: { a: 'b&c=d+e', n: 0, none: null } },
      vi.fn(),
    );
    // The 0 is sent although it is falsy; only the null value is left out.
    http
      .expectOne(`${BASE}/rs/crud/products/12%2F..%2F34%3Fx%3D1%23/of/7?a=b%26c%3Dd%2Be&n=0`)
      .flush('{}');
  });

  it('reads the base URL at each call; a kept endpoint stays at the one of its making', () => {
    // Taken before the base URL changes, so this endpoint holds the old address while `api`
    // follows the new one.
    const kept = api.keptBase();
    address.setBaseUrl('https://new.store.test/ctx');
    api.post(apiPath`/rs/a`, { x: 1 }, vi.fn());
    kept.delete(apiPath`/rs/b/${5}`, vi.fn());
    const now = http.expectOne('https://new.store.test/ctx/rs/a');
    const before = http.expectOne(`${BASE}/rs/b/5`);
    expect([now.request.method, now.request.body]).toEqual(['POST', { x: 1 }]);
    expect(before.request.method).toBe('DELETE');
    for (const req of [now, before]) {
      // The kept endpoint's request must carry the credentials too, although its address is no
      // longer the current base URL.
      expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush('');
    }
    expect(kept.baseUrl()).toBe(BASE);
  });

  it('asks an outside service with neither the credentials nor the API headers', () => {
    const outside = api.outside('https://viacep.com.br');
    outside.get(apiPath`/ws/${'30130110'}/json/`, vi.fn());
    const req = http.expectOne('https://viacep.com.br/ws/30130110/json/');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{}');
  });
});
