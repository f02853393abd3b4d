/*
 * Renders the three shop detail modules and checks the text they draw. The hot products and
 * promotion modules load for themselves, so their tests stub one path, render, wait for a single
 * request and then read the page; the header gets a ready record instead. Rows, scores and figures
 * are found by the data attributes that the components set, so those names must change on both
 * sides together.
 */
import { SHOP_GET_PROMOTE as PROMOTE_PATH, SHOP_GET_RECOMMEND as RECOMMEND_PATH } from '@/api/paths/research';
import { createRef } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { ShopDetailHot } from './shop_detail_hot';
import { ShopDetailInfo } from './shop_detail_info';
import { ShopDetailPromotion } from './shop_detail_promotion';

const standIn = withStandIn();
/**
 * Reads the server at each call instead of once while the module loads.
 */
const server = () => standIn.server;
const SHOP_ID = '60231105';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Pairs each label with the text of the box's first child, which is why both figure components
 * must put the value before the label.
 */
const figures = (container: HTMLElement) =>
  Object.fromEntries(
    [...container.querySelectorAll('[data-figure]')].map((e) => [
      e.getAttribute('data-figure'),
      e.firstElementChild?.textContent,
    ]),
  );

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: `37${i}`,
    goods_name: `热销商品${i}`,
    add_sell_num: '12',
  }));

describe('the hot products module', () => {
  // The six-product case pins that page_size 4 is only a request: the module draws as many rows as
  // the answer brings and cuts nothing.
  it.each([
    ['no list', ok({ total: 0 }), 0],
    ['an empty list', ok({ list: [] }), 0],
    ['a failure', fail(0, '系统繁忙'), 0],
    ['four products', ok({ list: products(4) }), 4],
    ['six products', ok({ list: products(6) }), 6],
  ])('with %s shows %i rows', async (_, answer, rows) => {
    server().stub('GET', RECOMMEND_PATH, answer);
    const anchor = createRef<HTMLDivElement>();
    const { container } = render(<ShopDetailHot anchor={anchor} shopId={SHOP_ID} />);
    await waitFor(() => expect(server().findRequests(RECOMMEND_PATH)).toHaveLength(1));
    // The logic passes page and page_size as numbers; they arrive as text in the query.
    expect(server().findRequests(RECOMMEND_PATH)[0].query).toEqual({
      shop_id: SHOP_ID,
      page: '1',
      page_size: '4',
    });
    if (rows > 0)
      await waitFor(() => expect(container.querySelectorAll('[data-hot-product]')).toHaveLength(rows));
    else await act(() => quiet(standIn));
    expect(container.querySelectorAll('[data-hot-product]')).toHaveLength(rows);
    // without products no box and no anchor at all
    expect(anchor.current === null).toBe(rows === 0);
    expect(container.querySelector('.shop-detail-hot') === null).toBe(rows === 0);
  });
});

describe('the promotion module', () => {
  const dashes = {
    '30天销售额': '-',
    '30天销量': '-',
    平均客单价: '-',
    合作达人数: '-',
    合作商品销量: '-',
    平均佣金率: '-',
  };

  it.each([
    ['a failure', fail(0, '系统繁忙'), dashes],
    ['no map', ok('none'), dashes],
    [
      'texts and numbers',
      ok({
        add_month_sell_price: '425.3万',
        add_month_sell_num: 36623,
        promote_custom_single_price: '',
        coo_kol_num: '35',
        avg_cos_ratio: '12.3',
      }),
      { ...dashes, '30天销售额': '425.3万', '30天销量': '36623', 合作达人数: '35', 平均佣金率: '12.3%' },
    ],
  ])('with %s shows %j', async (_, answer, shown) => {
    // In the last case the number 36623 becomes text, "12.3" gains its "%", and both the empty
    // price and the absent sales_30day stay "-".
    server().stub('GET', PROMOTE_PATH, answer);
    const { container } = render(<ShopDetailPromotion anchor={createRef()} shopId={SHOP_ID} />);
    await waitFor(() => expect(server().findRequests(PROMOTE_PATH)).toHaveLength(1));
    expect(server().findRequests(PROMOTE_PATH)[0].query).toEqual({ shop_id: SHOP_ID });
    await waitFor(() => expect(figures(container)).toEqual(shown));
  });
});

describe('the shop header', () => {
  it('shows counts of 0, "-" for missing scores and figures, and no labels for a bare record', () => {
    const shop = ShopDetailBean.fromJson({
      shop_name: '南岸茶事',
      score: { complex: 4.9 },
      sell_add_rate: '12.5%',
    });
    const { container, getByText } = render(<ShopDetailInfo shop={shop} shopId={SHOP_ID} />);
    // getByText matches an element's own text, so the label finds the outer span; textContent then
    // adds the number nested inside it.
    expect(getByText('商品数量').textContent).toBe('商品数量 0');
    expect(getByText('总销量').textContent).toBe('总销量 0');
    const scores = [...container.querySelectorAll('[data-score]')].map((e) => e.textContent);
    expect(scores).toEqual(['体验分 4.9', '商品体验 -', '物流体验 -', '商家服务 -']);
    expect(figures(container)).toEqual({
      新增销售额: '-',
      新增销量: '-',
      平均客单价: '-',
      销量增长率: '12.5%',
    });
    expect(getByText('公司名称：')).toBeTruthy();
    expect(getByText(`店铺ID：${SHOP_ID}`)).toBeTruthy();
  });
});
