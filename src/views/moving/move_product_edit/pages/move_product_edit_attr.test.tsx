import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { loadFixture } from '../../../../../server/context';
import type { JsonMap } from '@/bean/json';
import {
  getMoveProductAttrBeanList,
  MoveProductAttrBean,
  MoveProductEditBean,
} from '@/bean/move_product_edit_bean';
import { SpuList } from '@/bean/spu_list';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get } from '@/framework';
import { appNavigator } from '@/framework/get';
import { withStandIn } from '@/test/stand_in';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import type { MoveProductEditLogic } from '../move_product_edit_logic';
import { attrDateSelect } from '../../../product_editor/attr_date_select';
import { toMoveProductEditAttr } from './move_product_edit_attr';
import {
  applyDay,
  applyRange,
  fillData,
  isEmptyRequired,
  MoveProductEditAttrModel,
  prepareBrand,
} from './move_product_edit_attr_model';

const standIn = withStandIn();
const fixture = loadFixture<{ properties: Record<string, JsonMap[]> }>('move_products');
const SPU = '/api/doudian/product/spu/getList';

let toasts: string[];
/**
 * Undo functions of the running test. A test that replaces something itself pushes its own here
 * and needs no cleanup code.
 */
let restores: (() => void)[];
beforeEach(() => {
  const t = collectToasts();
  toasts = t.toasts;
  restores = [t.restore];
});
afterEach(() => {
  // Undone in reverse, so what a test replaced last is put back before the toast collector from
  // `beforeEach`.
  for (const r of restores.reverse()) r();
  Get.reset();
});

const attr = (fields: JsonMap) => MoveProductAttrBean.fromJson(fields);
/**
 * `checked` travels as the text '1' or '0', not as a boolean, and `value_id` repeats `value`, so a
 * single id serves for both.
 */
const option = (value: string, name: string, checked = false) => ({
  value,
  name,
  value_id: value,
  checked: checked ? '1' : '0',
});

/** The editor with product 880002 under 雪纺连衣裙, its attributes as given (the category's by default). */
async function editor(list: JsonMap[] = fixture.properties['31215'], controlType: string | null = '2') {
  const logic = await mountWithEditor(() => <p>编辑商品</p>);
  const record = MoveProductEditBean.fromJson({ id: 880002, cate_id: 31215, cate_name: '雪纺连衣裙' });
  // The fixture is loaded once for the whole file. Cloning it keeps changes to one test's
  // attributes from reaching the next test.
  record.cateFormat = getMoveProductAttrBeanList(structuredClone(list));
  logic.state.assign({
    moveProductInfo: record,
    category: TiktokCategoryBean.create({ id: '31215', name: '雪纺连衣裙' }),
    controlType,
  });
  return logic;
}

/**
 * Opens the page and waits until its first load is over. The returned array stays empty while the
 * page is open and gets one entry when it closes, so its length tells whether the page has been
 * left.
 */
