/*
 * Checks the supply product's records from both sides: what a reading accepts, converts or
 * refuses, and what writing leaves out. The first block works on a whole product from a fixture
 * with single members patched, the second on its parts, such as options, spec values, pictures and
 * qualifications.
 */
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../../server/context';
import type { JsonMap } from './json';
import { JsonReadError } from './json';
import { SourceAttrBean, SourceAttrOptionBean } from './source_attr_bean';
import { SourceEditBean, SourcePic, SourceQualityBean, SpecValues } from './source_edit_bean';

/**
 * A deep copy on each call, so that a test that changes its product doesn't change the one the
 * next test gets.
 */
const product = (): JsonMap => structuredClone(loadFixture<{ product: JsonMap }>('source_edit').product);

describe('SourceEditBean', () => {
  it('reads the stand-in product whole, and writes it back without the measures map', () => {
    const json = { ...product(), id: 91003, shop_id: 72581346, cate_format_value_modules: '{}' };
    const bean = SourceEditBean.fromJson(json);
    expect(bean.pic).toHaveLength(3);
    expect(bean.specList?.[0].specValues?.[0].skuList).toHaveLength(3);
    // The text "{}" gives an empty map, which differs from the null that empty text gives.
    expect(bean.cateFormatValueModules?.size).toBe(0);
    const out = bean.toJson();
    expect(out).not.toHaveProperty('cate_format_value_modules');
    expect(Object.keys(out)[0]).toBe('id');
    // A list that was never read is left out entirely and not written as null.
    expect(SourceEditBean.fromJson({ id: 1 }).toJson()).not.toHaveProperty('cate_format');
  });

  it.each([
    ['"id" as text', { id: '91003' }],
    ['"shop_id" as text', { shop_id: '72581346' }],
    ['"title" as a number', { title: 12 }],
    ['broken measures text', { cate_format_value_modules: '{oops' }],
    ['measures as an object', { cate_format_value_modules: {} }],
    ['a picture that is no object', { pic: ['/static/a.png'] }],
  ])('fails the whole read on %s', (_, patch) => {
    // The patch is spread last, so it replaces the good member; `id` is a number unless the patch
    // says otherwise, which leaves one bad member per case.
    expect(() => SourceEditBean.fromJson({ ...product(), id: 1, ...patch })).toThrow(JsonReadError);
  });

  it.each([
    ['', null],
    ['null', null],
    ['{"20": {"template_id": 7, "measure_info": [{"value": "80", "unit_name": "%"}]}}', '80%'],
  ])('reads measures text %j', (text, first) => {
    const bean = SourceEditBean.fromJson({ id: 1, cate_format_value_modules: text });
    // For the last row, entry "20" joins value "80" and unit "%" into "80%". In the first two rows
    // there is no map, so the lookup falls through to null.
    expect(bean.cateFormatValueModules?.get('20')?.toName() ?? null).toBe(first);
  });

  it('takes loose keys in their text form', () => {
    // "dy_img" accepts a number, unlike "title", which fails on one above.
    expect(SourceEditBean.fromJson({ id: 1, dy_img: 5 }).dyImg).toBe('5');
  });
});

describe('the parts of the product', () => {
  it.each([
    [{ checked: '1' }, true],
    [{ checked: 1 }, true],
    [{ checked: true }, false],
    [{ checked: '0' }, false],
    [{}, false],
  ])('an option with %j is chosen: %s', (json, chosen) => {
    expect(SourceAttrOptionBean.fromJson(json).select).toBe(chosen);
  });

  it('an attribute without "property_name" takes "name"', () => {
    expect(SourceAttrBean.fromJson({ name: '材质' }).propertyName).toBe('材质');
  });

  it.each([
    [{ value_modules: '[{"module_id":"1","value":"80"}]' }, 1],
    [{ value_modules: '[]' }, 0],
    [{}, null],
  ])('reads spec value modules %j', (json, count) => {
    const v = SpecValues.fromJson(json);
    // Null stands for a member that was not sent, 0 for an empty list sent as the text "[]".
    expect(v.valueModules?.length ?? null).toBe(count);
    if (count !== null) expect(typeof v.toJson().value_modules).toBe('string');
  });

  // The modules must come as JSON text: a ready list fails, and so does text that can't be parsed.
  // "property_id" must be text, so the number 9 fails too.
  it.each([[{ value_modules: [] }], [{ value_modules: 'no json' }], [{ property_id: 9 }]])(
    'a spec value fails on %j',
    (json) => {
      expect(() => SpecValues.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it.each([
    [[' 12.5 ', '0'], false],
    [['abc'], false],
    [['12', '0.01'], true],
    [[], true],
  ])('SKU prices %j are complete: %s', (prices, complete) => {
    // In the first row " 12.5 " passes after trimming and "0" fails the set; "abc" is no number.
    // With no SKUs nothing can fail. The stock "0" is a filled text, so the second check holds in
    // all rows.
    const v = SpecValues.fromJson({ sku_list: prices.map((price) => ({ price, stock_num: '0' })) });
    expect(v.hasPrice).toBe(complete);
    expect(v.hasStockNum).toBe(true);
  });

  it('a picture shows the platform copy first and never writes its in-memory fields', () => {
    const p = SourcePic.fromJson({ id: 3, origin_img_url: '/a.png', dd_img_url: '' });
    // An empty platform address counts as none, so the picture's own address is used.
    expect(p.url).toBe('/a.png');
    expect(SourcePic.fromJson({ origin_img_url: '/a.png', dd_img_url: '/b.png' }).url).toBe('/b.png');
    expect(p.isSquare).toBe(true);
    // The count includes `key` and `name`; writing `localFile` or `isSquare` as well would raise
    // it.
    expect(Object.keys(p.toJson())).toHaveLength(18);
  });

  it('a qualification is strict about its texts and defaults to not required', () => {
    expect(SourceQualityBean.fromJson({ name: '质检报告' }).isRequired).toBe(false);
    // Texts are not converted here: a number in the list or the text "true" for the flag fails the
    // reading.
    expect(() => SourceQualityBean.fromJson({ text_list: [1] })).toThrow(JsonReadError);
    expect(() => SourceQualityBean.fromJson({ is_required: 'true' })).toThrow(JsonReadError);
  });
});
