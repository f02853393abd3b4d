/*
 * Pins the built-in fans overview: one shared object, daily totals that add up, and JSON text that
 * the bean reads back without loss.
 */
import { describe, expect, it } from 'vitest';
import { FanOverviewBean } from '@/bean/fan_overview_bean';
import { DemoData } from './demo_data';

describe('DemoData.talentFan', () => {
  it('is made once and then the same object', () => {
    expect(DemoData.talentFan).toBe(DemoData.talentFan);
  });

  it("holds 31 days whose totals rise by each day's new fans", () => {
    const list = DemoData.talentFan.list!;
    expect(list).toHaveLength(31);
    expect([list[0].newFans, list[0].totalFans]).toEqual([2, 7786]);
    expect([list[30].newFans, list[30].totalFans]).toEqual([10, 7920]);
    // Starts at 1 because the first day has no day before it; index 2, for example, must give 7786
    // + 10 = 7796.
    for (let i = 1; i < list.length; i++)
      expect(list[i].totalFans).toBe(list[i - 1].totalFans! + list[i].newFans!);
    expect(list.every((e) => e.date === null)).toBe(true);
    expect(DemoData.talentFan.yesterdayData?.toJson()).toEqual({
      yesterday_fans: '7874',
      yesterday_add_fans: '2',
    });
  });

  it('writes and reads back as the service sends it', () => {
    // The detour through text leaves plain data, so `fromJson` has to rebuild the nested beans
    // itself.
    const json = JSON.parse(JSON.stringify(DemoData.talentFan)) as Record<string, unknown>;
    const back = FanOverviewBean.fromJson(json);
    expect(back.toJson()).toEqual(json);
    expect(FanOverviewBean.fromJson({}).toJson()).toEqual({});
  });
});
