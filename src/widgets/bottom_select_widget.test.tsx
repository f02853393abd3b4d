/*
 * Renders the two batch bars with set props, then checks what they show and which callback a tap
 * runs. Both bars only report the state they wish for, so the tests look at the value handed to
 * `onSelectAll` and expect no change on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomDeleteWidget, BottomSelectWidget } from './bottom_select_widget';

/**
 * Finds the tap area by its `aria-label`, which stays "全选" even while the visible label reads
 * "已选3".
 */
const mark = () => screen.getByRole('button', { name: '全选' });

describe('batch selection bar', () => {
  // The wish is the opposite of the mark: 0 selected is unchecked and asks for true, while 1 or 3
  // is checked and asks for false, even if more rows could be selected.
  it.each([
    [0, '全选', '未选', true],
    [1, '已选1', '已选', false],
    [3, '已选3', '已选', false],
  ])(
    'with %i selected shows "%s", the mark %s, and a tap asks for select-all %s',
    (count, label, markState, wish) => {
      const onSelectAll = vi.fn();
      render(
        <BottomSelectWidget
          selectedCount={count}
          onSelectAll={onSelectAll}
          actions={[<button key="a">{`批量删除(${count})`}</button>]}
          red
        />,
      );
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByRole('img', { name: markState })).toBeTruthy();
      fireEvent.click(mark());
      expect(onSelectAll).toHaveBeenCalledWith(wish);
      expect(screen.getByText(`批量删除(${count})`)).toBeTruthy();
    },
  );
});

describe('batch delete bar', () => {
  // With `buttonEnabled` false the bar hands `GradientBtn` a null `onTap`, which disables it. The
  // mark does not depend on that flag, so with `allSelected` set it still reports false.
  it('a disabled button takes no taps while the mark still reports', () => {
    const onButton = vi.fn();
    const onSelectAll = vi.fn();
    render(
      <BottomDeleteWidget
        allSelected
        onSelectAll={onSelectAll}
        onButtonTap={onButton}
        buttonText="导出订单"
        buttonEnabled={false}
        buttonWidth={160}
        red={false}
        label="已选2"
      />,
    );
    fireEvent.click(screen.getByText('导出订单'));
    expect(onButton).not.toHaveBeenCalled();
    fireEvent.click(mark());
    expect(onSelectAll).toHaveBeenCalledWith(false);
  });

  it('an enabled button runs its callback', () => {
    const onButton = vi.fn();
    render(
      <BottomDeleteWidget
        allSelected={false}
        onSelectAll={() => {}}
        onButtonTap={onButton}
        buttonText="删除(2)"
        buttonEnabled
        buttonWidth={120}
        red
        label="全选"
      />,
    );
    fireEvent.click(screen.getByText('删除(2)'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
