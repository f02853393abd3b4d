import '@/platform/toolkit_render';
import { Toast } from 'antd-mobile';
import { failureText, SERVER_ERROR_TEXT } from '@/api/failure';
import { DioError } from '@/net/dio_error';
import { slot } from '@/platform/slot';
import './toast.css';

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

export const antdToast: ToastPlatform = {
  show(message, durationMs) {
    Toast.show({ content: message, position: 'center', duration: durationMs, maskClassName: 'qzt-toast' });
  },
};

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
