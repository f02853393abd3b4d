import { afterAll, afterEach, inject } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { findRoute, setRouteTable } from '@/utils/route_table';
import { connectSessionUi } from '@/session_ui';
import { workerStandIn } from '../../server/test_server';
import { freshApp } from './fresh_app';
import { quiet } from './stand_in';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The project's workers run file after file in one module graph (vitest.config.ts). */
    sharedModules: boolean;
  }
}

if (inject('sharedModules')) {
  await freshApp();
  // The worker's stand-in starts here, once, rather than in a file's hook: its first start
  // loads every route file, which on a busy machine can outlast a hook's timeout.
  const standIn = await workerStandIn();
  // A file's last answers, and what they log, arrive within the file: the worker may end
  // right after it, and a log then would be lost in its closing. A request left unanswered on
  // purpose does not hold the file.
  const realSetTimeout = globalThis.setTimeout;
  afterAll(() => Promise.race([quiet(standIn), new Promise((r) => realSetTimeout(r, 2000))]));
}

// Lazy pages and the stand-in's answers can take over a second when the whole suite runs at once.
configure({ asyncUtilTimeout: 4000 });

// The navigation helpers find routes in the app's table, which start-up hands them.
setRouteTable(() => import('@/config/route_config').then((m) => m.RouteConfig));
// The session's openers of the UI above it, as start-up hands them over.
connectSessionUi();
// Loaded before any test, so that a helper opening a page does it in the test that asked.
await findRoute('/');

afterEach(() => {
  cleanup();
});
