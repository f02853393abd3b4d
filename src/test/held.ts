/**
 * An answer the test lets out when it chooses: a stub awaits `until`, the test calls
 * `release()` once what it wants to see first has shown.
 */
export function held(): { until: Promise<void>; release: () => void } {
  let release = () => {};
  const until = new Promise<void>((r) => (release = r));
  return { until, release };
}
