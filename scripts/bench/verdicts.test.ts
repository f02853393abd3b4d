/*
 * Feeds hand-picked medians and p95s, in ms, to the verdict functions and checks the verdicts and
 * the overall failure flag that come back. The tables give each case as literal figures, so the
 * expected result can be worked out by dividing one spread by the other and comparing with the
 * budgets declared beside the tests. The open cases and the early-stopping cases share one budget,
 * so changing it moves the limits of both tables. The start cases instead vary one passing set of
 * figures, so that a failure comes from the overridden fields.
 */
import { describe, expect, it } from 'vitest';
import {
  floorVerdicts,
  openVerdicts,
  spread,
  startVerdicts,
  switchVerdicts,
  verdictSettled,
  type Spread,
  type StartFigures,
} from './verdicts';

/**
 * Scaled by `CLEAR_MARGIN` (0.8), these limits settle a page early at a median ratio up to 1.2, a
 * p95 ratio up to 1.6 and a p95 up to 80 ms, or at a median ratio from 1.875 up.
 */
const OPEN = { p95Ms: 100, medianRatio: 1.5, p95Ratio: 2 };
const SWITCH = { p95Ms: 50, medianRatio: 1.0 };
const s = (median: number, p95: number): Spread => ({ median, p95 });

describe('a page open against the simplest page', () => {
  it.each([
    ['fast and in ratio', s(60, 90), s(50, 80), 'PASS', 'PASS', false],
    ['over the median ratio', s(80, 90), s(50, 80), 'OVER', 'PASS', true],
    ['over the p95 ratio', s(60, 170), s(50, 80), 'OVER', 'OVER', true],
    ['slow but in ratio on a quiet machine', s(100, 120), s(90, 95), 'PASS', 'OVER', true],
    [
      'slow, in ratio, the simplest page over its own budget',
      s(140, 220),
      s(110, 130),
      'PASS',
      'machine busy',
      false,
    ],
    ['out of ratio on a busy machine still fails', s(300, 400), s(110, 130), 'OVER', 'machine busy', true],
  ] as const)('%s', (_name, page, simplest, ratio, absolute, fails) => {
    // A busy machine excuses only the absolute figure. In the last row 400 ms is over 100 but so
    // is the simplest page's 130, giving "machine busy", while 300 / 110 is about 2.73 against
    // 1.5, so the run still fails.
    const v = openVerdicts(page, simplest, OPEN);
    expect([v.ratio.verdict, v.absolute, v.fails]).toEqual([ratio, absolute, fails]);
  });
});

describe('whether the first half of the opens gives the verdict', () => {
  it.each([
    ['well inside every budget', s(55, 70), s(50, 60), true],
    ['near the median ratio', s(65, 70), s(50, 60), false],
    ['near the p95 ratio', s(55, 110), s(50, 60), false],
    ['near the absolute p95 on a quiet machine', s(55, 90), s(50, 80), false],
    ['in ratio, slow, the simplest page itself over its budget', s(150, 190), s(140, 160), true],
    ['well over the median ratio', s(100, 120), s(50, 60), true],
    ['just over the median ratio', s(80, 90), s(50, 60), false],
  ] as const)('%s', (_name, page, simplest, settled) => {
    // Being over budget does not settle a page by itself: 80 / 50 = 1.6 fails the 1.5 limit but
    // falls short of 1.875, so the second half is still needed, whereas 100 / 50 = 2 is decided.
    expect(verdictSettled(page, simplest, OPEN)).toBe(settled);
  });
});

describe('the simplest page against the floor', () => {
  it.each([
    ['within the budget, whatever its p95', s(30, 90), s(20, 25), 'PASS', false],
    ['at the budget', s(32, 40), s(20, 25), 'PASS', false],
    ['over the budget', s(50, 60), s(20, 25), 'OVER', true],
  ] as const)('%s', (_name, simplest, floor, verdict, fails) => {
    // The limit is inclusive, as 32 / 20 = 1.6 passes. The first row's p95 ratio of 90 / 25 = 3.6
    // fails nothing, because only the median is judged here.
    const v = floorVerdicts(simplest, floor, 1.6);
    expect([v.ratio.verdict, v.fails]).toEqual([verdict, fails]);
    expect(v.ratio.median).toBeCloseTo(simplest.median / floor.median);
  });
});

