/*
 * Covers paging from the arithmetic up to the stateful list: first the pure page rules, then
 * RequestGate alone, then PagedProducts over a fake request function. That function answers
 * nothing by itself; it records each ask with its two callbacks, so a test decides when and in
 * what order answers and failures arrive. The list reacts synchronously, so its signals can be
 * read right after a callback without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpErrorResponse } from '@angular/common/http';
import type { ProductPageResult } from '../models';
import {
  PagedProducts,
  RequestGate,
  afterAnswer,
  getTotalPage,
  itemsOf,
  nextPage,
  type PagedProductsOptions,
} from './paged-products';

describe('getTotalPage', () => {
  // Counts round up: 30 results at 10 a page make 3 pages, 31 make 4. Zero, negative, missing and
  // NaN counts all fail the "greater than 0" test and give 0.
  it.each([
    [25, 10, 3],
    [30, 10, 3],
    [31, 10, 4],
    [10, 10, 1],
    [1, 30, 1],
    [0, 10, 0],
    [-5, 10, 0],
    [undefined, 10, 0],
    [null, 10, 0],
    [Number.NaN, 10, 0],
    [1, 10, 1],
    [15, 10, 2],
    [45, 10, 5],
    [48, 24, 2],
    [49, 24, 3],
  ])('%s results at %s a page make %s pages', (count, size, pages) => {
    expect(getTotalPage(count as number, size)).toBe(pages);
  });
});

describe('nextPage', () => {
  it.each([
    [1, 0, 1],
    [3, 0, 1],
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
    [5, 3, 3],
  ])('from page %s of %s goes to %s', (index, total, next) => {
    expect(nextPage(index, total)).toBe(next);
  });
});

describe('afterAnswer', () => {
  // Eager holds only when exactly one page is left: after page 1 of 2, but not after page 1 of 3.
  // After page 3 of 3 the index stays at 3, which is what makes hasMore false.
  it.each([
    // asked, pages, next index, last page at once
    [1, 1, 1, false],
    [1, 2, 2, true],
    [1, 3, 2, false],
    [2, 3, 3, true],
    [3, 3, 3, false],
    [1, 0, 1, false],
    [4, 5, 5, true],
  ])('after page %i of %i the next is %i, eager %s', (asked, total, next, eager) => {
    expect(afterAnswer(asked, total)).toEqual({ pageIndex: next, chainLast: eager });
  });
});

/** Replays entry plus scroll triggers with the chaining rules, listing the pages each step asks for. */
function replay(results: number, pageSize: number, triggers: number): number[][] {
  // Worked out here but copied to totalPage only inside load, as the list knows no page count
  // before its first answer.
  const total = getTotalPage(results, pageSize);
  let pageIndex = 1;
  let totalPage = 0;
  const load = (asked: number[]) => {
    asked.push(pageIndex);
    totalPage = total;
    const next = afterAnswer(pageIndex, totalPage);
    pageIndex = next.pageIndex;
    if (next.chainLast) {
      asked.push(pageIndex);
      pageIndex = afterAnswer(pageIndex, totalPage).pageIndex;
    }
  };
  const steps: number[][] = [];
  const entry: number[] = [];
  load(entry);
  steps.push(entry);
  for (let t = 0; t < triggers; t++) {
    const asked: number[] = [];
    // The eager last page does not count as a load of its own. With 45 results the second trigger
    // loads page 4, which brings page 5 along in the same pass; then pageIndex equals totalPage
    // and the loop stops.
    for (let i = 0; i < 2 && pageIndex < totalPage; i++) load(asked);
    steps.push(asked);
  }
  return steps;
}

describe('paging over entry and scroll triggers (10 a page, at most 2 loads a trigger)', () => {
  it.each([
    [0, [[1], [], []]],
    [10, [[1], [], []]],
    [20, [[1, 2], [], []]],
    [25, [[1], [2, 3], []]],
    [30, [[1], [2, 3], []]],
    [45, [[1], [2, 3], [4, 5], []]],
    [70, [[1], [2, 3], [4, 5], [6, 7]]],
  ])('%s results', (results, expected) => {
    expect(replay(results, 10, expected.length - 1)).toEqual(expected);
  });

  it('25 results at 30 a page need one request', () => {
    expect(replay(25, 30, 1)).toEqual([[1], []]);
  });
});

describe('itemsOf', () => {
  it('copes with answers without a list', () => {
    expect(itemsOf(null)).toEqual([]);
    expect(itemsOf({ itens: null })).toEqual([]);
    expect(itemsOf({ itens: [{ id: 1 }] } as never)).toEqual([{ id: 1 }]);
  });
});

