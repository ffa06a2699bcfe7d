import { TestBed } from '@angular/core/testing';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import { GeolocationBridge } from '../platform/bridges/geolocation';
import { FakeGeolocation } from '../platform/bridges/geolocation.fake';
import { MapsGeocoder, type GeocoderAddressComponent } from '../platform/bridges/maps-geocoder';
import { FakeMapsGeocoder } from '../platform/bridges/maps-geocoder.fake';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { GlobalVars } from './global-vars';
import { UserLocationService, addressFromGeocoderResult } from './user-location.service';
import { flush } from '../testing/tasks';
import { provideApiHttp } from '../platform/http';

/**
 * Builds one geocoder component, long name first. The fixtures mostly give the two names different
 * texts, so an expected value also shows which of them was taken.
 */
const c = (
  long_name: string,
  short_name: string,
  ...types: string[]
): GeocoderAddressComponent => ({ long_name, short_name, types });
/**
 * Serves as the position handed to the conversion and as the coordinates the geocoder must be
 * asked for. The phone test sets no position itself, so this has to equal the one FakeGeolocation
 * starts with.
 */
const AT = { latitude: -19.9245, longitude: -43.9352 };

describe('addressFromGeocoderResult', () => {
  // Two components carry "sublocality"; "Centro" comes first and wins over "Outro Bairro". Types
  // are searched anywhere in a component's list, so "political" standing before it does no harm.
  it('takes each field from the first component of its type', () => {
    const address = addressFromGeocoderResult(
      {
        address_components: [
          c('1500', '15', 'street_number'),
          c('Avenida Afonso Pena', 'Av. Afonso Pena', 'route'),
          c('Centro', 'C', 'political', 'sublocality', 'sublocality_level_1'),
          c('Outro Bairro', 'OB', 'sublocality'),
          c('Belo Horizonte', 'BH', 'locality', 'political'),
          c('Minas Gerais', 'MG', 'administrative_area_level_1', 'political'),
          c('30130-110', '30130', 'postal_code'),
        ],
      },
      AT,
    );
    // State and number come from the short name ("MG", "15"), the other parts from the long one.
    // The zip code is the long "30130-110" without its dash, giving "30130110".
    expect(address).toEqual({
      id: null,
      name: 'Localização Atual',
      zipCode: '30130110',
      lineAddress: 'Avenida Afonso Pena',
      district: 'Centro',
      city: 'Belo Horizonte',
      state: 'MG',
      number: '15',
      complement: null,
      latitude: AT.latitude,
      longitude: AT.longitude,
    });
  });

  // The last column lists the fields to match, and its keys also tell the loop below which fields
  // may be present. Only the first dash is removed, so "301-30-110" becomes "30130-110".
  it.each([
    [
      'no postal-code component',
      [c('Rua A', 'R. A', 'route')],
      { zipCode: '', lineAddress: 'Rua A' },
    ],
    [
      'a postal code with two dashes',
      [c('301-30-110', '', 'postal_code')],
      { zipCode: '30130-110' },
    ],
    ['nothing at all', [], { zipCode: '' }],
  ])('%s', (_, components, expected) => {
    const address = addressFromGeocoderResult({ address_components: components }, AT);
    expect(address).toMatchObject(expected);
    // toMatchObject ignores extra keys, so absence needs its own check. zipCode is not in this
    // list because it is set in every case, to an empty text when no component gives one.
    for (const field of ['lineAddress', 'district', 'city', 'state', 'number'])
      if (!(field in expected)) expect(address).not.toHaveProperty(field);
  });
});

