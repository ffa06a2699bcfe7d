/*
 * Checks the payment choice by calling the page's methods directly. `open` builds the page, sets
 * its `params` input and runs the enter hook; then `nextPage` is called and the mocked `push`
 * shows the target page and the object passed along. Both tests share `nav`, so its recorded calls
 * are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutOrder } from '../../testing/checkout-order';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { TypePaymentPage } from './type-payment.page';

const nav = { push: vi.fn(async () => undefined) };

beforeEach(() => {
  vi.clearAllMocks();
  TestBed.configureTestingModule({ providers: pageProviders(nav) });
  withoutTemplate(TypePaymentPage, []);
});

function open(params: object) {
  const fixture = TestBed.createComponent(TypePaymentPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return page;
}

describe('TypePaymentPage', () => {
  it('writes each choice into the very order and hands that order on', () => {
    // The page never touches `qtParcel`, so its value 2 must survive both choices.
    const order = { ...checkoutOrder({ typePayment: '' }), qtParcel: 2 };
    const page = open({ OrderObj: order });
    page.nextPage('OnLine');
    expect(nav.push).toHaveBeenLastCalledWith(
      'PagSeguroPaymentMethodsPage',
      { OrderObj: order },
      expect.anything(),
    );
    expect(order.typePayment).toBe('OnLine');
    page.ionViewWillEnter();
    page.nextPage('Entrega');
    expect(nav.push).toHaveBeenLastCalledWith(
      'MethodPaymentPage',
      { OrderObj: order },
      expect.anything(),
    );
    expect(order).toMatchObject({ typePayment: 'Entrega', qtParcel: 2 });
    // The record itself, not a copy, both times.
    for (const call of nav.push.mock.calls as unknown as Array<[string, { OrderObj: unknown }]>) {
      // The checks above compare by structure and would accept an equal copy; `toBe` demands the
      // same reference.
      expect(call[1].OrderObj).toBe(order);
    }
  });

  it('opened without an order goes nowhere', () => {
    open({}).nextPage('Entrega');
    expect(nav.push).not.toHaveBeenCalled();
  });
});
