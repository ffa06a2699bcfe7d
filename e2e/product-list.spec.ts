/*
 * Checks the product list page as it is reached from a brand tile on the home page, from the
 * desktop menu and from the category tab of the phone layout. A test first calls start, which lets
 * the first screen finish and then clears the request log, so query 0 is the one made by the list
 * under test. Picking a filter goes through pickInPopover, which returns the query of the reload
 * it caused. Ids and product totals are looked up in the demo data, and the tests compare them
 * with the queries sent, the labels of the filter bar and the tiles shown.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import {
  demoData,
  firstScreenDone,
  listQueries,
  noPopover,
  openApp,
  productQueries,
  scrollToEnd,
} from './finding-helpers';
import { desktopMenu } from './shell-helpers';

/**
 * The part of a product record these tests read. A product may have no brand, and a category
 * refers to its parent one level up.
 */
type Ref = {
  id: number;
  name: string;
  brand: { id: number; name: string } | null;
  categories: Array<{ id: number; parent?: { id: number } | null }>;
};
type Brand = { id: number; name: string };
/**
 * A missing parent marks a top-level category, whose sub-categories hang in children.
 */
type Category = {
  id: number;
  name: string;
  parent?: unknown;
  children?: Category[];
  displayOrder?: number;
};

const listPage = (page: Page) => page.locator('page-product-list');
/**
 * Limited to the list page, because pages lower in the navigation stack stay in the document and
 * can hold tiles of their own.
 */
const cards = (page: Page) => listPage(page).locator('product-card');
const bar = (page: Page) => listPage(page).locator('.filter-bar');
const popover = (page: Page) => page.locator('ion-popover');
/** The n-th paged product query since the log was cleared, once it has been made. */
async function nthQuery(standin: Standin, n: number) {
  // n counts from 0, so the log must hold more than n entries: for n = 0 the wait ends with the
  // first query.
  await expect.poll(async () => (await productQueries(standin)).length).toBeGreaterThan(n);
  return (await productQueries(standin))[n].query;
}
const queryCount = async (standin: Standin) => (await productQueries(standin)).length;

/** Filters of a query, without the keys every list sends. */
function filtersOf(query: Record<string, string>) {
  // Takes the two shared keys out and checks them on the way. Callers can then use toEqual on the
  // rest, where an unexpected filter would show up.
  const { onlyReferences, disabled, ...rest } = query;
  expect([onlyReferences, disabled]).toEqual(['true', 'false']);
  return rest;
}

async function start(page: Page, standin: Standin) {
  // The order matters: if the log were cleared before the first screen had finished, a late query
  // of the home page could take index 0.
  await openApp(page);
  await firstScreenDone(page);
  await standin.clearLog();
}

/** Picks an entry of the open popover and returns the first query of the reload it starts. */
async function pickInPopover(page: Page, standin: Standin, label: string) {
  // The count before the pick is also the index of the query that follows: with 3 queries logged,
  // the reload is number 3 counting from 0. Later pages of the same reload come after it and do
  // not disturb the result.
  const before = await queryCount(standin);
  // The anchors keep a label from matching a longer one that contains it. The label goes into the
  // pattern as it stands, so it must not contain characters with a meaning in regular expressions.
  await popover(page)
    .locator('ion-radio', { hasText: new RegExp(`^${label}$`) })
    .click();
  await noPopover(page);
  await expect.poll(() => queryCount(standin)).toBeGreaterThan(before);
  return (await productQueries(standin))[before].query;
}

async function brandWithProducts(request: APIRequestContext, min: number): Promise<Brand> {
  const refs = await demoData<Ref[]>(request, 'products');
  const counts = new Map<number, number>();
  // Tallies products per brand id and passes over those without a brand.
  for (const r of refs) if (r.brand) counts.set(r.brand.id, (counts.get(r.brand.id) ?? 0) + 1);
  const brands = await demoData<Brand[]>(request, 'brands');
  // Takes the first brand, in the order of the brand list, that reaches min. The demo data must
  // contain one: otherwise the result is undefined and the caller stops at brand.id.
  return brands.find((b) => (counts.get(b.id) ?? 0) >= min)!;
}

