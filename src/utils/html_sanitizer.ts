// HTML from the service (help answers, notices) is shown only after it has passed this
// allow-list: no scripts, no event handlers, no frames or forms, no styles that could lay
// anything over the app, and links and pictures only to addresses we can open safely.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** Elements dropped together with everything inside them. */
const DROP = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'noscript',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'dialog',
  'title',
  'head',
]);

/** Elements kept; any other element is replaced by its children. */
const KEEP = new Set([
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'a',
  'section',
  'article',
  'figure',
  'figcaption',
  'font',
  'center',
]);

/** Attributes kept per element ("*" for all); everything else, every "on…" handler included, goes. */
const ATTRIBUTES: Record<string, readonly string[]> = {
  '*': ['style', 'title', 'align'],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  font: ['color', 'size'],
  ol: ['start'],
};

/** CSS properties a style may set: text, spacing, size and borders; nothing that positions or layers. */
const CSS_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'word-break',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'height',
  'max-height',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-width',
  'border-style',
  'border-radius',
  'border-collapse',
  'list-style-type',
]);

/**
 * Properties whose negative values pull content out of its box and over what lies around it;
 * they keep only plain non-negative values (a sign or a function such as calc() or var() goes).
 */
const NO_NEGATIVE = /^(margin(-(top|right|bottom|left))?|text-indent)$/;

/** The app's own link scheme: such links run as operation links. */
export const APP_LINK_SCHEME = 'com.qv.qzt:';

const SAFE_DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i;

/** The text without control characters and blanks, which browsers skip inside a scheme. */
function withoutControls(text: string): string {
  let out = '';
  for (const c of text) {
    const code = c.charCodeAt(0);
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) out += c;
  }
  return out;
}

function schemeOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return m ? `${m[1].toLowerCase()}:` : null;
}

/** The address as written when a link may lead there: web pages and app links. */
export function safeLinkAddress(raw: string | null | undefined): string | null {
  // control characters and blanks inside a scheme ("java\tscript:") are how filters are fooled
  const address = withoutControls(raw ?? '');
  if (address === '') return null;
  const scheme = schemeOf(address);
  if (scheme === 'http:' || scheme === 'https:' || scheme === APP_LINK_SCHEME) return address;
  return null;
}

/** The address as written when a picture may load from it: web addresses and plain raster data. */
export function safeImageAddress(raw: string | null | undefined): string | null {
  const address = (raw ?? '').trim();
  if (address === '') return null;
  const scheme = schemeOf(withoutControls(address));
  if (scheme === 'http:' || scheme === 'https:') return address;
  if (scheme === 'data:' && SAFE_DATA_IMAGE.test(address)) return address;
  // a path on the same host, as service HTML sometimes writes
  if (scheme === null && address.startsWith('/') && !address.startsWith('//')) return address;
  return null;
}

/** The declarations of a style attribute that are allowed, or null when none is. */
export function safeStyle(raw: string): string | null {
  const kept: string[] = [];
  for (const declaration of raw.split(';')) {
    const i = declaration.indexOf(':');
    if (i < 0) continue;
    const property = declaration.slice(0, i).trim().toLowerCase();
    const value = declaration.slice(i + 1).trim();
    if (!CSS_PROPERTIES.has(property) || value === '') continue;
    if (/url\s*\(|expression\s*\(|javascript:|@import|[\\<>]/i.test(value)) continue;
    if (NO_NEGATIVE.test(property) && /[-(]/.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.length > 0 ? kept.join('; ') : null;
}

const ALLOWED_URI = new RegExp(
  // the library's own check as a second line behind ours: values without a scheme, and the schemes we open
  `^(?:(?:https?|${APP_LINK_SCHEME.slice(0, -1).replace(/\./g, '\\.')}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

const CONFIG = {
  ALLOWED_TAGS: [...KEEP],
  ALLOWED_ATTR: [...new Set(Object.values(ATTRIBUTES).flat())],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ADD_FORBID_CONTENTS: [...DROP],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
} satisfies Config;

/** Attributes whose values are rewritten or dropped by our own checks. */
const VALUE_CHECKS: Record<string, ((value: string) => string | null) | undefined> = {
  style: safeStyle,
  href: safeLinkAddress,
  src: safeImageAddress,
};

let purifier: DOMPurify | null = null;

/** A purifier of our own, so its hooks never reach other users of the library. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    if (!ATTRIBUTES['*'].includes(name) && !(ATTRIBUTES[tag] ?? []).includes(name)) {
      data.keepAttr = false;
      return;
    }
    const check = VALUE_CHECKS[name];
    if (!check) return;
    const value = check(data.attrValue);
    if (value === null) data.keepAttr = false;
    else data.attrValue = value;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // a picture with nowhere safe to load from shows nothing
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('src')) node.parentNode?.removeChild(node);
  });
  purifier = p;
  return p;
}

/**
 * The HTML reduced to the allow-list above, as markup. The library parses it in an inert
 * document, so nothing in it runs or loads while it is cleaned.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG);
}
