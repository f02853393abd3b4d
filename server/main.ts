// `npm start`: the built app and the stand-in service on one origin.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './app';
import { setMoveDemoActivity } from './routes/move_tool';
import { persistentSessionKey } from './sessions';

const DIST = join(import.meta.dirname, '..', 'dist');

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${raw}`);
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const host = process.env.HOST || '127.0.0.1';
  if (!existsSync(join(DIST, 'index.html')))
    console.warn('dist/ has no built app yet: run `npm run build` first.');
  // sessions signed with a kept key: a restart does not sign anybody out
  const server = await buildServer({
    staticDir: DIST,
    logger: process.env.STANDIN_LOG === '1',
    sessionKey: persistentSessionKey(),
  });
  // a living demo: the demo merchant has moves in progress, which the product lists' button follows
  setMoveDemoActivity(server.state, true);
  await server.listen({ port, host });
  const address = server.server.address();
  const actual = address && typeof address !== 'string' ? address.port : port;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  console.info(`柘汀坊商家版 is running at http://${shown}:${actual}/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
