/*
 * Checks which addresses the web launcher accepts and what it hands to the system. Link clicks are
 * intercepted and the user agent is replaced, so each platform branch runs without leaving the
 * test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from './slot';
import { STORE_REVIEW, webLauncher } from './launcher';

/** Records the addresses handed to the system through link clicks. */
function followed(): string[] {
  const urls: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The attribute gives the address as written, whereas the `href` property would give the
    // browser's normalised form.
    urls.push(this.getAttribute('href') ?? '');
  });
  return urls;
}

const withAgent = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);

// Puts back both the click and the user agent getter, so one test's phone does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('web launcher', () => {
  it.each([
    ['tel:10086', true],
    ['https://example.com/a', true],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
  ])('canLaunch(%s) is %s', async (url, can) => {
    expect(await webLauncher.canLaunch(url)).toBe(can);
  });

  it('hands a dialler link to the system and refuses what it cannot open', async () => {
    const urls = followed();
    await webLauncher.launch('tel:4008208820');
    // `launch` asks `canLaunch` first and throws before any link is made, so only the dialler
    // address is recorded.
    await expect(webLauncher.launch('javascript:alert(1)')).rejects.toBeInstanceOf(PlatformUnavailableError);
    expect(urls).toEqual(['tel:4008208820']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('opens the store page on Android and on iOS, and says so where there is no store', async () => {
    const urls = followed();
    withAgent('Mozilla/5.0 (Linux; Android 13; V2154A)');
    await webLauncher.openStoreReview({ ...STORE_REVIEW, iOSAppId: '1234567890' });
    withAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    await webLauncher.openStoreReview({ ...STORE_REVIEW, iOSAppId: '1234567890' });
    // The iPhone agent is still in force here, so the empty id alone causes the rejection.
    await expect(webLauncher.openStoreReview({ ...STORE_REVIEW, iOSAppId: '' })).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
    withAgent('Mozilla/5.0 (X11; Linux x86_64)');
    await expect(webLauncher.openStoreReview({ ...STORE_REVIEW, iOSAppId: '1' })).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
    expect(urls).toEqual([
      'market://details?id=com.velk.qztsjb',
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ]);
  });
});
