import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../navigation/nav.service';
import type { Product } from '../../models';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { nextTask } from '../../platform/next-task';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { navStub } from '../../testing/page-harness';
import {
  categoryRowQuery,
  HorizontalProductCardListComponent,
} from './horizontal-product-card-list.component';
import { flush } from '../../testing/tasks';
import { EMPTY_STORAGE } from '../../testing/memory-backend';
import { provideApiHttp } from '../../platform/http';

const BASE = 'http://api.test/sarvanta';
const nav = { push: vi.fn(async () => undefined), presentModal: vi.fn(async () => undefined) };
const product = (id: number): Product => ({
  id,
  name: `P${id}`,
  salePrice: 5,
  availability: 3,
  products: [],
  attachments: [],
});

let http: HttpTestingController;
let globalVars: GlobalVars;

beforeEach(() => {
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      {
        provide: STORAGE_BACKEND,
        useValue: EMPTY_STORAGE,
      },
      { provide: VibrationBridge, useValue: new FakeVibration() },
      { provide: NotifyMeProvider, useValue: {} },
      { provide: NavService, useValue: navStub(nav) },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
});

afterEach(() => http.verify());

async function mount(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(HorizontalProductCardListComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await settle(fixture);
  return fixture;
}

/** Answers, then the tiles, which are built a few per task after the row. */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let round = 0; round < 3; round++) {
    await flush();
    await new Promise<void>((resolve) => nextTask(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const tileIds = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('product-card')].map((c) => Number(c.getAttribute('data-product-id')));

describe('where the row comes from', () => {
  it('shows the promotions’ products in the answer’s order, one tile each', async () => {
    const f = await mount({ title: 'Promoção', typeProductList: 'PROMOTION' });
    expect(el(f).textContent?.trim()).toBe('');
    http.expectOne(`${BASE}/rs/crud/promotionalProducts/onlyReferencesProducts`).flush([
      { price: 1, product: product(3) },
      { discountPercentage: 5, product: product(1) },
      { price: 2, product: product(2) },
    ]);
    await settle(f);
    expect(tileIds(f)).toEqual([3, 1, 2]);
    expect(el(f).querySelector('.row-title')?.textContent).toBe('Promoção');
  });

  it('asks a category row for page 1 of 50 best sellers', async () => {
    expect(categoryRowQuery(12)).toEqual({
      page: 1,
      pageSize: 50,
      productCategory: 12,
      orderBy: 'numberOrders',
      direction: 'desc',
      onlyReferences: true,
      disabled: false,
    });
    const f = await mount({ title: 'Veja Também', typeProductList: 'CATEGORY', categoryId: 12 });
    http
      .expectOne(
        `${BASE}/rs/crud/products?page=1&pageSize=50&productCategory=12&orderBy=numberOrders&direction=desc&onlyReferences=true&disabled=false`,
      )
      .flush({ itens: [product(8), product(9)], totalRecords: 80 });
    await settle(f);
    expect(tileIds(f)).toEqual([8, 9]);
  });

  it('copies a list the host holds, and is not reloaded by later input changes', async () => {
    const f = await mount({
      typeProductList: 'PRODUCT_LIST',
      productList: [product(5), product(4)],
    });
    expect(tileIds(f)).toEqual([5, 4]);
    expect(el(f).querySelector('.row-title')).toBeNull();
    f.componentRef.setInput('productList', [product(1)]);
    await settle(f);
    expect(tileIds(f)).toEqual([5, 4]);
  });

  it.each([
    [
      'an empty promotion answer',
      { title: 'Promoção', typeProductList: 'PROMOTION' },
      '/rs/crud/promotionalProducts/onlyReferencesProducts',
      [],
      200,
    ],
    [
      'a null promotion answer',
      { title: 'Promoção', typeProductList: 'PROMOTION' },
      '/rs/crud/promotionalProducts/onlyReferencesProducts',
      null,
      200,
    ],
    [
      'a failed promotion request',
      { title: 'Promoção', typeProductList: 'PROMOTION' },
      '/rs/crud/promotionalProducts/onlyReferencesProducts',
      'x',
      500,
    ],
    [
      'an empty category',
      { title: 'Veja', typeProductList: 'CATEGORY', categoryId: 3 },
      '/rs/crud/products?page=1&pageSize=50&productCategory=3&orderBy=numberOrders&direction=desc&onlyReferences=true&disabled=false',
      { itens: [], totalRecords: 0 },
      200,
    ],
    [
      'a failed category request',
      { title: 'Veja', typeProductList: 'CATEGORY', categoryId: 3 },
      '/rs/crud/products?page=1&pageSize=50&productCategory=3&orderBy=numberOrders&direction=desc&onlyReferences=true&disabled=false',
      'x',
      500,
    ],
  ])('hides itself, title included, after %s', async (_, inputs, path, body, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = await mount(inputs);
    http.expectOne(`${BASE}${path}`).flush(body, { status, statusText: 'x' });
    await settle(f);
    expect(el(f).textContent?.trim()).toBe('');
    expect(el(f).children).toHaveLength(0);
  });

  it.each([
    ['an empty list', { title: 'Destaques', typeProductList: 'PRODUCT_LIST', productList: [] }],
    ['no list', { title: 'Destaques', typeProductList: 'PRODUCT_LIST' }],
    [
      'an unknown type',
      { title: 'Destaques', typeProductList: 'OTHER', productList: [product(1)] },
    ],
  ])('hides itself for %s and asks nothing', async (_, inputs) => {
    const f = await mount(inputs);
    expect(el(f).children).toHaveLength(0);
  });
});

describe('tiles', () => {
  it('pass the store’s cart switch and open the tapped product on the main stack', async () => {
    globalVars.setClientObj({ owner: { showCartButton: true } });
    const f = await mount({
      typeProductList: 'PRODUCT_LIST',
      productList: [product(5), product(4)],
    });
    expect(el(f).querySelectorAll('.card-cart')).toHaveLength(2);
    el(f).querySelectorAll<HTMLElement>('product-card .card-name')[1].click();
    expect(nav.push).toHaveBeenCalledWith('ProductPage', {
      Product: expect.objectContaining({ id: 4 }),
    });
  });

  it('hide the cart button without a store record', async () => {
    const f = await mount({ typeProductList: 'PRODUCT_LIST', productList: [product(5)] });
    expect(el(f).querySelector('.card-cart')).toBeNull();
  });
});

describe('arrows', () => {
  it('show only with the split pane; back only once moved; steps keep their own offset', async () => {
    const phone = await mount({ typeProductList: 'PRODUCT_LIST', productList: [product(1)] });
    expect(el(phone).querySelector('.arrow')).toBeNull();

    globalVars.setIsVisibleSplitPane(true);
    const f = await mount({
      typeProductList: 'PRODUCT_LIST',
      productList: [product(1), product(2)],
    });
    const area = el(f).querySelector<HTMLElement>('.row')!;
    Object.defineProperty(area, 'scrollWidth', { value: 1000 });
    Object.defineProperty(area, 'clientWidth', { value: 400 });
    const scrolls: unknown[] = [];
    area.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof area.scrollTo;
    expect(el(f).querySelector('.arrow-back')).toBeNull();

    const forward = () => el(f).querySelector<HTMLElement>('.arrow-forward')!.click();
    for (let i = 0; i < 5; i++) forward();
    await settle(f);
    el(f).querySelector<HTMLElement>('.arrow-back')!.click();
    expect(scrolls).toEqual(
      [180, 360, 540, 600, 600, 420].map((left) => ({ left, top: 0, behavior: 'smooth' })),
    );
  });
});
