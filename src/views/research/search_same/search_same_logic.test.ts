/*
 * Checks how the same-product search picks a sort for each platform and what it sends for a page.
 * The logic runs without a page: opened starts it and waits, then the tests switch platforms,
 * choose options and compare the state, the page keys and the parameters.
 */
import { describe, expect, it } from 'vitest';
import { Cache } from '@/config/cache';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { quiet, withStandIn } from '@/test/stand_in';
import { SearchSameLogic } from './search_same_logic';

const standIn = withStandIn();

/**
 * The logic is constructed directly and not registered, so onInit has to be called by hand. After
 * the wait the platform list has been loaded and the first platform is current.
 */
async function opened(args: unknown): Promise<SearchSameLogic> {
  Cache.token = 'demo-token-0001';
  const logic = new SearchSameLogic(args);
  logic.onInit();
  await quiet(standIn);
  return logic;
}

const product = ProductDetailBean.fromJson({
  goods_id: '1',
  image: 'https://img/p.jpg',
  category_names: ['女装', '裤子'],
});

describe('the same-product search', () => {
  it('gives the first platform its first option at once; each platform keeps the option chosen for it', async () => {
    const logic = await opened({ product });
    const s = logic.state;
    expect(s.platforms?.map((p) => p.platformTxt)).toEqual(['淘宝', '拼多多', '1688', '京东']);
    expect(s.currentSort?.name).toBe('综合排序');
    const before = logic.pageKey(s.platforms![0]);
    // Chooses the second option of the current platform, which moves that platform's key because
    // the key contains the chosen sort value.
    logic.chooseSort(logic.getSortFieldsList()[1]);
    expect(s.currentSort?.name).toBe('价格从低到高');
    expect(logic.pageKey(s.platforms![0])).not.toBe(before);
    // Taken before the first visit, when no option of this platform is marked yet, so the key
    // holds the platform code alone.
    const pdd = logic.pageKey(s.platforms![1]);
    logic.toggleTab(1);
    expect(s.currentSort?.name).toBe('综合排序');
    expect(logic.pageKey(s.platforms![1])).not.toBe(pdd); // its first option is now chosen
    // The choice is remembered as the mark on the option itself, which toggleTab looks for before
    // it falls back to the first one.
    logic.toggleTab(0);
    expect(s.currentSort?.name).toBe('价格从低到高');
    // This platform has no sort options, so there is nothing to choose and the sort parameter
    // stays undefined.
    logic.toggleTab(3);
    expect(s.currentSort).toBeNull();
    expect(logic.paramsOf(s.platforms![3])).toEqual({
      image_url: 'https://img/p.jpg',
      platform: 'jd',
      sort: undefined,
      cate: '["女装","裤子"]',
    });
  });

  it('asks nothing without a product; a product without categories sends the JSON text null', async () => {
    const none = await opened({});
    expect(none.state.product).toBeNull();
    expect(standIn.server.findRequests('/api/v2/onebound/product/tags')).toHaveLength(0);
    // A plain map is accepted as well as a bean. The missing categories become null and are then
    // written as JSON, which gives the four-letter text.
    const plain = await opened({ product: { goods_id: '2', image: 'https://img/q.jpg' } });
    expect(plain.paramsOf(plain.state.platforms![0]).cate).toBe('null');
  });

  it('shows no platforms after a failed platform request, without a message', async () => {
    // The stub has to be in place before opened runs, because onInit sends the request.
    standIn.server.stub('GET', '/api/v2/onebound/product/tags', () => ({ code: 0, msg: '失败' }));
    const logic = await opened({ product });
    expect(logic.state.platforms).toEqual([]);
  });
});
