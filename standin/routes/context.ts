import type { FastifyInstance } from 'fastify';
import type { StandinSettings } from '../config.ts';
import type { StandinStore } from '../store.ts';

export interface RouteContext {
  store: StandinStore;
  settings: StandinSettings;
  /** "/sarvanta": prefix of every platform path. */
  contextPath: string;
}

/** A group of paths; each file under routes/ exports one and routes/index.ts lists it. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

export const CONTROL_PREFIX = '/__standin';
