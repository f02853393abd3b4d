/*
 * Covers the measure editing of product specs at two levels. The first part calls the plain
 * functions that build, copy, sum, pick from and check measure entries. The rest mounts the sheets
 * on a page through mountWithEditor, drives them by their accessible roles and names, and collects
 * the value with which each sheet closes. Toasts go into a shared array that is replaced before
 * each test, and the page and controller registrations are reset afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureInfo, MeasureTemplates, MeasureValues, ValueModules, Values } from '@/bean/measure_templates';
import { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { Get } from '@/framework';
import { applyFormatters } from '@/widgets/text_editing';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { collectToasts, mountWithEditor } from '../test/editor_fixture';
import { pastTapGuard } from '@/test/fake_clock';
import {
  applyPick,
  contentSum,
  dialogWorkingMap,
  newMeasureKey,
  pickList,
  SelectAttr,
  sheetWorkingMap,
  showAttrMeasureTemplatesSheet,
  type MeasureConfig,
} from '../../../product_editor/attr_measure_sheets';
import {
  addMeasureValues,
  inputRulesOf,
  measureRangeError,
  measureSubmit,
  MoveSpecMeasureSheet,
  prepareMeasureValue,
  templateLabel,
} from '../../../product_editor/move_spec_measure_sheet';

let toasts: string[];
let restoreToasts: () => void;
// The parentheses make this an assignment to the two outer variables and not a block. Each test
// gets a new array, so comparing the whole of `toasts` sees that test's messages alone.
beforeEach(() => ({ toasts, restore: restoreToasts } = collectToasts()));
// Undoes what a test changes globally: the toast platform, the registrations made by
// mountWithEditor, and any fake timers.
afterEach(() => {
  restoreToasts();
  Get.reset();
  vi.useRealTimers();
});

/**
 * The async act lets updates that follow from resolved promises settle before the next line looks
 * at the screen.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));

/** The materials template: a name picked from a list, then its content in percent. */
const materials = MeasureTemplates.fromJson({
  template_id: '1540',
  value_modules: [
    {
      input_type: 'enum_diy',
      module_id: '15401',
      values: ['聚酯纤维', '棉', '桑蚕丝'].map((n) => ({ value_name: n, select: false })),
    },
    {
      input_type: 'input',
      module_id: '15402',
      units: [{ unit_id: '1', unit_name: '%' }],
      validate_rule: { data_type: 'float', precision: '1' },
    },
  ],
});
/**
 * A template of one typed part with a unit and no validation rule, as the counterpart to the
 * two-part materials. Template ids are strings in the JSON, while the entries hold them as
 * numbers.
 */
const size = MeasureTemplates.fromJson({
  template_id: '3120',
  value_modules: [{ input_type: 'input', module_id: '31201', units: [{ unit_id: '1', unit_name: 'cm' }] }],
});

/**
 * The first value goes to the name module 15401 and later ones to the content module 15402,
 * whatever the template id. In the entries of template 3120 the module ids are therefore mere
 * filler.
 */
const entry = (templateId: number, ...values: (string | null)[]) =>
  MeasureInfo.create({
    templateId,
    measureInfo: values.map((v, i) =>
      MeasureValues.create({ moduleId: i === 0 ? '15401' : '15402', value: v }),
    ),
  });
/**
 * Keys are k0, k1 and so on in argument order, so a test can name an entry and see which ones
 * survive.
 */
const config = (...entries: MeasureInfo[]): MeasureConfig => new Map(entries.map((e, i) => [`k${i}`, e]));

