/*
 * Checks the supply editor's rules without rendering: counters and limits, the attribute merge,
 * the ordered save checks and the save body. Most save cases start from a complete product in
 * `readyState`, spoil one thing and compare the toast or body that comes out. The rules change
 * beans in place, so each case needs a state of its own. The small builders make pictures, spec
 * values and attributes with just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../../../../server/context';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { JsonMap } from '@/bean/json';
import { MeasureInfo } from '@/bean/measure_templates';
import { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { SaleServiceBean } from '@/bean/sale_service_bean';
import { getSourceAttrBeanList, NO_BRAND_ID, SourceAttrBean } from '@/bean/source_attr_bean';
import { SourceEditBean, SourcePic, SourceQualityBean, SpecList, SpecValues } from '@/bean/source_edit_bean';
import { SkuList } from '@/bean/product_bag_source_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { weightedTitleLength } from '@/views/moving/move_product_edit/move_product_edit_logic';
import { titleState } from '@/views/product_editor/info_rules';
import {
  buildSubmitBody,
  checkForSubmit,
  lowestPrice,
  mergeSourceAttributes,
  missingRequiredAttr,
  sourceMainPicState,
} from './source_edit_rules';
import { SourceEditState, specNumLimit } from './source_edit_state';

/**
 * Loaded once for the whole file, so it has to stay unchanged; `readyState` works on a clone.
 */
const fixture = loadFixture<{ product: JsonMap; properties: Record<string, JsonMap[]> }>('source_edit');

/** The stand-in product as the editor holds it after a complete load: every check passes. */
function readyState(): SourceEditState {
  // The ids go in as text, while the bean below gets them as numbers; the submit body takes its
  // two ids from this state.
  const s = new SourceEditState({ id: '91003', shop_id: '72581346' });
  // The clone keeps in-place edits, such as a pushed attribute, from reaching the shared fixture
  // and later cases.
  const bean = SourceEditBean.fromJson({ ...structuredClone(fixture.product), id: 91003, shop_id: 72581346 });
  // A "calculate_type" of 2 keeps the three weight checks idle until a case swaps in a template of
  // type 1. The required qualification holds one picture, even an empty one, because its check
  // looks at the list's length alone.
  s.assign({
    editBean: bean,
    category: TiktokCategoryBean.create({ id: '31215', name: '雪纺连衣裙' }),
    freightTemplate: FreightTemplateBean.fromJson({ id: 7010231, calculate_type: 2 }),
    saleService: SaleServiceBean.fromJson({ tag_code: 'no_reason_7d' }),
    qualityList: [
      SourceQualityBean.create({ isRequired: true, name: '质检报告', imgList: [SourcePic.create()] }),
    ],
  });
  s.titleController.text = '法式碎花雪纺连衣裙';
  // The length is a field of its own: the empty-title check reads it, while the body sends the
  // controller's text. Without this line it would stay 0 and check 1 would fail.
  s.assign({ titleLength: weightedTitleLength(s.titleController.text) });
  return s;
}

/**
 * The platform address follows the own one unless given; `pic(url, '')` makes a picture that has
 * an address but has not reached the platform.
 */
const pic = (url = '/static/p.png', dd = url) => SourcePic.create({ originImgUrl: url, ddImgUrl: dd });
const pics = (n: number) => Array.from({ length: n }, () => pic());
/**
 * Makes one spec value with one SKU per price, so `value([])` has no SKU and
 * `value(Array(451).fill('9'))` has 451.
 */
const value = (skus: (string | null)[], img: SourcePic | null = null) =>
  SpecValues.create({ specImg: img, skuList: skus.map((price) => SkuList.create({ price })) });
const attr = (json: JsonMap) => SourceAttrBean.fromJson(json);

