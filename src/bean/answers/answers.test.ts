import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const ANSWERS = join(ROOT, 'src/bean/answers/order.ts');
// The three places that spell the order list's keys: the record reading them, the stand-in's
// route building them and the benchmark's rows.
const SIDES = ['src/bean/tiktok_order_bean.ts', 'server/order_data.ts', 'scripts/bench/order_rows.ts'];

/** The files of `SIDES` with type errors, with the answers' source replaced by `answers`. */
function filesWithErrors(answers: string): string[] {
  const options: ts.CompilerOptions = {
    ...ts.parseJsonConfigFileContent(
      ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
      ts.sys,
      ROOT,
    ).options,
    noEmit: true,
    types: ['node'],
  };
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  host.readFile = (f) => (resolve(f) === ANSWERS ? answers : read(f));
  const getSource = host.getSourceFile.bind(host);
  host.getSourceFile = (f, lang, onError, fresh) =>
    resolve(f) === ANSWERS ? ts.createSourceFile(f, answers, lang) : getSource(f, lang, onError, fresh);
  const program = ts.createProgram(
    SIDES.map((s) => join(ROOT, s)),
    options,
    host,
  );
  const files = program
    .getSemanticDiagnostics()
    .map((d) => (d.file ? relative(ROOT, d.file.fileName) : '(global)'))
    .filter((f) => SIDES.includes(f));
  return [...new Set(files)].sort();
}

describe('the order list answer, typed on both sides', () => {
  const source = readFileSync(ANSWERS, 'utf8');

  it('checks as it stands, and a key renamed in its interface fails the record, the route and the rows', () => {
    expect(filesWithErrors(source)).toEqual([]);
    const renamed = source.replace('exp_ship_time: number;', 'exp_ship_at: number;');
    expect(renamed).not.toBe(source);
    expect(filesWithErrors(renamed)).toEqual([...SIDES].sort());
  }, 60_000);
});
