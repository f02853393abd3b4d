import type { CSSProperties } from 'react';
import { DotWave } from './dot_wave';
import { Colors, du } from '../style';
import './load.css';

const SPOKES = 12;

/** The iOS-style activity indicator: twelve spokes fading round a circle of `radius` px. */
export function IosActivityIndicator({
  color = '#8E8E93',
  radius = 10,
}: {
  color?: string;
  radius?: number;
}) {
  const spokeLength = radius * 0.55;
  const spokeWidth = Math.max(1.5, radius * 0.2);
  return (
    <span
      className="qzt-ios-indicator"
      role="progressbar"
      aria-busy="true"
      aria-label="加载中"
      style={{ position: 'relative', display: 'inline-block', width: radius * 2, height: radius * 2 }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <i
          key={i}
          style={{
            width: spokeWidth,
            height: spokeLength,
            marginLeft: -spokeWidth / 2,
            background: color,
            // each spoke turns about the circle's centre, `radius` below the top
            transform: `rotate(${i * (360 / SPOKES)}deg)`,
            transformOrigin: `50% ${radius}px`,
            animationDelay: `${(i - SPOKES) / SPOKES}s`,
          }}
        />
      ))}
    </span>
  );
}

export interface LoadingWidgetProps {
  color?: string;
  /** With `iosStyle` the radius in px (10); otherwise the wave's size (34 design units). */
  size?: number;
  iosStyle?: boolean;
}

/** The loading indicator of lists and pages. */
export function LoadingWidget({ color, size, iosStyle = false }: LoadingWidgetProps) {
  const box: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (iosStyle) {
    return (
      <div style={box}>
        <IosActivityIndicator color={color} radius={size ?? 10} />
      </div>
    );
  }
  // The dots svg is 2.5 em wide: a font size of width / 2.5 makes the wave `size` wide.
  const width = size != null ? `${size}px` : du(34);
  return (
    <div style={box} role="progressbar" aria-busy="true" aria-label="加载中">
      <DotWave color={color ?? Colors.navy} style={{ fontSize: `calc(${width} / 2.5)`, lineHeight: 1 }} />
    </div>
  );
}

export interface CircleLoadWidgetProps {
  size: number;
  strokeWidth?: number;
}

/** A navy ring turning without a value, in a square of `size`. */
export function CircleLoadWidget({ size, strokeWidth = 3 }: CircleLoadWidgetProps) {
  const r = Math.max(0, (size - strokeWidth) / 2);
  const c = 2 * Math.PI * r;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      role="progressbar"
      aria-busy="true"
      aria-label="加载中"
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ animation: 'qzt-spin 1.4s linear infinite' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={Colors.navy}
          strokeWidth={strokeWidth}
          strokeDasharray={`${c * 0.7} ${c}`}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** A soft navy sweep across a rounded bar, one loop every 2 s. */
export function GradientLoadingWidget({ width }: { width: number }) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label="加载中"
      style={{
        width,
        height: Math.max(4, width / 10),
        borderRadius: 999,
        backgroundImage: `linear-gradient(90deg, ${Colors.label} 0%, #5868FD 40%, ${Colors.navy} 50%, #5868FD 60%, ${Colors.label} 100%)`,
        backgroundSize: '200% 100%',
        animation: 'qzt-gradient-sweep 2s linear infinite',
      }}
    />
  );
}
