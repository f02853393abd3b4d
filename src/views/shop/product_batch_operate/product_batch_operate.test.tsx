/*
 * Tests batch taking-down and deleting of products at three levels. The confirmation texts are
 * checked as pure functions, a tab's rows are run against a test server whose recorded requests
 * are inspected, and the reminder is checked both as a rendered countdown and through the logic
 * that shows it. Toasts and reminder calls are collected in arrays, so a test can also prove that
 * nothing happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import type { OverlayEntry } from '@/utils/overlay_host';
import { OverlayUtils } from '@/widgets/overlay/overlay_utils';
import { captureToasts } from '@/test/toasts';
import {
  V2_USER_MESH_PRODUCT_LIST as MESH_LIST_PATH,
  V2_USER_PRODUCT_MESH_BATCH_OFFLINE as BATCH_OFFLINE_PATH,
  V2_USER_PRODUCTS_MESH_BATCH_DEL as BATCH_DELETE_PATH,
} from '@/api/paths/moving';
import {
  batchTextRuns,
  BatchTabRows,
  NOT_REFRESH_TIP_KEY,
  NOTHING_SELECTED,
  ProductBatchOperateLogic,
} from './product_batch_operate_logic';
import { RefreshTipOverlay } from './widgets/refresh_tip_overlay';

/**
 * Joins the runs into the sentence a user reads, dropping the flag that marks numbers.
 */
const text = (runs: [string, boolean][]) => runs.map(([t]) => t).join('');

describe('the confirmation texts', () => {
  // 500 and 501 sit on either side of the batch limit: up to 500 the text names the real count,
  // above it a first line states the limit and the count stays at 500.
  it.each([
    ['offline', 0, '确定要下架0个商品吗？商品将迁移至「已下架」列表中'],
    ['offline', 500, '确定要下架500个商品吗？商品将迁移至「已下架」列表中'],
    ['offline', 501, '单次最多可下架个500个\n确定要下架前500个商品吗？商品将迁移至「已下架」列表中'],
    ['offline', 600, '单次最多可下架个500个\n确定要下架前500个商品吗？商品将迁移至「已下架」列表中'],
    ['delete', 3, '确定要删除3个商品吗？商品将迁移至「已删除/回收站」列表中'],
  ] as const)('%s of %d reads %s', (kind, n, expected) => {
    expect(text(batchTextRuns(kind, n))).toBe(expected);
  });

  // Above the limit the number appears twice, once per line, and both must be flagged.
  it('marks the numbers', () => {
    expect(batchTextRuns('offline', 501).filter(([, number]) => number)).toEqual([
      ['500', true],
      ['500', true],
    ]);
  });
});

