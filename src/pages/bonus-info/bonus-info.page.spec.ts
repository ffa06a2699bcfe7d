/*
 * Checks where the bonus page leads once it knows whether a buyer is stored. The storage read is a
 * fake that only keeps its callbacks, so each test decides when and how it answers. Navigation and
 * the bonus event write into one shared log, which makes their relative order testable.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import { EventBus } from '../../platform/event-bus';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserService } from '../../services/user.service';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { BonusInfoPage } from './bonus-info.page';

const order: string[] = [];
const nav = {
  push: vi.fn(async (name: string) => void order.push(`push ${name}`)),
  popToRoot: vi.fn(async () => void order.push('popToRoot')),
};
const usage = { sendUsageStatistics: vi.fn() };
/**
 * Filled when the page asks for the stored buyer, so a test must call make before it answers.
 */
let read: { ok: (json: string | null) => void; failed?: () => void };

function make(): BonusInfoPage {
  TestBed.configureTestingModule({
    providers: pageProviders(
      nav,
      { provide: UsageStatisticsProvider, useValue: usage },
      {
        provide: UserService,
        useValue: {
          getStoragedLocalUser: (ok: (json: string | null) => void, failed?: () => void) =>
            (read = { ok, failed }),
        },
      },
    ),
  });
  withoutTemplate(BonusInfoPage, []);
  // Subscribed before the page exists, so an event sent during its creation would be logged too.
  TestBed.inject(EventBus).subscribe(AppEvents.OPEN_BONUS, () => order.push('openbonuspage'));
  return TestBed.createComponent(BonusInfoPage).componentInstance;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Empties the array in place, because the fakes keep writing to this same array.
  order.length = 0;
});

describe('BonusInfoPage', () => {
  it('with a stored buyer returns to the root, then asks for the bonus tab', async () => {
    const page = make();
    expect(usage.sendUsageStatistics).toHaveBeenCalledExactlyOnceWith('BonusInfoPage');
    read.ok('{"id":101}');
    await page.authenticateUser();
    expect(order).toEqual(['popToRoot', 'openbonuspage']);
  });

  // The answers are functions because read is only set once make has run inside the test.
  it.each([
    ['nothing stored', () => read.ok(null)],
    ['a read that fails', () => read.failed?.()],
  ])('with %s opens the login on its own stack', async (_, answer) => {
    const page = make();
    answer();
    await page.authenticateUser();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(
      'EntryPage',
      { orderObj: null, origin: 'bonusInfoPage' },
      expect.anything(),
    );
    expect(order).toEqual(['push EntryPage']);
  });

  it('a press before the stored buyer is read waits for it', async () => {
    const page = make();
    const pressed = page.authenticateUser();
    // Lets pending microtasks run, so the empty log shows that the press is really waiting for the
    // read.
    await Promise.resolve();
    expect(order).toEqual([]);
    read.ok('{"id":101}');
    await pressed;
    expect(order).toEqual(['popToRoot', 'openbonuspage']);
  });
});
