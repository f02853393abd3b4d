import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnScroll } from './close_on_scroll';
import './my_tooltip.css';
import { windowSize } from '@/utils/design_unit';

// A tooltip that only its owner opens, from code. Once open it stays until the next
// pointer goes down anywhere on the screen; that tap still reaches what lies under it.

export const FADE_IN_MS = 150;
export const FADE_OUT_MS = 75;
const HOVER_EXIT_MS = 100;
const VERTICAL_OFFSET = 24;
const MARGIN = 10;
const MIN_HEIGHT = 32;
/** The standard tooltip easing. */
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export type TooltipStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface MyTooltipHandle {
  /** Opens a hidden or closing tooltip at once: true; already opening or open: false. */
  ensureTooltipVisible(): boolean;
  /** The message is on screen, fading in or shown. */
  readonly isOpen: boolean;
}

export interface MyTooltipProps {
  /** What the tooltip shows; it may hold views. */
  richMessage: ReactNode;
  /** The message as plain text, for assistive technology. Empty: only the child shows. */
  messageText: string;
  preferBelow?: boolean;
  /** How the message box is painted. */
  decoration?: CSSProperties;
  /** A pointer down anywhere dismisses the tooltip. */
  enableTapToDismiss?: boolean;
  ref?: Ref<MyTooltipHandle>;
  children: ReactNode;
}

interface OpenedTooltip {
  hovering: Set<number>;
  dismissNow(): void;
}

/** The tooltips whose message is on screen: fading in, shown or fading out. */
const openedTooltips: OpenedTooltip[] = [];

/** Where the message box goes for a child centred at `target` in an overlay of `overlay`. */
export function tooltipPosition(
  overlay: { width: number; height: number },
  target: { x: number; y: number },
  box: { width: number; height: number },
  preferBelow: boolean,
  verticalOffset = VERTICAL_OFFSET,
): { x: number; y: number } {
  const fitsBelow = target.y + verticalOffset + box.height <= overlay.height - MARGIN;
  const fitsAbove = target.y - verticalOffset - box.height >= MARGIN;
  const below = fitsAbove === fitsBelow ? preferBelow : fitsBelow;
  const y = below
    ? Math.min(target.y + verticalOffset, overlay.height - MARGIN)
    : Math.max(target.y - verticalOffset - box.height, MARGIN);
  const space = overlay.width - box.width;
  const x =
    space <= 2 * MARGIN ? space / 2 : Math.min(Math.max(target.x - box.width / 2, MARGIN), space - MARGIN);
  return { x, y };
}

