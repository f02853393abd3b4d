import type { JSX } from 'react';
import { Get } from '@/framework';
import { slot } from '@/platform/slot';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { BottomSheetWidget } from './bottom_sheet_widget';

export type SendProgress = (sent: number, total: number) => void;

/** What the sheet needs of the app's photo helpers and its loading overlay. */
export interface GalleryCameraServices {
  /** Up to `maxAssets` pictures, each cropped when `crop`, compressed; fails on refusal or cancel. */
  newSelectGallery(crop: boolean, opts: { maxAssets: number }): Promise<File[] | null>;
  /** One photo, always cropped; null when the camera closes without one. */
  newSelectCamera(): Promise<File | null>;
  /** The upload's payload, whose "url" is the stored picture's address. */
  uploadImage(file: File, opts: { onSendProgress?: SendProgress }): Promise<unknown>;
  /** The addresses of the uploads that succeeded, in order. */
  uploadImages(files: File[]): Promise<string[]>;
  showLoading(): void;
  dismissLoading(): void;
}

/** The app's photo helpers, whose code loads with the first pick, so the first screen carries none of it. */
const photoUtils = async () => (await import('@/widgets/image/photo_utils')).PhotoUtils;

const appServices: GalleryCameraServices = {
  newSelectGallery: async (crop, { maxAssets }) => (await photoUtils()).newSelectGallery(crop, { maxAssets }),
  newSelectCamera: async () => (await photoUtils()).newSelectCamera(),
  uploadImage: async (file, { onSendProgress }) => (await photoUtils()).uploadImage(file, { onSendProgress }),
  uploadImages: async (files) => (await photoUtils()).uploadImages(files),
  showLoading: () => showLoading(),
  dismissLoading,
};

export const galleryCameraServices = slot<GalleryCameraServices>(appServices);

export interface GalleryCameraSheetProps {
  /** The addresses of the uploaded pictures. */
  onUploaded: (urls: string[]) => void;
  /** Runs when picking has ended, whatever its outcome; it does not wait for the upload. */
  onPickEnd?: () => void;
  /** For the single upload of the camera path. */
  onSendProgress?: SendProgress;
  maxAssets: number;
  /** Each gallery picture goes through the crop page. */
  crop: boolean;
  /** The loading overlay shows during the upload. */
  showLoading: boolean;
}

/** Uploads picked files and hands over their addresses; picking failures end quietly. */
export async function pickFromGallery(p: GalleryCameraSheetProps): Promise<void> {
  const s = galleryCameraServices.get();
  let files: File[] | null;
  try {
    files = await s.newSelectGallery(p.crop, { maxAssets: p.maxAssets });
  } catch {
    p.onPickEnd?.();
    return;
  }
  if (files == null) {
    p.onPickEnd?.();
    return;
  }
  if (p.showLoading) s.showLoading();
  const uploading = s.uploadImages(files);
  p.onPickEnd?.();
  try {
    p.onUploaded(await uploading);
  } catch {
    // a failed upload shows nothing of its own here
  } finally {
    if (p.showLoading) s.dismissLoading();
  }
}

export async function takeWithCamera(p: GalleryCameraSheetProps): Promise<void> {
  const s = galleryCameraServices.get();
  let file: File | null;
  try {
    file = await s.newSelectCamera();
  } catch {
    p.onPickEnd?.();
    return;
  }
  if (!file) {
    p.onPickEnd?.();
    return;
  }
  if (p.showLoading) s.showLoading();
  const uploading = s.uploadImage(file, { onSendProgress: p.onSendProgress });
  p.onPickEnd?.();
  try {
    const payload = await uploading;
    const url = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).url : undefined;
    if (typeof url === 'string') p.onUploaded([url]);
  } catch {
    // dropped like a failed pick
  } finally {
    if (p.showLoading) s.dismissLoading();
  }
}

/** The option sheet of "相册" and "相机"; the sheet closes before the chosen action starts. */
export function GalleryCameraSheet(props: GalleryCameraSheetProps): JSX.Element {
  const option = (text: string) => <span style={{ fontSize: dp(18), color: Colors.text }}>{text}</span>;
  return (
    <BottomSheetWidget
      options={[option('相册'), option('相机')]}
      onSelect={(index) => {
        if (index === 0) void pickFromGallery(props);
        else if (index === 1) void takeWithCamera(props);
      }}
    />
  );
}

export function showGalleryCameraSheet(props: GalleryCameraSheetProps): Promise<void> {
  return Get.bottomSheet<unknown>(() => <GalleryCameraSheet {...props} />, {
    name: 'GalleryCameraSheet',
    background: 'transparent',
    radius: '0',
  }).then(() => undefined);
}
