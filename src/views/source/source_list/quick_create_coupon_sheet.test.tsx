/*
 * Tests the coupon option sheet alone, then as SourceListLogic opens it, against a stubbed server.
 * Each test begins signed in, with an empty toast recorder and an option answer of two entries.
 * The sheet's promise settles only on closing, so the tests start it without awaiting, work the
 * rendered controls and then poll for the outcome. Failures are staged by replacing a stub before
 * the sheet is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { OverlayHost } from '@/utils/overlay_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/host_page';
import {
  COUPON_OPTION_LIST_PATH,
  CREATE_COUPON_PATH,
  QUICK_CREATE_COUPON_SHEET,
  SHOP_COUPON_URI,
  showQuickCreateCouponSheet,
} from './quick_create_coupon_sheet';
import { SourceListLogic } from './source_list_logic';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;

/**
 * The two entries differ in their number of pictures, one against three, so counting the pages
 * shows which of them the sheet picked.
 */
const OPTIONS = {
  item_title: '快速创建店铺优惠券',
  data: [
    { coupon_uri: 'create_flash_and_goods', images: ['/static/img/banner/a.svg'], desc: '限时限量购' },
    { coupon_uri: SHOP_COUPON_URI, images: ['/1.svg', '/2.svg', '/3.svg'], desc: '满39减3新人券' },
  ],
};

async function openSheet() {
  await renderOnPage(() => null);
  // The marker tells a sheet that is still open from one closed with undefined. The caller gets a
  // function, as the value changes after openSheet has returned.
  let result: unknown = 'pending';
  void act(() => void showQuickCreateCouponSheet(SHOP_COUPON_URI).then((r) => (result = r)));
  await screen.findByText('快速创建店铺优惠券');
  return () => result;
}

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  restore = toastPlatform.set({ show: (t) => void toasts.push(t) });
  standIn.server.stub('GET', COUPON_OPTION_LIST_PATH, ok(OPTIONS));
});
afterEach(() => restore());

describe('QuickCreateCouponSheet', () => {
  it('shows the matching option in pictures and gives it back on "快速创建"', async () => {
    const result = await openSheet();
    expect(screen.getAllByTestId('coupon-page')).toHaveLength(3);
    expect(screen.getByText('满39减3新人券')).toBeTruthy();
    fireEvent.click(screen.getByText('快速创建'));
    await vi.waitFor(() => expect(result()).toEqual(OPTIONS.data[1]));
  });

  it('closes only through its own controls, after the merchant confirms', async () => {
    const result = await openSheet();
    // A tap on the barrier must leave the sheet on top, because it is opened with isDismissible
    // false.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(topRoute()).toBe(QUICK_CREATE_COUPON_SHEET);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await screen.findByText('确定不创建优惠券吗？');
    fireEvent.click(screen.getByText('我再想想'));
    await vi.waitFor(() => expect(topRoute()).toBe(QUICK_CREATE_COUPON_SHEET));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await screen.findByText('确定不创建优惠券吗？');
    fireEvent.click(screen.getByText('确认'));
    // Confirming closes the sheet without a result, so the marker "pending" has to give way to
    // undefined.
    await vi.waitFor(() => expect(result()).toBeUndefined());
    expect(Get.stack.map((e) => e.name)).not.toContain(QUICK_CREATE_COUPON_SHEET);
  });

  it('after a failed option request keeps the default title, and creating gives nothing', async () => {
    standIn.server.stub('GET', COUPON_OPTION_LIST_PATH, fail(0, '活动配置获取失败'));
    // openSheet can't be used here: it waits for the title that comes with a good answer.
    await renderOnPage(() => null);
    let result: unknown = 'pending';
    void act(() => void showQuickCreateCouponSheet(SHOP_COUPON_URI).then((r) => (result = r)));
    // The toast shows that the request has failed, so the title checked next is the lasting
    // fallback and not merely the one shown while loading.
    await vi.waitFor(() => expect(toasts).toEqual(['活动配置获取失败']));
    expect(screen.getByText('创建优惠券')).toBeTruthy();
    fireEvent.click(screen.getByText('快速创建'));
    await vi.waitFor(() => expect(result).toBeUndefined());
  });
});

describe('the coupon invitation of the supply-source tab', () => {
  const tab = () => {
    const logic = new SourceListLogic();
    logic.state.currentShop = TiktokShopBean.create({ shopId: '90267713', clientShopId: '3301' });
    // Raises the card first, so that one test can see it lowered after success and the other can
    // see it standing after a failure.
    logic.changeShowCreateCoupon(true);
    return logic;
  };

  it("creates the shop coupon for the tab's shop, then confirms it until closed", async () => {
    await renderOnPage(() => null);
    render(<OverlayHost />);
    const logic = tab();
    let done = false;
    void act(() => void logic.onShowCreateCouponSheet().then(() => (done = true)));
    await screen.findByText('满39减3新人券');
    fireEvent.click(screen.getByText('快速创建'));
    // The promise resolves while the success notice is still to be closed: the notice is found and
    // dismissed only further down.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(logic.state.showCreateCoupon).toBe(false);
    // The body takes the URI from the chosen option and the shop from the tab's clientShopId, not
    // from its shopId.
    expect(standIn.server.findRequests(CREATE_COUPON_PATH, 'POST')[0].body).toEqual({
      coupon_uri: SHOP_COUPON_URI,
      client_shop_id: '3301',
    });
    await screen.findByText('优惠券创建成功');
    fireEvent.click(screen.getByText('点击获取更多开店技巧 >'));
    await vi.waitFor(() => expect(screen.queryByText('优惠券创建成功')).toBeNull());
  });

  it('brings the card back when the creation fails', async () => {
    standIn.server.stub('POST', CREATE_COUPON_PATH, fail(0, '店铺暂不支持创建优惠券'));
    await renderOnPage(() => null);
    const logic = tab();
    let done = false;
    void act(() => void logic.onShowCreateCouponSheet().then(() => (done = true)));
    await screen.findByText('满39减3新人券');
    fireEvent.click(screen.getByText('快速创建'));
    await vi.waitFor(() => expect(done).toBe(true));
    // The flag ends up true, so the merchant can try again, and the service's reason has been
    // toasted exactly once.
    expect(logic.state.showCreateCoupon).toBe(true);
    expect(toasts).toEqual(['店铺暂不支持创建优惠券']);
  });
});
