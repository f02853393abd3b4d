/*
 * Checks the tri-state marks on a small category tree: taps through toggleAt must leave the right
 * marks on parents and leaves, and chosenLeafIds must list the chosen leaves in order. Each test
 * builds its own tree, because toggleAt writes the marks into the nodes themselves. The last test
 * holds the partial update of a tap against the full pass of recomputeAll.
 */
import { describe, expect, it } from 'vitest';
import {
  getSourceCategoryBeanList,
  SelectStatus,
  type SourceCategoryBean,
} from '@/bean/source_category_bean';
import { chosenLeafIds, recomputeAll, toggleAt } from './cate_select';

const { none, partly, all } = SelectStatus;

/** 女装 > (裙装 > 连衣裙, 半身裙), (上衣 > T恤); 男装 (no children). */
function tree(): SourceCategoryBean[] {
  return getSourceCategoryBeanList([
    {
      name: '女装',
      dd_cid: '1',
      child_list: [
        {
          name: '裙装',
          dd_cid: '11',
          child_list: [
            { name: '连衣裙', dd_cid: '111' },
            { name: '半身裙', dd_cid: '112' },
          ],
        },
        { name: '上衣', dd_cid: '12', child_list: [{ name: 'T恤', dd_cid: '121' }] },
      ],
    },
    { name: '男装', dd_cid: '2', child_list: [] },
  ]);
}

/**
 * A parent becomes a pair of its own mark and the marks below it, a leaf its bare mark, so the
 * expected values mirror the shape of the tree.
 */
function marks(list: readonly SourceCategoryBean[]): unknown[] {
  return list.map((n) => (n.childList?.length ? [n.selectStatus, marks(n.childList)] : n.selectStatus));
}

describe('tri-state marks', () => {
  it('one of two leaves makes its parents partly chosen; the other completes the parent', () => {
    const t = tree();
    toggleAt(t, [0, 0, 0]);
    expect(marks(t)).toEqual([
      [
        partly,
        [
          [partly, [all, none]],
          [none, [none]],
        ],
      ],
      none,
    ]);
    toggleAt(t, [0, 0, 1]);
    expect(marks(t)).toEqual([
      [
        partly,
        [
          [all, [all, all]],
          [none, [none]],
        ],
      ],
      none,
    ]);
    expect(chosenLeafIds(t)).toEqual(['111', '112']);
  });

  it('a top category chooses every leaf below it; tapped again it clears them all', () => {
    const t = tree();
    toggleAt(t, [0]);
    expect(chosenLeafIds(t)).toEqual(['111', '112', '121']);
    toggleAt(t, [0]);
    expect(chosenLeafIds(t)).toEqual([]);
    expect(marks(t)).toEqual([
      [
        none,
        [
          [none, [none, none]],
          [none, [none]],
        ],
      ],
      none,
    ]);
  });

  it('a partly chosen parent tapped becomes fully chosen', () => {
    const t = tree();
    toggleAt(t, [0, 0, 0]);
    toggleAt(t, [0]);
    expect(marks(t)[0]).toEqual([
      all,
      [
        [all, [all, all]],
        [all, [all]],
      ],
    ]);
  });

  it('a node without children (an empty list) is a leaf that can be chosen', () => {
    const t = tree();
    toggleAt(t, [1]);
    expect(chosenLeafIds(t)).toEqual(['2']);
  });

  it('the marks after a run of taps are those of a full pass', () => {
    const t = tree();
    // The run covers each kind of change: leaf 112 set and cleared, 女装 filled from partly, T恤
    // cleared out of it, then 裙装 cleared, which leaves only 男装 chosen.
    const taps = [[0, 0, 1], [0, 1], [0, 0, 1], [0], [0, 1, 0], [1], [0, 0]];
    for (const tap of taps) {
      toggleAt(t, tap);
      // Taken before the full pass, which rewrites the marks in place.
      const before = JSON.stringify(marks(t));
      recomputeAll(t);
      expect(JSON.stringify(marks(t))).toBe(before);
    }
  });
});
