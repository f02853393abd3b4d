import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { loadFixture } from '../../../../server/context';
import { forgetSourceEdits } from '../../../../server/routes/source_edit';
import {
  SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE as CATE_SAVE_PATH,
  SOURCE_QZT_PRODUCT_EDIT as EDIT_PATH,
  SOURCE_QZT_PRODUCT_INFO as INFO_PATH,
} from '@/api/paths/source';
import type { JsonMap } from '@/bean/json';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { getSourceProductMakeSku } from './modules/source_edit_info_actions';
import { SourceEditBinding } from './source_edit_binding';
import { SourceEditLogic } from './source_edit_logic';

const standIn = withStandIn();
/**
 * A deep copy per call, so a test can override fields without touching the loaded fixture.
 */
const product = () => structuredClone(loadFixture<{ product: JsonMap }>('source_edit').product);
/** A product of the demo merchant's release list, in shop 72581346. */
const ROW = { id: '91001', shop_id: '72581346' };

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  forgetSourceEdits(standIn.server.ctx);
  toasts = [];
  // The closure reads the variable when a toast is shown, so messages land in the array created
  // for the current test. `set` hands back the function that undoes the replacement.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restore();
  Get.reset();
});

/**
 * Opens the editor above a host page, so that closing it has a page to return to. `results` stays
 * empty while the editor is open and receives the value it is closed with.
 */
function openEditor(args: unknown = ROW) {
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/sourceEdit', page: () => null, binding: new SourceEditBinding() },
  ]);
  void Get.toNamed('/host');
  const results: unknown[] = [];
  void Get.toNamed('/sourceEdit', { arguments: args }).then((r) => results.push(r));
  // Has to follow the navigation: the controller is created on this first lookup, and its
  // constructor reads the route arguments and the top page by default.
  return { logic: Get.find(SourceEditLogic), results };
}

const requests = (path: string) => standIn.server.findRequests(path);

/**
 * Waits for the product and for the loads started after it, which nobody awaits. Call it before
 * clearing requests or acting, otherwise a late answer of the first load mixes with the test's
 * own.
 */
async function loaded(logic: SourceEditLogic) {
  await vi.waitFor(() => {
    const s = logic.state;
    expect([s.status.isLoading, s.status.isError]).toEqual([false, false]);
    expect(s.specRule).not.toBeNull();
    expect(s.qualityList).not.toBeNull();
    expect(s.freightTemplate).not.toBeNull();
    expect(s.saleService).not.toBeNull();
    // The opened check first asks for the category's parent and only then for this list, so its
    // request comes late. The exact count also means this helper fits just the first load of a
    // test.
    expect(requests('/api/source/doudian/product/category/list')).toHaveLength(1);
    // Three options show that the category's attributes were merged into the product, as the last
    // one is added by that merge.
    expect(s.editBean?.cateFormat?.[0].options?.length).toBe(3);
  });
}

