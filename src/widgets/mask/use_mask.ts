import { useEffect, useRef, useState } from 'react';
import { measureAnchor, type AnchorBox, type AnchorKey, type MaskController } from './mask_controller';

/**
 * Shown flag and anchor of a drop-down mask, with its open and hide operations registered
 * in the controller for as long as the mask is in the page.
 */
export function useMask(
  controller: MaskController,
  stackKey: AnchorKey | null | undefined,
  { takeShown }: { takeShown: boolean },
) {
  const [shown, setShown] = useState(() => {
    if (!takeShown) controller.shown = false;
    return controller.shown;
  });
  const [anchor, setAnchor] = useState<AnchorBox>({ offset: null, size: null });
  // bumped on each opening, so that the panel replays its drop-in
  const [openCount, setOpenCount] = useState(0);
  const stack = useRef(stackKey);
  useEffect(() => {
    stack.current = stackKey;
  });

  const ops = useRef({
    open(anchorKey?: AnchorKey | null) {
      setAnchor(measureAnchor(anchorKey, stack.current));
      controller.shown = true;
      setShown(true);
      setOpenCount((n) => n + 1);
    },
    hide() {
      controller.shown = false;
      setShown(false);
    },
  });

  useEffect(() => {
    const { open, hide } = ops.current;
    controller.show = open;
    controller.hide = hide;
    return () => {
      if (controller.show === open) controller.show = null;
      if (controller.hide === hide) controller.hide = null;
    };
  }, [controller]);

  return { shown, anchor, openCount, open: ops.current.open, hide: ops.current.hide };
}
