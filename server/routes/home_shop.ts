// The home's shop blocks: a bound shop's traffic funnel for a period, and the top suppliers.

import type { FlowCoreJson, TopSuppliersJson } from '../../src/bean/answers/research';
import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { daysAgoOf } from '../shop_figures';
import { shopDays, type ShopDay } from '../world/demo_shop';
import { boundShop } from './shop_orders';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE,
  SUPPLIER_STORE_GET_TOP_LIST,
} from '../../src/api/paths/research';

interface FlowFixture {
  titles: Record<string, string>;
}

/**
 * The anchors refuse a date with a time or blanks around it.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The funnel's steps in the shop's days. */
const STEPS: Record<string, (d: ShopDay) => number> = {
  // A key here is the dimension name a client asks for; it is answered only if the fixture also
  // holds a title for it.
  product_show_ucnt: (d) => d.showUcnt,
  product_click_ucnt: (d) => d.clickUcnt,
  pay_ucnt: (d) => d.payUcnt,
};

function text(source: unknown, key: string): string {
  // Numbers become text, so a date_type of 1 and "1" compare alike; null and undefined become an
  // empty string.
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/** The shop's days from "begin_date" to "end_date", both counted. */
function periodOf(shopId: string, q: unknown): ShopDay {
  const begin = text(q, 'begin_date');
  const end = text(q, 'end_date');
  if (!DATE.test(begin) || !DATE.test(end)) throw new ServiceError(0, '参数错误：日期格式应为yyyy-MM-dd');
  // Days are counted backwards, so the earlier date has the larger number: 7 to 1 passes, 1 to 7
  // is refused, and equal dates give a single day.
  const [from, to] = [daysAgoOf(begin), daysAgoOf(end)];
  if (from < to) throw new ServiceError(0, '参数错误：开始日期晚于结束日期');
  return shopDays(shopId, from, to);
}

export default defineRoutes({
  service(app, ctx) {
    const flow = loadFixture<FlowFixture>('shop_flow');
    const topSuppliers = loadFixture<TopSuppliersJson['list']>('top_suppliers');

    app.get(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE, async (req) => {
      const account = ctx.requireAccount(req);
      const q = req.query as JsonMap;
      const shop = boundShop(account, q);
      // A shop whose providers are not a list counts as having none, and is refused below as no
      // longer authorized.
      const providers = Array.isArray(shop.providers) ? shop.providers : [];
      if (!providers.includes('open'))
        throw new ServiceError(0, `${String(shop.shop_name)}授权已过期，请重新授权`);
      if (!['1', '2', '21', '3'].includes(text(q, 'date_type')))
        throw new ServiceError(0, '参数错误：date_type');
      const period = periodOf(String(shop.id), q);
      // The answer keeps the order asked for. Unknown names are dropped without an error, which
      // also guarantees that the STEPS lookup below finds a function; no dimensions at all gives
      // an empty list.
      const names = text(q, 'dimensions')
        .split(',')
        .filter((n) => n in flow.titles && n in STEPS);
      return ok(
        names.map((name): FlowCoreJson => ({
          title: flow.titles[name],
          name,
          value: { unit: '人', value: String(STEPS[name](period)) },
        })),
      );
    });

    // Needs no account, unlike the funnel, and sends the list loaded at registration.
    app.get(SUPPLIER_STORE_GET_TOP_LIST, async () => ok<TopSuppliersJson>({ list: topSuppliers }));
  },
});
