import { Pipe, type PipeTransform } from '@angular/core';

const ELLIPSIS = '...';

/**
 * A text longer than the limit becomes its first (limit − 3) characters and "...", exactly limit
 * characters long; a shorter one is returned unchanged. The limit may be a number or its decimal
 * text. Counted in characters, so a letter outside the basic plane is never cut in half.
 */
export function truncateText<T>(text: T, limit: number | string | null | undefined): T | string {
  if (typeof text !== 'string') return text;
  const max = typeof limit === 'number' ? Math.trunc(limit) : parseInt(String(limit), 10);
  if (!Number.isFinite(max) || max < 0) return text;
  const chars = Array.from(text);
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
