/*
 * Checks the mapper and the record for outside shops through their JSON form, including how badly
 * typed elements fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getStoreThirdPartyList, StoreThirdPartyBean } from '@/bean/store_third_party_bean';

describe('StoreThirdPartyBean', () => {
  it('round-trips and maps lists in order', () => {
    const list = [
      { type: 1, url: 'https://shop.example.com/zt' },
      { type: 5, url: null },
    ];
    const beans = getStoreThirdPartyList(list);
    expect(beans.map((e) => e.toJson())).toEqual(list);
    expect(StoreThirdPartyBean.create({ type: 3 }).toJson()).toEqual({ type: 3, url: null });
  });

  // The last row starts with a readable element, so a single bad one fails the whole list instead
  // of being skipped.
  it.each([[[{ type: '1' }]], [[{ url: 1 }]], [[{ type: 1 }, 'x']]])('fails on %j', (list) => {
    expect(() => getStoreThirdPartyList(list)).toThrow(JsonReadError);
  });

  it('gives a new empty list for an empty input', () => {
    const empty: unknown[] = [];
    const out = getStoreThirdPartyList(empty);
    // Pushing to the result while the input stays empty proves that the two arrays are distinct.
    out.push(new StoreThirdPartyBean());
    expect(empty).toEqual([]);
  });
});
