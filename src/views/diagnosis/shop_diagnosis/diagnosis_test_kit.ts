// What the diagnosis tests share: the wait for the stand-in's requests to die down, and
// result answers served in turn.

import { ok, type RunningStandIn } from '../../../../server/test_server';
import { SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH } from '@/api/paths/research';

export { quiet } from '@/test/stand_in';

export type Json = Record<string, unknown>;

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
