/*
 * Runs SearchPage against a product service that answers nothing by itself: requests are recorded,
 * and a test settles them when it chooses, so late, failed and empty answers can be staged
 * exactly. The setup creates the page and enters it once, which makes products.calls[0] the
 * whole-catalogue request and calls[1] the first one a test causes. Tests then call the page's
 * methods directly and check the recorded requests, the shown ids and the message signals.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { ProductPageResult } from '../../models';
import { BarcodeScannerBridge } from '../../platform/bridges/barcode-scanner';
import { FakeBarcodeScanner } from '../../platform/bridges/barcode-scanner.fake';
import { EventBus } from '../../platform/event-bus';
import { ProductService } from '../../services/catalogue/product.service';
import { pageProviders, scrollStub as scroll, withoutTemplate } from '../../testing/page-harness';
import { SearchPage } from './search.page';
import { flush } from '../../testing/tasks';

/**
 * A recorded request with its two callbacks. It stays open until a test calls ok or fail, in
 * whatever order the test needs.
 */
interface Call {
  page: number;
  text: string;
  orderBy: string;
  direction: string;
  ok: (answer: ProductPageResult) => void;
  fail: (error: unknown) => void;
}

/**
 * Keeps requests in the order they were made, so an index into calls names one. The page size is
 * not recorded, so no test can check it.
 */
class FakeProducts {
  readonly calls: Call[] = [];
  searchProductListPageByOrder(
    page: number,
    _size: number,
    text: string,
    orderBy: string,
    direction: string,
    ok: Call['ok'],
    fail: Call['fail'],
  ) {
    this.calls.push({ page, text, orderBy, direction, ok, fail });
  }
}

/**
 * The total is given apart from the ids, so an answer can promise more than it carries: ten ids
 * with a total of 30 leave 20 still to load.
 */
const page = (ids: number[], totalRecords: number): ProductPageResult => ({
  itens: ids.map((id) => ({ id, name: `P${id}` }) as never),
  totalRecords,
});
/**
 * The second argument is a count, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let products: FakeProducts;
let scanner: FakeBarcodeScanner;
let popover: { dismiss: ReturnType<typeof vi.fn> };
/**
 * Filled when the page opens the sort popover; its callBack entry is how a test picks an order.
 */
let popoverParams: Record<string, unknown> | undefined;
let fixture: ComponentFixture<SearchPage>;
let search: SearchPage;

/**
 * Made once for all tests. Its functions read popover and popoverParams when called, so they see
 * the values the setup assigns anew.
 */
const nav = {
  push: vi.fn(async () => undefined),
  presentPopover: vi.fn(async (_name: string, params: Record<string, unknown>) => {
    popoverParams = params;
    return popover;
  }),
};

/**
 * Flattens the rows of two, so these tests check the order of products and not their pairing.
 */
const shownIds = () =>
  search
    .arrayViewProdutos()
    .flat()
    .map((p) => p.id);
beforeEach(() => {
  vi.restoreAllMocks();
  // The mocks in nav outlive a test, so their recorded calls are cleared here.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  products = new FakeProducts();
  scanner = new FakeBarcodeScanner();
  popover = { dismiss: vi.fn(async () => true) };
  popoverParams = undefined;
  TestBed.configureTestingModule({
    providers: pageProviders(nav, { provide: BarcodeScannerBridge, useValue: scanner }),
  });
  // The page lists ProductService in its own providers, which win over the module's, so the fake
  // is handed over here and not with the scanner.
  withoutTemplate(SearchPage, [{ provide: ProductService, useValue: products }]);
  fixture = TestBed.createComponent(SearchPage);
  search = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand because no Ionic navigation runs here. The grid is still empty, so this sends
  // calls[0].
  search.ionViewWillEnter();
});

