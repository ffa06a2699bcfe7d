/*
 * Drives the category page through a browser: its order of rows, its accordion, the product lists
 * it opens, its recovery after a failed load and its way to search. The tests reach the page
 * through openCategories, which empties the request log just before entry, so later request counts
 * and queries belong to this page. Data or faults for a test go in through the standin before that
 * entry, and expected rows are often worked out from the same demo data. Phone and desktop runs
 * share the tests and branch on isPhone only where navigation or the place of a list differs.
 */
import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import { demoData, firstScreenDone, openApp, productQueries, pushPage } from './finding-helpers';
import { mainStack } from './shell-helpers';

/**
 * The tests read a missing or falsy parent as top level, and nothing looks inside it, so unknown
 * is enough.
 */
type Category = {
  id: number;
  name: string;
  displayOrder?: number;
  parent?: unknown;
  children?: Category[];
};

/**
 * Serves both to count logged requests and, behind a prefix, to aim the fault in the failed-load
 * test.
 */
const CATEGORIES = '/rs/crud/productCategorys/basic';
const categoryPage = (page: Page) => page.locator('page-category');
const rows = (page: Page) => categoryPage(page).locator('.category-row ion-label');
const subRows = (page: Page) => categoryPage(page).locator('.category-sub-row ion-label');
const listPage = (page: Page) => page.locator('page-product-list');
const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });

/** The category tab on the phone; on the desktop, where no tab holds it, the page pushed on the main stack. */
async function openCategories(page: Page, standin: Standin, before?: () => Promise<void>) {
  await openApp(page);
  await firstScreenDone(page);
  // Runs after the first screen is done, so a one-time fault set here is not used up by that
  // screen's requests, and before the log is cleared, so the count starts at zero for the page
  // entry.
  await before?.();
  await standin.clearLog();
  if (isPhone(page)) await tabButton(page, 'Categorias').click();
  else await pushPage(page, 'CategoryPage');
  await expect(categoryPage(page)).toBeVisible();
}

/** Leaves the page and comes back to it: another tab on the phone, a pushed page on the desktop. */
async function leaveAndReturn(page: Page) {
  if (isPhone(page)) {
    await tabButton(page, 'Início').click();
    // Waits for the page to go away first; otherwise the last check could pass on the page that
    // has not yet been left.
    await expect(categoryPage(page)).toBeHidden();
    await tabButton(page, 'Categorias').click();
  } else {
    await pushPage(page, 'SearchPage');
    await expect(page.locator('page-search')).toBeVisible();
    await page.locator('page-search ion-back-button').click();
  }
  await expect(categoryPage(page)).toBeVisible();
}

