// Help entries of a screen ("常见问题与帮助") and the feature-introduction videos of a page,
// both open to guests; and whether the signed-in user has a bound shop account.

import type { IntroduceVideoJson } from '../../src/bean/answers/links';
import type { HelpJson } from '../../src/bean/answers/talent';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, pageOf, type JsonMap } from '../context';
import { ok } from '../envelope';
import { COMMON_INTRODUCE_LIST, COMMON_SHOP_ACCOUNT_CHECK } from '../../src/api/paths/common';
import { COMMON_HELP_LIST } from '../../src/api/paths/talent';

function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const VIDEO_KEYS = [
  'video_img',
  'video_url',
  'href_type',
  'href_type_text',
  'href_text',
  'href_url',
  'service_status',
  'service_id',
  'service_url',
  'share_status',
  'share_status_text',
  'created_at',
] as const;

export default defineRoutes({
  service(app, ctx) {
    const help = loadFixture<Record<string, HelpJson[]>>('help');
    const videos = loadFixture<Record<string, IntroduceVideoJson[]>>('introduce');

    app.get(COMMON_HELP_LIST, async (req) => {
      const list = help[text(req.query, 'show_view')] ?? [];
      return ok(pageOf(list, req.query, 10));
    });

    app.get(COMMON_INTRODUCE_LIST, async (req) =>
      ok((videos[text(req.query, 'show_type')] ?? []).map((v) => answerKeys(v, VIDEO_KEYS))),
    );

    // 1: the user has yet to bind a first shop.
    app.get(COMMON_SHOP_ACCOUNT_CHECK, async (req) => ok(ctx.requireAccount(req).shops.length === 0 ? 1 : 0));
  },
});
