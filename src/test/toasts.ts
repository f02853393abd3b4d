import { afterEach, beforeEach } from 'vitest';
import { toastPlatform } from '@/utils/toast';

/** Collects the toasts of each test of the file instead of showing them; the list empties before each test. */
export function captureToasts(): string[] {
  const shown: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    shown.length = 0;
    restore = toastPlatform.set({ show: (m) => shown.push(m) });
  });
  afterEach(() => restore?.());
  return shown;
}
