/*
 * Drives the dialog in which a merchant picks bound shops and authorises them for the supply
 * source. Each test starts from a session with three shops under two accounts, and the test server
 * records what is posted. The posts, the events on the bus, the stored shop names and the route
 * stack together show how a confirmation runs: one request per account, then the close. Choices
 * live on the session's shop records, so every test gets fresh ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../server/test_server';
import { getShopDetailBeanList, ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus, SourceGuideStepEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { USER_SHOP_LIST_ADD as SHOP_LIST_ADD_PATH } from '@/api/paths/common';
import {
  groupByAccount,
  showSourceShopAuthDialog,
  SOURCE_AUTH_LAST_SHOP,
  sourceListRegistration,
} from './source_shop_auth_dialog';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();

class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

let toasts: string[];
let events: string[];
let undo: (() => void)[];
let global: QuietGlobal;

const names = () => Get.stack.map((e) => e.name);
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Bodies of the binding requests in the order they were sent, gathered over the whole test,
 * including failed tries.
 */
const posted = () => standIn.server.findRequests(SHOP_LIST_ADD_PATH, 'POST').map((r) => r.body);
const confirmButton = () => screen.getByText('确定授权').closest('button') as HTMLButtonElement;

/**
 * The two shops of account 5501 stand on either side of the one of 5502, so grouping by account
 * gives a different order from the list.
 */
const SHOPS = getShopDetailBeanList([
  { id: 3301, shop_name: '木子李家居旗舰店', account_id: 5501, encode_shop_id: 'aHVpLTcyNTgxMzQ2' },
  { id: 3317, shop_name: '山野茶仓', account_id: 5502, encode_shop_id: 'aHVpLTkwMjY3NzEz' },
  { id: 3302, shop_name: '柘汀坊女装小店', account_id: 5501, encode_shop_id: 'aHVpLTgxMDM0NTI3' },
]);

beforeEach(async () => {
  toasts = [];
  events = [];
  Cache.token = DEMO_TOKEN;
  undo = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    eventBus.on(BindShopEvent, () => void events.push('bindShop')),
    eventBus.on(SourceGuideStepEvent, (e) => void events.push(`guide:${e.step}`)),
  ];
  await renderOnPage(() => <p>货源</p>);
  global = Get.put(new QuietGlobal(), { as: Global });
  // Copies the shops through JSON because choosing one changes its record; sharing SHOPS would
  // carry a choice into the next test.
  global.shopList = SHOPS.map((s) => ShopDetailBean.fromJson(s.toJson()));
});
afterEach(() => {
  // Puts real timers back in case a test moved the clock.
  vi.useRealTimers();
  undo.reverse().forEach((u) => u());
  Get.reset();
});

/** Opens the dialog; its result is wrapped, so that awaiting the opening does not wait for the close. */
async function openDialog(): Promise<{ result: Promise<boolean> }> {
  // The assertion mark is needed because the value is assigned inside the act callback, where the
  // compiler cannot see that it happens before the return.
  let result!: Promise<boolean>;
  act(() => void (result = showSourceShopAuthDialog()));
  await screen.findByText('店铺授权');
  return { result };
}

