/*
 * Checks the supply editor's spec, SKU, price and qualification rules on small beans built in
 * memory. The builders turn counts, names and SKU fields into spec groups through the same JSON
 * readers that service data uses, and each case passes them to a rule and compares the result.
 * Most rules answer with a value, but the batch fill changes the groups it is given, so its case
 * looks at the groups afterwards. The SKU save answers with either a failure text or the data to
 * send.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/json';
import { MeasureValues } from '@/bean/measure_templates';
import { ProductSpecRule, RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { SourceQualityBean, SourcePic, SpecList } from '@/bean/source_edit_bean';
import { measuredName } from '@/views/moving/move_product_edit/pages/spec/spec_tree';
import { valueErrorText } from '@/views/moving/move_product_edit/pages/spec/move_spec_value_widget';
import {
  applySkuBatch,
  canAddSourceSpec,
  groupDeletable,
  priceSummary,
  skuEstimate,
  skuSaveCheck,
  sourceQualityRow,
  sourceValueAddBody,
  sourceValueEditBody,
  specTipLines,
} from './source_spec_rules';
import { specRow } from './modules/source_edit_price';

/**
 * Ids and names count from 1 while `fields` gets the index from 0; its keys are spread last and so
 * override the defaults.
 */
const values = (n: number, fields: (i: number) => JsonMap = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, name: `值${i + 1}`, ...fields(i) }));
/**
 * A null list leaves "spec_values" out altogether, whereas an empty array is kept as an empty
 * list. The id defaults to the name.
 */
const group = (name: string, specValues: JsonMap[] | null, id = name) =>
  SpecList.fromJson({ id, name, ...(specValues ? { spec_values: specValues } : {}) });
/**
 * A null count makes a group without a value list and 0 one with an empty list, so both kinds of
 * emptiness can be tested.
 */
const groupsOf = (...counts: (number | null)[]) =>
  counts.map((n, i) => group(`组${i}`, n === null ? null : values(n)));

/**
 * The flags are written as the texts "true" and "false", and `extra` is added to every entry.
 */
const rule = (diy: boolean, names: string[], extra: JsonMap = {}) =>
  ProductSpecRule.fromJson({
    support_property_diy: diy ? 'true' : 'false',
    required_spec_details: names.map((n) => ({ sell_property_name: n, ...extra })),
  });

