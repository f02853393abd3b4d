import { NumExtend } from '@/utils/extensions';

export const APP_BAR_HEIGHT = 56;
export const TAB_TITLES = ['概述', '粉丝', '直播', '视频', '带货'] as const;
export const GOODS_CAP = 9;

/** The app bar turns white past 10 px. */
export function appBarSolid(offset: number): boolean {
  return offset > 10;
}

/**
 * The tab of an offset: module k + 1 counts as reached once its top is 56 below the status
 * bar. `heights` are the overview, fans, live and video modules' (0 while not laid out).
 */
export function tabOf(offset: number, header: number, heights: readonly number[], topInset = 0): number {
  let bound = header - APP_BAR_HEIGHT - topInset;
  for (let i = 0; i < 4; i++) {
    bound += heights[i] ?? 0;
    if (offset < bound) return i;
  }
  return 4;
}

/** A duration in parts, numbers and unit words apart: 125 → [2,"分钟"],[5,"秒"]; below 0 "-". */
export function secondParts(s: number): [string, string][] | '-' {
  if (s < 0) return '-';
  if (s < 60) return [[String(Math.trunc(s)), '秒']];
  if (s < 3600) {
    const m = Math.trunc(s / 60);
    const r = Math.trunc(s - 60 * m);
    return r > 0
      ? [
          [String(m), '分钟'],
          [String(r), '秒'],
        ]
      : [[String(m), '分钟']];
  }
  const h = Math.trunc(s / 3600);
  const m = Math.trunc((s % 3600) / 60);
  const r = Math.trunc(s % 60);
  if (m >= 1)
    return [
      [String(h), '时'],
      [String(m), '分钟'],
    ];
  return r > 0
    ? [
        [String(h), '时'],
        [String(r), '秒'],
      ]
    : [[String(h), '时']];
}

export function secondText(s: number): string {
  const parts = secondParts(s);
  return parts === '-' ? '-' : parts.map(([n, u]) => n + u).join('');
}

/** A score shows "-" without its unit when missing, empty or "0". */
export function scoreValue(v: string | null): string | null {
  return v === null || v === '' || v === '0' ? null : v;
}

/** A figure of the modules: numbers through `wTen`, texts as they are. */
export function figure(v: number | string | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'number' ? NumExtend.wTen(v) : v;
}

/** "￥" + low + "-" + high, "0" for a missing bound. */
export function salesRange(low: number | null, high: number | null): string {
  const b = (n: number | null) => (n === null ? '0' : NumExtend.wTen(n));
  return `￥${b(low)}-${b(high)}`;
}

export function capGoods<T>(list: readonly T[]): T[] {
  return list.length >= 10 ? list.slice(0, GOODS_CAP) : [...list];
}

/** A rate in percent as the modules show it; none: empty. */
export function percentText(v: number | null): string {
  return v === null ? '' : `${v}%`;
}
