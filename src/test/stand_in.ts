import axios from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';

/**
 * Starts the stand-in service for a test file and gives every test a clean app pointing at
 * it: an empty preference store, no cached session, an empty navigator and registry, no
 * stubs and an empty request log.
 */
export function withStandIn(): RunningStandIn {
  let current: RunningStandIn | undefined;
  const running = (): RunningStandIn => {
    if (!current) throw new Error('the stand-in has not started');
    return current;
  };
  beforeAll(async () => {
    current = await startStandIn();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    Get.reset();
    running().server.clearStubs();
    running().server.clearRequests();
    Global.baseUrl = running().origin;
  });
  return {
    get server() {
      return running().server;
    },
    get origin() {
      return running().origin;
    },
    get wsOrigin() {
      return running().wsOrigin;
    },
    close: () => running().close(),
  };
}

// taken before any test fakes the timers
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

// Requests the app has sent and not yet had answered: a busy machine may take longer than any
// fixed wait between a request leaving and its answer arriving.
let inFlight = 0;
axios.interceptors.request.use((config) => {
  inFlight++;
  return config;
});
axios.interceptors.response.use(
  (response) => {
    inFlight--;
    return response;
  },
  (error: unknown) => {
    inFlight--;
    throw error;
  },
);

/**
 * Waits until no request is open and nothing more reaches the stand-in for a while, with real
 * timers whatever the test fakes.
 */
export async function quiet(standIn: RunningStandIn): Promise<void> {
  let seen = -1;
  let calm = 0;
  while (calm < 2) {
    await realPause(40);
    const now = standIn.server.requests.length;
    calm = inFlight === 0 && now === seen ? calm + 1 : 0;
    seen = now;
  }
}