describe('the spec page', () => {
  // The estimate multiplies the value counts: 10 × 10 × 5 = 500 warns, while 15 × 10 × 3 = 450 is
  // exactly the limit and does not. A group with no values is skipped instead of bringing the
  // product to zero, so 10 and 46 give 460. When no group has values the estimate is 0, not the
  // empty product 1.
  it.each([
    [[10, 10, 5], 500, true],
    [[15, 10, 3], 450, false],
    [[10, null, 46], 460, true],
    [[10, 0, 46], 460, true],
    [[0, null], 0, false],
  ])('estimates %j groups at %i SKUs, warning above 450: %s', (counts, estimate, warns) => {
    const groups = groupsOf(...counts);
    expect(skuEstimate(groups)).toBe(estimate);
    expect(specTipLines(groups, 3).includes('sku已超过450个，请删掉一些规格')).toBe(warns);
  });

  it('names too many groups for the limit before the SKU line', () => {
    // Four groups exceed 3, and 10 × 10 × 5 × 1 = 500 exceeds 450, so both lines are due and their
    // order is what counts.
    expect(specTipLines(groupsOf(10, 10, 5, 1), 3)).toEqual([
      '商品规格不能超过3组',
      'sku已超过450个，请删掉一些规格',
    ]);
  });

  // Where custom names are allowed, the button goes once the groups matching rule names reach the
  // limit of 3; three custom groups beside one unmatched rule name still leave it shown. Where
  // they are not allowed, it goes once every rule name is used. A missing rule, or a rule without
  // entries, hides nothing in these rows.
  it.each([
    ['no rule', null, ['颜色'], true],
    ['custom names, 2 of 3 matched', rule(true, ['颜色', '尺码']), ['颜色', '尺码'], true],
    ['custom names, 3 matched', rule(true, ['a', 'b', 'c']), ['a', 'b', 'c'], false],
    ['custom names, custom groups do not count', rule(true, ['颜色']), ['x', 'y', 'z'], true],
    ['rule names only, one left', rule(false, ['颜色', '尺码']), ['颜色'], true],
    ['rule names only, all used', rule(false, ['颜色', '尺码']), ['颜色', '尺码'], false],
    ['rule names only, none matched', rule(false, ['颜色']), ['x'], true],
    ['rule without entries', rule(false, []), ['x', 'y'], true],
  ])('add button with %s', (_, r, names, shown) => {
    expect(
      canAddSourceSpec(
        r,
        names.map((n) => group(n, [])),
        3,
      ),
    ).toBe(shown);
  });

  it('lets a group be deleted only when it is not required and not alone', () => {
    const required = RequiredSpecDetails.fromJson({ is_required: 'true' });
    const optional = RequiredSpecDetails.fromJson({ is_required: 'false' });
    // A group the rule does not mention counts as optional. Being required outweighs the number of
    // groups, and being the last one outweighs being optional.
    expect([
      groupDeletable(undefined, 2),
      groupDeletable(optional, 2),
      groupDeletable(required, 5),
      groupDeletable(undefined, 1),
    ]).toEqual([true, true, false, false]);
  });

  it('shows the price card spec row by the number of groups', () => {
    expect(specRow(['颜色', '尺码'])).toEqual({
      value: '颜色、尺码',
      hint: '非必填、请输入',
      required: false,
    });
    // Over the limit of 3, the names give way to an empty value with the limit as the hint, and
    // the row is marked required.
    expect(specRow(['a', 'b', 'c', 'd'])).toEqual({ value: '', hint: '商品规格不能超过3组', required: true });
    expect(specRow(null).value).toBe('');
  });
});

