// The stand-in of the app's service: the service API, the instant-messaging host and the
// analytics collector on one origin (each also under "/test" for the test endpoint set),
// plus the built app itself. Tests start it in-process, stub answers per test and read the
// log of what the app sent.

import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type HTTPMethods,
  type RouteHandlerMethod,
  type RouteShorthandOptions,
} from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { BODY_LIMIT, bodyLimitOf, installBodyParsers, limitText } from './body_parsers';
import {
  createContext,
  HOST_PREFIXES,
  loadState,
  type RouteContext,
  type RouteModule,
  type StandInState,
} from './context';
import { fail, ServiceError } from './envelope';
import { keepWithin, keptAgain, keptBody, weighTouched, type KeptBudget } from './kept';
import { absolutize, registerStaticAssets } from './static_assets';

export { fail, ok, ServiceError, type Envelope } from './envelope';
export type { TrimmedBody } from './kept';
export type { Account, JsonMap, RouteContext, StandInState } from './context';

export interface LoggedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Path without the query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  /**
   * The parsed body: a JSON value, a form map (an uploaded file as its name, type and size),
   * bytes, or undefined when none. One of more than 64 KB is kept as a `TrimmedBody`.
   */
  body: unknown;
  time: number;
}

export interface ServedRoute {
  method: string;
  url: string;
}

export type StubHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

export interface StandInExtras {
  /**
   * Answers `method` `path` with `answer` (a value sent as JSON, or a handler) until
   * cleared; the latest stub of a path wins over earlier ones and over the fixture route.
   * A string path also covers the same path under "/test". Returns a remover.
   */
  stub(method: string, path: string | RegExp, handler: StubHandler): () => void;
  stub(method: string, path: string | RegExp, answer: unknown): () => void;
  clearStubs(): void;
  /** Every route it serves, as registered: its method and path (under each prefix). */
  routes(): readonly ServedRoute[];
  /** What reached the stand-in, oldest first (the last 2000 requests, 16 MB at most). */
  readonly requests: LoggedRequest[];
  clearRequests(): void;
  findRequests(path: string | RegExp, method?: string): LoggedRequest[];
  /** The first logged request (already logged or still to come) that matches. */
  waitForRequest(path: string | RegExp, opts?: { method?: string; timeout?: number }): Promise<LoggedRequest>;
  readonly state: StandInState;
  readonly ctx: RouteContext;
  /**
   * Leaves what closing would: every HTTP connection and chat socket closed, no stubs, an
   * empty log, no pending `waitForRequest`; but it goes on listening.
   */
  disconnect(): void;
  /** Disconnects, and starts on fresh data and route state, as a newly built stand-in. */
  reset(): Promise<void>;
}

export type StandIn = FastifyInstance & StandInExtras;

export interface BuildOptions {
  /** Folder of the built app, served on the same origin with index.html as fallback. */
  staticDir?: string;
  logger?: boolean;
  /** Signs the sessions of sign-ins; by default the process's own key, so they end with the process. */
  sessionKey?: Uint8Array;
}

const ROUTE_DIR = join(import.meta.dirname, 'routes');
// The hosts' own paths; "/collect" alone is the app's favourites page, the collector lives
// under "/collect/api".
const API_PATH = /^\/(api|test|im|static)(\/|$)|^\/collect\/api(\/|$)/;
/** The request log: its last 2000 requests, and no more than 16 MB of them. */
const LOG_BUDGET: KeptBudget = { items: 2000, bytes: 16 * 1024 * 1024 };
/** A chat frame is a message of text; pictures go over HTTP. */
const FRAME_LIMIT = 1024 * 1024;
/** Marks a logged request whose body has not been read yet. */
const PENDING: unique symbol = Symbol('pending body');

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function matches(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern !== 'string') return pattern.test(path);
  return pattern === path || (path.startsWith('/test/') && pattern === path.slice('/test'.length));
}

