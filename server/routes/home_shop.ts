// The home's shop blocks: a bound shop's traffic funnel for a period, and the top suppliers.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { boundShop } from './shop_orders';

interface FlowFixture {
  titles: Record<string, string>;
  daily: Record<string, Record<string, number>>;
}

const DAY_MS = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/** Days from "begin_date" to "end_date", both counted. */
function daysOf(q: unknown): number {
  const begin = text(q, 'begin_date');
  const end = text(q, 'end_date');
  if (!DATE.test(begin) || !DATE.test(end)) throw new ServiceError(0, '参数错误：日期格式应为yyyy-MM-dd');
  const days = Math.round((Date.parse(end) - Date.parse(begin)) / DAY_MS) + 1;
  if (days < 1) throw new ServiceError(0, '参数错误：开始日期晚于结束日期');
  return days;
}

export default defineRoutes({
  service(app, ctx) {
    const flow = loadFixture<FlowFixture>('shop_flow');
    const topSuppliers = loadFixture<JsonMap[]>('top_suppliers');

    app.get('/api/config/v3/doudian/compass/product/diagnosis/getEnterCore', async (req) => {
      const account = ctx.requireAccount(req);
      const q = req.query as JsonMap;
      const shop = boundShop(account, q);
      const providers = Array.isArray(shop.providers) ? shop.providers : [];
      if (!providers.includes('open'))
        throw new ServiceError(0, `${String(shop.shop_name)}授权已过期，请重新授权`);
      if (!['1', '2', '21', '3'].includes(text(q, 'date_type')))
        throw new ServiceError(0, '参数错误：date_type');
      const days = daysOf(q);
      const daily = flow.daily[String(shop.id)] ?? {};
      // a day's figures, a little different from one period to the next
      const shift = 1 + ((days * 7 + Number(text(q, 'date_type'))) % 5) / 20;
      const names = text(q, 'dimensions')
        .split(',')
        .filter((n) => n in flow.titles);
      return ok(
        names.map((name) => ({
          title: flow.titles[name],
          name,
          value: { unit: '人', value: String(Math.round((daily[name] ?? 0) * days * shift)) },
        })),
      );
    });

    app.get('/api/supplier/store/getTopList', async () => ok({ list: topSuppliers }));
  },
});
