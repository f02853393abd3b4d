import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyReply } from 'fastify';
import { fileSharePlatform } from '@/platform/file_share';
import { withStandIn } from '@/test/stand_in';
import { downloadAndShare, SHARE_FAILED_TEXT } from './file_download';
import { isLoadingShown, showLoading } from './loading_overlay';
import {
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_GONE_TEXT,
  DOWNLOAD_OFFLINE_TEXT,
  SERVER_ERROR_TEXT,
  toastPlatform,
} from './toast';

const standIn = withStandIn();
const FILE = '/static/img/avatar/1.svg';
let shared: File[];
let toasts: string[];
let shareFails: unknown;
let restores: (() => void)[];

beforeEach(() => {
  shared = [];
  toasts = [];
  shareFails = null;
  restores = [
    fileSharePlatform.set({
      shareFile: async (f) => {
        if (shareFails) throw shareFails;
        shared.push(f);
      },
    }),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
  ];
});
afterEach(() => restores.reverse().forEach((r) => r()));

describe('downloading a file and handing it on', () => {
  it('shares the file under the given name and type, and says nothing', async () => {
    const done = downloadAndShare(standIn.origin + FILE, '头像.svg', 'image/svg+xml');
    const overlaid = isLoadingShown();
    expect(await done).toBe(true);
    expect(overlaid).toBe(true);
    expect(shared.map((f) => [f.name, f.type])).toEqual([['头像.svg', 'image/svg+xml']]);
    expect(shared[0].size).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it.each<[string, string | ((reply: FastifyReply) => unknown), string]>([
    ['a file that is not there', (r) => r.code(404).send('gone'), DOWNLOAD_GONE_TEXT],
    ['a file that has expired', (r) => r.code(410).send('gone'), DOWNLOAD_GONE_TEXT],
    ['a host that fails', (r) => r.code(502).send('bad gateway'), SERVER_ERROR_TEXT],
    ['a refusal', (r) => r.code(403).send('denied'), DOWNLOAD_FAILED_TEXT],
    ['an empty file', (r) => r.type('text/csv').send(''), DOWNLOAD_FAILED_TEXT],
    ['a host that cannot be reached', 'http://127.0.0.1:9/x.csv', DOWNLOAD_OFFLINE_TEXT],
  ])('%s shares nothing and says so once the overlay has gone', async (_n, answer, text) => {
    let url = 'http://127.0.0.1:9/x.csv';
    if (typeof answer === 'function') {
      standIn.server.stub('GET', '/static/exports/t.csv', (_req, reply) => answer(reply));
      url = `${standIn.origin}/static/exports/t.csv`;
    }
    let overlayAtToast: boolean | null = null;
    restores.push(
      toastPlatform.set({
        show: (m) => {
          overlayAtToast = isLoadingShown();
          toasts.push(m);
        },
      }),
    );
    expect(await downloadAndShare(url, 't.csv')).toBe(false);
    expect(shared).toEqual([]);
    expect(toasts).toEqual([text]);
    expect(overlayAtToast).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['the user closing the share sheet is no failure', new DOMException('closed', 'AbortError'), []],
    ['a share the system refuses says so', new TypeError('cannot share'), [SHARE_FAILED_TEXT]],
  ])('%s', async (_n, refusal, want) => {
    shareFails = refusal;
    showLoading();
    expect(await downloadAndShare(standIn.origin + FILE, 'a.svg')).toBe(false);
    expect(toasts).toEqual(want);
    expect(isLoadingShown()).toBe(false);
  });
});
