/*
 * Exercises the session object against a running service: profile, shop and influencer lists,
 * sign-out, bans, links, agreements, start-up settings and feature flags. Before each case the
 * preferences, the cache, the registry and the service's stubs and recorded requests start afresh;
 * a case that needs stored values repeats that step with them. Cases then build a session, either
 * bare with its addresses pointed at the service or through `onInit` for the start-up behaviour.
 * Results are read from the session's fields, the stored preferences and the requests the service
 * recorded, often by polling, because much of the loading goes on after the call has returned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, sharedStandIn, DEMO_TOKEN, NEW_USER_TOKEN } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { Get } from '@/framework';
import { UserInfo } from '@/bean/user_info';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { Cache } from './cache';
import { AccountBanEvent, eventBus, EventLoginStatus } from './events';
import { Global, MiniProgramType } from './global';
import { USER_PROFILE } from '@/api/paths/common';
import { USER_SHOP_LIST } from '@/api/paths/moving';
import { quiet } from '@/test/stand_in';

let standIn: RunningStandIn;
/**
 * Replaced by every `fresh`, and kept here so that a case can look at what is really stored,
 * beneath the cache.
 */
let backend: ReturnType<typeof memoryBackend>;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

async function fresh(stored: Record<string, unknown> = {}) {
  // Preferences hold JSON text, so stored values are encoded one by one, as the app would have
  // left them.
  backend = memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  preferenceBackend.set(backend);
  // Loads from the backend set just above; the other order would read the preferences of the case
  // before.
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
}

/** A session wired to the stand-in, without the start-up side requests of onInit. */
function session(): Global {
  const g = new Global();
  // The addresses are static and outlive a session, and one case points them at a dead port, so
  // they are set again for each session.
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  return g;
}

beforeEach(() => fresh());

describe('profile and lists', () => {
  it('sends nothing while logged out', async () => {
    const g = session();
    await expect(g.getProfile()).resolves.toBeNull();
    await g.getShopList();
    g.getTalentList();
    // the module the talent list loads through has been read and asked: nothing went out
    await import('./session_loads');
    expect(standIn.server.requests).toHaveLength(0);
  });

  it('loads the user, then shops and influencer accounts', async () => {
    Cache.token = DEMO_TOKEN;
    const g = session();
    const user = await g.getProfile();
    expect(user?.id).toBeTruthy();
    // `getProfile` may resolve before the lists that follow it are in, so they are waited for.
    await vi.waitFor(() => expect(g.talentList.length).toBeGreaterThan(0));
    expect(g.user).toBe(user);
    expect(g.shopList.length).toBeGreaterThan(0);
    expect(g.talentList.length).toBeGreaterThan(0);
    const shops = standIn.server.findRequests('/api/user/shop/list')[0];
    expect(shops.query).toMatchObject({ page: '1', page_size: '100' });
  });

  it('posts the identity tag a guest chose, reloads, and forgets it', async () => {
    // Runs on top of the hook's own reset, this time with a chosen tag in storage.
    await fresh({ key_user_tags: { id: 3, title: '我是商家' } });
    Cache.token = NEW_USER_TOKEN;
    const g = session();
    await g.getProfile();
    // The first request is the ask itself, the second the reload after the tag was posted.
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/user/profile')).toHaveLength(2));
    const [post] = standIn.server.findRequests('/api/user/tag/choose', 'POST');
    // The ids travel as JSON text inside the body, an array of strings, not as a real array.
    expect(post.body).toEqual({ tag_ids: '["3"]' });
    expect(standIn.server.findRequests('/api/user/profile')).toHaveLength(2);
    expect(SpUtil.containsKey('key_user_tags')).toBe(false);
  });

  it('keeps the lists when the payload has no "list"', async () => {
    Cache.token = DEMO_TOKEN;
    standIn.server.stub('GET', '/api/user/shop/list', ok({ total: 0 }));
    const g = session();
    const before = g.shopList;
    await g.getShopList();
    // Compared by identity: an answer without "list" must not even swap in a new empty array.
    expect(g.shopList).toBe(before);
  });
});

