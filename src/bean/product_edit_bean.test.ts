/*
 * Pins how a whole product passes through ProductEditBean, from JSON by fromJson and back by
 * toJson. Two fixtures are round-tripped and compared with themselves after adjusting the members
 * that are meant to change, and small hand-made objects cover the rule of single keys. The key
 * tables below sort the keys by rule and feed both the expected output and the failing cases, so a
 * key whose rule changes has to move between them. Errors are checked for the key they name, as
 * that is how a broken answer is traced.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import type { JsonMap } from '@/bean/json';
import { IMAGE_STORE_BASE, ProductEditBean, getProductEditBeanList } from '@/bean/product_edit_bean';
import smallFixture from '@/bean/product_edit/fixtures/small_product.json';
import multiFixture from '@/bean/product_edit/fixtures/multi_spec_product.json';

// Every key the writer may emit, in the platform's order.
const WRITTEN_KEYS = [
  'product_id', 'shop_id', 'name', 'short_product_name', 'img', 'description', 'market_price',
  'discount_price', 'reference_price', 'create_time', 'end_time', 'status', 'spec_id', 'update_time',
  'check_status', 'draft_status', 'reason', 'mobile', 'biz_type', 'first_cid', 'second_cid', 'third_cid',
  'first_cid_name', 'second_cid_name', 'third_cid_name', 'pay_type', 'third_url', 'recommend_remark',
  'need_code', 'need_share', 'extra', 'brand_id', 'product_type', 'presell_type', 'spec_prices',
  'spec_pics', 'spec_detail', 'specs', 'specs_4_time_sku', 'pic', 'assoc_ids', 'product_format', 'weight',
  'weight_unit', 'weight_value', 'freight_id', 'freight_name', 'second_mobile', 'reduce_type',
  'presell_delay', 'presell_end_time', 'stone', 'in_campaign', 'supply_7day_return', 'delivery_delay_day',
  'audit_reason', 'need_check_out', 'need_logistics', 'need_recharge_mode', 'poi_resource',
  'single_sku_stock', 'single_step_sku_stock', 'audit_time', 'can_delete_draft', 'audit_send_time',
  'can_edit_poi', 'edit_spec_flag', 'lock_property', 'total_buy_num', 'max_buy_num', 'min_buy_num',
  'with_ad', 'category_leaf_id', 'category_detail', 'bad_order_compensation', 'quality_map',
  'audit_reason_detail', 'audit_reason_detail_v2', 'diagnose_reason_detail', 'diagnose_finish_time',
  'after_sale_service', 'biz_kind', 'logistics_info', 'delivery_delay_date', 'appoint_delivery_day',
  'start_sale_type', 'NoreasonReturnTime', 'QualityProblemReturnTime', 'sell_channel', 'spu_id',
  'brand_name', 'name_prefix', 'name_suffix', 'video', 'delay_rule', 'lock_infos', 'sku_lock_infos',
  'deposit_config', 'is_package_product', 'area_stock_switcher', 'need_self_mention', 'cdf_category',
  'product_format_v3', 'reject_suggestion', 'is_prize', 'product_material', 'presell_config_level',
  'presell_delivery_type', 'coupon_rights', 'dcar_extra_info', 'coupon_type', 'market_price_switcher',
  'is_large_product', 'product_material_map', 'product_prettify_info', 'car_vin_code',
  'account_template_id', 'is_sub_product', 'display_spec', 'appeal_info', 'size_info_template_id',
  'is_mpu', 'sell_terminal', 'detail_prettify_uri', 'privileges', 'similar_product_ids', 'pickup_method',
  'last_bound_cargo', 'sale_channel_type', 'sale_channel_type_msg', 'first_on_shelf_time',
  'is_evaluate_opened', 'evaluate_choice', 'mpu_type', 'mpu_info_check_status', 'multi_quality_map',
  'is_c_2_b_switch_on', 'micro_app_id', 'search_strategy_2_c', 'reference_price_certificate',
  'unit_price_info', 'mass_auction_rule', 'option_privileges', 'op_detail', 'quality_inspection_info',
  'req_token', 'is_wuyou', 'is_auto_charge', 'spu_extra', 'main_image_three_to_four', 'name_struct',
  'edit_tips', 'shop_category', 'disabled_properties', 'info_in_main_package', 'sell_num',
]; // prettier-ignore

const WRITER_ONLY_ARRAYS = [
  'lock_infos',
  'sku_lock_infos',
  'sell_terminal',
  'privileges',
  'option_privileges',
];
/**
 * Seventeen keys that are left out when unset, where the other keys are written as null or as an
 * empty array. Of the 156 keys above, 139 remain for an empty product.
 */
