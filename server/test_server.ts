// The stand-in on a free loopback port for a test file: the worker's own one, started once
// and reset for each file that asks (unit test workers run file after file):
//
//   beforeAll(async () => (standIn = await sharedStandIn()));
//   standIn.server.stub('GET', '/api/user/profile', ok({ id: 1 }));
//   await axios.get(`${standIn.origin}/api/user/profile`);
//
// `startStandIn(opts)` starts one of the caller's own, to close when done.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { buildServer, type BuildOptions, type StandIn } from './app';
import type { RouteContext } from './context';
import { orderDataOf } from './order_data';
import { sourceOrdersOf } from './routes/source_orders';

export { fail, ok } from './app';

/** The fixed demo merchant: bound shops and influencer accounts. */
export const DEMO_TOKEN = 'demo-token-0001';
/** A new user: no identity tag, no shop. */
export const NEW_USER_TOKEN = 'demo-token-0002';

export interface RunningStandIn {
  server: StandIn;
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  origin: string;
  /** "ws://127.0.0.1:PORT". */
  wsOrigin: string;
  close(): Promise<void>;
}

export async function startStandIn(opts: BuildOptions = {}): Promise<RunningStandIn> {
  const server = await buildServer(opts);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no TCP address');
  return {
    server,
    origin: `http://127.0.0.1:${address.port}`,
    wsOrigin: `ws://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}

let shared: Promise<RunningStandIn> | undefined;

/** Starts this worker's stand-in unless it has started; as it is, not reset. */
export function workerStandIn(): Promise<RunningStandIn> {
  shared ??= startStandIn();
  return shared;
}

/**
 * The stand-in of this worker, as a newly started one: fresh data, no stubs, an empty log.
 * It outlives the file: its `close()` only drops what the file left (connections, stubs, log).
 */
export async function sharedStandIn(): Promise<RunningStandIn> {
  const running = await workerStandIn();
  await running.server.reset();
  return {
    ...running,
    close: async () => running.server.disconnect(),
  };
}

/** A request held at the stand-in: it has arrived once `asked` settles, and is answered on `release`. */
export interface HeldAnswer {
  asked: Promise<void>;
  release(): void;
}

/** Which request of a path is held: the one whose query holds `query`; the others get `others`. */
export interface HeldOnly {
  query: Record<string, string>;
  others: unknown;
}

/**
 * Holds the next `method` `path` at `server` until released, then answers it as the route
 * would have (a slow network's late answer). Later requests are answered at once.
 */
export function holdAnswer(server: StandIn, method: string, path: string, only?: HeldOnly): HeldAnswer {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let arrived!: () => void;
  const asked = new Promise<void>((r) => (arrived = r));
  const remove = server.stub(method, path, async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, unknown>;
    if (only && Object.entries(only.query).some(([k, v]) => query[k] !== v)) return only.others;
    remove();
    arrived();
    await released;
    const headers = { ...req.headers };
    delete headers['content-length'];
    const answer = await server.inject({
      method: req.method as 'GET' | 'POST',
      url: req.url,
      headers,
      payload: req.body === undefined ? undefined : JSON.stringify(req.body),
    });
    return reply.code(answer.statusCode).type('application/json').send(answer.body);
  });
  return { asked, release };
}

/** The number of an unpaid purchase order of a bound shop, as its purchase list gives it ("order_sn"). */
export function unpaidPurchaseSn(ctx: RouteContext, shopId: string): string {
  const sources = sourceOrdersOf(ctx);
  for (const o of orderDataOf(ctx).orders.get(shopId) ?? [])
    for (const p of sources.purchasesOf(o)) if (p.status === 'wait_pay') return p.orderSn;
  throw new Error(`shop ${shopId} has no unpaid purchase order`);
}
