/** What the back-button bookkeeping needs of `window.history`. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'pomareloNavDepth';

function depthOf(state: unknown): number {
  const value =
    state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Keeps one browser history entry for each open thing the back button can close (a pushed page, a
 * presented overlay), so the browser's back button closes it instead of leaving the app. The address
 * never changes: entries carry only their depth.
 *
 * `count` answers how many closable things are open now; `back` closes the top one. After each change
 * `sync()` adds or removes entries to match; a removal goes through `history.go`, whose popstate is
 * expected and swallowed. A popstate that nobody asked for is the shopper's back (or forward) button.
 */
export class NavHistory {
  /** Entries above the one the app started on. */
  private depth = 0;
  private readonly base: number;
  private expectPop?: () => void;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly history: HistoryPort,
    private readonly count: () => Promise<number>,
    private readonly back: () => Promise<boolean>,
    private readonly popTimeoutMs = 800,
  ) {
    this.base = depthOf(history.state);
  }

  /** Brings the entries in line with what is open; runs after any earlier sync. */
  sync(): Promise<void> {
    return this.enqueue(() => this.apply());
  }

  onPopState(state: unknown): void {
    if (this.expectPop) {
      const done = this.expectPop;
      this.expectPop = undefined;
      done();
      return;
    }
    const at = Math.max(0, depthOf(state) - this.base);
    const steps = this.depth - at;
    this.depth = at;
    this.enqueue(async () => {
      for (let i = 0; i < steps; i++) {
        if (!(await this.back())) break;
      }
      await this.apply();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch((err) => console.error('back-button history', err));
    return this.queue;
  }

  private async apply(): Promise<void> {
    const want = await this.count();
    while (this.depth < want) {
      this.depth++;
      this.history.pushState({ [KEY]: this.base + this.depth }, '');
    }
    if (this.depth > want) {
      const delta = want - this.depth;
      this.depth = want;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.expectPop = undefined;
          resolve();
        }, this.popTimeoutMs);
        this.expectPop = () => {
          clearTimeout(timer);
          resolve();
        };
        this.history.go(delta);
      });
    }
  }
}
