import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// A host sends the built files compressed as well as the build can, not as well as a request
// can wait for: each text file of the output gets its brotli (.br) and gzip (.gz) forms beside
// it, made once here at the strongest settings, which the stand-in sends as they are.

const TEXT = /\.(js|mjs|css|html|svg|json|txt)$/;
/** Smaller files go out as they are: compressing them saves less than a packet. */
const MIN_BYTES = 1024;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Writes the .br and .gz of a text file when they make it smaller. */
async function precompressFile(path: string): Promise<void> {
  const data = await readFile(path);
  if (data.length < MIN_BYTES) return;
  const [b, g] = await Promise.all([
    br(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: 9 }),
  ]);
  if (b.length < data.length) await writeFile(`${path}.br`, b);
  if (g.length < data.length) await writeFile(`${path}.gz`, g);
}

/** Writes the .br and .gz of every text file under `dir` that they make smaller. */
export async function precompressDir(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const texts = entries.filter((e) => e.isFile() && TEXT.test(e.name));
  await Promise.all(texts.map((e) => precompressFile(join(e.parentPath, e.name))));
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
