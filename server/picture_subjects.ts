// What a picture address shows: the words that name the goods on it. A product of the market
// is its name and categories, a shop its main business and category; any other picture that a
// fixture names takes the names of the record it stands in (a supplier's main products, an
// order line's title), so that its pictogram shows what that record sells.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { loadFixture } from './context';
import { pictogramOf } from './pictograms';
import { categoryPath } from './world/categories';
import { marketProducts } from './world/products';
import { everyShop } from './world/shops';

interface Subject {
  words: string[];
  /** A picture in a record's list of pictures: its own label says more than the record. */
  labelFirst: boolean;
}

// The fields that name what a record is, the most telling first.
const NAMING_KEYS = [
  'goods_name',
  'product_name',
  'goods_title',
  'title',
  // a hot search: the goods searched
  'show_text',
  'original_text',
  'main_product',
  'new_main_business',
  'main_business',
  'category_names',
  'category_name',
  'cate_name',
  'name',
  'store_name',
  'shop_name',
];

const PICTURE_PREFIX = '/static/img/';

/** An address without its host and query: the key a picture is known by. */
export function picturePath(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
}

function namesOf(record: Record<string, unknown>): string[] {
  const out: string[] = [];
  for (const key of NAMING_KEYS) {
    const v = record[key];
    if (typeof v === 'string' && v.trim()) out.push(v);
    else if (Array.isArray(v)) out.push(...v.filter((x): x is string => typeof x === 'string' && !!x.trim()));
  }
  return out;
}

const isPicture = (v: unknown): v is string => typeof v === 'string' && v.startsWith(PICTURE_PREFIX);

let subjects: Map<string, Subject> | null = null;

function build(): Map<string, Subject> {
  const map = new Map<string, Subject>();
  const add = (url: string, words: string[], labelFirst = false) => {
    const path = picturePath(url);
    if (path && !map.has(path)) map.set(path, { words, labelFirst });
  };

  for (const p of marketProducts()) add(p.image, [p.goods_name, ...[...p.category_names].reverse()]);
  for (const shop of everyShop()) {
    // its main business, then its name ("山野茶舍"), then its category
    const words = [...namesOf({ ...shop, name: undefined, shop_name: undefined }), shop.shop_name];
    words.push(
      ...categoryPath(shop.category_id)
        .map((c) => c.name)
        .reverse(),
    );
    if (typeof shop.shop_logo === 'string') add(shop.shop_logo, words);
    // the brand a shop's products carry
    add(`/static/img/logo/brand-${String(shop.shop_id)}.svg`, words);
  }

  // every other picture a fixture names, with the names of the records around it
  const visit = (value: unknown, around: string[]) => {
    if (Array.isArray(value)) {
      for (const v of value) visit(v, around);
      return;
    }
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const words = [...namesOf(record), ...around];
    for (const v of Object.values(record)) {
      if (isPicture(v)) add(v, words);
      else if (Array.isArray(v) && v.some(isPicture)) v.filter(isPicture).forEach((u) => add(u, words, true));
      else visit(v, words);
    }
  };
  const dir = join(import.meta.dirname, 'fixtures');
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith('.json')) visit(loadFixture(file.slice(0, -'.json'.length)), []);
  }
  return map;
}

/** The words that name what the picture at `url` shows, the most telling first. */
export function pictureWords(url: string, label?: string): string[] {
  subjects ??= build();
  const s = subjects.get(picturePath(url));
  const own = label?.trim() ? [label.trim()] : [];
  if (!s) return own;
  return s.labelFirst ? [...own, ...s.words] : [...s.words, ...own];
}

/** The pictogram that the picture at `url` shows, or null where no word names goods. */
export function picturedGoods(url: string, label?: string): string | null {
  return pictogramOf(pictureWords(url, label));
}
