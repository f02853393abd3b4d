/*
 * Checks both states of BanWidget: no wrapper at all when enabled, and when disabled a wrapper
 * that blocks input and recolours the child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BanWidget } from './ban_widget';

describe('ban wrapper', () => {
  it('not disabled, it is only its child', () => {
    const onTap = vi.fn();
    render(<BanWidget disabled={false} child={<button onClick={onTap}>设置尺码表</button>} />);
    expect(document.querySelector('.ban-widget')).toBeNull();
    fireEvent.click(screen.getByText('设置尺码表'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled, it washes the child out and shuts it off from pointer and keyboard', () => {
    render(<BanWidget disabled child={<button>设置尺码表</button>} />);
    const wrapper = document.querySelector<HTMLElement>('.ban-widget')!;
    expect(wrapper.style.pointerEvents).toBe('none');
    // Turning off pointer events leaves keyboard focus working; inert is what removes that.
    expect(wrapper.hasAttribute('inert')).toBe(true);
    // The filter's id is generated for each instance, so it is taken from the style and looked up,
    // which also proves that the reference and the filter match.
    const id = /^url\(#(.+)\)$/.exec(wrapper.style.filter)![1];
    const matrix = document.getElementById(id)!.querySelector('feColorMatrix')!.getAttribute('values')!;
    // colour c → 0.3c + 0.7 (white at 70% on top), alpha kept
    expect(matrix.split(/\s+/).map(Number)).toEqual([
      0.3, 0, 0, 0, 0.7, 0, 0.3, 0, 0, 0.7, 0, 0, 0.3, 0, 0.7, 0, 0, 0, 1, 0,
    ]);
  });
});
