// The error watch of every browser test: a script refused in a sandboxed frame fails a test,
// but for the trace recorder's own in the frame of the moving agreement, whose document has none.

import { expect, test, watchErrors, isTraceScriptInAgreement } from './fixtures';

const AGREEMENT = `/static/pages/article.html?title=${encodeURIComponent('搬家服务协议')}`;
const SANDBOXED = (where: string) =>
  `Blocked script execution in '${where}' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.`;

test('only a refusal in the moving agreement is passed over', () => {
  const origin = 'http://127.0.0.1:8080';
  expect(isTraceScriptInAgreement(SANDBOXED(origin + AGREEMENT))).toBe(true);
  for (const where of [origin + '/static/pages/privacy.html', origin + '/', 'about:srcdoc', ''])
    expect(isTraceScriptInAgreement(SANDBOXED(where)), where).toBe(false);
  expect(isTraceScriptInAgreement(`Uncaught TypeError: x is undefined ${origin + AGREEMENT}`)).toBe(false);
});

test("a page's own frame that refuses a script fails the watch; the moving agreement's frame does not", async ({
  page,
  baseURL,
}) => {
  const found = watchErrors(page);
  // the agreement's frame loads first, with whatever the recorder puts into it
  await page.setContent(`<iframe sandbox="" src="${new URL(AGREEMENT, baseURL).href}"></iframe>`);
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('搬家服务协议');
  expect(found.errors).toEqual([]);
  // a frame that lost its scripts, of a document that has one
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', '');
    frame.srcdoc = "<p>own</p><script>document.title = 'ran'</script>";
    document.body.append(frame);
  });
  await expect
    .poll(() => found.errors.some((e) => e.includes('frame is sandboxed') && e.includes('about:srcdoc')))
    .toBe(true);
  expect(found.errors.filter((e) => e.includes('article.html'))).toEqual([]);
});
