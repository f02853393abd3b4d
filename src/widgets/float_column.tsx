import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Colors, du } from '@/widgets/style';
import './float_column.css';

// The floating buttons of a list page: a column at its box's lower right, buttons whose touch
// target is never smaller than a finger, and the room at the list's end that lets the last row
// scroll out from under them.

/** The touch target of a floating button, in px: the toolkit pads its small round button to it. */
export const FLOAT_TARGET = 48;
/** The toolkit's place for floating buttons, in design units from the right and bottom edges. */
const FLOAT_MARGIN = 16;
/** The floats' place in their page's stacking: over its rows, under its masks (theme.css). */
export const FLOAT_Z = 'var(--z-float, 4)';
/** How far the column reaches up from its box's foot, set on that box for the list inside it. */
const ROOM = '--float-room';

export interface FloatColumnProps {
  right?: CSSProperties['right'];
  bottom?: CSSProperties['bottom'];
  /** Between the buttons; none where the page spaces them itself. */
  gap?: CSSProperties['gap'];
  className?: string;
  children: ReactNode;
}

/**
 * The floating buttons at the lower right of the positioned box around them, stacked top to
 * bottom and aligned to the right. The box learns how far up they reach, for `FloatRoom`.
 */
export function FloatColumn({
  right = du(FLOAT_MARGIN),
  bottom = du(FLOAT_MARGIN),
  gap,
  className,
  children,
}: FloatColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = column.current;
    if (!el) return;
    let box: HTMLElement | null = null;
    const measure = () => {
      // none while a hidden tab holds it: measured again once it shows and has a size
      const parent = el.offsetParent;
      if (!(parent instanceof HTMLElement)) return;
      box = parent;
      box.style.setProperty(ROOM, `${Math.max(0, parent.clientHeight - el.offsetTop)}px`);
    };
    // the observer's first word comes after the frame's own layout, before its paint: measured
    // now, the column would lay out a page still being built
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
      box?.style.removeProperty(ROOM);
    };
  }, []);
  return (
    <div
      ref={column}
      className={className ? `float-column ${className}` : 'float-column'}
      style={{
        position: 'absolute',
        right,
        bottom,
        zIndex: FLOAT_Z,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Empty room at the end of a list, as high as the floating column over the list's box reaches
 * (at least `min`): scrolled to its end, the last row's buttons and figures lie clear of it.
 */
export function FloatRoom({ min }: { min?: string }) {
  const room = `var(${ROOM}, 0px)`;
  return (
    <div
      aria-hidden
      className="float-room"
      style={{ flexShrink: 0, height: min ? `max(${min}, ${room})` : room }}
    />
  );
}

export interface FloatButtonProps {
  label: string;
  onTap: () => void;
  /** The circle's diameter, as CSS; 40 design units unless given. */
  size?: string;
  /** Shadow depth in px, as the toolkit's elevation: 6 unless given. */
  elevation?: number;
  className?: string;
  /** The circle's own class and style, for an animation of the circle alone. */
  circleClassName?: string;
  circleStyle?: CSSProperties;
  buttonRef?: Ref<HTMLButtonElement>;
  /** What the circle holds; a badge among them is placed against the circle and never clipped. */
  children: ReactNode;
}

/** A small round white floating button, its touch target padded to `FLOAT_TARGET` around the circle. */
export function FloatButton({
  label,
  onTap,
  size = du(40),
  elevation = 6,
  className,
  circleClassName,
  circleStyle,
  buttonRef,
  children,
}: FloatButtonProps) {
  const target = `max(${FLOAT_TARGET}px, ${size})`;
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      className={className ? `float-button ${className}` : 'float-button'}
      onClick={onTap}
      style={{ width: target, height: target }}
    >
      <span
        className={circleClassName ? `float-button-circle ${circleClassName}` : 'float-button-circle'}
        style={{
          width: size,
          height: size,
          color: Colors.text,
          boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2)` : 'none',
          ...circleStyle,
        }}
      >
        {children}
      </span>
    </button>
  );
}
