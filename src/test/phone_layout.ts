import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out: for the tests of a file, every element reports a phone
 * screen's size, so that long lists, which draw only the rows near the screen, draw some.
 */
export function phoneSizedElements(): void {
  const sizes = ['clientHeight', 'clientWidth'] as const;
  const original = sizes.map((k) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  });
  afterAll(() => {
    sizes.forEach((k, i) => {
      const d = original[i];
      if (d) Object.defineProperty(HTMLElement.prototype, k, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
    });
  });
}
