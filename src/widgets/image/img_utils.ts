import { createElement } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { uploadImage, type SendProgress } from '@/api/common';
import type { UploadJson } from '@/bean/answers/common';
import { imageCodecPlatform, scaleToBounds } from '@/platform/image_codec';
import { imageSaverPlatform } from '@/platform/image_saver';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { permissionsPlatform } from '@/platform/permissions';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { loadImage, type LoadOptions } from '@/widgets/image/img_load';
import type { BoxFit } from '@/widgets/image/network_image';
import { assetImg, assetSvg } from '../../utils/assets';
import { toast } from '../../utils/toast';

export type { BoxFit, LoadOptions };

export interface AssetOptions {
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  alignment?: string;
  color?: string;
}

export interface SvgOptions {
  width?: number | string;
  height?: number | string;
  /** Stands in for a missing width or height. */
  size?: number | string;
  /** Paints the picture's shape in this colour. */
  color?: string;
  /** A CSS filter used instead of `color`. */
  colorFilter?: string;
}

export type { SendProgress };

export const SAVE_OK_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存图片失败';

/** Scaling bounds and attempts of the compressor. */
export const COMPRESS_MIN_WIDTH = 600;
export const COMPRESS_MIN_HEIGHT = 1080;
const COMPRESS_ATTEMPTS = 5;

/**
 * The JPEG quality for a picked file of `size` bytes, or null for one small enough to send
 * as it is. Each bound belongs to its own row: exactly 1 MiB gives 80.
 */
export function compressQuality(size: number): number | null {
  if (size < 204800) return null;
  if (size <= 262144) return 100;
  if (size <= 524288) return 90;
  if (size <= 1048576) return 80;
  if (size <= 2097152) return 70;
  if (size <= 4194304) return 60;
  return 50;
}

/** The last segment of a path or address, without its query. */
export function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0];
  const parts = bare.split('/').filter((p) => p !== '');
  return parts.length > 0 ? decodeURIComponentSafe(parts[parts.length - 1]) : '';
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The permission flow and its dialogs load with the first pick or save, not with the first screen. */
export const permissions = () => import('../permission_utils');

/** The picture's file, through the browser's HTTP cache; fails when it cannot be had. */
async function fetchPicture(address: string): Promise<File> {
  const res = await fetch(address, { cache: 'force-cache' });
  if (!res.ok) throw new Error(`picture answered HTTP ${res.status}`);
  const blob = await res.blob();
  if (blob.size === 0) throw new Error('picture is empty');
  return new File([blob], lastSegment(address) || `${Date.now()}`, { type: blob.type });
}

/** Asks for the album permission; the explanation shows only when `withTip`. */
async function albumAllowed(withTip: boolean): Promise<boolean> {
  const { PermissionUtils, requestWithTip, SAVING_EXPLANATION } = await permissions();
  const kind = await PermissionUtils.photoPermission();
  if (withTip) return requestWithTip(kind, SAVING_EXPLANATION);
  const platform = permissionsPlatform.get();
  if ((await platform.status(kind)) === 'granted') return true;
  return platform.request(kind).catch(() => false);
}

/** Puts the picture into the album; true when the album took it. */
async function putInAlbum(picture: Blob, name: string): Promise<boolean> {
  const where = await imageSaverPlatform.get().save(picture, name);
  return typeof where === 'string' && where !== '';
}

/**
 * The shared path of every save: permission, bytes, album, one toast for the outcome.
 * Never fails its caller.
 */
export async function savePicture(
  getPicture: () => Promise<Blob | null>,
  opts: { withTip: boolean },
): Promise<void> {
  try {
    if (!(await albumAllowed(opts.withTip))) throw new Error('album permission refused');
    const picture = await getPicture();
    if (!picture || picture.size === 0) throw new Error('no picture to save');
    const name = picture instanceof File && picture.name ? picture.name : `${Date.now()}`;
    if (!(await putInAlbum(picture, name))) throw new Error('the album did not take the picture');
    toast(SAVE_OK_TEXT);
  } catch (e) {
    console.warn('picture not saved', e);
    toast(SAVE_FAILED_TEXT);
  }
}

