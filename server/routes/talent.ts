// Influencer accounts bound to the merchant.

import { defineRoutes, pageOf } from '../context';
import { ok } from '../envelope';

export const TALENT_AUTH_PAGE = '/static/pages/talent_auth.html';

export default defineRoutes({
  service(app, ctx) {
    app.get('/api/talent/account/list', async (req) =>
      ok(pageOf(ctx.requireAccount(req).talents, req.query)),
    );

    // The address of the open platform's authorisation page for binding an influencer account.
    app.get('/api/talent/account/auth/code', async (req) => {
      ctx.requireAccount(req);
      return ok({ auth_url: TALENT_AUTH_PAGE });
    });
  },
});
