import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, sharedStandIn, type RunningStandIn } from '../../../../../../server/test_server';
import type { JsonMap } from '@/bean/json';
import { SpecItems } from '@/bean/move_product_edit_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { quiet } from '@/test/stand_in';
import { collectToasts, mountWithEditor, spreadTaps } from '../../test/editor_fixture';
import type { MoveProductEditLogic } from '../../move_product_edit_logic';
import { toMoveProductEditSpec } from './move_product_edit_spec';

// Each test changes the groups of a product on the stand-in, so each starts it afresh.
let standIn: RunningStandIn;
/**
 * Filled by collectToasts while a test runs. Tests compare the whole list, so an extra toast fails
 * them as much as a missing one.
 */
let toasts: string[];
/**
 * Undoes what collectToasts set up; it comes anew from every beforeEach and is called once in
 * afterEach.
 */
let restore: () => void;
/**
 * Stays undefined until open has mounted the editor, which is why the cleanup reads it with
 * optional chaining: a test that fails earlier can still be cleaned up.
 */
let editor: MoveProductEditLogic | undefined;
beforeEach(async () => {
  editor = undefined;
  standIn = await sharedStandIn();
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  Global.baseUrl = standIn.origin;
  ({ toasts, restore } = collectToasts());
  spreadTaps();
});
afterEach(async () => {
  // a SKU save still on its way would fail on the closed stand-in
  await act(async () => editor?.specSync.settled());
  restore();
  vi.restoreAllMocks();
  Get.reset();
  await standIn.close();
});

/**
 * The async act also flushes the promise steps a handler starts, so state set right after a click
 * is rendered before the next line.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Bodies of the requests to one path since the log was last cleared, so both their number and
 * their content can be checked.
 */
const bodies = (path: string) => standIn.server.findRequests(path).map((r) => r.body as JsonMap);
/**
 * Needed before asserting that nothing was sent: waitFor would pass at once on an empty list,
 * before a late request had its chance to arrive.
 */
const settle = () => act(() => quiet(standIn));
/**
 * Throws when the group is missing, so inside waitFor it doubles as the check that a group has
 * appeared.
 */
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Reads the names from the row labels, not from the inputs: a row labelled 规格值S gives S. This
 * works for typed and chosen values alike, in the order shown.
 */
const valueNames = (group: string) =>
  within(card(group))
    .queryAllByRole('group')
    .map((g) => g.getAttribute('aria-label')!.replace('规格值', ''));

/** The spec page over the editor of a stand-in product, with its record and category rule loaded. */
async function open(id: string, shopId: number, prepare?: (logic: MoveProductEditLogic) => void) {
  // The editor is mounted with an empty page of its own; the spec page is pushed over it further
  // down.
  const logic = await mountWithEditor(() => null, { id, shopId });
  editor = logic;
  // Both loads are awaited before the page opens, because the page model takes its groups and old
  // SKUs from the record once, in its constructor.
  await act(async () => {
    await logic.getMoveProductInfo();
    await logic.getProductRule();
  });
  // Runs after the load and before the page is built, so values pushed here are in the very array
  // the page model takes over.
  prepare?.(logic);
  // Drops the loading requests; without this, the exact path list in the last test would begin
  // with them.
  standIn.server.clearRequests();
  // Handed out as a function, since returning the boolean itself would freeze it at false.
  let ended = false;
  // The promise is not awaited here because it settles only once the page has gone.
  act(() => void toMoveProductEditSpec().then(() => (ended = true)));
  await screen.findByRole('heading', { name: '商品规格' });
  return { logic, ended: () => ended };
}
/**
 * A product with two required groups, 颜色 and 尺码, in a category that takes free group names and at
 * most 3 groups.
 */
const tee = (prepare?: (logic: MoveProductEditLogic) => void) => open('880005', 3302, prepare);
/**
 * A product with the single group 规格, whose category offers a fixed set of group names and
 * composes values from a number and a unit.
 */
const cream = () => open('880006', 3301);

/**
 * The change event replaces the whole text of the dialog's single input, so nothing already in it
 * has to be cleared first.
 */
