// Brands: all of them, and those with products in one category (or its sub-categories).
import type { RouteModule } from './context.ts';

export const brandRoutes: RouteModule = (app, { store, contextPath }) => {
  const base = `${contextPath}/rs/crud/brands`;

  app.get(`${base}/all`, async () => store.data.brands);

  app.get<{ Querystring: { category?: string } }>(
    `${base}/brandsFromProductByCategory`,
    async (req, reply) => {
      const raw = req.query.category;
      // Digits only, so a missing, repeated or signed `category` gets a 400 instead of becoming
      // NaN or matching nothing.
      if (typeof raw !== 'string' || !/^\d+$/.test(raw))
        return reply.code(400).send({ error: 'category deve ser o id de uma categoria' });
      const id = Number(raw);
      const ids = new Set<number>();
      for (const p of store.data.products) {
        if (!p.brand) continue;
        // One level up is enough to match: a product in sub-category 12 of parent 3 counts for
        // both 12 and 3.
        if (p.categories.some((c) => c.id === id || c.parent?.id === id)) ids.add(p.brand.id);
      }
      // Filtering the brand list keeps its order and yields no duplicates.
      return store.data.brands.filter((b) => ids.has(b.id));
    },
  );
};
