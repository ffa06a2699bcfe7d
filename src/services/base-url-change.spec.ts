/*
 * Runs one scenario on the HTTP testing backend: a base URL is set in GlobalVars, one provider is
 * created, the URL is replaced, and then six calls are issued. Each captured request is reduced to
 * its address without query and its Authorization header, and the list is compared in order. The
 * expected rows tell three cases apart: calls that follow the new base URL, a provider that keeps
 * the URL it was created under, and a lookup at another service that carries no Authorization
 * header.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SETTINGS } from '../environments/settings';
import { AppUtils } from '../models/app-utils';
import { GeolocationBridge } from '../platform/bridges/geolocation';
import { MapsGeocoder } from '../platform/bridges/maps-geocoder';
import { provideApiHttp } from '../platform/http';
import { STORAGE_BACKEND } from '../platform/storage.service';
import { MemoryBackend } from '../testing/memory-backend';
import { ProductService } from './catalogue/product.service';
import { CategoryService } from './category.service';
import { ClientProvider } from './client.provider';
import { GlobalVars } from './global-vars';
import { NotifyMeProvider } from './notify-me.provider';
import { UserLocationService } from './user-location.service';
import { UserService } from './user.service';

const BASIC = AppUtils.createAuthHeaders().get('Authorization');
const BEFORE = 'https://api.store.test/sarvanta';
const AFTER = 'https://api2.store.test/ctx';

let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      { provide: STORAGE_BACKEND, useValue: new MemoryBackend() },
      ProductService,
      UserLocationService,
      { provide: GeolocationBridge, useValue: {} },
      { provide: MapsGeocoder, useValue: {} },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails the test when a request is left that no match has taken, so a call beyond the expected
// ones cannot go unnoticed.
afterEach(() => http.verify());

it('a base URL replaced during the run takes the next calls and the credentials with it', () => {
  const globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BEFORE);
  // Made before the change: it keeps the address it was made with.
  const notifyMe = TestBed.inject(NotifyMeProvider);
  globalVars.setBaseURL(AFTER);

  // Requests are compared in the order they are issued here, so moving a call means moving its row
  // below. Nothing is awaited before they are collected, so each call has to send its request
  // synchronously.
  TestBed.inject(ProductService).searchProductListPageByOrder(
    1,
    10,
    '',
    'name',
    'asc',
    vi.fn(),
    vi.fn(),
  );
  TestBed.inject(UserService).authenticateUser({ cpfemail: 'a@b.c', password: 'x' }, vi.fn());
  TestBed.inject(ClientProvider).getUserClient(vi.fn(), vi.fn());
  TestBed.inject(CategoryService).getBasicCategory(vi.fn(), vi.fn());
  notifyMe.getPedingNotifyMeList(7, vi.fn(), vi.fn());
  void TestBed.inject(UserLocationService).getAddressByCEP('30130110');

  const sent = http
    .match(() => true)
    .map((req) => {
      const url = req.request.urlWithParams;
      const auth = req.request.headers.get('Authorization');
      req.flush('null');
      // The query is cut from the first question mark on: an address ending in /products?page=1
      // would be compared as /products.
      return [url.replace(/\?.*/, ''), auth];
    });
  expect(sent).toEqual([
    [`${AFTER}/rs/crud/products`, BASIC],
    [`${AFTER}/rs/crud/buyers/authenticate`, BASIC],
    [`${AFTER}/rs/crud/users/logged`, BASIC],
    [`${AFTER}/rs/crud/productCategorys/basic`, BASIC],
    [`${BEFORE}/rs/crud/notifyMe/allPendingByBuyerId/7`, BASIC],
    [`${SETTINGS.cepServiceUrl}/ws/30130110/json/`, null],
  ]);
});
