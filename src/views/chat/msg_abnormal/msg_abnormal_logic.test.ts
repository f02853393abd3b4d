import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { ShopMessageBean } from '@/bean/shop_message_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { StrUtils } from '@/utils/str_utils';
import { toastPlatform } from '@/utils/toast';
import { quiet, withStandIn } from '@/test/stand_in';
import { MainPageLogic } from '@/views/shell/main/main_page_logic';
import { WorkMsgBean } from '@/views/shell/main/work_msg_bean';
import { DEMO_TOKEN, fail, holdAnswer, ok } from '../../../../server/test_server';
import {
  USER_THIRD_SHOP_MESSAGE as SHOP_MESSAGE_PATH,
  USER_THIRD_SHOP_MESSAGE_READ as SHOP_MESSAGE_READ_PATH,
} from '@/api/paths/chat';
import { MsgAbnormalLogic, openingShop } from './msg_abnormal_logic';

const standIn = withStandIn();

/**
 * The ids are numbers here but text in the counters and route arguments; openingShop compares them
 * as text, so 3302 matches '3302'.
 */
const shops = [3301, 3302, 3317].map((id) => ShopDetailBean.create({ id, shopName: `店${id}` }));
const counter = (shopId: string, shopMessage: number) => WorkMsgBean.create({ shopId, shopMessage });

describe('the shop the page opens on', () => {
  // The columns after the name are the route's shop id, the bound shops and the counters, then the
  // expected shop and the expected id to ask with. The last two part ways when the named shop is
  // not bound: '999' finds no shop but is still asked for. In the third case 3301 is taken for its
  // 2 unread, 3302 is skipped at 0, and 3317 replaces 3301.
  it.each<[string, string | null, ShopDetailBean[], WorkMsgBean[], number | null, string | null]>([
    ['the one named', '3302', shops, [counter('3301', 5)], 3302, '3302'],
    ['a named one that is not bound: none shown, its messages asked', '999', shops, [], null, '999'],
    [
      'the later of two with unread messages',
      null,
      shops,
      [counter('3301', 2), counter('3302', 0), counter('3317', 7)],
      3317,
      '3317',
    ],
    ['an unread count of an unbound shop does not count', null, shops, [counter('4000', 3)], 3301, '3301'],
    ['the first bound shop without unread messages', null, shops, [counter('3317', 0)], 3301, '3301'],
    ['no bound shop and no name: nothing', null, [], [counter('3301', 2)], null, null],
    ['no bound shop with a name: that name', '3301', [], [], null, '3301'],
  ])('%s', (_name, shopId, bound, counters, shown, asked) => {
    const got = openingShop(shopId, bound, counters);
    expect(got.shop?.id ?? null).toBe(shown);
    expect(got.shopId).toBe(asked);
  });

  // The cards show their content through this function. A lone "<" that opens no tag must survive,
  // as in the second case.
  it.each<[string, string]>([
    ['<p>价格<strong>异常</strong></p>', '价格异常'],
    ['a < b', 'a < b'],
    ['<br/>换行', '换行'],
  ])('%j shows as %j', (content, text) => {
    expect(StrUtils.removeAllHtmlTags(content)).toBe(text);
  });
});

