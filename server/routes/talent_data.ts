// The data of the merchant's own influencer accounts: yesterday's overview, home visits, video
// figures and trends, fans trend and portrait. Figures follow from the account id and the
// day, so a page reads alike on every visit; the last day is yesterday.

import type { FastifyRequest } from 'fastify';
import { daysAgo } from '../clock';
import { defineRoutes, queryText } from '../context';
import { hash } from '../images';
import type {
  FanBucketJson,
  FansChartJson,
  FansOverviewJson,
  FansPortraitJson,
  TalentAccountJson,
  TalentFigureJson,
  TalentHomeDayJson,
  TalentVideoDayJson,
} from '../../src/bean/answers/talent';
import { ok } from '../envelope';
import { fansCount, ownTalent } from './talent';
import {
  TALENT_FANS_CHART,
  TALENT_FANS_OVERVIEW,
  TALENT_HOME_OVERVIEW,
  TALENT_OVERVIEW,
  TALENT_VIDEO_MULTI,
} from '../../src/api/paths/talent';

/**
 * Maps a hash of id and salt onto lo..hi, both ends included: for 40 and 900 the remainder runs 0
 * to 860, giving 40 to 900. The same id and salt repeat the same figure, so each figure needs a
 * salt of its own, and changing a salt changes what pages show.
 */
function seeded(id: string, salt: string, lo: number, hi: number): number {
  return lo + (hash(`${id}:${salt}`) % (hi - lo + 1));
}

/** The last `count` days up to yesterday, oldest first. */
export function lastDays(count: number, now = new Date()): string[] {
  // The offset counts down from count to 1: for 7 days it is daysAgo(7) first and daysAgo(1),
  // yesterday, last. Today is left out.
  return Array.from({ length: count }, (_, i) => daysAgo(count - i, now.getTime()));
}

/** 7, 15 or 30; anything else reads as 7. */
function period(query: unknown): number {
  const d = Number(queryText(query, 'date_type'));
  return d === 15 || d === 30 ? d : 7;
}

/** Whether the account has data: an expired authorisation sends figures but no portrait. */
const authorised = (t: TalentAccountJson) => t.auth_status === 2;

const OVERVIEW = [
  ['fans', '新增粉丝', 40, 900],
  ['profile_uv', '主页访问', 300, 5200],
  ['play', '作品播放', 8000, 160000],
  ['like', '点赞数', 600, 12000],
  ['comment', '评论数', 40, 1600],
  ['share', '分享数', 20, 900],
  ['issue', '新增作品', 0, 4],
] as const;

function overview(id: string): TalentFigureJson[] {
  return OVERVIEW.map(([key, title, lo, hi]) => {
    const increase = seeded(id, `ov-${key}`, lo, hi);
    // a rate between −30.0 and +45.0 percent, one in three a fall
    const rate = (seeded(id, `rate-${key}`, 0, 750) - 300) / 10;
    // The total is the increase times 40 to 120, so it can't fall below the increase; an increase
    // of 0, possible for "issue", gives a total of "0".
    return {
      total_num: String(increase * seeded(id, `tot-${key}`, 40, 120)),
      increase_num: String(increase),
      increase_rate: rate,
      key,
      title,
    };
  });
}

function homeVisits(id: string, days: number): TalentHomeDayJson[] {
  // The date is part of the salt, so a day shows the same visits whether 7, 15 or 30 days are
  // asked for.
  return lastDays(days).map((date) => ({ date, profile_uv: seeded(id, `uv-${date}`, 300, 5200) }));
}

const VIDEO_FIGURES = [
  ['issue', '新增作品', 0, 6],
  ['play', '播放量', 8000, 160000],
  ['like', '点赞数', 600, 12000],
  ['comment', '评论数', 40, 1600],
  ['share', '转发数', 20, 900],
] as const;

function videoMulti(id: string): TalentFigureJson[] {
  // The total is drawn from hi to 40 times hi, so it is at least the increase, which ends at hi:
  // likes total 12000 to 480000 against a rise of 600 to 12000. The rate runs from −25.0 to +35.0.
  return VIDEO_FIGURES.map(([key, title, lo, hi]) => ({
    total_num: String(seeded(id, `vt-${key}`, hi, hi * 40)),
    increase_num: String(seeded(id, `vi-${key}`, lo, hi)),
    increase_rate: (seeded(id, `vr-${key}`, 0, 600) - 250) / 10,
    key,
    title,
  }));
}

