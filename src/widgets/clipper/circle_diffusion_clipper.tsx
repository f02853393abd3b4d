import { useRef } from 'react';
import type { ReactNode } from 'react';
import { diffusionRadius } from '../painter/geometry';
import { useBoxSize } from '../painter/use_box_size';

export interface CircleDiffusionClipperProps {
  /** 0 to 1: how far the circle has grown. */
  progress: number;
  children: ReactNode;
}

/** Shows its child only inside a circle growing from the top-right corner. */
export function CircleDiffusionClipper({ progress, children }: CircleDiffusionClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useBoxSize(ref);
  const r = diffusionRadius(height, progress);
  return (
    <div ref={ref} style={{ clipPath: `circle(${r}px at 100% 0)` }}>
      {children}
    </div>
  );
}
