import { describe, expect, it } from 'vitest';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import { JsonReadError } from '@/bean/json';

describe('CateModel', () => {
  it('falls back to "category_id" and "category_name"', () => {
    const c = CateModel.fromJson({ category_id: 12, category_name: '连衣裙' });
    expect([c.id, c.categoryId, c.name]).toEqual(['12', '12', '连衣裙']);
    expect(c.toJson()).toEqual({ id: '12', name: '连衣裙', level: null });
  });

  it('keeps its own id and name over the fallbacks', () => {
    const c = CateModel.fromJson({ id: 3, category_id: 9, name: '女装', category_name: 'x' });
    expect([c.id, c.name]).toEqual(['3', '女装']);
  });

  it('reads children and fails on a child that is no object', () => {
    const [top] = getCateModelList([{ id: 1, second_category: [{ id: 2, level: 2 }] }]);
    expect(top.secondCategory![0].level).toBe('2');
    expect(() => getCateModelList([{ second_category: [1] }])).toThrow(JsonReadError);
  });
});
