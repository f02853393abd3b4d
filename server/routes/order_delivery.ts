// Shipping a shop order: its detail, the receiver masked and in full (one order only against
// a verification code), the logistics companies, shipping and changing the logistics, the
// track, the receiver's address edit and the region levels of its picker.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField } from '../kept';
import { deliveryDataOf, REGION_TYPES, type RegionEntry, type RegionType } from '../order_delivery_data';
import type { ShopOrder } from '../order_data';
import { boundShop } from './shop_orders';
import {
  V2_USER_ORDER_ADDRESS_DETAIL,
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY,
  V2_USER_ORDER_ADDRESS_EDIT,
  V2_USER_ORDER_INFO,
  V2_USER_ORDER_LOGISTICS_DETAIL,
  V2_USER_ORDER_LOGISTICS_EDIT,
  V2_USER_ORDER_LOGISTICS_FAVORITE_LIST,
  V2_USER_ORDER_LOGISTICS_LIST,
  V2_USER_ORDER_LOGISTICS_SEND,
} from '../../src/api/paths/order';
import { V2_LOGISTICS_REGION } from '../../src/api/paths/research';

/**
 * A missing key, null, undefined and a source that is no object all come back as '', so callers
 * need only one test for a field that was not sent. Other values are turned into text: 12 gives
 * '12' and false gives 'false'.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before keys are read.
 */
function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A region entry of an edited address: null, or {"id", "name", "has_child"} with texts. */
function regionEntry(v: unknown): RegionEntry | null {
  // An absent level passes as null; the caller decides which levels are required.
  if (v === null || v === undefined) return null;
  if (!isMap(v) || typeof v.id !== 'string' || typeof v.name !== 'string')
    throw new ServiceError(0, '地址信息有误');
  // Only these three fields are carried over, and has_child is true only for the boolean: the text
  // 'true' gives false.
  return { id: v.id, name: v.name, has_child: v.has_child === true };
}

