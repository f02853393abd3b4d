import type { RefObject } from 'react';

/** The element a mask drops down under, usually the filter row. */
export type AnchorKey = RefObject<HTMLElement | null>;

/**
 * Shared by a drop-down mask and the filter button that opens it. The mask registers its
 * open and hide operations when it is created and keeps `shown` current.
 */
export class MaskController {
  shown: boolean;
  show: ((anchorKey?: AnchorKey | null) => void) | null = null;
  hide: (() => void) | null = null;

  constructor({ shown = false }: { shown?: boolean } = {}) {
    this.shown = shown;
  }

  /** What a filter button does: close an open mask, else open it under the anchor. */
  toggle(anchorKey?: AnchorKey | null): void {
    if (this.shown) this.hide?.();
    else this.show?.(anchorKey);
  }
}

export interface AnchorBox {
  /** Top-left corner in the stack's coordinates (the page's when no stack is found). */
  offset: { x: number; y: number } | null;
  size: { width: number; height: number } | null;
}

/** Where the anchor lies relative to the stack the mask fills. */
export function measureAnchor(
  anchorKey: AnchorKey | null | undefined,
  stackKey: AnchorKey | null | undefined,
): AnchorBox {
  const anchor = anchorKey?.current;
  if (!anchor || !anchor.isConnected) return { offset: null, size: null };
  const a = anchor.getBoundingClientRect();
  const stack = stackKey?.current;
  if (!stack || !stack.isConnected) {
    return { offset: { x: a.left, y: a.top }, size: { width: a.width, height: a.height } };
  }
  const s = stack.getBoundingClientRect();
  return {
    offset: { x: a.left - s.left, y: a.top - s.top + stack.scrollTop },
    size: { width: a.width, height: a.height },
  };
}
