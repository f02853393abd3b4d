// Cuts the stand-in's pictograms (server/pictograms/noto.json) out of the Noto Emoji icon set
// in Iconify JSON: the pictograms that server/pictograms.ts names, unchanged. The set is not
// a dependency; to remake the subset after changing the words:
//
//   npm install --no-save @iconify-json/noto@1.2.9
//   node --import tsx scripts/pictograms.ts

import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setNames } from '../server/pictograms';

interface IconifyJson {
  prefix: string;
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const require = createRequire(import.meta.url);
const from = require.resolve('@iconify-json/noto/icons.json');
const info = JSON.parse(readFileSync(require.resolve('@iconify-json/noto/info.json'), 'utf8')) as {
  name: string;
  author: unknown;
  license: unknown;
};
const version = (JSON.parse(readFileSync(join(from, '..', 'package.json'), 'utf8')) as { version: string })
  .version;
const full = JSON.parse(readFileSync(from, 'utf8')) as IconifyJson;

const icons: IconifyJson['icons'] = {};
const missing: string[] = [];
for (const name of setNames()) {
  const icon = full.icons[name] ?? full.icons[full.aliases?.[name]?.parent ?? ''];
  if (icon) icons[name] = icon;
  else missing.push(name);
}
if (missing.length > 0) throw new Error(`the icon set has no ${missing.join(', ')}`);

const out = {
  prefix: full.prefix,
  info: { ...info, package: `@iconify-json/noto@${version}` },
  width: full.width,
  height: full.height,
  icons,
};
writeFileSync(
  join(import.meta.dirname, '..', 'server', 'pictograms', 'noto.json'),
  `${JSON.stringify(out)}\n`,
);
console.info(`${Object.keys(icons).length} pictograms written`);
