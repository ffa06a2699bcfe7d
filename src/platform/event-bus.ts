import { Injectable, type DestroyRef } from '@angular/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler declares the arguments its event carries
export type EventHandler = (...args: any[]) => void;

/**
 * The app-wide publish/subscribe bus. Handlers run synchronously, in subscription
 * order, so a publisher's later statements see what the handlers did.
 * A throwing handler is logged and does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...handlers);
    this.handlers.set(topic, list);
  }

  /** Subscribes each handler until `owner` is destroyed: a page that is gone handles no more events. */
  subscribeWhileAlive(
    owner: DestroyRef,
    handlers: ReadonlyArray<readonly [topic: string, handler: EventHandler]>,
  ): void {
    for (const [topic, handler] of handlers) this.subscribe(topic, handler);
    owner.onDestroy(() => {
      for (const [topic, handler] of handlers) this.unsubscribe(topic, handler);
    });
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const list = this.handlers.get(topic);
    if (!list) return;
    const i = list.indexOf(handler);
    if (i >= 0) list.splice(i, 1);
  }

  publish(topic: string, ...args: unknown[]): void {
    const list = this.handlers.get(topic);
    if (!list) return;
    for (const handler of [...list]) {
      try {
        handler(...args);
      } catch (err) {
        console.error(`event handler of "${topic}" failed`, err);
      }
    }
  }
}
