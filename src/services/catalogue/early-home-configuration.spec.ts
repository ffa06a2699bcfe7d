/*
 * Checks that the home configuration, asked for ahead of the home page, ends up as an image
 * preload link and a drawn banner in the document. The first tests go in through the start of the
 * injected service and answer with the HTTP test controller. The later group sends its request
 * before the service exists, through a send function of its own, and then lets the service take
 * that answer over. Width and address are shared variables which the fakes read at call time, so a
 * test sets them before the answer comes.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../models/app-utils';
import type { ApiAnswer } from '../../platform/api-answer';
import { API_TIME_LIMIT_MS } from '../../platform/api-client';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { PlatformInfo } from '../../platform/platform-info';
import { FIRST_BANNER_ID } from '../../web/first-banner';
import { GlobalVars } from '../global-vars';
import { EarlyHomeConfiguration, askHomeConfigurationFirst } from './early-home-configuration';
import { provideApiHttp } from '../../platform/http';

/**
 * The base URL set before each test plus the configuration path. An early answer is handed over
 * only when this whole string matches, so a different base counts as another request.
 */
const CONFIG_URL = 'http://one.test/sarvanta/rs/crud/homes/configuration';
/**
 * 390 selects the phone banners and 1280 the desktop ones in the cases below.
 */
let width = 390;
let href = 'https://shop.test/';

beforeEach(() => {
  width = 390;
  href = 'https://shop.test/';
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: { width: () => width } },
      { provide: AppAddressBridge, useValue: { href: () => href } },
      // A page of its own per test: the drawing is made once per page.
      { provide: DOCUMENT, useFactory: () => document.implementation.createHTMLDocument() },
    ],
  });
  // Has to come before any start, which builds its request address from the base URL of that
  // moment.
  TestBed.inject(GlobalVars).setBaseURL('http://one.test/sarvanta');
});

afterEach(() => {
  // Fails on any request still open, so a test that expects no request of the app's own needs no
  // extra check for it.
  TestBed.inject(HttpTestingController).verify();
});

/**
 * The same document for the whole test. Requests begun early are remembered per document, so a new
 * one also keeps them from leaking into the next test.
 */
const page = () => TestBed.inject(DOCUMENT);
const preloads = () =>
  [...page().head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ]);

/**
 * Two phone pictures and a different wide one, so a wrong layout or a second preload would show in
 * the result.
 */
const banners = {
  showBanners: true,
  atachments: [{ path: 'uploads/phone-1.png' }, { path: 'uploads/phone-2.png' }],
  atachmentsDesktop: [{ path: 'uploads/wide-1.png' }],
};

// Each row gives a name, a screen width, the body and the expected pairs of address and priority.
// For width 390, uploads/phone-1.png becomes uploads/ORIGINAL_phone-1.png behind the base URL. The
// path of a single blank counts as no path, because it is trimmed before the check.
it.each([
  [
    'the phone layout',
    390,
    banners,
    [['http://one.test/sarvanta/uploads/ORIGINAL_phone-1.png', 'high']],
  ],
  [
    'the desktop layout',
    1280,
    banners,
    [['http://one.test/sarvanta/uploads/ORIGINAL_wide-1.png', 'high']],
  ],
  ['banners switched off', 390, { ...banners, showBanners: false }, []],
  ['no banner for the layout', 1280, { ...banners, atachmentsDesktop: [] }, []],
  ['a banner without a path', 390, { showBanners: true, atachments: [{ path: ' ' }] }, []],
  ['a body that is not JSON', 390, '<html>', []],
  ['an empty body', 390, '', []],
])('preloads the first banner of the answer: %s', (_, screen, body, expected) => {
  width = screen;
  TestBed.inject(EarlyHomeConfiguration).start();
  // Strings are flushed untouched so that broken and empty bodies reach the parser; objects are
  // turned into JSON text first.
  TestBed.inject(HttpTestingController)
    .expectOne(CONFIG_URL)
    .flush(typeof body === 'string' ? body : JSON.stringify(body));
  expect(preloads()).toEqual(expected);
  // The home screen is drawn with the same picture, or not at all.
  const drawn = page().getElementById(FIRST_BANNER_ID)?.querySelector('img.first-banner-picture');
  // With nothing expected both sides fall back to null, so the same check also proves that no
  // picture was drawn.
  expect(drawn?.getAttribute('src') ?? null).toBe(expected[0]?.[0] ?? null);
});

// The preload link is added before the address is looked at, so a start with a pid still downloads
// the picture but gets no banner element.
it('draws nothing over a start that opens a product, nor a second time', () => {
  href = 'https://shop.test/?pid=157';
  TestBed.inject(EarlyHomeConfiguration).start();
  TestBed.inject(HttpTestingController).expectOne(CONFIG_URL).flush(JSON.stringify(banners));
  expect(preloads()).toHaveLength(1);
  expect(page().getElementById(FIRST_BANNER_ID)).toBeNull();
});

