/*
 * Pins how three attribute pages treat the same category attributes: which one becomes the brand,
 * and which options end up checked. Plain JSON records are turned into beans, run through each
 * page's real normalising and model, and reduced to a short shape that can be compared. A table
 * drives every case through all three pages, so their differences stand side by side. The later
 * tests check the two normalising functions, the brand test and the order of the list handed back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/json';
import { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import {
  SourceEditAttrModel,
  normaliseSourceAttrs,
} from '@/views/source/source_edit/pages/source_edit_attr_model';
import type { SourceEditLogic } from '@/views/source/source_edit/source_edit_logic';
import { isBatchBrand, normaliseMoveAttrs } from './batch_attr_rules';
import { BatchAttrModel, type BatchAttrKind } from './pages/batch_edit_attr_logic';
import { MOVE_BATCH_ATTR, SOURCE_BATCH_ATTR } from './pages/batch_edit_attr_pages';

/**
 * The name doubles as both ids, so one word identifies an option in either bean. `extra` is spread
 * last and can override any of the fields.
 */
const option = (name: string, checked = false, extra: JsonMap = {}) => ({
  name,
  value: name,
  value_id: name,
  checked: checked ? '1' : '0',
  ...extra,
});
/**
 * Without options the key is left out altogether, which is how a bare attribute is told from one
 * with choices.
 */
const attr = (id: string, name: string, type: string, required: string, options?: JsonMap[]): JsonMap => ({
  property_id: id,
  property_name: name,
  type,
  required,
  ...(options ? { options } : {}),
});

/** How an attribute ends: its type and the names of its checked options. */
type Shape = [string | null, string[]];
/**
 * `brand` is null when the page took no attribute as its brand; `rest` keeps the page's own order.
 */
interface Opened {
  brand: Shape | null;
  rest: Shape[];
}

/**
 * Supply options carry their name in `brandName`, moved ones in `name`, so the presence of the
 * field tells the two apart. Unchecked options are dropped: 任何 unchecked and 干性 checked give
 * ['select', ['干性']].
 */
const shape = (a: SourceAttrBean | MoveProductAttrBean): Shape => [
  a.type,
  (a.options ?? [])
    .filter((o) => o.select)
    .map((o) => ('brandName' in o ? (o.brandName ?? '') : (o.name ?? ''))),
];

type Page = 'attribute page' | 'supply batch page' | 'moved batch page';

/** Opens a page's working copy of `list`, loaded from the service or handed over by the batch. */
async function open(page: Page, list: JsonMap[], from: 'service' | 'batch'): Promise<Opened> {
  // `from` plays no part on this page: a batch case is normalised and split just like a loaded
  // one. The important attributes come before the others, so a required attribute listed second
  // can end up first in `rest`.
  if (page === 'attribute page') {
    const model = new SourceEditAttrModel({} as SourceEditLogic);
    model.split(normaliseSourceAttrs(list.map((j) => SourceAttrBean.fromJson(j))));
    return {
      brand: model.brandAttr ? shape(model.brandAttr) : null,
      rest: [...model.importantList, ...model.otherList].map(shape),
    };
  }
  // The two batch pages share one model and differ only in `kind` and in the bean that reads the
  // JSON.
  const run = async <A extends SourceAttrBean | MoveProductAttrBean>(
    kind: BatchAttrKind<A>,
    read: (j: JsonMap) => A,
  ) => {
    // Neither branch below asks the service, so the category and shop ids merely fill the
    // constructor.
    const model = new BatchAttrModel(kind, TiktokCategoryBean.create({ id: '33110' }), '1');
    const records = list.map(read);
    // init copies a batch's list and adjusts only its brand, while a loaded list passes through
    // prepareLoaded as a whole. The list of a batch case must not be empty, or init would turn to
    // the service.
    if (from === 'batch') await model.init(records);
    else model.take(kind.prepareLoaded(records));
    return { brand: model.brandAttr ? shape(model.brandAttr) : null, rest: model.attrList.map(shape) };
  };
  return page === 'supply batch page'
    ? run(SOURCE_BATCH_ATTR, SourceAttrBean.fromJson)
    : run(MOVE_BATCH_ATTR, MoveProductAttrBean.fromJson);
}

/**
 * No options at all, so a page has to supply "无品牌" itself.
 */
