/*
 * Checks the readers, writers and derived getters of the moved-product record, from the whole
 * record down to pictures, qualifications, spec values, the SKU tree and category attributes.
 * Plain JSON goes into a `fromJson`, and the checks then look at the held members, at what
 * `toJson` gives back, or at the `JsonReadError` that a refused value raises. The tests share no
 * mutable state, so their order does not matter. Recurring themes are absent against empty lists,
 * output that can be read back in, and copies that stay apart from their source.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/bean/json';
import { MeasureInfo } from '@/bean/measure_templates';
import {
  AttrOptionBean,
  getMoveProductAttrBeanList,
  getMoveProductQualityBeanList,
  MoveProductAttrBean,
  MoveProductEditBean,
  MoveProductPic,
  MoveProductQualityBean,
  SkuItems,
  SpecItems,
  Specs,
} from '@/bean/move_product_edit_bean';

/**
 * Nested `list` entries become nodes as well, because the reader calls itself for them, so one
 * literal builds a whole tree.
 */
const sku = (fields: JsonMap) => SkuItems.fromJson(fields);

describe('MoveProductEditBean', () => {
  // One value goes in under both keys, since both are read by the same helper. The text row gives
  // an empty list instead of an error; only a wrong element inside a group fails, as a later table
  // shows.
  it.each([
    ['an empty array', [], []],
    ['a non-empty array, the form the record writes them in', [{ id: 1, name: '颜色' }], ['颜色']],
    ['a text', 'x', []],
    [
      'an object, read as its values in key order',
      { g1: { id: 11, name: '颜色' }, g2: { id: 12, name: '尺码' } },
      ['颜色', '尺码'],
    ],
  ])('reads "specs" and "skus" given as %s', (_, value, names) => {
    const r = MoveProductEditBean.fromJson({ specs: value, skus: value });
    expect(r.specs!.map((g) => g.name)).toEqual(names);
    expect(r.skus!.map((n) => n.name)).toEqual(names);
  });

  it('leaves absent lists absent and keeps sent empty ones', () => {
    const absent = MoveProductEditBean.fromJson({});
    for (const list of [absent.specs, absent.skus, absent.cateFormat, absent.qualityMap, absent.mainList])
      expect(list).toBeNull();
    expect(absent.head).toBeNull();
    // A key sent as null counts as not sent, unlike the empty arrays beside it.
    const empty = MoveProductEditBean.fromJson({ cate_format: [], main_list: [], head: [], specs: null });
    expect(empty.cateFormat).toEqual([]);
    expect(empty.mainList).toEqual([]);
    expect(empty.head).toEqual([]);
    expect(empty.specs).toBeNull();
  });

  // The last row names "b" before "a", so a result sorted by key would fail.
  it.each([
    ['absent', undefined, null],
    ['an empty text', '', null],
    ['the text "null"', 'null', null],
    ['an empty object', '{}', []],
    ['two measures', '{"b":{"template_id":"7","values":[{"value":"50"}]},"a":{"template_id":8}}', ['b', 'a']],
  ])('reads "cate_format_value_modules" given as %s', (_, value, keys) => {
    const r = MoveProductEditBean.fromJson(value === undefined ? {} : { cate_format_value_modules: value });
    // Null is passed on as null, so an absent map and an empty one cannot pass for each other: ""
    // expects null, "{}" expects no keys.
    expect(r.cateFormatValueModules === null ? null : [...r.cateFormatValueModules.keys()]).toEqual(keys);
    if (keys?.length) {
      expect(r.cateFormatValueModules!.get('b')).toBeInstanceOf(MeasureInfo);
      expect(r.cateFormatValueModules!.get('b')!.toName()).toBe('50');
      expect('cate_format_value_modules' in r.toJson()).toBe(false);
    }
  });

  // Each row holds one bad value, so nothing else can cause the error. The measures fail at three
  // different steps: "{oops" does not parse, "[]" parses to the wrong kind, and a bare object is
  // not a text at all.
  it.each<[string, JsonMap]>([
    ['a qualification flag as text', { quality_map: [{ required: 'true' }] }],
    ['"head" as a text', { head: '红色' }],
    ['an attribute that is no object', { cate_format: ['品牌'] }],
    ['a picture that is neither an object nor an address', { main_list: [5] }],
    ['measures that are no JSON', { cate_format_value_modules: '{oops' }],
    ['measures as a list', { cate_format_value_modules: '[]' }],
    ['measures sent as an object', { cate_format_value_modules: {} }],
    ['a group inside "specs" that is no object', { specs: { a: 1 } }],
  ])('fails to read %s', (_, json) => {
    expect(() => MoveProductEditBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes pictures as addresses and the groups and tree as arrays, in its key order', () => {
    // The groups and the tree come in as keyed objects and some prices as numbers; the writer must
    // turn these into arrays and texts.
    const r = MoveProductEditBean.fromJson({
      id: 880001,
      main_list: [{ id: 1, dd_img_url: '//p.img/a.jpg' }, { id: 2, origin_img_url: 'https://src/b.jpg' }, {}],
      specs: { 11: { id: 11, name: '颜色', items: [{ id: 101, name: '红色', pic: 'x.jpg' }] } },
      skus: { 101: { id: '101', name: '红色', price: '12.5' } },
      pop_sku_json: { sku: [{ price: 9.9, orginal_price: 19.9 }] },
    });
    const json = r.toJson();
    // The first address gains its scheme, the second falls back to the source's address, and the
    // empty picture writes null so that the others keep their positions.
    expect(json.main_list).toEqual(['https://p.img/a.jpg', 'https://src/b.jpg', null]);
    expect(json.specs).toEqual([
      { id: '11', name: '颜色', items: [expect.objectContaining({ id: '101', name: '红色', pic: 'x.jpg' })] },
    ]);
    // `toEqual` treats an undefined member like a missing one, so this does not prove that the
    // `list` key is left out; the `SkuItems` block checks that with `in`.
    expect(json.skus).toEqual([
      {
        id: '101',
        name: '红色',
        pid: null,
        code: null,
        price: '12.5',
        source_price: null,
        original_price: null,
        stock_num: null,
        product_code: null,
      },
    ]);
    expect(json.pop_sku_json).toEqual({
      sku: [
        {
          price: '9.9',
          sku_id: null,
          quantity: null,
          properties: null,
          orginal_price: '19.9',
          properties_name: null,
        },
      ],
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key list
    // itself.
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(['id', 'uid', 'shop_id', 'store_id']);
    expect(keys.indexOf('cate_format')).toBeLessThan(keys.indexOf('main_list'));
    expect(keys.indexOf('skus')).toBeLessThan(keys.indexOf('specs'));
    expect(keys.at(-1)).toBe('pop_sku_json');
  });

  it('gives an empty list that can grow from an empty array', () => {
    const list = getMoveProductQualityBeanList([]);
    list.push(MoveProductQualityBean.create({ key: 'k' }));
    expect(list).toHaveLength(1);
    // The id arrives as the number 1687 and is held as the text "1687", the form the brand check
    // compares with.
    expect(getMoveProductAttrBeanList([{ property_id: 1687 }])[0].isBrand).toBe(true);
  });
});

describe('MoveProductPic', () => {
  // Both address members get the same input, so one expected column covers both. The empty text
  // must stay empty and not turn into a bare "https:".
  it.each([
    ['//p.img/a.jpg', 'https://p.img/a.jpg'],
    ['http://p.img/a.jpg', 'http://p.img/a.jpg'],
    ['https://p.img/a.jpg', 'https://p.img/a.jpg'],
    ['', ''],
    [null, null],
  ])('reads the address %j as %j', (sent, held) => {
    const p = MoveProductPic.fromJson({ dd_img_url: sent, origin_img_url: sent });
    expect([p.ddImgUrl, p.originImgUrl]).toEqual([held, held]);
  });

  // An empty first address must give way to the second, which a plain null check would not do.
  it.each([
    ['', 'https://src/b.jpg', 'https://src/b.jpg'],
    ['https://dd/a.jpg', 'https://src/b.jpg', 'https://dd/a.jpg'],
    [null, null, null],
  ])('takes dd %j over origin %j as its address', (dd, origin, url) => {
    expect(MoveProductPic.fromJson({ dd_img_url: dd, origin_img_url: origin }).url).toBe(url);
  });

  it.each([
    ['4', true],
    [4, true],
    ['1', false],
    [null, false],
  ])('status %j is a picture to transfer again: %s', (status, reset) => {
    expect(MoveProductPic.fromJson({ status }).isReset).toBe(reset);
  });

  it('writes its eight keys and none of the local fields', () => {
    const p = MoveProductPic.fromJson({ id: 5, quality_key: 'q1' });
    // Changing the local field away from its default shows that even a set value leaves no trace
    // in the output.
    p.isSquare = false;
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'product_id',
      'spec_id',
      'dd_img_url',
      'origin_img_url',
      'status',
      'quality_key',
      'quality_name',
    ]);
  });
});

describe('MoveProductQualityBean', () => {
  it('reads missing flags as false and images as bare addresses, written back as addresses', () => {
    // The image address keeps its missing scheme here, in contrast to the same form read by
    // `MoveProductPic.fromJson`.
    const q = MoveProductQualityBean.fromJson({ key: 'q1', name: '质检报告', images: ['//qa/1.jpg'] });
    expect([q.required, q.isRequired, q.isMandatory]).toEqual([false, false, false]);
    expect(q.images!.map((p) => [p.ddImgUrl, p.isSquare, p.id])).toEqual([['//qa/1.jpg', true, null]]);
    expect(q.toJson().images).toEqual(['//qa/1.jpg']);
    expect(q.toJson().text_list).toBeNull();
    expect(MoveProductQualityBean.fromJson({ is_required: true }).isMandatory).toBe(true);
  });

  it('keeps its rule clauses as sent', () => {
    // Nothing inside the clause is converted: the value ids stay numbers, although ids elsewhere
    // in the record become texts.
    const clause = { 1687: { operandStr: '等于', propertyValues: [596120136] } };
    const q = MoveProductQualityBean.fromJson({ matchable_rule: [{ rule_clause: clause }] });
    expect(q.toJson().matchable_rule).toEqual([{ is_qualification_required: null, rule_clause: clause }]);
  });
});

describe('SpecItems and Specs', () => {
  it('always makes a picture from "pic", without a scheme, and writes its address or an empty text', () => {
    const withPic = SpecItems.fromJson({ id: 1, pic: '//spec/red.jpg' });
    expect([withPic.pic!.ddImgUrl, withPic.pic!.isSquare]).toEqual(['//spec/red.jpg', true]);
    expect(withPic.toJson().pic).toBe('//spec/red.jpg');
    // Without a picture the getter answers null while the writer gives an empty text, so both
    // forms of "none" are pinned down.
    const without = SpecItems.fromJson({ id: 2 });
    expect(without.pic).toBeInstanceOf(MoveProductPic);
    expect(without.picUrl).toBeNull();
    expect(without.toJson().pic).toBe('');
  });

  it('reads "value_modules" from its JSON text and writes it back as JSON text', () => {
    const item = SpecItems.fromJson({ value_modules: '[{"module_id":3,"value":"160","unit_name":"cm"}]' });
    expect(item.valueModules!.map((v) => v.getCompleteText())).toEqual(['160cm']);
    expect(JSON.parse(item.toJson().value_modules as string)).toEqual([
      expect.objectContaining({ module_id: '3', value: '160', unit_name: 'cm' }),
    ]);
    // An empty text counts as absent, so the key disappears on writing instead of coming back as
    // "" or "[]".
    expect('value_modules' in SpecItems.fromJson({ value_modules: '' }).toJson()).toBe(false);
    expect(() => SpecItems.fromJson({ value_modules: '{}' })).toThrow(JsonReadError);
  });

  // Spec values are read strictly, a price as a text and a stock as a number; a SKU holds both as
  // texts.
  it.each<[string, JsonMap]>([
    ['a numeric price', { price: 12 }],
    ['a stock as text', { stock_num: '3' }],
  ])('fails to read a value with %s', (_, json) => {
    expect(() => SpecItems.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a group with its values', () => {
    const g = Specs.fromJson({ id: 11, name: '颜色', items: [{ id: 101, name: '红色' }] });
    expect(g.toJson()).toEqual({
      id: '11',
      name: '颜色',
      items: [expect.objectContaining({ name: '红色' })],
    });
  });
});

describe('SkuItems', () => {
  // " 12 " passes because the text is trimmed first, and "-1" is a valid number that is still not
  // above 0. The getter and the static check must agree on a single leaf.
  it.each([
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['abc', false],
    [null, false],
    ['0.01', true],
    [' 12 ', true],
  ])('a leaf priced %j has a price: %s', (price, has) => {
    expect(sku({ price }).hasPrice).toBe(has);
    expect(SkuItems.forCheckPrice([sku({ price })])).toBe(has);
  });

  // "0" counts as a stock, whereas it does not count as a price.
  it.each([
    ['0', true],
    ['12', true],
    [null, false],
    ['', false],
    ['abc', false],
  ])('a leaf with stock %j has a stock: %s', (stock_num, has) => {
    expect(sku({ stock_num }).hasStockNum).toBe(has);
  });

  it('judges a node by its children', () => {
    const node = (a: unknown, b: unknown) => sku({ list: [{ stock_num: a }, { stock_num: b }] });
    expect(node('1', null).hasStockNum).toBe(false);
    // below a node any stock text passes; a leaf asked directly must hold a number
    expect(node('1', 'abc').hasStockNum).toBe(true);
    expect(sku({ list: [{ price: '1' }, { price: '0' }] }).hasPrice).toBe(false);
    // An empty list passes, because there is no SKU in it that could fail.
    expect(SkuItems.forCheckPrice([])).toBe(true);
  });

  it('checks a node with an empty child list as the SKU it is sent as', () => {
    // With an empty child list the node's own members decide, so a missing price is not hidden by
    // the empty list passing.
    const bare = sku({ name: '红色', list: [] });
    expect([bare.isLeaf, bare.hasPrice, bare.hasStockNum]).toEqual([true, false, false]);
    expect(SkuItems.forCheckPrice([bare])).toBe(false);
    expect(SkuItems.forCheckStockNum([bare])).toBe(false);
    const filled = sku({ name: '红色', price: '9.9', stock_num: '3', list: [] });
    expect([SkuItems.forCheckPrice([filled]), SkuItems.forCheckStockNum([filled])]).toEqual([true, true]);
  });

  it('reads an absent price as 0 and an absent stock as none', () => {
    expect(sku({}).priceNum).toBe(0);
    expect(sku({}).stockNumV).toBeNull();
    expect(sku({ stock_num: ' 7 ' }).stockNumV).toBe(7);
  });

  it('leaves "list" out when asked, and when it is absent', () => {
    const node = sku({ id: 1, list: [{ id: 2 }] });
    expect('list' in node.toJson({ withList: false })).toBe(false);
    expect(node.toJson().list).toEqual([expect.objectContaining({ id: '2' })]);
    expect('list' in sku({ id: 3 }).toJson()).toBe(false);
  });

  it('copies a tree that shares nothing with its source', () => {
    const node = sku({ id: 1, price: '5', list: [{ id: 2, price: '6' }] });
    const copy = node.copy();
    copy.list![0].price = '7';
    expect(node.list![0].price).toBe('6');
    // The expected value is the source's own JSON with just the changed price replaced, so any
    // other difference in the copy would show.
    expect(copy.toJson()).toEqual({ ...node.toJson(), list: [{ ...node.list![0].toJson(), price: '7' }] });
  });
});

describe('AttrOptionBean', () => {
  it.each<[JsonMap, string | null]>([
    [{ value: 12, name_value: 'nv' }, '12'],
    [{ name_value: 'nv' }, 'nv'],
    [{}, null],
  ])('reads the value of %j as %j', (json, value) => {
    expect(AttrOptionBean.fromJson(json).value).toBe(value);
  });

  // Only 1, as a number or a text, means chosen; the text "true" does not.
  it.each([
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [null, false],
  ])('reads "checked" %j as chosen: %s, and writes "1" or "0"', (checked, chosen) => {
    const o = AttrOptionBean.fromJson({ checked });
    expect(o.select).toBe(chosen);
    expect(o.toJson().checked).toBe(chosen ? '1' : '0');
  });
});

describe('MoveProductAttrBean', () => {
  it.each([
    [undefined, 0],
    ['abc', 0],
    ['3', 3],
    [5, 5],
  ])('reads a choice limit of %j as %d', (max, n) => {
    expect(MoveProductAttrBean.fromJson({ multi_select_max: max }).selectMaxInt).toBe(n);
  });

  it('reads its flags', () => {
    const a = MoveProductAttrBean.fromJson({ required: 1, property_type: '1', property_id: 1687 });
    expect([a.isMust, a.isKey, a.isBrand]).toEqual([true, true, true]);
  });

  it('copies its options, templates and filled measures, so a copy shares nothing', () => {
    const a = MoveProductAttrBean.fromJson({
      property_id: 1500,
      type: 'multi_value_measure',
      options: [{ value: '1', name: '棉', checked: '1' }],
      measure_templates: [{ template_id: 7, value_modules: [{ module_id: 1 }] }],
      measure_config: { 棉: { template_id: 7, measure_info: [{ module_id: 1, value: '80' }] } },
    });
    const copy = a.copy();
    // The edits reach into the measures, the options and the templates of the copy, the three
    // nested parts that a shallow copy would still share.
    copy.measureConfig!.get('棉')!.measureInfo![0].value = '60';
    copy.options![0].select = false;
    copy.measureTemplates![0].valueModules![0].moduleId = '2';
    expect(a.measureConfig!.get('棉')!.toName()).toBe('80');
    expect(a.options![0].select).toBe(true);
    expect(a.measureTemplates![0].valueModules![0].moduleId).toBe('1');
    // `template_id` stays the number 7 while `module_id` turns into the text "1", so the two ids
    // are held as different kinds.
    expect(a.toJson().measure_config).toEqual({
      棉: { template_id: 7, measure_info: [expect.objectContaining({ module_id: '1', value: '80' })] },
    });
  });

  it('fails on a filled measure that is no object', () => {
    expect(() => MoveProductAttrBean.fromJson({ measure_config: { a: 1 } })).toThrow(JsonReadError);
    // An empty list is refused as well, although it holds no bad entry.
    expect(() => MoveProductAttrBean.fromJson({ measure_config: [] })).toThrow(JsonReadError);
  });
});