describe('entry', () => {
  it('asks page 1 of the whole catalogue by best sellers, and only while the grid is empty', () => {
    expect(products.calls.map((c) => [c.page, c.text, c.orderBy, c.direction])).toEqual([
      [1, '', 'numberOrders', 'desc'],
    ]);
    expect(search.displayMsgLoading()).toBe(true);
    products.calls[0].ok(page([1, 2, 3], 3));
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(search.displayMsgLoading()).toBe(false);
    search.ionViewWillEnter();
    expect(products.calls).toHaveLength(1);
  });

  it('shows the not-found message for an empty answer and asks again on the next entry', () => {
    products.calls[0].ok(page([], 0));
    expect(search.displayProductNotFoundMsg()).toBe(true);
    // An empty answer leaves no rows, and having no rows is the only condition the entry hook
    // checks before asking.
    search.ionViewWillEnter();
    expect(products.calls).toHaveLength(2);
  });
});

describe('superseded answers', () => {
  it('drops the answer of an earlier text; the current query keeps its loading message', () => {
    // Two requests are now open: calls[0] for the empty text and calls[1] for "ab".
    search.fieldReported('ab');
    products.calls[0].ok(page([1], 1));
    expect(shownIds()).toEqual([]);
    expect(search.displayMsgLoading()).toBe(true);
    products.calls[1].ok(page([7], 1));
    expect(shownIds()).toEqual([7]);
    expect(search.displayMsgLoading()).toBe(false);
  });

  it('drops an answer whose text is no longer in the field, and ends the loading message', () => {
    search.fieldReported('ab');
    // Sets the field alone, as a keystroke does before the debounced report. No request follows,
    // but "ab" no longer equals the field. A single character here would have let the answer
    // count, since it searches nothing.
    search.inputSearch.set('abc');
    products.calls[1].ok(page([7], 1));
    expect(shownIds()).toEqual([]);
    expect(search.displayMsgLoading()).toBe(false);
  });

  it('drops an answer for the same text made before an order change', async () => {
    search.fieldReported('ab');
    products.calls[1].ok(page([1, 2], 2));
    search.openPopoverOrder(new Event('click'));
    await flush();
    // The callback stores the order and reloads synchronously, so the new request can be checked
    // at once. Dismissing the popover waits on a promise, hence the flush before that check.
    (popoverParams!['callBack'] as (o: string, d: string) => void)('salePrice', 'desc');
    expect(products.calls.at(-1)).toMatchObject({
      page: 1,
      text: 'ab',
      orderBy: 'salePrice',
      direction: 'desc',
    });
    await flush();
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    products.calls[0].ok(page([99], 1));
    expect(shownIds()).toEqual([]);
    products.calls.at(-1)!.ok(page([5, 6], 2));
    expect(shownIds()).toEqual([5, 6]);
  });
});

describe('typing', () => {
  // The counts include the entry request, so 1 means the text asked for nothing. Three spaces trim
  // to empty and search the whole catalogue, while " a " trims to one character and is ignored.
  it.each([
    ['a', 1],
    [' a ', 1],
    ['   ', 2],
    [' ab ', 2],
  ])('%j makes %s request(s) in all', (text, requests) => {
    products.calls[0].ok(page([1, 2], 2));
    search.fieldReported(text);
    expect(products.calls).toHaveLength(requests);
    // The text goes out untrimmed, because an answer is later compared with the field exactly as
    // typed.
    if (requests === 2) expect(products.calls[1].text).toBe(text);
    else expect(shownIds()).toEqual([1, 2]);
  });
});

