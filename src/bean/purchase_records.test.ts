/*
 * Feeds small JSON objects to the purchase-side records and checks both the fields they read and
 * the object `toJson` gives back. Scalars become text whether they were sent as numbers or as
 * text, and an absent one reads as null. Further cases fix how a derived getter picks its answer,
 * which keys are written and in what order, and when a nested record or list is left out of the
 * output. The cases share no state, because each builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { getAfterSaleAddressBeanList } from './after_sale_address_bean';
import { PurchaseDetailBean } from './purchase_detail_bean';
import { CommonExpressBean, KestuExpressBean, SourceFreightBean } from './source_express_bean';
import { SourceOrder } from './source_order_bean';
import {
  getSourceOrderPreViewBeanList,
  PreViewOrder,
  SourceOrderPreViewBean,
} from './source_order_preview_bean';
import { getPayWayList } from './wait_pay_bean';

describe('preview lines', () => {
  it.each([
    [{ product_num: 3 }, '3', '3'],
    [{ product_num: '2' }, '2', '2'],
    [{}, null, '1'],
    [{ product_num: null }, null, '1'],
  ])('%j reads "product_num" %s and buys %s', (json, productNum, purchaseNum) => {
    // Without a `product_num` the quantity to buy falls back to '1', but `productNum` itself stays
    // null, so `toJson` sends back null and not the fallback.
    const line = PreViewOrder.fromJson(json);
    expect(line.productNum).toBe(productNum);
    expect(line.purchaseNum).toBe(purchaseNum);
    expect(line.toJson()).not.toHaveProperty('purchase_product_num');
    expect(line.toJson().product_num).toBe(productNum);
  });

  it.each([
    [12.5, '12.5'],
    [12, '12'],
    ['12.30', '12.30'],
  ])('a price sent as %j is the text %s', (price, text) => {
    // A price sent as text passes through untouched, so '12.30' keeps its last zero; numbers take
    // their shortest form, 12.5 as '12.5'.
    expect(PreViewOrder.fromJson({ purchase_product_price: price }).purchaseProductPrice).toBe(text);
  });

  it.each([
    ['off_shelve', true],
    ['on_shelve', false],
    [null, false],
  ])('"goods_state" %s is off the shelf: %s', (state, off) => {
    expect(PreViewOrder.fromJson({ goods_state: state }).isOff).toBe(off);
  });
});

describe('previews', () => {
  it('keep an empty line list, and leave out an absent one', () => {
    // The first entry sends an empty list and the second sends none. The empty list stays and is
    // written, while the missing one reads as null and its key disappears from the output.
    const [withLines, without] = getSourceOrderPreViewBeanList([{ parent_order_sn: 6933, order: [] }, {}]);
    expect(withLines.order).toEqual([]);
    expect(Object.keys(withLines.toJson()).slice(0, 2)).toEqual(['parent_order_sn', 'order']);
    expect(withLines.toJson().parent_order_sn).toBe('6933');
    expect(without.order).toBeNull();
    expect(without.toJson()).not.toHaveProperty('order');
    expect(getSourceOrderPreViewBeanList([])).toEqual([]);
  });

  it.each<[string | null, { kestu?: string; common?: string }, string | null]>([
    ['47mzq', { kestu: '11', common: '21' }, '11'],
    ['47mzq', { common: '21' }, null],
    ['qzt', { kestu: '11', common: '21' }, '21'],
    ['qzt', { kestu: '11' }, null],
    [null, {}, null],
  ])('of platform %s with choices %j take the express id %s', (platform, chosen, id) => {
    // The platform alone decides which choice counts, with no fallback to the other: '47mzq' with
    // only a common choice of 21 gives null, and so does 'qzt' with only a Kestu choice of 11.
    const p = SourceOrderPreViewBean.fromJson({ platform });
    if (chosen.kestu) p.kestuExpress = KestuExpressBean.fromJson({ id: Number(chosen.kestu) });
    if (chosen.common) p.commonExpress = CommonExpressBean.fromJson({ id: Number(chosen.common) });
    expect(p.expressId).toBe(id);
    // The chosen express is working state of the preview and must not travel back with the record.
    expect(p.toJson()).not.toHaveProperty('kestu_express');
  });

  it('give the receiver as an address of region entries', () => {
    const address = SourceOrderPreViewBean.fromJson({
      contact_name: '王**',
      contact_phone: '138****6620',
      contact_province: '浙江省',
      contact_province_id: 33,
      contact_city: '金华市',
      contact_city_id: '3307',
      contact_town: '义乌市',
      contact_town_id: '330782',
      contact_detail: '工人北路***号',
    }).toOrderAddressBean();
    expect(address.postReceiver).toBe('王**');
    expect(address.postTel).toBe('138****6620');
    expect(address.province?.toJson()).toEqual({ id: '33', name: '浙江省', has_child: null });
    // No street was sent, yet the address still holds a street entry with null members, and the
    // joined address below simply skips it.
    expect(address.street?.toJson()).toEqual({ id: null, name: null, has_child: null });
    expect(address.completeAddress()).toBe('浙江省金华市义乌市工人北路***号');
  });
});

describe('source order lines', () => {
  it.each([
    ['wait_purchase', '2', true],
    ['wait_purchase', 2, true],
    ['wait_purchase', 3, false],
    ['purchased', '2', false],
  ])('"%s" with order status %j waits for purchase: %s', (purchase_status, order_status, waits) => {
    // Both conditions must hold: the purchase status and an order status of 2, which may arrive as
    // a number because it is compared after becoming text.
    expect(SourceOrder.fromJson({ purchase_status, order_status }).isWaitPurchase).toBe(waits);
  });
});

describe('purchase detail', () => {
  it.each([
    [[], false],
    ['湖北', false],
    [null, false],
    [{ contact_name: '李仓管', province_name: '浙江省' }, true],
  ])('"return_address" %j gives an address: %s', (value, present) => {
    // Only the plain object yields an address. An empty list, a text or null leaves the field null
    // without failing the whole detail, so the line with id 1 is still read.
    const detail = PurchaseDetailBean.fromJson({
      order_sn: 'PO1',
      return_address: value,
      order: [{ id: 1 }],
    });
    expect(detail.returnAddress !== null).toBe(present);
    // `in` looks for the key itself, so an address written as null would fail here too.
    expect('return_address' in detail.toJson()).toBe(present);
    expect(detail.order?.[0].id).toBe('1');
  });

  it('writes the keys it reads, in order', () => {
    const json = PurchaseDetailBean.fromJson({
      contact_street: '珞南街道',
      contact_street_id: 420111001,
    }).toJson();
    const keys = Object.keys(json);
    // Comparing the slice fixes the position of the street code, directly behind the street, and
    // not just its presence.
    expect(keys.slice(keys.indexOf('contact_street'), keys.indexOf('contact_street') + 3)).toEqual([
      'contact_street',
      'contact_street_id',
      'contact_detail',
    ]);
    expect(json.contact_street_id).toBe('420111001');
    expect(keys).not.toContain('purchase_status_txt');
    // An empty line still writes its keys, so `{}` is enough to see that the detail filters the
    // list's delivery note out of its lines.
    const line = (
      PurchaseDetailBean.fromJson({ order: [{}] }).toJson().order as Record<string, unknown>[]
    )[0];
    expect(Object.keys(line)).toContain('purchase_product_num');
    expect(Object.keys(line)).not.toContain('deliver_status_desc');
  });
});

describe('list mappers', () => {
  it('give new lists, empty for empty input', () => {
    expect(getPayWayList([])).toEqual([]);
    expect(getAfterSaleAddressBeanList([])).toEqual([]);
    expect(getPayWayList([{ code: 'wx#app', name: '微信支付', icon: null }]).map((w) => w.code)).toEqual([
      'wx#app',
    ]);
    expect(getAfterSaleAddressBeanList([{ mobile: 13957120831, site_code: 'yw01' }])[0].mobile).toBe(
      '13957120831',
    );
  });

  it('write the express records back as read', () => {
    const quote = { courier_price: 8, service_price: '0.5', logistics_id: 11, error_msg: '' };
    const json = SourceFreightBean.fromJson(quote).toJson();
    expect(json).toMatchObject({
      courier_price: '8',
      service_price: '0.5',
      logistics_id: '11',
      error_msg: '',
    });
    // Sixteen keys come out although four went in: unsent members are written too, not dropped.
    expect(Object.keys(json)).toHaveLength(16);
    expect(KestuExpressBean.fromJson({ id: 11, logistics_company: '中通快递' }).toJson()).toMatchObject({
      id: '11',
      logistics_company: '中通快递',
      yf_between: null,
    });
  });
});
