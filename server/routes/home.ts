// The home tab: its index, banners, feature entries, navigation tiles with their module
// pages and identity tags; the tiles' own pictures. The best sellers are among the hot lists;
// the index's rankings show their products' sales as the market keeps them.

import type {
  BannerJson,
  HomeGoodsJson,
  HomeHotJson,
  HomeIndexJson,
  NavItemJson,
} from '../../src/bean/answers/research';
import { answerKeys } from '../answer_keys';
import { seasonAt } from '../world/season';
import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { hash } from '../images';
import { bannerAnswer } from './common';
import { supplierDirectoryBanners } from './supplier_directory';
import { workBenchBlocks } from './work_bench_blocks';
import { videoRow, videosNow } from '../world/videos';
import { recentSales, withSales } from '../world/products';
import {
  COMMON_NAVIGATION_CLICK_MODULE,
  COMMON_NAVIGATION_GET_MODULE_ITEM,
  COMMON_NAVIGATION_GET_NAV_INFO,
} from '../../src/api/paths/account';
import {
  BANNER_GET_BANNER,
  COMMON_NAVIGATION_GET_NAV_ITEM,
  COMMON_TAGS_IDENTITY,
  FEATURE_GET_FEATURE,
  HOME_INDEX,
} from '../../src/api/paths/research';

interface HomeFixture {
  index: HomeIndexJson;
  /** The lists of the index that differ in winter (those of its recommend block under `recommend`). */
  index_winter: HomeIndexJson;
  banners: BannerJson[];
  features: BannerJson[];
  nav_items: NavItemJson[];
  nav_info: JsonMap;
  nav_modules: Record<string, JsonMap[]>;
}

const NAV_KEYS = ['id', 'title', 'sub_title', 'uri', 'tag', 'icons', 'msg_tips'] as const;

/** The real-time ranking: each product's sales in all and of the last two hours, the most first. */
function realTime(rows: HomeGoodsJson[]): HomeGoodsJson[] {
  return rows
    .map((r) => ({
      ...(withSales(r as JsonMap) as HomeGoodsJson),
      add_sell_num: String(recentSales(String(r.goods_id), 2)),
    }))
    .sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num));
}

/** Entries as the fixtures hold them, with the keys a banner answer declares. */
const entries = (list: readonly BannerJson[]) => list.map(bannerAnswer);

function queryText(query: unknown, key: string): string {
  const v = query && typeof query === 'object' ? (query as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** A tile's picture: a gradient with soft shapes, wide ("-s", 4x2) or square (4x4). */
function tileSvg(name: string): string {
  const w = 320;
  const h = name.endsWith('-s') ? 134 : 284;
  const hue = hash(name.replace(/-s$/, '')) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,60%)"/><stop offset="1" stop-color="hsl(${(hue + 35) % 360},72%,45%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.82}" r="${h * 0.42}" fill="rgba(255,255,255,0.16)"/>` +
    `<circle cx="${w * 0.7}" cy="${h * 1.05}" r="${h * 0.3}" fill="rgba(255,255,255,0.1)"/>` +
    `</svg>`
  );
}

export default defineRoutes({
  service(app) {
    const home = loadFixture<HomeFixture>('home');
    const tags = loadFixture<BannerJson[]>('tags');

    // the hot goods and searches of the season the stand-in runs in
    app.get(HOME_INDEX, async () => {
      const season: HomeIndexJson = seasonAt() === 'winter' ? home.index_winter : {};
      const recommend = { ...home.index.recommend, ...season.recommend };
      // the video block shows the ranking's best four
      const hotVideos = videosNow().slice(0, 4).map(videoRow);
      recommend.goods_v4 = realTime(recommend.goods_v4 ?? []);
      const hot = (season.hot ?? home.index.hot ?? []).map((r) => withSales(r as JsonMap) as HomeHotJson);
      return ok<HomeIndexJson>({ ...home.index, ...season, recommend, hot, hot_video_list: hotVideos });
    });

    // Entries for the app ("app_type[0]" 2); another app type has none.
    const forApp = <T>(query: unknown, list: T[]) => (queryText(query, 'app_type[0]') === '2' ? list : []);
    // the home's banners carry no type; a typed ask (10: the supply-source tab) gets that type's
    // (7 and 8: the work bench's merchant and influencer pages, 4: the supplier directory)
    const blocks = workBenchBlocks();
    const typed: Record<string, BannerJson[]> = {
      ...loadFixture<{ banners: Record<string, BannerJson[]> }>('sources').banners,
      ...blocks.banners,
      ...supplierDirectoryBanners(),
    };
    app.get(BANNER_GET_BANNER, async (req) => {
      const type = queryText(req.query, 'type');
      return ok(entries(type ? (typed[type] ?? []) : forApp(req.query, home.banners)));
    });
    // the home's carry no type; 2 and 3 are the work bench's merchant and influencer pages
    app.get(FEATURE_GET_FEATURE, async (req) =>
      ok(entries(forApp(req.query, blocks.features[queryText(req.query, 'type')] ?? home.features))),
    );

    app.get(COMMON_NAVIGATION_GET_NAV_ITEM, async () =>
      ok(home.nav_items.map((n) => answerKeys(n, NAV_KEYS))),
    );
    app.get(COMMON_NAVIGATION_GET_NAV_INFO, async () => ok(home.nav_info));
    app.get(COMMON_NAVIGATION_GET_MODULE_ITEM, async (req) => {
      const navId = queryText(req.query, 'nav_id');
      if (!navId) throw new ServiceError(0, '参数错误：nav_id');
      return ok(forApp(req.query, home.nav_modules[navId] ?? []));
    });
    app.post(COMMON_NAVIGATION_CLICK_MODULE, async (req) => {
      if (!queryText(req.query, 'id')) throw new ServiceError(0, '参数错误：id');
      return ok(null);
    });

    app.get(COMMON_TAGS_IDENTITY, async () => ok(entries(tags)));

    app.get('/static/home/tile/:file', async (req, reply) => {
      const m = /^([\w-]{1,40})\.svg$/.exec((req.params as { file: string }).file);
      if (!m) return reply.callNotFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(tileSvg(m[1]));
    });
  },
});
