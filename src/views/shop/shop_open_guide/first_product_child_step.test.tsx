import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { getShopOpenGuideBeanList, type ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Cache } from '@/config/cache';
import { eventBus, ProductBagIssueLogEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { phoneSizedElements } from '@/test/phone_layout';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { FirstProductChildStep } from './first_product_child_step';
import {
  addressManagePage,
  candidateAt,
  IS_CLICK_ONE_ISSUE,
  SOURCE_SHOP_AUTH_DIALOG,
} from './first_product_child_step_state';
import {
  SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST as CANDIDATES_PATH,
  SOURCE_QZT_PRODUCT_FIRST_ISSUE as FIRST_ISSUE_PATH,
} from '@/api/paths/shop';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG as BAG_LOG_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
// the bag list draws only the bags near the screen
phoneSizedElements();

/**
 * Both lifecycle hooks are emptied, so the tests can register a Global and set its shop list
 * without running its start-up work.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let toasts: string[];
let finished: (string | null)[];
/**
 * Undo functions; a test that replaces something or subscribes pushes its own here.
 */
let restores: (() => void)[];
let global: QuietGlobal;

const names = () => Get.stack.map((e) => e.name);
/**
 * A sub-step in the service's raw field names; status 1 means done, 0 still to do.
 */
const sub = (id: number, name: string, status: 0 | 1) => ({
  id,
  step_name: name,
  step_status: status,
  is_unlock: 1,
});
/**
 * A null leaves that sub-step out altogether, which differs from 0: steps(1, 1, null) yields two
 * finished steps and no bag step.
 */
const steps = (addr: 0 | 1 | null, product: 0 | 1 | null, bag: 0 | 1 | null): ShopOpenGuideBean[] =>
  getShopOpenGuideBeanList(
    [
      addr === null ? null : sub(11, 'shop_base_set_addr', addr),
      product === null ? null : sub(12, 'selection_product_release', product),
      bag === null ? null : sub(13, 'package_issue', bag),
    ].filter((x) => x !== null),
  );

/**
 * Ids count up from 55001 while titles count from 0, so "候选商品1" has the id 55002. All share the
 * package 310.
 */
const candidates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 55001 + i,
    package_id: 310,
    title: `候选商品${i}`,
    discount_price: '19.90',
    pic: `/static/img/product/c${i}.svg`,
  }));

beforeEach(async () => {
  toasts = [];
  finished = [];
  Cache.token = DEMO_TOKEN;
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
});
afterEach(() => {
  // Fake timers are put back here, not in the test, so that they are also gone after a failed
  // assertion.
  vi.useRealTimers();
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
});

/**
 * Every finished sub-step is noted by name, or as null if the callback came without one. The shop
 * list is filled after rendering, so the tests rely on it at the time of a tap.
 */
async function show(subSteps: ShopOpenGuideBean[], { shops = true } = {}) {
  await renderOnPage(() => (
    <FirstProductChildStep subSteps={subSteps} onFinish={(s) => void finished.push(s?.stepName ?? null)} />
  ));
  global = Get.put(new QuietGlobal(), { as: Global });
  global.shopList = shops ? getShopDetailBeanList([{ id: 3301, shop_name: '木子李家居旗舰店' }]) : [];
}

