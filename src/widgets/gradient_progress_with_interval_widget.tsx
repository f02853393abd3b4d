import { useEffect, useState, type CSSProperties } from 'react';
import { Colors } from './style';

// A segmented scale bar: light-blue segments with a gap after each, the navy fill revealed
// from the left up to `value`, at one full width per second. The value is read once.

export interface GradientProgressWithIntervalWidgetProps {
  /** px */
  height: number;
  weights: readonly number[];
  /** The gap after each segment, px. */
  interval: number;
  /** The small corner radius, px. */
  radius: number;
  /** 0 to 1. */
  value: number;
}

function corners(i: number, n: number, height: number, radius: number): string {
  const left = i === 0 ? height : radius;
  const right = i === n - 1 ? height : radius;
  return `${left}px ${right}px ${right}px ${left}px`;
}

function Segments({
  weights,
  interval,
  height,
  radius,
  color,
}: Omit<GradientProgressWithIntervalWidgetProps, 'value'> & { color: string }) {
  return (
    <div style={{ display: 'flex', height }}>
      {weights.map((w, i) => (
        <div key={i} style={{ flex: w, display: 'flex' }}>
          <div
            style={{ flex: 1, background: color, borderRadius: corners(i, weights.length, height, radius) }}
          />
          <div style={{ width: interval, flexShrink: 0 }} />
        </div>
      ))}
    </div>
  );
}

export function GradientProgressWithIntervalWidget(props: GradientProgressWithIntervalWidgetProps) {
  const { value, radius } = props;
  const [target] = useState(() => Math.min(1, Math.max(0, value)));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // start from nothing on the next frame so that the reveal runs
    const id = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(id);
  }, [target]);
  const reveal: CSSProperties = {
    position: 'absolute',
    inset: 0,
    clipPath: `inset(0 ${(1 - shown) * 100}% 0 0 round 0 ${radius}px ${radius}px 0)`,
    transition: `clip-path ${target}s linear`,
  };
  return (
    <div
      role="progressbar"
      aria-label="进度"
      aria-valuenow={Math.round(target * 100)}
      style={{ position: 'relative' }}
    >
      <Segments {...props} color="#E7F0FF" />
      <div style={reveal}>
        <Segments {...props} color={Colors.navy} />
      </div>
    </div>
  );
}