async function typeInDialog(title: string, text: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  await click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the spec groups', () => {
  it('shows the groups, the tip and the rule marks of a category', async () => {
    await tee();
    // The whole tip is one button, so its text is the category's limit text followed directly by
    // the link-like span.
    expect(screen.getByRole('button', { name: '查看源商品规格信息' }).textContent).toBe(
      '抖店对当前类目的商品SKU规格名称进行限制，需按要求不能自定义输入，为确保规格信息准确性， 请检查规格信息后再提交保存和发布。查看源商品规格信息>',
    );
    expect(valueNames('颜色')).toEqual(['红色']);
    expect(valueNames('尺码')).toEqual(['S', 'M']);
    expect(card('颜色').textContent).toContain('颜色*');
    // required groups cannot be deleted
    expect(screen.queryByRole('button', { name: /^删除规格(?!值)/ })).toBeNull();
    // The source sheet goes on top of the navigation stack, over the spec page, which stays
    // beneath it.
    await click(screen.getByRole('button', { name: '查看源商品规格信息' }));
    expect(Get.stack.at(-1)!.name).toBe('OriginalSpecSheet');
    expect(screen.getByText('源商品规格信息')).toBeTruthy();
  });

  it('adds a free-named group without saving SKUs, then saves them once it has a value', async () => {
    const { logic } = await tee();
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    await typeInDialog('规格', '款式');
    await waitFor(() => expect(card('款式')).toBeTruthy());
    expect(bodies('/api/move/product/spec/add')).toEqual([{ id: '880005', spec_name: '款式' }]);
    // An empty group makes no complete SKU, so adding it must stay silent even after all pending
    // work is done.
    await settle();
    expect(bodies('/api/move/product/sku/save')).toEqual([]);
    expect(logic.state.moveProductInfo!.specs!.map((g) => g.name)).toEqual(['颜色', '尺码', '款式']);

    await click(within(card('款式')).getByRole('button', { name: '添加款式的规格值' }));
    await typeInDialog('规格值', '宽松版');
    await waitFor(() => expect(valueNames('款式')).toEqual(['宽松版']));
    const groupId = logic.state.moveProductInfo!.specs![2].id;
    // The level counts from 1 while positions count from 0, so the third group at position 2 sends
    // level 3.
    expect(bodies('/api/move/product/spec/value/add')).toEqual([
      { id: '880005', spec_name: '宽松版', spec_pid: groupId, level: 3 },
    ]);
    await waitFor(() => expect(bodies('/api/move/product/sku/save')).toHaveLength(1));
    const valueId = logic.state.moveProductInfo!.specs![2].items![0].id;
    // One colour, two sizes and one style give 1 × 2 × 1 = 2 SKUs. Each id joins the value ids in
    // group order, and the new three-part combinations start with null price, stock and code.
    expect(bodies('/api/move/product/sku/save')[0]).toEqual({
      id: '880005',
      skus: [
        {
          spec_id: `7501,7601,${valueId}`,
          name: '红色,S,宽松版',
          price: null,
          stock_num: null,
          product_code: null,
        },
        {
          spec_id: `7501,7602,${valueId}`,
          name: '红色,M,宽松版',
          price: null,
          stock_num: null,
          product_code: null,
        },
      ],
    });
    // the limit of 3 is reached: the fourth is refused before asking
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    // With three groups, 3 >= 3 makes sourceSpecAdd show the toast and return before it asks for a
    // name, hence no dialog.
    expect(toasts).toEqual(['最多只能选择3个规格']);
    expect(screen.queryByRole('dialog', { name: '规格' })).toBeNull();
  });

  it('picks the name among the rule properties when free names are not allowed', async () => {
    await cream();
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    const sheet = await screen.findByRole('dialog', { name: '选择新建规格' });
    // The group 规格 already exists, so its name is listed but cannot be picked a second time.
    expect(within(sheet).getByRole('option', { name: '规格' }).getAttribute('aria-disabled')).toBe('true');
    await click(within(sheet).getByRole('option', { name: '套装' }));
    await waitFor(() => expect(card('套装')).toBeTruthy());
    expect(bodies('/api/move/product/spec/add')).toEqual([{ id: '880006', spec_name: '套装' }]);
    // both rule properties are in use now
    expect(screen.queryByRole('button', { name: '+ 添加规格' })).toBeNull();
    // a group that is not required may go, once there are two
    await click(screen.getByRole('button', { name: '删除规格套装' }));
    // Deleting asks first; the request goes out only after the confirmation.
    const question = screen.getByRole('dialog', { name: '确定删除吗' });
    expect(within(question).getByText('删除后不可恢复，确认吗？')).toBeTruthy();
    await click(within(question).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '套装' })).toBeNull());
    expect(bodies('/api/move/product/spec/del')).toEqual([
      { id: '880006', spec_id: bodies('/api/move/product/spec/del')[0].spec_id },
    ]);
    // Adding 套装 sent no save because it never had a value, so the single save seen here comes from
    // the deletion.
    await waitFor(() => expect(bodies('/api/move/product/sku/save')).toHaveLength(1));
    // With 规格 alone again, the combination is just 8501, and the save carries the price, stock and
    // code that SKU had when the page opened.
    expect(bodies('/api/move/product/sku/save')[0].skus).toEqual([
      { spec_id: '8501', name: '50g', price: '128.00', stock_num: '200', product_code: 'HY-CREAM-50' },
    ]);
  });

  it('adds a standard value with its property and path', async () => {
    const { logic } = await tee();
    await click(within(card('颜色')).getByRole('button', { name: '添加颜色的规格值' }));
    const sheet = await screen.findByRole('dialog', { name: '选择颜色' });
    // Standard values are picked in two steps: the navigation value 红色系 first, then a colour under
    // it.
    await click(await within(sheet).findByRole('option', { name: '红色系' }));
    await click(await within(sheet).findByRole('option', { name: '酒红色' }));
    await waitFor(() => expect(valueNames('颜色')).toEqual(['红色', '酒红色']));
    // The path lists each step as name:id, joined by semicolons, so its last id, 1011, equals the
    // property id. 颜色 is the first group, hence level 1.
    expect(bodies('/api/move/product/spec/value/add')).toEqual([
      {
        id: '880005',
        spec_name: '酒红色',
        spec_pid: '7101',
        level: 1,
        property_id: '1011',
        property_id_path: '红色系:3;酒红色:1011',
        is_required: true,
        property_support_diy: 1,
      },
    ]);
    // The new value must keep its property and path locally too: a value with a path is exempt
    // from the error line for names the category does not offer.
    const added = logic.state.moveProductInfo!.specs![0].items![1];
    expect([added.propertyId, added.propertyIdPath, added.pid]).toEqual([
      '1011',
      '红色系:3;酒红色:1011',
      '7101',
    ]);
  });

  it('adds a measured value named after its parts', async () => {
    const { logic } = await cream();
    await click(within(card('规格')).getByRole('button', { name: '添加规格的规格值' }));
    const sheet = await screen.findByRole('dialog', { name: '规格' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '100' } });
    await click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(valueNames('规格')).toEqual(['50g', '100g']));
    // The name 100g is the typed number plus its unit. The parts travel as JSON text, so the order
    // of their keys is part of what is compared.
    expect(bodies('/api/move/product/spec/value/add')).toEqual([
      {
        id: '880006',
        spec_name: '100g',
        spec_pid: '8101',
        level: 1,
        template_id: '8101',
        value_modules: JSON.stringify([
          {
            module_id: '81011',
            value: '100',
            unit_id: '1',
            unit_name: 'g',
            prefix: '',
            suffix: '',
            input_type: 'input',
          },
        ]),
        is_required: true,
        measure_templates_diy: 1,
      },
    ]);
    expect(logic.state.moveProductInfo!.specs![0].items![1].templateId).toBe('8101');
  });

  it('keeps the groups as they are when a request fails', async () => {
    await tee();
    standIn.server.stub('POST', '/api/move/product/spec/value/add', fail(0, '规格值已存在'));
    await click(within(card('尺码')).getByRole('button', { name: '添加尺码的规格值' }));
    await click(await screen.findByRole('option', { name: 'L' }));
    await waitFor(() => expect(toasts).toEqual(['规格值已存在']));
    // The value joins the group only after a successful answer, so a refusal leaves nothing to
    // roll back.
    expect(valueNames('尺码')).toEqual(['S', 'M']);
    await settle();
    expect(bodies('/api/move/product/sku/save')).toEqual([]);
  });
});

