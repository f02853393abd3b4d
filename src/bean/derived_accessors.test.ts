/*
 * Pins the values that several beans compute from their stored texts, together with the mappers
 * that turn raw lists into beans. Each case builds a bean from JSON and reads one getter, so text
 * conversion and the getter's rule are tested together. The tables concentrate on missing,
 * unreadable and contradictory input, where the getters differ: some clamp at zero, some go
 * negative and some return null. The last group runs one set of checks over all five mappers.
 */
import { describe, expect, it } from 'vitest';
import { getProductBagIssueLogBeanList, ProductBagIssueLogBean } from '@/bean/bag_log_bean';
import {
  DiagnosisList,
  DiagnosisStatusBean,
  DiagnosisStatusResultBean,
  getDiagnosisInfoBeanList,
} from '@/bean/diagnosis_status_result_bean';
import { JsonReadError } from '@/bean/json';
import { getProductBagItemList, ProductBagItem } from '@/bean/product_bag_detail_bean';
import { getShopOpenGuideBeanList, ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { getSiteBeanList } from '@/bean/site_bean';
import { SourceCategoryBean } from '@/bean/source_category_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';

// The computed values that pages read instead of testing the service's texts themselves.

describe('flags compare whole texts; a missing field is false', () => {
  // Each read sits in an arrow function, so it runs inside its own test and not while the table is
  // built. The "missing" rows show that no flag is the plain negation of its opposite: without
  // "is_leaf", `hasNext` is false, just as it is for "1".
  it.each([
    ['DiagnosisList.isNormalBool', () => DiagnosisList.fromJson({ is_abnormal: '0' }).isNormalBool, true],
    [
      'DiagnosisList.isNormalBool, number 0',
      () => DiagnosisList.fromJson({ is_abnormal: 0 }).isNormalBool,
      true,
    ],
    [
      'DiagnosisList.isNormalBool, "1"',
      () => DiagnosisList.fromJson({ is_abnormal: '1' }).isNormalBool,
      false,
    ],
    ['DiagnosisList.isNormalBool, missing', () => DiagnosisList.fromJson({}).isNormalBool, false],
    ['SourceCategoryBean.hasNext, "0"', () => SourceCategoryBean.fromJson({ is_leaf: '0' }).hasNext, true],
    ['SourceCategoryBean.hasNext, "1"', () => SourceCategoryBean.fromJson({ is_leaf: 1 }).hasNext, false],
    ['SourceCategoryBean.hasNext, missing', () => SourceCategoryBean.fromJson({}).hasNext, false],
    ['TiktokShopBean.erpStatusBool, 1', () => TiktokShopBean.fromJson({ erp_status: 1 }).erpStatusBool, true],
    [
      'TiktokShopBean.erpStatusBool, "2"',
      () => TiktokShopBean.fromJson({ erp_status: '2' }).erpStatusBool,
      false,
    ],
    ['TiktokShopBean.erpStatusBool, missing', () => TiktokShopBean.fromJson({}).erpStatusBool, false],
  ])('%s', (_name, get, expected) => {
    expect(get()).toBe(expected);
  });
});

describe('counts and steps', () => {
  // An unreadable or missing count is taken as 0: "ten" and "0" give 0 - 0. With only "num" at "2"
  // the difference is -2, which is raised to 0.
  it.each([
    [{ total: '10', num: '7' }, 3],
    [{ total: 10, num: 7 }, 3],
    [{ total: 'ten', num: '0' }, 0],
    [{ total: '5' }, 5],
    [{}, 0],
    // More normal items than examined ones, or no total at all, is no finding to show.
    [{ num: '2' }, 0],
    [{ total: '3', num: '7' }, 0],
  ])('DiagnosisStatusBean.abnormalCount of %j is %i', (json, expected) => {
    expect(DiagnosisStatusBean.fromJson(json).abnormalCount).toBe(expected);
  });

  // The third row shows that each module is clamped before the sum: basis gives 1 - 3, raised to
  // 0, and product gives 4 - 1 = 3. Clamping only the total would give -2 + 3 = 1.
  it.each([
    [{ product: { total: '4', num: '1' } }, 3],
    [
      { basis: { total: 10, num: 7 }, product: { total: '4', num: '1' }, activity: { total: '2', num: '2' } },
      6,
    ],
    [{ basis: { total: '1', num: '3' }, product: { total: '4', num: '1' } }, 3],
    [{}, 0],
  ])('DiagnosisStatusResultBean.totalAbnormalCount of %j is %i', (json, expected) => {
    expect(DiagnosisStatusResultBean.fromJson(json).totalAbnormalCount).toBe(expected);
  });

  // This difference keeps fractions and may go below zero, unlike `abnormalCount`. In floating
  // point 0.3 - 0.1 is 0.19999999999999998, so the exact `toBe(0.2)` holds only if the result is
  // rounded.
  it.each([
    [{ total_num: '5', handle_num: '2.5' }, 2.5],
    [{ total_num: '20', handle_num: '8' }, 12],
    [{ total_num: 0.3, handle_num: 0.1 }, 0.2],
    [{ handle_num: '3' }, -3],
    [{ total_num: 'abc', handle_num: '1' }, -1],
    [{}, 0],
  ])('ProductBagIssueLogBean.doingNum of %j is %d', (json, expected) => {
    expect(ProductBagIssueLogBean.fromJson(json).doingNum).toBe(expected);
  });

  // An unreadable step counts as 0 and gives 1, while a missing step gives -1, so callers can tell
  // the two apart.
  it.each([
    [{ step: '3' }, 4],
    [{ step: 3 }, 4],
    [{ step: 'x' }, 1],
    [{}, -1],
  ])('ShopOpenGuideBean.nextStep of %j is %i', (json, expected) => {
    expect(ShopOpenGuideBean.fromJson(json).nextStep).toBe(expected);
  });

  // The expected value is the text before the first space, so a leading space gives an empty text.
  // Null stays null and does not become "".
  it.each([
    ['2024-05-10 09:30:00', '2024-05-10'],
    ['2024-05-10', '2024-05-10'],
    ['', ''],
    [' 09:30', ''],
    [null, null],
  ])('ProductBagItem.simpleUpdateTime of %j is %j', (updatedAt, expected) => {
    expect(ProductBagItem.fromJson({ updated_at: updatedAt }).simpleUpdateTime).toBe(expected);
  });
});

describe('list mappers', () => {
  // The loose element types let mappers for five different beans share one table.
  const mappers: [string, (list: unknown[]) => unknown[]][] = [
    ['getProductBagItemList', getProductBagItemList],
    ['getDiagnosisInfoBeanList', getDiagnosisInfoBeanList],
    ['getSiteBeanList', getSiteBeanList],
    ['getShopOpenGuideBeanList', getShopOpenGuideBeanList],
    ['getProductBagIssueLogBeanList', getProductBagIssueLogBeanList],
  ];

  it.each(mappers)('%s gives a new list and leaves its input alone', (_name, map) => {
    const empty: unknown[] = [];
    const out = map(empty);
    expect(out).toEqual([]);
    expect(out).not.toBe(empty);
    // Adding to the result must not show up in the input, which a mapper returning its argument
    // for an empty list would break.
    out.push({});
    expect(empty).toEqual([]);

    // The ids run 2 then 1 and mix number with text, so sorting or a skipped conversion would
    // show. The deep copy is taken before the call to reveal any change to the elements.
    const input = [{ id: 2 }, { id: '1' }];
    const copy = structuredClone(input);
    const read = map(input) as { id: string | null }[];
    expect(read.map((r) => r.id)).toEqual(['2', '1']);
    expect(input).toEqual(copy);
  });

  // The bad element comes second, after one that reads well, so a mapper returning a partial list
  // would fail here. A nested array does not count as an object either.
  it.each(mappers)('%s fails as a whole on an element that is no object', (_name, map) => {
    expect(() => map([{ id: 1 }, 'x'])).toThrow(JsonReadError);
    expect(() => map([{ id: 1 }, [{ id: 2 }]])).toThrow(JsonReadError);
  });
});