export const ImgUtils = {
  /** A network picture, loaded lazily (`loadImage`). */
  load: loadImage,

  /**
   * A packaged picture's address. The app's own artwork is vector, so a picture without a
   * format is the SVG of that name.
   */
  assetUrl(name: string, { format }: { format?: string } = {}): string {
    return format ? `/assets/img/${name}.${format}` : assetImg(name);
  },

  /** A packaged picture in a box with square corners. */
  loadAsset(
    name: string,
    { width, height, fit = 'cover', alignment = 'center', color }: AssetOptions = {},
  ): ReactNode {
    return createElement(
      'div',
      {
        style: { width, height, overflow: 'hidden', borderRadius: 0, flexShrink: 0, display: 'inline-block' },
      },
      color
        ? createElement(AssetPicture, {
            src: ImgUtils.assetUrl(name),
            width: '100%',
            height: '100%',
            color,
            fit: OBJECT_FIT[fit],
          })
        : createElement('img', {
            src: ImgUtils.assetUrl(name),
            alt: '',
            draggable: false,
            style: {
              width: '100%',
              height: '100%',
              objectFit: OBJECT_FIT[fit],
              objectPosition: alignment,
              display: 'block',
            },
          }),
    );
  },

  svgUrl(name: string): string {
    return assetSvg(name);
  },

  /** A packaged vector picture; `size` stands in for a missing side, `color` tints it unless `colorFilter` is given. */
  loadSvg(name: string, { width, height, size, color, colorFilter }: SvgOptions = {}): ReactNode {
    const w = width ?? size;
    const h = height ?? size;
    const src = ImgUtils.svgUrl(name);
    if (colorFilter) {
      return createElement(
        'span',
        { style: { display: 'inline-flex', filter: colorFilter, flexShrink: 0 } },
        createElement(AssetPicture, { src, width: w, height: h }),
      );
    }
    return createElement(AssetPicture, { src, width: w, height: h, color: color ?? null });
  },

  /**
   * One picture from the album: the compressed file (when compression gave one) and then
   * the file as picked. Fails with "没有相机权限" without the permission, "选择失败" when
   * nothing was chosen.
   */
  async showSelectGallery(): Promise<File[]> {
    const { PermissionUtils } = await permissions();
    if (!(await PermissionUtils.photosPermission())) throw new Error('没有相机权限');
    const files = await photoPickerPlatform.get().pickImages({ max: 1 });
    if (files.length === 0) throw new Error('选择失败');
    const out: File[] = [];
    for (const file of files) {
      const compressed = await ImgUtils.imageCompressAndGetFile(file);
      if (compressed && compressed !== file) out.push(compressed);
      out.push(file);
    }
    return out;
  },

  /**
   * The file compressed to a JPEG at the quality of its size, named by the time; the file
   * itself when it is small; null when compression fails.
   */
  async imageCompressAndGetFile(file: File): Promise<File | null> {
    const quality = compressQuality(file.size);
    if (quality === null) return file;
    try {
      const blob = await imageCodecPlatform.get().compressJpeg(file, {
        quality,
        minWidth: COMPRESS_MIN_WIDTH,
        minHeight: COMPRESS_MIN_HEIGHT,
        attempts: COMPRESS_ATTEMPTS,
      });
      return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
    } catch (e) {
      console.warn('picture not compressed', e);
      return null;
    }
  },

  /** Uploads one picture as the form field "image"; gives the answer's payload ({url}). */
  uploadImage(file: File, { onSendProgress }: { onSendProgress?: SendProgress } = {}): Promise<UploadJson> {
    return uploadImage(file, lastSegment(file.name) || 'image.jpg', onSendProgress);
  },

  /** The picture at the address as a file, from the browser's cache or downloaded. */
  imageUrlToFile(address: string): Promise<File> {
    return fetchPicture(address);
  },

  /** Cuts the centred square out of the picture, as a JPEG of the same name; null when it cannot be decoded. */
  async resizeCropSquare(file: File): Promise<File | null> {
    const codec = imageCodecPlatform.get();
    const size = await codec.size(file);
    if (!size) return null;
    const side = Math.min(size.width, size.height);
    const square = await codec.cut(
      file,
      { x: (size.width - side) / 2, y: (size.height - side) / 2, width: side, height: side },
      'image/jpeg',
      100,
    );
    return square ? new File([square], file.name, { type: 'image/jpeg' }) : null;
  },

  /** Saves the picture at the address to the album, explaining the permission; toasts the outcome. */
  saveImage(address: string | null | undefined): Promise<void> {
    return savePicture(async () => (address ? fetchPicture(address) : null), { withTip: true });
  },

  /** The picture compressed to WebP at quality 50, kept at least `minWidth` × `minHeight`. */
  async unit8ComporessList(bytes: Uint8Array, minHeight: number, minWidth: number): Promise<Uint8Array> {
    const codec = imageCodecPlatform.get();
    const picture = new Blob([bytes as BlobPart]);
    console.debug('压缩前：', `${(bytes.length / 1024).toFixed(2)}KB`);
    const size = await codec.size(picture);
    if (!size) {
      console.debug('压缩后：', `${(bytes.length / 1024).toFixed(2)}KB`, '(not decoded, unchanged)');
      return bytes;
    }
    const f = scaleToBounds(size, minWidth, minHeight);
    const out = await codec.cut(picture, { x: 0, y: 0, ...size }, 'image/webp', 50, {
      width: Math.round(size.width * f),
      height: Math.round(size.height * f),
    });
    const result = out ? new Uint8Array(await out.arrayBuffer()) : bytes;
    console.debug('压缩后：', `${(result.length / 1024).toFixed(2)}KB`);
    return result;
  },
};