const WHEN_SET = [
  'spec_prices', 'spec_pics', 'spec_detail', 'specs', 'pic', 'lock_property', 'category_detail', 'quality_map',
  'after_sale_service', 'logistics_info', 'delay_rule', 'product_format_v3', 'product_material',
  'product_material_map', 'display_spec', 'multi_quality_map', 'op_detail',
]; // prettier-ignore
const NUMBER_KEYS = [
  'market_price', 'discount_price', 'spec_id', 'check_status', 'pay_type', 'product_type', 'presell_type',
  'weight_unit', 'weight_value', 'freight_id', 'reduce_type', 'delivery_delay_day', 'total_buy_num',
  'max_buy_num', 'min_buy_num', 'category_leaf_id',
]; // prettier-ignore
const RECORD_KEYS = [
  'spec_detail', 'lock_property', 'category_detail', 'after_sale_service', 'logistics_info', 'delay_rule',
  'product_material', 'display_spec', 'op_detail',
]; // prettier-ignore
const LIST_KEYS = ['spec_prices', 'spec_pics', 'specs', 'pic'];

/**
 * Lets the tests reach into nested members and put values of the wrong type there without casts.
 */
type Json = any;
/**
 * The fixtures are shared by the whole module, and several tests change their data in place, so
 * each takes a deep copy first.
 */
const clone = <T>(v: T): T => structuredClone(v);
/**
 * Reading and writing in one step; the result is the normal form of the input, not necessarily
 * equal to it.
 */
const roundTrip = (json: JsonMap): JsonMap => ProductEditBean.fromJson(json).toJson();

/** The platform ids of a sell property are checked on reading but not sent back. */
function withoutSellPropertyIds(sku: Json): void {
  // Rows without sell properties are passed over. The ids are deleted in place, so call this on a
  // copy of the fixture.
  for (const p of sku.sell_properties ?? []) {
    delete p.property_id;
    delete p.value_id;
    delete p.value_spec_detail_id;
  }
}

