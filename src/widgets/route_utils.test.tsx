import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ok } from '../../server/test_server';
import { Get, NavigatorView, type RouteDef } from '@/framework';
import { Global } from '@/config/global';
import { launcherPlatform, type StoreReviewOptions } from '@/platform/launcher';
import { SpUtil } from '@/platform/preferences';
import { EVALUATION_DIALOG_NAME, EVALUATION_SHOWN_KEY } from './dialog/dialog_utils';
import { EVALUATION_DEFAULT_TIP } from './dialog/evaluation_alert';
import { QvEvent } from '../utils/qv_event';
import { RouteUtils } from './route_utils';
import { withStandIn } from '@/test/stand_in';

const standIn = withStandIn();

const view = () => null;
/**
 * '/unbuilt' is listed without a page, which gives the tests a route that is known but cannot
 * open.
 */
const routes = (): RouteDef[] => [
  { name: '/main', page: () => <div>shell</div> },
  { name: '/feedback', page: view },
  { name: '/logOut', page: view },
  { name: '/productDetailPage', page: view },
  { name: '/productDetailK', page: view },
  { name: '/shopDetailPage', page: view },
  { name: '/shopDetailK', page: view },
  { name: '/unbuilt' },
];
const names = () => Get.stack.map((e) => e.name);
const top = () => Get.stack[Get.stack.length - 1];

/**
 * The hooks are emptied and the provider set before `Get.put`, so registering the session cannot
 * run the real start-up work.
 */
function session(providersInt: number | null): Global {
  const g = new Global();
  g.onInit = () => {};
  g.onReady = () => {};
  g.providersInt = providersInt;
  Get.put(g);
  return g;
}

