// The public postal-code service: known CEPs, {"erro": true} for unknown ones, a failing one.
import { CEP_RECORDS, FAILING_CEP } from '../data/cep.ts';
import type { RouteModule } from './context.ts';

export const cepRoutes: RouteModule = (app) => {
  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', async (req, reply) => {
    const cep = req.params.cep;
    // As the real service: anything but eight digits is a bad request with an HTML page.
    if (!/^\d{8}$/.test(cep))
      return reply.code(400).type('text/html; charset=utf-8').send('<h1>Bad Request</h1>');
    if (cep === FAILING_CEP) return reply.code(500).send({ error: 'Serviço de CEP indisponível' });
    return CEP_RECORDS.get(cep) ?? { erro: true };
  });
};
