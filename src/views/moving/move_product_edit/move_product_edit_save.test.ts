/*
 * Pins down what happens between tapping save and sending: the chain of checks, the title count,
 * the request body, and the SKU flattening with its smallest price. Most cases start from one
 * complete product as JSON, which stateOf parses into a record and wraps in an editor state. That
 * state then goes to checkForSave or buildEditBody, while the tree helpers are also tested
 * directly on small trees.
 */
import { describe, expect, it } from 'vitest';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { JsonMap } from '@/bean/json';
import { MoveProductEditBean, SkuItems, Specs } from '@/bean/move_product_edit_bean';
import { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { SaleServiceBean } from '@/bean/sale_service_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { weightedTitleLength } from './move_product_edit_logic';
import {
  buildEditBody,
  checkForSave,
  forGet,
  getSkusCount,
  priceText,
  readPrice,
} from './move_product_edit_save';
import { MoveProductEditState } from './move_product_edit_state';

// A product that passes every check; each case below breaks one thing.
const complete = (): JsonMap => ({
  id: 880001,
  shop_id: 3301,
  name_prefix: '木子李',
  recommend_remark: '送勺',
  total_buy_num: 0,
  max_buy_num: 10,
  min_buy_num: 1,
  main_list: [
    { dd_img_url: 'https://p/m1.jpg' },
    { dd_img_url: 'https://p/m2.jpg' },
    { origin_img_url: 'https://s/m3.jpg' },
  ],
  desc_list: [{ dd_img_url: 'https://p/d1.jpg' }],
  cate_format: [
    {
      property_id: 1687,
      required: '1',
      type: 'search',
      options: [{ value: 7135, name: '木子李', checked: '1' }],
    },
    {
      property_id: 1795,
      required: '1',
      type: 'select',
      options: [{ value: 10001, name: '陶瓷', checked: '1' }],
    },
  ],
  specs: {
    a: { id: 11, name: '颜色', items: [{ id: 101, name: '红色', pic: 'https://p/red.jpg' }] },
    b: { id: 12, name: '尺码', items: [{ id: 201, name: 'XL' }] },
  },
  skus: {
    101: {
      id: '101',
      name: '红色',
      code: '101',
      list: [{ id: '101,201', name: 'XL', code: '101,201', price: '12.50', stock_num: '3' }],
    },
  },
  quality_map: [{ key: 'q1', name: '质检报告', required: true, images: ['https://p/q.jpg'] }],
  weight_unit: '0',
});

/**
 * Changes to the JSON must be made before this call, since the record is parsed here; `edit` runs
 * after the defaults are assigned and can therefore override them.
 */
function stateOf(json: JsonMap = complete(), edit: (s: MoveProductEditState) => void = () => {}) {
  const s = new MoveProductEditState();
  const record = MoveProductEditBean.fromJson(json);
  // Calculate type '1' means by weight, which switches on the weight checks and the two weight
  // keys of the body.
  s.assign({
    moveProductInfo: record,
    category: TiktokCategoryBean.create({ id: '20988', name: '马克杯' }),
    freightTemplate: FreightTemplateBean.create({ id: '7010233', calculateType: '1' }),
    saleService: SaleServiceBean.create({ tagCode: 'no_reason_7d' }),
    shop: ShopDetailBean.create({ id: 3301, shopName: '木子李家居旗舰店' }),
  });
  s.titleController.text = '陶瓷马克杯';
  s.weightController.text = '0.35';
  edit(s);
  // Counted last, so that a title changed by `edit` is included; checkForSave reads only the
  // stored titleCount and never recounts the text.
  s.assign({ titleCount: weightedTitleLength(s.titleController.text, record.namePrefix) });
  return s;
}

/**
 * Every leaf has a price and a stock, so a product built from these can fail on the number of SKUs
 * but not on the checks that follow it.
 */
const leaves = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      i,
      { id: `${i}`, code: `${i}`, name: `款${i}`, price: '1', stock_num: '1' },
    ]),
  );

/**
 * A rule with a single spec detail. groupWithInvalidValue finds the detail by its
 * sell_property_name, so a name that matches no group leaves only the group limit in play.
 */
const rule = (detail: JsonMap, max?: string) =>
  ProductSpecRule.fromJson({ max_spec_num_limit: max, required_spec_details: [detail] });

/**
 * The label, a change to the JSON before parsing, a change to the state after it, and the expected
 * toast, where null means the product may be sent.
 */
type Case = [string, (j: JsonMap) => void, (s: MoveProductEditState) => void, string | null];
const none = () => {};

