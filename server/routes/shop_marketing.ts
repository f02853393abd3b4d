// The shop's coupons and limited-time-offer campaigns as the diagnosis lists them: coupons by
// status in pages of 10, some near expiry or nearly used up, their use figures, and campaigns
// by status. Times are set from the moment of the request, so "即将到期" always holds rows
// that end within three days.

import type {
  CouponJson,
  CouponUseDetailJson,
  FlashJson,
  FlashPageJson,
  TabCountsJson,
} from '../../src/bean/answers/diagnosis';
import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import {
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_COUNT,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL,
  CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_COUNT,
  CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST,
} from '../../src/api/paths/diagnosis';

/**
 * Generates a shop's coupons and campaigns by formula from the requested status and the row index,
 * with no stored records. Times are reckoned in seconds from ctx.state.startedAt, so repeated
 * requests against the same start give the same rows. The handlers check through shopOf that the
 * shop is bound to the account, then answer with a constant or cut a page from the generated rows.
 * The count constants stand apart from the generators and must be kept equal to what these
 * produce.
 */
const PAGE_SIZE = 10;
/**
 * In seconds, the unit that now() below returns.
 */
const HOUR = 3600;

const COUPON_NAMES = ['满199减20', '满99减10', '新人立减5元', '满299减40', '店铺粉丝券满59减6', '满149减15'];

