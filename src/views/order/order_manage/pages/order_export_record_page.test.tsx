/*
 * Drives the export records page, its state class and the download helper against a local test
 * server, with sharing and toasts captured in arrays. The page tests mount a navigator, push the
 * page and wait for cards, text or requests to appear. Paging is tested on the state object alone,
 * without a rendered page. The download tests call the helper directly and look at the shared
 * files, the requests made, the toasts and the loading overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { OrderRecordBean } from '@/bean/order_record_bean';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { fileSharePlatform } from '@/platform/file_share';
import { phoneSizedElements } from '@/test/phone_layout';
import { withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/common_utils';
import { DOWNLOAD_GONE_TEXT, toastPlatform } from '@/utils/toast';
import { downloadExport, exportFileName, FALLBACK_FILE_NAME } from './order_export_download';
import { NO_QUOTA_LINK, NO_QUOTA_TEXT, OrderExportRecordPage } from './order_export_record_page';
import { OrderExportRecordState } from './order_export_record_state';
import { V2_USER_ORDER_EXPORT_LIST as EXPORT_LIST_PATH } from '@/api/paths/order';

const standIn = withStandIn();
phoneSizedElements();
let shared: File[];
let toasts: string[];
let restores: (() => void)[];

// Both overrides push into whatever array the variables hold at call time, so the fresh arrays set
// here keep one test's files and toasts out of the next.
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  shared = [];
  toasts = [];
  restores = [
    fileSharePlatform.set({ shareFile: async (f) => void shared.push(f) }),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
  ];
});

// Undone in reverse order of setting, toast first and then file sharing.
afterEach(() => restores.reverse().forEach((r) => r()));

/**
 * Pushes the page over an empty host route, as the app would open it from another page, and
 * returns while it is still showing. The first page of records may not have answered yet, so
 * callers wait for what they expect.
 */
async function open(shopId: string | null = '3301') {
  Get.setRoutes([{ name: '/host', page: () => null }]);
  render(<NavigatorView initialRoute="/host" />);
  // Lets the navigator finish mounting before a route is pushed on it.
  await act(async () => {});
  await act(
    async () =>
      void Get.to(() => <OrderExportRecordPage shop_id={shopId} />, { name: 'OrderExportRecordPage' }),
  );
}

