import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { forgetSourceEdits } from '../../../../../server/routes/source_edit';
import {
  SOURCE_QZT_PRODUCT_IMG_DEL as IMG_DEL_PATH,
  SOURCE_QZT_PRODUCT_INFO as INFO_PATH,
  SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT as SKU_BATCH_EDIT_PATH,
} from '@/api/paths/source';
import type { JsonMap } from '@/bean/json';
import { SourcePic, SourceQualityBean } from '@/bean/source_edit_bean';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { fakePermissions, fakePhotoPicker } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { withStandIn } from '@/test/stand_in';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { toastPlatform } from '@/utils/toast';
import { SourceEditBinding } from '../source_edit_binding';
import { SourceEditLogic } from '../source_edit_logic';
import { toSpec } from '../modules/source_edit_price';
import { toSourceQuality } from '../modules/source_edit_other';
import { toSourceEditInventory } from './source_edit_inventory';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

const standIn = withStandIn();
const QUALITY_PATH = '/api/source/qzt/product/qualification/list';
/**
 * Messages in the order they were shown. Comparing the whole list also proves that no other toast
 * came up.
 */
let toasts: string[];
/**
 * Undo functions for replaced platforms. A test that installs a fake pushes its own here, so it is
 * taken off even when the test fails halfway.
 */
let restores: (() => void)[];
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  // Tests add groups, delete the value S and drop pictures on one server, while others count on
  // the demo product's starting contents, so the edits are dropped before each test.
  forgetSourceEdits(standIn.server.ctx);
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  // A picked file counts as 400 by 400 without being decoded, so the tests can use a few bytes in
  // place of a real picture.
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockResolvedValue({ width: 400, height: 400 });
});
afterEach(() => {
  // Last replacement first, so that two replacements of the same platform unwind in the reverse of
  // the order they were stacked.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  Get.reset();
});

const requests = (path: string) => standIn.server.findRequests(path);
const bodies = (path: string) => requests(path).map((r) => r.body as JsonMap);
/**
 * The async act flushes React updates and the promise callbacks the click sets off. It does not
 * promise that a server answer has landed, hence the waitFor calls that follow most clicks.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const top = () => Get.stack.at(-1)?.name;

/** The editor of the demo merchant's product 91001 on a mounted navigator, loaded. */
async function openEditor(): Promise<SourceEditLogic> {
  // Both routes draw nothing, since the pages under test are pushed on top of them. The editor's
  // route is needed for its binding, without which Get.find below would have no SourceEditLogic to
  // return.
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/sourceEdit', page: () => null, binding: new SourceEditBinding() },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  await act(async () => {});
  act(() => void Get.toNamed('/sourceEdit', { arguments: { id: '91001', shop_id: '72581346' } }));
  const logic = Get.find(SourceEditLogic);
  // The product, the spec rule and the qualification list must all have landed. A qualityList that
  // is still null would make the qualification page fetch on its own and upset the request counts.
  await waitFor(() => {
    expect([logic.state.status.isLoading, logic.state.status.isError]).toEqual([false, false]);
    expect(logic.state.specRule).not.toBeNull();
    expect(logic.state.qualityList).not.toBeNull();
  });
  return logic;
}

/**
 * Serves both the group dialog and the value dialog, since the titles of both contain 规格. It waits
 * for the dialog to appear, so it can be called straight after the tap that opens it.
 */
