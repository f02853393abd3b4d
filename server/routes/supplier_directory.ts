// The supplier directory: the stores with their filters and sorts, the store categories, the
// regions of the filter, the signed-in user's own supplier record, the offer of advertising
// positions and their orders, and the chat's unread count.

import type { FastifyRequest } from 'fastify';
import type { BannerJson } from '../../src/bean/answers/links';
import type { CityJson } from '../../src/bean/answers/research';
import type { SupplierRecordJson } from '../../src/bean/answers/store_book';
import type {
  PayOrderJson,
  PayWaitJson,
  PayWayJson,
  StoreCategoryJson,
  StorePageJson,
  StoreSimpleJson,
  UnreadNumJson,
} from '../../src/bean/answers/supplier';
import { answerKeys } from '../answer_keys';
import { parseChinaStamp, todayStart } from '../clock';
import { defineRoutes, loadFixture, type Account, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { unreadTotal } from '../im_talks';
import { partnerPayParams } from './source_order_pay';
import { applicationOf, districtsOf } from './supplier_apply';
import {
  COMMON_GET_REGION,
  SUPPLIER_INFO,
  SUPPLIER_PAY,
  SUPPLIER_PAY_WAIT_INFO,
  SUPPLIER_STORE_CATEGORY_LIST,
  SUPPLIER_STORE_GET_LIST,
  V1_TALK_GET_UNREAD_NUM,
} from '../../src/api/paths/supplier';

interface StoreFixture extends JsonMap {
  store_id: number;
  supplier_id: number;
  user_id: number;
  store_name: string;
  store_logo: string;
  main_product: string;
  city_text: string;
  contact_mobile: string;
  province_id: number;
  city_id: number;
  category_id: number;
  collect_num: number;
  view_num: number;
  is_ad_top: number;
  /** Seconds before the stand-in's start at which the store settled. */
  created_ago_s: number;
}

interface PositionFixture {
  top_rank: number;
  top_price: string;
  /** Seconds after the stand-in's start until which the position is taken; 0 while free. */
  expired_after_s: number;
}

/** The keys a region of the region service answers with. */
const CITY_KEYS = ['id', 'name', 'ext_name', 'company', 'code'] as const;

interface DirectoryFixture {
  categories: StoreCategoryJson[];
  banners: BannerJson[];
  regions: { provinces: CityJson[]; cities: Record<string, CityJson[]> };
  stores: StoreFixture[];
  pay: { enter_price: string; top_list: PositionFixture[]; pay_way: PayWayJson[] };
}

const PAGE_SIZE = 10;
const DAY_S = 86_400;
const ORDER_TYPE_FEE = '1';
const ORDER_TYPE_POSITION = '2';
const PAY_WAYS = new Set(['wx#app', 'ali#app']);

/** The directory's banners (type 4), for the banner route. */
export function supplierDirectoryBanners(): Record<string, BannerJson[]> {
  return { '4': loadFixture<DirectoryFixture>('supplier_directory').banners };
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function intOf(v: unknown, fallback: number): number {
  const t = textOf(v);
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}

/** Seconds of a "yyyy-MM-dd HH:mm:ss" on China's clock, as the app sends it; null when unreadable. */
export function parseLocalTime(text: unknown): number | null {
  const ms = parseChinaStamp(textOf(text));
  return ms === null ? null : Math.floor(ms / 1000);
}

/** A yuan text in fen, or null for anything that is not an amount with at most two decimals. */
function fenOf(text: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(textOf(text));
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

function supplierIdOf(account: Account): number {
  return intOf(account.profile.supplier_id, 0);
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<DirectoryFixture>('supplier_directory');
    const startedAt = Math.floor(Date.now() / 1000);
    const stores = fixture.stores.map((s) => ({ ...s, created_time: startedAt - s.created_ago_s }));
    const positions = fixture.pay.top_list.map((p) => ({
      top_rank: p.top_rank,
      top_price: p.top_price,
      expired_time: p.expired_after_s > 0 ? startedAt + p.expired_after_s : 0,
    }));
    let orderSeq = 0;

    const shown = (s: (typeof stores)[number]): StoreSimpleJson => {
      const {
        created_ago_s: _ago,
        province_id: _p,
        city_id: _c,
        category_id: _cat,
        contact_mobile: _m,
        ...rest
      } = s;
      return rest;
    };

    app.get(SUPPLIER_STORE_GET_LIST, async (req) => {
      const q = queryOf(req);
      const page = Math.max(1, intOf(q.page, 1));
      const size = Math.min(50, Math.max(1, intOf(q.page_size, PAGE_SIZE)));
      const keyword = textOf(q.keyword);
      const category = q.category_id === undefined ? null : intOf(q.category_id, 0);
      const region = q.city_code === undefined ? null : intOf(q.city_code, -1);
      let list = stores.filter(
        (s) =>
          (keyword === '' || s.store_name.includes(keyword) || s.contact_mobile.includes(keyword)) &&
          (category === null || s.category_id === category) &&
          (region === null || s.city_id === region || s.province_id === region),
      );
      const sortBy = (key: 'collect_num' | 'view_num', order: string) => {
        if (order !== 'desc' && order !== 'asc') throw new ServiceError(0, '参数错误：排序');
        const sign = order === 'desc' ? -1 : 1;
        list = [...list].sort((a, b) => sign * (a[key] - b[key]));
      };
      if (q.collect !== undefined) sortBy('collect_num', textOf(q.collect));
      else if (q.view !== undefined) sortBy('view_num', textOf(q.view));
      // the default order: bought positions first, then the newest stores
      else list = [...list].sort((a, b) => b.is_ad_top - a.is_ad_top || b.created_time - a.created_time);
      const from = (page - 1) * size;
      return ok<StorePageJson>({ list: list.slice(from, from + size).map(shown), total: list.length, page });
    });

    app.get(SUPPLIER_STORE_CATEGORY_LIST, async () => ok(fixture.categories));

    // Provinces without "pid"; a province's cities or a city's districts with it; anything else has none.
    app.get(COMMON_GET_REGION, async (req) => {
      const pid = queryOf(req).pid;
      const list =
        pid === undefined
          ? fixture.regions.provinces
          : (fixture.regions.cities[textOf(pid)] ?? districtsOf(textOf(pid)) ?? []);
      return ok<CityJson[]>(list.map((c) => answerKeys(c, CITY_KEYS)));
    });

    // The signed-in user's own application (the applications' own record when there is one); none
    // for a user who never applied.
    app.get(SUPPLIER_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      const application = applicationOf(ctx, account);
      if (application) return ok(application);
      const supplierId = supplierIdOf(account);
      if (supplierId === 0) return ok(null);
      const store = stores.find((s) => s.supplier_id === supplierId);
      const p = account.profile;
      return ok<SupplierRecordJson>({
        id: supplierId,
        user_id: Number(account.userId),
        store_id: intOf(p.store_id, 0),
        audit_status: intOf(p.supplier_audit_status, 0),
        store_name: store?.store_name ?? String(p.nickname ?? ''),
        store_logo: store?.store_logo ?? '',
        contact_name: String(p.nickname ?? ''),
        contact_mobile: String(p.phone ?? ''),
        main_product: store?.main_product ?? '',
        city_text: store?.city_text ?? '',
      });
    });

    // The offer of the entry fee ("order_type" 1) or of the advertising positions (2).
    app.post(SUPPLIER_PAY_WAIT_INFO, async (req) => {
      ctx.requireAccount(req);
      const type = textOf(((req.body ?? {}) as JsonMap).order_type);
      if (type === ORDER_TYPE_POSITION)
        return ok<PayWaitJson>({ top_list: positions.map((p) => ({ ...p })), pay_way: fixture.pay.pay_way });
      if (type === ORDER_TYPE_FEE)
        return ok<PayWaitJson>({ enter_price: fixture.pay.enter_price, pay_way: fixture.pay.pay_way });
      throw new ServiceError(0, '参数错误：order_type');
    });

    // A new order on every call (the path has no "order_sn"): the stand-in prices it itself,
    // refuses an amount that differs, and sells neither a fee already paid nor a past period.
    app.post(SUPPLIER_PAY, async (req) => {
      const account = ctx.requireAccount(req);
      const body = (req.body ?? {}) as JsonMap;
      const payCode = textOf(body.pay_code);
      if (!PAY_WAYS.has(payCode)) throw new ServiceError(0, '暂不支持该支付方式');
      const type = textOf(body.order_type);
      let priceFen: number;
      if (type === ORDER_TYPE_POSITION) {
        if (account.profile.supplier_audit_status !== '2') throw new ServiceError(0, '请先完成供应商认证');
        const position = positions.find((p) => String(p.top_rank) === textOf(body.top_rank));
        if (!position) throw new ServiceError(0, '广告位不存在');
        const from = parseLocalTime(body.effect_time);
        const to = parseLocalTime(body.expired_time);
        if (from === null || to === null) throw new ServiceError(0, '曝光时间有误');
        const days = (to - from) / DAY_S;
        if (!Number.isInteger(days) || days < 1) throw new ServiceError(0, '曝光时间至少1天');
        // whole days from today on: the end, a day or more later, is then after now as well
        if (from * 1000 < todayStart()) throw new ServiceError(0, '曝光开始时间不能早于今天');
        if (position.expired_time > 0 && from < position.expired_time)
          throw new ServiceError(0, '该广告位此时段已被占用');
        priceFen = fenOf(position.top_price)! * days;
      } else if (type === ORDER_TYPE_FEE) {
        if (account.profile.supplier_pay === true) throw new ServiceError(0, '已缴纳入驻费，无需重复支付');
        priceFen = fenOf(fixture.pay.enter_price)!;
      } else {
        throw new ServiceError(0, '参数错误：order_type');
      }
      const asked = fenOf(body.order_amount);
      if (asked !== priceFen) throw new ServiceError(0, `订单金额有误，应付￥${yuanOf(priceFen)}`);
      const orderSn = `SP${startedAt}${String(++orderSeq).padStart(4, '0')}`;
      return ok<PayOrderJson>({
        order_sn: orderSn,
        order_amount: yuanOf(priceFen),
        pay_code: payCode,
        pay_params: partnerPayParams(orderSn, payCode, account.userId, {
          amount: yuanOf(priceFen),
          subject: '柘汀坊供应商服务',
        }),
      });
    });
  },

  im(app, ctx) {
    app.get(V1_TALK_GET_UNREAD_NUM, async (req, reply) => {
      const uid = ctx.imUid(req);
      if (uid === null) return reply.send({ code: 401, msg: '登录状态已失效，请重新登录', data: null });
      // the chat's own conversations, so that the float and the message centre agree
      const data: UnreadNumJson = { unread_num: unreadTotal(ctx, uid) };
      return { code: 200, msg: 'success', data };
    });
  },
});
