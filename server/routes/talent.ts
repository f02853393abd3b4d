// Influencer accounts bound to the merchant.

import { defineRoutes, pageOf } from '../context';
import { ok } from '../envelope';

export default defineRoutes({
  service(app, ctx) {
    app.get('/api/talent/account/list', async (req) =>
      ok(pageOf(ctx.requireAccount(req).talents, req.query)),
    );
  },
});