describe('measure entries', () => {
  // The last row adds nine times 11.1, which is 99.9, and 0.1 to reach exactly 100, a sum that
  // adding binary floats can miss. An entry with a single module does not count its '100' as
  // content, and a text among the contents keeps the total from reaching 100.
  it.each([
    ['30 and 70', config(entry(1540, '棉', '30'), entry(1540, '聚酯纤维', '70')), true],
    ['40.5 and 59.5', config(entry(1540, '棉', '40.5'), entry(1540, '聚酯纤维', '59.5')), true],
    ['30 and a text', config(entry(1540, '棉', '30'), entry(1540, '聚酯纤维', '七十')), false],
    ['one module only', config(entry(1540, '100')), false],
    [
      '0.1 ten times less one',
      config(...Array.from({ length: 9 }, () => entry(1540, '棉', '11.1')), entry(1540, '棉', '0.1')),
      true,
    ],
  ])('contents %s sum to 100: %s', (_, map, valid) => {
    expect(contentSum(map).eq(100)).toBe(valid);
  });

  it('makes keys of whole seconds and three digits (0 to 8), drawn again while the map holds one', () => {
    // The clock is cut to 1700000000000 and each roll becomes floor(roll × 9). The first three
    // rolls give 000, which the map already holds; the next three give 8, 4 and 1, hence the
    // ending 841. There are exactly six rolls, so a further draw would have no number to use.
    const rolls = [0, 0, 0, 0.99, 0.5, 0.12];
    const taken = new Map([['1700000000000', null]]);
    expect(
      newMeasureKey(
        taken,
        () => 1_700_000_000_123,
        () => rolls.shift()!,
      ),
    ).toBe('1700000000841');
    // The 999 milliseconds are dropped, not rounded up to the next second, and 0.999 × 9 = 8.991
    // gives the highest digit, 8.
    expect(
      newMeasureKey(
        new Map(),
        () => 1_700_000_000_999,
        () => 0.999,
      ),
    ).toBe('1700000000888');
  });

  it('starts the dialog with one empty entry per template, and keeps a given map as a copy', () => {
    const fresh = dialogWorkingMap([size, materials], null);
    // Entries follow the order of the templates. Values start as empty strings, and the unit is
    // the first one the module offers, or null for the name module, which has none.
    expect(
      [...fresh.values()].map((m) => [m.templateId, m.measureInfo!.map((v) => [v.value, v.unitName])]),
    ).toEqual([
      [3120, [['', 'cm']]],
      [
        1540,
        [
          ['', null],
          ['', '%'],
        ],
      ],
    ]);
    // Both entries are created practically at once, so their keys usually share the same second
    // and differ only by the drawn digits.
    expect(new Set(fresh.keys()).size).toBe(2);
    const given = config(entry(1540, '棉', '100'));
    const copy = dialogWorkingMap([size], given);
    // Writes three levels down, so the check below holds only if the entries and their value lists
    // are copied along with the map.
    copy.get('k0')!.measureInfo![1].value = '50';
    expect(given.get('k0')!.measureInfo![1].value).toBe('100');
  });

  it('the sheet keeps only the entries of the first template', () => {
    const map = sheetWorkingMap(
      materials,
      config(entry(1540, '棉', '60'), entry(3120, '90'), entry(1540, '氨纶', '40')),
    );
    // Entries that stay keep their own keys, so k2 is not renumbered after k1 is dropped.
    expect([...map.keys()]).toEqual(['k0', 'k2']);
    // Without a template no entry can belong to it, so the result is an empty map and not the
    // whole input.
    expect(sheetWorkingMap(undefined, config(entry(1540, '棉', '100'))).size).toBe(0);
  });

  it('lists the picker from the module and the entries, and a pick drops and adds entries', () => {
    const map = config(entry(1540, '棉', '60'), entry(1540, '亚麻', '40'));
    // The module's own names come first in their order, selected where an entry uses them. Names
    // found only in the entries, such as 亚麻, are appended as selected, which keeps an earlier
    // custom material visible in the picker.
    const list = pickList(materials.valueModules![0], map);
    expect(list.map((v) => [v.valueName, v.select])).toEqual([
      ['聚酯纤维', false],
      ['棉', true],
      ['桑蚕丝', false],
      ['亚麻', true],
    ]);
    // unselecting 亚麻 drops its entry with its content; 棉 stays as typed; 桑蚕丝 is new
    applyPick(map, materials, [list[1], Values.create({ valueName: '桑蚕丝', select: true })]);
    // applyPick changes the map it is given. 棉 keeps its 60, and the new 桑蚕丝 starts with an empty
    // content that the user still has to fill in.
    expect([...map.values()].map((m) => m.measureInfo!.map((v) => v.value))).toEqual([
      ['棉', '60'],
      ['桑蚕丝', ''],
    ]);
    expect(new Set(map.keys()).size).toBe(2);
  });
});

