import type { CSSProperties } from 'react';
import { Get, useRoute } from '@/framework';
import { useMaybeRoute } from '@/framework/navigator_view';
import { Colors, DIALOG_WIDTH, du } from '@/widgets/style';

export { DIALOG_WIDTH } from '@/widgets/style';

/** A centred white card, 78 % of the screen wide, rounded by `radius` design units. */
export function dialogCard(radius = 20, extra: CSSProperties = {}): CSSProperties {
  return {
    width: DIALOG_WIDTH,
    background: Colors.white,
    borderRadius: du(radius),
    overflow: 'hidden',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    ...extra,
  };
}

/**
 * Closes the page or popup this view is rendered in, with `result`, even when something has
 * been opened over it meanwhile; nothing when it has gone already (or outside a navigator).
 * Views that close after an await use it, so that a late answer never pops the page above.
 */
export function useCloseSelf(): (result?: unknown) => void {
  const entry = useMaybeRoute();
  return (result?: unknown) => Get.close(entry, result);
}

/** Whether the popup this view is rendered in is still open. */
export function useIsOpen(): () => boolean {
  const entry = useRoute();
  return () => Get.stack.includes(entry);
}
