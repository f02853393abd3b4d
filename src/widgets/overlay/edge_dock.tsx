import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { BackTopButton, useScrolledPast } from '@/widgets/back_top_button';
import { Colors, du } from '@/widgets/style';

/** How long an unfolded dock stays open before it folds back to its handle. */
export const DOCK_OPEN_MS = 3000;
export const DOCK_SLIDE_MS = 300;
/** The handle fits the page's right margin: folded, the dock lies over nothing of the page. */
export const HANDLE_WIDTH = 12;
const HANDLE_HEIGHT = 32;

export interface EdgeDockProps {
  /** What the dock holds, for its handle's name: "展开{label}" or "收起{label}". */
  label: string;
  /** Where the handle stands in the positioned box around the dock: a row of the page with a free right margin. */
  top?: CSSProperties['top'];
  /** Or, for a float that rests at the lower right, how far its dock's foot stands above the box's bottom. */
  bottom?: CSSProperties['bottom'];
  className?: string;
  /** Open from outside, at once and without the timer, until the handle is tapped: for a guide's bubble. */
  held?: boolean;
  onRelease?: () => void;
  children: ReactNode;
}

/**
 * A floating button folded into a handle at the right edge, at a dock the page chooses clear
 * of its buttons and figures. A tap on the handle slides the buttons in, and they fold again
 * after a while or on a second tap; only what shows takes touches.
 */
export function EdgeDock({
  label,
  top,
  bottom,
  className,
  held = false,
  onRelease,
  children,
}: EdgeDockProps) {
  const [tapped, setOpen] = useState(false);
  const open = tapped || held;
  useEffect(() => {
    if (!tapped || held) return;
    const timer = setTimeout(() => setOpen(false), DOCK_OPEN_MS);
    return () => clearTimeout(timer);
  }, [tapped, held]);
  return (
    <div
      className={className ? `edge-dock ${className}` : 'edge-dock'}
      data-folded={open ? 'false' : 'true'}
      style={{
        position: 'absolute',
        right: 0,
        ...(bottom === undefined ? { top } : { bottom }),
        zIndex: 2,
        display: 'flex',
        // the handle stays at the dock's place: its top, or its foot for a dock at the bottom
        alignItems: bottom === undefined ? 'flex-start' : 'flex-end',
        // only the handle and the slid-in buttons take touches, never the box around them
        pointerEvents: 'none',
        transform: open ? 'none' : `translateX(calc(100% - ${du(HANDLE_WIDTH)}))`,
        // a held dock is measured at once by the bubble pointing at it
        transition: held ? 'none' : `transform ${DOCK_SLIDE_MS}ms ease-out`,
      }}
    >
      <button
        type="button"
        aria-label={`${open ? '收起' : '展开'}${label}`}
        aria-expanded={open}
        onClick={() => {
          if (held) {
            setOpen(false);
            onRelease?.();
          } else setOpen((o) => !o);
        }}
        style={handle}
      >
        {open ? <RightOutline /> : <LeftOutline />}
      </button>
      <div inert={!open} style={shelf}>
        {children}
      </div>
    </div>
  );
}

export interface BackTopDockProps {
  /** The list's scroll container. */
  controller: RefObject<HTMLElement | null>;
  /** Scroll offset in px beyond which the back-to-top button is there. */
  threshold: number;
  /** How far the dock's foot stands above the bottom of the box around it. */
  bottom: CSSProperties['bottom'];
  /** Other floats of the lower right that wait with it, named for the handle: "展开{label}". */
  others?: { label: string; buttons: ReactNode };
  elevation?: number;
  className?: string;
}

/**
 * The floats of a list's lower right, folded into a handle there: the back-to-top button once
 * the list is scrolled, and what else the page keeps in that corner. Rows scroll under the
 * handle, in their margin, and under no button.
 */
export function BackTopDock({
  controller,
  threshold,
  bottom,
  others,
  elevation,
  className,
}: BackTopDockProps) {
  const past = useScrolledPast(controller, threshold);
  if (!past && !others) return null;
  return (
    <EdgeDock label={others?.label ?? '回到顶部'} bottom={bottom} className={className}>
      <div style={column}>
        {others?.buttons}
        <BackTopButton controller={controller} threshold={threshold} elevation={elevation} />
      </div>
    </EdgeDock>
  );
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: du(8),
};

const handle: CSSProperties = {
  pointerEvents: 'auto',
  width: du(HANDLE_WIDTH),
  height: du(HANDLE_HEIGHT),
  flexShrink: 0,
  // outlined: it shows on the dark pages as on the white ones
  border: '1px solid rgba(255, 255, 255, 0.7)',
  borderRight: 'none',
  padding: 0,
  borderRadius: `${du(8)} 0 0 ${du(8)}`,
  background: Colors.navy,
  color: Colors.white,
  fontSize: du(10),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  cursor: 'pointer',
};

const shelf: CSSProperties = {
  pointerEvents: 'auto',
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  padding: `${du(4)} ${du(10)} ${du(4)} ${du(6)}`,
};
