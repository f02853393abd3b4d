import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { CityBean } from '@/bean/city_bean';
import { StoreCategories, SupplierInfoBean } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, type PageName } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { canConfirm, cutToMax } from './store_info_edit_input_page';
import { RegionSelectModel, type RegionResult } from './store_selectors_logic';
import {
  addressShown,
  storeInfoError,
  SupplierApplyTwoController,
  withCategory,
} from './supplier_apply_two_controller';
import {
  COMMON_GET_REGION as REGION_PATH,
  SUPPLIER_STORE_PICTURE_LIST as STORE_PICTURE_PATH,
  SUPPLIER_STORE_SUBMIT as STORE_SUBMIT_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Both hooks are emptied so that registering the session starts none of the work Global does in
 * them, which could interfere with the answers and requests a test expects.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const CERTIFIED = 'demo-token-0003';
const WAITING = 'demo-token-0005';

/**
 * Registered under Global, not under the subclass, because the controller reaches the session
 * through `Global.maybeInstance`. The returned object lets a test replace its methods or watch its
 * user.
 */
function session(token: string, user: Partial<User> = {}): Global {
  Cache.token = token;
  const g = Get.put(new QuietGlobal(), { as: Global });
  g.user = User.create(user);
  return g;
}

const cate = (id: number, name: string) => StoreCategories.create({ id, name });
/**
 * Passes the check at its lower limits: the name has exactly 4 units and there are exactly 3
 * photos. A case overrides just the field it wants to fail.
 */
const complete = (fields: Partial<SupplierInfoBean> = {}) =>
  SupplierInfoBean.create({
    storeLogo: 'https://img.example.com/logo.png',
    storeName: '临平织造',
    storeCategories: [cate(1, '服装鞋包')],
    mainProduct: '针织衫、卫衣',
    deliveryAddress: '浙江省\n杭州市\n临平区',
    storeImages: ['a', 'b', 'c'],
    ...fields,
  });

// Tests compare the whole of `Get.stack`, so a page left by one would break the next.
afterEach(() => Get.reset());

describe('the final check', () => {
  // The number in a case name is the position of the test within `storeInfoError`. The last case
  // breaks two fields at once and expects only the logo message, which fixes that order.
  it.each<[string, Partial<SupplierInfoBean>, string | null]>([
    ['complete', {}, null],
    ['1 no logo', { storeLogo: '' }, '请先上传店铺logo'],
    ['2 no name', { storeName: null }, '请先填写店铺名称'],
    ['3 a name of 3 units', { storeName: '临平织' }, '店铺名称不能小于4个或大于20个字'],
    ['3 a name of 21 units', { storeName: '临'.repeat(21) }, '店铺名称不能小于4个或大于20个字'],
    [
      '3 two letters saved after two blanks were trimmed',
      { storeName: 'ab' },
      '店铺名称不能小于4个或大于20个字',
    ],
    ['4 no category', { storeCategories: [] }, '请先选择店铺分类'],
    ['5 no main products', { mainProduct: '' }, '请先填写主营产品'],
    ['6 main products of 3 units', { mainProduct: '针织衫' }, '主营产品不能小于4个或大于20个字'],
    ['7 no address', { deliveryAddress: null }, '请先选择发货地址'],
    ['8 two company photos', { storeImages: ['a', 'b'] }, '公司照片至少上传3张'],
    ['8 none at all', { storeImages: null }, '公司照片至少上传3张'],
    ['the first failure only', { storeLogo: null, storeName: null }, '请先上传店铺logo'],
  ])('%s', (_name, fields, error) => {
    expect(storeInfoError(complete(fields))).toBe(error);
  });

  // The two cases differ in what the load finds. An incomplete home page sets `firstCompletion`,
  // and the flag stays set when the record is completed later, so submitting runs the link once; a
  // page already complete runs none.
  it.each<[string, string, string | null, boolean, string[]]>([
    [
      'a complete home page leaves; completed on this visit: the group link',
      WAITING,
      '601',
      true,
      ['supplier_group'],
    ],
    ['complete when loaded: no group link', CERTIFIED, '518', false, []],
  ])('%s', async (_name, token, storeId, firstCompletion, links) => {
    const g = session(token, { storeId });
    const ran: (string | null | undefined)[] = [];
    // Replaced on the instance to record the key instead of following the link.
    g.runLinksKey = async (key) => void ran.push(key);
    standIn.server.stub('GET', STORE_PICTURE_PATH, ok([{ id: 1, url: 'https://img.example.com/p.png' }]));
    // A page underneath gives the closing application page somewhere to return to.
    void Get.to(() => null, { name: 'host' as PageName });
    void Get.to(() => null, { name: 'SupplierApplyPage' as PageName });
    // Built after both pages are open, because without an explicit entry it belongs to
    // `Get.currentPage`, and that is the page `submitInfo` closes.
    const logic = new SupplierApplyTwoController();
    await logic.getSupplierInfo();
    expect(logic.firstCompletion).toBe(firstCompletion);
    // Assigned after the load, which would otherwise overwrite it; `saved` and `firstCompletion`
    // keep what the load gave them.
    logic.store = complete();
    await logic.submitInfo();
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    expect(ran).toEqual(links);
    const asked = standIn.server.findRequests(STORE_PICTURE_PATH, 'GET');
    // One request in all, carrying the session user's store id: loading the home page asks for no
    // pictures.
    expect(asked.map((r) => r.query)).toEqual([{ store_id: storeId }]);
  });

  // An empty photo list is answered with a toast, but a failed request returns before the list is
  // looked at. The toast list therefore still has one entry after the second submit, and both
  // pages stay open.
  it('test 9: without product photos it stays; a failed photo request ends it quietly', async () => {
    session(WAITING, { storeId: '0' });
    void Get.to(() => null, { name: 'host' as PageName });
    void Get.to(() => null, { name: 'SupplierApplyPage' as PageName });
    const logic = new SupplierApplyTwoController();
    logic.store = complete();
    await logic.submitInfo();
    expect(toasts).toEqual(['请先上传产品图片']);
    standIn.server.stub('GET', STORE_PICTURE_PATH, fail(500, '维护中'));
    await logic.submitInfo();
    expect(toasts).toEqual(['请先上传产品图片']);
    expect(Get.stack).toHaveLength(2);
  });
});

describe('editing the home page', () => {
  // Only index 0 changes: categories 1 and 2 with 3 chosen become 3 and 2. Null and an empty list
  // give the same single entry.
  it.each<[string, StoreCategories[] | null, StoreCategories[]]>([
    ['none set: the only one', null, [cate(3, '美妆个护')]],
    ['an empty list: the only one', [], [cate(3, '美妆个护')]],
    [
      'several: the first replaced',
      [cate(1, '服装鞋包'), cate(2, '家居日用')],
      [cate(3, '美妆个护'), cate(2, '家居日用')],
    ],
  ])('a category chosen with %s', (_name, list, after) => {
    expect(withCategory(list, cate(3, '美妆个护'))).toEqual(after);
  });

  it('shows the address on one line and keeps its line breaks', () => {
    expect(addressShown('浙江省\n杭州市\n临平区')).toBe('浙江省 杭州市 临平区');
    expect(addressShown(null)).toBe('');
  });

  // Loaded with category 1, saved with 2, then refused with 5: the record must return to 2. Going
  // back to 1 would mean that `saved` had not followed the successful save.
  it('saves only the chosen category, and a refused save puts the saved ones back', async () => {
    session(WAITING);
    const logic = new SupplierApplyTwoController();
    await logic.getSupplierInfo();
    expect(logic.store.storeCategories?.map((c) => c.id)).toEqual([1]);

    // Not awaited yet, since the promise settles only after the sheet is closed with a choice.
    const first = logic.showCateSelect();
    // The sheet must be on top before `Get.back`, or the call would not answer it.
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('StoreShopCateWidget'));
    Get.back(cate(2, '家居日用'));
    await first;
    expect(standIn.server.findRequests(STORE_SUBMIT_PATH, 'POST').map((r) => r.body)).toEqual([
      { store_categories: [2] },
    ]);
    expect(logic.store.storeCategories?.map((c) => c.name)).toEqual(['家居日用']);

    standIn.server.stub('POST', STORE_SUBMIT_PATH, fail(0, '店铺分类不存在'));
    const second = logic.showCateSelect();
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('StoreShopCateWidget'));
    Get.back(cate(5, '数码家电'));
    await second;
    expect(toasts).toEqual(['店铺分类不存在']);
    // the last saved value, not the refused one
    expect(logic.store.storeCategories?.map((c) => c.name)).toEqual(['家居日用']);
    await quiet(standIn);
  });

  // `updateStoreInfo` waits for the profile after a successful save, so once `chosen` settles the
  // user already counts as having a store. The user is read through `g` each time because the
  // refresh may replace it.
  it('the first save creates the store: the session user follows', async () => {
    const g = session(WAITING, { storeId: '0' });
    const logic = new SupplierApplyTwoController();
    await logic.getSupplierInfo();
    expect(g.user.isStore).toBe(false);
    const chosen = logic.showCate();
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('OfferRegionSelectWidget'));
    const region: RegionResult = {
      province: '12',
      city: '1201',
      district: '120107',
      city_name: '浙江省\n杭州市\n临平区',
    };
    Get.back(region);
    await chosen;
    // The record keeps the line breaks between the three names; `addressShown` turns them into
    // blanks for the row only.
    expect(logic.store.deliveryAddress).toBe('浙江省\n杭州市\n临平区');
    expect(g.user.isStore).toBe(true);
  });

  // The user has no store yet, so `storeReady` stops both calls before they navigate, one toast
  // for each.
  it('answers "请先完善店铺名称" for product photos and outside shops until the store exists', () => {
    session(WAITING, { storeId: '0' });
    const logic = new SupplierApplyTwoController();
    logic.toStoreGallery();
    logic.toStoreBind();
    expect(toasts).toEqual(['请先完善店铺名称', '请先完善店铺名称']);
  });
});

