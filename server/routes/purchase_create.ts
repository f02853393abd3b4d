// Placing purchase orders for a dropship order: the previews per supplier and dispatch site,
// the payment ways, the shop's after-sales return mobile per site, the shop's order access,
// the express companies and freight quotes of both supplier platforms, and the batch
// submission. The payment itself is in source_order_pay.ts.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type {
  AfterSaleAddressJson,
  CommonExpressJson,
  KestuExpressJson,
  OrderAuthResultJson,
  PayWayJson,
  PurchasePreviewJson,
  PurchaseSubmitJson,
  RegionKey,
  SourceFreightJson,
} from '../../src/bean/answers/order';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap, keptParts } from '../kept';
import { deliveryDataOf } from '../order_delivery_data';
import { orderDataOf, type ShopOrder, type SupplyProduct } from '../order_data';
import { boundShop, field } from './shop_orders';
import { requireEventId, sourceOrdersOf, type BatchFees, type BoughtLine } from './source_orders';
import {
  ORDER_AUTH_RESULT,
  SOURCE_COMMON_EXPRESS_GET_WP_COST,
  SOURCE_COMMON_GET_EXPRESS,
  SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST,
  SOURCE_COMMON_PURVEYOR_EXPRESS_LIST,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH,
  SOURCE_ORDER_BATCH_SUBMIT,
  SOURCE_ORDER_PAY_WAY,
  SOURCE_ORDER_PREVIEW,
} from '../../src/api/paths/order';

/**
 * Registers the handlers that turn a shop order's lines into purchases, backed by a fixture and by
 * in-memory state kept per route context. Previewing and submitting both resolve each requested
 * line through purchaseOf, which checks the line against the product's current link and then asks
 * supplierOf who ships it. A preview groups the resolved lines by supplier and site, while a
 * submission totals them per shop order and hands them to the source orders' store. Freight quotes
 * and submissions read the same price table, so a quoted courier price is the one later added to
 * the fees. Refusals are thrown as ServiceError before anything is placed.
 */
interface Supplier {
  purveyor_id: string;
  platform: string;
  site_code: string;
  site_name: string;
}

/**
 * Suppliers are keyed by supply product id, quotes by express company id, and return addresses by
 * shop id. All these keys are strings, so numeric ids must go through String() before a lookup.
 */
interface PurchaseFixture {
  suppliers: Record<string, Supplier>;
  pay_ways: PayWayJson[];
  kestu_express: KestuExpressJson[];
  common_express: CommonExpressJson[];
  quotes: Record<string, { courier_price: string; service_price: string }>;
  return_addresses: Record<string, { user_name: string; mobile: string; detail: string }>;
  no_order_access_shops: string[];
}

class PurchaseData {
  readonly fixture = loadFixture<PurchaseFixture>('purchase');
  /** Return addresses by shop id, then by site code. */
  readonly returns = keptParts<KeptMap<string, AfterSaleAddressJson>>();
  private nextAddress = 4100;
  private nextBatch = 1;

  /** The shop's return addresses, one per site code a request names. */
  returnsOf(shopId: string): KeptMap<string, AfterSaleAddressJson> {
    return this.returns.of(shopId, () => new KeptMap(KEPT_RECORDS));
  }

  /**
   * Builds a fresh address with a new id and stores it as the shop's address for that site. A
   * caller that passes only a mobile gets the default contact name and a blank detail; nothing is
   * carried over from an address stored earlier.
   */
  register(
    shop: BoundShopJson,
    site: string,
    mobile: string,
    userName = '售后联系人',
    detail = '',
  ): AfterSaleAddressJson {
    // The id also feeds the two derived numbers: the first address gets id 4100, address_id 704100
    // and address_sn RA4100.
    const id = this.nextAddress++;
    const address: AfterSaleAddressJson = {
      id,
      shop_id: shop.id,
      shop_name: shop.shop_name,
      user_name: userName,
      mobile,
      province_id: '33',
      city_id: '3301',
      town_id: '330110',
      street_id: '330110005',
      detail,
      link_type: 1,
      fixed_phone: '',
      remark: '',
      site_code: site,
      address_id: 700000 + id,
      address_sn: `RA${id}`,
      created_at: '2026-12-01 10:00:00',
      updated_at: '2026-12-01 10:00:00',
    };
    // The key must be the id as a string, because the route that checks return addresses looks
    // them up through String(shop.id) too.
    this.returnsOf(String(shop.id)).set(site, address);
    return address;
  }

