import { SHOP_DOUDIAN_V3_GET_GUIDE as GUIDE_PATH } from '@/api/paths/research';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, ShowShopOpenGuideMask } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { withHomeSession } from '../home_test_kit';
import {
  currentStep,
  HomeShopOpenGuideLogic,
  nextStep,
  NO_SHOW_SHOP_OPEN,
  SHOP_OPEN_MASK,
} from './home_shop_open_guide_logic';
import { settle as settleClock } from '@/test/fake_clock';

const standIn = withStandIn();
const session = withHomeSession(standIn);

/**
 * A plain string is the status of a step numbered by its place, from 1; a pair gives the step's
 * own number, null included, before its status.
 */
const steps = (...done: (string | [string | null, string])[]) =>
  done.map((d, i) =>
    Array.isArray(d)
      ? ShopOpenGuideBean.create({ step: d[0], stepStatus: d[1] })
      : ShopOpenGuideBean.create({ step: String(i + 1), stepStatus: d }),
  );

describe('the step under way', () => {
  // Each row holds the expected step text and its index from 0. With steps 1 and 2 finished, the
  // first open step is "3", so the index is 2. Five finished steps give "5" and 4, one past the
  // last circle's index of 3. "一" does not parse, counts as 0 and ends at -1.
  it.each([
    ['no steps', steps(), '1', 0],
    ['steps 1 and 2 finished', steps('1', '1', '0', '0'), '3', 2],
    ['the first three finished', steps('1', '1', '1', '0'), '4', 3],
    ['all finished', steps('1', '1', '1', '1', '1'), '5', 4],
    ['an unfinished step without a number', steps('1', [null, '0']), '1', 0],
    ['a step number that is no number', steps(['一', '0']), '一', -1],
  ])('%s', (_, list, next, index) => {
    expect([nextStep(list), currentStep(list)]).toEqual([next, index]);
  });
});

/**
 * The block starts with a fixed answer to the close question and a fixed card rectangle, since no
 * card is drawn here to be measured.
 */
function started(confirm = true) {
  const onScrollTop = vi.fn();
  const ports = { confirmClose: vi.fn(async () => confirm), showMask: vi.fn() };
  const logic = new HomeShopOpenGuideLogic(onScrollTop, ports, session.global);
  logic.measureCard = () => ({ x: 15, y: 300, w: 360, h: 141 });
  logic.start();
  return { logic, ports, onScrollTop };
}

// the block scrolls to the top and waits this long before measuring itself for the mask
const MASK_WAIT_MS = 100;

describe('the guide block', () => {
  it('the answer that draws the card serves its first view; coming into view again asks again', async () => {
    Cache.token = DEMO_TOKEN;
    const { logic } = started();
    await vi.waitFor(() => expect(logic.visible).toBe(true));
    const asked = () => standIn.server.findRequests(GUIDE_PATH, 'GET').length;
    // This first view uses up the mark left by the answer that drew the card, so the start's
    // request stays the only one. The next entry finds no mark and asks.
    logic.onCardView(true);
    await quiet(standIn);
    expect(asked()).toBe(1);
    logic.onCardView(false);
    logic.onCardView(true);
    await vi.waitFor(() => expect(asked()).toBe(2));
    logic.dispose();
  });

  it('a card drawn out of view asks when it first comes into view', async () => {
    Cache.token = DEMO_TOKEN;
    const { logic } = started();
    await vi.waitFor(() => expect(logic.visible).toBe(true));
    // A report of being out of view uses up the mark too, so the entry after it sends the second
    // request.
    logic.onCardView(false);
    logic.onCardView(true);
    await vi.waitFor(() => expect(standIn.server.findRequests(GUIDE_PATH, 'GET')).toHaveLength(2));
    logic.dispose();
  });

  it('closing it is stored, and no login asks for the steps again', async () => {
    Cache.token = DEMO_TOKEN;
    const { logic } = started();
    await vi.waitFor(() => expect(logic.visible).toBe(true));
    await logic.onClickClose();
    expect([SpUtil.getBool(NO_SHOW_SHOP_OPEN), logic.visible]).toEqual([true, false]);
    const asked = standIn.server.findRequests(GUIDE_PATH).length;
    // The login event does reach the block, but with the guide closed it empties the steps without
    // a request.
    eventBus.fire(new EventLoginStatus(true));
    await quiet(standIn);
    expect(standIn.server.findRequests(GUIDE_PATH)).toHaveLength(asked);
    logic.dispose();
  });

  it('a cancelled close keeps it; a logout empties it', async () => {
    Cache.token = DEMO_TOKEN;
    const { logic } = started(false);
    await vi.waitFor(() => expect(logic.visible).toBe(true));
    await logic.onClickClose();
    expect(logic.visible).toBe(true);
    // The token goes first: the block decides by the login state in the cache and ignores the
    // value the event carries.
    Cache.token = null;
    eventBus.fire(new EventLoginStatus(false));
    await quiet(standIn);
    expect(logic.visible).toBe(false);
    logic.dispose();
  });

  it('shows the mask once per installation, only without a bound shop', async () => {
    Cache.token = DEMO_TOKEN;
    const { logic, ports, onScrollTop } = started();
    await vi.waitFor(() => expect(logic.visible).toBe(true));
    // Faked before the events fire, so that the block's wait is scheduled on the clock the test
    // moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // A bound shop ends the attempt before the flag is stored, so the one showing is still
    // available once the list is empty.
    runInAction(() => (session.global.shopList = [ShopDetailBean.fromJson({ id: 1 })]));
    eventBus.fire(new ShowShopOpenGuideMask());
    await settleClock();
    expect(SpUtil.getBool(SHOP_OPEN_MASK)).toBe(false);

    runInAction(() => (session.global.shopList = []));
    eventBus.fire(new ShowShopOpenGuideMask());
    await settleClock();
    // The flag and the scroll come with the event itself, before the wait for measuring is over.
    expect([SpUtil.getBool(SHOP_OPEN_MASK), onScrollTop.mock.calls.length]).toEqual([true, 1]);
    await settleClock(MASK_WAIT_MS);
    expect(ports.showMask.mock.calls.map(([hole]) => hole)).toEqual([{ x: 15, y: 300, w: 360, h: 141 }]);

    eventBus.fire(new ShowShopOpenGuideMask());
    await settleClock(MASK_WAIT_MS);
    expect(ports.showMask).toHaveBeenCalledTimes(1);
    logic.dispose();
  });

  it('a mask asked for while the block is hidden is spent', async () => {
    // Without a token the block has no steps and stays hidden. The flag is still stored before the
    // wait, after which there is no rectangle to pass to the mask.
    Cache.token = null;
    const { logic, ports } = started();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    eventBus.fire(new ShowShopOpenGuideMask());
    await settleClock(MASK_WAIT_MS);
    expect([SpUtil.getBool(SHOP_OPEN_MASK), ports.showMask.mock.calls.length]).toEqual([true, 0]);
    logic.dispose();
  });
});
