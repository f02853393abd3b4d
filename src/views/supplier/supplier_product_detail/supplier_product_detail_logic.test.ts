import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { SupplierBean } from '@/bean/supplier_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { UNKNOWN_ERROR_TEXT } from '@/api/failure';
import { contactLine } from '../store_info/store_contact';
import { ContactBean } from '@/bean/contact_bean';
import {
  productQuery,
  SupplierProductDetailModel,
  supplierPriceAmount,
} from './supplier_product_detail_logic';
import { PRODUCT_GET_INFO as PRODUCT_INFO_PATH } from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();
afterEach(() => Get.reset());

describe('the quoted price', () => {
  // Amounts are split at the point and joined again: '20.5' becomes '20' and '5', and '10' has no
  // decimals and stays as it is. '1.2.3' keeps just its first two parts, giving '1.2'.
  it.each<[string, Partial<SupplierBean>, string]>([
    ['a range', { priceType: 2, priceMin: '10', priceMax: '20.5' }, '10-20.5'],
    ['one price with cents', { priceType: 1, price: '99.00' }, '99.00'],
    ['one price without a point', { price: '99' }, '99'],
    ['only the text up to a second point', { price: '1.2.3' }, '1.2'],
    ['no price', {}, ''],
    [
      'a range type ignores the single price',
      { priceType: 2, price: '5', priceMin: '3.5', priceMax: '8' },
      '3.5-8',
    ],
  ])('%s: ￥%s', (_name, fields, amount) => {
    expect(supplierPriceAmount(SupplierBean.create(fields))).toBe(amount);
  });

  it('joins the contact line from its two parts, empty where one is missing', () => {
    expect(contactLine(ContactBean.create({ contactName: '陈建国', contactMobile: '18657093021' }))).toBe(
      '陈建国:18657093021',
    );
    expect(contactLine(ContactBean.create({ contactMobile: '18657093021' }))).toBe(':18657093021');
  });
});

describe('loading the product', () => {
  // Extra arguments such as token and page are dropped, and missing arguments still give a query
  // with an empty number, not an error.
  it.each<[unknown, { pro_sn: string }]>([
    [{ pro_sn: 'ZN20261208', token: 'x', page: 2 }, { pro_sn: 'ZN20261208' }],
    [{}, { pro_sn: '' }],
    [null, { pro_sn: '' }],
  ])('asks only by the product number: %j', (args, query) => {
    expect(productQuery(args)).toEqual(query);
  });

  it('reads the product the service answers, sent nothing but its number', async () => {
    Cache.token = 'demo-token-0001';
    const model = new SupplierProductDetailModel({ pro_sn: 'ZN20261208', extra: 'x' });
    await model.getData();
    // The extra argument given to the constructor must not show up in the recorded query.
    expect(standIn.server.findRequests(PRODUCT_INFO_PATH).map((r) => r.query)).toEqual([
      { pro_sn: 'ZN20261208' },
    ]);
    expect(model.product?.title).toBe('男士休闲板鞋透气百搭小白鞋 春秋款');
    expect(supplierPriceAmount(model.product!)).toBe('39.90-45.90');
    expect(model.failed).toBe(false);
  });

  // Only the first case is refused by the service. The other two answer successfully but cannot be
  // read as a product: one has a number where the price should be text, the other is a plain
  // string. Both end in the general error text.
  it.each([
    ['a failure', fail(0, '商品不存在'), '商品不存在'],
    ['a record of other kinds', ok({ pro_sn: 'ZN20261208', price: 99 }), UNKNOWN_ERROR_TEXT],
    ['an answer that is no record', ok('none'), UNKNOWN_ERROR_TEXT],
  ])('%s leaves the retry, saying why in place without a toast', async (_name, answer, words) => {
    standIn.server.stub('GET', PRODUCT_INFO_PATH, answer);
    const model = new SupplierProductDetailModel({ pro_sn: 'ZN20261208' });
    await model.getData();
    expect(model.product).toBeNull();
    expect([model.failed, model.load.failText, toasts]).toEqual([true, words, []]);
  });

  it('opens the chat with the supplier, target 0 without a chat id', async () => {
    Get.setRoutes([{ name: '/chat', page: () => null }]);
    const model = new SupplierProductDetailModel({ pro_sn: 'X' });
    // toChat does nothing without a product, so one is set directly instead of being loaded;
    // runInAction is used because the field is observable.
    runInAction(() => (model.product = SupplierBean.create({ proSn: 'X' })));
    model.toChat();
    // toChat does not return the navigation's promise, so the route is polled until it changes.
    await expect.poll(() => Get.currentRoute).toBe('/chat');
    expect(Get.arguments).toEqual({ targetId: 0, supplier_product: model.product });
  });
});
