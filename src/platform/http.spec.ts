/*
 * Checks which requests leave with the API credentials and how query strings and path segments are
 * encoded. The guard tests send real HttpClient calls through the interceptor into Angular's
 * testing backend, then read the headers of the captured request. The client, the controller and
 * the address service come from one injector, so changing the base URL in a test changes what the
 * guard decides for the next request.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUtils } from '../models/app-utils';
import { ApiAddress } from './api-address';
import { isUnderBaseUrl, provideApiHttp, query, segment } from './http';

describe('isUnderBaseUrl', () => {
  const base = 'http://localhost:8300/sarvanta';
  // A match must end where a path segment ends: "sarvantaX" begins with the base's text and still
  // fails. Text that is no URL gives false instead of throwing.
  it.each([
    ['http://localhost:8300/sarvanta/rs/crud/users/logged', true],
    ['http://localhost:8300/sarvanta', true],
    ['http://localhost:8300/sarvantaX/rs', false],
    ['http://localhost:8301/sarvanta/rs', false],
    ['http://localhost:8300.evil.com/sarvanta/rs', false],
    ['https://viacep.example/ws/01001000/json/', false],
    ['not a url at all', false],
  ])('%s -> %s', (url, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});

describe('the credentials guard of the app’s HttpClient', () => {
  // Built by the same function the guard calls, so the expectation follows the credentials if they
  // change.
  const BASIC = AppUtils.createAuthHeaders().get('Authorization');
  let http: HttpTestingController;
  let client: HttpClient;
  let address: ApiAddress;

  beforeEach(() => {
    // The testing provider comes second because the later backend registration wins; in the other
    // order requests would go out through fetch. The interceptor stays in place either way.
    TestBed.configureTestingModule({ providers: [provideApiHttp(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    address = TestBed.inject(ApiAddress);
    address.setBaseUrl('https://api.store.test/sarvanta');
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  /** The Authorization header the request left with, asked with a header of its own already set. */
  function sentWith(url: string): string | null {
    // The caller's header tells the two outcomes apart from doing nothing: the guard must replace
    // it for an API address and delete it for any other, so this value must never come back.
    client
      .get(url, { headers: new HttpHeaders({ Authorization: 'Basic c3RvbGVu' }) })
      .subscribe({ error: () => undefined });
    const req = http.expectOne(url);
    req.flush('');
    // Checked for both kinds of address: no request may carry cookies, whether or not it carries
    // the API header.
    expect([req.request.withCredentials, req.request.credentials]).toEqual([false, 'omit']);
    return req.request.headers.get('Authorization');
  }

  // Each refused address differs from the base in one respect or is a different host altogether.
  // Scheme, host, port and whole context path must agree, so "sarvanta2" is refused like another
  // host.
  it.each([
    ['the base URL', 'https://api.store.test/sarvanta/rs/crud/users/logged', true],
    ['the base URL itself', 'https://api.store.test/sarvanta', true],
    [
      'the same host, another context path',
      'https://api.store.test/other/rs/crud/users/logged',
      false,
    ],
    ['the same host, a longer context path', 'https://api.store.test/sarvanta2/rs', false],
    ['the same host over http', 'http://api.store.test/sarvanta/rs/crud/users/logged', false],
    ['the same host, another port', 'https://api.store.test:8443/sarvanta/rs', false],
    ['a host that only begins like it', 'https://api.store.test.evil.example/sarvanta/rs', false],
    ['another host', 'https://other.example/sarvanta/rs/crud/users/logged', false],
    ['the postal-code service', 'https://viacep.com.br/ws/30130110/json/', false],
    ['an image host', 'https://images.store-cdn.test/uploads/ORIGINAL_banner.png', false],
    ['the gateway', 'https://stc.pagseguro.uol.com.br/pagseguro/api/v2/checkout/x.js', false],
    [
      'the gateway’s images',
      'https://stc.pagseguro.uol.com.br/public/img/payment-methods-flags/visa.png',
      false,
    ],
    ['the maps host', 'https://maps.googleapis.com/maps/api/js?key=k', false],
    ['the chat links', 'https://api.whatsapp.com/send?phone=553188776655', false],
  ])('%s: credentials %s', (_, url, credentials) => {
    expect(sentWith(url)).toBe(credentials ? BASIC : null);
  });

  it('follows a base URL replaced during the run, and keeps the addresses services kept', () => {
    // Must run before the base URL is replaced: it is the first address that has to go on
    // receiving credentials through both changes below.
    const kept = address.keep();
    address.setBaseUrl('https://new.store.test/ctx');
    expect(sentWith('https://new.store.test/ctx/rs/crud/products')).toBe(BASIC);
    expect(sentWith(`${kept}/rs/crud/notifyMe`)).toBe(BASIC);
    // The base URL of before, kept by nobody, is no API address any more.
    address.setBaseUrl('https://third.store.test/ctx');
    expect(sentWith('https://new.store.test/ctx/rs/crud/products')).toBeNull();
    expect(sentWith(`${kept}/rs/crud/notifyMe`)).toBe(BASIC);
  });
});

describe('query and segment', () => {
  it('encodes the characters the default codec leaves alone', () => {
    // "+" becomes %2B, the space %20 and "&" %26, so the value cannot be split or read as a space.
    // The undefined entry is left out, not sent as text.
    expect(query({ description: 'a+b &c', page: 1, skip: undefined })).toBe(
      '?description=a%2Bb%20%26c&page=1',
    );
    expect(query({})).toBe('');
  });
  it('keeps a path identifier in one segment', () => {
    // Only the slashes need escaping: as %2F they no longer separate segments, so the dots between
    // them cannot climb a level.
    expect(segment('12/../34')).toBe('12%2F..%2F34');
  });
});