// A failed answer carries no configuration, so the drawing stops before the link is made.
it('preloads nothing when the configuration fails', () => {
  TestBed.inject(EarlyHomeConfiguration).start();
  TestBed.inject(HttpTestingController)
    .expectOne(CONFIG_URL)
    .flush('x', { status: 500, statusText: 'err' });
  expect(preloads()).toEqual([]);
});

describe('asked as the app begins, before the framework', () => {
  // Each call of the fake send with its address and options, emptied by every ask.
  let sent: Array<[string, RequestInit]>;
  // The reply is given the request options so that a test can react to the abort signal.
  const ask = (reply: (init: RequestInit) => Promise<Response>) => {
    sent = [];
    askHomeConfigurationFirst(page(), {
      baseUrl: 'http://one.test/sarvanta',
      width: () => width,
      href: () => href,
      send: (url, init) => {
        sent.push([url, init]);
        return reply(init);
      },
    });
  };
  const drawnSrc = () =>
    page()
      .getElementById(FIRST_BANNER_ID)
      ?.querySelector('img.first-banner-picture')
      ?.getAttribute('src') ?? null;
  /** What the home page is handed once the app has started. */
  const taken = async () => {
    // The start finds the request begun for this document and address and keeps it as pending
    // instead of sending one. Without the start, there would be nothing to take.
    const early = TestBed.inject(EarlyHomeConfiguration);
    early.start();
    const answer = early.take(CONFIG_URL);
    expect(answer).toBeDefined();
    // Works whether the answer is already there or still on its way, because it is held until a
    // handler asks.
    return new Promise<ApiAnswer<unknown>>((resolve) => answer!(resolve));
  };

  it("goes with the app's headers, draws its banner, and is the one answer the home page takes", async () => {
    ask(() => Promise.resolve(new Response(JSON.stringify(banners))));
    // The request goes out within the call itself, so nothing has to be awaited here.
    expect(sent).toHaveLength(1);
    const [url, init] = sent[0];
    expect(url).toBe(CONFIG_URL);
    expect(init.credentials).toBe('omit');
    // Matches a part only: the request also carries an Accept header.
    expect(init.headers).toMatchObject({
      Authorization: AppUtils.createAuthHeaders().get('Authorization'),
      'Content-Type': 'application/json',
    });
    // The body is read and handled in promise steps, so the banner appears some time after the ask
    // returns.
    await vi.waitFor(() =>
      expect(drawnSrc()).toBe('http://one.test/sarvanta/uploads/ORIGINAL_phone-1.png'),
    );
    // No request of the app's own: the verify after each test would fail on one.
    const answer = await taken();
    // Any other kind of answer turns the left side into false, which fails the comparison.
    expect(answer.kind === 'value' && answer.value).toEqual(banners);
  });

  // The last column is the status the home page sees: the server's own where there was a response,
  // even a 200 with an unreadable body, and 0 where the request was rejected.
  it.each([
    ['a server error', () => Promise.resolve(new Response('x', { status: 500 })), 'failed', 500],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>')), 'not-json', 200],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'dropped', 0],
  ])(
    '%s reaches the home page as the app would read it, with nothing drawn',
    async (_, reply, kind, status) => {
      ask(reply);
      const answer = await taken();
      expect([answer.kind, answer.status]).toEqual([kind, status]);
      // Drawing comes before the answer is handed out, so once the answer has been taken a banner
      // would already be there.
      expect(drawnSrc()).toBeNull();
    },
  );

  it('gives up as the app does when nothing comes in time', async () => {
    // Must be on before the ask, which sets the timer for the limit.
    vi.useFakeTimers();
    try {
      // This reply settles only when the signal aborts, so the time limit alone can end the
      // request.
      ask(
        (init) =>
          new Promise((_, fail) => init.signal!.addEventListener('abort', () => fail(new Error()))),
      );
      // Not awaited yet: the answer cannot come until the clock has been moved on.
      const answer = taken();
      // The async form also lets the promise steps run between abort, rejection and the dropped
      // answer.
      await vi.advanceTimersByTimeAsync(API_TIME_LIMIT_MS);
      expect((await answer).kind).toBe('dropped');
    } finally {
      // Restored even when a check fails, so the tests after this one run on the real clock.
      vi.useRealTimers();
    }
  });

  it('the app asks on its own when it starts at another address', () => {
    // Never settles, so the early request can neither draw nor answer. It was begun for one.test,
    // and the start at two.test discards it and sends its own.
    ask(() => new Promise(() => undefined));
    TestBed.inject(GlobalVars).setBaseURL('http://two.test/sarvanta');
    TestBed.inject(EarlyHomeConfiguration).start();
    TestBed.inject(HttpTestingController)
      .expectOne('http://two.test/sarvanta/rs/crud/homes/configuration')
      .flush('{}');
  });
});
