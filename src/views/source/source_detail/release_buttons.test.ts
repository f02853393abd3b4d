/*
 * Checks the release buttons' models and the quick-release settings model against a test server,
 * working on the models rather than on rendered buttons. A test that meets a dialog starts the tap
 * without awaiting it, polls the navigation stack until the dialog is on top, closes it and then
 * awaits the tap. Outcomes are read from the requests the server recorded, the captured toasts and
 * the events on the bus. The server's rows and the session token are shared between tests, so they
 * are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, holdAnswer, ok } from '../../../../server/test_server';
import { releaseDataOf } from '../../../../server/source_release_data';
import {
  SOURCE_V2_QZT_PRODUCT_ADD as ADD_PATH,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG as QUICK_CONFIG_PATH,
  SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD as QUICK_CONFIG_SAVE_PATH,
  SOURCE_V2_QZT_PRODUCT_PRE_ISSUE as QUICK_RELEASE_PATH,
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as SOURCE_AUTH_SHOP_LIST_PATH,
} from '@/api/paths/source';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get } from '@/framework';
import { closeLogic } from '@/framework/logic';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { DEFAULT_STOCK, ReleaseSettingModel } from '../source_list/widgets/release_setting_logic';
import { ProductBagSourceDetailLogic } from '../product_bag_source_detail/product_bag_source_detail_logic';
import { AddReleaseModel, FastReleaseModel } from './release_buttons_logic';

const standIn = withStandIn();
const toasts = captureToasts();

const SHOP_A = { id: 103301, client_shop_id: '3301', shop_id: '72581346', shop_name: '木子李家居旗舰店' };
const SHOP_B = { id: 103302, client_shop_id: '3302', shop_id: '81034527', shop_name: '柘汀坊女装小店' };

/**
 * Name of the topmost entry on the navigation stack, be it a page, a dialog or a sheet; undefined
 * when the stack is empty.
 */
const top = () => Get.stack.at(-1)?.name;

// The token is set anew because a case below replaces it, and the server's rows and settings are
// cleared so that a release made in one test does not change the counts or settings another one
// reads.
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  releaseDataOf(standIn.server.ctx).rows.clear();
  releaseDataOf(standIn.server.ctx).configs.clear();
});

describe('a release button without a shop', () => {
  it.each([
    ['none bound', [], 'SourceBindTipDialog'],
    ['several bound', [SHOP_A, SHOP_B], 'SourceShopSheet'],
  ])('with %s asks before anything is added', async (_what, shops, dialog) => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok(shops));
    const model = new AddReleaseModel({ goodsId: '880100' });
    // Not awaited here: the tap stays pending until the dialog closes, so awaiting it before
    // Get.back would hang the test.
    const tapped = model.tap();
    await expect.poll(top, { timeout: 5000 }).toBe(dialog);
    Get.back();
    await tapped;
    expect(standIn.server.findRequests(ADD_PATH)).toHaveLength(0);
    // Closing the dialog yields no shop, so tap returns before storing one and the next tap would
    // ask again.
    expect(model.shopId).toBe('');
  });

  it('takes the only shop, keeps it as its own and tells the page, which the other button does not see', async () => {
    standIn.server.stub('GET', SOURCE_AUTH_SHOP_LIST_PATH, ok([SHOP_A]));
    const told: (string | null)[] = [];
    const fired: string[] = [];
    const off = [
      eventBus.on(RefreshSourceReleaseListEvent, () => fired.push('list')),
      eventBus.on(RefreshSourceCountEvent, (e) => fired.push(`count ${e.showAnimate}`)),
    ];
    // Neither button is given a shop id, so both start with an empty one and just the tapped one
    // has to resolve it.
    const add = new AddReleaseModel({ goodsId: '880100', onShop: (s) => told.push(s.shopId) });
    const fast = new FastReleaseModel({ goodsId: '880100' });
    await add.tap();
    off.forEach((f) => f());
    expect(told).toEqual(['72581346']);
    // The chosen shop goes to the tapped model's own field and to onShop. The second model took
    // its copy when it was built and still holds the empty string.
    expect([add.shopId, fast.shopId]).toEqual(['72581346', '']);
    expect(standIn.server.findRequests(ADD_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '72581346', goods_id: '880100', channel: 'e-commerce' },
    ]);
    expect(toasts).toEqual(['上货成功']);
    // "count true" is the count event with showAnimate set, the flag on which a detail page
    // replays its badge's animation.
    expect(fired).toEqual(['list', 'count true']);
    expect(add.loading).toBe(false);
  });

  it('a failed add toasts the service message and fires nothing', async () => {
    standIn.server.stub('POST', ADD_PATH, fail(0, '货源不存在或已下架'));
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshSourceReleaseListEvent, (e) => fired.push(e));
    await new AddReleaseModel({ shopId: '72581346', goodsId: '880100' }).tap();
    off();
    expect(toasts).toEqual(['货源不存在或已下架']);
    expect(fired).toEqual([]);
  });
});

