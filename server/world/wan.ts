// How the service writes a large figure: in 万 with one decimal, and from 1亿 on in 亿 with two,
// as a merchant reads sales ("1.33亿", not "13329.0万").

const WAN = 10_000;
const YI = 100_000_000;

/** `n` in 万 with one decimal, or in 亿 with two once it rounds to 1亿 or more. */
export function wan(n: number): string {
  const tenths = Math.round(n / (WAN / 10)) / 10;
  return Math.abs(tenths) >= YI / WAN ? `${(n / YI).toFixed(2)}亿` : `${tenths.toFixed(1)}万`;
}

/** A figure as the service writes it, read back: "32.9万" is 329000, "1.33亿" 133000000, "8312" 8312; else null. */
export function wanAmount(text: unknown): number | null {
  const m = /^(-?\d+(?:\.\d+)?)(万|亿)?$/.exec(String(text ?? ''));
  if (!m) return null;
  return Math.round(Number(m[1]) * (m[2] === '亿' ? YI : m[2] === '万' ? WAN : 1));
}
