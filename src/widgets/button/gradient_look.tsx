import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Colors, du, lengthOr } from '../style';

// The standard action button's look and tap guard, without the toolkit's button: the plain
// form draws it where the toolkit's button code is not wanted (the first start's consent).

/** Taps closer together than this count as one. */
export const TAP_GUARD_MS = 500;

export const NAVY_GRADIENT = `linear-gradient(to bottom right, ${Colors.navy} 0%, ${Colors.navy} 100%)`;

export interface GradientBtnProps {
  text?: string;
  /** Used while enabled; a disabled button always shows 14, white. */
  textStyle?: CSSProperties;
  /** Shown instead of the label. */
  child?: ReactNode;
  /** The button is enabled exactly when this is given. */
  onTap?: (() => void) | null;
  /** CSS background of the enabled button. */
  gradient?: string;
  disabledColor?: string;
  radius?: number;
  height?: number;
  /** Empty: the full width the parent allows. */
  width?: number | string;
  margin?: string | number;
}

/**
 * A tap guard: accepts a tap unless the last accepted one was less than `windowMs` ago.
 * Repeated taps on a main action (submit, pay) would otherwise send the request twice.
 */
export function useTapGuard(windowMs = TAP_GUARD_MS): (action: () => void) => void {
  const last = useRef<number | null>(null);
  return (action) => {
    const now = Math.trunc(Date.now());
    if (last.current !== null && now - last.current < windowMs) return;
    last.current = now;
    action();
  };
}

/** What both forms draw: the button's box, its content and its guarded tap. */
export function useGradientBtn({
  text = '',
  textStyle,
  child,
  onTap,
  gradient = NAVY_GRADIENT,
  disabledColor = Colors.disabled,
  radius,
  height,
  width,
  margin,
}: GradientBtnProps) {
  const guard = useTapGuard();
  const enabled = onTap != null;
  const labelStyle: CSSProperties = enabled
    ? { fontSize: du(14), color: Colors.white, ...textStyle }
    : { fontSize: du(14), color: Colors.white };
  return {
    enabled,
    block: width == null,
    onClick: enabled ? () => guard(onTap) : undefined,
    radius: typeof radius === 'number' ? `${radius}px` : (radius ?? du(40)),
    box: {
      background: enabled ? gradient : disabledColor,
      opacity: 1,
      height: lengthOr(height, 40),
      width: width ?? undefined,
      margin,
      padding: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      flexShrink: 0,
    } satisfies CSSProperties,
    content: child ?? <span style={labelStyle}>{text}</span>,
  };
}

/** The standard action button as a plain button element, looking and acting as `GradientBtn`. */
export function PlainGradientBtn(props: GradientBtnProps) {
  const b = useGradientBtn(props);
  return (
    <button
      type="button"
      className="plain-btn"
      disabled={!b.enabled}
      onClick={b.onClick}
      style={{
        ...b.box,
        width: b.block ? '100%' : b.box.width,
        border: 0,
        borderRadius: b.radius,
        // the toolkit button's text box, so that the label sits where it sits there
        font: 'inherit',
        fontSize: 'var(--adm-font-size-9)',
        lineHeight: 1.4,
        cursor: b.enabled ? 'pointer' : 'not-allowed',
        userSelect: 'none',
      }}
    >
      <span>{b.content}</span>
    </button>
  );
}
