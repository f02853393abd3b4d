/*
 * Drives the region picker's logic without its sheet, against a test server whose region requests
 * can be read back. The tests open a picker, wait for a level's list, choose entries by name or go
 * back by tab, then look at tab labels, queries and the address given to the completion callback.
 * A choice is dropped while a level loads, so the steps wait for loading to end in between. Two
 * cases replace the server's answer, one held back and one failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import type { CityBean } from '@/bean/city_bean';
import { City, OrderAddressBean } from '@/bean/order_address_bean';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { V2_LOGISTICS_REGION as REGION_PATH } from '@/api/paths/research';
import { ChangeAddressSelectLogic, COMPLETED } from './change_address_select_logic';

const standIn = withStandIn();

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

const city = (id: string, name: string) => City.create({ id, name, hasChild: true });
/** 浙江省杭州市西湖区西溪街道, with a receiver and a detail. */
const hangzhou = () =>
  OrderAddressBean.create({
    postReceiver: '王建国',
    postTel: '13857926620',
    detail: '文三路1号',
    orderId: '6933010314150',
    province: city('33', '浙江省'),
    city: city('3301', '杭州市'),
    town: city('330106', '西湖区'),
    street: City.create({ id: '330106002', name: '西溪街道', hasChild: false }),
  });

/**
 * The shop id has the same digits as the id of 杭州市 above; in the queries `shop_id` is the shop and
 * `region_code` the region one level up.
 */
function picker(address: OrderAddressBean | null) {
  const done = vi.fn<(a: OrderAddressBean) => void>();
  const logic = new ChangeAddressSelectLogic(address, '3301', done);
  return { logic, done };
}

/**
 * `start`, `tapTab` and an accepted choice above the street level set `loading` before they
 * return, so this cannot pass on the previous list.
 */
async function settled(logic: ChangeAddressSelectLogic) {
  await vi.waitFor(() => expect(logic.loading).toBe(false));
}

/**
 * Throws with the names at hand, so a missing region fails here and not as an undefined choice
 * later.
 */
const entry = (logic: ChangeAddressSelectLogic, name: string): CityBean => {
  const e = logic.entries.find((c) => c.name === name);
  if (!e) throw new Error(`no entry ${name} in ${logic.entries.map((c) => c.name).join(',')}`);
  return e;
};

/**
 * A star marks a highlighted tab.
 */
const labels = (logic: ChangeAddressSelectLogic) =>
  logic.tabs.map((t) => `${t.label}${t.highlighted ? '*' : ''}`);
const regionQueries = () => standIn.server.findRequests(REGION_PATH).map((r) => r.query);