test.describe('product list by brand, from the home strip', () => {
  test('lists the brand; on the desktop the brand filter switches brands and "Todas" lists everything', async ({
    page,
    standin,
    request,
  }) => {
    const brand = await brandWithProducts(request, 2);
    await start(page, standin);
    await page.locator(`page-home .brand-tile[data-brand-id="${brand.id}"]`).click();
    await expect(listPage(page)).toBeVisible();
    await expect(listPage(page).locator('ion-title')).toHaveText('Produtos');
    // toHaveText reads the text content by default, so the capitals must be in the text itself; a
    // style that merely displays capitals would not pass.
    await expect(listPage(page).locator('.list-heading')).toHaveText(brand.name.toUpperCase());
    expect(filtersOf(await nthQuery(standin, 0))).toEqual({
      page: '1',
      pageSize: isPhone(page) ? '10' : '30',
      brand: String(brand.id),
      orderBy: 'brand',
      direction: 'asc',
    });
    await expect(cards(page).first()).toBeVisible();
    // The phone layout has no filter bar, so the rest of the test has nothing to work on there.
    if (isPhone(page)) {
      await expect(bar(page)).toHaveCount(0);
      return;
    }

    // The array form fixes number and order of the buttons: a list opened by brand has no
    // sub-category filter.
    await expect(bar(page).locator('ion-button')).toHaveText([
      `Marca\u00a0${brand.name}`,
      'Ordenado por\u00a0Marca',
    ]);
    await bar(page).locator('.filter-brand').click();
    await expect(popover(page).locator('ion-radio').first()).toHaveText('Todas');
    expect(await standin.requests('/rs/crud/brands/all')).toHaveLength(1);
    // The brand in force is marked although the popover got a fresh list.
    await expect(popover(page).locator('ion-radio.radio-checked')).toHaveText(brand.name);
    const other = (await demoData<Brand[]>(request, 'brands')).find((b) => b.id !== brand.id)!;
    expect(filtersOf(await pickInPopover(page, standin, other.name))).toMatchObject({
      page: '1',
      brand: String(other.id),
    });
    await expect(bar(page).locator('.filter-brand')).toHaveText(`Marca\u00a0${other.name}`);
    // The other brand is picked without looking at its products, so its list may be empty. Either
    // the heading or the name in the "nothing found" text is accepted, and the i flag bridges the
    // capitals of the heading.
    await expect(listPage(page).locator('.list-heading, .list-not-found b').first()).toHaveText(
      new RegExp(other.name, 'i'),
    );

    await bar(page).locator('.filter-brand').click();
    const all = filtersOf(await pickInPopover(page, standin, 'Todas'));
    // "Todas" has to leave the key out of the query altogether, and not send it with an empty
    // value.
    expect(all['brand']).toBeUndefined();
    expect(all['productCategory']).toBeUndefined();
    await expect(bar(page).locator('.filter-brand')).toHaveText('Marca\u00a0Todas');
    const everything = (await demoData<Array<{ disabled: boolean }>>(request, 'products')).filter(
      (r) => !r.disabled,
    );
    // The test does not scroll here, so the list has to reach the full number of enabled products
    // without help.
    await expect(cards(page)).toHaveCount(everything.length);

    // Back from a product, the list starts over with the brand it was opened for.
    await cards(page).first().locator('.card-name').click();
    await expect(page.locator('page-product')).toBeVisible();
    await page.locator('page-product ion-back-button').first().click();
    await expect(bar(page).locator('.filter-brand')).toHaveText(`Marca\u00a0${brand.name}`);
    await expect
      .poll(async () => (await listQueries(standin)).at(-1)?.query['brand'])
      .toBe(String(brand.id));
  });

  test('a list with nothing says so with its name; a failed one shows the server message', async ({
    page,
    standin,
    request,
  }) => {
    const brand = await brandWithProducts(request, 1);
    // The single-use fault below is set after the first screen is done; set earlier, it could be
    // used up by a product query of the home page.
    await start(page, standin);
    await standin.fault({
      path: '/sarvanta/rs/crud/products',
      body: '{"itens":[],"totalRecords":0}',
      times: 1,
    });
    await page.locator(`page-home .brand-tile[data-brand-id="${brand.id}"]`).click();
    await expect(listPage(page).locator('.list-not-found')).toHaveText(
      `Não foi encontrado produtos para ${brand.name}`,
    );
    await expect(listPage(page).locator('.list-not-found b')).toHaveText(brand.name);
    // An empty list must not offer endless scrolling either, or it would go on asking for pages
    // that do not exist.
    await expect(
      listPage(page).locator('.list-heading, ion-infinite-scroll, product-card'),
    ).toHaveCount(0);
    // The empty list is closed first, so that the brand tile on the home page is reachable again
    // and listPage stands for one page.
    await listPage(page).locator('.list-close').click();
    await expect(listPage(page)).toHaveCount(0);

    await standin.fault({ path: '/sarvanta/rs/crud/products', status: 500, times: 1 });
    await page.locator(`page-home .brand-tile[data-brand-id="${brand.id}"]`).click();
    // A pattern matches a part of the text, which tolerates other text around the message inside
    // the component.
    await expect(listPage(page).locator('content-message')).toHaveText(
      /Não foi possível uma comunicação com nossos servidores\. Verifique sua conexão com a internet e tente novamente\./,
    );
    await expect(listPage(page).locator('.list-not-found, product-card')).toHaveCount(0);
  });
});

