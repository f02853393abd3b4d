/*
 * Exercises the photo gallery from opening to saving: its start position, the long press that
 * raises the bottom sheet, the save result, and the loading and failure placeholders. The tests
 * open the page above a host page, send DOM events to the gallery and judge the outcome by the top
 * route, the toasts and what the fake saver recorded. One test server supplies the picture
 * addresses for the whole run, while fakes and toasts are made anew for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { fakeImageSaver, fakePermissions } from '@/platform/fakes/photo';
import { imageSaverPlatform } from '@/platform/image_saver';
import { permissionsPlatform } from '@/platform/permissions';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { openPhotoPage, SAVE_OPTION_TEXT } from './photo_page';

let standIn: RunningStandIn;
// The server's origin is known only once this has run, so `baseUrl` is set in `beforeEach` and
// `pictures` reads the origin when called.
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

let toasts: string[];
let saver: ReturnType<typeof fakeImageSaver>;
let restores: (() => void)[];
beforeEach(async () => {
  Global.baseUrl = standIn.origin;
  toasts = [];
  saver = fakeImageSaver();
  restores = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    imageSaverPlatform.set(saver),
    permissionsPlatform.set(fakePermissions()),
  ];
  await renderOnPage(() => <p>店铺图片</p>);
  render(<OverlayHost />);
});
afterEach(() => {
  for (const r of restores.reverse()) r();
  // One test switches to fake timers; left in place, they would freeze the timed waits of the
  // tests after it.
  vi.useRealTimers();
  Get.reset();
});

/**
 * File names count from 1 while positions count from 0: `pictures(5)[2]` ends in g3.svg.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `${standIn.origin}/static/img/product/g${i + 1}.svg`);
/**
 * Looked up afresh on each call, so it finds the gallery that is in the document at that moment.
 */
const gallery = () => document.querySelector<HTMLElement>('.photo-page')!;

async function open(images: string[], index: number) {
  await act(async () => void openPhotoPage(images, index));
  expect(topRoute()).toBe('/PhotoPage');
}

async function saveFromSheet() {
  await act(async () => void fireEvent.click(screen.getByText(SAVE_OPTION_TEXT)));
  // Saving finishes later, and its toast marks the end. The count must be exactly one, so this
  // works once per test, with no toast shown before it.
  await waitFor(() => expect(toasts).toHaveLength(1));
}

describe('the photo gallery', () => {
  it('opens at the given position, and a long press saves the picture on screen', async () => {
    await open(pictures(5), 2);
    // Position 2 counts from zero, so the indicator reads 3 of 5 and the file saved below is
    // g3.svg.
    expect(document.querySelector('.adm-image-viewer-indicator')!.textContent).toBe('3 / 5');
    await act(async () => void fireEvent.contextMenu(gallery()));
    expect(topRoute()).toBe('BottomSheetWidget');
    await saveFromSheet();
    expect(saver.saved.map((s) => s.name)).toEqual(['g3.svg']);
    expect(toasts).toEqual(['保存成功']);
    expect(topRoute()).toBe('/PhotoPage');
  });

  it('a touch held for half a second opens the sheet; one that moves does not', async () => {
    await open(pictures(2), 0);
    // Faked only after the page is open, so opening runs on real time and just the press is
    // clocked by hand.
    vi.useFakeTimers();
    fireEvent.pointerDown(gallery(), { pointerId: 1, clientX: 100, clientY: 100 });
    // A move of 60 px cancels the press: 600 ms, well past the half second, then brings no sheet.
    fireEvent.pointerMove(gallery(), { pointerId: 1, clientX: 160, clientY: 100 });
    act(() => vi.advanceTimersByTime(600));
    expect(topRoute()).toBe('/PhotoPage');
    fireEvent.pointerUp(gallery(), { pointerId: 1 });
    fireEvent.pointerDown(gallery(), { pointerId: 2, clientX: 100, clientY: 100 });
    // 499 ms must not be enough and one more must be, which pins the threshold at exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(topRoute()).toBe('/PhotoPage');
    act(() => vi.advanceTimersByTime(1));
    expect(topRoute()).toBe('BottomSheetWidget');
  });

  it('"取消" in the sheet saves nothing', async () => {
    await open(pictures(3), 1);
    await act(async () => void fireEvent.contextMenu(gallery()));
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(topRoute()).toBe('/PhotoPage');
    expect(saver.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an empty entry shows the failure placeholder, and saving it fails', async () => {
    await open([''], 0);
    expect(screen.getByTestId('photo-failed')).toBeTruthy();
    await act(async () => void fireEvent.contextMenu(gallery()));
    await saveFromSheet();
    expect(toasts).toEqual(['保存图片失败']);
    expect(topRoute()).toBe('/PhotoPage');
  });

  it('shows the loader until the picture has loaded', async () => {
    await open(pictures(1), 0);
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    // The load event is fired by hand, so the loader is seen before it and gone after it.
    fireEvent.load(document.querySelector('.photo-page img')!);
    await waitFor(() => expect(screen.queryByTestId('photo-loading')).toBeNull());
  });

  it('packaged pictures are loaded from the app, and the cross closes the page', async () => {
    await act(async () => void openPhotoPage(['empty'], 0, { isAsset: true }));
    // With `isAsset` the entry is a bare name: 'empty' becomes a path in the app's image folder
    // with .svg added, not a server address.
    expect(document.querySelector('.photo-page img')!.getAttribute('src')).toBe('/assets/img/empty.svg');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(topRoute()).toBe('/host');
  });
});
