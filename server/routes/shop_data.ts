// A bound shop's own data: figures by period, traffic by entry source and the focus products,
// as the service relays them from the platform's data compass.

import type {
  FigureCellJson,
  FocusProductJson,
  TrafficCardHeadJson,
  TrafficDataHeadJson,
  TrafficSourceJson,
} from '../../src/bean/answers/shop';
import { defineRoutes, loadFixture, ownShopId, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { daysAgoOf, periodFigures } from '../shop_figures';
import { tagPrice, yuan } from '../world/prices';
import { shopDays, trafficBySource, type SourceFigures } from '../world/demo_shop';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE,
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
  USER_THIRD_SHOP_HOMEPAGE_DETAIL,
} from '../../src/api/paths/shop';

/**
 * A traffic source as the fixture lists it. It holds no figures of its own; trafficOf pairs it by
 * position with the computed ones.
 */
interface TrafficSource {
  head: TrafficCardHeadJson;
  /** Each figure's change against the period before, by index. */
  change: Record<string, string>;
}

interface ShopDataFixture {
  traffic: { data_head: TrafficDataHeadJson[]; sources: TrafficSource[] };
  focus: Record<string, FocusProductJson[]>;
}

/**
 * Turns one source's figures into a cell, by index name. Values go out as strings with a unit
 * beside them, and ratios are fractions with four decimals, not percentages. An index the
 * fixture's header adds needs an entry here, or its column shows "--".
 */
const CELLS: Record<string, (f: SourceFigures) => FigureCellJson> = {
  product_uv: (f) => ({ unit: 'number', value: String(f.visitors) }),
  uv_ratio: (f) => ({ unit: 'ratio', value: f.share.toFixed(4) }),
  pay_amt: (f) => ({ unit: 'price', value: String(f.payAmtFen) }),
  // 30 buyers among 400 visitors give "0.0750". With no visitors the rate is "0.0000", which
  // avoids a division by zero.
  pay_convert_rate: (f) => ({
    unit: 'ratio',
    value: (f.visitors > 0 ? f.payUcnt / f.visitors : 0).toFixed(4),
  }),
  pay_cnt: (f) => ({ unit: 'number', value: String(f.payCnt) }),
};

/** The days a query names, as days before today; today when it names none. */
function rangeOf(q: unknown): [number, number] {
  const begin = queryText(q, 'begin_date');
  const end = queryText(q, 'end_date');
  // Both dates must have the form YYYY-MM-DD; if either is missing or malformed, the pair falls
  // back to today alone.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return [0, 0];
  return [daysAgoOf(begin), daysAgoOf(end)];
}

/**
 * Builds a table with one card per fixture source and one cell per header index, so each card has
 * the same columns in the same order. The values are computed for the shop and days asked, while
 * the changes come from the fixture, "0" where it has none.
 */
function trafficOf(fx: ShopDataFixture, shopId: string, q: unknown): TrafficSourceJson {
  const [from, to] = rangeOf(q);
  // The result is read by the index of the fixture's sources, so both lists must keep the same
  // order; a source without a counterpart gets "--" cells.
  const figures = trafficBySource(shopId, shopDays(shopId, from, to));
  const heads = fx.traffic.data_head.map((h) => String(h.index_name));
  return {
    data_head: fx.traffic.data_head,
    card_list: fx.traffic.sources.map((source, i) => ({
      head: source.head,
      list: heads.map((index) => ({
        index_name: index,
        value: figures[i] && CELLS[index] ? CELLS[index](figures[i]) : { unit: 'nan', value: '--' },
        change_value: { unit: 'ratio', value: source.change[index] ?? '0' },
      })),
    })),
  };
}

const FOCUS_PAGE = 10;

/** A focus product as its shop prices it: a price tag near the fixture's figure. */
function withPriceTag(row: FocusProductJson): FocusProductJson {
  const info = row.product_info;
  // Row and product_info are both copied. Writing the price into the shared fixture row would make
  // the next request start from an already adjusted price.
  return { ...row, product_info: { ...info, price: yuan(tagPrice(Number(info.price))) } };
}

export default defineRoutes({
  service(app, ctx) {
    // Both fixtures are loaded once, when the routes are set up, and serve all requests after
    // that.
    const fx = loadFixture<ShopDataFixture>('shop_data');
    const lapsed = loadFixture<{ auth_lapsed: Record<string, string> }>('work_bench').auth_lapsed;
    // The lapsed table maps a shop id to the message its owner sees. Each handler calls this after
    // ownShopId and before reading any data.
    const checkAuth = (id: string) => {
      if (lapsed[id]) throw new ServiceError(0, lapsed[id]);
    };

    app.get(USER_THIRD_SHOP_HOMEPAGE_DETAIL, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      checkAuth(id);
      const dateType = queryText(req.query, 'date_type');
      if (!['2', '4', '21', '23'].includes(dateType)) throw new ServiceError(400, '时间类型错误');
      const begin = queryText(req.query, 'begin_date');
      const end = queryText(req.query, 'end_date');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end))
        throw new ServiceError(400, '日期格式错误');
      // Without "selected" the figures are those of pay_amt.
      return ok(periodFigures(id, queryText(req.query, 'selected') || 'pay_amt', begin, end));
    });

    app.get(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      checkAuth(id);
      if (!['1', '2', '4', '21'].includes(queryText(req.query, 'date_type')))
        throw new ServiceError(400, '时间类型错误');
      return ok(trafficOf(fx, id, req.query));
    });

    app.get(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST, async (req) => {
      const id = ownShopId(ctx.requireAccount(req), req.query);
      checkAuth(id);
      const list = fx.focus[queryText(req.query, 'type')];
      if (!list) throw new ServiceError(400, '列表类型错误');
      // "abc", "0" and "-3" all lead to page 1, and "2x" reads as 2.
      const page = Math.max(1, Number.parseInt(queryText(req.query, 'page') || '1', 10) || 1);
      // The page is cut first, so only the rows sent are priced.
      return ok(list.slice((page - 1) * FOCUS_PAGE, page * FOCUS_PAGE).map(withPriceTag));
    });
  },
});
