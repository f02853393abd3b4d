/*
 * Exercises the overlay helper without and with a mounted host, since an entry is inserted only
 * when one is there. Entries are added and removed inside act, so React has drawn the change
 * before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OverlayHost, OverlayUtils } from './overlay_utils';

describe('OverlayUtils', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without the app overlay returns an entry that is not shown', () => {
    const entry = OverlayUtils.show(() => <span>tip</span>);
    expect(entry.mounted).toBe(false);
    // Callers hold the same kind of entry either way, so removing one that was never inserted must
    // not throw.
    entry.remove();
  });

  it('shows entries above the pages until their owner removes them', async () => {
    render(<OverlayHost />);
    let a!: ReturnType<typeof OverlayUtils.show>;
    let b!: ReturnType<typeof OverlayUtils.show>;
    await act(async () => {
      a = OverlayUtils.show(() => <span>first</span>);
      b = OverlayUtils.showPermissionTip('相机权限使用说明', '用于拍摄商品图片');
    });
    expect(a.mounted && b.mounted).toBe(true);
    expect(screen.getByText('first')).toBeTruthy();
    // The tip's view loads with the first permission request.
    expect(await screen.findByText('相机权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于拍摄商品图片')).toBeTruthy();
    // Entries are independent: removing the first leaves the tip, and the host is empty only after
    // the second.
    await act(async () => a.remove());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('相机权限使用说明')).toBeTruthy();
    await act(async () => b.remove());
    expect(document.querySelectorAll('[data-overlay-entry]')).toHaveLength(0);
  });
});
