// Starts the stand-in on a free loopback port for a test file:
//
//   const standIn = await startStandIn();
//   afterAll(() => standIn.close());
//   standIn.server.stub('GET', '/api/user/profile', ok({ id: 1 }));
//   await axios.get(`${standIn.origin}/api/user/profile`);

import { buildServer, type BuildOptions, type StandIn } from './app';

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
