/*
 * Checks the authorisation banner through the real overlay host. The tests that show a banner
 * render OverlayHost first, because an entry is inserted only while a host is mounted. Banners are
 * read back by their status role as a list, so a comparison also proves that no second one is left
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { AuthLoadingOverlay } from './auth_loading_overlay_logic';

// The overlay object is shared by the whole module, so a banner left up by a failed test would
// carry over into the next.
afterEach(() => AuthLoadingOverlay.hide());

const banners = () => screen.queryAllByRole('status').map((e) => e.textContent);

describe('the authorisation banner', () => {
  it('names the shop in quotation marks, and a second show replaces the first', async () => {
    render(<OverlayHost />);
    await act(async () => AuthLoadingOverlay.show('木子李家居旗舰店'));
    expect(banners()).toEqual(['"木子李家居旗舰店"授权中，请稍等...']);
    await act(async () => AuthLoadingOverlay.show(''));
    expect(banners()).toEqual(['服务授权中，请稍等...']);
    await act(async () => AuthLoadingOverlay.hide());
    expect(banners()).toEqual([]);
    expect(AuthLoadingOverlay.isShown).toBe(false);
  });

  it('hide without a banner does nothing', () => {
    expect(() => AuthLoadingOverlay.hide()).not.toThrow();
  });

  it('leaves the page under it usable', async () => {
    const tap = vi.fn();
    render(
      <>
        <button onClick={tap}>页面按钮</button>
        <OverlayHost />
      </>,
    );
    await act(async () => AuthLoadingOverlay.show(null));
    const layer = document.querySelector<HTMLElement>('[data-overlay-entry]')!;
    expect(layer.style.pointerEvents).toBe('none');
    expect(screen.getByRole('status').style.pointerEvents).toBe('auto');
    // fireEvent dispatches straight to the button whatever lies over it, so the two style checks
    // above are what cover the click-through.
    fireEvent.click(screen.getByText('页面按钮'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
