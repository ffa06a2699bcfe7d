/*
 * Checks how a query for the home configuration reaches its callbacks, both when it sends a
 * request itself and when it takes over the answer asked for at start-up. Each test sets the base
 * URL first, since the request address and the match with an early answer depend on it. Requests
 * stay open until a test flushes them, and one left open fails the test at its end.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalVars } from '../global-vars';
import { EarlyHomeConfiguration } from './early-home-configuration';
import { HomeService } from './home.service';
import { provideApiHttp } from '../../platform/http';
import { AppAddressBridge } from '../../platform/bridges/app-address';

let http: HttpTestingController;
let service: HomeService;
let globalVars: GlobalVars;

beforeEach(() => {
  // The fake address has no pid, and the service is listed here because it is not provided
  // app-wide.
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      HomeService,
      { provide: AppAddressBridge, useValue: { href: () => 'https://shop.test/' } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  service = TestBed.inject(HomeService);
});

afterEach(() => http.verify());

it('asks the current base URL with the platform credentials and hands over the parsed answer', () => {
  globalVars.setBaseURL('http://one.test/sarvanta');
  const ok = vi.fn();
  service.getHomeData(ok, vi.fn());
  // Changed while the first request is still open: that one keeps its old address, and only the
  // next call uses the new base.
  globalVars.setBaseURL('http://two.test/sarvanta');
  service.getHomeData(ok, vi.fn());
  const first = http.expectOne('http://one.test/sarvanta/rs/crud/homes/configuration');
  const second = http.expectOne('http://two.test/sarvanta/rs/crud/homes/configuration');
  expect(first.request.headers.get('Authorization')).toMatch(/^Basic /);
  first.flush('{"showBanners":true}');
  second.flush('');
  // Answers arrive in the order of the flushes: the parsed object first, then null for the empty
  // body.
  expect(ok.mock.calls).toEqual([[{ showBanners: true }], [null]]);
});

// Each row brings a function that answers the open request in its own way. The second one has a
// good status, so it is the parsing alone that makes it a failure.
it.each([
  [
    'a server error',
    (r: ReturnType<HttpTestingController['expectOne']>) =>
      r.flush('x', { status: 500, statusText: 'err' }),
  ],
  [
    'a body that is not JSON',
    (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'),
  ],
])('%s goes to the error callback', (_, answer) => {
  globalVars.setBaseURL('http://one.test/sarvanta');
  const ok = vi.fn();
  const fail = vi.fn();
  service.getHomeData(ok, fail);
  answer(http.expectOne('http://one.test/sarvanta/rs/crud/homes/configuration'));
  expect(ok).not.toHaveBeenCalled();
  expect(fail).toHaveBeenCalledTimes(1);
});

it('the first query takes over the answer asked for at start-up, a task later; later ones ask again', async () => {
  globalVars.setBaseURL('http://one.test/sarvanta');
  TestBed.inject(EarlyHomeConfiguration).start();
  const early = http.expectOne('http://one.test/sarvanta/rs/crud/homes/configuration');
  expect(early.request.headers.get('Authorization')).toMatch(/^Basic /);
  // Answered before anyone has asked, so the answer has to be held for the query below.
  early.flush('{"showBanners":true}');
  const ok = vi.fn();
  service.getHomeData(ok, vi.fn());
  http.expectNone('http://one.test/sarvanta/rs/crud/homes/configuration');
  // The answer is already there, yet the callback must not run inside the call: it is put off to a
  // task of its own.
  expect(ok).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(ok).toHaveBeenCalledWith({ showBanners: true }));
  // The first query used up the pending answer, so this one sends a request.
  service.getHomeData(ok, vi.fn());
  http.expectOne('http://one.test/sarvanta/rs/crud/homes/configuration').flush('');
  expect(ok).toHaveBeenLastCalledWith(null);
});

// Covers both ways an early answer can end: a failure is held and handed on like a value, and an
// answer for another base URL is dropped.
it('an early failure reaches the first query once; an early answer for another address is not used', async () => {
  globalVars.setBaseURL('http://one.test/sarvanta');
  const early = TestBed.inject(EarlyHomeConfiguration);
  early.start();
  http
    .expectOne('http://one.test/sarvanta/rs/crud/homes/configuration')
    .flush('x', { status: 500, statusText: 'err' });
  const fail = vi.fn();
  service.getHomeData(vi.fn(), fail);
  await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
  expect(fail.mock.calls[0][0].status).toBe(500);

  // A second start sets a new pending answer, this time for one.test. The query below looks for
  // two.test, finds no match and asks by itself.
  early.start();
  http.expectOne('http://one.test/sarvanta/rs/crud/homes/configuration').flush('{}');
  globalVars.setBaseURL('http://two.test/sarvanta');
  service.getHomeData(vi.fn(), vi.fn());
  http.expectOne('http://two.test/sarvanta/rs/crud/homes/configuration').flush('');
});
