/*
 * Drives the product list page through its public methods and signals, with fakes in place of the
 * product and brand services and of navigation. Product requests are only recorded, and each test
 * answers them by hand, which lets it check the state between request and answer or deliver an
 * answer too late. Brand requests are answered at once. Filters are changed the way a popover
 * would do it: the test takes the callBack the page handed to presentPopover and calls it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand, ProductCategory, ProductPageResult, ProductQuery } from '../../models';
import { BrandProvider } from '../../services/catalogue/brand.provider';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { pageProviders, scrollStub as scroll, withoutTemplate } from '../../testing/page-harness';
import { ProductListPage, type ProductListPageParams } from './product-list.page';
import { flush } from '../../testing/tasks';

/**
 * One recorded request with both its callbacks; nothing happens until a test calls ok or fail.
 */
interface Call {
  query: ProductQuery;
  ok: (answer: ProductPageResult | null) => void;
  fail: (error: unknown) => void;
}

class FakeProducts {
  readonly calls: Call[] = [];
  getProductListPage(query: ProductQuery, ok: Call['ok'], fail: Call['fail']) {
    this.calls.push({ query, ok, fail });
  }
}

/**
 * Replies synchronously in the way set by answer, and notes in asked whether all brands or those
 * of one category id were wanted.
 */
class FakeBrands {
  readonly asked: Array<number | 'all'> = [];
  answer: 'ok' | 'null' | 'fail' = 'ok';
  readonly list: Brand[] = [{ id: 9, name: 'Fonte Clara' }];
  getAllBrands(ok: (b: Brand[] | null) => void, fail: (e: unknown) => void) {
    this.asked.push('all');
    this.reply(ok, fail);
  }
  getBrandsFromProductsByCategory(
    id: number,
    ok: (b: Brand[] | null) => void,
    fail: (e: unknown) => void,
  ) {
    this.asked.push(id);
    this.reply(ok, fail);
  }
  private reply(ok: (b: Brand[] | null) => void, fail: (e: unknown) => void) {
    if (this.answer === 'fail') fail({ status: 500 });
    else ok(this.answer === 'null' ? null : this.list);
  }
}

const sub: ProductCategory = { id: 21, name: 'Sucos' };
const parent: ProductCategory = {
  id: 2,
  name: 'Bebidas',
  children: [sub, { id: 22, name: 'Refrigerantes' }],
};
const brand: Brand = { id: 5, name: 'Serra Azul' };

/**
 * The items carry only an id and a name, hence the cast. totalRecords is the size of the whole
 * result, not of this page: 45 at 10 a page makes 5 pages.
 */
const page = (ids: number[], totalRecords: number): ProductPageResult => ({
  itens: ids.map((id) => ({ id, name: `P${id}` }) as never),
  totalRecords,
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
let products: FakeProducts;
let brands: FakeBrands;
let popover: { dismiss: ReturnType<typeof vi.fn> };
let presented: Array<{ name: string; params: Record<string, unknown> }>;
let fixture: ComponentFixture<ProductListPage>;
let list: ProductListPage;

/**
 * Created once and shared by all tests, so its call counts must be cleared between them.
 * presentPopover reads popover when it is called and so returns the current test's object, whose
 * dismiss calls can be counted.
 */
const nav = {
  push: vi.fn(async () => undefined),
  pop: vi.fn(async () => undefined),
  presentPopover: vi.fn(async (name: string, params: Record<string, unknown>) => {
    presented.push({ name, params });
    return popover;
  }),
};

/**
 * The split pane is set before the page exists, so that the first query already uses the matching
 * page size. ionViewWillEnter is called by hand because no Ionic navigation runs here to trigger
 * it.
 */
function open(params: ProductListPageParams, splitPane = false) {
  TestBed.inject(GlobalVars).setIsVisibleSplitPane(splitPane);
  fixture = TestBed.createComponent(ProductListPage);
  fixture.componentRef.setInput('params', params);
  list = fixture.componentInstance;
  fixture.detectChanges();
  list.ionViewWillEnter();
}

const last = () => products.calls.at(-1)!;
const shownIds = () => list.arrayViewProdutos().map((p) => p.id);
/**
 * Reduces a query to the fields under test and drops undefined ones, so an exact toEqual also
 * proves that a filter such as brand is absent.
 */
const filters = (q: ProductQuery) =>
  Object.fromEntries(
    Object.entries(q).filter(
      ([k, v]) =>
        ['page', 'pageSize', 'productCategory', 'brand', 'orderBy', 'direction'].includes(k) &&
        v !== undefined,
    ),
  );
/**
 * The first flush lets the pending popover reach presented; without it, at(-1) could be missing or
 * belong to an earlier opening. The second lets the page finish its work after the pick.
 */
const pick = async (callBackArgs: unknown[]) => {
  await flush();
  (presented.at(-1)!.params['callBack'] as (...a: unknown[]) => void)(...callBackArgs);
  await flush();
};

beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  products = new FakeProducts();
  brands = new FakeBrands();
  popover = { dismiss: vi.fn(async () => true) };
  presented = [];
  TestBed.configureTestingModule({ providers: pageProviders(nav) });
  withoutTemplate(ProductListPage, [
    { provide: ProductService, useValue: products },
    { provide: BrandProvider, useValue: brands },
  ]);
});