  /**
   * Joins the last eight digits of the millisecond clock to a running counter. At clock value
   * 1790000012345 the first batch is PB00012345001. The clock part repeats after about 28 hours,
   * and the counter tells apart batches made in the same millisecond; past 999 it simply grows to
   * four digits.
   */
  batchSn(): string {
    return `PB${Date.now().toString().slice(-8)}${String(this.nextBatch++).padStart(3, '0')}`;
  }
}

/**
 * Weak keys tie the data to its context: each context has its own addresses and counters, and they
 * can be collected along with it.
 */
const shared = new WeakMap<RouteContext, PurchaseData>();

/**
 * Creates the data on the first call for a context and returns the same object afterwards. The
 * preset return addresses are seeded only in that first call, from the accounts and shops present
 * at that moment.
 */
function purchaseDataOf(ctx: RouteContext): PurchaseData {
  let d = shared.get(ctx);
  if (!d) {
    d = new PurchaseData();
    const presets = d.fixture.return_addresses;
    for (const account of ctx.state.accounts.values())
      for (const shop of account.shops) {
        const preset = presets[String(shop.id)];
        if (!preset) continue;
        // Suppliers sharing a site code write to the same key, so the last one's registration is
        // the address that stays, though each registration uses up an id.
        for (const s of Object.values(d.fixture.suppliers))
          d.register(shop, s.site_code, preset.mobile, preset.user_name, preset.detail);
      }
    shared.set(ctx, d);
  }
  return d;
}

/**
 * Turns an untrusted request value into a list that can be looped over: anything but an array
 * becomes an empty list, and null or primitive entries are dropped. For example [null, 3, {a: 1}]
 * becomes [{a: 1}].
 */
function listOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter((e): e is JsonMap => !!e && typeof e === 'object') : [];
}

/**
 * Reads the dispatch site from the request header, refusing a missing or blank one. The name is in
 * lower case because Node lower-cases incoming header names.
 */
function siteOf(req: FastifyRequest): string {
  const v = req.headers['mzq-site'];
  if (typeof v !== 'string' || v.trim() === '') throw new ServiceError(0, '缺少发货仓信息');
  return v.trim();
}

