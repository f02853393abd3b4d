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
import { answerKeys } from '../answer_keys';
import { ok, ServiceError } from '../envelope';
import { chinaStamp } from '../clock';
import { KEPT_RECORDS, keepWithin } from '../kept';
import { orderDataOf, STATUS_TEXT, type Line, type OrderData, type ShopOrder, type Sku } from '../order_data';
import { sourceShopsOf } from '../source_shops';
import { boundShop, exportMembers } from './shop_orders';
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

/** The purchase orders of a synchronised order, by what its index in the list asks for. */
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

/** A line of a submitted batch: the order's line, the supply SKU bought for it and how many. */
export interface BoughtLine {
  line: Line;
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

/** A purchase order as the stand-in holds it: its lines always there. */
export type HeldPurchase = Omit<SourcePurchaseJson, 'order'> & { order: PurchaseLineJson[] };

/** A source order as the stand-in holds it: its purchase orders and lines always there. */
export type HeldSourceOrder = Omit<SourceOrderJson, 'purchase_list' | 'order'> & {
  purchase_list: HeldPurchase[];
  order: SourceOrderLineJson[];
};

function purchaseLine(b: BoughtLine, deliverStatusDesc: string | null): PurchaseLineJson {
  const { line: l, sku } = b;
  return {
    dd_product_id: l.goods.product_id,
    dd_product_name: l.goods.name,
    dd_product_pic: l.goods.pic,
    dd_product_sku_name: l.sku.name,
    dd_product_price: l.sku.price,
    dd_product_num: l.num,
    dd_order_sn: l.orderSn,
    purchase_product_id: l.goods.supply.id,
    purchase_product_name: l.goods.supply.title,
    purchase_product_sku_id: sku.id,
    purchase_product_sku_name: sku.name,
    purchase_product_price: sku.price,
    purchase_product_num: b.num,
    purchase_product_pic: l.goods.supply.pic,
    site_code: b.siteCode,
    site_name: b.siteName,
    deliver_status_desc: deliverStatusDesc,
  };
}

/** A purchase order found by its number, with the source order it serves. */
export interface FoundPurchase {
  shopId: string;
  order: HeldSourceOrder;
  purchase: HeldPurchase;
  shopOrder: ShopOrder;
}

export class SourceOrders {
  private readonly byShop = new Map<string, HeldSourceOrder[]>();
  private nextPurchase = 7100;

  constructor(private readonly data: OrderData) {}

  of(shopId: string): HeldSourceOrder[] {
    let list = this.byShop.get(shopId);
    if (!list) {
      list = (this.data.orders.get(shopId) ?? []).map((o, n) => this.make(o, n));
      this.byShop.set(shopId, list);
    }
    return list;
  }

  private make(o: ShopOrder, n: number): HeldSourceOrder {
    const plan = purchasePlan(o, n);
    const live = plan.some((s) => s !== 'cancel');
    const lines = o.lines.map((l, i): SourceOrderLineJson => ({
      id: 90_000 + n * 10 + i,
      mission_id: null,
      mission_sn: null,
      shop_id: o.shopId,
      purchase_status: live ? 'purchased' : 'wait_purchase',
      order_status: o.status,
      source_product_id: l.goods.link_id,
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
      create_time: chinaStamp(o.createTime * 1000),
    }));
    return {
      id: 50_000 + n,
      shop_id: o.shopId,
      parent_order_sn: o.shopOrderId,
      order_status: o.status,
      order_status_txt: STATUS_TEXT[o.status],
      contact_name: o.buyer.name,
      contact_phone: o.buyer.phone,
      contact_province: o.buyer.province,
      contact_city: o.buyer.city,
      contact_town: o.buyer.town,
      contact_street: o.buyer.street,
      contact_detail: o.buyer.detail,
      purchase_status: live ? 'purchased' : 'wait_purchase',
      exp_ship_time: o.expShipTime,
      order_num: o.lines.reduce((s, l) => s + l.num, 0),
      create_time: chinaStamp(o.createTime * 1000),
      pay_amount: o.payAmount,
      purchase_list: plan.map((status, k) => this.purchase(o, status, n * 10 + k)),
      order: lines,
    };
  }

  /**
   * The shop's orders waiting for a supply purchase: waiting to ship, not bought yet, with a
   * line whose SKU is bound to a supply SKU.
   */
  waitingForPurchase(shopId: string): number {
    const bound = (l: SourceOrderLineJson) =>
      !!this.data.bindProduct(String(l.product_id), String(l.product_sku_id), shopId)
        ?.purchase_product_sku_id;
    return this.of(shopId).filter(
      (o) => o.order_status === '2' && o.purchase_status === 'wait_purchase' && o.order.some(bound),
    ).length;
  }

  /** The purchase order with this "order_sn" among the shops' source orders. */
  find(shopIds: string[], orderSn: string): FoundPurchase | null {
    for (const shopId of shopIds) {
      const shopOrders = this.data.orders.get(shopId) ?? [];
      for (const order of this.of(shopId)) {
        const purchase = order.purchase_list.find((p) => p.order_sn === orderSn);
        const shopOrder = shopOrders.find((o) => o.shopOrderId === order.parent_order_sn);
        if (purchase && shopOrder) return { shopId, order, purchase, shopOrder };
      }
    }
    return null;
  }

