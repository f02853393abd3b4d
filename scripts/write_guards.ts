// Finds every place in the app that calls a write of the service, named by its file under src/
// and the function, method or variable that holds the call, and checks the table of their
// guards against them. A write is an API function of src/api/ that POSTs or PUTs, or one whose
// comment carries the `@write` tag: a change sent with another verb (a GET that starts an
// export) or over the chat socket. Calls count through static and dynamic imports alike.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import type { GuardRow } from './write_guards/guard';

const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

/** A source file of the app: its path under src/ and its text. */
export interface AppFile {
  readonly rel: string;
  readonly text: string;
}

export interface WriteSite {
  /** "views/shop/x/x_logic.ts#XLogic.save": the file under src/ and the holder of the call. */
  readonly site: string;
  /** The writes it calls, as "module.function" of src/api/, sorted. */
  readonly writes: readonly string[];
  /** Whether the holder's code uses a `PageAsk`: answers through it, or reads whether it holds. */
  readonly guarded: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The app's sources under src/, tests left out. */
export function appFiles(): AppFile[] {
  return sourceFiles(SRC).map((path) => ({ rel: relative(SRC, path), text: readFileSync(path, 'utf8') }));
}

function parse(file: AppFile): ts.SourceFile {
  const kind = file.rel.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file.rel, file.text, ts.ScriptTarget.Latest, true, kind);
}

const WRITE_METHODS = new Set(['post', 'put']);

/** Whether a function body calls the client's `post`/`put`, or a module's own `post` helper. */
function writesInBody(body: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(n)) {
      const callee = n.expression;
      if (ts.isPropertyAccessExpression(callee) && WRITE_METHODS.has(callee.name.text)) found = true;
      if (ts.isIdentifier(callee) && callee.text === 'post') found = true;
      for (const a of n.arguments) {
        // `{ options: { method: 'POST' } }`
        if (/method:\s*'(POST|PUT)'/.test(a.getText())) found = true;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(body);
  return found;
}

/** Whether the declaration's comment carries `@write`: a change the verb does not tell. */
function markedWrite(node: ts.Node): boolean {
  return ts.getJSDocTags(node).some((t) => t.tagName.text === 'write');
}

const isApiModule = (rel: string) => rel.startsWith('api/') && !rel.startsWith('api/paths/');

/** "module.function" of every exported function of src/api/ that writes. */
export function apiWrites(files: readonly AppFile[] = appFiles()): Set<string> {
  const out = new Set<string>();
  for (const f of files) {
    if (!isApiModule(f.rel)) continue;
    const module = f.rel.slice('api/'.length).replace(/\.tsx?$/, '');
    for (const st of parse(f).statements) {
      const exported =
        ts.canHaveModifiers(st) && ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!exported) continue;
      if (ts.isFunctionDeclaration(st) && st.name && st.body && (markedWrite(st) || writesInBody(st.body))) {
        out.add(`${module}.${st.name.text}`);
      }
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) {
          if (!ts.isIdentifier(d.name) || !d.initializer) continue;
          if (markedWrite(st) || writesInBody(d.initializer)) out.add(`${module}.${d.name.text}`);
        }
      }
    }
  }
  return out;
}

/** The name of `n` when it can hold a call: a method "Class.name", a function, a variable, a property. */
function holderName(n: ts.Node): string | null {
  if (
    ts.isMethodDeclaration(n) ||
    ts.isGetAccessor(n) ||
    ts.isSetAccessor(n) ||
    ts.isConstructorDeclaration(n)
  ) {
    const cls = n.parent;
    const clsName =
      (ts.isClassDeclaration(cls) || ts.isClassExpression(cls)) && cls.name
        ? cls.name.text
        : ts.isObjectLiteralExpression(cls)
          ? objectName(cls)
          : '?';
    const name = ts.isConstructorDeclaration(n) ? 'constructor' : n.name.getText();
    return `${clsName}.${name}`;
  }
  if (ts.isPropertyDeclaration(n) && n.initializer && ts.isClassLike(n.parent)) {
    return `${n.parent.name?.text ?? '?'}.${n.name.getText()}`;
  }
  if (ts.isFunctionDeclaration(n) && n.name) return n.name.text;
  if (
    ts.isVariableDeclaration(n) &&
    ts.isIdentifier(n.name) &&
    n.initializer &&
    isFunctionish(n.initializer)
  ) {
    return n.name.text;
  }
  if (ts.isPropertyAssignment(n) && isFunctionish(n.initializer)) {
    const owner = ts.isObjectLiteralExpression(n.parent) ? objectName(n.parent) : '?';
    return `${owner}.${n.name.getText()}`;
  }
  return null;
}

