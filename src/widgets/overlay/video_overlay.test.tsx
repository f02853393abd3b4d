/*
 * Drives the introduction-video overlay on a real navigator page against a test server, through
 * its forms of card, tab, docked tab and full-screen player. A shared helper puts the session,
 * base address and routes in place and only then renders the page, because the overlay needs them
 * as soon as it mounts. The tests read the result from data-form and data-slid on the slot, and
 * from the session's videoInfoMap, which keeps place, form and visibility per show type.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get, NavigatorView } from '@/framework';
import { dp } from '@/utils/extensions';
import { topRoute } from '@/widgets/testing/render_on_page';
import { COMMON_INTRODUCE_LIST as INTRODUCE_LIST_PATH } from '@/api/paths/common';
import { SLIDE_OUT_MS, VideoOverlay } from './video_overlay';

/** The session without its start-up work. */
class QuietGlobal extends Global {
  /**
   * Emptied hooks keep Global's start-up work from running when the session is registered; the
   * rest of the class is inherited unchanged.
   */
  override onInit(): void {}
  override onReady(): void {}
}

let standIn: RunningStandIn;
// One server answers for all the tests here. Stubs and the request log are cleared before each
// test, so neither an answer nor a count carries over.
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

let global: QuietGlobal;
let links: string[];
beforeEach(() => {
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  links = [];
  // Links are recorded as strings instead of being opened, so a test can compare the list.
  setLinkRunner(async (l) => void links.push(String(l.url)));
});
afterEach(() => {
  setLinkRunner(null);
  // Some tests fake the clock halfway through; it must be real again for the requests of the next
  // one.
  vi.useRealTimers();
  Get.reset();
});

/**
 * Far apart on both axes, so a position check tells the card's home from the tab's dock.
 */
const HOME = { x: 200, y: 100 };
const DOCK = { x: 600, y: 500 };

