// Dropshipping a shop's orders: the shops authorised for the supply-source service, order
// synchronisation missions, the synchronised orders with their purchase orders, the supply
// product bound to an order line, deleting an unpaid purchase order, and the SKU binding
// sheet's paths with the user's favourite supply sources.

import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { defineRoutes, pageOf, type JsonMap, type RouteContext } from '../context';
import type {
  PurchaseLineJson,
  SourceOrderJson,
  SourceOrderLineJson,
  SourceOrderPageJson,
  SourcePurchaseJson,
} from '../../src/bean/answers/dropship';
import type {
  OrderMissionJson,
  OrderMissionStatusJson,
  SkuBindingJson,
  SourceChoiceJson,
  SpecInfoJson,
} from '../../src/bean/answers/order';
import type { SourceOrderCountsJson } from '../../src/bean/answers/source_shops';
import { answerKeys } from '../answer_keys';
import { ok, ServiceError } from '../envelope';
import { chinaStamp } from '../clock';
import { KEPT_RECORDS, keepWithin, keptParts, type KeptBudget } from '../kept';
import { deliveryDataOf, type DeliveryData } from '../order_delivery_data';
import {
  orderDataOf,
  STATUS_TEXT,
  type Line,
  type OrderData,
  type ShopOrder,
  type Sku,
  type SupplyProduct,
} from '../order_data';
import { sourceFavouritesOf } from '../source_favourites';
import { sourceShopsOf } from '../source_shops';
import { boundShop, exportMembers, requireOrders } from './shop_orders';
import { orderExportsOf } from '../order_exports';
import { SOURCE_PRODUCT_COLLECT_LIST } from '../../src/api/paths/moving';
import {
  DOUDIAN_ORDER_MISSION_MAKE,
  DOUDIAN_ORDER_MISSION_STATUS,
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
  SOURCE_ORDER_BIND,
  SOURCE_ORDER_PURCHASE_DEL,
  SOURCE_V2_QZT_PRODUCT_CHOOSE,
  SOURCE_V2_QZT_PRODUCT_SKUS_LIST,
  SOURCE_V2_QZT_PRODUCT_SPEC_INFO,
  SOURCE_V2_QZT_PRODUCT_SPEC_SET,
} from '../../src/api/paths/order';
import { SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST } from '../../src/api/paths/source';

const FAVOURITE_KEYS = [
  'id',
  'product_id',
  'product_logo',
  'product_name',
  'product_price',
  'product_category_name',
  'release_time',
] as const;

function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/** Paths another part of the stand-in may serve as well are mounted once. */
function getOnce(app: FastifyInstance, path: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: 'GET', url: `${app.prefix}${path}` })) app.get(path, handler);
}

/** Purchase order writes carry the event id agreed with the app: six digits. */
export function requireEventId(req: FastifyRequest): void {
  const v = req.headers['doudian-event-id'];
  if (typeof v !== 'string' || !/^\d{6}$/.test(v)) throw new ServiceError(0, '缺少事件标识');
}

const PURCHASE_TEXT: Record<string, string> = {
  wait_pay: '待支付',
  wait_ship: '待发货',
  shipped: '已发货',
  shipped_part: '部分发货',
  cancel: '已取消',
  refund: '已退款',
  insufficient_balance: '余额不足',
  ship_failure: '代发失败',
  place: '下单中',
};

interface Mission {
  id: number;
  missionSn: string;
  shopId: string;
  status: string;
  progress: 'undo' | 'doing' | 'done';
  createdAt: string;
}

/** The purchase orders of a shop order at the start, by its index in the shop's list. */
function purchasePlan(o: ShopOrder, n: number): string[] {
  if (o.status === '2')
    return [
      [],
      ['wait_pay'],
      ['cancel', 'wait_ship', 'cancel'],
      ['cancel', 'cancel'],
      // every other one could not be placed before its receiver is decrypted
      [n % 10 === 9 ? 'ship_failure' : 'insufficient_balance'],
    ][n % 5];
  if (o.status === '3' || o.status === '101' || o.status === '5') return ['shipped'];
  if (o.status === '4') return ['refund'];
  // an order in after-sales now and then is still being placed with its supplier
  if (o.status === '6' && n % 3 === 0) return ['place'];
  return ['wait_ship'];
}

