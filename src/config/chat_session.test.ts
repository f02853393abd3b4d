/*
 * Drives a chat session against an in-process chat service and checks it from both sides: the open
 * sockets and recorded sign-ins on the service, the cached tokens, chat user and received texts on
 * the client. A case usually signs in through one helper, which attaches a frame handler and so
 * starts the connection, then waits for the socket before acting. The reconnect waits, the
 * service's token lifetime, the registry and the socket manager are shared between cases, so the
 * hooks set them up and put them back. Absence is checked after a quiet period, presence by
 * polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, NEW_USER_TOKEN } from '../../server/test_server';
import { deliver } from '../../server/im_talks';
import { Get } from '@/framework';
import { WebSocketManager } from '@/net/web_socket_manager';
import { quiet, withStandIn } from '@/test/stand_in';
import { Cache } from './cache';
import { V1_AUTH_AUTH as CHAT_AUTH_PATH } from '@/api/paths/chat';
import { ChatApi, RECONNECT, renewDelay } from './chat_session';
import { eventBus, EventLoginStatus, type SocketFrame } from './events';
import { Global } from './global';

const standIn = withStandIn();
/**
 * The service records paths with the "/im" prefix, because the chat base address set below ends in
 * it.
 */
const IM_AUTH = `/im${CHAT_AUTH_PATH}`;
const TALK_LIST = '/api/v1/talk/list';
/** The chat users of the demo merchant (A) and of the new user (B); 20088 writes to both. */
const A = 20086;
const B = 20087;
const PARTNER = 20088;
/**
 * A copy, taken before a hook shortens the first wait; RECONNECT itself is changed in place, so a
 * plain reference would change with it.
 */
const DEFAULTS = { ...RECONNECT };

const sockets = (uid: number) => standIn.server.state.sockets.get(uid)?.size ?? 0;
const auths = () => standIn.server.findRequests(IM_AUTH, 'POST');

/** A signed-in session pointed at the stand-in, its chat held by a handler that keeps the texts it gets. */
async function signedIn(token = DEMO_TOKEN) {
  // The token has to be there before the handler is attached: `attach` calls `start`, which does
  // nothing while nobody is signed in.
  Cache.token = token;
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  Global.socketUrl = `${standIn.wsOrigin}/im/socket/socket.io?token=`;
  Get.setRoutes(['/main', '/oneClickLoginPage'].map((name) => ({ name, page: () => null })));
  void Get.toNamed('/main');
  const texts: string[] = [];
  const chat = await g.chatSession();
  // Attaching only sets the sign-in going. The helper returns before the socket is open, so
  // callers wait for `sockets(...)` to reach 1.
  chat.attach((frame: SocketFrame) => {
    // the service's greeting {"event": "connect"} carries no message
    if (frame.talkMessage) texts.push(frame.talkMessage.content ?? '');
  });
  return { g, chat, texts };
}

/** Delivers a text from the partner to `uid`, over whatever socket that user has open. */
function textTo(uid: number, content: string) {
  deliver(standIn.server.ctx, PARTNER, uid, { msg_type: 1, content });
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Has to come before a session is built, since `nextReconnect` takes its first value from here.
  // At 30 ms an unwanted reconnect shows up soon instead of after 3 s.
  Object.assign(RECONNECT, { firstMs: 30 });
  // A socket of the test before may still be closing on the service's side.
  await vi.waitFor(() => expect(sockets(A) + sockets(B)).toBe(0));
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(RECONNECT, DEFAULTS);
  standIn.server.state.imTokenLifetimeS = 7200;
  Get.reset();
  WebSocketManager.resetForTest();
});

