// The running promotions of reference products, as GET "promotionalProducts/onlyReferencesProducts" lists them.
import { productView, storeDay } from './catalogue.ts';
import type { CurrentPromotion, DemoData, Product } from './types.ts';

export interface PromotionEntry extends CurrentPromotion {
  /** The promoted reference product, promotions of it and its variants filled in. */
  product: Product;
}

/**
 * One entry per reference product with a running promotion of its own or of one of its variants, in the
 * order of the promotions; the entry carries the first such promotion.
 */
export function runningReferencePromotions(data: DemoData, now: Date): PromotionEntry[] {
  const day = storeDay(now);
  const referenceOf = new Map<number, Product>();
  for (const ref of data.products) {
    referenceOf.set(ref.id, ref);
    for (const v of ref.products) referenceOf.set(v.id, ref);
  }
  const seen = new Set<number>();
  const entries: PromotionEntry[] = [];
  for (const rule of data.promotions) {
    if (rule.startDate > day || day > rule.endDate) continue;
    const ref = referenceOf.get(rule.productId);
    if (!ref || ref.disabled || seen.has(ref.id)) continue;
    seen.add(ref.id);
    entries.push({
      id: rule.id,
      discountPercentage: rule.discountPercentage,
      price: rule.price,
      product: productView(data, ref, now),
    });
  }
  return entries;
}
