import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { loadFixture } from '../../../../server/context';
import type { JsonMap } from '@/bean/json';
import { SkuItems } from '@/bean/move_product_edit_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { fakePermissions, fakePhotoPicker, pictureFile } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { MoveProductEditBinding } from './move_product_edit_binding';
import { MoveProductEditLogic, treeToList } from './move_product_edit_logic';
import { checkForSave } from './move_product_edit_save';

/**
 * Both start-up hooks are emptied so that registering the session runs nothing by itself; the
 * set-up below loads the shop list explicitly and can wait for it.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const standIn = withStandIn();
const products = loadFixture<{ products: JsonMap[] }>('move_products').products;
/**
 * A deep copy, so that a test can alter the record without changing the fixture for the tests
 * after it.
 */
const product = (id: number) => structuredClone(products.find((p) => p.id === id)!);

let toasts: string[];
let restores: (() => void)[];
let session: QuietGlobal;
beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  session = Get.put(new QuietGlobal(), { as: Global });
  Global.baseUrl = standIn.origin;
  await session.getShopList();
  // Drops the set-up's own shop request, so tests that compare the whole log see the editor's
  // requests alone.
  standIn.server.clearRequests();
});
afterEach(() => {
  // Undone in reverse, so that if one platform were replaced twice, the earliest value would be
  // put back last.
  for (const r of restores.reverse()) r();
  Get.reset();
});

/** Opens the editor over a host page, as the list item does; its result is kept. */
async function openEditor(id: string | number = 880001) {
  // The pages render nothing because only the controller is under test; the binding is what makes
  // it available.
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/moveProductEdit', page: () => null, binding: new MoveProductEditBinding() },
  ]);
  void Get.toNamed('/host');
  const results: unknown[] = [];
  // Not awaited, because the promise settles only when the route closes. An empty `results`
  // therefore means that the editor is still open.
  void Get.toNamed('/moveProductEdit', { arguments: { id } }).then((r) => results.push(r));
  // The binding registers a factory only, so this first lookup is what constructs the controller.
  const logic = Get.find(MoveProductEditLogic);
  return { logic, results };
}

const requests = (path: string) => standIn.server.findRequests(path);
const query = (path: string) => requests(path).map((r) => r.query);
const loaded = (logic: MoveProductEditLogic) =>
  vi.waitFor(() => {
    expect(logic.state.status.isLoading).toBe(false);
    expect(standIn.server.requests.filter((r) => r.body === undefined && r.method === 'POST')).toEqual([]);
  });

/** Waits for every load of the complete product, the prefix last. */
async function loadedComplete(logic: MoveProductEditLogic) {
  // All four conditions must hold in the same attempt. The count of three qualifications belongs
  // to the default product 880001; with 880002, which has one, this wait would time out.
  await vi.waitFor(() => {
    expect(requests('/api/v2/user/product/makePrefixName')).toHaveLength(1);
    expect(logic.state.moveProductInfo?.qualityMap?.length).toBe(3);
    expect(logic.state.productSpecRule).not.toBeNull();
    expect(logic.state.saleService).not.toBeNull();
  });
}

