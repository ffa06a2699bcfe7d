// Push registrations: one per device id; registering the same id again replaces it.
import { IdSequence, idOf, isObject, runState } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

interface PlayerRecord {
  id: number;
  playerId: string;
  buyer: Record<string, unknown>;
  client: unknown;
}

const state = runState(() => ({
  players: new Map<string, PlayerRecord>(),
  ids: new IdSequence(701),
}));

export const pushPlayerRoutes: RouteModule = (app, { store, contextPath }) => {
  app.post(`${contextPath}/rs/crud/oneSignalPlayers`, async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return reply.code(400).send({ error: 'O corpo deve ser um registro' });
    const playerId = body['playerId'];
    // trim() only serves the blank check; the key is kept as sent, so "a" and " a" are two
    // devices.
    if (typeof playerId !== 'string' || playerId.trim() === '')
      return reply.code(400).send({ error: 'playerId é obrigatório' });
    if (idOf(body['buyer']) === undefined)
      return reply.code(400).send({ error: 'buyer.id é obrigatório' });
    const { players, ids } = state(store);
    // A known device keeps its id: ids.take() runs only when the map has no record for this
    // playerId.
    const saved: PlayerRecord = {
      id: players.get(playerId)?.id ?? ids.take(),
      playerId,
      buyer: body['buyer'] as Record<string, unknown>,
      client: body['client'] ?? null,
    };
    // The whole record is replaced, so registering under another buyer moves the device to that
    // buyer, and leaving out client resets it to null.
    players.set(playerId, saved);
    return saved;
  });
};
