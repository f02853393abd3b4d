import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SOURCE_DOUDIAN_COUPON_CREATE_COUPON_OPTION_LIST as COUPON_OPTION_LIST_PATH } from '@/api/paths/research';
import { SOURCE_DOUDIAN_COUPON_CREATE_COUPON as CREATE_COUPON_PATH } from '@/api/paths/diagnosis';
import { SHOP_COUPON_URI } from './finish_coupon_widgets';
import { SourceListLogic } from './source_list_logic';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;

/**
 * No case taps an option, yet the POST is expected to carry the second entry's uri, so position in
 * this list must not decide the choice.
 */
const OPTIONS = {
  item_title: '快速创建店铺优惠券',
  data: [
    { coupon_uri: 'create_flash_and_goods', images: ['/static/img/banner/a.svg'], desc: '限时限量购' },
    { coupon_uri: SHOP_COUPON_URI, images: ['/1.svg', '/2.svg', '/3.svg'], desc: '满39减3新人券' },
  ],
};

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  // `set` hands back the undo, which runs after each case so the collector doesn't outlive it.
  restore = toastPlatform.set({ show: (t) => void toasts.push(t) });
  standIn.server.stub('GET', COUPON_OPTION_LIST_PATH, ok(OPTIONS));
});
afterEach(() => restore());

describe('the coupon invitation of the supply-source tab', () => {
  const tab = () => {
    const logic = new SourceListLogic();
    // The two ids differ on purpose: the create request must carry '3301', not '90267713'.
    logic.state.currentShop = TiktokShopBean.create({ shopId: '90267713', clientShopId: '3301' });
    logic.changeShowCreateCoupon(true);
    return logic;
  };

  it("creates the shop coupon for the tab's shop, then confirms it until closed", async () => {
    await renderOnPage(() => null);
    render(<OverlayHost />);
    const logic = tab();
    let done = false;
    // Not awaited, because the sheet still needs the tap below; the flag records when the promise
    // settles.
    void act(() => void logic.onShowCreateCouponSheet().then(() => (done = true)));
    await screen.findByText('满39减3新人券');
    fireEvent.click(screen.getByText('快速创建'));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(logic.state.showCreateCoupon).toBe(false);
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
    expect(logic.state.showCreateCoupon).toBe(true);
    expect(toasts).toEqual(['店铺暂不支持创建优惠券']);
  });
});
