import { vi } from 'vitest';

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
