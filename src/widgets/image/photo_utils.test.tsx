/*
 * Checks picking, photographing and uploading pictures, with uploads going over HTTP to a test
 * server so that the assertions can read what it received. The permission, picker, codec and toast
 * services are swapped for fakes, and the function that undoes each swap goes into `restores`,
 * which `afterEach` runs backwards. Cases that reach an alert or the crop page first render a host
 * page, because those are routes opened on top of it. Server stubs, recorded requests and toasts
 * start empty for each test, while the server itself lives for the whole run of the suite.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { fakeImageCodec, fakePermissions, fakePhotoPicker, pictureFile } from '@/platform/fakes/photo';
import { imageCodecPlatform } from '@/platform/image_codec';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { galleryCameraServices } from '@/widgets/sheet/gallery_camera_sheet';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { OverlayHost, OverlayUtils } from '../overlay/overlay_utils';
import {
  ALBUM_DENIED_TEXT,
  CAMERA_DENIED_TEXT,
  CAMERA_EXPLANATION,
  PermissionUtils,
} from '../permission_utils';
import { PARTIAL_UPLOAD_FAILED_TEXT, PhotoUtils } from './photo_utils';
import { toastPlatform } from '../../utils/toast';
import { quiet } from '@/test/stand_in';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form; a
// browser sends the same form through XMLHttpRequest.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

/**
 * Both lists are replaced before each test, so a test sees its own toasts alone. `use` looks
 * `restores` up when it is called, so it has to be called inside a test.
 */
let toasts: string[];
let restores: (() => void)[];
beforeEach(() => {
  Get.reset();
  // Uploads go to the address held in `Global.baseUrl`, so it has to point at the test server
  // before a helper runs.
  Global.baseUrl = standIn.origin;
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  // the helpers log why a picture was dropped; the tests read the outcome instead
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  restores.push(() => warn.mockRestore());
});
afterEach(() => {
  // Undone newest first, so a fake laid over an earlier one is taken off before the one beneath
  // it.
  for (const r of restores.reverse()) r();
  Get.reset();
});

/**
 * Registers undo functions for `afterEach`. They run even when an assertion fails halfway, which a
 * clean-up written at the end of a test would not.
 */
const use = (...r: (() => void)[]) => restores.push(...r);

describe('uploading', () => {
  it('posts the file as the multipart field "image" named by its last segment, and the address serves it', async () => {
    // The name carries a folder so that the test can tell the last segment from the whole name.
    // The six bytes are the `size: 6` expected below.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'shots/1700000000000.jpg', {
      type: 'image/jpeg',
    });
    const sent: number[] = [];
    const payload = await PhotoUtils.uploadImage(file, { onSendProgress: (n) => sent.push(n) });
    // A list without any report gives undefined here, which the matcher rejects, so this also
    // proves that progress was reported at all.
    expect(sent.at(-1)).toBeGreaterThan(0);
    const body = standIn.server.findRequests('/api/common/uploadImage', 'POST')[0].body as Record<
      string,
      unknown
    >;
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      image: { filename: '1700000000000.jpg', contentType: 'image/jpeg', size: 6 },
    });
    // Fetching the returned address compares the stored bytes with those sent, which the size and
    // type recorded above cannot prove.
    const res = await fetch(payload.url!);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  });

  it('an envelope failure of one upload fails it as a request failure', async () => {
    standIn.server.stub('POST', '/api/common/uploadImage', fail(0, '图片过大'));
    await expect(PhotoUtils.uploadImage(pictureFile())).rejects.toMatchObject({ name: 'DioError' });
  });

  /** Lets the uploads through except those whose number (from 1) is listed. */
  function failUploads(numbers: number[], kind: 'envelope' | 'http' | 'no url' = 'envelope') {
    // Counts the requests as they arrive. The number stands for a file's place in the list because
    // `uploadImages` sends the files in order, one at a time: the second file is request 2.
    let n = 0;
    standIn.server.stub('POST', '/api/common/uploadImage', (_req: FastifyRequest, reply: FastifyReply) => {
      n += 1;
      // The address carries the request number, so the result shows which files got through: with
      // `[2]` failing, 1.jpg and 3.jpg remain.
      if (!numbers.includes(n))
        return { code: 1, msg: 'success', result: { url: `https://img.example/${n}.jpg` } };
      if (kind === 'http') return reply.code(502).send('bad gateway');
      // This request succeeds, so nothing is thrown. The file is dropped because `urlOf` finds no
      // address in the payload.
      if (kind === 'no url') return { code: 1, msg: 'success', result: {} };
      return fail(0, '上传失败');
    });
  }

  // Columns: name, the failing request numbers, how they fail, the numbers whose addresses come
  // back, and the toasts. When all three fail there is no toast, since the partial-failure text
  // needs at least one address.
  it.each<[string, number[], 'envelope' | 'http' | 'no url', string[], string[]]>([
    ['all succeed', [], 'envelope', ['1', '2', '3'], []],
    ['the second fails', [2], 'envelope', ['1', '3'], [PARTIAL_UPLOAD_FAILED_TEXT]],
    ['the first fails over HTTP', [1], 'http', ['2', '3'], [PARTIAL_UPLOAD_FAILED_TEXT]],
    ['one answers without "url"', [3], 'no url', ['1', '2'], [PARTIAL_UPLOAD_FAILED_TEXT]],
    ['all fail', [1, 2, 3], 'envelope', [], []],
  ])('three uploads where %s', async (_name, failing, kind, urls, shown) => {
    failUploads(failing, kind);
    const files = [pictureFile('a.jpg'), pictureFile('b.jpg'), pictureFile('c.jpg')];
    const got = await PhotoUtils.uploadImages(files);
    expect(got).toEqual(urls.map((n) => `https://img.example/${n}.jpg`));
    expect(toasts).toEqual(shown);
  });

  it('uploads strictly one file at a time', async () => {
    // `open` is the number of requests being handled now and `most` its peak. Two overlapping
    // uploads would both be held in the handler and raise the peak to 2.
    let open = 0;
    let most = 0;
    standIn.server.stub('POST', '/api/common/uploadImage', async () => {
      open += 1;
      most = Math.max(most, open);
      // held until nothing more arrives: an upload sent alongside would arrive meanwhile
      await quiet(standIn, { holding: true });
      open -= 1;
      return { code: 1, msg: 'success', result: { url: 'https://img.example/x.jpg' } };
    });
    await PhotoUtils.uploadImages([pictureFile('a.jpg'), pictureFile('b.jpg'), pictureFile('c.jpg')]);
    expect(most).toBe(1);
  });
});