describe('choosing shops', () => {
  it('groups the chosen shops by their account, in order', () => {
    // Groups follow the first shop of each account: 3301 opens 5501, which 3302 joins later, and
    // 3317 stands alone under 5502.
    expect(groupByAccount(SHOPS).map((g) => g.map((s) => s.id))).toEqual([[3301, 3302], [3317]]);
    expect(groupByAccount([])).toEqual([]);
  });

  it('binds the shops of each account under that account, then closes with true', async () => {
    const registered = vi.fn();
    // Added to the undo list so that the slot is restored even when an expectation below fails.
    undo.push(sourceListRegistration.set(registered));
    const { result } = await openDialog();
    // With nothing chosen there is nothing to authorise, so the button is off.
    expect(confirmButton().disabled).toBe(true);
    await click(screen.getByText('木子李家居旗舰店'));
    await click(screen.getByText('山野茶仓'));
    await click(screen.getByText('柘汀坊女装小店'));
    await click(confirmButton());
    await expect(result).resolves.toBe(true);

    const [first, second] = global.shopList;
    // Three shops make two requests: the first and third go together under 5501, the second under
    // 5502. The account id is sent as a string although the records were built from a number.
    expect(posted()).toEqual([
      {
        account_id: '5501',
        platform: 'source',
        is_open_auth: '1',
        shops: [first.toJson(), global.shopList[2].toJson()],
      },
      { account_id: '5502', platform: 'source', is_open_auth: '1', shops: [second.toJson()] },
    ]);
    // The registration runs once for the whole confirmation, not once per account.
    expect(registered).toHaveBeenCalledTimes(1);
    // The names are stored in list order, not in the order of the account groups.
    expect(SpUtil.getStringList(SOURCE_AUTH_LAST_SHOP)).toEqual([
      '木子李家居旗舰店',
      '山野茶仓',
      '柘汀坊女装小店',
    ]);
    // Two accounts were bound, yet a single event is announced.
    await waitFor(() => expect(events).toEqual(['bindShop']));
    expect(names()).toEqual(['/host']);
  });

  it("keeps a choice on the session's records for the next opening", async () => {
    await openDialog();
    await click(screen.getByText('山野茶仓'));
    await click(screen.getByText('关闭'));
    // Closing without confirming does not clear the choice, because it is kept on the record
    // itself.
    expect(global.shopList.map((s) => s.select)).toEqual([false, true, false]);
    await openDialog();
    expect(confirmButton().disabled).toBe(false);
  });

  it('stays open with its choice after a failure; a retry skips the account that went through', async () => {
    // Refuses account 5502 alone, so the first request goes through and the second fails.
    standIn.server.stub('POST', SHOP_LIST_ADD_PATH, (req) =>
      (req.body as Record<string, unknown>).account_id === '5502' ? fail(0, '店铺授权失败') : ok(null),
    );
    await openDialog();
    await click(screen.getByText('木子李家居旗舰店'));
    await click(screen.getByText('山野茶仓'));
    await click(confirmButton());
    await waitFor(() => expect(toasts).toEqual(['店铺授权失败']));
    expect(names()).toEqual(['/host', 'SourceShopAuthDialog']);
    // The shop names are not stored while part of the choice is still unbound.
    expect(SpUtil.containsKey(SOURCE_AUTH_LAST_SHOP)).toBe(false);
    // the shop that was bound reaches the session
    await waitFor(() => expect(events).toEqual(['bindShop']));

    standIn.server.clearStubs();
    standIn.server.stub('POST', SHOP_LIST_ADD_PATH, ok(null));
    // the button takes one tap in 500 ms
    pastTapGuard();
    await click(confirmButton());
    await waitFor(() => expect(names()).toEqual(['/host']));
    // The list covers both tries: 5501 and 5502 from the first, then 5502 alone, since 5501 is
    // already bound and must not be posted again.
    expect(posted().map((b) => (b as Record<string, unknown>).account_id)).toEqual(['5501', '5502', '5502']);
  });

  it('without bound shops shows no list, and "+新增店铺" opens the binding page for the supply source', async () => {
    global.shopList = [];
    // The binding page needs a route of its own here, as the button opens it by name.
    Get.setRoutes([
      { name: '/host', page: () => <p>货源</p> },
      { name: '/shopAddAccountPage', page: () => <p>绑定抖音小店</p> },
    ]);
    await openDialog();
    expect(screen.queryByLabelText('可授权店铺')).toBeNull();
    expect(confirmButton().disabled).toBe(true);
    await click(screen.getByText('+新增店铺'));
    // The page opens on top of the dialog, which stays in the stack beneath it.
    await waitFor(() => expect(names()).toEqual(['/host', 'SourceShopAuthDialog', '/shopAddAccountPage']));
    // Carries the same arguments as the bind prompt's button: the source platform, and tab 3 to
    // come back to.
    expect(Get.stack.at(-1)!.arguments).toEqual({ platform: 'source', main_tab: 3 });
    await waitFor(() => expect(events).toEqual(['guide:2']));
  });
});
