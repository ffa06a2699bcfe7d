/*
 * Mounts the brand, sub-category and order popovers with their real templates and drives each one
 * as the radio group would. A test passes params, reads the labels and the marked value from the
 * DOM, then fires ionChange and checks what reached callBack. The three components share one mount
 * helper because they all take a params input and render one ion-radio-group.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Brand, ProductCategory } from '../../models';
import { PopoverCategoryPage } from '../popover-category/popover-category.page';
import { PopoverOrderPage } from '../popover-order/popover-order.page';
import { PopoverBrandPage } from './popover-brand.page';

const brands: Brand[] = [
  { id: 3, name: 'Dona Massa' },
  { id: 9, name: 'Fonte Clara' },
];

/**
 * The params must be set before the first detectChanges, since that runs ngOnInit, which reads
 * them once; params set later would not rebuild the entries. The second detectChanges renders
 * whatever settled in the meantime.
 */
async function mount<T>(type: Type<T>, params: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const group = host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
  // Stands in for a shopper's tap: the template hands detail.value to the component, so any key
  // can be sent, even one that no radio carries.
  const pickKey = (key: string) => {
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: key } }));
    fixture.detectChanges();
  };
  // Reads the value property that the template binds, so it shows what the component marked and
  // not what was sent in the event.
  const marked = () => (group as unknown as { value: unknown }).value;
  const labels = () =>
    Array.from(host.querySelectorAll('ion-radio')).map((r) => r.textContent?.trim());
  return { host, pickKey, marked, labels };
}

describe('PopoverBrandPage', () => {
  it('marks "Todas" without a choice, reports each pick once with the very record', async () => {
    const callBack = vi.fn();
    const view = await mount(PopoverBrandPage, { brandList: brands, callBack });
    expect(view.labels()).toEqual(['Todas', 'Dona Massa', 'Fonte Clara']);
    expect(view.marked()).toBe('all');
    expect(callBack).not.toHaveBeenCalled();
    view.pickKey('id:9');
    view.pickKey('all');
    expect(callBack).toHaveBeenCalledTimes(2);
    // Identity matters here: "id:9" must lead back to the object from brandList itself, not to a
    // copy.
    expect(callBack.mock.calls[0][0]).toBe(brands[1]);
    expect(callBack.mock.calls[1][0]).toEqual({ name: 'Todas' });
    expect(callBack.mock.calls[1][0].id).toBeUndefined();
  });

  it('marks an equal copy of a listed brand, and offers "Todas" alone without a list', async () => {
    expect(
      (
        await mount(PopoverBrandPage, {
          brandList: brands,
          brandSelected: { id: 3, name: 'Dona Massa' },
        })
      ).marked(),
    ).toBe('id:3');
    expect((await mount(PopoverBrandPage, { brandList: null })).labels()).toEqual(['Todas']);
  });
});

describe('PopoverCategoryPage', () => {
  const parent: ProductCategory = {
    id: 2,
    name: 'Bebidas',
    children: [
      { id: 21, name: 'Sucos' },
      { id: 22, name: 'Refrigerantes' },
    ],
  };

  it('heads with the parent, marks the sub-category in force and reports picks', async () => {
    const callBack = vi.fn();
    const view = await mount(PopoverCategoryPage, {
      categoryParent: parent,
      subCategorySelected: parent.children![1],
      callBack,
    });
    expect(view.host.querySelector('.popover-heading')?.textContent).toBe('Bebidas');
    expect(view.labels()).toEqual(['Todas', 'Sucos', 'Refrigerantes']);
    expect(view.marked()).toBe('id:22');
    view.pickKey('id:21');
    expect(callBack).toHaveBeenCalledExactlyOnceWith(parent.children![0]);
  });

  it('offers "Todas" alone for a parent without children or no parent', async () => {
    expect(
      (await mount(PopoverCategoryPage, { categoryParent: { id: 6, name: 'Pet' } })).labels(),
    ).toEqual(['Todas']);
    expect((await mount(PopoverCategoryPage, {})).labels()).toEqual(['Todas']);
  });
});

describe('PopoverOrderPage', () => {
  // The direction counts only for salePrice, so "name desc" still marks "name", while "other" has
  // no entry and marks none.
  it.each([
    ['salePrice', 'desc', 'salePriceMax'],
    ['name', 'desc', 'name'],
    ['other', 'asc', undefined],
  ])('opened with %s %s marks %s and reports nothing', async (orderBy, order, key) => {
    const callBack = vi.fn();
    const view = await mount(PopoverOrderPage, { orderBy, order, callBack });
    expect(view.marked()).toBe(key);
    expect(callBack).not.toHaveBeenCalled();
  });

  // Opened descending, a pick of "name" still reports "asc", because the direction comes from the
  // entry. "nothing" matches no entry, so three picks give two reports.
  it('reports each pick once with its fixed direction', async () => {
    const callBack = vi.fn();
    const view = await mount(PopoverOrderPage, {
      orderBy: 'numberOrders',
      order: 'desc',
      callBack,
    });
    view.pickKey('salePriceMin');
    view.pickKey('name');
    view.pickKey('nothing');
    expect(callBack.mock.calls).toEqual([
      ['salePrice', 'asc'],
      ['name', 'asc'],
    ]);
  });
});
