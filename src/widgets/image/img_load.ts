import { createElement, type ReactNode } from 'react';
import { NetworkImage, type BoxFit } from '@/widgets/image/network_image';

// Drawing a network picture, apart from picking and saving pictures, so that a screen that
// only shows pictures does not load those.

export interface LoadOptions {
  /** CSS object-position; "center" by default. */
  alignment?: string;
  /** Logical pixels; a decoding hint for the browser. */
  cacheWidth?: number;
  cacheHeight?: number;
  color?: string;
  fit?: BoxFit;
  height?: number | string;
  /** Joined to the address to tell two views of one address apart. */
  key?: string | number | null;
  radius?: number;
  width?: number | string;
  /** Off for a picture on screen from the start: it loads at once. */
  lazy?: boolean;
}

/**
 * A network picture through the browser's HTTP cache, loaded lazily; the placeholder shows
 * while it loads and when it fails. A `radius` above 0 rounds its corners.
 */
export function loadImage(url: string | null | undefined, opts: LoadOptions = {}): ReactNode {
  const address = url ?? '';
  const { key, ...rest } = opts;
  return createElement(NetworkImage, { key: `${address}${key ?? ''}`, url: address, ...rest });
}
