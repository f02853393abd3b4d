// A researched product of the second data provider: its record, 30-day basics, core figures
// and trend by period, and its influencers, live rooms and videos, sortable and searchable.
// Figures follow from the product id and the period (7 or 30 days), so both periods differ.

import { defineRoutes, loadFixture, queryText, type JsonMap } from '../context';
import { ok } from '../envelope';
import { hash } from '../images';
import { dayText } from './detail_data';
import { collectIdOf } from './product_search';

interface KFixture {
  detail: JsonMap;
  talents: { nick_name: string; market_tag: string }[];
  lives: string[];
  videos: string[];
}

interface RankRow {
  product_id: string;
  cover: string;
  title: string;
  show_price: number;
}

const DAY_S = 24 * 60 * 60;

function period(query: unknown): number {
  return queryText(query, 'period') === '30' ? 30 : 7;
}

/** A figure of the product for a period: the 30-day one about four times the 7-day one. */
function figure(seed: string, days: number, base: number): number {
  const n = hash(seed);
  return Math.round((base + (n % base)) * (days === 30 ? 4.2 : 1));
}

const wan = (n: number) => (n >= 10_000 ? `${(n / 10_000).toFixed(1)}w` : String(n));

function sortAndFilter<T extends JsonMap>(rows: T[], query: unknown, textKey: string): T[] {
  const keyword = queryText(query, 'keyword');
  const field = queryText(query, 'sort_field') || 'gmv';
  const kept = keyword ? rows.filter((r) => String(r[textKey] ?? '').includes(keyword.trim())) : rows;
  const num = (v: unknown) => Number(String(v ?? '0').replace(/[^\d.]/g, '')) || 0;
  return [...kept].sort((a, b) => num(b[`_${field}`] ?? b[field]) - num(a[`_${field}`] ?? a[field]));
}

/** Drops the sort helpers (keys beginning "_") before a row goes out. */
const clean = (r: JsonMap) => Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_')));

function pageQuery(query: unknown): { page: number; size: number } {
  const page = Number(queryText(query, 'page')) || 1;
  const size = Math.min(Number(queryText(query, 'page_size')) || 10, 100);
  return { page, size };
}