describe('the value bodies', () => {
  const ids = { shopId: '72581346', id: '91001' };
  // Required but refusing custom values: the two flags differ, so a mix-up between them would show
  // in the body.
  const entry = RequiredSpecDetails.fromJson({ is_required: 'true', support_diy: 'false' });

  it('A: a typed value carries the first value picture once the group has values', () => {
    const empty = group('颜色', [], '77');
    // The index 0 is sent as level 1. For a group without values the picture key is left out,
    // which the exact comparison confirms.
    expect(sourceValueAddBody(ids, empty, 0, '红色', undefined, { form: 'typed' })).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_pid: '77',
      spec_name: '红色',
      level: 1,
    });
    const pictured = group(
      '颜色',
      [{ id: '1', spec_img: SourcePic.fromJson({ origin_img_url: '/static/a.png' }).toJson() }, { id: '2' }],
      '77',
    );
    // The picture comes from the first value even though the second has none, and index 2 becomes
    // level 3.
    expect(sourceValueAddBody(ids, pictured, 2, '红', undefined, { form: 'typed' })).toMatchObject({
      level: 3,
      spec_pic: '/static/a.png',
    });
    const bare = group('颜色', [{ id: '1' }], '77');
    // The group has a value but that value has no picture: the key is sent with null, unlike the
    // empty group above, where it is missing.
    const body = sourceValueAddBody(ids, bare, 0, '红', undefined, { form: 'typed' });
    expect('spec_pic' in body && body.spec_pic === null).toBe(true);
  });

  it('B: a measured value sends its template and modules, named by the measure text', () => {
    const list = [
      MeasureValues.fromJson({ prefix: '宽', value: '20', unit_name: 'cm' }),
      MeasureValues.fromJson({ value: '30', unit_name: 'cm' }),
    ];
    const name = measuredName(list);
    // Prefix, number and unit are joined without separators, and a missing prefix adds nothing:
    // "宽" + "20" + "cm", then "30" + "cm".
    expect(name).toBe('宽20cm30cm');
    const body = sourceValueAddBody(ids, group('尺码', [], '78'), 1, name, undefined, {
      form: 'measured',
      templateId: '8202',
      values: list,
    });
    // The shared keys come first and the measure keys after them; no picture key appears for this
    // form.
    expect(Object.keys(body)).toEqual([
      'shop_id',
      'id',
      'channel',
      'spec_pid',
      'spec_name',
      'level',
      'template_id',
      'value_modules',
      'is_required',
      'measure_templates_diy',
    ]);
    // With no rule entry the value counts as not required, 0, and the custom flag is 2, the same
    // number that a refusal gives in the standard form.
    expect(body).toMatchObject({ level: 2, is_required: 0, measure_templates_diy: 2 });
    // The measures are sent as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(body.value_modules as string)).toEqual(list.map((v) => v.toJson()));
  });

  it('C: a standard value sends its property id and the rule flags as integers', () => {
    const body = sourceValueAddBody(ids, group('颜色', [{ id: '1' }], '77'), 0, '红色', entry, {
      form: 'standard',
      propertyId: '1003',
    });
    // The flags use different scales: required is 1 or 0, while custom values are 1 when allowed
    // and 2 when refused. The group already has a value, yet no picture key is sent, unlike a
    // typed value.
    expect(body).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_pid: '77',
      spec_name: '红色',
      level: 1,
      property_id: '1003',
      is_required: 1,
      property_support_diy: 2,
    });
  });

  it('an edit sends the flag of the entry form and only the extras given', () => {
    const standard = RequiredSpecDetails.fromJson({
      support_diy: 'true',
      property_values: [{ sell_property_value_name: '红色' }],
    });
    // The empty remark is dropped while the given path is sent. The entry lists standard values,
    // so the edit carries "property_support_diy", here 1 because custom values are allowed.
    expect(sourceValueEditBody(ids, '7701', '红色', standard, { remark: '', propertyIdPath: 'a;b' })).toEqual(
      {
        shop_id: '72581346',
        id: '91001',
        channel: 'product',
        spec_name: '红色',
        spec_id: '7701',
        is_required: 0,
        property_support_diy: 1,
        property_id_path: 'a;b',
      },
    );
    // Without a rule entry no custom flag is sent at all, and the value counts as not required.
    expect(sourceValueEditBody(ids, '1', 'x', undefined, { remark: '加绒' })).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_name: 'x',
      spec_id: '1',
      is_required: 0,
      remark: '加绒',
    });
  });

  it('tips a value the category does not offer when it refuses custom values', () => {
    const strict = RequiredSpecDetails.fromJson({
      support_diy: 'false',
      property_values: [{ sell_property_value_name: '红色' }],
    });
    // The tip needs both a name outside the offered values and no property path. "红色" is offered,
    // and the second "紫" has a path, so neither of them is tipped.
    expect(valueErrorText({ name: '紫', propertyIdPath: null }, strict)).toBe(
      '无"紫"选项，请重新选择,该类目不支持自定义规格值',
    );
    expect(valueErrorText({ name: '红色', propertyIdPath: null }, strict)).toBeNull();
    expect(valueErrorText({ name: '紫', propertyIdPath: '2;1003' }, strict)).toBeNull();
  });
});

/** One group of three values, each with one SKU of these fields. */
const skuGroups = (skus: JsonMap[], pictured: boolean[] = []) => [
  group(
    '颜色',
    skus.map((sku, i) => ({
      id: `${i + 1}`,
      name: `值${i + 1}`,
      ...(pictured[i] !== undefined
        ? { spec_img: { origin_img_url: '/a.png', dd_img_url: pictured[i] ? '/a.png?dd' : '' } }
        : {}),
      sku_list: [{ id: `s${i + 1}`, price: '9.90', stock_num: '1', ...sku }],
    })),
  ),
];

