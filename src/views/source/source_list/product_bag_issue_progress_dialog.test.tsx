/*
 * Feeds the progress dialog by firing release-log events on the bus, as a poll would, and checks
 * what it draws, when it closes and what it announces. Toasts and list refreshes are recorded by
 * listeners set up before each test. The last case covers the dialog with another page, to show
 * that it still reacts to the final poll but keeps its toast to itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getProductBagIssueLogBeanList } from '@/bean/bag_log_bean';
import { eventBus, ProductBagIssueLogEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import {
  PRODUCT_BAG_ISSUE_PROGRESS,
  showProductBagIssueProgressDialog,
} from './product_bag_issue_progress_dialog';

let toasts: string[];
let refreshed: number;
let restores: (() => void)[];
/**
 * Read afresh on each call, with the bottom of the stack first, so the last name is the route on
 * top.
 */
const names = () => Get.stack.map((e) => e.name);

beforeEach(async () => {
  toasts = [];
  refreshed = 0;
  restores = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    eventBus.on(RefreshSourceReleaseListEvent, () => void refreshed++),
  ];
  await renderOnPage(() => <p>开店指引</p>);
});
afterEach(() => {
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
});

/**
 * Counts are strings here and numbers in the later poll, and both must work. From 4 of 10 follow a
 * bar at 40 and 6 still releasing; from 3 of 20 follow 17.
 */
const LOGS = getProductBagIssueLogBeanList([
  {
    id: 1,
    package_name: '家居日用爆款包',
    total_num: '10',
    handle_num: '4',
    created_at: '2026-12-21 09:12:30',
  },
  { id: 2, package_name: '厨房好物精选包', total_num: '20', handle_num: '3' },
]);

describe('ProductBagIssueProgressDialog', () => {
  it('shows each bag with its bar, its count and what is still being released', async () => {
    act(() => void showProductBagIssueProgressDialog(LOGS));
    expect(await screen.findByText('一键铺货中的商品包')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('bag-log');
    expect(first.textContent).toContain('家居日用爆款包');
    expect(first.textContent).toContain('4/10');
    expect(first.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('40');
    expect(first.textContent).toContain('发布中6  /  已执行发布4');
    expect(first.textContent).toContain('2026-12-21 09:12:30');
    expect(second.textContent).toContain('发布中17  /  已执行发布3');
  });

  it('follows each poll, and closes with "发布完成" once none is left', async () => {
    let closed = false;
    act(() => void showProductBagIssueProgressDialog(LOGS).then(() => (closed = true)));
    await screen.findByText('一键铺货中的商品包');
    // Plain maps, not beans, so the dialog has to convert them. A poll replaces the list and is
    // not merged into it: bag 2 is missing here, so its card goes.
    eventBus.fire(
      new ProductBagIssueLogEvent([{ id: 1, package_name: '家居日用爆款包', total_num: 10, handle_num: 9 }]),
    );
    await waitFor(() => expect(screen.getAllByTestId('bag-log')).toHaveLength(1));
    expect(screen.getByText('9/10')).toBeTruthy();
    expect(names().at(-1)).toBe(PRODUCT_BAG_ISSUE_PROGRESS);

    eventBus.fire(new ProductBagIssueLogEvent([]));
    await waitFor(() => expect(closed).toBe(true));
    expect([closed, toasts, refreshed]).toEqual([true, ['发布完成'], 1]);
    expect(names()).toEqual(['/host']);
  });

  it('finished under a page opened above, it reloads the lists unsaid', async () => {
    act(() => void showProductBagIssueProgressDialog(LOGS));
    await screen.findByText('一键铺货中的商品包');
    // The upper page has to be registered before it can be opened by name.
    Get.setRoutes([
      { name: '/host', page: () => <p>开店指引</p> },
      { name: '/above', page: () => <p>上层页面</p> },
    ]);
    await act(async () => void Get.toNamed('/above'));
    await waitFor(() => expect(names()).toEqual(['/host', PRODUCT_BAG_ISSUE_PROGRESS, '/above']));
    // covered for good: the dialog's layer hidden, its effects paused
    const layer = document.querySelector<HTMLElement>(`[data-route="${PRODUCT_BAG_ISSUE_PROGRESS}"]`)!;
    // Waiting for the hidden layer makes sure the final poll arrives while the dialog is covered,
    // which is the case under test.
    await waitFor(() => expect(layer.style.display).toBe('none'));
    eventBus.fire(new ProductBagIssueLogEvent([]));
    await waitFor(() => expect(refreshed).toBe(1));
    // The listener fires the refresh after its toast call, so once the refresh is counted a toast
    // would already have been recorded.
    expect(toasts).toEqual([]);
  });
});
