/*
 * Checks how saved attribute choices and saved qualification pictures carry over to freshly parsed
 * category data, with small JSON objects standing for the payloads. The attribute cases parse a
 * fresh and a saved list, merge the second into the first and read the outcome from the fresh
 * list, which the merge changes in place. The qualification cases either evaluate one
 * qualification's clauses against chosen values, or collect a record's pictures into a pool and
 * match that pool onto fresh qualifications. Each case builds its own beans, so the order of the
 * cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/json';
import {
  getMoveProductAttrBeanList,
  getMoveProductQualityBeanList,
  MoveProductEditBean,
  MoveProductPic,
  type MoveProductAttrBean,
} from '@/bean/move_product_edit_bean';
import { MeasureInfo } from '@/bean/measure_templates';
import {
  isRequiredByRules,
  matchQualifications,
  mergeAttributes,
  qualificationPool,
} from './move_product_edit_merge';

/**
 * Uses the factory that the editor's attribute load uses, so numbers in the JSON are compared as
 * text afterwards: an option value 7135 is read back as '7135'.
 */
const attrs = (json: JsonMap[]) => getMoveProductAttrBeanList(json);
const checked = (a: MoveProductAttrBean) => a.checkedOptions.map((o) => o.name);

/**
 * Returns the list that was merged into, since the outcome is read from the changed attributes.
 * The defaults stand for a record with no saved attributes and no measures of its own.
 */
function merged(fresh: JsonMap[], saved: JsonMap[] = [], modules: Map<string, MeasureInfo> | null = null) {
  const list = attrs(fresh);
  mergeAttributes(list, attrs(saved), modules);
  return list;
}

