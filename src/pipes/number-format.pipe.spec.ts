import { NumberFormatPipe } from './number-format.pipe';

const pipe = new NumberFormatPipe();

describe('NumberFormatPipe', () => {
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

  it.each([[null], [undefined], [''], ['abc'], [NaN], [Infinity]])(
    'shows nothing for %j',
    (value) => {
      expect(pipe.transform(value, '$ 0,0.00')).toBe('');
    },
  );
});
