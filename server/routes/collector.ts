// The analytics collector: each event is one JSON map with its name under "event".

import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_STORE, keepWithin, keptBody } from '../kept';
import { APP_EVENT_ACTION } from '../../src/api/paths/common';

export default defineRoutes({
  collector(app, ctx) {
    app.post(APP_EVENT_ACTION, async (req) => {
      const body = req.body as JsonMap | null;
      if (!body || typeof body !== 'object' || typeof body.event !== 'string' || body.event === '') {
        throw new ServiceError(400, '参数错误：缺少 event');
      }
      keepWithin(ctx.state.events, keptBody({ ...body }) as JsonMap, KEPT_STORE);
      return ok(null);
    });
  },
});
