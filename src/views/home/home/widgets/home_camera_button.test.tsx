/*
 * Checks the hidden developer gesture, first as the plain DevGesture class under a hand-driven
 * clock, then through the rendered camera button. The button tests replace the permission platform
 * by a fake that refuses the camera, and some put a spy in place of the developer page. Taps and
 * presses are real DOM events, so the button's timers and its swallowing of the click after a long
 * press are tested along with the logic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache, DevConfigStore } from '@/config/cache';
import { Get } from '@/framework';
import { fakePermissions } from '@/platform/fakes/photo';
import { permissionsPlatform } from '@/platform/permissions';
import { resetDevAccessForTest } from '@/utils/dev_access';
import * as devConfig from '@/views/shell/dev_config/open_dev_config';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, renderBlock, withHomeSession } from '../home_test_kit';
import { DEV_ACCESS_DIALOG } from './dev_access_dialog';
import { HomeCameraButton } from './home_camera_button';
import { DEV_GESTURE_WINDOW_MS, DevGesture } from './home_camera_logic';

const standIn = withStandIn();
withHomeSession(standIn);

describe('the developer gesture', () => {
  // The window is half open: 1999 ms after the double tap still acts, 2000 ms does not. The null
  // row makes no double tap at all, and then no press acts.
  it.each([
    [null, false],
    [0, true],
    [DEV_GESTURE_WINDOW_MS - 1, true],
    [DEV_GESTURE_WINDOW_MS, false],
    [DEV_GESTURE_WINDOW_MS + 500, false],
  ])('a long press %s ms after the double tap acts: %s', (after, acts) => {
    // The gesture reads this variable through its clock function, so adding to it moves time
    // without waiting.
    let now = 1_000_000;
    const gesture = new DevGesture(() => now);
    if (after !== null) {
      gesture.onDoubleTap();
      now += after;
    }
    expect(gesture.longPressActs()).toBe(acts);
  });

  it('keeps the double tap: further long presses inside the window act too', () => {
    let now = 0;
    const gesture = new DevGesture(() => now);
    gesture.onDoubleTap();
    now = 800;
    // A press that acts does not use up the double tap: 800 and 1999 are both measured from 0.
    expect(gesture.longPressActs()).toBe(true);
    now = 1999;
    expect(gesture.longPressActs()).toBe(true);
  });
});

let permissions: ReturnType<typeof fakePermissions>;
let restorePermissions: () => void;
// Each test gets its own fake with an empty call list; set returns the function that puts the
// former platform back.
beforeEach(() => {
  resetDevAccessForTest();
  permissions = fakePermissions({ camera: 'denied' });
  restorePermissions = permissionsPlatform.set(permissions);
});
// Timers and environment are restored here too, so a test that fails halfway through the gesture
// does not leave fake ones to the next.
afterEach(() => {
  restorePermissions();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const button = () => screen.getByRole('button', { name: '拍照搜索' });

/** A double tap, then a press held past the long press, on a fake clock. */
async function gesture() {
  // Other timers, such as setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  fireEvent.click(button());
  fireEvent.click(button());
  // The second click has cancelled the waiting single tap, so no camera action fires while the
  // clock moves on.
  await advance(100);
  fireEvent.pointerDown(button());
  await advance(600);
  fireEvent.pointerUp(button());
  // A browser also sends a click when a press is lifted; the button must swallow this one.
  fireEvent.click(button());
  // Back to real time before the callers wait, since the gesture's work goes on through dynamic
  // imports.
  vi.useRealTimers();
}

describe('the camera button', () => {
  it("a guest's tap opens the login page and asks for no permission", async () => {
    await renderBlock(() => <HomeCameraButton />, ['/oneClickLoginPage']);
    fireEvent.click(button());
    // The wait also spans the 300 ms in which the button holds a single tap back for a possible
    // second one.
    await waitFor(() => expect(Get.currentRoute).toBe('/oneClickLoginPage'));
    expect(permissions.calls).toEqual([]);
    await waitFor(() => expect(eventNames(standIn)).toContain('click_home_camera'));
  });

  it("a user's refused permission opens no camera page", async () => {
    Cache.token = 'demo-token-0001';
    await renderBlock(() => <HomeCameraButton />);
    fireEvent.click(button());
    await waitFor(() => expect(permissions.calls).toContain('request:camera'));
    // Waiting for the dialog first shows that the refusal has been handled, so the check for a
    // missing camera page does not pass too early.
    await waitFor(() => expect(Get.isDialogOpen).toBe(true));
    expect(Get.stack.some((e) => e.name === '/CameraPage')).toBe(false);
  });

  it('with the test endpoint stored the gesture opens the developer page without the dialog', async () => {
    DevConfigStore.write('dev_base', true);
    // openDeveloperEntry imports this module during the gesture and picks the function up then, so
    // the spy is what it calls.
    const open = vi.spyOn(devConfig, 'openDevConfigPage').mockResolvedValue();
    await renderBlock(() => <HomeCameraButton />);
    await gesture();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(Get.isDialogOpen).toBe(false);
    // the double tap and the press were no taps
    expect(permissions.calls).toEqual([]);
  });

  // hasDevAccess is asked before the stored endpoint is read, so dev_base cannot open the page by
  // itself.
  it('in a release build without its own setting the gesture shows nothing, even with the test endpoint stored', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('PROD', true);
    vi.stubEnv('VITE_DEV_ACCESS_HASH', '');
    DevConfigStore.write('dev_base', true);
    const open = vi.spyOn(devConfig, 'openDevConfigPage').mockResolvedValue();
    await renderBlock(() => <HomeCameraButton />);
    await gesture();
    // the press has ended and the gesture's work has had its turn
    await act(() => quiet(standIn));
    expect(open).not.toHaveBeenCalled();
    expect(Get.isDialogOpen).toBe(false);
    expect(permissions.calls).toEqual([]);
  });

  it('otherwise asks for the code; a wrong one says "密码错误"', async () => {
    const open = vi.spyOn(devConfig, 'openDevConfigPage').mockResolvedValue();
    await renderBlock(() => <HomeCameraButton />);
    await gesture();
    await waitFor(() => expect(Get.stack.at(-1)?.name).toBe(DEV_ACCESS_DIALOG));
    const input = screen.getByRole('textbox');
    // The trailing space is part of the input: the dialog hands the text on without trimming it.
    fireEvent.change(input, { target: { value: 'ab123456 ' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await screen.findByText('密码错误');
    // The dialog closes itself only after a right code, so it must still be on top here.
    expect(Get.stack.at(-1)?.name).toBe(DEV_ACCESS_DIALOG);
    expect(open).not.toHaveBeenCalled();
  });
});
