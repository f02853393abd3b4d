import { useEffect, useRef, useState, type CSSProperties, type JSX, type RefObject } from 'react';
import { UpOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import type { ScrollController } from '@/utils/scroll_controller';
import { Colors, du } from '@/widgets/style';

export interface BackTopButtonProps {
  /** The list's scroll container. */
  controller: RefObject<HTMLElement | null>;
  /** Scroll offset in px beyond which the button shows. */
  threshold: number;
  /** Shadow depth in px; empty: the standard one of a small floating button. */
  elevation?: number;
  style?: CSSProperties;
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

/** Whether the list has scrolled past `threshold`, as of its last scroll or of when this is mounted. */
export function useScrolledPast(controller: RefObject<HTMLElement | null>, threshold: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const el = controller.current;
    if (!el) return;
    const onScroll = () => setPast(el.scrollTop > threshold);
    el.addEventListener('scroll', onScroll, { passive: true });
    // a button mounted into a list already scrolled, as in a dock that comes with the scroll
    onScroll();
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, threshold]);
  return past;
}

/** A small round button that shows once the list is scrolled past `threshold`. */
export function BackTopButton({
  controller,
  threshold,
  elevation,
  style,
}: BackTopButtonProps): JSX.Element | null {
  const visible = useScrolledPast(controller, threshold);
  if (!visible) return null;
  const shadow = elevation ?? 6;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      onClick={() => {
        const el = controller.current;
        if (el) animateScrollToTop(el);
      }}
      style={{
        width: dp(40),
        height: dp(40),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: Colors.white,
        color: Colors.text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: shadow > 0 ? `0 ${shadow / 2}px ${shadow * 1.5}px rgba(0, 0, 0, 0.2)` : 'none',
        cursor: 'pointer',
        ...style,
      }}
    >
      <UpOutline style={{ fontSize: dp(20) }} />
    </button>
  );
}

/** The back-to-top button of a refreshable list past 250 (or `threshold`): 10 units from the right, 80 above the safe area. */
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
    <div
      style={{
        position: 'absolute',
        right: du(10),
        bottom: `calc(${du(80)} + env(safe-area-inset-bottom))`,
      }}
    >
      <BackTopButton controller={scrolled.current} threshold={threshold} />
    </div>
  );
}
