import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Get, NavigatorView, type RouteDef } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { allAnswered, quiet } from '@/test/stand_in';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { RouteUtils } from '@/widgets/route_utils';
import { openWebView } from './open_web_view';
import { WebViewWidget } from './webview_widget';

let standIn: RunningStandIn;
let fakes: InstalledFakes;
const TOKEN = 'tk-page-1';

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

const routes: RouteDef[] = [{ name: '/main', page: () => <p>shell</p> }];

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Cache.token = TOKEN;
  Get.reset();
  RouteUtils.resetForTest();
  // the last test's page posts its close as it unmounts: into that test's log, not this one's
  await allAnswered();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  fakes = installFakes();
  // Both hooks are emptied before the instance is registered, so their real work cannot run during
  // a test.
  const g = new Global();
  g.onInit = () => {};
  g.onReady = () => {};
  Get.put(g);
  Get.setRoutes(routes);
});
afterEach(() => {
  fakes.restore();
  Get.reset();
});

const frame = () => document.querySelector('iframe');
/**
 * Animation callbacks run in the order they were requested, so this one resolves after the
 * component's own has marked the route ready; act then flushes the redraw that builds the iframe.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

/**
 * Events are sent without anyone awaiting them, so the log is read only once the server has gone
 * quiet.
 */
async function events(): Promise<Record<string, unknown>[]> {
  await quiet(standIn);
  return standIn.server
    .findRequests('/collect/api/app/event/action')
    .map((r) => r.body as Record<string, unknown>);
}

describe('WebViewWidget', () => {
  it('stands on the route stack as "webview" while open, and reports its address without the token', async () => {
    render(<NavigatorView initialRoute="/main" />);
    // Both token keys are present beside id=1: the iframe must get the whole address, while the
    // two events must carry only id=1.
    const url = `https://qzt.example.com/act?id=1&d_token=${TOKEN}&token=${TOKEN}`;
    let closed = false;
    // The promise settles only when the page closes, so it is voided: act gets a synchronous
    // callback instead of waiting for a close that comes later.
    act(() => void openWebView({ url }).then(() => (closed = true)));
    expect(Get.currentRoute).toBe('/WebViewWidget');
    expect(RouteUtils.stack).toEqual(['webview']);
    await nextFrame();
    expect(frame()?.getAttribute('src')).toBe(url);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(RouteUtils.stack).toEqual([]);
    expect(await events()).toEqual([
      { url: 'https://qzt.example.com/act?id=1', event: 'pageInit_webview' },
      { url: 'https://qzt.example.com/act?id=1', event: 'pageOver_webview' },
    ]);
  });

  it('builds the frame after the first frame, and at once inside a sheet', async () => {
    const { unmount } = render(<WebViewWidget url="https://a.cn/" />);
    expect(frame()).toBeNull();
    await nextFrame();
    expect(frame()).not.toBeNull();
    unmount();
    // With hideAppBar the controller starts with routeReady true, so the iframe is there on the
    // first render.
    render(<WebViewWidget url="https://a.cn/" hideAppBar />);
    expect(frame()).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows share and refresh when asked, and keeps the title centred by a space when neither', async () => {
    const { unmount } = render(
      <WebViewWidget url="https://a.cn/" enableShare enableRefresh enableScreenShot />,
    );
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存图片' })).toBeTruthy();
    unmount();
    render(<WebViewWidget url="https://a.cn/" />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // The first assertion relies on a fresh Global having appAudit truthy; setting it to false
  // inside an action redraws the bar without a new render call.
  it('hides the floating bar while the app is under review, and shows it when that ends', async () => {
    render(<WebViewWidget url="https://a.cn/" enableShare enableService serviceUrl="kf/1" />);
    await nextFrame();
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => runInAction(() => (Global.instance.appAudit = false)));
    const bar = screen.getByRole('toolbar');
    expect(bar.textContent).toContain('添加客服微信');
    expect(bar.querySelector('button[aria-label="分享"]')).not.toBeNull();
  });

  it('opens the customer-service mini-program from its button', async () => {
    Global.instance.appAudit = false;
    Global.channel = 'dev';
    render(<WebViewWidget url="https://a.cn/p?from=banner" enableService serviceUrl="kf%2F9" />);
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: '添加客服微信' }));
    await vi.waitFor(() => expect(fakes.weChat.calls('launchMiniProgram')).toHaveLength(1));
    const [request] = fakes.weChat.calls('launchMiniProgram')[0] as [{ username: string; path: string }];
    expect(request.username).toBe(Global.instance.miniProgramId);
    // The path is built in order: base path, serviceUrl still encoded as kf%2F9, token and
    // channel, then the page's own from=banner last.
    expect(request.path).toMatch(
      /^\/pagesB\/sharePage\/addCustomer\?url=kf%2F9&token=tk-page-1&channel=dev&.*&from=banner$/,
    );
    expect((await events()).map((e) => e.event)).toContain('run_wxkf');
  });

  it('offers the browser for a page it must not frame', async () => {
    render(<WebViewWidget url="httpfoo" />);
    await nextFrame();
    expect(frame()).toBeNull();
    // Null is also what a real window.open returns when noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.getByRole('button', { name: '在浏览器中打开' }));
    // a system browser window that cannot reach back to the app
    expect(open).toHaveBeenCalledWith('https://httpfoo/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('takes the title from the page and keeps it when the page reports none', async () => {
    render(<WebViewWidget url="http://localhost:3000/x" />);
    await nextFrame();
    // A plain object stands in for the frame's window and is also given as the message source, so
    // the messages appear to come from the frame.
    const win = { postMessage: vi.fn() };
    Object.defineProperty(frame()!, 'contentWindow', { value: win });
    const say = (data: unknown) =>
      act(() =>
        window.dispatchEvent(
          new MessageEvent('message', {
            data,
            origin: 'http://localhost:3000',
            source: win as unknown as Window,
          }),
        ),
      );
    say({ qztBridge: 1, type: 'hello', title: '采购单支付' });
    expect(screen.getByRole('heading').textContent).toBe('采购单支付');
    // An empty title reaches setTitle, which ignores falsy values, so the earlier heading stays.
    say({ qztBridge: 1, type: 'title', title: '' });
    expect(screen.getByRole('heading').textContent).toBe('采购单支付');
  });
});
