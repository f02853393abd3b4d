import { describe, expect, it } from 'vitest';
import { BagLogBean } from '@/bean/bag_log_bean';

describe('BagLogBean.progress', () => {
  it.each([
    [{ total_num: '200', handle_num: '50' }, 25],
    [{ total_num: 8, handle_num: 3 }, 37.5],
    [{ total_num: '0', handle_num: '3' }, 0],
    [{ total_num: 'abc', handle_num: '3' }, 0],
    [{ total_num: '10', handle_num: '15' }, 150],
    [{ total_num: '10' }, 0],
    // Without a total there is no share to tell: 0, not the handled count as a percentage.
    [{ handle_num: '3' }, 0],
    [{}, 0],
  ])('%j gives %d', (json, expected) => {
    expect(BagLogBean.fromJson(json).progress).toBe(expected);
  });
});

describe('BagLogBean reading', () => {
  it.each([[{ shop_id: 1 }], ['list'], [3]])('keeps the totals and leaves a "list" of %j unset', (list) => {
    const log = BagLogBean.fromJson({ total_num: 20, handle_num: 5, package_num: 0, list });
    expect(log.list).toBeNull();
    expect([log.totalNum, log.handleNum, log.packageNum]).toEqual(['20', '5', '0']);
  });

  it('reads the bags still being released', () => {
    const log = BagLogBean.fromJson({ list: [{ id: 1, shop_id: 148203377, total_num: 20, handle_num: 5 }] });
    expect(log.list!.map((b) => [b.shopId, b.doingNum])).toEqual([['148203377', 15]]);
  });
});