/** A purchase order in this state no longer buys its lines: they wait for another. */
const DROPPED = 'cancel';
/** Purchase orders the supplier has still to ship ("代发中"), and has shipped ("已代发"). */
const SUPPLIER_SHIPPING = new Set(['wait_ship', 'place', 'shipped_part']);
const SUPPLIER_SHIPPED = new Set(['shipped']);

/** A line of a submitted batch: the order's line, the supply product and SKU bought for it and how many. */
export interface BoughtLine {
  line: Line;
  supply: SupplyProduct;
  sku: Sku;
  num: number;
  bindId: string;
  siteCode: string;
  siteName: string;
}

/** What a submitted batch costs for one source order. */
export interface BatchFees {
  goods: number;
  shipping: number;
  service: number;
}

/** A purchase order as the answers carry it: its lines always there. */
export type HeldPurchase = Omit<SourcePurchaseJson, 'order'> & { order: PurchaseLineJson[] };

/** A line of a purchase order: which line of its shop order it buys, and what. */
interface PurchasedLine {
  /** The shop order line's "order_sn". */
  orderSn: string;
  /** What it bought: the supply product of the line's link when it was placed, whatever the link is now. */
  supply: SupplyProduct;
  skuId: string;
  num: number;
  /** The link the batch named; the purchase orders made with the world name none. */
  bindId: string | null;
  siteCode: string;
  siteName: string;
  deliverStatusDesc: string | null;
}

/**
 * A purchase order with only what is its own: it names its shop order by number, and what the
 * answers show of that order (the receiver, the goods of its lines) is read from the order.
 */
export interface Purchase {
  id: number;
  platform: string;
  shopOrderId: string;
  status: string;
  remark: string;
  /** Its batch's number. */
  orderSn: string;
  /** The supplier's number, once it has one. */
  supplierSn: string | null;
  orderedAt: string;
  goods: number;
  shipping: number;
  service: number;
  companyName: string | null;
  logisticsCode: string | null;
  lines: PurchasedLine[];
  /** Whether its receiver has been decrypted for the merchant. */
  decrypted: boolean;
  /** What its batch bought and for whom: the same submit again gets the batch back while unpaid. */
  batchKey: string | null;
}

/** A purchase order found by its number, with the shop order it serves. */
export interface FoundPurchase {
  shopId: string;
  purchase: Purchase;
  shopOrder: ShopOrder;
}

/** What one shop order keeps of its purchase orders: so many, the oldest going first. */
const PURCHASES_PER_ORDER: KeptBudget = { items: 20, bytes: 64 * 1024 };

/** The mission a dropship list is asked under. */
interface ListedFor {
  id: number;
  missionSn: string;
}

/**
 * The purchase orders of the shops' orders. A dropship order is no record of its own: it is
 * the shop order as the order store holds it now, with its purchase orders.
 */
export class SourceOrders {
  /** By shop order id: the world's orders, each keeping the last so many. */
  private readonly purchases = keptParts<Purchase[]>();
  private nextPurchase = 7100;

  constructor(
    private readonly data: OrderData,
    private readonly delivery: DeliveryData,
  ) {
    for (const list of data.orders.values())
      list.forEach((o, n) =>
        this.purchases.set(
          o.shopOrderId,
          purchasePlan(o, n).map((status, k) => this.seeded(o, status, n * 10 + k)),
        ),
      );
  }

  private ordersOf(shopId: string): ShopOrder[] {
    return this.data.orders.get(shopId) ?? [];
  }

  /** The purchase orders of a shop order, first the oldest. */
  purchasesOf(o: ShopOrder): Purchase[] {
    return this.purchases.of(o.shopOrderId, () => []);
  }

  /** Whether a line of the order is bought by a purchase order that still stands. */
  private bought(o: ShopOrder, orderSn: string): boolean {
    return this.purchasesOf(o).some(
      (p) => p.status !== DROPPED && p.lines.some((l) => l.orderSn === orderSn),
    );
  }

  private purchaseStatus(o: ShopOrder): 'purchased' | 'wait_purchase' {
    return this.purchasesOf(o).some((p) => p.status !== DROPPED) ? 'purchased' : 'wait_purchase';
  }

  /** The shop's orders as the dropship list shows them, under the mission that asked. */
  list(shopId: string, mission: ListedFor): SourceOrderJson[] {
    return this.ordersOf(shopId).map((o, n) => this.sourceOrder(o, n, mission));
  }

