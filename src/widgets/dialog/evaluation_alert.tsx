/*
 * Draws the rating prompt from its props alone and holds no state. A tap only calls the matching
 * callback, so the caller has to close the dialog in both, as `showEvaluationDialog` does with
 * `Get.back()`.
 */
import { Colors, du } from '@/widgets/style';

/**
 * Stands in when the service answers a bare `true`, or `is_show: true` with a missing, empty or
 * non-string `tip`.
 */
export const EVALUATION_DEFAULT_TIP = '亲~五星好评解锁此功能';

export interface EvaluationAlertProps {
  tip: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The rating prompt: a plain alert with its title and two text buttons. */
export function EvaluationAlert({ tip, onCancel, onConfirm }: EvaluationAlertProps) {
  const action = {
    border: 'none',
    background: 'transparent',
    padding: `${du(8)} ${du(12)}`,
    fontSize: du(15),
    color: Colors.navy,
  } as const;
  return (
    <div
      role="alertdialog"
      aria-label={tip}
      style={{
        width: du(280),
        background: Colors.white,
        borderRadius: du(12),
        padding: `${du(24)} ${du(16)} ${du(8)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: du(17), fontWeight: 500, color: Colors.text, lineHeight: 1.4 }}>{tip}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8), marginTop: du(20) }}>
        <button type="button" style={action} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={action} onClick={onConfirm}>
          好的
        </button>
      </div>
    </div>
  );
}
