import {
  BANNER_GET_BANNER as BANNER_PATH,
  FEATURE_GET_FEATURE as FEATURE_PATH,
  COMMON_NAVIGATION_GET_NAV_ITEM as NAV_ITEM_PATH,
} from '@/api/paths/research';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { NavigationNavBean } from '@/bean/navigation_bean';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, withHomeSession, renderBlock } from '../home_test_kit';
import { BANNER_CACHE_KEY, FEATURE_CACHE_KEY } from './banner_list_logic';
import { FeatureWidget } from './feature_widget';
import { HomeBannerWidget } from './home_banner_widget';
import { HomeNavigation } from './home_navigation';
import { HomeSloganWidget } from './home_slogan_widget';

const standIn = withStandIn();
withHomeSession(standIn);
/**
 * A function, so the server is looked up at each use and not once when the module loads.
 */
const server = () => standIn.server;
// the stand-in keeps the analytics events of the file: a test counts its own only
beforeEach(() => void (server().state.events.length = 0));

/**
 * Ids are sent as numbers here; the blocks store them as strings, which a test below relies on.
 */
const entry = (i: number, url = `com.qv.qzt://target?i=${i}`) => ({
  id: i,
  name: `入口${i}`,
  icon: `${standIn.origin}/static/img/icon/e-${i}.svg`,
  url,
});
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i));

// The selector matches one drawn entry of the block, and clicking that element must trigger its
// tap.
describe.each([
  ['banners', BANNER_PATH, BANNER_CACHE_KEY, () => <HomeBannerWidget />, '.home-banner [role="button"]'],
  ['feature entries', FEATURE_PATH, FEATURE_CACHE_KEY, () => <FeatureWidget />, '.home-features button'],
])('%s', (_, path, cacheKey, view, selector) => {
  const shown = () => document.querySelectorAll(selector).length;

  it('show the device copy at once, then each answer, which replaces the copy', async () => {
    // Entry 7 is in neither answer, so it can only come from the stored copy.
    SpUtil.putStringList(cacheKey, [JSON.stringify(entry(7))]);
    let answer!: () => void;
    // The request hangs until answer is called, so whatever is shown before that cannot come from
    // the server.
    server().stub('GET', path, () => new Promise((r) => (answer = () => r(ok(entries(2))))));
    await renderBlock(view);
    await waitFor(() => expect(shown()).toBeGreaterThan(0));
    // The stub sets answer when the request arrives; calling it earlier would fail on undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(server().findRequests(path)[0].query).toEqual({ 'app_type[0]': '2' });
    act(() => answer());
    // The copy grows from one stored entry to two, which shows it was replaced, not added to: that
    // would make three.
    await waitFor(() => expect(SpUtil.getStringList(cacheKey)).toHaveLength(2));
    // The number 1 from the server reads back as '1', so the copy holds the converted entry, not
    // the raw answer.
    expect(JSON.parse(SpUtil.getStringList(cacheKey)![1])).toMatchObject({ id: '1', name: '入口1' });
  });

  it('keep the list and its copy when a request fails, and ask again on every refresh', async () => {
    SpUtil.putStringList(cacheKey, [JSON.stringify(entry(7))]);
    server().stub('GET', path, fail(500, '服务繁忙'));
    await renderBlock(view);
    await waitFor(() => expect(server().findRequests(path)).toHaveLength(1));
    // The list is already on screen before the failure, so the test must let the failure be
    // handled before it checks that nothing was cleared.
    await quiet(standIn);
    expect(shown()).toBeGreaterThan(0);
    expect(SpUtil.getStringList(cacheKey)).toHaveLength(1);
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await waitFor(() => expect(server().findRequests(path)).toHaveLength(2));
  });

  it('send the click event on a tap, then run the link', async () => {
    server().stub('GET', path, ok([entry(0, 'com.qv.qzt://target?from=home')]));
    await renderBlock(view, ['/target']);
    await waitFor(() => expect(shown()).toBe(1));
    fireEvent.click(document.querySelector(selector)!);
    await waitFor(() => expect(Get.currentRoute).toBe('/target'));
    // Filtered by prefix, so other events do not disturb the count; a single tap must send exactly
    // one click event.
    await waitFor(() =>
      expect(eventNames(standIn).filter((e) => e.startsWith('click_home_'))).toHaveLength(1),
    );
  });
});

describe('banner carousel', () => {
  // The zero row needs the second wait least of all: its box has no height from the start, before
  // the answer too.
  it.each([
    [0, '0px'],
    [1, 'calc(120 * var(--dp))'],
  ])('with %i banners is %s high', async (n, height) => {
    server().stub('GET', BANNER_PATH, ok(entries(n)));
    await renderBlock(() => <HomeBannerWidget />);
    await waitFor(() => expect(server().findRequests(BANNER_PATH)).toHaveLength(1));
    const box = () => document.querySelector<HTMLElement>('.home-banner > div')!;
    await waitFor(() => expect(box().style.height).toBe(height));
  });
});

