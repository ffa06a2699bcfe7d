const ORDER_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})\s*$/;

/**
 * The back end's "DD/MM/YYYY HH:mm" as a local date and time; null for a text that names no such
 * moment (31/02 does not roll over into March).
 */
export function parseOrderDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ORDER_DATE.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  date.setFullYear(year);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same ? date : null;
}