describe('counting and limits', () => {
  // The rows fit a weight of half a character per Latin letter, rounded down: three letters give
  // 1, a single one gives 0.
  it.each([
    ['abc', 1],
    ['标题', 2],
    ['a', 0],
    ['', 0],
  ])('title %j counts %i', (title, n) => {
    expect(weightedTitleLength(title)).toBe(n);
  });

  // 30 is the last accepted length. Too long and empty both turn the counter orange, but the
  // message is red for the empty title alone.
  it.each([
    [30, false, []],
    [31, true, ['标题不超过30字']],
    [0, true, ['标题不能为空']],
  ])('a title of %i: counter orange %s, %j', (n, orange, messages) => {
    const st = titleState(n);
    expect(st.counterOrange).toBe(orange);
    expect(st.messages).toEqual(messages);
    expect(st.messageRed).toBe(n === 0);
  });

  // An undefined row sets no rule at all, so the getter falls back by itself; "abc" is a rule
  // whose text is not an integer. Both paths must end at 3.
  it.each([
    [undefined, 3],
    ['abc', 3],
    ['5', 5],
  ])('the spec group limit of %j is %i', (raw, n) => {
    const s = new SourceEditState({});
    s.assign({ specRule: raw === undefined ? null : ProductSpecRule.create({ maxSpecNumLimit: raw }) });
    expect(s.maxSpecNumLimit).toBe(n);
    expect(specNumLimit(raw)).toBe(n);
  });

  // Row one has 1 + 2 + 0 = 3 pictures, enough to avoid the message, yet the counter is orange
  // because fewer than 3 are main ones. Row two totals 2, so the shortage message appears in red.
  // Six main pictures exceed the limit of 5, which is not a shortage, so that message is not red.
  // In the last row the count is fine and the shape alone warns.
  it.each([
    [1, 2, 0, true, { counterOrange: true, warn: true, warnRed: false, messages: [] }],
    [
      0,
      0,
      2,
      true,
      { counterOrange: true, warnRed: true, messageRed: true, messages: ['主图数量不足，请补充3张以上图片'] },
    ],
    [6, 0, 0, true, { messageRed: false, messages: ['主图数量不能超出5张，请删除多余主图'] }],
    [3, 0, 0, false, { counterOrange: false, warn: true, messages: ['主图需要1比1正方形'] }],
  ])('main pictures n=%i d=%i s=%i square=%s', (n, d, sp, square, expected) => {
    expect(sourceMainPicState(n, d, sp, square)).toMatchObject(expected);
  });

  it('reads the route arguments as text, and none when they are not a map', () => {
    expect(new SourceEditState({ id: 91003, shop_id: '72581346' })).toMatchObject({
      id: '91003',
      shopId: '72581346',
    });
    expect(new SourceEditState('x')).toMatchObject({ id: null, shopId: null });
  });
});

describe('the attribute merge', () => {
  const brand = (options?: JsonMap[]) => ({
    property_id: 1687,
    property_name: '品牌',
    type: 'select',
    options,
  });

  // An attribute without options gets "无品牌" already chosen, while one with options gets it
  // appended unchosen. An entry already carrying the no-brand id is not doubled. The last row has
  // another property id and is recognised by the "品牌" in its name.
  it.each([
    ['without options', brand(), [['无品牌', true]]],
    [
      'with options',
      brand([{ name: '柘汀坊', brand_id: '7146829' }]),
      [
        ['柘汀坊', false],
        ['无品牌', false],
      ],
    ],
    ['already offering no brand', brand([{ name: '无品牌', brand_id: NO_BRAND_ID }]), [['无品牌', false]]],
    ['named 品牌', { property_id: 9, property_name: '品牌名', type: 'select' }, [['无品牌', true]]],
  ])('a brand attribute %s', (_, json, expected) => {
    // With no saved attributes and no "required" flag, the merge picks no first option, so the
    // choices seen here come from the brand step alone.
    const [a] = mergeSourceAttributes([attr(json)], null, null);
    expect(a.options!.map((o) => [o.name, o.select])).toEqual(expected);
  });

  it('restores saved choices by "value_id", picks the first of a required one without, and keeps texts', () => {
    // The first two differ only in having a saved counterpart or not. The third is a text
    // attribute with options, which the merge turns into a select before it looks for a choice.
    const fresh = getSourceAttrBeanList([
      { property_id: 1, type: 'select', required: '1', options: [{ value_id: 'a' }, { value_id: 'b' }] },
      { property_id: 2, type: 'select', required: '1', options: [{ value_id: 'c' }, { value_id: 'd' }] },
      { property_id: 3, type: 'text', required: '1', options: [{ value_id: 'e' }] },
      { property_id: 4, type: 'text', value: '' },
      { property_id: 5, type: 'multi_value_measure' },
      { property_id: 6, type: 'select', required: '0', options: [{ value_id: 'f' }] },
    ]);
    // Attribute 2 was saved with "d", so its first option "c" must stay unchosen although the
    // attribute is required.
    const old = getSourceAttrBeanList([
      { property_id: 2, type: 'select', options: [{ value_id: 'd', checked: '1' }] },
      { property_id: 4, type: 'text', value: 'ZT-118' },
    ]);
    // Attribute 5 has no saved counterpart and no measures of its own, so it takes this map as the
    // fallback.
    const modules = new Map([['5', MeasureInfo.create({ templateId: 1 })]]);
    const [a1, a2, a3, a4, a5, a6] = mergeSourceAttributes(fresh, old, modules);
    expect(a1.options!.map((o) => o.select)).toEqual([true, false]);
    expect(a2.options!.map((o) => o.select)).toEqual([false, true]);
    expect([a3.type, a3.options![0].select]).toEqual(['select', true]);
    expect(a4.value).toBe('ZT-118');
    // The attribute holds the very map passed in, not a copy, so a change through one is seen
    // through the other.
    expect(a5.measureConfig).toBe(modules);
    expect(a6.options![0].select).toBe(false);
  });

  it('reports the first missing required attribute only', () => {
    const list = getSourceAttrBeanList([
      { type: 'measure', required: '1' },
      { type: 'select', required: '1', options: [{ value_id: 'a' }] },
      { type: 'text', required: '1', options: [{ value_id: 'b' }] },
    ]);
    // The required "measure" entry passes, as this walk tests only select and text kinds. The
    // unchosen select then ends it, and the third entry keeps its type because the walk never gets
    // there to convert it.
    expect(missingRequiredAttr(list)).toBe(true);
    expect(list[2].type).toBe('text');
    expect(missingRequiredAttr(getSourceAttrBeanList([{ type: 'text', required: '0' }]))).toBe(false);
  });
});

