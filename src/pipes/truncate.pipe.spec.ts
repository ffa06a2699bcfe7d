/*
 * Holds the truncating pipe to a limit counted in visible characters: the exact text is compared
 * first, then the result is counted again with `Intl.Segmenter`. The remaining tests cover limits
 * and texts that change nothing.
 */
import { TruncatePipe } from './truncate.pipe';

const pipe = new TruncatePipe();

describe('TruncatePipe', () => {
  // Twenty letters with limit 19 keep 19 − 3 = 16 and gain three dots; limit 2 leaves room for two
  // dots only.
  it.each<[string, string, number | string, string]>([
    ['a text of exactly the limit', 'abcdefghijklmnopqrs', 19, 'abcdefghijklmnopqrs'],
    ['a text one over the limit', 'abcdefghijklmnopqrst', 19, 'abcdefghijklmnop...'],
    ['a limit given as text', 'abcdefghijklmnopqrst', '19', 'abcdefghijklmnop...'],
    ['a shorter text', 'Café', 10, 'Café'],
    ['letters outside the basic plane', '😀😀😀😀😀😀', 5, '😀😀...'],
    ['a family emoji is one character', 'ab👨‍👩‍👧‍👦cdef', 6, 'ab👨‍👩‍👧‍👦...'],
    ['a family emoji that fits is kept whole', 'ab👨‍👩‍👧‍👦', 3, 'ab👨‍👩‍👧‍👦'],
    ['two flags are two characters', '🇧🇷🇵🇹', 2, '🇧🇷🇵🇹'],
    ['a letter with a combining accent', 'cafe\u0301 com leite', 7, 'cafe\u0301...'],
    ['a limit below the ellipsis', 'abcdef', 2, '..'],
  ])('%s', (_, text, limit, expected) => {
    const out = pipe.transform(text, limit);
    expect(out).toBe(expected);
    const seen = [
      ...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(out as string),
    ];
    expect(seen.length).toBeLessThanOrEqual(Number(limit));
  });

  // None of these parses to a number: `String(null)` is 'null', for which `parseInt` gives NaN.
  it.each([['abc'], [''], [undefined], [null]])(
    'leaves the text alone for the limit %j',
    (limit) => {
      expect(pipe.transform('abcdefghij', limit)).toBe('abcdefghij');
    },
  );

  it('passes an absent text through', () => {
    expect(pipe.transform(undefined, 10)).toBeUndefined();
    expect(pipe.transform(null, 10)).toBeNull();
  });
});