describe('RequestGate', () => {
  it('drops answers of requests made before a renewal and tracks the current ones', () => {
    const gate = new RequestGate();
    const old = gate.begin();
    expect(gate.busy()).toBe(true);
    gate.renew();
    expect(gate.busy()).toBe(false);
    const current = gate.begin();
    // The old ticket belongs to an earlier generation, so ending it must not lower the count of
    // requests now out; the gate stays busy until `current` ends.
    expect(gate.end(old)).toBe(false);
    expect(gate.busy()).toBe(true);
    expect(gate.end(current)).toBe(true);
    expect(gate.busy()).toBe(false);
  });
});

describe('PagedProducts', () => {
  interface Ask {
    query: string;
    page: number;
    ok: (answer: ProductPageResult) => void;
    fail: (error: HttpErrorResponse) => void;
  }

  function paged(options: Partial<PagedProductsOptions<string>> = {}) {
    const asks: Ask[] = [];
    const list = new PagedProducts<string>({
      pageSize: 10,
      onFailure: 'keep',
      request: (query, page, _size, ok, fail) => asks.push({ query, page, ok, fail }),
      ...options,
    });
    return { list, asks };
  }
  // Ids run on from `from`: answer(1, 10, 45) brings products 1 to 10 and, at 10 a page, a count
  // of 5 pages.
  const answer = (from: number, count: number, totalRecords: number): ProductPageResult => ({
    itens: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    totalRecords,
  });
  const scroll = () => ({ complete: vi.fn() });
  const ids = (list: PagedProducts<string>) => list.items().map((p) => p.id);

  it.each([
    // on failure, products, next page, pages, error shown, pages the trigger asks afterwards
    ['clear', [], 1, 0, true, []],
    ['restart', [], 1, 5, true, [1]],
    ['keep', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2, 5, false, []],
  ] as const)(
    'a failed page (%s) ends the loading message and completes the trigger',
    (onFailure, shown, page, pages, error, askedAfter) => {
      const { list, asks } = paged({ onFailure });
      list.reload('arroz');
      asks[0].ok(answer(1, 10, 45));
      const trigger = scroll();
      list.more(trigger);
      // Set by hand because more() does not raise the flag; without this the check below that a
      // failure lowers it would prove nothing.
      list.loading.set(true);
      asks[1].fail({ status: 500 } as HttpErrorResponse);
      expect([ids(list), list.page(), list.totalPage(), list.error()]).toEqual([
        shown,
        page,
        pages,
        error,
      ]);
      expect(list.loading()).toBe(false);
      expect(trigger.complete).toHaveBeenCalled();
      // After "restart" the index is 1 but the 5 pages remain, so more is left and the trigger
      // asks page 1. "clear" leaves 0 pages, and "keep" ends the trigger.
      expect(asks.slice(2).map((a) => a.page)).toEqual(askedAfter);
    },
  );

  it('drops the answers of an earlier query, and ends the loading message only once nothing is out', () => {
    const { list, asks } = paged();
    list.reload('a');
    list.reload('b');
    asks[0].ok(answer(1, 10, 45));
    // Query "b" is still out, so the late answer to "a" may neither add products nor end the
    // message.
    expect(ids(list)).toEqual([]);
    expect(list.loading()).toBe(true);
    asks[1].ok(answer(7, 2, 2));
    expect(ids(list)).toEqual([7, 8]);

    const trigger = scroll();
    list.reload('c');
    list.more(trigger);
    // The request for "c" is out, so the trigger is completed at once and asks nothing: three
    // requests in all.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(asks).toHaveLength(3);
    // After the renewal nothing of the query in force is out, so the late failure is dropped, yet
    // it still ends the message that reload("c") raised.
    list.renew();
    asks[2].fail({ status: 500 } as HttpErrorResponse);
    expect(list.loading()).toBe(false);
    expect(list.error()).toBe(false);
  });

  it('a held request keeps the query running until it ends: no trigger asks, a dropped answer leaves the message', () => {
    const { list, asks } = paged();
    list.reload('a');
    // The renewal makes the answer to "a" stale, and the hold then counts as a running request of
    // the new generation. That keeps the message up when the stale answer comes and stops the
    // trigger from asking.
    list.renew();
    list.loading.set(true);
    const ended = list.hold();
    asks[0].ok(answer(1, 10, 45));
    expect(list.loading()).toBe(true);
    const trigger = scroll();
    list.more(trigger);
    expect(trigger.complete).toHaveBeenCalled();
    expect(asks).toHaveLength(1);
    expect(ended()).toBe(true);
    const later = list.hold();
    // A renewal during the hold makes its end return false, which tells the holder that its query
    // has been replaced.
    list.renew();
    expect(later()).toBe(false);
  });

  it('asks the page before last and the last one together, each following page with its companion request', () => {
    const along = vi.fn();
    const { list, asks } = paged({ withFollowingPage: along });
    list.reload('a');
    asks[0].ok(answer(1, 10, 20));
    // 20 results make 2 pages, so the answer to page 1 asks page 2 without a scroll. The companion
    // runs once, for page 2, and not for the page that reload asked.
    expect(asks.map((a) => [a.query, a.page])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(along).toHaveBeenCalledTimes(1);
  });
});
