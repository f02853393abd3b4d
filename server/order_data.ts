// The orders of the demo shops, made once per stand-in from the goods fixture, with deadlines
// and order times relative to the moment it starts: shop orders of every status, their
// dropship view with purchase orders, and the links between Douyin products and supply
// products that the SKU binding sheet edits.

import type { OrderBindJson, ShopOrderJson } from '../src/bean/answers/order';
import type { CollectSourceJson } from '../src/bean/answers/moving_lists';
import { loadFixture, type RouteContext } from './context';
import { KEPT_RECORDS, KeptMap } from './kept';
import { inSeason } from './world/season';

export interface Sku {
  id: string;
  name: string;
  price: string;
}

export interface SupplyProduct {
  id: string;
  title: string;
  pic: string;
  site_name: string;
  goods_status: string;
  /** "1": its pictures may infringe. */
  is_hidden?: string;
  skus: Sku[];
}

/**
 * A Douyin product the shops sell. What it buys from is no part of it: that is its shop's link
 * now (`OrderData.linked`), which a merchant may replace or remove.
 */
export interface Goods {
  product_id: string;
  name: string;
  pic: string;
  skus: Sku[];
  link_id: string;
}

/** A product as the fixture has it: with the supply product each shop's link starts with. */
interface GoodsSeed extends Goods {
  supply: SupplyProduct & { bound: Record<string, string> };
  /** What the shop sells in its place in the other season. */
  other_season_name?: string;
}

/** A buyer as the order shows them: masked, the regions by name. */
export interface Buyer {
  name: string;
  phone: string;
  province: string;
  city: string;
  town: string;
  street: string;
  detail: string;
}

interface GoodsFixture {
  goods: GoodsSeed[];
  buyers: Buyer[];
}

/** Status codes and the service's words for them. */
export const STATUS_TEXT: Record<string, string> = {
  '2': '待发货',
  '3': '已发货',
  '101': '部分发货',
  '6': '售后中',
  '5': '已完成',
  '4': '已关闭',
};

/** The statuses of a tab key of the shop order list. */
export const TAB_STATUSES: Record<string, readonly string[]> = {
  all: ['2', '3', '101', '6', '5', '4'],
  stock_up: ['2'],
  on_delivery: ['3', '101'],
  in_aftersale: ['6'],
  received: ['5'],
  closed: ['4'],
};

/** How many orders of each status a shop has, by the bound shop's "id". */
const PLAN: Record<string, [string, number][]> = {
  '3301': [
    ['2', 12],
    ['3', 8],
    ['101', 2],
    ['6', 3],
    ['5', 9],
    ['4', 4],
  ],
  '3302': [
    ['2', 3],
    ['3', 2],
    ['6', 1],
    ['5', 2],
    ['4', 1],
  ],
};

/** The shop's promise: every order ships within 48 hours of its payment. */
const SHIP_PROMISE_SECONDS = 48 * 3600;

export interface Line {
  goods: Goods;
  sku: Sku;
  num: number;
  orderSn: string;
}

export interface ShopOrder {
  shopId: string;
  shopOrderId: string;
  status: string;
  createTime: number;
  payTime: number;
  /** The pay time plus the shop's ship promise. */
  expShipTime: number;
  payAmount: string | null;
  lines: Line[];
  buyer: Buyer;
}

function money(n: number): string {
  return n.toFixed(2);
}

function amountOf(lines: Line[]): number {
  return lines.reduce((sum, l) => sum + Number(l.sku.price) * l.num, 0);
}

/** The goods the shops' orders sell as of `at`: goods of a season give way to their counterpart in the other. */
export function soldGoods(at: number = Date.now()): Goods[] {
  return loadFixture<GoodsFixture>('order_goods').goods.map(
    ({ other_season_name: other, supply: _linked, ...g }) =>
      other && !inSeason(g.name, at) ? { ...g, name: other } : g,
  );
}