describe('ProductEditBean round trip', () => {
  it('keeps everything a small product sends, with ids as text and money and stock as numbers', () => {
    const written = roundTrip(clone(smallFixture));

    const expected: Json = clone(smallFixture);
    // These members are expected in the types the writer uses, whatever the fixture holds: ids and
    // states as text, sell_num as a number.
    Object.assign(expected, {
      shop_id: '51384726',
      status: '0',
      biz_type: '1',
      first_cid: '20117',
      second_cid: '20142',
      third_cid: '28903',
      sell_num: 326,
    });
    Object.assign(expected.category_detail, {
      first_cid: '20117',
      second_cid: '20142',
      third_cid: '28903',
      fourth_cid: '0',
      status: '1',
    });
    // The right-hand side reads the untouched fixture, so the prefix goes in front of the original
    // object key.
    expected.spec_pics[0].pic = IMAGE_STORE_BASE + smallFixture.spec_pics[0].pic;
    withoutSellPropertyIds(expected.spec_prices[0]);

    // The match ignores extra keys in the written form, which is needed because unset members are
    // added as null and some arrays as constants.
    expect(written).toMatchObject(expected);
    expect(written.market_price).toBe(6900);
    expect((written as Json).spec_prices[0]).toMatchObject({ price: 3990, stock_num: 286 });
    // Compares the order: the list is cut down to the keys that were written, so a key that is
    // misplaced or unknown to it fails. A missing key does not show here.
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS.filter((k) => k in written));
    expect(written).not.toHaveProperty('quality_map');
    expect(written).not.toHaveProperty('multi_quality_map');
  });

  it('keeps every spec group, SKU, qualification and material of a full product', () => {
    const written: Json = roundTrip(clone(multiFixture));

    const expected: Json = clone(multiFixture);
    // The contents of the lock are not sent back, only an empty object to show that one was there.
    expected.lock_property = {};
    // The first and third pictures are expected behind the image store. The second is not
    // adjusted, so it must come back as the fixture has it.
    expected.spec_pics[0].pic = IMAGE_STORE_BASE + multiFixture.spec_pics[0].pic;
    expected.spec_pics[2].pic = IMAGE_STORE_BASE + multiFixture.spec_pics[2].pic;
    expected.spec_prices.forEach(withoutSellPropertyIds);

    expect(written).toMatchObject(expected);
    // With every optional key set, nothing may be missing: all 156 keys, in order.
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
    expect(written.spec_prices).toHaveLength(6);
    expect(written.spec_prices.map((s: Json) => s.price)).toEqual([15900, 16900, 15900, 16900, 15900, 16900]);
    expect(written.spec_pics[2].sell_property).toBeNull();
    // Three values in one group and two in the other agree with the six SKU rows above, 3 × 2.
    expect(written.specs.map((g: Json) => g.values.length)).toEqual([3, 2]);
    expect(written.spec_detail.specs[1].values[0].measure_info.template_id).toBe(30012);
    // A parameter without entries keeps its name and an empty list; dropping it would lose the
    // parameter.
    expect(written.product_format_v3['风格']).toEqual([]);
    // This key has no source of its own. It is built from quality_map, with each record wrapped in
    // a list of one.
    expect(written.multi_quality_map).toEqual({
      brand_authorization: [written.quality_map.brand_authorization],
      inspection_report: [written.quality_map.inspection_report],
    });
  });

  it.each([
    ['small', smallFixture],
    ['multi-spec', multiFixture],
  ])('reads its own written form of the %s product back to the same form', (_name, fixture) => {
    // The first pass may change the data, the second may not. This catches a picture prefixed
    // twice, or a reader that insists on something the writer leaves out.
    const once = roundTrip(clone(fixture));
    expect(roundTrip(clone(once))).toStrictEqual(once);
  });

  it('writes the same map twice, and select changes nothing', () => {
    const bean = ProductEditBean.fromJson(clone(multiFixture));
    const first = bean.toJson();
    // The selection lives on the record alone, so ticking a row must not alter what is sent.
    bean.select = true;
    expect(bean.toJson()).toStrictEqual(first);
    expect(first).not.toHaveProperty('select');
  });
});

describe('ProductEditBean from an empty object', () => {
  // Shared by the tests of this block. The last one pushes into the written form, so a new test
  // that looks at its arrays belongs before it.
  const bean = ProductEditBean.fromJson({});
  const written = bean.toJson();

  it('writes 139 keys: 134 nulls and five empty arrays, nothing that is only written when set', () => {
    expect(Object.keys(written)).toHaveLength(139);
    // Also fixes the order of the remaining keys, which a count alone would not.
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS.filter((k) => !WHEN_SET.includes(k)));
    // Passing the key as the message makes a failure say which of the 139 keys is wrong.
    for (const [k, v] of Object.entries(written)) {
      expect(v, k).toEqual(WRITER_ONLY_ARRAYS.includes(k) ? [] : null);
    }
  });

  it('starts unselected with every member unset', () => {
    expect(bean.select).toBe(false);
    const members = Object.entries(bean).filter(([k]) => k !== 'select');
    // The 156 written keys less the five constant arrays and the derived multi_quality_map make
    // 150 members. A new member that is read and written raises this count.
    expect(members).toHaveLength(150);
    // Strictly null: a member left undefined would fail here.
    expect(members.every(([, v]) => v === null)).toBe(true);
  });

  it('gives each write its own empty arrays', () => {
    // The second form is made before the first is changed. If both held one shared array, the
    // pushed element would show up in it.
    const again = bean.toJson();
    (written.lock_infos as unknown[]).push({});
    expect(again.lock_infos).toEqual([]);
  });
});

