import type { RefObject } from 'react';
import { slot, PlatformUnavailableError } from './slot';

// Drawing a view of the app to a picture, and shrinking a picture before it is handed to a
// partner app. On the device the native side draws the view's layer; a browser offers
// scripts no way to draw a part of the page to a picture.

export interface CapturePlatform {
  /** The PNG bytes of the element as drawn, at the device pixel ratio. */
  capture(element: HTMLElement): Promise<Uint8Array>;
  /** The picture compressed so that it is still at least `minWidth` × `minHeight` pixels. */
  compress(bytes: Uint8Array, minWidth: number, minHeight: number): Promise<Uint8Array>;
}

export const webCapture: CapturePlatform = {
  capture() {
    return Promise.reject(new PlatformUnavailableError('Drawing a view to a picture'));
  },
  async compress(bytes) {
    // Nothing to gain in a browser, where the picture goes nowhere: the bytes stay as they are.
    return bytes;
  },
};

export const capturePlatform = slot<CapturePlatform>(webCapture);

/**
 * The picture of the element under `ref`, or null when nothing is there or it cannot be
 * drawn; the reason goes to the console, never to the user.
 */
export async function capture(ref: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
  const element = ref.current;
  if (!element) return null;
  try {
    return await capturePlatform.get().capture(element);
  } catch (e) {
    console.warn('capture failed', e);
    return null;
  }
}

/** Shrinks picture bytes for a partner app; the bytes as they were when that fails. */
export async function compressPicture(
  bytes: Uint8Array,
  minWidth: number,
  minHeight: number,
): Promise<Uint8Array> {
  try {
    return await capturePlatform.get().compress(bytes, Math.trunc(minWidth), Math.trunc(minHeight));
  } catch (e) {
    console.warn('picture compression failed', e);
    return bytes;
  }
}
