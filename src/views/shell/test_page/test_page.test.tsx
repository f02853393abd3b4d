/*
 * Checks the test page's title and box, and the exact order of drawing calls that paintParticles
 * makes on a recording context.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { paintParticles, TestPage } from './test_page';
import type { Particle } from './particle';

/** A drawing context that records what is drawn. */
function recorder() {
  const calls: string[] = [];
  // Holds just the members paintParticles touches. The fill style is read when a call is logged,
  // so an entry shows the colour in force at that moment.
  const ctx = {
    fillStyle: '',
    clearRect: () => calls.push('clear'),
    fillRect: (_x: number, _y: number, w: number, h: number) => calls.push(`rect ${ctx.fillStyle} ${w}x${h}`),
    beginPath: () => {},
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y} r${r}`),
    fill: () => calls.push(`fill ${ctx.fillStyle}`),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('test page', () => {
  it('is titled "测试" and holds the effect box', () => {
    render(<TestPage />);
    expect(screen.getByRole('heading').textContent).toBe('测试');
    expect(screen.getByLabelText('粒子效果')).toBeTruthy();
  });

  it('paints only the red fill without particles, then each dot fading with its life', () => {
    const empty = recorder();
    paintParticles(empty.ctx, 320, 300, []);
    expect(empty.calls).toEqual(['clear', 'rect rgba(255, 0, 0, 0.5) 320x300']);

    const dot: Particle = { x: 10, y: 20, dx: 0, dy: 0, color: [1, 2, 3], radius: 4, life: 50 };
    const one = recorder();
    paintParticles(one.ctx, 320, 300, [dot]);
    // The first two entries are the clear and the background. Life 50 of 100 gives 127.5, rounded
    // to 128, hence an opacity of 128/255.
    expect(one.calls.slice(2)).toEqual(['arc 10,20 r4', `fill rgba(1, 2, 3, ${128 / 255})`]);
  });
});
