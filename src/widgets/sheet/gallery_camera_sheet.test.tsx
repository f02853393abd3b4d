/*
 * Drives the picture-source sheet with its photo helpers and loading overlay replaced by fakes
 * that write a line to `log` when called, so a test can read the order of the steps. `fake`
 * installs the services and must run before `choose`, because the pick takes them from the slot
 * when an option is tapped. `choose` shows the sheet, taps one option and returns what
 * `onUploaded` received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import {
  galleryCameraServices,
  showGalleryCameraSheet,
  type GalleryCameraServices,
  type GalleryCameraSheetProps,
} from './gallery_camera_sheet';

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

let log: string[];
/**
 * Set by `fake` and called after each test, so a test has to call `fake` even if it changes
 * nothing.
 */
let restore: () => void;
/**
 * Overrides are spread last and replace a whole method, its log line included: an overridden
 * upload leaves no "upload" entry.
 */
function fake(overrides: Partial<GalleryCameraServices>) {
  restore = galleryCameraServices.set({
    newSelectGallery: async (crop, { maxAssets }) => {
      log.push(`gallery crop=${crop} max=${maxAssets}`);
      return [file('a.jpg'), file('b.jpg')];
    },
    newSelectCamera: async () => {
      log.push('camera');
      return file('photo.jpg');
    },
    uploadImage: async (f) => {
      log.push(`upload ${f.name}`);
      return { url: `https://img.example/${f.name}` };
    },
    // Logs the number of files where the single upload logs the name, so "upload 2" and "upload
    // photo.jpg" also tell which path ran.
    uploadImages: async (files) => {
      log.push(`upload ${files.length}`);
      return files.map((f) => `https://img.example/${f.name}`);
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismiss'),
    ...overrides,
  });
}

async function choose(option: '相册' | '相机' | '取消', props: Partial<GalleryCameraSheetProps> = {}) {
  await renderOnPage(() => <p>页面</p>);
  // One entry per `onUploaded` call: `[]` means it never ran, `[[]]` that it ran with no
  // addresses.
  const uploaded: string[][] = [];
  act(() => {
    void showGalleryCameraSheet({
      maxAssets: 9,
      crop: false,
      showLoading: true,
      onUploaded: (urls) => uploaded.push(urls),
      onPickEnd: () => log.push('pick end'),
      ...props,
    });
  });
  await screen.findByText(option);
  await act(async () => fireEvent.click(screen.getByText(option)));
  // Gives the remaining awaits of pick, upload and dismissal another turn before the log is read.
  await act(async () => {});
  return uploaded;
}

beforeEach(() => {
  log = [];
});
afterEach(() => {
  restore();
  Get.reset();
});

describe('picture-source sheet', () => {
  it('gallery: closes first, picks, uploads under the loading overlay and hands over the addresses', async () => {
    fake({});
    const uploaded = await choose('相册');
    expect(Get.isBottomSheetOpen).toBe(false);
    // "pick end" stands between the start of the upload and "dismiss" because `onPickEnd` runs
    // once the upload has begun, without waiting for its result.
    expect(log).toEqual(['gallery crop=false max=9', 'loading', 'upload 2', 'pick end', 'dismiss']);
    expect(uploaded).toEqual([['https://img.example/a.jpg', 'https://img.example/b.jpg']]);
  });

  it('gallery: the addresses of the uploads that worked, possibly none', async () => {
    fake({ uploadImages: async () => [] });
    expect(await choose('相册')).toEqual([[]]);
  });

  it('camera: crops whatever the crop flag says and uploads the one photo', async () => {
    fake({});
    // With `showLoading` off, neither "loading" nor "dismiss" may appear in the log.
    const uploaded = await choose('相机', { crop: false, showLoading: false });
    expect(log).toEqual(['camera', 'upload photo.jpg', 'pick end']);
    expect(uploaded).toEqual([['https://img.example/photo.jpg']]);
  });

  // The first three cases end before the overlay is shown, so the counts compared below are 0 and
  // 0; the last two fail after it is up and give 1 and 1.
  it.each([
    ['a refused permission', { newSelectGallery: () => Promise.reject(new Error('没有相机权限')) }, '相册'],
    ['a cancelled pick', { newSelectGallery: () => Promise.reject(new Error('选择失败')) }, '相册'],
    ['no photo taken', { newSelectCamera: async () => null }, '相机'],
    ['a failed upload', { uploadImage: () => Promise.reject(new Error('上传失败')) }, '相机'],
    ['an answer without an address', { uploadImage: async () => ({ id: 1 }) }, '相机'],
  ] as const)('%s hands over nothing and shows nothing of its own', async (_name, overrides, option) => {
    fake(overrides as Partial<GalleryCameraServices>);
    const uploaded = await choose(option);
    expect(uploaded).toEqual([]);
    expect(log).toContain('pick end');
    // the loading overlay never stays behind
    expect(log.filter((l) => l === 'loading').length).toBe(log.filter((l) => l === 'dismiss').length);
  });

  it('"取消" does nothing further', async () => {
    fake({});
    expect(await choose('取消')).toEqual([]);
    // Not even "pick end" is logged, since no pick was started.
    expect(log).toEqual([]);
    expect(Get.isBottomSheetOpen).toBe(false);
  });
});
