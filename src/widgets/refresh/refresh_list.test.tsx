/*
 * Checks the refreshable list through what a user sees and through how often its callbacks run:
 * placeholders and footer texts, when loading more is armed, refresh on request, and paging
 * against a local HTTP server. Most tests render the list with a controller, report an outcome on
 * that controller, let the throttled check run and count the calls. Since the test DOM has no
 * layout, the footer's visibility is simulated for the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { service } from '@/api/client';
import { Global } from '@/config/global';
import { requestListPageHandler } from '@/utils/common_utils';
import { RefreshController } from '../../utils/refresh_controller';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { quiet } from '@/test/stand_in';

// happy-dom lays nothing out: every box is empty and nothing has an offset parent, so
// InfiniteScroll never loads. Giving connected, shown elements their parent as offset
// parent makes the footer count as "in view", as it is for a short list on a phone.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      // Activity hides its content with an inline display of none, so an element inside a hidden
      // page must have no offset parent, just as in a browser.
      const hidden = (el: HTMLElement) => el.style.display === 'none' || el.hidden;
      if (hidden(this)) return null;
      for (let el = this.parentElement; el; el = el.parentElement) if (hidden(el)) return null;
      // An element not in the document gets null too, so a detached footer does not count as in
      // view.
      return this.isConnected ? this.parentElement : null;
    },
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

function List(props: Partial<RefreshListProps> & { controller: RefreshController }) {
  return (
    <div style={{ height: 600 }}>
      <RefreshList {...props}>
        <div>row 1</div>
      </RefreshList>
    </div>
  );
}

/** Where elements get their listener methods: happy-dom's own EventTarget, not the global one. */
function listenerOwner(): EventTarget {
  // Climbs the prototype chain to the object that itself defines addEventListener. A spy has to
  // sit on that object to catch the calls of every element.
  let p: object = HTMLElement.prototype;
  while (!Object.hasOwn(p, 'addEventListener')) p = Object.getPrototypeOf(p) as object;
  return p as EventTarget;
}

