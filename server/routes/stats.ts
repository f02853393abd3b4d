// Device reports. The login page reports before anyone is logged in, so no token is needed.

import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_STORE, keepWithin, keptBody } from '../kept';
import { STATS_DEVICE_REPORT } from '../../src/api/paths/common';

export default defineRoutes({
  service(app, ctx) {
    app.post(STATS_DEVICE_REPORT, async (req) => {
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
        throw new ServiceError(400, '参数错误：设备信息应为对象');
      }
      const account = ctx.account(req);
      const report = keptBody({ ...(body as JsonMap), user_id: account?.userId ?? null }) as JsonMap;
      keepWithin(ctx.state.deviceReports, report, KEPT_STORE);
      return ok(null);
    });
  },
});
