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

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(grouping: boolean, decimals: number): Intl.NumberFormat {
  const key = `${grouping}|${decimals}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: grouping,
    });
    formatters.set(key, f);
  }
  return f;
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
  const decimalText = Math.abs(n).toPrecision(15) as unknown as number;
  const digits = formatter(p.grouping, p.decimals).format(decimalText);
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