describe('loading', () => {
  it('loads the product, then the five category loads together, each with its own query', async () => {
    const { logic } = openEditor();
    await loaded(logic);
    // Takes the first request to a path. With no request it gives undefined, and the comparison
    // fails.
    const q = (path: string) => requests(path)[0]?.query;
    expect(q(INFO_PATH)).toEqual({ id: '91001' });
    // Query values arrive as text, so the numbers 1 and 100 sent by the controller are compared as
    // '1' and '100'.
    expect(q('/api/source/doudian/product/freight/template/list')).toEqual({
      page: '1',
      page_size: '100',
      shop_id: '72581346',
    });
    expect(q('/api/source/doudian/product/sales/service/list')).toEqual({
      shop_id: '72581346',
      cate_id: '31215',
    });
    expect(q('/api/source/qzt/product/qualification/list')).toEqual({
      channel: 'product',
      shop_id: '72581346',
      id: '91001',
      category_id: '31215',
    });
    expect(q('/api/source/doudian/product/cate/property/list')).toEqual({
      channel: 'product',
      shop_id: '72581346',
      category_id: '31215',
    });
    expect(q('/api/source/v2/product/update/rule')).toEqual({
      shop_id: '72581346',
      category_id: '31215',
      channel: 'product',
    });
    const s = logic.state;
    expect(s.titleLength).toBeGreaterThan(0);
    expect(s.saleService?.tagCode).toBe('no_reason_7d');
    expect(s.categoryOpened).toBe(true);
    // the brand attribute: the saved brand chosen again, "无品牌" appended unchosen
    expect(s.editBean!.cateFormat![0].options!.map((o) => [o.name, o.select])).toEqual([
      ['柘汀坊', true],
      ['云裳记', false],
      ['无品牌', false],
    ]);
  });

  it('treats an empty after-sales service as "7-1"', async () => {
    standIn.server.stub(
      'GET',
      INFO_PATH,
      ok({ ...product(), id: 91001, shop_id: 72581346, sales_service: '' }),
    );
    // The expected service stands second, so simply taking the first entry would not pass.
    standIn.server.stub(
      'GET',
      '/api/source/doudian/product/sales/service/list',
      ok([
        { tag_code: 'no_reason_7d', tag_name: '7天无理由退货' },
        { tag_code: '7-1', tag_name: '7天无理由退换货' },
      ]),
    );
    const { logic } = openEditor();
    await vi.waitFor(() => expect(logic.state.saleService?.tagCode).toBe('7-1'));
    // The default is written into the product itself before the service list is asked for, so a
    // later save can carry it too.
    expect(logic.state.editBean!.salesService).toBe('7-1');
  });

  it('shows the failure placeholder for an "id" sent as text, and the retry loads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The other stubs send the id as the number 91001. Here the text makes reading the product
    // throw, which leads to the error status and a console warning but no toast.
    standIn.server.stub('GET', INFO_PATH, ok({ ...product(), id: '91001' }));
    const { logic } = openEditor();
    await vi.waitFor(() => expect(logic.state.status.isError).toBe(true));
    expect(toasts).toEqual([]);
    // Brings back the server's own answer, so the retry reads a well-formed product.
    standIn.server.clearStubs();
    await logic.getSourceProductInfo();
    expect(logic.state.status).toMatchObject({ isLoading: false, isError: false });
  });

  it('changes nothing when answers arrive after the editor closed', async () => {
    let answer = () => {};
    // The promise's executor runs at once, so `answer` is already the release function when the
    // test calls it.
    const held = new Promise<void>((r) => (answer = r));
    standIn.server.stub('GET', INFO_PATH, async () => {
      await held;
      return ok({ ...product(), id: 91001, shop_id: 72581346 });
    });
    const { logic } = openEditor();
    // The request must be under way before the editor closes, or no late answer would be tested.
    await vi.waitFor(() => expect(requests(INFO_PATH)).toHaveLength(1));
    Get.back();
    answer();
    await quiet(standIn);
    expect(logic.isClosed).toBe(true);
    expect(logic.state.editBean).toBeNull();
    // The failed read checks for a closed editor before touching the status, so it stays at
    // loading instead of turning to error.
    expect(logic.state.status.isLoading).toBe(true);
    expect(requests('/api/source/doudian/product/freight/template/list')).toHaveLength(0);
  });
});

