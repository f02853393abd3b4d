import { beforeEach, describe, expect, it } from 'vitest';
import { CarBean } from '@/bean/car_bean';
import { Cache } from '@/config/cache';
import { CarService } from '@/config/car_service';
import { Get } from '@/framework';
import { captureToasts } from '@/test/toasts';
import { withStandIn } from '@/test/stand_in';
import { MoveCarLogic } from './move_car_logic';
import { SelectShopIssueState } from './select_shop_issue_logic';
import { V2_CAR_BATCH_ISSUE, V2_CAR_DEL } from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * A function, so the server is looked up at the time of use and not while the module loads.
 */
const server = () => standIn.server;
const toasts = captureToasts();

let car: CarService;
beforeEach(async () => {
  Cache.token = 'demo-token-0001';
  Get.setRoutes([{ name: '/moveToolPage', page: () => null }]);
  car = new CarService();
  Get.put(car);
  await car.getCarList();
});

describe('ticking for release', () => {
  // Entries 0 to 19 are ticked first, so entry 20 is refused with a toast. Unticking entry 0
  // brings the count to 19, which lets entry 20 in and makes it 20 again. In edit mode select-all
  // passes no limit and ticks all 25.
  it('refuses a 21st tick, allows unticking, and deletion ticks have no limit', () => {
    const logic = new MoveCarLogic();
    car.resetSelectStatus(true, 20);
    const rest = car.carList[20]!;
    logic.toggleSelectStatus(rest);
    expect(rest.select).toBe(false);
    expect(toasts).toEqual(['单次最多搬20个商品']);
    logic.toggleSelectStatus(car.carList[0]!);
    logic.toggleSelectStatus(rest);
    expect([car.carList[0]!.select, rest.select, car.selectNum]).toEqual([false, true, 20]);
    logic.toggleEditModel();
    logic.setAllSelect(true);
    expect(car.selectDelNum).toBe(25);
  });

  it('closing the page clears both kinds of ticks', () => {
    const logic = new MoveCarLogic();
    car.carList[0]!.select = true;
    car.carList[1]!.selectDel = true;
    logic.onClose();
    expect([car.selectNum, car.selectDelNum]).toEqual([0, 0]);
  });
});

describe('sent once however often tapped', () => {
  it('"删除" in edit mode, then edit mode ends', async () => {
    const logic = new MoveCarLogic();
    logic.toggleEditModel();
    logic.toggleSelectStatus(car.carList[0]!);
    // The second call starts while the first awaits its request; the flag set before that await
    // turns it away.
    await Promise.all([logic.onClickButton(), logic.onClickButton()]);
    expect(server().findRequests(V2_CAR_DEL)).toHaveLength(1);
    expect(logic.state.editModel).toBe(false);
    expect(car.carNum).toBe(24);
  });

  it('"确认商品搬家" releases the ticked entries into the chosen shop', async () => {
    car.carList[0]!.select = true;
    car.carList[3]!.select = true;
    // Read before the release, because the released entries leave the cart and the indexes would
    // then point at others.
    const ids = [car.carList[0]!.id, car.carList[3]!.id];
    const before = car.carNum;
    const page = new SelectShopIssueState();
    await page.getShopList();
    page.tap(page.shops[0]!);
    await Promise.all([page.issue('3'), page.issue('3')]);
    const sent = server().findRequests(V2_CAR_BATCH_ISSUE);
    // One request for two taps, with the ticked ids in cart order and the commit value passed
    // through as given.
    expect(sent.map((r) => r.body)).toEqual([{ shop_id: 3301, commit: '3', id_arr: ids }]);
    expect(car.carNum).toBe(before - 2);
  });

  it('without a chosen shop nothing is sent; tapping the chosen shop clears it', async () => {
    const page = new SelectShopIssueState();
    await page.getShopList();
    page.tap(page.shops[0]!);
    page.tap(page.shops[0]!);
    // The second tap took the choice back, so this call has no shop to release into.
    await page.issue('2');
    expect(page.chosen).toBeNull();
    expect(server().findRequests(V2_CAR_BATCH_ISSUE)).toHaveLength(0);
  });
});

// Numbers become strings, such as 12.5 to '12.5'; absent keys come back as null, and the unknown
// key extra is dropped.
it('an entry reads every value as text and writes back its six keys', () => {
  const e = CarBean.fromJson({ id: 8801, product_id: 3658, goods_price: 12.5, add_sell_num: 3, extra: 1 });
  expect(e.toJson()).toEqual({
    id: '8801',
    product_id: '3658',
    goods_price: '12.5',
    image: null,
    goods_name: null,
    add_sell_num: '3',
  });
});
