// What the diagnosis tests share: a wait for the stand-in's requests to die down that keeps
// working while a test fakes the timers, and result answers served in turn.

import axios from 'axios';
import { ok, type RunningStandIn } from '../../../server/test_server';
import { DIAGNOSIS_RESULT_PATH } from './diagnosis_service';

export type Json = Record<string, unknown>;

// taken before any test fakes the timers
const realSetTimeout = globalThis.setTimeout;
export const pause = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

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
    await pause(40);
    const now = standIn.server.requests.length;
    calm = inFlight === 0 && now === seen ? calm + 1 : 0;
    seen = now;
  }
}

/** Answers the result reads in turn, the last one from then on. */
export function answerResults(standIn: RunningStandIn, ...results: Json[]): void {
  let i = 0;
  standIn.server.stub('POST', DIAGNOSIS_RESULT_PATH, () => ok(results[Math.min(i++, results.length - 1)]));
}

/** A diagnosis item as the service sends it; `status` null leaves its result out. */
export function entry(option: string, status: string | null, desc = '', abnormal = '1'): Json {
  return {
    option,
    option_name: option,
    ...(status === null
      ? {}
      : {
          diagnosis_data: {
            id: 7001,
            option,
            status,
            is_abnormal: abnormal,
            data: { desc, is_abnormal: abnormal },
          },
        }),
  };
}
