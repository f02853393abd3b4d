/*
 * Checks the tick rules on plain in-memory lists: the limit of 20, what a tap on the select-all
 * mark does, the label, and the numbered export keys. The functions change the select flags of the
 * records they are given, so each test builds its own list.
 */
import { describe, expect, it } from 'vitest';
import {
  exportMembers,
  markShown,
  selectAll,
  selectCount,
  tickLabel,
  tickOne,
  type Tickable,
} from './export_ticks';

/**
 * Positions in ticked count from 1, like the ids: orders(30, [2, 5]) ticks o2 and o5, which sit at
 * indexes 1 and 4.
 */
const orders = (n: number, ticked: number[] = []): (Tickable & { id: string })[] =>
  Array.from({ length: n }, (_v, i) => ({ id: `o${i + 1}`, select: ticked.includes(i + 1) }));
const ticked = (list: (Tickable & { id: string })[]) => list.filter((e) => e.select).map((e) => e.id);

describe('export ticks', () => {
  it('refuses a 21st tick and leaves that order unticked', () => {
    const list = orders(
      30,
      Array.from({ length: 20 }, (_v, i) => i + 1),
    );
    // Index 25 is o26, unticked while o1 to o20 fill all 20 places. Unticking o1 frees one, so the
    // same call then succeeds and the count is 20 again.
    expect(tickOne(list, list[25], true)).toBe(false);
    expect(list[25].select).toBe(false);
    expect(tickOne(list, list[0], false)).toBe(true);
    expect(tickOne(list, list[25], true)).toBe(true);
    expect(selectCount(list)).toBe(20);
  });

  it.each([
    // loaded, ticked before, shown mark, ticks after tapping the mark, label after
    { n: 30, before: [2, 5], mark: false, after: 20, label: '已选20' },
    { n: 8, before: [], mark: false, after: 8, label: '已选8' },
    { n: 30, before: [1, 2, 3], mark: true, after: 0, label: '全选' },
    { n: 2, before: [1, 2], mark: true, after: 0, label: '全选' },
    { n: 3, before: [1, 2, 3], mark: true, after: 0, label: '全选' },
    { n: 1, before: [1], mark: true, after: 0, label: '全选' },
    { n: 5, before: [4], mark: false, after: 5, label: '已选5' },
  ])('$before of $n ticked: mark $mark, a tap leaves $after ticked', ({ n, before, mark, after, label }) => {
    const list = orders(n, before);
    expect(markShown(list)).toBe(mark);
    // A tap asks for the opposite of the shown mark. With 2 of 30 ticked the mark is off, so the
    // tap adds 18 and stops at 20; with 3 of 30 it is on, so the tap clears them.
    selectAll(list, !markShown(list));
    expect(selectCount(list)).toBe(after);
    expect(tickLabel(list)).toBe(label);
  });

  it('fills up from the top, keeping the ticks it had', () => {
    const list = orders(30, [2, 5]);
    selectAll(list, true);
    // o1, o3, o4, o6 … o20 join o2 and o5
    expect(ticked(list)).toEqual(Array.from({ length: 20 }, (_v, i) => `o${i + 1}`));
    expect(markShown(list)).toBe(true);
  });

  it('names the ticked orders only, counting from 0 in list order', () => {
    const list = orders(12, [2, 5, 9]);
    expect(exportMembers(list, (e) => e.id)).toEqual({
      'export_arr[0]': 'o2',
      'export_arr[1]': 'o5',
      'export_arr[2]': 'o9',
    });
    expect(exportMembers(null, (e: Tickable & { id: string }) => e.id)).toEqual({});
    expect(markShown(null)).toBe(false);
  });
});
