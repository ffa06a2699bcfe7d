/*
 * Drives NavHistory against a small in-memory history and a counter that stands for the open pages
 * and overlays. The sync calls move the fake's index, and the fake's popstate goes back into
 * onPopState through its listener, which closes the loop a browser would. The cases check the
 * index against the counter, and the number of backs where a removal must close nothing.
 */
import { NavHistory, type HistoryPort } from './nav-history';
import { settle } from '../testing/tasks';

/** A browser history in miniature: pushState drops forward entries, go() answers with a later popstate. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  listener?: (state: unknown) => void;

  get state() {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(data);
    this.index++;
  }

  go(delta: number): void {
    // Deferred, because NavHistory must return to its queue and wait for the popstate that this
    // call causes.
    setTimeout(() => this.userGo(delta), 0);
  }

  /** The shopper's back (-1) or forward (+1) button. */
  userGo(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // A step that moves nowhere, such as back on the first entry, reports no popstate.
    if (next === this.index) return;
    this.index = next;
    this.listener?.(this.state);
  }
}

function setup() {
  const history = new FakeHistory();
  const app = { open: 0, backs: 0 };
  // The last argument, 50 ms, limits the wait for the popstate of a removal, after which the queue
  // goes on without it.
  const nav = new NavHistory(
    history,
    async () => app.open,
    async () => {
      if (app.open === 0) return false;
      app.open--;
      app.backs++;
      return true;
    },
    50,
  );
  history.listener = (state) => nav.onPopState(state);
  return { history, app, nav };
}

describe('NavHistory', () => {
  it('adds an entry for each page or overlay opened, and removes them when the app closes them', async () => {
    const { history, app, nav } = setup();
    app.open = 2;
    await nav.sync();
    expect(history.entries.length).toBe(3);
    expect(history.index).toBe(2);

    app.open = 0;
    await nav.sync();
    expect(history.index).toBe(0);
    expect(app.backs).toBe(0);
  });

  it("closes the top thing on the browser's back button, once per step", async () => {
    const { history, app, nav } = setup();
    app.open = 2;
    await nav.sync();

    // The popstate carries depth 1 while 2 is recorded, so exactly one back runs and the count
    // then matches the depth again.
    history.userGo(-1);
    await settle(5);
    expect(app.open).toBe(1);
    expect(history.index).toBe(1);

    history.userGo(-1);
    await settle(5);
    expect(app.open).toBe(0);
    expect(history.index).toBe(0);
  });

  it('goes back again after a forward button, since a closed page cannot be reopened', async () => {
    const { history, app, nav } = setup();
    app.open = 1;
    await nav.sync();
    history.userGo(-1);
    await settle(5);
    expect(app.open).toBe(0);

    // Going forward lands on depth 1 with nothing open: the step count is -1, so no back runs, and
    // the sync that follows removes the entry with go(-1).
    history.userGo(1);
    await settle(5);
    await nav.sync();
    expect(history.index).toBe(0);
    expect(app.open).toBe(0);
  });

  it('re-adds the entry when the back button finds nothing it can close', async () => {
    const history = new FakeHistory();
    const nav = new NavHistory(
      history,
      async () => 1,
      async () => false,
      50,
    );
    history.listener = (state) => nav.onPopState(state);
    await nav.sync();
    // The refused back leaves the count at 1 while the depth has dropped to 0, so an entry is
    // pushed again.
    history.userGo(-1);
    await settle(5);
    expect(history.index).toBe(1);
  });

  it('keeps its own removals apart from the back button: a removal closes nothing', async () => {
    const { history, app, nav } = setup();
    app.open = 3;
    await nav.sync();
    app.open = 1;
    // Each sync reads the counter in a later microtask, after the assignment below, so both see 2:
    // the first goes from depth 3 to 2 and the second has nothing to change.
    const removal = nav.sync();
    app.open = 2;
    const push = nav.sync();
    await Promise.all([removal, push]);
    expect(app.backs).toBe(0);
    expect(history.index).toBe(2);
  });
});