describe('a batch tab', () => {
  const standIn = withStandIn();
  const toasts = captureToasts();
  // Collects the kind passed to the tab's third argument, the callback that asks for a reminder.
  let tips: string[];
  beforeEach(() => {
    Cache.token = 'demo-token-0001';
    tips = [];
  });
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ product_id: `p${i + 1}`, product_name: `商品${i + 1}` }));

  // Stubs the list answer before refreshing, then waits for the rows, because onRefresh loads them
  // asynchronously.
  async function loaded(kind: 'offline' | 'delete', n: number) {
    standIn.server.stub('GET', MESH_LIST_PATH, ok(rows(n)));
    const tab = new BatchTabRows(kind, '3301', (k) => tips.push(k));
    tab.onRefresh();
    await vi.waitFor(() => expect(tab.rows).toHaveLength(n));
    return tab;
  }
  const posted = (path: string) => standIn.server.findRequests(path, 'POST').map((r) => r.body);

  // No list is stubbed here, so the six rows come from the test server's own data, and the
  // recorded query shows which status the delete tab asks for.
  it('lists the status of its tab and counts it', async () => {
    const tab = new BatchTabRows('delete', '3301', () => {});
    tab.onRefresh();
    await vi.waitFor(() => expect(tab.rows).toHaveLength(6));
    await vi.waitFor(() => expect(tab.total).toBe(6));
    expect(standIn.server.findRequests(MESH_LIST_PATH)[0].query).toEqual({
      page: '1',
      page_size: '10',
      shop_id: '3301',
      product_status: '6',
    });
  });

  // One over the limit: all 501 are selected, but the body must end at p500 and leave p501 out.
  it('sends the first 500 of 501 selected, as the dialog says, and drops them', async () => {
    const tab = await loaded('offline', 501);
    tab.toggleAll();
    await tab.run(false);
    const [body] = posted(BATCH_OFFLINE_PATH) as { product_id_arr: string[] }[];
    expect([body.product_id_arr.length, body.product_id_arr[0], body.product_id_arr.at(-1)]).toEqual([
      500,
      'p1',
      'p500',
    ]);
    expect(tips).toEqual(['offline']);
  });

  // With run(true) nothing needs to be selected; the body carries the is_all flag and the shop
  // instead of product ids.
  it('sends the all-products body for the outlined button', async () => {
    const tab = await loaded('offline', 3);
    await tab.run(true);
    expect(posted(BATCH_OFFLINE_PATH)).toEqual([{ is_all: '1', shop_id: '3301' }]);
  });

  // The check comes before the dialog: the only trace is the toast, with no ConfirmDialog on the
  // stack and no request posted.
  it('asks nothing and sends nothing with nothing selected', async () => {
    const tab = await loaded('delete', 3);
    tab.ask(false, () => null);
    expect(toasts).toEqual([NOTHING_SELECTED]);
    expect(Get.stack.some((e) => e.name === 'ConfirmDialog')).toBe(false);
    expect(posted(BATCH_DELETE_PATH)).toEqual([]);
  });

  // The server's message becomes the toast, and the one selected row stays selected so the user
  // can try again.
  it('keeps rows, selection and total after a failed batch, without a reminder', async () => {
    standIn.server.stub('POST', BATCH_DELETE_PATH, fail(0, '任务创建失败'));
    const tab = await loaded('delete', 3);
    tab.toggle(tab.rows![1]);
    await tab.run(false);
    expect([tab.rows!.length, tab.selectList.length, toasts, tips]).toEqual([3, 1, ['任务创建失败'], []]);
  });
});

describe('the reminder', () => {
  captureToasts();
  afterEach(() => vi.useRealTimers());

  it('counts down from 10 and closes; its button closes it for good', async () => {
    // Only the interval functions are faked, so other timers keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const onClose = vi.fn();
    render(<RefreshTipOverlay word="下架" onClose={onClose} />);
    expect(screen.getByText(/（10后关闭提醒）/).textContent).toBe(
      '已开始下架任务，商品下架中，点击刷新按钮可查看最新情况（10后关闭提醒）',
    );
    // Nine ticks bring the counter from 10 to 1 with onClose still uncalled; the tenth calls it.
    // Wrapping in act lets React apply the updates before the checks.
    await act(async () => vi.advanceTimersByTime(9000));
    expect(screen.getByText(/（1后关闭提醒）/)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The overlay is still rendered because onClose is a mock, so its button can be pressed here;
    // pressing it stores the preference.
    fireEvent.click(screen.getByText('知道了，不再提醒'));
    expect(SpUtil.getBool(NOT_REFRESH_TIP_KEY)).toBe(true);
  });

  it('shows no reminder once asked not to, and a new one replaces the old', () => {
    Get.put(new Global());
    // Set explicitly, so the outcome does not depend on what an earlier test stored.
    SpUtil.putBool(NOT_REFRESH_TIP_KEY, false);
    // The spy still calls the real show, and its recorded results give access to the overlay
    // entries.
    const shown = vi.spyOn(OverlayUtils, 'show');
    const logic = new ProductBatchOperateLogic({}, () => null);
    logic.showOverlayTip('删除');
    logic.showOverlayTip('下架');
    const [first, second] = shown.mock.results.map((r) => r.value as OverlayEntry);
    const removed = vi.spyOn(first, 'remove');
    expect(removed).not.toHaveBeenCalled();
    // With the preference stored, the third call must remove the entry on screen without showing
    // another: show stays at two calls and the second entry is removed once.
    SpUtil.putBool(NOT_REFRESH_TIP_KEY, true);
    const last = vi.spyOn(second, 'remove');
    logic.showOverlayTip('删除');
    expect([shown.mock.calls.length, last.mock.calls.length]).toEqual([2, 1]);
    logic.onClose();
    shown.mockRestore();
  });
});