/**
 * The built app as a real host serves it: compressed (brotli, else gzip, as the browser
 * accepts), hashed files cached for a year, everything else checked on each load. A file
 * the build compressed already (its .br or .gz beside it) goes out as that; any other is
 * compressed as it is sent. The compression stays in this scope: the service's answers go
 * out as before.
 */
async function serveBuiltApp(scope: FastifyInstance, staticDir: string): Promise<void> {
  await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await scope.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    cacheControl: false,
    preCompressed: true,
    setHeaders(res, path) {
      // the file sent, which may be the compressed form of the one asked for
      const file = path.replace(/\.(br|gz)$/, '');
      if (file !== path) res.setHeader('vary', 'accept-encoding');
      // Built chunks carry their hash in the name; everything else is checked on each load.
      const hashed = file.startsWith(join(staticDir, 'assets')) && /-[\w-]{8}\.(js|css)$/.test(file);
      res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

/** Route files are found by name, so that a new domain is one new file in routes/. */
async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTE_DIR)
    .filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(ROUTE_DIR, f)).href)) as { default?: RouteModule };
    if (!mod.default) throw new Error(`server/routes/${f} has no default export of its routes`);
    modules.push(mod.default);
  }
  return modules;
}

type RouteMethod = 'get' | 'post' | 'put';

interface RouteEntry {
  method: RouteMethod;
  path: string;
  opts: RouteShorthandOptions;
  handler: (...args: unknown[]) => unknown;
}

/** The routes one route file mounts for one host under one prefix. */
interface RouteGroup {
  prefix: string;
  routes: RouteEntry[];
}

/** The stand-in's data and the route handlers that close over it. */
interface World {
  state: StandInState;
  ctx: RouteContext;
  groups: RouteGroup[];
}

const routeKey = (method: string, url: string) => `${method.toUpperCase()} ${url}`;

/**
 * Runs the route files against recorders in place of Fastify scopes, so that a reset can
 * build fresh handlers (and the state they keep) without registering routes again: Fastify
 * cannot drop a route. The recorders take the part of Fastify's API the route files use.
 */
async function buildWorld(
  modules: RouteModule[],
  otherRoute: (method: string, url: string) => boolean,
  sessionKey: Uint8Array | undefined,
): Promise<World> {
  const state = loadState(sessionKey);
  const ctx = createContext(state);
  const groups: RouteGroup[] = [];
  const seen = new Set<string>();
  for (const mod of modules) {
    for (const host of Object.keys(HOST_PREFIXES) as (keyof RouteModule)[]) {
      const routes = mod[host];
      if (!routes) continue;
      for (const prefix of HOST_PREFIXES[host]) {
        const group: RouteGroup = { prefix, routes: [] };
        const add = (method: RouteMethod) =>
          function (path: string, a: unknown, b?: unknown) {
            const [opts, handler] = b === undefined ? [{}, a] : [a, b];
            group.routes.push({
              method,
              path,
              opts: opts as RouteShorthandOptions,
              handler: handler as RouteEntry['handler'],
            });
            seen.add(routeKey(method, prefix + path));
            if (method === 'get') seen.add(routeKey('head', prefix + path));
            return scope;
          };
        const known: Record<string, unknown> = {
          prefix,
          get: add('get'),
          post: add('post'),
          put: add('put'),
          hasRoute: ({ method, url }: { method: string; url: string }) =>
            seen.has(routeKey(method, url)) || otherRoute(method, url),
        };
        const scope: FastifyInstance = new Proxy(known, {
          get(target, name) {
            if (typeof name === 'string' && name in target) return target[name];
            throw new Error(`the stand-in's route recorder has no ${String(name)}: add it in server/app.ts`);
          },
        }) as unknown as FastifyInstance;
        await routes(scope, ctx);
        groups.push(group);
      }
    }
  }
  return { state, ctx, groups };
}

function sameRoutes(a: World, b: World): boolean {
  const shape = (w: World) =>
    w.groups.map((g) => `${g.prefix}|${g.routes.map((r) => `${r.method} ${r.path}`).join(',')}`).join(';');
  return shape(a) === shape(b);
}

