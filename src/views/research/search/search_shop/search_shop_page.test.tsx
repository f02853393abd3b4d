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

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});
afterEach(() => {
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
    await vi.waitFor(() => expect(asks()).toHaveLength(1));

    const field = document.querySelector<HTMLInputElement>('.search-shop-page .search-field input')!;
    fireEvent.change(field, { target: { value: '女装' } });
    act(() => void fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await vi.waitFor(() => expect(asks()).toHaveLength(2));
    expect(asks()[1]).toMatchObject({ shop_name: '女装' });

    await act(async () => void Get.toNamed('/above'));
    act(() => eventBus.fire(new EventLoginStatus(false)));
    await vi.waitFor(() => expect(asks()).toHaveLength(3));
    // the keyword stays
    expect(asks()[2]).toMatchObject({ shop_name: '女装' });

    act(() => Get.back());
    act(() => Get.back());
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    act(() => eventBus.fire(new EventLoginStatus(true)));
    await quiet(standIn);
    expect(asks()).toHaveLength(3);
  });
});
