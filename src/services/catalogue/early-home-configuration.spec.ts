import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { PlatformInfo } from '../../platform/platform-info';
import { FIRST_BANNER_ID } from '../../web/first-banner';
import { GlobalVars } from '../global-vars';
import { EarlyHomeConfiguration } from './early-home-configuration';
import { provideApiHttp } from '../../platform/http';

const CONFIG_URL = 'http://one.test/sarvanta/rs/crud/homes/configuration';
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
  TestBed.inject(GlobalVars).setBaseURL('http://one.test/sarvanta');
});

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
});

const page = () => TestBed.inject(DOCUMENT);
const preloads = () =>
  [...page().head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ]);

const banners = {
  showBanners: true,
  atachments: [{ path: 'uploads/phone-1.png' }, { path: 'uploads/phone-2.png' }],
  atachmentsDesktop: [{ path: 'uploads/wide-1.png' }],
};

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
  TestBed.inject(HttpTestingController)
    .expectOne(CONFIG_URL)
    .flush(typeof body === 'string' ? body : JSON.stringify(body));
  expect(preloads()).toEqual(expected);
  // The home screen is drawn with the same picture, or not at all.
  const drawn = page().getElementById(FIRST_BANNER_ID)?.querySelector('img.first-banner-picture');
  expect(drawn?.getAttribute('src') ?? null).toBe(expected[0]?.[0] ?? null);
});

it('draws nothing over a start that opens a product, nor a second time', () => {
  href = 'https://shop.test/?pid=157';
  TestBed.inject(EarlyHomeConfiguration).start();
  TestBed.inject(HttpTestingController).expectOne(CONFIG_URL).flush(JSON.stringify(banners));
  expect(preloads()).toHaveLength(1);
  expect(page().getElementById(FIRST_BANNER_ID)).toBeNull();
});

it('preloads nothing when the configuration fails', () => {
  TestBed.inject(EarlyHomeConfiguration).start();
  TestBed.inject(HttpTestingController)
    .expectOne(CONFIG_URL)
    .flush('x', { status: 500, statusText: 'err' });
  expect(preloads()).toEqual([]);
});