describe('the message list', () => {
  let toasts: string[];
  let restore: () => void;
  beforeEach(() => {
    Cache.token = DEMO_TOKEN;
    // Must come before the logic is made, since its constructor takes Global.instance by default.
    const g = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    runInAction(() => (g.shopList = shops));
    toasts = [];
    // The setter hands back the undo, which afterEach runs so that the collecting toast does not
    // leak into other tests.
    restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  });
  afterEach(() => restore());

  // The logic asks for its first page in onReady, so that load has succeeded or failed by the time
  // this returns.
  async function open(args: unknown): Promise<MsgAbnormalLogic> {
    const logic = Get.put(new MsgAbnormalLogic(args));
    await quiet(standIn);
    return logic;
  }
  // Query values arrive as text, so a page size of 10 is compared as '10'.
  const asked = () => standIn.server.findRequests(SHOP_MESSAGE_PATH, 'GET').map((r) => r.query);

  it('without a shop asks nothing and shows the empty placeholder', async () => {
    // With no bound shop and no named one the shop id is null, and both the load and the all-read
    // call return before any request. The rows become an empty array, not null, which would mean
    // still loading.
    runInAction(() => (Global.instance.shopList = []));
    const logic = await open(null);
    expect(logic.state.messages).toEqual([]);
    await logic.setAllRead();
    expect(asked()).toEqual([]);
    expect(standIn.server.findRequests(SHOP_MESSAGE_READ_PATH)).toEqual([]);
  });

  it.each<[string, Parameters<typeof fail>]>([
    ['refused', [0, '店铺授权已过期']],
    ['refused as busy', [500, '服务繁忙']],
  ])(
    'a first page %s offers its retry, never the empty placeholder; a failed refresh keeps the rows',
    async (_n, why) => {
      // Stubbing returns its own undo, called below so that the retry meets the server's ordinary
      // answer.
      const unstub = standIn.server.stub('GET', SHOP_MESSAGE_PATH, fail(...why));
      const logic = await open({ shop_id: '3301' });
      // the failure says its words in place, without a toast
      expect([logic.state.list.phase, logic.state.list.failText]).toEqual(['failed', why[1]]);
      expect(toasts).toEqual([]);
      unstub();
      logic.state.list.retry();
      // Read before any waiting: the retry must switch to loading at once, not when the answer
      // comes.
      expect(logic.state.list.phase).toBe('loading');
      await quiet(standIn);
      const shown = logic.state.messages;
      expect(shown?.length).toBeGreaterThan(0);
      standIn.server.stub('GET', SHOP_MESSAGE_PATH, fail(...why));
      logic.onRefresh();
      await quiet(standIn);
      expect([logic.state.messages, logic.state.list.phase]).toEqual([shown, 'ready']);
      // With rows on screen there is no placeholder to carry the words, so this failure, unlike
      // the first, is told by one toast.
      expect(toasts).toEqual([why[1]]);
    },
  );

  it('an unreadable first answer is a failure with its retry, never the empty placeholder', async () => {
    // The answer is an array and so passes the logic's own check; the failure has to come from
    // reading its element.
    standIn.server.stub('GET', SHOP_MESSAGE_PATH, ok([{ id: '1' }]));
    const logic = await open({ shop_id: '3301' });
    expect([logic.state.messages, logic.state.list.phase]).toEqual([null, 'failed']);
    standIn.server.stub('GET', SHOP_MESSAGE_PATH, ok([]));
    logic.state.list.retry();
    await quiet(standIn);
    expect([logic.state.messages, logic.state.list.phase]).toEqual([[], 'empty']);
    expect(toasts).toEqual([]);
  });

  it('pages by ten; all read marks the loaded messages and the shell’s counter of that shop', async () => {
    const shell = Get.put(new MainPageLogic());
    await quiet(standIn);
    // Set after the shell has settled, so that its own start-up requests cannot overwrite these
    // counters.
    runInAction(() => (shell.state.workMsgList = [counter('3301', 2), counter('3317', 7)]));
    const logic = await open({ shop_id: '3301' });
    expect(logic.state.messages).toHaveLength(10);
    logic.onLoading();
    await quiet(standIn);
    // The second page adds its 3 messages to the 10 already loaded instead of replacing them.
    expect(logic.state.messages).toHaveLength(13);
    expect(asked()).toEqual([
      { shop_id: '3301', page_size: '10', page: '1' },
      { shop_id: '3301', page_size: '10', page: '2' },
    ]);
    expect(logic.state.messages!.filter((m: ShopMessageBean) => m.isRead !== 1)).toHaveLength(2);

    standIn.server.stub('POST', SHOP_MESSAGE_READ_PATH, fail(0, '稍后再试'));
    await logic.setAllRead();
    // The refused call returns before touching any state, so the 2 unread messages stay unread.
    expect(logic.state.messages!.filter((m) => m.isRead !== 1)).toHaveLength(2);
    standIn.server.clearStubs();
    await logic.setAllRead();
    // The refused call was recorded as well, hence two equal bodies.
    expect(standIn.server.findRequests(SHOP_MESSAGE_READ_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3301', id: -1 },
      { shop_id: '3301', id: -1 },
    ]);
    expect(logic.state.messages!.every((m) => m.isRead === 1)).toBe(true);
    expect(shell.state.workMsgList.map((c) => [c.shopId, c.shopMessage])).toEqual([
      ['3301', 0],
      ['3317', 7],
    ]);
    // Even the refused call is silent: the logic writes it to the console only.
    expect(toasts).toEqual([]);
  });

  it('an all-read answer after the page closed leaves the shell’s counters alone', async () => {
    const shell = Get.put(new MainPageLogic());
    await quiet(standIn);
    runInAction(() => (shell.state.workMsgList = [counter('3301', 2)]));
    const logic = await open({ shop_id: '3301' });
    // Holding the answer fixes the order: the request reaches the server, the page closes, and
    // only then does the answer arrive.
    const held = holdAnswer(standIn.server, 'POST', SHOP_MESSAGE_READ_PATH);
    const done = logic.setAllRead();
    await held.asked;
    Get.delete(MsgAbnormalLogic);
    held.release();
    // Must resolve, not reject: the button discards this promise, so nobody would catch an error.
    await done;
    // On an open page the same answer would have brought this count from 2 to 0.
    expect(shell.state.workMsgList.map((c) => [c.shopId, c.shopMessage])).toEqual([['3301', 2]]);
  });
});
