import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';

// Pieces the editor's sheets and dialogs share: a choice row and the pair of buttons under them.

/** A row of a choice list, `height` design units high, with a thin line under it. */
export function choiceRow(height = 48): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    minHeight: du(height),
    padding: `0 ${du(16)}`,
    borderBottom: `${du(0.5)} solid ${Colors.divider}`,
    fontSize: du(14),
    color: Colors.text,
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
}

export interface ChoiceRowProps {
  role: 'radio' | 'checkbox' | 'option';
  checked: boolean;
  label: string;
  onTap: () => void;
  /** What stands at the right: a mark of the state. */
  mark: ReactNode;
  height?: number;
  color?: string;
}

export function ChoiceRow({ role, checked, label, onTap, mark, height, color }: ChoiceRowProps) {
  const state = role === 'option' ? { 'aria-selected': checked } : { 'aria-checked': checked };
  return (
    <div role={role} {...state} aria-label={label} onClick={onTap} style={{ ...choiceRow(height), color }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      {mark}
    </div>
  );
}

export interface SheetButtonsProps {
  outlined: { text: string; onPressed: () => void; grey?: boolean };
  main: { text: string; onTap: () => void };
  /** Keeps clear of the bottom safe area (a sheet's last row). */
  safeArea?: boolean;
  style?: CSSProperties;
}

/** An outlined button and the main button side by side. */
export function SheetButtons({ outlined, main, safeArea = true, style }: SheetButtonsProps) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(12),
        padding: `${du(8)} ${du(16)}`,
        paddingBottom: safeArea ? `calc(${du(8)} + env(safe-area-inset-bottom))` : du(8),
        flexShrink: 0,
        ...style,
      }}
    >
      <div style={{ flex: 1 }}>
        <OutLinedBorderButton
          text={outlined.text}
          color={outlined.grey ? Colors.text3 : undefined}
          onPressed={outlined.onPressed}
        />
      </div>
      <div style={{ flex: 1 }}>
        <GradientBtn text={main.text} height={dp(40)} onTap={main.onTap} />
      </div>
    </div>
  );
}