describe('picking from the album', () => {
  it('denied: the explanation goes away, the alert leads to the settings and the pick fails', async () => {
    await renderOnPage(() => <p>商品图片</p>);
    render(<OverlayHost />);
    // The spy lets the real tip through. Its return value is the handle whose `mounted` is read
    // below to see that the tip has gone.
    const tip = vi.spyOn(OverlayUtils, 'showPermissionTip');
    const permissions = fakePermissions({ photos: 'denied' });
    const picker = fakePhotoPicker({ pick: [pictureFile()] });
    use(permissionsPlatform.set(permissions), photoPickerPlatform.set(picker), () => tip.mockRestore());
    let failure: unknown;
    // The failure is kept in a variable because the pick rejects while the alert is still open,
    // and the alert has to be examined afterwards.
    await act(() => PhotoUtils.newSelectGallery(false).catch((e: unknown) => void (failure = e)));
    // A refused album and a refused camera fail with this same text.
    expect((failure as Error).message).toBe('没有相机权限');
    expect(tip.mock.results[0].value.mounted).toBe(false);
    expect(topRoute()).toBe('AlbumPermission');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(ALBUM_DENIED_TEXT)).toBeTruthy();
    // The permission check comes before the picker, so a refusal leaves the picker unopened
    // although it has a picture ready.
    expect(picker.calls.pick).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByText('去开启')));
    expect(permissions.calls).toContain('openAppSettings');
    expect(topRoute()).toBe('/host');
  });

  it('a picker closed without a choice fails with "选择失败"', async () => {
    use(permissionsPlatform.set(fakePermissions()), photoPickerPlatform.set(fakePhotoPicker({ pick: [] })));
    await expect(PhotoUtils.newSelectGallery(false)).rejects.toThrow('选择失败');
  });

  it('asks for up to maxAssets, compresses each, and leaves out those that give nothing', async () => {
    const picker = fakePhotoPicker({
      pick: [pictureFile('a.jpg', 100), pictureFile('b.jpg', 300 * 1024), pictureFile('c.jpg', 100)],
    });
    // Counts the compressions asked for. Of the three files only the 300 KiB one reaches the
    // codec, and its failure drops it; the two of 100 bytes are returned without being compressed.
    let n = 0;
    const codec = fakeImageCodec();
    codec.compressJpeg = async () => {
      n += 1;
      throw new Error('cannot decode');
    };
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(picker),
      imageCodecPlatform.set(codec),
    );
    const files = await PhotoUtils.newSelectGallery(false, { maxAssets: 9 });
    expect(picker.calls.pick).toEqual([{ max: 9 }]);
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(n).toBe(1);
  });

  it('without compression keeps the files as picked', async () => {
    // Three megabytes is well above the 300 KiB that gets compressed in the test before, so an
    // untouched codec here is due to the option and not to a small file.
    const big = pictureFile('big.jpg', 3 * 1024 * 1024);
    const codec = fakeImageCodec();
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ pick: [big] })),
      imageCodecPlatform.set(codec),
    );
    await expect(PhotoUtils.newSelectGallery(false, { compression: false })).resolves.toEqual([big]);
    expect(codec.calls.compress).toHaveLength(0);
  });

  it('with cropping opens the crop page for each picture; cancelling it fails the whole pick', async () => {
    await renderOnPage(() => <p>头像</p>);
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ pick: [pictureFile('a.jpg')] })),
    );
    let failure: unknown;
    // Not awaited yet: the pick stays pending until the crop page closes. The catch is attached at
    // once so that the rejection cannot go unhandled in the meantime.
    const picking = PhotoUtils.newSelectGallery(true).catch((e: unknown) => void (failure = e));
    await waitFor(() => expect(topRoute()).toBe('/CropImagePage'));
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    await act(() => picking);
    expect((failure as Error).message).toBe('取消裁切');
  });
});

