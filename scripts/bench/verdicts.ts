// The bench's verdicts. A page's open time is read against the simplest page opened the
// same way in the same run: on a busy machine both slow down alike, so the ratio holds
// where the absolute figure does not.

export interface Spread {
  median: number;
  p95: number;
}

export interface OpenBudget {
  /** Absolute p95 of an open, ms. */
  p95Ms: number;
  /** A page's median over the simplest page's median. */
  medianRatio: number;
  /** A page's p95 over the simplest page's p95. */
  p95Ratio: number;
}

export interface SwitchBudget {
  /** Absolute p95 of a tab switch, ms. */
  p95Ms: number;
  /** A switch's median over the simplest page's median open. */
  medianRatio: number;
}

/** PASS or OVER, or "machine busy" for an absolute figure when the simplest page itself is over its budget. */
export type Verdict = 'PASS' | 'OVER' | 'machine busy';

export interface Verdicts {
  ratio: { median: number; p95: number | null; verdict: Verdict };
  absolute: Verdict;
  /** Whether the run fails on these figures. */
  fails: boolean;
}

function absolute(p95: number, budgetMs: number, simplest: Spread, simplestBudgetMs: number): Verdict {
  if (p95 <= budgetMs) return 'PASS';
  return simplest.p95 > simplestBudgetMs ? 'machine busy' : 'OVER';
}

/** A page open against the simplest page's opens of the same run. */
export function openVerdicts(page: Spread, simplest: Spread, budget: OpenBudget): Verdicts {
  const median = page.median / simplest.median;
  const p95 = page.p95 / simplest.p95;
  const ratioPass = median <= budget.medianRatio && p95 <= budget.p95Ratio;
  const abs = absolute(page.p95, budget.p95Ms, simplest, budget.p95Ms);
  return {
    ratio: { median, p95, verdict: ratioPass ? 'PASS' : 'OVER' },
    absolute: abs,
    fails: !ratioPass || abs === 'OVER',
  };
}

/** A tab switch against the simplest page's opens of the same run (whose own budget is `openP95Ms`). */
export function switchVerdicts(
  tab: Spread,
  simplest: Spread,
  budget: SwitchBudget,
  openP95Ms: number,
): Verdicts {
  const median = tab.median / simplest.median;
  const ratioPass = median <= budget.medianRatio;
  const abs = absolute(tab.p95, budget.p95Ms, simplest, openP95Ms);
  return {
    ratio: { median, p95: null, verdict: ratioPass ? 'PASS' : 'OVER' },
    absolute: abs,
    fails: !ratioPass || abs === 'OVER',
  };
}

/**
 * The simplest page's open against the floor (a bare state flip on the same tap, in turn with
 * it): what the app's navigator and page frame add to any open. The median is judged; the
 * p95 is told.
 */
export function floorVerdicts(simplest: Spread, floor: Spread, medianRatio: number): Verdicts {
  const median = simplest.median / floor.median;
  const pass = median <= medianRatio;
  return {
    ratio: { median, p95: simplest.p95 / floor.p95, verdict: pass ? 'PASS' : 'OVER' },
    absolute: 'PASS',
    fails: !pass,
  };
}

/** How far inside its budgets a first half of opens must be for the second half to be spared. */
export const CLEAR_MARGIN = 0.8;

/**
 * Whether the first half of a page's opens already gives the verdict that all of them would:
 * every figure well inside its budget, or the median ratio well over it. A page near a budget
 * gets its full count.
 */
export function verdictSettled(page: Spread, simplest: Spread, budget: OpenBudget): boolean {
  const v = openVerdicts(page, simplest, budget);
  const clearlyIn =
    v.ratio.median <= budget.medianRatio * CLEAR_MARGIN &&
    (v.ratio.p95 ?? 0) <= budget.p95Ratio * CLEAR_MARGIN &&
    (page.p95 <= budget.p95Ms * CLEAR_MARGIN || v.absolute === 'machine busy');
  const clearlyOver = v.ratio.median >= budget.medianRatio / CLEAR_MARGIN;
  return clearlyIn || clearlyOver;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Nearest rank: of 20 values, the 19th smallest. */
export function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil(s.length * 0.95) - 1)];
}

export const spread = (values: number[]): Spread => ({ median: median(values), p95: p95(values) });

/** The budgets of a returning user's start, from a cold load to the home taking taps. */
export interface StartBudget {
  /** Gzip JavaScript before the home is interactive over the bare shell's. */
  jsRatio: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface StartFigures {
  /** The scripts that started loading before the home took taps, by file name. */
  files: string[];
  jsGzip: number;
  shellJsGzip: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/** Files that must not load before the home takes taps: the chart library, the kit, another tab's pages. */
const NOT_BEFORE_HOME =
  /^(chart|kit|work_bench|research\.[^-]+|account\.mine|source|supplier|talent)-[\w-]+\.js$/;

export interface StartVerdicts {
  jsRatio: number;
  js: Verdict;
  /** The files that loaded too early. */
  early: string[];
  files: Verdict;
  lcp: Verdict;
  tbt: Verdict;
  cls: Verdict;
  fails: boolean;
}

const within = (value: number, budget: number): Verdict => (value <= budget ? 'PASS' : 'OVER');

export function startVerdicts(f: StartFigures, budget: StartBudget): StartVerdicts {
  const jsRatio = f.jsGzip / f.shellJsGzip;
  const early = f.files.filter((name) => NOT_BEFORE_HOME.test(name));
  const v = {
    jsRatio,
    js: within(jsRatio, budget.jsRatio),
    early,
    files: early.length === 0 ? ('PASS' as const) : ('OVER' as const),
    lcp: within(f.lcpMs, budget.lcpMs),
    tbt: within(f.tbtMs, budget.tbtMs),
    cls: within(f.cls, budget.cls),
  };
  return { ...v, fails: [v.js, v.files, v.lcp, v.tbt, v.cls].includes('OVER') };
}
