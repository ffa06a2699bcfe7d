/*
 * Assembles the whole demo store by calling the builder of each part and joining the results.
 * Order matters: products come first, their category counts are filled in next, and orders come
 * last because they are priced from the finished parts.
 */
import { buildBrands } from './brands.ts';
import { buildBuyers } from './buyers.ts';
import { findProduct } from './catalogue.ts';
import { buildCategories } from './categories.ts';
import { buildFreightCities, buildFreights, buildTransportQuotes } from './freights.ts';
import { buildHome } from './home.ts';
import { buildLoyaltyConfiguration, buildLoyaltySummaries } from './loyalty.ts';
import { buildOrders } from './orders.ts';
import { buildWayPayments } from './payment-ways.ts';
import { buildProducts, buildPromotions } from './products.ts';
import { buildBusinessHours, buildMessageTypes } from './store-info.ts';
import { buildLoggedClient, buildSettings } from './store-record.ts';
import type { DemoData } from './types.ts';

export type { DemoData } from './types.ts';
export { SPECIAL } from './products.ts';

/** A fresh copy of the demo store; nothing in it is shared with an earlier copy. */
export function buildDemoData(): DemoData {
  const products = buildProducts();
  const counts = new Map<number, number>();
  // Only top-level products are counted; a reference with three variants adds one to each of its
  // categories.
  for (const p of products)
    for (const c of p.categories) counts.set(c.id, (counts.get(c.id) ?? 0) + 1);
  // Needs the complete counts, hence a second pass. It writes into the products themselves and
  // must run before buildHome, which clones the featured ones with their totals.
  for (const p of products) {
    for (const entry of [p, ...p.products])
      for (const c of entry.categories) c.totalProducts = counts.get(c.id) ?? 0;
  }
  const data: Omit<DemoData, 'orders'> = {
    client: buildLoggedClient(),
    settings: buildSettings(),
    categories: buildCategories(counts),
    brands: buildBrands(),
    products,
    promotions: buildPromotions(),
    home: buildHome(products),
    buyers: buildBuyers(),
    freightCities: buildFreightCities(),
    freights: buildFreights(),
    transportQuotes: buildTransportQuotes(),
    loyaltySummaries: buildLoyaltySummaries(),
    loyaltyConfiguration: buildLoyaltyConfiguration(),
    wayPayments: buildWayPayments(),
    businessHours: buildBusinessHours(),
    messageTypes: buildMessageTypes(),
  };
  const orders = buildOrders({
    // findProduct expects full DemoData but reads only the products, so an empty order list
    // satisfies the type.
    products: (id) => findProduct({ ...data, orders: [] }, id),
    ways: data.wayPayments,
    buyers: data.buyers,
    freights: data.freights,
    owner: data.client.owner,
  });
  return { ...data, orders };
}
