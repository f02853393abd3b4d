import type { CSSProperties, JSX, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { Gap } from '@/widgets/gap';
import { Colors } from '@/widgets/style';

// The batch bars at the foot of a list page. They keep no selection: the page counts the
// selected rows, passes the count or flag in and handles the callbacks.

function frame(shadow: string): CSSProperties {
  return {
    height: `calc(${dp(60)}px + env(safe-area-inset-bottom))`,
    paddingBottom: 'env(safe-area-inset-bottom)',
    boxSizing: 'border-box',
    background: Colors.white,
    borderTopLeftRadius: dp(20),
    borderTopRightRadius: dp(20),
    boxShadow: shadow,
    display: 'flex',
    flexDirection: 'column',
  };
}

const content: CSSProperties = { height: dp(60), display: 'flex', alignItems: 'center', flexShrink: 0 };

export interface BottomSelectWidgetProps {
  selectedCount: number;
  /** The wished state of the mark: true selects all, false clears. */
  onSelectAll: (selectAll: boolean) => void;
  /** Drawn right of the label, in order. */
  actions: readonly ReactNode[];
  /** Red checked mark instead of navy. */
  red: boolean;
}

/** Select-all mark with "全选" or "已选N", followed by the page's actions. */
export function BottomSelectWidget({
  selectedCount,
  onSelectAll,
  actions,
  red,
}: BottomSelectWidgetProps): JSX.Element {
  const checked = selectedCount >= 1;
  return (
    <div className="bottom-select-widget" style={frame(`0 -${dp(1.5)}px ${dp(10)}px rgba(0, 0, 0, 0.16)`)}>
      <div style={content}>
        <div
          role="button"
          aria-label="全选"
          onClick={() => onSelectAll(!checked)}
          style={{
            width: dp(100),
            height: dp(60),
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          <Gap width={dp(20)} />
          <RadioWidget selected={checked} size={dp(22)} enabled red={red} />
          <Gap width={dp(4)} />
          <span style={{ whiteSpace: 'nowrap' }}>{checked ? `已选${selectedCount}` : '全选'}</span>
        </div>
        {actions.map((a, i) => (
          <div key={i} style={{ display: 'contents' }}>
            {a}
          </div>
        ))}
        <Gap width={dp(20)} />
      </div>
    </div>
  );
}

export interface BottomDeleteWidgetProps {
  allSelected: boolean;
  onSelectAll: (selectAll: boolean) => void;
  onButtonTap: () => void;
  buttonText: string;
  buttonEnabled: boolean;
  /** A screen length. */
  buttonWidth: number;
  /** Red checked mark and red button instead of navy. */
  red: boolean;
  label: string;
}

/** Select-all mark with the page's label, and one wide action button. */
export function BottomDeleteWidget({
  allSelected,
  onSelectAll,
  onButtonTap,
  buttonText,
  buttonEnabled,
  buttonWidth,
  red,
  label,
}: BottomDeleteWidgetProps): JSX.Element {
  return (
    <div className="bottom-delete-widget" style={frame(`0 ${dp(1.5)}px ${dp(10)}px rgba(0, 0, 0, 0.12)`)}>
      <div style={content}>
        <div
          role="button"
          aria-label="全选"
          onClick={() => onSelectAll(!allSelected)}
          style={{
            height: '100%',
            padding: `0 ${dp(15)}px`,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          <RadioWidget selected={allSelected} size={dp(22)} enabled red={red} />
          <Gap width={dp(4)} />
          <span style={{ fontSize: dp(14), color: Colors.text, whiteSpace: 'nowrap' }}>{label}</span>
        </div>
        <div style={{ flex: 1 }} />
        <Gap width={dp(4)} />
        <div style={{ width: buttonWidth, flexShrink: 0 }}>
          <GradientBtn
            text={buttonText}
            onTap={buttonEnabled ? onButtonTap : null}
            gradient={red ? Colors.warning : undefined}
            disabledColor={Colors.disabled}
          />
        </div>
        <Gap width={dp(15)} />
      </div>
    </div>
  );
}
