/*
 * Renders a page whose state initialiser asks for a toast, then checks that the toast appears and
 * that React logged no complaint about rendering inside a render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { afterEach, expect, it, vi } from 'vitest';
import { showToolkitToast } from '@/utils/toast_view';

afterEach(() => {
  Toast.clear();
  vi.restoreAllMocks();
});

it('a toolkit toast asked by a logic that a page makes as it renders shows once that render is over, without a warning', async () => {
  const errors = vi.spyOn(console, 'error');
  function Page() {
    // as a page's logic toasts from its first load when the view first finds it
    useState(() => showToolkitToast('已复制', 2000));
    return <p>page</p>;
  }
  render(<Page />);
  await waitFor(() => expect(screen.getByText('已复制')).toBeTruthy());
  // Looks only at the first argument of each logged error, so unrelated errors do not fail the
  // test.
  expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
    expect.stringContaining('Render methods should be a pure function'),
  );
});
