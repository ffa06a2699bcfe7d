/*
 * Tables of cases for the two rules behind the bar, run without rendering it: the label's fallback
 * to a percentage, and the share, which stops at 100.
 */
import { describe, expect, it } from 'vitest';
import { getTextToBar, progressValue } from './progress-bar.rules';

describe('getTextToBar', () => {
  it.each<[number | undefined, string | undefined, string]>([
    [0, undefined, '0%'],
    [100, '', '100%'],
    [37.5, undefined, '37.5%'],
    [40, 'R$ 80,00', 'R$ 80,00'],
    [undefined, undefined, '0%'],
  ])('progress %s with text %j reads %s', (progress, text, expected) => {
    expect(getTextToBar(progress, text)).toBe(expected);
  });
});

describe('progressValue', () => {
  it.each<[number, number | null, number]>([
    [0, 200, 0],
    [50, 200, 25],
    [199.99, 200, 99.995],
    [200, 200, 100],
    [350, 200, 100],
    // R$ 200,00 on screen, 199.99999999999997 as a float sum: the bar is full.
    [19.99 * 10 + 0.1, 200, 100],
    [50, 0, 100],
    [50, null, 100],
  ])('%s of %s fills %s', (total, limit, expected) => {
    // Compared to nine decimals because the share is a float quotient: 199.99 of 200 gives 99.995.
    expect(progressValue(total, limit)).toBeCloseTo(expected, 9);
  });
});
