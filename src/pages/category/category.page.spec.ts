/*
 * Drives the category page against a fake service that never answers by itself: each request is
 * stored, and the test fires its success or failure callback when it chooses. That makes the state
 * between request and answer visible, which is where the loading flag and the guard against double
 * loads matter. The page is built anew before each test, while the navigation and usage mocks are
 * shared and only have their calls cleared.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductCategory } from '../../models';
import { CategoryService } from '../../services/category.service';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { CategoryPage } from './category.page';

/**
 * Records both callbacks per request, so calls[0] is the first load and calls[1] the refresh or
 * the retry. A load stays pending until the test calls ok or fail on its entry.
 */
class FakeCategories {
  readonly calls: Array<{ ok: (c: ProductCategory[] | null) => void; fail: (e: unknown) => void }> =
    [];
  getBasicCategory(ok: (c: ProductCategory[] | null) => void, fail: (e: unknown) => void) {
    this.calls.push({ ok, fail });
  }
}

const nav = { push: vi.fn(async () => undefined) };
const usage = { sendUsageStatistics: vi.fn() };
/**
 * Builds new objects on every call, so a second answer holds equal ids but other instances. The
 * sub-category is listed flat as well as under its parent, which gives the page an entry it must
 * leave out of its rows.
 */
const answer = (): ProductCategory[] => {
  const drinks: ProductCategory = {
    id: 2,
    name: 'Bebidas',
    displayOrder: 2,
    parent: null,
    children: [],
  };
  // Filled in after the literal because each child points back to the parent object.
  drinks.children = [
    { id: 22, name: 'Sucos', parent: drinks },
    { id: 21, name: 'Águas', parent: drinks },
  ];
  return [drinks, { id: 1, name: 'Mercearia', displayOrder: 1, parent: null }, drinks.children[0]];
};

let categories: FakeCategories;
let fixture: ComponentFixture<CategoryPage>;
let page: CategoryPage;

// The mocks are cleared before the page is created, since its constructor already sends the usage
// call that the first test counts.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  categories = new FakeCategories();
  TestBed.configureTestingModule({
    providers: pageProviders(nav, { provide: UsageStatisticsProvider, useValue: usage }),
  });
  withoutTemplate(CategoryPage, [{ provide: CategoryService, useValue: categories }]);
  fixture = TestBed.createComponent(CategoryPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
});

describe('CategoryPage', () => {
  it('loads on entry, orders the answer and keeps a good list on later entries', () => {
    expect(usage.sendUsageStatistics).toHaveBeenCalledExactlyOnceWith('CategoryPage');
    page.ionViewWillEnter();
    expect(page.displayMsgLoading()).toBe(true);
    // The service gives display order 2 before 1; sorting puts Mercearia (1) ahead of Bebidas (2),
    // and the sub-category that has a parent is filtered out.
    categories.calls[0].ok(answer());
    expect(
      page
        .categoriaData()!
        .filter((c) => !c.parent)
        .map((c) => c.name),
    ).toEqual(['Mercearia', 'Bebidas']);
    expect(page.displayMsgLoading()).toBe(false);
    page.ionViewWillEnter();
    expect(categories.calls).toHaveLength(1);
    expect(usage.sendUsageStatistics).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error block and is tried again on the next entry, not twice at once', () => {
    page.ionViewWillEnter();
    // The second entry comes while the first request is still pending, so it must not add a call.
    page.ionViewWillEnter();
    expect(categories.calls).toHaveLength(1);
    categories.calls[0].fail({ status: 500 });
    expect(page.categoriaData()).toBeNull();
    expect(page.displayMsgErrorOnLoad()).toBe(true);
    expect(page.displayMsgLoading()).toBe(false);
    page.ionViewWillEnter();
    expect(page.displayMsgErrorOnLoad()).toBe(false);
    expect(page.displayMsgLoading()).toBe(true);
    expect(categories.calls).toHaveLength(2);
  });

  it('taps open and close the sub-list, open lists on the own stack, and the open category survives a refresh', () => {
    page.ionViewWillEnter();
    categories.calls[0].ok(answer());
    const drinks = page.categoriaData()!.find((c) => c.id === 2)!;
    page.openListViewOrCategory(drinks);
    expect(page.categoryOpened()).toBe(drinks);
    // This child has no children of its own, so the tap pushes the product list instead of
    // changing the open category.
    page.openListViewOrCategory(drinks.children![0]);
    expect(nav.push).toHaveBeenLastCalledWith(
      'ProductListPage',
      { category: drinks.children![0] },
      expect.anything(),
    );
    page.openListViewForCategoryParent();
    expect(nav.push).toHaveBeenLastCalledWith(
      'ProductListPage',
      { categoryParent: drinks },
      expect.anything(),
    );

    const complete = vi.fn();
    (page as unknown as { doRefresh(e: unknown): void }).doRefresh({ target: { complete } });
    // A refresh leaves the full-page loading flag alone, even while its request is pending.
    expect(page.displayMsgLoading()).toBe(false);
    categories.calls[1].ok(answer());
    expect(complete).toHaveBeenCalledTimes(1);
    // The open category is still the record from the first answer, and the row comes from the
    // second; they match because only the ids (2 and 2) are compared.
    expect(page.isOpenedCategory(page.categoriaData()!.find((c) => c.id === 2)!)).toBe(true);
    page.openListViewOrCategory(drinks);
    expect(page.categoryOpened()).toBeNull();
  });
});
