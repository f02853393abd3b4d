import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { WEB_VIEW_ROUTE } from '@/widgets/webview_widget/open_web_view';
import { createElement } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { ProductSameBean } from '@/bean/search_platform_bean';
import { moveProduct } from './product_same_actions';
import { openGoodsUrl, ProductSameItem } from './product_same_item';

const standIn = withStandIn();
const toasts = captureToasts();
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  // The pages draw nothing, since the tests compare just the route's name and its arguments.
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/moveToolPage', page: () => null },
    { name: '/shopAddAccountPage', page: () => null },
  ]);
  void Get.toNamed('/host');
});
afterEach(() => vi.restoreAllMocks());

const LINK = 'https://item.example.com/taobao/1000.html';

describe('moving a found product', () => {
  it('asks for one shop every time and opens the moving tool with the link', async () => {
    void moveProduct(LINK);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/moveToolPage'));
    expect(Get.arguments).toEqual({ urls: [LINK] });
    // Back on `/host`, the second call starts from the same place; two requests in the end prove
    // that the first answer was not kept.
    Get.back();
    void moveProduct(LINK);
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/user/shop/list')).toHaveLength(2));
    expect(standIn.server.findRequests('/api/user/shop/list')[0].query).toEqual({
      page: '1',
      page_size: '1',
    });
  });

  it('without a shop sends the user to bind one; a failed check shows why and stays', async () => {
    standIn.server.stub('GET', '/api/user/shop/list', ok({ list: [] }));
    void moveProduct(LINK);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/shopAddAccountPage'));
    expect(toasts).toEqual(['请先绑定店铺']);
    Get.back();
    standIn.server.stub('GET', '/api/user/shop/list', fail(0, '登录状态异常'));
    // Awaited, unlike the calls above: a failed check returns before it navigates, while a call
    // that opens a page settles only when that page closes.
    await moveProduct(LINK);
    expect(Get.currentRoute).toBe('/host');
    expect(toasts).toEqual(['请先绑定店铺', '登录状态异常']);
  });
});

describe("the row's link", () => {
  it.each([
    [LINK, true],
    ['HTTP://item.example.com/a', true],
    ['javascript:alert(1)', false],
    ['item.example.com/a', false],
    ['', false],
    [null, false],
  ])('%s opens a page: %s', async (url, opens) => {
    openGoodsUrl(url);
    await quiet(standIn);
    expect(Get.currentRoute === `/${WEB_VIEW_ROUTE}`).toBe(opens);
  });

  it('copies the link through the shared helper: a row without a link copies nothing and says so', async () => {
    const written: string[] = [];
    const restore = clipboardPlatform.set({ writeText: async (t: string) => void written.push(t) } as never);
    // The first product has no link and an empty sales number, the second has both, so the two
    // rows cover either side of both conditions.
    const rows = [
      ProductSameBean.fromJson({ goods_name: '杯子', show_price: 9.9, sell_num: '' }),
      ProductSameBean.fromJson({ goods_name: '碗', goods_url: LINK, sell_num: 12 }),
    ];
    const view = render(
      createElement('div', null, ...rows.map((item, i) => createElement(ProductSameItem, { key: i, item }))),
    );
    const copy = view.getAllByRole('button', { name: '复制链接' });
    fireEvent.click(copy[0]);
    fireEvent.click(copy[1]);
    await vi.waitFor(() => expect(toasts).toEqual(['复制失败', '复制成功']));
    restore();
    // The fake clipboard records each text, which shows that the row without a link wrote nothing
    // at all rather than an empty string.
    expect(written).toEqual([LINK]);
    // the sales line only with sales
    expect(view.queryAllByText(/^销量/).map((e) => e.textContent)).toEqual(['销量 12']);
    view.unmount();
  });
});