describe('the proposed products', () => {
  // The index wraps at the smaller of ten and the list's length. With 12 candidates index 10 gives
  // 0, 11 gives 1 and 20 gives 0, so the last two are never shown; with 3, index 3 gives 0 and -1
  // gives 2.
  it.each([
    [12, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 20], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 0]],
    [3, [0, 1, 2, 3, 4, -1], [0, 1, 2, 0, 1, 2]],
  ])('of %i show in turn within the first ten', (count, indices, shown) => {
    // Each element equals its own position, so the returned value tells which one was picked.
    const list = Array.from({ length: count }, (_, i) => i);
    expect(indices.map((i) => candidateAt(list, i))).toEqual(shown);
    expect(candidateAt([], 4)).toBeNull();
  });

  it('"换一个" moves on to the next candidate, back to the first after the tenth', async () => {
    standIn.server.stub('GET', CANDIDATES_PATH, ok(candidates(12)));
    await show(steps(0, 0, 0));
    expect(await screen.findByText('候选商品0')).toBeTruthy();
    // Ten taps lead from index 0 to 10, which wraps to the first candidate; the eleventh shows the
    // second.
    for (let i = 1; i <= 10; i++) fireEvent.click(screen.getByText('换一个'));
    expect(screen.getByText('候选商品0')).toBeTruthy();
    fireEvent.click(screen.getByText('换一个'));
    expect(screen.getByText('候选商品1')).toBeTruthy();
    // the candidate carries no figures of its own: none are made up
    expect(screen.queryByText(/人上架/)).toBeNull();
    // Moving on works within the list already loaded and asks for nothing new.
    expect(standIn.server.findRequests(CANDIDATES_PATH, 'GET')).toHaveLength(1);
  });

  it('releases the shown candidate by its own id and finishes the sub-step', async () => {
    standIn.server.stub('GET', CANDIDATES_PATH, ok(candidates(3)));
    standIn.server.stub('POST', FIRST_ISSUE_PATH, ok(null));
    await show(steps(0, 0, 0));
    await screen.findByText('候选商品0');
    // One tap moves to the second candidate, so the release must carry 55002 and not the first
    // one's 55001. The numeric ids of the answer are sent as text.
    fireEvent.click(screen.getByText('换一个'));
    await act(async () => void fireEvent.click(screen.getByText('直接发布')));
    await vi.waitFor(() => expect(finished).toEqual(['selection_product_release']));
    expect(standIn.server.findRequests(FIRST_ISSUE_PATH, 'POST').map((r) => r.body)).toEqual([
      { package_id: '310', product_id: '55002' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('asks to authorise a shop when the service has none for the release', async () => {
    standIn.server.stub('GET', CANDIDATES_PATH, ok(candidates(3)));
    standIn.server.stub('POST', FIRST_ISSUE_PATH, fail(0, '未添加店铺'));
    await show(steps(0, 0, 0));
    await screen.findByText('候选商品0');
    await act(async () => void fireEvent.click(screen.getByText('直接发布')));
    await vi.waitFor(() => expect(names().at(-1)).toBe(SOURCE_SHOP_AUTH_DIALOG));
    // The service's own wording, "未添加店铺", is not what the user sees: this failure is told
    // differently and opens the authorisation dialog.
    expect(toasts).toEqual(['店铺未授权']);
    expect(finished).toEqual([]);
  });

  it('tells any other failure, and the sub-step stays to do', async () => {
    standIn.server.stub('GET', CANDIDATES_PATH, ok(candidates(3)));
    standIn.server.stub('POST', FIRST_ISSUE_PATH, fail(0, '该商品库存不足'));
    await show(steps(0, 0, 0));
    await screen.findByText('候选商品0');
    await act(async () => void fireEvent.click(screen.getByText('直接发布')));
    // Here the service's message is shown unchanged.
    await vi.waitFor(() => expect(toasts).toEqual(['该商品库存不足']));
    expect(finished).toEqual([]);
  });
});

describe('the sections', () => {
  it('asks for no candidate once the first product is out, and shows the release list line', async () => {
    await show(steps(1, 1, null));
    // One mark for the address and one for the product; the bag step was left out, so its heading
    // is missing too.
    expect(screen.getAllByText('已配置')).toHaveLength(2);
    expect(screen.getByRole('link').textContent).toBe('请到【货源-右下角“上货”按钮】查看');
    expect(screen.queryByText('3. 一键铺货')).toBeNull();
    // That no request was made can only be claimed once pending work has had time to run.
    await act(() => quiet(standIn));
    expect(standIn.server.findRequests(CANDIDATES_PATH, 'GET')).toHaveLength(0);
  });

  it('keeps the bag release hidden while the first product is to release', async () => {
    standIn.server.stub('GET', CANDIDATES_PATH, ok(candidates(1)));
    // The two headings are missing for different reasons: the address step is not in the list at
    // all, while the bag step is there but waits for the first product.
    await show(steps(null, 0, 0));
    await screen.findByText('候选商品0');
    expect(screen.queryByText('1. 发货地址')).toBeNull();
    expect(screen.queryByText('3. 一键铺货')).toBeNull();
  });

  it('"去设置" opens the address library of the first shop, or says there is none', async () => {
    const opened: string[] = [];
    // The opener is replaced, so the test sees which shop id is passed without opening anything;
    // the numeric id 3301 arrives as text.
    restores.push(addressManagePage.set(async (id) => void opened.push(id)));
    await show(steps(0, 1, null));
    fireEvent.click(screen.getByText('去设置'));
    expect(opened).toEqual(['3301']);
    // The same button now finds no shop, which shows that the list is not fixed at the first
    // rendering.
    global.shopList = [];
    fireEvent.click(screen.getByText('去设置'));
    expect(toasts).toEqual(['暂无店铺']);
  });

  it.each([
    [true, ['package_issue']],
    [false, []],
  ])(
    'returning from the bags with a release once submitted (%s) finishes the bag step',
    async (submitted, expected) => {
      // The stored flag stands for a release submitted on the bag page. It is set before the
      // visit, as this test submits nothing there.
      if (submitted) SpUtil.putBool(IS_CLICK_ONE_ISSUE, true);
      await show(steps(1, 1, 0));
      fireEvent.click(screen.getByText('一键快速铺货'));
      expect(await screen.findByText('商品包一键快速铺货')).toBeTruthy();
      // the supply sources' bag list, from the stand-in
      expect(await screen.findByText('居家收纳爆款包', undefined, { timeout: 8000 })).toBeTruthy();
      // Going back is what triggers the check; the bag step finishes only if the flag is set.
      act(() => Get.back());
      await act(() => quiet(standIn));
      expect(finished).toEqual(expected);
    },
  );
});

describe('the bag release progress', () => {
  // The total stays at 10 while the handled count varies; both are sent as text.
  const log = (handled: number) => ({
    list: [{ id: 9101, package_name: '家居日用爆款包', total_num: '10', handle_num: String(handled) }],
  });

  it('says there is nothing to follow when no bag is being released', async () => {
    standIn.server.stub('GET', BAG_LOG_PATH, ok({ list: [] }));
    await show(steps(1, 1, 1));
    await act(async () => void fireEvent.click(screen.getByText('查看铺货进度')));
    await vi.waitFor(() => expect(toasts).toEqual(['暂无铺货任务']));
    // With an empty log the toast is all that happens, and no dialog joins the host page on the
    // stack.
    expect(names()).toEqual(['/host']);
  });

  it('follows the release every 3 s while the dialog is open', async () => {
    // Only intervals are faked, so the polling can be moved by hand while timeouts, which other
    // code may wait on, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let handled = 2;
    // The count grows by 2 before each answer: the read that opens the dialog gets 4, the dialog's
    // immediate one 6, and the two ticks 8 and 10.
    standIn.server.stub('GET', BAG_LOG_PATH, () => ok(log((handled += 2))));
    const heard: number[] = [];
    restores.push(eventBus.on(ProductBagIssueLogEvent, (e) => void heard.push(e.logs.length)));
    await show(steps(1, 1, 1));
    await act(async () => void fireEvent.click(screen.getByText('查看铺货进度')));
    await vi.waitFor(() => expect(names().at(-1)).toBe('ProductBagIssueProgress'));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    // Three events for four reads: the read that opens the dialog is not announced. The first
    // event comes at once, the others at 3 and 6 seconds.
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(screen.getByText('10/10')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Nine more seconds would bring three further ticks if closing the dialog had not stopped the
    // interval.
    await act(async () => void (await vi.advanceTimersByTimeAsync(9000)));
    await act(() => quiet(standIn));
    // one read to open, one at once, two ticks
    expect(standIn.server.findRequests(BAG_LOG_PATH, 'GET')).toHaveLength(4);
  });
});
