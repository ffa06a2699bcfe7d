import { Pipe, type PipeTransform } from '@angular/core';

export const DEFAULT_MONEY_PATTERN = '$ 0,0.00';

const CURRENCY_SYMBOL = 'R$';
/** The digit part of a pattern: whole part ("0", "0,0") and optional decimals (".00"). */
const DIGITS = /[0#]+(?:,[0#]+)*(?:\.([0#]+))?/;

interface ParsedPattern {
  prefix: string;
  suffix: string;
  grouping: boolean;
  decimals: number;
}

const parsed = new Map<string, ParsedPattern>();

function parsePattern(pattern: string): ParsedPattern {
  let found = parsed.get(pattern);
  if (!found) {
    const source = DIGITS.test(pattern) ? pattern : DEFAULT_MONEY_PATTERN;
    const match = DIGITS.exec(source)!;
    const symbol = (text: string) => text.split('$').join(CURRENCY_SYMBOL);
    found = {
      prefix: symbol(source.slice(0, match.index)),
      suffix: symbol(source.slice(match.index + match[0].length)),
      grouping: match[0].includes(','),
      decimals: match[1]?.length ?? 0,
    };
    parsed.set(pattern, found);
  }
  return found;
}

/** The plain decimal digits of a non-negative number's text, also when it is written with an exponent. */
function plainDigits(text: string): { whole: string; fraction: string } {
  const [mantissa, exp = '0'] = text.toLowerCase().split('e');
  const [w, f = ''] = mantissa.split('.');
  const shift = Number(exp);
  let digits = w + f;
  let point = w.length + shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return {
    whole: digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0',
    fraction: digits.slice(point),
  };
}

/**
 * The digits as pt-BR writes them ("1.234,50"), rounded to `decimals` with halves away from zero:
 * what `Intl.NumberFormat("pt-BR")` gives for a non-negative decimal text. Written out because the
 * first Intl number format of a run costs a phone tens of milliseconds, on the first screen.
 */
export function ptBrDigits(decimalText: string, grouping: boolean, decimals: number): string {
  const { whole, fraction } = plainDigits(decimalText);
  let kept = whole + fraction.padEnd(decimals, '0').slice(0, decimals);
  if ((fraction[decimals] ?? '0') >= '5')
    kept = (BigInt(kept) + 1n).toString().padStart(kept.length, '0');
  let intPart = kept.slice(0, kept.length - decimals) || '0';
  const fracPart = kept.slice(kept.length - decimals);
  if (grouping) intPart = intPart.replace(/\B(?=(\d{3})+$)/g, '.');
  return decimals > 0 ? `${intPart},${fracPart}` : intPart;
}

/**
 * Formats an amount by a pattern such as "$ 0,0.00": "$" is the real's symbol, "0,0" the whole
 * part with thousands separators, ".00" the decimals. The pattern's own text around the digits
 * is kept as written, so "$ 0,0.00" has an ordinary blank after "R$" and "$0,0.00" none. The
 * only place amounts are rounded: to the nearest cent, halves away from zero.
 */
export function formatNumber(value: unknown, pattern: string = DEFAULT_MONEY_PATTERN): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return '';
  }
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  const p = parsePattern(pattern);
  // Rounded (halves away from zero) from the number's decimal text to 15 digits, so float noise
  // does not decide: 1.005, stored as 1.00499…, gives 1,01.
  const digits = ptBrDigits(Math.abs(n).toPrecision(15), p.grouping, p.decimals);
  // The sign goes before the symbol, and only when something other than zero is left.
  const sign = n < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${p.prefix}${digits}${p.suffix}`;
}

@Pipe({ name: 'numberFormat' })
export class NumberFormatPipe implements PipeTransform {
  transform(value: unknown, pattern: string = DEFAULT_MONEY_PATTERN): string {
    return formatNumber(value, pattern);
  }
}