/** A link of a shop's Douyin product to the supply product it buys. */
export interface Link {
  productId: string;
  shopId: string;
  supply: SupplyProduct;
}

export class OrderData {
  readonly goods: Goods[];
  readonly buyers: Buyer[];
  /** Shop orders by bound shop id, newest first. */
  readonly orders = new Map<string, ShopOrder[]>();
  /** Douyin SKU → supply SKU, per link id; what the SKU sheet saves. */
  readonly bindings = new KeptMap<string, Map<string, string>>(KEPT_RECORDS);
  /** Link id → the Douyin product and supply product it joins: one a shop's product at most. */
  readonly links = new KeptMap<string, Link>(KEPT_RECORDS);
  private nextLink = 56000;

  constructor(readonly startedAt: number = Date.now()) {
    const fixture = loadFixture<GoodsFixture>('order_goods');
    this.goods = soldGoods(startedAt);
    this.buyers = fixture.buyers;
    for (const shopId of Object.keys(PLAN)) {
      this.orders.set(shopId, this.makeOrders(shopId));
      for (const g of fixture.goods) {
        this.links.set(this.linkKey(g.link_id, shopId), {
          productId: g.product_id,
          shopId,
          supply: g.supply,
        });
        this.bindings.set(this.linkKey(g.link_id, shopId), new Map(Object.entries(g.supply.bound)));
      }
    }
  }

  /** Each shop keeps links of its own. */
  linkKey(linkId: string, shopId: string): string {
    return `${shopId}:${linkId}`;
  }

  /**
   * The link a shop's Douyin product has now, with its id: the one every page of it reads (the
   * linked list, the SKU binding, the dropship list, the purchase). Null once the shop removed it.
   */
  linked(productId: string, shopId: string): { linkId: string; link: Link } | null {
    for (const [key, link] of this.links)
      if (link.productId === productId && link.shopId === shopId)
        return { linkId: key.slice(shopId.length + 1), link };
    return null;
  }

  /** The id of the link a shop's Douyin product has now, or null once the shop has removed it. */
  currentLink(productId: string, shopId: string): string | null {
    return this.linked(productId, shopId)?.linkId ?? null;
  }

  /** Takes a link and its SKU bindings away: its Douyin product is linked to no supply product. */
  removeLink(linkId: string, shopId: string): boolean {
    const key = this.linkKey(linkId, shopId);
    this.bindings.delete(key);
    return this.links.delete(key);
  }

  /** A new link of the Douyin product to a favourite's supply product, in place of the one it had. */
  replaceLink(productId: string, shopId: string, favourite: CollectSourceJson): string {
    const before = this.currentLink(productId, shopId);
    if (before !== null) this.removeLink(before, shopId);
    const linkId = String(this.nextLink++);
    const name = String(favourite.product_name ?? '');
    const supply: SupplyProduct = {
      id: String(favourite.product_id),
      title: name,
      pic: String(favourite.product_logo ?? ''),
      site_name: '义乌仓',
      goods_status: 'on_shelve',
      skus: [
        {
          id: `${String(favourite.product_id)}1`,
          name: '标准款',
          price: String(favourite.product_price ?? '0'),
        },
        {
          id: `${String(favourite.product_id)}2`,
          name: '升级款',
          price: String(favourite.product_price ?? '0'),
        },
      ],
    };
    this.links.set(this.linkKey(linkId, shopId), { productId, shopId, supply });
    this.bindings.set(this.linkKey(linkId, shopId), new Map());
    return linkId;
  }