  private purchase(o: ShopOrder, status: string, k: number): HeldPurchase {
    const id = this.nextPurchase++;
    const goods = o.lines.reduce((s, l) => s + Number(l.goods.supply.skus[0].price) * l.num, 0);
    const platform = k % 3 === 0 ? '47mzq' : 'qzt';
    return {
      id,
      platform,
      dd_parent_order_sn: o.shopOrderId,
      shop_id: o.shopId,
      contact_name: o.buyer.name,
      contact_phone: o.buyer.phone,
      purchase_product_amount: goods.toFixed(2),
      // the second platform names its order only once the supplier has taken it
      purchase_order_sn: platform === '47mzq' && status === 'place' ? null : `CG${id}${k}`,
      purchase_order_at: chinaStamp((o.createTime + 1800 + k * 60) * 1000),
      shipping_money: '4.00',
      service_money: '0.50',
      purchase_order_amount: (goods + 4.5).toFixed(2),
      purchase_status: status,
      purchase_status_txt: PURCHASE_TEXT[status],
      purchase_remark: status === 'cancel' ? '供应商缺货，已自动取消' : '',
      order_sn: `PO${o.shopOrderId.slice(-8)}${k}`,
      company_name: status.startsWith('shipped') ? '中通快递' : null,
      logistics_code: status.startsWith('shipped') ? `ZT7500${id}` : null,
      order: o.lines.map((l) =>
        purchaseLine(
          {
            line: l,
            sku: l.goods.supply.skus[0],
            num: l.num,
            bindId: l.goods.link_id,
            siteCode: 'qzt',
            siteName: l.goods.supply.site_name,
          },
          status === 'insufficient_balance' ? '部分缺货，等待补货' : null,
        ),
      ),
    };
  }

  /**
   * A submitted batch: one purchase order under the source order, numbered as the batch and
   * waiting for payment; its lines wait for purchase no more.
   */
  placeUnpaid(o: ShopOrder, orderSn: string, bought: BoughtLine[], fees: BatchFees): void {
    const order = this.of(o.shopId).find((x) => x.parent_order_sn === o.shopOrderId);
    if (!order) throw new ServiceError(0, '订单不存在');
    const id = this.nextPurchase++;
    order.purchase_list.push({
      id,
      platform: 'qzt',
      dd_parent_order_sn: o.shopOrderId,
      shop_id: o.shopId,
      contact_name: o.buyer.name,
      contact_phone: o.buyer.phone,
      purchase_product_amount: fees.goods.toFixed(2),
      // the suppliers name their orders once it is paid
      purchase_order_sn: null,
      purchase_order_at: chinaStamp(),
      shipping_money: fees.shipping.toFixed(2),
      service_money: fees.service.toFixed(2),
      purchase_order_amount: (fees.goods + fees.shipping + fees.service).toFixed(2),
      purchase_status: 'wait_pay',
      purchase_status_txt: PURCHASE_TEXT.wait_pay,
      purchase_remark: '',
      order_sn: orderSn,
      company_name: null,
      logistics_code: null,
      order: bought.map((b) => ({ ...purchaseLine(b, null), purchase_product_bind_id: b.bindId })),
    });
    const sns = new Set(bought.map((b) => b.line.orderSn));
    for (const line of order.order) if (sns.has(String(line.order_sn))) line.purchase_status = 'purchased';
    order.purchase_status = 'purchased';
  }

  /** Whether the purchase orders of the batch `orderSn` are all still there, none paid or cancelled. */
  unpaidBatch(shopId: string, orderSn: string): boolean {
    const held = this.of(shopId).flatMap((o) => o.purchase_list.filter((p) => p.order_sn === orderSn));
    return held.length > 0 && held.every((p) => p.purchase_status === 'wait_pay');
  }

  /** Deletes an unpaid purchase order; its lines wait for a purchase again. */
  delete(shopIds: string[], purchaseId: string): void {
    for (const shopId of shopIds) {
      for (const order of this.of(shopId)) {
        const list = order.purchase_list;
        const i = list.findIndex((p) => String(p.id) === purchaseId);
        if (i < 0) continue;
        if (list[i].purchase_status !== 'wait_pay') throw new ServiceError(0, '该采购单已支付，无法取消');
        list.splice(i, 1);
        if (!list.some((p) => p.purchase_status !== 'cancel')) {
          order.purchase_status = 'wait_purchase';
          for (const line of order.order) line.purchase_status = 'wait_purchase';
        }
        return;
      }
    }
    throw new ServiceError(0, '采购单不存在');
  }
}

const shared = new WeakMap<RouteContext, SourceOrders>();

/** The stand-in's one set of source orders, which the purchase pages change as well. */
export function sourceOrdersOf(ctx: RouteContext): SourceOrders {
  let s = shared.get(ctx);
  if (!s) {
    s = new SourceOrders(orderDataOf(ctx));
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
        .of(m.shopId)
        .filter((o) => statuses === null || statuses.includes(String(o.order_status)))
        .map((o) => ({
          ...o,
          mission_id: m.id,
          mission_sn: m.missionSn,
          order: o.order.map((l): SourceOrderLineJson => ({
            ...l,
            mission_id: m.id,
            mission_sn: m.missionSn,
          })),
        }));
      if (field(req.query, 'export') === '1') {
        const ids = exportMembers(req.query);
        if (ids.length === 0) throw new ServiceError(0, '请选择要导出的订单');
        if (ids.length > 20) throw new ServiceError(0, '单次仅支持导出20条');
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
      const linkId = data.currentLink(field(source, productKey), shopId);
      const link = linkId === null ? undefined : data.links.get(data.linkKey(linkId, shopId));
      if (!linkId || !link) throw new ServiceError(0, '该商品尚未关联货源');
      return { linkId, link, bindings: data.bindings.get(data.linkKey(linkId, shopId))! };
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
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.body);
      const favourite = data
        .favouritesOf(account)
        .find((f) => String(f.id) === field(req.body, 'collect_id'));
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
      const account = ctx.requireAccount(req);
      const favourites = data.favouritesOf(account);
      return ok(pageOf(favourites, req.query).list.map((f) => answerKeys(f, FAVOURITE_KEYS)));
    });
  },
});
