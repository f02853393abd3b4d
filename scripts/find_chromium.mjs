// Finds Debian's chromium for the browser tests and the benchmark: CHROMIUM_PATH first,
// then `chromium` or `chromium-browser` on PATH. Plain Node, so that it runs before
// node_modules exists.

import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | null} */
export function findChromium(env = process.env) {
  const given = env.CHROMIUM_PATH;
  if (given) return isExecutable(given) ? given : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}