describe('the save checks', () => {
  it('passes the stand-in product', () => {
    expect(checkForSubmit(readyState())).toBeNull();
  });

  // Pictures, prices and the lowest price are read from the first group, so the cases below spoil
  // that one.
  const first = (s: SourceEditState) => s.editBean!.specList![0];
  // Each row breaks its own check while those before it still pass, which pins the order as well
  // as the toast. Row 3 leaves 2 main, 0 detail and 0 pictured values, a total of 2; the emptied
  // detail list would also fail check 9, but check 3 answers first. Row 7 relies on the brand
  // being the fixture's first attribute. Row 13 blanks the platform address of one value while
  // another still has one, since a group with none at all would pass. Rows 15 to 17 first switch
  // to a by-weight template.
  it.each<[number, string, (s: SourceEditState) => void]>([
    [1, '标题不能为空', (s) => s.assign({ titleLength: 0 })],
    [2, '商品主图不能为空', (s) => (s.editBean!.pic = [])],
    [
      3,
      '商品主图至少3张',
      (s) => ((s.editBean!.pic = pics(2)), (s.editBean!.desc = []), (first(s).specValues = [value(['1'])])),
    ],
    [4, '商品类目不能为空', (s) => s.assign({ category: null })],
    [5, '你的店铺未开通此类目', (s) => s.assign({ categoryOpened: false })],
    [6, '类目属性不能为空', (s) => (s.editBean!.cateFormat = [])],
    [7, '请在商品属性页选择品牌', (s) => (s.editBean!.cateFormat = s.editBean!.cateFormat!.slice(1))],
    [
      8,
      '请补充类目属性',
      (s) => s.editBean!.cateFormat!.push(attr({ type: 'multi_value_measure', required: '1' })),
    ],
    [9, '详情图不能为空', (s) => (s.editBean!.desc = null)],
    [10, '商品规格不能超过3组', (s) => s.editBean!.specList!.push(SpecList.create(), SpecList.create())],
    [11, 'sku已超过450个，请删掉一些规格', (s) => (first(s).specValues = [value(Array(451).fill('9'))])],
    [12, 'SKU价格未填写', (s) => (first(s).specValues = [value([])])],
    [13, '规格图片缺失，请补充完整图片', (s) => (first(s).specValues![1].specImg = pic('/static/x.png', ''))],
    [14, '运费模板不能为空', (s) => s.assign({ freightTemplate: null })],
    [
      15,
      '请输入商品重量',
      (s) => (
        s.assign({ freightTemplate: FreightTemplateBean.fromJson({ id: 1, calculate_type: 1 }) }),
        (s.weightController.text = '')
      ),
    ],
    [
      16,
      '请输入0.001到9999.999的数字',
      (s) => (
        s.assign({ freightTemplate: FreightTemplateBean.fromJson({ id: 1, calculate_type: 1 }) }),
        (s.weightController.text = '10000')
      ),
    ],
    [
      17,
      '请选择商品重量',
      (s) => (
        s.assign({ freightTemplate: FreightTemplateBean.fromJson({ id: 1, calculate_type: 1 }) }),
        (s.weightController.text = '0.5'),
        (s.editBean!.weightUnit = null)
      ),
    ],
    [18, '请添加商品资质-质检报告', (s) => s.qualityList![0].imgList!.splice(0)],
  ])('check %i fails with %j', (_, toast, spoil) => {
    const s = readyState();
    spoil(s);
    expect(checkForSubmit(s)).toBe(toast);
  });

  it('counts two pictured values toward three main pictures, and stops at the detail pictures', () => {
    const s = readyState();
    s.editBean!.pic = pics(2);
    s.editBean!.desc = [];
    // Two main pictures plus two pictured values make 4, so the minimum of 3 is met and the empty
    // detail list is the next failure.
    first(s).specValues = [value(['1'], pic()), value(['2'], pic())];
    expect(checkForSubmit(s)).toBe('详情图不能为空');
  });

  it('stops at the first failure: a later check changes nothing', () => {
    const s = readyState();
    s.assign({ titleLength: 0 });
    // The attribute check would turn this entry into a select. Finding it still "text" afterwards
    // shows that the check did not run once the title had failed.
    s.editBean!.cateFormat!.push(attr({ type: 'text', required: '0', options: [{ value_id: 'x' }] }));
    expect(checkForSubmit(s)).toBe('标题不能为空');
    expect(s.editBean!.cateFormat!.at(-1)!.type).toBe('text');
  });

  // Both bounds are accepted. "abc" reads as 0, which lies below 0.001 and so gives the range
  // toast instead of the one for an empty weight.
  it.each([
    ['0.001', null],
    ['9999.999', null],
    ['0.0005', '请输入0.001到9999.999的数字'],
    ['abc', '请输入0.001到9999.999的数字'],
  ])('a weight of %j gives %j', (w, toast) => {
    const s = readyState();
    s.assign({ freightTemplate: FreightTemplateBean.fromJson({ id: 1, calculate_type: 1 }) });
    s.weightController.text = w;
    expect(checkForSubmit(s)).toBe(toast);
  });

  it('takes 450 SKUs', () => {
    const s = readyState();
    // The limit is inclusive: 450 passes and 451 fails. The prices are filled in and no value has
    // a picture, so the price and picture checks pass too.
    first(s).specValues = [value(Array(450).fill('9'))];
    // SKUs are counted over every group, so the fixture's other groups must go or their SKUs would
    // be added to the 450.
    s.editBean!.specList = [first(s)];
    expect(checkForSubmit(s)).toBeNull();
  });
});

