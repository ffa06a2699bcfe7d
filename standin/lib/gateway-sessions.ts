// Sessions of the payment gateway: handed out by the back end, required by the gateway's own calls.
import { createHash } from 'node:crypto';
import { runState } from './run-state.ts';

const state = runState(() => ({ issued: new Set<string>(), count: 0 }));

type Store = Parameters<typeof state>[0];

const hex = (text: string, length: number) =>
  createHash('sha256').update(text).digest('hex').slice(0, length);

/** A new session id; the same sequence after every reset. */
export function issueSession(store: Store): string {
  const s = state(store);
  const id = hex(`pomarelo-gateway-session-${++s.count}`, 32).toUpperCase();
  s.issued.add(id);
  return id;
}

export const isIssuedSession = (store: Store, id: unknown): id is string =>
  typeof id === 'string' && state(store).issued.has(id);

export const senderHashOf = (sessionId: string) => hex(`sender-${sessionId}`, 64);

export const cardTokenOf = (sessionId: string, cardNumber: string, month: unknown, year: unknown) =>
  hex(`token-${sessionId}-${cardNumber}-${month}-${year}`, 32);
