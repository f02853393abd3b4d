import { createElement } from 'react';
import type { ReactNode } from 'react';
import { NetworkImage, type BoxFit } from '@/widgets/image/network_image';

export type { BoxFit };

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
}

export const ImgUtils = {
  /**
   * A network picture through the browser's HTTP cache, loaded lazily; the placeholder
   * shows while it loads and when it fails. A `radius` above 0 rounds its corners.
   */
  load(url: string | null | undefined, opts: LoadOptions = {}): ReactNode {
    const address = url ?? '';
    const { key, ...rest } = opts;
    return createElement(NetworkImage, { key: `${address}${key ?? ''}`, url: address, ...rest });
  },
};
