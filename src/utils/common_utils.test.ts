import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { fail, ok, sharedStandIn, DEMO_TOKEN, type RunningStandIn } from '../../server/test_server';
import { service } from '@/api/client';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { CancelToken } from '@/net/dio_util';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import type { ListRefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import {
  clickEvent,
  dismissLoading,
  isLoadingShown,
  ListAnswerError,
  loginReport,
  requestListPageHandler,
  showErrorToast,
  showLoading,
  showLoadingError,
  showLoadingSuccess,
  withLoading,
  type ListPageOptions,
  type ListPageSource,
} from './common_utils';
import { LatestRequest } from './latest_request';
import { LOADING_ERROR_MS } from './loading_overlay';
import { QvEvent } from './qv_event';
import { toastPlatform } from './toast';

/** A list source asking the stand-in at `path`, as an API function does. */
const getFrom =
  (path: string): ListPageSource =>
  (params, cancelToken) =>
    service().get<unknown>(path, { params, cancelToken });

let standIn: RunningStandIn;
let toasts: string[];
let restoreToast: () => void;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  // The server outlives a case, so without clearing, `findRequests` would also return what earlier
  // cases sent and the counts below would be off.
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restoreToast();
  // An overlay left up by a case that failed midway would otherwise still be there for the next
  // one.
  dismissLoading();
  vi.restoreAllMocks();
});

/**
 * Records the handler's calls in order. A refresh that also resets the footer gets a name of its
 * own, so an expected array tells the two forms apart.
 */