describe('the chat lives and dies with the session', () => {
  // Three ways for a session to end, one expected outcome. The `catch` only keeps the refused
  // profile call from failing the case itself.
  it.each<[string, (g: Global) => Promise<unknown>]>([
    ['signing out', (g) => g.outLogin()],
    [
      'a "-1" answer',
      (g) => {
        standIn.server.stub('GET', '/api/user/profile', fail(-1, '登录已失效'));
        return g.getProfile().catch(() => null);
      },
    ],
    [
      'a ban',
      (g) => {
        standIn.server.stub('GET', '/api/user/profile', fail(-3, '账号已被封禁'));
        return g.getProfile().catch(() => null);
      },
    ],
  ])('%s closes the socket for good and forgets the chat token and user', async (_way, end) => {
    const { g, texts } = await signedIn();
    await vi.waitFor(() => expect(sockets(A)).toBe(1));
    expect(g.chatUser?.uid).toBe(A);
    // Shows that texts do arrive while the session lives, so the silence after its end means
    // something.
    textTo(A, '还在吗');
    await vi.waitFor(() => expect(texts).toEqual(['还在吗']));

    await end(g);
    await vi.waitFor(() => expect(sockets(A)).toBe(0));
    expect(Cache.token).toBe('');
    expect(Cache.imToken).toBe('');
    expect(g.chatUser).toBeNull();
    textTo(A, '给上一位的私信');
    // Well past the reconnect wait: no chat sign-in of the ended session.
    await quiet(standIn);
    expect(auths()).toHaveLength(1);
    expect(texts).toEqual(['还在吗']);
  });

  it('the next user’s sign-in signs that user in to the chat: only that user’s messages arrive', async () => {
    const { g, texts } = await signedIn();
    await vi.waitFor(() => expect(sockets(A)).toBe(1));
    await g.outLogin();

    Cache.token = NEW_USER_TOKEN;
    // A chat start takes its user from `Cache.token`, so the new token has to be in place by the
    // time this event is delivered.
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() => expect(sockets(B)).toBe(1));
    expect(auths().map((r) => r.body)).toEqual([{ token: DEMO_TOKEN }, { token: NEW_USER_TOKEN }]);
    expect(g.chatUser?.uid).toBe(B);
    textTo(A, '给上一位的私信');
    textTo(B, '欢迎入驻');
    // the previous user's socket is closed: the newer text arriving is the time for both
    await vi.waitFor(() => expect(texts).toContain('欢迎入驻'));
    expect(texts).toEqual(['欢迎入驻']);
    expect(sockets(A)).toBe(0);
  });

  it('a chat sign-in answered after the session ended keeps nothing and opens nothing', async () => {
    let answerAuth = () => {};
    // The executor runs at once, so `answerAuth` is the real resolver before the stub can be
    // called; the case decides when the sign-in is answered.
    const authHeld = new Promise<void>((r) => (answerAuth = r));
    standIn.server.stub('POST', IM_AUTH, async () => {
      await authHeld;
      return {
        code: 200,
        msg: 'success',
        data: { authorize: { access_token: 'im-demo-token-0001' }, user_info: { uid: A } },
      };
    });
    const { g } = await signedIn();
    // Waits until the request has reached the service, so that the session ends with a sign-in
    // truly under way.
    await vi.waitFor(() => expect(auths()).toHaveLength(1));
    // Ending the connection bumps its epoch. The late answer then belongs to an older epoch: the
    // token is not stored, and `connect` returns before it opens a socket.
    g.clearData();
    answerAuth();
    await quiet(standIn);
    expect(Cache.imToken).toBe('');
    expect(g.chatUser).toBeNull();
    expect(WebSocketManager.channel).toBeNull();
    expect(sockets(A)).toBe(0);
  });
});

