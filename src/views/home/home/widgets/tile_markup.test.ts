/*
 * Checks which subtitles count as plain, and that one which does not brings in the sanitising
 * view.
 */
import { describe, expect, it } from 'vitest';
import { isPlainMarkup, loadedSafeHtml, loadSafeHtmlFor } from './tile_markup';

describe('plain markup of a tile subtitle', () => {
  // Escaped brackets are plain because they hold no literal angle bracket, while a bare one, as in
  // 1 < 2, fails the pattern.
  it.each<[string, boolean]>([
    ['0元入驻 极速开店', true],
    ['<p>0元入驻 <b>极速开店</b></p>', true],
    ['<P>一手货源<br/>无需囤货</P>', true],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', true],
    ['<p onclick="alert(1)">入驻</p>', false],
    ['<p/onclick=alert(1)>入驻</p>', false],
    ['<span style="position:fixed">入驻</span>', false],
    ['<a href="https://help.example.com">看教程</a>', false],
    ['<img src="x">', false],
    ['<script>alert(1)</script>', false],
    ['<!-- a comment -->', false],
    ['1 < 2', false],
  ])('%s: %s', (html, plain) => {
    expect(isPlainMarkup(html)).toBe(plain);
  });

  it('the sanitising view is there once a subtitle of more than plain markup has come', async () => {
    // The plain and the null entry would load nothing; the link alone triggers the import.
    await loadSafeHtmlFor(['<p>0元入驻</p>', null, '<a href="https://help.example.com">看教程</a>']);
    expect(loadedSafeHtml()).not.toBeNull();
  });
});
