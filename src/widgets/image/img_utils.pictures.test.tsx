import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn, type RunningStandIn } from '../../../server/test_server';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { fakeImageCodec, fakeImageSaver, fakePermissions, pictureFile } from '@/platform/fakes/photo';
import { imageCodecPlatform } from '@/platform/image_codec';
import { imageSaverPlatform } from '@/platform/image_saver';
import { permissionsPlatform } from '@/platform/permissions';
import { compressQuality, ImgUtils, lastSegment, SAVE_FAILED_TEXT, SAVE_OK_TEXT } from './img_utils';
import { OverlayHost, OverlayUtils } from '../overlay/overlay_utils';
import { SAVING_EXPLANATION } from '../permission_utils';
import { toastPlatform } from '../../utils/toast';

/**
 * Filled in only when `beforeAll` runs, after the `describe` bodies have been collected, so a test
 * table can't read its origin directly.
 */
let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

let toasts: string[];
/**
 * Each `set` gives back a function that undoes it; a test that replaces a platform must push that
 * function here, or the fake leaks into the next test.
 */
let restores: (() => void)[];
beforeEach(() => {
  Get.reset();
  Global.baseUrl = standIn.origin;
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  // the helpers log why a picture was dropped; the tests read the outcome instead
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  restores.push(() => warn.mockRestore());
});
afterEach(() => {
  // Undone last in, first out, so something replaced twice gets its first value back. `reverse`
  // changes the array in place, which does no harm because `beforeEach` builds a new one.
  for (const r of restores.reverse()) r();
});

