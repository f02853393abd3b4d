/*
 * Pins how strictly the SKU structure is read and what its writer leaves out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { ProductMakeSkuBean } from '@/bean/product_make_sku_bean';

describe('ProductMakeSkuBean', () => {
  const sent = {
    product_id: '3620001234',
    category_id: '20219',
    brand_id: '596120136',
    props: [{ prop_key: 'k1', prop_val: '酒红色 S', spec_item: [{ spec_key: '颜色', spec_val: '酒红色' }] }],
  };

  it('reads texts and writes back the same keys and values', () => {
    expect(ProductMakeSkuBean.fromJson(sent).toJson()).toEqual(sent);
  });

  // A number in place of a text fails at each of the three depths, and so does an object where a
  // list is due.
  it.each([
    [{ ...sent, product_id: 3620001234 }],
    [{ props: [{ prop_val: 1 }] }],
    [{ props: [{ spec_item: [{ spec_val: 2 }] }] }],
    [{ props: {} }],
  ])('fails on %j', (json) => {
    expect(() => ProductMakeSkuBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('leaves an absent SKU list out and writes an empty one', () => {
    // Tested with in, since a key holding undefined would also pass a comparison by value.
    expect('props' in ProductMakeSkuBean.fromJson({}).toJson()).toBe(false);
    expect(ProductMakeSkuBean.fromJson({ props: [] }).toJson().props).toEqual([]);
  });
});