describe('the chat token is renewed', () => {
  it('before it runs out, while the socket stays up', async () => {
    standIn.server.state.imTokenLifetimeS = 1;
    const { chat } = await signedIn();
    await vi.waitFor(() => expect(sockets(A)).toBe(1));
    const first = Cache.imToken;
    // Kept to compare by identity: a renewal runs `signIn` alone, not `connect`, so the channel
    // must stay the same object.
    const socket = WebSocketManager.channel;
    await vi.waitFor(() => expect(auths()).toHaveLength(2));
    const [a, b] = auths();
    // Renewed a fifth of the lifetime early: at 800 ms of 1,000.
    expect(b.time - a.time).toBeGreaterThanOrEqual(750);
    expect(b.time - a.time).toBeLessThan(1000);
    // The service records the second sign-in before the client has stored its answer, hence
    // another wait.
    await vi.waitFor(() => expect(Cache.imToken).not.toBe(first));
    expect(WebSocketManager.channel).toBe(socket);

    // Past the first token's end the chat service takes the renewed one without a refusal.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so real timers still carry the request. 1,100 ms after the first
    // sign-in is past that token's 1,000 ms, and `Math.max` keeps the clock from going backwards.
    vi.setSystemTime(Math.max(Date.now(), a.time + 1100));
    await expect(new ChatApi(Global.maybeInstance).get(TALK_LIST)).resolves.toHaveLength(3);
    expect(standIn.server.findRequests(`/im${TALK_LIST}`)).toHaveLength(1);
    // Each renewal sets the timer for the next; ending the connection clears it.
    chat.end();
  });

  it('a call refused for its token renews it once for all callers at once, then is made again', async () => {
    Cache.token = DEMO_TOKEN;
    Cache.imToken = 'im-run-out';
    const g = Get.put(new Global());
    Global.imBaseUrl = `${standIn.origin}/im`;
    const api = new ChatApi(g);
    const lists = await Promise.all([api.get(TALK_LIST), api.get(TALK_LIST), api.get(TALK_LIST)]);
    expect(lists.map((l) => (l as unknown[]).length)).toEqual([3, 3, 3]);
    // Refusals that come in together share the sign-in under way; one that comes in later finds a
    // cached token other than the refused one and asks for nothing.
    expect(auths()).toHaveLength(1);
    const sent = standIn.server.findRequests(`/im${TALK_LIST}`).map((r) => r.headers.authorization);
    // Six calls in all: three with the old token, then the same three repeated with the renewed
    // one.
    expect(sent.slice(0, 3)).toEqual(Array(3).fill('Bearer im-run-out'));
    expect(new Set(sent.slice(3))).toEqual(new Set([`Bearer ${Cache.imToken}`]));
    expect(sent).toHaveLength(6);
    expect(g.chatUser?.uid).toBe(A);
  });

  // The two numbers are the expected calls to the talk list and the expected chat sign-ins.
  it.each<[string, () => void, number, number]>([
    [
      'refused again: one retry, then the failure',
      () => standIn.server.stub('GET', `/im${TALK_LIST}`, fail(401, '登录状态已失效')),
      2,
      1,
    ],
    [
      'another failure: no renewal, no retry',
      () => standIn.server.stub('GET', `/im${TALK_LIST}`, fail(500, '服务繁忙')),
      1,
      0,
    ],
    ['refused with nobody signed in: no chat sign-in', () => (Cache.token = null), 1, 0],
  ])('%s', async (_name, arrange, calls, signIns) => {
    Cache.token = DEMO_TOKEN;
    Cache.imToken = 'im-run-out';
    const g = Get.put(new Global());
    Global.imBaseUrl = `${standIn.origin}/im`;
    // Runs after the tokens are set, because the last row takes the user token away again.
    arrange();
    await expect(new ChatApi(g).get(TALK_LIST)).rejects.toMatchObject({ name: 'DioError' });
    expect(standIn.server.findRequests(`/im${TALK_LIST}`)).toHaveLength(calls);
    expect(auths()).toHaveLength(signIns);
  });

  // For 7,200 s a fifth would be 1,440 s, so the cap of 60 s applies: 7,200,000 - 60,000 =
  // 7,140,000 ms. For 1 s the fifth is smaller: 1,000 - 200 = 800 ms. Zero and null set no timer.
  it.each<[number | null, number | null]>([
    [7200, 7_140_000],
    [1, 800],
    [0, null],
    [null, null],
    // longer than a timer can wait: the longest wait instead of one that fires at once
    [3_000_000, 2 ** 31 - 1],
  ])('a token of %j s is renewed after %j ms', (lifetime, delay) => {
    expect(renewDelay(lifetime)).toBe(delay);
  });
});