describe('the SKU save', () => {
  // The price is judged as a number after trimming: zero in any spelling, a blank and a non-number
  // are all refused, and 0.01 is enough. The bad price sits on the middle value, so the check has
  // to look past the first SKU.
  it.each([
    ['0', '有商品sku售卖价未填写'],
    ['0.00', '有商品sku售卖价未填写'],
    ['', '有商品sku售卖价未填写'],
    [' 0 ', '有商品sku售卖价未填写'],
    ['abc', '有商品sku售卖价未填写'],
    ['0.01', null],
  ])('a price of %j: %s', (price, failed) => {
    const checked = skuSaveCheck(skuGroups([{}, { price }, {}]));
    expect('failed' in checked ? checked.failed : null).toBe(failed);
  });

  it('takes a stock of "0" and refuses an empty or missing one', () => {
    // Success is told from failure by which key the result has, "skuData" or "failed". A stock of
    // zero is a filled-in value, unlike an empty text or null.
    expect('skuData' in skuSaveCheck(skuGroups([{ stock_num: '0' }]))).toBe(true);
    expect(skuSaveCheck(skuGroups([{ stock_num: '' }]))).toEqual({ failed: '有商品sku库存未填写' });
    expect(skuSaveCheck(skuGroups([{ stock_num: null }]))).toEqual({ failed: '有商品sku库存未填写' });
  });

  // A mix of pictured and unpictured values is refused; all, none, or no picture objects at all go
  // on to the price check.
  it.each([
    [[true, true, false], '规格图片缺失，请补充完整图片'],
    [[true, false, false], '规格图片缺失，请补充完整图片'],
    [[true, true, true], '有商品sku售卖价未填写'],
    [[false, false, false], '有商品sku售卖价未填写'],
    [[], '有商品sku售卖价未填写'],
  ])('checks the spec pictures %j before any price', (pictured, failed) => {
    // The first price is zero on purpose, so a row that passes the picture check still fails, with
    // the price text. Getting the picture text instead proves which check ran first.
    const checked = skuSaveCheck(skuGroups([{ price: '0' }, {}, {}], pictured));
    expect('failed' in checked && checked.failed).toBe(failed);
  });

  it('sends every SKU in tab and row order with its texts as stored', () => {
    // The second group has a zero price and an empty stock. It neither stops the save nor appears
    // in the data, so only the first group is checked and sent.
    const groups = [
      group('颜色', [
        {
          id: '1',
          sku_list: [
            { id: 'a', price: '12.5', stock_num: '3', product_code: 'P1' },
            { id: 'b', price: '1', stock_num: '0' },
          ],
        },
        { id: '2', sku_list: [] },
        { id: '3', sku_list: [{ id: 'c', price: '2.00', stock_num: '7' }] },
      ]),
      group('尺码', [{ id: '9', sku_list: [{ id: 'x', price: '0', stock_num: '' }] }]),
    ];
    // Texts go out as stored, "2.00" included, and an absent product code is sent as null. The
    // value with an empty SKU list adds nothing.
    expect(skuSaveCheck(groups)).toEqual({
      skuData: [
        { id: 'a', price: '12.5', stock_num: '3', product_code: 'P1' },
        { id: 'b', price: '1', stock_num: '0', product_code: null },
        { id: 'c', price: '2.00', stock_num: '7', product_code: null },
      ],
    });
  });

  // A field of spaces counts as blank and leaves the stored text, here 9.90, 1 and "P". A field
  // with content is written as typed, so " 50 " keeps its spaces.
  it.each([
    [{ price: '', stock_num: ' 50 ', code: '' }, ['9.90', ' 50 ', 'P']],
    [{ price: '8', stock_num: '', code: ' ' }, ['8', '1', 'P']],
    [{ price: ' ', stock_num: '', code: 'NEW' }, ['9.90', '1', 'NEW']],
    [{ price: '', stock_num: '', code: '' }, ['9.90', '1', 'P']],
  ])('a batch of %j fills only its non-blank fields, untrimmed', (batch, [price, stock, code]) => {
    const groups = skuGroups([{ product_code: 'P' }, { product_code: 'P' }]);
    // The groups are changed in place, and the loop below reads the same objects to see that every
    // value was filled.
    applySkuBatch(groups, batch);
    for (const v of groups[0].specValues!)
      expect([v.skuList![0].price, v.skuList![0].stockNum, v.skuList![0].productCode]).toEqual([
        price,
        stock,
        code,
      ]);
  });
});

