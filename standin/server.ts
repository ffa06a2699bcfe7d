// The stand-in back end: the platform's REST API with a demo store, the outside services and test control.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { compressAnswers } from './lib/compress-answers.ts';
import { demoSettings, type StandinSettings } from './config.ts';
import { CONTROL_PREFIX, type RouteContext, type RouteModule } from './routes/context.ts';
import { installGuard } from './routes/guard.ts';
import { apiRoutes, controlRouteModules, outsideRoutes } from './routes/index.ts';
import { registerStatic } from './routes/static.ts';
import { StandinStore } from './store.ts';

export interface StandinOptions {
  /** Built app to serve on the api port. */
  staticDir?: string;
  /** The folder the built app is served under, "/" by default. */
  staticBase?: string;
  /** Overrides of the demo settings (user, password, context path, ports). */
  settings?: Partial<StandinSettings>;
  logger?: boolean;
}

export interface Standin {
  api: FastifyInstance;
  outside: FastifyInstance;
  store: StandinStore;
  settings: StandinSettings;
  /** Demo data back to the start, faults and log cleared, real clock. */
  reset(): void;
}

// The development server and the built app run on localhost under any port.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function baseInstance(logger: boolean): FastifyInstance {
  const app = Fastify({ logger, exposeHeadRoutes: true });
  app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    credentials: false,
    maxAge: 600,
  });
  return app;
}

/** Registers at the root (skip-override), after what came before, so hooks and parsers reach every route. */
function atRoot(app: FastifyInstance, fn: (app: FastifyInstance) => void | Promise<void>) {
  const plugin = async (instance: FastifyInstance) => fn(instance);
  (plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  app.register(plugin);
}

function mount(app: FastifyInstance, modules: RouteModule[], ctx: RouteContext) {
  for (const mod of modules) app.register(async (child) => mod(child, ctx));
}

const notFound = (app: FastifyInstance) =>
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ error: 'Not Found', path: req.url.split('?')[0] }),
  );

export function createStandin(opts: StandinOptions = {}): Standin {
  const settings = { ...demoSettings(), ...opts.settings };
  const store = new StandinStore();
  const ctx: RouteContext = { store, settings, contextPath: settings.contextPath };

  const api = baseInstance(opts.logger ?? false);
  atRoot(api, (app) => installGuard(app, ctx, { server: 'api', checkAuth: true }));
  atRoot(api, (app) => compressAnswers(app, (url) => url.startsWith(`${settings.contextPath}/`)));
  mount(api, [...controlRouteModules, ...apiRoutes], ctx);
  if (opts.staticDir) {
    const dir = opts.staticDir;
    api.register(async (child) =>
      registerStatic(child, dir, settings.contextPath, opts.staticBase),
    );
  }
  notFound(api);

  const outside = baseInstance(opts.logger ?? false);
  atRoot(outside, (app) => installGuard(app, ctx, { server: 'outside', checkAuth: false }));
  mount(outside, outsideRoutes, ctx);
  notFound(outside);

  return { api, outside, store, settings, reset: () => store.reset() };
}

export { CONTROL_PREFIX };