  private sourceOrder(o: ShopOrder, n: number, mission: ListedFor): SourceOrderJson {
    const c = this.delivery.maskedContact(o);
    const created = chinaStamp(o.createTime * 1000);
    const lines = o.lines.map((l, i): SourceOrderLineJson => ({
      id: 90_000 + n * 10 + i,
      mission_id: mission.id,
      mission_sn: mission.missionSn,
      shop_id: o.shopId,
      purchase_status: this.bought(o, l.orderSn) ? 'purchased' : 'wait_purchase',
      order_status: o.status,
      // the link the line's product has now, none once the shop removed it
      source_product_id: this.data.currentLink(l.goods.product_id, o.shopId) ?? '',
      order_sn: l.orderSn,
      parent_order_sn: o.shopOrderId,
      product_name: l.goods.name,
      product_id: l.goods.product_id,
      product_pic: l.goods.pic,
      product_sku_name: l.sku.name,
      product_sku_id: l.sku.id,
      product_price: l.sku.price,
      product_num: l.num,
      product_amount: (Number(l.sku.price) * l.num).toFixed(2),
      create_time: created,
    }));
    return {
      id: 50_000 + n,
      mission_id: mission.id,
      mission_sn: mission.missionSn,
      shop_id: o.shopId,
      parent_order_sn: o.shopOrderId,
      order_status: o.status,
      order_status_txt: STATUS_TEXT[o.status],
      contact_name: c.name,
      contact_phone: c.phone,
      contact_province: c.province,
      contact_city: c.city,
      contact_town: c.town,
      contact_street: c.street,
      contact_detail: c.detail,
      purchase_status: this.purchaseStatus(o),
      exp_ship_time: o.expShipTime,
      order_num: o.lines.reduce((s, l) => s + l.num, 0),
      create_time: created,
      pay_amount: o.payAmount,
      purchase_list: this.purchasesOf(o).map((p) => this.purchaseJson(o, p)),
      order: lines,
    };
  }

  /** A purchase order as the list and its detail answer it. */
  purchaseJson(o: ShopOrder, p: Purchase): HeldPurchase {
    const c = this.delivery.maskedContact(o);
    return {
      id: p.id,
      platform: p.platform,
      dd_parent_order_sn: o.shopOrderId,
      shop_id: o.shopId,
      contact_name: c.name,
      contact_phone: c.phone,
      purchase_product_amount: p.goods.toFixed(2),
      purchase_order_sn: p.supplierSn,
      purchase_order_at: p.orderedAt,
      shipping_money: p.shipping.toFixed(2),
      service_money: p.service.toFixed(2),
      purchase_order_amount: (p.goods + p.shipping + p.service).toFixed(2),
      purchase_status: p.status,
      purchase_status_txt: PURCHASE_TEXT[p.status],
      purchase_remark: p.remark,
      order_sn: p.orderSn,
      company_name: p.companyName,
      logistics_code: p.logisticsCode,
      order: p.lines.flatMap((b) => {
        const l = o.lines.find((x) => x.orderSn === b.orderSn);
        const sku = b.supply.skus.find((s) => s.id === b.skuId);
        if (!l || !sku) return [];
        const line: PurchaseLineJson = {
          dd_product_id: l.goods.product_id,
          dd_product_name: l.goods.name,
          dd_product_pic: l.goods.pic,
          dd_product_sku_name: l.sku.name,
          dd_product_price: l.sku.price,
          dd_product_num: l.num,
          dd_order_sn: l.orderSn,
          purchase_product_id: b.supply.id,
          purchase_product_name: b.supply.title,
          purchase_product_sku_id: sku.id,
          purchase_product_sku_name: sku.name,
          purchase_product_price: sku.price,
          purchase_product_num: b.num,
          purchase_product_pic: b.supply.pic,
          site_code: b.siteCode,
          site_name: b.siteName,
          deliver_status_desc: b.deliverStatusDesc,
        };
        return [b.bindId === null ? line : { ...line, purchase_product_bind_id: b.bindId }];
      }),
    };
  }

  /**
   * The shop's orders waiting for a supply purchase: waiting to ship, not bought yet, with a
   * line whose SKU is bound to a supply SKU.
   */
  waitingForPurchase(shopId: string): number {
    const bound = (l: Line) =>
      !!this.data.bindProduct(l.goods.product_id, l.sku.id, shopId)?.purchase_product_sku_id;
    return this.ordersOf(shopId).filter(
      (o) => o.status === '2' && this.purchaseStatus(o) === 'wait_purchase' && o.lines.some(bound),
    ).length;
  }

