import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { SourceManagerBean } from '@/bean/source_manager_bean';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { formatYuan } from './source_list';
import {
  SOURCE_V2_QZT_PRODUCT_DEL as SOURCE_DEL_PATH,
  SOURCE_V2_QZT_PRODUCT_LIST as SOURCE_LIST_PATH,
} from '@/api/paths/moving';
import { SOURCE_ORDER_BIND as SOURCE_BIND_PATH } from '@/api/paths/order';
import { riskTip, LinkedSourceRows } from './source_list_logic';

describe('a linked row', () => {
  // The first record is both off the shelf and hidden: "off" must win over "hidden". No record at
  // all counts as no risk.
  it.each([
    [{ goods_status: 'off_shelve', is_hidden: '1' }, 'off'],
    [{ goods_status: 'on_shelve', is_hidden: '1' }, 'hidden'],
    [{ goods_status: 'on_shelve', is_hidden: '0' }, 'price'],
    [null, 'price'],
  ])('bind record %j gives the risk tip %s', (bind, tip) => {
    expect(riskTip(bind ? SourceOrderBindProductBean.fromJson(bind) : null)).toBe(tip);
  });

  // The input is in cents: 1999 becomes 19.99 yuan, and the text "1250" is read as a number and
  // gives 12.5. A missing or unreadable price becomes 0, shown as "0.0".
  it.each([
    [{ dy_discount_price: 1999 }, '19.99'],
    [{ dy_discount_price: 1200 }, '12.0'],
    [{ dy_discount_price: '1250' }, '12.5'],
    [{}, '0.0'],
    [{ dy_discount_price: 'abc' }, '0.0'],
  ])('%j shows ￥%s', (json, text) => {
    expect(formatYuan(SourceManagerBean.fromJson(json).dyDiscountPriceFormat)).toBe(text);
  });

  it('writes back what it read, the pictures only when they came', () => {
    const json = { id: '55201', title: '货源', imgs: [{ origin_img_url: '/a.svg' }] };
    const back = SourceManagerBean.fromJson(json).toJson();
    expect([back.id, back.title, (back.imgs as { origin_img_url: string }[])[0].origin_img_url]).toEqual([
      '55201',
      '货源',
      '/a.svg',
    ]);
    // Tests for the key itself, since a key present with the value undefined would still be
    // written back.
    expect('imgs' in SourceManagerBean.fromJson({ id: 1 }).toJson()).toBe(false);
  });
});

describe('the linked list', () => {
  const standIn = withStandIn();
  const toasts = captureToasts();
  beforeEach(() => {
    Cache.token = 'demo-token-0001';
  });
  // Each count request pushes one entry, so counts.length tells how often the list asked for new
  // tab labels.
  const make = (dyStatus = 2) => {
    const counts: number[] = [];
    const list = new LinkedSourceRows({
      position: 1,
      dyStatus,
      shopId: 3301,
      initProductId: null,
      getCount: () => counts.push(1),
    });
    return { list, counts };
  };

  it('lists the linked products of its state and asks each bind record once', async () => {
    const { list, counts } = make();
    list.start();
    await vi.waitFor(() => expect(list.rows).toHaveLength(4));
    // Query values travel as text, so the numeric shop id 3301 arrives as '3301'. The page number
    // is added by the paged list, not by the caller's parameters.
    expect(standIn.server.findRequests(SOURCE_LIST_PATH)[0].query).toEqual({
      shop_id: '3301',
      channel: 'product',
      page_size: '10',
      dy_show_status: '2',
      page: '1',
    });
    const row = list.rows![2];
    // Both calls start before an answer can set row.bind, so only the record of rows already asked
    // can stop the second request.
    await Promise.all([list.getSourceOrderBind(row), list.getSourceOrderBind(row)]);
    expect(standIn.server.findRequests(SOURCE_BIND_PATH, 'POST').map((r) => r.body)).toEqual([
      { dy_product_id: '3612558890367', shop_id: 3301, product_sku_id: '880103' },
    ]);
    // the storage boxes' supply product is off the shelf
    expect([row.bind?.isOff, riskTip(row.bind), counts.length]).toEqual([true, 'off', 1]);
  });

  it('unlinks only after "确定", then reloads; a failure says why and keeps the link', async () => {
    const { list, counts } = make();
    list.start();
    await vi.waitFor(() => expect(list.rows).toHaveLength(4));
    const row = list.rows![0];
    const asked = list.cancelBind(row);
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('CancelBindTipDialog'));
    // Closing without a value resolves the dialog to something other than true, which must send no
    // delete request.
    Get.back();
    await asked;
    expect(standIn.server.findRequests(SOURCE_DEL_PATH)).toEqual([]);

    const sure = list.cancelBind(row);
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('CancelBindTipDialog'));
    Get.back(true);
    await sure;
    expect(standIn.server.findRequests(SOURCE_DEL_PATH, 'POST')[0].body).toEqual({
      shop_id: 3301,
      channel: 'product',
      product_id: '55201',
    });
    await vi.waitFor(() => expect(list.rows).toHaveLength(3));
    // One count came from start and one from the reload after the unlink; the dismissed dialog
    // added none.
    expect(counts.length).toBe(2);

    standIn.server.stub('POST', SOURCE_DEL_PATH, fail(0, '关联记录不存在'));
    const again = list.cancelBind(list.rows![0]);
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('CancelBindTipDialog'));
    Get.back(true);
    await again;
    expect(toasts).toEqual(['关联记录不存在']);
  });

  it('a failed first page shows the failure in place, and a refresh clears it with the rows', async () => {
    const undo = standIn.server.stub('GET', SOURCE_LIST_PATH, fail(0, '列表服务繁忙'));
    const { list } = make(5);
    list.start();
    await vi.waitFor(() => expect(list.failed).toBe(true));
    // The failure belongs to the list's own state: rows stay null, the text is kept there, and no
    // toast appears.
    expect([list.rows, list.list.failText, toasts]).toEqual([null, '列表服务繁忙', []]);
    undo();
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: [{ id: 7 }] }));
    // Goes through onRefresh because a second start would do nothing.
    list.onRefresh();
    await vi.waitFor(() => expect(list.rows).toHaveLength(1));
    expect(list.failed).toBe(false);
  });

  it('treats an answer without a list as an empty page', async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ total: 0 }));
    const { list } = make(5);
    list.start();
    // Before the answer rows is null, so an empty array proves that the page was read and found
    // empty.
    await vi.waitFor(() => expect(list.rows).toEqual([]));
  });
});
