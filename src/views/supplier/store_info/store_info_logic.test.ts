import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { collectIdOf } from '../../../../server/routes/product_search';
import { StoreBean } from '@/bean/store_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { UserInfo } from '@/bean/user_info';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { settle } from '@/test/fake_clock';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { readStoreInfoArgs } from './store_info_state';
import {
  INCOMPLETE_REDIRECT_MS,
  INCOMPLETE_TEXT,
  isSavedStore,
  SELF_CHAT_TEXT,
  showsChat,
  StoreInfoLogic,
  toolBarOpacity,
} from './store_info_logic';
import {
  COLLECT_ADD as COLLECT_ADD_PATH,
  COLLECT_CANCEL as COLLECT_CANCEL_PATH,
  SUPPLIER_CONTACT as CONTACT_PATH,
  SUPPLIER_MANAGE_PRODUCT_LIST as STORE_GOODS_PATH,
  SUPPLIER_STORE_CHAT_CHECK as CHAT_CHECK_PATH,
  SUPPLIER_STORE_DETAIL as STORE_DETAIL_PATH,
  SUPPLIER_STORE_PICTURE_LIST as PICTURE_LIST_PATH,
  SUPPLIER_STORE_THIRD_INFO as THIRD_INFO_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();
const OWNER_TOKEN = 'demo-token-0003';
const MERCHANT_TOKEN = 'demo-token-0001';

/**
 * Empty hooks keep Global's own start-up from running when it is registered, so its user and chat
 * user are exactly what session assigns.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/**
 * Replaced by session before each owner and visitor case; openStore hands the current one to the
 * logic.
 */
let global: Global;

/**
 * A null chatUid stands for a user with no chat account at all, which showsChat treats like a
 * missing uid. The store id decides ownership: '518' on page 518 is the owner, '0' is a visitor.
 */
function session(token: string, storeId: string, chatUid: number | null) {
  Cache.token = token;
  global = Get.put(new QuietGlobal(), { as: Global });
  global.user = User.create({ storeId });
  global.chatUser = chatUid === null ? null : UserInfo.create({ uid: chatUid });
}

/** The page's controller as the route makes it, with its pages in the route table. */
async function openStore(args: unknown): Promise<StoreInfoLogic> {
  // The logic redirects from the incomplete store only while the current route is '/storeInfo', so
  // the tests need real route entries; the pages themselves can draw nothing.
  Get.setRoutes([
    { name: '/storeInfo', page: () => null },
    { name: '/supplierApplyPage', page: () => null },
    { name: '/other', page: () => null },
    { name: '/chat', page: () => null },
  ]);
  void Get.toNamed('/storeInfo', { arguments: args });
  const logic = Get.put(new StoreInfoLogic(args, global));
  // its onReady loads the store and the first goods page
  await quiet(standIn);
  return logic;
}

/**
 * Queries come back as text, so a page number sent as 1 is compared with '1'.
 */
const asked = (path: string) => standIn.server.findRequests(path).map((r) => r.query);

// Real timers return here even when a case that faked them has failed, so the next case does not
// wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('arguments and the two flags', () => {
  // The id becomes text whether it arrives as number or string, and missing arguments give '0'
  // instead of failing.
  it.each<[unknown, string, boolean]>([
    [{ store_id: 518 }, '518', false],
    [{ store_id: '518', undertakes: true }, '518', true],
    [{}, '0', false],
    [null, '0', false],
    [{ store_id: 12.5 }, '12.5', false],
  ])('arguments %j: store %s, drop-shipping %s', (args, id, undertakes) => {
    expect(readStoreInfoArgs(args)).toEqual({ storeId: id, undertakes });
  });

  // Both null and 0 mean not collected, so a test for null alone would show a collect_id of 0 as
  // collected.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [1001, true],
  ])('"collect_id" %j: collected %s', (collectId, saved) => {
    expect(isSavedStore(SupplierInfoBean.create({ collectId }))).toBe(saved);
  });

  it.each<[number | null, number | null, boolean]>([
    [20088, 20088, false],
    [20088, 20086, true],
    [20088, null, true],
    [null, 20086, true],
    // both missing count as the same account
    [null, null, false],
  ])('store chat %j, user chat %j: chat shown %s', (imUid, uid, shown) => {
    expect(showsChat(SupplierInfoBean.create({ imUid }), uid)).toBe(shown);
  });

  // The second argument fixes a design unit at 2 pixels: 25 units is an offset of 50, and 50 ÷ (50
  // × 2) gives 0.5. 400 units would give 8 and is held at 1, and a negative offset from overscroll
  // is held at 0.
  it.each([
    [0, 0],
    [-10, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
  ])('a scroll of %s units shows the top bar at opacity %s', (units, opacity) => {
    expect(toolBarOpacity(units * 2, 2)).toBe(opacity);
  });
});

