import { useEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { UpOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import type { ScrollController } from '@/utils/scroll_controller';
import { FloatButton, FloatColumn } from '@/widgets/float_column';
import { Colors, du } from '@/widgets/style';

export interface BackTopButtonProps {
  /** The list's scroll container. */
  controller: RefObject<HTMLElement | null>;
  /** Scroll offset in px beyond which the button shows. */
  threshold: number;
  /** Shadow depth in px; empty: the standard one of a small floating button. */
  elevation?: number;
}

const SCROLL_MS = 200;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(s) = t for the curve parameter s, then take y(s)
  const x = (s: number) => 3 * 0.25 * s * (1 - s) ** 2 + 3 * 0.25 * s * s * (1 - s) + s ** 3;
  const y = (s: number) => 3 * 0.1 * s * (1 - s) ** 2 + 3 * 1 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** Scrolls `el` to the top over `ms`; stops when the user scrolls meanwhile. */
export function animateScrollToTop(el: HTMLElement, ms = SCROLL_MS): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  let start: number | null = null;
  let last = from;
  const step = (now: number) => {
    if (Math.abs(el.scrollTop - last) > 1) return;
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - ease(t));
    last = el.scrollTop;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Each list's offset as a button last saw it scroll. A button mounted again into a list already
 * scrolled (its page shown again) starts from it: reading the offset at mount would lay out a
 * page that is still being built.
 */
const seenOffsets = new WeakMap<HTMLElement, number>();

/** Whether the list has scrolled past `threshold`, as of its last scroll. */
function useScrolledPast(controller: RefObject<HTMLElement | null>, threshold: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const el = controller.current;
    if (!el) return;
    const onScroll = () => {
      const top = el.scrollTop;
      seenOffsets.set(el, top);
      setPast(top > threshold);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    setPast((seenOffsets.get(el) ?? 0) > threshold);
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, threshold]);
  return past;
}

/** A small round button that shows once the list is scrolled past `threshold`. */
export function BackTopButton({ controller, threshold, elevation }: BackTopButtonProps): JSX.Element | null {
  const visible = useScrolledPast(controller, threshold);
  if (!visible) return null;
  return (
    <FloatButton
      label="回到顶部"
      size={`${dp(40)}px`}
      elevation={elevation}
      onTap={() => {
        const el = controller.current;
        if (el) animateScrollToTop(el);
      }}
    >
      <UpOutline style={{ fontSize: dp(20), color: Colors.text }} />
    </FloatButton>
  );
}

/**
 * The back-to-top button of a refreshable list past 250 (or `threshold`), in the floating
 * column of the list's box: 10 units from the right, 80 above the safe area. The list ends with
 * `FloatRoom` (`RefreshList`'s `floatRoom`) so that its last row scrolls clear of it.
 */
export function ListBackTop({
  scrollController,
  threshold = 250,
}: {
  scrollController: ScrollController;
  threshold?: number;
}) {
  const scrolled = useRef({
    get current() {
      return scrollController.element;
    },
  });
  return (
    <FloatColumn right={du(10)} bottom={`calc(${du(80)} + env(safe-area-inset-bottom))`}>
      <BackTopButton controller={scrolled.current} threshold={threshold} />
    </FloatColumn>
  );
}
