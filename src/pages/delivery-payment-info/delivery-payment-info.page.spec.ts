/*
 * Exercises the page class against fake providers that answer nothing by themselves. Each fake
 * read stores the callbacks it was given, so a test decides when, in what order and whether a read
 * settles. Every `ionViewWillEnter()` adds one entry to `ways`, `hours` and `stored`, which makes
 * the index the number of the entry: 0 for the first, 1 for the second. The results are read from
 * the page's public signals.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedClient } from '../../models/logged-client';
import { ClientProvider } from '../../services/client.provider';
import { BusinessProvider } from '../../services/order/business.provider';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { DeliveryPaymentInfoPage } from './delivery-payment-info.page';

type Reply<T> = { ok: (value: T) => void; fail: (err: unknown) => void };

/**
 * Shared by all tests, unlike the arrays below; its calls must be cleared before each test or the
 * exactly-once check would count earlier pages.
 */
const usage = { sendUsageStatistics: vi.fn() };
let ways: Array<Reply<unknown>>;
let hours: Array<Reply<unknown>>;
let stored: Array<(client: LoggedClient | null) => void>;

function make(): DeliveryPaymentInfoPage {
  ways = [];
  hours = [];
  stored = [];
  TestBed.configureTestingModule({
    providers: pageProviders(
      {},
      { provide: UsageStatisticsProvider, useValue: usage },
      {
        provide: ClientProvider,
        useValue: { getStoragedLocalClientObj: (cb: never) => stored.push(cb) },
      },
    ),
  });
  // The page lists these two in its own `providers`, which win over the module's, so the fakes
  // have to replace them at component level.
  withoutTemplate(DeliveryPaymentInfoPage, [
    {
      provide: MethodPaymentProvider,
      useValue: { getListMethosPayment: (ok: never, fail: never) => ways.push({ ok, fail }) },
    },
    {
      provide: BusinessProvider,
      useValue: { getBusinessHours: (ok: never, fail: never) => hours.push({ ok, fail }) },
    },
  ]);
  // Creating the component runs the constructor, which already reports the view; entering is left
  // to the test.
  return TestBed.createComponent(DeliveryPaymentInfoPage).componentInstance;
}

/**
 * [true, false] while the page waits, [false, true] once the content shows.
 */
const loading = (page: DeliveryPaymentInfoPage) => [
  page.displayMsgLoading(),
  page.displayPageContent(),
];

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('DeliveryPaymentInfoPage', () => {
  it('reports one view per opening, however often it is entered', () => {
    const page = make();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(usage.sendUsageStatistics).toHaveBeenCalledExactlyOnceWith('DeliveryPaymentInfoPage');
  });

  it.each<[string, (r: Reply<unknown>) => void]>([
    ['answer', (r) => r.ok([{ type: 'CASH' }])],
    ['JSON null', (r) => r.ok(null)],
    ['failure', (r) => r.fail({ status: 500 })],
  ])('shows the content once the ways %s has come, whatever the other reads do', (_, reply) => {
    const page = make();
    page.ionViewWillEnter();
    expect(loading(page)).toEqual([true, false]);
    reply(ways[0]);
    expect(loading(page)).toEqual([false, true]);
    // The hours were never answered: still undefined, which differs from the empty list of an
    // answer without periods.
    expect(page.businessHours()).toBeUndefined();
  });

  it('fills in the hours and the store values whenever they answer, and keeps them without new ones', () => {
    const page = make();
    page.ionViewWillEnter();
    ways[0].ok([]);
    hours[0].ok({ itens: [{ beginDay: 'MONDAY', endDay: 'FRIDAY' }] });
    stored[0]({ owner: { withdrawInStore: true, minimumPurchaseValue: 30 } } as LoggedClient);
    expect(page.businessHours()).toHaveLength(1);
    expect(page.deliveryInfo()).toMatchObject({ withdrawInStore: true, minimumPurchaseValue: 30 });

    // A second entry: loading again; an answer without `itens`, a failure and no stored record keep all.
    page.ionViewWillEnter();
    expect(loading(page)).toEqual([true, false]);
    hours[1].ok({});
    stored[1](null);
    // A failed ways read ends the loading too, but leaves the flags alone.
    ways[1].fail({ status: 0 });
    expect(page.businessHours()).toHaveLength(1);
    expect(page.deliveryInfo()).toMatchObject({ withdrawInStore: true, minimumPurchaseValue: 30 });
    page.ionViewWillEnter();
    hours[2].ok(null);
    expect(page.businessHours()).toEqual([]);
  });

  it('keeps a kind of payment shown once for as long as it lives', () => {
    const page = make();
    page.ionViewWillEnter();
    ways[0].ok([{ type: 'CARD' }]);
    page.ionViewWillEnter();
    ways[1].ok([{ type: 'CASH' }]);
    // The second answer names only CASH; CARD stays on because new flags are merged into the held
    // ones.
    expect(page.paymentFlags()).toMatchObject({ CARD: true, CASH: true, DEBIT: false });
  });
});
