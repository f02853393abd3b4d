// The logged-in user: profile and its changes, bound shops, identity tags and logout.

import type { BoundShopPageJson } from '../../src/bean/answers/shop';
import type { TimeRangeJson, UserJson, UserTagJson } from '../../src/bean/answers/user';
import { defineRoutes, loadFixture, pageOf, type Account, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField } from '../kept';
import { USER_SET_PROFILE } from '../../src/api/paths/account';
import { USER_LOGOUT, USER_PROFILE, USER_TAG_CHOOSE } from '../../src/api/paths/common';
import { USER_SHOP_LIST } from '../../src/api/paths/moving';

/** "tag_ids" arrives as the JSON text of a list (form or JSON body), or as a list itself. */
function readTagIds(body: unknown): string[] {
  const raw = body && typeof body === 'object' ? (body as Record<string, unknown>).tag_ids : undefined;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      list = undefined;
    }
  }
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    !list.every((v) => typeof v === 'string' || typeof v === 'number')
  ) {
    throw new ServiceError(400, '参数错误：tag_ids 应为标签 id 列表');
  }
  return list.map(String);
}

/**
 * The exposure the profile tells of at `now`: one to come by its start and end, one running by
 * its end alone, none once it is over.
 */
function timeRangeAt(account: Account, now: number): TimeRangeJson | null {
  const e = account.exposure;
  if (!e || now >= e.expiredTime * 1000) return null;
  if (now >= e.effectTime * 1000) return { expired_time: e.expiredTime };
  return { effect_time: e.effectTime, expired_time: e.expiredTime };
}

export default defineRoutes({
  service(app, ctx) {
    const tags = loadFixture<UserTagJson[]>('tags');

    app.get(USER_PROFILE, async (req) => {
      const account = ctx.requireAccount(req);
      return ok<UserJson>({ ...account.profile, time_range: timeRangeAt(account, Date.now()) });
    });

    // One field at a time: {"nickname"} from the nickname dialog, {"header"} after an avatar upload.
    app.put(USER_SET_PROFILE, async (req) => {
      const account = ctx.requireAccount(req);
      const body = req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
      const { nickname, header } = body;
      if (nickname !== undefined) {
        if (typeof nickname !== 'string' || nickname.trim() === '') throw new ServiceError(0, '昵称不能为空');
        if ([...nickname].length > 16) throw new ServiceError(0, '昵称不能多于16个字');
        account.profile.nickname = nickname;
      } else if (header !== undefined) {
        if (typeof header !== 'string' || !/^(https?:\/\/|\/static\/)/.test(header))
          throw new ServiceError(0, '头像地址不正确');
        account.profile.header = keptField(header);
      } else {
        throw new ServiceError(400, '参数错误：缺少 nickname 或 header');
      }
      return ok(null);
    });

    app.get(USER_SHOP_LIST, async (req) =>
      ok<BoundShopPageJson>(pageOf(ctx.requireAccount(req).shops, req.query)),
    );

    app.post(USER_TAG_CHOOSE, async (req) => {
      const account = ctx.requireAccount(req);
      const chosen = readTagIds(req.body).map((id) => {
        const tag = tags.find((t) => String(t.id) === id);
        if (!tag) throw new ServiceError(400, '身份标签不存在');
        return { name: tag.name, id: tag.id, identify: tag.identify };
      });
      account.profile.user_tags = keptField(chosen);
      return ok(null);
    });

    // Fixture tokens are permanent demo accounts, so logout does not revoke them.
    app.put(USER_LOGOUT, async (req) => {
      ctx.requireAccount(req);
      return ok(null);
    });
  },
});
