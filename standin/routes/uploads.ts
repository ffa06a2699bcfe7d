// Demo pictures under "uploads/", drawn on first request.
import type { RouteModule } from './context.ts';

/**
 * The wildcard is the path after `uploads/`, handed to the store as the picture's name; a name it
 * gives no picture for becomes a JSON 404.
 */
export const uploadsRoutes: RouteModule = (app, { store, contextPath }) => {
  app.get<{ Params: { '*': string } }>(`${contextPath}/uploads/*`, async (req, reply) => {
    const png = store.image(req.params['*']);
    if (!png) return reply.code(404).send({ error: 'Imagem não encontrada' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};