describe('asks that join the one out', () => {
  type Ask = 'getProfile' | 'refreshProfile' | 'getShopList' | 'refreshShopList';
  // A refresh joins whatever ask is out, while a plain ask sends its own request. Order therefore
  // matters: plain then refresh gives 1 request, refresh then plain gives 2.
  it.each<[string, Ask[], string, number]>([
    ['two refreshes of the profile share one answer', ['refreshProfile', 'refreshProfile'], USER_PROFILE, 1],
    ['a refresh joins a plain ask', ['getProfile', 'refreshProfile'], USER_PROFILE, 1],
    ['a plain ask goes out while a refresh is out', ['refreshProfile', 'getProfile'], USER_PROFILE, 2],
    [
      'two refreshes of the shops share one answer',
      ['refreshShopList', 'refreshShopList'],
      USER_SHOP_LIST,
      1,
    ],
    ['two plain asks for the shops both go out', ['getShopList', 'getShopList'], USER_SHOP_LIST, 2],
  ])('%s', async (_name, asks, path, sent) => {
    Cache.token = DEMO_TOKEN;
    const g = session();
    // `map` starts the asks in the same turn, so the second begins while the first is still
    // unanswered.
    await Promise.all(asks.map((a) => g[a]()));
    await quiet(standIn);
    expect(standIn.server.findRequests(path, 'GET')).toHaveLength(sent);
  });

  it('a refresh after the session ended asks for the user signed in now', async () => {
    Cache.token = DEMO_TOKEN;
    const g = session();
    const before = g.refreshProfile();
    g.clearData();
    // The same token again, so a join could not be ruled out by comparing tokens; it is the end of
    // the session that must separate the two asks.
    Cache.token = DEMO_TOKEN;
    const after = g.refreshProfile();
    expect(after).not.toBe(before);
    // The older ask may fail because its session is over; that is allowed here.
    await Promise.all([before.catch(() => null), after]);
    expect(standIn.server.findRequests(USER_PROFILE, 'GET')).toHaveLength(2);
  });
});

describe('logout and bans', () => {
  it('clears the session and reports logged-out even when the service is unreachable', async () => {
    Cache.token = DEMO_TOKEN;
    Cache.imToken = 'im';
    const g = session();
    await g.getProfile();
    // Waits until there is something to clear, and until the loads are through before the address
    // changes.
    await vi.waitFor(() => expect(g.talentList.length).toBeGreaterThan(0));
    g.chatUser = new UserInfo();
    const qvUuid = (g.qvUuid = '12341700000000000');
    // Nothing is expected to answer here, so the sign-out request fails. `outLogin` passes the
    // failure on, yet the session must be cleared and the event fired all the same.
    Global.baseUrl = 'http://127.0.0.1:9';
    const events: boolean[] = [];
    eventBus.on(EventLoginStatus, (e) => events.push(e.isLogin));
    await expect(g.outLogin()).rejects.toBeTruthy();
    await vi.waitFor(() => expect(events).toEqual([false]));
    expect(Cache.token).toBe('');
    // The cache reads as an empty string after sign-out, but in storage the key itself has to be
    // gone.
    expect(backend.data.has('key_user_token')).toBe(false);
    expect(backend.data.has('imToken')).toBe(false);
    expect(g.user.id).toBeNull();
    expect(g.user.roleType).toBe(0);
    expect(g.shopList).toEqual([]);
    expect(g.talentList).toEqual([]);
    expect(g.chatUser).toBeNull();
    // The install id belongs to the installation, not to the user, and survives the sign-out.
    expect(g.qvUuid).toBe(qvUuid);
  });

  it('opens one ban page above "/main", clearing only a signed-in session', async () => {
    const Page = () => null;
    Get.setRoutes([
      { name: '/main', page: Page },
      { name: '/x', page: Page },
    ]);
    void Get.toNamed('/main');
    void Get.toNamed('/x');
    const g = session();
    // `onInit` has not run for this session, so its listeners are hooked up by hand.
    g.initListener();
    const before = g.user;
    // Nobody is signed in yet: the ban page replaces "/x" above "/main", and the user object stays
    // the same one.
    eventBus.fire(new AccountBanEvent());
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/AccountBanPage']));
    expect(g.user).toBe(before);
    // Kept to tell the pages apart: after the second ban the names in the stack are the same, but
    // the entry must be a new one.
    const first = Get.stack[1];
    Cache.token = DEMO_TOKEN;
    eventBus.fire(new AccountBanEvent());
    await vi.waitFor(() => expect(Get.stack[1]).not.toBe(first));
    expect(Cache.token).toBe('');
    expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/AccountBanPage']);
    g.onClose();
  });
});

