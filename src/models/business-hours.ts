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