class FakeList implements ListRefreshController {
  calls: string[] = [];
  refreshCompleted(o?: { resetFooterState?: boolean }) {
    this.calls.push(o?.resetFooterState ? 'refreshCompleted+reset' : 'refreshCompleted');
  }
  loadComplete() {
    this.calls.push('loadComplete');
  }
  loadNoData() {
    this.calls.push('loadNoData');
  }
  loadFailed() {
    this.calls.push('loadFailed');
  }
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/**
 * What one request left behind. `order` keeps the sequence across the callbacks, which the
 * separate arrays cannot show, and `params` is the very map given to the handler, so its writes to
 * it can be checked.
 */
interface Run {
  list: FakeList;
  results: { payload: unknown; page: number; isRefresh: boolean }[];
  errors: unknown[];
  order: string[];
  params: Record<string, unknown>;
}

/** One paged request against the stand-in; resolves after `whenComplete`. */
function load(
  answer: unknown,
  { page = 1, isRefresh = false, ...opts }: { page?: number; isRefresh?: boolean } & ListPageOptions = {},
  params: Record<string, unknown> = { page_size: 10 },
): Promise<Run> {
  // The stub has to stand before the handler is called, as the request may go out at once.
  standIn.server.stub('GET', '/api/t/list', answer);
  const run: Run = { list: new FakeList(), results: [], errors: [], order: [], params };
  return new Promise((resolve) => {
    requestListPageHandler(
      run.list,
      (payload, p, r) => {
        run.order.push('result');
        run.results.push({ payload, page: p, isRefresh: r });
      },
      page,
      params,
      isRefresh,
      getFrom('/api/t/list'),
      {
        ...opts,
        onError:
          opts.onError ??
          ((e) => {
            // Reached only when the case passes no `onError`; with one, a failure leaves no entry
            // in `errors` or `order`.
            run.order.push('error');
            run.errors.push(e);
          }),
        // Standing after the spread, this hook replaces one given in `opts`. It is the only place
        // that resolves, so a request that never completes makes the case time out.
        whenComplete: () => {
          run.order.push('complete');
          resolve(run);
        },
      },
    );
  });
}

describe('requestListPageHandler', () => {
  it('a refresh with a short page completes, ends the list and hands back page 1', async () => {
    // A refresh starts over whatever page it is given: 4 goes in, 1 is asked for and 1 comes back.
    // Three items are a short page, so the end mark follows the completed refresh.
    const run = await load(ok({ list: items(3), total: 3 }), { page: 4, isRefresh: true });
    expect(run.list.calls).toEqual(['refreshCompleted+reset', 'loadNoData']);
    expect(run.results).toEqual([{ payload: { list: items(3), total: 3 }, page: 1, isRefresh: true }]);
    expect(run.order).toEqual(['result', 'complete']);
    const [req] = standIn.server.findRequests('/api/t/list');
    expect(req.query).toEqual({ page: '1', page_size: '10' });
  });

  it('a full load-more page completes the load and hands back the next page', async () => {
    // For a load-more, `page` is the last page already loaded: 2 asks for 3, and the callback gets
    // 3 to keep as the new last page.
    const run = await load(ok({ list: items(10) }), { page: 2 }, { page_size: 10, status: 3 });
    expect(run.list.calls).toEqual(['loadComplete']);
    expect(run.results[0].page).toBe(3);
    // only "page" is written into the caller's map
    expect(run.params).toEqual({ page_size: 10, status: 3, page: 3 });
    expect(standIn.server.findRequests('/api/t/list')[0].query).toEqual({
      page: '3',
      page_size: '10',
      status: '3',
    });
  });

  // The item count picks the ending: ten complete the load, none completes it and ends the list.
  // In the first row `data` holds one item, which would have ended the list, so `loadComplete`
  // alone shows that `list` was the one counted.
  it.each<[string, unknown, number, string[]]>([
    ['"list" before "data"', { list: items(10), data: items(1) }, 10, ['loadComplete']],
    ['"data" when "list" is not a list', { list: null, data: items(10) }, 10, ['loadComplete']],
    ['"items" when "data" is null', { data: null, items: items(10) }, 10, ['loadComplete']],
    ['a bare list', items(10), 10, ['loadComplete']],
    [
      'an object without a list: a page of totals',
      { total: 52, amount: '3.5' },
      0,
      ['loadComplete', 'loadNoData'],
    ],
    ['an empty list', [], 0, ['loadComplete', 'loadNoData']],
  ])('reads the items from %s', async (_name, payload, _n, calls) => {
    const run = await load(ok(payload), { page: 1 });
    expect(run.list.calls).toEqual(calls);
    // The callback gets the payload whole, not the items found in it, so totals beside the list
    // reach the page.
    expect(run.results[0].payload).toEqual(payload);
  });

  it('a null payload on a load-more ends the list and still hands back the next page', async () => {
    const run = await load(ok(null), { page: 2 });
    // An empty list calls `loadComplete` first; a null payload goes straight to the end mark.
    expect(run.list.calls).toEqual(['loadNoData']);
    expect(run.results).toEqual([{ payload: null, page: 3, isRefresh: false }]);
  });

  it('a null payload on a refresh only completes it', async () => {
    const run = await load(ok(null), { isRefresh: true });
    // A short page would add `loadNoData` here; null does not, so the footer is left as the reset
    // put it.
    expect(run.list.calls).toEqual(['refreshCompleted+reset']);
    expect(run.results[0]).toEqual({ payload: null, page: 1, isRefresh: true });
  });

  it('a short page with checkLess off, or above a custom lessLength, leaves the list open', async () => {
    expect((await load(ok(items(3)), { checkLess: false })).list.calls).toEqual(['loadComplete']);
    // The comparison is strict: three items against a `lessLength` of 3 are not fewer and the list
    // stays open, while against 4 they are and it ends.
    expect((await load(ok(items(3)), { lessLength: 3 })).list.calls).toEqual(['loadComplete']);
    expect((await load(ok(items(3)), { lessLength: 4 })).list.calls).toEqual(['loadComplete', 'loadNoData']);
  });

  it('a failed refresh stops the indicator and keeps the page number', async () => {
    const run = await load(fail(0, '服务繁忙'), { page: 4, isRefresh: true });
    expect(run.list.calls).toEqual(['refreshCompleted+reset']);
    // Without a result callback the caller never hears of page 1 and keeps its 4.
    expect(run.results).toEqual([]);
    expect(run.order).toEqual(['error', 'complete']);
  });

  it('a failed load-more offers a retry of the same page', async () => {
    const run = await load(fail(0, '服务繁忙'), { page: 2 });
    expect(run.list.calls).toEqual(['loadFailed']);
    // As no page was handed back, the caller still holds 2 and its next load-more asks for 3
    // again.
    expect(run.results).toEqual([]);
    expect(run.errors).toHaveLength(1);
  });

  it('a load-more that needs a login ends the list, and its toast shows nothing', async () => {
    Cache.token = 'expired';
    const run = await load(fail(-2, '请先登录'), { page: 2, onError: showErrorToast });
    // Code -2 settles with the end mark where code 0 above gave `loadFailed`, so the footer is not
    // left in its failed state.
    expect(run.list.calls).toEqual(['loadNoData']);
    expect(toasts).toEqual([]);
  });

  it('a load-more of page 1 settles like a refresh when it fails', async () => {
    // Page 0 makes this load-more ask for 0 + 1 = 1, and a failing first page settles by the
    // refresh call even with `isRefresh` false.
    const run = await load({ code: 0, msg: 'x' }, { page: 0 });
    expect(run.list.calls).toEqual(['refreshCompleted+reset']);
  });

  it.each([
    ['a number', 42, true, 'refreshCompleted+reset'],
    ['a text', '没有数据', false, 'loadFailed'],
  ])(
    'a payload that is %s settles as a failure instead of spinning',
    async (_name, payload, isRefresh, call) => {
      // The answer itself is a success; it is the payload, holding neither a list nor an object,
      // that the handler turns down. The list still has to settle, or its indicator would keep
      // running.
      const run = await load(ok(payload), { page: 2, isRefresh });
      expect(run.list.calls).toEqual([call]);
      expect(run.results).toEqual([]);
      expect(run.errors[0]).toBeInstanceOf(ListAnswerError);
      expect(run.order).toEqual(['error', 'complete']);
    },
  );

  it('a result callback that throws reaches onError after the list has settled', async () => {
    standIn.server.stub('GET', '/api/t/list', ok(items(10)));
    const list = new FakeList();
    const errors: unknown[] = [];
    await new Promise<void>((resolve) =>
      requestListPageHandler(
        list,
        () => {
          throw new TypeError('bad record');
        },
        1,
        {},
        false,
        getFrom('/api/t/list'),
        { onError: (e) => errors.push(e), whenComplete: resolve },
      ),
    );
    // The list settles before the callback runs, so the throw adds no `loadFailed`: the page did
    // arrive, and only its use failed.
    expect(list.calls).toEqual(['loadComplete']);
    expect(errors).toEqual([new TypeError('bad record')]);
  });

  it('scrolls an attached list to the top when a refresh starts', async () => {
    const sc = new ScrollController();
    const el = document.createElement('div');
    sc.attach(el);
    // The spy lets the real `animateTo` run and only records its arguments.
    const animate = vi.spyOn(sc, 'animateTo');
    await load(ok(items(10)), { isRefresh: true, scrollController: sc });
    expect(animate).toHaveBeenCalledWith(0, 200);
    // Without this the call made by the refresh would still count against the load-more below.
    animate.mockClear();
    await load(ok(items(10)), { page: 1, scrollController: sc });
    expect(animate).not.toHaveBeenCalled();
  });

  it('overlapping requests each settle when their own answer arrives', async () => {
    // A promise runs its executor at once, so `release` is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', '/api/t/slow', async () => {
      await gate;
      return ok(items(10));
    });
    const slow = new FakeList();
    const results: number[] = [];
    const done = new Promise<void>((resolve) =>
      requestListPageHandler(slow, (_p, page) => results.push(page), 2, {}, false, getFrom('/api/t/slow'), {
        whenComplete: resolve,
      }),
    );
    // `load` makes a `FakeList` of its own, so the two requests belong to different lists and
    // neither supersedes the other. The slow one, answered last, still hands back 2 + 1 = 3.
    const fast = await load(ok(items(2)), { isRefresh: true });
    release();
    await done;
    expect(fast.results[0].page).toBe(1);
    expect(results).toEqual([3]);
  });
});

