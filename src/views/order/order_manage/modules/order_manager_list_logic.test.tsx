import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type PageName } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { orderManageOpeners } from '../order_manage_seams';
import { STATUS_TABS } from '../order_manage_state';
import { SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as AUTH_SHOP_LIST_PATH } from '@/api/paths/source';
import { authorisedRecord, OrderManagerListModule } from './order_manager_list_logic';
import {
  SHOP_DOU_DIAN_OWN_ADDRESS as OWN_ADDRESS_PATH,
  V2_USER_ORDER_LIST as SHOP_ORDER_LIST_PATH,
} from '@/api/paths/order';

const shop = (id: number, shopName: string) => ShopDetailBean.create({ id, shopName });
const record = (clientShopId: string | null, shopName: string, erpStatus = '1') =>
  TiktokShopBean.create({ clientShopId, shopName, erpStatus });

describe('the authorised record of a shop', () => {
  // The first row puts a same-named record of shop 3302 ahead of 3301, so going by name or by
  // order would pick the wrong one. In the third, the record names shop 3399, so its matching name
  // does not count.
  it.each([
    ['its own id', [record('3302', '木子李家居旗舰店', '0'), record('3301', '木子李家居旗舰店')], '3301'],
    ['no record of its id but one without an id by name', [record(null, '木子李家居旗舰店')], null],
    ['a same-named record of another shop only', [record('3399', '木子李家居旗舰店')], 'none'],
    ['nothing', [], 'none'],
  ])('is found by %s', (_n, records, found) => {
    const r = authorisedRecord(records, shop(3301, '木子李家居旗舰店'));
    // The word "none" marks an expected null result, as null in a row already stands for the id of
    // a record that has none.
    if (found === 'none') expect(r).toBeNull();
    else expect(r?.clientShopId ?? null).toBe(found);
  });
});

