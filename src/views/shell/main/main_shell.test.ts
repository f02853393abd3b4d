import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket as ServerSocket } from 'ws';
import { DEMO_TOKEN, fail } from '../../../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import {
  eventBus,
  EventLoginStatus,
  ShowShopOpenGuideMask,
  SocketDataEvent,
  UserIdentityClosedEvent,
} from '@/config/events';
import { Global } from '@/config/global';
import { WebSocketManager } from '@/net/web_socket_manager';
import { SpUtil } from '@/platform/preferences';
import { DeviceUtils } from '@/utils/device_utils';
import { ChatUtils } from '@/views/shell/widgets/chat_utils';
import { quiet, withStandIn } from '@/test/stand_in';
import { V1_AUTH_AUTH as CHAT_AUTH_PATH } from '@/api/paths/chat';
import { RECONNECT, reconnectDelay } from '@/config/chat_session';
import { MainPageLogic } from './main_page_logic';
import { USER_RENEW_PUSH as RENEW_PUSH_PATH } from '@/api/paths/account';
import { HOME_SHOP_OPEN_MASK, MainShell } from './main_shell';

const standIn = withStandIn();
/**
 * The prefix has to match the "/im" that shell() puts in Global.imBaseUrl, or the request lookups
 * and stubs miss the sign-in.
 */
const IM_AUTH = `/im${CHAT_AUTH_PATH}`;
const UID = 20086;
const page = () => null;
/**
 * A copy taken at load, before a test changes RECONNECT in place; afterEach writes these values
 * back.
 */
const DEFAULTS = { ...RECONNECT };

/**
 * Assigned by shell(), so a test may read it only after that call.
 */
let global: Global;

/**
 * The order matters: token, addresses and current route are set before MainShell is put, because
 * its start-up already looks at the login and begins the chat sign-in. getProfile is stubbed first
 * too, so no profile is fetched from the service.
 */
function shell({ login = false } = {}) {
  if (login) Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  Global.socketUrl = `${standIn.wsOrigin}/im/socket/socket.io?token=`;
  Get.setRoutes(['/main', '/other', '/chat'].map((name) => ({ name, page })));
  void Get.toNamed('/main');
  const logic = Get.put(new MainPageLogic(global));
  vi.spyOn(global, 'getProfile').mockResolvedValue(null);
  return Get.put(new MainShell(logic, global));
}

/**
 * Copies the set into a new array, which is empty when the user has no entry, so callers can index
 * it and compare it with [].
 */
const serverSockets = (): ServerSocket[] => [...(standIn.server.state.sockets.get(UID) ?? [])];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The service may still hold a socket of the test before while its close goes through.
  await vi.waitFor(() => expect(serverSockets()).toEqual([]));
});
// Real timers come back first, so the rest of the clean-up does not run on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(RECONNECT, DEFAULTS);
  DeviceUtils.setPushTokenSource(null);
  Get.reset();
  WebSocketManager.resetForTest();
});

