/*
 * Exercises `LineTabs` through taps and key presses, checking which keys it reports, which title
 * is selected and where focus lands. A small stateful parent feeds each reported key back, since
 * the bar takes its selection from `activeKey`.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LineTabs } from './line_tabs';

const TABS = ['热门直播', '视频带货榜', '第三'].map((title, i) => ({ key: String(i), title }));

/**
 * Without `setKey` the reported key would never come back as `activeKey`, and the selection would
 * stay on the first title.
 */
function Bar({ onChange }: { onChange: (key: string) => void }) {
  const [key, setKey] = useState('0');
  return (
    <LineTabs
      tabs={TABS}
      activeKey={key}
      onChange={(k) => {
        onChange(k);
        setKey(k);
      }}
    />
  );
}

/**
 * A function, so that each use queries the current DOM; `getByRole` throws unless exactly one tab
 * is selected.
 */
const selected = () => screen.getByRole('tab', { selected: true });

describe('LineTabs', () => {
  it('reports a tap on another title only, and draws the line under the selected one alone', () => {
    const onChange = vi.fn();
    const view = render(<Bar onChange={onChange} />);
    fireEvent.click(screen.getByText('热门直播'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('视频带货榜'));
    expect(onChange.mock.calls).toEqual([['1']]);
    expect(selected().textContent).toBe('视频带货榜');
    const lines = view.container.querySelectorAll('.adm-tabs-tab-line');
    expect(lines).toHaveLength(1);
    expect(selected().contains(lines[0])).toBe(true);
    // Only the selected title is in the tab order; the others are reached with the arrow keys.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('moves with the arrow keys, round the ends, and focuses the title it moved to', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const list = screen.getByRole('tablist');
    // Left from index 0 of 3 wraps to (0 - 1 + 3) % 3 = 2.
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(selected().textContent).toBe('第三');
    expect(document.activeElement).toBe(selected());
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    fireEvent.keyDown(list, { key: 'Enter' });
    // Right from index 2 gives (2 + 1 + 3) % 3 = 0; Enter maps to no step, so there is no third
    // call.
    expect(onChange.mock.calls).toEqual([['2'], ['0']]);
    expect(document.activeElement).toBe(selected());
  });
});