describe('the contents sheet', () => {
  // A null config opens the sheet with nothing chosen before; a map opens it on existing entries.
  const attrProps = (map: MeasureConfig | null) => ({
    title: '材质成分',
    templates: [materials],
    config: map,
  });

  it('refuses "确定" until the contents add up to 100, and hands back its copy', async () => {
    await mountWithEditor(() => null);
    const given = config(entry(1540, '棉', '60'));
    const answers: unknown[] = [];
    // The promise settles when the sheet closes. `void` keeps it away from act, which would
    // otherwise wait for a close that has not happened yet.
    act(() => void showAttrMeasureTemplatesSheet(attrProps(given)).then((v) => answers.push(v)));
    const sheet = await screen.findByRole('dialog', { name: '材质成分' });
    expect(within(sheet).getByText('所填写的含量总和需为100%')).toBeTruthy();
    await click(within(sheet).getByRole('button', { name: '确定' }));
    // The same sentence is a standing line in the sheet and the toast of a refused confirm, so
    // both places are checked.
    expect(toasts).toEqual(['所填写的含量总和需为100%']);
    // There is a single text box because the material's name is picked and not typed; the box
    // holds the content.
    const input = within(sheet).getByRole('textbox');
    await act(async () => void fireEvent.change(input, { target: { value: '100' } }));
    expect(within(sheet).queryByText('所填写的含量总和需为100%')).toBeNull();
    // The main button treats taps closer than half a second as one, so without this step the
    // second confirm could be swallowed.
    pastTapGuard();
    await click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    const map = answers[0] as MeasureConfig;
    expect(map.get('k0')!.measureInfo!.map((v) => v.value)).toEqual(['棉', '100']);
    // The caller's map still says 60, so the sheet edited a copy and the new content arrives
    // through the answer alone.
    expect(given.get('k0')!.measureInfo![1].value).toBe('60');
  });

  it('picks materials and types their contents; a float module takes one decimal here', async () => {
    await mountWithEditor(() => null);
    const answers: unknown[] = [];
    act(() => void showAttrMeasureTemplatesSheet(attrProps(null)).then((v) => answers.push(v)));
    const sheet = await screen.findByRole('dialog', { name: '材质成分' });
    await click(within(sheet).getByRole('button', { name: '选择材质成分' }));
    const picker = await screen.findByRole('dialog', { name: '选择材质成分' });
    await click(within(picker).getByRole('checkbox', { name: '聚酯纤维' }));
    await click(within(picker).getByRole('checkbox', { name: '棉' }));
    await click(within(picker).getByRole('button', { name: '确定' }));
    const inputs = within(sheet).getAllByRole('textbox') as HTMLInputElement[];
    expect(inputs).toHaveLength(2);
    // The precision is 1, so 40.55 has one decimal too many. The whole change is refused and not
    // shortened to 40.5, and the box returns to its earlier text, which was empty.
    await act(async () => void fireEvent.change(inputs[0], { target: { value: '40.55' } }));
    expect(inputs[0].value).toBe('');
    await act(async () => void fireEvent.change(inputs[0], { target: { value: '40.5' } }));
    // 40.5 and 59.5 make exactly 100, which the confirm below needs in order to close the sheet.
    await act(async () => void fireEvent.change(inputs[1], { target: { value: '59.5' } }));
    await click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(
      [...(answers[0] as MeasureConfig).values()].map((m) => [
        m.templateId,
        m.measureInfo!.map((v) => v.value),
      ]),
    ).toEqual([
      [1540, ['聚酯纤维', '40.5']],
      [1540, ['棉', '59.5']],
    ]);
  });
});

