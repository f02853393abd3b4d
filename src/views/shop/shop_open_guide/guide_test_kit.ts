// What the guide's tests share: steps as the service sends them, a guide the stand-in keeps
// (finishing marks a step, as the service does), and a wait for the requests to die down.

import type { FastifyRequest } from 'fastify';
import { ok, type RunningStandIn } from '../../../../server/test_server';
import { Global } from '@/config/global';
import { quiet } from '@/test/stand_in';
import { SHOP_DOUDIAN_V3_GET_GUIDE as GUIDE_PATH } from '@/api/paths/research';
import { SHOP_DOUDIAN_FINISH_GUIDE as FINISH_GUIDE_PATH } from '@/api/paths/shop';

export type Json = Record<string, unknown>;

/** The session of a test, without its start-up requests. */
export class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

export function step(id: number, name: string, status: 0 | 1, subs?: Json[] | null, n = id): Json {
  return {
    id,
    step: n,
    step_name: name,
    step_status: status,
    is_unlock: 1,
    ...(subs === undefined ? {} : { sub_step_list: subs }),
  };
}

export const subs = (addr: 0 | 1, product: 0 | 1, bag: 0 | 1) => [
  step(11, 'shop_base_set_addr', addr, undefined, 1),
  step(12, 'selection_product_release', product, undefined, 2),
  step(13, 'package_issue', bag, undefined, 3),
];

/** Serves the steps on the stand-in; the ids finished, in order. */
export function serveGuide(standIn: RunningStandIn, steps: Json[]): { finished: string[] } {
  const current = structuredClone(steps);
  const finished: string[] = [];
  standIn.server.stub('GET', GUIDE_PATH, () => ok(current));
  standIn.server.stub('GET', FINISH_GUIDE_PATH, (req: FastifyRequest) => {
    const id = String((req.query as Json).id);
    finished.push(id);
    for (const s of current) {
      if (String(s.id) === id) s.step_status = 1;
      for (const sub of (s.sub_step_list as Json[] | undefined) ?? [])
        if (String(sub.id) === id) sub.step_status = 1;
    }
    return ok(null);
  });
  return { finished };
}

/** Waits until no request is open and nothing more reaches the stand-in for a while. */
export const settle = (standIn: RunningStandIn): Promise<void> => quiet(standIn);