describe('region picker', () => {
  it('starts on the province without an address, with only the "省" tab', async () => {
    const { logic } = picker(null);
    logic.start();
    await settled(logic);
    expect(labels(logic)).toEqual(['省*']);
    expect(regionQueries()).toEqual([{ region_type: 'province', shop_id: '3301' }]);
    expect(logic.entries.map((c) => c.name)).toContain('浙江省');
  });

  it("starts on the deepest named level and marks the address's own entry", async () => {
    const { logic } = picker(hangzhou());
    logic.start();
    await settled(logic);
    // All four levels have a name, so the last index wins, and the streets are asked for with the
    // area's id 330106.
    expect(logic.level).toBe(3);
    expect(regionQueries()).toEqual([{ region_type: 'street', shop_id: '3301', region_code: '330106' }]);
    expect(logic.entries.filter((e) => logic.isMarked(e)).map((e) => e.name)).toEqual(['西溪街道']);
    expect(labels(logic)).toEqual(['浙江省', '杭州市', '西湖区', '西溪街道*']);
  });

  it('resets only the levels below that exist, and goes down level by level', async () => {
    const { logic, done } = picker(hangzhou());
    logic.start();
    await settled(logic);
    logic.tapTab(0);
    await settled(logic);
    logic.choose(entry(logic, '江苏省'));
    await settled(logic);
    // The new province gives the city the text 请选择 and empties area and street; the tabs end at
    // level 1, so the emptied entries do not show.
    expect(labels(logic)).toEqual(['江苏省', '请选择*']);
    expect([logic.address.town?.name, logic.address.street?.name]).toEqual(['', '']);
    logic.choose(entry(logic, '南京市'));
    await settled(logic);
    expect(labels(logic)).toEqual(['江苏省', '南京市', '请选择*']);
    logic.choose(entry(logic, '鼓楼区'));
    await settled(logic);
    logic.choose(entry(logic, '湖南路街道'));
    // No wait is needed: choosing a street finishes within the same call, without another request.
    expect(logic.level).toBe(COMPLETED);
    const got = done.mock.calls[0][0];
    expect(got.completeAddress()).toBe('江苏省南京市鼓楼区湖南路街道文三路1号');
    expect([got.street?.id, got.postReceiver, got.orderId]).toEqual(['320106001', '王建国', '6933010314150']);
    // Five requests went out; the first two were the opening street list and the provinces loaded
    // again.
    expect(regionQueries().slice(-3)).toEqual([
      { region_type: 'city', shop_id: '3301', region_code: '32' },
      { region_type: 'area', shop_id: '3301', region_code: '3201' },
      { region_type: 'street', shop_id: '3301', region_code: '320106' },
    ]);
  });

  it("shows the placeholder of a level that no address entry had, and never changes the caller's address", async () => {
    const original = hangzhou();
    // With no city entry to reset, the tab falls back to the level's own placeholder 市 and not to
    // 请选择.
    const empty = picker(OrderAddressBean.create({ detail: '文三路1号' }));
    empty.logic.start();
    await settled(empty.logic);
    empty.logic.choose(entry(empty.logic, '浙江省'));
    await settled(empty.logic);
    expect(labels(empty.logic)).toEqual(['浙江省', '市*']);

    const { logic, done } = picker(original);
    logic.start();
    await settled(logic);
    logic.tapTab(0);
    await settled(logic);
    logic.choose(entry(logic, '广东省'));
    await settled(logic);
    logic.close();
    expect(done).not.toHaveBeenCalled();
    expect(original.completeAddress()).toBe('浙江省杭州市西湖区西溪街道文三路1号');
  });

  it('completes with an emptied street when the area has none', async () => {
    const { logic, done } = picker(hangzhou());
    logic.start();
    await settled(logic);
    logic.tapTab(1);
    await settled(logic);
    logic.choose(entry(logic, '舟山市'));
    await settled(logic);
    // The street list of this area comes back empty, and that answer completes the address, so the
    // wait is for the callback.
    logic.choose(entry(logic, '嵊泗县'));
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    const got = done.mock.calls[0][0];
    // Choosing the area left 请选择 as the street's name; completion has to empty it, or that text
    // would stay in the finished address.
    expect([got.town?.name, got.street?.id, got.street?.name]).toEqual(['嵊泗县', '', '']);
    expect(got.completeAddress({ isDetail: false })).toBe('浙江省舟山市嵊泗县');
  });

  it('completes at once when it opens on the streets of an area that has none', async () => {
    const address = OrderAddressBean.create({
      province: city('33', '浙江省'),
      city: city('3309', '舟山市'),
      town: city('330922', '嵊泗县'),
      street: City.create({ id: '330922001', name: '菜园镇' }),
    });
    const { logic, done } = picker(address);
    // The street has a name, so the picker opens at level 3 and the empty list completes it
    // without a choice.
    logic.start();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(done.mock.calls[0][0].street?.toJson()).toEqual({ id: '', name: '', has_child: null });
  });

  it('returns no street for an area without streets when the address had none', async () => {
    const { logic, done } = picker(
      OrderAddressBean.create({ province: city('33', '浙江省'), city: city('3309', '舟山市') }),
    );
    logic.start();
    await settled(logic);
    logic.choose(entry(logic, '舟山市'));
    await settled(logic);
    logic.choose(entry(logic, '嵊泗县'));
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // Completion empties a street that exists but creates none.
    expect(done.mock.calls[0][0].street).toBeNull();
  });

  it('takes no choice while a level loads, and heeds only the latest answer', async () => {
    const { logic } = picker(null);
    logic.start();
    await settled(logic);
    const zhejiang = entry(logic, '浙江省');
    // Replaced by the real resolver once the stub is asked; a release before that would do
    // nothing.
    let release: () => void = () => {};
    const stubbed = standIn.server.stub(
      'GET',
      REGION_PATH,
      () => new Promise((resolve) => (release = () => resolve(ok([{ id: '9901', name: '慢市' }])))),
    );
    logic.choose(zhejiang);
    expect(logic.loading).toBe(true);
    // the province list is still on screen; a tap would land at the city level
    logic.choose(entry(logic, '江苏省'));
    // Had the second tap counted, 江苏省 would have been stored as the city, since the level had
    // already gone down to 1.
    expect(logic.address.city).toBeNull();
    await vi.waitFor(() => expect(regionQueries()).toHaveLength(2));
    // Takes the stub away, so the provinces get their normal answer while the city request still
    // hangs.
    stubbed();
    logic.tapTab(0);
    await settled(logic);
    // The old answer comes after the newer one; its request number no longer matches, so 慢市 is
    // dropped.
    release();
    await quiet(standIn);
    expect(logic.level).toBe(0);
    expect(logic.entries.map((c) => c.name)).toContain('浙江省');
  });

  it('empties the list after a failed level, so that nothing lands at the wrong level', async () => {
    const { logic, done } = picker(null);
    logic.start();
    await settled(logic);
    standIn.server.stub('GET', REGION_PATH, { code: 0, msg: '地区服务繁忙' });
    logic.choose(entry(logic, '浙江省'));
    await settled(logic);
    // The level stays down at 1 with an empty list. Only an answered empty list at the street
    // level completes, never a failure.
    expect([logic.level, logic.entries]).toEqual([1, []]);
    expect(done).not.toHaveBeenCalled();
  });
});