const BRAND_BARE = attr('1687', '品牌', 'select', '1');
const BRAND_OPTIONS = attr('1687', '品牌', 'select', '1', [option('柘汀坊'), option('水研社')]);
/**
 * The same brand as a search: the rule for required choices covers only select and multi_select,
 * so this one takes a path of its own.
 */
const BRAND_SEARCH = attr('1687', '品牌', 'search', '1', [option('柘汀坊'), option('水研社')]);
/**
 * A brand by its name only, since the id is a different one. It is optional, so nothing gets
 * checked for it.
 */
const NAMED_BRAND = attr('9001', '品牌名称', 'select', '0', [option('柘汀坊')]);
const REQUIRED_SELECT = attr('2610', '适用肤质', 'select', '1', [option('任何'), option('干性')]);
/**
 * The checked option is the second one, which shows whether a page also checks the first.
 */
const CHOSEN_SELECT = attr('2610', '适用肤质', 'select', '1', [option('任何'), option('干性', true)]);
/**
 * Typed as text but with options, so normalising has to turn it into a select.
 */
const TEXT_WITH_OPTIONS = attr('2110', '袖长', 'text', '0', [option('短袖'), option('长袖')]);
const OPTIONAL_MULTI = attr('2620', '功效', 'multi_select', '0', [option('补水')]);

describe('the three pages open a list by their own rules', () => {
  // Each case names its outcome for all three pages, even where they agree; the Record type makes
  // a forgotten page a type error.
  const cases: {
    name: string;
    list: JsonMap[];
    from: 'service' | 'batch';
    expected: Record<Page, Opened>;
  }[] = [
    {
      name: 'a brand without options gets "无品牌", checked',
      list: [BRAND_BARE, OPTIONAL_MULTI],
      from: 'service',
      expected: {
        'attribute page': { brand: ['select', ['无品牌']], rest: [['multi_select', []]] },
        'supply batch page': { brand: ['select', ['无品牌']], rest: [['multi_select', []]] },
        'moved batch page': { brand: ['select', ['无品牌']], rest: [['multi_select', []]] },
      },
    },
    {
      name: 'a required brand with options and none checked',
      list: [BRAND_OPTIONS],
      from: 'service',
      expected: {
        // the page's own normalising checks the first; "无品牌" is appended, unchecked
        'attribute page': { brand: ['select', ['柘汀坊']], rest: [] },
        'supply batch page': { brand: ['select', ['柘汀坊']], rest: [] },
        'moved batch page': { brand: ['select', ['柘汀坊']], rest: [] },
      },
    },
    {
      name: 'a chosen option stays alone on supply pages; the moved page checks the first as well',
      list: [CHOSEN_SELECT],
      from: 'service',
      expected: {
        'attribute page': { brand: null, rest: [['select', ['干性']]] },
        'supply batch page': { brand: null, rest: [['select', ['干性']]] },
        'moved batch page': { brand: null, rest: [['select', ['任何', '干性']]] },
      },
    },
    {
      name: 'a text with options is a single choice; an optional one gets nothing checked',
      list: [TEXT_WITH_OPTIONS, REQUIRED_SELECT],
      from: 'service',
      expected: {
        'attribute page': {
          brand: null,
          rest: [
            ['select', ['任何']],
            ['select', []],
          ],
        },
        'supply batch page': {
          brand: null,
          rest: [
            ['select', []],
            ['select', ['任何']],
          ],
        },
        'moved batch page': {
          brand: null,
          rest: [
            ['select', []],
            ['select', ['任何']],
          ],
        },
      },
    },
    {
      name: 'a brand that is not first is a brand only on the attribute page',
      list: [OPTIONAL_MULTI, BRAND_OPTIONS],
      from: 'service',
      expected: {
        'attribute page': { brand: ['select', ['柘汀坊']], rest: [['multi_select', []]] },
        'supply batch page': {
          brand: null,
          rest: [
            ['multi_select', []],
            ['select', ['柘汀坊']],
          ],
        },
        'moved batch page': {
          brand: null,
          rest: [
            ['multi_select', []],
            ['select', ['柘汀坊']],
          ],
        },
      },
    },
    {
      name: 'a first attribute named like a brand is the brand of the batch pages only',
      list: [NAMED_BRAND],
      from: 'service',
      expected: {
        'attribute page': { brand: null, rest: [['select', []]] },
        'supply batch page': { brand: ['select', []], rest: [] },
        'moved batch page': { brand: ['select', []], rest: [] },
      },
    },
    {
      name: 'a brand search: "无品牌" appended checked, or the first option on the moved page',
      list: [BRAND_SEARCH],
      from: 'service',
      expected: {
        'attribute page': { brand: ['search', ['无品牌']], rest: [] },
        'supply batch page': { brand: ['search', []], rest: [] },
        'moved batch page': { brand: ['search', ['柘汀坊']], rest: [] },
      },
    },
    {
      name: "the batch's own list: only the moved page checks a brand's first option",
      list: [attr('1687', '品牌', 'select', '0', [option('柘汀坊'), option('水研社')]), OPTIONAL_MULTI],
      from: 'batch',
      expected: {
        'attribute page': { brand: ['select', ['无品牌']], rest: [['multi_select', []]] },
        'supply batch page': { brand: ['select', []], rest: [['multi_select', []]] },
        'moved batch page': { brand: ['select', ['柘汀坊']], rest: [['multi_select', []]] },
      },
    },
  ];
  // Each of the 8 cases is crossed with the 3 pages, which gives 24 separately named tests.
  const pages: Page[] = ['attribute page', 'supply batch page', 'moved batch page'];
  it.each(cases.flatMap((c) => pages.map((p) => ({ ...c, page: p }))))('$page: $name', async (c) => {
    // Normalising changes lists in place and the records above are shared between cases, so each
    // run works on its own clone.
    expect(await open(c.page, structuredClone(c.list), c.from)).toEqual(c.expected[c.page]);
  });
});

