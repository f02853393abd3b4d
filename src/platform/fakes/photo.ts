// Scriptable stand-ins of the picture platform for tests: the picker, the permissions, the
// album and the codec. Each records what it was asked in `calls`.

import type { CameraOptions, PhotoPickerPlatform, PickOptions } from '../photo_picker';
import type { PermissionKind, PermissionsPlatform, PermissionState } from '../permissions';
import type { ImageSaverPlatform } from '../image_saver';
import type { Area, CompressOptions, EncodedType, ImageCodecPlatform, PixelSize } from '../image_codec';

/** A picture file of `size` bytes. */
export function pictureFile(name = 'photo.jpg', size = 1024, type = 'image/jpeg'): File {
  return new File([new Uint8Array(size)], name, { type });
}

export function fakePhotoPicker(
  answers: { pick?: File[] | Error | (() => Promise<File[]>); photo?: File | null | Error } = {},
) {
  const calls: { pick: PickOptions[]; photo: CameraOptions[] } = { pick: [], photo: [] };
  const picker: PhotoPickerPlatform & { calls: typeof calls } = {
    calls,
    async pickImages(options) {
      calls.pick.push(options);
      const a = answers.pick ?? [];
      if (a instanceof Error) throw a;
      const files = typeof a === 'function' ? await a() : a;
      return files.slice(0, options.max);
    },
    async takePhoto(options = {}) {
      calls.photo.push(options);
      const a = answers.photo === undefined ? null : answers.photo;
      if (a instanceof Error) throw a;
      return a;
    },
  };
  return picker;
}

/**
 * Permissions with a state per kind (granted unless given); `grantOnRequest` lists the kinds
 * that a request turns into granted.
 */
export function fakePermissions(
  states: Partial<Record<PermissionKind, PermissionState>> = {},
  { grantOnRequest = [] as PermissionKind[], photoKind = 'photos' as 'photos' | 'storage' } = {},
) {
  const current: Partial<Record<PermissionKind, PermissionState>> = { ...states };
  const calls: string[] = [];
  const platform: PermissionsPlatform & { calls: string[]; onRequest?: (kind: PermissionKind) => void } = {
    calls,
    async status(kind) {
      calls.push(`status:${kind}`);
      return current[kind] ?? 'granted';
    },
    async request(kind) {
      calls.push(`request:${kind}`);
      platform.onRequest?.(kind);
      if (grantOnRequest.includes(kind)) current[kind] = 'granted';
      return (current[kind] ?? 'granted') === 'granted';
    },
    async photoKind() {
      return photoKind;
    },
    async openAppSettings() {
      calls.push('openAppSettings');
    },
  };
  return platform;
}

export function fakeImageSaver(answer: string | null | Error = 'album/saved.jpg') {
  const saved: { picture: Blob; name: string }[] = [];
  const saver: ImageSaverPlatform & { saved: typeof saved } = {
    saved,
    async save(picture, name) {
      saved.push({ picture, name });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return saver;
}

/**
 * A codec that never decodes: sizes come from `sizes` by file name (null when absent), a
 * cut gives a JPEG of `cutBytes` bytes, compression a JPEG of `compressedBytes` bytes.
 */
export function fakeImageCodec(
  opts: {
    sizes?: Record<string, PixelSize | null>;
    cutBytes?: number | null;
    compressedBytes?: number | Error;
  } = {},
) {
  const calls: {
    size: string[];
    cut: { name: string; area: Area; type: EncodedType; quality: number; output?: PixelSize }[];
    compress: { name: string; size: number; options: CompressOptions }[];
  } = { size: [], cut: [], compress: [] };
  const nameOf = (b: Blob) => (b instanceof File ? b.name : '(blob)');
  const codec: ImageCodecPlatform & { calls: typeof calls } = {
    calls,
    async size(picture) {
      calls.size.push(nameOf(picture));
      return opts.sizes?.[nameOf(picture)] ?? null;
    },
    async cut(picture, area, type, quality, output) {
      calls.cut.push({ name: nameOf(picture), area, type, quality, output });
      const n = opts.cutBytes === undefined ? 512 : opts.cutBytes;
      return n === null ? null : new Blob([new Uint8Array(n)], { type });
    },
    async compressJpeg(picture, options) {
      calls.compress.push({ name: picture.name, size: picture.size, options });
      const n = opts.compressedBytes ?? 100;
      if (n instanceof Error) throw n;
      return new Blob([new Uint8Array(n)], { type: 'image/jpeg' });
    },
  };
  return codec;
}
