/*
 * Covers attribute options and attributes of supply products: which name is shown, how the chosen
 * mark survives reading and writing, and how filled measures are kept by key. The failing cases
 * show which wrong kinds are refused instead of read as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { MeasureInfo } from '@/bean/measure_templates';
import { getAttrOptionBeanList, SourceAttrBean, SourceAttrOptionBean } from '@/bean/source_attr_bean';

describe('SourceAttrOptionBean', () => {
  // An empty name counts as missing, and the plain "name" is used only when both brand names are
  // absent or empty.
  it.each([
    [{ name_en: 'ZETING', name_cn: '柘汀', name: 'x' }, 'ZETING/柘汀'],
    [{ name_cn: '柘汀', name: 'x' }, '柘汀'],
    [{ name_en: 'ZETING', name_cn: '', name: 'x' }, 'ZETING'],
    [{ name_en: '', name: '无品牌' }, '无品牌'],
    [{}, null],
  ])('brandName of %j is %j', (json, expected) => {
    expect(SourceAttrOptionBean.fromJson(json).brandName).toBe(expected);
  });

  // The number 1 and the text "1" both select, since the value is turned into text before the
  // comparison.
  it.each([
    [1, true],
    ['1', true],
    ['true', false],
    [undefined, false],
  ])('"checked" %j selects: %s, and is written as "1" or "0"', (checked, selected) => {
    const o = SourceAttrOptionBean.fromJson({ checked });
    expect(o.select).toBe(selected);
    expect(o.toJson().checked).toBe(selected ? '1' : '0');
  });

  it('fails on brand names that are no texts', () => {
    expect(() => getAttrOptionBeanList([{ name_cn: 1 }])).toThrow(JsonReadError);
  });
});

describe('SourceAttrBean', () => {
  it('takes "name" when "property_name" is missing', () => {
    expect(SourceAttrBean.fromJson({ name: '材质' }).propertyName).toBe('材质');
    expect(SourceAttrBean.fromJson({ property_name: '品牌', name: '材质' }).propertyName).toBe('品牌');
  });

  it('reads filled measures by key and keeps ones already read', () => {
    const kept = MeasureInfo.fromJson({ template_id: 3 });
    const attr = SourceAttrBean.fromJson({
      measure_config: { a: { template_id: '1', values: [] }, b: kept },
    });
    expect([...attr.measureConfig!.keys()]).toEqual(['a', 'b']);
    expect(attr.measureConfig!.get('a')!.templateId).toBe(1);
    // toBe checks identity: a measure already read is taken over, not rebuilt.
    expect(attr.measureConfig!.get('b')).toBe(kept);
    // The template id "1" comes back as a number, and the list read from "values" is written as
    // "measure_info".
    expect(attr.toJson().measure_config).toEqual({
      a: { template_id: 1, measure_info: [] },
      b: { template_id: 3 },
    });
  });

  it('leaves out unset options, templates and measures', () => {
    const json = SourceAttrBean.fromJson({ property_id: 1687, property_type: 1 }).toJson();
    // 17 keys less the three unset structures; unset texts still appear.
    expect(Object.keys(json)).toHaveLength(14);
    expect(SourceAttrBean.fromJson({ property_type: 1 }).isKey).toBe(true);
  });

  // Covers a config that is no object, a measure that is no object, and options that are no list.
  it.each([[{ measure_config: 'x' }], [{ measure_config: { a: 1 } }], [{ options: {} }]])(
    'fails on %j',
    (json) => {
      expect(() => SourceAttrBean.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
