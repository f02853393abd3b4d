import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../server/test_server';
import { DiagnosisData, DiagnosisDataBean, DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { quiet } from './diagnosis_test_kit';
import {
  diagnosisPages,
  dispatchRowOf,
  INVITE_TALENT_ROUTE,
  openDiagnosisItem,
  type DiagnosisPageArgs,
  type DiagnosisPageName,
} from './diagnosis_pages';
import { CONFIG_V2_DIAGNOSIS_OPTION_INFO as OPTION_INFO_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
let toasts: string[];
let restores: (() => void)[];

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
});
afterEach(async () => {
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  Get.reset();
  await quiet(standIn);
});

/**
 * Three cases of `data`: left out, it gives the default record with `isAbnormal` '1'; an object
 * overrides those defaults, as it is spread last; null gives a result without any data.
 */
const result = (option: string, data?: Partial<DiagnosisData> | null) =>
  DiagnosisDataBean.create({
    option,
    status: '2',
    data: data === null ? null : DiagnosisData.create({ name: '商品短标题', isAbnormal: '1', ...data }),
  });

describe('where an item leads', () => {
  // The warehouse address is the one option here whose page depends on the data: '0' leads to
  // address management, while '1' or no data leads to setting the address. The last row shows that
  // option names match by exact case, since the capitalised one gets the general suggestion page
  // instead of the product page.
  it.each<[string, Partial<DiagnosisData> | null, DiagnosisPageName]>([
    ['product_sensitive_word', {}, 'DiagnosisProductPage'],
    ['product_category_misplace', {}, 'DiagnosisProductPage'],
    ['product_num_low_quality', {}, 'DiagnosisProductPage'],
    ['product_non_material_video', {}, 'DiagnosisProductPage'],
    ['product_non_short_title', {}, 'DiagnosisProductPage'],
    ['marketing_coupon_stats', {}, 'CouponStatusPage'],
    ['shop_warehouse_address', { isAbnormal: '0' }, 'AddressManagePage'],
    ['shop_warehouse_address', { isAbnormal: '1' }, 'SetStoreAddress'],
    ['shop_warehouse_address', null, 'SetStoreAddress'],
    ['shop_customer_phone', {}, 'SetServicePhone'],
    ['marketing_promote_stats', {}, 'LimitedTimeOffer'],
    ['flying_pigeons', {}, 'SetServiceSystem'],
    ['inviting_talent', {}, 'InviteTalentPage'],
    ['product_num_online', {}, 'DiagnosisSaleProductNumPage'],
    ['product_listing_rate', {}, 'DiagnosisIssueFrequencyPage'],
    ['novice_answer', {}, 'DoctorSuggestWithSetting'],
    ['max_out', {}, 'DoctorSuggestWithSetting'],
    ['bridal_gift', {}, 'DoctorSuggestWithSetting'],
    ['online_goods', {}, 'ReleaseNewProduct'],
    ['shop_logo', {}, 'DoctorSuggestPage'],
    ['Product_Sensitive_Word', {}, 'DoctorSuggestPage'],
  ])('%s with %j opens %s', (option, data, page) => {
    expect(dispatchRowOf(result(option, data)).page).toBe(page);
  });

  // The columns are option, data, expected arguments and whether the info record is read first.
  // The null rows make sure that missing data yields null fields instead of an exception.
  it.each<[string, Partial<DiagnosisData> | null, DiagnosisPageArgs, boolean]>([
    [
      'product_non_short_title',
      {},
      { taskSn: 'product_non_short_title', name: '商品短标题', shopId: '3301' },
      false,
    ],
    [
      'product_non_short_title',
      null,
      { taskSn: 'product_non_short_title', name: null, shopId: '3301' },
      false,
    ],
    ['shop_warehouse_address', { isAbnormal: '0' }, { shopId: '3301' }, false],
    [
      'shop_customer_phone',
      { detail: { phone: '0579-85236617' } },
      { detail: { phone: '0579-85236617' }, shopId: '3301' },
      false,
    ],
    ['shop_customer_phone', null, { detail: null, shopId: '3301' }, false],
    ['inviting_talent', {}, { shopId: '3301' }, false],
    ['online_goods', {}, {}, false],
    ['flying_pigeons', {}, { shopId: '3301' }, true],
    ['novice_answer', {}, { shopId: '3301' }, true],
    ['shop_logo', {}, {}, true],
  ])('%s with %j is given %j (info record first: %s)', (option, data, args, needsInfo) => {
    const r = result(option, data);
    const row = dispatchRowOf(r);
    expect(row.needsInfo).toBe(needsInfo);
    // `toMatchObject` lets further keys pass, so a row expecting `{}` says nothing about the
    // arguments beyond their being an object.
    expect(row.args({ result: r, shopId: '3301', info: null })).toMatchObject(args);
  });
});

