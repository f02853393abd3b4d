/*
 * Checks how a category path of up to four levels is reduced to one joined name, one deepest name
 * and one deepest id, and how it is written back. The cases concentrate on gaps, since empty
 * levels are skipped and ids have an additional marker for a missing level.
 */
import { describe, expect, it } from 'vitest';
import { CategoryDetail } from '@/bean/product_edit/category_detail';

const path = (json: Record<string, unknown>) => CategoryDetail.fromJson(json);

describe('CategoryDetail derived names and ids', () => {
  // Only null and empty names are skipped. A single space counts as a name, so it and the
  // separator's own leading space give two spaces before the ">".
  it.each([
    [
      'all four names',
      { first_cname: '女装', second_cname: '毛针织衫', third_cname: '开衫', fourth_cname: 'V领' },
      '女装 > 毛针织衫 > 开衫 > V领',
    ],
    [
      'a gap at the second level',
      { first_cname: '女装', second_cname: '', third_cname: '开衫' },
      '女装 > 开衫',
    ],
    ['only a deeper name', { third_cname: '开衫' }, '开衫'],
    ['blank names, which count', { first_cname: ' ', second_cname: '开衫' }, '  > 开衫'],
    ['no names', {}, ''],
  ])('completeName of %s', (_case, json, expected) => {
    expect(path(json).completeName).toBe(expected);
  });

  it.each([
    ['the fourth when set', { first_cname: '女装', third_cname: '开衫', fourth_cname: 'V领' }, 'V领'],
    [
      'the third when the fourth is empty',
      { first_cname: '女装', third_cname: '开衫', fourth_cname: '' },
      '开衫',
    ],
    ['the first as stored when it is empty', { first_cname: '' }, ''],
    ['null when the first is unset', {}, null],
  ])('lastName gives %s', (_case, json, expected) => {
    expect(path(json).lastName).toBe(expected);
  });

  // A numeric 0 is read as "0" and skipped below the top level. The first id is the fallback and
  // is not checked, which is why "0" can still come out.
  it.each([
    [
      'the second id past a "0" third and an empty fourth',
      { first_cid: 1, second_cid: 2, third_cid: '0', fourth_cid: '' },
      '2',
    ],
    ['the fourth id when it is real', { first_cid: 1, second_cid: 2, third_cid: 3, fourth_cid: 4 }, '4'],
    ['the first id when it alone is set', { first_cid: 20000 }, '20000'],
    ['the first id even when it is "0"', { first_cid: 0, second_cid: 0 }, '0'],
    ['null when nothing is set', {}, null],
  ])('lastId gives %s', (_case, json, expected) => {
    expect(path(json).lastId).toBe(expected);
  });

  it('chooses name and id independently', () => {
    // The fourth level has a name but the id 0, so the name comes from level four and the id from
    // level three. The two results need not describe the same level.
    const p = path({ third_cid: 32959, fourth_cid: 0, third_cname: '开衫', fourth_cname: 'V领' });
    expect([p.lastName, p.lastId]).toEqual(['V领', '32959']);
  });

  it('writes its nine keys in order, ids sent as numbers as text', () => {
    // `toStrictEqual` tells undefined from null, so unset levels must be written as real nulls.
    expect(path({ first_cid: 20000, status: 1 }).toJson()).toStrictEqual({
      first_cid: '20000',
      second_cid: null,
      third_cid: null,
      fourth_cid: null,
      first_cname: null,
      second_cname: null,
      third_cname: null,
      fourth_cname: null,
      status: '1',
    });
  });
});
