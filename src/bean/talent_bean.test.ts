/*
 * Checks that an influencer account survives a round trip, that mistyped keys throw, and that
 * lists map element by element.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getTalentBeanList, TalentBean } from '@/bean/talent_bean';

const talent = {
  id: 66021,
  logo: 'https://img.example.com/kol/66021.png',
  nickname: '小柘好物推荐',
  status: 1,
  created_at: '2024-01-09 14:22:05',
  total_fans: '23.5万',
  auth_status: 2,
};

describe('TalentBean', () => {
  it('round-trips', () => {
    expect(TalentBean.fromJson(talent).toJson()).toEqual(talent);
  });

  // Each row overrides one key of the valid sample; 2.5 is a number but no integer.
  it.each([
    ['id', '66021'],
    ['status', '1'],
    ['auth_status', 2.5],
    ['total_fans', 235000],
  ])('fails on %s = %j', (key, value) => {
    expect(() => TalentBean.fromJson({ ...talent, [key]: value })).toThrow(JsonReadError);
  });

  it('maps lists', () => {
    const empty: unknown[] = [];
    expect(getTalentBeanList(empty)).not.toBe(empty);
    expect(getTalentBeanList([talent, {}]).map((e) => e.id)).toEqual([66021, null]);
    // A nested list is no record, so it fails the whole mapping.
    expect(() => getTalentBeanList([talent, [talent]])).toThrow(JsonReadError);
  });
});
