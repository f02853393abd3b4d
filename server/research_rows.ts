// Rows of the provider-2 research modules, shared by the product and the shop detail: the
// influencers, live rooms and videos of a subject for a period, sortable, searchable and paged.
// Figures follow from the subject's id and the period, so 7 and 30 days differ.

import type { ItemsPageJson, LiveKJson, TalentKJson, VideoKJson } from '../src/bean/answers/research';
import { queryText } from './context';
import { hash } from './images';
import { dayText } from './routes/detail_data';
import { yuan } from './world/prices';
import { rowsInSeason } from './world/season';

export interface TalentName {
  nick_name: string;
  market_tag: string;
}

const DAY_S = 24 * 60 * 60;

export function period(query: unknown): number {
  return queryText(query, 'period') === '30' ? 30 : 7;
}

/** A figure of the product for a period: the 30-day one about four times the 7-day one. */
export function figure(seed: string, days: number, base: number): number {
  const n = hash(seed);
  return Math.round((base + (n % base)) * (days === 30 ? 4.2 : 1));
}

export const wan = (n: number) => (n >= 10_000 ? `${(n / 10_000).toFixed(1)}w` : String(n));

/** An amount of yuan as the research figures write it: in "w" from ten thousand on, else to the cent. */
export const yuanFigure = (n: number) => (n >= 10_000 ? wan(n) : yuan(n));

/** A row of answer `T` with its private sort keys ("_gmv": the figure a shown "￥1.2w" stands for). */
export type Sortable<T> = T & { [sortKey: `_${string}`]: number };

/** The value a row sorts by under `field`: its private key when it has one, else its shown value. */
function sortValue<T extends object>(row: Sortable<T>, field: string): number {
  const shown = (row as Record<string, unknown>)[field];
  const v = row[`_${field}`] ?? shown;
  return Number(String(v ?? '0').replace(/[^\d.]/g, '')) || 0;
}

export function sortAndFilter<T extends object>(
  rows: Sortable<T>[],
  query: unknown,
  textKey: keyof T & string,
): Sortable<T>[] {
  const keyword = queryText(query, 'keyword');
  const field = queryText(query, 'sort_field') || 'gmv';
  const kept = keyword ? rows.filter((r) => String(r[textKey] ?? '').includes(keyword.trim())) : rows;
  return [...kept].sort((a, b) => sortValue(b, field) - sortValue(a, field));
}

/** Drops the sort helpers (keys beginning "_") before a row goes out: what is left is the answer's row. */
const clean = <T extends object>(r: Sortable<T>): T =>
  Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))) as T;

function pageQuery(query: unknown): { page: number; size: number } {
  const page = Number(queryText(query, 'page')) || 1;
  const size = Math.min(Number(queryText(query, 'page_size')) || 10, 100);
  return { page, size };
}

export function page<T extends object>(rows: Sortable<T>[], query: unknown): T[] {
  const { page: p, size } = pageQuery(query);
  return rows.slice((p - 1) * size, p * size).map((r) => clean(r));
}

export function talentRows(
  goodsId: string,
  days: number,
  names: readonly TalentName[],
): Sortable<TalentKJson>[] {
  return names.map((t, i) => {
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
      gmv: `￥${yuanFigure(gmv)}`,
      lives: String(2 + (hash(`${seed}l`) % 30)),
      videos: String(1 + (hash(`${seed}v`) % 40)),
      tv_url: null,
      _gmv: gmv,
      _fans_count: fans,
    };
  });
}

export function liveRows(
  goodsId: string,
  days: number,
  titles: readonly string[],
  names: readonly TalentName[],
): Sortable<LiveKJson>[] {
  const now = Math.floor(Date.now() / 1000);
  const talents = talentRows(goodsId, days, names);
  // the rooms of the season: a summer sale has no audience in December
  return rowsInSeason(titles, (title) => title).map((title, i) => {
    const t = talents[i % talents.length];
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
      gmv: `￥${yuanFigure(gmv)}`,
      price: yuan(price),
      price_str: yuan(price),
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
      product_id: null,
      jump_url: null,
      is_redirect: 0,
      total_users: wan(watch * 3),
      _gmv: gmv,
      _price: price,
      _watch_user_count: watch,
      _pub_time: start,
    };
  });
}

export function videoRows(
  goodsId: string,
  days: number,
  titles: readonly string[],
  names: readonly TalentName[],
): Sortable<VideoKJson>[] {
  const now = Math.floor(Date.now() / 1000);
  const talents = talentRows(goodsId, days, names);
  return rowsInSeason(titles, (title) => title).map((title, i) => {
    const t = talents[(i + 3) % talents.length];
    const pub = now - (1 + ((i * 3) % days)) * DAY_S - (hash(`vp${i}`) % 40_000);
    const likes = 500 + (hash(`like${i}${days}`) % 80_000);
    const gmv = figure(`${goodsId}video${i}${days}`, days, 3_000 + i * 200);
    return {
      title,
      desc: `${title} #好物推荐`,
      cover: `/static/img/cover/kvideo-${i}.svg?t=${encodeURIComponent(title.slice(0, 2))}`,
      pub_time: pub,
      like_count: wan(likes),
      gmv: `￥${yuanFigure(gmv)}`,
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
}

/** One page of the rows, searched by `textKey` and sorted by the query, as {items, total}. */
export function pagedItems<T extends object>(
  rows: Sortable<T>[],
  query: unknown,
  textKey: keyof T & string,
): ItemsPageJson<T> {
  const kept = sortAndFilter(rows, query, textKey);
  return { items: page(kept, query), total: kept.length };
}