test.describe('product list by parent category, from the desktop menu', () => {
  // Decided from the configured width before a page is opened. A project without a viewport counts
  // as width 0 and is skipped here.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) < 992,
    'the desktop menu and the filter bar exist only on the desktop layout',
  );

  test('30 a page with the filter bar; each filter reloads from page 1 and updates its label', async ({
    page,
    standin,
    request,
  }) => {
    const categories = await demoData<Category[]>(request, 'categories');
    // Both names are fixed, so the demo data must have this top-level category with this
    // sub-category. Their ids are looked up.
    const parent = categories.find((c) => !c.parent && c.name === 'Bebidas')!;
    const sub = parent.children!.find((c) => c.name === 'Sucos')!;
    await start(page, standin);
    await desktopMenu(page).locator('.category-entry', { hasText: parent.name }).click();
    await expect(listPage(page)).toBeVisible();
    await expect(listPage(page).locator('ion-title')).toHaveText('Produtos da Categoria');
    expect(filtersOf(await nthQuery(standin, 0))).toEqual({
      page: '1',
      pageSize: '30',
      productCategory: String(parent.id),
      orderBy: 'brand',
      direction: 'asc',
    });
    // Opened by category, the bar has three buttons, with the sub-category filter in front.
    await expect(bar(page).locator('ion-button')).toHaveText([
      'Sub-Categoria\u00a0Todas',
      'Marca\u00a0Todas',
      'Ordenado por\u00a0Marca',
    ]);

    // Sub-category: filters by its id; the heading keeps the parent's name.
    await bar(page).locator('.filter-category').click();
    await expect(popover(page).locator('h6')).toHaveText(parent.name);
    // The sub-category takes the place of the parent under the same query key; the two ids are not
    // sent together.
    expect(filtersOf(await pickInPopover(page, standin, sub.name))).toMatchObject({
      page: '1',
      productCategory: String(sub.id),
    });
    await expect(bar(page).locator('.filter-category')).toHaveText(
      `Sub-Categoria\u00a0${sub.name}`,
    );
    await expect(listPage(page).locator('.list-heading')).toHaveText(parent.name.toUpperCase());

    // Brand: offered from the sub-category in force.
    await bar(page).locator('.filter-brand').click();
    await expect(popover(page).locator('h6')).toHaveText('Marcas');
    // The brands may have been asked for before with another category, so the latest request is
    // the one that counts.
    const asked = await standin.requests('/rs/crud/brands/brandsFromProductByCategory');
    expect(asked.at(-1)!.query).toEqual({ category: String(sub.id) });
    // Entry 0 is "Todas", which makes entry 1 the first real brand. Its name is read from the
    // popover and its id stays unknown, so the query is only required to carry some string as
    // brand.
    const brandName = (await popover(page).locator('ion-radio').nth(1).innerText()).trim();
    expect(filtersOf(await pickInPopover(page, standin, brandName))).toMatchObject({
      page: '1',
      productCategory: String(sub.id),
      brand: expect.any(String),
    });
    await expect(bar(page).locator('.filter-brand')).toHaveText(`Marca\u00a0${brandName}`);

    // Order.
    await bar(page).locator('.filter-order').click();
    // Nothing has been chosen here yet: the marked entry matches the orderBy "brand" of the first
    // query.
    await expect(popover(page).locator('ion-radio.radio-checked')).toHaveText('Marca');
    expect(filtersOf(await pickInPopover(page, standin, 'Maior Preço'))).toMatchObject({
      page: '1',
      orderBy: 'salePrice',
      direction: 'desc',
    });
    await expect(bar(page).locator('.filter-order')).toHaveText('Ordenado por\u00a0Maior Preço');
    await expect(listPage(page).locator('ion-title')).toHaveText('Produtos da Categoria');

    // "Todas" in the sub-category filter: back to the parent, and the brand filter is cleared.
    await bar(page).locator('.filter-category').click();
    await expect(popover(page).locator('ion-radio.radio-checked')).toHaveText(sub.name);
    const back = filtersOf(await pickInPopover(page, standin, 'Todas'));
    expect(back).toMatchObject({
      page: '1',
      productCategory: String(parent.id),
      orderBy: 'salePrice',
      direction: 'desc',
    });
    // toMatchObject ignores additional keys, so the absence of the brand needs a check of its own.
    // The chosen order, in contrast, has to survive the reset.
    expect(back['brand']).toBeUndefined();
    await expect(bar(page).locator('ion-button')).toHaveText([
      'Sub-Categoria\u00a0Todas',
      'Marca\u00a0Todas',
      'Ordenado por\u00a0Maior Preço',
    ]);
  });

  test('a category without brands, null or empty, still offers "Todas" alone', async ({
    page,
    standin,
  }) => {
    test.skip(isPhone(page), 'the filter bar belongs to the desktop layout');
    await start(page, standin);
    await desktopMenu(page).locator('.category-entry').first().click();
    await expect(bar(page).locator('.filter-brand')).toBeVisible();
    // The two answers take different routes through the same code: a null has no length to look
    // at, while an empty array does. Each fault is good for one request, so each opening of the
    // popover has to ask for the brands again.
    for (const answer of [{ jsonNull: true }, { body: '[]' }]) {
      await standin.fault({
        path: '/sarvanta/rs/crud/brands/brandsFromProductByCategory',
        ...answer,
        times: 1,
      });
      await bar(page).locator('.filter-brand').click();
      await expect(popover(page).locator('ion-radio')).toHaveText(['Todas']);
      // Its content is in place before it is presented, and Escape closes only a presented one, shown.
      await expect(popover(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await noPopover(page);
    }
  });

  test('a tap outside a filter popover changes nothing', async ({ page, standin }) => {
    await start(page, standin);
    await desktopMenu(page).locator('.category-entry').first().click();
    await expect(cards(page).first()).toBeVisible();
    // Taken once tiles are visible, so the query that filled the list is already part of the
    // baseline.
    const before = await queryCount(standin);
    await bar(page).locator('.filter-order').click();
    await expect(popover(page)).toBeVisible();
    // A point 5 px inside the bottom right corner of the window lies away from the popover.
    const size = page.viewportSize()!;
    // A click during the opening animation may be ignored, so click and check are repeated
    // together. The short inner timeout lets a lost click be repeated after half a second, where
    // the default would use up far more time.
    await expect(async () => {
      await page.mouse.click(size.width - 5, size.height - 5);
      await expect(popover(page)).toHaveCount(0, { timeout: 500 });
    }).toPass();
    expect(await queryCount(standin)).toBe(before);
    await expect(bar(page).locator('.filter-order')).toHaveText('Ordenado por\u00a0Marca');
  });
});

test.describe('product list by category, in the category tab', () => {
  // The counterpart of the desktop group's condition: for a given width exactly one of the two
  // groups runs, and a missing viewport counts as 0 and runs here.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 992,
    'the category tab exists only on the phone layout',
  );

  test('10 a page; scrolling asks the following pages and keeps the products in order', async ({
    page,
    standin,
    request,
  }) => {
    const refs = await demoData<Ref[]>(request, 'products');
    const categories = await demoData<Category[]>(request, 'categories');
    // Counts products placed in the category itself or in one of its sub-categories. With some, a
    // product that sits in two sub-categories still counts once.
    const inCategory = (id: number) =>
      refs.filter((r) => r.categories.some((c) => c.id === id || c.parent?.id === id)).length;
    // Takes the fullest top-level category. The sort works on the array made by filter, so
    // categories keeps its order.
    const parent = categories
      .filter((c) => !c.parent)
      .sort((a, b) => inCategory(b.id) - inCategory(a.id))[0];
    const total = inCategory(parent.id);
    // With 10 products or fewer there would be no second page to scroll to, and the test would
    // prove nothing.
    expect(total).toBeGreaterThan(10);

    await start(page, standin);
    await page.locator('ion-tab-button', { hasText: 'Categorias' }).click();
    await page.locator(`page-category .category-row[data-category-id="${parent.id}"]`).click();
    await page.locator('page-category .category-see-all').click();
    // With 25 products 10 tiles are expected before any scrolling; with 15 the whole 15 are
    // expected already at this point.
    await expect(cards(page)).toHaveCount(total > 20 ? 10 : total);
    expect(filtersOf(await nthQuery(standin, 0))).toMatchObject({
      page: '1',
      pageSize: '10',
      productCategory: String(parent.id),
    });
    await expect(bar(page)).toHaveCount(0);
    // Each pass scrolls to the end to bring in the next page. The loop has no limit of its own: if
    // tiles stopped coming, the test's timeout would end it.
    while ((await cards(page).count()) < total) await scrollToEnd(listPage(page));
    await expect(cards(page)).toHaveCount(total);
    // For 25 products the pages must be exactly 1, 2, 3. A page asked for twice, out of order or
    // beyond the last one would break the comparison.
    const pages = (await productQueries(standin)).map((q) => Number(q.query['page']));
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  });
});
