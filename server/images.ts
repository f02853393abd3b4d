// Fixture pictures, drawn on request as SVG so that the app shows real-looking avatars,
// shop logos, product photos and banners without any network. A picture's colours follow
// from its name, so the same address always gives the same picture.

export const PICTURE_KINDS = {
  avatar: { w: 200, h: 200 },
  shop: { w: 200, h: 200 },
  product: { w: 400, h: 400 },
  /** A product photo that is not square, as sources often have. */
  wide: { w: 800, h: 600 },
  banner: { w: 750, h: 300 },
  /** A short video's poster, upright as phone videos are. */
  cover: { w: 360, h: 640 },
  icon: { w: 96, h: 96 },
  logo: { w: 240, h: 240 },
} as const;

export type PictureKind = keyof typeof PICTURE_KINDS;

export function isPictureKind(kind: string): kind is PictureKind {
  return Object.hasOwn(PICTURE_KINDS, kind);
}

/** FNV-1a of a text: the same seed always gives the same number. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/** A box in picture units: its left, top, width and height. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

// How wide a character draws, in ems: Latin letters and digits are narrow, everything else
// (Han, full-width marks) a full em. Rounded up, so that a label never runs wider than drawn.
function charEms(c: string): number {
  if (c === ' ') return 0.34;
  if (/[A-Z]/.test(c)) return 0.72;
  if (/[\x21-\x7e]/.test(c)) return 0.62;
  return 1;
}

function textEms(text: string): number {
  let ems = 0;
  for (const c of text) ems += charEms(c);
  return ems;
}

// Line spacing, and the height a line's glyphs take (CJK fonts draw taller than their em).
const LINE_HEIGHT = 1.2;
const GLYPH_HEIGHT = 1.5;

function emsTall(lines: number): number {
  return (lines - 1) * LINE_HEIGHT + GLYPH_HEIGHT;
}

// One line, or two split at the space nearest the middle (else at the middle character).
function labelLines(text: string): string[] {
  const chars = [...text];
  if (chars.length <= 4) return [text];
  const mid = chars.length / 2;
  let cut = -1;
  chars.forEach((c, i) => {
    if (c === ' ' && (cut < 0 || Math.abs(i - mid) < Math.abs(cut - mid))) cut = i;
  });
  if (cut > 0)
    return [
      chars.slice(0, cut).join('').trim(),
      chars
        .slice(cut + 1)
        .join('')
        .trim(),
    ];
  const half = Math.ceil(mid);
  return [chars.slice(0, half).join(''), chars.slice(half).join('')];
}

export interface FittedLabel {
  lines: string[];
  /** Font size in picture units. */
  size: number;
}

/**
 * The label's lines and the largest size (up to `maxSize`) at which every line fits the
 * box's width and all lines its height; a long label takes two lines rather than shrinking
 * to nothing.
 */
export function fitLabel(text: string, box: Box, maxSize: number): FittedLabel {
  const oneLine = [text];
  const sizeOf = (lines: string[]) =>
    Math.min(maxSize, box.w / Math.max(1, ...lines.map(textEms)), box.h / emsTall(lines.length));
  const two = labelLines(text);
  const lines = two.length > 1 && sizeOf(two) > sizeOf(oneLine) ? two : oneLine;
  return { lines, size: Math.floor(sizeOf(lines) * 10) / 10 };
}

