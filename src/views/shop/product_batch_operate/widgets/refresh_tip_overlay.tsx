/*
 * Shows a floating reminder that counts down and asks its owner to close it. A one-second interval
 * lowers the counter, and a separate effect calls onClose once it reaches zero. The button closes
 * it early and also stores the flag under NOT_REFRESH_TIP_KEY, which showOverlayTip checks before
 * it opens another reminder.
 */
import { useEffect, useState } from 'react';
import { SpUtil } from '@/platform/preferences';
import { Colors, du } from '@/widgets/style';
import { NOT_REFRESH_TIP_KEY } from '../product_batch_operate_logic';
import './refresh_tip_overlay.css';

export const TIP_SECONDS = 10;

/**
 * The word goes in twice: 下架 with 10 gives 已开始下架任务，商品下架中 and ends with （10后关闭提醒）.
 */
export function refreshTipText(word: string, seconds: number): string {
  return `已开始${word}任务，商品${word}中，点击刷新按钮可查看最新情况（${seconds}后关闭提醒）`;
}

/** The reminder under the refresh button that a batch task runs; it closes itself after 10 seconds. */
export function RefreshTipOverlay({ word, onClose }: { word: string; onClose: () => void }) {
  const [left, setLeft] = useState(TIP_SECONDS);
  // The updater form matters because this effect runs once: a captured left would stay 10 and the
  // count would stick at 9. The cleanup stops the interval when the reminder is removed.
  useEffect(() => {
    const t = setInterval(() => setLeft((s) => s - 1), 1000);
    return () => clearInterval(t);
  }, []);
  // Closing lives in an effect because a state updater must stay free of side effects. The
  // interval runs until unmount, so an owner that kept the reminder mounted would get onClose
  // again on each later tick; the displayed number is clamped at 0 for the same reason.
  useEffect(() => {
    if (left <= 0) onClose();
  }, [left, onClose]);
  return (
    <div
      className="refresh-tip-overlay"
      role="status"
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top) + ${du(52)})`,
        right: du(10),
        width: du(200),
        zIndex: 1200,
        transformOrigin: 'top right',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: du(-5),
          right: du(22),
          width: du(10),
          height: du(10),
          background: Colors.white,
          transform: 'rotate(45deg)',
        }}
      />
      <div
        style={{
          position: 'relative',
          background: Colors.white,
          borderRadius: du(8),
          padding: `${du(12)} ${du(12)} ${du(6)}`,
          boxShadow: '0 2px 12px rgba(0,0,0,0.15)',
        }}
      >
        <div style={{ fontSize: du(13), color: Colors.text, lineHeight: 1.5 }}>
          {refreshTipText(word, Math.max(0, left))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => {
              // Only this button stores the flag. A reminder that runs out leaves it unset, so the
              // next batch shows one again.
              onClose();
              SpUtil.putBool(NOT_REFRESH_TIP_KEY, true);
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: `${du(6)} 0`,
              fontSize: du(13),
              color: Colors.navy,
            }}
          >
            知道了，不再提醒
          </button>
        </div>
      </div>
    </div>
  );
}
