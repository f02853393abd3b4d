/*
 * Exercises the SKU tree that spec groups produce and what is derived from it: the save body, the
 * error lines, the toast before prices and stock, and the tip and add button that depend on the
 * category rule. Groups and earlier SKUs are built in memory, run through getNewSkus, then
 * flattened with treeToList or counted with getSkusCount. The group factories return fresh objects
 * on each call, so no case depends on what another one left behind.
 */
import { describe, expect, it } from 'vitest';
import { SkuItems, SpecItems, Specs } from '@/bean/move_product_edit_bean';
import { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { getSkusCount } from '../../move_product_edit_save';
import { treeToList } from '../../move_product_edit_logic';
import {
  canAddSpec,
  getNewSkus,
  inventoryCheck,
  limitTipText,
  skuSaveBody,
  specErrorLines,
} from './spec_tree';

/**
 * A null `values` passes through as null items instead of becoming an empty list, so a test can
 * tell the two kinds of unfilled group apart. Each value also carries the group's id as its `pid`.
 */
const group = (id: string, name: string, values: [string, string][] | null) =>
  Specs.create({
    id,
    name,
    items: values && values.map(([vid, vname]) => SpecItems.create({ id: vid, name: vname, pid: id })),
  });

const colour = () =>
  group('1', '颜色', [
    ['11', '红色'],
    ['12', '蓝色'],
  ]);
const size = () =>
  group('2', '尺码', [
    ['21', 'S'],
    ['22', 'M'],
  ]);
/**
 * Reduces the tree to id and name pairs of its bottom nodes, so one comparison covers the paths
 * and their order.
 */
const leaves = (tree: SkuItems[]) => treeToList(tree).map((n) => [n.id, n.name]);

/**
 * Takes the snake_case JSON form, in which flags are the strings 'true' and 'false', so the cases
 * also depend on the mapping in fromJson.
 */
const rule = (json: Record<string, unknown>) => ProductSpecRule.fromJson(json);

describe('the SKU tree of the groups', () => {
  it('makes one leaf per combination, ids and names as comma paths', () => {
    // The first group varies slowest: the level starts as 11 and 12, and each parent takes its
    // children 21 and 22 before the next parent's turn. Parent 11 with value 21 gives '11,21'.
    expect(leaves(getNewSkus([colour(), size()], []))).toEqual([
      ['11,21', '红色,S'],
      ['11,22', '红色,M'],
      ['12,21', '蓝色,S'],
      ['12,22', '蓝色,M'],
    ]);
  });

  it('carries an earlier SKU over to the node of its code, and nothing to the others', () => {
    // The earlier leaf has a code but no id, so the match can come only from comparing its code
    // with the new node's id.
    const old = [
      SkuItems.create({
        id: '12',
        list: [
          SkuItems.create({
            code: '12,22',
            price: '9.9',
            stockNum: '5',
            productCode: 'A1',
            sourcePrice: '3',
          }),
        ],
      }),
    ];
    const tree = getNewSkus([colour(), size()], old);
    const flat = treeToList(tree);
    // Code, price, stock and product code are the four fields copied on a match. The source price
    // '3' is not among them, so it comes out null even on the matching node.
    expect(flat.map((n) => [n.id, n.code, n.price, n.stockNum, n.productCode, n.sourcePrice])).toEqual([
      ['11,21', null, null, null, null, null],
      ['11,22', null, null, null, null, null],
      ['12,21', null, null, null, null, null],
      ['12,22', '12,22', '9.9', '5', 'A1', null],
    ]);
    // Still null because the build writes to nodes of its own and not to the earlier SKUs.
    expect(old[0].list![0].id).toBeNull();
  });

  it('gives a one-group price to the top node, which a second group turns into a parent', () => {
    const old = [SkuItems.create({ id: '11', code: '11', price: '20', stockNum: '1' })];
    expect(getNewSkus([colour()], old)[0].price).toBe('20');
    // With a second group the leaves become '11,21' and '11,22', which the code '11' does not
    // match. The price therefore stays on the parent, and the leaves do not inherit it.
    const two = getNewSkus([colour(), size()], old);
    expect(two[0].price).toBe('20');
    expect(two[0].list!.map((n) => n.price)).toEqual([null, null]);
  });

  it('lets the last of several matching SKUs win', () => {
    // Matches are applied in list order and each one overwrites the node, so '1' is written first
    // and then replaced by '2'.
    const old = [SkuItems.create({ code: '11', price: '1' }), SkuItems.create({ code: '11', price: '2' })];
    expect(getNewSkus([colour()], old)[0].price).toBe('2');
  });

  it.each([
    ['a group without values', null],
    ['an empty value list', []],
  ] as const)('stops at %s: each parent counts once and nothing is saved', (_, values) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array that the
    // factory accepts.
    const specs = [colour(), group('3', '款式', values === null ? null : [...values])];
    const tree = getNewSkus(specs, []);
    // Each parent gets its empty list before the values are looped over. As no child follows, the
    // build stops with the two colours as the last filled level.
    expect(tree.map((n) => n.list)).toEqual([[], []]);
    // A positive count does not mean there is something to save: it is 2 here, while the save body
    // below is null.
    expect(getSkusCount(tree)).toBe(2);
    expect(specErrorLines(specs, 3, getSkusCount(tree))).toEqual([]);
    expect(skuSaveBody('880002', specs, [])).toBeNull();
    expect(inventoryCheck(specs, null, 3, [])).toBe('规格值不能为空');
  });

  it('leaves the sixth group out of the tree', () => {
    const specs = [1, 2, 3, 4, 5, 6].map((k) => group(`${k}`, `g${k}`, [[`${k}1`, `v${k}`]]));
    expect(leaves(getNewSkus(specs, []))).toEqual([['11,21,31,41,51', 'v1,v2,v3,v4,v5']]);
    // Tree depth and group limit are separate numbers: five levels are built although the limit
    // passed here is 3, and only the group line appears because the count of 1 is far below the
    // SKU maximum.
    expect(specErrorLines(specs, 3, 1)).toEqual(['商品规格不能超过3组']);
  });

  it('saves every leaf with its path, price, stock and code', () => {
    // Stock '0' is a real value and must reach the body as the string '0'. The three leaves
    // without an earlier SKU are sent with nulls and are not left out.
    const old = [SkuItems.create({ code: '11,21', price: '59', stockNum: '0', productCode: 'T1' })];
    expect(skuSaveBody('880005', [colour(), size()], old)).toEqual({
      id: '880005',
      skus: [
        { spec_id: '11,21', name: '红色,S', price: '59', stock_num: '0', product_code: 'T1' },
        { spec_id: '11,22', name: '红色,M', price: null, stock_num: null, product_code: null },
        { spec_id: '12,21', name: '蓝色,S', price: null, stock_num: null, product_code: null },
        { spec_id: '12,22', name: '蓝色,M', price: null, stock_num: null, product_code: null },
      ],
    });
  });
});