export default defineRoutes({
  service(app, ctx) {
    const orders = orderDataOf(ctx);
    const delivery = deliveryDataOf(ctx);
    const data = purchaseDataOf(ctx);
    const sources = sourceOrdersOf(ctx);
    const fx = data.fixture;

    // Searches only the given shop's orders, so a number belonging to another shop is answered as
    // not existing.
    const orderOf = (shopId: string, parentSn: string): ShopOrder => {
      const o = orders.orders.get(shopId)?.find((x) => x.shopOrderId === parentSn);
      if (!o) throw new ServiceError(0, '订单不存在');
      return o;
    };

    /**
     * What a line asked for buys: the supply product and SKU of its product's link now, the one
     * the linked list and the SKU binding show. A link or SKU the shop no longer has is refused.
     */
    const purchaseOf = (o: ShopOrder, wanted: JsonMap) => {
      const line = o.lines.find((l) => l.orderSn === field(wanted, 'order_sn'));
      if (!line) throw new ServiceError(0, `子订单不存在：${field(wanted, 'order_sn')}`);
      // Looked up anew on each request, so a link changed after the preview counts at submission.
      const linked = orders.linked(line.goods.product_id, o.shopId);
      if (!linked) throw new ServiceError(0, '请关联货源规格');
      const { supply } = linked.link;
      const productId = field(wanted, 'purchase_product_id');
      const bindId = field(wanted, 'purchase_product_bind_id');
      // A blank id skips its comparison, but one that is given must match the current link. If the
      // page still sends product 11 after the goods were relinked to product 12, the line is
      // refused rather than silently bought from the new source.
      if ((productId !== '' && productId !== supply.id) || (bindId !== '' && bindId !== linked.linkId))
        throw new ServiceError(0, '请关联货源规格');
      // Unlike the two ids above, the SKU id has no blank exemption: it must name a SKU of the
      // linked supply product.
      const sku = supply.skus.find((s) => s.id === field(wanted, 'purchase_product_sku_id'));
      if (!sku) throw new ServiceError(0, '请关联货源规格');
      return { line, linkId: linked.linkId, supply, sku, supplier: supplierOf(supply) };
    };

    /**
     * The supplier and dispatch site of a supply product: the fixture's, or, for one the
     * merchant chose from the favourites, its dispatch site's.
     */
    const supplierOf = (supply: SupplyProduct): Supplier => {
      // An exact product entry wins. Otherwise the first supplier with the same site name stands
      // in, and its purveyor, platform and site code are used for the product.
      const supplier =
        fx.suppliers[supply.id] ?? Object.values(fx.suppliers).find((s) => s.site_name === supply.site_name);
      if (!supplier) throw new ServiceError(0, '该货源暂不支持代发');
      return supplier;
    };

    app.post(SOURCE_ORDER_PREVIEW, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const shopId = String(shop.id);
      const previews: PurchasePreviewJson[] = [];
      // A missing or malformed order_list gives an empty list of previews, not an error; the
      // submission route refuses that case.
      for (const entry of listOf((req.body as JsonMap | null)?.order_list)) {
        const o = orderOf(shopId, field(entry, 'parent_order_sn'));
        const masked = delivery.maskedAddress(o);
        const region = (k: RegionKey) => masked[k];
        // The grouping starts again for each shop order, so one supplier serving two orders gets
        // two previews.
        const bySupplier = new Map<string, PurchasePreviewJson>();
        for (const wanted of listOf(entry.order)) {
          // purchaseOf lets a blank product id through, so the preview has to demand it here.
          if (field(wanted, 'purchase_product_id') === '') throw new ServiceError(0, '请关联货源规格');
          const { line, linkId, supply, sku, supplier } = purchaseOf(o, wanted);
          // Both parts are needed: one purveyor shipping from two sites must give two previews, as
          // each carries a single site_code.
          const key = `${supplier.purveyor_id}:${supplier.site_code}`;
          let preview = bySupplier.get(key);
          if (!preview) {
            // The id counts the previews of finished orders plus those begun for this one. If the
            // first order gives 60000 and 60001, the next starts at 60002. Numbering restarts with
            // each request, so the ids are unique only within one answer.
            preview = {
              id: 60_000 + previews.length + bySupplier.size,
              parent_order_sn: o.shopOrderId,
              order: [],
              contact_name: masked.post_receiver,
              contact_phone: masked.post_tel,
              contact_province: region('province')?.name ?? null,
              contact_province_id: region('province')?.id ?? null,
              contact_city: region('city')?.name ?? null,
              contact_city_id: region('city')?.id ?? null,
              contact_town: region('town')?.name ?? null,
              contact_town_id: region('town')?.id ?? null,
              contact_street: region('street')?.name ?? null,
              contact_street_id: region('street')?.id ?? null,
              contact_detail: masked.detail,
              platform: supplier.platform,
              purveyor_id: supplier.purveyor_id,
              site_code: supplier.site_code,
            };
            bySupplier.set(key, preview);
          }
          // Carries both sides of the trade: product_price and product_amount come from the shop's
          // own sale, purchase_product_price from the supply SKU. The amount is the sale price
          // times the ordered quantity with two decimals, so 12.5 times 3 gives 37.50.
          preview.order.push({
            order_sn: line.orderSn,
            purchase_product_bind_id: linkId,
            purchase_product_id: supply.id,
            purchase_product_sku_id: sku.id,
            product_name: line.goods.name,
            product_pic: line.goods.pic,
            product_sku_name: line.sku.name,
            product_price: line.sku.price,
            product_num: line.num,
            product_amount: (Number(line.sku.price) * line.num).toFixed(2),
            purchase_product_pic: supply.pic,
            purchase_product_name: supply.title,
            goods_state: supply.goods_status,
            purchase_product_price: sku.price,
            purveyor_id: supplier.purveyor_id,
            platform: supplier.platform,
            purchase_product_sku_name: sku.name,
            product_id: line.goods.product_id,
            source_product_id: linkId,
            site_code: supplier.site_code,
            site_name: supplier.site_name,
          });
        }
        // Appended only once the order's lines are done, since the ids above add previews.length
        // and bySupplier.size. Previews keep the order in which their suppliers first appeared.
        previews.push(...bySupplier.values());
      }
      return ok(previews);
    });

    app.get(SOURCE_ORDER_PAY_WAY, async (req) => {
      ctx.requireAccount(req);
      // Copies just these three fields, so any further field in the fixture stays out of the
      // answer.
      return ok(fx.pay_ways.map(({ code, name, icon }): PayWayJson => ({ code, name, icon })));
    });

    app.get(SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      // Splitting a blank value gives one empty string; the filter drops it, along with gaps from
      // doubled or trailing commas.
      const sites = field(req.query, 'site_code').split(',').filter(Boolean);
      const known = data.returnsOf(String(shop.id));
      // Sites without an address are left out rather than answered as null, so the list may be
      // shorter than the request and must be matched by site_code, not by position.
      return ok(sites.flatMap((s) => (known.has(s) ? [known.get(s)!] : [])));
    });

    app.post(SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.body);
      const mobile = field(req.body, 'mobile');
      // Accepts exactly eleven digits starting with 1, without spaces or a country prefix.
      if (!/^1\d{10}$/.test(mobile)) throw new ServiceError(0, '请输入正确的手机号');
      const sites = field(req.body, 'site_code').split(',').filter(Boolean);
      if (sites.length === 0) throw new ServiceError(0, '缺少发货仓信息');
      return ok(sites.map((s) => data.register(shop, s, mobile)));
    });

    app.get(ORDER_AUTH_RESULT, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      // The same fixture list makes the batch submission refuse a shop, so the status shown here
      // and the outcome there agree.
      const refused = fx.no_order_access_shops.includes(String(shop.id));
      return ok<OrderAuthResultJson>({ shop_id: shop.id, auth_status: refused ? 0 : 1 });
    });

    app.get(SOURCE_COMMON_GET_EXPRESS, async (req) => {
      ctx.requireAccount(req);
      // Called only for its refusal: the header must be present, but the list does not depend on
      // its value.
      siteOf(req);
      return ok(fx.kestu_express);
    });

    app.get(SOURCE_COMMON_PURVEYOR_EXPRESS_LIST, async (req) => {
      ctx.requireAccount(req);
      if (field(req.query, 'purveyor_id') === '') throw new ServiceError(0, '缺少供应商信息');
      return ok(fx.common_express);
    });

    // Prices one express company for either platform. The two company records name their fields
    // differently, so the caller passes the keys that hold the name and the code. The region codes
    // are echoed back and do not affect the price.
    const quote = <C extends KestuExpressJson | CommonExpressJson>(
      body: unknown,
      list: C[],
      nameKey: keyof C,
      codeKey: keyof C,
    ) => {
      const id = field(body, 'logistic_id');
      const company = list.find((c) => String(c.id) === id);
      const q = fx.quotes[id];
      // Both must exist: the company in this platform's own list and a quote under its id. A
      // company of the other platform's list is therefore refused unless the id occurs in both.
      if (!company || !q) throw new ServiceError(0, '该快递暂不支持此地区');
      const b = body as JsonMap;
      const freight: SourceFreightJson = {
        province_code: (b.province_code ?? null) as SourceFreightJson['province_code'],
        city_code: (b.city_code ?? null) as SourceFreightJson['city_code'],
        district_code: (b.district_code ?? null) as SourceFreightJson['district_code'],
        courier_price: q.courier_price,
        service_price: q.service_price,
        courier_name: company[nameKey] as SourceFreightJson['courier_name'],
        courier_code: company[codeKey] as SourceFreightJson['courier_code'],
        logistics_id: company.id,
        status: 1,
        error_msg: '',
      };
      return ok(freight);
    };

    app.post(SOURCE_COMMON_EXPRESS_GET_WP_COST, async (req) => {
      ctx.requireAccount(req);
      siteOf(req);
      // This route is for requests without a purveyor; the purveyor route below demands one. The
      // opposite checks keep each request on its own company list.
      if (field(req.body, 'purveyor_id') !== '') throw new ServiceError(0, '参数错误');
      return quote(req.body, fx.kestu_express, 'logistics_company', 'code');
    });

    app.post(SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST, async (req) => {
      ctx.requireAccount(req);
      if (field(req.body, 'purveyor_id') === '') throw new ServiceError(0, '缺少供应商信息');
      return quote(req.body, fx.common_express, 'courier_name', 'courier_code');
    });

    app.post(SOURCE_ORDER_BATCH_SUBMIT, async (req) => {
      requireEventId(req);
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.body);
      if (fx.no_order_access_shops.includes(String(shop.id)))
        throw new ServiceError(0, '店铺无订单权限，请使用店铺主账号重新绑定');
      const list = listOf((req.body as JsonMap | null)?.order_list);
      if (list.length === 0) throw new ServiceError(0, '没有可代发的订单');
      // each source order's lines and what they cost, as the page adds them up
      const batch = new Map<ShopOrder, { bought: BoughtLine[]; fees: BatchFees }>();
      // Several entries may name the same order, for instance one per supplier preview. They meet
      // in one batch entry, because orderOf finds the same order object each time and the map is
      // keyed by it.
      for (const p of list) {
        if (field(p, 'logistics_id') === '') throw new ServiceError(0, '请选择快递');
        const o = orderOf(String(shop.id), field(p, 'parent_order_sn'));
        let entry = batch.get(o);
        if (!entry) batch.set(o, (entry = { bought: [], fees: { goods: 0, shipping: 0, service: 0 } }));
        const q = fx.quotes[field(p, 'logistics_id')];
        // Freight is added once per submitted entry, not per line or unit: an order split over two
        // entries at 6.00 each pays 12.00.
        entry.fees.shipping += Number(q?.courier_price ?? 0);
        for (const wanted of listOf(p.order)) {
          // Allows whole numbers from 1 to 99999; "0", "05", "1.5" and "100000" are refused. The
          // Number() conversion below relies on this.
          if (!/^[1-9]\d{0,4}$/.test(field(wanted, 'purchase_product_num')))
            throw new ServiceError(0, '采购数量有误');
          const { line, supply, sku, supplier } = purchaseOf(o, wanted);
          const num = Number(field(wanted, 'purchase_product_num'));
          entry.bought.push({
            line,
            supply,
            sku,
            num,
            bindId: field(wanted, 'purchase_product_bind_id'),
            siteCode: supplier.site_code,
            siteName: supplier.site_name,
          });
          // An off-shelf line stays in the purchase, as it was pushed above, but adds no goods or
          // service cost. The entry's freight has already been counted.
          if (supply.goods_status === 'off_shelve') continue;
          // Goods and service both scale with the quantity: 3 units at 8.50 with a service price
          // of 1.00 add 25.50 and 3.00.
          entry.fees.goods += Number(sku.price) * num;
          entry.fees.service += Number(q?.service_price ?? 0) * num;
        }
      }
      // The same lines again (a submit sent twice, say over a connection reset before it was
      // answered) get their unpaid batch back; once paid or cancelled they make a new one.
      const shopId = String(shop.id);
      // Sorting makes the key independent of the order in which orders and lines were sent, so the
      // same purchase always gives the same key.
      const lines = [...batch.values()]
        .flatMap(({ bought }) => bought.map((b) => `${b.line.orderSn}:${b.sku.id}:${b.num}`))
        .sort();
      // The user id is part of the key, so another account submitting the same lines does not
      // match this batch.
      const key = JSON.stringify([account.userId, lines]);
      const made = sources.unpaidBatch(shopId, key);
      // Returns before a batch number is drawn or anything is placed. There is no await between
      // this lookup and the placing below, so a second request cannot slip in between them.
      if (made !== null) return ok<PurchaseSubmitJson>({ order_sn: made });
      const orderSn = data.batchSn();
      // Placing starts only after every entry has passed its checks, so a refused line leaves no
      // half-placed batch. All the orders share one batch number and one key, which later lookups
      // rely on.
      for (const [o, { bought, fees }] of batch) sources.placeUnpaid(o, orderSn, bought, fees, key);
      return ok<PurchaseSubmitJson>({ order_sn: orderSn });
    });
  },
});
