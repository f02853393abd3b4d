/*
 * Opens the real shop search page in a host and checks how long its login listener lives. A login
 * change has to repeat the search while the page is on the stack, even when covered, and must do
 * nothing after the page has been popped. The evidence is the number of requests that carry the
 * test's own keyword.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../../server/test_server';
import { SUPER_SEARCH as SUPER_SEARCH_PATH } from '@/api/paths/research';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';

const standIn = withStandIn();
const asks = () => standIn.server.findRequests(SUPER_SEARCH_PATH, 'GET').map((r) => r.query);
// other lists of the run may hear the same login change: this page's asks carry its keyword
const KEYWORD = '柘汀小店';
const ours = () => asks().filter((q) => q.search_type === '2' && q.shop_name === KEYWORD);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});
afterEach(() => {
  // The rendered page is unmounted before the registry holding its controller is reset.
  cleanup();
  Get.reset();
});

describe('the shop search page', () => {
  it('searches again on a login change while open, also under a page above, and hears none once closed', async () => {
    await openPage(
      '/searchShop',
      () => import('./search_shop_page'),
      {},
      { ready: '.search-shop-page', captured: ['/above'] },
    );
    // the first search, before any keyword
    await vi.waitFor(() =>
      expect(asks()).toContainEqual(expect.objectContaining({ search_type: '2', shop_name: '' })),
    );

    const field = document.querySelector<HTMLInputElement>('.search-shop-page .search-field input')!;
    fireEvent.change(field, { target: { value: KEYWORD } });
    // The void keeps act from receiving the boolean that fireEvent returns.
    act(() => void fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await vi.waitFor(() => expect(ours()).toHaveLength(1));

    // The search page is now covered but still on the stack, so its controller and listener must
    // still be alive.
    await act(async () => void Get.toNamed('/above'));
    act(() => eventBus.fire(new EventLoginStatus(false)));
    // the keyword stays
    await vi.waitFor(() => expect(ours()).toHaveLength(2));

    // The first back removes "/above", the second the search page itself, which leaves the host
    // alone.
    act(() => Get.back());
    act(() => Get.back());
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    act(() => eventBus.fire(new EventLoginStatus(true)));
    // Proving that nothing was sent needs a full wait: waitFor would pass at once, because the
    // count is already 2.
    await quiet(standIn);
    expect(ours()).toHaveLength(2);
  });
});
