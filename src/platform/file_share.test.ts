import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFileShare } from './file_share';

// What the browser does with a file: the share sheet where it can share files, else (and
// when the share has lost its tap) an ordinary download; a refused share is never a success.

const file = () => new File(['a,b\r\n'], '订单.csv', { type: 'text/csv' });

function browser(share: (() => Promise<void>) | null) {
  vi.stubGlobal('navigator', {
    ...navigator,
    canShare: share ? () => true : undefined,
    share: share ?? undefined,
  });
  const clicks: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
  return clicks;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('handing a file on in a browser', () => {
  it.each([
    ['shares where files can be shared', async () => {}, []],
    ['saves without file sharing', null, ['订单.csv']],
    [
      'saves when the share lost its tap',
      () => Promise.reject(new DOMException('no tap', 'NotAllowedError')),
      ['订单.csv'],
    ],
  ] as const)('%s', async (_n, share, saved) => {
    const clicks = browser(share);
    await webFileShare.shareFile(file());
    expect(clicks).toEqual(saved);
  });

  it('a share the user dismissed fails and saves nothing', async () => {
    const clicks = browser(() => Promise.reject(new DOMException('dismissed', 'AbortError')));
    await expect(webFileShare.shareFile(file())).rejects.toThrow('dismissed');
    expect(clicks).toEqual([]);
  });
});
