/*
 * Covers the places where the nested product records depart from a plain copy: a key that is
 * dropped, input of the wrong shape, content that is discarded and key spelling that must survive.
 */
import { describe, expect, it } from 'vitest';
import {
  DisplaySpec,
  LockProperty,
  ProductMaterial,
  ProductMaterialMap,
  QualityMapBean,
  getProductFormatItemList,
} from '@/bean/product_edit/detail_records';

describe('nested records of the product', () => {
  it('writes a qualification without attachments without that key', () => {
    const w = QualityMapBean.fromJson({
      quality_key: 'inspection_report',
      quality_name: '质检报告',
    }).toJson();
    // The last three keys were not in the input but are still written, as null; only the
    // attachments key disappears.
    expect(Object.keys(w)).toEqual([
      'quality_key',
      'quality_name',
      'quality_attachment_id',
      'reuse_quality_attachments',
      'quality_content_name',
    ]);
  });

  it('leaves material urls unset when they arrive as text, and writes null', () => {
    // The number 1 becomes text, while a lone text is not wrapped into a list of one.
    const m = ProductMaterialMap.fromJson({ urls: 'https://img.example.cn/a.png', media_type: 1 });
    expect(m.toJson()).toMatchObject({ urls: null, media_type: '1' });
  });

  it('writes a lock property read from any object as an empty object', () => {
    expect(LockProperty.fromJson({ locked_keys: ['name'] }).toJson()).toStrictEqual({});
  });

  it('keeps the platform spelling of camel-case keys', () => {
    expect(Object.keys(DisplaySpec.fromJson({}).toJson())).toEqual([
      'isError',
      'errorContent',
      'forbid_add_new_spec',
    ]);
    expect(ProductMaterial.fromJson({ whiteBackgroundImg: 'a' }).toJson()).toStrictEqual({
      whiteBackgroundImg: 'a',
    });
  });

  it('maps an empty parameter list to a new list that the caller may add to', () => {
    const list = getProductFormatItemList([]);
    // The push works only if mapping an empty array returns a real, writable array rather than
    // null.
    list.push(...getProductFormatItemList([{ value: 1183, name: '棉' }]));
    expect(list.map((i) => i.toJson())).toEqual([{ value: 1183, name: '棉' }]);
  });
});
