import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { normalizeRoutePath } from '@/framework';
import { PUSHED_PAGES } from './pushed_pages';
import { RouteConfig } from './route_config';

// The list of pushed pages against the code: every `Get.to` in the app's sources is read for
// the name it pushes, so that a page pushed under a name the list lacks, or a listed name
// nothing pushes, shows here (the type check catches the first too, unless a cast hides it).

const SRC = join(import.meta.dirname, '..');
const LIST_FILE = 'config/pushed_pages.ts';

/**
 * The openers whose name comes in as a parameter, typed to the names they may push; those
 * names are written where their callers are.
 */
const PASS_THROUGH = [
  'views/diagnosis/shop_diagnosis/pages/advice_pages.tsx',
  'views/research/widgets/research_list_page.tsx',
  'widgets/route_utils.ts',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The arguments of the call whose "(" is at `open`, split at its top-level commas. */
function callArgs(text: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
    } else if (c === '/' && text[i + 1] === '*') {
      i = text.indexOf('*/', i) + 1;
    } else if ('([{'.includes(c)) {
      depth++;
    } else if (')]}'.includes(c)) {
      if (--depth === 0) {
        args.push(text.slice(start, i));
        return args;
      }
    } else if (c === ',' && depth === 1) {
      args.push(text.slice(start, i));
      start = i + 1;
    }
  }
  throw new Error(`unclosed call at ${open}`);
}

interface Site {
  at: string;
  file: string;
  /** The names it pushes; null when its name comes in from outside. */
  names: string[] | null;
}

const files = sourceFiles(SRC).map((path) => ({ file: relative(SRC, path), text: readFileSync(path, 'utf8') }));

/** The app's exported string constants, by name; null for a name two files give different values. */
const constants = new Map<string, string | null>();
for (const { text } of files)
  for (const [, name, value] of text.matchAll(/export const ([A-Z][A-Z0-9_]*)\s*=\s*'([^']*)'/g))
    constants.set(name, constants.has(name) && constants.get(name) !== value ? null : value);

/** A name written as a literal, a constant, or a choice between those; null when neither. */
function namesOf(expr: string): string[] | null {
  const choice = /^[^?]+\?([^:]+):(.+)$/s.exec(expr);
  const parts = choice ? [choice[1], choice[2]] : [expr];
  const names = parts.map((p) => {
    const t = p.trim();
    return /^'[^']*'$/.test(t) ? t.slice(1, -1) : (constants.get(t) ?? null);
  });
  return names.every((n) => n !== null) ? (names as string[]) : null;
}

const sites: Site[] = files.flatMap(({ file, text }) =>
  [...text.matchAll(/\bGet\.to\s*(?:<[^(]*>)?\s*\(/g)].map((m) => {
    const at = `${file}:${text.slice(0, m.index).split('\n').length}`;
    const opts = (callArgs(text, m.index + m[0].length - 1)[1] ?? '').trim();
    const name = /(?:^\{|,)\s*name\s*(?::\s*([^,}]+?))?\s*(?:,|\}$)/s.exec(opts);
    if (!name) return { at, file, names: [] };
    return { at, file, names: name[1] === undefined ? null : namesOf(name[1].trim()) };
  }),
);

const listed: string[] = Object.values(PUSHED_PAGES).flat();
const routes = new Set(RouteConfig.list.map((r) => r.name));

describe('pushed pages', () => {
  it('finds the app pushing pages', () => {
    expect(sites.length).toBeGreaterThan(0);
  });

  it('name every page pushed by name in the list or the route table', () => {
    const unlisted = sites.flatMap((s) =>
      (s.names ?? []).filter((n) => !listed.includes(n) && !routes.has(n)).map((n) => `${s.at} ${n}`),
    );
    expect(unlisted).toEqual([]);
  });

  it('are pushed under a name the scan reads, or by an opener whose name is typed', () => {
    const unnamed = sites.filter((s) => s.names?.length === 0).map((s) => s.at);
    expect(unnamed).toEqual([]);
    const unread = sites.filter((s) => s.names === null && !PASS_THROUGH.includes(s.file)).map((s) => s.at);
    expect(unread).toEqual([]);
  });

  it('lists each page once, and none of the route table', () => {
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.filter((n) => routes.has(normalizeRoutePath(n)))).toEqual([]);
  });

  it('lists only pages something pushes', () => {
    const pushed = new Set(sites.flatMap((s) => s.names ?? []));
    // a name handed to a typed opener is written as a literal by its caller
    const written = (n: string) =>
      files.some(({ file, text }) => file !== LIST_FILE && text.includes(`'${n}'`));
    expect(listed.filter((n) => !pushed.has(n) && !written(n))).toEqual([]);
  });
});
