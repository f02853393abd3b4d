import type { CSSProperties } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './spin_loading.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The toolkit's spinning ring with its classes, the arc growing and shrinking by a CSS
 * animation rather than a spring, so that a spinner on the first screen needs no animation
 * library. `color` is one of the toolkit's names or any CSS colour.
 */
export function SpinLoading({ color = 'default', style }: { color?: string; style?: CSSProperties }) {
  return (
    <div
      className="adm-spin-loading"
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill qzt-spin-arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
