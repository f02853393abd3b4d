import { createElement } from 'react';
import { Get } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { appStoreId, launcherPlatform, STORE_REVIEW } from '@/platform/launcher';
import { SpUtil } from '@/platform/preferences';
import { EVALUATION_DEFAULT_TIP, EvaluationAlert } from './evaluation_alert';

// Dialogs and sheets outside the dialog queue.

/** Set once the rating prompt has shown; never cleared. */
export const EVALUATION_SHOWN_KEY = 'is_show_good_dialog';
export const EVALUATION_DIALOG_NAME = 'EvaluationDialog';

/** The prompt's text when the service asks for it, or null to go on. */
function promptTip(payload: unknown): string | null {
  if (payload === true) return EVALUATION_DEFAULT_TIP;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
    const m = payload as Record<string, unknown>;
    if (m.is_show !== true) return null;
    return typeof m.tip === 'string' && m.tip !== '' ? m.tip : EVALUATION_DEFAULT_TIP;
  }
  return null;
}

function openStoreReview(): void {
  launcherPlatform
    .get()
    .openStoreReview({ ...STORE_REVIEW, iOSAppId: appStoreId() })
    .catch((e: unknown) => console.warn('store review page not opened', e));
}

export const DialogUtils = {
  /**
   * Before a detail page opens: once, when the service asks for it, shows the store-rating
   * prompt instead of going on; otherwise, and on any failure, runs `onContinue`.
   */
  async showEvaluationDialog(onContinue: () => void): Promise<void> {
    if (SpUtil.getBool(EVALUATION_SHOWN_KEY)) {
      onContinue();
      return;
    }
    let tip: string | null;
    try {
      const payload = await DioUtil._getInstance().get<unknown>('/api/config/app/audit', {
        params: { target: 'is_comment' },
      });
      tip = promptTip(payload);
    } catch {
      tip = null;
    }
    if (tip === null) {
      onContinue();
      return;
    }
    SpUtil.putBool(EVALUATION_SHOWN_KEY, true);
    const view = () =>
      createElement(EvaluationAlert, {
        tip,
        onCancel: () => Get.back(),
        onConfirm: () => {
          Get.back();
          openStoreReview();
        },
      });
    void Get.dialog(view, { name: EVALUATION_DIALOG_NAME });
  },
};
