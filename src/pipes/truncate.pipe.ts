import { Pipe, type PipeTransform } from '@angular/core';

const ELLIPSIS = '...';

const graphemes: ((text: string) => string[]) | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? (() => {
        const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
      })()
    : null;

/** What a reader counts as one character: a family emoji, a flag or a letter with its accent is one. */
function charactersOf(text: string): string[] {
  // Older web views lack the segmenter: code points at least never split a letter outside the basic plane.
  return graphemes ? graphemes(text) : Array.from(text);
}

/**
 * A text longer than the limit becomes its first (limit − 3) characters and "...", exactly limit
 * characters long; a shorter one is returned unchanged. The limit may be a number or its decimal
 * text. Counted in characters as a reader sees them, so an emoji or a flag is never cut apart.
 */
export function truncateText<T>(text: T, limit: number | string | null | undefined): T | string {
  if (typeof text !== 'string') return text;
  const max = typeof limit === 'number' ? Math.trunc(limit) : parseInt(String(limit), 10);
  if (!Number.isFinite(max) || max < 0) return text;
  const chars = charactersOf(text);
  if (chars.length <= max) return text;
  if (max <= ELLIPSIS.length) return ELLIPSIS.slice(0, max);
  return chars.slice(0, max - ELLIPSIS.length).join('') + ELLIPSIS;
}

@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T>(text: T, limit: number | string | null | undefined): T | string {
    return truncateText(text, limit);
  }
}
