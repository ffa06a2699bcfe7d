import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideApiHttp } from '../platform/http';
import { expectApiRequest, type TestRequest } from '../testing/api-request';
import { GlobalVars } from './global-vars';
import { BusinessProvider } from './order/business.provider';
import { OrderService } from './order/order.service';
import { MethodPaymentProvider } from './payment/method-payment.provider';

const BASE = 'https://api.store.test/sarvanta';
const OTHER = 'https://api2.store.test/ctx';

type Read = (success: (value: unknown) => void, error: (err: HttpErrorResponse) => void) => void;

let http: HttpTestingController;
let globalVars: GlobalVars;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      MethodPaymentProvider,
      OrderService,
      BusinessProvider,
    ],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
});

afterEach(() => http.verify());

// The three reads of the checkout's services, each with the path it asks.
const READS: Array<[string, string, () => Read]> = [
  [
    'payment ways',
    '/rs/crud/wayPayments/all',
    () => (s, e) => TestBed.inject(MethodPaymentProvider).getListMethosPayment(s, e),
  ],
  [
    "a buyer's orders",
    '/rs/crud/orderss/allOrdersByBuyerId/101',
    () => (s, e) => TestBed.inject(OrderService).getAllOrdersByBuyerId(101, s, e),
  ],
  [
    'business hours',
    '/rs/crud/businessHourss',
    () => (s, e) => TestBed.inject(BusinessProvider).getBusinessHours(s, e),
  ],
];

const expectGet = (url: string) => expectApiRequest(http, 'GET', url);

describe.each(READS)('%s', (_, path, read) => {
  it.each<[string, (req: TestRequest) => void, 'success' | 'error', unknown]>([
    ['a list', (r) => r.flush('[{"id":1}]'), 'success', [{ id: 1 }]],
    ['an object', (r) => r.flush('{"itens":[]}'), 'success', { itens: [] }],
    ['JSON null', (r) => r.flush('null'), 'success', null],
    ['an empty body', (r) => r.flush(''), 'error', 200],
    ['a body that is not JSON', (r) => r.flush('<html>proxy</html>'), 'error', 200],
    ['a 500', (r) => r.flush('{"error":"x"}', { status: 500, statusText: 'Error' }), 'error', 500],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 'error', 0],
  ])('%s goes to %s', (__, reply, target, expected) => {
    const success = vi.fn();
    const error = vi.fn();
    read()(success, error);
    reply(expectGet(BASE + path));
    if (target === 'success') {
      expect(success).toHaveBeenCalledExactlyOnceWith(expected);
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(success).not.toHaveBeenCalled();
      expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(expected);
    }
  });

  it('reads the base URL at each call', () => {
    read()(vi.fn(), vi.fn());
    expectGet(BASE + path).flush('[]');
    globalVars.setBaseURL(OTHER);
    read()(vi.fn(), vi.fn());
    expectGet(OTHER + path).flush('[]');
  });
});

it("keeps a buyer id in the orders' path as one segment", () => {
  TestBed.inject(OrderService).getAllOrdersByBuyerId('7/../1?x=2', vi.fn(), vi.fn());
  expectGet(`${BASE}/rs/crud/orderss/allOrdersByBuyerId/7%2F..%2F1%3Fx%3D2`).flush('[]');
});
