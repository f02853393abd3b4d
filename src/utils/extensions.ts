import type { CSSProperties, ReactNode } from 'react';
import { createElement, Fragment } from 'react';
import { dp as designUnits, windowSize } from './design_unit';
import {
  centToPrice,
  formatLocal,
  formatSeconds,
  isIntText,
  isNumText,
  parseMoment,
  toDouble,
  toInt,
  toNum,
} from '@/bean/num';

// Small helpers on numbers, texts, dates and views that every page uses.

function countText(n: number, threshold: number): string {
  if (n < threshold) return String(Math.trunc(n));
  // n / 1000 is exact at the halves (k + 0.5), so rounding there is exact half-up.
  const tenths = Math.round(n / 1000);
  const tenth = tenths / 10;
  return `${Number.isInteger(tenth) ? tenth.toFixed(1) : String(tenth)}w`;
}

export const NumExtend = {
  /** Design units scaled to the screen, read from the window on every call. */
  dp: designUnits,
  /** A CSS border radius of `dp(n)` on all corners. */
  toRadius(n: number): string {
    return `${NumExtend.dp(n)}px`;
  },
  w(n: number): string {
    return countText(n, 1000);
  },
  wTen(n: number): string {
    return countText(n, 10000);
  },
  /** Fen to the yuan text: "20" when whole, else two decimals ("19.90", "0.05"). */
  centToPrice,
  /** Seconds since the epoch in local time. */
  formatDate: formatSeconds,
  fillInZero(n: number): string {
    return n >= 0 && n <= 9 ? `0${n}` : String(n);
  },
  hasDecimal(n: number): boolean {
    return n !== Math.trunc(n);
  },
};

/** Shorthand used by every view. */
export const dp = NumExtend.dp;

/**
 * The digits of a number text whose value is whole, however large ("1e21", "1.5e22", "12.0"),
 * or null when it has a fraction. Only for texts of finite numbers, so the digits stay few.
 */
function wholeDigits(t: string): string | null {
  const [, sign, int, frac, exp] = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/.exec(t) ?? [];
  if (int === undefined) return null;
  const mantissa = `${int}${frac}`;
  const significant = mantissa.replace(/0+$/, '');
  if (significant === '') return '0';
  const scale = Number(exp ?? 0) - frac.length + (mantissa.length - significant.length);
  if (scale < 0) return null;
  const n = BigInt(significant) * 10n ** BigInt(scale);
  return (sign === '-' ? -n : n).toString();
}

export const StringExtend = {
  toInt,
  toNum,
  toDouble,
  trimAll(s: string): string {
    return s.replace(/ /g, '');
  },
  removeLast(s: string, { num = 1 }: { num?: number } = {}): string {
    if (s === '') return '';
    const chars = Array.from(s);
    return chars.slice(0, Math.max(0, chars.length - num)).join('');
  },
  insert(s: string): string {
    return `${s.slice(0, 2)}\n${s.slice(2)}`;
  },
  isJson(s: string): boolean {
    if (s === '') return false;
    try {
      const v: unknown = JSON.parse(s);
      return typeof v === 'object' && v !== null;
    } catch {
      return false;
    }
  },
  /** At least one whole second and less than 25 whole hours ahead. */
  isIn24Hour(s: string): boolean {
    const text = s.trim();
    if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}(\.\d+)?)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text))
      return false;
    const t = parseMoment(text.replace(' ', 'T'));
    if (Number.isNaN(t)) return false;
    const seconds = Math.trunc((t - Date.now()) / 1000);
    return seconds >= 1 && Math.trunc(seconds / 3600) < 25;
  },
  urlCalibration(s: string): string {
    if (s.startsWith('http://') || s.startsWith('https://')) return s;
    if (s.startsWith('//')) return `https:${s}`;
    return `https://${s}`;
  },
  parseNumberString(s: string): string | null {
    const t = s.trim();
    if (isIntText(t)) return String(BigInt(t));
    if (!isNumText(t)) return null;
    const v = Number(t);
    if (!Number.isFinite(v)) return null;
    // a fraction finer than a double holds ("1e21" plus a half) still reads as whole
    return wholeDigits(t) ?? (Number.isInteger(v) ? wholeDigits(String(v)) : String(v));
  },
  formatForMs(s: string): string {
    return formatLocal(StringExtend.toInt(s) * 1000, 'yyyy-MM-dd HH:mm:ss');
  },
  isHttpStart(s: string): boolean {
    return s.startsWith('http');
  },
  /** The laid-out size of a one-line text (breaking only at line breaks, at most 29 lines). */
  boundingTextSize(
    s: string,
    style: { fontSize: number; fontWeight?: number | string; fontFamily?: string },
  ) {
    if (s === '') return { width: 0, height: 0 };
    const lines = s.split('\n').slice(0, 29);
    const lineHeight = style.fontSize * 1.2;
    const ctx = measureContext();
    let width = 0;
    for (const line of lines) {
      if (ctx) {
        ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
        width = Math.max(width, ctx.measureText(line).width);
      } else {
        width = Math.max(width, Array.from(line).length * style.fontSize);
      }
    }
    return { width, height: lines.length * lineHeight };
  },
};

