import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildMap, LAYOUT, type CallRow, type Layout, type PageEntry, type ProjectMap } from './map_graph';

// `npm run map` writes docs/map.md, the index from a page to its code, its service paths, the
// stand-in's routes and the browser tests; `npm run map -- --check` only tells whether the
// file is stale (exit 1). The output is sorted and carries no date, so its diff shows only
// what changed in the code.

const OUT = 'docs/map.md';

const code = (s: string) => `\`${s}\``;
const cell = (items: readonly string[]) => (items.length === 0 ? '—' : items.map(code).join(', '));
/** A test by its file name, the folder and ".e2e.ts" left out. */
const test = (layout: Layout) => (f: string) => posix.relative(layout.e2e, f).replace(/\.e2e\.ts$/, '');
/** A stand-in file by its path within the stand-in's folder. */
const standIn = (layout: Layout) => (f: string) => posix.relative(layout.server, f);

function section(entry: PageEntry, layout: Layout, heading: string): string[] {
  const lines = [`### ${heading}`, ''];
  const facts: string[] = [];
  if (entry.module === null && entry.pushedFrom.length > 0) facts.push('Its caller hands over the view');
  else if (entry.module === null) facts.push('No page yet: opening it fails like an unknown name.');
  else facts.push(`Page ${code(entry.module)}`);
  if (entry.pushedFrom.length > 0) facts.push(`pushed from ${cell(entry.pushedFrom)}`);
  if (entry.logic.length > 0) facts.push(`logic ${cell(entry.logic)}`);
  if (entry.openedBy.length > 0) facts.push(`opened by ${cell(entry.openedBy.map(test(layout)))}`);
  lines.push(facts.join(' · '), '');
  if (entry.module !== null && entry.calls.length === 0) lines.push('Its folder calls no API function.', '');
  if (entry.calls.length > 0) {
    lines.push(
      '| API function | Path | Stand-in | Tests sending or stubbing it |',
      '| --- | --- | --- | --- |',
    );
    for (const c of entry.calls) lines.push(row(c, layout));
    lines.push('');
  }
  return lines;
}

function row(c: CallRow, layout: Layout): string {
  const answer = c.standIn.length === 0 ? '**none**' : cell(c.standIn.map(standIn(layout)));
  return `| ${code(c.api)} | ${code(c.path)} | ${answer} | ${cell(c.tests.map(test(layout)))} |`;
}

export function render(map: ProjectMap, layout: Layout = LAYOUT): string {
  const rows = [...map.routes, ...map.pushed].reduce((n, e) => n + e.calls.length, 0);
  const lines = [
    '# Map of pages, calls and tests',
    '',
    '<!-- Written by `npm run map` (scripts/map.ts): edit the code, then run it again. -->',
    '',
    'For every route of the route table and every page pushed by `Get.to`: the module that draws it,',
    'the logic, state and binding modules it imports within its folder, and one row per service path',
    'it sends: the API function (`module.function` under `src/api/`) its folder imports, the path,',
    "the stand-in's route file (under `server/`) that answers the path, and the browser tests (under",
    '`e2e/`, named without `.e2e.ts`) that send or stub it. "Opened by" names the tests that write the',
    "page's name (`toNamed`, a link). Only the page's own folder is followed: what a shared widget",
    'calls shows under no page. `npm run map -- --check` exits 1 when this file is stale.',
    '',
    `${map.routes.length} routes, ${map.pushed.length} pushed pages, ${rows} rows.`,
    '',
    '## Routes',
    '',
  ];
  for (const r of map.routes) lines.push(...section(r, layout, code(r.name)));
  lines.push('## Pushed pages', '');
  for (const p of map.pushed)
    lines.push(...section(p, layout, p.name === '' ? 'Named by its caller' : code(p.name)));
  return `${lines.join('\n').trimEnd()}\n`;
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const text = await format(render(buildMap(root)), root);
  const target = join(root, OUT);
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // no file yet: stale
    }
    if (current !== text) {
      console.error(`${OUT} is stale: run npm run map`);
      process.exit(1);
    }
    console.info(`${OUT} is up to date`);
    return;
  }
  writeFileSync(target, text);
  console.info(`wrote ${OUT}`);
}

/** As `npm run format` would leave it, so that formatting the tree does not make the file stale. */
async function format(text: string, root: string): Promise<string> {
  const prettier = await import('prettier');
  const file = join(root, OUT);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
