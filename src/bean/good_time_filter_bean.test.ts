import { describe, expect, it } from 'vitest';
import { FilterItem, GoodTimeFilterBean } from '@/bean/good_time_filter_bean';
import { JsonReadError } from '@/bean/json';

const filters = {
  day: [
    { date: '2024-03-18', enable: true },
    { date: '2024-03-17', enable: false },
  ],
  week: [{ date: '2024-03-11~2024-03-17', enable: true }],
  month: [{ date: '2024-02', enable: true }],
};

describe('GoodTimeFilterBean', () => {
  it('round-trips', () => {
    const f = GoodTimeFilterBean.fromJson(filters);
    expect(f.day![1]).toBeInstanceOf(FilterItem);
    expect(f.toJson()).toEqual(filters);
  });

  it('writes only the lists it holds', () => {
    const f = GoodTimeFilterBean.fromJson({ day: filters.day, week: null });
    expect(f.week).toBeNull();
    expect(f.month).toBeNull();
    expect(Object.keys(f.toJson())).toEqual(['day']);
  });

  it('gives the list of a filter tab, none when missing', () => {
    const f = GoodTimeFilterBean.fromJson({ day: filters.day, month: filters.month });
    expect(f.itemsOfTab(0).map((e) => e.date)).toEqual(['2024-03-18', '2024-03-17']);
    expect(f.itemsOfTab(1)).toEqual([]);
    expect(f.itemsOfTab(2).map((e) => e.date)).toEqual(['2024-02']);
    expect(new GoodTimeFilterBean().itemsOfTab(0)).toEqual([]);
  });

  it('writes a FilterItem with both keys', () => {
    expect(FilterItem.fromJson({}).toJson()).toEqual({ date: null, enable: null });
  });

  it.each([
    [{ day: [{ date: 20240318 }] }],
    [{ day: [{ enable: 'true' }] }],
    [{ week: { date: '2024-03-11' } }],
    [{ month: ['2024-02'] }],
  ])('fails on %j', (json) => {
    expect(() => GoodTimeFilterBean.fromJson(json)).toThrow(JsonReadError);
  });
});
