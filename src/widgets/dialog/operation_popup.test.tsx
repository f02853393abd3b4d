import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { User, UserTags } from '@/bean/user';
import { Cache, Keys } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { DialogManager } from './dialog_manager';
import { setShellTabs } from '../shortcut';
import {
  COMMON_POPUP_DETAIL as POPUP_DETAIL_PATH,
  COMMON_POPUP_LIST as POPUP_LIST_PATH,
  COMMON_POPUP_RESPONSE as POPUP_RESPONSE_PATH,
} from '@/api/paths/common';
import { getPopupBeanList, PopupBean, sortPopups } from './operation_popup';
import { OperationPopup } from './operation_popup_logic';

let standIn: RunningStandIn;
beforeAll(async () => {
  // the dialog helpers load with the first queued dialog; load them once up front
  await import('./dialog_utils');
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The backend is swapped before `SpUtil.load()`, so the load reads an empty in-memory store and
  // not what the test before stored, such as user tags.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  // One server serves the whole run. Without these two calls a stub would leak into the next test,
  // and checks such as `toHaveLength(0)` or `findRequests(...)[0]` would see older requests.
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  DialogManager.reset();
  DialogManager.init();
  await renderOnPage(() => <p>首页</p>);
  Global.baseUrl = standIn.origin;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DialogManager.reset();
  Get.reset();
});

/**
 * An image popup that is reported by default, since its frequency is 2. `extra` is spread last, so
 * it can replace any field, even with null or undefined.
 */
const image = (id: number, sort: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `图${id}`,
  status: 1,
  sort,
  icon: `/static/popup/p${id}.svg`,
  url: '',
  type: 1,
  scene: ['home'],
  frequency: 2,
  ...extra,
});
/**
 * A popup whose view needs a second request, for the detail of its `mode`. The default frequency
 * of 3 tells its report from an image's 2.
 */
const identity = (id: number, sort: number, frequency = 3) => ({
  id,
  sort,
  type: 2,
  mode: 'identity_tag_v2',
  scene: ['home'],
  frequency,
});

/**
 * Names run from the bottom of the stack to the top; pages and sheets are left out.
 */
const popups = () => Get.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);
/** Queued entries stay in the queue while they show, so this also tells what will never show. */
const queued = () => DialogManager.instance.queue.map((e) => e.name);
const reports = () => standIn.server.findRequests(POPUP_RESPONSE_PATH, 'POST').map((r) => r.body);

/**
 * An empty token is stored as null, which makes the session a guest's. A new `Global` and `User`
 * are made each time, so tags exist only when asked for; tags in preferences are left alone.
 */
function session({ token = '', tags = false }: { token?: string; tags?: boolean } = {}) {
  Cache.token = token || null;
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  g.user = Object.assign(new User(), {
    userTags: tags ? [UserTags.create({ id: '1', name: '我是商家', identify: 'popup_supplier' })] : [],
  });
}

/**
 * When this resolves the popups have been queued, so `queued()` can be checked at once, while
 * `popups()` needs `waitFor` because showing comes later.
 */
async function load(list: unknown[], scene = 'home') {
  standIn.server.stub('GET', POPUP_LIST_PATH, ok(list));
  await act(() => new OperationPopup(scene).loadScenePopupList());
}

describe('records', () => {
  it('read and write the service keys', () => {
    const json = { ...image(7, 3), created_at: '2026-12-01 10:00:00', mode: '' };
    expect(PopupBean.fromJson(json).toJson()).toEqual(json);
    expect(PopupBean.fromJson({}).sort).toBe(0);
    expect(getPopupBeanList([])).toEqual([]);
  });

  // One field of the wrong kind in an otherwise valid entry makes the whole list throw: '1' is not
  // read as 1, and 1.5 is not rounded.
  it.each([
    ['a numeric text for "sort"', { sort: '1' }],
    ['a number for "url"', { url: 5 }],
    ['a fraction for "type"', { type: 1.5 }],
  ])('refuse %s', (_name, bad) => {
    expect(() => getPopupBeanList([{ ...image(1, 1), ...bad }])).toThrow();
  });

  it('sort ascending by "sort", absent counting 0', () => {
    const list = getPopupBeanList([
      image(1, 5),
      image(2, -1),
      { ...image(3, 0), sort: undefined },
      image(4, 2),
    ]);
    // The sorts are 5, -1, absent and 2; with absent as 0 the order is -1, 0, 2, 5, which gives
    // ids 2, 3, 4, 1.
    expect(sortPopups(list).map((p) => p.id)).toEqual([2, 3, 4, 1]);
  });
});

