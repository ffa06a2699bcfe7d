// Rules of the progress bar (`progress-bar`), which the freight panel fills towards free freight.
import { toCents } from '../../models/values';

/** The label: the given text when there is one, else the share followed by "%". */
export function getTextToBar(progress: number | null | undefined, text?: string | null): string {
  if (text) return text;
  const share = Number(progress);
  return `${Number.isFinite(share) ? share : 0}%`;
}

/** Share of the way to free freight: full once the products total reaches the limit. */
export function progressValue(totalProducts: number, limit: number | null | undefined): number {
  const limitCents = toCents(limit);
  const totalCents = toCents(totalProducts);
  return totalCents < limitCents ? (100 * totalCents) / limitCents : 100;
}