let canvasCtx: CanvasRenderingContext2D | null | undefined;
function measureContext(): CanvasRenderingContext2D | null {
  if (canvasCtx !== undefined) return canvasCtx;
  try {
    canvasCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    canvasCtx = null;
  }
  return canvasCtx;
}

export const DateTimeExtend = {
  format(d: Date, { f = 'yyyy/MM/dd' }: { f?: string } = {}): string {
    return formatLocal(d.getTime(), f);
  },
  yesterdayStr({ format = 'yyyy/MM/dd' }: { format?: string } = {}): string {
    return formatLocal(Date.now() - 86400_000, format);
  },
  yesterday(d: Date): Date {
    return new Date(d.getTime() - 86400_000);
  },
};

export const BoxDecorationExtend = {
  borderColor({ color, radius }: { color?: string; radius?: number } = {}): CSSProperties {
    return { background: color ?? '#FFFFFF', borderRadius: radius ?? dp(12) };
  },
  borderAndRadius(): CSSProperties {
    return { border: `${dp(0.5)}px solid #CCCCCC`, borderRadius: dp(12) };
  },
};

export const ListWidgetExtend = {
  insertDivider(
    views: readonly ReactNode[],
    {
      color,
      endIndent,
      height,
      indent,
      insertLast = false,
    }: { color?: string; endIndent?: number; height?: number; indent?: number; insertLast?: boolean } = {},
  ): ReactNode[] {
    const h = height ?? dp(1);
    const divider = (key: string) =>
      createElement(
        'div',
        {
          key,
          style: {
            height: h,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: indent,
            paddingRight: endIndent,
          },
        },
        createElement('div', { style: { height: 0.5, flex: 1, background: color ?? '#EEEEEE' } }),
      );
    const out: ReactNode[] = [];
    views.forEach((v, i) => {
      out.push(createElement(Fragment, { key: `v${i}` }, v));
      if (i < views.length - 1 || insertLast) out.push(divider(`d${i}`));
    });
    return out;
  },
  insertSeparated(
    views: readonly ReactNode[],
    { height, width }: { height?: number; width?: number } = {},
  ): ReactNode[] {
    const out: ReactNode[] = [];
    views.forEach((v, i) => {
      out.push(createElement(Fragment, { key: `v${i}` }, v));
      if (i < views.length - 1)
        out.push(createElement('div', { key: `s${i}`, style: { height, width, flexShrink: 0 } }));
    });
    return out;
  },
};

export const WidgetExtend = {
  container(
    view: ReactNode,
    {
      color,
      height,
      margin,
      padding,
    }: { color?: string; height?: number; margin?: string | number; padding?: string | number } = {},
  ): ReactNode {
    return createElement(
      'div',
      { style: { ...BoxDecorationExtend.borderColor({ color }), height, margin, padding } },
      view,
    );
  },
  /** Paints the view on a layer of its own. */
  repaintBoundary(view: ReactNode): ReactNode {
    return createElement('div', { style: { contain: 'paint', willChange: 'transform' } }, view);
  },
};

export const OffsetExtend = {
  /** Moves the top-left corner of a box so the box stays on the screen. */
  rectify(p: { x: number; y: number }, height: number, width: number): { x: number; y: number } {
    const { w: sw, h: sh } = windowSize();
    let { x, y } = p;
    if (x < 0) x = 0;
    else if (x + width > sw) x = sw - width;
    if (y < 0) y = 0;
    else if (y + height > sh) y = sh - height;
    return { x, y };
  },
};

export const AllExtend = {
  let<T, R>(v: T, fn: (v: T) => R): R {
    return fn(v);
  },
  apply<T>(v: T, fn: (v: T) => void): T {
    fn(v);
    return v;
  },
};

export const EnumExtend = {
  /** The member's name: string enums carry their own name as value. */
  toValue(v: string): string {
    const i = v.lastIndexOf('.');
    return i < 0 ? v : v.slice(i + 1);
  },
};
