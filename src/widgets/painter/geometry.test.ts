/*
 * Checks the painters' shape functions as plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { arrowPointerPoints, dashSegments, diffusionRadius, tabLineRect, trianglePoints } from './geometry';

describe('painter geometry', () => {
  it('the pointer triangle in 12 × 6 has its tip at (6, 0) and its base along the bottom', () => {
    expect(trianglePoints(12, 6)).toEqual([
      [6, 0],
      [0, 6],
      [12, 6],
    ]);
  });

  // 200 × 0.85 puts the tip at x = 170, with the base 6 to either side. The base lies at y = 1,
  // inside the box, so pointer and bubble overlap.
  it('the bubble pointer in a 200 wide box at 0.85 has its tip at (170, −6), outside the box', () => {
    expect(arrowPointerPoints(200, 0.85)).toEqual([
      [164, 1],
      [170, -6],
      [176, 1],
    ]);
  });

  it.each([
    [
      '13.5 high: the last dash runs past the end',
      13.5,
      5,
      4,
      [
        [0, 5],
        [9, 14],
      ],
    ],
    ['9 high: a dash starting at the end is not drawn', 9, 5, 4, [[0, 5]]],
    ['nothing for no height', 0, 5, 4, []],
    ['nothing for a step of zero', 10, 0, 0, []],
  ])('dashes, %s', (_name, length, dash, gap, segments) => {
    // With a step of 9, length 13.5 gives starts 0 and 9, while length 9 stops before 9. A zero
    // step must return early, as the loop would never advance.
    expect(dashSegments(length, dash, gap)).toEqual(segments);
  });

  it.each([
    [0, 0],
    [0.5, 50],
    [1, 100],
  ])('the circle at progress %s over a 50 high child has radius %s', (progress, r) => {
    expect(diffusionRadius(50, progress)).toBe(r);
  });

  // left is 100 + (20 - 30) / 2 = 95 and top is 44 - 3 = 41; the offset's y of 7 plays no part.
  it('the tab bar is centred on its tab, on the bottom edge, wider than a narrow tab', () => {
    expect(tabLineRect({ x: 100, y: 7 }, { width: 20, height: 44 }, 30, 3)).toEqual({
      left: 95,
      top: 41,
      width: 30,
      height: 3,
    });
  });
});
