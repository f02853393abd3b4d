import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type JSX,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useVisibleFraction } from './visibility_detector';

/** One step to the next item every period. */
export const BANNER_PERIOD_MS = 5000;
/** The step animation. */
export const BANNER_STEP_MS = 600;

/** A drag shorter than this is a tap. */
const DRAG_SLOP = 8;
/** A release faster than this (px per ms) turns the page even when under half a page away. */
const FLING_SPEED = 0.3;

export interface BannerWidgetProps {
  /** Only the length is read. */
  items: readonly unknown[];
  /** Names this carousel; unique among the carousels of one screen. */
  keyText: string;
  /** Draws item `index` and handles its taps. */
  itemBuilder: (index: number) => ReactNode;
}

interface Carousel {
  /** Track position: 1..n are the items, 0 and n + 1 their copies at the ends. */
  pos: number;
  animate: boolean;
  dragDx: number;
  timer: ReturnType<typeof setTimeout> | null;
  settle: ReturnType<typeof setTimeout> | null;
  /** The last start (true) or stop (false); null until either. */
  running: boolean | null;
  drag: {
    id: number;
    x: number;
    y: number;
    /** The last move, for the speed of the release. */
    lastX: number;
    lastT: number;
    speed: number;
    horizontal: boolean | null;
    wasRunning: boolean;
  } | null;
  suppressClick: boolean;
}

/**
 * A looping carousel that steps by itself while at least part of it is on screen. With
 * fewer than two items it stands still and cannot be dragged. It keeps its place when the
 * page rebuilds it.
 */
export function BannerWidget({ items, keyText, itemBuilder }: BannerWidgetProps): JSX.Element {
  const n = items.length;
  const autoPlay = n >= 2;
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  const c = useRef<Carousel>({
    pos: 1,
    animate: false,
    dragDx: 0,
    timer: null,
    settle: null,
    running: null,
    drag: null,
    suppressClick: false,
  }).current;
  const count = useRef(n);
  count.current = n;

  const clearTimer = useCallback(() => {
    if (c.timer !== null) clearTimeout(c.timer);
    c.timer = null;
  }, [c]);

  /** After a step onto a copy at either end, jump to the item it copies. */
  const normalise = useCallback(() => {
    if (c.settle !== null) clearTimeout(c.settle);
    c.settle = null;
    const total = count.current;
    c.animate = false;
    if (c.pos > total) c.pos = 1;
    else if (c.pos < 1) c.pos = total;
    rebuild();
  }, [c]);

  const moveTo = useCallback(
    (pos: number) => {
      if (c.settle !== null) clearTimeout(c.settle);
      c.pos = pos;
      c.dragDx = 0;
      c.animate = true;
      c.settle = setTimeout(normalise, BANNER_STEP_MS);
      rebuild();
    },
    [c, normalise],
  );

  const schedule = useCallback(() => {
    clearTimer();
    c.timer = setTimeout(() => {
      c.timer = null;
      if (count.current < 2) return;
      if (c.settle !== null) normalise();
      moveTo(c.pos + 1);
      schedule();
    }, BANNER_PERIOD_MS);
  }, [c, clearTimer, moveTo, normalise]);

  const start = useCallback(() => {
    c.running = true;
    schedule();
  }, [c, schedule]);

  const stop = useCallback(() => {
    c.running = false;
    clearTimer();
  }, [c, clearTimer]);

  // keep the place when the item count changes; a shorter list may end before it
  if (n >= 1 && (c.pos > n + 1 || (n < 2 && c.pos !== 1))) {
    c.pos = n < 2 ? 1 : Math.min(c.pos, n);
    c.animate = false;
  }

  useEffect(() => {
    if (autoPlay) {
      if (c.running !== false) start();
    } else {
      stop();
      c.running = null;
    }
    return () => clearTimer();
  }, [autoPlay, c, start, stop, clearTimer]);

  useEffect(
    () => () => {
      if (c.settle !== null) clearTimeout(c.settle);
      c.settle = null;
    },
    [c],
  );

  useVisibleFraction(
    root,
    (fraction) => {
      const running = c.running ?? autoPlay;
      if (fraction > 0 && !running) start();
      else if (fraction <= 0 && running) stop();
    },
    { enabled: autoPlay, key: keyText },
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!autoPlay || !e.isPrimary) return;
    if (c.settle !== null) normalise();
    const wasRunning = c.timer !== null;
    clearTimer();
    c.suppressClick = false;
    const now = performance.now();
    c.drag = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastT: now,
      speed: 0,
      horizontal: null,
      wasRunning,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = c.drag;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) >= Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const now = performance.now();
    d.speed = (e.clientX - d.lastX) / Math.max(1, now - d.lastT);
    d.lastX = e.clientX;
    d.lastT = now;
    c.suppressClick = true;
    c.dragDx = dx;
    c.animate = false;
    rebuild();
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = c.drag;
    if (!d || e.pointerId !== d.id) return;
    c.drag = null;
    const resume = () => {
      // the period counts again from the end of the scroll the drag started
      if (d.wasRunning || c.running === true) start();
    };
    if (!d.horizontal) {
      c.dragDx = 0;
      rebuild();
      resume();
      return;
    }
    const width = root.current?.clientWidth || window.innerWidth || 1;
    const dx = c.dragDx;
    // a pause before letting go is no fling
    const speed = performance.now() - d.lastT > 100 ? 0 : d.speed;
    let target = c.pos;
    if (dx <= -width / 2 || speed <= -FLING_SPEED) target = c.pos + 1;
    else if (dx >= width / 2 || speed >= FLING_SPEED) target = c.pos - 1;
    moveTo(target);
    clearTimer();
    c.timer = setTimeout(() => {
      c.timer = null;
      resume();
    }, BANNER_STEP_MS);
  };

  const style: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width: '100%',
    height: '100%',
    contain: 'paint',
  };
  if (n === 0) return <div ref={root} className="banner-widget" data-banner={keyText} style={style} />;
  if (n === 1) {
    return (
      <div ref={root} className="banner-widget" data-banner={keyText} data-current={0} style={style}>
        {itemBuilder(0)}
      </div>
    );
  }

  const order = [n - 1, ...Array.from({ length: n }, (_, i) => i), 0];
  const current = (((c.pos - 1) % n) + n) % n;
  return (
    <div
      ref={root}
      className="banner-widget"
      data-banner={keyText}
      data-current={current}
      style={{ ...style, touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={(e) => {
        // the release of a drag is not a tap on the item under it
        if (c.suppressClick) {
          c.suppressClick = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className="banner-track"
        style={{
          display: 'flex',
          height: '100%',
          willChange: 'transform',
          transform: `translateX(calc(${-c.pos * 100}% + ${c.dragDx}px))`,
          transition: c.animate ? `transform ${BANNER_STEP_MS}ms ease` : 'none',
        }}
      >
        {order.map((item, slot) => (
          <div
            key={slot}
            className="banner-slide"
            aria-hidden={slot !== c.pos || undefined}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
          >
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
