import type { OrderRecordBean } from '@/bean/order_record_bean';
import { downloadAndShare } from '@/utils/file_download';

// Fetching a prepared order export and handing it to the share sheet. The job's title names
// the file, but only its last path segment: no title reaches outside the download place.

export const FALLBACK_FILE_NAME = '订单导出';

/** The last path segment of the title; an empty name, "." or ".." gives the fixed name. */
export function exportFileName(title: string | null | undefined): string {
  const last = (title ?? '').split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? FALLBACK_FILE_NAME : last;
}

/**
 * Downloads the job's file under the loading overlay and shares it once all the bytes its
 * host announced have come. A job without an address does nothing; a failure says so.
 */
export async function downloadExport(record: OrderRecordBean): Promise<void> {
  const url = record.url;
  if (!url) return;
  await downloadAndShare(url, exportFileName(record.title));
}
