/*
 * Covers a live room from JSON to record and back, the status that counts as live, and list
 * mapping. Input mixes numbers and texts on purpose, since the record must hold text either way.
 */
import { describe, expect, it } from 'vitest';
import { getLiveBeanList, LiveBean } from './live_bean';

describe('LiveBean', () => {
  it('reads every key as text and writes them back in order, missing ones as null', () => {
    const room = LiveBean.fromJson({
      live_room_id: 7301,
      live_room_name: '秋冬新款上新',
      author_level: 5,
      status: 1,
      live_room_hour: 2,
      live_room_minute: '05',
      live_room_total_gmv: '12.5w',
    });
    // Text passes through untouched, so "05" keeps its zero, while the number 2 becomes "2"
    // without padding.
    expect([room.liveRoomId, room.authorLevel, room.liveRoomHour, room.liveRoomMinute]).toEqual([
      '7301',
      '5',
      '2',
      '05',
    ]);
    expect(room.isLive).toBe(true);
    const out = room.toJson();
    // Seven keys went in, but the writer walks its own key table, so unset fields appear as null.
    expect(Object.keys(out)).toHaveLength(17);
    expect(Object.keys(out).slice(0, 6)).toEqual([
      'author_nick_name',
      'author_img',
      'author_level',
      'live_room_id',
      'live_room_img',
      'live_room_name',
    ]);
    expect(out.live_room_name).toBe('秋冬新款上新');
    expect(out.live_room_end_time).toBeNull();
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['2', false],
  ])('status %s is live: %s', (status, live) => {
    expect(LiveBean.create({ status }).isLive).toBe(live);
  });

  it('maps a list, an empty one to a new empty list', () => {
    expect(getLiveBeanList([])).toEqual([]);
    expect(getLiveBeanList([{ live_room_id: '1' }, { live_room_id: '2' }]).map((r) => r.liveRoomId)).toEqual([
      '1',
      '2',
    ]);
  });
});