describe('feature entries', () => {
  // The steps lie at 5 and 10: a sixth entry adds the second row, an eleventh the second page, and
  // with it the dots.
  it.each([
    [0, null, 0],
    [5, 'calc(80 * var(--dp))', 1],
    [6, 'calc(160 * var(--dp))', 1],
    [11, 'calc(160 * var(--dp))', 2],
  ])('%i entries: paged view %s high, %i page(s)', async (n, height, pages) => {
    server().stub('GET', FEATURE_PATH, ok(entries(n)));
    await renderBlock(() => <FeatureWidget />);
    await waitFor(() => expect(server().findRequests(FEATURE_PATH)).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll('[data-feature-page]')).toHaveLength(pages));
    const pageViews = document.querySelectorAll('[data-feature-page]');
    const indicator = document.querySelector('.home-features .page-view-indicator');
    expect(indicator !== null).toBe(pages >= 2);
    if (height === null) {
      // The root itself stays in the page; only its contents are gone.
      expect(document.querySelector('.home-features')!.childElementCount).toBe(0);
      return;
    }
    expect(document.querySelector<HTMLElement>('.home-features > div')!.style.height).toBe(height);
    // the last page: its entries, then empty slots up to ten
    const last = pageViews[pages - 1];
    // With 11 entries the last page has 1 button and 9 blanks; with 5, the only page has 5 of
    // each.
    expect(last.children).toHaveLength(10);
    expect(last.querySelectorAll('button')).toHaveLength(n - (pages - 1) * 10);
  });
});

describe('navigation tiles', () => {
  // Only tile 0 has a tag and a subtitle, and that subtitle contains markup.
  const nav = (i: number) => ({
    id: 20 + i,
    title: `导航${i}`,
    sub_title: i === 0 ? '<p>0元<b>入驻</b></p>' : '',
    tag: i === 0 ? '热门' : '',
    icons: {
      '4x4': `${standIn.origin}/static/home/tile/n${i}.svg`,
      '4x2': `${standIn.origin}/static/home/tile/n${i}-s.svg`,
    },
  });

  // The first tile is always the large shape. Up to three tiles share one row, a fourth starts the
  // second, and of seven only five are shown.
  it.each([
    [0, [], 0],
    [1, ['4x4'], 1],
    [3, ['4x4', '4x2', '4x2'], 1],
    [4, ['4x4', '4x2', '4x2', '4x2'], 2],
    [7, ['4x4', '4x2', '4x2', '4x2', '4x2'], 2],
  ])('%i tiles: shapes %j in %i row(s)', async (n, shapes, rows) => {
    server().stub('GET', NAV_ITEM_PATH, ok(Array.from({ length: n }, (_, i) => nav(i))));
    await renderBlock(() => <HomeNavigation />);
    await waitFor(() => expect(server().findRequests(NAV_ITEM_PATH)).toHaveLength(1));
    const shown = () =>
      [...document.querySelectorAll('.home-nav-tile')].map((t) => t.getAttribute('data-shape'));
    await waitFor(() => expect(shown()).toEqual(shapes));
    expect(document.querySelector('.home-navigation')?.childElementCount).toBe(rows);
  });

  it('shows the badge, and opens the nav on a tap', async () => {
    server().stub('GET', NAV_ITEM_PATH, ok([nav(0)]));
    await renderBlock(() => <HomeNavigation />, ['/navigation']);
    const tile = await screen.findByRole('button', { name: '导航0' });
    expect(screen.getByText('热门')).toBeTruthy();
    fireEvent.click(tile);
    await waitFor(() => expect(Get.currentRoute).toBe('/navigation'));
    // The route receives the converted bean, not the raw answer, and the id as the string '20'
    // although the server sent a number.
    const args = Get.arguments as { bean: NavigationNavBean; id: string };
    expect(args.bean).toBeInstanceOf(NavigationNavBean);
    expect(args.bean.title).toBe('导航0');
    expect(args.id).toBe('20');
    await waitFor(() =>
      expect(standIn.server.state.events).toContainEqual(
        expect.objectContaining({ event: 'click_home_navigation', title: '导航0' }),
      ),
    );
  });
});

describe('slogan', () => {
  // Filtered by target, so requests to this path for other settings are not counted.
  const sloganAsks = () =>
    server()
      .findRequests('/api/config/app/audit')
      .filter((r) => r.query.target === 'home_desc');

  // A text shows only with status 1, as string or number, and a txt; the number 2026 is shown as
  // text. An answer that is not an object shows nothing.
  it.each([
    [{ status: '1', txt: '抖店商家的经营助手' }, '抖店商家的经营助手'],
    [{ status: 1, txt: 2026 }, '2026'],
    [{ status: '0', txt: '下线的标语' }, null],
    [{ status: '1' }, null],
    [true, null],
  ])('answer %j shows %s', async (answer, text) => {
    server().stub('GET', '/api/config/app/audit', ok(answer));
    await renderBlock(() => <HomeSloganWidget />);
    await waitFor(() => expect(sloganAsks()).toHaveLength(1));
    // A missing element and an empty one both count as null.
    const line = () => document.querySelector('.home-slogan')?.textContent || null;
    // An empty line is also what stands there before the answer is handled, so the null cases
    // first let the work finish.
    if (text === null) await quiet(standIn);
    await waitFor(() => expect(line()).toBe(text));
    // loaded once: a refresh does not ask again
    act(() => eventBus.fire(new HomeRefreshEvent()));
    // Gives a second request time to arrive, so the count of one is not read too early.
    await quiet(standIn);
    expect(sloganAsks()).toHaveLength(1);
  });
});
