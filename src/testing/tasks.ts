import { vi } from 'vitest';

/** Waits one task: work already queued as promises or zero-delay timers has run by then. */
export function flush(): Promise<void> {
  return settle(0);
}

/**
 * Waits `ms` of real time, then a task: for work that runs outside the event loop's queues (crypto, a
 * backend's delayed writes) and gives the test nothing to wait on.
 */
export function settle(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * MessageChannel in the test's hands: the code's `nextTask` runs only when the test calls `run()`, one
 * task at a time, so a spec can count tasks instead of guessing when the runtime delivers a message.
 * Call `restore()` (or vi.unstubAllGlobals) after the test.
 */
export function manualTasks() {
  let queue: Array<() => void> = [];

  class Port {
    onmessage: ((event: MessageEvent) => void) | null = null;
    other?: Port;
    closed = false;
    postMessage(data: unknown): void {
      const to = this.other!;
      queue.push(() => {
        if (!to.closed) to.onmessage?.({ data } as MessageEvent);
      });
    }
    close(): void {
      this.closed = true;
    }
  }

  class Channel {
    readonly port1 = new Port();
    readonly port2 = new Port();
    constructor() {
      this.port1.other = this.port2;
      this.port2.other = this.port1;
    }
  }

  vi.stubGlobal('MessageChannel', Channel);
  return {
    /** Runs the tasks queued so far; those they queue wait for the next call. */
    run(): void {
      const due = queue;
      queue = [];
      for (const task of due) task();
    },
    pending: () => queue.length,
    restore: () => vi.unstubAllGlobals(),
  };
}
