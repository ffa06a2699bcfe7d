/*
 * Tests how parameters reach a page and how NavService turns a page name into a push. Two stub
 * components, one with a `params` input and one without, stand in for real pages, and a mock
 * loader picks between them by name. The service gets a real ion-nav element with stubbed stack
 * methods, so the assertions read the component and inputs handed to push. The last case is about
 * types and is settled by the compiler.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService, pageProps } from './nav.service';
import { PAGE_LOADER, type PageName, type ParamsOf } from './page-table';

@Component({ selector: 'test-with-params', template: '' })
class WithParams {
  readonly params = input<Record<string, unknown>>({});
}

@Component({ selector: 'test-without-params', template: '' })
class WithoutParams {
  readonly origin = input<string>();
}

describe('pageProps', () => {
  it('hands the very map over as the `params` input, functions included', () => {
    const callBack = () => undefined;
    const params = { origin: 'menu', callBack };
    const props = pageProps(WithParams, params);
    expect(props).toEqual({ params });
    // The callback must be the opener's own function, since a page calls it to report back.
    expect((props!['params'] as typeof params).callBack).toBe(callBack);
  });

  it('passes nothing to a page without a `params` input, or without a map', () => {
    // Without a declared `params` input the map is dropped instead of being passed as an unknown
    // input.
    expect(pageProps(WithoutParams, { origin: 'menu' })).toBeUndefined();
    expect(pageProps(WithParams, undefined)).toBeUndefined();
  });
});

describe('NavService', () => {
  const loader = vi.fn(async (name: PageName) =>
    name === 'CartPage' ? WithoutParams : WithParams,
  );
  let main: { push: ReturnType<typeof vi.fn> };
  let nav: NavService;

  beforeEach(() => {
    // The loader mock is shared by the whole block, so its recorded calls are cleared before each
    // test.
    loader.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_LOADER, useValue: loader }] });
    nav = TestBed.inject(NavService);
    main = { push: vi.fn(async () => true) };
    // attachMain adds event listeners, hence a real element; a length of 1 means only the root
    // page stands there, so nothing counts as closable.
    nav.attachMain(
      Object.assign(document.createElement('ion-nav'), main, { getLength: async () => 1 }),
    );
  });

  it('loads pages through the page table it is given; openProduct pushes the product page above everything', async () => {
    const product = { id: 4, name: 'P4' };
    await nav.openProduct(product);
    expect(loader).toHaveBeenCalledWith('ProductPage');
    expect(main.push).toHaveBeenLastCalledWith(WithParams, { params: { Product: product } });
    await nav.push('CartPage');
    expect(loader).toHaveBeenLastCalledWith('CartPage');
    // push turns the missing map into an empty one, yet the page has no `params` input, so
    // undefined is handed over.
    expect(main.push).toHaveBeenLastCalledWith(WithoutParams, undefined);
  });

  it('checks what openers pass against the page table (compiled, not run)', () => {
    expectTypeOf<ParamsOf<'EntryPage'>['origin']>().toEqualTypeOf<string | undefined>();
    // The calls are only compiled: each expected error must occur, or the directive above it
    // becomes an error itself.
    const openers = () => {
      // @ts-expect-error a misspelt key
      void nav.push('ProductPage', { Prodcut: { id: 1 } });
      // @ts-expect-error a page with a required key needs its map
      void nav.push('GetProductPage');
      // @ts-expect-error a page without parameters takes none
      void nav.presentModal('CartPage', { origin: 'menu' }, 'cart-modal');
      // @ts-expect-error no page of that name
      void nav.push('NoSuchPage');
      // The counterpart without a directive: a correct map has to compile.
      void nav.presentPopover('PopoverOrderPage', { orderBy: 'name', order: 'asc' });
    };
    expect(openers).toBeTypeOf('function');
  });
});
