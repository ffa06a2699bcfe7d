import { buildBrands } from './brands.ts';
import { buildCategories } from './categories.ts';
import { buildHome } from './home.ts';
import { buildProducts, buildPromotions } from './products.ts';
import { buildLoggedClient, buildSettings } from './store-record.ts';
import type { DemoData } from './types.ts';

export type { DemoData } from './types.ts';
export { SPECIAL } from './products.ts';

/** A fresh copy of the demo store; nothing in it is shared with an earlier copy. */
export function buildDemoData(): DemoData {
  const products = buildProducts();
  const counts = new Map<number, number>();
  for (const p of products)
    for (const c of p.categories) counts.set(c.id, (counts.get(c.id) ?? 0) + 1);
  for (const p of products) {
    for (const entry of [p, ...p.products])
      for (const c of entry.categories) c.totalProducts = counts.get(c.id) ?? 0;
  }
  return {
    client: buildLoggedClient(),
    settings: buildSettings(),
    categories: buildCategories(counts),
    brands: buildBrands(),
    products,
    promotions: buildPromotions(),
    home: buildHome(products),
  };
}
