/** Neither absent nor empty text; blanks alone count as filled. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A field as text, empty when absent. */
export function textOf(value: unknown): string {
  return isFilled(value) ? String(value) : '';
}

/** Whole cents, so that a total shown as R$ 50,00 compares as 50,00 whatever the float sum left. */
export function toCents(amount: number | null | undefined): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}
