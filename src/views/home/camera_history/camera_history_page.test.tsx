/*
 * Checks with an in-memory store that the history page reads its records again after being
 * covered, and that tapping a picture opens the search with that picture's url. Each case gets a
 * fresh store, and the teardown unmounts the page, resets the navigation and puts the former store
 * back.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { localStorePlatform, memoryLocalStore } from '@/platform/local_store';
import { openPage } from '@/test/page_host';
import { resetCameraHistoryForTest, saveData } from '@/views/home/camera/camera_history_store';

let restore: () => void;
beforeEach(() => {
  resetCameraHistoryForTest();
  restore = localStorePlatform.set(memoryLocalStore());
});
afterEach(() => {
  cleanup();
  Get.reset();
  restore();
});

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.camera-history-image')].map((el) => el.dataset.url);

/**
 * False as well while no picture is rendered: the optional chain then gives undefined, which `!=
 * null` treats like null.
 */
const coveredHistory = () =>
  document.querySelector('.camera-history-image')?.closest('[style*="display: none"]') != null;

describe('the picture search history', () => {
  it('reads its list again each time it shows, and a picture searches again', async () => {
    await saveData('https://img/a.jpg');
    const host = await openPage(
      '/cameraHistory',
      () => import('./camera_history_page'),
      {},
      {
        ready: '.camera-history-image',
        captured: ['/above', '/cameraSearch'],
      },
    );
    expect(shown()).toEqual(['https://img/a.jpg']);

    // The second picture may be saved only once the page is covered; otherwise the test would not
    // show that coming back causes the new read.
    await act(async () => void Get.toNamed('/above'));
    // the page below is hidden, its effects paused, once the page above has painted
    await vi.waitFor(() => expect(coveredHistory()).toBe(true));
    await saveData('https://img/b.jpg');
    act(() => Get.back());
    // The later picture is expected first, so this checks the order as well as the new read.
    await vi.waitFor(() => expect(shown()).toEqual(['https://img/b.jpg', 'https://img/a.jpg']));

    // Tapping the older picture shows that the url comes from the tapped element and not from the
    // head of the list.
    act(() => void fireEvent.click(document.querySelector('[data-url="https://img/a.jpg"]')!));
    await vi.waitFor(() =>
      expect(host.opened.at(-1)).toEqual({ name: '/cameraSearch', args: { url: 'https://img/a.jpg' } }),
    );
  });
});
