/*
 * Checks how track records are read and how the logistics track page draws them. beforeEach stubs
 * the order detail with a tracking number, and each page test stubs the track itself, as the
 * number of entries is what varies. The page is judged by its DOM: title weights, dots and joining
 * lines. The last two tests cover a missing number and a failed detail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { LogisticsDetailBean } from '@/bean/logistics_detail_bean';
import { Cache } from '@/config/cache';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  V2_USER_ORDER_INFO as ORDER_INFO_PATH,
  V2_USER_ORDER_LOGISTICS_DETAIL as LOGISTICS_DETAIL_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();
const toasts = captureToasts();

const ORDER_ID = '6933010314150';
/**
 * An empty icon by default, which makes the row draw a dot; passing a path draws an image instead.
 */
const entry = (title: string, icon = '') => ({
  title,
  time: '2026-03-01 08:00:00',
  context: `${title}的说明`,
  icon,
});

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  standIn.server.stub(
    'GET',
    ORDER_INFO_PATH,
    ok({ order_id: ORDER_ID, logistics_company_track_no: '顺丰速运 SF1458820573141' }),
  );
});

/**
 * The route gives no order item, so what these tests see comes from the two requests.
 */
function open() {
  return openPage(
    '/orderDeliverySendInfo',
    () => import('./order_delivery_send_info_page'),
    { shopId: 3301, orderId: ORDER_ID },
    {
      ready: '.order-send-info-page',
    },
  );
}

const rows = () => [...document.querySelectorAll('.track-row')] as HTMLElement[];
/**
 * Reads the inline style, so the weights compare as text: "500", not 500.
 */
const weight = (row: HTMLElement) => (row.querySelector('.track-title') as HTMLElement).style.fontWeight;

describe('track records', () => {
  it('reads every value as its text and writes the list only when there is one', () => {
    // Both the number 12 and the numeric time turn into text, while the absent icon reads as null.
    const t = LogisticsDetailBean.fromJson({ track_no: 12, list: [{ title: '运输中', time: 1767225600 }] });
    expect([t.trackNo, t.list?.[0].time, t.list?.[0].icon]).toEqual(['12', '1767225600', null]);
    // Tests for the key itself, since a list written as null or undefined would still count as
    // present.
    expect('list' in LogisticsDetailBean.fromJson({}).toJson()).toBe(false);
  });
});

describe('logistics track page', () => {
  it('asks for the detail and the track at once and draws the first and last entries heavier', async () => {
    standIn.server.stub(
      'GET',
      LOGISTICS_DETAIL_PATH,
      ok({ list: [entry('派送中', '/static/img/icon/p.svg'), entry('运输中'), entry('已揽收')] }),
    );
    await open();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // Three entries give heavy, normal, heavy: just the middle one is neither first nor last.
    expect(rows().map(weight)).toEqual(['500', '400', '500']);
    // The first entry has an icon and so no dot.
    expect(rows().map((r) => r.querySelector('.track-dot') !== null)).toEqual([false, true, true]);
    // the line joins each entry to the next; the last has none
    expect(rows().map((r) => r.querySelector('[aria-hidden]') !== null)).toEqual([true, true, false]);
    expect(screen.getByText('派送中 2026-03-01 08:00:00')).toBeTruthy();
    // Both requests carry the same ids, with the numeric shop id sent as text.
    for (const path of [ORDER_INFO_PATH, LOGISTICS_DETAIL_PATH])
      expect(standIn.server.findRequests(path)[0].query).toEqual({ order_id: ORDER_ID, shop_id: '3301' });
  });

  it('draws a single entry heavier and without a line', async () => {
    standIn.server.stub('GET', LOGISTICS_DETAIL_PATH, ok({ list: [entry('已发货')] }));
    await open();
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // A single entry is first and last at once; being last, it draws no line.
    expect(weight(rows()[0])).toBe('500');
    expect(rows()[0].querySelector('[aria-hidden]')).toBeNull();
  });

  it('shows "-" and copies nothing without a tracking number; no track, no timeline', async () => {
    standIn.server.stub('GET', ORDER_INFO_PATH, ok({ order_id: ORDER_ID }));
    standIn.server.stub('GET', LOGISTICS_DETAIL_PATH, ok({ track_no: null }));
    await open();
    await vi.waitFor(() => expect(screen.getByText('-')).toBeTruthy());
    // Waits for the track request, so the missing timeline is not checked before the page has even
    // asked.
    await vi.waitFor(() => expect(standIn.server.findRequests(LOGISTICS_DETAIL_PATH)).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('复制')));
    // The "-" is only displayed. The button passes on the missing value, which ends in the failure
    // toast.
    expect(toasts).toEqual(['复制失败']);
    expect(rows()).toHaveLength(0);
  });

  it('says a failed detail in place with its retry, even with a track, and toasts nothing', async () => {
    standIn.server.stub('GET', ORDER_INFO_PATH, { code: 0, msg: '订单不存在' });
    // The track succeeds on purpose: its entries must not stand in for the detail that failed.
    standIn.server.stub('GET', LOGISTICS_DETAIL_PATH, ok({ list: [entry('已发货')] }));
    await open();
    await vi.waitFor(() => expect(standIn.server.findRequests(LOGISTICS_DETAIL_PATH)).toHaveLength(1));
    await vi.waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
