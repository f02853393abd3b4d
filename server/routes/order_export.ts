// The order export jobs of a shop, ten a page, in every state, and the prepared files of the
// finished ones: a CSV of the shop's orders served with its length.

import type { OrderExportJson } from '../../src/bean/answers/order';
import { defineRoutes, loadFixture, pageOf } from '../context';
import { ok } from '../envelope';
import { chinaStamp } from '../clock';
import { deliveryDataOf } from '../order_delivery_data';
import { orderDataOf, STATUS_TEXT } from '../order_data';
import { boundShop } from './shop_orders';
import { V2_USER_ORDER_EXPORT_LIST } from '../../src/api/paths/order';

interface ExportFixture {
  jobs: { title: string; status: string; reason?: string; minutes_ago: number }[];
}

const CSV_HEADER = '订单编号,订单状态,商品名称,规格,数量,实付金额,收件人,下单时间';

function csvCell(v: string): string {
  return /[",\n]/.test(v) ? `"${v.replaceAll('"', '""')}"` : v;
}

export default defineRoutes({
  service(app, ctx) {
    const data = orderDataOf(ctx);
    const delivery = deliveryDataOf(ctx);
    const { jobs } = loadFixture<ExportFixture>('order_exports');
    const startedAt = Date.now();

    app.get(V2_USER_ORDER_EXPORT_LIST, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      const shopId = String(shop.id);
      const records: OrderExportJson[] = jobs.map((j, i) => {
        const id = Number(shopId) * 100 + jobs.length - i;
        return {
          id,
          shop_id: shopId,
          title: j.title,
          url: j.status === '2' ? `/static/exports/${id}.csv` : null,
          status: j.status,
          reason: j.reason ?? null,
          created_at: chinaStamp(startedAt - j.minutes_ago * 60_000),
        };
      });
      const page = pageOf(records, req.query);
      return ok({ list: page.list, total: page.total });
    });

    app.get('/static/exports/:file', async (req, reply) => {
      const m = /^(\d{1,9})\.csv$/.exec((req.params as { file: string }).file);
      const id = m ? Number(m[1]) : NaN;
      const shopId = String(Math.floor(id / 100));
      const orders = data.orders.get(shopId);
      if (!orders || id % 100 < 1 || id % 100 > jobs.length) return reply.callNotFound();
      const rows = orders.flatMap((o) =>
        o.lines.map((l) =>
          [
            o.shopOrderId,
            STATUS_TEXT[o.status],
            l.goods.name,
            l.sku.name,
            String(l.num),
            o.payAmount ?? '',
            // the receiver as the order's detail names it, an edited one too
            delivery.maskedAddress(o).post_receiver,
            chinaStamp(o.createTime * 1000),
          ]
            .map(csvCell)
            .join(','),
        ),
      );
      // the byte order mark lets spreadsheet programs read the Chinese text
      const body = Buffer.from(`\uFEFF${[CSV_HEADER, ...rows].join('\r\n')}\r\n`, 'utf8');
      return reply.type('text/csv; charset=utf-8').header('content-length', body.length).send(body);
    });
  },
});
