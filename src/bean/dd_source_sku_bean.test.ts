/*
 * Checks how the SKU binding lists and the favourite supply source are read and written. Each case
 * feeds raw JSON through a reader and compares the fields, the written keys or the bound ids, so
 * both text conversion and key order are pinned.
 */
import { describe, expect, it } from 'vitest';
import { CollectSourceBean, getCollectSourceBeanList } from './collect_source_bean';
import { DdSourceSkuBean, DdSourceSkus } from './dd_source_sku_bean';

describe('SKU lists', () => {
  it('reads values as texts and keeps a missing list unset', () => {
    // "source_skus" is left out on purpose, so that list stays null. The SKU itself keeps "price"
    // as null because it writes fixed keys.
    const b = DdSourceSkuBean.fromJson({ dd_skus: [{ id: 11, name: '红色', stock_num: 5 }] });
    expect(b.ddSkus?.[0].id).toBe('11');
    expect(b.sourceSkus).toBeNull();
    expect(b.toJson()).toEqual({ dd_skus: [{ id: '11', name: '红色', price: null, stock_num: '5' }] });
  });

  it('writes a supply SKU in its key order', () => {
    expect(Object.keys(DdSourceSkus.fromJson({ dd_spec_id: '11,12' }).toJson())).toEqual([
      'id',
      'product_id',
      'name',
      'price',
      'stock_num',
      'dd_spec_id',
    ]);
  });

  // The "" row matters because "".split(',') gives [''], which would count as one bound SKU with
  // an empty id.
  it.each([
    ['11,12', ['11', '12']],
    ['', []],
    [null, []],
    ['7', ['7']],
  ])('"%s" binds %j', (ddSpecId, ids) => {
    expect(DdSourceSkus.create({ ddSpecId }).boundIds).toEqual(ids);
  });
});

describe('favourite supply source', () => {
  it('reads all fourteen keys as texts and writes them back in order', () => {
    const json = {
      id: 31,
      user_id: 10086,
      shop_id: 0,
      channel: 'qzt',
      product_id: 5521,
      product_logo: '/static/img/product/mug.svg',
      product_name: '北欧风陶瓷马克杯',
      product_price: 12.8,
      product_category_id: 201,
      product_category_name: '杯具',
      release_time: '2026-01-02',
      created_at: '2026-01-03 10:00:00',
      updated_at: '2026-01-03 10:00:00',
      deleted_at: null,
    };
    const [c] = getCollectSourceBeanList([json]);
    expect(c.id).toBe('31');
    expect(c.productPrice).toBe('12.8');
    // Key order counts here, and "deleted_at" must be written although it is null.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(json));
    expect(CollectSourceBean.fromJson(c.toJson())).toEqual(c);
  });
});
