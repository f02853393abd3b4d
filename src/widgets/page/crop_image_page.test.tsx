/*
 * Drives the crop page through its buttons and checks what it hands back to its opener: a new
 * JPEG, the picked file itself, or nothing. Each test puts fakes in the platform slots it needs,
 * opens the page above a host page, taps by label, then reads the route's result along with the
 * toasts or the codec's recorded calls. The undo functions of those slots gather in the shared
 * `restores` list, which is run after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { fakeImageCodec, fakePermissions, fakePhotoPicker, pictureFile } from '@/platform/fakes/photo';
import { imageCodecPlatform } from '@/platform/image_codec';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { CropImagePage } from './crop_image_page';

// happy-dom lays nothing out, so the crop view never measures its picture: this stand-in
// reports the area a user's frame would give when its button is tapped.
vi.mock('react-easy-crop', () => ({
  // The area is reported only on a tap of "框选", so a test that skips that tap leaves the page's
  // stored area null. The page ignores the first argument and keeps the pixel area.
  default: ({ onCropComplete }: { onCropComplete: (a: unknown, px: unknown) => void }) => (
    <button onClick={() => onCropComplete({}, { x: 10, y: 20, width: 300, height: 300 })}>框选</button>
  ),
}));

let toasts: string[];
let restores: (() => void)[];
beforeEach(async () => {
  toasts = [];
  restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await renderOnPage(() => <p>头像</p>);
});
afterEach(() => {
  // Undone newest first, so a slot set twice would end at the value it had before the test.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  Get.reset();
});

async function openCrop(file: File) {
  // The marker 'open' tells a page that is still open from one that closed with undefined; without
  // it, waiting for undefined would pass at once.
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the page closes and `act` would wait on
    // it forever.
    void Get.to<File>(() => <CropImagePage file={file} />, { name: 'CropImagePage' }).then(
      (r) => (result = r),
    );
  });
  expect(topRoute()).toBe('/CropImagePage');
  // A getter, since `result` is assigned only after this function has returned.
  return () => result;
}

const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

describe('the crop page', () => {
  it('"确定" without an area toasts "裁剪不成功" and closes with nothing, asking for nothing', async () => {
    const permissions = fakePermissions();
    const codec = fakeImageCodec();
    restores.push(permissionsPlatform.set(permissions), imageCodecPlatform.set(codec));
    const result = await openCrop(pictureFile());
    await tap('确定');
    await waitFor(() => expect(result()).toBeUndefined());
    expect(toasts).toEqual(['裁剪不成功']);
    // The missing area ends the run before permission is looked at, so neither fake records a
    // call.
    expect(permissions.calls).toEqual([]);
    expect(codec.calls.cut).toEqual([]);
    expect(topRoute()).toBe('/host');
  });

  it('cuts the framed area into a new JPEG', async () => {
    const codec = fakeImageCodec({ cutBytes: 800 });
    restores.push(permissionsPlatform.set(fakePermissions()), imageCodecPlatform.set(codec));
    const picked = pictureFile('picked.png', 4000, 'image/png');
    const result = await openCrop(picked);
    await tap('框选');
    await tap('确定');
    await waitFor(() => expect(result()).toBeInstanceOf(File));
    expect(codec.calls.cut).toEqual([
      {
        name: 'picked.png',
        area: { x: 10, y: 20, width: 300, height: 300 },
        type: 'image/jpeg',
        quality: 100,
        output: undefined,
      },
    ]);
    // 800 is the fake codec's output size, not the 4000 of the picked file, so the result is the
    // cut picture.
    expect(result()).toMatchObject({ type: 'image/jpeg', size: 800 });
    // The name is the current time in milliseconds, so only its shape can be checked.
    expect((result() as File).name).toMatch(/^\d+\.jpg$/);
  });

  it('a refused permission gives the picked file back uncropped', async () => {
    const codec = fakeImageCodec();
    restores.push(
      permissionsPlatform.set(fakePermissions({ photos: 'denied' })),
      imageCodecPlatform.set(codec),
    );
    const picked = pictureFile('picked.jpg');
    const result = await openCrop(picked);
    await tap('框选');
    await tap('确定');
    // `toBe` compares identity: the very same File object comes back, not a copy.
    await waitFor(() => expect(result()).toBe(picked));
    expect(codec.calls.cut).toEqual([]);
  });

  it('a failed cut toasts "裁剪不成功" and closes with nothing', async () => {
    restores.push(
      permissionsPlatform.set(fakePermissions()),
      imageCodecPlatform.set(fakeImageCodec({ cutBytes: null })),
    );
    const result = await openCrop(pictureFile());
    await tap('框选');
    await tap('确定');
    await waitFor(() => expect(result()).toBeUndefined());
    expect(toasts).toEqual(['裁剪不成功']);
  });

  it('"取消" gives nothing back, and the camera picker then fails with "取消裁切"', async () => {
    restores.push(
      permissionsPlatform.set(fakePermissions()),
      photoPickerPlatform.set(fakePhotoPicker({ photo: pictureFile('shot.jpg') })),
    );
    let failure: unknown;
    // The catch is attached at once, so the rejection is handled whenever it comes and `taking`
    // itself resolves.
    const taking = PhotoUtils.newSelectCamera().catch((e: unknown) => void (failure = e));
    await waitFor(() => expect(topRoute()).toBe('/CropImagePage'));
    await tap('取消');
    await act(() => taking);
    expect((failure as Error).message).toBe('取消裁切');
    expect(topRoute()).toBe('/host');
  });
});
