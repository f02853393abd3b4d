// The shop's own products linked to supply sources (../order_data.ts holds the links): the
// linked list by Douyin state, and removing a link.

import type { LinkedProductJson, LinkedProductPageJson } from '../../src/bean/answers/moving_lists';
import { defineRoutes, pageOf, type Account, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { orderDataOf } from '../order_data';
import { SOURCE_V2_QZT_PRODUCT_DEL, SOURCE_V2_QZT_PRODUCT_LIST } from '../../src/api/paths/moving';

/** The Douyin state of each linked product of the stand-in, by link id. */
const DY_STATES: Record<string, string> = {
  '55201': '2',
  '55202': '2',
  '55203': '2',
  '55204': '5',
  '55205': '2',
  '55206': '1',
  '55207': '4',
  '55208': '6',
};

/**
 * Keyed by the same codes as DY_STATES. A row is built only when its state equals the one asked,
 * so the label looked up for it is that of a code listed there.
 */
const STATE_TEXT: Record<string, string> = {
  '1': '草稿箱',
  '2': '售卖中',
  '3': '审核中',
  '4': '审核驳回',
  '5': '已下架',
  '6': '已删除',
};

/**
 * Gives numbers and strings as text, so an id of 12 in a JSON body and "12" in a query compare
 * alike. Anything else, or a source that is no object, gives "".
 */
function text(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

/**
 * Returns the shop id as text once it matches a shop of the account. Both routes call it before
 * touching any link, so an account reaches only links of its own shops.
 */
function boundShopId(account: Account, source: unknown): string {
  const id = text(source, 'shop_id');
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

export default defineRoutes({
  service(app, ctx) {
    app.get(SOURCE_V2_QZT_PRODUCT_LIST, async (req) => {
      const shopId = boundShopId(ctx.requireAccount(req), req.query);
      if (text(req.query, 'channel') !== 'product') throw new ServiceError(0, '参数错误：channel');
      const state = text(req.query, 'dy_show_status');
      const data = orderDataOf(ctx);
      const rows: LinkedProductJson[] = [];
      for (const g of data.goods) {
        // the product's link now: a replaced one's new link, none once removed
        const linked = data.linked(g.product_id, shopId);
        // The state is looked up by the product's own link_id, not by the current linkId, so a
        // replaced link keeps its state. Products without an entry match no state, and an unknown
        // state gives an empty list, not an error.
        if (!linked || DY_STATES[g.link_id] !== state) continue;
        const { linkId, link } = linked;
        // The price in hundredths, rounded because 19.99 * 100 falls just under 1999 in floating
        // point. Stock and sales below derive from it, so they stay the same between requests:
        // 1999 gives 200 + 199 = 399 in stock and 59 sold.
        const price = Math.round(Number(g.skus[0]?.price ?? 0) * 100);
        rows.push({
          id: Number(linkId),
          shop_id: Number(shopId),
          title: link.supply.title,
          product_id: link.supply.id,
          dy_product_id: g.product_id,
          dy_show_status: state,
          dy_show_status_text: STATE_TEXT[state],
          dy_name: g.name,
          dy_img: g.pic,
          dy_discount_price: price,
          dy_stock_num: 200 + (price % 300),
          dy_sell_num: price % 97,
          source_original_price: link.supply.skus[0]?.price ?? '',
          cate_name: '家居日用',
          imgs: [
            { id: `${linkId}1`, product_id: link.supply.id, origin_img_url: link.supply.pic, status: '1' },
          ],
        });
      }
      // The total counts the matching rows before paging, which is why the loop builds them all
      // first.
      const page: LinkedProductPageJson = { list: pageOf(rows, req.query).list, total: rows.length };
      return ok(page);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_DEL, async (req) => {
      const shopId = boundShopId(ctx.requireAccount(req), req.body);
      const data = orderDataOf(ctx);
      // The link is removed inside the condition, and a false result becomes the error answer.
      if (!data.removeLink(text(req.body, 'product_id'), shopId)) throw new ServiceError(0, '关联记录不存在');
      return ok(null);
    });
  },
});
