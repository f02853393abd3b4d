import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { loadFixture } from '../../../../../server/context';
import type { JsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { fakePermissions, fakePhotoPicker } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { withStandIn } from '@/test/stand_in';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import module from '../move_product_edit_page';
import { collectToasts, DEMO_TOKEN } from '../test/editor_fixture';
import { toAttr } from './move_product_edit_info';

/**
 * A session whose two lifecycle hooks do nothing, so the base class's start-up work stays out of
 * the recorded requests; openEditor asks for the shop list itself.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const standIn = withStandIn();
const products = loadFixture<{ products: JsonMap[] }>('move_products').products;
/**
 * The clone keeps a test's changes out of the fixture that the whole file shares. The exclamation
 * mark checks nothing at run time: an unknown id gives undefined, and spreading that adds no
 * fields.
 */
const product = (id: number) => structuredClone(products.find((p) => p.id === id)!);

let toasts: string[];
let restores: (() => void)[];
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  const t = collectToasts();
  toasts = t.toasts;
  // Tests push further undo functions onto this fresh list, such as those of the fake permissions
  // and the fake picker.
  restores = [t.restore];
  // Picture sizes come from the address alone: one containing "/wide/" is 800 by 600 and so not
  // square, while others, and a missing address, are 400 by 400.
  vi.spyOn(PhotoUtils, 'calculateImageDimension').mockImplementation(async (url) =>
    url?.includes('/wide/') ? { width: 800, height: 600 } : { width: 400, height: 400 },
  );
});
afterEach(() => {
  // The last override is undone first, so each undo finds the state it was made from. Reversing in
  // place does no harm, as beforeEach makes a new list.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Resolves with the block's element and the page's logic. The default product has a category and
 * three main pictures, one of them wide.
 */
async function openEditor(id = '880002') {
  // The session is registered under the base class, so code that looks up Global finds this quiet
  // one. It has to be there, with its shops, before the editor opens.
  const session = Get.put(new QuietGlobal(), { as: Global });
  await session.getShopList();
  Get.setRoutes([
    { name: '/host', page: () => <p>待发布</p> },
    { name: '/moveProductEdit', ...module },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  // Lets the effects and promises of the first render finish before the next route is pushed.
  await act(async () => {});
  // The void keeps the result of toNamed away from act, which would otherwise take a returned
  // promise as something to wait for.
  act(() => void Get.toNamed('/moveProductEdit', { arguments: { id } }));
  const info = await screen.findByRole('region', { name: '商品信息' });
  const logic = Get.find(MoveProductEditLogic);
  // the last load of an opening asks for the qualifications (a product without a category, its templates)
  await waitFor(() => {
    // A throw inside waitFor means another try, so both conditions must hold in the same pass. The
    // request count is checked just for a product with a category; product 880003 opens without
    // one and would never meet it.
    expect(logic.state.status.isLoading).toBe(false);
    if (logic.state.category)
      expect(standIn.server.findRequests('/api/doudian/product/category/qualification')).toHaveLength(1);
  });
  return { info, logic };
}

/**
 * The async form of act also lets promise callbacks started by the click run before the test goes
 * on.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Heading labels its counter with the title followed by "计数", and this lookup depends on that
 * wording.
 */
const counter = (info: HTMLElement, title: string) => within(info).getByLabelText(`${title}计数`);
const requests = (path: string) => standIn.server.findRequests(path);

describe('the title and pictures', () => {
  it('shows the figures of the product and follows the title as it is typed', async () => {
    const { info } = await openEditor();
    expect(counter(info, '商品标题').textContent).toBe('24/30');
    expect(counter(info, '商品主图').textContent).toBe('3/5');
    expect(counter(info, '商品详情').textContent).toBe('1/50');
    // the wide main picture
    await within(info).findByText('主图需要1比1正方形');
    expect(within(info).getByText('需1:1图')).toBeTruthy();
    expect(within(info).getByRole('button', { name: '重试' })).toBeTruthy();
    expect(within(info).getByRole('button', { name: '商品类目' }).textContent).toContain('碎花连衣裙');
    expect(within(info).getByRole('button', { name: '类目属性' }).textContent).toContain('已编辑');

    const title = within(info).getByRole('textbox', {
      name: '请输入标题，建议写明品牌、商品名、属性规格等关键信息',
    });
    // A single Latin letter counts as 0 here, so the block reports an empty title although the
    // field holds text.
    await act(async () => void fireEvent.change(title, { target: { value: 'a' } }));
    expect(counter(info, '商品标题').textContent).toBe('0/30');
    expect(within(info).getByText('标题不能为空')).toBeTruthy();
    // Chinese characters count one each, so 31 of them go one past the limit of 30.
    await act(async () => void fireEvent.change(title, { target: { value: '裙'.repeat(31) } }));
    expect(within(info).getByText('标题不超过30字')).toBeTruthy();
  });

  it('adds picked pictures: the picker offers what is left, and each uploads once', async () => {
    restores.push(permissionsPlatform.set(fakePermissions()));
    // The two files differ in name and in their last byte, so they are distinct pictures.
    const picker = fakePhotoPicker({
      pick: [1, 2].map(
        (i) => new File([new Uint8Array([255, 216, 255, i])], `p${i}.jpg`, { type: 'image/jpeg' }),
      ),
    });
    restores.push(photoPickerPlatform.set(picker));
    Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });
    const { info, logic } = await openEditor();
    await click(within(info).getByRole('button', { name: '添加主图' }));
    // The product has 3 of 5 main pictures, so the picker is offered 5 - 3 = 2 places.
    await waitFor(() => expect(picker.calls.pick).toEqual([{ max: 2 }]));
    await waitFor(() => expect(counter(info, '商品主图').textContent).toBe('5/5'));
    // At 5 of 5 the add tile is no longer drawn.
    expect(within(info).queryByRole('button', { name: '添加主图' })).toBeNull();
    await waitFor(() => expect(requests('/api/move/product/img/add')).toHaveLength(2));
    // This covers the three earlier pictures as well as the two new ones, so the upload results
    // must have reached the record without displacing the others.
    await waitFor(() => expect(logic.state.moveProductInfo!.mainList!.every((p) => p.ddImgUrl)).toBe(true));
    expect(requests('/api/common/uploadImage')).toHaveLength(2);
    // Both requests carry '1', the same value the main picture part passes to its tiles as their
    // kind.
    expect(requests('/api/move/product/img/add').map((r) => (r.body as JsonMap).image_type)).toEqual([
      '1',
      '1',
    ]);
  });
});

describe('the category change', () => {
  const LIST = '/api/doudian/product/category/list';

  // Walks the sheet one level at a time. findByRole waits for each name, since a level may appear
  // after the click on its parent.
  async function chooseLeaf(info: HTMLElement, path: string[]) {
    await click(within(info).getByRole('button', { name: '商品类目' }));
    const sheet = await screen.findByRole('dialog', { name: '选择商品类目' });
    for (const name of path) await click(await within(sheet).findByRole('button', { name }));
  }

  // Choosing the same leaf must end before the authorisation check and before the request for new
  // spec groups, so neither path is called.
  it('changes nothing when the chosen category is the one already chosen', async () => {
    const { info } = await openEditor();
    await chooseLeaf(info, ['女装', '连衣裙', '碎花连衣裙']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择商品类目' })).toBeNull());
    expect(requests('/api/doudian/product/oauth/result')).toEqual([]);
    expect(requests('/api/move/product/make/sku')).toEqual([]);
  });

  it('shows the spec groups the new category gives, keeps the category on "取消", changes it on "确定更改"', async () => {
    const { info, logic } = await openEditor('880004');
    await chooseLeaf(info, ['女装', '连衣裙', '雪纺连衣裙']);
    const question = await screen.findByRole('dialog', { name: '确定要改类目吗？' });
    // The proposal is requested with the new category's id while the product still has the old
    // one, 31500.
    expect(requests('/api/move/product/make/sku').map((r) => r.query)).toEqual([
      { product_id: '880004', return_pop: '1', category_id: '31215' },
    ]);
    expect(within(question).getByLabelText('原先的规格').textContent).toBe(
      '原先的规格颜色\n米白、雾霾蓝尺码\nS、M',
    );
    expect(within(question).getByLabelText('改后的规格').textContent).toBe(
      '改后的规格颜色\n蓝色、杏色尺码\nS、M、L',
    );
    // Cancelling must leave both sides alone: the state keeps 31500 and no modify request goes
    // out.
    await click(within(question).getByRole('button', { name: '取消' }));
    expect(logic.state.category?.id).toBe('31500');
    expect(requests('/api/product/category/modify')).toEqual([]);

    // what was typed reaches the service only with the save: the reload keeps it
    logic.state.titleController.text = '法式泡泡袖雪纺连衣裙';
    logic.state.weightController.text = '0.28';
    await chooseLeaf(info, ['女装', '连衣裙', '雪纺连衣裙']);
    await click(
      within(await screen.findByRole('dialog', { name: '确定要改类目吗？' })).getByRole('button', {
        name: '确定更改',
      }),
    );
    await waitFor(() => expect(requests('/api/product/category/modify')).toHaveLength(1));
    // The body holds the new category's id and name, which shows that the state had the new choice
    // before the request was built.
    expect(requests('/api/product/category/modify')[0].body).toEqual({
      product_id: '880004',
      shop_id: 3301,
      cate_id: '31215',
      cate_name: '雪纺连衣裙',
    });
    await waitFor(() =>
      expect(within(info).getByRole('button', { name: '商品类目' }).textContent).toContain('雪纺连衣裙'),
    );
    // The first of the two requests came from opening the page, the second is the reload after the
    // category change.
    await waitFor(() => expect(requests('/api/move/product/info')).toHaveLength(2));
    await waitFor(() => expect(logic.state.moveProductInfo!.cateId).toBe('31215'));
    expect([logic.state.titleController.text, logic.state.weightController.text]).toEqual([
      '法式泡泡袖雪纺连衣裙',
      '0.28',
    ]);
    // The typed title has ten Chinese characters, so the counter follows the kept text and not the
    // reloaded product's title.
    expect(counter(info, '商品标题').textContent).toBe('10/30');
  });

  // Three ways to have no usable proposal. A null answer marks the case where the proposal must
  // not even be requested, because the authorisation check already said no; the other two do
  // request it and get nothing to show.
  it.each([
    ['the shop has not authorised the service', 3317, null],
    ['the check fails', 3301, fail(0, '类目规格生成失败')],
    ['the answer is not an object', 3301, ok([])],
  ])('asks plainly first when %s', async (_, shopId, answer) => {
    // The shop id decides how the authorisation check ends, so it is replaced in a copy of the
    // product before the page opens.
    standIn.server.stub('GET', '/api/move/product/info', ok({ ...product(880003), shop_id: shopId }));
    standIn.server.stub('GET', LIST, ok([{ id: 21105, name: '茶壶', is_leaf: 'true' }]));
    if (answer) standIn.server.stub('GET', '/api/move/product/make/sku', answer);
    // The failed proposal is logged as a warning, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // the product of the stand-in stays as it is for the other tests
    standIn.server.stub('POST', '/api/product/category/modify', ok(null));
    const { info } = await openEditor('880003');
    await chooseLeaf(info, ['茶壶']);
    const question = await screen.findByRole('dialog', { name: '确定要改类目吗？' });
    expect(within(question).getByText('会影响到规格项和规格值，请你确认。')).toBeTruthy();
    // One request when the shop is authorised, none when it is not.
    expect(requests('/api/move/product/make/sku')).toHaveLength(answer ? 1 : 0);
    await click(within(question).getByRole('button', { name: '确定更改' }));
    await waitFor(() => expect(requests('/api/product/category/modify')).toHaveLength(1));
    expect((requests('/api/product/category/modify')[0].body as JsonMap).cate_id).toBe('21105');
  });
});

describe('the attributes row', () => {
  it('asks for a category first', async () => {
    const { logic } = await openEditor('880003');
    // Called directly instead of through the row, so the guard itself is tested: without a
    // category it shows a toast and returns.
    await toAttr(logic);
    expect(toasts).toEqual(['请先选择商品类目']);
  });

  it('asks for the prefix and the qualifications again when the attribute page has gone', async () => {
    const { info } = await openEditor('880001');
    // Opening may already have asked for the prefix, so the later check is relative to this count.
    const prefixes = requests('/api/v2/user/product/makePrefixName').length;
    await click(within(info).getByRole('button', { name: '类目属性' }));
    await screen.findByRole('heading', { name: '类目属性' });
    await click(await screen.findByRole('button', { name: '完成' }));
    // One request came from opening; the second is sent after the attribute page has closed.
    await waitFor(() => expect(requests('/api/doudian/product/category/qualification')).toHaveLength(2));
    expect(requests('/api/v2/user/product/makePrefixName')).toHaveLength(prefixes + 1);
    expect(within(info).getByLabelText('标题前缀').textContent).toBe('木子李/MUZILI');
  });
});
