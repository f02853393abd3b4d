/*
 * Checks the moving cart's ticks, loading, release, deletion and shared registration. The tick
 * tests fill a cart by hand, while the others go through the API to a test server whose answers
 * can be replaced or held back. Outcomes are read from the cart's state, the requests the server
 * recorded and the toasts shown. A user token is set before each test, because the service sends
 * nothing without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer, ok } from '../../server/test_server';
import { CarBean } from '@/bean/car_bean';
import { captureToasts } from '@/test/toasts';
import { withStandIn } from '@/test/stand_in';
import { Cache } from './cache';
import { eventBus, EventLoginStatus } from './events';
import { CarService, findCarService } from './car_service';
import { Global } from './global';
import { Get } from '@/framework';
import { V2_CAR_ADD, V2_CAR_BATCH_ISSUE, V2_CAR_DEL, V2_CAR_GET_LIST } from '@/api/paths/moving';
import { AnswerDropped } from '@/api/failure';
import { PageAsk } from '@/utils/page_ask';

const standIn = withStandIn();
const server = () => standIn.server;
const toasts = captureToasts();

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

/**
 * Fills the cart without a request, with ids from 1 to n. The count is set by hand because
 * isSelectDelAll compares the ticks with carNum, not with the list's length.
 */
function cartOf(n: number, ticked: number[] = []): CarService {
  const s = new CarService();
  s.carList = Array.from({ length: n }, (_, i) =>
    CarBean.create({ id: String(i + 1), select: ticked.includes(i + 1) }),
  );
  s.carNum = n;
  return s;
}
const tickedIds = (s: CarService) => s.carList.filter((e) => e.select).map((e) => Number(e.id));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('resetSelectStatus with true and 20', () => {
  // Ticks already present count towards the 20: with the 25th ticked, counting starts at 1, so 19
  // more are ticked from the top, 1 to 19. With 10 entries the list ends before the limit is
  // reached.
  it.each([
    { name: '30 unticked', n: 30, ticked: [], want: range(1, 20) },
    { name: '30 with the 25th ticked', n: 30, ticked: [25], want: [...range(1, 19), 25] },
    { name: '10', n: 10, ticked: [], want: range(1, 10) },
  ])('$name', ({ n, ticked, want }) => {
    const s = cartOf(n, ticked);
    s.resetSelectStatus(true, 20);
    expect(tickedIds(s)).toEqual(want);
  });

  it('false clears every tick', () => {
    const s = cartOf(5, [1, 3]);
    s.resetSelectStatus(false);
    expect(tickedIds(s)).toEqual([]);
  });
});

// With no entries, zero ticks equal a count of zero, so without its check for at least one entry
// the getter would report everything as selected.
it('isSelectDelAll is false on an empty cart', () => {
  expect(cartOf(0).isSelectDelAll).toBe(false);
  const s = cartOf(2);
  s.resetSelectDelStatus(true);
  expect(s.isSelectDelAll).toBe(true);
});

describe('loading the cart', () => {
  it('keeps the ticks of entries the service still returns, by id', async () => {
    const s = new CarService();
    await s.getCarList();
    expect(s.carNum).toBe(25);
    s.carList[1]!.select = true;
    s.carList[2]!.selectDel = true;
    // The answer changes the order, drops most entries and adds a new one, so ticks carried over
    // by position would land on the wrong entries. The ids arrive as numbers and are compared as
    // strings.
    server().stub('GET', V2_CAR_GET_LIST, ok([{ id: 9999 }, { id: 8803 }, { id: 8802 }]));
    await s.getCarList();
    expect(s.carList.map((e) => [e.id, e.select, e.selectDel])).toEqual([
      ['9999', false, false],
      ['8803', false, true],
      ['8802', true, false],
    ]);
    expect(server().findRequests(V2_CAR_GET_LIST)[0]!.query).toEqual({ page: '1', page_size: '100' });
  });

  it('only the latest load applies when an earlier answer comes late', async () => {
    let first = true;
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    server().stub('GET', V2_CAR_GET_LIST, async () => {
      if (first) {
        first = false;
        await firstHeld;
        return ok([{ id: 1 }, { id: 2 }]);
      }
      return ok([{ id: 3 }]);
    });
    const s = new CarService();
    const late = s.getCarList();
    // The first request must reach the server before the second load starts; otherwise the second
    // could be the one held back, and awaiting it would never end.
    await server().waitForRequest(V2_CAR_GET_LIST);
    await s.getCarList();
    answerFirst();
    await late;
    expect(s.carList.map((e) => e.id)).toEqual(['3']);
  });

  it('goes with the session: the next user starts empty, and a load answered after the end brings nothing back', async () => {
    let answered = 0;
    let answerLate = () => {};
    const lateHeld = new Promise<void>((r) => (answerLate = r));
    server().stub('GET', V2_CAR_GET_LIST, async () => {
      // The first load is answered at once and fills the cart; later ones wait, so the session can
      // end while the second is still under way.
      if (answered++ > 0) await lateHeld;
      return ok([{ id: 8801, product_id: '5001' }]);
    });
    const s = new CarService();
    await s.getCarList();
    const late = s.getCarList();
    new Global().clearData();
    answerLate();
    await late;
    expect([s.carNum, s.carList, s.isInCar('5001')]).toEqual([0, [], false]);
    // Ends the cart's subscriptions, so that it does not react to session events of later tests.
    s.onClose();
  });

  it('sends nothing without a token', async () => {
    Cache.token = '';
    const s = new CarService();
    await s.getCarList();
    await s.addCar('1', PageAsk.session());
    // No entry is ticked here, yet this resolves: the token is checked before the ticks, so the
    // error for an empty selection is not reached.
    await s.carIssue(3301, '2', PageAsk.session());
    expect(server().requests.filter((r) => r.path.startsWith('/api/v2/car/'))).toEqual([]);
  });
});

