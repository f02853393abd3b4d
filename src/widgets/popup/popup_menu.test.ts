/*
 * Checks on which side of its anchor a menu opens and which edge it lines up with.
 */
import { describe, expect, it } from 'vitest';
import { menuPlace } from './popup_menu';

describe('menuPlace', () => {
  const viewport = { width: 390, height: 844 };
  it.each([
    [
      'ends under an anchor on the right',
      { top: 100, bottom: 140, left: 300, right: 380 },
      { top: 140, right: 10 },
    ],
    [
      'starts at an anchor near the left edge',
      { top: 100, bottom: 140, left: 0, right: 120 },
      { top: 140, left: 8 },
    ],
    [
      'opens above an anchor at the foot',
      { top: 790, bottom: 844, left: 0, right: 120 },
      { top: 790 - 248, left: 8 },
    ],
  ])('%s', (_, anchor, place) => {
    // Five rows of 48 plus 8 make 248, under the cap of 60% of 844. At the foot, 844 + 248 passes
    // 836, so the menu goes above.
    expect(menuPlace(anchor, 5, 48, viewport, 150)).toMatchObject(place);
  });
});