describe('ProductEditBean key rules', () => {
  // Text is parsed, not refused: "12.5" gives 12.5, while "1.2万" gives 0 and neither 1.2 nor
  // 12000. Absent stays null, so 0 and not sent remain distinct.
  it.each([
    ['text of a decimal', '12.5', 12.5],
    ['text that is no number', '1.2万', 0],
    ['a JSON integer', 1286, 1286],
    ['an absent key', undefined, null],
  ])('sell_num from %s', (_case, value, expected) => {
    // The absent case needs an object without the key, not a key that holds undefined.
    const bean = ProductEditBean.fromJson(value === undefined ? {} : { sell_num: value });
    expect(bean.sellNum).toBe(expected);
    expect(bean.toJson().sell_num).toBe(expected);
  });

  it('holds ids sent as numbers as text', () => {
    // False becomes the text "false", which is truthy; code that tests in_campaign has to compare
    // the text.
    const bean = ProductEditBean.fromJson({ product_id: 3712845503, first_cid: 20117, in_campaign: false });
    expect(bean.productId).toBe('3712845503');
    expect(bean.toJson()).toMatchObject({
      product_id: '3712845503',
      first_cid: '20117',
      in_campaign: 'false',
    });
  });

  it('keeps numbers exactly as sent, decimals included', () => {
    // The number rule does not demand whole numbers, so 0.45 passes without rounding.
    const w = roundTrip({ market_price: 19900, weight_value: 0.45, category_leaf_id: 32959 });
    expect(w).toMatchObject({ market_price: 19900, weight_value: 0.45, category_leaf_id: 32959 });
  });

  it.each([
    ['product_format', 'text', '品牌:柘汀'],
    ['product_format', 'an array', [{ 品牌: '柘汀' }]],
    ['sell_channel', 'text', '0,1'],
    ['sell_channel', 'an object', { 0: 1 }],
  ])('%s holding %s is left unset and written as null', (key, _kind, value) => {
    // These two keys tolerate a wrong container and fall back to null, whereas the keys in
    // LIST_KEYS fail on one. A sell_channel array with a bad element fails all the same.
    const bean = ProductEditBean.fromJson({ [key]: value });
    expect(bean.toJson()[key]).toBeNull();
  });

  it.each(['quality_map', 'product_material_map', 'product_format_v3'])(
    '%s holding anything but an object is left unset and not written',
    (key) => {
      // An array is an object to JavaScript, so the first value shows that the reader tells lists
      // and maps apart.
      for (const value of [[{ quality_key: 'x' }], 'x', 3]) {
        const w = roundTrip({ [key]: value });
        expect(w).not.toHaveProperty(key);
        // Built from quality_map, the second key has to vanish together with it.
        expect(w).not.toHaveProperty('multi_quality_map');
      }
    },
  );

  it('writes an empty quality map under both quality keys', () => {
    // An empty object is truthy, so the map counts as set. Empty and unset therefore differ in the
    // written form.
    const w = roundTrip({ quality_map: {} });
    expect(w.quality_map).toEqual({});
    expect(w.multi_quality_map).toEqual({});
  });

  it('keeps the order of the quality map in both written forms', () => {
    // The names are out of alphabetical order on purpose, so that a sorting writer would be
    // noticed. Names made of digits would not do here, as JavaScript itself lists those first.
    const w = roundTrip({
      quality_map: { b_report: { quality_key: 'b_report' }, a_license: { quality_key: 'a_license' } },
    });
    expect(Object.keys(w.quality_map as JsonMap)).toEqual(['b_report', 'a_license']);
    expect(Object.keys(w.multi_quality_map as JsonMap)).toEqual(['b_report', 'a_license']);
  });

  it('keeps a member named "__proto__" as a member', () => {
    // Parsed from text because an object literal with this name would set the prototype instead of
    // making a member.
    const json = JSON.parse('{"quality_map":{"__proto__":{"quality_key":"p"}}}') as JsonMap;
    const bean = ProductEditBean.fromJson(json);
    // Building the map by plain assignment would change its prototype and leave no key at all;
    // both checks guard against that.
    expect(Object.keys(bean.qualityMap!)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(bean.qualityMap)).toBe(Object.prototype);
  });

  it('writes any lock_property object back as an empty object', () => {
    // Neither the locked keys nor the reason survives, so they cannot be recovered from the
    // written form.
    expect(roundTrip({ lock_property: { locked_keys: ['name'], reason: 1 } }).lock_property).toEqual({});
  });

  it('writes an empty SKU list as an empty array', () => {
    // An empty list is kept apart from an unset one, which is null on the record and has no key
    // when written.
    const bean = ProductEditBean.fromJson({ spec_prices: [] });
    expect(bean.specPrices).toEqual([]);
    expect(bean.toJson().spec_prices).toEqual([]);
  });

  it('never reads the writer-only keys', () => {
    // Values sent under these keys are replaced by empty arrays. The multi_quality_map sent here
    // is ignored as well, and since quality_map is absent none is built.
    const w = roundTrip({ lock_infos: [{ field: 'name' }], privileges: [1], multi_quality_map: { a: [] } });
    expect(w.lock_infos).toEqual([]);
    expect(w.privileges).toEqual([]);
    expect(w).not.toHaveProperty('multi_quality_map');
  });
});