describe('the value editors', () => {
  it('deletes the one value asked, not its namesakes', async () => {
    // a second "S" that only this page has
    const { logic } = await tee((l) =>
      l.state.moveProductInfo!.specs![1].items!.push(
        SpecItems.create({ id: '7609', name: 'S', pid: '7102' }),
      ),
    );
    // Held from before the deletion: the value is spliced out of this same array, so the reference
    // still shows the result afterwards.
    const sizes = logic.state.moveProductInfo!.specs![1];
    expect(valueNames('尺码')).toEqual(['S', 'M', 'S']);
    // Index 0 is the first S, with id 7601; the added namesake 7609 sits at index 2 and must
    // survive.
    await click(
      within(within(card('尺码')).getAllByRole('group')[0]).getByRole('button', { name: '删除规格值' }),
    );
    await click(
      within(screen.getByRole('dialog', { name: '确定删除吗' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(valueNames('尺码')).toEqual(['M', 'S']));
    expect(bodies('/api/move/product/spec/value/del')).toEqual([{ id: '880005', spec_id: '7601' }]);
    expect(sizes.items!.map((v) => v.id)).toEqual(['7602', '7609']);
    await waitFor(() => expect(bodies('/api/move/product/sku/save')).toHaveLength(1));
  });

  it('renames a free value when its input loses the focus, and sends nothing without a change', async () => {
    const { logic } = await tee();
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    await typeInDialog('规格', '款式');
    await click(await screen.findByRole('button', { name: '添加款式的规格值' }));
    await typeInDialog('规格值', '宽松版');
    await waitFor(() => expect(valueNames('款式')).toEqual(['宽松版']));
    const input = within(card('款式')).getByRole('textbox', { name: '规格值名称' });
    // Leaving the input untouched makes the blur handler find the text equal to the value's name
    // and return without a request.
    fireEvent.focus(input);
    fireEvent.blur(input);
    await settle();
    expect(bodies('/api/move/product/spec/value/edit')).toEqual([]);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '修身版' } });
    await act(async () => void fireEvent.blur(input));
    await waitFor(() => expect(bodies('/api/move/product/spec/value/edit')).toHaveLength(1));
    const value = logic.state.moveProductInfo!.specs![2].items![0];
    // This free-named group sends is_required 0, where the required 颜色 sends 1 in the next test.
    expect(bodies('/api/move/product/spec/value/edit')).toEqual([
      { id: '880005', spec_id: value.id, spec_name: '修身版', is_required: 0 },
    ]);
    expect(value.name).toBe('修身版');
  });

  it('changes a standard value through the picker, with its path', async () => {
    const { logic } = await tee();
    await click(screen.getByRole('button', { name: '选择红色' }));
    const sheet = await screen.findByRole('dialog', { name: '选择颜色' });
    await click(await within(sheet).findByRole('option', { name: '白色' }));
    await waitFor(() => expect(bodies('/api/move/product/spec/value/edit')).toHaveLength(1));
    expect(bodies('/api/move/product/spec/value/edit')[0]).toEqual({
      id: '880005',
      spec_id: '7501',
      spec_name: '白色',
      is_required: 1,
      property_support_diy: 1,
      property_id_path: '常用颜色:2;白色:1002',
    });
    // The body comparison above ignores key order, so the order is checked on its own here.
    expect(Object.keys(bodies('/api/move/product/spec/value/edit')[0])).toEqual([
      'id',
      'spec_id',
      'spec_name',
      'is_required',
      'property_support_diy',
      'property_id_path',
    ]);
    // The choice replaces name, property id and path together; a leftover path would still
    // describe the old colour.
    const value = logic.state.moveProductInfo!.specs![0].items![0];
    expect([value.name, value.propertyId, value.propertyIdPath]).toEqual([
      '白色',
      '1002',
      '常用颜色:2;白色:1002',
    ]);
    await waitFor(() => expect(bodies('/api/move/product/sku/save')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: '选择白色' })).toBeTruthy();
  });

  it('shows the error line of a value the category does not offer', async () => {
    // 均码 is pushed without a path, so neither the offered names nor a path excuse it from the
    // error line.
    await tee((l) =>
      l.state.moveProductInfo!.specs![1].items!.push(
        SpecItems.create({ id: '7699', name: '均码', pid: '7102' }),
      ),
    );
    expect(within(card('尺码')).getByRole('alert').textContent).toBe(
      '无"均码"选项，请重新选择,该类目不支持自定义规格值',
    );
    // The same value also blocks the way on: the check answers with a toast that names the group
    // instead of the value.
    await click(screen.getByRole('button', { name: '完成并设置价格库存' }));
    expect(toasts).toEqual(['"尺码"存在无效选项，请重新选择,该类目不支持自定义规格值']);
  });

  it('edits a measured value on a copy: a dismissed sheet changes nothing, a confirmed one sends the parts', async () => {
    const { logic } = await cream();
    const value = logic.state.moveProductInfo!.specs![0].items![0];
    // A snapshot as text, since comparing the live object with itself would hide a change made in
    // place.
    const before = JSON.stringify(value.toJson());
    await click(screen.getByRole('button', { name: '选择50g' }));
    let sheet = await screen.findByRole('dialog', { name: '规格' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '75' } });
    await click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(JSON.stringify(value.toJson())).toBe(before);
    expect(bodies('/api/move/product/spec/value/edit')).toEqual([]);

    // Reopening must start from the stored 50, not from the 75 typed into the dismissed sheet.
    await click(screen.getByRole('button', { name: '选择50g' }));
    sheet = await screen.findByRole('dialog', { name: '规格' });
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('50');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '80' } });
    await click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(bodies('/api/move/product/spec/value/edit')).toHaveLength(1));
    expect(bodies('/api/move/product/spec/value/edit')[0]).toEqual({
      id: '880006',
      spec_id: '8501',
      spec_name: '80g',
      is_required: 1,
      measure_templates_diy: 1,
      template_id: '8101',
      value_modules: JSON.stringify([
        {
          module_id: '81011',
          value: '80',
          unit_id: '1',
          unit_name: 'g',
          prefix: '',
          suffix: '',
          input_type: 'input',
        },
      ]),
    });
    // After the confirmation the name and the parts must agree, as the name is composed from them.
    expect([value.name, value.valueModules?.[0].value]).toEqual(['80g', '80']);
  });
});

