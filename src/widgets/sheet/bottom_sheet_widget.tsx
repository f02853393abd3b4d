import type { CSSProperties, JSX, ReactNode } from 'react';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import '@/widgets/ink.css';

export interface BottomSheetWidgetProps {
  /** One row per view, in order. */
  options: readonly ReactNode[];
  /** The chosen row's index, or -1 for "取消"; called after the sheet has closed. */
  onSelect: (index: number) => void;
}

/** The standard option sheet: a rounded box of options over a separate "取消" box. */
export function BottomSheetWidget({ options, onSelect }: BottomSheetWidgetProps): JSX.Element {
  const n = options.length;
  const choose = (index: number) => {
    Get.back();
    onSelect(index);
  };
  return (
    <div className="bottom-sheet-widget" style={{ padding: `0 ${dp(12)}px` }}>
      <div
        style={{
          ...box,
          // the box keeps the list's fixed height; it does not scroll
          height: Math.max(0, n * dp(48) + (n - 1) * dp(1)),
          overflow: 'hidden',
        }}
      >
        {options.map((view, i) => (
          <div
            key={i}
            role="button"
            className="ink"
            onClick={() => choose(i)}
            style={{ ...row, height: dp(50) }}
          >
            {view}
          </div>
        ))}
      </div>
      <div style={{ height: dp(10) }} />
      <div role="button" onClick={() => choose(-1)} style={{ ...box, ...row, height: dp(45) }}>
        <span style={{ fontSize: dp(18), color: Colors.text3 }}>取消</span>
      </div>
      <div style={{ height: dp(10) }} />
    </div>
  );
}

/**
 * Shows the option sheet as the popup "BottomSheetWidget"; the sheet draws its own boxes on
 * a clear background. Completes, without a value, when the sheet has closed in any way.
 */
export function showBottomSheetWidget(
  props: BottomSheetWidgetProps,
  name = 'BottomSheetWidget',
): Promise<void> {
  return Get.bottomSheet<unknown>(() => <BottomSheetWidget {...props} />, {
    name,
    background: 'transparent',
    radius: '0',
  }).then(() => undefined);
}

const box: CSSProperties = { background: Colors.white, borderRadius: dp(10) };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  flexShrink: 0,
  cursor: 'pointer',
};
