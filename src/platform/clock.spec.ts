/*
 * Checks that the device clock stores no time of its own and that the fixed clock's moment cannot
 * be changed through a date it returned. The hook restores real timers after each test, so the
 * faked system time does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceClock } from './clock';
import { FixedClock } from './clock.fake';

afterEach(() => vi.useRealTimers());

describe('Clock', () => {
  it('reads the device time at each call, so a moved system clock moves it', () => {
    vi.useFakeTimers();
    const clock = new DeviceClock();
    vi.setSystemTime(new Date('2024-06-02T13:30:00Z'));
    expect(clock.now().toISOString()).toBe('2024-06-02T13:30:00.000Z');
    vi.setSystemTime(new Date('2024-06-02T22:00:00Z'));
    expect(clock.now().toISOString()).toBe('2024-06-02T22:00:00.000Z');
  });

  it('a fixed clock stays put however a caller changes the date it was given', () => {
    const clock = new FixedClock('2024-06-02T10:30:00-03:00');
    // Alters only the Date this call built; the next now() builds another from the stored
    // milliseconds.
    clock.now().setHours(0, 0, 0, 0);
    expect(clock.now().toISOString()).toBe('2024-06-02T13:30:00.000Z');
    clock.advance(90 * 60 * 1000);
    expect(clock.now().toISOString()).toBe('2024-06-02T15:00:00.000Z');
  });
});
