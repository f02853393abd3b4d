import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus } from '@/config/events';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { ShopManagerLogic } from './shop_manager_logic';
import {
  USER_ACCOUNT_DEL as ACCOUNT_DEL_PATH,
  USER_ACCOUNT_LIST as ACCOUNT_LIST_PATH,
} from '@/api/paths/shop';

const standIn = withStandIn();
const page = () => null;
let toasts: string[];
let restore: () => void;
let logic: ShopManagerLogic;

/**
 * The number of these requests tells whether an action reloaded the list.
 */
const listRequests = () => standIn.server.findRequests(ACCOUNT_LIST_PATH, 'GET');

beforeEach(async () => {
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  Cache.token = DEMO_TOKEN;
  Get.setRoutes(
    ['/main', '/shopManagerPage', '/shopAddAccountPage', '/shopThirdListPage'].map((name) => ({
      name,
      page,
    })),
  );
  // The navigations are not awaited themselves, so the stack is polled until both entries stand.
  // Whatever a test opens then starts at index 2.
  void Get.toNamed('/main');
  void Get.toNamed('/shopManagerPage');
  await vi.waitFor(() => expect(Get.stack).toHaveLength(2));
  logic = Get.put(new ShopManagerLogic());
  logic.start();
  await vi.waitFor(() => expect(logic.state.accounts).not.toBeNull());
});
afterEach(() => restore());

describe('the bound accounts', () => {
  // The logic passes the numbers 20 and 1; the server sees them as query text.
  it('loads the first 20 once, each with its shops, all folded', () => {
    expect(listRequests().map((r) => r.query)).toEqual([{ page_size: '20', page: '1' }]);
    const accounts = logic.state.accounts!;
    expect(accounts.map((a) => [a.id, a.title, a.isOnline, a.expanded])).toEqual([
      ['5501', 'muzili@zheting.cn', true, false],
      ['5502', '13957716688', false, false],
    ]);
    expect(accounts[0].shopList?.map((s) => s.shopName)).toEqual(['木子李家居旗舰店', '柘汀坊女装小店']);
  });

  it('reloads when shops were bound elsewhere, folding every card again', async () => {
    logic.toggle(logic.state.accounts![0]);
    expect(logic.state.accounts![0].expanded).toBe(true);
    eventBus.fire(new BindShopEvent());
    // The request is recorded before its answer reaches the state, hence a second wait for the
    // fold flag.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(logic.state.accounts![0].expanded).toBe(false));
  });

  it('keeps what it had, silently, when a reload fails', async () => {
    const before = logic.state.accounts;
    standIn.server.stub('GET', ACCOUNT_LIST_PATH, fail(500, '服务繁忙'));
    await logic.getUserAccountList();
    // toBe compares identity: the very same array must remain, not an equal copy.
    expect(logic.state.accounts).toBe(before);
    expect(toasts).toEqual([]);
  });
});

describe('the account actions', () => {
  it('adds, re-binds and edits through the binding pages', async () => {
    const [online, offline] = logic.state.accounts!;
    logic.addNewShop();
    logic.againAuth(offline);
    logic.editShop(online);
    logic.editShop(offline);
    // Two entries from the setup and four opened here make six.
    await vi.waitFor(() => expect(Get.stack).toHaveLength(6));
    expect(Get.stack.slice(2).map((e) => [e.name, e.arguments])).toEqual([
      ['/shopAddAccountPage', { type: 0 }],
      ['/shopAddAccountPage', { type: 1, email: '', mobile: '13957716688' }],
      [
        '/shopThirdListPage',
        {
          account_id: '5501',
          type: 1,
          email: 'muzili@zheting.cn',
          mobile: '13858096620',
          list: [],
          needReturn: true,
        },
      ],
      [
        '/shopThirdListPage',
        {
          account_id: '5502',
          type: 1,
          email: '',
          mobile: '13957716688',
          list: offline.shopList,
          needReturn: true,
        },
      ],
    ]);
    // The expectation above compares the offline list with itself, so this line pins down that it
    // really holds a shop.
    expect(offline.shopList?.map((s) => s.shopName)).toEqual(['山野茶仓']);
  });

  it('shows a failed deletion and keeps the list', async () => {
    standIn.server.stub('POST', ACCOUNT_DEL_PATH, fail(0, '账号删除失败'));
    await logic.deleteAccount(logic.state.accounts![0]);
    expect(toasts).toEqual(['账号删除失败']);
    // Still only the setup's request: a failed deletion returns before the reload.
    expect(listRequests()).toHaveLength(1);
  });
});