describe('links and agreements', () => {
  it('finds a link after the load that the first miss started', async () => {
    const g = session();
    // A miss answers null at once and starts the load in the background; the caller has to ask
    // again later.
    expect(g.findLinkKey('course')).toBeNull();
    await vi.waitFor(() => expect(g.links.length).toBeGreaterThan(0));
    expect(standIn.server.findRequests('/api/link/getLink')).toHaveLength(1);
    expect(g.findLinkKey('course')?.type).toBe('course');
    // A successful load also stores the links, which is what a later failed load falls back to.
    expect(SpUtil.getObjectList('key_links')?.length).toBe(g.links.length);
  });

  it('falls back to the cached links only when the load fails', async () => {
    await fresh({ key_links: [{ type: 'cached', url: 'https://example.invalid/x' }] });
    standIn.server.stub('GET', '/api/link/getLink', fail(500, '服务繁忙'));
    const g = session();
    g.getLink();
    await vi.waitFor(() => expect(g.links.map((l) => l.type)).toEqual(['cached']));

    // The second half answers with an empty list. That is a success, not a failure, so the cached
    // link must stay out.
    await fresh({ key_links: [{ type: 'cached' }] });
    standIn.server.stub('GET', '/api/link/getLink', ok([]));
    const g2 = session();
    g2.getLink();
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/link/getLink')).toHaveLength(1));
    await vi.waitFor(() => expect(g2.links).toEqual([]));
  });

  it('loads the agreement list once', async () => {
    const g = session();
    // The first call gives null although it fills `agreeList`; later calls give the list itself
    // and send nothing.
    await expect(g.getAgreeList()).resolves.toBeNull();
    expect(Object.keys(g.agreeList)).toEqual(expect.arrayContaining(['1', '2']));
    await expect(g.getAgreeList()).resolves.toBe(g.agreeList);
    expect(standIn.server.findRequests('/api/agreement/list')).toHaveLength(1);
  });
});

describe('start-up', () => {
  // An absent setting and the unlisted value 3 both end at release.
  it.each([
    [undefined, MiniProgramType.release],
    [1, MiniProgramType.test],
    [2, MiniProgramType.preview],
    [3, MiniProgramType.release],
  ])('dev_mini_program_type %s gives %s', async (type, expected) => {
    await fresh({ dev_config: type === undefined ? {} : { dev_mini_program_type: type } });
    const g = new Global();
    g.onInit();
    expect(g.miniProgramType).toBe(expected);
    g.onClose();
  });

  it('chooses the endpoint set from dev_config', async () => {
    // `dev_base` picks the test set, whose default addresses carry the "/test" prefix.
    await fresh({ dev_config: { dev_base: true } });
    const g = new Global();
    g.onInit();
    expect(Global.baseUrl.endsWith('/test')).toBe(true);
    expect(Global.socketUrl.endsWith('/socket/socket.io?token=')).toBe(true);
    // The event path is handed in by the session; without it the address would end at the
    // collector.
    expect(Global.eventUrl.endsWith('/api/app/event/action')).toBe(true);
    g.onClose();
  });

  it('makes the install id once and keeps it', async () => {
    const g = new Global();
    g.onInit();
    await vi.waitFor(() => expect(g.qvUuid).toMatch(/^\d{17}$/));
    expect(Global.channel).toBe('dev');
    // Storage is not reset in between, so the second session finds the id the first one made.
    const again = new Global();
    again.onInit();
    await vi.waitFor(() => expect(again.qvUuid).toBe(g.qvUuid));
    g.onClose();
    again.onClose();
  });
});

describe('feature flags', () => {
  it('stores each flag as it arrives, false on failure', async () => {
    // One stub answers by target. The text "true" counts as true, the number 1 does not, and a
    // failed request gives false; a flag that fails must not hold up the others.
    standIn.server.stub('GET', '/api/config/app/audit', (req: { query: { target: string } }) => {
      switch (req.query.target) {
        case 'app_audit':
          return fail(500, 'x');
        case 'move_car':
          return ok('true');
        case 'source_change_shop':
          return ok(1);
        case 'providers_int':
          return ok({ providers_int: 2 });
        case 'mini_program_use':
          return ok({ path: null });
        default:
          return ok(true);
      }
    });
    const g = session();
    // Does not fit the pattern checked at the end, so a match there proves that the id was
    // replaced although the answer names none.
    g.miniProgramId = 'gh_other';
    g.init();
    // One request per flag, nine in all; the fields fill as the answers come in, hence the second
    // wait.
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/config/app/audit')).toHaveLength(9));
    await vi.waitFor(() => {
      expect(g.appAudit).toBe(false);
      expect(g.moveCar).toBe(true);
      expect(g.sourceChangeShop).toBe(false);
      expect(g.hotVideo).toBe(true);
      expect(g.providersInt).toBe(2);
      expect(g.isKData()).toBe(true);
      expect(g.miniProgramPath).toBeNull();
      expect(g.miniProgramId).toMatch(/^gh_[0-9a-f]{12}$/);
    });
  });
});