function page<T extends JsonMap>(rows: T[], query: unknown): JsonMap[] {
  const { page: p, size } = pageQuery(query);
  return rows.slice((p - 1) * size, p * size).map(clean);
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<KFixture>('goods_detail_k');
    const rank = loadFixture<{ rank_k: Record<string, RankRow[]> }>('home_hot').rank_k;
    const rankRows = Object.values(rank).flat();

    const talents = (goodsId: string, days: number) =>
      fixture.talents.map((t, i) => {
        const seed = `${goodsId}t${i}${days}`;
        const gmv = figure(`${seed}g`, days, 20_000 + i * 500);
        const sales = Math.round(gmv / 60);
        const fans = 30_000 + (hash(`${goodsId}f${i}`) % 3_000_000);
        return {
          is_living: i % 4 === 0 ? 1 : 0,
          uid: `75${String(hash(`uid${i}`)).slice(0, 9)}`,
          nick_name: t.nick_name,
          avatar: `/static/img/avatar/kt-${i}.svg?t=${encodeURIComponent(t.nick_name.slice(0, 1))}`,
          fans_count: wan(fans),
          dsr: (4.5 + (hash(`dsr${i}`) % 50) / 100).toFixed(2),
          tag: t.market_tag,
          level: 1 + (i % 6),
          market_level: 1 + (hash(`lv${i}`) % 7),
          market_tag: t.market_tag,
          sales: String(sales),
          gmv: `￥${wan(gmv)}`,
          lives: String(2 + (hash(`${seed}l`) % 30)),
          videos: String(1 + (hash(`${seed}v`) % 40)),
          tv_url: null,
          _gmv: gmv,
          _fans_count: fans,
        };
      });

    const lives = (goodsId: string, days: number) => {
      const now = Math.floor(Date.now() / 1000);
      return fixture.lives.map((title, i) => {
        const t = talents(goodsId, days)[i % fixture.talents.length];
        const start = now - (1 + ((i * 5) % days)) * DAY_S - (hash(`ls${i}`) % 40_000);
        const length = 3_600 + (hash(`len${i}`) % 14_400);
        const gmv = figure(`${goodsId}live${i}${days}`, days, 8_000 + i * 300);
        const watch = 2_000 + (hash(`w${i}${days}`) % 90_000);
        const price = 49.9 + (i % 4) * 5;
        return {
          title,
          cover: `/static/img/cover/klive-${i}.svg?t=${encodeURIComponent(title.slice(0, 2))}`,
          pub_time: start,
          finish_time: start + length,
          watch_user_count: wan(watch),
          sales: String(Math.round(gmv / price)),
          gmv: `￥${wan(gmv)}`,
          price: price.toFixed(1),
          price_str: price.toFixed(1),
          rpm: (gmv / watch).toFixed(2),
          room_id: `72${String(hash(`room${i}`)).slice(0, 10)}`,
          is_live: 0,
          date_code: dayText(new Date(start * 1000)),
          uid: t.uid,
          nick_name: t.nick_name,
          fans_count: t.fans_count,
          avatar: t.avatar,
          duration: length,
          tv_url: null,
          is_asr: 0,
          product_id: goodsId,
          jump_url: null,
          is_redirect: 0,
          total_users: wan(watch * 3),
          _gmv: gmv,
          _price: price,
          _watch_user_count: watch,
          _pub_time: start,
        };
      });
    };

    const videos = (goodsId: string, days: number) => {
      const now = Math.floor(Date.now() / 1000);
      return fixture.videos.map((title, i) => {
        const t = talents(goodsId, days)[(i + 3) % fixture.talents.length];
        const pub = now - (1 + ((i * 3) % days)) * DAY_S - (hash(`vp${i}`) % 40_000);
        const likes = 500 + (hash(`like${i}${days}`) % 80_000);
        const gmv = figure(`${goodsId}video${i}${days}`, days, 3_000 + i * 200);
        return {
          title,
          desc: `${title} #好物推荐`,
          cover: `/static/img/cover/kvideo-${i}.svg?t=${encodeURIComponent(title.slice(0, 2))}`,
          pub_time: pub,
          like_count: wan(likes),
          gmv: `￥${wan(gmv)}`,
          sales: String(Math.round(gmv / 59.9)),
          aweme_id: `73${String(hash(`aweme${i}`)).slice(0, 10)}`,
          url: null,
          date_code: dayText(new Date(pub * 1000)),
          uid: t.uid,
          nick_name: t.nick_name,
          fans_count: t.fans_count,
          avatar: t.avatar,
          is_sentence: 0,
          sentence: null,
          video_tage: null,
          interactive_ratio: `${((hash(`ir${i}`) % 900) / 100).toFixed(2)}%`,
          is_deleted: 0,
          _gmv: gmv,
          _like_count: likes,
          _pub_time: pub,
        };
      });
    };

    app.get('/api/v3/goods/getDetail', async (req) => {
      const goodsId = queryText(req.query, 'goods_id');
      const row = rankRows.find((r) => r.product_id === goodsId);
      const collectId = collectIdOf(ctx, 2, goodsId) || null;
      return ok({
        ...fixture.detail,
        product_id: goodsId,
        ...(row ? { goods_name: row.title, image: row.cover, show_price: String(row.show_price) } : {}),
        image: row?.cover ?? `/static/img/product/kd-${goodsId}.svg?t=阔腿裤`,
        activity_url: `https://haohuo.jinritemai.com/views/product/item2?id=${goodsId}`,
        is_collect: collectId === null ? 0 : 1,
        collect_id: collectId,
      });
    });

    app.get('/api/v3/goods/getBasicsData', async (req) => {
      const id = queryText(req.query, 'goods_id');
      return ok({
        day30_stat: {
          sales: figure(`${id}s`, 30, 9_000),
          views: figure(`${id}v`, 30, 120_000),
          users: figure(`${id}u`, 30, 80),
        },
      });
    });

    app.get('/api/v3/goods/getCoreData', async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      const live = figure(`${id}ls`, days, 1_800);
      const video = figure(`${id}vs`, days, 900);
      const other = figure(`${id}os`, days, 400);
      return ok({
        sales: String(live + video + other),
        live_sales: String(live),
        video_sales: String(video),
        other_sales: String(other),
        avg_other_sales: String(Math.round(other / days)),
        lives: String(figure(`${id}lc`, days, 12)),
        videos: String(figure(`${id}vc`, days, 20)),
        sales_market_type: { ratio_str: `${Math.round((other / (live + video + other)) * 100)}%` },
      });
    });

    app.get('/api/v3/goods/getTrend', async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      const rows: JsonMap[] = [];
      const now = new Date();
      for (let i = days; i >= 1; i--) {
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
        const n = hash(`trend${id}${dayText(d)}`);
        rows.push({ date: dayText(d), sales: 200 + (n % 900), users: 5 + (n % 60), videos: 1 + (n % 25) });
      }
      return ok(rows);
    });

    app.get('/api/v3/goods/getLiveOverview', async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      return ok({
        lives: String(figure(`${id}lo`, days, 12)),
        live_sales: String(figure(`${id}ls`, days, 1_800)),
        live_gmv: `￥${wan(figure(`${id}lg`, days, 90_000))}`,
        live_users: String(figure(`${id}lu`, days, 9)),
      });
    });

    app.get('/api/v3/goods/getMediaOverview', async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      return ok({
        videos: String(figure(`${id}vo`, days, 20)),
        video_sales: String(figure(`${id}vs`, days, 900)),
        video_gmv: `￥${wan(figure(`${id}vg`, days, 50_000))}`,
        video_users: String(figure(`${id}vu`, days, 14)),
      });
    });

    app.get('/api/v3/goods/getAuthorDist', async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      const type = Number(queryText(req.query, 'type')) || 0;
      const all = talents(id, days);
      const chosen = type === 0 ? all : all.filter((_, i) => i % 2 === type - 1);
      return ok(
        chosen.slice(0, days === 30 ? 6 : 4).map((t) => ({
          avatar: t.avatar,
          nick_name: t.nick_name,
          market_level: t.market_level,
          market_tag: t.market_tag,
        })),
      );
    });

    app.get('/api/v3/goods/getAuthorList', async (req) => {
      const rows = sortAndFilter(
        talents(queryText(req.query, 'goods_id'), period(req.query)),
        req.query,
        'nick_name',
      );
      return ok({ items: page(rows, req.query), total: rows.length });
    });

    app.get('/api/v3/goods/getLive', async (req) => {
      const rows = sortAndFilter(
        lives(queryText(req.query, 'goods_id'), period(req.query)),
        req.query,
        'title',
      );
      return ok({ items: page(rows, req.query), total: rows.length });
    });

    app.get('/api/v3/goods/getMedia', async (req) => {
      const rows = sortAndFilter(
        videos(queryText(req.query, 'goods_id'), period(req.query)),
        req.query,
        'title',
      );
      return ok(page(rows, req.query));
    });
  },
});
