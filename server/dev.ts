// `npm run dev`: the stand-in on 8081 and Vite's dev server in front of it, which forwards
// the service, chat, collector and picture paths (the chat socket too).

import { createServer } from 'vite';
import { buildServer } from './app';
import { setMoveDemoActivity } from './routes/move_tool';
import { persistentSessionKey } from './sessions';

const STAND_IN_PORT = Number(process.env.STANDIN_PORT ?? 8081);
const APP_PORT = Number(process.env.PORT ?? 8080);
/**
 * An empty HOST falls back to loopback as well, since || replaces empty text.
 */
const HOST = process.env.HOST || '127.0.0.1';

async function main(): Promise<void> {
  const standIn = await buildServer({
    logger: process.env.STANDIN_LOG === '1',
    sessionKey: persistentSessionKey(),
  });
  setMoveDemoActivity(standIn.state, true);
  // Bound to loopback whatever HOST says, so other machines reach it only through Vite's proxy.
  await standIn.listen({ port: STAND_IN_PORT, host: '127.0.0.1' });
  const target = `http://127.0.0.1:${STAND_IN_PORT}`;
  // The pattern needs a slash or the end after the name: /api and /api/x are forwarded, while
  // /apiary stays with Vite.
  const vite = await createServer({
    server: {
      host: HOST,
      port: APP_PORT,
      proxy: { '^/(api|test|im|collect|static)(/|$)': { target, ws: true } },
    },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${APP_PORT}/`;
  console.info(`柘汀坊商家版 (dev) is running at ${url} — stand-in service at ${target}/`);
  // Exits once both servers have closed, with code 1 if either fails to. As the handlers are
  // registered with once, repeating the same signal ends the process at once.
  const stop = () => {
    Promise.all([vite.close(), standIn.close()]).then(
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
