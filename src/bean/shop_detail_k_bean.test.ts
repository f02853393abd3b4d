import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { ShopDetailKBean } from './shop_detail_k_bean';

const full = {
  shop_id: 88231456,
  shop_name: '鹿鸣服饰旗舰店',
  shop_logo: '/static/img/shop/kshop-luming.svg',
  shop_id_str: 'k0012345678',
  company_name: '杭州鹿鸣服饰有限公司',
  category_id: 1001,
  category_name: ['服饰内衣', '鞋靴箱包'],
  score: { product: 4.67, shop: '4.86', logistics: 4.97 },
  expr_score: 4.76,
  lv1: [
    { name: '服饰内衣', percent: '62%' },
    { name: '鞋靴箱包', percent: 25 },
  ],
  operate_days: 1590,
  has_flagship: '1',
  is_collect: 1,
  collect_id: 31,
};

describe('ShopDetailKBean', () => {
  it('reads every value as text and writes the same keys back', () => {
    const r = ShopDetailKBean.fromJson(full);
    expect([r.shopId, r.categoryId, r.exprScore, r.operateDays, r.isCollect, r.collectId]).toEqual([
      '88231456',
      '1001',
      '4.76',
      '1590',
      '1',
      '31',
    ]);
    expect(r.score?.toJson()).toEqual({ product: '4.67', shop: '4.86', logistics: '4.97' });
    expect(r.toJson()).toEqual({
      ...full,
      shop_id: '88231456',
      category_id: '1001',
      score: { product: '4.67', shop: '4.86', logistics: '4.97' },
      expr_score: '4.76',
      lv1: [
        { name: '服饰内衣', percent: '62%' },
        { name: '鞋靴箱包', percent: '25' },
      ],
      operate_days: '1590',
      is_collect: '1',
      collect_id: '31',
    });
    expect(ShopDetailKBean.fromJson(r.toJson())).toEqual(r);
  });

  it('writes "score" and "lv1" only when present, every other key always', () => {
    const json = ShopDetailKBean.fromJson({ shop_name: '简屋收纳盒生活馆' }).toJson();
    expect(Object.keys(json)).not.toContain('score');
    expect(Object.keys(json)).not.toContain('lv1');
    expect(json).toMatchObject({
      shop_name: '简屋收纳盒生活馆',
      shop_id: null,
      collect_id: null,
      category_name: null,
    });
    expect(Object.keys(json)).toHaveLength(12);
    expect(ShopDetailKBean.fromJson({ lv1: [] }).toJson().lv1).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | null, boolean, boolean]>([
    // [case, json, main business, collected, flagship]
    ['first category, collected, flagship', full, '服饰内衣', true, true],
    ['"is_collect" "0"', { is_collect: '0', has_flagship: 1 }, null, false, true],
    ['no "is_collect"', { lv1: [] }, null, false, false],
    ['"is_collect" not a number', { is_collect: '是', has_flagship: '0' }, null, false, false],
    ['"is_collect" "2"', { is_collect: '2', has_flagship: '2' }, null, true, false],
  ])('%s', (_case, json, main, collected, flagship) => {
    const r = ShopDetailKBean.fromJson(json);
    expect([r.mainBusiness, r.hasCollect, r.isFlagship]).toEqual([main, collected, flagship]);
  });

  it('fails on a score that is no map', () => {
    expect(() => ShopDetailKBean.fromJson({ score: '4.8' })).toThrow(JsonReadError);
  });
});