describe('batch editing normalises the loaded attributes of a category', () => {
  // Called directly, without a page's own steps after it. The bare brand therefore stays without
  // options here, although the supply batch page shows "无品牌" for the same record.
  it('supply: only an unchosen required choice gets its first option', () => {
    const list = normaliseSourceAttrs(
      [BRAND_BARE, CHOSEN_SELECT, REQUIRED_SELECT, TEXT_WITH_OPTIONS].map((j) =>
        SourceAttrBean.fromJson(structuredClone(j)),
      ),
    );
    expect(list.map(shape)).toEqual([
      ['select', []],
      ['select', ['干性']],
      ['select', ['任何']],
      ['select', []],
    ]);
  });

  // "无品牌" is added unchecked, because noBrandChecked defaults to false. The loop then checks it
  // like any first option of a required select.
  it('moved: a bare brand first gets "无品牌", chosen as a required choice; every required choice gets its first', () => {
    const list = normaliseMoveAttrs(
      [BRAND_BARE, CHOSEN_SELECT, BRAND_SEARCH].map((j) => MoveProductAttrBean.fromJson(structuredClone(j))),
    );
    // The first option is checked without clearing the others, so 任何 joins the 干性 already chosen.
    // The brand search gets its first option by its own rule, whatever `required` says.
    expect(list.map(shape)).toEqual([
      ['select', ['无品牌']],
      ['select', ['任何', '干性']],
      ['search', ['柘汀坊']],
    ]);
    // The record came without options, so this one was made by normaliseMoveAttrs; its value is
    // pinned along with its name.
    expect(list[0].options?.map((o) => [o.value, o.name])).toEqual([['596120136', '无品牌']]);
    // With required '0' the loop leaves the added option unchecked, so the shape shows no name.
    const optional = normaliseMoveAttrs([MoveProductAttrBean.fromJson(attr('1687', '品牌', 'select', '0'))]);
    expect(optional.map(shape)).toEqual([['select', []]]);
  });

  // Either the id or the name is enough. A null name counts as empty text, and undefined is what
  // the first item of an empty list gives.
  it.each([
    [{ propertyId: '1687', propertyName: '商标' }, true],
    [{ propertyId: '77', propertyName: '品牌名' }, true],
    [{ propertyId: '77', propertyName: null }, false],
    [undefined, false],
  ])('brand test %j → %s', (a, expected) => {
    expect(isBatchBrand(a)).toBe(expected);
  });

  // init moves the brand out of attrList into brandAttr, so submit has to put it back in front;
  // without that the batch would lose its brand.
  it('every batch page hands its list back with the brand first', async () => {
    const model = new BatchAttrModel(SOURCE_BATCH_ATTR, TiktokCategoryBean.create({ id: '1' }), '1');
    await model.init([BRAND_OPTIONS, OPTIONAL_MULTI].map((j) => SourceAttrBean.fromJson(structuredClone(j))));
    model.attrList.reverse();
    expect(model.submit().map((a) => a.propertyName)).toEqual(['品牌', '功效']);
  });
});