async function openPage(logic: MoveProductEditLogic) {
  const closed: unknown[] = [];
  // The promise settles only when the page closes, so it is not awaited here; awaiting it would
  // hang the test.
  act(() => void toMoveProductEditAttr().then((v) => closed.push(v)));
  await screen.findByRole('heading', { name: '类目属性' });
  // The heading is there before the attributes are. Without this wait a test could look for rows
  // that have not been drawn yet.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  void logic;
  return closed;
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The async `act` lets promise work started by the click run before the next line looks at the
 * page.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * In order of arrival: index 0 is the lookup sent on opening, index 1 the one after the first
 * change.
 */
const spuBodies = () => standIn.server.findRequests(SPU).map((r) => r.body);
const model = (logic: MoveProductEditLogic) => new MoveProductEditAttrModel(logic);

describe('the brand attribute', () => {
  // Each row gives the options before the call and the expected id, name and checked state after
  // it. "无品牌" is added only when it is missing, and is checked only when no other brand is. If it
  // is already among the options, nothing is checked for the user.
  it.each([
    ['without options gets "无品牌", checked', [], [['596120136', '无品牌', true]]],
    [
      'with an unchecked brand gets "无品牌" checked',
      [option('1', '柘汀')],
      [
        ['1', '柘汀', false],
        ['596120136', '无品牌', true],
      ],
    ],
    [
      'with a checked brand gets "无品牌" unchecked',
      [option('1', '柘汀', true)],
      [
        ['1', '柘汀', true],
        ['596120136', '无品牌', false],
      ],
    ],
    ['with "无品牌" keeps its options', [option('596120136', '无品牌')], [['596120136', '无品牌', false]]],
  ])('%s', (_, options, expected) => {
    const brand = attr({ property_id: '1687', type: 'select', options });
    // Works on the bean itself and returns nothing used here, so the result is read from the same
    // `brand`.
    prepareBrand(brand);
    expect(brand.options!.map((o) => [o.value, o.name, o.select])).toEqual(expected);
  });
});

describe('the standard product lookup', () => {
  // A key attribute by its `property_type` of '1'. `required` decides the list it lands in: '1'
  // for the important one, '0' for the others.
  const key = (id: string, value?: string, required = '1') => ({
    property_id: id,
    type: 'text',
    property_type: '1',
    required,
    value,
  });

  // The lookup goes out only when the important list has key attributes and the lookup knows all
  // of them. In the second row 3171 is known and filled, yet the unknown 9999 alone holds the
  // request back. In the third, the same 3171 does not count because it is not required.
  it.each([
    ['no key attributes', [{ property_id: '1912', type: 'text', required: '1' }], 0],
    ['a key attribute the lookup does not know', [key('9999', '某值'), key('3171', 'ZT-01')], 0],
    ['a key attribute of the other list', [key('3171', 'ZT-01', '0')], 0],
    ['every key attribute filled', [key('3171', 'ZT-01'), key('1479', '雪纺裙')], 1],
  ])('%s sends %i requests when the page opens', async (_, list, sent) => {
    const logic = await editor(list);
    const m = model(logic);
    await m.initData();
    // The loading state has to end in the rows that send no lookup too.
    expect(m.load.isLoading).toBe(false);
    expect(spuBodies()).toHaveLength(sent);
  });

  it('sends the key values and a brand without a choice as null, the shop as a number', async () => {
    const logic = await editor([
      {
        property_id: '1687',
        type: 'select',
        property_type: '1',
        required: '1',
        options: [option('1', '柘汀'), option('596120136', '无品牌')],
      },
      key('3171', 'ZT-2024-0521'),
    ]);
    await model(logic).initData();
    // Ids turn into the lookup's own names: 3171 is sent as goods_number and 1687 as brand_id. The
    // brand already offers "无品牌", so nothing gets checked and null is sent; an open brand choice
    // does not stop the lookup.
    expect(spuBodies()).toEqual([
      {
        page: '1',
        page_size: '1',
        status: '1',
        category_id: '31215',
        shop_id: 3302,
        properties: { goods_number: 'ZT-2024-0521', brand_id: null },
      },
    ]);
  });

  it('pre-fills the attributes from the product found, only those that are not key attributes', () => {
    // One product with an answer for each attribute below, including two that must not be taken:
    // 1630 names a value that is not among the options, and 3171 is a key attribute.
    const spu = SpuList.fromJson({
      spuPropertyInfos: [
        { propertyId: '3301', propertyValues: [{ valueId: '33012', valueName: '中长裙' }] },
        {
          propertyId: '2040',
          propertyValues: [
            { valueId: '20411', valueName: '法式' },
            { valueId: '20413', valueName: '甜美' },
          ],
        },
        { propertyId: '1912', propertyValues: [{ valueId: '0', valueName: '雪纺' }] },
        { propertyId: '1630', propertyValues: [{ valueId: '99999', valueName: '没有的袖长' }] },
        { propertyId: '3171', propertyValues: [{ valueId: '0', valueName: '别的货号' }] },
      ],
    });
    const list = [
      attr({
        property_id: '3301',
        type: 'select',
        options: [option('33011', '短裙', true), option('33012', '中长裙')],
      }),
      attr({
        property_id: '2040',
        type: 'multi_select',
        options: [option('20411', '法式'), option('20412', '通勤', true), option('20413', '甜美')],
      }),
      attr({ property_id: '1912', type: 'text' }),
      attr({ property_id: '1630', type: 'select', options: [option('16301', '短袖', true)] }),
      attr({ property_id: '3171', type: 'text', property_type: '1', value: 'ZT-01' }),
    ];
    // Choices are matched by value id and replace the old ones: 2040 had "通勤" checked and ends
    // with "法式、甜美". Text takes the value's name. 1630 finds no option 99999, so "短袖" stays checked
    // and the row gets no mark. 3171 keeps "ZT-01", since key attributes are what the product was
    // looked up by.
    fillData(spu, list);
    expect(
      list.map((a) => [
        a.type === 'text' ? a.value : a.checkedOptions.map((o) => o.name).join('、'),
        a.isPreFilled,
      ]),
    ).toEqual([
      ['中长裙', true],
      ['法式、甜美', true],
      ['雪纺', true],
      ['短袖', false],
      ['ZT-01', false],
    ]);
  });

  it('pre-fills only from the answer to the latest lookup', async () => {
    const found = {
      spuList: [
        {
          spuPropertyInfos: [
            { propertyId: '1912', propertyValues: [{ valueId: '0', valueName: '旧的面料' }] },
          ],
        },
      ],
    };
    // Assigned only once the server handler runs, so the test must see the first call arrive
    // before it may call this.
    let slow!: () => void;
    let calls = 0;
    standIn.server.stub('POST', SPU, () => {
      calls++;
      // The first lookup is held open until `slow` is called; later ones are answered at once with
      // no product.
      return calls === 1 ? new Promise((r) => (slow = () => r(ok(found)))) : ok({ spuList: [] });
    });
    const logic = await editor([key('3171', 'ZT-01'), { property_id: '1912', type: 'text', required: '0' }]);
    const m = model(logic);
    // Started but not awaited, so that a second lookup can overtake it. The second is finished
    // first, then the held answer is released, and only then is the first awaited, so the late
    // answer has been handled before the checks.
    const first = m.initData();
    await waitFor(() => expect(calls).toBe(1));
    await m.getMoveProductSpuList();
    slow();
    await first;
    // The late answer offered "旧的面料" for this row. A null value shows that it was dropped.
    expect(m.otherList[0].value).toBeNull();
    expect(m.otherList[0].isPreFilled).toBe(false);
  });

  it('an empty answer clears the marks of the important list and keeps every value', async () => {
    standIn.server.stub('POST', SPU, ok({ spuList: [] }));
    const logic = await editor([
      key('3171', 'ZT-01'),
      { property_id: '1630', type: 'text', required: '1' },
      { property_id: '1912', type: 'text', required: '0' },
    ]);
    const m = model(logic);
    await m.initData();
    // Marks are set by hand on both lists, and only rows without a value get "填过", so the key
    // attribute keeps "ZT-01".
    for (const a of [...m.importantList, ...m.otherList])
      Object.assign(a, { isPreFilled: true, value: a.value ?? '填过' });
    const stamp = m.keyStamp;
    await m.getMoveProductSpuList();
    expect(m.importantList.map((a) => [a.value, a.isPreFilled])).toEqual([
      ['ZT-01', false],
      ['填过', false],
    ]);
    // The other list keeps its marks; only the important list is cleared by an empty answer.
    expect(m.otherList.map((a) => [a.value, a.isPreFilled])).toEqual([['填过', true]]);
    // The stamp must grow even though no value changed, because the marks did.
    expect(m.keyStamp).toBeGreaterThan(stamp);
  });
});

describe('the attribute page', () => {
  it('chooses a brand, pre-fills from the product found and greys the pre-filled rows under control type 2', async () => {
    const logic = await editor();
    await openPage(logic);
    // the first lookup goes with "无品牌" and finds nothing
    expect(spuBodies()).toEqual([expect.objectContaining({ properties: { brand_id: '596120136' } })]);
    expect(screen.getByText('请补充类目属性的必填项')).toBeTruthy();
    expect(within(row('品牌')).getByText('关键属性')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '面料名称' })).toBeTruthy();

    await click(row('品牌'));
    const sheet = await screen.findByRole('dialog', { name: '选择品牌' });
    const field = within(sheet).getByPlaceholderText('搜索品牌');
    // The brands are searched for on Enter, so the option below can be found only after this key
    // press.
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await click(await within(sheet).findByRole('option', { name: 'ZHETING/柘汀' }));
    // Choosing a brand changes a key value, and that alone sends the second lookup, without a
    // button.
    await waitFor(() => expect(spuBodies()).toHaveLength(2));
    expect((spuBodies()[1] as JsonMap).properties).toEqual({ brand_id: '7230011' });
    // The answer comes after the request has been counted. Once this mark is drawn, the other rows
    // can be read without waiting.
    await waitFor(() => expect(within(row('裙长')).getByText('预填')).toBeTruthy());
    expect(row('品牌').textContent).toContain('ZHETING/柘汀');
    expect(row('裙长').getAttribute('aria-disabled')).toBe('true');
    expect(row('风格').textContent).toContain('法式、甜美');
    const fabric = screen.getByRole('textbox', { name: '面料名称' }) as HTMLInputElement;
    // A text row is locked through the input's own `disabled`, while the choice rows carry
    // `aria-disabled`.
    expect([fabric.value, fabric.disabled]).toEqual(['雪纺', true]);
    // rows that were not pre-filled stay open
    expect(row('袖长').getAttribute('aria-disabled')).toBeNull();
  });

  it('keeps pre-filled rows open when the category does not control them', async () => {
    // Same brand and same product found as in the test before; only the control type differs, '1'
    // in place of '2'. The mark still appears but the row is not locked.
    const logic = await editor(fixture.properties['31215'], '1');
    await openPage(logic);
    await click(row('品牌'));
    const sheet = await screen.findByRole('dialog', { name: '选择品牌' });
    await act(
      async () =>
        void fireEvent.keyDown(within(sheet).getByPlaceholderText('搜索品牌'), { key: 'Enter', keyCode: 13 }),
    );
    await click(await within(sheet).findByRole('option', { name: 'ZHETING/柘汀' }));
    await waitFor(() => expect(within(row('裙长')).getByText('预填')).toBeTruthy());
    expect(row('裙长').getAttribute('aria-disabled')).toBeNull();
  });

  it('edits a choice in its sheet: one choice closes it, several stop at the maximum', async () => {
    const logic = await editor([
      {
        property_id: '1630',
        type: 'select',
        required: '1',
        property_name: '袖长',
        options: [option('16301', '短袖', true), option('16303', '长袖')],
      },
      {
        property_id: '2210',
        type: 'multi_select',
        required: '0',
        property_name: '适用季节',
        multi_select_max: '2',
        options: [option('1', '春季'), option('2', '夏季'), option('3', '秋季')],
      },
      {
        property_id: '2211',
        type: 'multi_select',
        required: '0',
        property_name: '场合',
        options: [option('1', '通勤')],
      },
    ]);
    await openPage(logic);
    await click(row('袖长'));
    await click(
      within(await screen.findByRole('dialog', { name: '袖长' })).getByRole('radio', { name: '长袖' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '袖长' })).toBeNull());
    expect(row('袖长').textContent).toContain('长袖');

    await click(row('适用季节'));
    const seasons = await screen.findByRole('dialog', { name: '适用季节' });
    // With a maximum of 2, the third click is refused with a toast and the first two stay checked.
    for (const s of ['春季', '夏季', '秋季']) await click(within(seasons).getByRole('checkbox', { name: s }));
    expect(toasts).toEqual(['最多只能选择2项']);
    // Unchecking "春季" makes room, so "秋季" is now accepted and the row ends as "夏季、秋季".
    await click(within(seasons).getByRole('checkbox', { name: '春季' }));
    await click(within(seasons).getByRole('checkbox', { name: '秋季' }));
    await click(within(seasons).getByRole('button', { name: '关闭' }));
    expect(row('适用季节').textContent).toContain('夏季、秋季');

    await click(row('场合'));
    await click(
      within(await screen.findByRole('dialog', { name: '场合' })).getByRole('checkbox', { name: '通勤' }),
    );
    // This attribute carries no `multi_select_max`, which counts as 0, so even its first choice is
    // refused. The earlier toast is still in the list because toasts add up within a test.
    expect(toasts).toEqual(['最多只能选择2项', '最多只能选择0项']);
  });

  // Every way out has to store the edits, so the same checks run for each of the three.
  it.each([
    ['"完成"', () => click(screen.getByRole('button', { name: '完成' }))],
    ['the back button', () => click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(async () => void (await appNavigator.systemBack()))],
  ])('hands the attributes back on %s: the brand, the important, then the others', async (_, leave) => {
    const logic = await editor([
      {
        property_id: '2210',
        type: 'multi_select',
        required: '0',
        property_name: '适用季节',
        options: [option('1', '春季')],
      },
      {
        property_id: '1630',
        type: 'select',
        required: '1',
        property_name: '袖长',
        options: [option('16301', '短袖', true)],
      },
      { property_id: '1912', type: 'text', required: '0', property_name: '面料名称' },
      {
        property_id: '1687',
        type: 'select',
        required: '1',
        property_type: '1',
        property_name: '品牌',
        options: [],
      },
    ]);
    const before = logic.state.moveProductInfo!.cateFormat!;
    const version = logic.state.infoVersion;
    const closed = await openPage(logic);
    const fabric = screen.getByRole('textbox', { name: '面料名称' });
    await act(async () => void fireEvent.change(fabric, { target: { value: '真丝' } }));
    // The page edits a working copy: while it is open, the record's own attribute still has no
    // value.
    expect(before[2].value).toBeNull();
    await leave();
    await waitFor(() => expect(closed).toHaveLength(1));
    const after = logic.state.moveProductInfo!.cateFormat!;
    // Given as 2210, 1630, 1912, 1687. The brand moves to the front, then comes the required 1630,
    // and the other two keep their order among themselves.
    expect(after.map((a) => a.propertyId)).toEqual(['1687', '1630', '2210', '1912']);
    expect(after[3].value).toBe('真丝');
    // The brand came without options, so opening the page gave it "无品牌", and that choice is handed
    // back as well.
    expect(after[0].checkedOptions.map((o) => o.name)).toEqual(['无品牌']);
    // The record is not observable in depth, so the editor redraws only if this version grows on
    // leaving.
    expect(logic.state.infoVersion).toBeGreaterThan(version);
  });

  it('loads the attributes when the record has none; a page left while loading leaves the load its record', async () => {
    // An empty list is what makes the page fetch the category's attributes; the other tests bring
    // their own.
    const logic = await editor([]);
    const closed = await openPage(logic);
    expect(standIn.server.findRequests('/api/doudian/product/category/property')).toHaveLength(1);
    expect(row('袖长')).toBeTruthy();
    await click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(closed).toHaveLength(1));
    expect(logic.state.moveProductInfo!.cateFormat!.length).toBe(fixture.properties['31215'].length);

    let release!: () => void;
    const one = [
      {
        property_id: 1630,
        type: 'select',
        required: '1',
        property_name: '袖长',
        options: [option('16301', '短袖')],
      },
    ];
    // Holds the answer back, so that the page can be left while its load is still running.
    standIn.server.stub(
      'GET',
      '/api/doudian/product/category/property',
      () => new Promise((r) => (release = () => r(ok(one)))),
    );
    logic.state.moveProductInfo!.cateFormat = [];
    // Keeps hold of the record itself, because the late answer is expected in this object after
    // the page is gone.
    const saved = logic.state.moveProductInfo!;
    // `openPage` cannot be used here: it waits for the progress bar to go, which will not happen
    // while the answer is held.
    act(() => void toMoveProductEditAttr());
    await screen.findByRole('heading', { name: '类目属性' });
    await click(screen.getByRole('button', { name: '返回' }));
    expect(Get.stack.at(-1)!.name).toBe('/host');
    release();
    // The page is closed, yet its load still fills the record. The numeric 1630 from the answer is
    // read as the text '1630'.
    await waitFor(() => expect(saved.cateFormat!.map((a) => a.propertyId)).toEqual(['1630']));
  });

  it('fills dates through the calendar', async () => {
    // Months count from 0, so 4 is May and 5 is June. Each opening of the calendar takes the next
    // entry, so the single day has to be clicked before the range.
    const days = [new Date(2024, 4, 21), { start: new Date(2024, 5, 1), end: new Date(2024, 5, 30) }];
    restores.push(attrDateSelect.set({ pick: async () => days.shift() }));
    // Compared as text, so the filter works whether the fixture holds the ids as numbers or as
    // strings.
    const logic = await editor(
      fixture.properties['31215'].filter((a) => ['2920', '2950'].includes(String(a.property_id))),
    );
    await openPage(logic);
    await click(row('上市时间'));
    await waitFor(() => expect(row('上市时间').textContent).toContain('2024-05-21'));
    await click(row('预售周期'));
    await waitFor(() => expect(row('预售周期').textContent).toContain('2024-06-01 至 2024-06-30'));
  });
});

