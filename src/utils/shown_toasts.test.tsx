/*
 * Follows one page's toasts while another page is pushed over it and popped again. The page's
 * logic is created by the route binding and stays alive underneath, so the test can make it speak
 * at any moment.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get, NavigatorView } from '@/framework';
import { Logic } from '@/framework/logic';
import { captureToasts } from '@/test/toasts';
import { ShownToasts } from './shown_toasts';
import { errorText } from './toast';

const toasts = captureToasts();
const flush = () => act(() => Promise.resolve());

/** A page's logic that reports on its own, as a bus event or a poll would have it. */
class Reporter extends Logic {
  /**
   * The initialiser runs while the route's binding constructs the logic, which is what ties these
   * toasts to /list and not to whichever page is on top later.
   */
  readonly toasts = ShownToasts.ofPage();
}

beforeEach(() => Get.reset());

describe('ShownToasts', () => {
  it("a page's logic speaks while its page shows, is dropped under another page, and speaks again once back on top", async () => {
    Get.setRoutes([
      { name: '/list', page: () => <p>list</p>, binding: { dependencies: () => void Get.put(new Reporter()) } },
      { name: '/detail', page: () => <p>detail</p> },
    ]);
    render(<NavigatorView initialRoute="/list" />);
    await flush();
    const reporter = Get.find(Reporter);
    reporter.toasts.toast('已同步');
    await act(async () => void Get.toNamed('/detail'));
    reporter.toasts.toast('列表已刷新');
    reporter.toasts.error(new Error('offline'));
    await act(async () => Get.back());
    const failure = new Error('网络不可用');
    reporter.toasts.error(failure);
    // The two messages sent under /detail are absent even after the return: they are dropped, not
    // queued.
    expect(toasts).toEqual(['已同步', errorText(failure)]);
  });
});
