/*
 * Checks the browser's way of saving a picture: a real `save` with the link click intercepted,
 * then the naming rule alone on a table of names and types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureFileName, webImageSaver } from './image_saver';

afterEach(() => vi.restoreAllMocks());

describe('saving in a browser', () => {
  it('downloads the picture under its name', async () => {
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const where = await webImageSaver.save(new Blob([new Uint8Array(4)], { type: 'image/png' }), 'poster');
    expect(where).toBe('poster.png');
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'poster.png' }]);
    // The temporary link must be gone from the page once `save` resolves.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  // `a.png` typed as JPEG loses `.png` and gains `.jpg`; an empty type matches no extension, so
  // `raw` stays unchanged.
  it.each([
    ['a.jpg', 'image/jpeg', 'a.jpg'],
    ['a', 'image/webp', 'a.webp'],
    ['a.png', 'image/jpeg', 'a.jpg'],
    ['g1.svg', 'image/svg+xml; charset=utf-8', 'g1.svg'],
    ['raw', '', 'raw'],
  ])('%s of type %s is saved as %s', (name, type, out) => {
    expect(pictureFileName(name, type)).toBe(out);
  });
});
