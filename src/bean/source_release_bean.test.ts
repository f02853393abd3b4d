/*
 * Pins down how a release-list product turns its raw codes into display text and flags, and how
 * its refusal reasons survive reading and writing. The getter cases set fields directly through
 * create or go through fromJson, depending on whether the conversion to text matters. The last
 * case covers the quick-release settings, a separate record with its own fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { SourceIssueConfigBean } from './source_issue_config_bean';
import { getSourceReleaseBeanList, SourceReleaseBean } from './source_release_bean';

describe('SourceReleaseBean', () => {
  // Codes 3 and 6 share one text. '9' has no entry and null no code, and both must end as an empty
  // text, never as undefined.
  it.each([
    ['1', '待修改'],
    ['2', '待发布'],
    ['3', '已发布'],
    ['4', '抖音官方审核驳回'],
    ['5', '抖音草稿箱'],
    ['6', '已发布'],
    ['7', '已过滤'],
    ['8', '仓库中'],
    ['9', ''],
    [null, ''],
  ])('status %s reads %s', (status, text) => {
    expect(SourceReleaseBean.create({ status }).statusTxt).toBe(text);
  });

  // '0' is a non-empty text and so truthy in JavaScript; it needs its own exclusion to count as no
  // edits.
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['3', true],
  ])('edit_num %s: hasEditNum %s', (editNum, has) => {
    expect(SourceReleaseBean.create({ editNum }).hasEditNum).toBe(has);
  });

  it('opens as a bag product only for "1"', () => {
    // The number 1 passes only because fromJson turns it into '1' before the getter compares.
    expect(
      ['1', '0', 1, null].map((v) => SourceReleaseBean.fromJson({ source_transform_is_show: v }).isShowBool),
    ).toEqual([true, false, true, false]);
  });

  it('decodes reason_json text, drops unreadable text and writes the reasons back as a record', () => {
    // The service sends the reasons as JSON inside a text, so the fixture is stringified first.
    const reasons = JSON.stringify({ title_arr: [{ desc: '标题含敏感词', is_important: 'true' }] });
    const [good, broken, empty] = getSourceReleaseBeanList([
      { id: 3, status: 1, reason_json: reasons, imgs: [{ origin_img_url: 'https://x/a.png' }] },
      { id: 4, reason_json: '{not json' },
      { id: 5, reason_json: '' },
    ]);
    expect(good.reasonJson?.toList().map((r) => r.desc)).toEqual(['标题含敏感词']);
    expect(good.firstPicture).toBe('https://x/a.png');
    // The fixture has no name, yet the record writes that key as null.
    expect(good.toJson().reason_json).toEqual({
      title_arr: [{ desc: '标题含敏感词', is_important: 'true', name: null }],
    });
    // toJson gives the reasons as an object, not as text, so the reader has to accept both forms
    // for this round trip to keep the one reason.
    expect(SourceReleaseBean.fromJson(good.toJson()).reasonJson?.toList()).toHaveLength(1);
    expect(broken.reasonJson).toBeNull();
    expect(empty.reasonJson).toBeNull();
    expect(good.select).toBe(false);
    expect('select' in good.toJson()).toBe(false);
    expect(getSourceReleaseBeanList([])).toEqual([]);
  });

  it('quick-release settings keep every key as text, in order', () => {
    const c = SourceIssueConfigBean.fromJson({
      id: 1,
      shop_id: 72581346,
      discount_price_rate: 120,
      stock_num: 9999,
    });
    // Comparing the key arrays checks order and presence together: the seven settings missing from
    // the input must still be written.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'shop_id',
      'discount_price_rate',
      'discount_price_add',
      'discount_price_sub',
      'stock_num',
      'freight_template_id',
      'sales_service',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    expect([c.shopId, c.discountPriceRate, c.discountPriceAdd]).toEqual(['72581346', '120', null]);
  });
});