describe('ProductEditBean failing reads', () => {
  // A case changes a valid product in one place and states the key the error must carry. For
  // members of a map that is a path such as "quality_map.licence" or "product_format_v3.材质[0]";
  // inside nested records it is just the inner key, such as "stock_num".
  type Case = [label: string, mutate: (p: Json) => void, key: string];
  // The tables supply one case per key, the rest are single spots in nested data. Record keys are
  // tried with [{}], so even an array around a good object is refused, and list keys with both an
  // object and a list of text.
  const cases: Case[] = [
    ...NUMBER_KEYS.map((k): Case => [`${k} as text`, (p) => (p[k] = '3990'), k]),
    ['market_price as a boolean', (p) => (p.market_price = true), 'market_price'],
    ...RECORD_KEYS.map((k): Case => [`${k} as an array`, (p) => (p[k] = [{}]), k]),
    ...LIST_KEYS.map((k): Case => [`${k} as an object`, (p) => (p[k] = {}), k]),
    ...LIST_KEYS.map((k): Case => [`${k} with a text element`, (p) => (p[k] = ['x']), k]),
    ['a quality_map member that is no object', (p) => (p.quality_map = { licence: 'x' }), 'quality_map.licence'],
    ['a material member that is no object', (p) => (p.product_material_map = { w: [] }), 'product_material_map.w'],
    ['a parameter that is no list', (p) => (p.product_format_v3 = { 材质: { name: '棉' } }), 'product_format_v3.材质'],
    ['a parameter item that is no object', (p) => (p.product_format_v3 = { 材质: [1] }), 'product_format_v3.材质[0]'],
    ['a parameter value as text', (p) => (p.product_format_v3 = { 材质: [{ value: '1183' }] }), 'value'],
    ['sell_channel with a text element', (p) => (p.sell_channel = [0, '1']), 'sell_channel'],
    ['sell_channel with a decimal', (p) => (p.sell_channel = [0.5]), 'sell_channel'],
    ['SKU stock_num as text', (p) => (p.spec_prices[0].stock_num = '286'), 'stock_num'],
    ['SKU price as text', (p) => (p.spec_prices[0].price = '39.90'), 'price'],
    ['SKU in_promotion as "1"', (p) => (p.spec_prices[0].in_promotion = '1'), 'in_promotion'],
    ['SKU lock_cargo as 0', (p) => (p.spec_prices[0].lock_cargo = 0), 'lock_cargo'],
    ['SKU spec_detail_ids with a number', (p) => (p.spec_prices[0].spec_detail_ids = [1812264410]), 'spec_detail_ids'],
    ['SKU customs data as text', (p) => (p.spec_prices[0].customs_report_info = 'x'), 'customs_report_info'],
    [
      'customs first_measure_qty as text',
      (p) => (p.spec_prices[0].customs_report_info = { first_measure_qty: '0.45' }),
      'first_measure_qty',
    ],
    ['SKU stock increment as text', (p) => (p.spec_prices[0].stock_inc_info = { stock_inc_num: '5' }), 'stock_inc_num'],
    ['a delivery weight as text', (p) => (p.spec_prices[0].delivery_infos = { weight: '0.45kg' }), 'weight'],
    ['a sell property id as text', (p) => (p.spec_prices[0].sell_properties[0].property_id = '100041'), 'property_id'],
    ['a sell property value id as text', (p) => (p.spec_prices[0].sell_properties[0].value_id = '1'), 'value_id'],
    [
      'a sell property spec id as text',
      (p) => (p.spec_prices[0].sell_properties[0].value_spec_detail_id = '1812264410'),
      'value_spec_detail_id',
    ],
    ['a spec picture id as text', (p) => (p.spec_pics[0].spec_detail_id = '1812264410'), 'spec_detail_id'],
    ['a spec picture property as text', (p) => (p.spec_pics[0].sell_property = '款式'), 'sell_property'],
    ['spec values as an object', (p) => (p.specs[0].values = {}), 'values'],
    ['a cpid as a decimal', (p) => (p.specs[0].values[0].cpv_path = [{ cpid: 1.5, cpvid: 2 }]), 'cpid'],
    ['a cpvid as text', (p) => (p.specs[0].values[0].cpv_path = [{ cpid: 1, cpvid: '2' }]), 'cpvid'],
    ['a measure as text', (p) => (p.specs[0].values[0].measure_info = '100斤'), 'measure_info'],
    ['a spec tree group list as text', (p) => (p.spec_detail = { specs: 'x' }), 'specs'],
    [
      'a qualification attachment type as text',
      (p) => (p.quality_map = { q: { quality_attachments: [{ media_type: '1' }] } }),
      'media_type',
    ],
    ['qualification attachments as an object', (p) => (p.quality_map = { q: { quality_attachments: {} } }), 'quality_attachments'],
    ['material urls with a number', (p) => (p.product_material_map = { w: { urls: ['a', 1] } }), 'urls'],
  ]; // prettier-ignore

  it.each(cases)('fails on %s, naming the key', (_label, mutate, key) => {
    // Every case starts from its own valid copy, so the one change made is the sole reason for the
    // failure.
    const json: Json = clone(smallFixture);
    mutate(json);
    let error: unknown;
    try {
      // Caught by hand because three things about the same error are checked. If nothing is
      // thrown, error stays undefined and the first check fails.
      ProductEditBean.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
    // The message must quote the key too, since a log may show nothing but the message.
    expect((error as Error).message).toContain(`"${key}"`);
  });

  it('never fails on the text, number-from-text, object and list-of-integers rules', () => {
    // Each value has the wrong type for its member, yet these rules turn it into text, 0 or null
    // and do not throw. For sell_num the object becomes JSON text, which is no number and so gives
    // 0.
    const bean = ProductEditBean.fromJson({
      name: 12.5,
      status: true,
      extra: { a: 1 },
      sell_num: { n: 1 },
      product_format: 'x',
      sell_channel: 'x',
    });
    expect(bean).toMatchObject({ name: '12.5', status: 'true', extra: '{"a":1}', sellNum: 0 });
    expect(bean.productFormat).toBeNull();
    expect(bean.sellChannel).toBeNull();
  });
});

describe('getProductEditBeanList', () => {
  it('gives a new list that the caller may add to for an empty array', () => {
    const list = getProductEditBeanList([]);
    // An empty input must still give an ordinary array of its own, not a frozen or shared one.
    list.push(ProductEditBean.fromJson({}));
    expect(list).toHaveLength(1);
  });

  it('reads one unselected record per row, in order', () => {
    const list = getProductEditBeanList([clone(smallFixture), clone(multiFixture)]);
    // The names show that rows are neither reordered nor merged.
    expect(list.map((b) => b.name)).toEqual([smallFixture.name, multiFixture.name]);
    expect(list.every((b) => b.select === false)).toBe(true);
  });

  it('fails as a whole on a row that is no object', () => {
    // The good first row does not help: one bad row ends the read and no partial list is returned.
    expect(() => getProductEditBeanList([clone(smallFixture), 'x'])).toThrow(JsonReadError);
  });
});

describe('ProductEditBean inside other data', () => {
  it('is written by JSON.stringify in its written form, nested records included', () => {
    const bean = ProductEditBean.fromJson(clone(multiFixture));
    // JSON.stringify looks for a method spelled toJSON while the records define toJson, so this
    // pins that the one leads to the other at every depth. The strict comparison also shows that
    // toJson leaves no undefined members, which the trip through text would have removed.
    expect(JSON.parse(JSON.stringify({ rows: [bean] }))).toStrictEqual({ rows: [bean.toJson()] });
  });
});
