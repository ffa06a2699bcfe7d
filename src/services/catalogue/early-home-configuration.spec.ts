import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PlatformInfo } from '../../platform/platform-info';
import { GlobalVars } from '../global-vars';
import { EarlyHomeConfiguration } from './early-home-configuration';
import { provideApiHttp } from '../../platform/http';

const CONFIG_URL = 'http://one.test/sarvanta/rs/crud/homes/configuration';
let width = 390;

beforeEach(() => {
  width = 390;
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: { width: () => width } },
    ],
  });
  TestBed.inject(GlobalVars).setBaseURL('http://one.test/sarvanta');
});

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove());
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => [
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
});

it('preloads nothing when the configuration fails', () => {
  TestBed.inject(EarlyHomeConfiguration).start();
  TestBed.inject(HttpTestingController)
    .expectOne(CONFIG_URL)
    .flush('x', { status: 500, statusText: 'err' });
  expect(preloads()).toEqual([]);
});
