import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** One answer key: what it is, its file in src/bean/answers, the key's line, the files that must fail. */
export type RenameCase = [what: string, file: string, key: string, failing: string[]];

const options: ts.CompilerOptions = {
  ...ts.parseJsonConfigFileContent(
    ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    ROOT,
  ).options,
  noEmit: true,
  types: ['node'],
};

// Parsed once for every case of a run: only the renamed answers' file differs between programs.
const parsed = new Map<string, ts.SourceFile>();

/** The files of `sides` with type errors, with the source of the answers' file `answers` replaced by `text`. */
function filesWithErrors(sides: string[], answers: string, text: string): string[] {
  const path = join(ROOT, answers);
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  host.readFile = (f) => (resolve(f) === path ? text : read(f));
  const getSource = host.getSourceFile.bind(host);
  host.getSourceFile = (f, lang, onError, fresh) => {
    if (resolve(f) === path) return ts.createSourceFile(f, text, lang);
    let file = parsed.get(f);
    if (!file) {
      file = getSource(f, lang, onError, fresh);
      if (file) parsed.set(f, file);
    }
    return file;
  };
  const program = ts.createProgram(
    sides.map((s) => join(ROOT, s)),
    options,
    host,
  );
  // only the sides are asked: the checker then checks what they reach, not the whole program
  const files = sides.filter((s) => {
    const file = program.getSourceFile(join(ROOT, s));
    return file !== undefined && program.getSemanticDiagnostics(file).length > 0;
  });
  return [...new Set(files)].sort();
}

const source = (answers: string) => readFileSync(join(ROOT, answers), 'utf8');

/**
 * Each case renames one key of an answer's interface and compiles `sides` (the records reading the
 * answers, the stand-in's builders, the benchmark's rows): exactly the case's files must fail.
 */
export function describeRenames(title: string, sides: string[], cases: RenameCase[]): void {
  describe(title, () => {
    it('check as they stand', () => {
      const first = `src/bean/answers/${cases[0][1]}`;
      expect(filesWithErrors(sides, first, source(first))).toEqual([]);
    }, 60_000);

    it.each(cases)(
      'a key of %s renamed in its interface fails its record and what builds it',
      (_, file, key, failing) => {
        const answers = `src/bean/answers/${file}`;
        const renamed = source(answers).replace(key, `renamed_${key}`);
        expect(renamed).not.toBe(source(answers));
        expect(filesWithErrors(sides, answers, renamed)).toEqual(failing);
      },
      60_000,
    );
  });
}