describe('the text page', () => {
  // Blanks count here: "ab" with two blanks is 4 units and may be confirmed, while the final check
  // refuses a stored "ab" with its 2 units.
  it.each<[string, string, boolean]>([
    ['3 characters', '临平织', false],
    ['two letters and two blanks: 4 untrimmed', 'ab  ', true],
    ['20 characters', '临'.repeat(20), true],
  ])('%s can be confirmed: %s', (_name, text, yes) => {
    expect(canConfirm(text, 4)).toBe(yes);
  });

  it('takes no 21st UTF-16 unit', () => {
    expect(cutToMax('临'.repeat(21), 20)).toBe('临'.repeat(20));
    // Each of these emoji takes two units, so 11 make 22 and the cut leaves 20, which is ten whole
    // emoji.
    expect(cutToMax('😀'.repeat(11), 20)).toHaveLength(20);
  });
});

describe('the region sheet', () => {
  // Province 12 is clicked first but answered last. Its cities arrive after province 19 has filled
  // the column and must be dropped, or a city could be paired with the wrong province.
  it('closes only on a district and drops the cities of a province no longer chosen', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', REGION_PATH, async (req) => {
      const pid = (req.query as Record<string, string>).pid;
      if (pid === '12') await held;
      const lists: Record<string, unknown[]> = {
        '12': [{ id: 1201, ext_name: '杭州市' }],
        '19': [{ id: 1901, ext_name: '广州市' }],
        '1901': [{ id: 190103, ext_name: '天河区' }],
      };
      return ok(
        pid === undefined
          ? [
              { id: 12, ext_name: '浙江省' },
              { id: 19, ext_name: '广东省' },
            ]
          : (lists[pid] ?? []),
      );
    });
    const results: RegionResult[] = [];
    const model = new RegionSelectModel((r) => results.push(r));
    await model.getFirstLevelCity();
    const [zhejiang, guangdong] = model.provinces;
    model.firstCateClick(zhejiang, 0);
    model.firstCateClick(guangdong, 1);
    await vi.waitFor(() => expect(model.cities.map((c) => c.extName)).toEqual(['广州市']));
    release();
    // Gives the late answer time to arrive; checking straight after `release` would pass even if
    // it later overwrote the column.
    await quiet(standIn);
    expect(model.cities.map((c) => c.extName)).toEqual(['广州市']);

    model.secondCateClick(model.cities[0], 0);
    expect(results).toEqual([]);
    await vi.waitFor(() => expect(model.districts).toHaveLength(1));
    model.thirdCateClick(model.districts[0], 0);
    // The ids come out as strings although the server sent numbers, and the names are joined by
    // line breaks, the form in which the address is stored.
    expect(results).toEqual([
      { province: '19', city: '1901', district: '190103', city_name: '广东省\n广州市\n天河区' },
    ]);
  });

  it('empties both lower columns at once on a new province', async () => {
    const model = new RegionSelectModel(() => {});
    model.provinces = [CityBean.create({ id: '12' }), CityBean.create({ id: '19' })];
    model.cities = [CityBean.create({ id: '1201' })];
    model.districts = [CityBean.create({ id: '120101' })];
    model.cityIndex = 0;
    model.firstCateClick(model.provinces[1], 1);
    // Checked with no await after the click, so the columns must be emptied before the new cities
    // arrive. An index of -1 means nothing is chosen.
    expect([model.cities, model.districts, model.cityIndex, model.districtIndex]).toEqual([[], [], -1, -1]);
    await quiet(standIn);
  });
});
