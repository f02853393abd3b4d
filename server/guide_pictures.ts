// The first-run guide's full-screen pictures, drawn as SVG: a headline, a line under it and
// a simple figure of what the app does, on a light ground under which the guide's navy
// controls stand out.

const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";
const W = 750;
const H = 1624;

interface GuidePage {
  title: string;
  line: string;
  from: string;
  to: string;
  figure: string;
}

const card = (x: number, y: number, w: number, h: number, fill = '#FFFFFF') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="${fill}" stroke="#D9E2F5" stroke-width="3"/>`;

const PAGES: GuidePage[] = [
  {
    title: '一键搬家',
    line: '多平台商品链接，一键搬进抖店',
    from: '#FFFFFF',
    to: '#E7EDFF',
    figure:
      card(150, 520, 200, 260, '#FFFFFF') +
      card(400, 620, 200, 260, '#060F63') +
      `<path d="M356 680 H392 M376 662 L394 680 L376 698" stroke="#2C3EE6" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="180" y="560" width="140" height="110" rx="14" fill="#C9D3FF"/><rect x="430" y="660" width="140" height="110" rx="14" fill="#2C3EE6"/>` +
      `<rect x="180" y="700" width="120" height="16" rx="8" fill="#E7EDFF"/><rect x="430" y="800" width="120" height="16" rx="8" fill="#5868FD"/>`,
  },
  {
    title: '海量货源',
    line: '一手货源，一件代发，开店无压力',
    from: '#FFFFFF',
    to: '#E9F1FF',
    figure:
      card(175, 540, 400, 320, '#FFFFFF') +
      `<path d="M235 640 L375 590 L515 640 V780 H235 Z" fill="#E7F0FF"/><path d="M235 640 L375 690 L515 640" stroke="#7C8CFF" stroke-width="8" fill="none"/>` +
      `<circle cx="560" cy="560" r="46" fill="#FF700D"/><text x="560" y="576" font-size="44" text-anchor="middle" fill="#FFFFFF" font-family="${FONT}" font-weight="700">新</text>`,
  },
  {
    title: '店铺诊断',
    line: '智能诊断店铺问题，经营更省心',
    from: '#FFFFFF',
    to: '#EDEBFF',
    figure:
      `<circle cx="375" cy="700" r="190" fill="#FFFFFF"/>` +
      `<circle cx="375" cy="700" r="140" fill="none" stroke="#E7F0FF" stroke-width="30"/>` +
      `<path d="M375 560 A140 140 0 1 1 243 748" fill="none" stroke="#2C3EE6" stroke-width="30" stroke-linecap="round"/>` +
      `<text x="375" y="724" font-size="80" text-anchor="middle" fill="#060F63" font-family="${FONT}" font-weight="700">92</text>`,
  },
];

export const GUIDE_PICTURES = PAGES.length;

/** Guide picture `n` (1-based), or null when there is none. */
export function guidePictureSvg(n: number): string | null {
  const p = PAGES[n - 1];
  if (!p) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<circle cx="640" cy="180" r="220" fill="#2C3EE6" opacity="0.06"/><circle cx="90" cy="1380" r="260" fill="#2C3EE6" opacity="0.05"/>` +
    p.figure +
    `<text x="375" y="1080" font-size="76" text-anchor="middle" fill="#060F63" font-family="${FONT}" font-weight="700">${p.title}</text>` +
    `<text x="375" y="1160" font-size="34" text-anchor="middle" fill="#333333" opacity="0.82" font-family="${FONT}">${p.line}</text>` +
    `<text x="375" y="1240" font-size="26" text-anchor="middle" fill="#999999" font-family="${FONT}">${n} / ${PAGES.length}</text>` +
    `</svg>`
  );
}
