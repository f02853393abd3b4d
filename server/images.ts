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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

// The figure behind the label: avatars and icons show only the label when they have one;
// shops and products keep their figure above it.
function drawing(kind: PictureKind, w: number, h: number, labelled: boolean): string {
  if (labelled && (kind === 'avatar' || kind === 'icon')) return '';
  return figure(kind, w, labelled && kind !== 'banner' ? h * 0.85 : h);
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
  const text = (label ?? '').trim().slice(0, kind === 'banner' ? 12 : 4);
  const size = kind === 'banner' ? h * 0.2 : Math.min(w, h) / Math.max(2.2, text.length + 0.6);
  const textY = kind === 'banner' ? h * 0.55 : kind === 'avatar' || kind === 'icon' ? h * 0.5 : h * 0.86;
  const textX = kind === 'banner' ? w * 0.08 : w / 2;
  const anchor = kind === 'banner' ? 'start' : 'middle';
  const labelSvg = text
    ? `<text x="${textX}" y="${textY}" font-family="${FONT}" font-size="${size.toFixed(1)}" font-weight="600" fill="#fff" text-anchor="${anchor}" dominant-baseline="middle">${escapeXml(text)}</text>`
    : '';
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
