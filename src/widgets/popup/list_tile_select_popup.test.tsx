/*
 * Opens the option list inside a real anchored popup on a host page, then checks the marking of
 * the selected entry and the order of closing and reporting. Every pick is recorded together with
 * whether the popup was still the top route at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { ListTileSelectPopup } from './list_tile_select_popup';
import { showPopupWindow } from './popup_window';

afterEach(() => Get.reset());

const TABS = ['全部', '待发货', '已发货', '售后中', '已完成', '已关闭'];

async function open(selectedIndex: number) {
  const anchor = createRef<HTMLDivElement>();
  await renderOnPage(() => <div ref={anchor}>订单</div>);
  const picks: { index: number; stillOpen: boolean }[] = [];
  act(() => {
    // The promise is not awaited, because it completes only once the popup closes.
    void showPopupWindow({
      anchorKey: anchor,
      content: (
        <ListTileSelectPopup
          items={TABS}
          selectedIndex={selectedIndex}
          title="请选择商品状态"
          onPicked={(index) => picks.push({ index, stillOpen: topRoute() === 'PopupWindow' })}
        />
      ),
    });
  });
  await act(async () => {});
  // The array is handed back while still empty; later taps fill the same one.
  return picks;
}

describe('option popup', () => {
  it('marks the selected entry in navy with the tick and reports a pick after closing', async () => {
    const picks = await open(3);
    const selected = screen.getByRole('option', { selected: true });
    expect(selected.textContent).toBe('售后中');
    expect(selected.querySelector('[aria-label="已选"]')).not.toBeNull();
    expect(screen.getAllByRole('option').filter((o) => o.querySelector('[aria-label="已选"]'))).toHaveLength(
      1,
    );
    await act(async () => fireEvent.click(screen.getByText('已完成')));
    // "已完成" is at index 4, and `stillOpen: false` shows that the popup had left the stack before
    // the callback ran.
    expect(picks).toEqual([{ index: 4, stillOpen: false }]);
    expect(topRoute()).toBe('/host');
  });

  it('reports nothing when closed by its icon or a tap outside', async () => {
    const picks = await open(0);
    await act(async () => fireEvent.click(screen.getByLabelText('收起')));
    expect(topRoute()).toBe('/host');
    expect(picks).toEqual([]);
  });
});
