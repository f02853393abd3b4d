// The shapes of the painters as plain numbers in the painted area (x right, y down, px).

export type Point = readonly [number, number];

/** An isosceles triangle pointing up: apex at the middle of the top edge, base along the bottom. */
export function trianglePoints(w: number, h: number): [Point, Point, Point] {
  return [
    [w / 2, 0],
    [0, h],
    [w, h],
  ];
}

/** The bubble's pointer: 12 wide, its tip 6 above the top edge at `position` of the width. */
export function arrowPointerPoints(w: number, position: number): [Point, Point, Point] {
  const p = w * position;
  return [
    [p - 6, 1],
    [p, -6],
    [p + 6, 1],
  ];
}

/** Start and end of each dash along one edge: from 0 while the start lies inside the length. */
export function dashSegments(length: number, dashLength: number, gap: number): [number, number][] {
  const out: [number, number][] = [];
  const step = dashLength + gap;
  if (!(step > 0)) return out;
  for (let y = 0; y < length; y += step) out.push([y, y + dashLength]);
  return out;
}

/** The radius of the circle that grows from the top-right corner. */
export function diffusionRadius(height: number, progress: number): number {
  return 2 * height * progress;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The tab bar's indicator: centred on the tab, on the bottom edge of the row; the offset's y is not added. */
export function tabLineRect(
  offset: { x: number; y: number },
  area: { width: number; height: number },
  width: number,
  height: number,
): Rect {
  return { left: offset.x + (area.width - width) / 2, top: area.height - height, width, height };
}
