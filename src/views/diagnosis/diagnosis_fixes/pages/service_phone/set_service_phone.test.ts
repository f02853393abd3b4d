import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../../../server/test_server';
import { TiktokStoreServiceBean } from '@/bean/tiktok_store_service_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { kindIndex, kindName, SetServicePhoneLogic } from './set_service_phone_logic';
import {
  CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER as ADD_CUSTOMER_PATH,
  CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER as EDIT_CUSTOMER_PATH,
  CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE as PHONE_CODE_PATH,
} from '@/api/paths/diagnosis';

const standIn = withStandIn();
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  Cache.token = DEMO_TOKEN;
  // Toasts go into the array instead of the screen; the returned function puts the former platform
  // back in afterEach.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(async () => {
  restore();
  Get.reset();
  await quiet(standIn);
});

describe('the contact record', () => {
  it.each([
    ['a mobile', { enable_which: '2', mobile: '13800001111' }, '13800001111'],
    [
      'a full landline',
      {
        enable_which: '1',
        landline_phone_code: '0579',
        landline_phone: '85236617',
        landline_phone_ext: '801',
      },
      '0579-85236617-801',
    ],
    [
      'a landline without area code',
      { enable_which: '1', landline_phone: '85236617', landline_phone_ext: '801' },
      '85236617-801',
    ],
    [
      'a landline with only its code',
      { enable_which: 1, landline_phone_code: '0579', landline_phone: '' },
      '0579',
    ],
    ['a landline of no parts', { enable_which: '1' }, ''],
    ['a 400 number', { enable_which: '3', hot_wire_phone: '4008001234' }, '4008001234'],
    ['no kind', { mobile: '13800001111' }, null],
  ])('getValue of %s', (_, json, value) => {
    // Only the fields of the active kind count, and empty parts take their dash with them: no area
    // code gives 85236617-801, a code alone gives 0579. A landline with no parts is an empty
    // string, but a record without a kind is null. The kind may come as the number 1 or the text
    // '1'.
    expect(TiktokStoreServiceBean.fromJson(json).getValue()).toBe(value);
  });

  it.each([
    ['1', 1, '普通座机'],
    ['2', 0, '手机号'],
    ['3', 2, '400电话'],
    ['9', 0, '手机号'],
    [null, 0, '手机号'],
  ])('"enable_which" %s is kind %s, named %s', (which, index, name) => {
    // The index is a position in PHONE_KINDS, not the stored number: '1' sits at 1 but '2' at 0.
    // Unknown and null values fall back to the mobile at 0.
    expect(kindIndex(which)).toBe(index);
    expect(kindName(new TiktokStoreServiceBean({ enable_which: which }))).toBe(name);
  });
});

describe('the customer-service phone page', () => {
  it('a 400 contact shows first, and its form starts on its kind and number', () => {
    const logic = new SetServicePhoneLogic({
      shopId: '3301',
      detail: { id: 5201, enable_which: 3, hot_wire_phone: '4008001234' },
    });
    expect(logic.state.showing).toBe(true);
    // A stored contact opens read-only; edit() reveals the form, already filled from that contact.
    logic.state.edit();
    expect([logic.state.index, logic.numberField.text]).toEqual([2, '4008001234']);
  });

  it('a kind change, even to the same kind, empties the number and keeps the code', () => {
    const logic = new SetServicePhoneLogic({ shopId: '3301' });
    expect(logic.state.showing).toBe(false);
    logic.numberField.text = '13800001111';
    logic.codeField.text = '123456';
    // Index 0 is already the chosen kind here, so this shows that picking it again still clears
    // the number, in the field as well as in the state.
    logic.chooseKind(0);
    expect([logic.state.number, logic.numberField.text, logic.state.code]).toEqual(['', '', '123456']);
  });

  it('an empty number is named by its kind; a mobile needs its code', async () => {
    const logic = new SetServicePhoneLogic({ shopId: '3301' });
    logic.chooseKind(2);
    // Both calls stop at the empty number and send nothing, hence the same message twice. The
    // later submit has a number but no code, which only a mobile needs.
    await logic.getSmsVerify();
    await logic.submit();
    logic.chooseKind(0);
    logic.numberField.text = '13800001111';
    await logic.submit();
    expect(toasts).toEqual(['请输入400电话', '请输入400电话', '请输入验证码']);
    expect(standIn.server.requests.filter((r) => r.path.includes('/diagnosis/'))).toHaveLength(0);
  });

  it('a first mobile: code requested, then added with the code; a landline edit sends the typed text', async () => {
    const added = new SetServicePhoneLogic({ shopId: '3301' });
    let closed = 0;
    added.closeSaved = () => closed++;
    added.numberField.text = '13800001111';
    await added.getSmsVerify();
    added.codeField.text = '123456';
    await added.submit();
    expect(standIn.server.findRequests(PHONE_CODE_PATH, 'POST').map((r) => r.body)).toEqual([
      { shop_id: '3301', mobile: '13800001111' },
    ]);
    // Compared as JSON text because toEqual ignores key order, and the order of the body's keys is
    // part of what is checked.
    expect(JSON.stringify(standIn.server.findRequests(ADD_CUSTOMER_PATH, 'POST')[0].body)).toBe(
      JSON.stringify({
        shop_id: '3301',
        contact_num: '13800001111',
        sms_code: '123456',
        contact_way: 'mobile',
      }),
    );

    const edited = new SetServicePhoneLogic({
      shopId: '3301',
      detail: { id: 5201, enable_which: '2', mobile: '13800001111' },
    });
    edited.closeSaved = () => closed++;
    edited.codeField.text = '123456';
    // Changing from mobile to landline keeps the typed code in the state, yet the body below has
    // no sms_code, since only index 0 sends it. The id 5201 goes out as text.
    edited.chooseKind(1);
    edited.numberField.text = '0579 8523';
    await edited.submit();
    expect(JSON.stringify(standIn.server.findRequests(EDIT_CUSTOMER_PATH, 'POST')[0].body)).toBe(
      JSON.stringify({
        shop_id: '3301',
        contact_num: '0579 8523',
        customer_id: '5201',
        contact_way: 'land_line',
      }),
    );
    // One close for the added contact and one for the edited one.
    expect(closed).toBe(2);
    expect(toasts).toEqual([]);
  });
});