describe('the checks before prices and stock', () => {
  /** Groups giving `a × b` SKUs. */
  const grid = (a: number, b: number) => [
    group(
      '1',
      '颜色',
      Array.from({ length: a }, (_, i) => [`1${i}`, `c${i}`] as [string, string]),
    ),
    group(
      '2',
      '尺码',
      Array.from({ length: b }, (_, i) => [`2${i}`, `s${i}`] as [string, string]),
    ),
  ];
  // Offers S and M for 尺码 and refuses custom values. It has no entry for 颜色, so the colour group
  // also shows that a group unknown to the rule raises no objection.
  const sizeRule = rule({
    required_spec_details: [
      {
        sell_property_name: '尺码',
        support_diy: 'false',
        property_values: [{ sell_property_value_name: 'S' }, { sell_property_value_name: 'M' }],
      },
    ],
  });

  // The rows follow the order of the guards, and several would trip more than one. The 30 × 16
  // grid already has 480 parents, above 450, yet its empty third group must be reported first. A
  // null expectation means that all checks pass.
  it.each([
    [
      'too many groups first, even without values',
      [colour(), size(), group('3', 'a', null), group('4', 'b', [])],
      null,
      '最多只能选择3个规格',
    ],
    ['no group', [], null, '规格不能为空'],
    [
      'a group without values before the count',
      [...grid(30, 16), group('3', '款式', [])],
      null,
      '规格值不能为空',
    ],
    ['451 SKUs', [...grid(41, 11)], null, 'sku已超过450个，请删掉一些规格'],
    [
      'a custom value the category refuses',
      [
        colour(),
        group('2', '尺码', [
          ['21', 'S'],
          ['23', '均码'],
        ]),
      ],
      sizeRule,
      '"尺码"存在无效选项，请重新选择,该类目不支持自定义规格值',
    ],
    ['450 SKUs', [...grid(45, 10)], null, null],
    ['values the category offers', [colour(), size()], sizeRule, null],
  ] as const)('%s', (_, specs, r, expected) => {
    // The cast drops the readonly types that `as const` gives the table. Earlier SKUs can be empty
    // because they fill in fields and never add nodes.
    expect(inventoryCheck(specs as unknown as Specs[], r, 3, [])).toBe(expected);
  });

  it('counts 450 as allowed and 451 as an error line', () => {
    // The grids sit on both sides of the bound: 45 × 10 = 450 is accepted, since the check is
    // strictly greater than, and 41 × 11 = 451 is the first count refused.
    const count = (a: number, b: number) => getSkusCount(getNewSkus(grid(a, b), []));
    expect(count(45, 10)).toBe(450);
    expect(specErrorLines(grid(45, 10), 3, count(45, 10))).toEqual([]);
    expect(specErrorLines(grid(41, 11), 3, count(41, 11))).toEqual(['sku已超过450个，请删掉一些规格']);
  });
});

