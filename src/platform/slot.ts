/**
 * A replaceable implementation: the web one by default, a fake in tests, a native one on
 * the device. `set` returns a function that puts the previous one back.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T): () => void;
}

export function slot<T>(initial: T): Slot<T> {
  let current = initial;
  return {
    get: () => current,
    set(impl: T) {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
  };
}

/** What a browser cannot do: callers tell this apart from a real failure of the platform. */
export class PlatformUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this environment`);
    this.name = 'PlatformUnavailableError';
  }
}
