// The merchant's own products of each bound shop in the seven platform states, made once per
// stand-in: the goods its orders sell, on sale at their price, then a short list of Chinese
// product names, each at its own price. Taking down, putting up, deleting and
// restoring move a product between the states; the counts follow from the list.

import { hash } from './images';
import { yuan } from './world/prices';
import type { OwnProductJson } from '../src/bean/answers/moving';
import type { StandInState } from './context';
import { keptParts, type KeptMap } from './kept';
import { soldGoods } from './order_data';

export type OwnRow = OwnProductJson;

/** The count keys of the states, by "product_status" 1 to 7. */
export const STATE_KEYS = ['onsale', 'audit', 'unpass', 'forbidden', 'draft', 'offline', 'deleted'] as const;

/** How many products each shop has in each state, by "product_status" 1 to 7. */
const STATE_SIZES: Record<string, readonly number[]> = {
  '3301': [128, 2, 3, 1, 11, 6, 4],
  '3302': [36, 0, 1, 0, 3, 2, 0],
  '3317': [0, 0, 0, 0, 0, 2, 0],
  '3288': [46, 1, 0, 0, 0, 12, 0],
};

/** The first shop's ids start at 3700000001, the others' at 37, their id's last two digits, 000001. */
const idBase = (shopId: string) =>
  shopId === '3301' ? 3_700_000_000 : 3_700_000_000 + Number(shopId.slice(-2)) * 1_000_000;

// each name with its price, the same for every row of that name
const NAMES: [string, string][] = [
  ['北欧ins风陶瓷早餐碗家用大号', '25.5'],
  ['加厚防滑衣架无痕晾衣架20只装', '19.9'],
  ['厨房置物架落地多层收纳架', '59.0'],
  ['日式棉麻桌布长方形茶几布', '29.9'],
  ['硅胶保鲜盖万能碗盖6件套', '12.8'],
  ['桌面收纳盒抽屉式化妆品整理', '39.0'],
  ['家用真空压缩袋棉被衣物收纳', '29.9'],
  ['不锈钢沥水篮洗菜盆厨房', '25.5'],
  ['卫生间置物架免打孔壁挂', '45.8'],
  ['可折叠脏衣篮布艺收纳筐', '19.9'],
  ['玻璃密封罐五谷杂粮储物罐', '25.5'],
  ['木质砧板实木切菜板家用', '39.0'],
  ['懒人抹布一次性洗碗布', '9.9'],
  ['鞋柜收纳鞋盒透明加厚', '29.9'],
  ['冰箱收纳盒食品级保鲜盒', '19.9'],
  ['304不锈钢保温饭盒多层', '59.0'],
  ['纯棉四件套床单被套简约', '129.0'],
  ['浴室防滑垫吸水地垫门垫', '25.5'],
  ['香薰蜡烛卧室助眠精油', '39.0'],
  ['挂钩强力粘胶免打孔门后', '9.9'],
];

/** The goods the shop's orders sell, on sale first: their name and picture, their cheapest SKU's price. */
function sold(): { id: string; name: string; img: string; price: string }[] {
  return soldGoods().map((g) => ({
    id: g.product_id,
    name: g.name,
    img: g.pic,
    price: yuan(Math.min(...g.skus.map((k) => Number(k.price)))),
  }));
}

/** The price before the discount. */
const markedUp = (price: string) => yuan(Number(price) * 1.8);

function makeRows(shopId: string): OwnRow[] {
  const rows: OwnRow[] = [];
  const [onSale = 0, ...rest] = STATE_SIZES[shopId] ?? [];
  // what the orders sell is on sale; the rest of the shop's goods fill its states
  const goods = onSale > 0 ? sold().slice(0, onSale) : [];
  for (const g of goods) {
    const h = hash(g.id);
    rows.push({
      product_id: g.id,
      product_name: g.name,
      img: g.img,
      sell_num: h % 3000,
      stock_num: String(50 + (h % 950)),
      discount_price: g.price,
      market_price: markedUp(g.price),
      product_status: 1,
      shop_id: Number(shopId),
    });
  }
  // the other goods keep their numbers, after those the sold goods stand in for
  let n = goods.length;
  [onSale - goods.length, ...rest].forEach((size, i) => {
    for (let k = 0; k < size; k++) {
      const [name, price] = NAMES[n % NAMES.length];
      const id = String(idBase(shopId) + n + 1);
      const h = hash(id);
      rows.push({
        product_id: id,
        product_name: n < NAMES.length ? name : `${name} ${Math.floor(n / NAMES.length) + 1}号款`,
        // the picture of the goods its name names
        img: `/static/img/product/own_${id}.svg?t=${encodeURIComponent(name)}`,
        sell_num: i === 0 ? h % 3000 : h % 40,
        stock_num: String(50 + (h % 950)),
        discount_price: yuan(price),
        market_price: markedUp(price),
        product_status: i + 1,
        shop_id: Number(shopId),
      });
      n += 1;
    }
  });
  return rows;
}

/** A price of a row, in fen as the preview and the put-on-sale list send it. */
export const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

const stores = new WeakMap<StandInState, KeptMap<string, OwnRow[]>>();

/** The shop's products, made on first use. */
export function ownProducts(state: StandInState, shopId: string): OwnRow[] {
  let shops = stores.get(state);
  if (!shops) stores.set(state, (shops = keptParts()));
  return shops.of(shopId, () => makeRows(shopId));
}

/** The counts by state key, as the count answer (`OwnProductCountJson`) sends them. */
export type StateCounts = Record<(typeof STATE_KEYS)[number], number>;

/** The counts by state key, or null for a shop without products of its own here. */
export function ownProductCounts(state: StandInState, shopId: string): StateCounts | null {
  const rows = ownProducts(state, shopId);
  if (rows.length === 0) return null;
  const count = (key: (typeof STATE_KEYS)[number]) =>
    rows.filter((r) => r.product_status === STATE_KEYS.indexOf(key) + 1).length;
  return {
    onsale: count('onsale'),
    audit: count('audit'),
    unpass: count('unpass'),
    forbidden: count('forbidden'),
    draft: count('draft'),
    offline: count('offline'),
    deleted: count('deleted'),
  };
}