describe('a tap on an item', () => {
  const item = (option: string, id = '104') => DiagnosisInfoBean.create({ id, option });
  // Event names in the order received, picked out of the posted bodies.
  const clicks = () =>
    standIn.server
      .findRequests('/collect/api/app/event/action', 'POST')
      .map((r) => (r.body as { event: string }).event);
  let opened: [DiagnosisPageName, DiagnosisPageArgs][];
  // Replaces one opener with a recorder and leaves the others as they are. `closesWith` is what
  // the opened page's promise resolves to, standing for the result a real page would close with.
  // The undo joins `restores`, and these are run latest first because each one puts back the set
  // it replaced.
  const register = (name: DiagnosisPageName, closesWith?: unknown) =>
    restores.push(
      diagnosisPages.set({
        ...diagnosisPages.get(),
        [name]: (args: DiagnosisPageArgs) => {
          opened.push([name, args]);
          return Promise.resolve(closesWith);
        },
      }),
    );
  beforeEach(() => {
    opened = [];
  });

  it('sends its click and opens nothing while the page is not there, not even the info record', async () => {
    // Rest destructuring builds a page set lacking this one entry; `_left` exists just to leave it
    // out.
    const { DoctorSuggestWithSetting: _left, ...others } = diagnosisPages.get();
    restores.push(diagnosisPages.set(others));
    await openDiagnosisItem(item('novice_answer'), result('novice_answer'), '3302', () => {});
    // The click is polled for, as its request may arrive after the tap has resolved. The absent
    // info request then shows that the missing page was noticed before anything was read.
    await vi.waitFor(() => expect(clicks()).toEqual(['click_/main_base_novice_answer']));
    expect(standIn.server.findRequests(OPTION_INFO_PATH)).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('reads the info record of the item first and opens the page with it', async () => {
    register('DoctorSuggestWithSetting');
    const r = result('novice_answer');
    await openDiagnosisItem(item('novice_answer', '104'), r, '3302', () => {});
    // The record is asked for by the item's id, not by its option name.
    expect(standIn.server.findRequests(OPTION_INFO_PATH, 'POST').map((q) => q.body)).toEqual([{ id: '104' }]);
    expect(opened).toHaveLength(1);
    const [name, args] = opened[0];
    // The tapped item was created without an `optionName`, so finding one here proves that the
    // page got the record from the server. The result is handed through unchanged.
    expect([name, args.info?.optionName, args.result, args.shopId]).toEqual([
      'DoctorSuggestWithSetting',
      '新手问答',
      r,
      '3302',
    ]);
  });

  it('shows a failed info record and opens nothing', async () => {
    register('DoctorSuggestPage');
    standIn.server.stub('POST', OPTION_INFO_PATH, fail(0, '诊断项不存在'));
    // The opener is registered although it should not run: an empty `opened` then means the failed
    // read stopped the tap, not that the page was missing.
    await openDiagnosisItem(item('shop_logo', '999'), result('shop_logo'), '3302', () => {});
    expect([toasts, opened]).toEqual([['诊断项不存在'], []]);
  });

  // A page closed with undefined, as by going back without saving, counts like false: the item is
  // not run again.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('runs the item again once the phone page closes with %s', async (closesWith, runs) => {
    register('SetServicePhone', closesWith);
    const again = vi.fn();
    await openDiagnosisItem(item('shop_customer_phone'), result('shop_customer_phone'), '3302', again);
    expect(again).toHaveBeenCalledTimes(runs);
  });

  it('opens the influencer invitation by its route, with the shop', async () => {
    // No recorder is registered here, so the real opener runs and its call to the router is what
    // gets checked, including the `shop_id` key that the route receives.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await openDiagnosisItem(item('inviting_talent'), result('inviting_talent'), '3302', () => {});
    expect(toNamed).toHaveBeenCalledWith(INVITE_TALENT_ROUTE, { arguments: { shop_id: '3302' } });
  });

  it('a page that cannot open is only logged', async () => {
    // Silences the expected warning while still recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Get, 'toNamed').mockRejectedValue(new Error('no page'));
    // The router's rejection must not come out of `openDiagnosisItem`, so a caller need not catch
    // it. Unlike a failed info record, it shows no toast.
    await expect(
      openDiagnosisItem(item('inviting_talent'), result('inviting_talent'), '3302', () => {}),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
