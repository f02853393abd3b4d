import { failureText, SERVER_ERROR_TEXT } from '@/api/failure';
import { DioError } from '@/net/dio_error';
import { slot } from '@/platform/slot';
import type * as ToastView from './toast_view';

// The one message a user sees for a short notice or a failed request.

export { SERVER_ERROR_TEXT, UNKNOWN_ERROR_TEXT, OFFLINE_TEXT } from '@/api/failure';

export enum ToastLength {
  short = 'short',
  long = 'long',
}

/** The system toast's two durations, in milliseconds. */
export const TOAST_DURATION: Record<ToastLength, number> = {
  [ToastLength.short]: 2000,
  [ToastLength.long]: 3500,
};

export interface ToastPlatform {
  show(message: string, durationMs: number): void;
}

let view: typeof ToastView | null = null;
let viewLoad: Promise<typeof ToastView> | null = null;

/** The toolkit's toast code, loaded once; a failed load is tried again by the next toast. */
function loadView(): Promise<typeof ToastView> {
  viewLoad ??= import('./toast_view').then(
    (loaded) => (view = loaded),
    (e: unknown) => {
      viewLoad = null;
      throw e;
    },
  );
  return viewLoad;
}

export const antdToast = {
  /** Shows the toast at once, or once what draws it has loaded: the promise then. */
  show(message: string, durationMs: number): void | Promise<void> {
    // once loaded, at once; before, each waits on the one load, so that they show in order
    if (view) return view.showToolkitToast(message, durationMs);
    return loadView().then(
      (loaded) => loaded.showToolkitToast(message, durationMs),
      (e: unknown) => console.warn('the toast could not load', e),
    );
  },
} satisfies ToastPlatform;

export const toastPlatform = slot<ToastPlatform>(antdToast);

/** Shows a system toast in the centre of the screen, long unless asked for short. Null shows nothing. */
export function toast(message: string | null | undefined, toastLength: ToastLength = ToastLength.long): void {
  if (message === null || message === undefined) return;
  toastPlatform.get().show(message, TOAST_DURATION[toastLength]);
}

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** What the user sees when a page cannot open because its code did not load. */
export function toastPageLoadFailure(): void {
  toast(PAGE_LOAD_FAILED_TEXT);
}

/**
 * The text a failure shows, or null for a failure that shows nothing: a cancelled request
 * (its page has gone), a login required (the login flow handles it), an envelope with an
 * empty message. Always Chinese: HTTP 500 and 502 say the server failed, an envelope its own
 * message, no answer that the network is down; an English text of the transport never shows.
 */
export function errorText(failure: unknown): string | null {
  return failureText(failure);
}

/** Shows the one message for a failed request. */
export function showErrorToast(failure: unknown): void {
  const text = errorText(failure);
  if (text !== null) toast(text);
}

export const DOWNLOAD_FAILED_TEXT = '文件下载失败，请稍后重试';
export const DOWNLOAD_OFFLINE_TEXT = '文件下载失败，请检查网络后重试';
export const DOWNLOAD_GONE_TEXT = '文件已失效，无法下载';

/**
 * What a failed file download tells the user, by the kind of failure; null for a cancelled
 * one. A host that refuses the browser's cross-origin check looks like no connection.
 */
export function downloadErrorText(failure: unknown): string | null {
  if (failure instanceof DioError) {
    switch (failure.type) {
      case 'cancel':
        return null;
      case 'connectionError':
      case 'connectionTimeout':
      case 'receiveTimeout':
        return DOWNLOAD_OFFLINE_TEXT;
      default:
        break;
    }
    const status = failure.response?.status ?? 0;
    if (status === 404 || status === 410) return DOWNLOAD_GONE_TEXT;
    if (status >= 500) return SERVER_ERROR_TEXT;
  }
  return DOWNLOAD_FAILED_TEXT;
}

/** Shows the one message for a failed file download. */
export function showDownloadError(failure: unknown): void {
  const text = downloadErrorText(failure);
  if (text !== null) toast(text);
}
