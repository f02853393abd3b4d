/*
 * Checks that region records turn numbers into text, keep nulls, and fail on list entries that are
 * not objects.
 */
import { describe, expect, it } from 'vitest';
import { CityBean, getCityListBean } from '@/bean/city_bean';
import { JsonReadError } from '@/bean/json';

describe('CityBean', () => {
  it('holds numbers as text and round-trips', () => {
    // `id` and `code` come in as numbers and must go out as text, so the round trip is not
    // literal.
    const c = CityBean.fromJson({ id: 330100, name: '杭州市', ext_name: '杭州', company: null, code: 571 });
    expect(c).toMatchObject({ id: '330100', code: '571', company: null });
    expect(c.toJson()).toEqual({
      id: '330100',
      name: '杭州市',
      ext_name: '杭州',
      company: null,
      code: '571',
    });
  });

  it('maps lists', () => {
    const empty: unknown[] = [];
    // Even an empty input gives a new array, so callers may change the result.
    expect(getCityListBean(empty)).not.toBe(empty);
    expect(getCityListBean([{ id: 1 }, { id: '2' }]).map((e) => e.id)).toEqual(['1', '2']);
    expect(() => getCityListBean([1])).toThrow(JsonReadError);
  });
});
