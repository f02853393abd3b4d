/*
 * Loads, reopens and clears the stored picture searches for the history page. `getList` runs the
 * store's read through the load state and puts the list into `state.records`; clearing ends in the
 * same `getList`, so the page shows what the store holds afterwards.
 */
import { createElement } from 'react';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { clearCameraHistory, readCameraHistory } from '@/views/home/camera/camera_history_store';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { CameraHistoryState, CLEAR_TEXT, CLEAR_TITLE } from './camera_history_state';

/** The pictures searched before, by day; one taken again searches again. */
export class CameraHistoryLogic extends Logic {
  readonly state = new CameraHistoryState();

  async getList(): Promise<void> {
    await this.state.load.load(
      async () => {
        // Logged here and thrown on, so that the load state still learns of the failure.
        try {
          return await readCameraHistory();
        } catch (e) {
          console.warn('image search history not read', e);
          throw e;
        }
      },
      (list) => {
        // A read that ends after the logic was closed leaves the records untouched.
        if (!this.isClosed) this.state.records = list;
      },
    );
  }

  /**
   * Pushed on top rather than replacing, so the history stays below the results.
   */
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
            // The catch stands before the `then`, so the list is read again whether the clearing
            // worked or failed.
            void clearCameraHistory()
              .catch((e: unknown) => console.warn('image search history not cleared', e))
              .then(() => this.getList());
          },
        }),
      'ClearHistory',
    );
  }
}
