import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { UserInfo } from '@/bean/user_info';
import { Cache } from '@/config/cache';
import { eventBus, SaveGoodsEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import * as overlay from '@/utils/loading_overlay';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  CHAT_ROUTE,
  productInfoQuery,
  STORE_INFO_ROUTE,
  StoreProductDetailLogic,
} from './store_product_detail_logic';
import {
  COLLECT_ADD as COLLECT_ADD_PATH,
  COLLECT_CANCEL as COLLECT_CANCEL_PATH,
  SUPPLIER_MANAGE_PRODUCT_INFO as PRODUCT_INFO_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const server = () => standIn.server;
const toasts = captureToasts();

/**
 * Keeps the session's own start-up work out of the tests; they set the token and chat user
 * themselves.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/** The demo merchant (chat user 20086) looking at goods of other stores. */
function merchant(chatUid: number | null = 20086): Global {
  Cache.token = 'demo-token-0001';
  const g = Get.put(new QuietGlobal(), { as: Global });
  g.chatUser = chatUid === null ? null : UserInfo.create({ uid: chatUid });
  return g;
}

const opened: StoreProductDetailLogic[] = [];
/**
 * Leaving chatUid out gives the default 20086, while an explicit null passes through and means a
 * user with no chat account. The controller is remembered so that it gets closed even when the
 * test fails.
 */
async function loaded(args: unknown, chatUid?: number | null) {
  const logic = new StoreProductDetailLogic(args, merchant(chatUid));
  opened.push(logic);
  await logic.getData();
  return logic;
}

let successes: string[];
beforeEach(() => {
  // The actions navigate by name, so both target routes have to be registered; their pages render
  // nothing.
  Get.setRoutes([STORE_INFO_ROUTE, CHAT_ROUTE].map((name) => ({ name, page: () => null })));
  successes = [];
  // Records the success messages instead of showing them, with an empty text standing for a call
  // without one.
  vi.spyOn(overlay, 'showLoadingSuccess').mockImplementation((t) => void successes.push(t ?? ''));
});
afterEach(() => {
  // splice empties the shared array while handing over its contents, so no controller is closed a
  // second time after the next test.
  for (const l of opened.splice(0)) l.onClose();
  vi.restoreAllMocks();
});

describe('the goods request', () => {
  // Ids pass as whole positive numbers or digit strings and are sent as strings; other keys are
  // dropped. Each id is judged alone: a malformed store_id of "518 OR 1=1" is left out while id
  // 51801 is still sent. Negative numbers, fractions, objects and null arguments add nothing to
  // the query.
  it.each([
    [
      { id: 51801, store_id: 518 },
      { id: '51801', store_id: '518' },
    ],
    [
      { id: '51801', store_id: '518', keyword: 'x', page: 2 },
      { id: '51801', store_id: '518' },
    ],
    [{ id: '51801', store_id: '518 OR 1=1' }, { id: '51801' }],
    [{ id: -3, store_id: 1.5 }, {}],
    [{ id: { $ne: 1 } }, {}],
    [null, {}],
  ])('%j asks with %j', (args, query) => {
    expect(productInfoQuery(args)).toEqual(query);
  });

  it('shows the goods, or the retry placeholder for a failure or an unreadable answer', async () => {
    const logic = await loaded({ id: 200101, store_id: 2001 });
    expect(
      server()
        .findRequests(PRODUCT_INFO_PATH, 'GET')
        .map((r) => r.query),
    ).toEqual([{ id: '200101', store_id: '2001' }]);
    expect([logic.state.product?.title, logic.state.collected, logic.state.loadFailed]).toEqual([
      '桌面收纳盒多格抽屉式化妆品整理盒',
      false,
      false,
    ]);
    // A refusal, an answer without data, a list instead of an object, and an object whose id
    // cannot be read. All four must end with no product and loadFailed set.
    for (const answer of [fail(0, '商品不存在'), ok(null), ok([1, 2]), ok({ id: 'not a number' })]) {
      server().stub('GET', PRODUCT_INFO_PATH, answer);
      const bad = await loaded({ id: 1, store_id: 2 });
      expect([bad.state.product, bad.state.loadFailed]).toEqual([null, true]);
    }
    // A failed load is told by the placeholder alone, without a toast.
    expect(toasts).toEqual([]);
  });
});

describe('collecting', () => {
  it('collects under the product number, then cancels the entry the service answered', async () => {
    const logic = await loaded({ id: 200101, store_id: 2001 });
    const heard: unknown[] = [];
    const off = eventBus.on(SaveGoodsEvent, (e) => heard.push(e));
    await logic.goodsSave();
    const [add] = server().findRequests(COLLECT_ADD_PATH, 'POST');
    // The collection is filed under the product number, not under the id 200101 used to open the
    // page.
    expect(add!.body).toEqual({ type: 5, from_id: 'SP20010001' });
    expect(logic.state.collected).toBe(true);
    // Kept now, because cancelling must send this entry's id from the service's answer rather than
    // anything known beforehand.
    const answered = logic.state.product!.collectId;
    expect(answered).toBeGreaterThan(0);

    await logic.goodsSave();
    expect(
      server()
        .findRequests(COLLECT_CANCEL_PATH, 'PUT')
        .map((r) => r.body),
    ).toEqual([{ id: answered }]);
    expect(logic.state.collected).toBe(false);
    // Lets outstanding work finish before the listener is removed, so that the count below covers
    // both events, one for collecting and one for cancelling.
    await quiet(standIn);
    off();
    expect(successes).toEqual(['收藏成功', '取消成功']);
    expect(heard).toHaveLength(2);

    // opened again, the goods reads as collected once more after a new collect
    await logic.goodsSave();
    // A new controller starts without the old one's state, so collected can only come from the
    // service's answer here.
    const again = await loaded({ id: 200101, store_id: 2001 });
    expect(again.state.collected).toBe(true);
  });

  it('a failure is told and changes nothing; taps while one is out send once', async () => {
    // the stand-in keeps the collections of the file's earlier tests: another goods item
    const logic = await loaded({ id: 200102, store_id: 2001 });
    server().stub('POST', COLLECT_ADD_PATH, fail(0, '收藏失败，请稍后重试'));
    // Both calls start before the first is answered. The second must be dropped, which leaves one
    // request and one toast.
    await Promise.all([logic.goodsSave(), logic.goodsSave()]);
    expect(server().findRequests(COLLECT_ADD_PATH, 'POST')).toHaveLength(1);
    expect(toasts).toEqual(['收藏失败，请稍后重试']);
    expect([logic.state.collected, logic.state.product!.collectId, successes]).toEqual([false, null, []]);
    // The loading overlay has to close on a failure too.
    expect(overlay.isLoadingShown()).toBe(false);
  });
});

describe('chat and the store', () => {
  // The store's chat id is 20101. A user with 20086 may write to it, one with 20101 would be
  // writing to himself, and a missing id differs from 20101, so the chat opens.
  it.each([
    ['another store', 'opens', 20086],
    ["the user's own store", 'refuses', 20101],
    ['a user without a chat account', 'opens', null],
  ])('with %s the chat %s', async (_, outcome, chatUid) => {
    const logic = await loaded({ id: 200101, store_id: 2001 }, chatUid);
    // The spy only watches; the real navigation still runs.
    const to = vi.spyOn(Get, 'toNamed');
    logic.toChat();
    if (outcome === 'refuses') {
      expect(toasts).toEqual(['不能和自己聊天']);
      expect(to).not.toHaveBeenCalled();
    } else {
      expect(toasts).toEqual([]);
      const [route, opts] = to.mock.calls[0]!;
      expect(route).toBe(CHAT_ROUTE);
      expect(opts?.arguments).toMatchObject({ targetId: 20101, store_goods: { id: 200101, store_id: 2001 } });
    }
  });

  // With no chat id on the user's side or the store's, the chat is refused with the same message
  // as for one's own store, although a missing user id alone does not prevent it.
  it('goods without store data: no chat id on either side refuses, the phone offers nothing, the home page still opens', async () => {
    server().stub('GET', PRODUCT_INFO_PATH, ok({ id: 7, store_id: 9, title: '无店铺信息的商品' }));
    const logic = await loaded({ id: 7, store_id: 9 }, null);
    const to = vi.spyOn(Get, 'toNamed');
    logic.toChat();
    logic.getContact();
    expect(toasts).toEqual(['不能和自己聊天']);
    expect(Get.isBottomSheetOpen).toBe(false);
    logic.goShopMainPage();
    // The whole call list is compared, which also proves that the refused chat and the contact
    // action navigated nowhere.
    expect(to.mock.calls).toEqual([[STORE_INFO_ROUTE, { arguments: { store_id: 9 } }]]);
  });
});
