import { slot } from './slot';

// Putting a picture into the phone's album. A browser has no album: the picture is
// downloaded, which is where a browser keeps what a user saves.

export interface ImageSaverPlatform {
  /** Saves the picture; a non-empty answer (where it went) means it was saved. */
  save(picture: Blob, name: string): Promise<string | null>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** The name with an extension that matches the picture's type. */
export function pictureFileName(name: string, type: string): string {
  const ext = EXTENSIONS[type.split(';')[0].trim().toLowerCase()];
  if (!ext || name.toLowerCase().endsWith(`.${ext}`)) return name;
  return `${name.replace(/\.[a-z0-9]{1,5}$/i, '')}.${ext}`;
}

export const webImageSaver: ImageSaverPlatform = {
  async save(picture, name) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
    const fileName = pictureFileName(name, picture.type);
    const href = URL.createObjectURL(picture);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
    return fileName;
  },
};

export const imageSaverPlatform = slot<ImageSaverPlatform>(webImageSaver);
