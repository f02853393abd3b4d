/*
 * Checks that the default mark of a size-chart image is taken from "is_default" on reading, and
 * that writing follows the mark, not the text first read.
 */
import { describe, expect, it } from 'vitest';
import { getSizeTableImgBeanList, SizeTableImgBean } from '@/bean/size_table_img_bean';

describe('SizeTableImgBean default mark', () => {
  it('is read from "is_default" and written from the mark as changed', () => {
    const img = SizeTableImgBean.fromJson({ id: 31, is_default: '1' });
    expect(img.select).toBe(true);
    expect(img.toJson().is_default).toBe('1');
    img.select = false;
    expect(img.toJson().is_default).toBe('0');
    // Clearing the mark leaves the text as read, so the two may differ.
    expect(img.isDefault).toBe('1');
  });

  // Only "1" marks a default: a missing value, "true" and the number 0 are all written back as
  // "0".
  it.each([[undefined], ['true'], [0]])('"is_default" %j is no default', (isDefault) => {
    const img = SizeTableImgBean.fromJson({ is_default: isDefault });
    expect(img.select).toBe(false);
    expect(img.toJson().is_default).toBe('0');
  });

  it('maps lists', () => {
    expect(getSizeTableImgBeanList([])).toEqual([]);
    expect(() => getSizeTableImgBeanList([null])).toThrow();
  });
});
