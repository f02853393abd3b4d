// What the test process holds, for the tests of the stand-in's bounds: the heap and the bytes
// outside it once the garbage is collected.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export const MB = 1024 * 1024;

/**
 * What the process holds once the garbage is collected: the heap and the bytes outside it. A
 * second collection takes what the first left for finalisers; `passes` 1 spares it where a
 * megabyte either way does not count.
 */
export function held(passes = 2): number {
  for (let i = 0; i < passes; i++) gc();
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

/** What is held beyond `start`, in MB, once the garbage is collected. */
export const grown = (start: number) => (held() - start) / MB;