describe('the save body', () => {
  // An empty price counts as 0 and wins as the lowest. The last row compares exactly, so 0.30
  // stays below 0.3000001 and is sent as 0.3.
  it.each([
    [['10', '9.9'], 9.9],
    [['10', '9.9', ''], 0],
    [['0.30', '0.3000001'], 0.3],
  ])('the lowest of %j is %d', (prices, low) => {
    const bean = SourceEditBean.create({ specList: [SpecList.create({ specValues: [value(prices)] })] });
    expect(lowestPrice(bean)!.toNumber()).toBe(low);
  });

  it('sends its keys in order, the weight only by weight, the measures as text', () => {
    const s = readyState();
    s.editBean!.cateFormatValueModules = new Map([['5', MeasureInfo.create({ templateId: 1 })]]);
    s.assign({ freightTemplate: FreightTemplateBean.fromJson({ id: 7010233, calculate_type: 1 }) });
    s.weightController.text = '0.35';
    const body = buildSubmitBody(s);
    // Object keys keep their insertion order, so this list also fixes the order of the optional
    // ones, which are added after the literal part of the body.
    expect(Object.keys(body)).toEqual([
      'shop_id',
      'product_id',
      'channel',
      'title',
      'cate_id',
      'cate_name',
      'pic',
      'desc',
      'cate_format',
      'freight_template_id',
      'sales_service',
      'cate_format_value_modules',
      'discount_price',
      'quality_map',
      'weight_unit',
      'weight_value',
      'standard_brand_id',
    ]);
    // The measures travel as JSON text, not as a nested object, and the price is a number while
    // the weight stays the typed text.
    expect(body).toMatchObject({
      shop_id: '72581346',
      product_id: '91003',
      freight_template_id: '7010233',
      cate_format_value_modules: '{"5":{"template_id":1}}',
      discount_price: 119.9,
      weight_value: '0.35',
    });
    // The two absences differ: a missing sale service keeps its key with null, while an empty
    // qualification list drops its key.
    s.assign({ saleService: null });
    s.editBean!.qualityMap = [];
    expect(buildSubmitBody(s)).toMatchObject({ sales_service: null });
    expect(buildSubmitBody(s)).not.toHaveProperty('quality_map');
  });
});
