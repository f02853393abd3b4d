import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail } from '../../../../../../server/test_server';
import { AddressBean, ADDRESS_KEYS } from '@/bean/address_bean';
import { City, OrderAddressBean } from '@/bean/order_address_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { AddressManageLogic, RETURN_DEFAULT_TIP, SEND_DEFAULT_TIP } from './address_manage_logic';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS as ADDRESS_DEL_PATH,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT as ADDRESS_SET_DEFAULT_PATH,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE as SEND_CODE_PATH,
} from '@/api/paths/diagnosis';
import { firstFormError, quickLines, SetStoreAddressLogic, type EditorForm } from './set_store_address_logic';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;

// `set` returns the undo function that the teardown calls. The `show` callback looks up `toasts`
// when it runs, so it writes to the array of the current test.
beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  restore();
  Get.reset();
  await quiet(standIn);
});

/**
 * The flags come in the order shipping, return; the return default is stored under the plain key
 * `is_default`.
 */
const address = (id: string, send: string, ret: string) =>
  new AddressBean({ id, user_name: `联系人${id}`, is_send_default: send, is_default: ret });

/**
 * Builds the logic around a given list, with `confirm` as the dialog's answer and `saved` as the
 * editor's outcome. An editor closed without saving yields undefined, which the logic must not
 * take for true.
 */
function library(list: AddressBean[] | null, { confirm = true, saved = true } = {}) {
  const asked: (AddressBean | null)[] = [];
  const logic = new AddressManageLogic(
    '3301',
    async (a) => {
      // Records what the editor was opened with: null stands for a new address.
      asked.push(a);
      return saved ? true : undefined;
    },
    async () => confirm,
  );
  // Fills the rows directly, so no list request is needed first. The added-to-empty cases rely on
  // an empty array counting as an empty library.
  logic.state.setList(list);
  return { logic, asked };
}

describe('the address record', () => {
  it('reads every key as text, writes all 34 back in order, and gives its region', () => {
    const a = AddressBean.fromJson({
      id: 70011,
      is_default: 1,
      link_way_type: 0,
      detail: '文二西路588号',
      street_id: null,
    });
    // Numbers in the JSON come out as text: 70011 becomes "70011" and 0 becomes "0", not an empty
    // value.
    expect(a.fields.id).toBe('70011');
    expect(a.fields.link_way_type).toBe('0');
    // Only five keys were given, yet all of them are written back, in the order of ADDRESS_KEYS.
    expect(Object.keys(a.toJson())).toEqual([...ADDRESS_KEYS]);
    // A null stays null and does not turn into the text "null".
    expect(a.toJson().street_id).toBeNull();
    const withRegion = new AddressBean({
      province_id: '33',
      province_name: '浙江省',
      city_name: '杭州市',
      town_name: '西湖区',
    });
    // The level names are joined without a separator, and the missing street adds nothing.
    expect(withRegion.toAddress().completeAddress({ isDetail: false })).toBe('浙江省杭州市西湖区');
  });
});

