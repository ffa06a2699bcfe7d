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
    bus.publish('t');
    bus.unsubscribe('t', second);
    bus.publish('t');
    expect(calls).toEqual([2]);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
