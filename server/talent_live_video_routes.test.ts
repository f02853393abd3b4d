// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chinaDay, chinaTime, parseChinaStamp } from './clock';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { wanText } from './world/talents';
import { videosNow } from './world/videos';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;

const call = jsonCaller(() => s.origin);
const get = (path: string) => call('GET', path, undefined, DEMO_TOKEN);

/** Every row of a paged list, page by page. */
async function allRows(path: string): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no page limit and ends at the first page with fewer than 20 rows. A list of
  // exactly 40 therefore takes a third, empty page. `path` must already carry a query, because the
  // page is appended with `&`.
  for (let page = 1; ; page++) {
    const { list } = (await get(`${path}&page=${page}&page_size=20`)).result as { list: Row[] };
    rows.push(...list);
    // This 20 has to match `page_size` above; if the two differ, the loop stops too early or asks
    // for pages needlessly.
    if (list.length < 20) return rows;
  }
}

const LIVE_LISTS = ['11', '12', '13'].map((id) => `/api/v2/video/live/list?industry_id=${id}`);

describe('influencers, live rooms and videos of the stand-in', () => {
  it.each([
    {
      list: '/api/user/third/shop/talent/list?shop_id=3301',
      detail: (r: Row) => `/api/talent/profile/baseinfo?shop_id=3301&talent_id=${String(r.talent_id)}`,
      // `same` reads the detail record and `expected` the list row, field by field in the same
      // order. Gender and level are turned into text on the detail side so that they can equal the
      // row's text.
      same: (r: Row, d: Row) => [d.nickname, String(d.gender), d.avatar, String(d.author_level)],
      expected: (r: Row) => [r.nickname, r.gender, r.avatar, r.author_level],
    },
    ...LIVE_LISTS.map((list) => ({
      list,
      detail: (r: Row) => `/api/v2/video/live/detail?live_room_id=${String(r.live_room_id)}`,
      same: (r: Row, d: Row) => [d.live_room_name, d.author_nick_name, d.status_txt],
      expected: (r: Row) => [r.live_room_name, r.author_nick_name, r.status_txt],
    })),
  ])('every row of $list opens its own record', async ({ list, detail, same, expected }) => {
    const rows = await allRows(list);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      const answer = await get(detail(r));
      expect(answer.code, detail(r)).toBe(1);
      expect(same(r, answer.result as Row)).toEqual(expected(r));
    }
  });

  it('answers an id it does not know as not found', async () => {
    expect(await get('/api/talent/profile/baseinfo?shop_id=3301&talent_id=1')).toMatchObject({
      code: 0,
      msg: '达人不存在',
    });
    expect(await get('/api/v2/video/live/detail?live_room_id=1')).toMatchObject({
      code: 0,
      msg: '直播间不存在',
    });
  });

  it("gives each influencer one gender, as the influencer's own record has it", async () => {
    const invited = await allRows('/api/user/third/shop/talent/list?shop_id=3301');
    // Keyed by nickname, the one field the live rooms also carry (as `author_nick_name`), so the
    // two lists can be matched on it.
    const gender = new Map(invited.map((r) => [r.nickname, r.gender]));
    expect(gender.get('数码老周')).toBe('1');
    expect(gender.get('茶艺师小雅')).toBe('2');
    expect(gender.get('居家好物阿杰')).toBe('1');
    // the anchors of live rooms are influencers of the same world, with the same level
    for (const r of (await Promise.all(LIVE_LISTS.map(allRows))).flat()) {
      const anchor = invited.find((t) => t.nickname === r.author_nick_name);
      // An anchor missing from the invitation list gives undefined here, which fails against the
      // room's level, and the message names the anchor.
      expect(anchor?.author_level, String(r.author_nick_name)).toBe(r.author_level);
    }
  });

  it("has the profile's live figures agree with the invitation row, sales hidden alike", async () => {
    const invited = await allRows('/api/user/third/shop/talent/list?shop_id=3301');
    for (const r of invited) {
      const q = `shop_id=3301&talent_id=${String(r.talent_id)}`;
      const overview = (await get(`/api/talent/profile/overview?${q}`)).result as Row;
      const lives = (await get(`/api/talent/profile/lives?${q}`)).result as Row;
      // The profile sends plain numbers while the invitation row holds short text, so the numbers
      // go through `wanText` before they are compared.
      expect([wanText(Number(lives.viewer_median)), wanText(Number(lives.sale_low))]).toEqual([
        r.watching_number,
        r.sale_low,
      ]);
      // Every field of the lives answer must appear in the overview with the same value; the
      // overview may hold more.
      expect(overview).toMatchObject(lives);
      expect(String(lives.sale_status), String(r.nickname)).toBe(r.sale_status);
    }
  });

  it('opens the page of every video of the ranking and of the home block, by its own title', async () => {
    const videos = await allRows('/api/v2/video/product/hot/list?category_id=0');
    // every video of goods of the season
    expect(videos).toHaveLength(videosNow().length);
    // No product appears twice in the ranking.
    expect(new Set(videos.map((v) => v.product_id)).size).toBe(videos.length);
    const invited = await allRows('/api/user/third/shop/talent/list?shop_id=3301');
    for (const v of videos) {
      // Resolving against the origin turns a relative `video_url` into a full address.
      const page = await fetch(new URL(String(v.video_url), s.origin));
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(String(v.product_title));
      // Name and follower count must match on the same influencer, not on two different ones.
      expect(invited.some((t) => t.nickname === v.user_name && t.fans_num === v.followers)).toBe(true);
    }
    const home = (await get('/api/home/index')).result as { hot_video_list: Row[] };
    // The home block is the first four of the ranking, in the same order.
    expect(home.hot_video_list.map((v) => v.media_id)).toEqual(videos.slice(0, 4).map((v) => v.media_id));
  });

  it('has a room on air start today, shortly before now, for as long as it says it has been on air', async () => {
    const now = new Date();
    const rooms = (await Promise.all(LIVE_LISTS.map(allRows))).flat();
    // "MM-dd HH:mm" on China's clock
    const clock = (text: unknown) => {
      const at = (year: number) => new Date(parseChinaStamp(`${year}-${String(text)}:00`)!);
      // The text has no year, so this year is tried first. Read on 2 January 2027, "12-31 23:00"
      // lands in December 2027, more than a day ahead, and is moved back to 2026.
      const d = at(chinaTime(now.getTime()).year);
      // a day late in December, read in January
      return d.getTime() > now.getTime() + 86_400_000 ? at(chinaTime(now.getTime()).year - 1) : d;
    };
    const onAir = rooms.filter((r) => r.status_txt === '直播中');
    expect(onAir.length).toBeGreaterThan(10);
    for (const r of onAir) {
      const start = clock(r.live_room_start_time);
      expect(chinaDay(start.getTime()), String(r.live_room_id)).toBe(chinaDay(now.getTime()));
      const minutes = Number(r.live_room_hour) * 60 + Number(r.live_room_minute);
      expect(start.getTime()).toBeLessThanOrEqual(now.getTime());
      // The start is given in whole minutes, so up to a minute of difference is allowed. With now
      // at 10:30:40, a start of 10:05 and 25 minutes on air, the difference is 40 seconds.
      expect(Math.abs(now.getTime() - start.getTime() - minutes * 60_000)).toBeLessThan(60_000);
      expect(minutes).toBeLessThan(6 * 60);
    }
    for (const r of rooms.filter((x) => x.status_txt === '已下播')) {
      // Start and end get their years separately, so a room that ran over New Year still has the
      // right length.
      const start = clock(r.live_room_start_time);
      const end = clock(r.live_room_end_time);
      const minutes = Number(r.live_room_hour) * 60 + Number(r.live_room_minute);
      // Here the match is exact, as both times are whole minutes: a start at 20:00 with 2 hours 15
      // minutes must end at 22:15, which is 135 minutes.
      expect(end.getTime() - start.getTime(), String(r.live_room_id)).toBe(minutes * 60_000);
      expect(end.getTime()).toBeLessThan(now.getTime());
    }
  });
});
