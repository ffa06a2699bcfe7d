// Read helpers over the demo data for the catalogue routes.
import type { CurrentPromotion, DemoData, Product, PromotionRule } from './types.ts';

export const STORE_TIME_ZONE = 'America/Sao_Paulo';

/** The store's calendar day of an instant, as YYYY-MM-DD. */
export function storeDay(now: Date): string {
  return now.toLocaleDateString('sv-SE', { timeZone: STORE_TIME_ZONE });
}

/** References and variants in one list, references first in catalogue order, each followed by its variants. */
export function allProducts(data: DemoData): Product[] {
  return data.products.flatMap((p) => [p, ...(p.products ?? [])]);
}

export function findProduct(data: DemoData, id: number): Product | undefined {
  return allProducts(data).find((p) => p.id === id);
}

export function runningPromotion(
  data: DemoData,
  productId: number,
  now: Date,
): PromotionRule | undefined {
  const day = storeDay(now);
  return data.promotions.find(
    (r) => r.productId === productId && r.startDate <= day && day <= r.endDate,
  );
}

const asCurrent = (r: PromotionRule): CurrentPromotion => ({
  id: r.id,
  discountPercentage: r.discountPercentage,
  price: r.price,
});

/** A copy of the product (and its variants) as the platform answers it now, promotions filled in. */
export function productView(data: DemoData, product: Product, now: Date): Product {
  const withPromotion = (p: Product): Product => {
    const rule = runningPromotion(data, p.id, now);
    return {
      ...structuredClone(p),
      currentPromotionalProduct: rule ? asCurrent(rule) : (p.currentPromotionalProduct ?? null),
    };
  };
  const view = withPromotion(product);
  view.products = (product.products ?? []).map(withPromotion);
  return view;
}