describe('快速上货', () => {
  // No shop record is passed, so the model builds one from the id alone for the settings sheet.
  it("with only a shop id opens that shop's settings, ignores taps meanwhile and releases once saved", async () => {
    const fast = new FastReleaseModel({ shopId: '72581346', goodsId: '880100' });
    const first = fast.tap();
    await expect.poll(top, { timeout: 5000 }).toBe('ReleaseSettingSheet');
    // The first tap set its busy flag before its first await, so this one returns at once and a
    // second sheet is not opened.
    await fast.tap();
    expect(Get.stack.filter((e) => e.name === 'ReleaseSettingSheet')).toHaveLength(1);
    // A truthy result means the settings were saved and lets the release go on; the plain
    // Get.back() further down gives none and ends the tap.
    Get.back(true);
    await first;
    expect(standIn.server.findRequests(QUICK_RELEASE_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '72581346', goods_ids: ['880100'], channel: 'product', commit: 1 },
    ]);
    expect(toasts).toEqual(['快速上货成功，商品发布中']);
  });

  it('counts at once on a product-bag detail, whose release-list badge takes what is now in release', async () => {
    const detail = new ProductBagSourceDetailLogic({ product_id: '880100', is_show: '1' });
    detail.onInit();
    await detail.getSourceProductNum();
    // Read after an awaited load, so the expected "before + 1" starts from the server's count and
    // not from an initial value.
    const before = detail.state.releaseNum;
    const fast = new FastReleaseModel({ shopId: '72581346', goodsId: '880100' });
    const tapped = fast.tap();
    await expect.poll(top, { timeout: 5000 }).toBe('ReleaseSettingSheet');
    Get.back(true);
    await tapped;
    expect(toasts).toEqual(['快速上货成功，商品发布中']);
    // Polled because the badge loads its count by a request of its own, which may still be running
    // when the tap has resolved.
    await expect.poll(() => detail.state.releaseNum, { timeout: 5000 }).toBe(before + 1);
    closeLogic(detail);
  });

  it('closing the settings sends nothing', async () => {
    const fast = new FastReleaseModel({ shopId: '72581346', goodsId: '880100' });
    const tapped = fast.tap();
    await expect.poll(top, { timeout: 5000 }).toBe('ReleaseSettingSheet');
    Get.back();
    await tapped;
    expect(standIn.server.findRequests(QUICK_RELEASE_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('the quick-release settings', () => {
  it('a shop without settings starts at stock 9999 with its first template, and saves the fields as typed', async () => {
    const m = new ReleaseSettingModel(TiktokShopBean.create({ shopId: '81034527' }));
    await m.load();
    expect([m.rate.text, m.add.text, m.sub.text, m.stock.text]).toEqual(['', '0', '0', DEFAULT_STOCK]);
    expect(m.selected?.id).toBe('7010231');
    // Drops the preselected template, so the save has to send null for it.
    m.set((x) => (x.selected = null));
    // The empty rate makes the save fail with a toast, yet the request below was still sent: the
    // fields go out as typed, the empty string included.
    expect(await m.submit()).toBe(false);
    expect(toasts).toEqual(['请填写售卖价的倍率']);
    expect(standIn.server.findRequests(QUICK_CONFIG_SAVE_PATH, 'POST')[0].body).toEqual({
      shop_id: '81034527',
      discount_price_rate: '',
      discount_price_add: '0',
      discount_price_sub: '0',
      stock_num: '9999',
      freight_template_id: null,
      channel: 'product',
    });
  });

  it('saved settings fill the fields; an absent one stays empty and a template the shop lost is not chosen', async () => {
    // The answer leaves out the add and sub amounts and names template 1, which is not among the
    // shop's templates.
    standIn.server.stub(
      'GET',
      QUICK_CONFIG_PATH,
      ok({ id: 1, shop_id: '72581346', discount_price_rate: 110, stock_num: 300, freight_template_id: 1 }),
    );
    const m = new ReleaseSettingModel(TiktokShopBean.create({ shopId: '72581346' }));
    await m.load();
    await quiet(standIn);
    // Numbers become text, 110 to "110". With settings present the absent amounts stay empty,
    // whereas a shop without settings starts them at "0".
    expect([m.rate.text, m.add.text, m.sub.text, m.stock.text]).toEqual(['110', '', '', '300']);
    // Shows that templates did load, so the null selection below comes from the unmatched id and
    // not from an empty list.
    expect(m.templates.length).toBeGreaterThan(0);
    expect(m.selected).toBeNull();
  });
});

describe('an add whose answer comes after its page', () => {
  const view = () => null;

  it.each([
    // what happens while the add is on its way → the toast, the lists told
    ['nothing', () => {}, ['上货成功'], ['list', 'count true']],
    // the lists still open hear of the write; the page left shows nothing
    ['the detail is left', () => Get.back(), [], ['list', 'count true']],
    ['the session ends', () => (Cache.token = 'another-user-token'), [], []],
  ])('%s', async (_what, meanwhile, toasted, told) => {
    // Two pages are needed so that leaving the detail has a page to go back to.
    Get.setRoutes([
      { name: '/host', page: view },
      { name: '/sourceDetail', page: view },
    ]);
    void Get.toNamed('/host');
    void Get.toNamed('/sourceDetail');
    // The tap ties its answer to the page it starts on, so the detail must be on top before the
    // button is tapped.
    await expect.poll(top).toBe('/sourceDetail');
    const fired: string[] = [];
    const off = [
      eventBus.on(RefreshSourceReleaseListEvent, () => fired.push('list')),
      eventBus.on(RefreshSourceCountEvent, (e) => fired.push(`count ${e.showAnimate}`)),
    ];
    const held = holdAnswer(standIn.server, 'POST', ADD_PATH);
    const tapped = new AddReleaseModel({ shopId: '72581346', goodsId: '880100' }).tap();
    // Waits until the request has reached the server. Only then does the case leave the page or
    // change the token, so the write is already made and just its answer comes late.
    await held.asked;
    meanwhile();
    held.release();
    await tapped;
    off.forEach((f) => f());
    // the write was made all the same
    expect(standIn.server.findRequests(ADD_PATH, 'POST')[0].body).toMatchObject({ goods_id: '880100' });
    expect(toasts).toEqual(toasted);
    expect(fired).toEqual(told);
  });
});
