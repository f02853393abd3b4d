import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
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

/** How the load of one address ended. */
interface Settled {
  src: string;
  ok: boolean;
}

/**
 * A network picture, loaded lazily, with the placeholder while it loads and when it fails.
 * An empty address requests nothing and shows the placeholder.
 *
 * Lists show dozens of these, so a picture is its frame, the placeholder and the image, and
 * nothing else: a native lazy image would stay unloaded while the placeholder hides it, so
 * the frame itself is watched until it comes on screen.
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
  const frame = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!lazy);
  const [settled, setSettled] = useState<Settled | null>(null);
  const src = url || undefined;
  const started = near || !lazy;

  useEffect(() => {
    const el = frame.current;
    if (started || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      setNear(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [started]);

  const ended = settled !== null && settled.src === src;
  const loaded = ended && settled.ok;
  const failed = ended && !settled.ok;
  // what every picture shares is in image.css: only its own sizes are written at each render
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius > 0 ? radius : undefined,
  };
  const objectFit = OBJECT_FIT[fit];
  // the defaults (cover, centred, shown) are image.css's
  const look: CSSProperties = {
    objectFit: objectFit === 'cover' ? undefined : objectFit,
    objectPosition: alignment === 'center' ? undefined : alignment,
    display: loaded ? undefined : 'none',
  };
  return (
    <div
      ref={frame}
      style={box}
      data-src={src}
      className={color ? 'qzt-net-img qzt-tinted' : 'qzt-net-img'}
    >
      {loaded ? null : <PlaceHolderWidget />}
      {started && src && !failed ? (
        <img
          // the toolkit picture's class, which views and tests find a picture by
          className="adm-image-img"
          src={src}
          alt={alt}
          decoding="async"
          sizes={cacheWidth ? `${cacheWidth}px` : undefined}
          draggable={false}
          style={look}
          onLoad={() => setSettled({ src, ok: true })}
          onError={() => setSettled({ src, ok: false })}
        />
      ) : null}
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
