import { slot } from './slot';

// Decoding, cutting and re-encoding pictures. In a browser this is a canvas; the JPEG
// compressor is browser-image-compression, loaded only when a picture is compressed.

export interface PixelSize {
  width: number;
  height: number;
}

export interface Area extends PixelSize {
  x: number;
  y: number;
}

export interface CompressOptions {
  /** 1–100. */
  quality: number;
  /** The picture is scaled down until one side reaches its bound, never up. */
  minWidth: number;
  minHeight: number;
  /** Re-encodings allowed when the result comes out larger than the picture. */
  attempts: number;
}

export type EncodedType = 'image/jpeg' | 'image/webp' | 'image/png';

export interface ImageCodecPlatform {
  /** The picture's size as shown (orientation applied), or null when it cannot be decoded. */
  size(picture: Blob): Promise<PixelSize | null>;
  /**
   * The area of the picture (in its own pixels), scaled to `output` when given, encoded as
   * `type`; null when the picture cannot be decoded.
   */
  cut(
    picture: Blob,
    area: Area,
    type: EncodedType,
    quality: number,
    output?: PixelSize,
  ): Promise<Blob | null>;
  /** A JPEG of the picture, orientation corrected and without EXIF data. */
  compressJpeg(picture: File, options: CompressOptions): Promise<Blob>;
}

/** The factor that brings `size` down to the bounds: one side reaches its bound, the other stays above. */
export function scaleToBounds(size: PixelSize, minWidth: number, minHeight: number): number {
  if (size.width <= 0 || size.height <= 0 || minWidth <= 0 || minHeight <= 0) return 1;
  return 1 / Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
}

async function decode(picture: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(picture);
  } catch {
    return null;
  }
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality / 100));
}

export const webImageCodec: ImageCodecPlatform = {
  async size(picture) {
    const bitmap = await decode(picture);
    if (!bitmap) return null;
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async cut(picture, area, type, quality, output) {
    const bitmap = await decode(picture);
    if (!bitmap) return null;
    try {
      const width = Math.max(1, Math.round(output?.width ?? area.width));
      const height = Math.max(1, Math.round(output?.height ?? area.height));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      if (type === 'image/jpeg') {
        // JPEG has no transparency: white instead of black behind see-through pixels.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
      return await toBlob(canvas, type, quality);
    } finally {
      bitmap.close();
    }
  },
  async compressJpeg(picture, { quality, minWidth, minHeight, attempts }) {
    const size = await webImageCodec.size(picture);
    const { default: imageCompression } = await import('browser-image-compression');
    const factor = size ? scaleToBounds(size, minWidth, minHeight) : 1;
    return imageCompression(picture, {
      fileType: 'image/jpeg',
      initialQuality: quality / 100,
      maxIteration: attempts,
      maxWidthOrHeight:
        size && factor < 1 ? Math.round(Math.max(size.width, size.height) * factor) : undefined,
      alwaysKeepResolution: true,
      preserveExif: false,
      // Its worker would load the library from a public CDN; compress on this thread instead.
      useWebWorker: false,
    });
  },
};

export const imageCodecPlatform = slot<ImageCodecPlatform>(webImageCodec);
