import { describe, expect, it } from 'vitest';
import { safeImageAddress, safeLinkAddress, safeStyle, sanitizeHtml } from './html_sanitizer';

/** Help content as an attacker would write it, around the few things a real answer holds. */
const HOSTILE_ANSWER = `
<p onclick="steal()" style="color: #333; position: fixed; top: 0; background-image: url(javascript:alert(1))">
  搬家步骤<script>document.cookie</script><b onmouseover="x()">第一步</b>
</p>
<img src="x" onerror="alert(1)"><img src="https://cdn.example.com/a.png" alt="示意图" onload="go()">
<img src="data:image/png;base64,iVBORw0KGgo=">
<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">
<a href="javascript:alert(1)">坏链接</a>
<a href="  JaVa&#x09;ScRiPt:alert(1)">伪装链接</a>
<a href="https://help.example.com/a?b=1" target="_blank" rel="opener">帮助中心</a>
<a href="com.qv.qzt://moveToolPage">打开搬家工具</a>
<a href="data:text/html,<script>alert(1)</script>">数据链接</a>
<object data="x.swf"></object><embed src="x.swf">
<custom-tag data-x="1">保留文字<marquee>滚动</marquee></custom-tag>
<!-- <img src=x onerror=alert(1)> -->
<table><tr><td colspan="2" onclick="x()">单元格</td></tr></table>
`;

/** Markup whose whole point is to get something past a filter; none of it may survive. */
const ATTACKS = [
  '<iframe src="https://evil.example.com"></iframe>',
  '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>',
  '<svg><script>alert(1)</script><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
  '<style>body { display: none }</style>',
  '<template><img src=x onerror=alert(1)></template>',
  '<base href="https://evil.example.com/"><meta http-equiv="refresh" content="0;url=https://evil.example.com">',
  '<video><source onerror="alert(1)"></video><audio src=x onerror=alert(1)></audio>',
];

function parse(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}`, 'text/html');
}

const ALLOWED_ATTRIBUTES = [
  'style',
  'title',
  'align',
  'src',
  'alt',
  'width',
  'height',
  'href',
  'colspan',
  'rowspan',
];

function assertInert(clean: string) {
  const all = [...parse(clean).body.querySelectorAll('*')];
  const tags = new Set(all.map((e) => e.tagName.toLowerCase()));
  for (const banned of [
    'script',
    'iframe',
    'form',
    'input',
    'button',
    'svg',
    'math',
    'style',
    'object',
    'embed',
    'noscript',
    'template',
    'base',
    'meta',
    'video',
    'audio',
  ])
    expect(tags.has(banned), banned).toBe(false);
  for (const el of all)
    for (const attr of el.attributes) {
      expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
      expect(ALLOWED_ATTRIBUTES).toContain(attr.name);
    }
  expect(clean).not.toMatch(/<script|javascript:|document\.cookie|onerror/i);
}

describe('HTML sanitiser', () => {
  it.each(ATTACKS)('neutralises %s', (attack) => assertInert(sanitizeHtml(`<p>前</p>${attack}<p>后</p>`)));

  it('neutralises the attacks all together', () => assertInert(sanitizeHtml(ATTACKS.join('\n'))));

  const clean = sanitizeHtml(HOSTILE_ANSWER);
  const doc = parse(clean);

  it('leaves no handler, script, object or foreign attribute in an answer', () => assertInert(clean));

  it('keeps only web and app links, and plain raster or web pictures', () => {
    const hrefs = [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, null, 'https://help.example.com/a?b=1', 'com.qv.qzt://moveToolPage', null]);
    const srcs = [...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['https://cdn.example.com/a.png', 'data:image/png;base64,iVBORw0KGgo=']);
  });

  it('keeps the text and the harmless parts of styles', () => {
    for (const text of ['搬家步骤', '第一步', '帮助中心', '保留文字', '滚动', '单元格'])
      expect(doc.body.textContent).toContain(text);
    expect(doc.querySelector('p')!.getAttribute('style')).toBe('color: #333');
    expect(doc.querySelector('td')!.getAttribute('colspan')).toBe('2');
    expect(doc.querySelector('custom-tag, marquee')).toBeNull();
  });

  it('gives the empty text for no content', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('address and style checks', () => {
  it.each([
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['HTTP://a.example.com', 'HTTP://a.example.com'],
    ['com.qv.qzt://main?tab=2', 'com.qv.qzt://main?tab=2'],
    ['java\nscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['vbscript:x', null],
    ['/relative/path', null],
    ['', null],
  ])('link %j → %j', (raw, expected) => expect(safeLinkAddress(raw)).toBe(expected));

  it.each([
    ['/static/img/a.svg', '/static/img/a.svg'],
    ['//evil.example.com/a.png', null],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/svg+xml,<svg/>', null],
    ['javascript:alert(1)', null],
  ])('picture %j → %j', (raw, expected) => expect(safeImageAddress(raw)).toBe(expected));

  it('drops positioning, layering and anything that loads or escapes', () => {
    expect(safeStyle('position:absolute; z-index: 9; color: red; font-size: 14px')).toBe(
      'color: red; font-size: 14px',
    );
    expect(safeStyle('background-color: url(x); width: expression(alert(1))')).toBeNull();
    expect(safeStyle('color: \\72 ed')).toBeNull();
  });
});

describe('styles that would lay content over the app', () => {
  it.each([
    ['margin-top: -200px; color: red', 'color: red'],
    ['margin: 0 -9999px', null],
    ['margin-left: calc(0px - 50vw)', null],
    ['margin: var(--pull)', null],
    ['text-indent: -9999px', null],
    ['position: absolute; top: 0; left: 0; width: 100%', 'width: 100%'],
    ['position: fixed; inset: 0', null],
    ['transform: translateY(-100px); translate: 0 -100px; rotate: 3deg; scale: 2', null],
    ['z-index: 9999; float: left; display: block; opacity: 0.1', null],
    [
      'margin: 8px auto; padding: 4px 12px; text-indent: 2em; letter-spacing: -0.5px',
      'margin: 8px auto; padding: 4px 12px; text-indent: 2em; letter-spacing: -0.5px',
    ],
  ])('%j → %j', (raw, expected) => expect(safeStyle(raw)).toBe(expected));

  it('leaves an element of an answer only the styles that stay in place', () => {
    const clean = sanitizeHtml(
      '<div style="position:fixed;top:0;left:0;z-index:99999;width:100%;height:100%;background-color:#fff">' +
        '<p style="margin-top:-500px;color:#f00;transform:scale(3)">请联系客服</p></div>',
    );
    const doc = parse(clean);
    expect(doc.querySelector('div')!.getAttribute('style')).toBe(
      'width: 100%; height: 100%; background-color: #fff',
    );
    expect(doc.querySelector('p')!.getAttribute('style')).toBe('color: #f00');
  });
});
