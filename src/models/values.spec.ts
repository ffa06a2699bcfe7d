/*
 * Runs both value helpers over tables of inputs: the amounts include a float sum that must still
 * round to 5000 cents, and the filled check separates empty text from a blank and 0.
 */
import { describe, expect, it } from 'vitest';
import { isFilled, toCents } from './values';

describe('toCents', () => {
  it.each<[number | null | undefined, number]>([
    [50, 5000],
    [49.99, 4999],
    [3 * 16.65 + 0.05, 5000],
    [null, 0],
    [NaN, 0],
  ])('%s is %s cents', (amount, expected) => {
    expect(toCents(amount)).toBe(expected);
  });
});

describe('isFilled', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    [' ', true],
    [0, true],
  ])('%j is %s', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});
