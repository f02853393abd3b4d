import * as React from 'react';
import { afterAll, afterEach, inject, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { findRoute, setRouteTable } from '@/utils/route_table';
import { connectSessionUi } from '@/session_ui';
import { workerStandIn } from '../../server/test_server';
import { freshApp } from './fresh_app';
import { quiet } from './stand_in';
import { readyNodeWire } from '@/net/dio_util';
import { askFrameAfreshForTest } from '@/framework/after_paint';
import { WAIT_MS } from './wait';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The project's workers run file after file in one module graph (vitest.config.ts). */
    sharedModules: boolean;
    /** Each file has a module graph of its own (CI). */
    isolatedFiles: boolean;
  }
}

// Node's HTTP wire loads on demand (the browser's files never hold it): here, before any request.
await readyNodeWire();

if (inject('sharedModules')) {
  await freshApp();
  // The worker's stand-in starts here, once, rather than in a file's hook: its first start
  // loads every route file, which on a busy machine can outlast a hook's timeout.
  const standIn = await workerStandIn();
  // A file's last answers, and what they log, arrive within the file: the worker may end
  // right after it, and a log then would be lost in its closing. A request left unanswered on
  // purpose does not hold the file.
  const realSetTimeout = globalThis.setTimeout;
  afterAll(async () => {
    await Promise.race([quiet(standIn), new Promise((r) => realSetTimeout(r, 2000))]);
    // A file with a module graph of its own started a stand-in of its own.
    if (inject('isolatedFiles')) await standIn.close();
  });
}

// A wait for a condition gives up only well into the test's own time: lazy pages and the
// stand-in's answers can take seconds on a loaded machine, and a test that passes waits no
// longer for it. `vi.waitFor` and `vi.waitUntil` have no setting of their own.
configure({ asyncUtilTimeout: WAIT_MS });
const withWait = <O>(options: number | O | undefined) =>
  typeof options === 'number' ? options : { timeout: WAIT_MS, ...options };
const { waitFor, waitUntil } = vi;
vi.waitFor = (callback, options) => waitFor(callback, withWait(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withWait(options));

// The navigation helpers find routes in the app's table, which start-up hands them.
setRouteTable(() => import('@/config/route_config').then((m) => m.RouteConfig));
// The session's openers of the UI above it, as start-up hands them over.
connectSessionUi();
// Loaded before any test, so that a helper opening a page does it in the test that asked.
await findRoute('/');
// So is the toolkit's toast where files share a document: a toast shows in the test that asked
// for it, not in a later file's.
if (!inject('isolatedFiles') && typeof document !== 'undefined') await import('@/utils/toast_view');

// React keeps one act() scope per module graph: a test that ends inside an act() it never
// awaited, or whose promise never settles, has every later render of the worker wait for it,
// and the files after it fail for no fault of theirs. Such a test fails itself instead, once
// the scope has had its time to close.
const reactInternals = (React as unknown as Record<string, { actQueue: unknown[] | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

let actLeftOpen = false;

/**
 * Closes the toolkit's toast a test left showing: it would still show in the tests after it,
 * in a worker whose files share one document, for as long as it lasts.
 */
async function closeToasts(): Promise<void> {
  if (typeof document === 'undefined' || !document.querySelector('.qzt-toast')) return;
  // loaded already: it drew the toast
  const { Toast } = await import('antd-mobile');
  Toast.clear();
  await vi
    .waitUntil(() => !document.querySelector('.qzt-toast'), { timeout: 2000, interval: 10 })
    .catch(() => undefined);
}

afterEach(async () => {
  // a test that faked the clock leaves none behind, whatever its own hooks do, nor a frame
  // asked on it
  vi.useRealTimers();
  askFrameAfreshForTest();
  cleanup();
  await closeToasts();
  if (reactInternals.actQueue === null) return;
  if (!actLeftOpen)
    await vi
      .waitUntil(() => reactInternals.actQueue === null, { timeout: 5000, interval: 20 })
      .catch(() => undefined);
  actLeftOpen = reactInternals.actQueue !== null;
  if (actLeftOpen)
    throw new Error(
      'the test ended inside an act() that never closed: await every act(), and settle what it waits for',
    );
});
