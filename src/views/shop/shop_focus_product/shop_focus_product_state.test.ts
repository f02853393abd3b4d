/*
 * Runs a focus tab's state against a stubbed server, then checks how a product bean is read, shown
 * and written back. The paging tests call onRefresh for page 1 and onLoading for the page after
 * it, polling because neither call is awaited. The recorded requests show which pages were really
 * asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { FocusProductBean } from '@/bean/focus_product_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { figureLine } from './shop_focus_product_page';
import { FocusProductTabState } from './shop_focus_product_state';
import { CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST as FOCUS_PRODUCT_PATH } from '@/api/paths/shop';

const standIn = withStandIn();
/**
 * The price is a number here, yet the bean is expected to hold it as the text "19.9".
 */
const item = (name: string) => ({ product_info: { name, price: 19.9 } });
const settled = (s: FocusProductTabState) =>
  expect.poll(() => s.refresh.refreshing === null && s.refresh.footer !== 'loading');

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('a focus tab', () => {
  it('pages on until an empty page, without a page size', async () => {
    // Keyed by text, as the page number arrives in the query. Page 3 is empty and is what ends the
    // paging.
    const pages: Record<string, unknown[]> = { '1': [item('甲'), item('乙')], '2': [item('丙')], '3': [] };
    standIn.server.stub('GET', FOCUS_PRODUCT_PATH, (req: { query: Record<string, string> }) =>
      ok(pages[req.query.page]),
    );
    const s = new FocusProductTabState('flow_top100', '3301');
    s.onRefresh();
    await expect.poll(() => s.products?.length).toBe(2);
    expect(s.products?.[0].productInfo?.price).toBe('19.9');
    s.onLoading();
    await expect.poll(() => s.products?.length).toBe(3);
    // A page with rows leaves the footer idle, so another load may follow, even though this page
    // held fewer rows than the first.
    expect(s.refresh.footer).toBe('idle');
    s.onLoading();
    await expect.poll(() => s.refresh.footer).toBe('noMore');
    // Comparing whole queries also proves that no page size is sent.
    expect(standIn.server.findRequests(FOCUS_PRODUCT_PATH, 'GET').map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((page) => ({ shop_id: '3301', type: 'flow_top100', page })),
    );
  });

  it('a malformed page keeps the list and its page number', async () => {
    standIn.server.stub('GET', FOCUS_PRODUCT_PATH, ok([item('甲')]));
    const s = new FocusProductTabState('pay_top100', '3301');
    s.onRefresh();
    await expect.poll(() => s.products?.length).toBe(1);
    // An object where a list is expected: the page is refused although it contains rows under
    // "list".
    standIn.server.stub('GET', FOCUS_PRODUCT_PATH, ok({ list: [item('乙')] }));
    s.onLoading();
    await settled(s);
    await expect.poll(() => standIn.server.findRequests(FOCUS_PRODUCT_PATH, 'GET').length).toBe(2);
    // The page number must not move on with a refused answer, or the next load would ask for page
    // 3 and skip the rows of page 2.
    expect([s.page, s.products?.length]).toEqual([1, 1]);
    standIn.server.stub('GET', FOCUS_PRODUCT_PATH, ok([item('乙')]));
    s.onLoading();
    await expect.poll(() => s.products?.length).toBe(2);
    expect(
      standIn.server.findRequests(FOCUS_PRODUCT_PATH, 'GET').map((r) => (r.query as { page: string }).page),
    ).toEqual(['1', '2', '2']);
  });

  it('without a shop it asks nothing and shows the empty list', async () => {
    const s = new FocusProductTabState('flow_top100', null);
    // The checks follow without polling, so with no shop the state has to settle before onRefresh
    // returns.
    s.onRefresh();
    expect(s.products).toEqual([]);
    expect(s.refresh.footer).toBe('noMore');
    expect(standIn.server.findRequests(FOCUS_PRODUCT_PATH, 'GET')).toHaveLength(0);
  });

  it('reads notes only from a list, and writes its keys back in order', () => {
    // sub_header is an object instead of a list, so it reads as null and its content is not taken
    // for a note.
    const p = FocusProductBean.fromJson({
      problem: { title: { content: '流量下降' }, sub_header: { content: 'x' } },
      index_card: [{ index_display: '访客', index_value: 120 }],
      product_info: { id: 1, price: '9.90' },
    });
    expect(p.problem?.subHeader).toBeNull();
    expect(figureLine(p)).toBe(' | 访客 120');
    // Six keys are written in a fixed order, with null for those the input lacked; the numeric id
    // 1 comes back as the text "1".
    expect(Object.keys(p.productInfo!.toJson())).toEqual(['desc', 'id', 'image', 'name', 'price', 'status']);
    expect(p.toJson().product_info).toEqual({
      desc: null,
      id: '1',
      image: null,
      name: null,
      price: '9.90',
      status: null,
    });
    // A bean read from an empty map still gives a line, an empty one.
    expect(figureLine(FocusProductBean.fromJson({}))).toBe('');
  });
});
