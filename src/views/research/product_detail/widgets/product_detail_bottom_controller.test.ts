/*
 * Checks ProductDetailBottomController by its visible effects: routes opened, dialogs asked for,
 * cart state and the stored guide flag. Get.toNamed is replaced by a recorder, so navigation ends
 * up as name and arguments in an array. Each test puts a new Global, through which it sets the
 * shops and the moving-cart flag that the controller follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import {
  CAR_GUIDE_KEY,
  ProductDetailBottomController,
  SHELVES_ROUTE,
  SHOP_MANAGER_ROUTE,
} from './product_detail_bottom_controller';

const standIn = withStandIn();
const GOODS_ID = '3624088400000';
const URL = `https://haohuo.jinritemai.com/views/product/detail?id=${GOODS_ID}`;

let global: Global;
let restore: () => void;
let opened: [string, unknown][];
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  restore = toastPlatform.set({ show: () => {} });
  opened = [];
  vi.spyOn(Get, 'toNamed').mockImplementation((name: string, opts?: { arguments?: unknown }) => {
    opened.push([name, opts?.arguments]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('moving the product', () => {
  it.each([
    [[ShopDetailBean.create({ id: 3301 })], [[SHELVES_ROUTE, { good_id: GOODS_ID, goods_url: URL }]], 0],
    // no bound shop: the bind dialog, whose confirm opens the shop manager
    [[], [[SHOP_MANAGER_ROUTE, undefined]], 1],
  ])('with shops %j opens %j after %i dialogs', (shops, routes, dialogs) => {
    global.shopList = shops;
    const asked: (() => void)[] = [];
    // The third argument stands for the bind dialog: it receives the confirm action, which is
    // collected here and not run, so dialogs can be counted.
    const logic = new ProductDetailBottomController(GOODS_ID, URL, (confirm) => asked.push(confirm));
    logic.toShelvesPage();
    // Confirms each dialog. With a shop there is none and the shelves route is already recorded;
    // without one, this step opens the shop manager.
    asked.forEach((confirm) => confirm());
    expect(asked).toHaveLength(dialogs);
    expect(opened).toEqual(routes);
  });
});

describe('the moving cart', () => {
  it('follows the flag, adds once and then opens the cart', async () => {
    const logic = new ProductDetailBottomController(GOODS_ID, URL, () => {});
    expect(logic.moveCar).toBe(false);
    // Set after the controller was built, so the next line shows that moveCar follows the global
    // flag and is not fixed at construction.
    global.moveCar = true;
    expect([logic.moveCar, logic.isInCar, logic.badge]).toEqual([true, false, null]);
    logic.onCarTap();
    // The same tap adds while the product is outside the cart and opens the cart once it is
    // inside, so the second tap has to wait for the add to finish.
    await vi.waitFor(() => expect(logic.isInCar).toBe(true));
    expect(standIn.server.findRequests('/api/v2/car/add')[0].body).toEqual({ goods_id: GOODS_ID });
    logic.onCarTap();
    expect(opened).toEqual([['/moveCar', undefined]]);
  });

  it('stays out of the cart when adding fails', async () => {
    standIn.server.stub('POST', '/api/v2/car/add', fail(0, '搬家车已满'));
    const logic = new ProductDetailBottomController(GOODS_ID, URL, () => {});
    // Awaited without a catch: a refused add resolves normally and simply leaves isInCar false.
    await logic.addMovePlaceCar();
    expect(logic.isInCar).toBe(false);
  });

  it('shows the guide until it is dismissed, then never again', () => {
    expect(new ProductDetailBottomController(GOODS_ID, URL, () => {}).showCarGuide).toBe(true);
    const logic = new ProductDetailBottomController(GOODS_ID, URL, () => {});
    logic.hideCarGuide();
    // The fallback passed to getBool is true, so reading false proves that the dismissal was
    // stored.
    expect([logic.showCarGuide, SpUtil.getBool(CAR_GUIDE_KEY, true)]).toEqual([false, false]);
    // A different goods id still finds the guide dismissed, because the flag is kept under one key
    // for all products.
    expect(new ProductDetailBottomController('other', URL, () => {}).showCarGuide).toBe(false);
  });
});
