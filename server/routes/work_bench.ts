// The merchant work bench: the authorisation check of a bound shop (the home-page figures,
// which fail for a shop whose authorisation has lapsed), one shop's order counters and its
// core figures by period, the long picture of the binding advantages; the figures of all
// shops by period, whose recomputation ("statistic") reads as "refleshing" for a few status
// polls; the goods-pool scan of a shop, running for a few polls and then done (the clean-up scan is
// the product clean-up page's own, in product_clear.ts);
// whether the shop-opening guide card shows for the account.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type { ShowGuideJson } from '../../src/bean/answers/shop_open';
import {
  defineRoutes,
  loadFixture,
  ownShopId,
  queryText,
  type Account,
  type RouteContext,
  type StandInState,
} from '../context';
import type {
  AccountFiguresJson,
  AllShopOverviewJson,
  GoodsPoolScanJson,
  OverviewRefreshJson,
  ShopCoreDataJson,
} from '../../src/bean/answers/work_bench';
import { answerKeys } from '../answer_keys';
import { ok, ServiceError } from '../envelope';
import { KEPT_ACCOUNTS, KEPT_RECORDS, KeptMap } from '../kept';
import { realTimeFigures } from '../shop_figures';
import {
  benchPeriod,
  netProceeds,
  orderCounters,
  orderCounts,
  productCount,
  sumDays,
  type ShopDay,
} from '../world/demo_shop';
import { USER_THIRD_SHOP_HOMEPAGE_REAL } from '../../src/api/paths/shop';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW,
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA,
  SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS,
  SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC,
  SHOP_DOUDIAN_SHOW_GUIDE,
  V2_USER_PRODUCT_POP_GOODS_POOL,
  V2_USER_THIRD_SHOP_OVERVIEW,
} from '../../src/api/paths/work_bench';

interface WorkBenchFixture {
  auth_lapsed: Record<string, string>;
  /** The account's own money and tickets, by account. */
  all_overview: Record<string, AccountFiguresJson>;
  all_refresh_polls: number;
  /** Each shop's answers in turn; the last one stays. */
  scans: { pool: Record<string, string[]> };
  show_guide: Record<string, boolean>;
}

interface BenchState {
  /** Status polls still to answer "refleshing", by account. */
  refreshing: KeptMap<string, number>;
  /** Reads of each goods-pool scan so far, by "pool:" and the shop id. */
  scanReads: KeptMap<string, number>;
}

const benchStates = new WeakMap<StandInState, BenchState>();

function benchOf(standIn: StandInState): BenchState {
  let s = benchStates.get(standIn);
  if (!s) {
    s = { refreshing: new KeptMap(KEPT_ACCOUNTS), scanReads: new KeptMap(KEPT_RECORDS) };
    benchStates.set(standIn, s);
  }
  return s;
}

/** The scan's answer of this read: its answers in turn, the last one staying. */
function nextScan<T>(bench: BenchState, key: string, answers: readonly T[] | undefined): T | undefined {
  if (!answers || answers.length === 0) return undefined;
  const read = bench.scanReads.get(key) ?? 0;
  bench.scanReads.set(key, read + 1);
  return answers[Math.min(read, answers.length - 1)];
}

/** The app shows the amounts as sent: yuan to the cent, whatever the period. */
function coreData(d: ShopDay): ShopCoreDataJson {
  return {
    pay_amt: {
      value: d.payAmt.toFixed(2),
      new_usr_pay_amt: d.newBuyerPayAmt.toFixed(2),
      old_usr_pay_amt: (d.payAmt - d.newBuyerPayAmt).toFixed(2),
    },
    net_proceeds: { value: netProceeds(d).toFixed(2) },
  };
}

const ACCOUNT_FIGURES = [
  'balance',
  'withdraw_balance',
  'margin_amount',
  'margin_payable_standard',
  'warn_ticket_waiting_count',
  'penalty_waiting_count',
  'margin_wait_pay',
  'latest_updated_at',
] as const;

const isAuthorised = (shop: BoundShopJson) => shop.providers.includes('open');

/** All the account's shops in one: their trade, orders and products summed. */
function allOverview(
  ctx: RouteContext,
  account: Account,
  own: AccountFiguresJson,
  type: string,
): AllShopOverviewJson | null {
  const shops = account.shops.filter(isAuthorised).map((s) => String(s.id));
  const days = shops.map((id) => benchPeriod(id, type));
  if (days.some((d) => d === null)) return null;
  const trade = sumDays(days as ShopDay[]);
  const sum = (of: (id: string) => number) => String(shops.reduce((n, id) => n + of(id), 0));
  return {
    pay_amt: trade.payAmt.toFixed(2),
    pay_cnt: String(trade.payCnt),
    pay_ucnt: String(trade.payUcnt),
    ...answerKeys(own, ACCOUNT_FIGURES),
    product_onsale: sum((id) => productCount(ctx.state, id, 'onsale')),
    product_offline: sum((id) => productCount(ctx.state, id, 'offline')),
    order_unprocess: sum((id) => orderCounts(ctx, id).aftersale),
    order_unsend: sum((id) => orderCounts(ctx, id).unsend),
    unauthorized_shops: account.shops
      .filter((s) => !isAuthorised(s))
      .map((s) => ({ shop_id: s.id, shop_name: s.shop_name })),
  };
}

