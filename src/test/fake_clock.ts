import { vi } from 'vitest';
import { TAP_GUARD_MS } from '@/widgets/button/gradient_look';

/**
 * Under fake timers: lets the stand-in's loopback answers in, then moves the clock by `ms`
 * and lets what that started answer too.
 */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
  if (ms > 0) {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }
}

/**
 * Moves the date past a main button's tap guard, which reads `Date.now`. Only the date is
 * faked, and it stays so until the test puts the timers back.
 */
export function pastTapGuard(): void {
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'] });
  vi.advanceTimersByTime(TAP_GUARD_MS);
}