describe('a tab switch against the simplest page open', () => {
  it.each([
    ['under one open and its budget', s(30, 45), s(50, 80), 'PASS', 'PASS', false],
    ['slower than an open', s(60, 45), s(50, 80), 'OVER', 'PASS', true],
    ['over its budget on a busy machine', s(40, 120), s(60, 140), 'PASS', 'machine busy', false],
  ] as const)('%s', (_name, tab, simplest, ratio, absolute, fails) => {
    // The 100 is the simplest page's own open budget, kept apart from the tab's 50 ms: in the last
    // row 120 exceeds 50, and 140 exceeds 100, hence "machine busy".
    const v = switchVerdicts(tab, simplest, SWITCH, 100);
    expect([v.ratio.verdict, v.absolute, v.fails]).toEqual([ratio, absolute, fails]);
  });

  it('reads median and nearest-rank p95', () => {
    expect(spread([5, 1, 4, 2, 3])).toEqual({ median: 3, p95: 5 });
    // An even count averages the middle two, 10 and 11. The p95 takes rank ceil(20 × 0.95) = 19,
    // while five values give ceil(4.75) = 5, the largest.
    expect(spread(Array.from({ length: 20 }, (_, i) => i + 1))).toEqual({ median: 10.5, p95: 19 });
  });
});

describe("a returning merchant's start", () => {
  const BUDGET = { jsRatio: 1.5, lcpMs: 2500, tbtMs: 200, cls: 0.1 };
  // The defaults pass every budget, with a script ratio of 150 / 110, about 1.36. Raising `jsGzip`
  // to 170,000 gives about 1.55, just past the limit of 1.5.
  const start = (over: Partial<StartFigures> = {}): StartFigures => ({
    files: ['index-Ab12Cd34.js', 'rolldown-runtime-Ab12Cd34.js', 'home_start-Ab12Cd34.js'],
    jsGzip: 150_000,
    shellJsGzip: 110_000,
    lcpMs: 1800,
    tbtMs: 120,
    cls: 0.02,
    ...over,
  });

  it.each([
    ['within every budget', start(), [], false],
    ['over the JavaScript ratio', start({ jsGzip: 170_000 }), ['js'], true],
    [
      'the chart library before the home',
      start({ files: ['index-Ab12Cd34.js', 'chart-CMo73ULJ.js'] }),
      ['files'],
      true,
    ],
    [
      'the kit and another tab',
      start({ files: ['kit-CYLcfaPb.js', 'work_bench-DiHAPm1s.js'] }),
      ['files'],
      true,
    ],
    ['a page of the products tab', start({ files: ['research.products-pSUcFmBU.js'] }), ['files'], true],
    [
      'slow paint, long tasks and shifts',
      start({ lcpMs: 2600, tbtMs: 250, cls: 0.11 }),
      ['lcp', 'tbt', 'cls'],
      true,
    ],
  ] as const)('%s', (_name, figures, over, fails) => {
    const v = startVerdicts(figures, BUDGET);
    // The overs come out in the order of this list, so a row's expected array must name them in
    // the same order.
    const overs = (['js', 'files', 'lcp', 'tbt', 'cls'] as const).filter((k) => v[k] === 'OVER');
    expect([overs, v.fails]).toEqual([over, fails]);
  });

  it('names the files that came too early', () => {
    const v = startVerdicts(start({ files: ['home_start-Ab12Cd34.js', 'chart-CMo73ULJ.js'] }), BUDGET);
    expect(v.early).toEqual(['chart-CMo73ULJ.js']);
    expect(v.jsRatio).toBeCloseTo(150 / 110);
  });
});