/** The label as SVG text, centred in its box. */
export function labelText(
  text: string,
  box: Box,
  opts: { maxSize: number; fill: string; weight?: number },
): string {
  const { lines, size } = fitLabel(text, box, opts.maxSize);
  const cx = box.x + box.w / 2;
  const top = box.y + box.h / 2 - ((lines.length - 1) * size * LINE_HEIGHT) / 2;
  const spans = lines
    .map(
      (line, i) =>
        `<tspan x="${cx}" y="${(top + i * size * LINE_HEIGHT).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<text font-family="${FONT}" font-size="${size}" font-weight="${opts.weight ?? 600}" fill="${opts.fill}" text-anchor="middle" dominant-baseline="central">${spans}</text>`;
}

/** Longest label a picture carries; longer ones end in "…". */
const LABEL_MAX = 16;

// The part of a picture that stays in view however the app crops it to fill its box: the
// middle of the picture's central square (a product in a 16:9 strip or a 3:4 card, a poster in a square),
// and for banners the middle of the banner (any box from 2:1 to the work bench's strip of 345:68).
export function safeBox(kind: PictureKind): Box {
  const { w, h } = PICTURE_KINDS[kind];
  if (kind === 'banner') return { x: w * 0.12, y: h * 0.26, w: w * 0.76, h: h * 0.48 };
  const side = Math.min(w, h);
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  return { x: x + side * 0.14, y: y + side * 0.22, w: side * 0.72, h: side * 0.56 };
}

// Where the label goes: the whole safe box when the picture shows only its label (avatars,
// icons, banners), else its lower half under the figure.
function labelBox(kind: PictureKind): Box {
  const safe = safeBox(kind);
  if (kind === 'avatar' || kind === 'icon' || kind === 'banner') return safe;
  return { x: safe.x, y: safe.y + safe.h * 0.5, w: safe.w, h: safe.h * 0.5 };
}

// The figure behind the label: avatars and icons show only the label when they have one;
// the others keep their figure, above the label in the safe box when there is one.
function drawing(kind: PictureKind, w: number, h: number, labelled: boolean): string {
  if (!labelled || kind === 'banner') return figure(kind, w, h);
  if (kind === 'avatar' || kind === 'icon') return '';
  // a figure fills about the middle half of its square: drawn at the safe box's height with
  // its top fifth above it, it takes the box's upper half
  const safe = safeBox(kind);
  const side = safe.h;
  return `<g transform="translate(${(w - side) / 2} ${safe.y - side * 0.2})">${figure(kind, side, side)}</g>`;
}

function figure(kind: PictureKind, w: number, h: number): string {
  const fg = 'rgba(255,255,255,0.55)';
  switch (kind) {
    case 'avatar':
      return `<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.18}" fill="${fg}"/><ellipse cx="${w / 2}" cy="${h * 0.92}" rx="${w * 0.34}" ry="${h * 0.3}" fill="${fg}"/>`;
    case 'shop':
    case 'logo':
      return `<path d="M${w * 0.2} ${h * 0.42} L${w * 0.26} ${h * 0.24} H${w * 0.74} L${w * 0.8} ${h * 0.42} Z" fill="${fg}"/><rect x="${w * 0.24}" y="${h * 0.46}" width="${w * 0.52}" height="${h * 0.32}" rx="${w * 0.03}" fill="${fg}"/>`;
    case 'product':
    case 'wide':
      return `<rect x="${w * 0.28}" y="${h * 0.3}" width="${w * 0.44}" height="${h * 0.4}" rx="${w * 0.04}" fill="${fg}"/><path d="M${w * 0.4} ${h * 0.3} V${h * 0.22} H${w * 0.6} V${h * 0.3}" stroke="${fg}" stroke-width="${w * 0.03}" fill="none"/>`;
    case 'banner':
      return `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.42}" fill="rgba(255,255,255,0.18)"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="rgba(255,255,255,0.12)"/>`;
    case 'cover':
      return `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.16}" fill="${fg}"/><path d="M${w * 0.46} ${h * 0.39} L${w * 0.56} ${h * 0.42} L${w * 0.46} ${h * 0.45} Z" fill="rgba(0,0,0,0.35)"/>`;
    case 'icon':
      return '';
  }
}

/** An SVG picture of a kind, named `seed`, optionally carrying a short label. */
export function pictureSvg(kind: PictureKind, seed: string, label?: string): string {
  const { w, h } = PICTURE_KINDS[kind];
  const n = hash(`${kind}/${seed}`);
  const hue = n % 360;
  const hue2 = (hue + 30 + ((n >> 9) % 40)) % 360;
  const chars = [...(label ?? '').trim()];
  const text = chars.length > LABEL_MAX ? `${chars.slice(0, LABEL_MAX - 1).join('')}…` : chars.join('');
  const box = labelBox(kind);
  const labelSvg = text ? labelText(text, box, { maxSize: box.h / GLYPH_HEIGHT, fill: '#fff' }) : '';
  const round = kind === 'icon' ? w * 0.22 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${hue2},68%,44%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${round}" fill="url(#g)"/>` +
    drawing(kind, w, h, text !== '') +
    labelSvg +
    `</svg>`
  );
}

/** The kinds that show goods: a pictogram of what is sold, never a lettered tile. */
const GOODS_KINDS = new Set<PictureKind>(['product', 'wide', 'shop', 'logo']);

export function showsGoods(kind: PictureKind): boolean {
  return GOODS_KINDS.has(kind);
}

/** A pictogram's drawing on its own grid, as the picture of goods places it. */
export interface PictogramGlyph {
  body: string;
  width: number;
  height: number;
}

// Colour shifts for goods that come in many colours; most pictures keep the drawing's own.
const TINTS = [0, 0, 0, 35, 160, 200, 300];

/**
 * A picture of goods: the pictogram on a soft ground, as large as the part of the picture
 * that shows however the app crops it; a shop's or brand's on a round badge, a category's
 * icon on a rounded tile. The seed picks
 * the ground's colour and, where `tint` allows, a colour of the goods.
 */
export function goodsPictureSvg(
  kind: PictureKind,
  seed: string,
  icon: { name: string; glyph: PictogramGlyph; tint: boolean },
): string {
  const { glyph } = icon;
  const { w, h } = PICTURE_KINDS[kind];
  const n = hash(`${kind}/${seed}`);
  const hue = n % 360;
  const hue2 = (hue + 25 + ((n >> 9) % 30)) % 360;
  const safe = safeBox(kind);
  // an icon is never cropped: its goods fill most of it
  const side = kind === 'icon' ? w * 0.8 : Math.min(safe.w, safe.h);
  const cx = w / 2;
  const cy = kind === 'icon' ? h / 2 : safe.y + safe.h / 2;
  const badge = kind === 'shop' || kind === 'logo';
  // goods stand a little above their shadow, inside the box all the same
  const size = side * (badge ? 0.78 : 0.94);
  const shift = icon.tint ? TINTS[(n >> 5) % TINTS.length] : 0;
  const tinted = shift ? ` filter="url(#tint)"` : '';
  const x = (cx - size / 2).toFixed(1);
  const y = (cy - size / 2 - (badge ? 0 : side * 0.03)).toFixed(1);
  const ground =
    kind === 'icon'
      ? ''
      : badge
        ? `<circle cx="${cx}" cy="${cy}" r="${(side * 0.56).toFixed(1)}" fill="#FFFFFF" stroke="hsl(${hue},45%,80%)" stroke-width="${(side * 0.025).toFixed(1)}"/>`
        : `<ellipse cx="${cx}" cy="${(cy + side * 0.47).toFixed(1)}" rx="${(side * 0.36).toFixed(1)}" ry="${(side * 0.05).toFixed(1)}" fill="hsl(${hue},25%,55%)" opacity="0.18"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,97%)"/><stop offset="1" stop-color="hsl(${hue2},55%,89%)"/>` +
    `</linearGradient><radialGradient id="spot" cx="0.5" cy="0.45" r="0.5">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `</radialGradient>` +
    (shift ? `<filter id="tint"><feColorMatrix type="hueRotate" values="${shift}"/></filter>` : '') +
    `</defs>` +
    `<rect width="${w}" height="${h}" rx="${kind === 'icon' ? w * 0.22 : 0}" fill="url(#bg)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(side * 0.75).toFixed(1)}" fill="url(#spot)"/>` +
    ground +
    `<g${tinted}><svg data-pictogram="${escapeXml(icon.name)}" x="${x}" y="${y}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" viewBox="0 0 ${glyph.width} ${glyph.height}">${glyph.body}</svg></g>` +
    `</svg>`
  );
}