describe('attribute merge', () => {
  // Both rows send an empty option list and save nothing, so the type alone decides whether the
  // added option is chosen. The select stays unchosen because it is optional; the next case makes
  // it required.
  it.each([
    ['search', true],
    ['select', false],
  ])(
    'gives a %s brand without options or a saved brand the one "无品牌" option, chosen: %s',
    (type, chosen) => {
      const [brand] = merged([{ property_id: 1687, type, required: '0', options: [] }]);
      expect(brand.options!.map((o) => [o.value, o.name, o.select])).toEqual([
        ['596120136', '无品牌', chosen],
      ]);
    },
  );

  it('chooses "无品牌" for a required select brand', () => {
    expect(checked(merged([{ property_id: 1687, type: 'select', required: '1' }])[0])).toEqual(['无品牌']);
  });

  // The fresh option 1 must vanish: the expected list holds the saved option alone, not a union of
  // both.
  it("replaces the fresh brand options by the saved brand's, with its choice", () => {
    const [brand] = merged(
      [{ property_id: 1687, type: 'search', options: [{ value: 1, name: '甲' }] }],
      [{ property_id: 1687, type: 'search', options: [{ value: 7135, name: '木子李', checked: '1' }] }],
    );
    expect(brand.options!.map((o) => [o.value, o.select])).toEqual([['7135', true]]);
  });

  // The saved text matches no offered option and the attribute isn't marked required, so after the
  // change of type nothing is chosen and the value is null.
  it('turns a text attribute sent with options into a select, dropping the saved free text', () => {
    const [a] = merged(
      [{ property_id: 1912, type: 'text', options: [{ value: 1, name: '中国大陆' }] }],
      [{ property_id: 1912, type: 'text', value: '浙江义乌' }],
    );
    expect([a.type, a.value, checked(a)]).toEqual(['select', null, []]);
  });

  it('takes the saved text of a text attribute', () => {
    expect(
      merged([{ property_id: 2301, type: 'text' }], [{ property_id: 2301, value: 'MZL-1' }])[0].value,
    ).toBe('MZL-1');
  });

  // Each row holds a title, one fresh attribute, the saved attributes and the names expected as
  // chosen. In the second row the saved option 2 is unchecked, so nothing carries over and the
  // required select falls back to its first option, 陶瓷. In the last row the choice sent with the
  // fresh data and the saved one add up, even for a plain select.
  it.each<[string, JsonMap, JsonMap[], string[]]>([
    [
      'carries the saved choices by value',
      {
        property_id: 2040,
        type: 'multi_select',
        options: [
          { value: 1, name: '北欧' },
          { value: 2, name: '简约' },
          { value: 3, name: 'ins风' },
        ],
      },
      [
        {
          property_id: 2040,
          options: [
            { value: 1, checked: '1' },
            { value: 3, checked: '1' },
            { value: 2, checked: '0' },
          ],
        },
      ],
      ['北欧', 'ins风'],
    ],
    [
      'chooses the first option of a required select whose saved match chose nothing',
      {
        property_id: 1795,
        type: 'select',
        required: '1',
        options: [
          { value: 1, name: '陶瓷' },
          { value: 2, name: '玻璃' },
        ],
      },
      [{ property_id: 1795, options: [{ value: 2, checked: '0' }] }],
      ['陶瓷'],
    ],
    [
      'leaves an optional select without a saved choice empty',
      { property_id: 1795, type: 'select', required: '0', options: [{ value: 1, name: '陶瓷' }] },
      [],
      [],
    ],
    [
      'keeps what the service sent as chosen',
      {
        property_id: 1795,
        type: 'select',
        options: [
          { value: 1, name: '陶瓷', checked: '1' },
          { value: 2, name: '玻璃' },
        ],
      },
      [{ property_id: 1795, options: [{ value: 2, checked: '1' }] }],
      ['陶瓷', '玻璃'],
    ],
  ])('%s', (_, fresh, saved, names) => {
    expect(checked(merged([fresh], saved)[0])).toEqual(names);
  });

  // Option 9 isn't among the fresh options, so its name can come only from the saved list. The
  // saved entry has no type: the fresh attribute's type selects this treatment.
  it('takes the saved option list of a search attribute', () => {
    const [a] = merged(
      [{ property_id: 5000, type: 'search', options: [{ value: 1, name: '甲' }] }],
      [{ property_id: 5000, options: [{ value: 9, name: '乙', checked: '1' }] }],
    );
    expect(checked(a)).toEqual(['乙']);
  });

  // Attributes 2 and 3 share a type and differ in what was saved: 2 has nothing and falls back to
  // the record's measures, while 3 keeps its own although the fallback is present.
  it('takes the saved measures and value of measured attributes, else the record measures for a multi-value one', () => {
    const modules = new Map([
      ['棉', MeasureInfo.fromJson({ template_id: 1, measure_info: [{ value: '100' }] })],
    ]);
    const [measure, multi, multiSaved, date] = merged(
      [
        { property_id: 1, type: 'measure' },
        { property_id: 2, type: 'multi_value_measure' },
        { property_id: 3, type: 'multi_value_measure' },
        { property_id: 4, type: 'date_time' },
      ],
      [
        {
          property_id: 1,
          measure_config: { a: { template_id: 5, measure_info: [{ value: '450', unit_name: 'ml' }] } },
        },
        { property_id: 3, measure_config: { b: { template_id: 6, measure_info: [{ value: '60' }] } } },
        { property_id: 4, value: '2026-12-01' },
      ],
      modules,
    );
    expect(measure.measureConfig!.get('a')!.toName()).toBe('450ml');
    // Compares identity, not content: the attribute holds the very map passed in, so a change made
    // through one is seen through the other.
    expect(multi.measureConfig).toBe(modules);
    expect(multiSaved.measureConfig!.get('b')!.toName()).toBe('60');
    expect(date.value).toBe('2026-12-01');
  });
});

