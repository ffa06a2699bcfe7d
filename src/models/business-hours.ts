/** Week days as the back end names them. */
export type WeekDay =
  'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

/** One opening period of the store, from `beginDay` to `endDay` (Monday first). */
export interface BusinessHours {
  beginDay?: WeekDay | string;
  endDay?: WeekDay | string;
  /** "HH:mm". */
  beginTime?: string;
  /** "HH:mm". */
  endTime?: string;
}

/** The business-hours answer; `itens` may be missing. */
export interface BusinessHoursAnswer {
  itens?: BusinessHours[] | null;
  [member: string]: unknown;
}

/**
 * The periods of a business-hours answer: its `itens`, none for a null body or null `itens`, and
 * null for an answer without `itens`, after which a reader keeps the periods it had.
 */
export function periodsOf(answer: unknown): BusinessHours[] | null {
  if (answer === null) return [];
  if (typeof answer !== 'object' || answer === undefined) return null;
  const itens = (answer as BusinessHoursAnswer).itens;
  if (itens === null) return [];
  return Array.isArray(itens)
    ? itens.filter((period): period is BusinessHours => !!period && typeof period === 'object')
    : null;
}