describe('what the page shows of the spec rule', () => {
  it('names the limit on custom names only when some property refuses them', () => {
    const open = rule({ required_spec_details: [{ support_diy: 'true' }] });
    // One refusing property among several is enough for the longer tip. Anything other than the
    // string 'true' counts as refusing.
    const closed = rule({ required_spec_details: [{ support_diy: 'true' }, { support_diy: 'false' }] });
    expect(limitTipText(open)).toBe('为确保规格信息准确性， 请检查规格信息后再提交保存和发布。');
    expect(limitTipText(closed)).toBe(
      '抖店对当前类目的商品SKU规格名称进行限制，需按要求不能自定义输入，为确保规格信息准确性， 请检查规格信息后再提交保存和发布。',
    );
  });

  // With free names, the rule's properties in use are compared with the limit of 2: three custom
  // groups use 0 of them, so 0 < 2 still shows the button, while two used give 2 < 2 and hide it.
  // With fixed names the bound is the number of the rule's properties, so 1 < 2 shows it and 1 < 1
  // hides it.
  it.each([
    ['no rule', null, [colour()], false],
    [
      'free names: custom groups do not count',
      { support_property_diy: 'true', required_spec_details: [] },
      [colour(), size(), group('3', '款式', [])],
      true,
    ],
    [
      'free names: the rule groups in use reach the limit',
      {
        support_property_diy: 'true',
        required_spec_details: [{ sell_property_name: '颜色' }, { sell_property_name: '尺码' }],
      },
      [colour(), size()],
      false,
    ],
    [
      'fixed names: one of two left',
      {
        support_property_diy: 'false',
        required_spec_details: [{ sell_property_name: '颜色' }, { sell_property_name: '尺码' }],
      },
      [colour()],
      true,
    ],
    [
      'fixed names: all used',
      { support_property_diy: 'false', required_spec_details: [{ sell_property_name: '颜色' }] },
      [colour()],
      false,
    ],
  ] as const)('the add button with %s', (_, r, specs, shown) => {
    // A null rule is passed on as null and not parsed, which is the case where the button must
    // stay hidden.
    expect(canAddSpec(r && rule(r), specs, 2)).toBe(shown);
  });
});
