import { makeObservable, observableRef } from 'mobx';
import { LoadState } from '@/utils/load_state';
import type { CameraHistory } from '@/views/home/camera/camera_history_store';

export const CLEAR_TITLE = '清空搜索记录';
export const CLEAR_TEXT = '您确定要清空历史搜索记录吗？';

/** "yyyy-MM-dd" of the record's local day; empty without a time. */
export function historyDay(h: CameraHistory): string {
  if (!h.time) return '';
  const d = new Date(h.time);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class CameraHistoryState {
  records: CameraHistory[] | null = null;
  /** Reading the store: quiet when it fails, as there is nothing of the service to tell. */
  readonly load = new LoadState({ toast: false });

  constructor() {
    makeObservable(this, { records: observableRef });
  }
}