describe('the category change', () => {
  const knit = TiktokCategoryBean.create({ id: '31216', name: '针织连衣裙' });
  const denim = TiktokCategoryBean.create({ id: '31217', name: '牛仔连衣裙' });

  it('saves at once when the SKUs need no rebuild, then reloads without the old attributes', async () => {
    const { logic } = openEditor();
    await loaded(logic);
    // Empties the log, so the counts below cover the category change alone.
    standIn.server.clearRequests();
    await getSourceProductMakeSku(logic, denim);
    expect(requests('/api/source/v2/product/make/sku')[0].query).toEqual({
      shop_id: '72581346',
      category_id: '31217',
      channel: 'product',
      product_id: '91001',
    });
    const saved = requests(CATE_SAVE_PATH)[0].body as JsonMap;
    // Compares the order of the keys as well as their names.
    expect(Object.keys(saved)).toEqual(['product_ids', 'shop_id', 'cate_id', 'cate_name', 'cate_format']);
    expect(saved).toMatchObject({ product_ids: ['91001'], cate_id: '31217', cate_name: '牛仔连衣裙' });
    // The attributes travel as JSON text and are still the old ones, since the controller empties
    // its list only after the save succeeds.
    expect(JSON.parse(saved.cate_format as string)[0].property_id).toBe('1687');
    expect(logic.state.category?.id).toBe('31217');
    await vi.waitFor(() => {
      expect(requests('/api/source/doudian/product/cate/property/list')[0].query.category_id).toBe('31217');
      // The product is fetched again for its spec groups; the rest of the working copy is kept.
      expect(requests(INFO_PATH)).toHaveLength(1);
      expect(requests('/api/source/v2/product/update/rule')).toHaveLength(1);
      // the opened check's last request: nothing of this test reaches the next one
      expect(requests('/api/source/doudian/product/category/list')).toHaveLength(1);
    });
    // the fixture has no attributes for this category: none of the old ones came back
    expect(logic.state.editBean!.cateFormat).toEqual([]);
    // Freight templates are queried by shop and not by category, so the change leaves them alone.
    expect(requests('/api/source/doudian/product/freight/template/list')).toHaveLength(0);
  });

  it('asks first when the service rebuilds the SKUs: cancel keeps the category, "确定更改" saves', async () => {
    const { logic } = openEditor();
    await loaded(logic);
    // Waits until the sheet is on top of the stack, then closes it with the given result, as a tap
    // would.
    const answer = async (result: unknown) => {
      await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('UpdateSkuTipSheet'));
      Get.back(result);
    };
    // Not awaited here: the call finishes only after the sheet is answered, so awaiting it first
    // would hang the test.
    const cancelled = getSourceProductMakeSku(logic, knit);
    await answer(undefined);
    await cancelled;
    expect(logic.state.category?.id).toBe('31215');
    expect(requests(CATE_SAVE_PATH)).toHaveLength(0);
    const confirmed = getSourceProductMakeSku(logic, knit);
    await answer(true);
    await confirmed;
    expect(logic.state.category?.id).toBe('31216');
    expect(requests(CATE_SAVE_PATH)).toHaveLength(1);
    await vi.waitFor(() => {
      // The second list request counted below comes from the confirmed change; the first belongs
      // to the initial load and the cancelled change adds none.
      expect(logic.state.editBean!.specList!.map((g) => g.name)).toEqual(['颜色', '尺寸']);
      // the opened check's last request: nothing of this test reaches the next one
      expect(requests('/api/source/doudian/product/category/list')).toHaveLength(2);
    });
  });

  it('puts the previous category back and toasts when the service refuses the change', async () => {
    const { logic } = openEditor();
    await loaded(logic);
    const before = logic.state.editBean!.cateFormat;
    standIn.server.stub('POST', CATE_SAVE_PATH, fail(0, '该类目暂不支持'));
    await getSourceProductMakeSku(logic, denim);
    expect(logic.state.category?.id).toBe('31215');
    // Checks for the same array, not an equal one: a refused change must not have replaced the
    // attributes.
    expect(logic.state.editBean!.cateFormat).toBe(before);
    expect(toasts).toEqual(['该类目暂不支持']);
    // A save after the refusal shows that the restored category is also what gets sent.
    const body = (await saveBody(logic)) as JsonMap;
    expect(body.cate_id).toBe('31215');
  });
});

/**
 * Submits against an accepting stub and returns the body that was sent. It expects exactly one
 * edit request, so it suits tests that have not submitted before.
 */
async function saveBody(logic: SourceEditLogic): Promise<unknown> {
  standIn.server.stub('POST', EDIT_PATH, ok(null));
  await logic.submit();
  await vi.waitFor(() => expect(requests(EDIT_PATH)).toHaveLength(1));
  return requests(EDIT_PATH)[0].body;
}

describe('the save', () => {
  it('sends once, leaves with true and tells the release lists', async () => {
    const { logic, results } = openEditor();
    await loaded(logic);
    const heard: unknown[] = [];
    eventBus.on(RefreshSourceReleaseListEvent, (e) => heard.push(e));
    // Both calls start before either finishes, like a double tap, and the single request shows
    // that the second did not send.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(requests(EDIT_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['编辑成功']);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The route's promise delivers true, which tells the opener that the product was saved.
    expect(results).toEqual([true]);
  });

  it('stays open with everything as it was when the service refuses', async () => {
    const { logic, results } = openEditor();
    await loaded(logic);
    standIn.server.stub('POST', EDIT_PATH, fail(0, '标题含有违禁词'));
    await logic.submit();
    expect(toasts).toEqual(['标题含有违禁词']);
    // No result yet, because the page has not been left.
    expect(results).toEqual([]);
    expect(logic.isClosed).toBe(false);
    // A second attempt reaches the service, so the one-save-at-a-time guard is released after a
    // refusal.
    await logic.submit();
    expect(requests(EDIT_PATH)).toHaveLength(2);
  });

  it('refuses at the first failing check and sends nothing', async () => {
    const { logic } = openEditor();
    await loaded(logic);
    // One Latin letter is short enough for the title check to report it as empty.
    logic.state.titleController.text = 'a';
    await logic.submit();
    // Exactly one message: checking stops at the first failure.
    expect(toasts).toEqual(['标题不能为空']);
    expect(requests(EDIT_PATH)).toHaveLength(0);
  });
});
