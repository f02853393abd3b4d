/*
 * Checks the rules behind the coupon and campaign pages on plain values, without a server or a
 * rendered page: the expiry warning, coupon stock, and how diagnosis results and counts set tab
 * labels and dots.
 */
import { describe, expect, it } from 'vitest';
import { CouponStatusBean, FlashList } from '@/bean/coupon_status_bean';
import { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import {
  COUPON_PAGE,
  expiresSoon,
  FLASH_PAGE,
  lowStock,
  MarketingTabsState,
  tabLabel,
} from './marketing_status_logic';

/**
 * The clock is passed in as a fixed moment, so the hour limits below don't depend on when the
 * tests run.
 */
const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);
/**
 * End times are whole seconds as text: at(-30) is 1800 seconds before NOW.
 */
const at = (minutesFromNow: number) => String(Math.floor(NOW / 1000) + minutesFromNow * 60);

describe('the time warning', () => {
  // Hours are truncated toward zero before the test for 0 up to 72. 71 h 59 m becomes 71 and
  // warns, 72 does not; 30 minutes past is -0.5, which becomes 0 and still warns, while 2 hours
  // past gives -2.
  it.each([
    ['71 h 59 m left', at(71 * 60 + 59), true],
    ['exactly 72 h left', at(72 * 60), false],
    ['30 minutes past', at(-30), true],
    ['2 hours past', at(-120), false],
    ['0', '0', false],
    ['absent', null, false],
    ['not a whole number', '17e8', false],
  ])('%s', (_, end, warns) => {
    expect(expiresSoon(end, NOW)).toBe(warns);
  });
});

describe('a coupon', () => {
  // A missing amount counts as 0, so 5 left without a total gives -5 issued. The limit is strict:
  // 9 of 100 is low, 10 of 100 is not.
  it.each([
    [{ total_amount: '100', left_amount: '9' }, 91, true],
    [{ total_amount: '100', left_amount: '10' }, 90, false],
    [{ total_amount: '0', left_amount: '0' }, 0, true],
    [{ left_amount: '5' }, -5, true],
    [{ total_amount: '100' }, 100, true],
  ])('%o issues %s, low stock %s', (fields, issued, low) => {
    const c = new CouponStatusBean(fields);
    expect(c.issueAmount).toBe(issued);
    expect(lowStock(c)).toBe(low);
  });

  it.each([
    [null, '全店通用'],
    ['0', '全店通用'],
    ['3', '指定商品可用'],
  ])('goods_count %s reads %s', (n, text) => {
    expect(new CouponStatusBean({ goods_count: n }).isStoreCouponStr).toBe(text);
  });

  it('a campaign tells its figures only when they are there', () => {
    expect(
      FlashList.fromJson({ flash_and_good_info: { has_data: true, total_product_num: 7 } }).infoText,
    ).toBe('7个商品');
    expect(
      FlashList.fromJson({ flash_and_good_info: { has_data: 'false', total_product_num: 7 } }).infoText,
    ).toBe('无');
    expect(FlashList.fromJson({}).infoText).toBe('无');
  });
});

const result = (list: { key: string; is_abnormal?: string }[] | null) =>
  DiagnosisDataBean.fromJson({ option: 'x', data: list === null ? {} : { list } });

describe('the tabs', () => {
  // An entry whose key the page lists clears the dot's normal state unless its verdict is '0', so
  // a missing verdict counts as a finding. Other keys are skipped.
  it.each([
    ['coupons: low stock found', COUPON_PAGE, [{ key: 'low_left_num', is_abnormal: '1' }], false],
    ['coupons: days found', COUPON_PAGE, [{ key: 'low_day_num', is_abnormal: '1' }], false],
    ['coupons: an entry without its verdict', COUPON_PAGE, [{ key: 'low_day_num' }], false],
    [
      'coupons: in order',
      COUPON_PAGE,
      [
        { key: 'low_left_num', is_abnormal: '0' },
        { key: 'other', is_abnormal: '1' },
      ],
      true,
    ],
    ['campaigns: low stock is not theirs', FLASH_PAGE, [{ key: 'low_left_num', is_abnormal: '1' }], true],
    ['campaigns: days found', FLASH_PAGE, [{ key: 'low_day_num', is_abnormal: '1' }], false],
    ['no result list', COUPON_PAGE, null, true],
  ])('the first tab dot, %s', (_, config, list, normal) => {
    expect(new MarketingTabsState(config, result(list)).tabs[0].normal).toBe(normal);
  });

  it('counts fill the labels; the in-effect dot follows its count; a tab left out keeps its own', () => {
    const s = new MarketingTabsState(COUPON_PAGE, null);
    // A count of 0 is a value, not an empty one: it is applied and lights the in-effect dot.
    s.applyCounts({ '11': 0, '3': 0 });
    expect(s.tabs.map((t) => [tabLabel(t), t.normal])).toEqual([
      ['即将到期(0)', true],
      ['生效中(0)', false],
    ]);
    s.applyCounts({ '11': 5, '3': 2 });
    // Empty text leaves the earlier '2' and its dot alone, and an answer that isn't a map changes
    // nothing.
    s.applyCounts({ '3': '' });
    s.applyCounts('not a map');
    expect(s.tabs.map((t) => [tabLabel(t), t.normal])).toEqual([
      ['即将到期(5)', true],
      ['生效中(2)', true],
    ]);
    const f = new MarketingTabsState(FLASH_PAGE, null);
    // Tab '1' is absent and tab '6' gets an empty array, so both keep their starting 0.
    f.applyCounts({ '9': 1, '2': 0, '6': [] });
    expect(f.tabs.map((t) => [tabLabel(t), t.normal])).toEqual([
      ['即将到期(1)', true],
      ['未开始(0)', true],
      ['进行中(0)', false],
      ['处理中(0)', true],
    ]);
  });
});