describe('entering', () => {
  // After the first answer the grid points at page 2, the next one to ask for. Entering again
  // sends no request and leaves that position alone.
  it('a category list asks 10 a page on the phone, by brand, and keeps its list on the next entry', () => {
    open({ category: sub });
    expect(filters(last().query)).toEqual({
      page: 1,
      pageSize: 10,
      productCategory: 21,
      orderBy: 'brand',
      direction: 'asc',
    });
    last().ok(page(range(1, 10), 30));
    list.ionViewWillEnter();
    expect(products.calls).toHaveLength(1);
    expect(list.grid.page()).toBe(2);
  });

  it('a parent category with the split pane asks 30 a page', () => {
    open({ categoryParent: parent }, true);
    expect(filters(last().query)).toEqual({
      page: 1,
      pageSize: 30,
      productCategory: 2,
      orderBy: 'brand',
      direction: 'asc',
    });
  });

  // An empty result does not count as a loaded list, so the second entry makes a second request.
  it('a category list that found nothing asks again on entry', () => {
    open({ category: sub });
    last().ok(page([], 0));
    expect(list.displayMsgCategoryNotFound()).toBe(true);
    list.ionViewWillEnter();
    expect(products.calls).toHaveLength(2);
  });

  // A brand picked in the popover lasts only until the next entry: the query goes from brand 5 to
  // 8 and back to 5.
  it('a brand list starts over on every entry with the brand it was opened for', async () => {
    open({ brand }, true);
    expect(filters(last().query)).toEqual({
      page: 1,
      pageSize: 30,
      brand: 5,
      orderBy: 'brand',
      direction: 'asc',
    });
    last().ok(page([1], 1));
    list.openPopoverBrands(new Event('click'));
    await pick([{ id: 8, name: 'Gelado' }]);
    expect(filters(last().query)).toMatchObject({ brand: 8 });
    list.ionViewWillEnter();
    expect(filters(last().query)).toMatchObject({ page: 1, brand: 5 });
    expect(list.brand()).toBe(brand);
  });
});

