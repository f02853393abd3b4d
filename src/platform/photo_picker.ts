import { slot } from './slot';

// Choosing pictures from the album and taking a photo. In a browser both are a file input:
// `accept="image/*"` for the album, with `capture` for the camera.

export interface PickOptions {
  /** How many pictures may be chosen; 1 or more. */
  max: number;
}

export interface CameraOptions {
  /** 'rear' by default. */
  camera?: 'rear' | 'front';
  /** JPEG quality 0–100 where the platform encodes the photo itself. */
  quality?: number;
}

export interface PhotoPickerPlatform {
  /** The chosen pictures in order, at most `max`; empty when the picker closed without a choice. */
  pickImages(options: PickOptions): Promise<File[]>;
  /** The photo taken, or null when the camera closed without one. */
  takePhoto(options?: CameraOptions): Promise<File | null>;
}

/** Without a "cancel" event the picker's close is seen as the window's focus coming back. */
const FOCUS_FALLBACK_MS = 2000;

function openFileInput(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    configure(input);
    let settled = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      if (fallback !== undefined) clearTimeout(fallback);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      fallback = setTimeout(() => {
        if (!input.files || input.files.length === 0) finish([]);
      }, FOCUS_FALLBACK_MS);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // The window loses focus while the picker is up; listen only after it has opened.
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus);
    }, 0);
    input.click();
  });
}

export const webPhotoPicker: PhotoPickerPlatform = {
  async pickImages({ max }) {
    const files = await openFileInput((input) => {
      input.multiple = max > 1;
    });
    // Browsers have no limit for a multiple choice: the first `max` are kept.
    return files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, Math.max(1, max));
  },
  async takePhoto(options = {}) {
    const files = await openFileInput((input) => {
      input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment');
    });
    return files[0] ?? null;
  },
};

export const photoPickerPlatform = slot<PhotoPickerPlatform>(webPhotoPicker);
