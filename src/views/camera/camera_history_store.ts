import { localStorePlatform, type LocalBox } from '@/platform/local_store';

// The image-search history: one record per local calendar day, the day's image addresses the
// newest first. Nothing trims it; the history page clears it.

export const CAMERA_HISTORY_BOX = 'camera_history';

export interface CameraHistory {
  /** When the day's first search was made, as ISO text; never moved later. */
  time: string | null;
  images: string[];
}

export function cameraHistoryText(h: CameraHistory): string {
  return `时间:${h.time ?? 'null'} 链接:[${h.images.join(', ')}]`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

let box: Promise<LocalBox<CameraHistory>> | null = null;

/** The box, opened on first use and kept for the run. */
export function cameraHistoryBox(): Promise<LocalBox<CameraHistory>> {
  box ??= localStorePlatform
    .get()
    .openBox<CameraHistory>(CAMERA_HISTORY_BOX)
    .catch((e: unknown) => {
      box = null;
      throw e;
    });
  return box;
}

/** Tests start with the box closed. */
export function resetCameraHistoryForTest(): void {
  box = null;
}

/** Adds an uploaded image's address to today's record, or starts a record for today. */
export async function saveData(url: string, now: Date = new Date()): Promise<void> {
  const history = await cameraHistoryBox();
  const keys = await history.keys();
  const lastKey = keys.at(-1);
  const last = lastKey === undefined ? undefined : await history.get(lastKey);
  if (lastKey !== undefined && last?.time && sameLocalDay(new Date(last.time), now)) {
    await history.put(lastKey, { time: last.time, images: [url, ...last.images] });
    return;
  }
  await history.add({ time: now.toISOString(), images: [url] });
}