function field(source: unknown, key: string): string {
  // Only a number or a string counts as a value; an array from a repeated query key, a boolean or
  // null reads as ''.
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

function coupons(status: string, now: number): CouponJson[] {
  // Status '11' selects the coupons near expiry; any other value, even an empty one, gives the
  // rows of status 3.
  const soon = status === '11';
  // Must match COUPON_COUNTS. Twelve rows also fill more than one page of 10.
  const n = soon ? 12 : 2;
  return Array.from({ length: n }, (_, i): CouponJson => {
    const total = [100, 500, 200, 1000][i % 4];
    // Near expiry, the remainders pair with the totals by index: 9 of 100, 120 of 500, 15 of 200,
    // 80 of 1000. Three of the four fall below a tenth and get stock_warning_level 2; 120 of 500
    // is 0.24 and gets 0.
    const left = soon ? [9, 120, 15, 80][i % 4] : [260, 40][i % 2];
    // Near-expiry rows end 6 hours after the start and then every 5 hours, so the twelfth ends at
    // 61 hours, inside three days. Applying closes 4 hours before each of them expires. Half of
    // the coupons already taken count as used, rounded down: 91 taken of 100 gives 45.
    return {
      coupon_meta_id: `${soon ? 77110 : 77030}${i}`,
      coupon_name: COUPON_NAMES[i % COUPON_NAMES.length],
      start_time: now - 20 * 24 * HOUR,
      expire_time: soon ? now + (6 + i * 5) * HOUR : now + (15 + i) * 24 * HOUR,
      start_apply_time: now - 20 * 24 * HOUR,
      end_apply_time: soon ? now + (2 + i * 5) * HOUR : now + 10 * 24 * HOUR,
      period_type: 0,
      valid_period: 0,
      channel: 'shop',
      url: '',
      max_discount_limit: 0,
      used_amount: Math.floor((total - left) / 2),
      threshold: 19900,
      credit: 2000,
      total_amount: total,
      left_amount: left,
      favoured_type: 1,
      discount: 0,
      status: soon ? 11 : 3,
      support_type: 1,
      goods_count: i % 3 === 1 ? 3 : 0,
      valid_period_second: 0,
      adv_id: '',
      is_dynamic: false,
      coupon_source: 1,
      stock_warning_level: left / total < 0.1 ? 2 : 0,
    };
  });
}

const FLASH_TITLES = ['双旦年货节限时购', '冬季羽绒服清仓', '新品首发尝鲜价', '周末秒杀专场', '粉丝专享福利'];

function flashes(status: string, now: number): FlashJson[] {
  // Must match FLASH_COUNTS. A status not listed here yields no rows, so Number(status) below is
  // never taken of an unknown text.
  const counts: Record<string, number> = { '9': 3, '1': 1, '2': 2, '6': 0 };
  return Array.from({ length: counts[status] ?? 0 }, (_, i): FlashJson => {
    // Status 1 has yet to begin, the first in 2 days; the others began 3 or more days ago.
    const begin = status === '1' ? now + (2 + i) * 24 * HOUR : now - (3 + i) * 24 * HOUR;
    // Status 9 ends soon, at 10, 30 and 50 hours. The rest run ten days from their beginning, so
    // the first of status 2 has 7 days left.
    const end = status === '9' ? now + (10 + i * 20) * HOUR : begin + 10 * 24 * HOUR;
    // Each status has its own block of ten ids, such as 88090 to 88092 for status 9, so ids do not
    // collide between tabs. The second row of a tab has has_data false, which gives the list both
    // cases.
    return {
      campaign_id: `${88000 + Number(status) * 10 + i}`,
      stype: 1,
      title: FLASH_TITLES[(i + Number(status)) % FLASH_TITLES.length],
      pre_begin_time: begin - 24 * HOUR,
      begin_time: begin,
      end_time: end,
      status: Number(status),
      campaign_status: Number(status),
      flash_and_good_info: {
        total_product_num: 3 + i * 4,
        price_min: 5900,
        price_max: 19900,
        has_data: i !== 1,
      },
      tool_scene: 1,
      stock_warning_level: 0,
    };
  });
}

const COUPON_COUNTS: TabCountsJson = { '11': 12, '3': 2 };
const FLASH_COUNTS: TabCountsJson = { '9': 3, '1': 1, '2': 2, '6': 0 };

export default defineRoutes({
  service(app, ctx) {
    // The account is required first, then shop_id must match one of its shops as text. Handlers
    // that ignore the returned id still call this for the errors it throws.
    const shopOf = (req: Parameters<typeof ctx.requireAccount>[0]) => {
      const account = ctx.requireAccount(req);
      const id = field(req.query, 'shop_id');
      if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
      return id;
    };
    const page = <T>(req: { query: unknown }, rows: T[]) => {
      // A missing, zero or unreadable page becomes 1. Page 2 of the twelve near-expiry coupons
      // holds the last two, and later pages are empty.
      const p = Math.max(1, Number(field(req.query, 'page')) || 1);
      return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
    };
    // the shop's offers were set up before the world began: their times hold still
    const now = () => Math.floor(ctx.state.startedAt / 1000);

    // The comma runs the shop check before the counts are answered.
    app.get(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_COUNT, async (req) => (shopOf(req), ok(COUPON_COUNTS)));
    app.get(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST, async (req) => {
      shopOf(req);
      return ok(page(req, coupons(field(req.query, 'status'), now())));
    });
    app.get(CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL, async (req) => {
      shopOf(req);
      const id = field(req.query, 'coupon_id');
      if (!id) throw new ServiceError(0, '参数错误：coupon_id');
      // Only the id follows the request; title and figures are the same for any coupon_id.
      const detail: CouponUseDetailJson = {
        coupon_meta_id: id,
        title: '满199减20',
        issue_cnt: 100,
        stats: { pay_cnt: 37, pay_user_cnt: 35, pay_gmv: '8652.40', get_cnt: 91, use_cnt: 37 },
      };
      return ok(detail);
    });
    app.get(CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_COUNT, async (req) => (shopOf(req), ok(FLASH_COUNTS)));
    app.get(CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST, async (req) => {
      shopOf(req);
      const flashPage: FlashPageJson = {
        flash_list: page(req, flashes(field(req.query, 'campaign_status'), now())),
        is_newcome: '0',
      };
      return ok(flashPage);
    });
  },
});
