/*
 * Checks when the overlay's element is in the document and what it says, as pages come and go
 * through `Get`. The overlay keeps its state in its module and draws through a React root of its
 * own, outside what `render` mounts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { dismissLoading, isLoadingShown, showLoading } from './loading_overlay';

// Unmounting the rendered components would not reach that root, so a shown overlay would carry
// over into the next test.
afterEach(() => {
  dismissLoading();
  vi.restoreAllMocks();
});

describe('the loading overlay', () => {
  it('shown by a logic that a page makes as it renders, shows once that render is over, without a warning', async () => {
    const errors = vi.spyOn(console, 'error');
    function Page() {
      // as a page's logic starts its first load when the view first finds it
      useState(() => showLoading({ status: '加载中' }));
      return <p>page</p>;
    }
    render(<Page />);
    await waitFor(() => expect(screen.getByRole('progressbar').textContent).toBe('加载中'));
    expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringContaining('Render methods should be a pure function'),
    );
  });

  it('belongs to the page shown when asked: hidden under a page pushed over it, back with it, gone with it', async () => {
    Get.reset();
    Get.setRoutes(['/main', '/save', '/other'].map((name) => ({ name, page: () => null })));
    void Get.toNamed('/main');
    void Get.toNamed('/save');
    // Looked up anew each time, since hiding removes the element and showing again creates
    // another.
    const overlay = () => document.querySelector('.qzt-loading-overlay');
    showLoading();
    await waitFor(() => expect(overlay()).not.toBeNull());
    // a sheet over it leaves it in sight
    void Get.bottomSheet(() => null);
    // A timer turn lets queued renders run first; `waitFor` would pass at once and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlay()).not.toBeNull();
    void Get.toNamed('/other');
    await waitFor(() => expect(overlay()).toBeNull());
    // Being covered takes away only the element; the request stays until its page leaves the
    // stack.
    expect(isLoadingShown()).toBe(true);
    Get.back();
    await waitFor(() => expect(overlay()).not.toBeNull());
    Get.close(Get.stack.find((e) => e.name === '/save'));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(isLoadingShown()).toBe(false);
    Get.reset();
  });

  // A queued render draws only if its state is still the current one, so 'first' is skipped.
  it('shows only the last of what is asked in one go, and nothing once dismissed in it', async () => {
    showLoading({ status: 'first' });
    showLoading({ status: 'second' });
    await waitFor(() => expect(screen.getByRole('progressbar').textContent).toBe('second'));
    expect(screen.queryByText('first')).toBeNull();
    dismissLoading();
    showLoading({ status: 'third' });
    dismissLoading();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('.qzt-loading-overlay')).toBeNull();
  });
});
