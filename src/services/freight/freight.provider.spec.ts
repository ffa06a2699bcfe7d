import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppUtils } from '../../models/app-utils';
import { EMPTY_STORAGE, httpAndStorage } from '../../testing/memory-backend';
import { GlobalVars } from '../global-vars';
import { FreightProvider } from './freight.provider';
import { PagseguroProvider } from './pagseguro.provider';
import { TransportProvider } from './transport.provider';

const BASE = 'http://api.test/sarvanta';
const FREIGHTS = `${BASE}/rs/crud/freights`;
const BASIC = AppUtils.createAuthHeaders().get('Authorization');

let http: HttpTestingController;
let globalVars: GlobalVars;
let provider: FreightProvider;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      ...httpAndStorage(EMPTY_STORAGE),
      FreightProvider,
      TransportProvider,
      PagseguroProvider,
    ],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  provider = TestBed.inject(FreightProvider);
});

afterEach(() => http.verify());

type Call = (success: (v: unknown) => void, error: (e: HttpErrorResponse) => void) => void;

const calls: Array<[string, Call, string]> = [
  [
    'getFreightByCityAndDistrict',
    (s, e) => provider.getFreightByCityAndDistrict('Belo Horizonte', 'Funcionários', s, e),
    `${FREIGHTS}/search?city=Belo%20Horizonte&location=Funcion%C3%A1rios`,
  ],
  ['getFreightCities', (s, e) => provider.getFreightCities(s, e), `${FREIGHTS}/freightCities`],
  [
    'getFreightNeighborhoods',
    (s, e) => provider.getFreightNeighborhoods('Contagem', s, e),
    `${FREIGHTS}/freightNeighborhoods?city=Contagem`,
  ],
];

describe.each(calls)('%s', (_, call, url) => {
  it('GETs with the credentials and hands over the parsed answer', () => {
    const success = vi.fn();
    const error = vi.fn();
    call(success, error);
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(BASIC);
    req.flush('[{"name":"Contagem"}]');
    expect(success).toHaveBeenCalledExactlyOnceWith([{ name: 'Contagem' }]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each<[string, string, number]>([
    ['an empty body', '', 200],
    ['a body that is not JSON', '<html>ok</html>', 200],
    ['a failure', '{"error":"x"}', 500],
  ])('hands %s to the error callback', (_, body, status) => {
    const success = vi.fn();
    const error = vi.fn();
    call(success, error);
    http.expectOne(url).flush(body, { status, statusText: 'x' });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(status);
  });
});

it('a place without local delivery (JSON null) is a success with null', () => {
  const success = vi.fn();
  const error = vi.fn();
  provider.getFreightByCityAndDistrict('Belo Horizonte', 'Pampulha', success, error);
  http.expectOne(`${FREIGHTS}/search?city=Belo%20Horizonte&location=Pampulha`).flush('null');
  expect(success).toHaveBeenCalledExactlyOnceWith(null);
  expect(error).not.toHaveBeenCalled();
});

it('encodes the names as query values, so "&" and accents cannot change the query', () => {
  provider.getFreightByCityAndDistrict('São João del-Rei', 'Bairro & Cia', vi.fn(), vi.fn());
  const req = http.expectOne(() => true);
  expect(req.request.url).toBe(
    `${FREIGHTS}/search?city=S%C3%A3o%20Jo%C3%A3o%20del-Rei&location=Bairro%20%26%20Cia`,
  );
  req.flush('null');
});

it('local freight and the gateway session keep the creation base URL; carrier quotes follow a change', () => {
  const session = TestBed.inject(PagseguroProvider);
  const transport = TestBed.inject(TransportProvider);
  const moved = 'http://moved.test/ctx';
  globalVars.setBaseURL(moved);

  provider.getFreightCities(vi.fn(), vi.fn());
  session.getSession(vi.fn(), vi.fn());
  transport.getTypesDeliveryList(
    { zipCodeOrigin: '30130110', zipCodeDestination: '01001000', itemOrders: [] },
    { sucess: vi.fn(), error: vi.fn() },
  );

  const sent = http
    .match(() => true)
    .map((req) => {
      const row = [req.request.url, req.request.headers.get('Authorization')];
      req.flush('null');
      return row;
    });
  expect(sent).toEqual([
    [`${FREIGHTS}/freightCities`, BASIC],
    [`${BASE}/rs/crud/pagseguro/getProductionSessionId`, BASIC],
    [`${moved}/rs/integration/transport`, BASIC],
  ]);
});
