// Fixtures are read as JSON, which the type check never sees: a route that answers a fixture's
// map as it stands would let the answer's keys drift from the app's. It copies the keys the
// answer's interface declares instead, so a renamed key fails here.

/** The answer's keys of `fixture`, in the order given; absent ones stay absent. */
export function answerKeys<T extends object>(fixture: T, keys: readonly (keyof T & string)[]): T {
  const out: Partial<T> = {};
  for (const k of keys) if (fixture[k] !== undefined) out[k] = fixture[k];
  return out as T;
}
