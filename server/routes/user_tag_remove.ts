// Removing the user's identity tags, as the developer page does to try the tag prompt again.

import { defineRoutes } from '../context';
import { ok, ServiceError } from '../envelope';
import { USER_TAG_REMOVE } from '../../src/api/paths/account';

/** "tag_ids": the JSON text of a list of ids (or the list); an empty list removes every tag. */
function readIds(body: unknown): string[] {
  const raw = body && typeof body === 'object' ? (body as Record<string, unknown>).tag_ids : undefined;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      list = undefined;
    }
  }
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'string' || typeof v === 'number')) {
    throw new ServiceError(400, '参数错误：tag_ids 应为标签 id 列表');
  }
  return list.map(String);
}

export default defineRoutes({
  service(app, ctx) {
    app.put(USER_TAG_REMOVE, async (req) => {
      const account = ctx.requireAccount(req);
      const ids = readIds(req.body);
      const tags = Array.isArray(account.profile.user_tags) ? account.profile.user_tags : [];
      account.profile.user_tags = ids.length === 0 ? [] : tags.filter((t) => !ids.includes(String(t?.id)));
      return ok(null);
    });
  },
});
