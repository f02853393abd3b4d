import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { barrelImports } from './scripts/barrel_imports.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { precompress } from './scripts/precompress.ts';
import { HOME_BACKGROUND } from './src/views/home/home/home_background.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The launch view of index.html must paint before anything loads, and each file fetched beside
// the entry takes a share of the connection the entry loads on: the entry's stylesheet and the
// home's start stylesheet (about 10 kB, 3 kB compressed) are written into the page, whose first
// round trip still carries it whole, and the site's icon is the logo written into its link.
function inlineStartFiles(): Plugin {
  return {
    name: 'inline-start-files',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const entry = ctx.chunk;
        if (!entry) return html;
        const home = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' && c.name === 'home_start' ? [c] : [],
        );
        const chunks = [entry, ...home];
        const sheets = chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        const css = sheets.map((file) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`no stylesheet ${file}`);
          const text =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          if (/<\/style/i.test(text)) throw new Error(`${file} cannot be written into the page`);
          return text;
        });
        // neither the page nor an import of the home's file fetches them any more
        for (const c of chunks) c.viteMetadata?.importedCss.clear();
        for (const file of sheets) delete bundle[file];
        const icon = readFileSync(new URL('./public/assets/img/logo.svg', import.meta.url), 'utf8').trim();
        return html
          .replace(/\s*<link rel="stylesheet"[^>]*>/g, '')
          .replace('href="/assets/img/logo.svg"', `href="data:image/svg+xml,${encodeURIComponent(icon)}"`)
          .replace('</head>', `  <style>${css.join('\n')}</style>\n  </head>`);
      },
    },
  };
}

// The toolkit imports its hooks library by the library's index, which imports every hook, one
// of them with the date library: the build's groups would count all of them as what a start
// runs. Those imports are rewritten to the hooks they name, each from its own module.
function toolkitHooksByPart(): Plugin {
  const index = fileURLToPath(new URL('./node_modules/ahooks/es/index.js', import.meta.url));
  // each hook by the clause that imports it there: its module's default, or a name of it
  const parts = new Map<string, (local: string) => string>();
  for (const m of readFileSync(index, 'utf8').matchAll(/^import (\{ )?(\w+)(?: \})? from '\.\/(\w+)';$/gm)) {
    const [, named, name, file] = m;
    const from = `'ahooks/es/${file}'`;
    parts.set(name, (local) =>
      named ? `import { ${name} as ${local} } from ${from};` : `import ${local} from ${from};`,
    );
  }
  return {
    name: 'toolkit-hooks-by-part',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]/.test(id) || !code.includes("'ahooks'"))
        return null;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*'ahooks';?/g, (whole, specs: string) => {
        const names = specs.split(',').map((spec) => spec.trim().split(/\s+as\s+/));
        if (names.some(([name]) => name && !parts.has(name))) return whole;
        // on as many lines as the import took, so that the lines after it keep their numbers
        const lines = names.map(([name, local = name]) => (name ? parts.get(name)!(local) : ''));
        return lines.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** The preference a consent given is stored under (`Keys.agree`), as JSON. */
const AGREED_KEY = 'key_agree';
/** The toolkit's English texts (`loadLocale` in `src/my_app.tsx`). */
const ENGLISH_TEXTS = /[\\/]antd-mobile[\\/]es[\\/]locales[\\/]en-US\.js$/;

// What the first frames need is fetched alongside the entry, rather than once the entry has run
// and asks for it: a returning user's start (consent stored) fetches the home's start files
// and its background picture (the largest thing the home paints); a first
// start, whose consent dialog needs none of them, does not. An English device fetches the
// toolkit's English texts, which the root view waits for.
function startPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk;
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const home = chunks.find((c) => c.name === 'home_start');
        const english = chunks.find((c) => c.moduleIds.some((id) => ENGLISH_TEXTS.test(id)));
        if (!entry || !home) return html;
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const files = (c: typeof home) =>
          [c.fileName, ...c.imports].filter((f) => !loaded.has(f)).map((f) => base + f);
        const script =
          `<script>try{const a=(r,h,s,c)=>{const l=document.createElement("link");l.rel=r;l.href=h;` +
          `if(s)l.as=s;if(c)l.crossOrigin="";document.head.appendChild(l)};` +
          `if(navigator.language.toLowerCase().startsWith("en"))` +
          `for(const f of ${JSON.stringify(english ? files(english) : [])})a("modulepreload",f,"",1);` +
          `if(localStorage.getItem(${JSON.stringify(AGREED_KEY)})==="true"){` +
          `for(const f of ${JSON.stringify(files(home))})a("modulepreload",f,"",1);` +
          `a("preload",${JSON.stringify(base.replace(/\/$/, '') + HOME_BACKGROUND)},"image")}}catch(e){}</script>`;
        return html.replace('</head>', `${script}\n  </head>`);
      },
    },
  };
}

const groups = chunkGroups();

export default defineConfig({
  plugins: [
    react(),
    barrelImports(),
    toolkitHooksByPart(),
    inlineStartFiles(),
    startPreload(),
    groups.plugin,
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'resize-observer-polyfill': fileURLToPath(
        new URL('./scripts/native_resize_observer.ts', import.meta.url),
      ),
      'rc-util/lib/React/render': fileURLToPath(
        new URL('./scripts/toolkit_legacy_render.ts', import.meta.url),
      ),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: groups.codeSplitting } },
  },
});
