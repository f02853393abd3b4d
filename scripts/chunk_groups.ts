import type { Plugin } from 'vite';

// How the build groups the app's code into files. Left to itself the bundler cuts a file for
// every set of pages that shares a module, some 550 small ones, so that a page's first open
// waits on dozens of them. Grouped:
//   start    what the first screen runs, as before;
//   consent  the consent dialog of a first start;
//   home_start  what a returning user's start runs past the entry: the shell, the home and
//            the blocks of its first screen, with the library parts they use, so that the
//            home draws on one more file and nothing of another tab;
//   home_later  what the home loads on demand as it fills (its popups, the date sheet, the
//            feature entries);
//   toast    the toolkit's toast, which the first toast loads;
//   native   the native shell's plugins, which a browser never loads;
//   lib      the libraries (the chart library apart);
//   kit      the app's shared code: widgets, helpers, records, the service's API;
//   <page>   a feature folder of a domain in src/views (src/views/<domain>/<feature>/), or the
//            whole domain where its features are steps of one flow (WHOLE), with the modules
//            only that folder uses.
// What fits no group (a page's module that other features import too) is cut as before.
//
// No group file may take part in a cycle of static imports between files, where one file
// would run before the class it extends is defined: the kit holds only modules that lead to
// no page, and a feature's file only modules that nothing outside it imports.

/** Modules a cold start loads after the entry, before the user has done anything. */
const START_LAZY = /[\\/]src[\\/]widgets[\\/]dialog[\\/]agree_dialog\.tsx$/;

/**
 * What a returning user's start runs past the entry: the session's start-up once consent is
 * given, the shell, and the home with the blocks of its first screen.
 */
const HOME_ROOTS =
  /[\\/]src[\\/](config[\\/](agree_init|session_loads)\.ts|utils[\\/]firefly_relay\.ts|utils[\\/]device_report\.ts|views[\\/](shell[\\/]main[\\/]main_page|home[\\/]home[\\/](home_tab|widgets[\\/](home_shop_flow|home_shop_open_guide)))\.tsx)$/;

/**
 * The native shell's plugins with the native runtime: a browser never loads them, the shell
 * asks most of them at start-up, from one file of their own.
 */
const NATIVE_ROOTS = /[\\/]src[\\/]platform[\\/]native_plugins\.ts$/;

/**
 * What the home loads on demand soon after it draws (its popups' views, the date sheet of the
 * shop figures, the feature entries that a switch of the service puts in the tiles' place, the
 * shop-opening guide's mask), with what they use that the home's start does not: one small
 * file, rather than the kit's, which the start loads once it has settled.
 */
const HOME_LATER_ROOTS =
  /[\\/]src[\\/](widgets[\\/](dialog[\\/](normal_popup_dialog|user_identity_dialog)\.tsx|date[\\/]wheel_date_sheet\.tsx)|views[\\/]home[\\/]home[\\/]widgets[\\/](feature_widget|shop_open_guide_mask)\.tsx)$/;

/** The toolkit's toast, which the first toast loads: a small file of its own, not the kit's and the libraries'. */
const TOAST_ROOTS = /[\\/]src[\\/]utils[\\/]toast_view\.ts$/;

const LIB = /[\\/]node_modules[\\/]/;
/** The chart library with the module that picks its parts, which the charts load as they first draw. */
const CHART = /[\\/](node_modules[\\/](chart\.js|@kurkle)[\\/]|src[\\/]widgets[\\/]chart[\\/]chart_js\.ts$)/;
/**
 * Libraries only a few pages use (a picture cropper, a QR code, an HTML cleaner …), and the
 * toolkit's texts in a language other than the first screen's: their own files.
 */
const RARE =
  /[\\/]node_modules[\\/](qrcode|dijkstrajs|pngjs|react-easy-crop|normalize-wheel|browser-image-compression|dompurify|decimal\.js|antd-mobile[\\/]es[\\/](?:locales|utils[\\/]merge-locale))[\\/.]/;
const OWN = /[\\/]src[\\/]/;
/** Domains whose pages lead into each other, so that one file serves the whole flow. */
const WHOLE = new Set(['chat', 'order', 'source', 'supplier', 'talent', 'work_bench']);
const VIEW = /[\\/]src[\\/]views[\\/]([^\\/]+)[\\/](?:(?!widgets[\\/])([^\\/]+)[\\/])?/;
/** The feature folder a module of src/views belongs to, if any. */
function featureOf(id: string): string | undefined {
  const match = VIEW.exec(id);
  if (!match) return undefined;
  if (WHOLE.has(match[1])) return match[1];
  return match[2] === undefined ? undefined : `${match[1]}.${match[2]}`;
}

interface Group {
  name: string | ((id: string) => string | null);
  test: (id: string) => boolean;
  priority: number;
}

export interface ChunkGroups {
  /** Reads the module graph once it is known. */
  plugin: Plugin;
  /** The output's `codeSplitting` option. */
  codeSplitting: { includeDependenciesRecursively: boolean; groups: Group[] };
}