async function typeInDialog(text: string) {
  const dialog = await screen.findByRole('dialog', { name: /规格/ });
  const input = within(dialog).getByRole('textbox');
  await act(async () => void fireEvent.change(input, { target: { value: text } }));
  await click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the spec page', () => {
  it('adds a named group and a typed value, each once however often the add is tapped', async () => {
    const logic = await openEditor();
    // Not awaited: the promise completes only once the page has gone, so waiting for it here would
    // hang the test.
    act(() => void toSpec(logic));
    const add = await screen.findByRole('button', { name: '+ 添加规格' });
    await click(add);
    // The second tap lands while the first run is still waiting for a name. sourceSpecAdd works
    // under the key 'spec-add', so no second dialog joins the stack.
    await click(add);
    expect(Get.stack.filter((e) => e.name === 'SpecAddDialog')).toHaveLength(1);
    await typeInDialog('材质');
    await waitFor(() => expect(screen.getByRole('region', { name: '材质' })).toBeTruthy());
    // Compares the whole list, so a second request or an extra field would fail as well.
    expect(bodies('/api/source/qzt/product/spec/add')).toEqual([
      { shop_id: '72581346', id: '91001', channel: 'product', spec_name: '材质' },
    ]);
    // three groups now: the limit is reached, a custom group keeps the button, a tap toasts
    await click(screen.getByRole('button', { name: '+ 添加规格' }));
    // The demo product starts with two groups and 材质 makes three. sourceSpecAdd finds 3 >= 3 and
    // returns after the toast, before it asks for a name.
    expect(toasts).toEqual(['最多只能选择3个规格']);

    const card = screen.getByRole('region', { name: '材质' });
    await click(within(card).getByRole('button', { name: '+ 添加规格值' }));
    await click(within(card).getByRole('button', { name: '+ 添加规格值' }));
    // Adding a value is guarded like adding a group: two taps, one dialog.
    expect(Get.stack.filter((e) => e.name === 'SpecAddDialog')).toHaveLength(1);
    await typeInDialog('棉');
    await waitFor(() => expect(within(card).getByRole('group', { name: '规格值棉' })).toBeTruthy());
    // spec_pid is the id the service gave the new group, unknown beforehand, so only its type is
    // checked.
    expect(bodies('/api/source/qzt/product/spec/value/add')).toEqual([
      {
        shop_id: '72581346',
        id: '91001',
        channel: 'product',
        spec_pid: expect.any(String),
        spec_name: '棉',
        level: 3,
      },
    ]);
  });

  it('renames a typed value on blur only when its text changed', async () => {
    const logic = await openEditor();
    act(() => void toSpec(logic));
    await click(await screen.findByRole('button', { name: '+ 添加规格' }));
    await typeInDialog('材质');
    const card = await screen.findByRole('region', { name: '材质' });
    await click(within(card).getByRole('button', { name: '+ 添加规格值' }));
    await typeInDialog('棉');
    const input = await within(card).findByRole('textbox', { name: '规格值名称' });
    // The text is still 棉, as the service stored it, so this blur must cost no request. After the
    // change to 纯棉 the same event sends exactly one.
    await act(async () => void fireEvent.blur(input));
    expect(requests('/api/source/qzt/product/spec/value/edit')).toHaveLength(0);
    await act(async () => void fireEvent.change(input, { target: { value: '纯棉' } }));
    await act(async () => void fireEvent.blur(input));
    await waitFor(() => expect(requests('/api/source/qzt/product/spec/value/edit')).toHaveLength(1));
    // The edit of a typed value carries neither measure_templates_diy nor remark, unlike the edit
    // of the measured S in the next test.
    expect(bodies('/api/source/qzt/product/spec/value/edit')[0]).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_name: '纯棉',
      spec_id: expect.any(String),
      is_required: 0,
    });
    // The field must keep the new text once the request is out, not fall back to 棉.
    expect((input as HTMLInputElement).value).toBe('纯棉');
  });

  it('sends a remark of a measured value on blur when it changed, without an empty one', async () => {
    const logic = await openEditor();
    act(() => void toSpec(logic));
    const sizes = await screen.findByRole('region', { name: '尺码' });
    // S is part of the demo product and has the fixed id 7800, which is why the bodies below can
    // name it exactly.
    const small = within(sizes).getByRole('group', { name: '规格值S' });
    const remark = within(small).getByRole('textbox', { name: '备注（选填）' });
    await act(async () => void fireEvent.blur(remark));
    expect(requests('/api/source/qzt/product/spec/value/edit')).toHaveLength(0);
    await act(async () => void fireEvent.change(remark, { target: { value: '偏小一码' } }));
    await act(async () => void fireEvent.blur(remark));
    await waitFor(() => expect(requests('/api/source/qzt/product/spec/value/edit')).toHaveLength(1));
    expect(bodies('/api/source/qzt/product/spec/value/edit')[0]).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_name: 'S',
      spec_id: '7800',
      is_required: 0,
      measure_templates_diy: 1,
      remark: '偏小一码',
    });
    // the answer redraws the row under its new contents: type into the row that stands then
    await waitFor(() => expect(within(sizes).getByRole('group', { name: '规格值S' })).not.toBe(small));
    // The row and its field are looked up again because the earlier elements have left the page,
    // and events fired on them would no longer reach React's handlers.
    const row = within(sizes).getByRole('group', { name: '规格值S' });
    const again = within(row).getByRole('textbox', { name: '备注（选填）' });
    await act(async () => void fireEvent.change(again, { target: { value: '' } }));
    await act(async () => void fireEvent.blur(again));
    await waitFor(() => expect(requests('/api/source/qzt/product/spec/value/edit')).toHaveLength(2));
    // Looks for the key itself, so a remark sent as an empty string or as null would fail.
    // Clearing 偏小一码 is still a change and sends a second edit, only without that field.
    expect('remark' in bodies('/api/source/qzt/product/spec/value/edit')[1]).toBe(false);
  });

  it('deletes a value after the confirmation, and keeps it when the service refuses', async () => {
    const logic = await openEditor();
    act(() => void toSpec(logic));
    const sizes = await screen.findByRole('region', { name: '尺码' });
    // The caller passes the row and looks it up afresh for the second try, since a redraw may have
    // replaced the element.
    const confirmDelete = async (row: HTMLElement) => {
      await click(within(row).getByRole('button', { name: '删除规格值' }));
      const dialog = await screen.findByRole('dialog', { name: '确定删除吗' });
      expect(dialog.textContent).toContain('删除后不可恢复，确认吗？');
      await click(within(dialog).getByText('确认'));
    };
    standIn.server.stub('POST', '/api/source/qzt/product/spec/value/del', fail(0, '规格值正在使用'));
    await confirmDelete(within(sizes).getByRole('group', { name: '规格值S' }));
    await waitFor(() => expect(toasts).toEqual(['规格值正在使用']));
    // Checked after the toast, when the refusal has been dealt with. Any earlier, the row would be
    // there whatever the page did with the answer.
    expect(within(sizes).getByRole('group', { name: '规格值S' })).toBeTruthy();
    // Without this the stub would refuse the second delete too.
    standIn.server.clearStubs();
    await confirmDelete(within(sizes).getByRole('group', { name: '规格值S' }));
    await waitFor(() => expect(within(sizes).queryByRole('group', { name: '规格值S' })).toBeNull());
    // Takes the last request, because the refused attempt went to the same path.
    expect(bodies('/api/source/qzt/product/spec/value/del').at(-1)).toEqual({
      shop_id: '72581346',
      id: '91001',
      channel: 'product',
      spec_id: '7800',
    });
  });

  it('stays with "SKU规格值为空" when the reloaded first group has no values', async () => {
    const logic = await openEditor();
    // Turns true when the promise of toSpec completes, so it must stay false for as long as the
    // spec page is open.
    let closed = false;
    act(() => void toSpec(logic).then(() => (closed = true)));
    await screen.findByRole('heading', { name: '商品规格' });
    // The reload is made to answer with the loaded product, its first group emptied. The stub goes
    // in only now, so that the editor and the spec page open on the normal answer.
    const payload = logic.state.editBean!.toJson();
    (payload.spec_list as JsonMap[])[0].spec_values = [];
    standIn.server.stub('GET', INFO_PATH, ok(payload));
    await click(screen.getByRole('button', { name: '完成并设置价格库存' }));
    // toInventory reloads first, then finds no values in groups[0], toasts and returns before it
    // closes the page or opens the SKU page.
    await waitFor(() => expect(toasts).toEqual(['SKU规格值为空']));
    // The page is pushed as 'SourceEditSpec', and the stack reports it with a leading slash.
    expect(top()).toBe('/SourceEditSpec');
    expect(closed).toBe(false);
  });
});

