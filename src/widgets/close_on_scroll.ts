import { useEffect, useRef, type RefObject } from 'react';

/**
 * While `open`, calls `close` once a box holding `anchor` scrolls (or the document does): a
 * tooltip or popover would otherwise stay where its anchor was, over what scrolled under it.
 */
export function useCloseOnScroll(anchor: RefObject<Element | null>, open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    // scroll events do not bubble: the document sees every box's in its capture phase
    const onScroll = (e: Event) => {
      const at = anchor.current;
      const scrolled = e.target;
      if (!at) return;
      if (scrolled === document || (scrolled instanceof Node && scrolled.contains(at))) latest.current();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [anchor, open]);
}