describe('the value picker', () => {
  // Opens the picker alone, without the contents sheet around it. The page must be mounted first
  // so that the bottom sheet has somewhere to open, and `answers` stays empty until the picker
  // closes.
  async function openPicker(values: Values[]) {
    await mountWithEditor(() => null);
    const answers: unknown[] = [];
    act(() => {
      void DialogUtils.bottomSheet(
        () => <SelectAttr title="材质成分" values={values} max={10} />,
        'SelectAttr',
      ).then((v) => answers.push(v));
    });
    return { answers, picker: await screen.findByRole('dialog', { name: '选择材质成分' }) };
  }
  // Goes through the small name dialog as a user would. It does not check the outcome, so it
  // serves accepted, empty and refused names alike.
  const addValue = async (text: string) => {
    await click(screen.getByRole('button', { name: '+新建属性值' }));
    const dialog = await screen.findByRole('dialog', { name: '属性值' });
    await act(
      async () => void fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } }),
    );
    await click(within(dialog).getByRole('button', { name: '确定' }));
  };

  it('refuses an eleventh value and a new value once full; a duplicate name is refused first', async () => {
    // Ten of the eleven values start selected, which is exactly the maximum, and 材质10 is the one
    // left to tap.
    const values = Array.from({ length: 11 }, (_, i) =>
      Values.create({ valueName: `材质${i}`, select: i < 10 }),
    );
    const { picker } = await openPicker(values);
    await click(within(picker).getByRole('checkbox', { name: '材质10' }));
    expect(toasts).toEqual(['最多选中10个']);
    await addValue('材质3');
    await addValue('亚麻');
    // At this point the list is full and 材质3 already exists, so both refusals would apply; the
    // duplicate message shows which check runs first. 亚麻 is new and therefore meets the limit.
    expect(toasts).toEqual(['最多选中10个', '该属性值已存在', '最多选中10个']);
    expect(within(picker).queryByRole('checkbox', { name: '亚麻' })).toBeNull();
  });

  it('adds a new value checked and answers the checked values in order', async () => {
    const { answers, picker } = await openPicker([
      Values.create({ valueName: '棉' }),
      Values.create({ valueName: '桑蚕丝', select: true }),
    ]);
    // An empty name adds no value: the final answer contains nothing for it.
    await addValue('');
    await addValue('亚麻');
    await click(within(picker).getByRole('checkbox', { name: '棉' }));
    expect(within(picker).getByRole('checkbox', { name: '亚麻' }).getAttribute('aria-checked')).toBe('true');
    await click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The order is that of the list and not of the taps: 棉 was checked last but comes first, and
    // the added value stands at the end.
    expect((answers[0] as Values[]).map((v) => v.valueName)).toEqual(['棉', '桑蚕丝', '亚麻']);
  });
});