describe('the SKU page', () => {
  it('saves once however often "保存编辑" is tapped, then reloads, toasts and closes', async () => {
    const logic = await openEditor();
    let closed = false;
    act(() => void toSourceEditInventory().then(() => (closed = true)));
    const save = await screen.findByRole('button', { name: '保存编辑' });
    // Forgets the requests made while opening, so the counts below cover only the save and its
    // reload.
    standIn.server.clearRequests();
    const now = vi.spyOn(Date, 'now');
    let t = 1_700_000_000_000;
    // Every reading of the clock moves it on by 1000 ms. A filter that drops taps close together
    // in time could therefore not explain the single request; the save under way has to hold back
    // the second tap.
    now.mockImplementation(() => (t += 1000));
    await click(save);
    await click(save);
    await waitFor(() => expect(closed).toBe(true));
    // One save and one reload: the second tap added neither.
    expect(requests(SKU_BATCH_EDIT_PATH)).toHaveLength(1);
    expect(requests(INFO_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['设置成功']);
    // The six SKUs of the demo product travel in one batch, not in a request each.
    expect((bodies(SKU_BATCH_EDIT_PATH)[0].sku_data as unknown[]).length).toBe(6);
    // Read from the editor's state after the reload. The price is text, so the number 129 or '129'
    // would not match.
    expect(logic.state.editBean?.specList?.[0].specValues?.[0].skuList?.[0].price).toBe('129.00');
  });

  it('keeps a spec picture whose delete the service refuses, and drops it once deleted', async () => {
    await openEditor();
    act(() => void toSourceEditInventory());
    const panel = await screen.findByRole('tabpanel', { name: '米白' });
    standIn.server.stub('POST', IMG_DEL_PATH, fail(0, '图片删除失败'));
    await click(within(panel).getByRole('button', { name: '删除图片' }));
    await waitFor(() => expect(toasts).toEqual(['图片删除失败']));
    expect(within(panel).getByRole('group', { name: '图片' })).toBeTruthy();
    standIn.server.clearStubs();
    await click(within(panel).getByRole('button', { name: '删除图片' }));
    // The slot offers the add button once its picture is gone, which shows that the page dropped
    // the picture and did not merely send the request.
    await waitFor(() => expect(within(panel).getByRole('button', { name: '添加规格图' })).toBeTruthy());
    // Picture requests name the product product_id, where the spec requests use id.
    expect(bodies(IMG_DEL_PATH).at(-1)).toEqual({
      shop_id: '72581346',
      product_id: '91001',
      channel: 'product',
      img_id: '9100',
    });
  });
});

describe('the qualification page', () => {
  // Gives ids from 1 and URLs that differ by index: pics(2) has ids 1 and 2 with n=0 and n=1. Two
  // qualifications built this way share ids.
  const pics = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      SourcePic.fromJson({ id: `${i + 1}`, origin_img_url: `/static/img/product/se_quality.svg?n=${i}` }),
    );

  it('counts pictures up to 20, offers what is left, and tips a required one without pictures', async () => {
    const logic = await openEditor();
    restores.push(permissionsPlatform.set(fakePermissions()));
    // A pick yields this one file, so the two picks below lead to two uploads.
    const picker = fakePhotoPicker({
      pick: [new File([new Uint8Array([255, 216, 255, 0])], 'q.jpg', { type: 'image/jpeg' })],
    });
    restores.push(photoPickerPlatform.set(picker));
    // Set directly to have three cases on one page: required with no pictures, full at 20, and two
    // short of full at 18.
    logic.state.assign({
      qualityList: [
        SourceQualityBean.create({ key: 'a', name: '质检报告', isRequired: true, imgList: [] }),
        SourceQualityBean.create({ key: 'b', name: '授权书', imgList: pics(20) }),
        SourceQualityBean.create({ key: 'c', name: '吊牌', imgList: pics(18) }),
      ],
    });
    standIn.server.clearRequests();
    act(() => void toSourceQuality(logic));
    await screen.findByRole('heading', { name: '商品资质' });
    expect(screen.getByText('请补充必填的商品资质')).toBeTruthy();
    expect(screen.getByLabelText('授权书计数').textContent).toBe('20/20');
    // At 20 of 20 the add tile is not drawn at all, so there is no button to find.
    expect(screen.queryByRole('button', { name: '添加授权书' })).toBeNull();
    await click(screen.getByRole('button', { name: '添加吊牌' }));
    // 吊牌 has 18 pictures, so the picker is offered max(0, 20 - 18) = 2.
    await waitFor(() => expect(picker.calls.pick).toEqual([{ max: 2 }]));
    await click(screen.getByRole('button', { name: '添加质检报告' }));
    // the tip goes with the first picture, while it is still on its way
    await waitFor(() => expect(screen.queryByText('请补充必填的商品资质')).toBeNull());
    await waitFor(() => expect(requests('/api/source/qzt/product/img/add')).toHaveLength(2));
    // The last upload is the one for 质检报告. Its type is the kind of 4 that QualityModule passes,
    // and the other fields come from its extra.
    expect(bodies('/api/source/qzt/product/img/add').at(-1)).toMatchObject({
      type: 4,
      media_type: 1,
      quality_key: 'a',
      quality_name: '质检报告',
    });
    // The list was in the state before the page opened, so neither the opening nor the uploads
    // asked for it.
    expect(requests(QUALITY_PATH)).toHaveLength(0);
  });

  it('says why a load failed with the retry in place, loads on a tap, and asks nothing on a second opening', async () => {
    const logic = await openEditor();
    // Null means not loaded yet and makes the page fetch on opening; an empty list would count as
    // loaded.
    logic.state.assign({ qualityList: null });
    standIn.server.stub('GET', QUALITY_PATH, fail(0, '资质加载失败'));
    standIn.server.clearRequests();
    act(() => void toSourceQuality(logic));
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.getByText('资质加载失败')).toBeTruthy();
    // The reason stands on the page itself, so it must not come up as a toast too.
    expect(toasts).toEqual([]);
    standIn.server.clearStubs();
    await click(retry);
    await screen.findByRole('region', { name: '质检报告' });
    // The failed load and the retry, counted since clearRequests.
    expect(requests(QUALITY_PATH)).toHaveLength(2);
    // closing reloads the list; the next opening shows it without asking
    await click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(requests(QUALITY_PATH)).toHaveLength(3));
    act(() => void toSourceQuality(logic));
    await screen.findByRole('region', { name: '质检报告' });
    // Still three: with a list in the state the page's effect starts no load.
    expect(requests(QUALITY_PATH)).toHaveLength(3);
  });

  it('shows an answer without qualifications as empty, not as a failure', async () => {
    const logic = await openEditor();
    logic.state.assign({ qualityList: null });
    // A success with nothing in it: the page reads length 0 as empty and shows 暂无数据, with no retry
    // button.
    standIn.server.stub('GET', QUALITY_PATH, ok([]));
    act(() => void toSourceQuality(logic));
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('keeps a qualification picture whose delete the service refuses', async () => {
    const logic = await openEditor();
    act(() => void toSourceQuality(logic));
    const block = await screen.findByRole('region', { name: '质检报告' });
    expect(within(block).getByLabelText('质检报告计数').textContent).toBe('1/20');
    standIn.server.stub('POST', IMG_DEL_PATH, fail(0, '图片删除失败'));
    // getByRole throws on several matches, so this relies on the block holding exactly one
    // picture, as the 1/20 above confirms.
    await click(within(block).getByRole('button', { name: '删除图片' }));
    await waitFor(() => expect(toasts).toEqual(['图片删除失败']));
    // The count is the length of the list, which stays as it was because a refused delete never
    // gets to take the picture out.
    expect(within(block).getByLabelText('质检报告计数').textContent).toBe('1/20');
    standIn.server.clearStubs();
    await click(within(block).getByRole('button', { name: '删除图片' }));
    await waitFor(() => expect(within(block).getByLabelText('质检报告计数').textContent).toBe('0/20'));
  });
});
