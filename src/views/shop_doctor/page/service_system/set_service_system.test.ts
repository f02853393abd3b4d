import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSharePlatform } from '@/platform/file_share';
import { quiet, withStandIn } from '@/test/stand_in';
import { download, QUICK_REPLY_FILE, quickReplyUrl } from './set_service_system_page';

const standIn = withStandIn();
let shared: File[];
let restore: () => void;

beforeEach(() => {
  shared = [];
  restore = fileSharePlatform.set({ shareFile: async (f) => void shared.push(f) });
});
afterEach(async () => {
  restore();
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
    // A lower bound tells a real body from an empty one without tying the test to the exact file.
    expect(shared[0].size).toBeGreaterThan(100);
  });

  it('shares nothing when the download fails', async () => {
    // `download` has to resolve even here; a rejection would fail the test before the check.
    await download(`${standIn.origin}/qzt/public/dist/document/missing.xlsx`);
    expect(shared).toEqual([]);
  });
});
