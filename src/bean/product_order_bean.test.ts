/*
 * Checks the order detail together with the address and logistics records that go with it. One
 * sample answer is read whole, then varied by spreading it and replacing a single key, so a
 * failing case differs from a good answer in one point. The main subjects are which keys take a
 * number for a text, how a missing list differs from an empty one, and how seconds become local
 * time. Exact results per time zone are checked in child processes.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { getLogisticsListBean, LogisticsBean } from './logistics_bean';
import { City, OrderAddressBean } from './order_address_bean';
import { ProductItem, ProductOrderBean, SkuSpec, ProductSkuSpec } from './product_order_bean';

// An order detail as "/api/v2/user/order/info" sends it.
const detail = {
  id: 88120,
  shop_id: 3301,
  order_id: '6931458820573141122',
  user_id: 10086,
  supplier_id: 0,
  product_id: '3612558890123',
  product_name: '北欧风陶瓷马克杯 带盖勺',
  product_img: '/static/img/product/mug.svg',
  product_sku_spec: [{ name: '颜色', value: '奶油白' }],
  product_count: 2,
  pay_amount: 59.8,
  create_time: 1767225600,
  exp_ship_time: '1767398400',
  order_status: 2,
  order_status_text: '待发货',
  post_receiver: '王**',
  post_tel: '138****6620',
  post_addr: {
    province: { id: '33', name: '浙江省', has_child: true },
    city: { id: '3307', name: '金华市', has_child: true },
    detail: '稠城街道***',
  },
  pay_type_desc: '微信',
  pay_time: '1767225660',
  product_list: [{ product_id: '3612558890123', product_count: 2, post_addr: [] }],
  total_goods_amount: 59.8,
  total_pay_amount: 59.8,
  post_amount: 0,
  package_info: [{ track_no: 'YT7788123', company_name: '圆通速递', company_code: 'yuantong' }],
  product_item: [
    { product_id: 3612558890123, num: 2, amount: 29.9, sku_spec: [{ name: '颜色', value: 32 }] },
  ],
  shop_receive_amount: 56.81,
};

describe('order detail', () => {
  it('reads amounts and times given as numbers as their text, ids and texts strictly', () => {
    const o = ProductOrderBean.fromJson(detail);
    expect(o.payAmount).toBe('59.8');
    expect(o.createTime).toBe('1767225600');
    expect(o.orderStatus).toBe(2);
    expect(o.postAddr?.city?.name).toBe('金华市');
    expect(o.postAddr?.town).toBeNull();
    expect(o.productItem?.[0].productId).toBe('3612558890123');
    expect(o.productItem?.[0].skuSpec?.[0].value).toBe('32');
    // This number is below 2^53 and therefore exact, so the reading fails because of its type and
    // not through lost digits.
    expect(() => ProductOrderBean.fromJson({ ...detail, order_id: 6931458820573141 })).toThrow(JsonReadError);
  });

  // None of these is a JSON object, so the address becomes null and the rest of the order still
  // reads.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['a text', '浙江'],
  ])('has no address when "post_addr" is %s', (_name, postAddr) => {
    expect(ProductOrderBean.fromJson({ ...detail, post_addr: postAddr }).postAddr).toBeNull();
  });

  it('keeps an empty product list apart from a missing one', () => {
    const empty = ProductOrderBean.fromJson({ ...detail, product_item: [] });
    expect(empty.productItem).toEqual([]);
    expect(empty.toJson().product_item).toEqual([]);
    const { product_item: _dropped, ...rest } = detail;
    const none = ProductOrderBean.fromJson(rest);
    expect(none.productItem).toBeNull();
    expect('product_item' in none.toJson()).toBe(false);
  });

  it('writes back what it read', () => {
    const o = ProductOrderBean.fromJson(detail);
    // JSON.stringify calls toJson, so this passes through the real text form before reading again.
    expect(ProductOrderBean.fromJson(JSON.parse(JSON.stringify(o)))).toEqual(o);
    // The sample has no company_code, yet it is written as null: unset texts stay in the output,
    // while unset lists drop out.
    expect(o.toJson().company_code).toBeNull();
  });

  it('accepts a number as the value of an ordered SKU only', () => {
    expect(SkuSpec.fromJson({ name: '尺码', value: 32 }).value).toBe('32');
    // The two spec classes look alike but differ here: SkuSpec turns 32 into '32', while
    // ProductSkuSpec throws.
    expect(() => ProductSkuSpec.fromJson({ name: '尺码', value: 32 })).toThrow(JsonReadError);
  });

  // The text goes in as both times. '12ab' and '1.5' are not whole numbers and must give null, not
  // the time of their leading digits.
  it.each([
    ['1767225600', new Date(1767225600 * 1000)],
    ['', null],
    [null, null],
    ['12ab', null],
    ['1.5', null],
  ])('formats the pay time %s in local time', (payTime, instant) => {
    const o = ProductOrderBean.create({ payTime, createTime: payTime });
    if (instant === null) {
      expect(o.payTimeFormat).toBeNull();
      return;
    }
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters of Date, so the expectation holds in whatever zone the tests
    // run. getMonth counts from 0, hence the added 1.
    const local = `${instant.getFullYear()}-${p(instant.getMonth() + 1)}-${p(instant.getDate())} ${p(instant.getHours())}:${p(instant.getMinutes())}:${p(instant.getSeconds())}`;
    expect(o.payTimeFormat).toBe(local);
    expect(o.createTimeFormat).toBe(local);
  });
});

describe('order times in a fixed zone', () => {
  // The zone of a process is fixed when it starts: each zone gets a process of its own.
  function formatIn(zone: string): [string | null, string | null] {
    // The import path is relative to the working directory, which is set below to two levels above
    // this folder. pay_time is a text and create_time a number, so both forms are covered.
    const script = `const { ProductOrderBean } = await import('./src/bean/product_order_bean.ts');
const o = ProductOrderBean.fromJson({ pay_time: '1767225600', create_time: 1767196800 });
process.stdout.write(JSON.stringify([o.payTimeFormat, o.createTimeFormat]));`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(import.meta.dirname, '..', '..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as [string | null, string | null];
  }

  // 1767225600 is midnight UTC on 1 January 2026, hence 08:00 in Shanghai. The other value is
  // 28800 seconds, or 8 hours, earlier: midnight in Shanghai and 16:00 of the previous day in UTC.
  it.each([
    ['Asia/Shanghai', ['2026-01-01 08:00:00', '2026-01-01 00:00:00']],
    ['UTC', ['2026-01-01 00:00:00', '2025-12-31 16:00:00']],
  ])('formats seconds in %s', (zone, shown) => {
    expect(formatIn(zone)).toEqual(shown);
  });
});

describe('receiver address', () => {
  const masked = {
    post_receiver: '王**',
    post_tel: '138****6620',
    province: { id: '33', name: '浙江省', has_child: true },
    city: { id: '3307', name: '金华市', has_child: true },
    town: { id: '330782', name: '义乌市', has_child: false },
    detail: '稠城街道***',
    user_id: 10086,
    order_id: '6931458820573141122',
    verify_type: 'sms',
    verify_params: {
      send_text: '请输入尾号6620收到的验证码',
      send_text_note: '',
      verify_account: '138****6620',
    },
  };

  it('writes its keys in the service order, nested entries only when present', () => {
    const a = OrderAddressBean.fromJson(masked);
    // Comparing the key arrays fixes the order too, which toEqual on objects would ignore. shop_sn
    // was not in the input and still appears.
    expect(Object.keys(a.toJson())).toEqual([
      'post_receiver',
      'post_tel',
      'detail',
      'city',
      'town',
      'province',
      'user_id',
      'shop_sn',
      'order_id',
      'verify_type',
      'verify_params',
    ]);
    expect(a.verifyParams?.toJson()).toEqual({
      send_text: '请输入尾号6620收到的验证码',
      send_text_note: '',
      verify_account: '138****6620',
      decision_conf: null,
    });
  });

  it('copies its region entries and carries every other field', () => {
    const a = OrderAddressBean.fromJson(masked);
    const b = a.copy();
    // Changing the copy would show in the original if both held the same City object.
    b.city!.name = '杭州市';
    expect(a.city?.name).toBe('金华市');
    expect(b.toJson()).toEqual({ ...a.toJson(), city: { id: '3307', name: '杭州市', has_child: true } });
  });

  it('fails on a region flag sent as a number', () => {
    expect(() => City.fromJson({ id: '33', name: '浙江省', has_child: 1 })).toThrow(JsonReadError);
    // The same flag inside an address fails the whole reading, so a bad region is not quietly
    // dropped to null.
    expect(() => OrderAddressBean.fromJson({ ...masked, city: { name: '金华市', has_child: 1 } })).toThrow(
      JsonReadError,
    );
  });
});

describe('logistics company', () => {
  it('writes its three keys, unset ones as null', () => {
    const [c] = getLogisticsListBean([{ name: '圆通速递', company: 'yuantong' }]);
    expect(c.toJson()).toEqual({ name: '圆通速递', logo_img_url: null, company: 'yuantong' });
    expect(getLogisticsListBean([])).toEqual([]);
    expect(() => LogisticsBean.fromJson({ company: 12 })).toThrow(JsonReadError);
  });
});

describe('ordered product', () => {
  it('leaves its lists out when unset', () => {
    // sku_spec and properties are missing from the expected object, while the unset texts stand as
    // null.
    expect(ProductItem.fromJson({ product_name: '马克杯' }).toJson()).toEqual({
      product_id: null,
      item_order_id: null,
      product_name: '马克杯',
      img: null,
      amount: null,
      pay_amount: null,
      num: null,
    });
  });
});