/** A list request whose answer waits for `release`; each call logs its outcomes into `log`. */
function gatedAnswers() {
  // Resolvers by the request's `hold` name. A request adds its own on arrival, so an entry also
  // proves that the server has received it.
  const gates = new Map<string, () => void>();
  standIn.server.stub('GET', '/api/t/line', async (req) => {
    const q = req.query as Record<string, string>;
    if (q.hold) await new Promise<void>((r) => gates.set(q.hold, r));
    // Without `n` the answer is a full page of ten, so a list ends only in cases that ask for
    // fewer.
    return q.fail ? fail(0, '服务繁忙') : ok({ list: items(Number(q.n ?? 10)) });
  });
  // Waits for the request to arrive before handing out its release; called earlier, there would be
  // no resolver to run.
  const held = async (name: string) => {
    await vi.waitFor(() => expect(gates.has(name)).toBe(true));
    return () => gates.get(name)!();
  };
  return { held };
}

/**
 * Sends one request and logs its callbacks under `name`. The promise follows the source's answer
 * and not `whenComplete`, because a superseded request does not call that and a case waiting for
 * it would hang.
 */
function ask(
  list: ListRefreshController,
  log: string[],
  name: string,
  {
    page = 1,
    isRefresh = false,
    query = {},
    ...opts
  }: { page?: number; isRefresh?: boolean; query?: Record<string, unknown> } & ListPageOptions = {},
): Promise<void> {
  // settles once the handler has taken the answer in, or at once when it sent nothing
  let answered: Promise<void> = Promise.resolve();
  const line = getFrom('/api/t/line');
  requestListPageHandler(
    list,
    (_payload, p) => log.push(`${name}: result page ${p}`),
    page,
    { ...query },
    isRefresh,
    (params, cancelToken) => {
      const sent = line(params, cancelToken);
      // Both outcomes resolve, so a case can await a failing answer without catching it; the
      // handler gets `sent` itself and still sees the failure.
      answered = sent.then(
        () => undefined,
        () => undefined,
      );
      return sent;
    },
    {
      ...opts,
      // Goes through the real `showErrorToast`, so an empty `toasts` means something for requests
      // that were superseded or cancelled.
      onError: (e) => {
        log.push(`${name}: error`);
        showErrorToast(e);
      },
      whenComplete: () => log.push(`${name}: complete`),
    },
  );
  return answered;
}

