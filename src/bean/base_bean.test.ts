import { describe, expect, it } from 'vitest';
import { BaseBean } from '@/bean/base_bean';
import { JsonReadError } from '@/bean/json';

describe('BaseBean', () => {
  it('reads an empty answer as code 0 and an empty message', () => {
    expect(BaseBean.fromJson({})).toMatchObject({ code: 0, status: null, msg: '' });
  });

  it('reads the envelope and keeps nothing of the payload', () => {
    const b = BaseBean.fromJson({ code: 200, msg: null, data: { list: [{ id: 1 }] } });
    expect(b).toMatchObject({ code: 200, msg: '' });
    expect(Object.values(b)).not.toContainEqual({ list: [{ id: 1 }] });
  });

  it.each([
    ['code', '200'],
    ['code', 1.5],
    ['msg', 500],
  ])('fails on %s = %j', (key, value) => {
    expect(() => BaseBean.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('writes five keys in order', () => {
    const json = BaseBean.fromJson({ code: -1, status: 3, msg: 'x' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['code', -1],
      ['status', 3],
      ['msg', 'x'],
      ['result', ''],
      ['data', null],
    ]);
  });

  it('is made in code for an unreadable answer', () => {
    const b = BaseBean.create({ msg: '未知错误' });
    expect(b).toBeInstanceOf(BaseBean);
    expect(b).toMatchObject({ code: 0, msg: '未知错误' });
  });
});
