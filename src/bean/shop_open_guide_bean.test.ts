import { describe, expect, it } from 'vitest';
import { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';

describe('ShopOpenGuideBean', () => {
  it('reads "sub_step_list" only when present', () => {
    expect(ShopOpenGuideBean.fromJson({ id: 1 }).subStepList).toBeNull();
    expect(ShopOpenGuideBean.fromJson({ id: 1, sub_step_list: [] }).subStepList).toEqual([]);
    expect(() => ShopOpenGuideBean.fromJson({ sub_step_list: {} })).toThrow();
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('"step_status" %j counts as finished: %s', (stepStatus, finished) => {
    expect(ShopOpenGuideBean.fromJson({ step_status: stepStatus }).stepStatusBool).toBe(finished);
  });

  it('encodes a sub-step list as JSON text with the service keys', () => {
    const step = ShopOpenGuideBean.fromJson({
      step: 2,
      sub_step_list: [{ id: 31, step_name: 'shop_base_set_addr', step_status: 1, is_unlock: 1 }],
    });
    const text = JSON.stringify(step.subStepList);
    const back = JSON.parse(text) as Record<string, unknown>[];
    expect(back[0]).toMatchObject({
      id: '31',
      step_name: 'shop_base_set_addr',
      step_status: '1',
      is_unlock: '1',
    });
    expect(Object.keys(back[0])).toHaveLength(9);
    expect(ShopOpenGuideBean.fromJson(back[0]).isLockBool).toBe(true);
  });
});
