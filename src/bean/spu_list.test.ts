/*
 * Covers the rules for reading and writing a standard product unit: an empty list differs from an
 * absent one, ids become texts, and a wrong kind of list entry fails the whole reading at whatever
 * depth it sits.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { Materials, getSpuList, SpuList } from '@/bean/spu_list';

describe('SpuList', () => {
  it('keeps an empty property list and leaves an absent one out', () => {
    expect(SpuList.fromJson({ spuPropertyInfos: [] }).toJson().spuPropertyInfos).toEqual([]);
    expect('spuPropertyInfos' in SpuList.fromJson({}).toJson()).toBe(false);
  });

  it('holds a numeric id as text and writes it back as text', () => {
    expect(SpuList.fromJson({ spuId: 123 }).toJson().spuId).toBe('123');
  });

  it("writes a material block's content before its type", () => {
    // The input names type first, so the expected order can come only from the order in which
    // toJson lists its keys.
    expect(Object.keys(Materials.fromJson({ type: 1, content: [] }).toJson())).toEqual(['content', 'type']);
  });

  it.each(['materials', 'spuPropertyInfos', 'barcodes'])('fails when "%s" holds a non-object', (key) => {
    expect(() => SpuList.fromJson({ [key]: ['x'] })).toThrow(JsonReadError);
  });

  it('fails on nested values and contents that are no objects', () => {
    expect(() => SpuList.fromJson({ spuPropertyInfos: [{ propertyValues: [1] }] })).toThrow(JsonReadError);
    expect(() => SpuList.fromJson({ materials: [{ content: ['x'] }] })).toThrow(JsonReadError);
    expect(getSpuList([])).toEqual([]);
  });
});
