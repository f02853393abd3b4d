import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { FLOAT_Z } from '@/widgets/float_column';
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
  className?: string;
  children: ReactNode;
}

/**
 * The introduction video's tab folded into a handle at the right edge, at a dock the page
 * chooses clear of its buttons and figures, where the video's own rules let it shrink. A tap
 * on the handle slides the tab in, and it folds again after a while or on a second tap; only
 * what shows takes touches. No floating button folds away like this: they stand at their place.
 */
export function EdgeDock({ label, top, className, children }: EdgeDockProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), DOCK_OPEN_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <div
      className={className ? `edge-dock ${className}` : 'edge-dock'}
      data-folded={open ? 'false' : 'true'}
      style={{
        position: 'absolute',
        right: 0,
        top,
        zIndex: FLOAT_Z,
        display: 'flex',
        alignItems: 'flex-start',
        // only the handle and the slid-in tab take touches, never the box around them
        pointerEvents: 'none',
        transform: open ? 'none' : `translateX(calc(100% - ${du(HANDLE_WIDTH)}))`,
        transition: `transform ${DOCK_SLIDE_MS}ms ease-out`,
      }}
    >
      <button
        type="button"
        aria-label={`${open ? '收起' : '展开'}${label}`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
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