describe('status tab module', () => {
  const standIn = withStandIn();
  const modules: OrderManagerListModule[] = [];
  let global: Global;

  beforeEach(() => {
    Cache.token = 'demo-token-0001';
    global = Get.put(new Global());
    // the session picks its endpoints when it starts
    Global.baseUrl = standIn.origin;
  });
  afterEach(() => {
    // Disposing takes each module off the event bus. One left alive would answer the next test's
    // events with requests of its own and upset the counts. The splice also empties the array for
    // the next test.
    modules.splice(0).forEach((m) => m.dispose());
    orderManageOpeners.sourceShopAuthDialog = null;
    orderManageOpeners.setStoreAddress = null;
  });

  function make(
    fields: {
      /**
       * An index into STATUS_TABS; left out, it is 1, the tab of orders waiting to ship.
       */
      tab?: number;
      shopId?: number;
      shopName?: string;
      initSource?: boolean;
      closePage?: () => void;
    } = {},
  ) {
    const m = new OrderManagerListModule({
      tab: STATUS_TABS[fields.tab ?? 1],
      shopId: fields.shopId ?? 3301,
      shop: shop(fields.shopId ?? 3301, fields.shopName ?? '木子李家居旗舰店'),
      initSource: fields.initSource ?? false,
      getOrderCount: vi.fn(),
      closePage: fields.closePage ?? vi.fn(),
    });
    modules.push(m);
    return m;
  }

  it('rebuilds its switch and list on every change event, following a shop above 0', async () => {
    const m = make();
    await vi.waitFor(() => expect(m.normalList?.items).toHaveLength(10));
    const [firstSwitch, firstList] = [m.switchLogic, m.normalList];
    // Id 0 keeps the shop and only draws a new refresh key, which always differs from the old one,
    // so the module's key changes and the list is made again.
    eventBus.fire(new OrderManagerChangeEvent(0));
    await vi.waitFor(() => expect(m.normalList).not.toBe(firstList));
    expect(m.switchLogic).not.toBe(firstSwitch);
    expect(m.shopId).toBe(3301);
    eventBus.fire(new OrderManagerChangeEvent(3302, shop(3302, '柘汀坊女装小店')));
    await vi.waitFor(() => expect(m.shopId).toBe(3302));
    await vi.waitFor(() => expect(m.normalList?.items?.length).toBe(3));
    // One request per list made: the first, the one after the event with id 0, and the one for
    // shop 3302.
    const shops = standIn.server.findRequests(SHOP_ORDER_LIST_PATH).map((r) => r.query.shop_id);
    expect(shops).toEqual(['3301', '3301', '3302']);
  });

  it('asks for the authorisation dialog when the shop is not authorised, and leaves a page opened for dropshipping', async () => {
    // The only record has the right name but the id of another shop, so shop 3301 counts as not
    // authorised.
    standIn.server.stub(
      'GET',
      AUTH_SHOP_LIST_PATH,
      ok([{ client_shop_id: '3399', shop_name: '木子李家居旗舰店', erp_status: '1' }]),
    );
    orderManageOpeners.sourceShopAuthDialog = () => <p>店铺授权</p>;
    const closePage = vi.fn();
    const m = make({ initSource: true, closePage });
    // the start value runs no check; a change event does
    eventBus.fire(new OrderManagerChangeEvent(3301, shop(3301, '木子李家居旗舰店')));
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('SourceShopAuthDialog'));
    // The page may be left only once the dialog is gone, so nothing must have been called while it
    // is open.
    expect(closePage).not.toHaveBeenCalled();
    Get.back();
    await vi.waitFor(() => expect(closePage).toHaveBeenCalledTimes(1));
    expect(m.dropship).toBe(true);
  });

  it('passes an authorised shop without a dialog', async () => {
    orderManageOpeners.sourceShopAuthDialog = () => <p>店铺授权</p>;
    const m = make();
    m.switchLogic.setSelectStatus(true);
    // Turning the switch on changes dropship from false to true, and the module's reaction to that
    // starts the check.
    await vi.waitFor(() => expect(standIn.server.findRequests(AUTH_SHOP_LIST_PATH)).toHaveLength(1));
    // A dialog could open only after the answer is handled, so looking right after the request
    // left would prove nothing.
    await quiet(standIn);
    expect(Get.isDialogOpen).toBe(false);
  });

  it('without the providers flag, checks the address and, once one is added, checks again', async () => {
    global.sourceProviders = false;
    // the order page under the address page
    void Get.to(() => null, { name: 'orderManagerPage' as PageName });
    const pages: string[] = [];
    orderManageOpeners.setStoreAddress = (shopId, hint) => {
      pages.push(`${shopId}:${hint}`);
      return <p>店铺地址</p>;
    };
    const m = make({ shopId: 3302, shopName: '柘汀坊女装小店' });
    m.switchLogic.setSelectStatus(true);
    // The flag starts as true, so false shows that the address answer has arrived.
    await vi.waitFor(() => expect(m.hasAddress).toBe(false));
    expect(standIn.server.findRequests(OWN_ADDRESS_PATH)[0].query).toEqual({ shop_id: '3302' });
    // Not awaited here: the promise settles only after the address page has closed and the second
    // check is done, so waiting now would block the test.
    const adding = m.toAddAddress();
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/SetStoreAddress'));
    expect(pages).toEqual(['3302:true']);
    // Set while the page is still open, so that the check that follows its closing reads the new
    // answer. The module compares the value as text, so 'true' counts as true.
    standIn.server.stub('GET', OWN_ADDRESS_PATH, ok({ has_address: 'true' }));
    Get.back();
    await adding;
    expect(m.hasAddress).toBe(true);
  });

  it('shows the dropship list of the mission the switch reports, anew for a new mission', async () => {
    const m = make({ initSource: true });
    expect(m.dropship).toBe(true);
    expect(m.sourceList).toBeNull();
    // Calls the switch's callback directly, in place of a mission from the server. The list is
    // rebuilt within the call, so it can be read on the next line.
    m.switchLogic.params.onMissionSn('DDM1');
    const first = m.sourceList;
    expect(first?.params.missionSn).toBe('DDM1');
    // A repeated number returns early; the same object proves that the list, with its loaded
    // orders, was not thrown away.
    m.switchLogic.params.onMissionSn('DDM1');
    expect(m.sourceList).toBe(first);
    m.switchLogic.params.onMissionSn('DDM2');
    expect(m.sourceList?.params.missionSn).toBe('DDM2');
    m.switchLogic.params.onChanged(false);
    await vi.waitFor(() => expect(m.normalList).not.toBeNull());
    // Leaving the dropship view disposes its list and clears it in the same step that sets the
    // normal one.
    expect(m.sourceList).toBeNull();
  });
});
