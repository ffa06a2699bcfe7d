/*
 * Pins down the requests that the product and brand services send and what their callers get back.
 * A test calls a service, picks up the open request by its full address, answers it and then looks
 * at the callbacks or the promise. The address is compared as text, so the order and encoding of
 * query parameters are part of what is checked. All tests share one controller and base URL, set
 * up anew each time, and no request may be left open.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVars } from '../global-vars';
import { BrandProvider } from './brand.provider';
import { ProductService } from './product.service';
import { provideApiHttp } from '../../platform/http';

const BASE = 'http://api.test/sarvanta';

let http: HttpTestingController;
let service: ProductService;
let brands: BrandProvider;
let globalVars: GlobalVars;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), ProductService, BrandProvider],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  // Set before any call, because the expected addresses below all begin with it unless a test
  // changes it.
  globalVars.setBaseURL(BASE);
  service = TestBed.inject(ProductService);
  brands = TestBed.inject(BrandProvider);
});

afterEach(() => http.verify());

/** The one open request, checked for the platform headers. */
function expectOne(method: string, url: string) {
  // Compares the address with its query string, and throws when no request or more than one
  // matches.
  const req = http.expectOne((r) => r.urlWithParams === url);
  expect(req.request.method).toBe(method);
  expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
  expect(req.request.headers.get('Content-Type')).toBe('application/json');
  // Handed back still unanswered, so the test decides how the request ends.
  return req;
}

