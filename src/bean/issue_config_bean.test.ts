/*
 * Checks how a release configuration is read, defaulted and written back. The cases cover the
 * fixed set of 44 keys, the conversion of numbers to text, the two members that are not texts, and
 * the filter flags.
 */
import { describe, expect, it } from 'vitest';
import { IssueConfigBean, ISSUE_CONFIG_KEYS } from './issue_config_bean';
import { JsonReadError } from './json';

describe('release configuration', () => {
  // The 44 keys are 42 texts plus the title filter and the freight map. One default is filled in,
  // which leaves 43 nulls. Comparing the key lists unsorted also fixes their order.
  it('read from an empty object: only the size-table use is set; written back: 44 keys, 43 null', () => {
    const c = IssueConfigBean.fromJson({});
    expect(c.useSizeTable).toBe('2');
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([...ISSUE_CONFIG_KEYS]);
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['use_size_table', '2']]);
  });

  it('created empty, it writes all 44 keys as null: the default fills in only on reading', () => {
    const json = IssueConfigBean.create().toJson();
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Only the text members are converted: 2.5 becomes "2.5", while 7001 inside the freight map
  // stays a number next to the text "7002".
  it('reads numbers as text and writes every value back as text', () => {
    const c = IssueConfigBean.fromJson({
      id: 88,
      sku_price_percent: 120,
      sku_price_add: 2.5,
      title_limit: 2,
      use_size_table: 1,
      sales_service: '7-1',
      sensitive_repeat_product: 1,
      title_filter: ['包邮', '正品'],
      freight_template_json: { '3301': 7001, '3302': '7002' },
    });
    expect(c.skuPricePercent).toBe('120');
    expect(c.titleLimit).toBe('2');
    expect(c.titleLimit === '2').toBe(true);
    const json = c.toJson();
    expect(json).toMatchObject({
      id: '88',
      sku_price_percent: '120',
      sku_price_add: '2.5',
      use_size_table: '1',
      sensitive_repeat_product: '1',
      title_filter: ['包邮', '正品'],
      freight_template_json: { '3301': 7001, '3302': '7002' },
    });
    // the written record reads back to the same
    expect(IssueConfigBean.fromJson(json).toJson()).toEqual(json);
  });

  // A wrong type here is tolerated, unlike in the title filter below. JSON inside a text is not
  // parsed either.
  it.each([
    ['a list', [7001]],
    ['a text', '{"3301":7001}'],
    ['null', null],
  ])('leaves the freight map absent when it is %s', (_, value) => {
    expect(IssueConfigBean.fromJson({ freight_template_json: value }).freightTemplateJson).toBeNull();
  });

  it('fails as a reading on a non-object payload and on a title filter that is not a list of texts', () => {
    // The cast lets values through that the parameter type forbids, since a real answer can have
    // any shape.
    for (const bad of [null, [], 'x', 3])
      expect(() => IssueConfigBean.fromJson(bad as never)).toThrow(JsonReadError);
    expect(() => IssueConfigBean.fromJson({ title_filter: '包邮' })).toThrow(JsonReadError);
    expect(IssueConfigBean.fromJson({ title_filter: null }).titleFilter).toBeNull();
  });

  // The number 1 counts as on because the flag is turned into text before it is compared with "1";
  // the word "true" does not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [null, false],
    ['true', false],
  ])('a filter flag of %j reads as %s', (flag, on) => {
    // One value goes to all four flags, so each row checks every getter at once.
    const c = IssueConfigBean.fromJson({
      sensitive_repeat_product: flag,
      sensitive_brand_product: flag,
      sensitive_key_word_product: flag,
      sensitive_no_cate_product: flag,
    });
    expect([c.isRepeatProduct, c.isBrandProduct, c.isKeyWordProduct, c.isNoCateProduct]).toEqual([
      on,
      on,
      on,
      on,
    ]);
  });
});
