/*
 * Checks which picture path the thumbnail component settles on: its product's own, the reference
 * product's, or the default. The product service is a stub that records each lookup and leaves its
 * promise pending until the test answers, so the state before and after can both be read. The
 * template is emptied, and the tests read `imagePath()` instead of markup.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '../../models/product';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { flush } from '../../testing/tasks';
import { DEFAULT_THUMBNAIL, ProductThumbnailComponent } from './product-thumbnail.component';

const BASE = 'https://api.store.test/sarvanta';

let lookups: Array<{ id: number | string; answer: (p: Product | null) => void }>;

beforeEach(() => {
  lookups = [];
  const products = {
    getProductBy: vi.fn(
      (id: number | string) =>
        new Promise<Product | null>((answer) => lookups.push({ id, answer })),
    ),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ProductService, useValue: products }] });
  TestBed.overrideComponent(ProductThumbnailComponent, { set: { template: '' } });
  // Injecting instantiates the test module, after which TestBed refuses further configuration, so
  // this stays after the provider and template set-up.
  TestBed.inject(GlobalVars).setBaseURL(BASE);
});

function thumbnail(product: Partial<Product> | null) {
  const fixture = TestBed.createComponent(ProductThumbnailComponent);
  // A null product is passed on as null instead of becoming an object with just an id.
  fixture.componentRef.setInput('product', product && { id: 7, ...product });
  fixture.detectChanges();
  return fixture.componentInstance;
}

const pic = (path: string) => ({ id: 1, path });

describe('ProductThumbnailComponent', () => {
  it.each<[string, Partial<Product> | null, string]>([
    [
      'the first of its pictures',
      { attachments: [pic('uploads/a.png'), pic('uploads/b.png')], referenceId: 3 },
      `${BASE}/uploads/a.png`,
    ],
    ['the default without pictures or reference', { attachments: [] }, DEFAULT_THUMBNAIL],
    ['the default for a reference id of 0', { referenceId: 0 }, DEFAULT_THUMBNAIL],
    ['the default without a product', null, DEFAULT_THUMBNAIL],
  ])('%s, asking for nothing', (_, product, shown) => {
    expect(thumbnail(product).imagePath()).toBe(shown);
    // The first row also has a reference id, yet its own picture makes a lookup needless.
    expect(lookups).toEqual([]);
  });

  // A failed lookup is modelled as a promise resolving to null, not as a rejection.
  it.each<[string, Product | null, string]>([
    [
      "its reference product's first picture once it comes",
      { id: 3, attachments: [pic('uploads/ref.png'), pic('uploads/x.png')] },
      `${BASE}/uploads/ref.png`,
    ],
    ['the default when the reference has none', { id: 3, attachments: [] }, DEFAULT_THUMBNAIL],
    ['the default when the lookup fails', null, DEFAULT_THUMBNAIL],
  ])('a variant without pictures shows %s', async (_, reference, shown) => {
    const component = thumbnail({ referenceId: 3 });
    expect(component.imagePath()).toBe(DEFAULT_THUMBNAIL);
    expect(lookups.map((l) => l.id)).toEqual([3]);
    lookups[0].answer(reference);
    // Lets the code waiting on the answered promise run before the path is read again.
    await flush();
    expect(component.imagePath()).toBe(shown);
  });

  it('uses the base URL of the time it is made', () => {
    // Replaces the URL from `beforeEach` before the component is created.
    TestBed.inject(GlobalVars).setBaseURL('https://other.test/ctx');
    expect(thumbnail({ attachments: [pic('uploads/a.png')] }).imagePath()).toBe(
      'https://other.test/ctx/uploads/a.png',
    );
  });
});
