import { useEffect, useRef, type RefObject } from 'react';

// Reports how much of a view is on screen. A page under the top one, or a tab behind another,
// is hidden (display: none, its effects paused), so it reports 0 as well.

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
    let seen = false;
    const report = (fraction: number) => {
      seen = fraction > 0;
      latest.current(fraction);
    };
    // The effect ends when an <Activity> hides the view (a page above, another tab) or the view
    // goes: the observer is gone before it could tell, so the view says it is no longer seen.
    const unseen = () => {
      if (seen) report(0);
    };
    if (typeof IntersectionObserver === 'undefined') {
      // nothing to tell with: count the view as seen
      report(1);
      return unseen;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        report(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: [0, 0.01, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      unseen();
    };
    // the key names the observed view: a new key observes afresh
  }, [ref, enabled, key]);
}

/** Whether the element is drawn now: in the document, not inside a hidden page or tab. */
export function isOnScreen(el: Element | null | undefined): boolean {
  if (!el?.isConnected) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
}