describe('taking a photo', () => {
  it('denied: the camera explanation shows while asking, then the alert, and the photo fails', async () => {
    await renderOnPage(() => <p>搜同款</p>);
    render(<OverlayHost />);
    const tip = vi.spyOn(OverlayUtils, 'showPermissionTip');
    const picker = fakePhotoPicker({ photo: pictureFile() });
    use(permissionsPlatform.set(fakePermissions({ camera: 'denied' })), photoPickerPlatform.set(picker), () =>
      tip.mockRestore(),
    );
    await act(() => expect(PhotoUtils.newSelectCamera()).rejects.toThrow('没有相机权限'));
    // Comparing the whole call list also proves that the explanation was shown exactly once.
    expect(tip.mock.calls).toEqual([[CAMERA_EXPLANATION.title, CAMERA_EXPLANATION.text]]);
    expect(tip.mock.results[0].value.mounted).toBe(false);
    expect(topRoute()).toBe('CameraPermission');
    expect(screen.getByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    expect(topRoute()).toBe('/host');
    expect(picker.calls.photo).toHaveLength(0);
  });

  it('granted on request goes on to the rear camera', async () => {
    const picker = fakePhotoPicker({ photo: pictureFile('shot.jpg', 100) });
    use(
      permissionsPlatform.set(fakePermissions({ camera: 'prompt' }, { grantOnRequest: ['camera'] })),
      photoPickerPlatform.set(picker),
    );
    // The permission starts as "prompt", so this first check has to ask and be granted. The photo
    // below then passes its own check.
    await expect(PermissionUtils.checkCamera()).resolves.toBe(true);
    const photo = await PhotoUtils.newSelectCamera({ clip: false });
    expect(photo?.name).toBe('shot.jpg');
    expect(picker.calls.photo).toEqual([{ camera: 'rear', quality: 50 }]);
  });

  it('no photo taken gives null', async () => {
    // Cropping is on by default, yet no page is rendered here: without a photo the helper returns
    // before it reaches the crop step.
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ photo: null })),
    );
    await expect(PhotoUtils.newSelectCamera()).resolves.toBeNull();
  });

  it('a photo whose compression gives nothing fails with "图片选择失败"', async () => {
    // The album leaves out a picture that cannot be compressed, but here there is just one, so the
    // same failure has to become an error.
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ photo: pictureFile('shot.jpg', 5 * 1024 * 1024) })),
      imageCodecPlatform.set(fakeImageCodec({ compressedBytes: new Error('cannot decode') })),
    );
    await expect(PhotoUtils.newSelectCamera({ clip: false })).rejects.toThrow('图片选择失败');
  });
});

describe('the picture-source sheet', () => {
  it('picks and uploads through these helpers', async () => {
    use(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ pick: [pictureFile('a.jpg', 100)] })),
    );
    // Takes the services the sheet uses when nothing replaces them, which ties the sheet to the
    // real helpers. No upload is stubbed, so the address comes from the test server's own upload
    // route.
    const s = galleryCameraServices.get();
    const files = await s.newSelectGallery(false, { maxAssets: 1 });
    const urls = await s.uploadImages(files!);
    expect(urls).toEqual([expect.stringMatching(/\/static\/upload\/\d+\.jpg$/)]);
  });
});
