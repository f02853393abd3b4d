import ts from 'typescript';
import { Project } from './map_graph';

// The app's import circles, counting every kind of import: a type-only one ties two modules
// together as a value import does, and an on-demand `import()` does too, only later. The
// linter's no-cycle check lets on-demand circles pass (they are how a helper reaches the UI);
// this counts them, for the modules that must stand in none.

/** Every module a source names: static, type-only, re-exported and on-demand imports. */
export function specifiersOf(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** The app's modules under `dir` (tests left out) and the app's modules each imports. */
export function importGraph(root: string, dir = 'src'): Map<string, string[]> {
  const project = new Project(root);
  const files = [...project.files].filter((f) => f.startsWith(`${dir}/`) && !/\.test\.tsx?$/.test(f)).sort();
  const inGraph = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = specifiersOf(project.text(file)).map((s) => project.resolve(file, s));
    graph.set(file, [...new Set(targets.filter((t): t is string => t !== null && inGraph.has(t)))]);
  }
  return graph;
}

/** The circles: the groups of modules each reaching every other (strongly connected, two or more). */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm, with a stack of its own: a long chain of imports would overflow the call stack
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [v, i] = top;
      if (i === 0) {
        index.set(v, index.size);
        low.set(v, index.get(v)!);
        stack.push(v);
        onStack.add(v);
      }
      const next = graph.get(v) ?? [];
      if (i < next.length) {
        top[1] = i + 1;
        const w = next[i];
        if (!index.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === index.get(v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        if (group.length > 1) out.push(group.sort());
      }
    }
  }
  return out.sort((a, b) => b.length - a.length);
}
