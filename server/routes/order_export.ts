// The order export jobs of a shop (../order_exports.ts), ten a page, in every state, and the
// prepared files of the finished ones: a CSV of the orders exported, served with its length to
// the merchant of its shop.

import { defineRoutes, pageOf } from '../context';
import { ok } from '../envelope';
import { chinaStamp } from '../clock';
import { deliveryDataOf } from '../order_delivery_data';
import { orderExportsOf } from '../order_exports';
import { orderDataOf, STATUS_TEXT } from '../order_data';
import { boundShop } from './shop_orders';
import { V2_USER_ORDER_EXPORT_LIST } from '../../src/api/paths/order';

const CSV_HEADER = '订单编号,订单状态,商品名称,规格,数量,实付金额,收件人,下单时间';

function csvCell(v: string): string {
  return /[",\n]/.test(v) ? `"${v.replaceAll('"', '""')}"` : v;
}

export default defineRoutes({
  service(app, ctx) {
    const data = orderDataOf(ctx);
    const delivery = deliveryDataOf(ctx);
    const exports = orderExportsOf(ctx);

    app.get(V2_USER_ORDER_EXPORT_LIST, async (req) => {
      const shop = boundShop(ctx.requireAccount(req), req.query);
      const page = pageOf(exports.list(String(shop.id)), req.query);
      return ok({ list: page.list, total: page.total });
    });

    // a file is its shop's merchant's: the app fetches it with the session's token
    app.get('/static/exports/:file', async (req, reply) => {
      const m = /^(\d{1,9})\.csv$/.exec((req.params as { file: string }).file);
      const shopIds = ctx.account(req)?.shops.map((s) => String(s.id)) ?? [];
      const job = m ? exports.ready(Number(m[1]), shopIds) : null;
      if (!job) return reply.callNotFound();
      const shopOrders = data.orders.get(job.shopId) ?? [];
      const orders =
        job.orders === null ? shopOrders : shopOrders.filter((o) => job.orders!.includes(o.shopOrderId));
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
