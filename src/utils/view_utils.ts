import type { CSSProperties, RefObject } from 'react';
import { Get } from '@/framework';

// The soft keyboard, whether a page is on top, a view as a picture or its height, and the
// two scroll behaviours that lists choose between.

/** A view's handle: the element a ref holds. */
export type ViewKey = RefObject<HTMLElement | null>;

function isEditable(el: Element | null): el is HTMLElement {
  if (!el || el === document.body) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const noKeyboard = ['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'];
    return !noKeyboard.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return (el as HTMLElement).isContentEditable === true;
}

/** Whether an input of the page has the focus, so that the soft keyboard is up. */
export function isShowKeyboard(): boolean {
  if (typeof document === 'undefined') return false;
  return isEditable(document.activeElement);
}

/** Takes the focus away from the input being edited, which closes the keyboard. */
export function closeKeyboard(): void {
  if (!isShowKeyboard()) return;
  (document.activeElement as HTMLElement).blur();
}

/** Whether the page with that route name is the one on top; a query after "?" is ignored. */
export function isMounted(routeName: string): boolean {
  const wanted = routeName.replace(/\//g, '');
  let current = Get.currentRoute.replace(/^\//, '');
  const q = current.indexOf('?');
  if (q >= 0) current = current.slice(0, q);
  return current === wanted;
}

/** A view painted on its own layer (`WidgetExtend.repaintBoundary`, or `contain: paint`). */
function isRepaintBoundary(el: HTMLElement): boolean {
  if (el.dataset.repaintBoundary !== undefined) return true;
  const contain = `${el.style.contain} ${typeof getComputedStyle === 'function' ? getComputedStyle(el).contain : ''}`;
  return /\b(paint|strict|content)\b/.test(contain);
}

/** Copies the computed look of every element, since the picture cannot see the page's styles. */
function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    css += `${name}:${computed.getPropertyValue(name)};`;
  }
  (target as HTMLElement).setAttribute('style', css);
  const from = source.children;
  const to = target.children;
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i], to[i]);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the view could not be drawn'));
    img.src = src;
  });
}

/**
 * The PNG bytes of the view behind the key, drawn at the screen's pixel ratio; absent when the
 * view is missing, not laid out, not a repaint boundary, or cannot be drawn (a picture from
 * another origin, for one). Never fails.
 */
export async function capture(key: ViewKey): Promise<Uint8Array | null> {
  try {
    const el = key.current;
    if (!el || !isRepaintBoundary(el)) return null;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    const clone = el.cloneNode(true) as HTMLElement;
    inlineStyles(el, clone);
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(clone);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}">` +
      `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(ratio, ratio);
    ctx.drawImage(img, 0, 0, box.width, box.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return null;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return bytes.length > 0 ? bytes : null;
  } catch (e) {
    console.debug('capture gave nothing', e);
    return null;
  }
}

/** After the next frame, tells the view's height, when the view has a box by then. */
export function readWidgetHeight(key: ViewKey, onHeight: (height: number) => void): void {
  const read = () => {
    const el = key.current;
    if (!el || !el.isConnected) return;
    onHeight(el.getBoundingClientRect().height);
  };
  if (typeof requestAnimationFrame === 'undefined') setTimeout(read, 0);
  else requestAnimationFrame(read);
}

/** A list that never bounces past either end. */
export const NoBounceScrollBehavior: CSSProperties = { overscrollBehavior: 'none' };

/** The browser's own scrolling, nothing added: the category trees use it instead of the app default. */
export const RemoveWavyBehavior: CSSProperties = { overscrollBehavior: 'auto' };