beforeEach(async () => {
  RouteUtils.resetForTest();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  Get.setRoutes(routes());
  void Get.toNamed('/main');
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('route stack', () => {
  it('removes only the last equal name and ignores unknown or empty ones', () => {
    // Equal names are kept twice: main, detail, detail becomes main, detail after one removal.
    for (const n of ['main', 'productDetailPage', 'productDetailPage']) RouteUtils.addStack(n);
    RouteUtils.removeStack('productDetailPage');
    RouteUtils.removeStack('nowhere');
    RouteUtils.removeStack('');
    RouteUtils.addStack('');
    RouteUtils.addStack(null);
    expect(RouteUtils.stack).toEqual(['main', 'productDetailPage']);
    expect(RouteUtils.currentRoute).toBe('productDetailPage');
  });

  it('answers "/main" while empty', () => {
    expect(RouteUtils.currentRoute).toBe('/main');
    RouteUtils.addStack('x');
    RouteUtils.removeStack('x');
    // Removing from a stack that is already empty must be harmless.
    RouteUtils.removeStack('x');
    expect(RouteUtils.currentRoute).toBe('/main');
  });

  it('follows the analytics page reports: the second back names a page already gone', () => {
    // Only the sending is replaced; the page reports themselves still run and update the route
    // stack.
    vi.spyOn(QvEvent, 'sendQvEvent').mockImplementation(() => {});
    // Names are stored without the leading slash and the query, so '/purchaseDetail?id=1' is
    // matched by a later '/purchaseDetail'. The first report removes it; the second finds no such
    // name and leaves 'purchaseCreate' on top.
    for (const r of ['/orderManagerPage', '/purchaseCreate', '/purchaseDetail?id=1']) QvEvent.sendPageInit(r);
    QvEvent.sendPageOver('/purchaseDetail');
    QvEvent.sendPageOver('/purchaseDetail');
    expect(RouteUtils.stack).toEqual(['orderManagerPage', 'purchaseCreate']);
  });
});

describe('navigation shortcuts', () => {
  it('push does nothing when the page on top has exactly that name', async () => {
    await act(async () => void RouteUtils.push('/feedback'));
    await RouteUtils.push('/feedback');
    expect(names()).toEqual(['/main', '/feedback']);
  });

  it('replace swaps the page on top', () => {
    void RouteUtils.push('/feedback');
    void RouteUtils.replace('/logOut');
    // Read without awaiting either call, so both the push and the replace must change the stack
    // synchronously.
    expect(names()).toEqual(['/main', '/logOut']);
  });

  it('a page that cannot open is logged, not thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(RouteUtils.push('/unbuilt')).resolves.toBeUndefined();
    await expect(RouteUtils.replace('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
    // One warning for each call: a listed route without a page, and a name not in the table.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('untilToMark stops at the shell', () => {
    void RouteUtils.push('/feedback');
    void Get.toNamed('/logOut');
    // Closes '/logOut', then '/feedback', and stops because the predicate accepts '/main'.
    Get.until(RouteUtils.untilToMark());
    expect(names()).toEqual(['/main']);
  });
});

describe('detail pages', () => {
  // Provider 2 selects the K page; 1 and a session with no provider both give the ordinary one.
  it.each([
    [2, '/shopDetailK'],
    [1, '/shopDetailPage'],
    [null, '/shopDetailPage'],
  ])('with data provider %s a shop opens %s', async (provider, route) => {
    session(provider);
    await RouteUtils.toShopDetail(123, 'day');
    expect(top().name).toBe(route);
    // The numeric id 123 arrives as text.
    expect(top().arguments).toEqual({ shop_id: '123', shop_tag: 'day' });
  });

  it('opens a product without a tag, and a missing id as a missing value', async () => {
    session(2);
    await RouteUtils.toProductDetail('88');
    expect(top()).toMatchObject({ name: '/productDetailK', arguments: { goods_id: '88' } });
    await RouteUtils.toProductDetail(null, 'hot');
    // A null id must stay null and not turn into the text 'null'.
    expect(top().arguments).toEqual({ goods_id: null, goods_tag: 'hot' });
    // a detail opened from a detail stacks a new page
    expect(names()).toEqual(['/main', '/productDetailK', '/productDetailK']);
  });

  // Without a registered `Global` the choice is the same as for a null provider.
  it('opens the detail even when no session is registered', async () => {
    await RouteUtils.toProductDetail(5);
    expect(top().name).toBe('/productDetailPage');
  });
});

describe('rating prompt before a detail', () => {
  // The same path serves several flags, told apart by `target`; only 'is_comment' gets the test's
  // answer, the others are off.
  const commentFlag = (answer: unknown) =>
    standIn.server.stub('GET', '/api/config/app/audit', (req) => {
      const target = (req.query as Record<string, string>).target;
      return target === 'is_comment' ? answer : ok(false);
    });

  // None of these may show the prompt: an explicit false, a string where a flag is expected, and
  // an error answer. The tap must still reach the detail.
  it.each([
    ['is_show false', ok({ is_show: false, tip: '去评分' })],
    ['a text "true"', ok('true')],
    ['a failure', { code: 500, msg: 'x' }],
  ])('%s: the detail opens and nothing is stored', async (_name, answer) => {
    commentFlag(answer);
    await RouteUtils.toProductDetail(1);
    expect(top().name).toBe('/productDetailPage');
    expect(SpUtil.containsKey(EVALUATION_SHOWN_KEY)).toBe(false);
  });

  it('shows the prompt once instead of the detail; the next tap opens it without asking', async () => {
    commentFlag(ok({ is_show: true }));
    // The navigator view is mounted because this test reads the prompt's text and presses its
    // button.
    render(<NavigatorView initialRoute="/main" />);
    await act(() => RouteUtils.toProductDetail(1));
    expect(top()).toMatchObject({ name: EVALUATION_DIALOG_NAME, kind: 'dialog' });
    // The flag is already stored while the prompt is still open, before either button is pressed.
    expect(SpUtil.getBool(EVALUATION_SHOWN_KEY)).toBe(true);
    // The answer carried no `tip`, so the default words appear.
    expect(await screen.findByText(EVALUATION_DEFAULT_TIP)).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByText('取消')));
    // Declining only closes the prompt; the detail that was tapped does not follow.
    expect(names()).toEqual(['/main']);

    // Emptying the request log makes the count below cover the second tap alone: zero requests
    // means the stored flag was enough.
    standIn.server.clearRequests();
    await act(() => RouteUtils.toProductDetail(1));
    expect(top().name).toBe('/productDetailPage');
    expect(standIn.server.findRequests('/api/config/app/audit')).toHaveLength(0);
  });

  it('"好的" closes the prompt and opens the store review page with the app\'s ids', async () => {
    const reviews: StoreReviewOptions[] = [];
    // The replacement platform records review calls instead of opening a store, and `set` hands
    // back the function that undoes it.
    const restore = launcherPlatform.set({
      canLaunch: async () => true,
      launch: async () => {},
      openStoreReview: async (o) => void reviews.push(o),
    });
    try {
      commentFlag(ok({ is_show: true, tip: '给个好评吧' }));
      render(<NavigatorView initialRoute="/main" />);
      await act(() => RouteUtils.toShopDetail(1));
      await act(async () => fireEvent.click(await screen.findByText('好的')));
      // Agreeing does not open the shop detail either; only '/main' is left.
      expect(names()).toEqual(['/main']);
      expect(screen.queryByText('给个好评吧')).toBeNull();
      expect(reviews).toEqual([
        { androidAppId: 'com.velk.qztsjb', iOSAppId: expect.any(String), writeReview: true, beta: false },
      ]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the recording platform in place for
      // later tests.
      restore();
    }
  });
});