// checkForSave returns at its first failure, so a case that breaks several things also fixes the
// order of the checks. Limits are tested from both sides: 450 SKUs pass and 451 fail, and the
// weights 0.001 and 9999.999 pass while 0.0005 and 10000 fail. A weight of 'abc' is read as 0 and
// falls below the minimum.
describe('the checks before a save, in order', () => {
  it.each<Case>([
    ['a complete product', none, none, null],
    [
      'one ASCII letter with no prefix',
      (j) => (j.name_prefix = null),
      (s) => (s.titleController.text = 'a'),
      '标题不能为空',
    ],
    ['no main picture', (j) => (j.main_list = []), none, '商品主图不能为空'],
    [
      'two main pictures, no detail picture, no pictured value',
      (j) => {
        // Two main pictures, no detail picture and no pictured value add up to 2, below the 3
        // needed, so the main picture toast comes before the one for the missing detail picture.
        j.main_list = (j.main_list as unknown[]).slice(0, 2);
        j.desc_list = [];
        j.specs = { a: { id: 11, name: '颜色', items: [{ id: 101, name: '红色' }] } };
      },
      none,
      '商品主图至少3张',
    ],
    [
      'two main pictures and one pictured value, but no detail picture',
      (j) => {
        // The pictured value 红色 brings the sum to 2 + 0 + 1 = 3, which satisfies the main picture
        // check; the chain then goes on until the empty detail list stops it.
        j.main_list = (j.main_list as unknown[]).slice(0, 2);
        j.desc_list = [];
      },
      none,
      '详情图不能为空',
    ],
    ['no category', none, (s) => s.assign({ category: null }), '商品类目不能为空'],
    [
      'a category the shop has not opened',
      none,
      (s) => s.assign({ isCateOpen: false }),
      '你的店铺未开通此类目',
    ],
    ['no attributes', (j) => (j.cate_format = []), none, '商品属性不能为空'],
    [
      'a brand chosen without a value',
      (j) => ((j.cate_format as JsonMap[])[0].options = [{ value: '', name: '？', checked: '1' }]),
      none,
      '请在商品属性页选择品牌',
    ],
    [
      'a required text attribute sent with options and none chosen',
      (j) =>
        (j.cate_format as JsonMap[]).push({
          property_id: 9,
          required: '1',
          type: 'text',
          options: [{ value: 1 }],
        }),
      none,
      '请补充类目属性',
    ],
    [
      'a required text attribute without a value',
      (j) => (j.cate_format as JsonMap[]).push({ property_id: 9, required: '1', type: 'text', value: '' }),
      none,
      '请补充类目属性',
    ],
    [
      'a required multi-value measure without measures',
      (j) =>
        (j.cate_format as JsonMap[]).push({ property_id: 9, required: '1', type: 'multi_value_measure' }),
      none,
      '请补充类目属性',
    ],
    [
      'required search and measure attributes without values',
      (j) =>
        (j.cate_format as JsonMap[]).push(
          { property_id: 8, required: '1', type: 'search' },
          { property_id: 9, required: '1', type: 'measure' },
        ),
      none,
      null,
    ],
    ['no detail picture', (j) => (j.desc_list = []), none, '详情图不能为空'],
    [
      'three groups where the rule allows two',
      (j) => ((j.specs as JsonMap).c = { id: 13, name: '款式', items: [] }),
      (s) => s.assign({ productSpecRule: rule({ sell_property_name: '无关' }, '2') }),
      '商品规格不能超过2组',
    ],
    [
      'four groups without a rule',
      (j) => Object.assign(j.specs as JsonMap, { c: { id: 13 }, d: { id: 14 } }),
      none,
      '商品规格不能超过3组',
    ],
    [
      'a value the rule does not offer',
      none,
      (s) =>
        s.assign({
          productSpecRule: rule({
            sell_property_name: '尺码',
            support_diy: 'false',
            property_values: [{ sell_property_value_name: 'S' }],
          }),
        }),
      '"尺码"存在无效选项，请重新选择,该类目不支持自定义规格值',
    ],
    [
      'a custom value where the rule allows custom values',
      none,
      (s) =>
        s.assign({
          productSpecRule: rule({
            sell_property_name: '尺码',
            support_diy: 'true',
            property_values: [{ sell_property_value_name: 'S' }],
          }),
        }),
      null,
    ],
    ['450 SKUs', (j) => Object.assign(j, { specs: {}, skus: leaves(450) }), none, null],
    [
      '451 SKUs',
      (j) => Object.assign(j, { specs: {}, skus: leaves(451) }),
      none,
      'sku已超过450个，请删掉一些规格',
    ],
    ...(['0', '0.00', 'abc', null] as const).map<Case>((price) => [
      `a SKU priced ${String(price)}`,
      (j) =>
        ((j.skus as JsonMap)['101'] as { list: JsonMap[] }).list.push({
          id: 'x',
          name: 'L',
          price,
          stock_num: '1',
        }),
      none,
      '有商品sku售卖价未填写',
    ]),
    [
      'a value node with an empty child list and no price',
      (j) => ((j.skus as JsonMap)['102'] = { id: '102', name: '蓝色', list: [] }),
      none,
      '有商品sku售卖价未填写',
    ],
    [
      'a value node with an empty child list, priced but without stock',
      (j) => ((j.skus as JsonMap)['102'] = { id: '102', name: '蓝色', price: '9', list: [] }),
      none,
      '有商品sku库存未填写',
    ],
    [
      'a SKU without stock',
      (j) =>
        ((j.skus as JsonMap)['101'] as { list: JsonMap[] }).list.push({
          id: 'x',
          name: 'L',
          price: '1',
          stock_num: '',
        }),
      none,
      '有商品sku库存未填写',
    ],
    [
      'a SKU with a stock of 0',
      (j) =>
        ((j.skus as JsonMap)['101'] as { list: JsonMap[] }).list.push({
          id: 'x',
          name: 'L',
          price: '1',
          stock_num: '0',
        }),
      none,
      null,
    ],
    [
      'one of two first-group values without a picture',
      (j) => (j.specs as { a: { items: JsonMap[] } }).a.items.push({ id: 102, name: '蓝色' }),
      none,
      '规格图片缺失，请补充完整图片',
    ],
    ['no freight template', none, (s) => s.assign({ freightTemplate: null }), '运费模板不能为空'],
    ['by weight without a weight', none, (s) => (s.weightController.text = ''), '请输入商品重量'],
    ...['0.0005', '10000', 'abc', '0'].map<Case>((w) => [
      `by weight, weighing ${w}`,
      none,
      (s) => (s.weightController.text = w),
      '请输入0.001到9999.999的数字',
    ]),
    ...['0.001', '9999.999'].map<Case>((w) => [
      `by weight, weighing ${w}`,
      none,
      (s) => (s.weightController.text = w),
      null,
    ]),
    ['by weight without a unit', (j) => (j.weight_unit = null), none, '请选择商品重量'],
    [
      'by piece, without weight or unit',
      (j) => (j.weight_unit = null),
      (s) => {
        // With type '2' the three weight checks are skipped, so neither the empty text nor the
        // null unit matters.
        s.assign({ freightTemplate: FreightTemplateBean.create({ id: '7010231', calculateType: '2' }) });
        s.weightController.text = '';
      },
      null,
    ],
    [
      'a required qualification without pictures',
      (j) => ((j.quality_map as JsonMap[])[0].images = []),
      none,
      '请添加商品资质-质检报告',
    ],
    [
      'a qualification made mandatory by the attributes, without pictures',
      (j) => (j.quality_map = [{ key: 'q2', name: '品牌授权书', is_required: true }]),
      none,
      '请添加商品资质-品牌授权书',
    ],
    [
      'no title and no category: the earlier check wins',
      (j) => (j.name_prefix = null),
      (s) => {
        // An empty title with no prefix counts 0, and the title is checked before the category.
        s.titleController.text = '';
        s.assign({ category: null });
      },
      '标题不能为空',
    ],
  ])('%s', (_, editJson, editState, toast) => {
    // A new product for each case, because the edits change the JSON in place.
    const json = complete();
    editJson(json);
    expect(checkForSave(stateOf(json, editState))).toBe(toast);
  });

  it('turns a text attribute with options into a select as it checks', () => {
    const json = complete();
    // Not required on purpose: the type is changed before optional attributes are skipped, so the
    // change reaches them as well.
    (json.cate_format as JsonMap[]).push({
      property_id: 9,
      required: '0',
      type: 'text',
      options: [{ value: 1 }],
    });
    const s = stateOf(json);
    checkForSave(s);
    // Index 2 is the attribute pushed above, after the two that the complete product already has.
    expect(s.moveProductInfo!.cateFormat![2].type).toBe('select');
  });
});