// InfiniteScroll checks whether to load at most this often
const CHECK_THROTTLE_MS = 100;
/** Under the fake clock: runs InfiniteScroll's throttled check that is due. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(CHECK_THROTTLE_MS));

describe('RefreshList states', () => {
  it.each([
    ['loading', '[role="progressbar"]'],
    ['empty', 'img'],
  ] as const)('shows the %s placeholder instead of the rows and the footer', async (kind, selector) => {
    // A new controller for each case, so no outcome carries over from the one before.
    const c = new RefreshController();
    const { container } = render(<List controller={c} placeholder={kind} onLoading={() => {}} />);
    expect(container.querySelector(`[data-placeholder="${kind}"] ${selector}`)).not.toBeNull();
    expect(screen.queryByText('row 1')).toBeNull();
    // A loading callback is passed, so a missing footer is due to the placeholder and not to a
    // list that cannot load more.
    expect(container.querySelector('[data-footer]')).toBeNull();
  });

  it('the failed placeholder retries', () => {
    const retry = vi.fn();
    render(
      <List
        controller={new RefreshController()}
        placeholder="failed"
        failMessage="网络异常"
        onRetry={retry}
      />,
    );
    expect(screen.getByText('网络异常')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loadNoData', '没有更多了'],
    ['loadFailed', '加载失败'],
    ['loadComplete', '上拉加载更多'],
  ] as const)('after %s the footer reads %s', async (outcome, text) => {
    const c = new RefreshController();
    render(<List controller={c} onLoading={() => {}} />);
    // The outcome is the name of the controller method to call; act flushes the update it causes
    // before the footer is read.
    await act(async () => c[outcome]());
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('RefreshList loading more', () => {
  beforeEach(() => {
    // Date is faked along with the timers so that a throttle comparing clock times sees the same
    // 100 ms pass as its timer does.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('loads nothing on mount until the list content changes or the user touches it', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    const { container } = render(<List controller={c} onLoading={onLoading} />);
    // Gives the check time to run; without this wait, finding no call would prove nothing.
    await settle();
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchStart(container.querySelector('.adm-pull-to-refresh')!);
    await settle();
    // The callback reports no outcome, so the load stays open and the footer keeps its loading
    // text.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    // The footer is still in view after this, so only the no-more-data outcome holds back a second
    // load.
    await act(async () => c.loadNoData());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('shown first over an answer that came before it, loads on without a touch', async () => {
    const c = new RefreshController();
    // Reported before the list is rendered, so the list has to learn of it from the controller
    // when it mounts.
    c.refreshCompleted({ resetFooterState: true });
    const onLoading = vi.fn();
    render(<List controller={c} onLoading={onLoading} />);
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  // Scroll events on elements do not bubble, so each of the three targets is a separate way for a
  // scroll to reach the list.
  it.each([
    ['the list itself', (list: HTMLElement) => list],
    ['a scroller around it', (list: HTMLElement) => list.parentElement!],
    ['the document', () => document],
  ] as const)('a scroll of %s arms loading, wherever it came from', async (_, scroller) => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    const { container } = render(<List controller={c} onLoading={onLoading} />);
    await settle();
    expect(onLoading).not.toHaveBeenCalled();
    // The parent of the pull element is the list's own scroller, and the parent of that is the 600
    // px box around it.
    const target = scroller(container.querySelector<HTMLElement>('.adm-pull-to-refresh')!.parentElement!);
    // The document has no scrollTop, so there only the event is sent.
    if (target instanceof HTMLElement) target.scrollTop = 120;
    fireEvent.scroll(target);
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('shown again, the scroller put back where it stood does not arm it; a scroll on does', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    // Page hands its state setter out here so that the test can hide and show it from outside.
    let setVisible!: (v: boolean) => void;
    function Page() {
      const [visible, set] = useState(true);
      setVisible = set;
      return (
        <Activity mode={visible ? 'visible' : 'hidden'}>
          <List controller={c} onLoading={onLoading} />
        </Activity>
      );
    }
    render(<Page />);
    const list = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh')!.parentElement!;
    list().scrollTop = 300;
    fireEvent.scroll(list());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The clock does not move between this answer and the hiding, so no timer due after it can
    // fire while the page is still visible.
    await act(async () => c.loadComplete());
    await act(async () => setVisible(false));
    await act(async () => setVisible(true));
    // what the navigator does for a page shown again
    list().scrollTop = 300;
    fireEvent.scroll(list());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // 340 differs from the 300 the list stood at when hidden, so this counts as the user
    // scrolling.
    list().scrollTop = 340;
    fireEvent.scroll(list());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('holds as many touchmove listeners after its page has shown again ten times as at first', async () => {
    const owner = listenerOwner();
    // The spies still call the real methods, so the list works as usual while each add and remove
    // is recorded.
    const adds = vi.spyOn(owner, 'addEventListener');
    const removes = vi.spyOn(owner, 'removeEventListener');
    try {
      let setVisible!: (v: boolean) => void;
      // Page makes a new controller at each render, so every hide and show also hands the list a
      // different one.
      function Page() {
        const [visible, set] = useState(true);
        setVisible = set;
        return (
          <Activity mode={visible ? 'visible' : 'hidden'}>
            <List controller={new RefreshController()} onRefresh={() => {}} />
          </Activity>
        );
      }
      render(<Page />);
      const pull = document.querySelector('.adm-pull-to-refresh')!;
      // Adds 1 for each listener added and takes 1 off for each removed, per function, then counts
      // the functions still above 0.
      const held = () => {
        const count = new Map<unknown, number>();
        const tally = (spy: typeof adds, by: number) =>
          spy.mock.calls.forEach(([type, listener], i) => {
            // contexts[i] is the element that call i was made on. Other elements and event types
            // are left out.
            if (spy.mock.contexts[i] === pull && type === 'touchmove')
              count.set(listener, (count.get(listener) ?? 0) + by);
          });
        tally(adds, 1);
        tally(removes, -1);
        return [...count.values()].filter((n) => n > 0).length;
      };
      const atFirst = held();
      // Guards the comparison below, which would also hold if no listener had been seen at all, as
      // 0 equals 0.
      expect(atFirst).toBeGreaterThan(0);
      for (let i = 0; i < 10; i++) {
        await act(async () => setVisible(false));
        await act(async () => setVisible(true));
      }
      // Each binding of the pull gesture creates new functions, so one left behind per cycle would
      // make this ten more than at first.
      expect(held()).toBe(atFirst);
    } finally {
      // The spies sit on a prototype shared by all elements, so they are taken off even when an
      // expectation fails.
      adds.mockRestore();
      removes.mockRestore();
    }
  });

  it('a failed load waits for the retry tap, then loads again', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(<List controller={c} onLoading={onLoading} />);
    await act(async () => c.loadComplete());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => c.loadFailed());
    await settle();
    // The footer is in view and the check has had its time, yet a failure does not retry by
    // itself.
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    // No settle is needed before this: the tap loads at once, without waiting for the throttled
    // check.
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load again when its hidden page shows again', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    let setVisible!: (v: boolean) => void;
    function Page() {
      const [visible, set] = useState(true);
      setVisible = set;
      return (
        <Activity mode={visible ? 'visible' : 'hidden'}>
          <List controller={c} onLoading={onLoading} />
        </Activity>
      );
    }
    render(<Page />);
    await act(async () => c.loadComplete());
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // the second page arrives while the page is hidden
    await act(async () => setVisible(false));
    await act(async () => c.loadComplete());
    await settle();
    // Counted after the hidden stretch, so the comparison below judges only what showing the page
    // again causes.
    const before = onLoading.mock.calls.length;
    await act(async () => setVisible(true));
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(before);
    // the user scrolling on is a request again
    fireEvent.wheel(document.querySelector('.adm-pull-to-refresh')!.parentElement!);
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(before + 1);
  });

  it('a refresh that resets the footer brings back loading after a failure', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(<List controller={c} onLoading={onLoading} />);
    await act(async () => c.loadComplete());
    await settle();
    await act(async () => c.loadFailed());
    // Follows the failure without a tap on retry, so the second load comes from the reset alone.
    await act(async () => c.refreshCompleted({ resetFooterState: true }));
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList refreshing', () => {
  it('requestRefresh shows the indicator and runs the refresh once', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<List controller={c} onRefresh={onRefresh} />);
    await act(async () => void c.requestRefresh());
    // The callback reports nothing back, so the first refresh is still under way when this second
    // request arrives, and the request must not start another.
    await act(async () => void c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Holds the kind of refresh under way and goes back to null once the controller is told it has
    // completed.
    expect(c.refreshing).toBe('request');
    expect(container.querySelector('.adm-dot-loading')).not.toBeNull();
    await act(async () => c.refreshCompleted({ resetFooterState: true }));
    expect(c.refreshing).toBeNull();
    expect(container.querySelector('.adm-dot-loading')).toBeNull();
  });
});

describe('RefreshList with requestListPageHandler', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await sharedStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    // One server serves the whole group, so stubs and recorded requests are cleared to keep the
    // request count of each test its own.
    standIn.server.clearStubs();
    standIn.server.clearRequests();
    // Sends the service's requests to the local server.
    Global.baseUrl = standIn.origin;
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages through the service until a short page ends the list', async () => {
    // With pages of 10, page 1 is slice(0, 10) with ids 1 to 10, and page 2 is slice(10, 20) with
    // only ids 11 to 13, short enough to end the list.
    const rows = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, title: `商品${i + 1}` }));
    standIn.server.stub('GET', '/api/t/goods', (req) => {
      // Query values arrive as text, so the page is turned into a number before the slice is
      // computed.
      const page = Number((req.query as Record<string, string>).page);
      return ok({ list: rows.slice((page - 1) * 10, page * 10) });
    });

    function Goods() {
      // Made in a state initializer so that each render uses the same controller and the list
      // keeps its footer state.
      const [c] = useState(() => new RefreshController());
      // A null list means no answer has come yet and shows the loading placeholder; an empty array
      // means an answer without rows.
      const [state, setState] = useState<{ page: number; list: { id: number; title: string }[] | null }>({
        page: 1,
        list: null,
      });
      // A refresh replaces the rows and a further page is added to the latest ones. The page the
      // handler passes back is stored and goes into the next call.
      const getList = (isRefresh: boolean) =>
        requestListPageHandler<{ list: { id: number; title: string }[] }>(
          c,
          (payload, page, refresh) =>
            setState((s) => ({ page, list: refresh ? payload.list : [...(s.list ?? []), ...payload.list] })),
          state.page,
          { page_size: 10 },
          isRefresh,
          (params, cancelToken) => service().get<unknown>('/api/t/goods', { params, cancelToken }),
        );
      return (
        <div style={{ height: 600 }}>
          <RefreshList
            controller={c}
            onRefresh={() => getList(true)}
            onLoading={() => getList(false)}
            placeholder={state.list === null ? 'loading' : state.list.length === 0 ? 'empty' : null}
          >
            {state.list?.map((g) => (
              <div key={g.id}>{g.title}</div>
            ))}
          </RefreshList>
          <button onClick={() => getList(true)}>start</button>
        </div>
      );
    }

    render(<Goods />);
    // Starts the first request by hand, since the list is still showing its loading placeholder.
    fireEvent.click(screen.getByText('start'));
    await waitFor(() => expect(screen.getByText('商品10')).toBeTruthy());
    // No touch or scroll comes before this: the new rows arm loading and the footer counts as in
    // view, so page 2 follows by itself.
    await waitFor(() => expect(screen.getByText('商品13')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    await act(() => quiet(standIn));
    // Exactly two requests in order: page 1 was not asked for twice, and nothing was asked for
    // after the short page.
    expect(standIn.server.findRequests('/api/t/goods').map((r) => r.query.page)).toEqual(['1', '2']);
  });
});
