/*
 * Pins how the research beans turn loosely typed JSON into text fields and display values. Each
 * case builds a bean through `fromJson`, then reads a getter or the result of `toJson`, so parsing
 * is tested together with what is derived from it. The first block covers the product detail and
 * its conversion for the same-product search; the second covers live and video rows, whose times
 * are given in seconds.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailKBean } from './product_detail_k_bean';
import { ProductLiveKBean, getProductLiveKBeanList, getProductVideoKBeanList } from './product_k_list_beans';

/**
 * Keys stand in the order `toJson` writes them, because a test below compares the key lists
 * directly. The three prices differ, so a conversion that picked the wrong one would show.
 */
const full = {
  product_id: 3624089580000,
  image: '/static/img/product/k.svg',
  goods_name: '冰丝直筒休闲裤男',
  shop_logo: null,
  shop_name: '鹿鸣服饰旗舰店',
  shop_id: '88231456',
  comment_score: 4.86,
  category_id: 1021,
  category_name: '休闲裤',
  first_cid: 1001,
  second_cid: 1013,
  third_cid: 1021,
  fourth_cid: null,
  goods_price: '89.00',
  show_price: 59.9,
  market_price: 12900,
  activity_url: 'https://haohuo.jinritemai.com/views/product/item2?id=1',
  big_category: '服饰内衣',
  shop: { shop_id: 88231456, shop_name: '鹿鸣服饰旗舰店', cover: 'c', lv1: '服饰', dsr: 4.82, dsr_str: '高' },
  brand: { brand_id: 1, brand_name: '鹿鸣', is_black: 0, brand_logo: 'l' },
  is_collect: 1,
  collect_id: 501,
};

describe('the provider-2 detail record', () => {
  // Rows one and two differ on purpose: a missing price is a dash, while unreadable text becomes
  // zero. Whole yuan lose their decimals, so 2000 gives 20 but 1990 gives 19.90.
  it.each([
    [undefined, '-'],
    ['abc', '0'],
    [2000, '20'],
    [1990, '19.90'],
    ['1990', '19.90'],
  ])('market price %j shows %j', (market, shown) => {
    expect(ProductDetailKBean.fromJson({ market_price: market }).showMarket).toBe(shown);
  });

  it.each([
    ['0', false],
    ['', false],
    [null, false],
    ['no', false],
    ['1', true],
    [2, true],
  ])('"is_collect" %j is collected: %s', (v, collected) => {
    expect(ProductDetailKBean.fromJson({ is_collect: v }).hasCollect).toBe(collected);
  });

  it('writes back every key as text in table order, the shop and brand only when present', () => {
    const r = ProductDetailKBean.fromJson(full);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(full)]);
    expect(json.product_id).toBe('3624089580000');
    // Numbers inside the nested shop become text too: 4.82 is written as "4.82".
    expect(json.shop).toEqual({ ...full.shop, shop_id: '88231456', dsr: '4.82' });
    expect(ProductDetailKBean.fromJson(json).toJson()).toEqual(json);

    const { shop: _shop, brand: _brand, is_collect: _c, collect_id: _id, ...bare } = full;
    const without = ProductDetailKBean.fromJson(bare).toJson();
    expect('shop' in without || 'brand' in without).toBe(false);
    // The two collect keys are written as null even when absent from the input, whereas shop and
    // brand vanish.
    expect(Object.keys(without).slice(-3)).toEqual(['big_category', 'is_collect', 'collect_id']);
    expect([without.is_collect, without.collect_id]).toEqual([null, null]);
    expect(ProductDetailKBean.fromJson(bare).shop).toBeNull();
  });

  it('hands the same-product search picture, title, prices and the category as a list', () => {
    const same = ProductDetailKBean.fromJson(full).toProductDetailBean();
    expect([same.image, same.goodsName, same.goodsPrice, same.marketPrice, same.categoryNames]).toEqual([
      full.image,
      full.goods_name,
      '59.9',
      '129',
      ['休闲裤'],
    ]);
    expect(same.goodsId).toBeNull();
    expect(ProductDetailKBean.fromJson({}).toProductDetailBean().categoryNames).toBeNull();
  });
});

describe('the research rows', () => {
  // The sign sits on the hours only: 5400 to 0 is minus 90 minutes, shown as -1 hour and 30
  // minutes.
  it.each([
    [0, 5400, '1小时30分'],
    [0, 3540, '0小时59分'],
    [100, 100, '0小时0分'],
    [7200, 0, '-2小时0分'],
    [5400, 0, '-1小时30分'],
  ])('a broadcast from %i to %i lasts %s', (start, end, interval) => {
    const live = ProductLiveKBean.fromJson({ pub_time: start, finish_time: end });
    expect(live.dateInterval).toBe(interval);
  });

  it('shows a range only with both ends, in local "MM/dd HH:mm"', () => {
    // Month 11 is December, and the local-time constructor keeps the expected text independent of
    // the machine's time zone.
    const start = new Date(2026, 11, 20, 20, 5).getTime() / 1000;
    const live = ProductLiveKBean.fromJson({ pub_time: start, finish_time: start + 5400 });
    expect(live.dateRange).toBe('12/20 20:05 - 12/20 21:35');
    const open = ProductLiveKBean.fromJson({ pub_time: start });
    expect([open.dateRange, open.dateInterval]).toEqual([null, null]);
  });

  it('writes back all its keys in order and maps lists afresh', () => {
    const live = ProductLiveKBean.fromJson({ title: '专场', gmv: 1200 });
    const json = live.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect([Object.keys(json)[0], Object.keys(json)[23], json.gmv, json.cover]).toEqual([
      'title',
      'total_users',
      '1200',
      null,
    ]);
    const empty: unknown[] = [];
    // Identity is compared, not content: even an empty input must yield a new array.
    expect(getProductLiveKBeanList(empty)).not.toBe(empty);
    const videos = getProductVideoKBeanList([{ title: 'a', pub_time: null }, { title: 'b' }]);
    expect(videos.map((v) => [v.get('title'), v.pubTimeText])).toEqual([
      ['a', ''],
      ['b', ''],
    ]);
    expect(Object.keys(videos[0].toJson())).toHaveLength(19);
  });
});
