import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './fixtures';
import {
  demoData,
  firstScreenDone,
  noPopover,
  openApp,
  productQueries,
  pushPage,
} from './finding-helpers';

type Brand = { id: number; name: string };
type Category = { id: number; name: string; parent?: unknown; children?: Category[] };

const popover = (page: Page) => page.locator('ion-popover');
/**
 * A text check on this locator fails when two radios are marked, so it also proves that the mark
 * is single.
 */
const marked = (page: Page) => popover(page).locator('ion-radio.radio-checked');

/** A tap on the dimmed area around the popover (repeated while the popover is still coming in). */
async function tapOutside(page: Page) {
  const size = page.viewportSize()!;
  // A click during the entry animation may not close the popover, so click and check repeat
  // together. The 500 ms limit keeps a lost click from using up the whole wait.
  await expect(async () => {
    await page.mouse.click(size.width - 5, size.height - 5);
    await expect(popover(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Presents a popover by name with a callBack that records what it reports (it does not close it). */
async function presentRecorded(
  page: Page,
  name: string,
  params: Record<string, unknown>,
  pickFrom?: string,
) {
  // Functions cannot be passed into the page, so the callback is made there and added to a shallow
  // copy of the parameters. The copy still holds the same list objects, which lets `__offered`
  // serve for identity checks later.
  await page.evaluate(
    ([n, p, from]) => {
      const w = window as unknown as { __reports: unknown[]; __offered?: unknown[] };
      w.__reports = [];
      const args = { ...(p as Record<string, unknown>) };
      // An empty `pickFrom` leaves `__offered` unset, and `reports` then gives -1 for `sameAs`.
      // For `children` the list sits one level down, inside `categoryParent`.
      if (from)
        w.__offered =
          from === 'children'
            ? (args['categoryParent'] as { children: unknown[] }).children
            : (args[from] as unknown[]);
      args['callBack'] = (record: unknown) => w.__reports.push(record);
      // The promise is not awaited here; the visibility check below is what tells that the popover
      // has arrived.
      void (
        window.__test!.nav as { presentPopover(n: string, p: unknown): Promise<unknown> }
      ).presentPopover(n as string, args);
    },
    [name, params, pickFrom ?? ''] as const,
  );
  await expect(popover(page)).toBeVisible();
}

/** What was reported: each record, and whether it is the very record offered at that index. */
const reports = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as {
      __reports: Array<Record<string, unknown>>;
      __offered?: unknown[];
    };
    // `indexOf` compares by identity, so it has to run in the page: records returned to the test
    // are copies. The third offered brand gives 2, while an equal copy of it would give -1.
    return w.__reports.map((r): Record<string, unknown> => ({
      ...r,
      sameAs: w.__offered ? w.__offered.indexOf(r) : -1,
    }));
  });

/**
 * The log is cleared after the first screen has finished and before the search page opens, so its
 * queries do not mix with those of the search. Waiting for a product card means the first search
 * has been answered, which gives the sort test its starting count of one.
 */
async function openSearch(page: Page, standin: Standin) {
  await openApp(page);
  await firstScreenDone(page);
  await standin.clearLog();
  await pushPage(page, 'SearchPage');
  await expect(page.locator('page-search product-card').first()).toBeVisible();
}

test.describe('sort popover', () => {
  test('opens on the order in force without reporting; a tap outside reports nothing; each pick reports once', async ({
    page,
    standin,
  }) => {
    await openSearch(page, standin);
    const order = page.locator('page-search .search-order');
    await order.click();
    await expect(popover(page).locator('h6')).toHaveText('Ordenar por:');
    await expect(popover(page).locator('ion-radio')).toHaveText([
      'Nome',
      'Mais Vendidos',
      'Menor Preço',
      'Maior Preço',
      'Marca',
    ]);
    await expect(marked(page)).toHaveText('Mais Vendidos');
    await tapOutside(page);
    // Still the one query from opening the page: neither showing the popover nor dismissing it
    // started a search.
    expect(await productQueries(standin)).toHaveLength(1);

    await order.click();
    await popover(page).locator('ion-radio', { hasText: 'Nome' }).click();
    await noPopover(page);
    // The query may go out after the popover has closed, so the count is polled.
    await expect.poll(async () => (await productQueries(standin)).length).toBe(2);

    await order.click();
    await expect(marked(page)).toHaveText('Nome');
    await popover(page).locator('ion-radio', { hasText: 'Menor Preço' }).click();
    await noPopover(page);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(3);
    // The first row comes from opening the page, the other two from the picks. Page stays at 1 in
    // each, so a new order starts the list from the beginning.
    const queries = (await productQueries(standin)).map((q) => [
      q.query['page'],
      q.query['orderBy'],
      q.query['direction'],
    ]);
    expect(queries).toEqual([
      ['1', 'numberOrders', 'desc'],
      ['1', 'name', 'asc'],
      ['1', 'salePrice', 'asc'],
    ]);
  });
});

test.describe('brand popover', () => {
  test('marks an equal copy of the brand in force, reports each pick with its record, "Todas" without id', async ({
    page,
    request,
  }) => {
    // Three brands give separate ones to mark (index 1) and to pick (index 2).
    const brands = (await demoData<Brand[]>(request, 'brands')).slice(0, 3);
    await openApp(page);
    // The spread makes the selected brand a separate object, so the mark cannot depend on it being
    // the listed one.
    await presentRecorded(
      page,
      'PopoverBrandPage',
      { brandList: brands, brandSelected: { ...brands[1] } },
      'brandList',
    );
    await expect(popover(page).locator('h6')).toHaveText('Marcas');
    await expect(popover(page).locator('ion-radio')).toHaveText([
      'Todas',
      ...brands.map((b) => b.name),
    ]);
    await expect(marked(page)).toHaveText(brands[1].name);
    expect(await reports(page)).toEqual([]);

    // `hasText` matches part of a text, so this click needs a brand name that no other option
    // contains.
    await popover(page).locator('ion-radio', { hasText: brands[2].name }).click();
    await expect(marked(page)).toHaveText(brands[2].name);
    // Comparing the whole list also proves that the pick reported once, and `sameAs: 2` that the
    // listed object itself was handed over.
    await expect.poll(() => reports(page)).toEqual([{ ...brands[2], sameAs: 2 }]);
    await popover(page).locator('ion-radio', { hasText: 'Todas' }).click();
    await expect.poll(async () => (await reports(page)).length).toBe(2);
    // "Todas" is not in the offered list, hence -1, and an `id` with a value would fail this
    // comparison.
    expect((await reports(page))[1]).toEqual({ name: 'Todas', sameAs: -1 });
    // The popover stays until its opener closes it.
    await expect(popover(page)).toBeVisible();
    await tapOutside(page);
    // Closing by a tap outside adds no third report.
    expect(await reports(page)).toHaveLength(2);
  });

  test('without a list or a choice: "Todas" alone, marked', async ({ page }) => {
    await openApp(page);
    await presentRecorded(page, 'PopoverBrandPage', { brandList: null });
    await expect(popover(page).locator('ion-radio')).toHaveText(['Todas']);
    await expect(marked(page)).toHaveText('Todas');
    await tapOutside(page);
    expect(await reports(page)).toEqual([]);
  });
});

test.describe('sub-category popover', () => {
  test('heads with the parent, marks the sub-category in force and reports picks', async ({
    page,
    request,
  }) => {
    const categories = await demoData<Category[]>(request, 'categories');
    // A top-level category with more than two children ensures that the entries at index 0 and 1
    // exist, one to pick and one to start as marked.
    const parent = categories.find((c) => !c.parent && (c.children?.length ?? 0) > 2)!;
    const children = parent.children!;
    await openApp(page);
    await presentRecorded(
      page,
      'PopoverCategoryPage',
      { categoryParent: parent, subCategorySelected: { ...children[1] } },
      'children',
    );
    await expect(popover(page).locator('h6')).toHaveText(parent.name);
    await expect(popover(page).locator('ion-radio')).toHaveText([
      'Todas',
      ...children.map((c) => c.name),
    ]);
    await expect(marked(page)).toHaveText(children[1].name);
    expect(await reports(page)).toEqual([]);
    await popover(page).locator('ion-radio', { hasText: children[0].name }).click();
    // Index 0 shows that the parent's own child object was reported, not a copy with the same id.
    await expect
      .poll(async () => (await reports(page)).map((r) => [r['id'], r['sameAs']]))
      .toEqual([[children[0].id, 0]]);
    await popover(page).locator('ion-radio', { hasText: 'Todas' }).click();
    await expect.poll(async () => (await reports(page)).length).toBe(2);
    expect((await reports(page))[1]).toEqual({ name: 'Todas', sameAs: -1 });
    await tapOutside(page);
    expect(await reports(page)).toHaveLength(2);
  });
});
