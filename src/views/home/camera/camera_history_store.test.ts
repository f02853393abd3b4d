/*
 * Tests the image-search history against an in-memory store, first through saving and then at the
 * level of stored bytes. Saves are given explicit local times, so the rule of one record per day
 * can be checked without depending on the clock. The store module keeps its opened box and its
 * queue of writes between calls, so both are reset before each test. Some tests put records
 * straight into the box, to set up states that saving alone would not produce.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/config/cache';
import { localStorePlatform, memoryLocalStore } from '@/platform/local_store';
import { CameraHistoryAdapter, UnreadableRecordError } from './camera_history_adapter';
import {
  cameraHistoryBox,
  readCameraHistory,
  resetCameraHistoryForTest,
  saveData,
  type CameraHistory,
} from './camera_history_store';

let restore: () => void;
beforeEach(() => {
  // The opened box is remembered by the store module; without this reset a test would go on using
  // the box of the previous test's store.
  resetCameraHistoryForTest();
  restore = localStorePlatform.set(memoryLocalStore());
});
afterEach(() => restore());

/** Local wall-clock times. */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);

async function records(): Promise<CameraHistory[]> {
  const box = await cameraHistoryBox();
  // Reads in key order, oldest first, the reverse of readCameraHistory. It does not wait for
  // queued writes, so callers await their saves before using it.
  return Promise.all((await box.keys()).map(async (k) => (await box.get(k))!));
}

describe('the image-search history', () => {
  it('keeps one record per local day, the newest address first, its time that of the first search', async () => {
    const first = at(2026, 12, 26, 9, 0);
    await saveData('https://img/a.jpg', first);
    await saveData('https://img/b.jpg', at(2026, 12, 26, 18, 30));
    expect(await records()).toEqual([
      { time: first.toISOString(), images: ['https://img/b.jpg', 'https://img/a.jpg'] },
    ]);
  });

  // The calendar day decides, not the time elapsed: 23:59 and 0:00 lie one minute apart but differ
  // in their date.
  it('a search just after midnight starts a new record, even a minute after the last one', async () => {
    await saveData('https://img/late.jpg', at(2026, 12, 26, 23, 59));
    await saveData('https://img/early.jpg', at(2026, 12, 27, 0, 0));
    const rows = await records();
    expect(rows.map((r) => r.images)).toEqual([['https://img/late.jpg'], ['https://img/early.jpg']]);
    expect(rows[1].time).toBe(at(2026, 12, 27, 0, 0).toISOString());
  });

  it('a last record without a time takes no address; equal addresses are kept twice', async () => {
    const box = await cameraHistoryBox();
    // Having no time, this record matches no day, so the first save adds a new record and the
    // second save joins that one.
    await box.add({ time: null, images: ['https://img/old.jpg'] });
    await saveData('https://img/x.jpg', at(2026, 12, 26, 10, 0));
    await saveData('https://img/x.jpg', at(2026, 12, 26, 11, 0));
    expect((await records()).map((r) => r.images)).toEqual([
      ['https://img/old.jpg'],
      ['https://img/x.jpg', 'https://img/x.jpg'],
    ]);
  });

  it('a search whose session ends before it is written is not kept for whoever comes next', async () => {
    Cache.token = 'demo-token-0001';
    // The session is noted at the call itself, but compared only after the box has been read.
    // Ending it between the two, before the await, makes the write drop out silently: the promise
    // still resolves.
    const written = saveData('https://img/a.jpg', at(2026, 12, 26, 9, 0));
    Cache.token = null;
    await written;
    expect(await records()).toEqual([]);
  });

  it('only the last record is looked at: an older record of today is left alone', async () => {
    const box = await cameraHistoryBox();
    await box.add({ time: at(2026, 12, 26, 8, 0).toISOString(), images: ['https://img/1.jpg'] });
    // This record gets the higher key although its day is earlier, so the save compares itself
    // with the 25th, finds another day and adds a third record.
    await box.add({ time: at(2026, 12, 25, 8, 0).toISOString(), images: ['https://img/2.jpg'] });
    await saveData('https://img/3.jpg', at(2026, 12, 26, 9, 0));
    expect(await records()).toHaveLength(3);
  });
});

describe('the record as stored', () => {
  it('writes the field count, then each field number and its value, and reads them back', () => {
    // The name with Chinese characters proves that text lengths are counted in UTF-8 bytes rather
    // than characters; the empty text and the empty list cover lengths of zero.
    const cases = [
      { time: at(2026, 12, 26, 9, 0).toISOString(), images: ['https://img/图片 1.jpg', ''] },
      { time: null, images: [] },
    ];
    for (const h of cases) {
      const stored = CameraHistoryAdapter.write(h);
      expect(stored.typeId).toBe(1);
      // The first byte is the number of fields, 2, and the second is the number of the first
      // field, 0, which holds the time.
      expect([stored.data[0], stored.data[1]]).toEqual([2, 0]);
      expect(CameraHistoryAdapter.read(stored)).toEqual(h);
    }
  });

  it('refuses a cut, mistyped or foreign record; the box skips it and the history reads on', async () => {
    const good = CameraHistoryAdapter.write({ time: null, images: ['https://img/a.jpg'] });
    // The cut takes two bytes off the only text: its stored length says 17, but 15 bytes are left,
    // so the reader refuses it before decoding.
    const bad = [
      { typeId: 1, data: good.data.subarray(0, good.data.length - 2) },
      { typeId: 2, data: good.data },
      { typeId: 1, data: Uint8Array.from([1, 0, 0]) }, // no images field
      { time: null, images: ['plain'] },
    ];
    for (const b of bad) expect(() => CameraHistoryAdapter.read(b)).toThrow(UnreadableRecordError);
    const raw = await localStorePlatform.get().openBox<unknown>('camera_history');
    // Goes around the adapter, which could not write such a record. As the last record it reads as
    // undefined, so the save after it adds a new one instead of overwriting it.
    await raw.add(bad[0]);
    await saveData('https://img/b.jpg', at(2026, 12, 26, 9, 0));
    expect(await readCameraHistory()).toEqual([
      { time: at(2026, 12, 26, 9, 0).toISOString(), images: ['https://img/b.jpg'] },
    ]);
  });

  it("two saves started together both land in the day's record, and an empty box gives no records", async () => {
    expect(await readCameraHistory()).toEqual([]);
    // The second save waits for the first, finds its record and puts its own address in front.
    // Unqueued, both could see an empty box and add a record each.
    await Promise.all([
      saveData('https://img/1.jpg', at(2026, 12, 26, 9, 0)),
      saveData('https://img/2.jpg', at(2026, 12, 26, 9, 0)),
    ]);
    expect((await readCameraHistory()).map((r) => r.images)).toEqual([
      ['https://img/2.jpg', 'https://img/1.jpg'],
    ]);
  });
});
