/*
 * Exercises three small records that share one reading style: album picture, contact and supplier
 * product. Samples are read and written back to check values and key order, then each reader is
 * given a value of the wrong kind and has to throw.
 */
import { describe, expect, it } from 'vitest';
import { ContactBean } from './contact_bean';
import { JsonReadError, type JsonMap } from './json';
import { getStorePictureList, pictureUrls, StorePictureBean } from './store_picture_bean';
import { SupplierBean } from './supplier_bean';

describe('the album picture, the contact and the supplier product', () => {
  it('read every key and write them back in the service order', () => {
    const picture = { id: 7001, type: 1, name: '商务皮鞋', url: '/p.svg' };
    // Key names are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(StorePictureBean.fromJson(picture).toJson())).toEqual(['id', 'type', 'name', 'url']);
    expect(StorePictureBean.fromJson(picture).toJson()).toEqual(picture);
    expect(ContactBean.fromJson({ contact_name: '陈建国', contact_mobile: '18657093021' }).toJson()).toEqual({
      contact_name: '陈建国',
      contact_mobile: '18657093021',
    });

    // Only 7 of the 24 keys are given, so the result also shows how absent ones are written.
    const product = SupplierBean.fromJson({
      im_uid: 20088,
      pro_sn: 'ZN20261208',
      price_type: 2,
      price_min: '39.90',
      price_max: '45.90',
      province: 330000,
      store_id: 518,
    });
    const json = product.toJson();
    expect(Object.keys(json)).toEqual([
      'im_uid',
      'id',
      'sup_sn',
      'pro_sn',
      'title',
      'company_name',
      'price_type',
      'price',
      'price_min',
      'price_max',
      'images',
      'province',
      'city',
      'district',
      'province_text',
      'city_text',
      'district_text',
      'picture',
      'desc',
      'sup_name',
      'main_pic',
      'created_at',
      'is_self',
      'store_id',
    ]);
    // The two picture lists differ when absent: images stays null, while picture becomes an empty
    // list.
    expect(json).toMatchObject({
      im_uid: 20088,
      pro_sn: 'ZN20261208',
      price_type: 2,
      images: null,
      picture: [],
    });
  });

  it('give an empty list for an empty input, and empty addresses for pictures without one', () => {
    expect(getStorePictureList([])).toEqual([]);
    // The picture without an address yields an empty text instead of being dropped, so positions
    // still match the input list.
    expect(pictureUrls(getStorePictureList([{ id: 1, url: '/a.svg' }, { id: 2 }]))).toEqual(['/a.svg', '']);
  });

  // Each row has a single key of the wrong kind, so the failure can come from nowhere else. Digits
  // in a text are not parsed, and numbers are not turned into texts.
  it.each<[string, (json: JsonMap) => unknown, JsonMap]>([
    ['a text picture id', StorePictureBean.fromJson, { id: '7001' }],
    ['a number address', StorePictureBean.fromJson, { url: 1 }],
    ['a number mobile', ContactBean.fromJson, { contact_mobile: 18657093021 }],
    ['a number price', SupplierBean.fromJson, { price: 99 }],
    ['a text chat id', SupplierBean.fromJson, { im_uid: '20088' }],
    ['a text of carousel pictures', SupplierBean.fromJson, { picture: '/a.svg' }],
    ['a text price type', SupplierBean.fromJson, { price_type: '2' }],
  ])('fail on %s', (_name, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });
});
