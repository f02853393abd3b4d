// The goods a hot search was ranked for: each hot word of the home's lists and of the hot-search
// ranking shows the goods it leads to ("羽绒服女" shows "轻薄羽绒服女短款"), and the market
// sells them, so that the word's search finds them.

import type { GoodsSimpleJson, HomeIndexJson } from '../../src/bean/answers/research';
import { loadFixture } from '../context';
import type { SearchFixture } from '../search_data';
import { categories } from './categories';
import { shownFigure } from './ranked';

/** A hot search's goods: its word, the name it shows, where it sits and what it has sold. */
export interface HotGoods {
  id: string;
  word: string;
  name: string;
  image: string;
  /** The deepest category the goods sit in. */
  category: number;
  /** A day's sales, when the list ranked them by a week's. */
  day?: number;
}

/** Where the goods of a word sit when no category of the tree is named in what it shows. */
const CATEGORY_OF_WORD: Record<string, number> = {
  防晒衣女: 1009,
  冰袖: 1001,
  凉拖鞋: 1066,
  驱蚊液: 1048,
  西瓜: 1032,
  砂糖橘: 1032,
  冰丝睡衣: 1001,
  珊瑚绒睡衣: 1001,
  阔腿裤: 1001,
  打底裤: 1001,
  保温杯: 1044,
  洗脸巾: 1022,
  暖手宝: 1060,
  电热毯: 1060,
  小风扇: 1061,
  加绒卫衣: 1013,
  雪地靴: 1064,
  坚果: 1033,
  收纳盒: 1042,
};

/** The category of a hot search's goods: the deepest the tree names in its text, else its word's, else its own. */
function categoryOf(word: string, name: string, own: unknown): number {
  const named = categories()
    .filter((c) => name.includes(c.name))
    .sort((a, b) => b.level - a.level || b.name.length - a.name.length)[0];
  return named?.id ?? CATEGORY_OF_WORD[word] ?? (Number(own) || 0);
}

/** A week's sales as the entry reads them ("7日销量 12.6w", or its figure under "7日销量"), else 0. */
function weekSales(e: GoodsSimpleJson): number {
  if (String(e.text ?? '') === '7日销量') return shownFigure(e.num);
  const reason = String(e.reason_text ?? '');
  return reason.startsWith('7日销量') ? shownFigure(reason) : 0;
}

let goods: HotGoods[] | null = null;

/** Every hot search's goods, summer's and winter's, one per name shown. */
export function hotSearchGoods(): HotGoods[] {
  if (goods) return goods;
  const home = loadFixture<Record<'index' | 'index_winter', HomeIndexJson>>('home');
  const search = loadFixture<SearchFixture>('super_search');
  const lists: { entries: GoodsSimpleJson[]; picture: (i: number) => string }[] = [
    ...[home.index, home.index_winter].flatMap((index) =>
      [index.tiktok_sale_v2, index.week_hot_v2].map((entries = []) => ({
        entries,
        picture: (i: number) => String(entries[i].pic_url ?? ''),
      })),
    ),
    ...Object.entries(search.hot).map(([type, list]) => ({
      entries: list.entries as GoodsSimpleJson[],
      picture: (i: number) =>
        `/static/img/product/hot-${type}-${i}.svg?t=${encodeURIComponent(String(list.entries[i].original_text))}`,
    })),
  ];
  const seen = new Set<string>();
  const out: HotGoods[] = [];
  lists.forEach(({ entries, picture }, l) =>
    entries.forEach((e, i) => {
      const word = String(e.original_text ?? '');
      const name = String(e.show_text ?? '');
      const category = categoryOf(word, name, (e as { category_id?: unknown }).category_id);
      // one goods for names that differ only in their spaces
      const key = name.replace(/\s/g, '');
      if (!word || !key || !category || seen.has(key)) return;
      seen.add(key);
      const week = weekSales(e);
      out.push({
        id: `3680${String(l).padStart(2, '0')}${String(i).padStart(3, '0')}`,
        word,
        name,
        image: picture(i),
        category,
        ...(week > 0 ? { day: Math.round(week / 7) } : {}),
      });
    }),
  );
  goods = out;
  return out;
}