  /** The supply-source tab's counts: the orders whose supplier has still to ship, and has shipped. */
  counts(shopId: string): SourceOrderCountsJson {
    const any = (o: ShopOrder, statuses: Set<string>) =>
      this.purchasesOf(o).some((p) => statuses.has(p.status));
    const orders = this.ordersOf(shopId);
    return {
      wait_ship_num: orders.filter((o) => any(o, SUPPLIER_SHIPPING)).length,
      shipped_num: orders.filter((o) => any(o, SUPPLIER_SHIPPED)).length,
    };
  }

  /** The shop order `parentSn` of one of the shops, with its shop; null when none has it. */
  shopOrder(shopIds: string[], parentSn: string): { shopId: string; order: ShopOrder } | null {
    for (const shopId of shopIds) {
      const order = this.ordersOf(shopId).find((o) => o.shopOrderId === parentSn);
      if (order) return { shopId, order };
    }
    return null;
  }

  /** The purchase order with this "order_sn" among the shops' orders. */
  find(shopIds: string[], orderSn: string): FoundPurchase | null {
    for (const shopId of shopIds) {
      for (const shopOrder of this.ordersOf(shopId)) {
        const purchase = this.purchasesOf(shopOrder).find((p) => p.orderSn === orderSn);
        if (purchase) return { shopId, purchase, shopOrder };
      }
    }
    return null;
  }

  private seeded(o: ShopOrder, status: string, k: number): Purchase {
    const id = this.nextPurchase++;
    // the world's purchase orders bought from the links the shop had then
    const bought = o.lines.map((l) => ({
      line: l,
      supply: this.data.linked(l.goods.product_id, o.shopId)!.link.supply,
    }));
    const platform = k % 3 === 0 ? '47mzq' : 'qzt';
    const shipped = status.startsWith('shipped');
    return {
      id,
      platform,
      shopOrderId: o.shopOrderId,
      status,
      remark: status === 'cancel' ? '供应商缺货，已自动取消' : '',
      orderSn: `PO${o.shopOrderId.slice(-8)}${k}`,
      // the second platform names its order only once the supplier has taken it
      supplierSn: platform === '47mzq' && status === 'place' ? null : `CG${id}${k}`,
      orderedAt: chinaStamp((o.createTime + 1800 + k * 60) * 1000),
      goods: bought.reduce((s, b) => s + Number(b.supply.skus[0].price) * b.line.num, 0),
      shipping: 4,
      service: 0.5,
      companyName: shipped ? '中通快递' : null,
      logisticsCode: shipped ? `ZT7500${id}` : null,
      lines: bought.map(({ line, supply }) => ({
        orderSn: line.orderSn,
        supply,
        skuId: supply.skus[0].id,
        num: line.num,
        bindId: null,
        siteCode: 'qzt',
        siteName: supply.site_name,
        deliverStatusDesc: status === 'insufficient_balance' ? '部分缺货，等待补货' : null,
      })),
      decrypted: false,
      batchKey: null,
    };
  }

  /**
   * A submitted batch: one purchase order under the shop order, numbered as the batch and
   * waiting for payment; its lines wait for purchase no more.
   */
  placeUnpaid(o: ShopOrder, orderSn: string, bought: BoughtLine[], fees: BatchFees, batchKey: string): void {
    const purchase: Purchase = {
      id: this.nextPurchase++,
      platform: 'qzt',
      shopOrderId: o.shopOrderId,
      status: 'wait_pay',
      remark: '',
      orderSn,
      // the suppliers name their orders once it is paid
      supplierSn: null,
      orderedAt: chinaStamp(),
      goods: fees.goods,
      shipping: fees.shipping,
      service: fees.service,
      companyName: null,
      logisticsCode: null,
      lines: bought.map((b) => ({
        orderSn: b.line.orderSn,
        supply: b.supply,
        skuId: b.sku.id,
        num: b.num,
        bindId: b.bindId,
        siteCode: b.siteCode,
        siteName: b.siteName,
        deliverStatusDesc: null,
      })),
      decrypted: false,
      batchKey,
    };
    keepWithin(this.purchasesOf(o), purchase, PURCHASES_PER_ORDER);
  }