describe('the title count', () => {
  // The rows show two ASCII characters counting as one and a Chinese character as one, with the
  // total rounded down. Prefix and title are summed before rounding, so 'a' with 'b' gives 1
  // although each alone would give 0. 马克杯 with 木子李/MUZILI is 3 + 3 + 7/2 = 9.5, so 9.
  it.each([
    ['a', null, 0],
    ['ab', null, 1],
    ['abc', null, 1],
    ['商品', null, 2],
    ['商', null, 1],
    ['a', 'b', 1],
    ['马克杯', '木子李/MUZILI', 9],
    ['😀', null, 2],
    ['', '', 0],
  ])('of %j with prefix %j is %d', (title, prefix, n) => {
    expect(weightedTitleLength(title, prefix)).toBe(n);
  });
});

describe('the save body', () => {
  it('has the keys in the service order, SKUs by path and the smallest price', () => {
    const body = buildEditBody(stateOf());
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore. The weight keys come last because they are added only for by-weight freight.
    expect(Object.keys(body)).toEqual([
      'id',
      'shop_id',
      'title',
      'name_prefix',
      'recommend_remark',
      'cate_id',
      'cate_name',
      'sales_service',
      'total_buy_num',
      'max_buy_num',
      'min_buy_num',
      'freight_template_id',
      'pic',
      'desc',
      'cate_format',
      'quality_map',
      'cate_format_value_modules',
      'standard_brand_id',
      'specs',
      'discount_price',
      'skus',
      'weight_unit',
      'weight_value',
    ]);
    // The smallest price is normalised from '12.50' to '12.5', while the SKU below keeps its price
    // as typed. Without measures the modules are the text 'null', not a null value. The third
    // picture has only an origin address, and that one is sent.
    expect(body).toMatchObject({
      id: '880001',
      shop_id: 3301,
      title: '陶瓷马克杯',
      name_prefix: '木子李',
      cate_id: '20988',
      sales_service: 'no_reason_7d',
      freight_template_id: '7010233',
      pic: ['https://p/m1.jpg', 'https://p/m2.jpg', 'https://s/m3.jpg'],
      desc: ['https://p/d1.jpg'],
      quality_map: [expect.objectContaining({ key: 'q1', images: ['https://p/q.jpg'] })],
      cate_format_value_modules: 'null',
      standard_brand_id: '7135',
      discount_price: '12.5',
      weight_unit: '0',
      weight_value: '0.35',
    });
    // The leaf XL sits under 红色 and is sent under its whole path; fields the record lacks are sent
    // as null instead of being left out.
    expect(body.skus).toEqual([
      {
        id: '101,201',
        name: '红色,XL',
        pid: null,
        code: '101,201',
        price: '12.50',
        source_price: null,
        original_price: null,
        stock_num: '3',
        product_code: null,
      },
    ]);
    expect((body.cate_format as JsonMap[])[0].options).toEqual([
      expect.objectContaining({ value: '7135', checked: '1' }),
    ]);
  });

  it('falls back to the record\'s shop, sends "" for no prefix and leaves the weight out by piece', () => {
    // With no shop in the state the id comes from the record, where it is text: '3301' here
    // against the number 3301 taken from the shop bean.
    const s = stateOf({ ...complete(), name_prefix: null, quality_map: undefined }, (st) =>
      st.assign({ shop: null, freightTemplate: FreightTemplateBean.create({ id: '1', calculateType: '2' }) }),
    );
    const body = buildEditBody(s);
    expect(body).toMatchObject({ shop_id: '3301', name_prefix: '', quality_map: null });
    // Tests for the keys themselves, since a key holding undefined would look the same when only
    // its value is read.
    expect('weight_unit' in body || 'weight_value' in body).toBe(false);
  });

  it('sends the no-brand value, and no brand key without a chosen brand', () => {
    const json = complete();
    (json.cate_format as JsonMap[])[0].options = [{ value: '596120136', name: '无品牌', checked: '1' }];
    expect(buildEditBody(stateOf(json)).standard_brand_id).toBe('596120136');
    // With nothing checked there is no first chosen option, so the key is never added to the body.
    (json.cate_format as JsonMap[])[0].options = [{ value: '596120136', name: '无品牌', checked: '0' }];
    expect('standard_brand_id' in buildEditBody(stateOf(json))).toBe(false);
  });

  it('sends groups under their ids and a group without one under "new" and its position', () => {
    const s = stateOf();
    const specs = s.moveProductInfo!.specs!;
    // Added after parsing and without an id of its own. It is the third group, so its zero-based
    // position gives the key new2.
    specs.push(
      Specs.fromJson({
        name: '款式',
        items: [
          { id: 301, name: '加厚', pic: 'https://p/thick.jpg' },
          { id: 302, name: '常规' },
        ],
      }),
    );
    // Groups with an id are sent in their full JSON form. One without is reduced to its name and
    // items, and an item without a picture gets an empty text.
    expect(buildEditBody(s).specs).toEqual({
      11: specs[0].toJson(),
      12: specs[1].toJson(),
      new2: {
        name: '款式',
        items: [
          { name: '加厚', pic: 'https://p/thick.jpg', id: '301' },
          { name: '常规', pic: '', id: '302' },
        ],
      },
    });
  });

  it('writes the record measures as JSON text', () => {
    const s = stateOf({
      ...complete(),
      cate_format_value_modules: '{"棉":{"template_id":7,"measure_info":[{"value":"80"}]}}',
    });
    // The value is a JSON string inside the body, so it has to be parsed before it can be
    // compared.
    const text = buildEditBody(s).cate_format_value_modules as string;
    expect(JSON.parse(text)).toEqual({
      棉: { template_id: 7, measure_info: [expect.objectContaining({ value: '80' })] },
    });
  });

  it('leaves the tree as it was, so a second save sends the same names', () => {
    const s = stateOf();
    // forGet writes the path into a new object, not into the node. If it renamed the node to
    // 红色,XL, the second save would send 红色,红色,XL.
    const first = buildEditBody(s).skus;
    expect(buildEditBody(s).skus).toEqual(first);
    expect(s.moveProductInfo!.skus![0].list![0].name).toBe('XL');
  });
});

