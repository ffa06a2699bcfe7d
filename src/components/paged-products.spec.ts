import { describe, expect, it } from 'vitest';
import { RequestGate, afterAnswer, getTotalPage, itemsOf, nextPage } from './paged-products';

describe('getTotalPage', () => {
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
  ])('%s results at %s a page make %s pages', (count, size, pages) => {
    expect(getTotalPage(count as number, size)).toBe(pages);
  });
});

describe('nextPage', () => {
  it.each([
    [1, 0, 1],
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
    [5, 3, 3],
  ])('from page %s of %s goes to %s', (index, total, next) => {
    expect(nextPage(index, total)).toBe(next);
  });
});

/** Replays entry plus scroll triggers with the chaining rules, listing the pages each step asks for. */
function replay(results: number, pageSize: number, triggers: number): number[][] {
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
    expect(gate.end(old)).toBe(false);
    expect(gate.busy()).toBe(true);
    expect(gate.end(current)).toBe(true);
    expect(gate.busy()).toBe(false);
  });
});
