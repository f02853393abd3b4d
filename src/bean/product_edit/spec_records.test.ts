/*
 * Pins the written form of the spec and SKU records by reading small JSON objects and comparing
 * what toJson gives back. The cases concentrate on where reading and writing are not mirror
 * images: constant arrays, ids that are dropped, completed picture addresses and a measure that
 * changes its inner key. They also fix, record by record, whether an unset member is written as
 * null or left out.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_STORE_BASE } from '@/bean/product_edit/rules';
import {
  DeliveryInfos,
  EditSpecValues,
  EditSpecs,
  SellProperties,
  SpecPics,
  SpecPrices,
} from '@/bean/product_edit/spec_records';

describe('SpecPrices', () => {
  it('writes 32 keys from an empty object: 29 nulls, three empty arrays, no nested records', () => {
    const w = SpecPrices.fromJson({}).toJson();
    // The full row has 37 keys; the five nested ones are left out when unset, which leaves 32.
    expect(Object.keys(w)).toHaveLength(32);
    const arrays = ['barcodes', 'package_sku', 'multi_cargo_packages'];
    for (const [k, v] of Object.entries(w)) expect(v, k).toEqual(arrays.includes(k) ? [] : null);
    for (const k of [
      'customs_report_info',
      'cb_wares_info',
      'delivery_infos',
      'stock_inc_info',
      'sell_properties',
    ]) {
      expect(w).not.toHaveProperty(k);
    }
    // Positions 12 to 15 show that the constant arrays keep their place in the key order and that
    // the absent nested records leave no gap between neighbours.
    expect(Object.keys(w).slice(12, 16)).toEqual([
      'lock_step_stock_num',
      'barcodes',
      'package_sku',
      'sku_type',
    ]);
    expect(Object.keys(w).slice(-3)).toEqual(['gold_process_charge', 'multi_cargo_packages', 'cargo_type']);
  });

  it('leaves spec_detail_ids unset when it holds text, and writes null', () => {
    // The text is not split at its comma: anything but an array counts as unset.
    const sku = SpecPrices.fromJson({ spec_detail_ids: '1801550021,1801550031' });
    expect(sku.specDetailIds).toBeNull();
    expect(sku.toJson().spec_detail_ids).toBeNull();
  });

  it('keeps stock, price in fen and flags as sent', () => {
    const w = SpecPrices.fromJson({
      stock_num: 0,
      price: 15900,
      in_promotion: true,
      in_channel: false,
    }).toJson();
    expect(w).toMatchObject({
      stock_num: 0,
      price: 15900,
      in_promotion: true,
      in_channel: false,
      lock_cargo: null,
    });
  });
});

describe('SellProperties', () => {
  it('checks the platform ids but writes back only the names', () => {
    // The ids are valid numbers here, so reading passes, and remark is a key the record does not
    // know.
    const w = SellProperties.fromJson({
      property_id: 5,
      property_name: '颜色',
      value_id: 6,
      value_name: '奶白',
      remark: '偏米',
    }).toJson();
    expect(w).toStrictEqual({ property_name: '颜色', value_name: '奶白' });
  });
});

describe('SpecPics picture address', () => {
  it.each([
    [
      'a relative object key',
      'ecom-shop-material/jpeg_m_9a1c',
      `${IMAGE_STORE_BASE}ecom-shop-material/jpeg_m_9a1c`,
    ],
    ['an http address', 'http://img.example.cn/a.jpg', 'http://img.example.cn/a.jpg'],
    ['an https address', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    [
      'an upper-case HTTP address',
      'HTTP://img.example.cn/a.jpg',
      `${IMAGE_STORE_BASE}HTTP://img.example.cn/a.jpg`,
    ],
    ['a JSON number', 7350012, `${IMAGE_STORE_BASE}7350012`],
    ['null', null, null],
  ])('from %s', (_case, pic, expected) => {
    const p = SpecPics.fromJson({ pic });
    expect(p.pic).toBe(expected);
    expect(p.toJson().pic).toBe(expected);
  });

  it('does not prefix twice when its own written form is read again', () => {
    // The first pass yields an address that starts with "http", so the second pass must leave it
    // alone.
    const once = SpecPics.fromJson({ pic: 'ecom-shop-material/a' }).toJson();
    expect(SpecPics.fromJson(once).toJson()).toStrictEqual(once);
  });

  it('writes sell_property as null when unset', () => {
    expect(SpecPics.fromJson({ spec_detail_id: 1801550023 }).toJson()).toStrictEqual({
      spec_detail_id: 1801550023,
      pic: null,
      sell_property: null,
    });
  });
});

describe('EditSpecs', () => {
  it('writes an empty value list as an empty array, and an absent one not at all', () => {
    expect(EditSpecs.fromJson({ values: [] }).toJson().values).toEqual([]);
    expect(EditSpecs.fromJson({}).toJson()).not.toHaveProperty('values');
  });
});

describe('DeliveryInfos', () => {
  it('writes an empty object when it holds no weight', () => {
    expect(DeliveryInfos.fromJson({}).toJson()).toStrictEqual({});
  });
});

describe('EditSpecValues', () => {
  it('reads a measure sent under "values" and writes it under "measure_info"', () => {
    // Types are settled on the way as well: template_id goes from text to a number, module_id from
    // a number to text, and members that were not sent come out as null.
    const w = EditSpecValues.fromJson({
      name: 'M',
      measure_info: { template_id: '30012', values: [{ module_id: 1, value: '100', unit_name: '斤' }] },
    }).toJson();
    expect(w.measure_info).toEqual({
      template_id: 30012,
      measure_info: [
        {
          module_id: '1',
          value: '100',
          unit_id: null,
          unit_name: '斤',
          prefix: null,
          suffix: null,
          input_type: null,
        },
      ],
    });
  });

  it('writes its category property path only when set', () => {
    expect(EditSpecValues.fromJson({}).toJson()).not.toHaveProperty('cpv_path');
    // Both ids stay numbers, and the path stays a list even with a single step.
    expect(EditSpecValues.fromJson({ cpv_path: [{ cpid: 1687, cpvid: 8861201 }] }).toJson().cpv_path).toEqual(
      [{ cpid: 1687, cpvid: 8861201 }],
    );
  });
});
