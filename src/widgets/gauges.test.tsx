/*
 * Covers the score gauge, the bars and the missing-points lines, partly through their pure helpers
 * and partly through rendered output. The helpers turn score texts and rates into a loading flag,
 * degrees, a fraction or weights, and tables of odd inputs pin down their edges. The rendered
 * cases read text, inline widths and data attributes, so no drawing is compared.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleScoreWidget, gaugeSweepDegrees, scoreIsLoading } from './circle_score_widget';
import { GradientProgressWidget, progressFraction } from './gradient_progress_widget';
import { LineProgressWidget } from './line_progress_widget';
import { PoorScoreWidget } from './poor_score_widget';
import { ScaleRateWidget, scaleWeights } from './scale_rate_widget';

describe('score gauge', () => {
  it.each([
    ['an absent score waits when asked to', undefined, true, true],
    ['a zero score waits when asked to', '0', true, true],
    ['text that is no number waits when asked to', 'abc', true, true],
    ['a zero score without loading does not', '0', false, false],
    ['a real score never waits', '80', true, false],
  ])('%s', (_name, score, loading, waits) => {
    // Waiting needs both the flag and a score that is absent, zero or no number; "80" shows at
    // once even while loading.
    expect(scoreIsLoading(score, loading)).toBe(waits);
  });

  it.each([
    ['80', 1, 288],
    ['80', 0.5, 144],
    ['100', 1, 360],
    [undefined, 1, 0],
  ])('score %s at %s of the animation sweeps %s degrees', (score, t, deg) => {
    // The sweep is the score's share of 360 degrees times the animation's progress: 80 of 100 at
    // 0.5 gives 288 * 0.5 = 144.
    expect(gaugeSweepDegrees(score, t)).toBeCloseTo(deg);
  });

  it('an absent score shows "--" and no arc', () => {
    render(<CircleScoreWidget loading={false} label="店铺评分" />);
    expect(screen.getByRole('meter').textContent).toBe('--店铺评分');
    expect(screen.getByTestId('score-arc').dataset.sweep).toBe('0.0');
  });

  it('"0" while loading shows its text over the spinning arc', () => {
    render(<CircleScoreWidget score="0" loading />);
    expect(screen.getByRole('meter').textContent).toBe('0');
    // A zero score still counts as loading, so the arc carries the word "loading" in place of a
    // number of degrees.
    expect(screen.getByTestId('score-arc').dataset.sweep).toBe('loading');
  });
});

describe('bars', () => {
  it.each([
    ['a quarter', '3', '12', 0.25],
    ['half', '6', '12', 0.5],
    ['nothing of nothing', '0', '0', 0],
    ['absent texts', undefined, undefined, 0],
    ['more than the whole is full', '15', '12', 1],
    ['something of nothing is full', '3', '0', 1],
    ['text that is no number counts as 0', 'x', '12', 0],
  ])('progress: %s', (_name, done, total, fraction) => {
    // The result stays within 0 and 1: 15 of 12 would be 1.25 and is held at 1, and a total of 0
    // gives 0 or 1 depending on whether anything is done.
    expect(progressFraction(done, total)).toBe(fraction);
  });

  it('the progress bar takes the fraction of the width and slides to a new one', () => {
    const { rerender } = render(<GradientProgressWidget height={8} done="3" total="12" />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar.style.width).toBe('25%');
    expect(bar.style.transition).toBe('width 200ms linear');
    rerender(<GradientProgressWidget height={8} done="6" total="12" />);
    // Read from the same element as before the rerender; a newly made bar would have no old width
    // to slide from.
    expect(bar.style.width).toBe('50%');
  });

  it.each([
    [33.7, [33, 66], '33.70%66.30%'],
    [0, [0, 100], '0.00%100.00%'],
    [100, [100, 0], '100.00%0.00%'],
  ])('proportion %s: weights %j and texts %s', (rate, weights, texts) => {
    // Weights are whole numbers cut down, not rounded: 33.7 and 66.3 become 33 and 66, which add
    // up to 99. The texts keep two decimals of the real shares.
    expect(scaleWeights(rate)).toEqual(weights);
    expect(render(<ScaleRateWidget rate={rate} />).container.textContent).toBe(texts);
  });

  it('a share of 150 fills the whole track; an empty label takes no room', () => {
    const { container } = render(<LineProgressWidget percent={150} />);
    const fill = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(fill.style.width).toBe('100%');
    // Only the bar is limited to the track; the text still gives the real 150.
    expect(container.textContent).toBe('150.00%');
  });
});

describe('PoorScoreWidget', () => {
  it.each([
    ['both lines', '2', '3', ['还差2分', '商品', '还差3分', '服务']],
    ['only the next step', '0', '3', ['还差3分', '服务']],
    ['neither', '', 'x', []],
  ])('%s', (_name, poorScore, poorNextScore, texts) => {
    const { container } = render(
      <PoorScoreWidget
        poorScore={poorScore}
        poorScoreTags={['商品']}
        poorNextScore={poorNextScore}
        poorScoreNextTags={['服务']}
      />,
    );
    // A line and its tags appear together or not at all: "0", an empty text and "x" each leave out
    // their line, while "2" gives "还差2分" followed by its tag.
    expect(container.textContent).toBe(texts.join(''));
  });
});
