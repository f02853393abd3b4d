/*
 * Stores mission records and reads them back, checking which count for a shop and status filter
 * and how update times parse. Some tests write raw text through `SpUtil` to get records that
 * `storeMissionRecord` would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import {
  DD_ORDER_ASYNC_INFO,
  missionSnOf,
  missionUpdatedAt,
  readAnyMissionRecord,
  readMissionRecord,
  storeMissionRecord,
} from './order_mission_record';

// A new memory backend keeps one test's record from the next; it is set before `load` runs on it.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
});

describe('stored mission', () => {
  it('keeps the answer whole as JSON text with what it was made for', () => {
    storeMissionRecord({ mission_sn: 'MS1', updated_at: '2026-03-01 08:00:00' }, '3301', '2');
    expect(JSON.parse(SpUtil.getString(DD_ORDER_ASYNC_INFO))).toEqual({
      mission_sn: 'MS1',
      updated_at: '2026-03-01 08:00:00',
      made_for: { shop_id: '3301', status: '2' },
    });
  });

  // An undefined status skips the filter check, unlike an empty one; '3,101' is compared as whole
  // text, not as a list.
  it.each([
    ['3301', '2', true],
    ['3302', '2', false],
    ['3301', '3,101', false],
    ['3301', undefined, true],
  ])('made for 3301 and "2": counts for shop %s and status %s: %s', (shop, status, counts) => {
    storeMissionRecord({ mission_sn: 'MS1' }, '3301', '2');
    expect(readMissionRecord(shop, status) !== null).toBe(counts);
  });

  it('takes no status filter and the empty one for the same', () => {
    storeMissionRecord({ mission_sn: 'MS2' }, '3301');
    expect(missionSnOf(readMissionRecord('3301', ''))).toBe('MS2');
  });

  // The last two are valid JSON but not objects, so the map check turns them away.
  it.each([['not json'], ['[1]'], ['"text"']])('reads %s as no record', (text) => {
    SpUtil.putString(DD_ORDER_ASYNC_INFO, text);
    expect(readAnyMissionRecord()).toBeNull();
  });

  it('counts a record that does not say what it was made for as absent', () => {
    SpUtil.putString(DD_ORDER_ASYNC_INFO, JSON.stringify({ mission_sn: 'OLD' }));
    expect(readMissionRecord('3301', '')).toBeNull();
  });

  // `Date` months count from 0, so 2 is March; 08:00 at +08:00 is 00:00 UTC. The number is refused
  // for not being a string.
  it.each([
    ['2026-03-01 08:00:00', new Date(2026, 2, 1, 8, 0, 0).getTime()],
    ['2026-03-01T08:00:00', new Date(2026, 2, 1, 8, 0, 0).getTime()],
    ['2026-03-01T08:00:00Z', Date.UTC(2026, 2, 1, 8, 0, 0)],
    ['2026-03-01T08:00:00+08:00', Date.UTC(2026, 2, 1, 0, 0, 0)],
    ['yesterday', null],
    [1767225600, null],
    [null, null],
  ])('reads the update time %s', (updatedAt, ms) => {
    expect(missionUpdatedAt({ updated_at: updatedAt })).toBe(ms);
  });
});