export function MyTooltip({
  richMessage,
  messageText,
  preferBelow = true,
  decoration,
  enableTapToDismiss = true,
  ref,
  children,
}: MyTooltipProps): JSX.Element {
  const [status, setStatus] = useState<TooltipStatus>('dismissed');
  const statusRef = useRef<TooltipStatus>('dismissed');
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const childBox = useRef<HTMLSpanElement>(null);
  const messageBox = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);
  const id = useId();
  const timers = useRef<{
    pending: ReturnType<typeof setTimeout> | null;
    fade: ReturnType<typeof setTimeout> | null;
  }>({
    pending: null,
    fade: null,
  });
  const me = useRef<OpenedTooltip | null>(null);
  const hovering = useRef(new Set<number>());

  const setTo = useCallback((s: TooltipStatus) => {
    const was = statusRef.current;
    statusRef.current = s;
    setStatus(s);
    const entry = me.current;
    if (!entry) return;
    if (was === 'dismissed' && s !== 'dismissed') {
      if (!openedTooltips.includes(entry)) openedTooltips.push(entry);
    } else if (s === 'dismissed') {
      const i = openedTooltips.indexOf(entry);
      if (i >= 0) openedTooltips.splice(i, 1);
    }
  }, []);

  const cancelPending = useCallback(() => {
    if (timers.current.pending !== null) clearTimeout(timers.current.pending);
    timers.current.pending = null;
  }, []);

  const fade = useCallback(
    (forward: boolean) => {
      const t = timers.current;
      if (t.fade !== null) clearTimeout(t.fade);
      setTo(forward ? 'forward' : 'reverse');
      t.fade = setTimeout(
        () => {
          t.fade = null;
          setTo(forward ? 'completed' : 'dismissed');
        },
        forward ? FADE_IN_MS : FADE_OUT_MS,
      );
    },
    [setTo],
  );

  const show = useCallback(() => {
    cancelPending();
    if (statusRef.current === 'forward' || statusRef.current === 'completed') return;
    fade(true);
  }, [cancelPending, fade]);

  const dismiss = useCallback(
    (delay = 0) => {
      cancelPending();
      const s = statusRef.current;
      if (s === 'dismissed' || s === 'reverse') return;
      if (delay === 0) fade(false);
      else timers.current.pending = setTimeout(() => fade(false), delay);
    },
    [cancelPending, fade],
  );

  useEffect(() => {
    const entry: OpenedTooltip = {
      hovering: hovering.current,
      dismissNow: () => dismiss(0),
    };
    me.current = entry;
    const t = timers.current;
    // sees every pointer of the app, before the views under it do; it never stops one
    const onPointerDown = () => {
      if (!enableTapToDismiss) return;
      if (statusRef.current !== 'dismissed' || t.pending !== null) {
        hovering.current.clear();
        dismiss(0);
      }
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      const i = openedTooltips.indexOf(entry);
      if (i >= 0) openedTooltips.splice(i, 1);
      if (t.pending !== null) clearTimeout(t.pending);
      if (t.fade !== null) clearTimeout(t.fade);
      t.pending = t.fade = null;
      me.current = null;
    };
  }, [dismiss, enableTapToDismiss]);

  useImperativeHandle(
    ref,
    () => ({
      ensureTooltipVisible() {
        // without a message there is nothing to open
        if (messageText === '') return false;
        cancelPending();
        const s = statusRef.current;
        if (s === 'dismissed' || s === 'reverse') {
          fade(true);
          return true;
        }
        return false;
      },
      get isOpen() {
        return messageText !== '' && (statusRef.current === 'forward' || statusRef.current === 'completed');
      },
    }),
    [cancelPending, fade, messageText],
  );

  const visible = status !== 'dismissed';
  // the message stays where it was placed: it goes when the page under it scrolls
  useCloseOnScroll(childBox, visible, () => {
    hovering.current.clear();
    dismiss(0);
  });

  // place the message once it is laid out; again when the window changes
  useLayoutEffect(() => {
    if (!visible) {
      setPosition(null);
      return;
    }
    const target = childBox.current?.firstElementChild ?? childBox.current;
    const box = messageBox.current;
    if (!target || !box) return;
    const r = target.getBoundingClientRect();
    const next = tooltipPosition(
      { width: windowSize().w, height: windowSize().h },
      { x: r.left + r.width / 2, y: r.top + r.height / 2 },
      { width: box.offsetWidth, height: box.offsetHeight },
      preferBelow,
    );
    setPosition((p) => (p && p.x === next.x && p.y === next.y ? p : next));
  }, [visible, preferBelow, status, richMessage]);

  useEffect(() => {
    if (!visible) return;
    window.addEventListener('resize', relayout);
    return () => window.removeEventListener('resize', relayout);
  }, [visible]);

  if (messageText === '') return <>{children}</>;

  // of nested tooltips under one mouse, only the innermost takes the hover
  const innermost = (e: PointerEvent) =>
    (e.target as Element | null)?.closest?.('.my-tooltip-child') === e.currentTarget;
  const onEnter = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || !innermost(e)) return;
    hovering.current.add(e.pointerId);
    for (const other of [...openedTooltips]) {
      if (other !== me.current && other.hovering.size === 0) other.dismissNow();
    }
    show();
  };
  const onLeave = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    hovering.current.delete(e.pointerId);
    if (hovering.current.size === 0) dismiss(HOVER_EXIT_MS);
  };

  const opaque = status === 'forward' || status === 'completed';
  return (
    <>
      <span
        ref={childBox}
        className="my-tooltip-child"
        aria-describedby={visible ? id : undefined}
        onPointerEnter={onEnter}
        onPointerLeave={onLeave}
        style={{ display: 'contents' }}
      >
        {children}
      </span>
      {visible &&
        createPortal(
          <div className="my-tooltip-overlay" style={overlay}>
            <div
              ref={messageBox}
              id={id}
              role="tooltip"
              aria-live="polite"
              data-status={status}
              style={{
                position: 'absolute',
                left: position?.x ?? 0,
                top: position?.y ?? 0,
                visibility: position ? 'visible' : 'hidden',
                minHeight: MIN_HEIGHT,
                padding: '4px 16px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                fontSize: 14,
                color: '#FFFFFF',
                opacity: opaque ? 1 : 0,
                animation: opaque ? `my-tooltip-fade-in ${FADE_IN_MS}ms ${EASE}` : undefined,
                transition: opaque ? undefined : `opacity ${FADE_OUT_MS}ms ${EASE}`,
                ...decoration,
              }}
            >
              {richMessage}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}

// taps go through the message to whatever lies under it
const overlay: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2000 };
