import { useEffect, useRef, type RefObject } from 'react';

// Reports how much of a view is on screen. A page under the top one is hidden by the
// navigator (display: none), so it reports 0 as well.

/** Calls `onChange` with the visible fraction (0 to 1) of `ref` whenever it changes. */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onChange: (fraction: number) => void,
  { enabled = true, key }: { enabled?: boolean; key?: string } = {},
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      // nothing to tell with: count the view as seen
      latest.current(1);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        latest.current(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: [0, 0.01, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
    // the key names the observed view: a new key observes afresh
  }, [ref, enabled, key]);
}

/** Whether the element is drawn now: in the document, not inside a hidden page or tab. */
export function isOnScreen(el: Element | null | undefined): boolean {
  if (!el?.isConnected) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
}
