/*
 * Pins down the pure rules behind the influencer detail page and the way its records read JSON.
 * The first group feeds plain numbers and lists to the rules, mostly at the edges where the result
 * changes; the second checks which values a record accepts, converts or refuses. Nothing is
 * rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  TalentDetailFansBean,
  TalentDetailGoodsBean,
  TalentDetailInfoBean,
  TalentDetailOverviewBean,
  TalentGoodsCategoryBean,
} from '@/bean/talent_detail_bean';
import { goodsParams } from './talent_detail_all_goods';
import {
  appBarSolid,
  capGoods,
  figure,
  salesRange,
  scoreValue,
  secondText,
  tabOf,
} from './talent_detail_rules';

// The figure table shows two treatments: below 10000 the fraction is cut, so 12.7 gives 12, and
// from 10000 on the number is divided by 10000 and keeps one decimal, so 123456 gives 12.3w.
describe('the influencer detail rules', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [123456, '12.3w'],
    [12.7, '12'],
    [null, ''],
  ])('figure %s → %s', (n, text) => {
    expect(figure(n)).toBe(text);
  });

  // A zero part is left out, and seconds are dropped once both hours and minutes are there: 3725
  // is 1 h 2 min 5 s but reads without the 5, while 3605 has no minutes and keeps them.
  it.each([
    [45, '45秒'],
    [125, '2分钟5秒'],
    [120, '2分钟'],
    [3725, '1时2分钟'],
    [3605, '1时5秒'],
    [3600, '1时'],
    [-1, '-'],
  ])('%i seconds read %s', (s, text) => {
    expect(secondText(s)).toBe(text);
  });

  // The text "0" counts as no score, just like null and empty text.
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['4.8', '4.8'],
  ])('score %j shows %j', (v, shown) => {
    expect(scoreValue(v)).toBe(shown);
  });

  it('turns the app bar white only past 10 px', () => {
    expect([appBarSolid(10), appBarSolid(10.5)]).toEqual([false, true]);
  });

  // The tab starts here are 244, 344, 544 and 644. Offset 444 has passed two of them and 744 all
  // four, and reaching a start exactly is enough, as 244 shows.
  it.each([
    [0, 0],
    [243, 0],
    [244, 1],
    [444, 2],
    [744, 4],
  ])('offset %i marks tab %i', (offset, tab) => {
    // header 300 and an overview not laid out: t1 = 300 − 56 = 244, then +100, +200, +100
    expect(tabOf(offset, 300, [0, 100, 200, 100])).toBe(tab);
  });

  // With every height 0 the four starts fall together at 244, so 300 jumps straight to the last
  // tab and 243 stays on the first.
  it('counts modules not laid out as 0 high', () => {
    expect(tabOf(300, 300, [0, 0, 0, 0])).toBe(4);
    expect(tabOf(243, 300, [0, 0, 0, 0])).toBe(0);
  });

  it.each([
    [9, 9],
    [10, 9],
    [25, 9],
    [3, 3],
  ])('%i sold products show %i', (n, shown) => {
    expect(capGoods(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown);
  });

  // 35000 becomes 3.5w by the same division as in figure. A sale_status of 2 does not count as
  // authorised.
  it('shows the sales range with "0" for a missing bound', () => {
    expect(salesRange(35000, null)).toBe('￥3.5w-0');
    expect(TalentDetailGoodsBean.fromJson({ sale_status: 2 }).saleAuth).toBe(false);
  });

  // Index 0 sends no main_cate at all; index 1 sends the id of the second entry, here "3".
  it('asks the goods by category past "全部类目"', () => {
    const cats = [
      TalentGoodsCategoryBean.create({ name: '全部类目' }),
      TalentGoodsCategoryBean.create({ id: '3', name: '食品饮料' }),
    ];
    expect(goodsParams('880100', '3301', cats, 0)).toEqual({ talent_id: '880100', shop_id: '3301' });
    expect(goodsParams('880100', '3301', cats, 1)).toEqual({
      talent_id: '880100',
      shop_id: '3301',
      main_cate: '3',
    });
  });
});

describe('the influencer detail records', () => {
  // The number 92 is accepted and comes back as text, but a number as nickname or a text as
  // live_num throws. Writing a record out gives all 20 keys, though only three were read in.
  it('read strictly, the "any" keys as text', () => {
    const p = TalentDetailInfoBean.fromJson({ nickname: '鹿鹿', gender: 1, performance_score: 92 });
    expect(p.text('performance_score')).toBe('92');
    expect(Object.keys(p.toJson())).toHaveLength(20);
    expect(() => TalentDetailInfoBean.fromJson({ nickname: 12 })).toThrow();
    expect(() => TalentDetailOverviewBean.fromJson({ live_num: '3' })).toThrow();
    expect(TalentDetailOverviewBean.fromJson({}).saleAuth).toBe(false);
  });

  // An absent gender_list stays null, apart from an empty one; the male share is 0 for the empty
  // list.
  it('find the male share, 0 without one', () => {
    expect(TalentDetailFansBean.fromJson({ gender_list: [{ name: '男', percent: 37.5 }] }).maleShare).toBe(
      37.5,
    );
    expect(TalentDetailFansBean.fromJson({ gender_list: [] }).maleShare).toBe(0);
    expect(TalentDetailFansBean.fromJson({}).lists.gender_list).toBeNull();
  });
});
