// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEV_ACCESS_HASH, makeDevAccessSetting } from './dev_access';

// What a build of the access check lets in, built by Vite as the app is, per mode and setting.

const ACCESS = fileURLToPath(new URL('./dev_access.ts', import.meta.url));
// The development code behind the default setting.
const DEV_CODE = 'qzt-dev-7315';
const OWN_CODE = 'ab123456';

let dir: string;
let ownSetting: string;
/**
 * `built` changes this variable for the whole process. Undefined here means it was not set, and
 * then it has to be deleted afterwards, since assigning undefined to an environment entry stores
 * the text "undefined".
 */
const saved = process.env.VITE_DEV_ACCESS_HASH;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'dev-access-build-'));
  // The entry names the access module by absolute path because it lies in a temporary folder;
  // `JSON.stringify` quotes the path and escapes any backslashes.
  writeFileSync(
    join(dir, 'entry.js'),
    `import { checkDevAccessCode } from ${JSON.stringify(ACCESS)};\n` +
      `export const opens = async (code) => checkDevAccessCode(code);\n`,
  );
  ownSetting = await makeDevAccessSetting(OWN_CODE, 1000);
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  if (saved === undefined) delete process.env.VITE_DEV_ACCESS_HASH;
  else process.env.VITE_DEV_ACCESS_HASH = saved;
});

/**
 * Builds the entry in `mode` with the setting (none when null) and loads what came out. A
 * production build runs as `vite build` does, with NODE_ENV "production".
 */
async function built(mode: string, setting: string | null, name: string) {
  const nodeEnv = process.env.NODE_ENV;
  // Vite takes VITE_ variables from the process environment too. With `envDir` on the temporary
  // folder, no .env file of the project can add a setting of its own.
  if (setting === null) delete process.env.VITE_DEV_ACCESS_HASH;
  else process.env.VITE_DEV_ACCESS_HASH = setting;
  // Vite derives PROD from NODE_ENV, which a test run has normally set to "test" already; the mode
  // alone would then leave PROD false.
  if (mode === 'production') process.env.NODE_ENV = 'production';
  try {
    const out = (await build({
      configFile: false,
      root: dir,
      envDir: dir,
      mode,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: { entry: join(dir, 'entry.js'), formats: ['es'], fileName: name },
      },
    })) as Rollup.RolldownOutput[];
    const file = join(dir, `${name}.mjs`);
    // Nothing was written by the build itself, so the entry chunk's code is saved here for Node to
    // import.
    writeFileSync(file, out[0].output[0].code);
    return (await import(pathToFileURL(file).href)) as { opens: (code: string) => Promise<boolean> };
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

describe('the developer access of a build', () => {
  // The settings are functions because this table is evaluated before `beforeAll` has filled
  // `ownSetting`. The refused rows try the development code, the one a wrong fallback would
  // accept.
  it.each<[string, boolean, string, () => string | null, string]>([
    ['a release build without a setting', false, 'production', () => null, DEV_CODE],
    ['a build of another mode without a setting', false, 'staging', () => null, DEV_CODE],
    ['a release build with its own setting', true, 'production', () => ownSetting, OWN_CODE],
    [
      'a release build given the development setting',
      true,
      'production',
      () => DEFAULT_DEV_ACCESS_HASH,
      DEV_CODE,
    ],
    ['a development build without a setting', true, 'development', () => null, DEV_CODE],
  ])('%s: the code opens the page: %s', async (_name, opens, mode, setting, code) => {
    // Node caches modules by URL, so each row needs its own file name, such as "production-none"
    // and "staging-none"; a repeated name would return the earlier build.
    const name = `${mode}-${setting() === null ? 'none' : code}`;
    const access = await built(mode, setting(), name);
    expect(await access.opens(code)).toBe(opens);
  });
});
