/*
 * Exercises the readers and writers for moved products, their failure reasons and collected links,
 * by passing literal JSON through fromJson and checking both the fields and what toJson gives
 * back. The shared product fixture is spread or passed whole and never changed, so the cases do
 * not depend on each other or on run order. Strictness differs by level: a mistyped top-level
 * member throws JsonReadError, while an unusable reasons value or reason entry is dropped and the
 * rest is still read. Order matters throughout, both for written keys and for the flattened
 * reasons.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from './json';
import { parseJsonInTextOrder } from './json_text_order';
import { getMoveToolBeanList, MoveToolBean } from './move_tool_bean';
import { getMoveToolGoodBeanList, MoveToolGoodBean, ReasonJson } from './move_tool_good_bean';
import { decodeReasonJson } from './source_release_bean';

// A moved product as "/api/move/product/list" sends it.
const product = {
  id: 123,
  title: '加厚珊瑚绒四件套 冬季保暖 1.8米床',
  platform: 'taobao',
  status: 1,
  pic: '/static/img/product/g3.svg',
  cate_name: '床品套件/四件套',
  discount_price: '129.00',
  original_price: '199.00',
  product_url: 'https://item.taobao.com/item.htm?id=680012345678',
  reason: '<p>类目属性<b>品牌</b>未填写</p>',
  created_at: '2026-12-20 10:12:00',
  issued_at: null,
  shop_id: 3301,
  dy_product_id: 3618000012345,
  status_zh: '待修改',
  platform_zh: '淘宝',
  thumb: '//img.example.com/thumb/g3.jpg',
  sku_price: '129.00',
  shop_name: '木子李家居旗舰店',
  edit_num: 2,
  reason_json: {
    cate_arr: { a: { desc: '类目未开通', is_important: true, name: '类目' }, b: 5 },
    title_arr: [{ desc: '标题含敏感词“最”', is_important: 'false', name: '标题' }],
  },
};

/**
 * Compared as an array against Object.keys, because toEqual on two objects ignores key order.
 * Adding, removing or moving a key in the product's toJson means changing this list too.
 */
const WRITER_ORDER = [
  'id',
  'title',
  'platform',
  'status',
  'pic',
  'cate_name',
  'discount_price',
  'original_price',
  'product_url',
  'reason',
  'created_at',
  'issued_at',
  'shop_id',
  'dy_product_id',
  'status_zh',
  'platform_zh',
  'thumb',
  'sku_price',
  'shop_name',
  'edit_num',
  'reason_json',
];

describe('moved product', () => {
  it('reads ids and counts as text, keeps texts and integers, and writes the 21 keys in order', () => {
    const p = MoveToolGoodBean.fromJson(product);
    expect(p.id).toBe('123');
    expect(p.dyProductId).toBe('3618000012345');
    expect(p.editNum).toBe('2');
    // The shop id stays a number here, while a collected link turns the same 3301 into the text
    // '3301'. Code that matches one against the other has to convert first.
    expect(p.shopId).toBe(3301);
    expect(p.issuedAt).toBeNull();
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(WRITER_ORDER);
    // cate_arr arrives as an object keyed a and b but is written as an array. Entry b is the
    // number 5, not an object, so only a survives, and its boolean true becomes the text 'true'.
    expect(json.reason_json).toEqual({
      cate_arr: [{ desc: '类目未开通', is_important: 'true', name: '类目' }],
      title_arr: [{ desc: '标题含敏感词“最”', is_important: 'false', name: '标题' }],
    });
  });

  // None of these values is a JSON object, so reasonJson becomes null instead of throwing. Bad
  // reasons must not cost the user the whole product.
  it.each([
    ['an empty text', ''],
    ['a list', [{ desc: 'x' }]],
    ['a number', 3],
  ])('leaves the reasons absent for %s and still reads the rest', (_, value) => {
    const p = MoveToolGoodBean.fromJson({ ...product, reason_json: value });
    expect(p.reasonJson).toBeNull();
    expect(p.title).toBe(product.title);
    expect(p.toJson().reason_json).toBeNull();
  });

  it('writes absent members as null and never the selection flag, which starts false', () => {
    const p = MoveToolGoodBean.fromJson({ select: true } as never);
    expect(p.select).toBe(false);
    // Unlike the reasons, where an absent list adds no entry, a product writes its absent members
    // as explicit nulls.
    expect(Object.values(p.toJson()).every((v) => v === null)).toBe(true);
    expect(p.toJson()).not.toHaveProperty('select');
  });

  it('fails as a reading on a mistyped integer or text', () => {
    expect(() => MoveToolGoodBean.fromJson({ status: '2' })).toThrow(JsonReadError);
    expect(() => MoveToolGoodBean.fromJson({ title: 12 })).toThrow(JsonReadError);
    expect(() => MoveToolGoodBean.fromJson(null as never)).toThrow(JsonReadError);
  });

  // The count is held as text, so plain truthiness would be wrong: '0' is a non-empty string and
  // therefore truthy, yet it has to mean nothing left to edit.
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['1', true],
    ['12', true],
  ])('edit_num %j: items left to edit %s', (editNum, has) => {
    expect(MoveToolGoodBean.create({ editNum }).hasEditNum).toBe(has);
  });

  // Only a leading double slash gets 'https:' put in front. A path with a single slash, such as
  // '/static/a.svg', comes back unchanged, and both empty and null thumbs give null.
  it('completes a scheme-relative thumbnail and keeps other addresses', () => {
    expect(MoveToolGoodBean.create({ thumb: '//img.example.com/a.jpg' }).thumbWithHttp).toBe(
      'https://img.example.com/a.jpg',
    );
    expect(MoveToolGoodBean.create({ thumb: '/static/a.svg' }).thumbWithHttp).toBe('/static/a.svg');
    expect(MoveToolGoodBean.create({ thumb: '' }).thumbWithHttp).toBeNull();
    expect(MoveToolGoodBean.create().thumbWithHttp).toBeNull();
  });

  it('maps a list, an empty one to a new empty list', () => {
    expect(getMoveToolGoodBeanList([product, { id: 'x9' }]).map((p) => p.id)).toEqual(['123', 'x9']);
    expect(getMoveToolGoodBeanList([])).toEqual([]);
  });
});

