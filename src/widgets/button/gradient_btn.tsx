import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Colors, du, lengthOr } from '../style';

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

/** The standard action button of nearly every page. */
export function GradientBtn({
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
  const h = lengthOr(height, 40);
  const labelStyle: CSSProperties = enabled
    ? { fontSize: du(14), color: Colors.white, ...textStyle }
    : { fontSize: du(14), color: Colors.white };
  return (
    <Button
      block={width == null}
      disabled={!enabled}
      onClick={enabled ? () => guard(onTap) : undefined}
      style={
        {
          '--border-width': '0px',
          '--border-radius': typeof radius === 'number' ? `${radius}px` : (radius ?? du(40)),
          background: enabled ? gradient : disabledColor,
          opacity: 1,
          height: h,
          width: width ?? undefined,
          margin,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          flexShrink: 0,
        } as CSSProperties
      }
    >
      {child ?? <span style={labelStyle}>{text}</span>}
    </Button>
  );
}
