import { useId, type JSX, type ReactNode } from 'react';

/** Wraps a figure of the data pages; it shows it unchanged. */
export function BlurWidget({ child }: { child: ReactNode }): JSX.Element {
  return <>{child}</>;
}

export interface BanWidgetProps {
  child: ReactNode;
  /** Greys the child out and blocks its input. */
  disabled: boolean;
}

/**
 * While disabled, white at 70% lies over the child's own pixels (its transparent parts stay
 * transparent) and the child gets no pointer or keyboard input.
 */
export function BanWidget({ child, disabled }: BanWidgetProps): JSX.Element {
  const id = useId().replace(/:/g, '');
  if (!disabled) return <>{child}</>;
  const filter = `ban-wash-${id}`;
  return (
    <div
      className="ban-widget"
      data-disabled
      inert
      style={{ pointerEvents: 'none', filter: `url(#${filter})` }}
    >
      <svg aria-hidden width="0" height="0" style={{ position: 'absolute' }}>
        <filter id={filter} colorInterpolationFilters="sRGB">
          {/* each colour channel c becomes 0.3c + 0.7 (white source-atop at 70%); alpha stays */}
          <feColorMatrix type="matrix" values="0.3 0 0 0 0.7  0 0.3 0 0 0.7  0 0 0.3 0 0.7  0 0 0 1 0" />
        </filter>
      </svg>
      {child}
    </div>
  );
}