describe('filters', () => {
  // Every filter test starts from parent category 2 with page 1 of 2 loaded: 30 of 45 products.
  beforeEach(() => {
    open({ categoryParent: parent }, true);
    last().ok(page(range(1, 30), 45));
  });

  it('a sub-category filters by its id, clears the brand and reloads from page 1; "Todas" goes back to the parent', async () => {
    // Set directly so that there is a brand for the sub-category pick to clear; the exact query
    // below then has no brand field.
    list.brand.set(brand);
    list.openPopoverCategory(new Event('click'));
    await flush();
    expect(presented.at(-1)).toMatchObject({
      name: 'PopoverCategoryPage',
      params: { categoryParent: parent, subCategorySelected: null },
    });
    await pick([sub]);
    expect(filters(last().query)).toEqual({
      page: 1,
      pageSize: 30,
      productCategory: 21,
      orderBy: 'brand',
      direction: 'asc',
    });
    expect(list.brand()).toBeNull();
    // The old result is gone before the new answer arrives, while the displayed category remains
    // the parent.
    expect(list.grid.totalPage()).toBe(0);
    expect(list.arrayViewProdutos()).toEqual([]);
    expect(list.categoryToDisplay()).toBe(parent);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);

    list.openPopoverCategory(new Event('click'));
    await flush();
    expect(presented.at(-1)!.params['subCategorySelected']).toBe(sub);
    // The pseudo-record has no id to filter by. The page recognises it, sets the category back to
    // null and queries with the parent's id 2.
    await pick([{ name: 'Todas' }]);
    expect(filters(last().query)).toMatchObject({ productCategory: 2 });
    expect(list.category()).toBeNull();
  });

  it('the brand filter offers the brands of the category in force and filters by the pick', async () => {
    list.openPopoverBrands(new Event('click'));
    await flush();
    expect(brands.asked).toEqual([2]);
    expect(presented.at(-1)).toMatchObject({
      name: 'PopoverBrandPage',
      params: { brandList: brands.list, brandSelected: null },
    });
    await pick([brands.list[0]]);
    expect(filters(last().query)).toEqual({
      page: 1,
      pageSize: 30,
      productCategory: 2,
      brand: 9,
      orderBy: 'brand',
      direction: 'asc',
    });
    // With a sub-category in force the brands are fetched again for id 21, not reused from the
    // parent's list.
    list.category.set(sub);
    list.openPopoverBrands(new Event('click'));
    await flush();
    expect(brands.asked).toEqual([2, 21]);
  });

  // The two cases differ in what the popover receives, undefined after a failure and an empty list
  // after null. Either way pickEntries offers "Todas" alone.
  it('a failed brand fetch or a null answer still opens the popover without brands', async () => {
    brands.answer = 'fail';
    list.openPopoverBrands(new Event('click'));
    await flush();
    expect(presented).toHaveLength(1);
    expect(presented[0].params['brandList']).toBeUndefined();
    brands.answer = 'null';
    list.openPopoverBrands(new Event('click'));
    await flush();
    expect(presented).toHaveLength(2);
    expect(presented[1].params['brandList']).toEqual([]);
  });

  // Page 2 is still under way when the sort changes. Its late answer, products 31 to 45, must not
  // enter the new list, yet the scroll element still has to be completed. Loading stays on because
  // the sorted query is unanswered; only its own answer, 7 and 8, fills the list.
  it('a sort order reloads from page 1 and drops what the earlier query still brings', async () => {
    const el = scroll();
    list.doInfinite(el);
    const stale = last();
    list.openPopoverOrder(new Event('click'));
    await pick(['salePrice', 'desc']);
    expect(filters(last().query)).toMatchObject({
      page: 1,
      orderBy: 'salePrice',
      direction: 'desc',
    });
    stale.ok(page(range(31, 15), 45));
    expect(shownIds()).toEqual([]);
    expect(el.complete).toHaveBeenCalled();
    expect(list.displayMsgLoading()).toBe(true);
    last().ok(page([7, 8], 2));
    expect(shownIds()).toEqual([7, 8]);
    expect(list.displayMsgLoading()).toBe(false);
  });
});

describe('paging and failures', () => {
  // One trigger fetches two pages, the second being requested once the first is answered. The
  // pages bring 10, 10, 10, 10 and 5 products, so the third trigger finds all 45 loaded and asks
  // for nothing.
  it('45 products on the phone: 1 on entry, 2-3 on the first trigger, 4-5 on the second', () => {
    open({ category: sub });
    last().ok(page(range(1, 10), 45));
    const el = scroll();
    list.doInfinite(el);
    last().ok(page(range(11, 10), 45));
    last().ok(page(range(21, 10), 45));
    list.doInfinite(el);
    last().ok(page(range(31, 10), 45));
    last().ok(page(range(41, 5), 45));
    list.doInfinite(el);
    expect(products.calls.map((c) => c.query['page'])).toEqual([1, 2, 3, 4, 5]);
    expect(shownIds()).toEqual(range(1, 45));
  });

  // The page counter returns to 1 but the total of 5 pages is kept, so the trigger's second
  // request still has something to fetch. Its success removes the error block, and complete has
  // then run twice, after one failure and one answer.
  it('a failure drops the products, shows the error block and the next request asks page 1 again', () => {
    open({ category: sub });
    last().ok(page(range(1, 10), 45));
    const el = scroll();
    list.doInfinite(el);
    last().fail({ status: 500 });
    expect(shownIds()).toEqual([]);
    expect(list.displayMsgErrorOnLoad()).toBe(true);
    expect(list.displayMsgCategoryNotFound()).toBe(false);
    expect(list.grid.page()).toBe(1);
    expect(list.grid.totalPage()).toBe(5);
    // The trigger's second request goes on, from page 1.
    expect(last().query['page']).toBe(1);
    last().ok(page(range(1, 10), 45));
    expect(list.displayMsgErrorOnLoad()).toBe(false);
    expect(el.complete).toHaveBeenCalledTimes(2);
  });

  it('closes by popping its own stack', () => {
    open({ brand });
    list.close();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
