/*
 * Tests the two answers that offer standard specification values: navigation, with a single
 * property, and cascade, with a list whose first entry counts. Both turn ids into texts, write
 * them back in that form, and give each value a path part made of its name and id.
 */
import { describe, expect, it } from 'vitest';
import { CascadePropertyBean } from './cascade_property_bean';
import { JsonReadError } from './json';
import { NavigatePropertyBean } from './navigate_property_bean';

describe('the navigation answer', () => {
  it('holds numeric ids as texts and writes the keys back in order', () => {
    // The ids come as numbers and as text in one answer, so the case shows that both end up as
    // text.
    const bean = NavigatePropertyBean.fromJson({
      property: {
        property_id: 1400,
        property_values: [
          { property_value_id: 2, property_value_name: '常用颜色' },
          { property_value_id: '3', property_value_name: '红色系' },
        ],
      },
    });
    // A path part is name, colon, id: the value with id 2 gives '常用颜色:2'.
    expect(bean.property?.propertyValues?.map((v) => v.pathPart)).toEqual(['常用颜色:2', '红色系:3']);
    const json = bean.toJson();
    expect(json).toEqual({
      property: {
        property_id: '1400',
        property_values: [
          { property_value_id: '2', property_value_name: '常用颜色' },
          { property_value_id: '3', property_value_name: '红色系' },
        ],
      },
    });
    // toEqual ignores the order of keys, so the order needs this separate check.
    expect(Object.keys((json.property as object) ?? {})).toEqual(['property_id', 'property_values']);
  });

  it('has no property, and writes none, when the answer has none', () => {
    const bean = NavigatePropertyBean.fromJson({});
    expect(bean.property).toBeNull();
    expect(bean.toJson()).toEqual({});
  });

  it('refuses a property that is not an object', () => {
    // An array is also of type object in JavaScript; the reader must tell the two apart, or [1]
    // would pass as a property without an id.
    expect(() => NavigatePropertyBean.fromJson({ property: [1] })).toThrow(JsonReadError);
  });
});

describe('the cascade answer', () => {
  it('reads its properties, the first being the one the pickers use', () => {
    // Here false and 0 are real values: they must come back as 'false' and '0' and not be taken
    // for missing ones.
    const sent = {
      properties: [
        {
          has_sub_property: false,
          property_id: 1401,
          property_values: [{ cascade_id: 0, property_value_id: 1001, property_value_name: '红色' }],
        },
      ],
    };
    const bean = CascadePropertyBean.fromJson(sent);
    expect(bean.first?.propertyValues?.[0].pathPart).toBe('红色:1001');
    expect(bean.toJson()).toEqual({
      properties: [
        {
          has_sub_property: 'false',
          property_id: '1401',
          property_values: [{ cascade_id: '0', property_value_id: '1001', property_value_name: '红色' }],
        },
      ],
    });
  });

  // An absent key, an empty list and an explicit null all have to end as null, so callers need one
  // check only.
  it.each([[{}], [{ properties: [] }], [{ properties: null }]])('has no first property for %j', (json) => {
    expect(CascadePropertyBean.fromJson(json).first).toBeNull();
  });
});
