/*
 * Runs the scroll on a plain object holding the three numbers it uses, with animation frames and
 * the performance clock faked.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { scrollToEnd } from './scroll-to-end';

let el: { scrollTop: number; scrollHeight: number; clientHeight: number };
const content = { getScrollElement: async () => el as unknown as HTMLElement };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  el = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
});
afterEach(() => vi.useRealTimers());

it('reaches the end as it stands when the time is up', async () => {
  scrollToEnd(content, 800);
  await vi.advanceTimersByTimeAsync(100);
  expect(el.scrollTop).toBeGreaterThan(0);
  expect(el.scrollTop).toBeLessThan(600);
  // A block drawn after the start makes the content longer.
  el.scrollHeight = 1200;
  // 900 ms have now passed, more than the 800 asked for, and the last frame aims at 1200 - 400 =
  // 800 instead of the earlier 600.
  await vi.advanceTimersByTimeAsync(800);
  expect(el.scrollTop).toBe(800);
});

it.each([
  ['before it began', 0],
  ['half way', 300],
])('stops for good when stopped %s', async (_, after) => {
  const stop = scrollToEnd(content, 800);
  await vi.advanceTimersByTimeAsync(after);
  stop();
  const at = el.scrollTop;
  await vi.advanceTimersByTimeAsync(1000);
  // A frame still running would have moved on to 600 by now.
  expect(el.scrollTop).toBe(at);
  expect(at).toBeLessThan(600);
});
