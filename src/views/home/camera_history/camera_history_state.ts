import { createElement } from 'react';
import { makeObservable, observableRef } from 'mobx';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LoadState } from '@/utils/load_state';
import {
  clearCameraHistory,
  readCameraHistory,
  type CameraHistory,
} from '@/views/home/camera/camera_history_store';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';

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

  async getList(): Promise<void> {
    await this.load.load(
      async () => {
        try {
          return await readCameraHistory();
        } catch (e) {
          console.warn('image search history not read', e);
          throw e;
        }
      },
      (list) => (this.records = list),
    );
  }

  toSearch(url: string): void {
    Get.toNamed('/cameraSearch', { arguments: { url } }).catch((e: unknown) =>
      console.warn('image search not opened', e),
    );
  }

  deleteHistory(): void {
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: CLEAR_TITLE,
          content: CLEAR_TEXT,
          onConfirm: () => {
            void clearCameraHistory()
              .catch((e: unknown) => console.warn('image search history not cleared', e))
              .then(() => this.getList());
          },
        }),
      'ClearHistory',
    );
  }
}