describe('the address library', () => {
  // [shipping, return] flags of each address after the move
  it.each([
    [
      'shipping default',
      '1',
      [
        ['0', '1'],
        ['1', '0'],
        ['0', '0'],
      ],
    ],
    [
      'return default',
      '0',
      [
        ['1', '0'],
        ['0', '1'],
        ['0', '0'],
      ],
    ],
  ])('making the second address the %s moves only that flag', async (_, type, flags) => {
    // The first address starts with both defaults. With type "1" the shipping flags go from 1,0,0
    // to 0,1,0 while the return flags stay 1,0,0, which gives the pairs 01, 10, 00; type "0" does
    // the same with the two kinds swapped.
    const { logic } = library([
      address('70011', '1', '1'),
      address('70012', '0', '0'),
      address('70013', '0', '0'),
    ]);
    await logic.setAddressDefault('70012', type);
    expect(logic.state.list!.map((a) => [a.isSendDefault, a.isDefault])).toEqual(flags);
    // Compares the whole list of bodies, so a second request or an extra key would fail too.
    expect(standIn.server.findRequests(ADDRESS_SET_DEFAULT_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3301', address_id: '70012', default_type: type },
    ]);
  });

  it('a tap on the default already chosen still sends, and a failure keeps the flags', async () => {
    const { logic } = library([address('70011', '1', '0'), address('70012', '0', '1')]);
    // The failed answer throws before moveDefault is reached, and the server's message arrives as
    // the toast.
    standIn.server.stub('POST', ADDRESS_SET_DEFAULT_PATH, () => fail(0, '设置失败'));
    await logic.setAddressDefault('70011', '1');
    // 70011 is already the shipping default, and the tap must still send one request.
    expect(standIn.server.findRequests(ADDRESS_SET_DEFAULT_PATH, 'POST')).toHaveLength(1);
    expect(logic.state.list!.map((a) => a.isSendDefault)).toEqual(['1', '0']);
    expect(toasts).toEqual(['设置失败']);
  });

  it.each([
    ['both defaults: the shipping one is named', address('A', '1', '1'), SEND_DEFAULT_TIP],
    ['the return default', address('A', '0', '1'), RETURN_DEFAULT_TIP],
  ])('refuses to delete %s', async (_, a, tip) => {
    // The dialog here would answer yes, so the missing request shows that the refusal comes before
    // the question. With both flags set, the shipping tip wins because it is tested first.
    const { logic } = library([a]);
    await logic.addressDel(a);
    expect(toasts).toEqual([tip]);
    expect(standIn.server.findRequests(ADDRESS_DEL_PATH, 'POST')).toHaveLength(0);
  });

  it('deletes a plain address after the confirmation, and nothing when it is declined', async () => {
    const b = address('70013', '0', '0');
    // The declined case runs first: the later deletion sends a request to the same server, after
    // which a count of zero could no longer be expected.
    const declined = library([b], { confirm: false });
    await declined.logic.addressDel(b);
    expect(standIn.server.findRequests(ADDRESS_DEL_PATH, 'POST')).toHaveLength(0);

    const { logic } = library([address('70011', '1', '1'), b]);
    await logic.addressDel(b);
    expect(standIn.server.findRequests(ADDRESS_DEL_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3301', address_id: '70013' },
    ]);
    expect(toasts).toEqual(['删除成功']);
    // The row is removed from the local list, without loading the library again.
    expect(logic.state.list!.map((a) => a.id)).toEqual(['70011']);
  });

  it.each([
    ['an empty library', [] as AddressBean[], true, true],
    ['a library with an address', [address('A', '1', '1')], true, false],
    ['an editor closed without saving', [] as AddressBean[], false, false],
  ])('adding to %s sets the added-to-empty flag: %s → %s', async (_, list, saved, flag) => {
    const { logic, asked } = library(list, { saved });
    await logic.addAddress();
    expect(asked).toEqual([null]);
    // The flag depends on the list as it was before saving: true for an empty library, false when
    // an address was there or when nothing was saved.
    expect(logic.state.addedToEmpty).toBe(flag);
    // A successful add starts a refresh that addAddress does not await, so its request may still
    // be running here.
    await quiet(standIn);
  });
});

/**
 * A province alone is enough, because the form check only asks whether a region is present.
 */
const region = OrderAddressBean.create({ province: City.create({ id: '33', name: '浙江省' }) });
/**
 * Passes every check as it stands, so each row below changes just the fields it is about. The
 * landline may stay empty because `linkWay` 0 chooses the mobile.
 */
const good: EditorForm = {
  contact: '何晓峰',
  mobile: '13900001234',
  code: '123456',
  landline: '',
  detail: '曙光路120号',
  linkWay: 0,
  region,
};

