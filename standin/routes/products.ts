// The catalogue: the paged product query, one product by id and a batch by ids.
import { findProduct, productView } from '../data/catalogue.ts';
import { QueryError, queryProducts } from '../data/product-query.ts';
import type { RouteModule } from './context.ts';

export const productRoutes: RouteModule = (app, { store, contextPath }) => {
  const base = `${contextPath}/rs/crud/products`;

  app.get(base, async (req, reply) => {
    try {
      return queryProducts(store.data, req.query as Record<string, unknown>, store.now());
    } catch (e) {
      if (e instanceof QueryError) return reply.code(400).send({ error: e.message });
      throw e;
    }
  });

  app.get<{ Params: { id: string } }>(`${base}/:id`, async (req, reply) => {
    const product = /^\d+$/.test(req.params.id)
      ? findProduct(store.data, Number(req.params.id))
      : undefined;
    if (!product) return reply.code(404).send({ error: 'Produto não encontrado' });
    return productView(store.data, product, store.now());
  });

  // Ids the catalogue does not know are left out; the others come in the order asked.
  app.post(`${base}/getProductsByListId`, async (req, reply) => {
    const ids = req.body;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
      return reply.code(400).send({ error: 'O corpo deve ser uma lista de ids' });
    const now = store.now();
    return ids.flatMap((id: number) => {
      const product = findProduct(store.data, id);
      return product ? [productView(store.data, product, now)] : [];
    });
  });
};
