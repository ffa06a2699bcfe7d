/*
 * Pins the pipe's output and the digit writer beneath it. The first suite compares whole strings
 * for given values and patterns; the second checks `ptBrDigits` against `Intl.NumberFormat`, so
 * its expected values are computed rather than listed.
 */
import { NumberFormatPipe, ptBrDigits } from './number-format.pipe';

const pipe = new NumberFormatPipe();

describe('NumberFormatPipe', () => {
  // With '0,0' no decimals are kept, so the 5 of 1234.5 rounds up to 1235, grouped as '1.235'.
  // -0.001 rounds to '0,00', which has no digit but zero, so the minus is dropped.
  it.each<[unknown, string, string]>([
    [1234.5, '$ 0,0.00', 'R$ 1.234,50'],
    [1234.5, '$0,0.00', 'R$1.234,50'],
    [0, '$ 0,0.00', 'R$ 0,00'],
    [1_000_000, '$ 0,0.00', 'R$ 1.000.000,00'],
    [0.5, '$ 0,0.00', 'R$ 0,50'],
    ['1234.5', '$ 0,0.00', 'R$ 1.234,50'],
    // Full-precision amounts are rounded here only, to the nearest cent, halves away from zero.
    [1.005, '$ 0,0.00', 'R$ 1,01'],
    [2.675, '$ 0,0.00', 'R$ 2,68'],
    [0.1 + 0.2, '$ 0,0.00', 'R$ 0,30'],
    [19.9 * 3 * 0.9, '$ 0,0.00', 'R$ 53,73'],
    [1234.994, '$ 0,0.00', 'R$ 1.234,99'],
    [999.995, '$ 0,0.00', 'R$ 1.000,00'],
    [-12.5, '$ 0,0.00', '-R$ 12,50'],
    [-0.001, '$ 0,0.00', 'R$ 0,00'],
    [1234.5, '0,0', '1.235'],
    [1234.5, '0.0', '1234,5'],
  ])('%j with %j gives %j', (value, pattern, expected) => {
    expect(pipe.transform(value, pattern)).toBe(expected);
  });

  it('puts an ordinary blank after the symbol, never a non-breaking one', () => {
    const text = pipe.transform(1234.5, '$ 0,0.00');
    expect(text.charCodeAt(2)).toBe(0x20);
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });

  it('uses "$ 0,0.00" when no pattern is given', () => {
    expect(pipe.transform(7)).toBe('R$ 7,00');
  });

  // null, undefined and '' must be caught before conversion: `Number(null)` and `Number('')` are 0
  // and would show as 'R$ 0,00'. 'abc' becomes NaN and fails the finite check.
  it.each([[null], [undefined], [''], ['abc'], [NaN], [Infinity]])(
    'shows nothing for %j',
    (value) => {
      expect(pipe.transform(value, '$ 0,0.00')).toBe('');
    },
  );
});

describe('ptBrDigits', () => {
  // The reference: the digits Intl gives for pt-BR, from the same 15-digit decimal text.
  const intl = (n: number, grouping: boolean, decimals: number) =>
    new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: grouping,
    }).format(Math.abs(n).toPrecision(15) as unknown as number);

  it.each([
    0,
    0.004,
    0.005,
    0.5,
    1,
    9.995,
    12.345,
    99.999,
    999.5,
    1234.5,
    1.005,
    2.675,
    0.1 + 0.2,
    65536.125,
    1_000_000,
    123_456_789.129,
    1e15,
    1e21,
    1.5e-7,
    0.000001,
  ])('writes %d as Intl does for pt-BR', (n) => {
    // Rounding can lengthen the whole part: 999.5 with no decimals carries to 1000 and is then
    // grouped as '1.000'.
    for (const [grouping, decimals] of [
      [true, 2],
      [false, 2],
      [true, 0],
      [false, 1],
      [true, 3],
    ] as const) {
      expect(ptBrDigits(Math.abs(n).toPrecision(15), grouping, decimals)).toBe(
        intl(n, grouping, decimals),
      );
    }
  });
});