describe('searchProductListPageByOrder', () => {
  // The last column is what the text adds to the end of the address. Blanks alone add nothing, but
  // a text with other characters keeps its outer and double blanks: each blank becomes %20 and é
  // becomes %C3%A9. The last row shows that & and = inside a text cannot start a parameter of
  // their own.
  it.each([
    ['no text', undefined, ''],
    ['blanks only', '   ', ''],
    [
      'a text with blanks around, sent as typed',
      ' café  pilão ',
      '&description=%20caf%C3%A9%20%20pil%C3%A3o%20',
    ],
    ['a text with query characters', 'a&b=c+d', '&description=a%26b%3Dc%2Bd'],
  ])('%s', (_, text, tail) => {
    const success = vi.fn();
    // Page, size, order and direction come from the call, while onlyReferences and disabled are
    // expected with fixed values.
    service.searchProductListPageByOrder(2, 10, text, 'numberOrders', 'desc', success, vi.fn());
    const req = expectOne(
      'GET',
      `${BASE}/rs/crud/products?page=2&pageSize=10&orderBy=numberOrders&direction=desc&onlyReferences=true&disabled=false${tail}`,
    );
    req.flush({ itens: [{ id: 1 }], totalRecords: 1 });
    expect(success).toHaveBeenCalledWith({ itens: [{ id: 1 }], totalRecords: 1 });
  });

  // Page and size both have to be at least 1. A refused call is silent, so a caller waiting for
  // either callback would wait for good.
  it.each([
    [0, 10],
    [1, 0],
    [-1, 10],
  ])('sends nothing and calls nothing for page %i, size %i', (page, size) => {
    const success = vi.fn();
    const error = vi.fn();
    service.searchProductListPageByOrder(page, size, 'x', 'name', 'asc', success, error);
    // Matches every address, so a request to any path would fail here.
    http.expectNone(() => true);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('hands a failure to the error callback only', () => {
    const success = vi.fn();
    const error = vi.fn();
    service.searchProductListPageByOrder(1, 10, '', 'name', 'asc', success, error);
    expectOne(
      'GET',
      `${BASE}/rs/crud/products?page=1&pageSize=10&orderBy=name&direction=asc&onlyReferences=true&disabled=false`,
    ).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(success).not.toHaveBeenCalled();
    // The callback is given the HTTP error itself, so its status can be read.
    expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(500);
  });

  it('reads the base URL at every call', () => {
    // The service already exists at this point, so an address remembered from its creation would
    // fail the test.
    globalVars.setBaseURL('http://other.test/ctx');
    service.searchProductListPageByOrder(1, 5, '', 'name', 'asc', vi.fn(), vi.fn());
    expectOne(
      'GET',
      'http://other.test/ctx/rs/crud/products?page=1&pageSize=5&orderBy=name&direction=asc&onlyReferences=true&disabled=false',
    ).flush({});
  });
});

describe('getProductListPage', () => {
  // The empty brand and the null extra are left out, but disabled=false stays: false is a value,
  // and dropping everything falsy would lose it.
  it('sends the map in its own order and leaves keys without a value out', () => {
    const success = vi.fn();
    service.getProductListPage(
      {
        page: 1,
        pageSize: 50,
        productCategory: 7,
        brand: '',
        orderBy: 'numberOrders',
        direction: 'desc',
        onlyReferences: true,
        disabled: false,
        extra: null,
      },
      success,
      vi.fn(),
    );
    expectOne(
      'GET',
      `${BASE}/rs/crud/products?page=1&pageSize=50&productCategory=7&orderBy=numberOrders&direction=desc&onlyReferences=true&disabled=false`,
    ).flush(null);
    // A null answer is handed on; the callers decide.
    expect(success).toHaveBeenCalledWith(null);
  });

  // Both undefined and null are accepted without an exception, and neither leads to a request.
  it('sends nothing without a map', () => {
    service.getProductListPage(undefined, vi.fn(), vi.fn());
    service.getProductListPage(null, vi.fn(), vi.fn());
    http.expectNone(() => true);
  });
});

describe('getProductBy', () => {
  // The slashes become %2F and the question mark %3F, so the id can neither climb to another path
  // nor begin a query.
  it('keeps an id with "/" or "?" in one path segment', async () => {
    // Not awaited here: the promise settles only after the request below has been answered.
    const answer = service.getProductBy('12/../34?x=1');
    expectOne('GET', `${BASE}/rs/crud/products/12%2F..%2F34%3Fx%3D1`).flush({ id: 12 });
    expect(await answer).toEqual({ id: 12 });
  });

  // Four different failures with one result. The promise resolves in each case, so a caller checks
  // for null and cannot tell an unknown id from a lost connection.
  it.each([
    [
      'an unknown id',
      (r: ReturnType<typeof expectOne>) =>
        r.flush({ error: 'x' }, { status: 404, statusText: 'Not Found' }),
    ],
    ['a network failure', (r: ReturnType<typeof expectOne>) => r.error(new ProgressEvent('error'))],
    ['an empty answer', (r: ReturnType<typeof expectOne>) => r.flush(null)],
    ['a body that is not JSON', (r: ReturnType<typeof expectOne>) => r.flush('<html>oops</html>')],
  ])('resolves with null on %s', async (_, answer) => {
    // The promise is kept first and the request answered next; awaiting it at once would never
    // end.
    const result = service.getProductBy(101);
    answer(expectOne('GET', `${BASE}/rs/crud/products/101`));
    expect(await result).toBeNull();
  });
});

describe('getBasicProductsByListId', () => {
  // An empty list is still posted, as the text [], rather than skipped.
  it.each([
    [[101, 1574], '[101,1574]'],
    [[], '[]'],
  ])('posts %j as the JSON text %s', (ids, body) => {
    const callback = vi.fn();
    service.getBasicProductsByListId(ids, callback);
    const req = expectOne('POST', `${BASE}/rs/crud/products/getProductsByListId`);
    // Compares with a string, so the body has to be JSON text already and not an array.
    expect(req.request.body).toBe(body);
    req.flush([{ id: 101, availability: 3, salePrice: 2 }]);
    // One callback serves both outcomes and its first argument tells them apart. The word is
    // spelled exactly like this, so a caller comparing with another spelling would miss it.
    expect(callback).toHaveBeenCalledWith('sucess', [{ id: 101, availability: 3, salePrice: 2 }]);
  });

  it('reports "error" with the response as received', () => {
    const callback = vi.fn();
    service.getBasicProductsByListId([1], callback);
    expectOne('POST', `${BASE}/rs/crud/products/getProductsByListId`).flush('down', {
      status: 503,
      statusText: 'Unavailable',
    });
    // The second argument is now the HTTP error instead of the list, so the word before it has to
    // be read first.
    expect(callback.mock.calls[0][0]).toBe('error');
    expect((callback.mock.calls[0][1] as HttpErrorResponse).status).toBe(503);
  });
});

describe('promotions and brands', () => {
  // All three requests are open at the same time and are told apart by address, so an answer that
  // reached the wrong callback would show.
  it('ask their paths and hand the answer on', () => {
    const promotions = vi.fn();
    const all = vi.fn();
    const byCategory = vi.fn();
    service.getActivePromotionalOnlyReferencesProduct(promotions, vi.fn());
    brands.getAllBrands(all, vi.fn());
    brands.getBrandsFromProductsByCategory(23, byCategory, vi.fn());
    expectOne('GET', `${BASE}/rs/crud/promotionalProducts/onlyReferencesProducts`).flush([
      { price: 1, product: { id: 5 } },
    ]);
    expectOne('GET', `${BASE}/rs/crud/brands/all`).flush([{ id: 1 }]);
    // The category travels as a query parameter named category, here with 23.
    expectOne('GET', `${BASE}/rs/crud/brands/brandsFromProductByCategory?category=23`).flush([
      { id: 9 },
    ]);
    expect(promotions).toHaveBeenCalledWith([{ price: 1, product: { id: 5 } }]);
    expect(all).toHaveBeenCalledWith([{ id: 1 }]);
    expect(byCategory).toHaveBeenCalledWith([{ id: 9 }]);
  });

  it('hand failures to the error callbacks', () => {
    // One callback for each call, so the counts below show which of them was reached.
    const errors = [vi.fn(), vi.fn(), vi.fn()];
    service.getActivePromotionalOnlyReferencesProduct(vi.fn(), errors[0]);
    brands.getAllBrands(vi.fn(), errors[1]);
    brands.getBrandsFromProductsByCategory(1, vi.fn(), errors[2]);
    // Takes all open requests off the controller and fails each one. Should one of them not have
    // been sent, its count below would be 0.
    for (const req of http.match(() => true)) req.flush(null, { status: 500, statusText: 'x' });
    expect(errors.map((e) => e.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
