/*
 * Pins how a source product is read and written, above all its two members that may arrive as a
 * list or as the JSON text of one. They differ in strictness: "cate_format" stays unset when its
 * value is no list, whereas "prop_item_json" fails on it. Text that is not JSON fails for both,
 * and both are written as real lists. The remaining cases cover the "is_show" flag, the keys of
 * sparse records and lists of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { ProductBagSourceBean, SpecListItem } from '@/bean/product_bag_source_bean';

/**
 * The second attribute has "name" instead of "property_name"; both spellings have to end up in
 * propertyName.
 */
const attrs = [
  { property_id: 1687, property_name: '品牌', type: 'select' },
  { property_id: 1795, name: '材质', type: 'text', value: '棉' },
];
/**
 * spec_key is a number on purpose, to show that it is read as the text "1".
 */
const props = [{ prop_key: '1627207', prop_val: '颜色分类', spec_item: [{ spec_key: 1, spec_val: '红色' }] }];

describe('"cate_format"', () => {
  it.each([
    ['an array', attrs, 2],
    ['the text of an array', JSON.stringify(attrs), 2],
    ['an empty array', [], 0],
    ['the text "[]"', '[]', 0],
  ])('as %s gives its attributes', (_name, value, count) => {
    const r = ProductBagSourceBean.fromJson({ cate_format: value });
    expect(r.cateFormat).toHaveLength(count);
    // Skipped for the empty cases, which have no names to compare.
    if (count) expect(r.cateFormat!.map((a) => a.propertyName)).toEqual(['品牌', '材质']);
  });

  it.each([
    ['the text of an object', '{"a":1}'],
    ['a number', 3],
    ['an object', { a: 1 }],
    ['null', null],
  ])('as %s leaves the attributes unset and reads the rest', (_name, value) => {
    const r = ProductBagSourceBean.fromJson({ cate_format: value, title: '连衣裙' });
    expect(r.cateFormat).toBeNull();
    // The title shows that an unusable "cate_format" does not stop the rest of the record from
    // being read.
    expect(r.title).toBe('连衣裙');
  });

  it.each([
    ['text that is no JSON', '[{'],
    ['an element that is no object', ['x']],
    ['the text of a list with a non-object', '[1]'],
  ])('fails on %s', (_name, value) => {
    // A list with a wrong element is an error, unlike a value that is no list at all: '[1]' fails,
    // while the number 3 leaves the member unset.
    expect(() => ProductBagSourceBean.fromJson({ cate_format: value })).toThrow(JsonReadError);
  });
});

describe('"prop_item_json"', () => {
  it.each([
    ['the JSON text the service sends', JSON.stringify(props), 1],
    ['the list the writer puts out', props, 1],
    ['the text "[]"', '[]', 0],
  ])('reads %s', (_name, value, count) => {
    const r = ProductBagSourceBean.fromJson({ prop_item_json: value });
    expect(r.propItemJson).toHaveLength(count);
    if (count) expect(r.propItemJson![0].specItem![0].specKey).toBe('1');
  });

  it('stays unset when absent', () => {
    expect(ProductBagSourceBean.fromJson({}).propItemJson).toBeNull();
  });

  it.each([
    ['a number', 5],
    ['an object', { prop_key: 'a' }],
    ['text that is no JSON', 'abc'],
    ['the text of an object', '{}'],
    ['the text "null"', 'null'],
    ['a "prop_val" that is a number', [{ prop_val: 1 }]],
  ])('fails on %s', (_name, value) => {
    // Stricter than "cate_format": the text of an object or a bare number fails here instead of
    // leaving the member unset.
    expect(() => ProductBagSourceBean.fromJson({ prop_item_json: value })).toThrow(JsonReadError);
  });

  it('is written as a list, as "cate_format" is', () => {
    const json = ProductBagSourceBean.fromJson({
      prop_item_json: JSON.stringify(props),
      cate_format: '[]',
    }).toJson();
    // Input was JSON text, so this proves the writer puts out the parsed list and not the text.
    // The reader accepts that form too, which lets a written record be read again.
    expect(Array.isArray(json.prop_item_json)).toBe(true);
    expect(json.cate_format).toEqual([]);
  });
});

describe('ProductBagSourceBean', () => {
  it('"is_show" 1 shows the release form', () => {
    expect(ProductBagSourceBean.fromJson({ is_show: 1 }).isShowBool).toBe(true);
    // The flag is sent here as a text and above as a number; both forms must work, and an absent
    // flag counts as false.
    expect(ProductBagSourceBean.fromJson({ is_show: '0' }).isShowBool).toBe(false);
    expect(ProductBagSourceBean.fromJson({}).isShowBool).toBe(false);
  });

  it('writes the 26 plain keys of an empty record and no list', () => {
    // The count includes unset members, so adding a plain key to the record means changing this
    // number.
    expect(Object.keys(ProductBagSourceBean.fromJson({}).toJson())).toHaveLength(26);
  });

  it('leaves out the values of a group without them', () => {
    const json = SpecListItem.fromJson({ id: 1, name: '颜色' }).toJson();
    expect('spec_item' in json).toBe(false);
    expect(Object.keys(json)).toHaveLength(23);
  });

  it.each(['sku_list', 'item_imgs', 'desc_img', 'spec_list'])(
    'fails when "%s" is no list of objects',
    (key) => {
      expect(() => ProductBagSourceBean.fromJson({ [key]: 'x' })).toThrow(JsonReadError);
      // A real array is not enough; its elements have to be objects as well.
      expect(() => ProductBagSourceBean.fromJson({ [key]: [1] })).toThrow(JsonReadError);
    },
  );
});
