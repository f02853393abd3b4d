import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API, type Project, type Snapshot } from 'typescript-7/unstable/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** One answer key: what it is, its file in src/bean/answers, the key's line, the files that must fail. */
export type RenameCase = [what: string, file: string, key: string, failing: string[]];

const source = (answers: string) => readFileSync(join(ROOT, answers), 'utf8');

/**
 * A program of `sides` alone, on the native compiler, that takes one answers' file's text in
 * place of the one on disk. The compiler keeps the program between texts and checks again only
 * what the changed file reaches, so a table costs one program, not one per case.
 */
class Sides {
  // The config is never written: the compiler reads it, and the changed text, through `fs`.
  private readonly config = join(ROOT, '.answer_renames.tsconfig.json');
  private readonly texts = new Map<string, string>();
  private readonly api: API;
  private snapshot: Snapshot;
  private project: Project;

  constructor(private readonly sides: string[]) {
    const config = JSON.stringify({
      extends: './tsconfig.json',
      compilerOptions: { noEmit: true, types: ['node'] },
      files: sides,
      include: [],
    });
    this.api = new API({
      cwd: ROOT,
      fs: {
        readFile: (f) => (f === this.config ? config : this.texts.get(f)),
        fileExists: (f) => (f === this.config || this.texts.has(f) ? true : undefined),
      },
    });
    this.snapshot = this.api.updateSnapshot({ openProjects: [this.config] });
    this.project = this.take(this.snapshot);
  }

  private take(snapshot: Snapshot): Project {
    const project = snapshot.getProject(this.config);
    if (!project) throw new Error('the sides found no project');
    return project;
  }

  /** The sides with type errors, with the source of the answers' file `answers` replaced by `text`. */
  filesWithErrors(answers: string, text: string): string[] {
    const path = join(ROOT, answers);
    const changed = [...new Set([...this.texts.keys(), path])];
    this.texts.clear();
    this.texts.set(path, text);
    const old = this.snapshot;
    this.snapshot = this.api.updateSnapshot({ fileChanges: { changed } });
    this.project = this.take(this.snapshot);
    old.dispose();
    const { program } = this.project;
    const files = this.sides.filter((s) => {
      const file = join(ROOT, s);
      // a side missing from the program would never fail
      if (!program.getSourceFile(file)) throw new Error(`${s} is not in the program`);
      return program.getSemanticDiagnostics(file).length > 0;
    });
    return [...new Set(files)].sort();
  }

  close(): void {
    this.api.close();
  }
}

/**
 * Each case renames one key of an answer's interface and compiles `sides` (the records reading the
 * answers, the stand-in's builders, the benchmark's rows): exactly the case's files must fail.
 */
export function describeRenames(title: string, sides: string[], cases: RenameCase[]): void {
  describe(title, () => {
    let program: Sides;
    beforeAll(() => {
      program = new Sides(sides);
    }, 60_000);
    afterAll(() => program?.close());

    it('check as they stand', () => {
      const first = `src/bean/answers/${cases[0][1]}`;
      expect(program.filesWithErrors(first, source(first))).toEqual([]);
    }, 60_000);

    it.each(cases)(
      'a key of %s renamed in its interface fails its record and what builds it',
      (_, file, key, failing) => {
        const answers = `src/bean/answers/${file}`;
        const renamed = source(answers).replace(key, `renamed_${key}`);
        expect(renamed).not.toBe(source(answers));
        expect(program.filesWithErrors(answers, renamed)).toEqual(failing);
      },
      60_000,
    );
  });
}