  private makeOrders(shopId: string): ShopOrder[] {
    const now = Math.floor(this.startedAt / 1000);
    const list: ShopOrder[] = [];
    let n = 0;
    for (const [status, count] of PLAN[shopId]) {
      for (let k = 0; k < count; k++, n++) {
        const g1 = this.goods[(n * 3 + Number(shopId)) % this.goods.length];
        const g2 = this.goods[(n * 5 + 1) % this.goods.length];
        const lines: Line[] = [
          { goods: g1, sku: g1.skus[n % g1.skus.length], num: 1 + (n % 3), orderSn: '' },
        ];
        if (n % 4 === 1 && g2 !== g1) lines.push({ goods: g2, sku: g2.skus[0], num: 1, orderSn: '' });
        const shopOrderId = `69${shopId}${String(31_415_000 + n * 7919).padStart(9, '0')}`;
        lines.forEach((l, i) => (l.orderSn = `${shopOrderId.slice(0, -1)}${i + 3}`));
        // Orders five hours apart, each paid soon after; the oldest ones waiting to ship are late.
        const createTime = now - 3600 * (2 + n * 5);
        const payTime = createTime + 47;
        list.push({
          shopId,
          shopOrderId,
          status,
          createTime,
          payTime,
          expShipTime: payTime + SHIP_PROMISE_SECONDS,
          payAmount: status === '4' && k === 0 ? null : money(amountOf(lines)),
          lines,
          buyer: this.buyers[n % this.buyers.length],
        });
      }
    }
    return list.sort((a, b) => b.createTime - a.createTime);
  }

  /** The order as the shop order list sends it. */
  tiktokOrder(o: ShopOrder): ShopOrderJson {
    return {
      shop_order_id: o.shopOrderId,
      pay_amount: o.payAmount === null ? null : Number(o.payAmount),
      post_amount: 0,
      create_time: o.createTime,
      exp_ship_time: o.expShipTime,
      order_status: Number(o.status),
      order_status_text: STATUS_TEXT[o.status],
      product_item: o.lines.map((l) => ({
        product_id: l.goods.product_id,
        item_order_id: l.orderSn,
        product_name: l.goods.name,
        img: l.goods.pic,
        amount: l.sku.price,
        pay_amount: money(Number(l.sku.price) * l.num),
        num: l.num,
        sku_spec: [{ name: '规格', value: l.sku.name }],
      })),
    };
  }

  /** The bound supply product of a Douyin SKU, as the bind path answers it. */
  bindProduct(productId: string, skuId: string, shopId: string): OrderBindJson | null {
    const linked = this.linked(productId, shopId);
    if (!linked) return null;
    const { linkId, link } = linked;
    const key = this.linkKey(linkId, shopId);
    const supplySkuId = this.bindings.get(key)?.get(skuId);
    const sku = link.supply.skus.find((s) => s.id === supplySkuId);
    return {
      purchase_product_pic: link.supply.pic,
      purchase_product_name: link.supply.title,
      platform: 'qzt',
      purchase_product_id: link.supply.id,
      purchase_product_price: sku?.price ?? link.supply.skus[0]?.price ?? null,
      purchase_product_sku_id: sku?.id ?? null,
      purchase_product_bind_id: linkId,
      purchase_product_sku_name: sku?.name ?? null,
      goods_state: link.supply.goods_status,
      goods_status: link.supply.goods_status,
      is_hidden: link.supply.is_hidden ?? '0',
      site_code: link.supply.site_name === '义乌仓' ? 'yw' : 'qzt',
      site_name: link.supply.site_name,
      source_skus: link.supply.skus.map((s) => ({
        purchase_product_price: s.price,
        purchase_product_sku_name: s.name,
        purchase_product_sku_id: s.id,
        purchase_product_id: link.supply.id,
        platform: 'qzt',
        purchase_product_name: link.supply.title,
        purchase_product_pic: link.supply.pic,
        purchase_product_bind_id: linkId,
      })),
    };
  }
}

const shared = new WeakMap<RouteContext, OrderData>();

/** One set of orders per stand-in, shared by its route files and both endpoint sets. */
export function orderDataOf(ctx: RouteContext): OrderData {
  let data = shared.get(ctx);
  if (!data) {
    data = new OrderData();
    shared.set(ctx, data);
  }
  return data;
}