describe('reasons', () => {
  // Each row holds a title, the reasons as received and the reasons as written back. An absent
  // list leaves no entry in the result, whereas a list that was present but empty is written as
  // [], so the two states stay distinct.
  it.each([
    [
      '"sku_arr" as a list, the form it is written in, is read as that list',
      { sku_arr: [{ desc: 'x' }] },
      { sku_arr: [{ desc: 'x', is_important: null, name: null }] },
    ],
    ['"title_arr" as an object is not its shape', { title_arr: { a: { desc: 'x' } } }, {}],
    ['null leaves a list absent', { spec_arr: null }, {}],
    [
      'object values are taken in document order; entries that are no object are skipped',
      { cate_arr: { z: { desc: 'x' }, a: 5, m: { desc: 'y' } } },
      {
        cate_arr: [
          { desc: 'x', is_important: null, name: null },
          { desc: 'y', is_important: null, name: null },
        ],
      },
    ],
    ['an empty object gives an empty list, which is written', { format_arr: {} }, { format_arr: [] }],
    [
      'an object list is written back as an array of one map',
      { spec_value_arr: { k: { desc: 'd' } } },
      { spec_value_arr: [{ desc: 'd', is_important: null, name: null }] },
    ],
  ])('%s', (_, json, written) => {
    expect(ReasonJson.fromJson(json).toJson()).toEqual(written);
  });

  // The input names qualification_arr first and sku_arr last, so the expected result shows that
  // toList follows its own fixed order of lists and not the order of the keys received.
  it('flattens the nine lists, SKUs first and qualifications last', () => {
    const r = ReasonJson.fromJson({
      qualification_arr: { q1: { desc: '缺少质检报告' }, q2: { desc: '缺少商标注册证' } },
      main_pic_arr: [{ desc: '主图不足3张' }],
      sku_arr: { s: { desc: 'SKU价格为0' } },
    });
    expect(r.toList().map((i) => i.desc)).toEqual([
      'SKU价格为0',
      '主图不足3张',
      '缺少质检报告',
      '缺少商标注册证',
    ]);
    expect(
      ReasonJson.fromJson({ qualification_arr: { a: { desc: '1' }, b: { desc: '2' } } }).toList(),
    ).toHaveLength(2);
    expect(ReasonJson.fromJson({}).toList()).toEqual([]);
  });

  // JavaScript enumerates integer-like keys in ascending order, so a plain JSON.parse would put
  // "3" before "7" and swap the two reasons. parseJsonInTextOrder keeps the order of the text, and
  // decodeReasonJson has to agree with it.
  it('takes the reasons of an object in the order of its text, integer-like keys too', () => {
    const text = '{"sku_arr":{"7":{"desc":"SKU价格为0"},"3":{"desc":"SKU库存为0"}}}';
    const descs = (r: ReasonJson | null) => r?.toList().map((i) => i.desc);
    expect(descs(ReasonJson.fromJson(parseJsonInTextOrder(text) as JsonMap))).toEqual([
      'SKU价格为0',
      'SKU库存为0',
    ]);
    // the release list receives the reasons as this text
    expect(descs(decodeReasonJson(text))).toEqual(['SKU价格为0', 'SKU库存为0']);
  });

  // Reason items are read leniently: the number 9 becomes the text '9', whereas a numeric product
  // title throws.
  it('reads "is_important" true as the text "true"', () => {
    const [item] = ReasonJson.fromJson({ title_arr: [{ is_important: true, desc: 9 }] }).toList();
    expect(item.isImportant).toBe('true');
    expect(item.desc).toBe('9');
  });
});

describe('collected link', () => {
  const link = {
    id: 501,
    url: 'https://detail.tmall.com/item.htm?id=6712',
    status: 2,
    reason: '商品已下架，无法采集',
    created_at: '2026-12-21 09:30:11',
    shop_id: 3301,
  };

  it('reads the shop id as text, writes the six keys in order, and never the selection flag', () => {
    const l = MoveToolBean.fromJson(link);
    expect(l.shopId).toBe('3301');
    expect(l.select).toBe(false);
    expect(l.toJson()).toEqual({ ...link, shop_id: '3301' });
    expect(Object.keys(l.toJson())).toEqual(['id', 'url', 'status', 'reason', 'created_at', 'shop_id']);
    expect(MoveToolBean.fromJson({}).toJson()).toEqual({
      id: null,
      url: null,
      status: null,
      reason: null,
      created_at: null,
      shop_id: null,
    });
  });

  it('fails as a reading on an id that is not a whole number', () => {
    expect(() => MoveToolBean.fromJson({ id: '501' })).toThrow(JsonReadError);
    // One entry that is not an object fails the whole list, even though the link before it is
    // valid. Reason lists given as objects skip such entries instead.
    expect(() => getMoveToolBeanList([link, 'x'])).toThrow(JsonReadError);
    expect(getMoveToolBeanList([])).toEqual([]);
  });
});
