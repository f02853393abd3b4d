/*
 * Checks small supply-source records: the shop authorisation log, the third-party shop profile,
 * the source message and the source authorisation. Each case builds a record from loose JSON, then
 * looks at a derived getter or at what toJson gives back. A thread through them is that codes are
 * held as texts, so the number 1 and the text "1" must lead to the same answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { getShopAuthLogBeanList, ShopAuthLogBean } from './shop_auth_log_bean';
import { SourceAuthInfoBean } from './source_auth_info_bean';
import { getSourceMsgBeanList, SourceMsgBean } from './source_msg_bean';
import { ThirdShopProfileBean } from './third_shop_profile_bean';

describe('the authorisation log entry', () => {
  it('finds the phone through verify_info[0].info.verify_info.tel, none when a step is missing', () => {
    const tel = {
      verify_info: [{ info: { verify_info: { tel: '138****6620', verify_type: 1 } }, shop_sn: 'S1' }],
    };
    expect(ShopAuthLogBean.fromJson(tel).phone).toBe('138****6620');
    // Each input breaks the path one step later: no key, an empty list, an entry without info, an
    // info without its inner verify_info. A getter that gave undefined would fail here, since
    // toBeNull accepts null alone.
    for (const json of [{}, { verify_info: [] }, { verify_info: [{}] }, { verify_info: [{ info: {} }] }])
      expect(ShopAuthLogBean.fromJson(json).phone).toBeNull();
  });

  it('reads verify_info only as a list, writes it only when present, and wants its texts as texts', () => {
    // The text 'none' stands where a list is expected and reads as null instead of failing, while
    // the numbers 3301 and 2 come back as '3301' and '2'.
    const e = ShopAuthLogBean.fromJson({ id: 3, shop_id: 3301, status: 2, verify_info: 'none' });
    expect([e.shopId, e.status, e.verifyInfo]).toEqual(['3301', '2', null]);
    expect('verify_info' in e.toJson()).toBe(false);
    const full = {
      verify_info: [{ info: { verify_info: { tel: '1', verify_type: '2' } }, shop_sn: 'S', service_id: 'V' }],
    };
    expect(ShopAuthLogBean.fromJson(full).toJson().verify_info).toEqual(full.verify_info);
    // Inside an entry the rule is stricter than for shop_id above: the number 42 is refused, not
    // turned into '42'.
    expect(() => ShopAuthLogBean.fromJson({ verify_info: [{ shop_sn: 42 }] })).toThrow(JsonReadError);
    expect(getShopAuthLogBeanList([])).toEqual([]);
  });
});

describe('the other supply-source records', () => {
  // Types 9 and 11 qualify, as number or text. '0.00' and even 'none' count as no deposit, so a
  // plain comparison with '0' would not pass; a missing subtitle amount does not count as zero.
  it.each<[Record<string, unknown>, boolean]>([
    [{ shop_type: '9', margin_amount: '0', margin_subtitle_amount: 0 }, true],
    [{ shop_type: 11, margin_amount: '0.00', margin_subtitle_amount: '0' }, true],
    [{ shop_type: '11', margin_amount: 'none', margin_subtitle_amount: '0' }, true],
    [{ shop_type: '11', margin_amount: '500', margin_subtitle_amount: '0' }, false],
    [{ shop_type: '11', margin_amount: '0' }, false],
    [{ shop_type: '1', margin_amount: '0', margin_subtitle_amount: '0' }, false],
  ])('a shop profile %j needs the zero-deposit notice: %s', (json, tip) => {
    expect(ThirdShopProfileBean.fromJson(json).isNeedTip).toBe(tip);
  });

  it('a message is read only at "1"; an authorisation is valid only at "1"', () => {
    expect(getSourceMsgBeanList([{ is_read: 1 }, { is_read: '0' }, {}]).map((m) => m.read)).toEqual([
      true,
      false,
      false,
    ]);
    expect(SourceMsgBean.fromJson({ id: 5, title: 't' }).toJson()).toMatchObject({ id: '5', title: 't' });
    expect([
      SourceAuthInfoBean.fromJson({ status: 1 }).isValid,
      SourceAuthInfoBean.fromJson({}).isValid,
    ]).toEqual([true, false]);
  });
});