function videoTrend(id: string, days: number): TalentVideoDayJson[] {
  // Stands for the videos before the first day shown. Each day adds its own issues before its row
  // is built, so the running total relies on the dates coming oldest first.
  let total = seeded(id, 'issues', 80, 400);
  return lastDays(days).map((date) => {
    const issue = seeded(id, `is-${date}`, 0, 3);
    total += issue;
    return {
      date,
      new_issue: issue,
      new_play: seeded(id, `pl-${date}`, 8000, 160000),
      total_issue: total,
      new_like: seeded(id, `lk-${date}`, 600, 12000),
      new_comment: seeded(id, `cm-${date}`, 40, 1600),
      new_share: seeded(id, `sh-${date}`, 20, 900),
    };
  });
}

function fansOverview(id: string, days: number, fans: number): FansOverviewJson {
  const dates = lastDays(days);
  const adds = dates.map((date) => seeded(id, `nf-${date}`, 40, 900));
  // Works back from the present count so that the last row ends on it: with 100000 fans and 3000
  // gained over the period, the start is 97000 and yesterday's row reads 100000.
  let total = fans - adds.reduce((a, b) => a + b, 0);
  const list = dates.map((date, i) => {
    total += adds[i];
    return { new_fans: adds[i], total_fans: total, date };
  });
  // The last entry of adds is yesterday's because the dates run oldest first; the 0 covers an
  // empty period.
  return {
    list,
    yesterday_data: { yesterday_fans: fans, yesterday_add_fans: adds[adds.length - 1] ?? 0 },
  };
}

/**
 * Weights are relative to their own sum and need not add up to 100. The six provinces in the
 * portrait sum to 63, so weight 16 with 1000 fans gives a value of 254 and 25.4 percent. Each
 * bucket is rounded alone, so the values may miss the fans count by a little.
 */
function buckets(fans: number, entries: readonly (readonly [string, number])[]): FanBucketJson[] {
  const sum = entries.reduce((a, [, w]) => a + w, 0);
  return entries.map(([item, w]) => {
    const percent = Math.round((w / sum) * 10000) / 100;
    return { item, value: Math.round((fans * w) / sum), all_sum: fans, fans_sum: fans, percent, flow: null };
  });
}

function portrait(fans: number): FansPortraitJson {
  return {
    active_days_distributions: buckets(fans, [
      ['1-7天', 40],
      ['8-15天', 35],
      ['16-30天', 25],
    ]),
    age_distributions: buckets(fans, [
      ['18-23', 18],
      ['24-30', 34],
      ['31-40', 27],
      ['41-50', 14],
      ['50+', 7],
    ]),
    all_fans_num: fans,
    device_distributions: buckets(fans, [
      ['苹果', 38],
      ['华为', 26],
      ['OPPO', 12],
      ['vivo', 11],
      ['小米', 9],
      ['其他', 4],
    ]),
    flow_contributions: buckets(fans, [
      ['推荐', 62],
      ['关注', 23],
      ['搜索', 15],
    ]).map((b) => ({ ...b, flow: b.item })),
    gender_distributions: buckets(fans, [
      ['男', 37.5],
      ['女', 62.5],
    ]),
    geographical_distributions: buckets(fans, [
      ['广东', 16],
      ['浙江', 12],
      ['江苏', 11],
      ['山东', 9],
      ['河南', 8],
      ['四川', 7],
    ]),
    interest_distributions: buckets(fans, [
      ['家居', 31],
      ['美食', 24],
      ['母婴', 17],
      ['美妆', 15],
      ['穿搭', 13],
    ]),
  };
}

export default defineRoutes({
  service(app, ctx) {
    // Takes the account id from the query, and throws when it names none of the asker's accounts,
    // so no figures are worked out for someone else's.
    const own = (req: FastifyRequest) => ownTalent(ctx.requireAccount(req), req.query);

    app.get(TALENT_OVERVIEW, async (req) => ok(overview(String(own(req).id))));

    app.get(TALENT_HOME_OVERVIEW, async (req) => ok(homeVisits(String(own(req).id), period(req.query))));

    app.get(TALENT_VIDEO_MULTI, async (req) => ok(videoMulti(String(own(req).id))));

    // The four paths answer the same daily rows, each holding all the metrics; the name only sets
    // the path.
    for (const metric of ['video', 'like', 'comment', 'share'])
      app.get(`/api/talent/${metric}/overview`, async (req) =>
        ok(videoTrend(String(own(req).id), period(req.query))),
      );

    app.get(TALENT_FANS_OVERVIEW, async (req) => {
      const t = own(req);
      return ok(fansOverview(String(t.id), period(req.query), fansCount(t.total_fans)));
    });

    // only an authorised account has a portrait; an expired one answers an empty one
    app.get(TALENT_FANS_CHART, async (req) => {
      const t = own(req);
      // Without authorisation all_fans_num is an empty list instead of a number and the
      // distributions are absent, so a reader has to accept both shapes.
      const chart: FansChartJson = {
        fans_data: authorised(t) ? portrait(fansCount(t.total_fans)) : { all_fans_num: [] },
      };
      return ok(chart);
    });
  },
});
