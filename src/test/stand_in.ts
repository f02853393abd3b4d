import axios from 'axios';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';

/**
 * The worker's stand-in service, fresh for the test file (see sharedStandIn), and a clean
 * app pointing at it for every test: an empty preference store, no cached session, an empty
 * navigator and registry, no stubs and an empty request log.
 */
export function withStandIn(): RunningStandIn {
  let current: RunningStandIn | undefined;
  const running = (): RunningStandIn => {
    if (!current) throw new Error('the stand-in has not started');
    return current;
  };
  beforeAll(async () => {
    current = await sharedStandIn();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    Get.reset();
    // what the test before sent is answered into its own log, not this one's; an answer it
    // held back for good is forgotten
    await allAnswered();
    forgetOpen();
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

// Requests the app has sent and not yet had answered, by the test file that sent them: a busy
// machine may take longer than any fixed wait between a request leaving and its answer
// arriving, and a worker runs file after file, so one file's unanswered request is not
// another's.
const inFlight = new Map<object, string | undefined>();
const testFile = () => expect.getState().testPath;
axios.interceptors.request.use((config) => {
  inFlight.set(config, testFile());
  return config;
});
const answered = (config: unknown) => {
  if (config && typeof config === 'object') inFlight.delete(config);
};
axios.interceptors.response.use(
  (response) => {
    answered(response.config);
    return response;
  },
  (error: unknown) => {
    answered((error as { config?: unknown } | null)?.config);
    throw error;
  },
);
const openHere = () => {
  const file = testFile();
  let n = 0;
  for (const f of inFlight.values()) if (f === file) n++;
  return n;
};

/**
 * Waits until every request the test file has sent has its answer, with real timers whatever
 * the test fakes: what one test sent then lands in its own log, not the next one's. Gives up
 * after a second, as a test may hold an answer back for good.
 */
export async function allAnswered(): Promise<void> {
  for (let i = 0; i < 200 && openHere() > 0; i++) await realPause(5);
}

function forgetOpen(): void {
  const file = testFile();
  for (const [config, f] of inFlight) if (f === file) inFlight.delete(config);
}

/**
 * Waits until no request is open and nothing more reaches the stand-in for a while, with real
 * timers whatever the test fakes. With `holding`, the test holds an answer back on purpose:
 * open requests are not waited for, only the log has to stand still. Without a stand-in, only
 * the app's own requests are watched.
 */
export async function quiet(standIn?: RunningStandIn, { holding = false } = {}): Promise<void> {
  let seen = -1;
  let calm = 0;
  while (calm < 2) {
    await realPause(40);
    const now = standIn?.server.requests.length ?? 0;
    calm = (holding || openHere() === 0) && now === seen ? calm + 1 : 0;
    seen = now;
  }
}