describe('infinite scroll', () => {
  it('30 results: page 1 on entry, pages 2 and 3 on one trigger, nothing more', () => {
    products.calls[0].ok(page(range(1, 10), 30));
    // The page number already points at the next page to ask for. After the last of the three it
    // stays at 3 and does not move to 4.
    expect(search.grid.page()).toBe(2);
    const el = scroll();
    search.doInfinite(el);
    products.calls[1].ok(page(range(11, 10), 30));
    // The last page follows at once, without waiting for another trigger.
    expect(products.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    products.calls[2].ok(page(range(21, 10), 30));
    expect(el.complete).toHaveBeenCalled();
    expect(search.grid.page()).toBe(3);
    search.doInfinite(el);
    expect(products.calls).toHaveLength(3);
    expect(shownIds()).toEqual(range(1, 30));
  });

  it('a trigger while pages are still coming asks for nothing and is completed', () => {
    products.calls[0].ok(page(range(1, 10), 50));
    search.doInfinite(scroll());
    // A separate element, so that its completion cannot be confused with that of the first
    // trigger, which is still waiting for page 2.
    const second = scroll();
    search.onInfinite({ target: second } as never);
    expect(products.calls).toHaveLength(2);
    expect(second.complete).toHaveBeenCalled();
  });

  it('a failed or dropped load still completes the trigger and stops its chain', () => {
    products.calls[0].ok(page(range(1, 10), 50));
    const el = scroll();
    search.doInfinite(el);
    products.calls[1].fail({ status: 500 });
    expect(el.complete).toHaveBeenCalledTimes(1);
    // Still the entry request and the failed one: a failure does not go on to the following page.
    expect(products.calls).toHaveLength(2);
    expect(search.grid.indexRequest).toBe(1);
    expect(shownIds()).toEqual(range(1, 10));

    search.doInfinite(el);
    // Makes the open request's query differ from the field, so its answer is dropped. The trigger
    // is completed all the same, and no further page is asked for.
    search.inputSearch.set('xy');
    products.calls[2].ok(page(range(11, 10), 50));
    expect(el.complete).toHaveBeenCalledTimes(2);
    expect(products.calls).toHaveLength(3);
  });
});

describe('failures', () => {
  it('hide both messages, show no error text, and the next search asks again', () => {
    products.calls[0].ok(page([1, 2], 2));
    search.fieldReported('zz');
    products.calls[1].fail({ status: 503 });
    expect(search.displayMsgLoading()).toBe(false);
    expect(search.displayProductNotFoundMsg()).toBe(false);
    // The search for "zz" left the grid without rows, so entering again repeats the text in force.
    search.ionViewWillEnter();
    expect(products.calls.map((c) => c.text)).toEqual(['', 'zz', 'zz']);
  });
});

describe('barcode', () => {
  it('fills the field and searches at once', async () => {
    scanner.nextCode = '7890000001234';
    search.scanBarcode();
    // The scan result arrives through a promise, so the field and the request change only after
    // pending tasks have run.
    await flush();
    expect(search.inputSearch()).toBe('7890000001234');
    expect(products.calls.at(-1)!.text).toBe('7890000001234');
  });

  it('a cancelled or failed scan changes nothing', async () => {
    const error = vi.mocked(console.error);
    search.fieldReported('ab');
    search.scanBarcode();
    scanner.nextError = 'camera broke';
    search.scanBarcode();
    await flush();
    expect(search.inputSearch()).toBe('ab');
    // These are the entry request and the search for "ab"; neither scan added one.
    expect(products.calls).toHaveLength(2);
    expect(error).toHaveBeenCalled();
  });
});

describe('leaving and opening', () => {
  it('publishes "closesearch" on each leave and opens a product on the root stack', () => {
    const seen = vi.fn();
    TestBed.inject(EventBus).subscribe(AppEvents.CLOSE_SEARCH, seen);
    const product = { id: 3, name: 'P3' } as never;
    search.openProduct(product)();
    expect(nav.push).toHaveBeenCalledWith('ProductPage', { Product: product });
    // The same product gives the identical function, so a template binding keeps a stable value
    // between renders.
    expect(search.openProduct(product)).toBe(search.openProduct(product));
    search.ionViewDidLeave();
    search.ionViewDidLeave();
    expect(seen).toHaveBeenCalledTimes(2);
    // Checks that the event carries no arguments.
    expect(seen).toHaveBeenCalledWith();
  });
});
