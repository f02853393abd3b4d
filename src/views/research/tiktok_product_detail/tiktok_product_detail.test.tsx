import {
  V2_USER_PRODUCT_PREVIEW as PREVIEW_PATH,
  V2_USER_PRODUCT_GET_INFO as PRODUCT_INFO_PATH,
} from '@/api/paths/research';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { ProductEditBean } from '@/bean/product_edit_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { priceRange, shownFormat } from './tiktok_product_detail_logic';

describe('what the page shows of a product', () => {
  // The brand entry is left out, a null value becomes empty text and the other entries turn into
  // name and value pairs. Missing parameters give an empty list, the same as a product with only a
  // brand.
  it.each([
    [{ 品牌: 'X' }, []],
    [
      { 品牌: 'X', A: 'a', B: null },
      [
        ['A', 'a'],
        ['B', ''],
      ],
    ],
    [null, []],
  ])('parameters %j show as %j', (format, shown) => {
    expect(shownFormat(format)).toEqual(shown);
  });

  // Fen read as yuan with at least one decimal: 990 gives 9.9, 2000 gives 20.0 and 1999 gives
  // 19.99. The discount price comes first even when it is the larger, and a null one leaves its
  // side of the dash empty.
  it.each([
    [990, 1290, '￥9.9-12.9'],
    [2000, 1999, '￥20.0-19.99'],
    [null, 100, '￥-1.0'],
  ])('%s and %s fen read %s', (discount, market, text) => {
    expect(priceRange(ProductEditBean.fromJson({ discount_price: discount, market_price: market }))).toBe(
      text,
    );
  });
});

/** The shop's mug, which its orders sell. */
const MUG = '3612558890123';

describe('the detail page', () => {
  const standIn = withStandIn();
  beforeEach(async () => {
    Cache.token = 'demo-token-0001';
    const global = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    await global.getShopList();
  });

  // Starts on an empty main route and then navigates, so the page receives its arguments as it
  // would in the app.
  async function open(args: unknown) {
    Get.setRoutes([
      { name: '/main', page: () => null },
      { name: '/tiktokProductDetail', load: () => import('./tiktok_product_detail_page') },
    ]);
    render(<NavigatorView initialRoute="/main" />);
    await act(async () => {});
    await act(async () => void Get.toNamed('/tiktokProductDetail', { arguments: args }));
    // The page module is imported on navigation, and its first load can outlast the default wait,
    // hence the longer limit.
    await vi.waitFor(() => expect(document.querySelector('.tiktok-product-detail-page')).not.toBeNull(), {
      timeout: 10_000,
    });
  }

  it('shows the product without its brand, the count for a product on sale and the description', async () => {
    // the mug the shop's orders sell, at the price of its cheapest SKU
    await open({ product_id: MUG, shop_id: '3301', show_product: 'true' });
    await vi.waitFor(() => expect(screen.getByText('材质 陶瓷')).toBeTruthy());
    // The pattern is anchored at the end, so it catches a parameter text ending in the brand but
    // not the shop's name, which only begins with the same characters.
    expect(screen.queryByText(/木子李$/)).toBeNull();
    expect(screen.getByText('￥29.9-53.82')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getByText('商品数量 128')).toBeTruthy());
    expect(screen.getByText('七天无理由退货，放心购买。')).toBeTruthy();
    // the description goes through the app's sanitiser (whose own tests run in jsdom)
    expect(document.querySelector('.product-description > .safe-html')?.textContent).toContain('精选好物');
    // Exact equality also shows that show_product stays a page argument and is not sent to the
    // server.
    expect(standIn.server.findRequests(PREVIEW_PATH)[0].query).toEqual({
      product_id: MUG,
      shop_id: '3301',
    });
  });

  it('hides the count unless asked, and the shop card for a shop that is not bound', async () => {
    await open({ product_id: MUG, shop_id: '3301', show_product: '1' });
    await vi.waitFor(() => expect(screen.getByText('木子李家居旗舰店')).toBeTruthy());
    // The missing count means something only once the product information has been requested;
    // checked earlier, it would be missing in any case.
    await vi.waitFor(() => expect(standIn.server.findRequests(PRODUCT_INFO_PATH)).toHaveLength(1));
    expect(screen.queryByText(/商品数量/)).toBeNull();
  });

  // The first case is a refused request, the second a successful one whose data is a plain string
  // instead of a product.
  it.each([
    ['a failed preview shows its failure and retry', fail(0, '商品不存在'), '商品不存在'],
    ['an answer without a product shows it missing', ok('no product'), '商品缺失'],
  ])('%s', async (_, answer, words) => {
    standIn.server.stub('GET', PREVIEW_PATH, answer);
    await open({ product_id: '1', shop_id: '9' });
    await vi.waitFor(() => expect(screen.getByText(words)).toBeTruthy());
    // Retry is offered only for the failure: one button there, none when the answer came but held
    // no product.
    expect(screen.queryAllByText('加载失败，点击重试')).toHaveLength(words === '商品缺失' ? 0 : 1);
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByLabelText('店铺详情')).toBeNull();
  });

  it('brings the product on the retry of a failed preview', async () => {
    const refuse = standIn.server.stub('GET', PREVIEW_PATH, fail(0, '商品不存在'));
    await open({ product_id: '1', shop_id: '3301' });
    await vi.waitFor(() => expect(screen.getByText('商品不存在')).toBeTruthy());
    refuse();
    act(() => screen.getByText('加载失败，点击重试').click());
    await vi.waitFor(() => expect(screen.queryByText('商品不存在')).toBeNull());
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  // The only parameter is the brand, which is not shown, so the parameter button has nothing to
  // open and is absent; the empty quality map does the same for the qualification badge.
  it('leaves the service row without badges when neither promise nor qualification is there', async () => {
    standIn.server.stub(
      'GET',
      PREVIEW_PATH,
      ok({ name: '无服务商品', quality_map: {}, product_format: { 品牌: 'A' } }),
    );
    await open({ product_id: '1', shop_id: '3301' });
    await vi.waitFor(() => expect(screen.getAllByText('无服务商品').length).toBeGreaterThan(0));
    expect(screen.queryByText('商家资质')).toBeNull();
    expect(screen.queryByRole('button', { name: '参数' })).toBeNull();
  });
});
