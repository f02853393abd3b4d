import type { CSSProperties } from 'react';

export interface AssetPictureProps {
  /** Address of a packaged picture (`assetImg`, `assetSvg`). */
  src: string;
  width?: number | string;
  height?: number | string;
  /** Tints the picture: its shape painted in this colour. */
  color?: string | null;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

/** A packaged picture in its own colours, or tinted to one colour through a mask of its shape. */
export function AssetPicture({ src, width, height, color, fit = 'contain', alt = '' }: AssetPictureProps) {
  if (color) {
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-src={src}
        style={{
          display: 'inline-block',
          width,
          height,
          flexShrink: 0,
          background: color,
          maskImage: `url("${src}")`,
          maskSize: fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      style={{ width, height, objectFit: fit, flexShrink: 0, display: 'inline-block' }}
    />
  );
}
