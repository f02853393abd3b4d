import type { CSSProperties } from 'react';
import './load.css';

export interface DotWaveProps {
  /** A CSS colour; the toolkit's weak grey when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Three dots rising and falling in turn, 2.5 em wide and 1 em high: the toolkit's dot loader's
 * look, animated by CSS transforms instead of SVG timing, which ran on the main thread and
 * repainted the page every frame while it waited.
 */
export function DotWave({ color, className, style }: DotWaveProps) {
  return (
    <div
      // the toolkit's class names stay, for whatever finds a loading indicator by them
      className={`adm-loading adm-dot-loading qzt-dot-wave${className ? ` ${className}` : ''}`}
      style={{ color: color ?? 'var(--adm-color-weak)', ...style }}
    >
      <span>
        {[0, 1, 2].map((i) => (
          <svg key={i} viewBox="0 0 100 40" aria-hidden="true">
            <rect fill="currentColor" x={20 + i * 26} y="16" width="8" height="8" rx="2" />
          </svg>
        ))}
      </span>
    </div>
  );
}
