import type { Product } from '../../models';

/** Products of the grid, one or two a row. */
export type ProductRow = readonly Product[];

/** A text starts a search when, trimmed, it is empty (the whole catalogue) or has 2 characters or more. */
export function isSearchable(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed.length === 0 || trimmed.length >= 2;
}

/** Appends an answer's products two a row after the rows already shown; an odd last one stays alone. */
export function appendRows(
  rows: readonly ProductRow[],
  products: readonly Product[],
): ProductRow[] {
  const added: ProductRow[] = [];
  for (let i = 0; i < products.length; i += 2) added.push(products.slice(i, i + 2));
  return [...rows, ...added];
}