describe('measured spec values', () => {
  // Wraps the validation fields in an input module, since the range check takes the module and not
  // the bare rule.
  const rule = (fields: Record<string, unknown>) =>
    ValueModules.fromJson({ input_type: 'input', module_id: 'm', validate_rule: fields });
  const value = (v: string, unitId: string | null = null) => MeasureValues.create({ value: v, unitId });

  // The bounds themselves are allowed: 100 passes at a maximum of 100. Once unit rules exist, the
  // value's own unit decides: 6 kg fails against 5 although the general maximum is 1000, and 900
  // ml passes despite a general maximum of 1, because no unit rule names ml. Text rules and values
  // that are no numbers are not range-checked.
  it.each([
    ['100 at a bound of 100', rule({ data_type: 'float', max: 100 }), value('100'), null],
    ['100.5 over it', rule({ data_type: 'float', max: 100 }), value('100.5'), '请输入小于100的数字'],
    [
      '6 kg over 5',
      rule({
        data_type: 'float',
        max: 1000,
        unit_rules: [
          { unit_id: 'g', max: '500' },
          { unit_id: 'kg', max: '5' },
        ],
      }),
      value('6', 'kg'),
      '请输入小于5的数字',
    ],
    [
      '400 g under 500',
      rule({
        data_type: 'float',
        unit_rules: [
          { unit_id: 'g', max: '500' },
          { unit_id: 'kg', max: '5' },
        ],
      }),
      value('400', 'g'),
      null,
    ],
    [
      'below the unit minimum',
      rule({ data_type: 'float', unit_rules: [{ unit_id: 'g', max: '500', min: '10' }] }),
      value('5', 'g'),
      '请输入大于10的数字',
    ],
    [
      'a unit without its rule',
      rule({ data_type: 'float', max: 1, unit_rules: [{ unit_id: 'g', max: '500' }] }),
      value('900', 'ml'),
      null,
    ],
    ['a text rule', rule({ data_type: 'string', max: 1 }), value('900'), null],
    ['a value that is no number', rule({ data_type: 'float', max: 1 }), value('大'), null],
    ['a rule without a maximum', rule({ data_type: 'integer' }), value('900'), null],
  ])('%s', (_, module, v, error) => expect(measureRangeError(module, v)).toBe(error));

  // A float without a given precision takes two decimals, and an integer refuses the point itself.
  // A change that breaks the rule gives back the previous text, while a string rule lets anything
  // through.
  it.each([
    ['float', '1', '12.5', '12.55', '12.5'],
    ['float', null, '12.55', '12.555', '12.55'],
    ['integer', null, '12', '12.', '12'],
    ['string', null, 'ab', 'ab.c', 'ab.c'],
  ])('%s with precision %s keeps %s and makes %s into %s', (dataType, precision, kept, typed, result) => {
    const { formatters } = inputRulesOf(dataType, precision);
    // Puts the cursor at the end, as after typing there.
    const at = (t: string) => ({ text: t, cursor: t.length });
    // The first step enters the accepted text into an empty box; the second starts from that text,
    // because a refused change falls back to what was there before.
    expect(applyFormatters(formatters, at(''), at(kept)).text).toBe(kept);
    expect(applyFormatters(formatters, at(kept), at(typed)).text).toBe(result);
  });

  it('labels templates by their place', () => {
    // Labels exist for five places; a sixth template gets an empty label and not an error.
    expect([0, 1, 2, 3, 4, 5].map(templateLabel)).toEqual([
      '单品',
      '两类组合',
      '三类组合',
      '四类组合',
      '五类组合',
      '',
    ]);
  });

  it('never shrinks the list, and hands back one value per part of the chosen template', () => {
    const one = MeasureTemplates.fromJson({
      template_id: '1',
      value_modules: [{ module_id: 'a', input_type: 'input' }],
    });
    // The parts differ by prefix, so the list can show whether a value was taken over or newly
    // made.
    const three = MeasureTemplates.fromJson({
      template_id: '3',
      value_modules: ['a', 'b', 'c'].map((m) => ({
        module_id: m,
        input_type: 'input',
        prefix: m === 'c' ? '*' : '',
      })),
    });
    const list: MeasureValues[] = [];
    addMeasureValues(one, list);
    list[0].value = '保湿水';
    // Only the missing places are appended. The first value keeps its text and also its null
    // prefix, although this template's first part has an empty one.
    addMeasureValues(three, list);
    expect(list.map((v) => [v.moduleId, v.value ?? null, v.prefix])).toEqual([
      ['a', '保湿水', null],
      ['b', null, ''],
      ['c', null, '*'],
    ]);
    // Null stands for an incomplete input: the second and third parts have no value yet.
    expect(measureSubmit(three, list)).toBeNull();
    list[1].value = '100';
    list[2].value = '2';
    // Going back to the shorter template leaves the extra values in the list, so choosing the
    // longer one again does not lose what was typed.
    addMeasureValues(one, list);
    expect(list).toHaveLength(3);
    // The number of parts in the chosen template decides how much is handed back, so the two
    // surplus values stay in the list but are not submitted.
    expect(measureSubmit(one, list)).toEqual({ list: [list[0]], template_id: '1' });
  });

  it('keeps a unit the part does not know, takes the first unit for none', () => {
    const module = ValueModules.fromJson({
      input_type: 'input',
      units: [
        { unit_id: '1', unit_name: 'ml' },
        { unit_id: '2', unit_name: 'L' },
      ],
    });
    const known = MeasureValues.create({ unitName: 'L' });
    const strange = MeasureValues.create({ unitName: 'oz', unitId: '9' });
    const none = MeasureValues.create({});
    // The unit name is looked up among the module's units: L receives the id 2. The unlisted oz
    // keeps its own id 9, and a value without a unit gets ml with the id 1. The input type comes
    // from the module in each case.
    for (const v of [known, strange, none]) prepareMeasureValue(module, v);
    expect([known, strange, none].map((v) => [v.unitId, v.unitName, v.inputType])).toEqual([
      ['2', 'L', 'input'],
      ['9', 'oz', 'input'],
      ['1', 'ml', 'input'],
    ]);
  });

  it('the sheet offers its templates, answers "有数据为空" and then the values', async () => {
    await mountWithEditor(() => null);
    const entry = RequiredSpecDetails.fromJson({
      sell_property_name: '规格',
      measure_templates: [
        { template_id: '1', value_modules: [{ module_id: 'a', input_type: 'input' }] },
        {
          template_id: '2',
          value_modules: [
            { module_id: 'a', input_type: 'input' },
            { module_id: 'b', input_type: 'input', suffix: '瓶' },
          ],
        },
      ],
    });
    // The sheet works on this very list, so the test can read the typed values from it after
    // closing.
    const list: MeasureValues[] = [];
    const answers: unknown[] = [];
    act(
      () =>
        void DialogUtils.bottomSheet(
          () => <MoveSpecMeasureSheet entry={entry} list={list} />,
          'MoveSpecMeasureSheet',
        ).then((v) => answers.push(v)),
    );
    const sheet = await screen.findByRole('dialog', { name: '规格' });
    expect(within(sheet).getByText('输入商品描述、单件规格和件数信息，如[保湿水][100ml]*[2瓶]')).toBeTruthy();
    await click(within(sheet).getByRole('button', { name: '选择规则' }));
    // The menu names templates by position, so the second label selects template '2', whose two
    // parts give the two text boxes below.
    await click(within(sheet).getByRole('menuitem', { name: '两类组合' }));
    const inputs = within(sheet).getAllByRole('textbox');
    expect(inputs).toHaveLength(2);
    await act(async () => void fireEvent.change(inputs[0], { target: { value: '保湿水' } }));
    await click(within(sheet).getByRole('button', { name: '确定' }));
    // The second part is still empty, so the confirm is refused and the sheet stays open with the
    // first text kept.
    expect(toasts).toEqual(['有数据为空']);
    await act(async () => void fireEvent.change(inputs[1], { target: { value: '2' } }));
    pastTapGuard();
    await click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The answer pairs the values with the id of the chosen template, which is how the caller
    // learns which combination they belong to.
    expect(answers[0]).toEqual({ list: [list[0], list[1]], template_id: '2' });
    expect(list.map((v) => v.value)).toEqual(['保湿水', '2']);
  });
});
