import { trianglePoints } from './geometry';

export interface TrianglePainterProps {
  color: string;
  width?: number | string;
  height?: number | string;
}

/** The small pointer of bubbles and tips, filling its box. */
export function TrianglePainter({ color, width = '100%', height = '100%' }: TrianglePainterProps) {
  // drawn in a unit box stretched to the area: the shape depends only on its corners
  const d = trianglePoints(1, 1)
    .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
    .join(' ');
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path d={`${d} Z`} fill={color} />
    </svg>
  );
}
