import { downloadFile } from '@/api/common';
import { fileSharePlatform } from '@/platform/file_share';
import { dismissLoading, showLoading } from './loading_overlay';
import { showDownloadError, toast } from './toast';

// Fetching a file the user asked for and handing it on through the share sheet: the export
// of orders, the help documents.

export const SHARE_FAILED_TEXT = '文件分享失败，请稍后重试';

/** A transfer that ended short of the length its host announced, or brought nothing. */
export class IncompleteDownloadError extends Error {
  constructor(
    readonly received: number,
    readonly announced: number,
  ) {
    super(`download incomplete: ${received} of ${announced > 0 ? announced : 'unknown'} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

async function fetchFile(url: string, name: string, type: string | undefined): Promise<File> {
  let received = 0;
  let announced = 0;
  const blob = await downloadFile(url, name, (r, total) => {
    received = r;
    announced = total;
  });
  if (!(blob instanceof Blob) || blob.size === 0 || (announced > 0 && received < announced))
    throw new IncompleteDownloadError(received, announced);
  return new File([blob], name, { type: type ?? blob.type });
}

function isOwnRefusal(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/**
 * Downloads the address under the loading overlay, then shares the file under `name`. A
 * failed or short download says so; the user closing the share sheet is no failure.
 * Resolves to whether the file was handed on.
 */
export async function downloadAndShare(url: string, name: string, type?: string): Promise<boolean> {
  showLoading();
  let file: File;
  try {
    file = await fetchFile(url, name, type);
  } catch (e) {
    console.warn(`${name} not downloaded`, e);
    dismissLoading();
    showDownloadError(e);
    return false;
  }
  try {
    await fileSharePlatform.get().shareFile(file);
    return true;
  } catch (e) {
    console.warn(`${name} not shared`, e);
    if (!isOwnRefusal(e)) toast(SHARE_FAILED_TEXT);
    return false;
  } finally {
    dismissLoading();
  }
}
