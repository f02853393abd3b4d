/*
 * Checks the reading of a source's detail answer: the order of the spec groups, the shapes of
 * "specs" that mean no groups, numbers kept as text, and the values derived from "is_collect" and
 * the attribute text. The cases read plain objects and compare either the fields or the written
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { GoodsAttribute, SourceDetailBean } from './source_detail_bean';

/**
 * Builds a group whose name and item id both contain the member name, so the order of the result
 * shows which member each group came from.
 */
const group = (name: string) => ({
  id: name,
  spec_name: `规格${name}`,
  spec_item: [{ id: `${name}1`, spec_value: '红色' }],
});

describe('SourceDetailBean', () => {
  it('orders the spec groups by member name as text and writes them back as a list', () => {
    const bean = SourceDetailBean.fromJson({
      id: 9,
      specs: { '2': group('2'), '10': group('10'), '1': group('1') },
    });
    // JavaScript lists integer-like keys as 1, 2, 10 whatever order they are written in; the
    // expected 1, 10, 2 therefore comes from the text sort alone.
    expect(bean.specs?.map((g) => g.specName)).toEqual(['规格1', '规格10', '规格2']);
    const json = bean.toJson();
    expect(Array.isArray(json.specs)).toBe(true);
    expect(SourceDetailBean.fromJson({ ...json, specs: null }).specs).toBeNull();
    // The first group is "1", so its item id is "11". Texts that were not sent are written as null
    // and not left out.
    expect((json.specs as { spec_item: unknown[] }[])[0].spec_item).toEqual([
      { id: '11', spec_id: null, spec_code: null, spec_value: '红色', spec_image: null },
    ]);
  });

  it.each([
    ['an empty array', []],
    ['null', null],
    ['a text', '1'],
  ])('reads specs sent as %s as no groups', (_what, specs) => {
    expect(SourceDetailBean.fromJson({ specs }).specs).toBeNull();
  });

  it('keeps numbers as their text, leaves null lists absent and round-trips', () => {
    const json = {
      id: 5,
      shop_price: 12.5,
      store_count: 12,
      goods_images: null,
      describe_images: [{ image_url: 'https://x/1.png' }],
      goods_attribute: [{ attr_name: '材质', attr_text: '棉-|-麻-|-丝' }],
      is_collect: 1,
    };
    const bean = SourceDetailBean.fromJson(json);
    expect([bean.id, bean.shopPrice, bean.storeCount]).toEqual(['5', '12.5', '12']);
    expect(bean.goodsImages).toBeNull();
    expect('goods_images' in bean.toJson()).toBe(false);
    expect(bean.goodsAttribute?.[0].attrTextFormat).toBe('棉/麻/丝');
    // The second reading gets texts where the first got numbers, so both forms must lead to the
    // same output.
    expect(SourceDetailBean.fromJson(bean.toJson()).toJson()).toEqual(bean.toJson());
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('is_collect %s gives isSave %s', (v, saved) => {
    expect(SourceDetailBean.fromJson(v === undefined ? {} : { is_collect: v }).isSave).toBe(saved);
  });

  it('has no formatted attribute text without one', () => {
    expect(GoodsAttribute.fromJson({}).attrTextFormat).toBeNull();
  });
});
