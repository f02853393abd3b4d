// What the app asks for at start-up, logged in or not: agreements, operation links, feature
// flags, the newest version and the login report.

import type { AgreementsJson, VersionJson } from '../../src/bean/answers/common';
import type { BannerJson } from '../../src/bean/answers/links';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok } from '../envelope';
import {
  AGREEMENT_LIST,
  COMMON_GET_VERSION,
  COMMON_LOGIN_REPORT,
  CONFIG_APP_AUDIT,
  LINK_GET_LINK,
} from '../../src/api/paths/common';

/** The keys of an operation link or identity tag the service answers. */
export const BANNER_KEYS = [
  'id',
  'name',
  'icon',
  'url',
  'type',
  'extra',
  'status',
  'service_status',
  'service_id',
  'service_url',
  'share_status',
  'custom_btn_status',
  'custom_btn_text',
  'custom_btn_url',
  'sub_tags',
  'identify',
  'describe',
] as const;

export const bannerAnswer = (b: BannerJson): BannerJson => answerKeys(b, BANNER_KEYS);

export default defineRoutes({
  service(app, ctx) {
    const agreements = loadFixture<AgreementsJson>('agreements');
    const links = loadFixture<BannerJson[]>('links').map(bannerAnswer);
    const flags = loadFixture<JsonMap>('flags');
    const version = loadFixture<VersionJson>('version');

    app.get(AGREEMENT_LIST, async () => ok(agreements));

    app.get(LINK_GET_LINK, async () => ok(links));

    // An unknown target is a switch that is off.
    app.get(CONFIG_APP_AUDIT, async (req) => {
      const target = String((req.query as Record<string, unknown>).target ?? 'app_audit');
      return ok(Object.hasOwn(flags, target) ? flags[target] : false);
    });

    app.get(COMMON_GET_VERSION, async () => ok(version));

    app.post(COMMON_LOGIN_REPORT, async (req) => {
      ctx.requireAccount(req);
      return ok(null);
    });
  },
});
