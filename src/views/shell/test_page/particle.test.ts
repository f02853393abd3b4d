/*
 * Checks the burst's random ranges, its lifetime and its flight by stepping dots frame by frame,
 * without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { addParticles, BURST_SIZE, particleAlpha, stepParticles } from './particle';
import type { Particle } from './particle';

/**
 * The dots themselves are changed in place; just the array is new after a step.
 */
function frames(list: Particle[], n: number): Particle[] {
  for (let i = 0; i < n; i++) list = stepParticles(list);
  return list;
}

describe('particle burst', () => {
  it('a tap adds 20 dots within the drawn ranges, all gone 101 frames later', () => {
    let list: Particle[] = [];
    addParticles(list, 50, 80);
    expect(list).toHaveLength(BURST_SIZE);
    for (const p of list) {
      expect(p.dx).toBeGreaterThanOrEqual(-5);
      expect(p.dx).toBeLessThan(5);
      expect(p.dy).toBeGreaterThan(-15);
      expect(p.dy).toBeLessThanOrEqual(0);
      expect(p.radius).toBeGreaterThanOrEqual(3);
      expect(p.radius).toBeLessThan(8);
      expect(p.color.every((c) => Number.isInteger(c) && c >= 0 && c <= 255)).toBe(true);
      expect(particleAlpha(p)).toBe(255);
    }
    list = frames(list, 100);
    // Dots are filtered before they age, so one with life 1 survives the 100th step at life 0, and
    // the 101st drops it.
    expect(list).toHaveLength(BURST_SIZE);
    expect(list.every((p) => particleAlpha(p) === 0)).toBe(true);
    expect(frames(list, 1)).toHaveLength(0);
  });

  it('a dot thrown up at full speed rises for 75 frames, then falls', () => {
    // random() = 0 for every draw but dy's: dx = -5, dy = -15, black, radius 3
    const draws = [0, 1 - Number.EPSILON, 0, 0, 0, 0];
    let i = 0;
    const list: Particle[] = [];
    // One dot takes six draws (dx, dy, three colours, radius), so the cycle restarts with each
    // dot.
    addParticles(list, 0, 0, () => draws[i++ % draws.length]);
    let dot = [list[0]];
    let top = 0;
    let topFrame = 0;
    // Stopping at 100 matters: one more step would empty the array and dot[0] would be undefined.
    for (let f = 1; f <= 100; f++) {
      dot = stepParticles(dot);
      if (dot[0].y < top) {
        top = dot[0].y;
        topFrame = f;
      }
    }
    // Speed reaches about 0 after 75 steps (-15 + 75 × 0.2), so frames 75 and 76 nearly tie and
    // rounding picks the top.
    expect(topFrame).toBeGreaterThanOrEqual(74);
    expect(topFrame).toBeLessThanOrEqual(76);
  });
});