export function chunkGroups(): ChunkGroups {
  // filled once the module graph is known, read while the files are cut
  const start = new Set<string>();
  const consent = new Set<string>();
  const home = new Set<string>();
  const homeLater = new Set<string>();
  const native = new Set<string>();
  const toast = new Set<string>();
  const kit = new Set<string>();
  const feature = new Map<string, string>();

  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const own = (id: string) => OWN.test(id) && !LIB.test(id);
      const ids = [...this.getModuleIds()];
      // the libraries' parts too: the app's imports name the parts they use
      // (scripts/barrel_imports.ts), so that what a start runs of them is known; and what a
      // library loads on demand (a native plugin's web side), which the start asks for at once
      const walk = (into: Set<string>, id: string) => {
        if (start.has(id) || into.has(id)) return;
        into.add(id);
        const i = info(id);
        for (const dep of i?.importedIds ?? []) walk(into, dep);
        if (LIB.test(id)) for (const dep of i?.dynamicallyImportedIds ?? []) walk(into, dep);
      };
      start.clear();
      consent.clear();
      home.clear();
      homeLater.clear();
      native.clear();
      toast.clear();
      kit.clear();
      feature.clear();
      for (const id of ids) if (info(id)?.isEntry) walk(start, id);
      for (const id of ids) if (START_LAZY.test(id)) walk(consent, id);
      for (const id of ids) if (HOME_ROOTS.test(id)) walk(home, id);
      for (const id of consent) home.delete(id);
      for (const id of ids) if (HOME_LATER_ROOTS.test(id)) walk(homeLater, id);
      for (const id of [...consent, ...home]) homeLater.delete(id);
      for (const id of ids) if (NATIVE_ROOTS.test(id)) walk(native, id);
      for (const id of [...consent, ...home, ...homeLater]) native.delete(id);
      for (const id of ids) if (TOAST_ROOTS.test(id)) walk(toast, id);
      for (const id of [...consent, ...home]) toast.delete(id);
      const grouped = (id: string) =>
        start.has(id) ||
        consent.has(id) ||
        home.has(id) ||
        homeLater.has(id) ||
        native.has(id) ||
        toast.has(id);

      // loaded both ways, a module keeps a file of its own, or its loading on demand would
      // change nothing
      const bothWays = (id: string) =>
        (info(id)?.importers.length ?? 0) > 0 && (info(id)?.dynamicImporters.length ?? 0) > 0;
      const candidate = (id: string) => own(id) && !grouped(id) && !bothWays(id);

      // a feature's pages and modules, less those imported from outside it, until none is
      for (const id of ids) {
        const folder = featureOf(id);
        if (folder && candidate(id)) feature.set(id, folder);
      }
      for (let changed = true; changed;) {
        changed = false;
        for (const [id, folder] of feature) {
          if ((info(id)?.importers ?? []).every((by) => feature.get(by) === folder)) continue;
          feature.delete(id);
          changed = true;
        }
      }
      // and the shared code that only one feature imports
      for (let changed = true; changed;) {
        changed = false;
        for (const id of ids) {
          if (feature.has(id) || !candidate(id) || featureOf(id) !== undefined) continue;
          const folders = new Set((info(id)?.importers ?? []).map((by) => feature.get(by)));
          const [only] = folders;
          if (folders.size !== 1 || only === undefined) continue;
          feature.set(id, only);
          changed = true;
        }
      }

      // every own module from which a static import leads to a page
      const leadsToPage = new Set<string>();
      const pending = ids.filter((id) => featureOf(id) !== undefined && own(id));
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (leadsToPage.has(id)) continue;
        leadsToPage.add(id);
        for (const by of info(id)?.importers ?? []) if (own(by)) pending.push(by);
      }
      for (const id of ids) if (candidate(id) && !feature.has(id) && !leadsToPage.has(id)) kit.add(id);
      // and the kit imports nothing outside it but the start and the libraries
      for (let changed = true; changed;) {
        changed = false;
        for (const id of kit) {
          const deps = info(id)?.importedIds ?? [];
          if (deps.every((d) => kit.has(d) || grouped(d) || LIB.test(d))) continue;
          kit.delete(id);
          changed = true;
        }
      }
    },
    generateBundle(_options, bundle) {
      // a module the first screen runs outside the start's file would bring a group file into
      // the start
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const joined = chunk.imports.filter((f) => !/(^|\/)(start|rolldown-runtime)-[^/]*\.js$/.test(f));
        if (joined.length > 0) this.error(`the first screen would load ${joined.join(', ')}`);
      }
      // nor may the home's file bring in another than the entry's: the home would wait on it,
      // with all it holds
      const entries = new Set(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
      );
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name !== 'home_start') continue;
        const joined = chunk.imports.filter(
          (f) => !entries.has(f) && !/(^|\/)(start|consent|rolldown-runtime)-[^/]*\.js$/.test(f),
        );
        if (joined.length > 0) this.error(`the home's start would load ${joined.join(', ')}`);
      }
    },
  };

  return {
    plugin,
    codeSplitting: {
      // each module by its own place: a group must not take in what its modules import
      includeDependenciesRecursively: false,
      groups: [
        { name: 'start', test: (id) => start.has(id), priority: 60 },
        { name: 'consent', test: (id) => consent.has(id), priority: 50 },
        { name: 'home_start', test: (id) => home.has(id), priority: 45 },
        { name: 'toast', test: (id) => toast.has(id), priority: 43 },
        { name: 'home_later', test: (id) => homeLater.has(id), priority: 42 },
        { name: 'native', test: (id) => native.has(id), priority: 41 },
        { name: 'chart', test: (id) => CHART.test(id), priority: 40 },
        { name: 'lib', test: (id) => LIB.test(id) && !RARE.test(id), priority: 30 },
        { name: 'kit', test: (id) => kit.has(id), priority: 20 },
        { name: (id) => feature.get(id) ?? null, test: (id) => feature.has(id), priority: 10 },
      ],
    },
  };
}