const sentTo = () => standIn.server.findRequests('/api/t/line').map((r) => r.query);

describe('requestListPageHandler on one list', () => {
  it.each([
    ['answers', {}],
    ['fails', { fail: 1 }],
  ])('a refresh supersedes one on its way, which changes nothing when it %s later', async (_how, late) => {
    const { held } = gatedAnswers();
    const list = new FakeList();
    const log: string[] = [];
    const oldAnswered = ask(list, log, 'old', { isRefresh: true, query: { hold: 'old', ...late } });
    // The old request must be at the server before the new one starts, so that it is surely the
    // one superseded.
    const releaseOld = await held('old');
    ask(list, log, 'new', { isRefresh: true, query: { n: 3 } });
    await vi.waitFor(() => expect(log).toContain('new: complete'));
    releaseOld();
    // Without this wait the checks could pass merely because the late answer had not come in yet.
    await oldAnswered;
    expect(log).toEqual(['new: result page 1', 'new: complete']);
    expect(list.calls).toEqual(['refreshCompleted+reset', 'loadNoData']);
    expect(toasts).toEqual([]);
    // both went out: the superseded one is only ignored
    expect(sentTo()).toHaveLength(2);
  });

  it('a load-more superseded by a refresh settles neither the footer nor the page', async () => {
    const { held } = gatedAnswers();
    const list = new FakeList();
    const log: string[] = [];
    const moreAnswered = ask(list, log, 'more', { page: 2, query: { hold: 'more' } });
    const releaseMore = await held('more');
    ask(list, log, 'refresh', { isRefresh: true });
    await vi.waitFor(() => expect(log).toContain('refresh: complete'));
    releaseMore();
    await moreAnswered;
    expect(log).toEqual(['refresh: result page 1', 'refresh: complete']);
    // The refresh brought a full page of ten, so no end mark follows; had the late page been taken
    // in, a `loadComplete` would stand here too.
    expect(list.calls).toEqual(['refreshCompleted+reset']);
  });

  it('a further page asked while the first page is on its way is not sent; the first page settles the list', async () => {
    const { held } = gatedAnswers();
    const list = new FakeList();
    const log: string[] = [];
    ask(list, log, 'first', { isRefresh: true, query: { hold: 'first' } });
    const releaseFirst = await held('first');
    // Page 1 asks for page 2 while page 1 is still out, so the source is not called and `ask`
    // returns its already resolved promise.
    const moreAnswered = ask(list, log, 'more', { page: 1 });
    releaseFirst();
    await vi.waitFor(() => expect(log).toContain('first: complete'));
    await moreAnswered;
    expect(sentTo().map((q) => q.page)).toEqual(['1']);
    expect(log).toEqual(['first: result page 1', 'first: complete']);
    expect(list.calls).toEqual(['refreshCompleted+reset']);
    // once the first page has come, the next one goes out
    ask(list, log, 'more', { page: 1 });
    await vi.waitFor(() => expect(log).toContain('more: complete'));
    expect(sentTo().map((q) => q.page)).toEqual(['1', '2']);
  });

  it("a request cancelled by the caller's own token still settles its list, without a toast", async () => {
    const { held } = gatedAnswers();
    const list = new FakeList();
    const log: string[] = [];
    const own = new CancelToken();
    ask(list, log, 'mine', { page: 2, query: { hold: 'mine' }, cancelToken: own });
    await held('mine');
    // Cancelling ends the request while the server still holds its answer. Nothing newer has
    // replaced it on the list, so unlike a superseded request it reports its error and settles the
    // footer.
    own.cancel('page closed');
    await vi.waitFor(() => expect(log).toContain('mine: complete'));
    expect(log).toEqual(['mine: error', 'mine: complete']);
    expect(list.calls).toEqual(['loadFailed']);
    expect(toasts).toEqual([]);
  });

  it('a line passed in is the list: requests of two controllers on it supersede each other, and closing it ends the last', async () => {
    const { held } = gatedAnswers();
    const line = new LatestRequest();
    const [a, b] = [new FakeList(), new FakeList()];
    const log: string[] = [];
    const aAnswered = ask(a, log, 'a', { isRefresh: true, query: { hold: 'a' }, latest: line });
    const releaseA = await held('a');
    // The controller differs, yet this supersedes the first request, because both were given the
    // same `line`.
    ask(b, log, 'b', { isRefresh: true, query: { hold: 'b' }, latest: line });
    const releaseB = await held('b');
    releaseA();
    // Closed while the second answer is still held, so that answer meets a closed line and reaches
    // neither the result callback nor the list.
    line.close();
    releaseB();
    // the closed line's last request still ends: an overlay it showed goes away
    await vi.waitFor(() => expect(log).toEqual(['b: complete']));
    await aAnswered;
    expect([a.calls, b.calls]).toEqual([[], []]);
    expect(toasts).toEqual([]);
  });
});

