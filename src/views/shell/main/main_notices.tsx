/*
 * Puts the diagnosis and audit results into overlay notifications that last NOTICE_MS and hands
 * the handle back to the caller.
 */
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { showOverlayNotification, type OverlayNotification } from '@/widgets/overlay/overlay_notification';
import { ShopDiagnosisResultNotification } from '@/views/shell/widgets/shop_diagnosis_result_notification';
import { ShopAuditStatusNotification } from '@/views/shop';

// The shell's two top notices; their code loads with the first one shown.

export const NOTICE_MS = 5000;

export function showDiagnosisNotice(
  result: Pick<DiagnosisStatusResultBean, 'totalAbnormalCount'>,
  onAction: (notice: OverlayNotification, look: boolean) => void,
): OverlayNotification {
  // The callback refers to `notice`, which is assigned only when the call returns; it is read when
  // the user acts, not while the view is built. Nothing here closes the notice on an action: the
  // caller gets the handle for that.
  const notice: OverlayNotification = showOverlayNotification(
    () => <ShopDiagnosisResultNotification result={result} onAction={(look) => onAction(notice, look)} />,
    { duration: NOTICE_MS },
  );
  return notice;
}

export function showAuditNotice(reviewStatus: string): OverlayNotification {
  // Closing goes straight through dismiss, so the caller passes no callback.
  return showOverlayNotification(
    (dismiss) => <ShopAuditStatusNotification reviewStatus={reviewStatus} onClose={dismiss} />,
    { duration: NOTICE_MS },
  );
}