describe('going on to prices and stock', () => {
  it('stops at a group without values', async () => {
    await tee();
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    await typeInDialog('规格', '款式');
    await waitFor(() => expect(card('款式')).toBeTruthy());
    await click(screen.getByRole('button', { name: '完成并设置价格库存' }));
    // 款式 is the third of three allowed groups, so its missing values, not the group limit, stop
    // the page.
    expect(toasts).toEqual(['规格值不能为空']);
    // The page is registered without a slash, and the stack lists it with one.
    expect(Get.stack.at(-1)!.name).toBe('/MoveProductEditSpec');
  });

  it('reloads the saved SKUs, then puts the inventory page in its place', async () => {
    const { logic, ended } = await tee();
    await click(within(card('尺码')).getByRole('button', { name: '添加尺码的规格值' }));
    await click(await screen.findByRole('option', { name: 'XL' }));
    await waitFor(() => expect(valueNames('尺码')).toEqual(['S', 'M', 'XL']));
    // Clicked without waiting for the SKU save, to show that going on still lets that save finish
    // first.
    await click(screen.getByRole('button', { name: '完成并设置价格库存' }));
    await screen.findByRole('heading', { name: '设置价格库存' });
    // The promise from opening the page completes although the user never went back, because the
    // inventory page took its place.
    await waitFor(() => expect(ended()).toBe(true));
    expect(Get.stack.map((e) => e.name)).toEqual(['/host', '/MoveProductEditInventory']);
    const paths = standIn.server.requests
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/move/product/'));
    // The order is the point: the info must be reloaded after the save, or the inventory page
    // would lack the new size.
    expect(paths).toEqual([
      '/api/move/product/spec/value/add',
      '/api/move/product/sku/save',
      '/api/move/product/info',
    ]);
    // The reloaded SKUs form a tree with colours on top and sizes beneath. S and M keep 59.00
    // across the save, and the new XL has no price yet.
    const skus = logic.state.moveProductInfo!.skus!;
    expect(skus[0].list!.map((n) => [n.name, n.price])).toEqual([
      ['S', '59.00'],
      ['M', '59.00'],
      ['XL', null],
    ]);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '红色/S',
      '红色/M',
      '红色/XL',
    ]);
  });
});