function shopNameOf(account: Account, id: string): string {
  return String(account.shops.find((s) => String(s.id) === id)?.shop_name ?? '');
}

const BENEFITS = [
  ['一键搬家', '淘宝、1688、拼多多商品一键搬到抖店'],
  ['海量货源', '精选供应商一件代发，无需囤货'],
  ['店铺诊断', '体验分、商品、物流问题一目了然'],
  ['订单管理', '多店订单集中处理，发货更高效'],
  ['达人邀约', '批量邀约带货达人，快速起量'],
];

/** A 750 wide poster of what binding a shop brings. */
function advantageSvg(): string {
  const w = 750;
  const rowH = 220;
  const top = 520;
  const h = top + BENEFITS.length * rowH + 240;
  const rows = BENEFITS.map(([title, line], i) => {
    const y = top + i * rowH;
    return (
      `<rect x="40" y="${y}" width="${w - 80}" height="${rowH - 30}" rx="28" fill="#FFFFFF"/>` +
      `<circle cx="130" cy="${y + 95}" r="52" fill="#EEF0FF"/>` +
      `<text x="130" y="${y + 112}" font-size="48" font-weight="700" fill="#5868FD" text-anchor="middle">${i + 1}</text>` +
      `<text x="210" y="${y + 85}" font-size="38" font-weight="700" fill="#060F63">${title}</text>` +
      `<text x="210" y="${y + 140}" font-size="28" fill="#666666">${line}</text>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="'Noto Sans CJK SC',sans-serif">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#060F63"/><stop offset="0.45" stop-color="#3340C8"/><stop offset="1" stop-color="#EEF0FF"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<text x="${w / 2}" y="250" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">绑定抖店 解锁全部功能</text>` +
    `<text x="${w / 2}" y="330" font-size="30" fill="rgba(255,255,255,0.8)" text-anchor="middle">一次绑定，多店统一管理</text>` +
    rows +
    `</svg>`
  );
}

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<WorkBenchFixture>('work_bench');

    // Its figures are not read by the work bench: only whether the shop still answers.
    app.get(USER_THIRD_SHOP_HOMEPAGE_REAL, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      const lapsed = fx.auth_lapsed[id];
      if (lapsed) throw new ServiceError(0, lapsed);
      return ok(realTimeFigures(id, queryText(req.query, 'selected') || 'pay_amt'));
    });

    app.get(V2_USER_THIRD_SHOP_OVERVIEW, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.auth_lapsed[id] ? [] : orderCounters(ctx, id));
    });

    app.get(SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      const type = queryText(req.query, 'type') || '1';
      const lapsed = fx.auth_lapsed[id];
      if (lapsed) throw new ServiceError(0, lapsed);
      const period = benchPeriod(id, type);
      const none: ShopCoreDataJson = {};
      return ok(period ? coreData(period) : none);
    });

    app.get(SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS, async (req) => {
      const account = ctx.requireAccount(req);
      const bench = benchOf(ctx.state);
      const left = bench.refreshing.get(account.userId) ?? 0;
      if (left > 0) bench.refreshing.set(account.userId, left - 1);
      return ok<OverviewRefreshJson>({ status: left > 0 ? 'refleshing' : 'completed' });
    });

    app.get(SHOP_DOUDIAN_SHOP_OVERVIEW, async (req) => {
      const account = ctx.requireAccount(req);
      const type = queryText(req.query, 'type') || '1';
      const own = fx.all_overview[account.userId];
      const figures = own ? allOverview(ctx, account, own, type) : null;
      const none: AllShopOverviewJson = { unauthorized_shops: [] };
      return ok(figures ?? none);
    });

    app.post(SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC, async (req) => {
      const account = ctx.requireAccount(req);
      if (account.shops.length === 0) throw new ServiceError(0, '暂无绑定店铺');
      benchOf(ctx.state).refreshing.set(account.userId, fx.all_refresh_polls);
      return ok(null);
    });

    app.get(V2_USER_PRODUCT_POP_GOODS_POOL, async (req) => {
      const account = ctx.requireAccount(req);
      const id = ownShopId(account, req.query);
      const status = nextScan(benchOf(ctx.state), `pool:${id}`, fx.scans.pool[id]);
      const idle: GoodsPoolScanJson = { product: [] };
      if (status === undefined) return ok(idle);
      const scan: GoodsPoolScanJson = {
        mission: {
          id: Number(id) * 10 + 1,
          user_sn: `U${account.userId}`,
          shop_sn: `S${id}`,
          shop_name: shopNameOf(account, id),
          mission_sn: `PM${id}2612270001`,
          status,
          exec_code: status === 'success' ? '0' : null,
          exec_desc: status === 'success' ? '扫描完成' : null,
          exec_data: null,
          callback_sn: null,
          created_at: '2026-12-27 09:12:03',
          updated_at: '2026-12-27 09:12:03',
          deleted_at: null,
        },
        product: [],
      };
      return ok(scan);
    });

    app.get(SHOP_DOUDIAN_SHOW_GUIDE, async (req) => {
      const account = ctx.requireAccount(req);
      return ok<ShowGuideJson>({ is_show_guide: fx.show_guide[account.userId] ?? false });
    });

    app.get('/static/work_bench/shop_advantage.svg', async (_req, reply) =>
      reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(advantageSvg()),
    );
  },
});