describe('the address editor', () => {
  it.each<[string, Partial<EditorForm>, string | null]>([
    ['all filled', {}, null],
    ['no contact, before anything else', { contact: '', mobile: '', code: '' }, '请输入联系人'],
    ['a contact of spaces counts', { contact: ' ' }, null],
    ['a ten-digit mobile', { mobile: '1390000123' }, '请输入正确手机号'],
    ['a twelve-digit mobile', { mobile: '139000012345' }, '请输入正确手机号'],
    ['a mobile not from 1', { mobile: '23900001234' }, '请输入正确手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a landline chosen and empty', { linkWay: 1 }, '请输入座机号'],
    ['a landline without a hyphen', { linkWay: 1, landline: '057188776655' }, '请输入正确座机号'],
    ['a landline without a hyphen while the mobile is chosen', { landline: '057188776655' }, null],
    ['no region', { region: null }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请输入详细地址'],
    ['region and detail both missing: the region first', { region: null, detail: '' }, '请选择所在地区'],
  ])('%s', (_, change, error) => {
    // The change is spread last and overrides the good values. Where several fields are bad, the
    // expected text is that of the earliest check: contact, mobile and code all empty still
    // reports the contact.
    expect(firstFormError({ ...good, ...change })).toBe(error);
  });

  it('an edited address fills the form but never the code; landline chosen from "link_way_type"', () => {
    const a = new AddressBean({
      id: '70012',
      user_name: '林晓婷',
      link_way_type: '1',
      mobile: '13916628832',
      landline_num: '021-58886666',
      province_id: '31',
      province_name: '上海市',
      detail: '科苑路399号',
    });
    const logic = new SetStoreAddressLogic({ shopId: '3301', address: a });
    expect(logic.isEdit).toBe(true);
    expect([logic.contact.text, logic.mobile.text, logic.code.text, logic.landline.text]).toEqual([
      '林晓婷',
      '13916628832',
      '',
      '021-58886666',
    ]);
    // The record holds the text "1", while the state holds the number 1.
    expect(logic.state.linkWay).toBe(1);
    // Contact and mobile pass, so the first failure is the code, which the record never fills in.
    expect(firstFormError(logic.form())).toBe('请输入验证码');
  });

  it('a wrong mobile asks for no code; a failed code request says so and starts no countdown', async () => {
    const logic = new SetStoreAddressLogic({ shopId: '3301' });
    logic.mobile.text = '1390000123';
    // Ten digits fail the local check, so the method returns before any request.
    await logic.sendCode();
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(standIn.server.findRequests(SEND_CODE_PATH, 'POST')).toHaveLength(0);

    let started = 0;
    // Counts notifications of the countdown, which may start only after the code request has
    // succeeded.
    logic.timer.addListener(() => started++);
    logic.mobile.text = '13900001234';
    standIn.server.stub('POST', SEND_CODE_PATH, () => fail(0, '验证码发送过于频繁'));
    await logic.sendCode();
    // Both toasts are listed because the array is emptied between tests, not between calls.
    expect(toasts).toEqual(['请输入正确手机号', '验证码发送过于频繁']);
    expect(started).toBe(0);
  });

  it('a quick-fill record replaces the form, its region ids from the codes, and keeps the code', () => {
    const logic = new SetStoreAddressLogic({ shopId: '3301' });
    // Code and note are both typed beforehand to show the difference: the fill keeps the code, but
    // clears the note because the record has no remark.
    logic.code.text = '654321';
    logic.note.text = '旧备注';
    logic.fillQuick({
      contact_name: '义乌优选退货中心',
      link_way_type: 1,
      contact_phone: '15888990011',
      fixed_phone: '0579-85123456',
      contact_detail: '国际商贸城五区东门',
      province_id: '33',
      province_name: '浙江省',
      city_code: '3307',
      city_name: '金华市',
      town_code: '330782',
      town_name: '义乌市',
      street_code: '330782001',
      street_name: '福田街道',
    });
    const r = logic.state.region!;
    // The province id comes from `province_id`, the lower three levels from their `_code` keys.
    expect([r.province?.id, r.city?.id, r.town?.id, r.street?.id]).toEqual([
      '33',
      '3307',
      '330782',
      '330782001',
    ]);
    expect(r.detail).toBe('国际商贸城五区东门');
    expect([logic.contact.text, logic.landline.text, logic.note.text, logic.code.text]).toEqual([
      '义乌优选退货中心',
      '0579-85123456',
      '',
      '654321',
    ]);
    // Here the link way arrives as a number and gives the same 1 as the text form in the edit
    // test.
    expect(logic.state.linkWay).toBe(1);
  });

  it.each([
    [
      { contact_name: '张三', contact_phone: '13700000000', full_address: '杭州市西湖区', remark: '勿到付' },
      ['收件人：张三', '手机号：13700000000', '地址：杭州市西湖区', '备注：勿到付'],
    ],
    [
      { contact_name: '张三', contact_phone: '13700000000', full_address: '杭州', remark: '' },
      ['收件人：张三', '手机号：13700000000', '地址：杭州'],
    ],
    [{ contact_name: '张三' }, ['收件人：张三']],
  ])('quick-fill lines %#', (record, lines) => {
    // An empty value and an absent key are treated alike: both drop their line, label included.
    expect(quickLines(record)).toEqual(lines);
  });
});
