// The contact form: its reasons and the messages sent to the store.
import { IdSequence, idOf, isObject, runState } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

interface KeptMessage {
  id: number;
  /** Stand-in clock, ISO text. */
  dateMessage: string;
  [field: string]: unknown;
}

/** The messages sent since the last reset, in order. */
export const keptMessages = runState(() => ({
  messages: [] as KeptMessage[],
  ids: new IdSequence(1),
}));

export const messageRoutes: RouteModule = (app, { store, contextPath }) => {
  const crud = `${contextPath}/rs/crud`;

  app.get(`${crud}/messageTypes/all`, async () => store.data.messageTypes);

  // Kept whole, as the store's staff read them, with the id and date the back end gives.
  app.post(`${crud}/messages`, async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return reply.code(400).send({ errorMessage: 'Mensagem ausente.' });
    const typeId = idOf(body['messagetype']);
    if (typeId === undefined || !store.data.messageTypes.some((t) => t.id === typeId))
      return reply.code(400).send({ errorMessage: 'Motivo do contato inválido.' });
    const { messages, ids } = keptMessages(store);
    const kept: KeptMessage = {
      ...body,
      id: ids.take(),
      dateMessage: store.now().toISOString(),
    };
    messages.push(kept);
    return kept;
  });
};