describe('release and deletion', () => {
  it('a release with nothing ticked says so and sends nothing', async () => {
    const s = new CarService();
    await s.getCarList();
    await expect(s.carIssue(3301, '2', PageAsk.session())).rejects.toThrow('没有搬家商品');
    expect(toasts).toEqual(['没有搬家商品']);
    expect(server().findRequests(V2_CAR_BATCH_ISSUE)).toHaveLength(0);
  });

  it('a failed deletion is told and fails, the cart not reloaded', async () => {
    server().stub('POST', V2_CAR_DEL, fail(0, '删除失败'));
    const s = new CarService();
    await s.getCarList();
    s.carList[0]!.selectDel = true;
    await expect(s.carDel(PageAsk.session())).rejects.toBeTruthy();
    expect(toasts).toEqual(['删除失败']);
    expect(server().findRequests(V2_CAR_DEL)[0]!.body).toEqual({ ids: ['8801'] });
    // The one request is the load at the start of the test; a deletion reloads the cart only after
    // it succeeds.
    expect(server().findRequests(V2_CAR_GET_LIST)).toHaveLength(1);
  });
});

describe('the one cart', () => {
  // The service is registered app-wide, so without this the next test would find the cart of the
  // previous one.
  afterEach(() => void Get.delete(CarService, '', { force: true }));

  it("the first look-up registers it and loads the session's cart; later ones find it", async () => {
    const first = findCarService();
    expect(findCarService()).toBe(first);
    // The look-up returns before its load is done, so the count has to be waited for.
    await vi.waitFor(() => expect(first.carNum).toBe(25));
    expect(server().findRequests(V2_CAR_GET_LIST)).toHaveLength(1);
  });

  // The load started on creation stops at the missing token, so the 25 entries come from the
  // sign-in event. The token is set before the event because the handler's load checks it too.
  it('made for a guest, it loads the cart of the merchant who signs in', async () => {
    Cache.token = '';
    const car = findCarService();
    Cache.token = 'demo-token-0001';
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() => expect(car.carNum).toBe(25));
  });
});

describe('an answer that comes once its asker has gone', () => {
  it.each([
    {
      name: 'the page closed',
      leave: (page: { open: boolean }) => (page.open = false),
      // the cart is the session's: its count and list follow the addition made
      counted: 1,
    },
    { name: 'the session ended', leave: () => (Cache.token = 'demo-token-0003'), counted: 0 },
  ])('$name: an addition is made but not told', async ({ leave, counted }) => {
    const s = new CarService();
    await s.getCarList();
    const before = s.carNum;
    const page = { open: true };
    const added = holdAnswer(server(), 'POST', V2_CAR_ADD);
    const adding = s.addCar(
      '3620018',
      PageAsk.session({
        // A getter, so that the page's state can be read when the answer comes and not only when
        // the ask is made.
        get isClosed() {
          return !page.open;
        },
      }),
    );
    // Leaving has to fall between the request and its answer, hence the order: wait for the
    // request, leave, then release the answer.
    await added.asked;
    leave(page);
    added.release();
    await expect(adding).rejects.toBeInstanceOf(AnswerDropped);
    // The dropped answer still passes through the service's error toast call, so this also shows
    // that no text appears for it.
    expect(toasts).toEqual([]);
    expect(server().findRequests(V2_CAR_ADD)).not.toHaveLength(0);
    // The rejected addition does not wait for the reload it started, so the request is polled for:
    // one initial load, plus one if the addition was counted.
    await vi.waitFor(() => expect(server().findRequests(V2_CAR_GET_LIST)).toHaveLength(1 + counted));
    if (counted) await vi.waitFor(() => expect(s.carNum).toBeGreaterThan(before));
    else expect(s.carNum).toBe(before);
    s.onClose();
  });
});
