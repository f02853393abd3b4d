// Hot live rooms by industry, category, anchor level and time range, shared by the hot live
// list and the home's video block; one room's report with its goods; and the watermark
// removal of short-video share texts.

import { defineRoutes, loadFixture, pageOf, queryText } from '../context';
import type { CateJson, LiveRoomJson, PagedListJson } from '../../src/bean/answers/research';
import type { VideoWithoutMarkJson } from '../../src/bean/answers/talent_invites';
import { ok, ServiceError } from '../envelope';
import { LIVE_ROOMS, liveRoomById, liveRoomRow, RANGE_HOURS } from '../world/lives';
import {
  V2_VIDEO_LIVE_CATEGORY,
  V2_VIDEO_LIVE_DETAIL,
  V2_VIDEO_LIVE_LIST,
} from '../../src/api/paths/research';
import { GOODS_VIDEO_MARK_MOVE } from '../../src/api/paths/talent';

/** The room report page's own call: the room of the id asked. */
export const LIVE_DETAIL_PATH = V2_VIDEO_LIVE_DETAIL;

export default defineRoutes({
  service(app, ctx) {
    const industries = loadFixture<{ industries: CateJson[] }>('live_rooms').industries;

    app.get(V2_VIDEO_LIVE_CATEGORY, async () => ok(industries));

    app.get(V2_VIDEO_LIVE_LIST, async (req) => {
      const q = req.query;
      const industry = queryText(q, 'industry_id');
      const category = queryText(q, 'first_category_id');
      const level = queryText(q, 'level');
      const hours = RANGE_HOURS[queryText(q, 'time_range_id')] ?? 1;
      const now = new Date();
      const rows = LIVE_ROOMS.filter((r) => String(r.industryId) === industry)
        .filter((r) => category === '' || String(r.categoryId) === category)
        .filter((r) => level === '' || String(r.anchor.level) === level)
        .map((r) => liveRoomRow(r, now, hours));
      return ok<PagedListJson<LiveRoomJson>>(pageOf(rows, q));
    });

    app.get(LIVE_DETAIL_PATH, async (req) => {
      const room = liveRoomById(queryText(req.query, 'live_room_id'));
      if (!room) throw new ServiceError(0, '直播间不存在');
      return ok({ ...liveRoomRow(room, new Date(), RANGE_HOURS['2']), goods: room.goods });
    });

    // The service finds the link inside whatever text the user pasted.
    app.post(GOODS_VIDEO_MARK_MOVE, async (req) => {
      ctx.requireAccount(req);
      const text = queryText(req.body, 'url');
      const link = /https:\/\/v\.douyin\.com\/[A-Za-z0-9_-]+\/?/.exec(text)?.[0];
      if (!link) throw new ServiceError(0, '解析失败');
      const id = link.replace(/\/$/, '').split('/').pop() ?? 'v';
      const video: VideoWithoutMarkJson = {
        pic: `/static/img/cover/mark-${id}.svg?t=${encodeURIComponent('无水印')}`,
        title: '秋冬毛呢大衣的三种高级穿法，学会了轻松出门',
        video: `/static/media/course_sample.webm?v=${id}`,
      };
      return ok(video);
    });
  },
});