/** The nearest holder of `node`. */
function holderOf(node: ts.Node): { name: string; node: ts.Node } | null {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    const name = holderName(n);
    if (name !== null) return { name, node: n };
  }
  return null;
}

/** The holder that a site names ("views/x/y.ts#Class.method"), or null when there is none. */
export function holderNode(site: string, files: readonly AppFile[] = appFiles()): ts.Node | null {
  const at = site.indexOf('#');
  const [rel, name] = [site.slice(0, at), site.slice(at + 1)];
  const file = files.find((f) => f.rel === rel);
  if (!file) return null;
  let found: ts.Node | null = null;
  const visit = (n: ts.Node): void => {
    if (found !== null) return;
    if (holderName(n) === name) {
      found = n;
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(parse(file));
  return found;
}

const isFunction = (n: ts.Node) => ts.isArrowFunction(n) || ts.isFunctionExpression(n);

/** A function, or a call that makes one of a function it is handed (`useCallback(() => …)`). */
function isFunctionish(n: ts.Node): boolean {
  return isFunction(n) || (ts.isCallExpression(n) && n.arguments.some(isFunction));
}

/** An object literal's name: the variable it is assigned to. */
function objectName(o: ts.ObjectLiteralExpression): string {
  for (let n: ts.Node | undefined = o.parent; n; n = n.parent) {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)) return n.name.text;
  }
  return '?';
}

const ASK_NAME = /^(#?ask|#?session|#?\w*Ask)$/;

/** An expression that holds a `PageAsk`: `ask`, `this.ask`, `session`, or `PageAsk.of(this)` itself. */
function isAsk(n: ts.Expression): boolean {
  while (ts.isParenthesizedExpression(n) || ts.isNonNullExpression(n)) n = n.expression;
  if (ts.isIdentifier(n)) return ASK_NAME.test(n.text);
  if (ts.isPropertyAccessExpression(n)) return ASK_NAME.test(n.name.text);
  if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
    return n.expression.expression.getText() === 'PageAsk';
  }
  return false;
}

const ASK_CALLS = new Set(['answer', 'check', 'whenShown']);

/**
 * Whether `node`'s code uses a `PageAsk`: answers through one (`ask.answer`), checks or waits for
 * it (`ask.check()`, `ask.whenShown()`) or reads whether it holds (`ask.holds`). Read from the
 * syntax, so that a comment or a name in a text counts for nothing.
 */
