import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { closeLogic } from '@/framework/logic';
import { cameraPlatform } from '@/platform/camera';
import { CameraException, fakeCamera } from '@/platform/fakes/camera';
import { fakePermissions, fakePhotoPicker, pictureFile } from '@/platform/fakes/photo';
import { localStorePlatform, memoryLocalStore } from '@/platform/local_store';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { quiet, withStandIn } from '@/test/stand_in';
import { cameraHistoryBox, resetCameraHistoryForTest } from './camera_history_store';
import { CAMERA_FAILED_TEXT, CameraLogic } from './camera_logic';
import { CameraPageView } from './camera_page';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

const standIn = withStandIn();
/**
 * Collects the undo function of each platform replaced, in the setup or within a test, so that one
 * loop can put them all back.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Cache.token = 'demo-token-0001';
  resetCameraHistoryForTest();
  restores.push(localStorePlatform.set(memoryLocalStore()));
  // Keeps expected warnings out of the test output; restoreAllMocks gives the real function back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // splice empties the list while handing over its entries, so no undo function is run again after
  // a later test.
  for (const r of restores.splice(0)) r();
  vi.restoreAllMocks();
});

function openPage(camera: ReturnType<typeof fakeCamera>, permission: 'granted' | 'denied' = 'granted') {
  // The fakes are in place before the logic is created and the page built, so neither can reach
  // for the real camera or permissions.
  restores.push(cameraPlatform.set(camera), permissionsPlatform.set(fakePermissions({ camera: permission })));
  const logic = new CameraLogic();
  Get.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/camera', page: () => <CameraPageView logic={logic} /> },
    { name: '/cameraSearch', page: () => <p>results</p> },
  ]);
  // Starting at home leaves a page underneath, which the tests need to tell replacing the camera
  // page from stacking on top of it.
  render(<NavigatorView initialRoute="/home" />);
  void Get.toNamed('/camera');
  return logic;
}

const shutter = () => screen.getByRole('button', { name: '拍照' }) as HTMLButtonElement;
/**
 * Looks straight into the box without waiting for writes still queued, so a test expecting a
 * record polls this until it appears.
 */
const stored = async () => {
  const box = await cameraHistoryBox();
  return Promise.all((await box.keys()).map(async (k) => (await box.get(k))!.images));
};

describe('the camera page', () => {
  it.each([
    ['the permission is refused', fakeCamera(), 'denied'],
    ['there is no back camera', fakeCamera({ cameras: [{ id: 'f', lensDirection: 'front' }] }), 'granted'],
    [
      'the camera fails to start',
      fakeCamera({ init: new CameraException('CameraAccessDenied', 'busy') }),
      'granted',
    ],
  ] as const)('with no preview when %s: the shutter is inactive', async (_, camera, permission) => {
    const logic = openPage(camera, permission);
    await screen.findByText('拍照后可搜同款');
    await act(() => quiet(standIn));
    // The logic's flag and the button drawn from it are checked separately: the button must really
    // be disabled, not just ignored by the logic.
    expect(logic.shutterActive).toBe(false);
    expect(shutter().disabled).toBe(true);
  });

  it('a photo is uploaded, noted in the history and replaced by the results with its address', async () => {
    const logic = openPage(fakeCamera());
    // The shutter becomes active only once the camera has started, which takes some asynchronous
    // steps after the page opens.
    await waitFor(() => expect(shutter().disabled).toBe(false));
    await logic.onTakePictureButtonPressed();
    await waitFor(() => expect(Get.currentRoute).toBe('/cameraSearch'));
    const url = (Get.arguments as { url: string }).url;
    expect(url).toMatch(/^.*\/static\/upload\/\d+\.jpg$/);
    // the camera page left the stack: back returns to the page that opened it
    expect(Get.stack.map((e) => e.name)).toEqual(['/home', '/cameraSearch']);
    // Polled, because the results page may be showing before the history record is written.
    await waitFor(async () => expect(await stored()).toEqual([[url]]));
  });

  it('a failed upload stores nothing and the page stays; a tap while a picture is taken does nothing', async () => {
    standIn.server.stub('POST', '/api/common/uploadImage', fail(0, '上传失败'));
    let finish!: (f: File) => void;
    // The picture stays pending until the test calls finish, which holds the logic in the middle
    // of taking it.
    const camera = fakeCamera({ picture: () => new Promise<File>((r) => (finish = r)) });
    const logic = openPage(camera);
    await waitFor(() => expect(logic.shutterActive).toBe(true));
    const first = logic.onTakePictureButtonPressed();
    // Waits until the camera has really been asked, so that finish is assigned and the next call
    // surely falls within the first one.
    await waitFor(() => expect(camera.pictures).toBe(1));
    // The second call gives null at once and never reaches the camera, as the count of one further
    // down confirms.
    expect(await logic.takePicture()).toBeNull();
    finish(pictureFile());
    await first;
    expect(camera.pictures).toBe(1);
    expect(Get.currentRoute).toBe('/camera');
    expect(await stored()).toEqual([]);
  });

  it('a failing picture says "相机异常"; the gallery still uploads without a camera', async () => {
    const camera = fakeCamera({ picture: () => Promise.reject(new CameraException('CaptureFailed', 'x')) });
    const logic = openPage(camera);
    await waitFor(() => expect(logic.shutterActive).toBe(true));
    // The camera's rejection does not come through to this await; it ends as a message on the
    // page.
    await logic.onTakePictureButtonPressed();
    await screen.findByText(CAMERA_FAILED_TEXT);
    // The picker is replaced only now, on the same open page, to show that a failed picture does
    // not block the gallery.
    restores.push(
      photoPickerPlatform.set(fakePhotoPicker({ pick: [pictureFile('pick.png', 64, 'image/png')] })),
    );
    await logic.selectGallery();
    await waitFor(() => expect(Get.currentRoute).toBe('/cameraSearch'));
  });

  it('an upload answering after the page has gone opens no results over the page shown and notes nothing', async () => {
    const logic = openPage(fakeCamera());
    await waitFor(() => expect(Get.currentRoute).toBe('/camera'));
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // The server takes the request but holds its answer until release is called, so the test
    // decides when the upload completes.
    standIn.server.stub('POST', '/api/common/uploadImage', async () => {
      await released;
      return ok({ url: `${standIn.origin}/static/upload/1.jpg` });
    });
    const uploading = logic.uploadImg(pictureFile());
    // Leaving before the request has arrived would test something else: the upload must be under
    // way when the page goes.
    await waitFor(() => expect(standIn.server.findRequests('/api/common/uploadImage')).toHaveLength(1));
    // back on the page below, whose binding ends the camera page's logic
    Get.back();
    closeLogic(logic);
    // Answers successfully only after the logic is closed, so it is the closing, not a failed
    // upload, that keeps the results page and the record away.
    release();
    await uploading;
    await act(() => quiet(standIn));
    // Home alone is left: the late answer has neither opened the results nor brought the camera
    // page back.
    expect(Get.stack.map((e) => e.name)).toEqual(['/home']);
    expect(await stored()).toEqual([]);
  });
});
