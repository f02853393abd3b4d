// The customer-service contact of a bound shop: a mobile needs an SMS code sent to it first
// (fixtures/shop_address.json holds the code); a landline or a 400 number is taken as typed.

import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap } from '../kept';
import {
  CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE,
  CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER,
  CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER,
} from '../../src/api/paths/diagnosis';

interface PhoneState {
  code: string;
  /** "shop/mobile" of the codes sent, with when. */
  sent: KeptMap<string, number>;
  /** Each bound shop's contact. */
  contacts: KeptMap<string, JsonMap>;
  nextId: number;
}

const states = new WeakMap<StandInState, PhoneState>();

function stateOf(standIn: StandInState): PhoneState {
  let s = states.get(standIn);
  if (!s) {
    const code = loadFixture<{ sms_code: string }>('shop_address').sms_code;
    s = { code, sent: new KeptMap(KEPT_RECORDS), contacts: new KeptMap(KEPT_RECORDS), nextId: 5301 };
    states.set(standIn, s);
  }
  return s;
}

/**
 * Missing values, null, booleans and objects all come back as '', so callers need a single test
 * for an absent field.
 */
function field(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

const WAYS: Record<string, string> = { mobile: '2', land_line: '1', hot_wire: '3' };

export default defineRoutes({
  service(app, ctx) {
    const shopOf = (account: Account, body: unknown) => {
      const id = field(body, 'shop_id');
      // Both ids are compared as text, so shop_id may arrive as a number or a string.
      if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
      return id;
    };

    app.post(CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE, async (req) => {
      const shopId = shopOf(ctx.requireAccount(req), req.body);
      const mobile = field(req.body, 'mobile');
      if (!/^1\d{10}$/.test(mobile)) throw new ServiceError(0, '手机号格式不正确');
      // The shop is part of the key, so a code asked for under one shop does not open the same
      // mobile for another.
      stateOf(ctx.state).sent.set(`${shopId}/${mobile}`, Date.now());
      return ok(null);
    });

    for (const [path, edit] of [
      [CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER, false],
      [CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER, true],
    ] as const)
      app.post(path, async (req) => {
        const s = stateOf(ctx.state);
        const shopId = shopOf(ctx.requireAccount(req), req.body);
        const way = WAYS[field(req.body, 'contact_way')];
        const num = field(req.body, 'contact_num');
        if (!way || !num) throw new ServiceError(0, '参数错误');
        if (edit && !field(req.body, 'customer_id')) throw new ServiceError(0, '参数错误：customer_id');
        if (way === '2') {
          if (!s.sent.has(`${shopId}/${num}`)) throw new ServiceError(0, '请先获取短信验证码');
          if (field(req.body, 'sms_code') !== s.code) throw new ServiceError(0, '短信验证码错误');
        }
        // Replaces the shop's whole contact, so the numbers of the other two ways are blanked. For
        // example, hot_wire stores enable_which '3', fills hot_wire_phone and leaves mobile and
        // landline_phone as ''.
        s.contacts.set(shopId, {
          id: edit ? field(req.body, 'customer_id') : s.nextId++,
          shop_id: Number(shopId),
          enable_which: way,
          mobile: way === '2' ? num : '',
          landline_phone: way === '1' ? num : '',
          hot_wire_phone: way === '3' ? num : '',
        });
        return ok(null);
      });
  },
});