describe('the owner', () => {
  // 20088 is also the chat account of store 518, so chat is hidden for this user by the account
  // comparison as well as by ownership.
  beforeEach(() => session(OWNER_TOKEN, '518', 20088));

  it('sees the complete store with album, outside shops and the first goods page, all asked by store id', async () => {
    const logic = await openStore({ store_id: 518 });
    const s = logic.state;
    expect(s.isMyStore).toBe(true);
    expect(s.record?.storeName).toBe('浙南鞋业源头工厂');
    expect(s.pictures).toHaveLength(12);
    expect(s.thirdParty.map((t) => t.type)).toEqual([1, 4]);
    expect(s.goods).toHaveLength(10);
    expect(s.isShowChat).toBe(false);
    // Comparing the whole list also proves that each path was asked exactly once, with no other
    // parameter.
    for (const path of [STORE_DETAIL_PATH, THIRD_INFO_PATH, PICTURE_LIST_PATH])
      expect(asked(path)).toEqual([{ store_id: '518' }]);
    expect(asked(STORE_GOODS_PATH)).toEqual([{ page_size: '10', page: '1', status: '2', store_id: '518' }]);

    // pulling up appends the next page; the short second one ends the list
    logic.getSearchGoods(false);
    await quiet(standIn);
    expect(asked(STORE_GOODS_PATH).map((q) => q.page)).toEqual(['1', '2']);
    // The first page brought 10 goods and the second 2, fewer than the page size of 10, which is
    // what sets the footer to noMore.
    expect(s.goods).toHaveLength(12);
    expect(s.refreshController.footer).toBe('noMore');

    // both contact rows refuse the own store and send nothing
    await logic.toChat();
    await logic.getContact();
    expect(toasts).toEqual([SELF_CHAT_TEXT, SELF_CHAT_TEXT]);
    expect(standIn.server.findRequests(CHAT_CHECK_PATH)).toHaveLength(0);
    expect(standIn.server.findRequests(CONTACT_PATH)).toHaveLength(0);
  });

  describe('with an incomplete store', () => {
    // Too little for the completeness check, which applies to the owner alone. The stub has to be
    // in place before openStore, since onReady asks for the record at once.
    const incomplete = {
      id: 518,
      store_id: 518,
      store_name: '浙南鞋业源头工厂',
      store_logo: '/l.svg',
      main_product: '鞋',
    };

    beforeEach(() => {
      standIn.server.stub('GET', STORE_DETAIL_PATH, ok(incomplete));
      // Faking just these two lets settle step through the redirect delay, while the rest of the
      // clock stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    it('toasts, loads nothing more, and 600 ms later gives way to the application page', async () => {
      const logic = await openStore({ store_id: '518' });
      await settle();
      expect(toasts).toEqual([INCOMPLETE_TEXT]);
      expect(logic.state.record).toBeNull();
      // 599 ms leaves the page where it is and one more makes the 600, which pins the delay from
      // both sides.
      await settle(INCOMPLETE_REDIRECT_MS - 1);
      expect(Get.currentRoute).toBe('/storeInfo');
      await settle(1);
      expect(Get.currentRoute).toBe('/supplierApplyPage');
      // A single entry shows that the page was replaced and not covered, so going back cannot
      // return to the store that failed the check.
      expect(Get.stack.map((e) => e.name)).toEqual(['/supplierApplyPage']);
      // The requests for outside shops and album start after the completeness check has passed.
      // The goods page is asked for separately by getData, so it is not counted here.
      expect(standIn.server.findRequests(THIRD_INFO_PATH)).toHaveLength(0);
      expect(standIn.server.findRequests(PICTURE_LIST_PATH)).toHaveLength(0);
    });

    // The two cases rest on different guards. With another page on top, the timer fires but finds
    // a different current route. With the logic deleted, the route is still '/storeInfo', so the
    // route check would let the redirect through; it is the timer ending with its logic that
    // prevents it.
    it.each([
      ['a page opened over it', () => void Get.toNamed('/other'), '/other'],
      ['the page closed', () => Get.delete(StoreInfoLogic), '/storeInfo'],
    ])('leaves the user where they are after %s within the 600 ms', async (_name, leave, route) => {
      await openStore({ store_id: '518' });
      // 300 ms and then a full 600 make 900, well past the moment the redirect would have
      // happened.
      await settle(300);
      leave();
      await settle(INCOMPLETE_REDIRECT_MS);
      expect(Get.currentRoute).toBe(route);
      expect(Get.stack.some((e) => e.name === '/supplierApplyPage')).toBe(false);
    });
  });

  // The load fails at three different points: the request itself, the reading of the record, and
  // the logic's own check for an empty payload. All three must end in loadFailed.
  it.each([
    ['a failed load', fail(500, '服务繁忙')],
    ['a record of the wrong kinds', ok({ id: '518', store_name: 518 })],
    ['an empty answer', ok(null)],
  ])('%s offers the retry instead of an endless loader, and the retry loads', async (_name, answer) => {
    // stub returns the function that takes it away again; it stays for the first load and one
    // retry, so the retry after remove gets the server's normal record.
    const remove = standIn.server.stub('GET', STORE_DETAIL_PATH, answer);
    const logic = await openStore({ store_id: 518 });
    await logic.getSupplierInfo();
    expect(logic.state.record).toBeNull();
    expect(logic.state.loadFailed).toBe(true);
    remove();
    await logic.getSupplierInfo();
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.state.record?.storeName).toBe('浙南鞋业源头工厂');
  });
});

