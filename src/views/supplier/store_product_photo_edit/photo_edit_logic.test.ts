import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  ALBUM_MAX,
  canConfirmCompanyPhotos,
  CompanyPhotoEditModel,
  pickLimit,
  ProductPhotoEditLogic,
} from './photo_edit_logic';
import {
  SUPPLIER_STORE_INFO as STORE_INFO_PATH,
  SUPPLIER_STORE_PICTURE_ADD as PICTURE_ADD_PATH,
  SUPPLIER_STORE_PICTURE_DEL as PICTURE_DEL_PATH,
  SUPPLIER_STORE_PICTURE_LIST as PICTURE_LIST_PATH,
  SUPPLIER_STORE_SUBMIT as STORE_SUBMIT_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();
const OWNER_TOKEN = 'demo-token-0003';

/**
 * Empties both lifecycle hooks, so registering it starts none of Global's own start-up work and
 * the recorded requests come from the code under test.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/** Addresses as the app got them, without the stand-in's origin. */
const local = (urls: string[]) => urls.map((u) => u.replace(standIn.origin, ''));

// Must come before any album logic is made: its constructor takes Global.instance by default and
// reads the user's storeId right there.
beforeEach(() => {
  Cache.token = OWNER_TOKEN;
  const g = Get.put(new QuietGlobal(), { as: Global });
  g.user = User.create({ storeId: '518' });
});
afterEach(() => Get.reset());

describe('the limits', () => {
  // In the last row 4 - 5 would be -1, which is raised to 0.
  it.each([
    [100, 98, 2],
    [100, 100, 0],
    [4, 1, 3],
    [4, 5, 0],
  ])('a maximum of %s with %s pictures lets the picker offer %s', (max, count, limit) => {
    expect(pickLimit(max, count)).toBe(limit);
  });

  // Only the count decides; null is treated like too few.
  it.each<[string[] | null, boolean]>([
    [null, false],
    [['a', 'b'], false],
    [['a', 'b', 'c'], true],
    [['a', 'b', 'c', 'd'], true],
  ])('company photos %j may be saved: %s', (urls, enabled) => {
    expect(canConfirmCompanyPhotos(urls)).toBe(enabled);
  });
});

describe('the product album', () => {
  it('loads the album by the store id as a number, saves adds and deletes at once and reloads', async () => {
    // Putting the logic starts its load, so the test waits for the server to go quiet before it
    // reads the state.
    const logic = Get.put(new ProductPhotoEditLogic());
    await quiet(standIn);
    expect(standIn.server.findRequests(PICTURE_LIST_PATH).map((r) => r.query)).toEqual([{ store_id: '518' }]);
    expect(logic.state.pictures).toHaveLength(12);

    await logic.addProductImage(['/static/img/product/a.svg', '/static/img/product/b.svg']);
    expect(standIn.server.findRequests(PICTURE_ADD_PATH).map((r) => r.body)).toEqual([
      { store_id: '518', urls: ['/static/img/product/a.svg', '/static/img/product/b.svg'] },
    ]);
    // The state is filled by the reload after the add, so this shows that the service kept both
    // pictures and lists them last.
    expect(local(logic.state.urls.slice(-2))).toEqual([
      '/static/img/product/a.svg',
      '/static/img/product/b.svg',
    ]);

    const first = logic.state.pictures[0];
    await logic.deleteImage(first);
    expect(standIn.server.findRequests(PICTURE_DEL_PATH).map((r) => r.body)).toEqual([
      { store_id: '518', id: String(first.id) },
    ]);
    // 12 loaded, 2 added and 1 deleted leave 13, and the picker may then offer 100 - 13 = 87.
    expect(logic.state.pictures).toHaveLength(13);
    expect(logic.state.pictures.map((p) => p.id)).not.toContain(first.id);
    expect(pickLimit(ALBUM_MAX, logic.state.pictures.length)).toBe(87);
  });

  // The actions are functions because the delete needs pictures[0], which exists only after the
  // load.
  it.each([
    ['an add', PICTURE_ADD_PATH, (l: ProductPhotoEditLogic) => l.addProductImage(['/x.svg'])],
    ['a delete', PICTURE_DEL_PATH, (l: ProductPhotoEditLogic) => l.deleteImage(l.state.pictures[0])],
  ])('a failed %s says why and leaves the album as it was', async (_name, path, act) => {
    const logic = Get.put(new ProductPhotoEditLogic());
    await quiet(standIn);
    const before = logic.state.pictures;
    // Stubbed after the load, so the list arrives normally and only the change fails.
    standIn.server.stub('POST', path, fail(0, '服务繁忙'));
    await act(logic);
    expect(toasts).toEqual(['服务繁忙']);
    // Compares the array itself, not its content: a reload would have stored a new array, so this
    // also shows that none took place.
    expect(logic.state.pictures).toBe(before);
  });
});

describe('the company photos', () => {
  it('take the service\'s list in place of the one passed in, and enable "确定" from three pictures on', async () => {
    const model = new CompanyPhotoEditModel(['/old1.svg', '/old2.svg', '/old3.svg']);
    // True before start(), since the constructor judges the list passed in.
    expect(model.state.enableConfirm).toBe(true);
    model.start();
    await quiet(standIn);
    expect(standIn.server.findRequests(STORE_INFO_PATH).map((r) => r.query)).toEqual([{}]);
    expect(local(model.state.urls)).toEqual([
      '/static/img/product/store518_1.svg?t=商务皮鞋',
      '/static/img/product/store518_2.svg?t=休闲板鞋',
      '/static/img/product/store518_3.svg?t=跑步鞋',
    ]);
    // Three pictures less one are two, below the minimum, and the new one makes three again. The
    // flag can be read straight after each call because the reaction runs as soon as the change is
    // finished.
    model.remove(0);
    expect(model.state.enableConfirm).toBe(false);
    model.add(['/new.svg']);
    expect(model.state.enableConfirm).toBe(true);
    model.dispose();
  });

  it('without a list starts disabled; "确定" saves the whole list and the service keeps it', async () => {
    // start() isn't called here, so nothing is loaded over the list and confirm() sends just what
    // add() put in.
    const model = new CompanyPhotoEditModel(null);
    expect(model.state.enableConfirm).toBe(false);
    model.add(['/a.svg', '/b.svg', '/c.svg', '/d.svg']);
    // The editor is opened above a host page so that there is something to go back to; the promise
    // from Get.to yields the value the page is closed with.
    Get.setRoutes([{ name: '/host', page: () => null }]);
    void Get.toNamed('/host');
    const closed = Get.to(() => null, { name: 'StoreCompanyPhotoEditPage' });
    await model.confirm();
    expect(standIn.server.findRequests(STORE_SUBMIT_PATH).map((r) => r.body)).toEqual([
      { store_images: ['/a.svg', '/b.svg', '/c.svg', '/d.svg'] },
    ]);
    expect(toasts).toEqual(['保存成功']);
    await expect(closed).resolves.toEqual(['/a.svg', '/b.svg', '/c.svg', '/d.svg']);
    // A fresh model shares nothing with the first, so its list can only come from the service.
    const again = new CompanyPhotoEditModel(null);
    await again.getSupplierInfo();
    expect(local(again.state.urls)).toEqual(['/a.svg', '/b.svg', '/c.svg', '/d.svg']);
  });

  it('a failed save says why and stays open with its list', async () => {
    standIn.server.stub('POST', STORE_SUBMIT_PATH, fail(0, '公司照片最多4张'));
    const model = new CompanyPhotoEditModel(['/a.svg', '/b.svg', '/c.svg']);
    Get.setRoutes([{ name: '/host', page: () => null }]);
    void Get.toNamed('/host');
    void Get.to(() => null, { name: 'StoreCompanyPhotoEditPage' });
    await model.confirm();
    expect(toasts).toEqual(['公司照片最多4张']);
    // The editor is still on top of the stack, so the failed save didn't close it.
    expect(Get.stack.at(-1)?.name).toBe('/StoreCompanyPhotoEditPage');
    expect(model.state.urls).toHaveLength(3);
  });
});
