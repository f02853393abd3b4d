import { Cache } from '@/config/cache';
import { localStorePlatform, type LocalBox } from '@/platform/local_store';
import { CameraHistoryAdapter, type CameraHistory, type StoredRecord } from './camera_history_adapter';

// The image-search history: one record per local calendar day, the day's image addresses the
// newest first. Nothing trims it; the history page clears it, and so does the end of the
// session (config/session_stores.ts): it is the signed-in merchant's.

export type { CameraHistory } from './camera_history_adapter';
export const CAMERA_HISTORY_BOX = 'camera_history';

export function cameraHistoryText(h: CameraHistory): string {
  return `时间:${h.time ?? 'null'} 链接:[${h.images.join(', ')}]`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The box, its records written and read through the adapter. */
export class CameraHistoryBox {
  constructor(private readonly raw: LocalBox<StoredRecord>) {}

  keys(): Promise<number[]> {
    return this.raw.keys();
  }

  /** The record under a key; undefined when there is none or it cannot be read. */
  async get(key: number): Promise<CameraHistory | undefined> {
    const stored = await this.raw.get(key);
    if (stored === undefined) return undefined;
    try {
      return CameraHistoryAdapter.read(stored);
    } catch (e) {
      console.warn('image search history record not read', key, e);
      return undefined;
    }
  }

  put(key: number, h: CameraHistory): Promise<void> {
    return this.raw.put(key, CameraHistoryAdapter.write(h));
  }

  add(h: CameraHistory): Promise<number> {
    return this.raw.add(CameraHistoryAdapter.write(h));
  }

  clear(): Promise<void> {
    return this.raw.clear();
  }

  /** Every readable record in key order, oldest first; unreadable ones are left out. */
  async values(): Promise<CameraHistory[]> {
    const out: CameraHistory[] = [];
    for (const k of await this.keys()) {
      const h = await this.get(k);
      if (h) out.push(h);
    }
    return out;
  }
}

let box: Promise<CameraHistoryBox> | null = null;
/** Writes wait for each other, so two quick uploads both land in the record. */
let writes: Promise<unknown> = Promise.resolve();

/** The box, opened on first use and kept for the run. */
export function cameraHistoryBox(): Promise<CameraHistoryBox> {
  box ??= localStorePlatform
    .get()
    .openBox<StoredRecord>(CAMERA_HISTORY_BOX)
    .then((raw) => new CameraHistoryBox(raw))
    .catch((e: unknown) => {
      box = null;
      throw e;
    });
  return box;
}

/** Tests start with the box closed. */
export function resetCameraHistoryForTest(): void {
  box = null;
  writes = Promise.resolve();
}

async function addToToday(url: string, now: Date, session: number): Promise<void> {
  const history = await cameraHistoryBox();
  const keys = await history.keys();
  const lastKey = keys.at(-1);
  const last = lastKey === undefined ? undefined : await history.get(lastKey);
  // a search of a session that has ended meanwhile is not the next user's
  if (Cache.session !== session) return;
  if (lastKey !== undefined && last?.time && sameLocalDay(new Date(last.time), now)) {
    await history.put(lastKey, { time: last.time, images: [url, ...last.images] });
    return;
  }
  await history.add({ time: now.toISOString(), images: [url] });
}

/** Adds an uploaded image's address to today's record, or starts a record for today. */
export function saveData(url: string, now: Date = new Date()): Promise<void> {
  const session = Cache.session;
  const run = writes.then(() => addToToday(url, now, session));
  writes = run.catch(() => {});
  return run;
}

/** Clears the history, after any write still under way. */
export function clearCameraHistory(): Promise<void> {
  const run = writes.then(async () => (await cameraHistoryBox()).clear());
  writes = run.catch(() => {});
  return run;
}

/** The records, the newest day first. */
export async function readCameraHistory(): Promise<CameraHistory[]> {
  await writes;
  return (await (await cameraHistoryBox()).values()).reverse();
}
