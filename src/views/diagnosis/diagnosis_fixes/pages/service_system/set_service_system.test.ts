import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSharePlatform } from '@/platform/file_share';
import { quiet, withStandIn } from '@/test/stand_in';
import { DOWNLOAD_GONE_TEXT, toastPlatform } from '@/utils/toast';
import { download, QUICK_REPLY_FILE, quickReplyUrl } from './set_service_system_page';

const standIn = withStandIn();
let shared: File[];
let toasts: string[];
let restores: (() => void)[];

beforeEach(() => {
  shared = [];
  toasts = [];
  restores = [
    fileSharePlatform.set({ shareFile: async (f) => void shared.push(f) }),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
  ];
});
afterEach(async () => {
  // latest first: each puts back what stood before it
  restores.reverse().forEach((r) => r());
  await quiet(standIn);
});

describe('sending the quick-reply spreadsheet', () => {
  it('lies under the documents of the help host, its name encoded', () => {
    expect(quickReplyUrl('https://docs.example.cn')).toBe(
      'https://docs.example.cn/qzt/public/dist/document/%E9%A3%9E%E9%B8%BD-%E5%AE%A2%E6%9C%8D%E5%BF%AB%E6%8D%B7%E8%AF%AD.xlsx',
    );
  });

  it('shares the file that arrived, under its own name', async () => {
    await download(quickReplyUrl(standIn.origin));
    expect(shared.map((f) => f.name)).toEqual([QUICK_REPLY_FILE]);
    // A floor instead of an exact size lets the served spreadsheet change, while an empty body
    // would still fail here.
    expect(shared[0].size).toBeGreaterThan(100);
    expect(shared[0].type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(toasts).toEqual([]);
  });

  it('shares nothing when the download fails, and says so', async () => {
    // The call is expected to resolve, not reject: the failure reaches the user as a toast.
    await download(`${standIn.origin}/qzt/public/dist/document/missing.xlsx`);
    expect(shared).toEqual([]);
    expect(toasts).toEqual([DOWNLOAD_GONE_TEXT]);
  });
});
