import { createElement } from 'react';
import { Get } from '@/framework';
import { photoPickerPlatform } from '@/platform/photo_picker';
import type { UploadJson } from '@/bean/answers/common';
import { PageAsk } from '../../utils/page_ask';
import { ImgUtils, permissions, savePicture, type SendProgress } from './img_utils';
import { assetImg } from '../../utils/assets';
import { toast } from '../../utils/toast';

// Picking several pictures with optional cropping, uploading them one by one, saving and
// measuring pictures.

export const PARTIAL_UPLOAD_FAILED_TEXT = '部分图片上传失败';
export const NO_CAMERA_PERMISSION = '没有相机权限';
export const PICK_FAILED = '选择失败';
export const CROP_CANCELLED = '取消裁切';
export const PHOTO_FAILED = '图片选择失败';

export interface ImageDimension {
  width: number;
  height: number;
}

/** The crop page for one picture: the cropped file, the file unchanged, or null. */
async function cropped(file: File): Promise<File | null> {
  // The crop view is loaded only when a picture is cropped.
  const { CropImagePage } = await import('@/widgets/page/crop_image_page');
  const result = await Get.to<File | null>(() => createElement(CropImagePage, { file }), {
    name: 'CropImagePage',
  });
  return result ?? null;
}

function urlOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object') return null;
  const url = (payload as Record<string, unknown>).url;
  return typeof url === 'string' && url !== '' ? url : null;
}

export const PhotoUtils = {
  /**
   * Up to `maxAssets` pictures from the album, each through the crop page when `crop`, each
   * compressed when `compression` (a picture whose compression gives nothing is left out).
   * Fails with "没有相机权限", "选择失败", or "取消裁切" when a crop is cancelled.
   */
  async newSelectGallery(
    crop: boolean,
    { compression = true, maxAssets = 1 }: { compression?: boolean; maxAssets?: number } = {},
  ): Promise<File[]> {
    const { PermissionUtils } = await permissions();
    if (!(await PermissionUtils.photosPermission())) throw new Error(NO_CAMERA_PERMISSION);
    const files = await photoPickerPlatform.get().pickImages({ max: Math.max(1, maxAssets) });
    if (files.length === 0) throw new Error(PICK_FAILED);
    const out: File[] = [];
    for (const picked of files) {
      let file = picked;
      if (crop) {
        const c = await cropped(file);
        if (!c) throw new Error(CROP_CANCELLED);
        file = c;
      }
      if (compression) {
        const compressed = await ImgUtils.imageCompressAndGetFile(file);
        if (compressed) out.push(compressed);
      } else {
        out.push(file);
      }
    }
    return out;
  },

  /**
   * A photo from the rear camera, cropped when `clip`, compressed; null when the camera
   * closed without one. Fails with "没有相机权限", "取消裁切" or "图片选择失败".
   */
  async newSelectCamera({ clip = true }: { clip?: boolean } = {}): Promise<File | null> {
    const { PermissionUtils } = await permissions();
    if (!(await PermissionUtils.checkCamera())) throw new Error(NO_CAMERA_PERMISSION);
    let file = await photoPickerPlatform.get().takePhoto({ camera: 'rear', quality: 50 });
    if (!file) return null;
    if (clip) {
      const c = await cropped(file);
      if (!c) throw new Error(CROP_CANCELLED);
      file = c;
    }
    const compressed = await ImgUtils.imageCompressAndGetFile(file);
    if (!compressed) throw new Error(PHOTO_FAILED);
    return compressed;
  },

  uploadImage(file: File, opts: { onSendProgress?: SendProgress } = {}): Promise<UploadJson> {
    return ImgUtils.uploadImage(file, opts);
  },

  /**
   * Uploads the files strictly one after another and gives the addresses of those that
   * succeeded, in order. Some but not all failing toasts "部分图片上传失败", unless what asked
   * has gone; the addresses are handed back either way, as they are known nowhere else.
   */
  async uploadImages(files: readonly File[]): Promise<string[]> {
    const ask = PageAsk.here();
    const urls: string[] = [];
    for (const file of files) {
      try {
        const url = urlOf(await PhotoUtils.uploadImage(file));
        if (url) urls.push(url);
      } catch (e) {
        console.warn('picture upload failed', e);
      }
    }
    if (urls.length > 0 && urls.length < files.length && ask.holds) toast(PARTIAL_UPLOAD_FAILED_TEXT);
    return urls;
  },

  /** Saves a network picture, or a packaged one when `isAsset` (a name or its path); toasts the outcome. */
  saveImage(
    address: string | null | undefined,
    { isAsset = false }: { isAsset?: boolean } = {},
  ): Promise<void> {
    return savePicture(
      async () => {
        if (!address) return null;
        const where = isAsset && !address.includes('/') ? assetImg(address) : address;
        return ImgUtils.imageUrlToFile(where);
      },
      { withTip: false },
    );
  },

  /** Saves picture bytes; toasts the outcome. */
  saveImageUint8List(bytes: Uint8Array | null | undefined): Promise<void> {
    return savePicture(async () => (bytes && bytes.length > 0 ? new Blob([bytes as BlobPart]) : null), {
      withTip: false,
    });
  },

  /** The picture's size in pixels once it has loaded; 0 × 0 when it cannot be loaded. */
  calculateImageDimension(address: string | null | undefined): Promise<ImageDimension> {
    return new Promise((resolve) => {
      if (!address || typeof Image === 'undefined') {
        resolve({ width: 0, height: 0 });
        return;
      }
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve({ width: 0, height: 0 });
      img.src = address;
    });
  },
};
