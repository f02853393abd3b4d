/*
 * Checks how the page's arguments become a shop and a first result, without drawing anything. The
 * table runs the argument reader alone; the last test builds whole states, to see that handed-over
 * data fills the three modules before any request.
 */
import { describe, expect, it } from 'vitest';
import { DiagnosisStatusBean, DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { readShopDiagnosisArgs, ShopDiagnosisState } from './shop_diagnosis_state';

/**
 * Built by the same function that makes the page's bound shops, so the ids are compared in the
 * form the records really hold.
 */
const SHOPS = getShopDetailBeanList([
  { id: 3301, shop_name: '木子李家居旗舰店', shop_type: 1, shop_type_str: '旗舰店' },
  { id: 3302, shop_name: '柘汀坊女装小店', shop_type: '11', shop_type_str: '个人店' },
]);

describe('the shop a diagnosis is for', () => {
  // The columns are the case's name, the arguments, the bound shops, then the expected id and shop
  // name.
  it.each<[string, unknown, typeof SHOPS, string | null, string | null]>([
    ['"shop_id" as text', { shop_id: '3302' }, SHOPS, '3302', '柘汀坊女装小店'],
    ['"shop_id" as the guide passes it, a number', { shop_id: 3301 }, SHOPS, '3301', '木子李家居旗舰店'],
    ['"id" of an operation link', { id: '3302' }, SHOPS, '3302', '柘汀坊女装小店'],
    ['"shop_id" before "id"', { shop_id: '3301', id: '3302' }, SHOPS, '3301', '木子李家居旗舰店'],
    ['neither: the first bound shop', { data: null }, SHOPS, '3301', '木子李家居旗舰店'],
    [
      'an empty "shop_id", as "?shop_id=" gives it',
      { shop_id: '', id: '3302' },
      SHOPS,
      '3302',
      '柘汀坊女装小店',
    ],
    ['a shop that is not bound: diagnosed by its id alone', { shop_id: '9001' }, SHOPS, '9001', null],
    ['neither, and no bound shop', {}, [], null, null],
    ['no arguments: not even a bound shop', undefined, SHOPS, null, null],
    ['arguments that are not a map', 'shop_id=3301', SHOPS, null, null],
    ['an id that is neither text nor number', { shop_id: { id: 3301 } }, SHOPS, '3301', '木子李家居旗舰店'],
  ])('%s', (_, args, shops, shopId, name) => {
    const read = readShopDiagnosisArgs(args, shops);
    // A missing record becomes null, so an id without a bound shop, such as "9001", differs from a
    // shop that was found.
    expect([read.shopId, read.shop?.shopName ?? null]).toEqual([shopId, name]);
  });

  it('shows the modules of "data" at once, a part it lacks as none, from a record or its map', () => {
    const basis = DiagnosisStatusBean.create({ status: '2', missionId: '60001' });
    const record = DiagnosisStatusResultBean.create({ basis });
    const fromRecord = new ShopDiagnosisState({ shop_id: '3301', data: record }, SHOPS);
    expect([fromRecord.basis, fromRecord.product, fromRecord.activity]).toEqual([basis, null, null]);

    // "basis" is absent from this map and has to come out as null, not as an empty record.
    const fromMap = new ShopDiagnosisState(
      { shop_id: '3301', data: { product: { status: '1' }, activity: { status: '3' } } },
      SHOPS,
    );
    expect([fromMap.basis, fromMap.product?.status, fromMap.activity?.status]).toEqual([null, '1', '3']);

    // Text stands where a module's map belongs; the constructor must not throw, and the module
    // shows nothing.
    const unreadable = new ShopDiagnosisState({ shop_id: '3301', data: { basis: 'done' } }, SHOPS);
    expect(unreadable.basis).toBeNull();
  });
});