export default defineRoutes({
  service(app, ctx) {
    const data = deliveryDataOf(ctx);

    /** The order "order_id" names in the bound shop "shop_id" names, from the query or body. */
    const orderOf = (req: FastifyRequest, source: unknown): { order: ShopOrder; shop: BoundShopJson } => {
      // The order is looked up under the id of the shop that boundShop returned, not under the raw
      // shop_id of the request.
      const shop = boundShop(ctx.requireAccount(req), source);
      const order = data.findOrder(String(shop.id), text(source, 'order_id'));
      if (!order) throw new ServiceError(0, '订单不存在');
      return { order, shop };
    };

    app.get(V2_USER_ORDER_INFO, async (req) => {
      const { order, shop } = orderOf(req, req.query);
      // The shop's name and logo come after the spread, so they win over fields of the same name
      // in the detail.
      return ok({ ...data.detail(order), shop_name: shop.shop_name, shop_logo: shop.shop_logo });
    });

    app.get(V2_USER_ORDER_ADDRESS_DETAIL_FUZZY, async (req) => {
      return ok(data.maskedAddress(orderOf(req, req.query).order));
    });

    app.get(V2_USER_ORDER_ADDRESS_DETAIL, async (req) => {
      const { order } = orderOf(req, req.query);
      // Orders outside codeOrders skip this block and get the full address at once.
      if (data.codeOrders.has(order.shopOrderId)) {
        const { verify_type, verify_params, code } = data.verify;
        // A first request, without verify_type, is answered with the challenge instead of the
        // address. The client then repeats the request with that type, the params as JSON text and
        // the code.
        if (text(req.query, 'verify_type') === '')
          return ok({ order_id: order.shopOrderId, verify_type, verify_params });
        let params: unknown;
        try {
          params = JSON.parse(text(req.query, 'verify_params'));
        } catch {
          params = null;
        }
        // Parsing and writing the params again evens out whitespace, but key order still counts:
        // {"a":1,"b":2} does not match {"b":2,"a":1}.
        if (
          text(req.query, 'verify_type') !== verify_type ||
          JSON.stringify(params) !== JSON.stringify(verify_params)
        )
          throw new ServiceError(0, '验证信息已失效，请重新查看');
        if (text(req.query, 'verify_code') !== code) throw new ServiceError(0, '验证码错误，请重新输入');
      }
      return ok(data.fullAddress(order));
    });

    app.get(V2_USER_ORDER_LOGISTICS_LIST, async (req) => {
      // The returned shop is not used; the call is there for its check, and the list does not
      // depend on the shop.
      boundShop(ctx.requireAccount(req), req.query);
      return ok(data.logistics);
    });

    app.get(V2_USER_ORDER_LOGISTICS_FAVORITE_LIST, async (req) => {
      boundShop(ctx.requireAccount(req), req.query);
      return ok(data.favourites);
    });

    // Returns nothing and throws unless product_item is a list whose entries each name a line of
    // this order by productOrderId. An empty list passes.
    const itemsOf = (order: ShopOrder, body: unknown): void => {
      const items = isMap(body) ? body.product_item : undefined;
      if (!Array.isArray(items)) throw new ServiceError(0, '商品信息有误');
      for (const item of items) {
        if (!isMap(item) || !order.lines.some((l) => l.orderSn === text(item, 'productOrderId')))
          throw new ServiceError(0, '商品信息有误');
      }
    };

    app.post(V2_USER_ORDER_LOGISTICS_SEND, async (req) => {
      const { order } = orderOf(req, req.body);
      if (order.status !== '2' && order.status !== '101') throw new ServiceError(0, '订单当前状态不可发货');
      const trackNo = text(req.body, 'logistics_code').trim();
      if (trackNo === '') throw new ServiceError(0, '请填写物流单号');
      const company = data.company(text(req.body, 'company_code'));
      if (!company) throw new ServiceError(0, '物流公司不存在');
      itemsOf(order, req.body);
      // A deliver_id that was sent is kept. Otherwise it is D, the last nine characters of the
      // order id and the last digit of the millisecond clock: order 1234567890123 at a time ending
      // in 7 gives D5678901237.
      const deliverId = text(req.body, 'deliver_id') || `D${order.shopOrderId.slice(-9)}${Date.now() % 10}`;
      // keptField runs before the packages and the status change, so a value it refuses leaves the
      // order as it was. shippedAt is in whole seconds.
      const shipped = keptField({ trackNo, deliverId, company, shippedAt: Math.floor(Date.now() / 1000) });
      // The newest package goes first; the logistics edit relies on this, as it changes index 0.
      data.packages.set(order.shopOrderId, [shipped, ...(data.packages.get(order.shopOrderId) ?? [])]);
      order.status = '3';
      return ok(true);
    });

    app.post(V2_USER_ORDER_LOGISTICS_EDIT, async (req) => {
      const { order } = orderOf(req, req.body);
      const packages = data.packages.get(order.shopOrderId);
      // The status alone is not enough: the edit needs a package to change, so an order without
      // one is refused as well.
      if ((order.status !== '3' && order.status !== '101') || !packages?.length)
        throw new ServiceError(0, '订单未发货，无法修改物流');
      const trackNo = text(req.body, 'logistics_code').trim();
      if (trackNo === '') throw new ServiceError(0, '请输入物流单号');
      const code = text(req.body, 'company_code');
      // no company sent keeps the package's own
      const company = code === '' ? packages[0].company : data.company(code);
      if (!company) throw new ServiceError(0, '物流公司不存在');
      itemsOf(order, req.body);
      // The spread keeps deliverId and shippedAt; only the tracking number and the company change.
      packages[0] = keptField({ ...packages[0], trackNo, company });
      return ok(true);
    });

    app.get(V2_USER_ORDER_LOGISTICS_DETAIL, async (req) => {
      return ok(data.track(orderOf(req, req.query).order));
    });

    app.post(V2_USER_ORDER_ADDRESS_EDIT, async (req) => {
      const { order } = orderOf(req, req.body);
      if (order.status !== '2') throw new ServiceError(0, '订单当前状态不可修改地址');
      const receiver = text(req.body, 'post_receiver');
      const phone = text(req.body, 'post_tel');
      if (receiver === '') throw new ServiceError(0, '请填写收货人');
      // a masked phone sent back would overwrite the buyer's real one
      if (phone.includes('*') || !/^1\d{10}$/.test(phone)) throw new ServiceError(0, '请填写正确的手机号');
      let addr: unknown;
      try {
        // post_addr is JSON inside a text field. Text that does not parse becomes null and gets
        // the same refusal as a list or a bare value.
        addr = JSON.parse(text(req.body, 'post_addr'));
      } catch {
        addr = null;
      }
      if (!isMap(addr)) throw new ServiceError(0, '地址信息有误');
      const detail = text(addr, 'detail');
      const province = regionEntry(addr.province);
      const city = regionEntry(addr.city);
      const town = regionEntry(addr.town);
      const street = regionEntry(addr.street);
      // The optional chaining catches both a null level and one with an empty id. Street is left
      // out because it is optional.
      if (!province?.id || !city?.id || !town?.id) throw new ServiceError(0, '请选择所在地区');
      if (detail === '') throw new ServiceError(0, '请填写详细地址');
      // Stored under the order id, so a later edit replaces the earlier one whole. A street with
      // an empty id is stored as null.
      data.editedReceivers.set(
        order.shopOrderId,
        keptField({
          name: receiver,
          phone,
          detail,
          province,
          city,
          town,
          street: street?.id ? street : null,
        }),
      );
      return ok(true);
    });

    app.get(V2_LOGISTICS_REGION, async (req) => {
      boundShop(ctx.requireAccount(req), req.query);
      // The cast checks nothing at run time; the REGION_TYPES test below is what turns away other
      // texts, including '' for a missing region_type.
      const type = text(req.query, 'region_type') as RegionType;
      if (!REGION_TYPES.includes(type)) throw new ServiceError(0, '地区类型有误');
      return ok(data.regionList(type, text(req.query, 'region_code')));
    });
  },
});
