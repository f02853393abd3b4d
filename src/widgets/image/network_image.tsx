import { useState } from 'react';
import type { CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import { PlaceHolderWidget } from '../place_holder/place_holder_widget';
import './image.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface NetworkImageProps {
  url: string;
  /** CSS object-position: "center", "top left", "50% 20%" … */
  alignment?: string;
  /** Decode hints in logical pixels; the browser keeps the bytes in its HTTP cache and decodes to fit. */
  cacheWidth?: number;
  cacheHeight?: number;
  /** Tints the picture: its shape in this colour. */
  color?: string;
  fit?: BoxFit;
  /** Empty: fills the parent's box. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Loads once near the screen (default); off for a picture that is on screen from the start. */
  lazy?: boolean;
  /** What the picture shows; empty where the words beside it say it already. */
  alt?: string;
}

const OBJECT_FIT: Record<BoxFit, 'fill' | 'none' | 'contain' | 'cover' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  // object-fit has no one-axis fits; contain matches them for the box's limiting axis
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * A network picture, loaded lazily, with the placeholder while it loads and when it fails.
 * An empty address requests nothing and shows the placeholder.
 */
export function NetworkImage({
  url,
  alignment = 'center',
  cacheWidth,
  color,
  fit = 'cover',
  width,
  height,
  radius = 0,
  lazy = true,
  alt = '',
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState(false);
  // what every picture shares is in image.css: only its own sizes are written at each render
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius > 0 ? radius : undefined,
  };
  const placeholder = <PlaceHolderWidget />;
  const sizes = cacheWidth ? `${cacheWidth}px` : undefined;
  return (
    <div style={box} data-src={url || undefined} className={color ? 'qzt-net-img qzt-tinted' : 'qzt-net-img'}>
      <Image
        src={url || undefined}
        alt={alt}
        // antd-mobile's own lazy start: a native lazy image stays unloaded while it is hidden behind the placeholder
        lazy={lazy}
        decoding="async"
        sizes={sizes}
        fit={OBJECT_FIT[fit]}
        placeholder={placeholder}
        fallback={placeholder}
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        style={alignment === 'center' ? undefined : ({ '--qzt-object-position': alignment } as CSSProperties)}
      />
      {color && loaded ? (
        // a tint keeps the picture's shape and paints it in one colour
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: color,
            maskImage: `url("${url}")`,
            maskSize: fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain',
            maskPosition: alignment,
            maskRepeat: 'no-repeat',
          }}
        />
      ) : null}
    </div>
  );
}
