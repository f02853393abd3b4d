import { afterEach, describe, expect, it } from 'vitest';
import { webSystem } from './system';

function orientation(value: unknown): void {
  Object.defineProperty(screen, 'orientation', { value, configurable: true });
}

/**
 * Undefined when the property is not screen's own; the clean-up then leaves an own property
 * holding undefined.
 */
const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
afterEach(() => {
  if (original) Object.defineProperty(screen, 'orientation', original);
  else orientation(undefined);
});

describe('portrait lock in a browser', () => {
  it('asks the Screen Orientation API itself', async () => {
    const asked: string[] = [];
    orientation({ lock: async (o: string) => void asked.push(o) });
    await webSystem.lockPortrait();
    expect(asked).toEqual(['portrait']);
  });

  it.each([
    ['refuses', { lock: () => Promise.reject(new DOMException('not supported', 'NotSupportedError')) }],
    ['has no lock', {}],
    ['has no orientation at all', undefined],
  ])('is no error when the browser %s', async (_name, value) => {
    // Without a lock function the call itself throws a TypeError, which lockPortrait swallows like
    // a rejected promise.
    orientation(value);
    await expect(webSystem.lockPortrait()).resolves.toBeUndefined();
  });
});