describe('UserLocationService', () => {
  let device: boolean;
  let geolocation: FakeGeolocation;
  let geocoder: FakeMapsGeocoder;
  let service: UserLocationService;
  let http: HttpTestingController;
  let log: unknown[][];

  // The service must be listed as a provider because its Injectable names no root scope. isDevice
  // reads the variable at call time, so a test can still switch to the browser after the service
  // has been created.
  beforeEach(() => {
    device = true;
    geolocation = new FakeGeolocation();
    geocoder = new FakeMapsGeocoder();
    TestBed.configureTestingModule({
      providers: [
        provideApiHttp(),
        provideHttpClientTesting(),
        UserLocationService,
        { provide: PlatformInfo, useValue: { isDevice: () => device } },
        { provide: GeolocationBridge, useValue: geolocation },
        { provide: MapsGeocoder, useValue: geocoder },
      ],
    });
    service = TestBed.inject(UserLocationService);
    http = TestBed.inject(HttpTestingController);
    const vars = TestBed.inject(GlobalVars);
    log = [];
    // Records the global address as it stands when the event arrives, which proves that it was set
    // before publishing.
    TestBed.inject(EventBus).subscribe(AppEvents.GET_ACTUAL_LOCATION_ADDRESS, (a: unknown) =>
      log.push(['event', a, vars.getActualLocationAddress()]),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Fails a test that leaves a request unanswered, so the getCurrentAddress tests also prove that
  // finding the location sends no HTTP request through this client.
  afterEach(() => http.verify());

  describe('getCurrentAddress', () => {
    it('in the browser asks for nothing and calls nothing', async () => {
      device = false;
      const cb = vi.fn();
      service.getCurrentAddress(cb);
      // Gives a wrongly started asynchronous call time to show up before its absence is checked.
      await flush();
      expect(geolocation.requests).toEqual([]);
      expect(cb).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });

    it('on the phone: position within 10 s, geocoder, then callback, global address and event in this order', async () => {
      const vars = TestBed.inject(GlobalVars);
      // Logs the global address during the callback. It is still undefined there, because the
      // service calls back first, then sets the global address, then publishes.
      service.getCurrentAddress((a) => log.push(['callback', a, vars.getActualLocationAddress()]));
      await flush();
      expect(geolocation.requests).toEqual([{ timeoutMs: 10000, highAccuracy: true }]);
      expect(geocoder.requests).toEqual([AT]);
      const address = service.getLastAddress();
      expect(address).toMatchObject({
        name: 'Localização Atual',
        zipCode: '30130110',
        city: 'Belo Horizonte',
        state: 'MG',
      });
      expect(log).toEqual([
        ['callback', address, undefined],
        ['event', address, address],
      ]);
    });

    // Both answers give null, but only a status other than "OK" is logged. An "OK" with an empty
    // list is an ordinary outcome and stays silent.
    it.each([
      ['no results', { status: 'OK', results: [] }, false],
      ['a refusal', { status: 'OVER_QUERY_LIMIT', results: [] }, true],
    ])(
      'a geocoder answer with %s calls back null and publishes nothing',
      async (_, answer, logged) => {
        geocoder.answer = answer;
        const cb = vi.fn();
        service.getCurrentAddress(cb);
        await flush();
        expect(cb.mock.calls).toEqual([[null]]);
        expect(log).toEqual([]);
        expect(TestBed.inject(GlobalVars).getActualLocationAddress()).toBeUndefined();
        if (logged)
          expect(console.error).toHaveBeenCalledWith('Geocoder failed due to: OVER_QUERY_LIMIT');
        else expect(console.error).not.toHaveBeenCalled();
      },
    );

    // The changes are wrapped in functions because the table is built before beforeEach has
    // created the fakes.
    it.each([
      ['no position is obtained', () => (geolocation.position = null)],
      ['the maps script did not load', () => (geocoder.answer = null)],
    ])('when %s nothing follows', async (_, arrange) => {
      arrange();
      const cb = vi.fn();
      service.getCurrentAddress(cb);
      await flush();
      // Unlike an answer without results, these cases do not even call back with null, so a caller
      // cannot count on hearing back.
      expect(cb).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });
  });

  describe('getAddressByCEP', () => {
    const base = SETTINGS.cepServiceUrl;

    it('asks the postal-code service without credentials and resolves with its answer', async () => {
      // The promise is kept, not awaited: it settles only once the request below is flushed, so
      // awaiting it here would hang the test.
      const answer = service.getAddressByCEP('30130110');
      const req = http.expectOne(`${base}/ws/30130110/json/`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(
        JSON.stringify({
          logradouro: 'Avenida Afonso Pena',
          bairro: 'Centro',
          localidade: 'Belo Horizonte',
          uf: 'MG',
        }),
      );
      expect(await answer).toEqual({
        logradouro: 'Avenida Afonso Pena',
        bairro: 'Centro',
        localidade: 'Belo Horizonte',
        uf: 'MG',
      });
    });

    // Slashes, the question mark, the equals sign and the hash are all percent-encoded, so typed
    // text can neither change the path nor add a query.
    it('keeps a typed text in one path segment', () => {
      void service.getAddressByCEP('12/../34?x=1#');
      http.expectOne(`${base}/ws/12%2F..%2F34%3Fx%3D1%23/json/`).flush('{}');
    });

    // An unknown CEP is still a JSON record and is passed on with its erro flag. The other rows
    // yield no record and resolve with null; the promise does not reject.
    it.each([
      ['an unknown CEP', (r: TestRequest) => r.flush('{"erro": true}'), { erro: true }],
      [
        'a failing service',
        (r: TestRequest) => r.flush('x', { status: 500, statusText: 'X' }),
        null,
      ],
      ['no network', (r: TestRequest) => r.error(new ProgressEvent('error')), null],
      ['a body that is not JSON', (r: TestRequest) => r.flush('<html></html>'), null],
      ['an empty body', (r: TestRequest) => r.flush(''), null],
    ])('%s resolves with %j', async (_, answer, expected) => {
      const result = service.getAddressByCEP('99999999');
      answer(http.expectOne(`${base}/ws/99999999/json/`));
      expect(await result).toEqual(expected);
    });
  });
});
