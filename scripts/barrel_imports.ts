import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The toolkit's and its icons' index files name every part of them. The bundler keeps only
// the parts used, but the module graph still shows a page importing all of them, so that the
// build's groups (scripts/chunk_groups.ts) cannot tell what the first screen really runs.
// The app's own imports of an index, and the toolkit's of its icons, are rewritten to the
// parts they name, as a per-part import would read.

const require = createRequire(import.meta.url);

/** Each name an index exports, with the module and the name it has there. */
function indexExports(pkg: string, index: string): Map<string, { from: string; name: string }> {
  const file = join(dirname(require.resolve(`${pkg}/package.json`)), index);
  const text = readFileSync(file, 'utf8');
  const out = new Map<string, { from: string; name: string }>();
  for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const from = `${pkg}/${join(dirname(index), m[2])}`.replace(/\\/g, '/');
    for (const spec of m[1].split(',')) {
      const [name, as] = spec.trim().split(/\s+as\s+/);
      if (name) out.set(as ?? name, { from, name });
    }
  }
  return out;
}

const BARRELS: Record<string, string> = {
  'antd-mobile': 'es/index.js',
  'antd-mobile-icons': 'es/index.js',
};
/** What an index runs first, before any part: the toolkit's global styles. */
const FIRST: Record<string, string> = { 'antd-mobile': "import 'antd-mobile/es/global';" };

/** The app's modules, and the toolkit's own, which import its icons by their index. */
const OWN_OR_TOOLKIT = /^(?![^?]*[\\/]node_modules[\\/](?!antd-mobile[\\/]es[\\/]))[^?]*\.[jt]sx?$/;

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"](antd-mobile|antd-mobile-icons)['"];?/g;

export function barrelImports(): Plugin {
  const exports = new Map(Object.entries(BARRELS).map(([pkg, index]) => [pkg, indexExports(pkg, index)]));
  return {
    name: 'barrel-imports',
    apply: 'build',
    transform(code, id) {
      if (!OWN_OR_TOOLKIT.test(id) || !code.includes('antd-mobile')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, specs: string, pkg: string) => {
        const table = exports.get(pkg)!;
        const lines: string[] = FIRST[pkg] ? [FIRST[pkg]] : [];
        for (const raw of specs.split(',')) {
          const spec = raw.trim();
          if (!spec || spec.startsWith('type ')) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const part = table.get(name);
          // a name the index does not re-export stays on the index
          if (!part) return whole;
          lines.push(`import { ${part.name} as ${local} } from '${part.from}';`);
        }
        changed = true;
        // on as many lines as the import took, so that the lines after it keep their numbers
        // (the transform hands on no map of its own)
        return lines.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