describe('the file name', () => {
  // Only the part after the last slash or backslash survives, so "../x" becomes "x". A title that
  // leaves nothing usable, such as "..", "reports/" or null, gets the fallback name.
  it.each([
    ['订单.csv', '订单.csv'],
    ['a/b.csv', 'b.csv'],
    ['exports\\2026\\全部订单.csv', '全部订单.csv'],
    ['../x', 'x'],
    ['..', FALLBACK_FILE_NAME],
    ['a/..', FALLBACK_FILE_NAME],
    ['reports/', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
  ])('%s → %s', (title, name) => {
    expect(exportFileName(title)).toBe(name);
  });
});

describe('the export records', () => {
  it('asks ten a page for the shop and shows each status', async () => {
    await open();
    // The rows arrive after a request, so the checks below must wait for them.
    await vi.waitFor(() => expect(document.querySelectorAll('.export-record').length).toBeGreaterThan(3));
    // Query values reach the server as text, hence '10' for the numeric page size.
    expect(standIn.server.findRequests(EXPORT_LIST_PATH, 'GET')[0].query).toEqual({
      page: '1',
      page_size: '10',
      shop_id: '3301',
    });
    expect(screen.getByText('导出中...')).toBeTruthy();
    expect(screen.getAllByText('下载').length).toBeGreaterThan(0);
    expect(screen.getByText('导出订单数超过单次上限5000条，请缩小时间范围后重试')).toBeTruthy();
    expect(screen.getAllByText(NO_QUOTA_TEXT).length).toBeGreaterThan(0);
    // an unknown status ("3") shows its card without a status part
    const unknown = [...document.querySelectorAll('.export-record')].find((c) =>
      c.textContent?.includes('全部订单_20261220.csv'),
    );
    // The status box is drawn for every card and only its content is left out, so the text is
    // empty. Were the card not found, this would be undefined and the check would fail.
    expect(unknown?.querySelector('.export-status')?.textContent).toBe('');
    // The tip is pushed as a route, which is why the top of the navigator's stack is checked and
    // not the page's text.
    await act(async () => fireEvent.click(screen.getAllByText(NO_QUOTA_LINK)[0]));
    expect(Get.stack.at(-1)?.name).toBe('AddressDecryptTipDialog');
  });

  it('a full first page lets the next one load below it; the short second page ends the list', async () => {
    // The shop id may be a number here: the constructor turns it into text. Calling onRefresh
    // directly skips the once-only guard of start.
    const s = new OrderExportRecordState({ shop_id: 3301 });
    s.onRefresh();
    // The list is null until the first answer; the matcher throws on null and waitFor simply tries
    // again.
    await vi.waitFor(() => expect(s.recordList).toHaveLength(10));
    expect(s.refreshController.footer).not.toBe('noMore');
    s.onLoading();
    // Ten rows from page one plus three from page two. Three is fewer than the page size of ten,
    // which is what ends the list.
    await vi.waitFor(() => expect(s.recordList).toHaveLength(13));
    expect(s.refreshController.footer).toBe('noMore');
    expect(standIn.server.findRequests(EXPORT_LIST_PATH, 'GET').map((r) => r.query.page)).toEqual(['1', '2']);
    s.dispose();
  });

  it('a shop without jobs shows the empty placeholder', async () => {
    // An empty array is still a valid answer: the state reads it as no rows, not as a failure.
    standIn.server.stub('GET', EXPORT_LIST_PATH, ok({ list: [] }));
    await open();
    await vi.waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it('a failed first page says why with its retry, without a toast, and the retry asks again', async () => {
    const off = standIn.server.stub('GET', EXPORT_LIST_PATH, { code: 0, msg: '导出服务繁忙' });
    await open();
    await vi.waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeTruthy());
    expect(screen.getByText('导出服务繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual([]);
    // Lifts the failing answer before the retry, so that the second request can succeed.
    off();
    standIn.server.stub('GET', EXPORT_LIST_PATH, ok({ list: [] }));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await vi.waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The retry asks for page 1 again, since the failed request must not move the page on.
    expect(standIn.server.findRequests(EXPORT_LIST_PATH, 'GET').map((r) => r.query.page)).toEqual(['1', '1']);
  });
});

describe('downloading', () => {
  it('shares the whole file under its name, once all announced bytes came', async () => {
    const record = OrderRecordBean.fromJson({
      status: '2',
      title: '../全部订单_20261226.csv',
      url: `${standIn.origin}/static/exports/330112.csv`,
    });
    await downloadExport(record);
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toBe('全部订单_20261226.csv');
    // The byte order mark at the start is optional in the pattern, as reading a blob as text may
    // drop it.
    expect(await shared[0].text()).toMatch(/^\uFEFF?订单编号,订单状态/);
    expect(isLoadingShown()).toBe(false);
  });

  // Each row gives the record, the number of file requests expected and the toasts expected.
  // Without a url the helper stops before any request; with a dead url it makes one request and
  // shows one message.
  it.each([
    ['without an address does nothing', { status: '2', title: 'a.csv' }, 0, []],
    [
      'from an address that fails shares nothing and says so',
      { status: '2', title: 'a.csv', url: '/static/exports/999999.csv' },
      1,
      [DOWNLOAD_GONE_TEXT],
    ],
  ])('%s', async (_n, json, requests, messages) => {
    // Starts the count from zero so that only this download's requests are measured.
    standIn.server.clearRequests();
    await downloadExport(OrderRecordBean.fromJson(json));
    expect(shared).toEqual([]);
    expect(standIn.server.findRequests(/\/static\/exports\//, 'GET')).toHaveLength(requests);
    expect(toasts).toEqual(messages);
    // The overlay has to be gone after a failure too, or it would keep covering the page.
    expect(isLoadingShown()).toBe(false);
  });
});
