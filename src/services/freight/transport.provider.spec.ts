/*
 * Drives transport quotes through the provider against a mocked HTTP back end and checks which of
 * the handler's two callbacks answers, and with what. A fresh injector, provider and handler are
 * built before each test; the test starts a call, claims the open request by its URL and answers
 * it by hand. The answer is delivered synchronously, so the callbacks are checked right after it
 * without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import type { FreightQuote } from '../../models/freight-quote';
import type { TransportQuoteRequest } from '../../models/transport-quote';
import { EMPTY_STORAGE, httpAndStorage } from '../../testing/memory-backend';
import { GlobalVars } from '../global-vars';
import { TransportProvider } from './transport.provider';

const URL = 'http://api.test/sarvanta/rs/integration/transport';

const request: TransportQuoteRequest = {
  zipCodeOrigin: '30130110',
  zipCodeDestination: '01001000',
  itemOrders: [{ id: null, amount: 2, orders: null, product: { id: 7, salePrice: 10 } }],
};

let http: HttpTestingController;
let provider: TransportProvider;
let handler: {
  sucess: Mock<(quotes: FreightQuote[]) => void>;
  error: Mock<(body?: unknown) => void>;
};

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...httpAndStorage(EMPTY_STORAGE), TransportProvider],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(GlobalVars).setBaseURL('http://api.test/sarvanta');
  provider = TestBed.inject(TransportProvider);
  handler = { sucess: vi.fn(), error: vi.fn() };
  // The provider logs failures and unusable answers with console.error; the spy keeps that
  // expected noise out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// A request that no expectOne has claimed fails the test here, so a stray second call cannot go
// unnoticed.
afterEach(() => http.verify());

it('posts the request as it is and hands over one option per service, days kept as days', () => {
  provider.getTypesDeliveryList(request, handler);
  const req = http.expectOne(URL);
  expect(req.request.method).toBe('POST');
  // toBe compares by reference: the caller's object must be handed on, neither copied nor
  // reshaped.
  expect(req.request.body).toBe(request);
  req.flush(
    JSON.stringify({
      zipCodeOrigin: '30130110',
      shippingSevicesArray: [
        { serviceDescription: 'SEDEX', deliveryTime: 3, shippingPrice: 25.9 },
        { serviceDescription: 'PAC', deliveryTime: 8, shippingPrice: 18.4 },
      ],
    }),
  );
  expect(handler.error).not.toHaveBeenCalled();
  const [quotes] = handler.sucess.mock.calls[0];
  expect(quotes.map((q) => [q.descricaoCodigo, q.prazoEntrega, q.valor, q.codigo])).toEqual([
    ['SEDEX', 3, 25.9, null],
    ['PAC', 8, 18.4, null],
  ]);
});

// JSON null takes its own branch in the provider, while the other two rows go through
// freightQuotesFrom; callers get an array from both.
it.each([
  ['without a list', '{"zipCodeOrigin":"30130110"}'],
  ['with an empty list', '{"shippingSevicesArray":[]}'],
  ['as JSON null', 'null'],
])('an answer %s is an empty list', (_, body) => {
  provider.getTypesDeliveryList(request, handler);
  http.expectOne(URL).flush(body);
  expect(handler.sucess).toHaveBeenCalledExactlyOnceWith([]);
  expect(handler.error).not.toHaveBeenCalled();
});

// The last column is the argument of error. A body is handed on just for a failed answer that
// parsed as JSON: 400 with JSON gives the object, while 502 with plain text and the two unusable
// 200 answers give undefined.
it.each<[string, string, number, unknown]>([
  [
    'a failure with a JSON body gets it parsed',
    '{"errorMessage":"CEP inválido"}',
    400,
    { errorMessage: 'CEP inválido' },
  ],
  ['a failure with a text body gets none', 'Bad Gateway', 502, undefined],
  ['a success that is not JSON gets none', '<html></html>', 200, undefined],
  ['an empty success gets none', '', 200, undefined],
])('%s', (_, body, status, expected) => {
  provider.getTypesDeliveryList(request, handler);
  http.expectOne(URL).flush(body, { status, statusText: 'x' });
  expect(handler.sucess).not.toHaveBeenCalled();
  expect(handler.error).toHaveBeenCalledExactlyOnceWith(expected);
});

it('a dropped connection reaches error without a body', () => {
  provider.getTypesDeliveryList(request, handler);
  http.expectOne(URL).error(new ProgressEvent('error'), { status: 0 });
  expect(handler.error).toHaveBeenCalledExactlyOnceWith(undefined);
});