describe('the price summary', () => {
  // Each inner array becomes the SKU list of one value of a single group, so `[[], []]` is two
  // values without SKUs.
  const summary = (skus: JsonMap[][]) =>
    priceSummary([
      group(
        '颜色',
        skus.map((list, i) => ({ id: `${i}`, sku_list: list })),
      ),
    ]);

  // Prices 9.9, 19 and 12.5 span 9.90 to 19.00, and the stocks 10 and 5 add up to 15 with the
  // missing one as 0. Prices 8 and 8.00 are equal, so one is shown. The price "x" counts as 0 and
  // the stock "1.5" adds nothing, leaving 4. With no SKU the text is "￥0" without decimals. 0.105
  // must round to 0.11, which `toFixed` on a binary number would miss, giving 0.10.
  it.each([
    [
      [[{ price: '9.9', stock_num: '10' }, { price: '19' }], [{ price: '12.5', stock_num: '5' }]],
      '￥9.90-19.00',
      15,
    ],
    [[[{ price: '8', stock_num: '2' }], [{ price: '8.00', stock_num: '3' }]], '￥8.00', 5],
    [[[], []], '￥0', 0],
    [
      [
        [
          { price: 'x', stock_num: '1.5' },
          { price: '0.1', stock_num: '4' },
        ],
      ],
      '￥0.00-0.10',
      4,
    ],
    [[[{ price: '0.105' }]], '￥0.11', 0],
  ])('of %j is %s with stock %i', (skus, price, stock) => {
    expect(summary(skus)).toEqual({ price, stock });
  });

  it('visits only the first group', () => {
    const groups = [
      group('颜色', [{ id: '1', sku_list: [{ price: '3', stock_num: '1' }] }]),
      group('尺码', [{ id: '2', sku_list: [{ price: '99', stock_num: '9' }] }]),
    ];
    // The second group's price of 99 and stock of 9 must not widen the range or add to the sum.
    expect(priceSummary(groups)).toEqual({ price: '￥3.00', stock: 1 });
    expect(priceSummary(null)).toEqual({ price: '￥0', stock: 0 });
  });
});

describe('the qualification row', () => {
  // The pictures are empty objects, so these rows depend on how many there are, not on their
  // addresses.
  const q = (isRequired: boolean, pictures: number) =>
    SourceQualityBean.create({
      isRequired,
      imgList: Array.from({ length: pictures }, () => SourcePic.create()),
    });

  // With a list, the required entries decide: one lacking pictures leaves the text empty, while an
  // unpictured optional one does not matter. If none is required, even three pictures show
  // nothing. Without a list, the product's own pictures decide and the row is not marked required.
  it.each([
    ['a required one without pictures', [q(true, 0), q(false, 1)], [], true, ''],
    ['every required one pictured', [q(true, 2), q(false, 0)], [], true, '已编辑'],
    ['none required, even pictured', [q(false, 3)], [], false, ''],
    ['no list, product pictures', null, [SourcePic.create()], false, '已编辑'],
    ['an empty list, no pictures', [], [], false, ''],
  ])('%s', (_, list, map, required, value) => {
    expect(sourceQualityRow(list, map)).toEqual({ required, value });
  });
});