export function usesAsk(node: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isPropertyAccessExpression(n) && isAsk(n.expression)) {
      const name = n.name.text;
      const called = ts.isCallExpression(n.parent) && n.parent.expression === n;
      if ((called && ASK_CALLS.has(name)) || (!called && name === 'holds')) {
        found = true;
        return;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** `(x)`, `await x`, `x!` → `x`. */
function bare(n: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(n) || ts.isAwaitExpression(n) || ts.isNonNullExpression(n))
    n = n.expression;
  return n;
}

/** The API module `import('@/api/x')` loads, when `n` is that call. */
function importedModule(n: ts.Expression): string | null {
  n = bare(n);
  if (!ts.isCallExpression(n) || n.expression.kind !== ts.SyntaxKind.ImportKeyword) return null;
  const [spec] = n.arguments;
  const m = spec && ts.isStringLiteral(spec) ? /^@\/api\/(.+)$/.exec(spec.text) : null;
  return m ? m[1] : null;
}

/** What a file's names stand for among the API modules: namespaces, loaders and single functions. */
interface ApiNames {
  /** local name → module, for `import * as x`, `const x = await import(…)` and `.then((x) => …)` */
  spaces: Map<string, string>;
  /** local name → module, for `const load = () => import(…)` */
  loaders: Map<string, string>;
  /** local name → "module.function", for named imports and destructured loads */
  named: Map<string, string>;
}

/** The module an expression yields: a namespace's name, a loader's call, an import's call. */
function moduleOf(n: ts.Expression, names: ApiNames): string | null {
  n = bare(n);
  if (ts.isIdentifier(n)) return names.spaces.get(n.text) ?? null;
  if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.arguments.length === 0) {
    const loaded = names.loaders.get(n.expression.text);
    if (loaded) return loaded;
  }
  return importedModule(n);
}