test.describe('category page', () => {
  test('lists top-level categories by the display order rule, then by name when no order is set', async ({
    page,
    standin,
    request,
  }) => {
    const categories = await demoData<Category[]>(request, 'categories');
    const top = categories.filter((c) => !c.parent).slice(0, 3);
    // Orders 0, 2, 1 on A, B, C give C, B, A.
    const ordered = [
      { ...top[0], name: 'A', displayOrder: 0 },
      { ...top[1], name: 'B', displayOrder: 2 },
      { ...top[2], name: 'C', displayOrder: 1 },
    ];
    await openCategories(page, standin, () => standin.data('categories', ordered));
    // Order 0 goes after 1 and 2, so it acts as no order rather than as the lowest number.
    await expect(rows(page)).toHaveText(['C', 'B', 'A']);
    await expect(categoryPage(page).locator('ion-item-divider')).toHaveText('CATEGORIAS');

    await standin.data('categories', [
      { ...top[0], name: 'Água', displayOrder: 0 },
      { ...top[1], name: 'açougue', displayOrder: 0 },
      { ...top[2], name: 'Bebidas', displayOrder: undefined },
    ]);
    // Replacing the data does not touch the rows already shown. A hand-made ionRefresh event takes
    // the place of the pull gesture and makes the open page load again; its detail carries an
    // empty complete function for a handler that calls it.
    await categoryPage(page)
      .locator('ion-content')
      .evaluate(async () => {
        const refresher = document.querySelector('page-category ion-refresher') as HTMLElement;
        refresher.dispatchEvent(
          new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
        );
      });
    // Names in capitals, in plain character-code order.
    await expect(rows(page)).toHaveText(['BEBIDAS', 'AÇOUGUE', 'ÁGUA']);
  });

  test('the accordion: one open category at a time; sub-categories, "VER TODOS" and a leaf open lists in place', async ({
    page,
    standin,
    request,
  }) => {
    const categories = await demoData<Category[]>(request, 'categories');
    // filter returns a new array, so sorting here leaves the demo data in its own order.
    const top = categories
      .filter((c) => !c.parent)
      .sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
    const [first, second] = top;
    await openCategories(page, standin);
    await expect(rows(page)).toHaveText(top.map((c) => c.name.toUpperCase()));
    await expect(subRows(page)).toHaveCount(0);

    // A locator is looked up afresh on each use, so this one still works after the accordion
    // redraws and after a list has been opened and closed.
    const secondRow = categoryPage(page).locator(`.category-row[data-category-id="${second.id}"]`);
    await expect(secondRow.locator('.row-arrow')).toHaveAttribute('data-arrow', 'down');
    await secondRow.click();
    await expect(secondRow.locator('.row-arrow')).toHaveAttribute('data-arrow', 'up');
    // Sub-categories without display orders go by name (accented letters after the others).
    const childNames = second
      .children!.map((c) => c.name)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await expect(subRows(page)).toHaveText(childNames);
    await expect(categoryPage(page).locator('.category-see-all')).toHaveText('VER TODOS');

    await categoryPage(page).locator(`.category-row[data-category-id="${first.id}"]`).click();
    await expect(secondRow.locator('.row-arrow')).toHaveAttribute('data-arrow', 'down');
    // Counting only the first category's children also proves that the second one's rows are gone.
    await expect(subRows(page)).toHaveCount(first.children!.length);
    await categoryPage(page).locator(`.category-row[data-category-id="${first.id}"]`).click();
    await expect(subRows(page)).toHaveCount(0);

    // "VER TODOS" lists the parent.
    await secondRow.click();
    await categoryPage(page).locator('.category-see-all').click();
    await expect(listPage(page)).toBeVisible();
    await expect(listPage(page).locator('ion-title')).toHaveText('Produtos da Categoria');
    await expect(listPage(page).locator('.list-heading')).toHaveText(second.name.toUpperCase());
    let [query] = await productQueries(standin);
    expect(query.query).toMatchObject({
      page: '1',
      productCategory: String(second.id),
      orderBy: 'brand',
      direction: 'asc',
    });
    if (isPhone(page)) {
      // Inside the tab: the main stack still holds only the tabs, and the tab bar stays.
      expect(await mainStack(page)).toEqual(['page-tabs']);
      await expect(page.locator('ion-tab page-product-list')).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      expect(query.query['pageSize']).toBe('10');
    }
    // Closing must take the list out of the DOM, not just hide it, and leave the second category
    // open, because the next click needs one of its sub-rows.
    await listPage(page).locator('.list-close').click();
    await expect(listPage(page)).toHaveCount(0);

    // A leaf lists its own products.
    const leaf = [...second.children!].sort((a, b) => (a.name < b.name ? -1 : 1))[0];
    // Without this the first logged query would still be the parent's, and the check on the leaf's
    // id would read the wrong one.
    await standin.clearLog();
    await categoryPage(page).locator(`.category-sub-row[data-category-id="${leaf.id}"]`).click();
    await expect(listPage(page).locator('.list-heading')).toHaveText(leaf.name.toUpperCase());
    [query] = await productQueries(standin);
    expect(query.query['productCategory']).toBe(String(leaf.id));
    if (isPhone(page)) await expect(page.locator('ion-tab page-product-list')).toBeVisible();
  });

  test('names start at one place, with or without a picture', async ({ page, standin }) => {
    await openCategories(page, standin);
    const pet = categoryPage(page).locator('.category-row', { hasText: 'PET' });
    await expect(pet).toBeVisible();
    await expect(pet.locator('img')).toHaveCount(0);
    await expect(categoryPage(page).locator('.category-row img').first()).toBeVisible();
    // evaluateAll does not wait for elements, so the visibility checks above have to come first.
    // Rounding hides sub-pixel differences: lefts of 56.2 and 55.9 both give 56, and the set keeps
    // one value.
    const starts = await rows(page).evaluateAll((labels) =>
      labels.map((l) => Math.round(l.getBoundingClientRect().left)),
    );
    // With no more than one row, equal starts would prove nothing.
    expect(starts.length).toBeGreaterThan(2);
    expect(new Set(starts).size).toBe(1);
  });

  test('a category without sub-categories opens its list at once', async ({
    page,
    standin,
    request,
  }) => {
    const categories = await demoData<Category[]>(request, 'categories');
    const top = categories.filter((c) => !c.parent);
    // An empty children array makes the row a leaf: its arrow points forward and a click goes
    // straight to the list.
    const alone = { ...top[0], children: [] };
    await openCategories(page, standin, () => standin.data('categories', [alone, top[1]]));
    const row = categoryPage(page).locator(`.category-row[data-category-id="${alone.id}"]`);
    await expect(row.locator('.row-arrow')).toHaveAttribute('data-arrow', 'forward');
    await row.click();
    await expect(listPage(page).locator('.list-heading')).toHaveText(alone.name.toUpperCase());
  });

  test('a failed load shows the message block and is tried again on the next entry', async ({
    page,
    standin,
  }) => {
    // The fault answers once, so the first load fails and the next one gets through.
    await openCategories(page, standin, () =>
      standin.fault({ path: `/sarvanta${CATEGORIES}`, status: 500, times: 1 }),
    );
    await expect(categoryPage(page).locator('content-message')).toHaveText(
      /Não foi possível uma comunicação com nossos servidores\. Verifique sua conexão de internet e tente novamente\./,
    );
    await expect(rows(page)).toHaveCount(0);
    expect(await standin.requests(CATEGORIES)).toHaveLength(1);

    await leaveAndReturn(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(categoryPage(page).locator('content-message')).toHaveCount(0);
    // The log is not cleared in between: one failed request plus one retry make two, and the later
    // return must leave it at two.
    expect(await standin.requests(CATEGORIES)).toHaveLength(2);

    // A good list is not asked again on entry.
    await leaveAndReturn(page);
    await expect(rows(page).first()).toBeVisible();
    expect(await standin.requests(CATEGORIES)).toHaveLength(2);
  });

  test('the search button opens the search page above everything', async ({ page, standin }) => {
    await openCategories(page, standin);
    await categoryPage(page).locator('.category-search').click();
    await expect(page.locator('page-search')).toBeVisible();
    // The last entry is the top of the main stack, so search covers the tabs on a phone, whereas
    // product lists open inside the tab.
    expect((await mainStack(page)).at(-1)).toBe('page-search');
  });
});
