import { COMMON_NAVIGATION_GET_NAV_ITEM as NAV_ITEM_PATH } from '@/api/paths/research';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { NavigationNavBean } from '@/bean/navigation_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { withHomeSession, renderBlock } from './home_test_kit';
import { HomeNavigation } from './widgets/home_navigation';

// The service's HTML of the navigation tiles and module cards reaches the page only through
// the sanitiser: no script, no handler, no outside style.

const standIn = withStandIn();
withHomeSession(standIn);
/**
 * Read at each call, so that loading the module does not touch the server before the hooks have
 * run.
 */
const server = () => standIn.server;

const HOSTILE =
  '<p onclick="alert(1)">0元<b>入驻</b><img src="x" onerror="alert(2)"><script>alert(3)</script>' +
  '<a href="javascript:alert(4)">详情</a></p>';

beforeEach(() => {
  // jsdom has none; the pictures' lazy loading asks for one
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  Cache.token = 'demo-token-0001';
});
afterEach(() => {
  // The stubbed global needs its own undoing: restoring mocks covers the spies only.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function assertClean(el: Element) {
  expect(el.querySelector('script')).toBeNull();
  expect(el.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
  // An element left empty would pass the two checks above; the kept bold text proves that the
  // markup was rendered.
  expect(el.querySelector('b')?.textContent).toBe('入驻');
}

describe('service HTML of the home', () => {
  it('a tile subtitle', async () => {
    server().stub('GET', NAV_ITEM_PATH, ok([{ id: 1, title: '新手开店', sub_title: HOSTILE, icons: {} }]));
    await renderBlock(() => <HomeNavigation />);
    const tile = await screen.findByRole('button', { name: '新手开店' });
    assertClean(tile.querySelector('.home-html')!);
  });

  it("a link in a tile's subtitle opens its page alone; the rest of the tile opens the tile", async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const subTitle = '<p>0元入驻<a href="https://help.example.com/open">看教程</a></p>';
    server().stub('GET', NAV_ITEM_PATH, ok([{ id: 1, title: '新手开店', sub_title: subTitle, icons: {} }]));
    await renderBlock(() => <HomeNavigation />);
    const tile = await screen.findByRole('button', { name: '新手开店' });
    fireEvent.click(within(tile).getByText('看教程'));
    expect(open).toHaveBeenCalledWith('https://help.example.com/open', '_blank', 'noopener,noreferrer');
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(within(tile).getByText('0元入驻'));
    // Comparing the whole call list shows one navigation in total, made by the second click; the
    // link's earlier click added none.
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(['/navigation']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a module description', async () => {
    server().stub(
      'GET',
      '/api/common/navigation/getModuleItem',
      ok([{ id: 1, title: '模块', describe: HOSTILE }]),
    );
    // An empty host starts the navigator; the routes set next add the page under test, whose code
    // is imported when it opens.
    await renderBlock(() => null);
    Get.setRoutes([
      { name: '/host', page: () => null },
      { name: '/navigation', load: () => import('../navigation/navigation_page') },
    ]);
    await act(async () => {
      void Get.toNamed('/navigation', { arguments: { bean: NavigationNavBean.fromJson({ id: 11 }) } });
      await quiet(standIn);
    });
    await waitFor(() => expect(document.querySelector('.navigation-html')).not.toBeNull());
    assertClean(document.querySelector('.navigation-html')!);
  });
});
