import { describe, expect, it } from 'vitest';
import { tabForOffset } from './section_tabs';

describe('the tab of a scroll offset', () => {
  // allowance 335, sections of 500 and 400 high: tab 1 from 835, tab 2 from 1235
  it.each([
    [0, 335, [500, 400], 0],
    [834, 335, [500, 400], 0],
    [835, 335, [500, 400], 1],
    [1234, 335, [500, 400], 1],
    [1235, 335, [500, 400], 2],
    // a section that has grown since: its current height counts
    [1234, 335, [900, 400], 0],
    [1634, 335, [900, 400], 1],
    [1635, 335, [900, 400], 2],
    // no laid-out sections
    [335, 335, [0, 0], 2],
    // the shop page's smaller head
    [714, 215, [500, 400], 0],
    [715, 215, [500, 400], 1],
    [1115, 215, [500, 400], 2],
  ] as const)(
    'offset %i with allowance %i and heights %j marks tab %i',
    (offset, allowance, heights, tab) => {
      expect(tabForOffset(offset, allowance, heights)).toBe(tab);
    },
  );
});
