/*
 * Draws the standard action button with the toolkit's `Button` from what `useGradientBtn` works
 * out, and passes the shared constants and guard on to importers.
 */
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { useGradientBtn, type GradientBtnProps } from './gradient_look';

export { NAVY_GRADIENT, TAP_GUARD_MS, useTapGuard, type GradientBtnProps } from './gradient_look';

/** The standard action button of nearly every page. */
export function GradientBtn(props: GradientBtnProps) {
  const b = useGradientBtn(props);
  // The radius goes in through the toolkit's variable; `b.box` carries the rest.
  return (
    <Button
      block={b.block}
      disabled={!b.enabled}
      onClick={b.onClick}
      style={{ '--border-width': '0px', '--border-radius': b.radius, ...b.box } as CSSProperties}
    >
      {b.content}
    </Button>
  );
}
