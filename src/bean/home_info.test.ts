import { describe, expect, it } from 'vitest';
import {
  Goods,
  GoodsSimpleBean,
  getGoodsSimpleList,
  HomeInfo,
  Hot,
  listKeyText,
  Recommend,
} from './home_info';
import { JsonReadError, type JsonMap } from './json';

const goods = {
  image: 'https://img.example.com/g/1.png',
  goods_name: '夏季冰丝阔腿裤女高腰垂感',
  goods_price: 59.9,
  show_price: '39.9',
  product_id: '3624088100000',
  sell_num: '267477',
  goods_id: '3624088100000',
  category_name: '女装',
  add_sell_num: '38211',
  icon: '',
  name: '夏季冰丝阔腿裤',
  url: '',
  first_cname: '服饰内衣',
  second_cname: '女装',
};

const index: JsonMap = {
  recommend: {
    banner: [{ goods_name: '横幅商品' }],
    goods_v4: [goods],
    shops: [{ id: 3301, shop_name: '木子李家居旗舰店', shop_logo: 'https://img.example.com/s/1.png' }],
  },
  hot: [
    {
      image: 'h.png',
      goods_name: '冰丝凉席',
      goods_price: 89.9,
      add_sell_num: '6210',
      goods_id: '11',
      sell_num: '51200',
    },
  ],
  tiktok_sale_v2: [
    { original_text: '防晒衣女', show_text: '防晒衣女款', pic_url: 'p.png', num: 128456, text: '搜索指数' },
  ],
  week_hot_v2: [],
  hot_video_list: [{ media_image: 'v.png', product_title: '上身实拍', like_cnt: 3200 }],
  common: { updated_at: '2026-12-02 08:00:00' },
  monitor: { status: 1 },
};

describe('HomeInfo', () => {
  it('reads back what it writes, through JSON text too, shops included', () => {
    const info = HomeInfo.fromJson(index);
    const again = HomeInfo.fromJson(JSON.parse(JSON.stringify(info)) as JsonMap);
    expect(again).toEqual(info);
    expect(again.recommend?.shops?.[0].shopName).toBe('木子李家居旗舰店');
    expect(again.recommend?.goodsV4?.[0].goodsPrice).toBe('59.9');
    expect(again.tiktokSaleV2?.[0].num).toBe('128456');
    expect(again.weekHotV2).toEqual([]);
  });

  it('leaves absent and null lists unset, and so writes them not at all', () => {
    const info = HomeInfo.fromJson({ tiktok_sale_v2: null, common: 'x', monitor: [1] });
    expect(info.recommend).toBeNull();
    expect(info.tiktokSaleV2).toBeNull();
    expect(info.industryIndicesV2).toBeNull();
    // only objects are kept as "common" and "monitor"; both are always written
    expect(info.toJson()).toEqual({ common: null, monitor: null });
    expect(new Recommend().toJson()).toEqual({});
    expect(Recommend.fromJson({ goods_v4: [] }).toJson()).toEqual({ goods_v4: [] });
  });

  it.each([
    [
      'a Goods field other than the prices that is not text',
      { recommend: { goods_v4: [{ ...goods, goods_id: 3624 }] } },
    ],
    ['a Hot price that is not a number', { hot: [{ goods_price: '89.9' }] }],
    ['a list element that is not an object', { week_hot_v2: ['防晒衣'] }],
    ['a list that is not a list', { industry_indices_v2: { num: 1 } }],
    ['a recommend that is not an object', { recommend: [goods] }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => HomeInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('keys a block by the JSON text of its list; an unset list is null', () => {
    const a = HomeInfo.fromJson(index);
    const same = HomeInfo.fromJson(JSON.parse(JSON.stringify(index)) as JsonMap);
    const changed = HomeInfo.fromJson({ ...index, tiktok_sale_v2: [{ original_text: '冰袖', num: 1 }] });
    expect(listKeyText(same.tiktokSaleV2)).toBe(listKeyText(a.tiktokSaleV2));
    expect(listKeyText(changed.tiktokSaleV2)).not.toBe(listKeyText(a.tiktokSaleV2));
    expect(listKeyText(a.tiktokSaleV2)).toContain('"num":"128456"');
    expect(listKeyText(HomeInfo.fromJson({}).tiktokSaleV2)).toBe('null');
  });
});

describe('the index records', () => {
  it('write their keys in order, unset ones as null', () => {
    expect(Object.keys(Goods.fromJson({}).toJson())).toEqual(Object.keys(goods));
    expect(Goods.fromJson({ goods_price: 12, show_price: true }).toJson()).toMatchObject({
      goods_price: '12',
      show_price: 'true',
    });
    expect(Object.keys(Hot.fromJson({}).toJson())).toEqual([
      'image',
      'goods_name',
      'goods_price',
      'add_sell_num',
      'goods_id',
      'sell_num',
    ]);
    expect(GoodsSimpleBean.fromJson({ num: 12, text: null }).toJson()).toEqual({
      original_text: null,
      show_text: null,
      pic_url: null,
      reason_text: null,
      text: null,
      num: '12',
    });
  });

  it('maps a list of entries in order; an empty one gives a new empty list', () => {
    const empty: unknown[] = [];
    const mapped = getGoodsSimpleList(empty);
    expect(mapped).toEqual([]);
    expect(mapped).not.toBe(empty);
    expect(getGoodsSimpleList([{ show_text: '甲' }, { show_text: '乙' }]).map((g) => g.showText)).toEqual([
      '甲',
      '乙',
    ]);
    expect(() => getGoodsSimpleList([null])).toThrow(JsonReadError);
  });
});