// The sizes sit on both sides of each bound. The first bound belongs to the upper row (204799
// gives null, 204800 gives 100), the later ones to the lower row (262144 still gives 100, 262145
// gives 90).
describe('compression quality by file size', () => {
  it.each<[number, number | null]>([
    [150 * 1024, null],
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
    [50 * 1024 * 1024, 50],
  ])('%i bytes → %s', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});

describe('imageCompressAndGetFile', () => {
  it('gives a small file back as it is, without compressing', async () => {
    const codec = fakeImageCodec();
    restores.push(imageCodecPlatform.set(codec));
    const file = pictureFile('small.jpg', 150 * 1024);
    // `toBe` asks for the very same object, not an equal copy: `showSelectGallery` compares by
    // identity to avoid listing a small file twice.
    await expect(ImgUtils.imageCompressAndGetFile(file)).resolves.toBe(file);
    expect(codec.calls.compress).toHaveLength(0);
  });

  it('compresses 1 MiB at 80 with the fixed settings into a JPEG named by the time', async () => {
    const codec = fakeImageCodec({ compressedBytes: 300 });
    restores.push(imageCodecPlatform.set(codec));
    const before = Date.now();
    const out = await ImgUtils.imageCompressAndGetFile(pictureFile('big.png', 1048576, 'image/png'));
    // 1048576 is the last size of the 80 row, and the codec must get the picked file itself along
    // with the fixed bounds and attempts.
    expect(codec.calls.compress).toEqual([
      {
        name: 'big.png',
        size: 1048576,
        options: { quality: 80, minWidth: 600, minHeight: 1080, attempts: 5 },
      },
    ]);
    // The type is JPEG although a PNG went in, and the 300 bytes are those the fake codec was told
    // to give.
    expect(out!.type).toBe('image/jpeg');
    expect(out!.size).toBe(300);
    // The name must be nothing but digits and ".jpg"; the digits are the clock in milliseconds, so
    // they can't be below the time read before the call.
    const stamp = Number(/^(\d+)\.jpg$/.exec(out!.name)![1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
  });

  // 300 KiB is 307200 bytes, above the 204800 bound, so the compressor is really reached. Its
  // error is caught and becomes null instead of a rejection.
  it('gives null when the compressor fails', async () => {
    restores.push(imageCodecPlatform.set(fakeImageCodec({ compressedBytes: new Error('cannot decode') })));
    await expect(ImgUtils.imageCompressAndGetFile(pictureFile('x.jpg', 300 * 1024))).resolves.toBeNull();
  });
});

describe('resizeCropSquare', () => {
  it('cuts the centred square of the shorter side, as a JPEG of the same name', async () => {
    const codec = fakeImageCodec({ sizes: { 'wide.jpg': { width: 400, height: 300 } } });
    restores.push(imageCodecPlatform.set(codec));
    const out = await ImgUtils.resizeCropSquare(pictureFile('wide.jpg'));
    // The side is min(400, 300) = 300, so x = (400 - 300) / 2 = 50 and y = 0.
    expect(codec.calls.cut[0].area).toEqual({ x: 50, y: 0, width: 300, height: 300 });
    expect(out).toMatchObject({ name: 'wide.jpg', type: 'image/jpeg' });
  });

  // The fake is given no size for this name; without a size `resizeCropSquare` gives null before
  // it cuts anything.
  it('gives null for a picture that cannot be decoded', async () => {
    restores.push(imageCodecPlatform.set(fakeImageCodec()));
    await expect(ImgUtils.resizeCropSquare(pictureFile('broken.jpg'))).resolves.toBeNull();
  });
});

describe('ImgUtils.saveImage', () => {
  // A function, because the origin is known only once the server runs. The query is there to show
  // that it stays out of the saved name.
  const fixturePicture = () => `${standIn.origin}/static/img/product/p1.svg?t=好物`;

  // Null and the empty string never reach a fetch, while the last address fails inside
  // `fetchPicture`. All three end in the one `catch` of `savePicture`, so the call resolves and
  // exactly one toast appears.
  it.each<[string, () => string | null]>([
    ['no address', () => null],
    ['an empty address', () => ''],
    ['an address that does not answer a picture', () => `${standIn.origin}/static/img/product/none`],
  ])('%s toasts "保存图片失败" and saves nothing', async (_name, address) => {
    const saver = fakeImageSaver();
    restores.push(imageSaverPlatform.set(saver), permissionsPlatform.set(fakePermissions()));
    await ImgUtils.saveImage(address());
    expect(toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(saver.saved).toHaveLength(0);
  });

  it('downloads the picture, hands it to the album and toasts "保存成功"', async () => {
    const saver = fakeImageSaver();
    restores.push(imageSaverPlatform.set(saver), permissionsPlatform.set(fakePermissions()));
    await ImgUtils.saveImage(fixturePicture());
    expect(toasts).toEqual([SAVE_OK_TEXT]);
    // The name comes from the last segment of the address, with "?t=好物" cut off.
    expect(saver.saved[0].name).toBe('p1.svg');
    expect(saver.saved[0].picture.size).toBeGreaterThan(100);
  });

  // The picture downloads well here, so only the album's answer decides: `putInAlbum` counts
  // nothing but a non-empty string as success, and a thrown error lands in the same `catch`.
  it.each<[string, string | null | Error]>([
    ['an empty answer', ''],
    ['no answer', null],
    ['a failure', new Error('disk full')],
  ])('an album that gives %s ends in "保存图片失败"', async (_name, answer) => {
    restores.push(imageSaverPlatform.set(fakeImageSaver(answer)), permissionsPlatform.set(fakePermissions()));
    await ImgUtils.saveImage(fixturePicture());
    expect(toasts).toEqual([SAVE_FAILED_TEXT]);
  });

  it('explains the storage permission while asking, and a refusal saves nothing', async () => {
    render(<OverlayHost />);
    // The spy still calls the real method, so its recorded result is the tip's own handle, whose
    // `mounted` can be read during and after the request.
    const tip = vi.spyOn(OverlayUtils, 'showPermissionTip');
    const permissions = fakePermissions({ photos: 'denied' });
    const shownWhileAsking: boolean[] = [];
    // If no tip were up yet, the optional chaining would record undefined and the comparison with
    // `[true]` would fail.
    permissions.onRequest = () => shownWhileAsking.push(tip.mock.results[0]?.value.mounted);
    const saver = fakeImageSaver();
    restores.push(imageSaverPlatform.set(saver), permissionsPlatform.set(permissions), () =>
      tip.mockRestore(),
    );
    // `act` lets React apply the updates that show and remove the tip before the checks run.
    await act(() => ImgUtils.saveImage(fixturePicture()));
    expect(tip.mock.calls).toEqual([[SAVING_EXPLANATION.title, SAVING_EXPLANATION.text]]);
    expect(shownWhileAsking).toEqual([true]);
    expect(tip.mock.results[0].value.mounted).toBe(false);
    expect(saver.saved).toHaveLength(0);
    expect(toasts).toEqual([SAVE_FAILED_TEXT]);
  });

  // Storage starts undecided and turns granted only by being requested, so a successful save shows
  // that the answer to the request is used.
  it('a permission granted on request goes on to save', async () => {
    const saver = fakeImageSaver();
    restores.push(
      imageSaverPlatform.set(saver),
      permissionsPlatform.set(
        fakePermissions({ storage: 'prompt' }, { grantOnRequest: ['storage'], photoKind: 'storage' }),
      ),
    );
    await ImgUtils.saveImage(fixturePicture());
    expect(toasts).toEqual([SAVE_OK_TEXT]);
  });
});

describe('addresses', () => {
  // Covers the cut query, the percent-decoded name and a bare file name. An empty path gives an
  // empty name, for which callers supply their own fallback.
  it.each([
    ['https://cdn.example/a/b/photo.jpg?x-oss=1', 'photo.jpg'],
    ['/tmp/1700000000000.jpg', '1700000000000.jpg'],
    ['pic.png', 'pic.png'],
    ['https://cdn.example/%E5%9B%BE.png', '图.png'],
    ['', ''],
  ])('the last segment of %s is %s', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });

  it('packaged pictures are vector unless a format is given', () => {
    expect(ImgUtils.assetUrl('empty')).toBe('/assets/img/empty.svg');
    expect(ImgUtils.assetUrl('banner', { format: 'webp' })).toBe('/assets/img/banner.webp');
    expect(ImgUtils.svgUrl('arrow')).toBe('/assets/svg/arrow.svg');
  });
});
