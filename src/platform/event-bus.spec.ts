/*
 * Exercises the bus through its public calls, each test with a bus of its own, so no handlers
 * carry over between tests. Handlers run synchronously, which is why the expectations follow
 * publish directly without waiting.
 */
import type { DestroyRef } from '@angular/core';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers payloads to every handler of the topic only, in order', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe('a', (x: string) => seen.push('1' + x));
    bus.subscribe('a', (x: string) => seen.push('2' + x));
    bus.subscribe('b', () => seen.push('b'));
    bus.publish('a', 'x');
    expect(seen).toEqual(['1x', '2x']);
  });

  it('keeps going when a handler throws, and unsubscribes one handler', () => {
    const bus = new EventBus();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: number[] = [];
    const second = () => calls.push(2);
    bus.subscribe(
      't',
      () => {
        throw new Error('boom');
      },
      second,
    );
    // The first publish logs the throw and still reaches `second`; after the removal the next one
    // only logs. That leaves one 2 and two errors.
    bus.publish('t');
    bus.unsubscribe('t', second);
    bus.publish('t');
    expect(calls).toEqual([2]);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('drops the handlers subscribed while alive once their owner is destroyed, and no others', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    let destroy = () => {};
    // Keeps the callback the bus registers, so that calling destroy() plays the owner's end. The
    // inner empty function is the unregister function onDestroy has to return.
    const owner = { onDestroy: (run: () => void) => ((destroy = run), () => {}) } as DestroyRef;
    bus.subscribe('a', () => seen.push('other'));
    bus.subscribeWhileAlive(owner, [
      ['a', () => seen.push('page a')],
      ['b', () => seen.push('page b')],
    ]);
    bus.publish('a');
    bus.publish('b');
    destroy();
    bus.publish('a');
    bus.publish('b');
    expect(seen).toEqual(['other', 'page a', 'page b', 'other']);
  });
});
