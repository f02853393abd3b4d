import { describe, expect, it } from 'vitest';
import { FlowCoreBean, Value } from '@/bean/flow_core_bean';

describe('Value.valueDouble', () => {
  it.each([
    ['12.5', 12.5],
    [1288, 1288],
    ['-', 0],
    [null, 0],
  ])('%j gives %d', (value, expected) => {
    expect(Value.fromJson({ value }).valueDouble).toBe(expected);
  });
});

describe('FlowCoreBean', () => {
  it('writes its value only when set and fails on a value that is no object', () => {
    expect(FlowCoreBean.fromJson({ title: '访客数' }).toJson()).toEqual({ title: '访客数', name: null });
    expect(() => FlowCoreBean.fromJson({ value: '12' })).toThrow();
  });
});
