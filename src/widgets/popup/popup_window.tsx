import type { CSSProperties, JSX, MouseEvent, ReactNode } from 'react';
import { Get, useRoute } from '@/framework';
import type { AnchorKey } from '@/widgets/mask/mask_controller';

export interface PopupWindowOptions {
  /** Drawn at the top centre of the area under the anchor. */
  content: ReactNode;
  /** The control under which the content shows. */
  anchorKey: AnchorKey;
}

/** The top of the popup area: 1 unit above the anchor's bottom edge, as an absolute value. */
export function popupTop(anchor: Element | null | undefined): number {
  const r = anchor && anchor.isConnected ? anchor.getBoundingClientRect() : null;
  return Math.abs((r?.top ?? 0) + (r?.height ?? 0) - 1);
}

/**
 * Pushes a popup that shows `content` just below the anchor and dims the screen under it.
 * Completes with the value the content closes it with, or none after a tap outside.
 */
export function showPopupWindow<T = unknown>({
  content,
  anchorKey,
}: PopupWindowOptions): Promise<T | undefined> {
  const top = popupTop(anchorKey.current);
  return Get.dialog<T>(() => <PopupWindow content={content} top={top} />, {
    name: 'PopupWindow',
    barrierColor: 'transparent',
    barrierDismissible: true,
  });
}

/** The popup's page: the strip above `top` stays clear, the area below dims. */
export function PopupWindow({ content, top }: { content: ReactNode; top: number }): JSX.Element {
  const entry = useRoute();
  const closeOutside = (e: MouseEvent) => {
    if (e.defaultPrevented) return;
    // the content may have closed the popup with its result already
    const stack = Get.stack;
    if (stack[stack.length - 1]?.key === entry.key) Get.back();
  };
  return (
    <div className="popup-window" style={screen}>
      <div className="popup-window-area" onClick={closeOutside} style={{ ...area, top }}>
        {content}
      </div>
    </div>
  );
}

const screen: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none' };
const area: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: 'rgba(0, 0, 0, 0.45)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pointerEvents: 'auto',
  overflow: 'hidden',
};