describe('loading overlay', () => {
  it('shows one overlay with its status, and a later show replaces it', async () => {
    // `act` lets React finish rendering before the document is read.
    await act(async () => showLoading({ status: '准备登录...' }));
    expect(document.querySelectorAll('[data-overlay="loading"]')).toHaveLength(1);
    expect(document.body.textContent).toContain('准备登录...');
    await act(async () => showLoading());
    expect(document.querySelectorAll('[data-overlay="loading"]')).toHaveLength(1);
    expect(document.body.textContent).not.toContain('准备登录...');
    await act(async () => dismissLoading());
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('[data-overlay="loading"]')).toBeNull();
  });

  it('closes on a tap only when asked to', async () => {
    await act(async () => showLoading());
    await act(async () => (document.querySelector('.qzt-loading-overlay') as HTMLElement).click());
    expect(isLoadingShown()).toBe(true);
    await act(async () => showLoading({ dismissOnTap: true }));
    // Looked up anew, as the second show may have put another element in place of the first.
    await act(async () => (document.querySelector('.qzt-loading-overlay') as HTMLElement).click());
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['an error', showLoadingError, '验证码错误', 'alert'],
    ['a success', showLoadingSuccess, '收藏成功', 'status'],
  ])('%s text shows in its own form and closes by itself after 2 s', async (_, show, text, role) => {
    // The fake clock must be in place before the overlay starts its timer; a timer on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      await act(async () => show(text));
      const overlay = document.querySelector('.qzt-loading-overlay') as HTMLElement;
      expect(overlay.getAttribute('role')).toBe(role);
      expect(overlay.textContent).toBe(text);
      // One millisecond short of the limit the overlay still stands, and the next one closes it,
      // which pins the exact duration.
      await act(async () => vi.advanceTimersByTime(LOADING_ERROR_MS - 1));
      expect(isLoadingShown()).toBe(true);
      await act(async () => vi.advanceTimersByTime(1));
      expect(isLoadingShown()).toBe(false);
    } finally {
      // Runs even when a check fails, since later cases wait for real requests.
      vi.useRealTimers();
    }
  });

  it('a page call shows it first, dismisses it either way and toasts a failure', async () => {
    standIn.server.stub('GET', '/api/t/ok', ok({ id: 1 }));
    standIn.server.stub('GET', '/api/t/bad', fail(0, '参数错误'));
    const seen: boolean[] = [];
    const api = () => import('@/net/dio_util').then((m) => m.DioUtil._getInstance());
    const value = await withLoading(async () => {
      // Read inside the call, before the request goes out, to show that the overlay comes first.
      seen.push(isLoadingShown());
      return (await api()).get('/api/t/ok');
    });
    expect(value).toEqual({ id: 1 });
    expect(seen).toEqual([true]);
    expect(isLoadingShown()).toBe(false);
    // A failure comes back as undefined instead of a rejection, so a caller has to check the
    // value; the server's message goes to the toast.
    expect(await withLoading(async () => (await api()).get('/api/t/bad'))).toBeUndefined();
    expect(isLoadingShown()).toBe(false);
    expect(toasts).toEqual(['参数错误']);
  });
});

describe('reports', () => {
  it('loginReport posts without a body and ignores the answer', async () => {
    Cache.token = DEMO_TOKEN;
    loginReport();
    const req = await standIn.server.waitForRequest('/api/common/login/report', { method: 'POST' });
    // A request without a body may leave the header out altogether, which counts as 0 here.
    expect(req.headers['content-length'] ?? '0').toBe('0');
    Cache.token = null;
    loginReport();
    await standIn.server.waitForRequest('/api/common/login/report');
  });

  it('clickEvent forwards to analytics', () => {
    // The empty body keeps the real analytics from running.
    const spy = vi.spyOn(QvEvent, 'clickEvent').mockImplementation(() => {});
    clickEvent('share', { params: { id: 1 }, route: 'shopDetailPage' });
    clickEvent('back');
    // Options left out still arrive as two undefined arguments, in the order name, params, route.
    expect(spy.mock.calls).toEqual([
      ['share', { id: 1 }, 'shopDetailPage'],
      ['back', undefined, undefined],
    ]);
  });
});