/** Opens a page holding the overlay, with the session (and what it remembers) in place first. */
async function showOverlay(
  showType = 'move_product',
  session: QuietGlobal = new QuietGlobal(),
  { folded = false, docked = false } = {},
) {
  // a host left from an earlier opening would take the new page too, and ask again
  cleanup();
  Get.reset();
  // Registered under the base class, so a lookup of Global finds this subclass.
  global = Get.put(session, { as: Global });
  Global.baseUrl = standIn.origin;
  Get.setRoutes([
    {
      name: '/host',
      page: () => (
        <div style={{ position: 'relative', height: '100%' }}>
          <p>搬家工具</p>
          <VideoOverlay
            showType={showType}
            defaultOffset={HOME}
            hideOffset={DOCK}
            folded={folded}
            docked={docked}
          />
        </div>
      ),
    },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  // An empty async act lets promises that are already settled, and the updates they cause, run
  // before the test goes on.
  await act(async () => {});
}

async function showLoaded(showType = 'move_product') {
  await showOverlay(showType);
  await waitFor(() => expect(slot()).not.toBeNull());
}

/**
 * Null while the overlay draws nothing, which is how the tests tell hidden from shown.
 */
const slot = () => document.querySelector<HTMLElement>('[data-form]');
const at = () => ({ x: parseFloat(slot()!.style.left), y: parseFloat(slot()!.style.top) });
/**
 * Three decimals allow a difference below 0.0005, enough for rounding in scaled lengths.
 */
const expectAt = (p: { x: number; y: number }) => {
  expect(at().x).toBeCloseTo(p.x, 3);
  expect(at().y).toBeCloseTo(p.y, 3);
};
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Press and release at one point with no move between count as a tap, not a drag.
 */
const tapCard = async () => {
  const card = screen.getByLabelText('功能介绍视频');
  fireEvent.pointerDown(card, { clientX: 10, clientY: 10, pointerId: 1 });
  await act(async () => void fireEvent.pointerUp(card, { clientX: 10, clientY: 10, pointerId: 1 }));
};

describe('feature-introduction video overlay', () => {
  it('asks for the videos of its show type and shows the last one as the card', async () => {
    await showOverlay();
    expect(slot()).toBeNull();
    await waitFor(() => expect(slot()?.dataset.form).toBe('card'));
    // Comparing the whole list also proves that the overlay asked only once.
    expect(standIn.server.findRequests(INTRODUCE_LIST_PATH, 'GET').map((r) => r.query)).toEqual([
      { show_type: 'move_product' },
    ]);
    expectAt(HOME);
  });

  it.each([
    ['an empty list', ok([])],
    ['an answer that is no list', ok({ list: [] })],
  ])('draws nothing for %s', async (_n, answer) => {
    standIn.server.stub('GET', INTRODUCE_LIST_PATH, answer);
    await showOverlay();
    await waitFor(() => expect(standIn.server.findRequests(INTRODUCE_LIST_PATH)).toHaveLength(1));
    // The logged request proves only that the list was asked for. This extra turn lets the answer
    // be handled; without it the null check could pass too early.
    await act(async () => {});
    expect(slot()).toBeNull();
  });

  it('starts folded, when the page asks, as the tab slid out at the dock; taps slide it in, then open the card', async () => {
    await showOverlay('move_product', new QuietGlobal(), { folded: true });
    await waitFor(() => expect(slot()?.dataset.form).toBe('tab'));
    expect(slot()!.dataset.slid).toBe('out');
    expectAt(DOCK);
    // Folding at the page's wish leaves no record, so the map has no entry before the first tap.
    expect(global.videoInfoMap.get('move_product')).toBeUndefined();
    await click(screen.getByLabelText('功能介绍'));
    expect(slot()!.dataset.slid).toBe('in');
    await click(screen.getByLabelText('功能介绍'));
    expect(slot()!.dataset.form).toBe('card');
    expectAt(HOME);
  });

  it('docked, rests in an edge dock at the height of its dock; its handle opens it, a tap on the tab the card', async () => {
    await showOverlay('move_product', new QuietGlobal(), { folded: true, docked: true });
    await waitFor(() => expect(slot()?.dataset.form).toBe('tab'));
    const dock = document.querySelector<HTMLElement>('.video-dock')!;
    // The height is the y of DOCK, 500px; sideways the edge dock always stands at right 0.
    expect([dock.dataset.folded, dock.style.top]).toEqual(['true', `${DOCK.y}px`]);
    await click(screen.getByRole('button', { name: '展开功能介绍' }));
    expect(dock.dataset.folded).toBe('false');
    await click(screen.getByLabelText('功能介绍'));
    expect(slot()!.dataset.form).toBe('card');
    expectAt(HOME);
    // hidden again, the card goes back into the dock
    await click(screen.getByLabelText('收起'));
    expect(document.querySelector<HTMLElement>('.video-dock')?.dataset.folded).toBe('true');
  });

  it('folds into the tab at the dock, which slides out 1.5 s later and back in on a tap', async () => {
    await showLoaded();
    // Faked only after loading, since the request needs real time, but before the fold, so that
    // the slide-out timer is set on the fake clock.
    vi.useFakeTimers();
    await click(screen.getByLabelText('收起'));
    expect(slot()!.dataset.form).toBe('tab');
    expectAt(DOCK);
    expect(global.videoInfoMap.get('move_product')).toEqual({
      offset: DOCK,
      isExpanded: false,
      isVisible: true,
    });
    expect(slot()!.dataset.slid).toBe('in');
    await act(async () => void vi.advanceTimersByTime(SLIDE_OUT_MS));
    expect(slot()!.dataset.slid).toBe('out');
    // slid out: a tap brings it in, and it goes out again after another 1.5 s
    await click(screen.getByLabelText('功能介绍'));
    expect(slot()!.dataset.slid).toBe('in');
    // The tap starts a new countdown. Stopping 1 ms short and then adding that 1 ms pins the delay
    // exactly.
    await act(async () => void vi.advanceTimersByTime(SLIDE_OUT_MS - 1));
    expect(slot()!.dataset.slid).toBe('in');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(slot()!.dataset.slid).toBe('out');
  });

  it('a tap on the slid-in tab turns it back into the card at its home', async () => {
    await showLoaded();
    await click(screen.getByLabelText('收起'));
    // The tab has not slid out yet, so this one tap opens the card; a slid-out tab needs two.
    await click(screen.getByLabelText('功能介绍'));
    expect(slot()!.dataset.form).toBe('card');
    expectAt(HOME);
    expect(global.videoInfoMap.get('move_product')).toEqual({
      offset: HOME,
      isExpanded: true,
      isVisible: true,
    });
  });

  it("closed by the tab's mark it stays away for the show type, though it still asks", async () => {
    await showLoaded();
    await click(screen.getByLabelText('收起'));
    await click(screen.getByLabelText('关闭'));
    expect(slot()).toBeNull();
    expect(global.videoInfoMap.get('move_product')?.isVisible).toBe(false);

    // the page opened again: remembered as closed
    standIn.server.clearRequests();
    // The same session is passed on, because the closing is remembered in its videoInfoMap; the
    // default would be a new session without it.
    await showOverlay('move_product', global);
    await waitFor(() => expect(standIn.server.findRequests(INTRODUCE_LIST_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(slot()).toBeNull();
  });

  it.each([
    ['a remembered tab comes back slid out at its place', false, DOCK, 'tab', 'out'],
    [
      'a remembered card comes back as the card, though the page starts it folded',
      true,
      { x: 40, y: 60 },
      'card',
      'in',
    ],
  ])('%s', async (_n, folded, place, form, slid) => {
    const session = new QuietGlobal();
    // Written before the page opens, as an earlier visit would have left it. In the second case
    // the remembered card wins over folded being true.
    session.updateVideoInfo('work_home', place, form === 'card', true);
    await showOverlay('work_home', session, { folded });
    await waitFor(() => expect(slot()).not.toBeNull());
    expect(slot()!.dataset.form).toBe(form);
    expect(slot()!.dataset.slid).toBe(slid);
    expectAt(place);
  });

  it('a card dropped partly off the screen is pulled back inside, without animation', async () => {
    await showLoaded();
    const card = screen.getByLabelText('功能介绍视频');
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10, pointerId: 1 });
    // The pointer moves by -310 and 4990, which would take the card from (200, 100) to (-110,
    // 5090). The drop brings x up to 0 and y back to the window height less dp(160).
    fireEvent.pointerMove(card, { clientX: -300, clientY: 5000, pointerId: 1 });
    await act(async () => void fireEvent.pointerUp(card, { clientX: -300, clientY: 5000, pointerId: 1 }));
    const dropped = { x: 0, y: window.innerHeight - dp(160) };
    expectAt(dropped);
    // Neither left nor top is in the list, so the correction is a jump and not a slide.
    expect(slot()!.style.transitionProperty).toBe('width, transform');
    expect(global.videoInfoMap.get('move_product')).toMatchObject({ isExpanded: true, isVisible: true });
    expect(global.videoInfoMap.get('move_product')!.offset.y).toBeCloseTo(dropped.y, 6);
  });

  it.each([
    ['关闭', 'tab'],
    ['退出全屏', 'card'],
  ])('the player closed by "%s" leaves the %s', async (button, form) => {
    await showLoaded();
    await tapCard();
    expect(topRoute()).toBe('/FullVideo');
    expect(screen.getByText('柘汀坊商家版')).toBeTruthy();
    // Searched inside the player only, since the overlay's tab has a mark with the label 关闭 too.
    // That button closes with false and the overlay folds to the tab; the other closes without a
    // value and the card stays.
    await click(within(document.querySelector<HTMLElement>('.full-video')!).getByLabelText(button));
    await waitFor(() => expect(slot()?.dataset.form).toBe(form));
  });

  it("the player's link row runs the video's link after closing the page", async () => {
    await showLoaded();
    await tapCard();
    const row = screen.getByText('查看搬家教程').closest('[role="link"]')!;
    await click(row);
    // The player is already gone at this point, while the link may be recorded a little later,
    // hence the wait below.
    expect(topRoute()).toBe('/host');
    await waitFor(() =>
      expect(links).toEqual([`${standIn.origin}/static/pages/article.html?title=搬家教程`]),
    );
  });

  it('without a custom link the row is hidden and inert', async () => {
    await showLoaded('work_home');
    await tapCard();
    const row = document.querySelector<HTMLElement>('.full-video [data-link-row]')!;
    expect(row.style.visibility).toBe('hidden');
    // fireEvent ignores visibility and pointer-events, so the click does reach the row, and it is
    // the handler's own check that keeps the page open and the link list empty.
    await click(row);
    expect(topRoute()).toBe('/FullVideo');
    expect(links).toEqual([]);
  });
});
