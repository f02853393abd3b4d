// Influencer accounts bound to the merchant.

import type { AuthLinkJson } from '../../src/bean/answers/common';
import type { TalentAccountJson } from '../../src/bean/answers/talent';
import { defineRoutes, pageOf, queryText, type Account } from '../context';
import { ok, ServiceError } from '../envelope';
import { wan, wanAmount } from '../world/wan';
import { TALENT_ACCOUNT_AUTH_CODE } from '../../src/api/paths/common';
import {
  TALENT_ACCOUNT_DEL,
  TALENT_ACCOUNT_INFO_REFRESH,
  TALENT_ACCOUNT_LIST,
} from '../../src/api/paths/talent';

export const TALENT_AUTH_PAGE = '/static/pages/talent_auth.html';

/** The asking account's own influencer account named by the body's "account_id". */
export function ownTalent(account: Account, body: unknown): TalentAccountJson {
  const id = queryText(body, 'account_id');
  const talent = account.talents.find((t) => String(t.id) === id);
  if (!id || !talent) throw new ServiceError(0, '抖音号不存在');
  return talent;
}

/** A fans figure as the service writes it: "8312" is 8312, "23.6万" is 236000; anything else 0. */
export function fansCount(text: unknown): number {
  return Math.max(0, wanAmount(text) ?? 0);
}

/** A fans figure a little higher, as a fresh read from Douyin gives. */
export function grownFans(text: unknown): string {
  const count = fansCount(text);
  const grown = Math.round(count + Math.max(9, count / 200));
  return grown >= 10_000 ? wan(grown) : String(grown);
}

export default defineRoutes({
  service(app, ctx) {
    app.get(TALENT_ACCOUNT_LIST, async (req) => ok(pageOf(ctx.requireAccount(req).talents, req.query)));

    // The address of the open platform's authorisation page for binding an influencer account.
    app.get(TALENT_ACCOUNT_AUTH_CODE, async (req) => {
      ctx.requireAccount(req);
      return ok<AuthLinkJson>({ auth_url: TALENT_AUTH_PAGE });
    });

    // Reads the account's profile from Douyin again: only an authorised account can be read.
    app.post(TALENT_ACCOUNT_INFO_REFRESH, async (req) => {
      const talent = ownTalent(ctx.requireAccount(req), req.body);
      if (talent.auth_status !== 2) throw new ServiceError(0, '授权已过期，请重新授权');
      talent.total_fans = grownFans(talent.total_fans);
      return ok(null);
    });

    app.post(TALENT_ACCOUNT_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      const talent = ownTalent(account, req.body);
      account.talents.splice(account.talents.indexOf(talent), 1);
      return ok(null);
    });
  },
});
