/*
 * Checks the app-wide state holder: what its getters and signals return after a set, and that a
 * publishing setter has stored its value by the time subscribers are told. State holder and event
 * bus come from the same injector, so a subscription made here hears what the setters publish.
 * TestBed builds a new injector for each test, so no state carries over.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../models/app-events';
import { EventBus } from '../platform/event-bus';
import { GlobalVars } from './global-vars';

describe('GlobalVars', () => {
  let vars: GlobalVars;
  let bus: EventBus;

  beforeEach(() => {
    vars = TestBed.inject(GlobalVars);
    bus = TestBed.inject(EventBus);
  });

  it.each([
    ['setBuyerObj', 'getBuyerObj', AppEvents.CHANGE_GLOBAL_BUYER_OBJ, { id: 7, name: 'Ana' }],
    ['setBuyerObj', 'getBuyerObj', AppEvents.CHANGE_GLOBAL_BUYER_OBJ, null],
    ['setClientObj', 'getClientObj', AppEvents.CHANGE_GLOBAL_CLIENT_OBJ, { owner: { id: 1 } }],
    ['setSettingsObj', 'getSettingsObj', AppEvents.SETTINGS_CHANGED, { about: 'x' }],
  ] as const)('%s stores before it publishes (value %j)', (setter, getter, event, value) => {
    const seen: unknown[] = [];
    // The rows name their methods as text, so the instance is viewed as a record of functions; a
    // misspelt name would fail at run time, not in the type check.
    const byName = vars as unknown as Record<string, (value?: unknown) => unknown>;
    bus.subscribe(event, (...args: unknown[]) => {
      expect(args).toEqual([]);
      seen.push(byName[getter]());
    });
    byName[setter](value);
    // Set again on purpose: an unchanged value is published too, hence two entries in seen.
    byName[setter](value);
    expect(seen).toEqual([value, value]);
  });

  it('reads unset flags as false and the configured base URL', () => {
    expect(vars.isVisibleSplitPane()).toBe(false);
    expect(vars.isPwa()).toBe(false);
    expect(vars.getClientObj()).toBeUndefined();
    expect(vars.getAppVersion()).toBe(1);
    expect(vars.getBaseURL()).toMatch(/\/sarvanta$/);
  });

  it.each([
    [undefined, false, false, false],
    ['HomePage', true, false, false],
    ['TabsPage', false, true, false],
    ['UpdateVersionInfoPage', false, false, true],
  ])('root page %s: home %s, tabs %s, version gate %s', (page, home, tabs, gate) => {
    // The first row leaves the page unset, and then all three checks must be false.
    if (page) vars.setActiveRootPage(page);
    expect([
      vars.isHomePageRootActive(),
      vars.isTabsPageRootActive(),
      vars.isUpdateVersionPageRootActive(),
    ]).toEqual([home, tabs, gate]);
  });
  it('shows each set in its signal before the event, also an unchanged value', () => {
    const record = { owner: { id: 1 } };
    const runs = { buyer: 0, client: 0, settings: 0 };
    const buyer = computed(() => {
      runs.buyer++;
      return vars.buyerObj();
    });
    const client = computed(() => {
      runs.client++;
      return vars.clientObj();
    });
    const settings = computed(() => {
      runs.settings++;
      return vars.settingsObj();
    });
    // Reading the computed inside the handler shows that the signal is already new when the event
    // goes out, and makes the computed run once per set.
    bus.subscribe(AppEvents.CHANGE_GLOBAL_CLIENT_OBJ, () => expect(client()).toBe(record));
    expect([buyer(), client(), settings()]).toEqual([undefined, undefined, undefined]);
    vars.setClientObj(record);
    vars.setClientObj(record);
    vars.setBuyerObj(null);
    vars.setSettingsObj(null);
    expect([buyer(), client(), settings()]).toEqual([null, record, undefined]);
    // The first read costs each computed one run. The client runs again in the handler after each
    // of its two sets, 1 + 2 = 3, and the last read takes the cached value. Settings go from
    // undefined to undefined, as null is stored as undefined, yet run a second time because each
    // set counts as a change.
    expect(runs).toEqual({ buyer: 2, client: 3, settings: 2 });
  });

  it('has the base URL and the split pane as signals too', () => {
    const url = computed(() => vars.baseURL());
    const split = computed(() => vars.visibleSplitPane());
    // Read before the set, so the later true shows that the computed was invalidated, not merely
    // evaluated late.
    expect(split()).toBe(false);
    vars.setBaseURL('http://other.test/ctx');
    vars.setIsVisibleSplitPane(true);
    expect([url(), vars.getBaseURL(), split()]).toEqual([
      'http://other.test/ctx',
      'http://other.test/ctx',
      true,
    ]);
  });
});
