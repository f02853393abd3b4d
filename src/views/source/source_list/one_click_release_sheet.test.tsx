import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import {
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE as ONE_ISSUE_PATH,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG as CONFIG_PATH,
} from '@/api/paths/source';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, SourceGuideStepEvent, StartSourceIssueGuideEvent } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { toastPlatform } from '@/utils/toast';
import { SOURCE_GUIDE_STEP_KEY } from '@/widgets/click_guide_widget';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import {
  ONE_CLICK_RELEASE_SHEET,
  SOURCE_ISSUE_CONFIG_ROUTE,
  SOURCE_ISSUE_GUIDE_DIALOG,
  STARTED_TEXT,
  showOneClickReleaseSheet,
} from './one_click_release_sheet';

const standIn = withStandIn();
/**
 * Rebuilt before each test. A test that subscribes to the event bus pushes its unsubscribe here,
 * so no listener outlives it.
 */
let restores: (() => void)[];

const A = TiktokShopBean.create({
  id: '1',
  shopId: '72581346',
  clientShopId: '3301',
  shopName: '木子李家居旗舰店',
  productStatus: '1',
});

/**
 * Resolves once the shop name is drawn, which needs the logic to have loaded, so tests can click
 * at once. The sheet's own promise is dropped: it completes only on closing, and awaiting it would
 * hang.
 */
async function openSheet() {
  await renderOnPage(() => null);
  render(<OverlayHost />);
  void act(() => void showOneClickReleaseSheet({ packageId: '810', productCount: '23', shops: [A] }));
  await screen.findByText('木子李家居旗舰店');
}

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  restores = [toastPlatform.set({ show: () => {} })];
});
afterEach(async () => {
  for (const r of restores.reverse()) r();
  act(() => Get.reset());
  await quiet(standIn);
});

describe('OneClickReleaseSheet', () => {
  it('after a release closes, says it has started and leaves the guide alone when it is not on', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('确认铺货'));
    await screen.findByText(STARTED_TEXT);
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).not.toContain(ONE_CLICK_RELEASE_SHEET));
    expect(standIn.server.findRequests(ONE_ISSUE_PATH, 'POST')).toHaveLength(1);
    expect(topRoute()).toBe('/host');
  });

  it('in the guide, congratulates once and points on to steps 6 and 7', async () => {
    // Step 4 finished and step 5 not is the state in which the release counts as the guided one.
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, [
      JSON.stringify({ step: 4, finish: true }),
      JSON.stringify({ step: 5, finish: false }),
    ]);
    const heard: unknown[] = [];
    restores.push(eventBus.on(StartSourceIssueGuideEvent, (e) => void heard.push(e)));
    // Steps go in as numbers and the start event as an object, so one array keeps their order and
    // still tells them apart.
    restores.push(eventBus.on(SourceGuideStepEvent, (e) => void heard.push(e.step)));
    await openSheet();
    fireEvent.click(screen.getByText('确认铺货'));
    await vi.waitFor(() => expect(topRoute()).toBe(SOURCE_ISSUE_GUIDE_DIALOG));
    expect(screen.getByText(/恭喜，完成了铺货引导/)).toBeTruthy();
    expect(SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY)).toContain(JSON.stringify({ step: 5, finish: true }));
    fireEvent.click(screen.getByText('知道了'));
    // Only the tail is compared, since the sheet fires step 4 itself and the start event comes
    // before the dialog. Steps 6 and 7 follow 500 ms after it closes, within the default wait.
    await vi.waitFor(() => expect(heard.slice(-2)).toEqual([6, 7]));
    expect(heard.filter((h) => h instanceof StartSourceIssueGuideEvent)).toHaveLength(1);
  });

  it('"+ 新增店铺" closes the sheet and asks for a shop authorisation', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '选择店铺' }));
    fireEvent.click(await screen.findByText('+ 新增店铺'));
    await vi.waitFor(() => expect(topRoute()).toBe('SourceShopAuthDialog'));
    expect(Get.stack.map((e) => e.name)).not.toContain(ONE_CLICK_RELEASE_SHEET);
  });

  it('asks the configuration again when the settings page above it comes back with what it saved', async () => {
    await openSheet();
    Get.setRoutes([
      { name: '/host', page: () => null },
      { name: SOURCE_ISSUE_CONFIG_ROUTE, page: () => null },
    ]);
    const asked = () => standIn.server.findRequests(CONFIG_PATH, 'GET').length;
    await vi.waitFor(() => expect(asked()).toBe(1));
    fireEvent.click(screen.getByText('点击设置>'));
    await vi.waitFor(() => expect(topRoute()).toBe(SOURCE_ISSUE_CONFIG_ROUTE));
    // Stubbed before going back, because the return itself sets off the second read.
    standIn.server.stub('GET', CONFIG_PATH, ok({ sku_price_percent: '150', sku_price_add: '3' }));
    // The result has to be an object: without one the sheet would not ask again and the count
    // would stay at 1.
    act(() => Get.back({ sku_price_percent: '150', sku_price_add: '3' }));
    await vi.waitFor(() => expect(asked()).toBe(2));
    expect(topRoute()).toBe(ONE_CLICK_RELEASE_SHEET);
    expect(await screen.findByDisplayValue('150')).toBeTruthy();
  });
});
