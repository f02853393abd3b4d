// The season of the market on China's clock: from October to March its shoppers buy for the
// cold, from April to September for the heat. Goods of one season sell little in the other, so
// hot lists, hot searches and orders follow the month the stand-in runs in.

import { chinaTime } from '../clock';

export type Season = 'winter' | 'summer';

/** The season of a month (1 to 12). */
export const seasonOfMonth = (month: number): Season => (month >= 4 && month <= 9 ? 'summer' : 'winter');

/** The season of China's day at `ms`. */
export const seasonAt = (ms: number = Date.now()): Season => seasonOfMonth(chinaTime(ms).month);

/** Words that mark goods of one season. */
const WORDS: Record<Season, readonly string[]> = {
  summer: ['冰丝', '夏', '凉鞋', '凉拖', '凉席', '防晒', '冰袖', '风扇', '驱蚊', '短袖', '吊带', '雪纺', '西瓜', '沙滩', '洞洞鞋', '泳'],
  winter: ['羽绒', '加绒', '保暖', '毛呢', '围巾', '暖手', '雪地靴', '棉服', '加湿器', '秋冬', '冬季', '电热毯', '取暖'],
};

/** The season goods of a name are for, or null for goods of all the year. */
export function seasonOfGoods(name: string): Season | null {
  for (const season of ['summer', 'winter'] as const)
    if (WORDS[season].some((w) => name.includes(w))) return season;
  return null;
}

/** Whether goods of a name sell in the season of `ms`: all-year goods always do. */
export function inSeason(name: string, ms: number = Date.now()): boolean {
  const s = seasonOfGoods(name);
  return s === null || s === seasonAt(ms);
}

/**
 * The rows of goods that sell in the season of `ms`, in their order: goods of the other season
 * have left the list, as they have left the market's hot lists. A list that ranks sorts what
 * this leaves.
 */
export function rowsInSeason<T>(rows: readonly T[], nameOf: (row: T) => string, ms: number = Date.now()): T[] {
  return rows.filter((r) => inSeason(nameOf(r), ms));
}

