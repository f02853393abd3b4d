// What the app asks for at start-up, logged in or not: agreements, operation links, feature
// flags, the newest version and the login report.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok } from '../envelope';

export default defineRoutes({
  service(app, ctx) {
    const agreements = loadFixture<JsonMap>('agreements');
    const links = loadFixture<JsonMap[]>('links');
    const flags = loadFixture<JsonMap>('flags');
    const version = loadFixture<JsonMap>('version');

    app.get('/api/agreement/list', async () => ok(agreements));

    app.get('/api/link/getLink', async () => ok(links));

    // An unknown target is a switch that is off.
    app.get('/api/config/app/audit', async (req) => {
      const target = String((req.query as Record<string, unknown>).target ?? 'app_audit');
      return ok(Object.hasOwn(flags, target) ? flags[target] : false);
    });

    app.get('/api/common/getVersion', async () => ok(version));

    app.post('/api/common/login/report', async (req) => {
      ctx.requireAccount(req);
      return ok(null);
    });
  },
});
