/*
 * Checks how a flagged product reads its fields and how the mixed "diagnosis" value is
 * interpreted. The raw value is kept as it came, and two getters view it as a category finding or
 * as a word list, each giving null when the shape does not fit.
 */
import { describe, expect, it } from 'vitest';
import { Diagnosis, DiagnosisProductBean } from './diagnosis_product_bean';

describe('DiagnosisProductBean', () => {
  it('keeps numbers and flags as texts and writes its twelve keys back without the choice', () => {
    const b = DiagnosisProductBean.fromJson({
      product_id: 3600000001,
      discount_price: 1990,
      is_on_shelve: true,
      is_edited: 'false',
      diagnosis: ['最', '第一'],
    });
    // Set before writing, to prove that the choice stays out of the twelve keys.
    b.select = true;
    expect([b.productId, b.discountPrice, b.isOnShelveBool, b.isEditedBool]).toEqual([
      '3600000001',
      '1990',
      true,
      false,
    ]);
    expect(Object.keys(b.toJson())).toEqual([
      'img',
      'name',
      'product_id',
      'discount_price',
      'market_price',
      'sell_num',
      'status',
      'is_ignore',
      'is_on_shelve',
      'is_off_shelve',
      'is_edited',
      'diagnosis',
    ]);
    expect(b.toJson().diagnosis).toEqual(['最', '第一']);
  });

  // Converting { toString: 'x' } with `String()` would throw, so that entry shows that objects are
  // filtered out before any conversion.
  it.each<[string, unknown, string | null, string[] | null]>([
    ['a list', ['最'], null, ['最']],
    // a word the service sends as an object is no word; numbers keep their text
    [
      'a list with entries that are no words',
      ['最', { toString: 'x' }, { word: '极' }, [], null, 1],
      null,
      ['最', '1'],
    ],
    ['an object', { category: { cate_name: '杯具' } }, '杯具', null],
    ['a text', '最', null, null],
    ['absent', undefined, null, null],
  ])('a finding that is %s', (_case, diagnosis, category, words) => {
    // Undefined stands for an absent key here, so the object is built without "diagnosis".
    const b = DiagnosisProductBean.fromJson(diagnosis === undefined ? {} : { diagnosis });
    expect(b.categoryFinding?.category?.cateName ?? null).toBe(category);
    expect(b.sensitiveWords).toEqual(words);
  });

  it('a category finding writes its parts only when present', () => {
    // "category" and "recommends" are dropped when unset, and the number 1 is written back as
    // text.
    expect(Diagnosis.fromJson({ is_misplace: 1 }).toJson()).toEqual({ is_misplace: '1' });
  });
});