describe('qualification matching', () => {
  // One qualification with one rule entry per clause, in the order given; that order matters where
  // a later clause overrides an earlier one.
  const rules = (...clauses: JsonMap[]) =>
    getMoveProductQualityBeanList([
      { key: 'q', matchable_rule: clauses.map((c) => ({ rule_clause: c })) },
    ])[0];
  // The options carry no names, because the clauses are compared with option values.
  const chosen = (values: string[]) =>
    attrs([{ property_id: 1687, options: values.map((v) => ({ value: v, checked: '1' })) }]);

  // With A and B both chosen, "等于" A first gives true, then "不等于" B finds B chosen and turns it to
  // false. An unmet "等于" doesn't reset: A gives true, and the missing C leaves it so. For a
  // property absent from the attributes even "不等于" gives false.
  it.each<[string, JsonMap[], string[], boolean]>([
    ['"等于" with a chosen value', [{ 1687: { operandStr: '等于', propertyValues: ['A'] } }], ['A'], true],
    ['"等于" without one', [{ 1687: { operandStr: '等于', propertyValues: ['A'] } }], ['B'], false],
    [
      '"不等于" without a chosen value',
      [{ 1687: { operandStr: '不等于', propertyValues: [596120136] } }],
      ['7135'],
      true,
    ],
    [
      '"不等于" with one',
      [{ 1687: { operandStr: '不等于', propertyValues: [596120136] } }],
      ['596120136'],
      false,
    ],
    [
      '"等于" {A} then "不等于" {B} with both chosen: the later clause decides',
      [
        { 1687: { operandStr: '等于', propertyValues: ['A'] } },
        { 1687: { operandStr: '不等于', propertyValues: ['B'] } },
      ],
      ['A', 'B'],
      false,
    ],
    [
      'a later "等于" without its values keeps an earlier result',
      [
        { 1687: { operandStr: '等于', propertyValues: ['A'] } },
        { 1687: { operandStr: '等于', propertyValues: ['C'] } },
      ],
      ['A'],
      true,
    ],
    ['another operand', [{ 1687: { operandStr: '包含', propertyValues: ['A'] } }], ['A'], false],
    [
      'a property the category lacks',
      [{ 9999: { operandStr: '不等于', propertyValues: ['A'] } }],
      ['A'],
      false,
    ],
    ['an empty clause', [{}], ['A'], false],
  ])('%s', (_, clauses, values, required) => {
    expect(isRequiredByRules(rules(...clauses), chosen(values))).toBe(required);
  });

  it('takes saved pictures by key and recomputes only qualifications with rules', () => {
    const record = MoveProductEditBean.fromJson({
      quality_list: [
        { id: 1, quality_key: 'food', dd_img_url: 'https://p/food.jpg' },
        { id: 2, quality_key: 'gone', dd_img_url: 'https://p/gone.jpg' },
      ],
      quality_map: [{ key: 'food', images: ['https://p/old.jpg'] }],
    });
    // The pool lists the record's saved pictures first, then those of its current qualifications.
    // The editor likewise builds it before replacing the record's qualifications, whose pictures
    // would otherwise be lost to it.
    const pool = qualificationPool(record);
    expect(pool.map((p) => p.url)).toEqual(['https://p/food.jpg', 'https://p/gone.jpg', 'https://p/old.jpg']);
    const fresh = getMoveProductQualityBeanList([
      {
        key: 'food',
        images: [],
        matchable_rule: [{ rule_clause: { 1687: { operandStr: '等于', propertyValues: ['A'] } } }],
      },
      { key: 'brand', is_required: true, images: ['https://p/answer.jpg'], matchable_rule: [] },
    ]);
    matchQualifications(fresh, pool, chosen(['A']));
    // The first becomes mandatory through its clause on A and takes the saved picture with its
    // key. The second has no rules and no picture in the pool, so it keeps the flag and the
    // picture it came with.
    expect(fresh.map((q) => [q.isRequired, q.images!.map((p) => p.url)])).toEqual([
      [true, ['https://p/food.jpg']],
      [true, ['https://p/answer.jpg']],
    ]);
  });

  it('adds a current picture only when its id is not in the pool', () => {
    const record = MoveProductEditBean.create({
      qualityList: [MoveProductPic.create({ id: '1', qualityKey: 'a' })],
      qualityMap: getMoveProductQualityBeanList([{ key: 'a' }]),
    });
    // Set as picture beans because the ids matter here: '1' is already in the pool and is skipped,
    // '3' is new and is appended.
    record.qualityMap![0].images = [
      MoveProductPic.create({ id: '1' }),
      MoveProductPic.create({ id: '3', qualityKey: 'a' }),
    ];
    expect(qualificationPool(record).map((p) => p.id)).toEqual(['1', '3']);
  });
});