describe('shop-opening mask', () => {
  it('300 ms after the identity dialog closes over the shell: tab 0, then the mask 100 ms later', async () => {
    // Faked before the shell exists, so its timeouts land on the clock the test moves.
    vi.useFakeTimers();
    const s = shell();
    // Starts away from tab 0, otherwise the switch to home could not be seen.
    s.logic.setTabIndex(3);
    const masks: number[] = [];
    eventBus.on(ShowShopOpenGuideMask, () => masks.push(Date.now()));
    eventBus.fire(new UserIdentityClosedEvent());
    // Both delays are checked on each side of their edge: at 299 ms the tab is still 3, at 300 it
    // is 0, at 399 there is no mask event, at 400 there is one.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.logic.state.tabIndex).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.logic.state.tabIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(99);
    expect(masks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(masks).toHaveLength(1);
    // Once per close.
    s.onResume();
    // Longer than the 100 ms event delay, so a second mask set off by onResume would have shown up
    // by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(masks).toHaveLength(1);
  });

  it('over another page it waits for the shell to show again', async () => {
    vi.useFakeTimers();
    const s = shell();
    const masks: number[] = [];
    eventBus.on(ShowShopOpenGuideMask, () => masks.push(1));
    void Get.toNamed('/other');
    eventBus.fire(new UserIdentityClosedEvent());
    // The check at 300 ms finds another route and returns before it clears maskPending, so the
    // request survives until the shell shows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(masks).toHaveLength(0);
    Get.back();
    s.onResume();
    // onResume runs the check directly, so only the 100 ms event delay is left, not the 300 ms
    // before it.
    await vi.advanceTimersByTimeAsync(100);
    expect(masks).toHaveLength(1);
  });

  it('never once "home_shop_open_mask" is stored', async () => {
    vi.useFakeTimers();
    SpUtil.putBool(HOME_SHOP_OPEN_MASK, true);
    const s = shell();
    s.logic.setTabIndex(4);
    const masks: number[] = [];
    eventBus.on(ShowShopOpenGuideMask, () => masks.push(1));
    eventBus.fire(new UserIdentityClosedEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect(masks).toHaveLength(0);
    expect(s.logic.state.tabIndex).toBe(4);
    // The pending flag is cleared before the stored one is read, so a mask already shown leaves
    // nothing to retry on later resumes.
    expect(s.maskPending).toBe(false);
  });
});

describe('reports', () => {
  it('reports the device after the first frame, and again only after more than 30 seconds away', () => {
    const s = shell();
    // Spied after shell() but before firstFrame, which is the first call to send a report.
    const reports = vi.spyOn(global, 'uploadDeviceInfo').mockResolvedValue();
    s.firstFrame();
    s.firstFrame();
    expect(reports).toHaveBeenCalledTimes(1);
    // The second argument stands in for the clock. Paused at 0 and back at 20,000 is within the
    // 30,000 ms limit; paused at 100,000 and back at 131,000 is past 130,000, so it reports. A
    // pause at 0 still counts as a pause, since only null means none.
    s.onLifecycle('paused', 0);
    s.onLifecycle('resumed', 20_000);
    expect(reports).toHaveBeenCalledTimes(1);
    s.onLifecycle('paused', 100_000);
    s.onLifecycle('resumed', 131_000);
    expect(reports).toHaveBeenCalledTimes(2);
  });

  it('a device that cannot be read reports nothing and fails nothing', async () => {
    const s = shell();
    s.firstFrame();
    await quiet(standIn);
    expect(standIn.server.findRequests('/api/stats/device/report')).toHaveLength(0);
  });

  it('renews the push token only when there is one, then reports a login', async () => {
    const s = shell({ login: true });
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/common/login/report')).toHaveLength(1));
    // At login the push renewal and the login report start separately; without a token the renewal
    // ends before it sends a request.
    expect(standIn.server.findRequests(RENEW_PUSH_PATH)).toHaveLength(0);

    // Set before the event fires, because the token is read while the event is handled.
    DeviceUtils.setPushTokenSource({ deviceToken: async () => '1a0018970b5c3e42' });
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/common/login/report')).toHaveLength(2));
    // Needs no wait of its own: on a login event the report follows the finished renewal, so a
    // second report means the PUT has been made.
    const [renew] = standIn.server.findRequests(RENEW_PUSH_PATH, 'PUT');
    expect(renew.body).toEqual({ push_token: '1a0018970b5c3e42' });
    expect(s.logic.state.tabIndex).toBe(0);
  });

  it('a logout selects the home tab', async () => {
    const s = shell();
    s.logic.setTabIndex(4);
    eventBus.fire(new EventLoginStatus(false));
    await vi.waitFor(() => expect(s.logic.state.tabIndex).toBe(0));
  });
});

describe('chat connection', () => {
  it('signs in to the chat service with the user token and opens the socket with the chat token', async () => {
    shell({ login: true });
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
    const [auth] = standIn.server.findRequests(IM_AUTH, 'POST');
    expect(auth.body).toEqual({ token: DEMO_TOKEN });
    expect(Cache.imToken).toMatch(/^im-/);
    expect(global.chatUser?.toJson()).toMatchObject({ uid: UID });
  });

  it('a guest has no chat connection', async () => {
    shell();
    // The chat sign-in starts through promises, so counting requests straight after shell() would
    // find none even for a logged-in user.
    await quiet(standIn);
    expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(0);
  });

  it('a failed chat sign-in is only logged', async () => {
    standIn.server.stub('POST', IM_AUTH, fail(401, '登录状态已失效'));
    shell({ login: true });
    await vi.waitFor(() => expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(1));
    await quiet(standIn);
    expect(WebSocketManager.channel).toBeNull();
  });

  it('a frame goes to the bus over the shell or a chat page, and tells elsewhere by a notice', async () => {
    const events: unknown[] = [];
    eventBus.on(SocketDataEvent, (e) => events.push(e.data));
    shell({ login: true });
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
    // The shell loads ChatUtils by dynamic import and gets this same object, so the spy is in
    // place for its calls and no real notice is drawn.
    const notices = vi.spyOn(ChatUtils, 'showAppChatNotification').mockImplementation(() => {});
    const frame = { event: 'event_talk', data: { data: { content: '你好', user_id: 20087 } } };
    // Sends one frame and waits until both running totals match. They are cumulative: over the
    // shell a frame adds an event and a notice, on a chat page just an event, on another page just
    // a notice.
    const send = async (expected: { events: number; notices: number }) => {
      serverSockets()[0].send(JSON.stringify(frame));
      await vi.waitFor(() =>
        expect([events.length, notices.mock.calls.length]).toEqual([expected.events, expected.notices]),
      );
    };
    // The service greets each socket with {"event": "connect"} before any frame of the test.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The greeting went through the same handler as any frame, so both counters are cleared before
    // counting starts.
    events.length = 0;
    notices.mockClear();
    await send({ events: 1, notices: 1 });
    void Get.toNamed('/chat');
    await send({ events: 2, notices: 1 });
    Get.back();
    void Get.toNamed('/other');
    await send({ events: 2, notices: 2 });
  });
});

describe('reconnecting', () => {
  it('waits 3 s, doubling after each short connection up to 60 s, and from 3 s again after one that held', () => {
    let wait = RECONNECT.firstMs;
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      // A connection of 500 ms counts as short, so each next wait doubles: 3000, 6000, up to
      // 48000, whose double of 96000 is cut to 60000.
      const d = reconnectDelay(wait, 500);
      waits.push(d.wait);
      wait = d.next;
    }
    expect(waits).toEqual([3000, 6000, 12000, 24000, 48000, 60000, 60000]);
    // Lasting exactly heldMs already counts as held: the wait drops from 60000 to 3000 and the one
    // after is 6000.
    expect(reconnectDelay(60000, RECONNECT.heldMs)).toEqual({ wait: 3000, next: 6000 });
  });

  it('against the stand-in: a socket the service refuses is tried again later and later, and never after the shell goes', async () => {
    // Changed before the shell connects. heldMs is far above the life of a refused socket, so no
    // attempt here resets the back-off.
    Object.assign(RECONNECT, { firstMs: 40, maxMs: 160, heldMs: 5_000 });
    // A chat token the socket refuses: each connection ends at once.
    standIn.server.stub('POST', IM_AUTH, () => ({
      code: 200,
      msg: 'success',
      data: { authorize: { type: 'Bearer', access_token: 'im-refused', expires_in: 7200 } },
    }));
    const times: number[] = [];
    const s = shell({ login: true });
    await vi.waitFor(() => {
      const at = standIn.server.findRequests(IM_AUTH).map((r) => r.time);
      expect(at.length).toBeGreaterThanOrEqual(5);
      times.splice(0, times.length, ...at);
    });
    // Five sign-ins give four gaps; slice(1) shifts the list, so times[i] is the request just
    // before t.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // 40, 80, 160, 160 ms: each at least its wait, the later ones no shorter than the earlier.
    expect(gaps[0]).toBeGreaterThanOrEqual(35);
    expect(gaps[1]).toBeGreaterThanOrEqual(75);
    expect(gaps[2]).toBeGreaterThanOrEqual(155);
    expect(gaps[3]).toBeGreaterThanOrEqual(155);
    expect(gaps[3]).toBeLessThan(1000);

    Get.delete(MainShell);
    expect(s.isClosed).toBe(true);
    // Counted after the shell is gone, then compared after 400 ms, which is longer than the 160 ms
    // cap, so a retry still scheduled would have added a request.
    const asked = standIn.server.findRequests(IM_AUTH).length;
    // a live socket's back-off runs on the real clock, which the worker's stand-in shares
    await new Promise((r) => setTimeout(r, 400));
    expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(asked);
    expect(WebSocketManager.channel).toBeNull();
  });

  it('against the stand-in: after a connection that held, the wait starts over', async () => {
    Object.assign(RECONNECT, { firstMs: 40, maxMs: 10_000, heldMs: 150 });
    // the clock runs as it does, and is moved on past the time a connection counts as held
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    shell({ login: true });
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
    // Held long enough, then the service drops it.
    vi.setSystemTime(Date.now() + 200);
    // Read after the clock was moved on, so the 200 ms jump is not part of the measured wait.
    const dropped = Date.now();
    serverSockets()[0].close();
    await vi.waitFor(() => expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(2));
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
    expect(Date.now() - dropped).toBeLessThan(1000);
    // A second drop soon after doubles the wait.
    serverSockets()[0].close();
    // The reconnect after the held connection waited 40 ms and left 80 as the next wait; this
    // socket is dropped before 150 ms, so 80 applies, checked with a little slack.
    const again = Date.now();
    await vi.waitFor(() => expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(3));
    expect(Date.now() - again).toBeGreaterThanOrEqual(70);
  });
});

it('stops for good when the shell goes: no reconnect after the socket is closed on purpose', async () => {
  // With the usual 3 s first wait a stray reconnect would come too late to notice; at 20 ms it is
  // due almost at once.
  Object.assign(RECONNECT, { firstMs: 20 });
  shell({ login: true });
  await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
  Get.delete(MainShell);
  await quiet(standIn);
  expect(standIn.server.findRequests(IM_AUTH)).toHaveLength(1);
});