  /** The number of the shop's batch `batchKey` while its purchase orders are all unpaid; else null. */
  unpaidBatch(shopId: string, batchKey: string): string | null {
    const held = this.ordersOf(shopId).flatMap((o) => this.purchasesOf(o));
    const made = held.find((p) => p.batchKey === batchKey && p.status === 'wait_pay');
    if (!made) return null;
    return held.filter((p) => p.orderSn === made.orderSn).every((p) => p.status === 'wait_pay')
      ? made.orderSn
      : null;
  }

  /** Deletes an unpaid purchase order; its lines wait for a purchase again. */
  delete(shopIds: string[], purchaseId: string): void {
    for (const shopId of shopIds) {
      for (const o of this.ordersOf(shopId)) {
        const list = this.purchasesOf(o);
        const i = list.findIndex((p) => String(p.id) === purchaseId);
        if (i < 0) continue;
        if (list[i].status !== 'wait_pay') throw new ServiceError(0, '该采购单已支付，无法取消');
        list.splice(i, 1);
        return;
      }
    }
    throw new ServiceError(0, '采购单不存在');
  }
}

const shared = new WeakMap<RouteContext, SourceOrders>();

/** The stand-in's one set of purchase orders, which the purchase pages change as well. */
export function sourceOrdersOf(ctx: RouteContext): SourceOrders {
  let s = shared.get(ctx);
  if (!s) {
    s = new SourceOrders(orderDataOf(ctx), deliveryDataOf(ctx));
    shared.set(ctx, s);
  }
  return s;
}