function apiNames(file: ts.SourceFile): ApiNames {
  const names: ApiNames = { spaces: new Map(), loaders: new Map(), named: new Map() };
  for (const st of file.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const m = /^@\/api\/(.+)$/.exec(st.moduleSpecifier.text);
    if (!m || st.importClause?.isTypeOnly) continue;
    const bindings = st.importClause?.namedBindings;
    if (!bindings) continue;
    if (ts.isNamespaceImport(bindings)) names.spaces.set(bindings.name.text, m[1]);
    else
      for (const e of bindings.elements) {
        if (!e.isTypeOnly) names.named.set(e.name.text, `${m[1]}.${(e.propertyName ?? e.name).text}`);
      }
  }
  // the dynamic imports, in the order they appear: a loader is declared before its calls
  const visit = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && n.initializer) {
      const init = n.initializer;
      const loaded =
        (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) && !ts.isBlock(init.body)
          ? importedModule(init.body)
          : null;
      if (loaded && ts.isIdentifier(n.name)) names.loaders.set(n.name.text, loaded);
      const module = moduleOf(init, names);
      if (module && ts.isIdentifier(n.name)) names.spaces.set(n.name.text, module);
      if (module && ts.isObjectBindingPattern(n.name)) {
        for (const e of n.name.elements) {
          const from = e.propertyName ?? e.name;
          if (ts.isIdentifier(e.name) && ts.isIdentifier(from))
            names.named.set(e.name.text, `${module}.${from.text}`);
        }
      }
    }
    // `load().then((m) => m.write(…))`
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'then' &&
      n.arguments.length > 0
    ) {
      const module = moduleOf(n.expression.expression, names);
      const callback = n.arguments[0];
      if (module && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) {
        const param = callback.parameters[0]?.name;
        if (param && ts.isIdentifier(param)) names.spaces.set(param.text, module);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return names;
}

/** Every holder in src/ (API and tests aside) that calls a write, with whether it uses an ask. */
export function writeSites(files: readonly AppFile[] = appFiles()): WriteSite[] {
  const writes = apiWrites(files);
  const sites = new Map<string, { writes: Set<string>; node: ts.Node }>();
  for (const f of files) {
    if (f.rel.startsWith('api/')) continue;
    const file = parse(f);
    const names = apiNames(file);
    if (names.named.size === 0 && names.spaces.size === 0 && names.loaders.size === 0) continue;
    // a write called or handed on as a value (`send: orderApi.cancelPurchase`)
    const visit = (n: ts.Node): void => {
      if (ts.isImportDeclaration(n)) return;
      let write: string | undefined;
      if (ts.isPropertyAccessExpression(n)) {
        const module = moduleOf(n.expression, names);
        if (module) write = `${module}.${n.name.text}`;
      } else if (ts.isIdentifier(n) && !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n)) {
        if (!ts.isBindingElement(n.parent)) write = names.named.get(n.text);
      }
      if (write && writes.has(write)) {
        const holder = holderOf(n);
        const key = `${f.rel}#${holder?.name ?? '(module)'}`;
        const site = sites.get(key) ?? { writes: new Set<string>(), node: holder?.node ?? file };
        site.writes.add(write);
        sites.set(key, site);
        return;
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  return [...sites.entries()]
    .map(([site, { writes: w, node }]) => ({ site, writes: [...w].sort(), guarded: usesAsk(node) }))
    .sort((a, b) => (a.site < b.site ? -1 : a.site > b.site ? 1 : 0));
}

/** The name a call calls: `f(…)`, `x.f(…)`, `this.#f(…)`. */
function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The last part of a site's holder: "Class.#write" → "#write". */
const helperName = (site: string) => site.split('#').slice(1).join('#').split('.').at(-1)!;

/** Whether `node`'s code names `name`: calls or hands on the helper a row's caller guards. */
function names(node: ts.Node, name: string): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if ((ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) && n.text === name) found = true;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** Whether `node` calls the helper `name` with a `PageAsk` among its arguments. */
function handsAsk(node: ts.Node, name: string): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(n) && calleeName(n) === name && n.arguments.some((a) => isAsk(a))) found = true;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The sites the table misses, or lists with other writes than they call. */
export function missingSites(rows: readonly GuardRow[], found: readonly WriteSite[]): string[] {
  const listed = new Map(rows.map((r) => [r.site, r]));
  return found.flatMap((s) => {
    const row = listed.get(s.site);
    if (!row) return [`${s.site}: calls ${s.writes.join(', ')} and is not in the table`];
    const writes = [...row.writes].sort();
    return writes.join() === s.writes.join()
      ? []
      : [`${s.site}: calls ${s.writes.join(', ')}, the table says ${writes.join(', ')}`];
  });
}

/** What is wrong with one row: no such site, or its guard not in the code. Empty when it holds. */
export function rowProblems(
  row: GuardRow,
  found: readonly WriteSite[],
  files: readonly AppFile[] = appFiles(),
): string[] {
  const site = found.find((s) => s.site === row.site);
  if (!site) return [`${row.site}: in the table, but calls no write`];
  const g = row.guard;
  if (g === 'ask') return site.guarded ? [] : [`${row.site}: uses no PageAsk`];
  if ('caller' in g) {
    const caller = holderNode(g.caller, files);
    // the helper, by its own name (a module's table of writes is named by what reads it)
    const helper = helperName(row.site);
    if (!caller) return [`${row.site}: no caller ${g.caller}`];
    if (!usesAsk(caller)) return [`${row.site}: its caller ${g.caller} uses no PageAsk`];
    if (helper !== '(module)' && !names(caller, helper))
      return [`${row.site}: ${g.caller} does not call ${helper}`];
    return [];
  }
  if ('answeredBy' in g) {
    const chain = typeof g.answeredBy === 'string' ? [g.answeredBy] : g.answeredBy;
    let from = { site: row.site, node: holderNode(row.site, files)! };
    for (const [i, next] of chain.entries()) {
      const helper = holderNode(next, files);
      if (!helper) return [`${row.site}: no helper ${next}`];
      if (!handsAsk(from.node, helperName(next)))
        return [`${row.site}: ${from.site} hands no PageAsk to ${next}`];
      if (i === chain.length - 1 && !usesAsk(helper))
        return [`${row.site}: its helper ${next} uses no PageAsk`];
      from = { site: next, node: helper };
    }
    return [];
  }
  return g.none.length > 10 ? [] : [`${row.site}: no reason why it needs no guard`];
}

/** What is wrong with the table against the code; empty when they agree. */
export function tableProblems(rows: readonly GuardRow[], files: readonly AppFile[] = appFiles()): string[] {
  const found = writeSites(files);
  return [...missingSites(rows, found), ...rows.flatMap((r) => rowProblems(r, found, files))];
}