interface Stub {
  method: string;
  path: string | RegExp;
  answer: unknown;
}

interface Waiter {
  path: string | RegExp;
  method?: string;
  resolve(r: LoggedRequest): void;
  drop(): void;
}

export async function buildServer(opts: BuildOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const modules = await loadRouteModules();
  // Routes mounted outside the route files (static assets, preflight), for their `hasRoute`.
  const moduleRoutes = new Set<string>();
  const otherRoute = (method: string, url: string) =>
    !moduleRoutes.has(routeKey(method, url)) &&
    app.hasRoute({ method: method.toUpperCase() as HTTPMethods, url });
  // built where the route files used to mount, so that their `hasRoute` sees the same routes
  let world: World | undefined;
  const current = (): World => {
    if (!world) throw new Error('the stand-in is still starting');
    return world;
  };
  const stubs: Stub[] = [];
  const requests: LoggedRequest[] = [];
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const unanswered = new Map<FastifyRequest, Socket>();
  const served: ServedRoute[] = [];
  app.addHook('onRoute', (r) => {
    for (const method of [r.method].flat()) served.push({ method, url: r.url });
  });
  let waiters: Waiter[] = [];

  const wants = (w: { path: string | RegExp; method?: string }, r: LoggedRequest) =>
    matches(w.path, r.path) && (!w.method || w.method.toUpperCase() === r.method);

  const announce = (r: LoggedRequest) => {
    const ready = waiters.filter((w) => wants(w, r));
    if (ready.length === 0) return;
    waiters = waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve(r);
  };

  const extras: StandInExtras = {
    stub(method: string, path: string | RegExp, answer: unknown) {
      const s: Stub = { method: method.toUpperCase(), path, answer };
      stubs.push(s);
      return () => {
        const i = stubs.indexOf(s);
        if (i >= 0) stubs.splice(i, 1);
      };
    },
    clearStubs() {
      stubs.length = 0;
    },
    routes() {
      return served;
    },
    requests,
    clearRequests() {
      requests.length = 0;
    },
    findRequests(path, method) {
      return requests.filter((r) => wants({ path, method }, r));
    },
    waitForRequest(path, { method, timeout = 10_000 } = {}) {
      const found = requests.find((r) => wants({ path, method }, r) && r.body !== PENDING);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const w: Waiter = {
          path,
          method,
          resolve: (r) => {
            clearTimeout(timer);
            resolve(r);
          },
          drop: () => clearTimeout(timer),
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((x) => x !== w);
          reject(new Error(`no ${method ?? 'request'} to ${String(path)} within ${timeout} ms`));
        }, timeout);
        waiters.push(w);
      });
    },
    get state() {
      return current().state;
    },
    get ctx() {
      return current().ctx;
    },
    disconnect() {
      for (const peers of current().state.sockets.values()) for (const socket of peers) socket.terminate();
      // only the connections of unanswered requests: a client may still reuse an idle one
      for (const socket of unanswered.values()) socket.destroy();
      unanswered.clear();
      stubs.length = 0;
      requests.length = 0;
      for (const w of waiters) w.drop();
      waiters = [];
    },
    async reset() {
      const next = await buildWorld(modules, otherRoute, opts.sessionKey);
      if (!sameRoutes(current(), next)) throw new Error('the route files mounted other routes on a reset');
      extras.disconnect();
      world = next;
    },
  };
  for (const [k, v] of Object.entries(Object.getOwnPropertyDescriptors(extras))) {
    app.decorate(k, v.get ? { getter: v.get } : v.value);
  }

  installBodyParsers(app);

  // Browsers and happy-dom in tests call from another origin; this stand-in holds only
  // fixtures and listens on loopback, so any origin may call it.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-expose-headers', '*');
      reply.header('vary', 'Origin');
    }
    unanswered.set(req, req.raw.socket);
    if (req.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      method: req.method,
      url: req.url,
      path: pathOf(req.url),
      headers: { ...req.headers },
      query: { ...(req.query as Record<string, unknown>) },
      body: PENDING,
      time: Date.now(),
    };
    keepWithin(requests, entry, LOG_BUDGET);
    logged.set(req, entry);
  });

  const settle = (req: FastifyRequest) => {
    const entry = logged.get(req);
    if (!entry || entry.body !== PENDING) return;
    entry.body = keptBody(req.body, Number(req.headers['content-length'] ?? 0) || 0);
    keptAgain(requests, entry, LOG_BUDGET);
    announce(entry);
  };

  app.addHook('preHandler', async (req, reply) => {
    settle(req);
    if (req.ws || req.method === 'OPTIONS') return;
    const path = pathOf(req.url);
    for (let i = stubs.length - 1; i >= 0; i--) {
      const s = stubs[i];
      if ((s.method === '*' || s.method === req.method) && matches(s.path, path)) {
        const answer =
          typeof s.answer === 'function' ? await (s.answer as StubHandler)(req, reply) : s.answer;
        if (!reply.sent) await reply.send(answer);
        return reply;
      }
    }
  });

  // Requests that never reach a handler (a body that does not parse) are still logged; what a
  // handler changed in place in a store is weighed once it has answered.
  app.addHook('onResponse', async (req) => {
    unanswered.delete(req);
    settle(req);
    weighTouched();
  });
  app.addHook('onRequestAbort', async (req) => void unanswered.delete(req));

  app.addHook('preSerialization', async (req, _reply, payload) =>
    absolutize(payload, `${req.protocol}://${req.host}`),
  );

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof ServiceError) return reply.code(200).send(fail(err.code, err.message));
    if ((err as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply
        .code(413)
        .send(fail(413, `请求体过大：不能超过 ${limitText(bodyLimitOf(req.headers['content-type']))}`));
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) req.log.error(err);
    return reply.code(status).send(fail(status, status >= 500 ? '服务器内部错误' : err.message));
  });

  app.options('/*', async (req, reply) => {
    reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    reply.header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });

  // a larger frame closes the socket (1009) before it is held in memory
  await app.register(fastifyWebsocket, { options: { maxPayload: FRAME_LIMIT } });
  registerStaticAssets(app);

  world = await buildWorld(modules, otherRoute, opts.sessionKey);
  // Each route calls the handler of the current world, so a reset reaches every route.
  for (const [g, group] of world.groups.entries()) {
    await app.register(
      async (scope) => {
        group.routes.forEach((r, i) => {
          scope[r.method](r.path, r.opts, function (this: unknown, ...args: unknown[]) {
            return current().groups[g]!.routes[i]!.handler.apply(this, args);
          } as RouteHandlerMethod);
        });
      },
      { prefix: group.prefix },
    );
  }
  for (const group of world.groups)
    for (const r of group.routes) {
      moduleRoutes.add(routeKey(r.method, group.prefix + r.path));
      if (r.method === 'get') moduleRoutes.add(routeKey('head', group.prefix + r.path));
    }

  const staticDir =
    opts.staticDir && existsSync(join(opts.staticDir, 'index.html')) ? opts.staticDir : undefined;
  if (staticDir) await app.register((scope) => serveBuiltApp(scope, staticDir));

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    const page = (req.method === 'GET' || req.method === 'HEAD') && !API_PATH.test(path);
    const wantsHtml = !/\.[a-z0-9]+$/i.test(path) || String(req.headers.accept ?? '').includes('text/html');
    if (page && wantsHtml) {
      if (staticDir) {
        const html = await readFile(join(staticDir, 'index.html'));
        return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
      }
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>柘汀坊商家版</title><p>应用尚未构建：请先运行 npm run build。</p>',
        );
    }
    return reply
      .code(404)
      .send(fail(404, `${API_PATH.test(path) ? '接口' : '资源'}不存在：${req.method} ${path}`));
  });

  return app as unknown as StandIn;
}
