/*
 * Checks when the loyalty page asks for its summary and which of its four views it then shows.
 * Loading takes two steps, a read of the stored buyer and then a request for that buyer's summary,
 * and both fakes keep the callbacks instead of answering. Each test can therefore answer late, out
 * of order, or after a log-out or the page's end. Most checks count the recorded reads and calls,
 * then compare all the view flags at once.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { LoyaltySummary } from '../../models/loyalty';
import { EventBus } from '../../platform/event-bus';
import { FidelityService } from '../../services/loyalty/fidelity.service';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserService } from '../../services/user.service';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { FidelityViewPage } from './fidelity-view.page';

/** Stored-buyer reads answered by the test, in any order. */
class FakeUsers {
  readonly reads: Array<{ ok: (json: string | null) => void; failed?: () => void }> = [];
  getStoragedLocalUser(ok: (json: string | null) => void, failed?: () => void) {
    this.reads.push({ ok, failed });
  }
}

/**
 * Records each request with both of its callbacks, so a test can answer the second one before the
 * first.
 */
class FakeFidelity {
  readonly calls: Array<{
    id: number | string;
    ok: (s: LoyaltySummary | null) => void;
    fail: (e: unknown) => void;
  }> = [];
  getLoyaltySummaryBy(
    id: number | string,
    ok: (s: LoyaltySummary | null) => void,
    fail: (e: unknown) => void,
  ) {
    this.calls.push({ id, ok, fail });
  }
}

/**
 * Kept as JSON text because the stored-buyer read hands its callback a string, not an object.
 */
const ANA = JSON.stringify({ id: 101, name: 'Ana' });
const SUMMARY: LoyaltySummary = { totalAmountAvailable: 30, loyaltyMovements: [] };
const usage = { sendUsageStatistics: vi.fn() };

let users: FakeUsers;
let fidelity: FakeFidelity;
let events: EventBus;
let fixture: ComponentFixture<FidelityViewPage>;
let page: FidelityViewPage;

/**
 * Gathers the four view flags into one object, so that each comparison also proves the other views
 * are off.
 */
const shown = () => ({
  loading: page.displayMsgLoading(),
  error: page.displayMsgErrorOnLoad(),
  explanation: page.displayMsgEmpty(),
  statement: page.displayFidelityInfo(),
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  users = new FakeUsers();
  fidelity = new FakeFidelity();
  TestBed.configureTestingModule({
    providers: pageProviders(
      {},
      { provide: UsageStatisticsProvider, useValue: usage },
      { provide: UserService, useValue: users },
    ),
  });
  withoutTemplate(FidelityViewPage, [{ provide: FidelityService, useValue: fidelity }]);
  fixture = TestBed.createComponent(FidelityViewPage);
  page = fixture.componentInstance;
  events = TestBed.inject(EventBus);
});

describe('FidelityViewPage', () => {
  // The view is reported on creation, and the count is checked again at the end, so entering and
  // loading must not report it a second time.
  it('reports one view when made and loads nothing until entered', () => {
    expect(usage.sendUsageStatistics).toHaveBeenCalledExactlyOnceWith('FidelityViewPage');
    expect(users.reads).toHaveLength(0);
    page.ionViewWillEnter();
    users.reads[0].ok(ANA);
    expect(fidelity.calls.map((c) => c.id)).toEqual([101]);
    fidelity.calls[0].ok(SUMMARY);
    expect(shown()).toEqual({ loading: false, error: false, explanation: false, statement: true });
    expect(usage.sendUsageStatistics).toHaveBeenCalledTimes(1);
  });

  it('a stored buyer read before a log-out sends nothing after it', () => {
    page.ionViewWillEnter();
    // The log-out falls between the read and its answer. The answer still carries buyer 101, yet
    // no request may follow, and the explanation is shown.
    events.publish(AppEvents.LOGOUT);
    users.reads[0].ok(ANA);
    expect(fidelity.calls).toHaveLength(0);
    expect(shown()).toEqual({ loading: false, error: false, explanation: true, statement: false });
  });

  it('of two refreshes in flight only the newer one asks', () => {
    page.ionViewWillEnter();
    events.publish(AppEvents.FINISH_ORDER);
    // The zero summary is held, so the order's refresh runs beside the entry's.
    expect(users.reads).toHaveLength(2);
    // Answered in reverse: the newer read sends the one request, and the older answer that comes
    // after it must not add a second.
    users.reads[1].ok(ANA);
    users.reads[0].ok(ANA);
    expect(fidelity.calls).toHaveLength(1);
  });

  it('a stored buyer that cannot be read shows the explanation, not a lasting loading message', () => {
    page.ionViewWillEnter();
    expect(page.displayMsgLoading()).toBe(true);
    // Only the failure callback runs here, so the loading message has to be cleared on this path
    // as well.
    users.reads[0].failed?.();
    expect(fidelity.calls).toHaveLength(0);
    expect(shown()).toEqual({ loading: false, error: false, explanation: true, statement: false });
  });

  // The refresher closes once the stored buyer is known, not when the summary arrives: the request
  // is never answered here, yet `complete` has run. With no stored buyer it closes too, and the
  // request count stays at one.
  it('pull-to-refresh closes as soon as the request is sent, and also without a buyer', () => {
    const complete = vi.fn(async () => undefined);
    const event = { target: { complete } } as unknown as RefresherCustomEvent;
    page.doRefresh(event);
    expect(complete).not.toHaveBeenCalled();
    users.reads[0].ok(ANA);
    expect(fidelity.calls).toHaveLength(1);
    expect(complete).toHaveBeenCalledTimes(1);

    page.doRefresh(event);
    users.reads[1].ok(null);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(fidelity.calls).toHaveLength(1);
  });

  // Two requests are open; the second succeeds and then the first fails. The statement must stay
  // on screen, and the old failure must not even be logged.
  it('a failure of a superseded request changes nothing', () => {
    page.ionViewWillEnter();
    users.reads[0].ok(ANA);
    page.ionViewWillEnter();
    users.reads[1].ok(ANA);
    fidelity.calls[1].ok(SUMMARY);
    fidelity.calls[0].fail({ status: 500 });
    expect(shown()).toEqual({ loading: false, error: false, explanation: false, statement: true });
    expect(console.error).not.toHaveBeenCalled();
  });

  // The read count stays at one after both events, which shows that the destroyed page no longer
  // reacts to either topic.
  it('a page that is gone follows no event', () => {
    page.ionViewWillEnter();
    users.reads[0].ok(null);
    fixture.destroy();
    events.publish(AppEvents.FINISH_ORDER);
    events.publish(AppEvents.LOGIN, { id: 101 });
    expect(users.reads).toHaveLength(1);
  });
});