describe('a visitor', () => {
  // Store id '0' matches neither store opened below, and 20086 differs from the store's 20088, so
  // chat is offered.
  beforeEach(() => session(MERCHANT_TOKEN, '0', 20086));

  it('is shown an incomplete store without any check', async () => {
    // Ownership is tested first in confirmCompleteStoreInfo, so for a visitor the completeness of
    // the record is not looked at.
    const logic = await openStore({ store_id: 2003 });
    await logic.getSupplierInfo();
    expect(logic.state.record?.storeName).toBe('潮汕零食供应链');
    expect(toasts).toEqual([]);
  });

  it('collects the store and uncollects it with the id the service answered', async () => {
    const logic = await openStore({ store_id: 518 });
    await logic.getSupplierInfo();
    const s = logic.state;
    expect(s.isSave).toBe(false);
    await logic.storeSave();
    // The expected id is worked out by the server's own function from account, type 3 and the
    // store's number, so it follows the server's data.
    const id = collectIdOf(standIn.server.ctx, standIn.server.ctx.accountOfToken(MERCHANT_TOKEN), 3, 'SUP202605183021');
    expect(id).toBeGreaterThan(0);
    expect(standIn.server.findRequests(COLLECT_ADD_PATH).map((r) => r.body)).toEqual([
      { type: 3, from_id: 'SUP202605183021' },
    ]);
    // The answered id has to be written into the record as well as the flag, because the cancel
    // that follows sends record.collectId.
    expect([s.isSave, s.record?.collectId]).toEqual([true, id]);
    await logic.storeSave();
    expect(standIn.server.findRequests(COLLECT_CANCEL_PATH).map((r) => r.body)).toEqual([{ id }]);
    expect(s.isSave).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消成功']);

    // a reload reads the flag from the service: collected again, then shown as such
    await logic.storeSave();
    await logic.getSupplierInfo();
    expect(logic.state.isSave).toBe(true);

    // a failed cancel keeps the flag and says why
    standIn.server.stub('PUT', COLLECT_CANCEL_PATH, fail(0, '收藏不存在'));
    // The rejected answer throws before isSave is changed, so the flag still agrees with the
    // service.
    await logic.storeSave();
    expect(logic.state.isSave).toBe(true);
    expect(toasts.at(-1)).toBe('收藏不存在');
  });

  it('chats after the service allows it, with the store chat id as text and then as the target', async () => {
    const logic = await openStore({ store_id: 518 });
    await logic.getSupplierInfo();
    // The same id travels in two forms: the check sends the text '20088', the chat page receives
    // the number 20088.
    await logic.toChat();
    expect(standIn.server.findRequests(CHAT_CHECK_PATH).map((r) => r.body)).toEqual([
      { receive_id: '20088' },
    ]);
    expect(Get.currentRoute).toBe('/chat');
    expect(Get.arguments).toEqual({ targetId: 20088 });

    // a refusal opens nothing
    Get.back();
    standIn.server.stub('POST', CHAT_CHECK_PATH, fail(0, '对方暂未开通在线聊天'));
    await logic.toChat();
    expect(Get.currentRoute).toBe('/storeInfo');
  });

  it("is refused the chat with a store whose chat account is the user's own, but not the phone", async () => {
    // Set before the store is opened, because the chat flag is worked out once, when the record
    // arrives.
    global.chatUser = UserInfo.create({ uid: 20088 });
    const logic = await openStore({ store_id: 518 });
    await logic.getSupplierInfo();
    expect(logic.state.isShowChat).toBe(false);
    await logic.toChat();
    expect(toasts).toEqual([SELF_CHAT_TEXT]);
    expect(standIn.server.findRequests(CHAT_CHECK_PATH)).toHaveLength(0);
    // getContact looks at ownership alone and ignores isShowChat, so the phone request goes out,
    // keyed by the store's number and not its id.
    await logic.getContact();
    expect(asked(CONTACT_PATH)).toEqual([{ sup_sn: 'SUP202605183021' }]);
  });

  it('opens a goods item by its id and store', async () => {
    Get.setRoutes([{ name: '/storeProductDetail', page: () => null }]);
    // Built without being registered, so its onReady does not load anything and the goods link is
    // tested alone.
    const logic = new StoreInfoLogic({ store_id: 518 }, global);
    logic.toStoreGoodsDetail(StoreBean.create({ id: 518001, storeId: 518 }));
    // toStoreGoodsDetail does not return the navigation's promise, so the test has to wait for the
    // route to change.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/storeProductDetail'));
    expect(Get.arguments).toEqual({ id: 518001, store_id: 518 });
  });
});
