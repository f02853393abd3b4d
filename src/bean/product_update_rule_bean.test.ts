/*
 * Pins how the category rule records read loosely typed JSON and what they write back. Flags, ids
 * and names go in as plain objects through fromJson, and the checks look at the derived getters,
 * at the keys left out by toJson and at the JsonReadError raised for a wrong shape. The category
 * list reader is covered at the end with the same two concerns, conversion to text and failure on
 * a non-object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { ProductSpecRule, ProductUpdateRuleBean, RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { getTiktokCategoryBeanList } from '@/bean/tiktok_category_bean';

describe('text flags compare with "true" exactly', () => {
  // The boolean true passes because reading turns it into the text "true" before the comparison.
  // An absent flag counts as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [true, true],
    [undefined, false],
  ])('%j gives %s', (flag, expected) => {
    expect(ProductSpecRule.fromJson({ support_property_diy: flag }).supportPropertyDiyBool).toBe(expected);
    expect(RequiredSpecDetails.fromJson({ is_required: flag }).isRequiredBool).toBe(expected);
  });
});

describe('RequiredSpecDetails', () => {
  const template = { template_id: 1, value_modules: [] };
  const value = { sell_property_value_id: 1, sell_property_value_name: '红色' };

  // Either source is enough on its own, and an empty list counts the same as an absent one.
  it.each([
    [{ measure_templates: [], property_values: [value] }, true],
    [{ measure_templates: [], property_values: [] }, false],
    [{}, false],
    [{ measure_templates: [template] }, true],
    [{ property_values: [value] }, true],
  ])('isMeasureModel of %j is %s', (json, expected) => {
    expect(RequiredSpecDetails.fromJson(json).isMeasureModel).toBe(expected);
  });

  // The numeric id 88 comes out as the text "88", and the second entry is ignored.
  it.each([
    [{ navigation_properties: [] }, null],
    [{}, null],
    [{ navigation_properties: [{ property_id: 88 }, { property_id: 99 }] }, '88'],
  ])('firstNavigationId of %j is %j', (json, expected) => {
    expect(RequiredSpecDetails.fromJson(json).firstNavigationId).toBe(expected);
  });

  it('writes a value picture only when set', () => {
    const rule = RequiredSpecDetails.fromJson({ property_values: [value] });
    // Tests for the key itself, since a value_pic written as null would also be wrong here.
    expect('value_pic' in (rule.toJson().property_values as Record<string, unknown>[])[0]).toBe(false);
  });

  it.each(['measure_templates', 'navigation_properties', 'property_values'])(
    'fails when "%s" holds a text',
    (key) => {
      // The first entry is a proper object, so the failure has to come from the text in second
      // place: one bad entry fails the whole list.
      expect(() => RequiredSpecDetails.fromJson({ [key]: [template, 'x'] })).toThrow(JsonReadError);
    },
  );
});

describe('ProductUpdateRuleBean', () => {
  it('without a spec rule writes an empty object', () => {
    // The answer's other key is not kept, so nothing of it comes back in toJson.
    const rule = ProductUpdateRuleBean.fromJson({ spu_control_rule: { control_type: 1 } });
    expect(rule.productSpecRule).toBeNull();
    expect(rule.toJson()).toEqual({});
  });

  it('fails when the spec rule is no object', () => {
    expect(() => ProductUpdateRuleBean.fromJson({ product_spec_rule: [] })).toThrow(JsonReadError);
  });
});

describe('getTiktokCategoryBeanList', () => {
  it('reads categories and fails on a non-object', () => {
    expect(getTiktokCategoryBeanList([])).toEqual([]);
    // Both the number and the boolean are held as text.
    expect(getTiktokCategoryBeanList([{ id: 20219, enable: true }])[0]).toMatchObject({
      id: '20219',
      enable: 'true',
    });
    expect(() => getTiktokCategoryBeanList([1])).toThrow(JsonReadError);
  });
});
