import { V3_GOODS_GET_TIKTOK_RANK as TIKTOK_RANK_PATH } from '@/api/paths/research';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { quiet, withStandIn } from '@/test/stand_in';
import {
  headerOpacity,
  K_PERIODS,
  kHotProduct,
  kPriceText,
  RankTiktokHotSaleKLogic,
} from './rank_tiktok_hot_sale_k_logic';

const standIn = withStandIn();
/**
 * A function rather than a value, so that each call reads the requests recorded up to that moment.
 */
const asks = () => standIn.server.findRequests(TIKTOK_RANK_PATH, 'GET').map((r) => r.query);

/**
 * One count is a string and the other a number on purpose: both have to come out as text, '12000'
 * and '860'.
 */
const ROW = { product_id: 3651, cover: '/c.png', title: '冰丝短裤', sales: '12000', h2_sales: 860 };

describe('the provider-2 periods', () => {
  // Columns: tab index, title, the "type" sent, the count shown and its label. Only the first
  // period reads h2_sales; the other three read sales.
  it.each([
    [0, '实时榜', '4', '860', '2小时热销'],
    [1, '日榜', '1', '12000', '24小时热销'],
    [2, '周榜', '2', '12000', '24小时热销'],
    [3, '月榜', '3', '12000', '24小时热销'],
  ])('tab %i "%s" sends type %s and shows %s as "%s"', async (index, title, type, value, label) => {
    const period = K_PERIODS[index];
    expect(period.title).toBe(title);
    expect(period.label).toBe(label);
    expect(kHotProduct(ROW, period).addSellNum).toBe(value);

    const logic = new RankTiktokHotSaleKLogic();
    logic.tabIndex(index);
    await vi.waitFor(() => expect(asks()).toHaveLength(1));
    // The comparison is exact, so an extra parameter would fail it. Numbers arrive as query text,
    // '0' is the category before any pick, and the page number is added by the list's load, not by
    // the logic's own parameters.
    expect(asks()[0]).toEqual({ type, page_size: '10', category_id: '0', page: '1' });
    logic.dispose();
  });

  it('the hot row takes its id, picture and name from the provider-2 keys', () => {
    const product = kHotProduct(ROW, K_PERIODS[0]);
    expect([product.productId, product.image, product.goodsName]).toEqual(['3651', '/c.png', '冰丝短裤']);
  });
});

describe('the price of a provider-2 row', () => {
  // Fen become yuan with two decimals, 1990 giving 19.90, but a whole amount drops them, 2000
  // giving 20. Text that is no number, like a missing price, gives null rather than a zero price.
  it.each([
    [{ price_str: '39.9', price: 1990 }, '39.9'],
    [{ price: 1990 }, '19.90'],
    [{ price: 2000 }, '20'],
    [{ price: '1990' }, '19.90'],
    [{ price: 5 }, '0.05'],
    // an empty text is no price text
    [{ price_str: '', price: 2000 }, '20'],
    [{ price: 'x' }, null],
    [{}, null],
  ])('%j shows %s', (row, price) => expect(kPriceText(row)).toBe(price));
});

describe('the header opacity', () => {
  // The ends are clamped: -40, a pull past the top, would give 1.16 and 600 would give -1.4.
  it.each([
    [0, 1],
    [-40, 1],
    [125, 0.5],
    [250, 0],
    [600, 0],
  ])('at %i it is %d', (offset, value) => expect(headerOpacity(offset)).toBe(value));
});

describe('loading the provider-2 ranking', () => {
  it('asks page 1 with the current category, appends the next page and keeps rows on a failed one', async () => {
    standIn.server.stub('GET', TIKTOK_RANK_PATH, (req) => {
      const page = (req.query as Record<string, string>).page;
      // Code 0 is the service's refusal, so the third page fails while the first two succeed.
      if (page === '3') return { code: 0, msg: '服务繁忙' };
      return ok({ list: Array.from({ length: 10 }, (_, i) => ({ product_id: `${page}-${i}` })) });
    });
    const logic = new RankTiktokHotSaleKLogic();
    // A category pick loads the first page by itself, so no onRefresh is needed before it.
    logic.onCategory(CateModel.create({ id: '1002', name: '连衣裙' }));
    await vi.waitFor(() => expect(logic.rows).toHaveLength(10));
    expect(logic.categoryTitle).toBe('连衣裙');
    logic.onLoading();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(20));
    logic.onLoading();
    await vi.waitFor(() => expect(asks()).toHaveLength(3));
    // There were 20 rows before the third answer as well. Only after the request has been seen and
    // the traffic has settled does the count prove that the failure kept them.
    await quiet(standIn);
    expect(logic.rows).toHaveLength(20);
    expect(asks().map((q) => [q.page, q.category_id])).toEqual([
      ['1', '1002'],
      ['2', '1002'],
      ['3', '1002'],
    ]);
    logic.dispose();
  });

  it('a failed first page shows its failure, not an empty list, and an older period answering last changes nothing', async () => {
    let answerLive = () => {};
    // Holds back the answer for type 4 until answerLive is called, which lets the test choose the
    // order in which the two periods answer.
    const liveHeld = new Promise<void>((r) => (answerLive = r));
    standIn.server.stub('GET', TIKTOK_RANK_PATH, async (req) => {
      const type = (req.query as Record<string, string>).type;
      if (type === '4') {
        await liveHeld;
        return ok({ list: [{ product_id: 'live' }] });
      }
      if (type === '2') return { code: 0, msg: '服务繁忙' };
      return ok({ list: [{ product_id: 'day' }] });
    });
    const logic = new RankTiktokHotSaleKLogic();
    logic.onRefresh();
    logic.tabIndex(1);
    await vi.waitFor(() => expect(logic.rows?.[0]?.product_id).toBe('day'));
    await vi.waitFor(() => expect(asks()).toHaveLength(2));
    // Released only after the day rows are in and both requests are recorded, so the older period
    // is certain to answer last.
    answerLive();
    await quiet(standIn);
    expect(logic.rows).toEqual([{ product_id: 'day' }]);

    logic.tabIndex(2);
    await vi.waitFor(() => expect(logic.list.phase).toBe('failed'));
    // The rows are null, not an empty array: the tab change cleared them and the failure put
    // nothing in their place.
    expect([logic.rows, logic.list.failText]).toEqual([null, '服务繁忙']);
    logic.dispose();
  });
});
