import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../models/order.model';
import { provideApiHttp } from '../../platform/http';
import { expectApiRequest, type TestRequest } from '../../testing/api-request';
import { checkoutOrder } from '../../testing/checkout-order';
import { GlobalVars } from '../global-vars';
import { OrderService } from './order.service';

const BASE = 'https://api.store.test/sarvanta';
const OTHER = 'https://api2.store.test/ctx';

let http: HttpTestingController;
let service: OrderService;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), OrderService],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(GlobalVars).setBaseURL(BASE);
  service = TestBed.inject(OrderService);
});

afterEach(() => http.verify());

const expectPost = (url: string) => expectApiRequest(http, 'POST', url);

describe('saveOrder', () => {
  it('posts the wire record as it is', () => {
    const wire = new Order(checkoutOrder()).getJsonObj();
    service.saveOrder(wire, vi.fn());
    const req = expectPost(`${BASE}/rs/crud/orderss`);
    expect(req.request.body).toBe(wire);
    req.flush('{}');
  });

  it.each<[string, (req: TestRequest) => void, string, unknown]>([
    [
      'a saved order',
      (r) => r.flush('{"id":1002,"orderDate":"05/01/2026 10:30"}'),
      'sucess',
      { id: 1002, orderDate: '05/01/2026 10:30' },
    ],
    // Kept by the back end, so never a failure: the review words its message without the record.
    ['JSON null', (r) => r.flush('null'), 'sucess', null],
    ['an empty body', (r) => r.flush(''), 'sucess', null],
    ['a body that is not JSON', (r) => r.flush('OK'), 'sucess', null],
    ['a JSON value that is no record', (r) => r.flush('[1]'), 'sucess', null],
    [
      'a refusal with a JSON body',
      (r) => r.flush('{"errorMessage":"Sem estoque"}', { status: 500, statusText: 'Error' }),
      'fail',
      { errorMessage: 'Sem estoque' },
    ],
  ])('%s gives "%s"', (_, reply, status, value) => {
    const callback = vi.fn();
    service.saveOrder(new Order(checkoutOrder()).getJsonObj(), callback);
    reply(expectPost(`${BASE}/rs/crud/orderss`));
    expect(callback).toHaveBeenCalledExactlyOnceWith(status, value);
  });

  it.each<[string, (req: TestRequest) => void, number]>([
    [
      'an HTML refusal',
      (r) => r.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
      502,
    ],
    ['an empty refusal', (r) => r.flush('', { status: 500, statusText: 'Error' }), 500],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 0],
  ])('%s gives "error" with the response as received', (_, reply, status) => {
    const callback = vi.fn();
    service.saveOrder(new Order(checkoutOrder()).getJsonObj(), callback);
    reply(expectPost(`${BASE}/rs/crud/orderss`));
    expect(callback).toHaveBeenCalledTimes(1);
    const [word, err] = callback.mock.calls[0];
    expect(word).toBe('error');
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).status).toBe(status);
  });

  it('sends the next order to a base URL changed in between, with the same headers', () => {
    service.saveOrder({}, vi.fn());
    expectPost(`${BASE}/rs/crud/orderss`).flush('{}');
    TestBed.inject(GlobalVars).setBaseURL(OTHER);
    service.saveOrder({}, vi.fn());
    expectPost(`${OTHER}/rs/crud/orderss`).flush('{}');
  });
});
