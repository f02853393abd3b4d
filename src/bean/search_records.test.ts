/*
 * Checks the search platform's sort choice and its round trip, then how a favourite finds its
 * extra data and which nested records it keeps. The favourite cases cover two sources for the
 * extra data, an object and JSON text, and the inputs that yield none.
 */
import { describe, expect, it } from 'vitest';
import { CollectBean } from './collect_bean';
import { SearchPlatformBean } from './search_platform_bean';

describe('the platform of the searches', () => {
  it('reads numbers as text, keeps the options in order and writes them back without the choice', () => {
    const p = SearchPlatformBean.fromJson({
      platform: 1688,
      status: 1,
      platform_txt: '1688',
      sort_fields: [
        { name: '综合排序', value: 'default' },
        { name: '价格', value: 2 },
      ],
    });
    expect(p.enable).toBe(true);
    expect(p.selectSortFields).toBeNull();
    // Marks the second option, whose value was sent as the number 2, so the choice reads back as
    // '2'.
    p.sortFields![1].select = true;
    expect(p.selectSortFields?.value).toBe('2');
    // A `select` key inside the options would break this equality, so it also proves the mark is
    // not written.
    expect(p.toJson()).toEqual({
      platform: '1688',
      is_move: null,
      sort_fields: [
        { name: '综合排序', value: 'default' },
        { name: '价格', value: '2' },
      ],
      platform_txt: '1688',
      is_move_txt: null,
      status_txt: null,
      status: '1',
    });
    expect(Object.keys(SearchPlatformBean.fromJson({ status: '0' }).toJson())).not.toContain('sort_fields');
    expect(SearchPlatformBean.fromJson({ status: '0' }).enable).toBe(false);
  });
});

describe('a favourite', () => {
  it.each([
    ['an object under "extra_json"', { extra_json: { product_id: 55002 } }, { product_id: 55002 }],
    ['JSON text under "extra"', { extra: '{"product_id":"55001"}' }, { product_id: '55001' }],
    ['text that is no JSON', { extra: '{broken' }, null],
    ['JSON that is no object', { extra: '[1,2]' }, null],
    ['nothing', {}, null],
  ])('takes its extra data from %s', (_, json, extra) => {
    const c = CollectBean.fromJson({ id: 921, type: 7, ...json });
    // The object's number 55002 stays a number, as extra data is not turned into text. Broken JSON
    // and a JSON list both give null instead of failing the record.
    expect(c.extraJson).toEqual(extra);
    // Whichever key it came from, the data is written under `extra_json`, and as null when there
    // is none.
    expect(c.toJson()).toMatchObject({ id: '921', type: '7', extra_json: extra });
  });

  it('reads the product and the shop only when present', () => {
    const c = CollectBean.fromJson({ id: 1, goods: { goods_id: 9, goods_name: '杯子' } });
    expect(c.goods?.goodsName).toBe('杯子');
    expect(c.shop).toBeNull();
    // The missing shop leaves no key, whereas the missing extra data does, so the two kinds of
    // absence are written differently.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'type',
      'from_id',
      'status',
      'created_at',
      'goods',
      'extra_json',
    ]);
  });
});
