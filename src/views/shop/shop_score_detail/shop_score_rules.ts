import type { ExperienceScore, ExperienceTrendBean, ShopDiagnosisReason } from '@/bean/shop_experience_bean';
import { reasonText } from '@/bean/shop_experience_bean';
import { DateTimeExtend, StringExtend } from '@/utils/extensions';

// What the experience score page works out from its records: texts, the scale bar's fill,
// the history points and the marks of the reasons and indicators.

export const SCORE_MARKS = [50, 60, 65, 70, 75, 80, 100] as const;
export const SCORE_WEIGHTS = [2, 1, 1, 1, 1, 4] as const;

export const RED = '#F5665A';
export const GREEN = '#5ACB06';
export const DARK = '#333333';

/** "-" for a negative score, else the text as it came ("" for none). */
export function scoreToString(text: string | null | undefined): string {
  return StringExtend.toNum(text) < 0 ? '-' : (text ?? '');
}

/** Where the overall score stands on the 50–100 scale, 0 to 1. */
export function fillFraction(score: string | null | undefined): number {
  const s = StringExtend.toNum(score);
  const first = SCORE_MARKS[0];
  const last = SCORE_MARKS[SCORE_MARKS.length - 1];
  if (s <= first) return 0;
  if (s >= last) return 1;
  return (s - first) / (last - first);
}

/** A share as a whole percent, cut toward zero: 0.35 → 35. */
export function percentOf(fraction: string | null | undefined): number {
  return Math.trunc(StringExtend.toNum(fraction) * 100);
}

/** "商品" + the score + "x40%"; the weight part only beside a shown score without "-". */
export function scoreWeightLine(
  label: string,
  score: ExperienceScore | null | undefined,
): [string, string, string] {
  const value = scoreToString(score?.value);
  const weight = value !== '' && !value.includes('-') ? `x${percentOf(score?.weight)}%` : '';
  return [label, value, weight];
}

export interface HistoryPoint {
  x: number;
  y: number;
}

/** One point per day with a score, at its position; gaps stay where scores are empty. */
export function historyPoints(trend: ExperienceTrendBean | null | undefined): HistoryPoint[] {
  const out: HistoryPoint[] = [];
  (trend?.experienceScore ?? []).forEach((e, i) => {
    if (!e.score) return;
    out.push({ x: i, y: Math.max(0, StringExtend.toNum(e.score)) });
  });
  return out;
}

/** The history's value axis tops at 100, or at a higher score. */
export function historyTop(points: readonly HistoryPoint[]): number {
  return Math.max(100, ...points.map((p) => p.y));
}

/** The date under position x: 7 − x days before today, "MM/dd". */
export function historyDate(x: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (7 - x));
  return DateTimeExtend.format(d, { f: 'MM/dd' });
}

/** The change against yesterday: its text and colour. */
export function riseText(rise: string | null | undefined): { text: string; color: string } {
  const n = StringExtend.toNum(rise);
  if (n === 0) return { text: '持平', color: DARK };
  if (n > 0) return { text: `↑${rise ?? ''}%`, color: RED };
  return { text: `↓${Math.abs(n)}%`, color: GREEN };
}

/** Whether an indicator is named in one of the reasons' problems. */
export function isError(
  title: string | null | undefined,
  diagnosis: readonly ShopDiagnosisReason[],
): boolean {
  if (!title) return false;
  return diagnosis.some((d) => {
    const problem = reasonText(d, 'problem');
    return problem !== '' && problem.includes(title);
  });
}

/** The reasons shown, each with its position in the whole list counted from 1. */
export function reasonRows(
  diagnosis: readonly ShopDiagnosisReason[],
): { k: number; problem: string; reason: string }[] {
  return diagnosis
    .map((d, i) => ({ k: i + 1, problem: reasonText(d, 'problem'), reason: reasonText(d, 'reason') }))
    .filter((r) => r.problem !== '' || r.reason !== '');
}
