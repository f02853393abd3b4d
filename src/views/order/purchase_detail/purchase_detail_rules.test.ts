/*
 * Pins down the rules behind the purchase detail page without rendering it: which action bar a
 * record gets, when the decryption banner shows, how decrypted receivers enter the record and how
 * the return address reads as text. Records are built from service-style JSON through fromJson, so
 * the parsing is exercised together with the rules.
 */
import { describe, expect, it } from 'vitest';
import { City, OrderAddressBean } from '@/bean/order_address_bean';
import { PurchaseDetailBean, ReturnAddress } from '@/bean/purchase_detail_bean';
import { actionBarOf, type ActionBar } from './purchase_detail_logic';
import { returnAddressText } from './widgets/order_after_sales_dialog';

/**
 * Keys left out of the JSON stand for fields the service did not send.
 */
const detail = (json: Record<string, unknown>) => PurchaseDetailBean.fromJson(json);

describe('the action bar, first matching rule', () => {
  // Several rows settle the order of the rules. A refunded 47mzq order without a number would also
  // fit "revoke", yet expects "none", so the refund has to be checked first. An empty number
  // counts as no number. Once there is a number, 47mzq gets "service" even while waiting to ship,
  // where another platform, or none, gets "serviceAndCancel".
  const cases: [string, Record<string, unknown> | null, ActionBar][] = [
    ['no record', null, 'none'],
    ['refunded', { platform: 'qzt', purchase_status: 'refund', purchase_order_sn: 'CG1' }, 'none'],
    ['refunded, second platform without number', { platform: '47mzq', purchase_status: 'refund' }, 'none'],
    ['second platform without number', { platform: '47mzq', purchase_status: 'wait_ship' }, 'revoke'],
    [
      'second platform, empty number',
      { platform: '47mzq', purchase_status: 'shipped', purchase_order_sn: '' },
      'revoke',
    ],
    [
      'second platform with number, waiting',
      { platform: '47mzq', purchase_status: 'wait_ship', purchase_order_sn: 'CG1' },
      'service',
    ],
    [
      'other platform waiting to ship',
      { platform: 'qzt', purchase_status: 'wait_ship', purchase_order_sn: 'CG1' },
      'serviceAndCancel',
    ],
    ['no platform waiting to ship', { purchase_status: 'wait_ship' }, 'serviceAndCancel'],
    ['shipped', { platform: 'qzt', purchase_status: 'shipped' }, 'service'],
    ['cancelled', { platform: 'qzt', purchase_status: 'cancel' }, 'service'],
    ['failed', { platform: 'qzt', purchase_status: 'ship_failure' }, 'service'],
    ['short of balance', { platform: 'qzt', purchase_status: 'insufficient_balance' }, 'service'],
  ];
  // A null JSON is passed on as a null record, which is a different case from a record with no
  // fields.
  it.each(cases)('%s', (_name, json, bar) => {
    expect(actionBarOf(json ? detail(json) : null)).toBe(bar);
  });
});

describe('the decryption-failure banner', () => {
  // Both conditions are needed: the value 2, as text or as a number, and the status ship_failure.
  // Changing either one alone hides the banner.
  const cases: [unknown, unknown, boolean][] = [
    ['2', 'ship_failure', true],
    [2, 'ship_failure', true],
    ['2', 'wait_ship', false],
    ['1', 'ship_failure', false],
    [null, 'ship_failure', false],
  ];
  it.each(cases)('address_decrypt %s, status %s: %s', (decrypt, status, shown) => {
    expect(detail({ address_decrypt: decrypt, purchase_status: status }).isAddressDecryptFail).toBe(shown);
  });
});

describe('the receiver in the record', () => {
  // A function rather than a constant, because the decrypt methods change the record in place and
  // each test needs a fresh one. The province id is a number here on purpose; it is expected back
  // as the text "44".
  const masked = () =>
    detail({
      contact_name: '李**',
      contact_phone: '159****2381',
      contact_province: '广东省',
      contact_province_id: 44,
      contact_city: '深圳市',
      contact_city_id: '4403',
      contact_town: '南山区',
      contact_town_id: '440305',
      contact_street: '粤海街道',
      contact_street_id: '440305003',
      contact_detail: '科技园南区***栋',
    });

  it('becomes an address with names and region ids', () => {
    // Only the listed keys are compared, so the city and the town are not checked here.
    expect(masked().toOrderAddressBean().toJson()).toMatchObject({
      post_receiver: '李**',
      post_tel: '159****2381',
      detail: '科技园南区***栋',
      province: { id: '44', name: '广东省', has_child: null },
      street: { id: '440305003', name: '粤海街道', has_child: null },
    });
  });

  // The address given has no street, so the street's name becomes null while its id 440305003
  // remains.
  it('takes a decrypted address in place: a missing region empties its name, the ids stay', () => {
    const d = masked();
    const same = d.decryptAddressJson(
      OrderAddressBean.create({
        postReceiver: '李晓梅',
        postTel: '15986432381',
        detail: '科技园南区R2-B栋1203',
        province: City.create({ id: '44', name: '广东省' }),
        city: City.create({ id: '4403', name: '深圳市' }),
        town: City.create({ id: '440305', name: '南山区' }),
      }),
    );
    // Identity matters: DetailAddressBlock ignores the returned value and relies on the record it
    // already holds being changed.
    expect(same).toBe(d);
    expect([d.contactName, d.contactPhone, d.contactDetail, d.contactStreet, d.contactStreetId]).toEqual([
      '李晓梅',
      '15986432381',
      '科技园南区R2-B栋1203',
      null,
      '440305003',
    ]);
  });

  // The phone comes as a number and must end up as text. The answer has no street, which empties
  // that name, and no region ids, which leaves the province id at "44".
  it('takes the official answer as text; a missing key empties its field', () => {
    const d = masked().decryptAddressJsonOfficial({
      contact_name: '李晓梅',
      contact_phone: 15986432381,
      contact_province: '广东省',
      contact_city: '深圳市',
      contact_town: '南山区',
      contact_detail: '科技园南区R2-B栋1203',
    });
    expect([d.contactName, d.contactPhone, d.contactStreet, d.contactProvinceId]).toEqual([
      '李晓梅',
      '15986432381',
      null,
      '44',
    ]);
  });
});

describe('the return address text', () => {
  // Only the remark varies; the null street shows that a missing part adds nothing to the joined
  // address.
  const address = (remark: string | null) =>
    ReturnAddress.fromJson({
      contact_name: '何志强',
      contact_phone: '13706791123',
      province_name: '浙江省',
      city_name: '金华市',
      town_name: '义乌市',
      street_name: null,
      contact_detail: '国际商贸城三区东门仓库B栋2楼',
      remark,
    });
  // An empty remark gives no fourth line, not a bare label. Without an address the three labels
  // still appear, each with nothing after it.
  it.each([
    [
      'with a remark',
      address('拒收到付'),
      '收件人：何志强\n电话：13706791123\n地址：浙江省金华市义乌市国际商贸城三区东门仓库B栋2楼\n备注：拒收到付',
    ],
    [
      'with an empty remark',
      address(''),
      '收件人：何志强\n电话：13706791123\n地址：浙江省金华市义乌市国际商贸城三区东门仓库B栋2楼',
    ],
    ['without an address', null, '收件人：\n电话：\n地址：'],
  ])('%s', (_name, a, text) => {
    expect(returnAddressText(a)).toBe(text);
  });
});