export default defineRoutes({
  service(app, ctx) {
    const data = orderDataOf(ctx);
    const sources = sourceOrdersOf(ctx);
    // the shops' missions, the last so many
    const missions: Mission[] = [];
    let nextMission = 1;

    getOnce(app, SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST, async (req) =>
      ok(sourceShopsOf(ctx, ctx.requireAccount(req))),
    );

    app.post(DOUDIAN_ORDER_MISSION_MAKE, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const now = Date.now();
      const mission: Mission = {
        id: nextMission,
        missionSn: `DDM${String(now).slice(-9)}${nextMission}`,
        shopId: String(shop.id),
        status: field(req.body, 'status'),
        progress: 'undo',
        createdAt: chinaStamp(now),
      };
      keepWithin(missions, mission, KEPT_RECORDS);
      nextMission++;
      return ok<OrderMissionJson>({
        id: mission.id,
        mission_sn: mission.missionSn,
        shop_id: mission.shopId,
        order_status: mission.status,
        is_transform: 1,
        status: mission.progress,
        created_at: mission.createdAt,
        updated_at: mission.createdAt,
      });
    });

    const missionOf = (req: FastifyRequest, source: unknown): Mission => {
      const shop = boundShop(ctx.requireAccount(req), source);
      const sn = field(source, 'mission_sn');
      const m = missions.find((x) => x.missionSn === sn && x.shopId === String(shop.id));
      if (!m) throw new ServiceError(0, '同步任务不存在，请重新开启');
      return m;
    };

    // Each look at a mission moves it on: undo, then doing, then done.
    app.get(DOUDIAN_ORDER_MISSION_STATUS, async (req) => {
      const m = missionOf(req, req.query);
      const shown = m.progress;
      if (m.progress === 'undo') m.progress = 'doing';
      else if (m.progress === 'doing') m.progress = 'done';
      return ok<OrderMissionStatusJson>({ mission_sn: m.missionSn, status: shown, remark: '' });
    });

    app.get(SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST, async (req) => {
      const m = missionOf(req, req.query);
      const wanted = field(req.query, 'order_status');
      const statuses = wanted === '' ? null : wanted.split(',');
      const listed = sources
        .list(m.shopId, m)
        .filter((o) => statuses === null || statuses.includes(String(o.order_status)));
      if (field(req.query, 'export') === '1') {
        const ids = exportMembers(req.query);
        if (ids.length === 0) throw new ServiceError(0, '请选择要导出的订单');
        if (ids.length > 20) throw new ServiceError(0, '单次仅支持导出20条');
        requireOrders(data.orders.get(m.shopId) ?? [], ids);
        const what = statuses === null ? '全部' : statuses.flatMap((x) => STATUS_TEXT[x] ?? []).join('、');
        orderExportsOf(ctx).start(m.shopId, what, ids);
        return ok({ export: ids.length });
      }
      const page = pageOf(listed, req.query);
      const answer: SourceOrderPageJson = { list: page.list, total: page.total };
      return ok(answer);
    });

    app.post(SOURCE_ORDER_BIND, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const bound = data.bindProduct(
        field(req.body, 'dy_product_id'),
        field(req.body, 'product_sku_id'),
        String(shop.id),
      );
      if (!bound) throw new ServiceError(0, '该商品尚未关联货源');
      return ok(bound);
    });

    app.post(SOURCE_ORDER_PURCHASE_DEL, async (req) => {
      requireEventId(req);
      const account = ctx.requireAccount(req);
      sources.delete(
        account.shops.map((s) => String(s.id)),
        field(req.body, 'id'),
      );
      return ok(null);
    });

    // The SKU binding sheet.
    const linkOf = (source: unknown, shopId: string, productKey: string) => {
      const linked = data.linked(field(source, productKey), shopId);
      if (!linked) throw new ServiceError(0, '该商品尚未关联货源');
      return { ...linked, bindings: data.bindings.get(data.linkKey(linked.linkId, shopId))! };
    };
    const goodsOf = (productId: string) => data.goods.find((g) => g.product_id === productId);

    app.get(SOURCE_V2_QZT_PRODUCT_SPEC_INFO, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      const { link } = linkOf(req.query, String(shop.id), 'dy_product_id');
      const goods = goodsOf(link.productId);
      return ok<SpecInfoJson>({
        douyin: { img: goods?.pic ?? null, name: goods?.name ?? null },
        source: { title: link.supply.title, pic: [{ origin_img_url: link.supply.pic }] },
      });
    });

    app.get(SOURCE_V2_QZT_PRODUCT_SKUS_LIST, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      const { link, bindings } = linkOf(req.query, String(shop.id), 'dd_product_id');
      const goods = goodsOf(link.productId);
      const skus: SkuBindingJson = {
        dd_skus: (goods?.skus ?? []).map((s) => ({ id: s.id, name: s.name, price: s.price, stock_num: 100 })),
        source_skus: link.supply.skus.map((s) => ({
          id: s.id,
          product_id: link.supply.id,
          name: s.name,
          price: s.price,
          stock_num: 500,
          dd_spec_id: [...bindings]
            .filter(([, to]) => to === s.id)
            .map(([from]) => from)
            .join(','),
        })),
      };
      return ok(skus);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_CHOOSE, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const favourite = sourceFavouritesOf(ctx, ctx.requireAccount(req)).byId(field(req.body, 'collect_id'));
      if (!favourite) throw new ServiceError(0, '收藏的货源不存在');
      linkOf(req.body, String(shop.id), 'dd_product_id');
      return ok<SourceChoiceJson>({
        new_product_id: data.replaceLink(field(req.body, 'dd_product_id'), String(shop.id), favourite),
      });
    });

    app.post(SOURCE_V2_QZT_PRODUCT_SPEC_SET, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const linkId = field(req.body, 'dy_product_id');
      const key = data.linkKey(linkId, String(shop.id));
      const link = data.links.get(key);
      if (!link) throw new ServiceError(0, '关联的货源不存在');
      const specs = (req.body as JsonMap).specs;
      if (!Array.isArray(specs) || specs.length === 0) throw new ServiceError(0, '请选择货源规格');
      const next = new Map<string, string>();
      const ddSkus = goodsOf(link.productId)?.skus ?? [];
      for (const spec of specs as JsonMap[]) {
        const to = field(spec, 'source_spec_id');
        if (!link.supply.skus.some((s) => s.id === to)) throw new ServiceError(0, `货源规格不存在：${to}`);
        for (const from of field(spec, 'dd_spec_id').split(',')) {
          if (!from) continue;
          if (!ddSkus.some((s) => s.id === from)) throw new ServiceError(0, '商品规格不存在');
          next.set(from, to);
        }
      }
      data.bindings.set(key, next);
      return ok(null);
    });

    getOnce(app, SOURCE_PRODUCT_COLLECT_LIST, async (req) => {
      const favourites = sourceFavouritesOf(ctx, ctx.requireAccount(req)).list();
      return ok(pageOf(favourites, req.query).list.map((f) => answerKeys(f, FAVOURITE_KEYS)));
    });
  },
});
