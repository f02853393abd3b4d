/*
 * Drives the category picker through its MaskController and through taps, then reads the DOM for
 * what it shows and the recorded names for what it reports. The picker installs `show` on the
 * controller in an effect, so a test renders first, calls `show` inside act, and then looks for
 * rows. The parsed tree is shared by the tests, which read it or copy from it without changing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getSourceCategoryBeanList, type SourceCategoryBean } from '@/bean/source_category_bean';
import { MaskController } from '@/widgets/mask/mask_controller';
import { SizeTableCateMask } from './size_table_cate_mask';

/**
 * Leaves come in two shapes here: 连衣裙 and 鞋靴 have no child_list, 男装 has an empty one. The picker
 * decides by the number of children, so `is_leaf` plays no part in its taps.
 */
const tree = getSourceCategoryBeanList([
  {
    id: 1,
    name: '服饰内衣',
    dd_cid: 20000,
    is_leaf: 0,
    child_list: [
      {
        id: 11,
        name: '女装',
        dd_cid: 20001,
        is_leaf: 0,
        child_list: [{ id: 111, name: '连衣裙', dd_cid: 20011, is_leaf: 1 }],
      },
      { id: 12, name: '男装', dd_cid: 20002, is_leaf: 1, child_list: [] },
    ],
  },
  { id: 2, name: '鞋靴', dd_cid: 30000, is_leaf: 1 },
]);

function mount(current?: SourceCategoryBean) {
  const controller = new MaskController();
  const chosen: (string | null)[] = [];
  render(
    <SizeTableCateMask
      maskController={controller}
      tree={tree}
      current={current}
      onSelect={(c) => chosen.push(c.name)}
    />,
  );
  return { controller, chosen };
}

/**
 * Row texts in display order. A row with children also draws an arrow, which adds no text, so
 * plain names can be compared.
 */
const rows = () =>
  [...document.querySelectorAll('.size-table-cate-mask [role="button"]')].map((r) => r.textContent);

describe('size-table category picker', () => {
  it('takes three taps for a leaf three levels down and reports only the leaf', () => {
    const { controller, chosen } = mount();
    act(() => controller.show!());
    fireEvent.click(screen.getByText('服饰内衣'));
    expect(rows()).toEqual(['女装', '男装']);
    fireEvent.click(screen.getByText('女装'));
    fireEvent.click(screen.getByText('连衣裙'));
    expect(chosen).toEqual(['连衣裙']);
    expect(screen.queryByTestId('size-table-cate-mask')).toBeNull();
  });

  it('an empty child list counts as a leaf', () => {
    const { controller, chosen } = mount();
    act(() => controller.show!());
    fireEvent.click(screen.getByText('服饰内衣'));
    fireEvent.click(screen.getByText('男装'));
    expect(chosen).toEqual(['男装']);
  });

  it('a tap beside the rows closes it, and opening again starts at the first level', () => {
    const { controller } = mount();
    act(() => controller.show!());
    fireEvent.click(screen.getByText('服饰内衣'));
    // The click lands on the frame itself, not on a row, whose handler stops propagation. Closing
    // this way leaves the path at 服饰内衣; the next `show` is what resets it to the first level.
    fireEvent.click(screen.getByTestId('size-table-cate-mask'));
    expect(screen.queryByTestId('size-table-cate-mask')).toBeNull();
    act(() => controller.show!());
    expect(rows()).toEqual(['服饰内衣', '鞋靴']);
  });

  it('marks the categories of the current choice by its id chain', () => {
    const current = tree[0].childList![0].childList![0];
    // the chain is built from "dd_cid": "20000,20001,20011"
    expect(current.idChain).toBe('20000,20001,20011');
    const { controller } = mount({ ...current, idChain: '1,11,111' } as SourceCategoryBean);
    act(() => controller.show!());
    expect((screen.getByText('服饰内衣') as HTMLElement).style.color).toBe('#060F63');
    expect((screen.getByText('鞋靴') as HTMLElement).style.color).toBe('#333333');
  });

  it('with an empty tree shows an empty panel', () => {
    const controller = new MaskController();
    render(<SizeTableCateMask maskController={controller} tree={[]} onSelect={() => {}} />);
    act(() => controller.show!());
    expect(screen.getByTestId('size-table-cate-mask')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