describe('dates', () => {
  // One template, with one value module for each argument; the argument's first element becomes
  // the `module_id`.
  const templates = (...modules: string[][]) => [
    { template_id: '2950', value_modules: modules.map((m) => ({ module_id: m[0], input_type: 'input' })) },
  ];

  it('a day sets the value, and the entry when the attribute is measured', () => {
    const day = new Date(2024, 4, 21);
    const plain = attr({ type: 'date_time' });
    applyDay(plain, day);
    // Without templates the day is kept as epoch milliseconds in text form, and no entry is made.
    expect([plain.value, plain.measureConfig]).toEqual([String(day.getTime()), null]);
    const measured = attr({ type: 'date_time', measure_templates: templates(['29201']) });
    applyDay(measured, day);
    const [entry] = measured.measureConfig!.values();
    // With a template the day goes into the entry as "2024-05-21", and the template id turns from
    // the text '2950' into a number.
    expect(entry.toJson()).toEqual({
      template_id: 2950,
      measure_info: [
        {
          module_id: '29201',
          value: '2024-05-21',
          unit_id: null,
          unit_name: null,
          prefix: null,
          suffix: null,
          input_type: 'input',
        },
      ],
    });
  });

  // The start goes to the first module and the end to the second. With three modules there is no
  // such pairing, so the entry is made with no values in it.
  it.each([
    [
      'two modules',
      templates(['a'], ['b']),
      [
        ['a', '2024-06-01'],
        ['b', '2024-06-30'],
      ],
    ],
    ['three modules', templates(['a'], ['b'], ['c']), []],
  ])('a range on a template of %s', (_, t, values) => {
    const a = attr({ type: 'date_time_range', required: '1', measure_templates: t });
    applyRange(a, { start: new Date(2024, 5, 1), end: new Date(2024, 5, 30) });
    expect([...a.measureConfig!.values()][0].measureInfo!.map((v) => [v.moduleId, v.value])).toEqual(values);
    // filled, although a three-module entry shows no text
    expect(isEmptyRequired(a)).toBe(false);
  });

  it('a range leaves an attribute without templates as it was', () => {
    const a = attr({ type: 'date_time_range' });
    applyRange(a, { start: new Date(), end: new Date() });
    // A range has nowhere to go but a template's modules, so without one no entry is made.
    expect(a.measureConfig).toBeNull();
  });
});