describe('loading a scene', () => {
  it('asks for the scene, shows the lower sort first (after its detail), and reports each just before it shows', async () => {
    session({ token: DEMO_TOKEN });
    // The identity popup comes second in the list and needs a further request, yet must show first
    // because its sort is 1 against 2.
    await load([image(11, 2), identity(12, 1)]);
    expect(standIn.server.findRequests(POPUP_LIST_PATH)[0].query).toEqual({ scene: 'home' });
    expect(standIn.server.findRequests(POPUP_DETAIL_PATH)[0].query).toEqual({ mode: 'identity_tag_v2' });
    await waitFor(() => expect(popups()).toEqual(['UserIdentityDialog']));
    // Only id 12 is reported so far: the image is already loaded, but its report waits until it
    // shows.
    await waitFor(() => expect(reports()).toEqual([{ id: 12, frequency: 3 }]));
    await act(async () => Get.back());
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
    await waitFor(() =>
      expect(reports()).toEqual([
        { id: 12, frequency: 3 },
        { id: 11, frequency: 2 },
      ]),
    );
  });

  it('the first popup starts the queue, which start-up no longer does', async () => {
    // Undoes the `init()` of `beforeEach`, so only the loading itself can start the queue.
    DialogManager.reset();
    session();
    await load([image(31, 1)]);
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
  });

  it.each<[string, { token?: string; frequency: number | null }, unknown[]]>([
    ['frequency 1 sends nothing', { token: DEMO_TOKEN, frequency: 1 }, []],
    ['frequency 2 is reported', { token: DEMO_TOKEN, frequency: 2 }, [{ id: 21, frequency: 2 }]],
    [
      'an absent frequency is reported as null',
      { token: DEMO_TOKEN, frequency: null },
      [{ id: 21, frequency: null }],
    ],
    ["a guest's popup shows but sends nothing", { frequency: 2 }, []],
  ])('display report: %s', async (_name, { token, frequency }, sent) => {
    session({ token });
    await load([image(21, 1, { frequency })]);
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
    // a report leaves as the popup shows: one asked for afterwards has arrived by the time a later request has
    await DioUtil._getInstance().get('/api/link/getLink');
    // Checked directly, not through `waitFor`, which would accept an empty list at once, before an
    // unwanted report could arrive.
    expect(reports()).toEqual(sent);
  });

  it.each<[string, { token?: string; tags?: boolean; stored?: boolean }, boolean]>([
    ['a logged-in user with tags', { token: DEMO_TOKEN, tags: true }, false],
    ['a logged-in user without tags', { token: DEMO_TOKEN }, true],
    ['a logged-in user without tags but with stored tags', { token: DEMO_TOKEN, stored: true }, false],
    ['a guest with stored tags', { stored: true }, false],
    ['a guest without stored tags', {}, true],
  ])('the identity popup for %s: %s', async (_name, { token, tags, stored }, shown) => {
    session({ token, tags });
    // Written to preferences only, so the user in memory still has no tags; the stored tag alone
    // must hold the popup back, for a guest as well.
    if (stored) SpUtil.putObject(Keys.userTags, { id: '2', name: '我是达人', identify: 'popup_expert' });
    await load([identity(31, 1)]);
    // An empty queue straight after loading proves that the popup will not show later either.
    expect(queued()).toEqual(shown ? ['UserIdentityDialog'] : []);
    if (shown) await waitFor(() => expect(popups()).toEqual(['UserIdentityDialog']));
  });

  it('a guest closing the identity popup tells the shell, which acts after the next login', async () => {
    session();
    const marks: string[] = [];
    setShellTabs({ setTabIndex: () => {}, identityClosedWithoutLogin: () => void marks.push('guest close') });
    await load([identity(31, 1)]);
    await waitFor(() => expect(popups()).toEqual(['UserIdentityDialog']));
    await act(async () => void fireEvent.click(screen.getByLabelText('关闭')));
    await waitFor(() => expect(popups()).toEqual([]));
    expect(marks).toEqual(['guest close']);
    // The shell hook is not reset by `afterEach`, so it is removed here to keep this test's
    // callback out of later ones.
    setShellTabs(null);
  });

  it('for a user who has an identity, the identity popup is passed over without asking its detail', async () => {
    session({ token: DEMO_TOKEN, tags: true });
    await load([identity(51, 1), image(52, 2)]);
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
    // No detail request at all shows that the user's tags are checked before the detail is
    // fetched.
    expect(standIn.server.findRequests(POPUP_DETAIL_PATH)).toHaveLength(0);
  });

  it("the identity popup waits for the profile being asked for: a merchant's answer with an identity passes it over", async () => {
    // The user starts without tags, and the profile request is not awaited yet. A loader that did
    // not wait for it would treat this as a logged-in user without an identity and show the popup.
    session({ token: DEMO_TOKEN });
    // the demo merchant's profile names an identity
    const asked = Global.instance.getProfile();
    await load([identity(61, 1), image(62, 2)]);
    // Awaited only after loading: awaiting it earlier would supply the tags first and leave the
    // waiting untested.
    await asked;
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
    expect(standIn.server.findRequests(POPUP_DETAIL_PATH)).toHaveLength(0);
  });

  it('the identity popup closes only by its own controls', async () => {
    session();
    await load([identity(31, 1)]);
    await waitFor(() => expect(popups()).toEqual(['UserIdentityDialog']));
    // Taps the last barrier in the document, the one belonging to the popup on top.
    await act(async () => void fireEvent.click([...document.querySelectorAll('.nav-barrier')].at(-1)!));
    await waitFor(() => expect(popups()).toEqual(['UserIdentityDialog']));
  });

  it.each<[string, () => void]>([
    ['type 3', () => undefined],
    [
      'an identity detail that is a map',
      () => standIn.server.stub('GET', POPUP_DETAIL_PATH, ok({ list: [] })),
    ],
    ['a failed detail', () => standIn.server.stub('GET', POPUP_DETAIL_PATH, fail(0, '弹窗不存在'))],
    ['an unknown mode', () => undefined],
  ])('%s shows nothing and does not hold up the popups after it', async (name, arrange) => {
    session({ token: DEMO_TOKEN });
    arrange();
    // Two cases change the record itself; the two detail cases keep a normal identity popup and
    // change only the server's answer through `arrange`.
    const first =
      name === 'type 3'
        ? { ...image(41, 1), type: 3 }
        : name === 'an unknown mode'
          ? { ...identity(41, 1), mode: 'vip_v1' }
          : identity(41, 1);
    await load([first, image(42, 2)]);
    expect(queued()).toEqual(['NormalDialog']);
    await waitFor(() => expect(popups()).toEqual(['NormalDialog']));
    // The skipped popup, id 41, must not be reported, since a report belongs to a popup that
    // shows.
    await waitFor(() => expect(reports()).toEqual([{ id: 42, frequency: 2 }]));
  });

  // In the second case the text id '52' discards the whole list, the valid entry 51 included.
  it.each<[string, unknown]>([
    ['a failed list', fail(500, '服务繁忙')],
    ['entries of the wrong kinds', ok([image(51, 1), { ...image(52, 2), id: '52' }])],
    ['a list that is a map', ok({ list: [image(53, 1)] })],
  ])('%s shows nothing', async (_name, answer) => {
    session({ token: DEMO_TOKEN });
    standIn.server.stub('GET', POPUP_LIST_PATH, answer);
    // Calls the loader directly because `load` would stub the list with a successful answer. It
    // must also resolve: a rejection would fail the test here.
    await act(() => new OperationPopup('shop').loadScenePopupList());
    expect(queued()).toEqual([]);
  });
});

describe('the image popup', () => {
  it('without a link closes when its picture is tapped', async () => {
    session();
    await load([image(61, 1, { url: null })]);
    // The picture's accessible name is the popup's `name`. With no link to follow, the tap still
    // ends in `closeSelf()`, which runs once the shortcut settles.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: '图61' })));
    await waitFor(() => expect(popups()).toEqual([]));
  });

  it('closes by its close button', async () => {
    session();
    await load([image(62, 1)]);
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: '关闭' })));
    await waitFor(() => expect(popups()).toEqual([]));
  });
});