describe('SKU paths and the smallest price', () => {
  const tree = (json: unknown[]) => json.map((j) => SkuItems.fromJson(j as JsonMap));

  it('names leaves by their path below the top level, depth first', () => {
    // forGet adds to this object through every level of its recursion, so the smallest price is
    // taken over the whole tree and not per branch.
    const out = { skus: [] as JsonMap[], discountPrice: null };
    forGet(
      null,
      tree([
        {
          name: '红色',
          list: [
            { name: 'S', list: [{ name: '加厚', price: '3' }] },
            { name: 'M', price: '2' },
          ],
        },
        { name: '蓝色', price: '1', list: [] },
      ]),
      out,
    );
    // 加厚 is reached through 红色 and S, so it carries all three names. 蓝色 has an empty child list,
    // which makes it a leaf under its own name, and its price of 1 beats 3 and 2.
    expect(out.skus.map((s) => s.name)).toEqual(['红色,S,加厚', '红色,M', '蓝色']);
    expect(priceText(out.discountPrice)).toBe('1');
  });

  it("keeps a one-group product's names", () => {
    const out = { skus: [] as JsonMap[], discountPrice: null };
    // A null path marks the top level, where a leaf keeps its bare name with no comma in front.
    forGet(
      null,
      tree([
        { name: '红色', price: '5' },
        { name: '蓝色', price: '4.5' },
      ]),
      out,
    );
    expect(out.skus.map((s) => s.name)).toEqual(['红色', '蓝色']);
    expect(priceText(out.discountPrice)).toBe('4.5');
  });

  // Whether a price was typed with a decimal point decides its form: '12' stays '12', but '12.0'
  // keeps its decimal. An unreadable or missing price counts as 0 and so becomes the smallest,
  // while an empty tree has no price and gives the text 'null'.
  it.each([
    [['12'], '12'],
    [['12.50'], '12.5'],
    [['12.0'], '12.0'],
    [['29.9', '32', '29.90'], '29.9'],
    [['0.1', '0.2'], '0.1'],
    [['100', '99.99'], '99.99'],
    [['abc'], '0'],
    [[null], '0'],
    [[], 'null'],
  ])('prices %j give "discount_price" %j', (prices, text) => {
    // Starts as null and not 0, because no price could be smaller than a starting 0.
    const out = { skus: [] as JsonMap[], discountPrice: null };
    forGet(null, tree(prices.map((price, i) => ({ name: `${i}`, price }))), out);
    expect(priceText(out.discountPrice)).toBe(text);
  });

  it('reads whole and decimal prices exactly', () => {
    // Binary floating point would give 0.19999999999999998 here; the decimals give exactly 0.2.
    expect(readPrice('0.3').value.minus(readPrice('0.1').value).toString()).toBe('0.2');
    // The text is trimmed before the whole-number test, so surrounding spaces do not turn a price
    // into a decimal one.
    expect(readPrice(' 7 ')).toMatchObject({ integer: true });
  });

  it('counts leaves, a node with an empty child list as one', () => {
    // The first node holds one leaf and a node with two, making 3; the node with the empty list
    // and the bare node add 1 each, making 5.
    expect(getSkusCount(tree([{ list: [{}, { list: [{}, {}] }] }, { list: [] }, {}]))).toBe(5);
  });
});
