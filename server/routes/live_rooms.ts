// Hot live rooms by industry, category, anchor level and time range, shared by the hot live
// list and the home's video block; and the watermark removal of short-video share texts.

import { defineRoutes, loadFixture, pageOf, queryText, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';

interface LiveFixture {
  industries: JsonMap[];
  rooms: JsonMap[];
}

/** Sales within a time range grow with the range; the room's figure is the hour's. */
const RANGE_FACTOR: Record<string, number> = { '1': 1, '2': 6, '3': 22, '4': 60 };

function scaled(text: unknown, factor: number): unknown {
  const m = typeof text === 'string' ? /^([\d.]+)w$/.exec(text) : null;
  return m ? `${(Number(m[1]) * factor).toFixed(1)}w` : text;
}

export default defineRoutes({
  service(app, ctx) {
    const live = loadFixture<LiveFixture>('live_rooms');

    app.get('/api/v2/video/live/category', async () => ok(live.industries));

    app.get('/api/v2/video/live/list', async (req) => {
      const q = req.query;
      const industry = queryText(q, 'industry_id');
      const category = queryText(q, 'first_category_id');
      const level = queryText(q, 'level');
      const factor = RANGE_FACTOR[queryText(q, 'time_range_id')] ?? 1;
      const rows = live.rooms
        .filter((r) => String(r.industry_id) === industry)
        .filter((r) => category === '' || String(r.first_category_id) === category)
        .filter((r) => level === '' || r.author_level === level)
        .map((r) => ({ ...r, live_room_time_range_gmv: scaled(r.live_room_time_range_gmv, factor) }));
      return ok(pageOf(rows, q));
    });

    // The service finds the link inside whatever text the user pasted.
    app.post('/api/goods/video/mark/move', async (req) => {
      ctx.requireAccount(req);
      const text = queryText(req.body, 'url');
      const link = /https:\/\/v\.douyin\.com\/[A-Za-z0-9_-]+\/?/.exec(text)?.[0];
      if (!link) throw new ServiceError(0, '解析失败');
      const id = link.replace(/\/$/, '').split('/').pop() ?? 'v';
      return ok({
        pic: `/static/img/cover/mark-${id}.svg?t=${encodeURIComponent('无水印')}`,
        title: '秋冬毛呢大衣的三种高级穿法，学会了轻松出门',
        video: `/static/media/course_sample.webm?v=${id}`,
      });
    });
  },
});