describe('loading the editor', () => {
  it('loads the record, the shop, templates and the category data, and is ready to save', async () => {
    const { logic } = await openEditor();
    await loadedComplete(logic);
    const s = logic.state;
    expect(query('/api/move/product/info')).toEqual([{ id: '880001' }]);
    expect(query('/api/product/template/list')).toEqual([{ shop_id: '3301' }]);
    expect(query('/api/product/service/list')).toEqual([{ shop_id: '3301', cate_id: '20988' }]);
    expect(query('/api/v2/category/parent/id')).toEqual([{ id: '20988' }]);
    expect(query('/api/doudian/product/category/list')).toEqual([{ shop_id: '3301', parent_id: '20980' }]);
    const shopCate = { shop_id: '3301', category_id: '20988' };
    expect(query('/api/doudian/product/category/property')).toEqual([shopCate]);
    expect(query('/api/doudian/product/category/qualification')).toEqual([shopCate]);
    expect(query('/api/doudian/product/update/rule')).toEqual([shopCate]);
    const paths = standIn.server.requests.map((r) => r.path);
    // Qualifications must be requested after the attributes. This is the one pair whose order is
    // checked here; the other loads may interleave.
    expect(paths.indexOf('/api/doudian/product/category/qualification')).toBeGreaterThan(
      paths.indexOf('/api/doudian/product/category/property'),
    );
    // Chosen options are grouped under their attribute's id. The measure and text attributes have
    // no checked options and go as empty lists, even though the text one holds a value. The shop
    // id is a number in this body, while in the queries above it arrives as text.
    expect(requests('/api/v2/user/product/makePrefixName')[0].body).toEqual({
      category_leaf_id: '20988',
      shop_id: 3301,
      product_format_new: {
        1687: [{ name: '木子李/MUZILI', value: '7135482913' }],
        1795: [{ name: '陶瓷', value: '10001' }],
        2040: [
          { name: '北欧', value: '20401' },
          { name: 'ins风', value: '20403' },
        ],
        1912: [{ name: '中国大陆', value: '19121' }],
        3170: [],
        2301: [],
      },
    });

    expect(s.status.isLoading || s.status.isError).toBe(false);
    expect([s.shop?.id, s.category?.name, s.freightTemplate?.templateName, s.saleService?.tagCode]).toEqual([
      3301,
      '马克杯',
      '按重量计费-大件家具',
      'no_reason_7d',
    ]);
    expect([s.isCateOpen, s.maxSpecNumLimit, s.controlType, s.weightController.text]).toEqual([
      true,
      2,
      '1',
      '0.35',
    ]);
    const record = s.moveProductInfo!;
    expect(
      record.cateFormat!.map((a) => [a.propertyName, a.type, a.checkedOptions.map((o) => o.name)]),
    ).toEqual([
      ['品牌', 'select', ['木子李/MUZILI']],
      ['材质', 'select', ['陶瓷']],
      ['风格', 'multi_select', ['北欧', 'ins风']],
      ['产地', 'select', ['中国大陆']],
      ['容量', 'measure', []],
      ['货号', 'text', []],
    ]);
    // A text attribute keeps its content in `value`, which is why its list of checked options
    // above is empty.
    expect(record.cateFormat![5].value).toBe('MZL-MUG-2024');
    // The last qualification is optional and has no picture; the final check of this test shows
    // that this does not hold up a save.
    expect(record.qualityMap!.map((q) => [q.key, q.isMandatory, q.images!.length])).toEqual([
      ['qual_food_contact', true, 1],
      ['qual_brand', true, 1],
      ['qual_3c', false, 0],
    ]);
    expect(record.specs![0].items!.map((v) => v.picUrl)).toEqual([
      `${standIn.origin}/static/img/product/mug_spec_white.svg?t=奶白`,
      `${standIn.origin}/static/img/product/mug_spec_blue.svg?t=雾蓝`,
    ]);
    expect(record.namePrefix).toBe('木子李/MUZILI');
    expect(s.titleCount).toBe(24);
    // Null means that no check objects, so the default product can be saved just as it was loaded.
    // The save tests below build on that.
    expect(checkForSave(s)).toBeNull();
  });

  it('asks nothing of the category without one, and shows once the templates answer', async () => {
    const { logic } = await openEditor(880003);
    await loaded(logic);
    await vi.waitFor(() => expect(logic.state.freightTemplate?.id).toBe('7010231'));
    // Comparing the whole log also proves that no category, attribute, qualification, rule or
    // prefix request was sent for a product without a category.
    expect(standIn.server.requests.map((r) => r.path)).toEqual([
      '/api/move/product/info',
      '/api/product/template/list',
    ]);
    expect(logic.state.category).toBeNull();
  });

  it('becomes ready even when the templates fail, with none chosen', async () => {
    standIn.server.stub('GET', '/api/product/template/list', fail(0, '店铺未授权'));
    const { logic } = await openEditor(880003);
    // This wait ends only when the loading flag is cleared, so a failed template request must
    // clear it too. The failure stays silent: no toast is shown.
    await loaded(logic);
    expect(logic.state.freightTemplate).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The three cases fail at different depths: the service refuses, the data is a plain string
  // instead of an object, or one nested field holds the text "true" where a boolean belongs. All
  // must end in the same error state without a toast.
  it.each<[string, unknown]>([
    ['a failed request', fail(0, '商品不存在或已删除')],
    ['an answer that is no record', ok('880001')],
    ['a record with a mistyped value', ok({ id: 1, quality_map: [{ required: 'true' }] })],
  ])('shows the failure placeholder for %s, and a retry loads again', async (_, answer) => {
    const remove = standIn.server.stub('GET', '/api/move/product/info', answer);
    const { logic } = await openEditor();
    await vi.waitFor(() => expect(logic.state.status.isError).toBe(true));
    expect(toasts).toEqual([]);
    // Taking the stub away lets the fixture's own record answer the retry.
    remove();
    await logic.getMoveProductInfo();
    await loadedComplete(logic);
    expect(logic.state.status.isError).toBe(false);
  });

  it('falls back to the first bound shop, and sends no shop without bound shops', async () => {
    // Shop 9999 is not among the session's shops, so the first one in the list, 3301, is taken
    // instead.
    standIn.server.stub('GET', '/api/move/product/info', ok({ ...product(880003), shop_id: 9999 }));
    const first = await openEditor();
    await loaded(first.logic);
    expect(first.logic.state.shop?.id).toBe(3301);
    Get.reset();
    // This second session never loads its shop list, so there is no shop to fall back to. The
    // template query then leaves `shop_id` out altogether instead of sending an empty one.
    session = Get.put(new QuietGlobal(), { as: Global });
    standIn.server.clearRequests();
    const second = await openEditor();
    await loaded(second.logic);
    expect(second.logic.state.shop).toBeNull();
    expect(query('/api/product/template/list')).toEqual([{}]);
  });

  it('adds the groups the record only names, once, and gives first-group values their spec pictures', async () => {
    const json = product(880001);
    // Group 5103 is added to the list of names alone, without an entry in `specs`. It must appear
    // at the end with no values, while the two existing groups are not doubled.
    json.specs_p_list = [...(json.specs_p_list as JsonMap[]), { id: 5103, name: '款式' }];
    // The picture is tied to value 5502, the second one of the first group, so the first value
    // keeps none.
    json.spec_list = [{ id: 1, spec_id: '5502', dd_img_url: 'https://p/blue.jpg' }];
    standIn.server.stub('GET', '/api/move/product/info', ok(json));
    const { logic } = await openEditor();
    await loaded(logic);
    const specs = logic.state.moveProductInfo!.specs!;
    expect(specs.map((g) => [g.id, g.name, g.items!.length])).toEqual([
      ['5101', '颜色', 2],
      ['5102', '容量', 2],
      ['5103', '款式', 0],
    ]);
    expect(specs[0].items!.map((v) => v.pic?.url ?? null)).toEqual([null, 'https://p/blue.jpg']);
  });

  it('keeps the spec groups and SKUs in the order the answer sends them, ids or not', async () => {
    const json = product(880001);
    /** An object's text with its members in the given order, which JSON.stringify would sort. */
    const inOrder = (map: unknown, keys: string[]) =>
      `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify((map as JsonMap)[k])}`).join(',')}}`;
    // The quoted marks hold the two places in the serialised answer, and each is then replaced by
    // text whose members are in the wanted order.
    const text = JSON.stringify(ok({ ...json, specs: '@specs', skus: '@skus' }))
      .replace('"@specs"', inOrder(json.specs, ['5102', '5101']))
      .replace('"@skus"', inOrder(json.skus, ['5502', '5501']));
    // Sent as ready-made text, because passing an object would put its number-like keys back into
    // ascending order.
    standIn.server.stub('GET', '/api/move/product/info', (_req, reply) =>
      reply.type('application/json').send(text),
    );
    const { logic } = await openEditor();
    await loaded(logic);
    const record = logic.state.moveProductInfo!;
    // An ordinary `JSON.parse` would list 5101 before 5102, since number-like keys of an object
    // are enumerated in ascending order. The order of the answer must therefore survive the
    // parsing.
    expect(record.specs!.map((g) => [g.id, g.name])).toEqual([
      ['5102', '容量'],
      ['5101', '颜色'],
    ]);
    expect(record.skus!.map((s) => s.id)).toEqual(['5502', '5501']);
  });

  it('marks a category the chosen shop has not opened', async () => {
    const json = { ...product(880002), cate_id: 31217, cate_name: '牛仔连衣裙' };
    standIn.server.stub('GET', '/api/move/product/info', ok(json));
    const { logic } = await openEditor(880002);
    logic.state.assign({ shop: session.shopList[0] });
    await vi.waitFor(() => expect(requests('/api/doudian/product/category/list')).toHaveLength(1));
    await vi.waitFor(() => expect(logic.state.isCateOpen).toBe(false));
    // The open categories are requested for the parent of 31217, which is 31200, and not for the
    // category itself.
    expect(query('/api/doudian/product/category/list')).toEqual([{ shop_id: '3301', parent_id: '31200' }]);
  });

  it('drops the answers of a load once a reload has started', async () => {
    let calls = 0;
    let answerFirst = () => {};
    // Exposes the resolver, so the test decides when the first answer goes out: after the reload
    // has finished.
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    standIn.server.stub('GET', '/api/move/product/info', async () => {
      calls++;
      if (calls === 1) {
        await firstHeld;
        return ok({ ...product(880003), title: '旧的标题' });
      }
      return ok({ ...product(880003), title: '新的标题' });
    });
    const { logic } = await openEditor();
    // The first request must have reached the server before the reload starts. Otherwise the
    // reload could become call 1 and wait for an answer that is released only after it.
    await vi.waitFor(() => expect(calls).toBe(1));
    await logic.getMoveProductInfo();
    answerFirst();
    // Gives the late answer time to arrive; checking at once could pass before the old title had a
    // chance to overwrite the new one.
    await quiet(standIn);
    expect(logic.state.titleController.text).toBe('新的标题');
    // Just one template request shows that the outdated load also stops before its follow-up
    // requests, not merely before filling in the title.
    expect(query('/api/product/template/list')).toHaveLength(1);
  });
});

describe('what the modules call', () => {
  it('shows a failed category change, then reloads under the overlay', async () => {
    const { logic } = await openEditor(880003);
    await loaded(logic);
    standIn.server.stub('POST', '/api/product/category/modify', fail(0, '该类目暂不支持发布'));
    logic.state.assign({ category: { id: '21105', name: '茶壶' } as never });
    await logic.productCateModify();
    expect(toasts).toEqual(['该类目暂不支持发布']);
    expect(requests('/api/product/category/modify')[0].body).toEqual({
      product_id: '880003',
      shop_id: 3301,
      cate_id: '21105',
      cate_name: '茶壶',
    });
    // One request from opening the editor and one from the reload, which happens although the
    // change was refused.
    expect(query('/api/move/product/info')).toHaveLength(2);
  });

  it('takes the new category from the service after a change', async () => {
    const { logic } = await openEditor(880003);
    await loaded(logic);
    logic.state.assign({ category: { id: '21105', name: '茶壶' } as never });
    await logic.productCateModify();
    // The reload carries on with the new category's data after the change, so its two attributes
    // are waited for separately.
    await vi.waitFor(() => expect(logic.state.moveProductInfo?.cateFormat?.length).toBe(2));
    expect(logic.state.moveProductInfo!.cateId).toBe('21105');
    expect(toasts).toEqual([]);
  });

  it('keeps pictures of at most 5 MiB, and says so once when one is dropped', async () => {
    // The sizes sit around the limit: exactly 5 × 1048576 bytes is still kept, while 6 × 1048576
    // is dropped.
    const picker = fakePhotoPicker({
      pick: [
        pictureFile('a.jpg', 4 * 1048576),
        pictureFile('b.jpg', 6 * 1048576),
        pictureFile('c.jpg', 5 * 1048576),
      ],
    });
    // Added to the shared list, so the clean-up after the test puts both platforms back.
    restores.push(photoPickerPlatform.set(picker), permissionsPlatform.set(fakePermissions()));
    const { logic } = await openEditor(880003);
    const files = await logic.selectImg(5);
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(picker.calls.pick).toEqual([expect.objectContaining({ max: 5 })]);
    expect(toasts).toEqual(['单张图片需小于5M']);
  });

  it('refreshes the tree from the service and keeps the prices typed for the same codes', async () => {
    const { logic } = await openEditor();
    await loaded(logic);
    const leaf = logic.state.moveProductInfo!.skus![0].list![0];
    // Stands for what the user typed into the first size and has not saved yet.
    Object.assign(leaf, { price: '19.9', stockNum: '5', productCode: 'NEW' });
    const json = product(880001);
    const skus = json.skus as Record<string, { list: JsonMap[] }>;
    // The service now knows a third size under the first value. Its code is new to the editor, so
    // there is nothing typed to keep for it.
    skus['5501'].list.push({
      id: '5501,5603',
      name: '550ml',
      code: '5501,5603',
      price: '39',
      stock_num: '9',
    });
    standIn.server.stub('GET', '/api/move/product/info', ok(json));
    await logic.updateSku();
    const tree = logic.state.moveProductInfo!.skus![0].list!;
    // The first row keeps the typed values because its code is found again. The new size takes 39
    // and 9 from the answer, and its product code is null because the answer has none.
    expect(tree.map((n) => [n.name, n.price, n.stockNum, n.productCode])).toEqual([
      ['350ml', '19.9', '5', 'NEW'],
      ['450ml', '32.00', '80', 'MZL-W450'],
      ['550ml', '39', '9', null],
    ]);
  });

  it('flattens the tree to its leaves and fifth-level nodes', () => {
    // Builds a chain from L1 down to L5 with one more node, "leaf", below it, so the tree is one
    // level deeper than the flattening goes.
    const deep = (level: number): JsonMap =>
      level === 6 ? { code: 'leaf' } : { code: `L${level}`, list: [deep(level + 1)] };
    const tree = [
      SkuItems.fromJson(deep(1)),
      SkuItems.fromJson({ code: 'bare', list: [] }),
      SkuItems.fromJson({ code: 'top' }),
    ];
    // L5 is taken as it stands and its child is not reached. A node with an empty list yields
    // nothing, whereas one without a list is a leaf; the price summary, by contrast, counts both
    // as SKUs.
    expect(treeToList(tree).map((n) => n.code)).toEqual(['L5', 'top']);
  });
});

describe('the shop choice', () => {
  async function choose(logic: MoveProductEditLogic, shop: ShopDetailBean | undefined) {
    // The promise is kept and awaited only after the dialog has been answered; awaiting it here
    // would block the test for good.
    const done = logic.issue();
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(true));
    expect(Get.stack.at(-1)!.name).toBe('IssueShopSelectDialog');
    Get.back(shop);
    await done;
  }

  it('changes nothing for the shop already chosen, or for no answer', async () => {
    const { logic } = await openEditor();
    await loadedComplete(logic);
    // The bean is a new object that shares only the id with the chosen shop, so the comparison
    // must go by id. `undefined` is a dialog closed without a choice.
    for (const answer of [ShopDetailBean.create({ id: 3301 }), undefined]) {
      await choose(logic, answer);
      expect(logic.state.category?.id).toBe('20988');
      expect(logic.state.moveProductInfo!.cateFormat).toHaveLength(6);
    }
  });

  it('clears the category and attributes for another shop, and the save then asks for a category', async () => {
    const { logic } = await openEditor();
    await loadedComplete(logic);
    await choose(logic, session.shopList[1]);
    expect([logic.state.shop?.shopName, logic.state.category]).toEqual(['柘汀坊女装小店', null]);
    expect(logic.state.moveProductInfo!.cateFormat).toEqual([]);
    // The single request is the one from opening: the clearing happens in the editor's state,
    // without reloading the record.
    expect(standIn.server.requests.filter((r) => r.path === '/api/move/product/info')).toHaveLength(1);
    expect(checkForSave(logic.state)).toBe('商品类目不能为空');
  });
});

describe('the save', () => {
  it('posts the whole product once, says so and closes the editor with true', async () => {
    const { logic, results } = await openEditor();
    await loadedComplete(logic);
    await logic.submit();
    expect(toasts).toEqual(['编辑成功']);
    const [sent] = requests('/api/move/product/edit');
    expect(sent.body).toMatchObject({
      id: '880001',
      shop_id: 3301,
      name_prefix: '木子李/MUZILI',
      discount_price: '29.9',
      standard_brand_id: '7135482913',
      weight_unit: '0',
      weight_value: '0.35',
    });
    // The two groups have two values each, so the SKU tree is sent as 2 × 2 = 4 flat entries.
    expect((sent.body as JsonMap).skus).toHaveLength(4);
    // The route's promise settles a little after the save returns, so the result is waited for.
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(Get.currentRoute).toBe('/host');
  });

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const { logic, results } = await openEditor(880002);
    // Waits for the category's data to be in, so that the refusal below concerns a loaded product
    // and not one that is still loading.
    await vi.waitFor(() => expect(logic.state.moveProductInfo?.qualityMap?.length).toBe(1));
    await logic.submit();
    expect(toasts).toEqual(['请补充类目属性']);
    expect(requests('/api/move/product/edit')).toEqual([]);
    // No result means that the route was not closed.
    expect(results).toEqual([]);
  });

  it('shows a refused save and keeps the editor with its edits', async () => {
    standIn.server.stub('POST', '/api/move/product/edit', fail(0, '标题含有违禁词：最'));
    const { logic, results } = await openEditor();
    await loadedComplete(logic);
    logic.state.titleController.text = '最好用的马克杯';
    await logic.submit();
    expect(toasts).toEqual(['标题含有违禁词：最']);
    expect(results).toEqual([]);
    expect(Get.currentRoute).toBe('/moveProductEdit');
    expect(logic.state.titleController.text).toBe('最好用的马克杯');
  });

  it('sends one save at a time', async () => {
    let answer = () => {};
    // Holding the reply keeps the first save under way for as long as the test needs.
    const held = new Promise<void>((r) => (answer = r));
    standIn.server.stub('POST', '/api/move/product/edit', async () => {
      await held;
      return ok(null);
    });
    const { logic } = await openEditor();
    await loadedComplete(logic);
    // Both calls are made before either can finish. The second must still settle, or the wait for
    // both would never end.
    const both = Promise.all([logic.submit(), logic.submit()]);
    await standIn.server.waitForRequest('/api/move/product/edit');
    answer();
    await both;
    // One request even after both calls have settled shows that the second save was dropped, not
    // queued behind the first.
    expect(requests('/api/move/product/edit')).toHaveLength(1);
    expect(toasts).toEqual(['编辑成功']);
  });
});
