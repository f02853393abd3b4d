/*
 * Pins which addresses the browser's frame for the settle-in site loads and how that frame is
 * sandboxed. The two helpers are tried alone first, then together through show, which puts a real
 * iframe into an element that is never attached to the document.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress, frameSandbox, webShopOpenWebView } from './shop_open_web_view';
import { PlatformUnavailableError } from './slot';

describe('the settle-in site in a browser', () => {
  // A relative path resolves against the page's own address, hence location.origin in the expected
  // value. The last two rows parse as URLs and fall only to the protocol check.
  it.each([
    ['https://fxg.example.cn/h5/settle?vtype=11', 'https://fxg.example.cn/h5/settle?vtype=11'],
    ['/static/pages/article.html', `${location.origin}/static/pages/article.html`],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>1</p>', null],
  ])('frames %j as %j', (url, address) => {
    expect(frameAddress(url)).toBe(address);
  });

  it("lets another site keep its origin, but not one of the app's own", () => {
    expect(frameSandbox('https://fxg.example.cn/h5/settle').split(' ')).toContain('allow-same-origin');
    expect(frameSandbox(`${location.origin}/static/pages/article.html`).split(' ')).not.toContain(
      'allow-same-origin',
    );
  });

  it('shows a plain frame, and says it cannot read the page or clear its cache', async () => {
    const host = document.createElement('div');
    const site = webShopOpenWebView.show(host, {
      url: 'javascript:alert(1)',
      userAgent: null,
      shouldLoad: () => true,
      onHistory: () => {},
      onTitle: () => {},
      onDownload: () => {},
    });
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('about:blank');
    // An empty sandbox attribute applies every restriction, whereas null here would mean an
    // unsandboxed frame.
    expect(frame?.getAttribute('sandbox')).toBe('');
    await expect(site.html()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(site.clearCache()).rejects.toBeInstanceOf(PlatformUnavailableError);
    site.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
