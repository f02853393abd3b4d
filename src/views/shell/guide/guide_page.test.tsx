/*
 * Opens the guide in a real navigator and checks what it stores, shows and passes on to the shell.
 * A test may stub the picture request, calls open to put the guide on the stack, then watches the
 * stack, the picture addresses or the recorded click events. Held answers and fake timers let a
 * test act while the request is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Get, NavigatorView } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { QvEvent } from '@/utils/qv_event';
import { quiet, withStandIn } from '@/test/stand_in';
import { SHOW_GUIDE } from '@/views/shell/splash/splash_logic';
import guideModule from './guide_page';
import { COMMON_GUIDE_LIST as GUIDE_LIST_PATH } from '@/api/paths/account';
import { held } from '@/test/held';
import { GUIDE_TIMEOUT_MS } from './guide_logic';

const standIn = withStandIn();
const PUSH = { push_param: '{"url":"com.qv.qzt://main?tab=1"}' };

let clicks: string[];
beforeEach(() => {
  clicks = [];
  // Records event names in place of sending them, so tests can assert exactly which clicks were
  // reported.
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation((name) => void clicks.push(name));
});
afterEach(() => {
  // The timeout test would otherwise leave fake timers to the next test if it failed halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(args: unknown) {
  Get.setRoutes([
    { name: '/host', page: () => <p>宿主</p> },
    { name: '/guide', ...guideModule },
    { name: '/main', page: () => <p>主页</p> },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  // The guide takes the host's place, so the stack holds one entry and its arguments come from
  // this call.
  act(() => void Get.offNamed('/guide', { arguments: args }));
}

const names = () => Get.stack.map((e) => e.name);
// The stand-in writes its own pictures' addresses out in full.
const pictures = () =>
  [...document.querySelectorAll('.guide-page img')].map((i) =>
    i.getAttribute('src')!.replace(standIn.origin, ''),
  );

describe('first-run guide', () => {
  it('stores "show_guide" before it asks for the pictures, shows them, and enters the shell from the last', async () => {
    let storedFirst: boolean | null = null;
    standIn.server.stub('GET', GUIDE_LIST_PATH, () => {
      // Read while the request is being answered: true here proves that the flag was written
      // before the answer, not after it.
      storedFirst = SpUtil.getBool(SHOW_GUIDE);
      return ok([{ url: '/static/guide/guide_1.svg' }, { url: '/static/guide/guide_2.svg' }]);
    });
    open(PUSH);
    await waitFor(() =>
      expect(pictures()).toEqual(['/static/guide/guide_1.svg', '/static/guide/guide_2.svg']),
    );
    expect(storedFirst).toBe(true);
    expect(screen.getByText('跳过').style.opacity).toBe('1');

    // The last page: the enter button shows and the skip button fades.
    const view = document.querySelector<HTMLElement>('.preload-page-view')!;
    // Sizes are set by hand, since a DOM without layout reports 0. A scroll of 390 in a view 390
    // wide is page 390 / 390 = 1, the last of two.
    Object.defineProperty(view, 'clientWidth', { value: 390, configurable: true });
    Object.defineProperty(view, 'scrollWidth', { value: 780, configurable: true });
    view.scrollLeft = 390;
    fireEvent.scroll(view);
    await waitFor(() => expect(screen.getByText('跳过').style.opacity).toBe('0'));
    fireEvent.click(screen.getByText('立即体验'));
    await waitFor(() => expect(names()).toEqual(['/main']));
    expect(Get.stack[0].arguments).toEqual(PUSH);
    expect(clicks).toEqual([]);
  });

  it('a single picture is the last at once', async () => {
    standIn.server.stub('GET', GUIDE_LIST_PATH, ok([{ url: '/static/guide/guide_3.svg' }]));
    open(PUSH);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    expect(screen.getByText('跳过').style.opacity).toBe('0');
    expect(screen.getByText('立即体验').closest('div')!.style.opacity).toBe('1');
  });

  it('"跳过" while the pictures load sends "skip" and opens the shell with the same arguments', async () => {
    const slow = held();
    standIn.server.stub('GET', GUIDE_LIST_PATH, async () => {
      await slow.until;
      return ok([{ url: '/static/guide/guide_1.svg' }]);
    });
    open(PUSH);
    fireEvent.click(screen.getByText('跳过'));
    await waitFor(() => expect(names()).toEqual(['/main']));
    // Released once the shell is already open, so the late answer must change nothing.
    slow.release();
    await act(() => quiet(standIn));
    expect(clicks).toEqual(['skip']);
    expect(Get.stack[0].arguments).toEqual(PUSH);
  });

  // Three answers that give no picture to show; none may keep the user on the guide.
  it.each<[string, Parameters<typeof standIn.server.stub>[2]]>([
    ['no pictures', ok([])],
    ['an answer that is not a list', ok({ url: '/static/guide/guide_1.svg' })],
    ['a failure', fail(500, '服务器开小差了')],
  ])('%s goes straight to the shell', async (_name, answer) => {
    standIn.server.stub('GET', GUIDE_LIST_PATH, answer);
    open(undefined);
    await waitFor(() => expect(names()).toEqual(['/main']));
    expect(Get.stack[0].arguments).toBeUndefined();
    expect(SpUtil.getBool(SHOW_GUIDE)).toBe(true);
  });

  it('a list that takes longer than 2 seconds is given up', async () => {
    const slow = held();
    standIn.server.stub('GET', GUIDE_LIST_PATH, async () => {
      await slow.until;
      return ok([{ url: '/static/guide/guide_1.svg' }]);
    });
    // Installed before the guide opens, so that its timeout runs on the fake clock; limiting it to
    // the two timeout functions leaves the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(PUSH);
    await standIn.server.waitForRequest(GUIDE_LIST_PATH);
    // One millisecond short of the limit, at 1999, the guide still stands; the next one tips it
    // over.
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_TIMEOUT_MS - 1));
    expect(names()).toEqual(['/guide']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The real clock comes back before waitFor, which polls by timer.
    vi.useRealTimers();
    await waitFor(() => expect(names()).toEqual(['/main']));
    slow.release();
  });

  it('the stand-in serves its own pictures', async () => {
    open(PUSH);
    await waitFor(() => expect(pictures()).toHaveLength(3));
    for (const src of pictures()) {
      const res = await fetch(`${standIn.origin}${src!}`);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
    }
  });
});
