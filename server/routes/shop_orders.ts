// The orders of a bound Douyin shop: counts of the status tabs, the paged list per tab, an
// export of chosen orders, and whether the shop has a shipping and return address.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type { FastifyRequest } from 'fastify';
import type { OrderCountJson, OwnAddressJson } from '../../src/bean/answers/order';
import { defineRoutes, pageOf, type Account, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { orderDataOf, TAB_STATUSES, type ShopOrder } from '../order_data';
import { orderExportsOf } from '../order_exports';
import { shopDefaultAddresses } from './shop_address';
import {
  SHOP_DOU_DIAN_OWN_ADDRESS,
  V2_USER_ORDER_COUNT,
  V2_USER_ORDER_LIST,
} from '../../src/api/paths/order';

export function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The bound shop that "shop_id" names: the service's own id of the binding, or the Douyin
 * shop's id, which the supply-source pages send.
 */
export function boundShop(account: Account, source: unknown): BoundShopJson {
  const id = field(source, 'shop_id');
  const shop =
    account.shops.find((s) => String(s.id) === id) ??
    account.shops.find((s) => id !== '' && String(s.shop_id_str ?? s.shop_id) === id);
  if (!shop) throw new ServiceError(0, '店铺不存在或未绑定');
  return shop;
}

/** A shop whose order access has lapsed answers as the service does. */
function requireOrderAccess(shop: BoundShopJson): void {
  if (!shop.providers.includes('open')) throw new ServiceError(0, '店铺授权已过期，请重新授权');
}

/** What an export of a tab is named after. */
const TAB_NAMES: Record<string, string> = {
  all: '全部',
  stock_up: '待发货',
  on_delivery: '已发货',
  in_aftersale: '售后中',
  received: '已完成',
  closed: '已关闭',
};

/** An export names orders of the shop only. */
export function requireOrders(orders: readonly ShopOrder[], ids: readonly string[]): void {
  const unknown = ids.filter((id) => !orders.some((o) => o.shopOrderId === id));
  if (unknown.length > 0) throw new ServiceError(0, `订单不存在：${unknown.join(',')}`);
}

/** "export_arr[0]", "export_arr[1]" … in order, as the query carries them. */
export function exportMembers(query: unknown): string[] {
  const out: string[] = [];
  for (let i = 0; ; i++) {
    const v = (query as JsonMap)[`export_arr[${i}]`];
    if (v === undefined) return out;
    out.push(String(v));
  }
}

export default defineRoutes({
  service(app, ctx) {
    const data = orderDataOf(ctx);

    const ordersOf = (req: FastifyRequest) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      requireOrderAccess(shop);
      return { shop, orders: data.orders.get(String(shop.id)) ?? [] };
    };

    app.get(V2_USER_ORDER_COUNT, async (req) => {
      const { orders } = ordersOf(req);
      const count = (status: string) => orders.filter((o) => o.status === status).length;
      const counts: OrderCountJson = { stock_up: count('2'), in_aftersale: count('6') };
      return ok(counts);
    });

    app.get(V2_USER_ORDER_LIST, async (req) => {
      const { shop, orders } = ordersOf(req);
      const tab = field(req.query, 'tab') || 'all';
      const statuses = TAB_STATUSES[tab];
      if (!statuses) throw new ServiceError(0, '订单状态有误');
      const listed = orders.filter((o) => statuses.includes(o.status));
      if (field(req.query, 'export') === '1') {
        const ids = exportMembers(req.query);
        if (ids.length === 0) throw new ServiceError(0, '请选择要导出的订单');
        if (ids.length > 20) throw new ServiceError(0, '单次仅支持导出20条');
        requireOrders(orders, ids);
        const job = orderExportsOf(ctx).start(String(shop.id), TAB_NAMES[tab], ids);
        return ok({ export_id: job.id });
      }
      const page = pageOf(listed, req.query);
      return ok({ list: page.list.map((o) => data.tiktokOrder(o)), total: page.total });
    });

    app.get(SHOP_DOU_DIAN_OWN_ADDRESS, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      // the shop's address library has them, as its diagnosis finds
      const { send, back } = shopDefaultAddresses(ctx.state, String(shop.id));
      return ok<OwnAddressJson>({ has_address: send && back });
    });
  },
});
