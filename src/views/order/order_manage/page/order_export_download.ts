import type { OrderRecordBean } from '@/bean/order_record_bean';
import { DioUtil } from '@/net/dio_util';
import { fileSharePlatform } from '@/platform/file_share';
import { dismissLoading, showLoading } from '@/utils/common_utils';

// Fetching a prepared order export and handing it to the share sheet. The job's title names
// the file, but only its last path segment: no title reaches outside the download place.

export const FALLBACK_FILE_NAME = '订单导出';

/** The last path segment of the title; an empty name, "." or ".." gives the fixed name. */
export function exportFileName(title: string | null | undefined): string {
  const last = (title ?? '').split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? FALLBACK_FILE_NAME : last;
}

/**
 * Downloads the job's file under the loading overlay and shares it once all the bytes the
 * service announced have come. A job without an address does nothing; a failure says nothing.
 */
export async function downloadExport(record: OrderRecordBean): Promise<void> {
  const url = record.url;
  if (!url) return;
  showLoading();
  const name = exportFileName(record.title);
  let complete = false;
  try {
    const answer = await DioUtil._getInstance().download(url, name, undefined, (received, total) => {
      if (total > 0 && received === total) complete = true;
    });
    const blob = answer.data;
    if (!complete || !(blob instanceof Blob) || blob.size === 0) return;
    await fileSharePlatform.get().shareFile(new File([blob], name, { type: blob.type }));
  } catch (e) {
    console.warn('order export not shared', e);
  } finally {
    dismissLoading();
  }
}
