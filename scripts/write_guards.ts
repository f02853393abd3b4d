// Finds every place in the app that calls a write of the service (an API function that POSTs
// or PUTs), named by its file under src/ and the function, method or variable that holds the
// call, with whether that holder guards the answer with a `PageAsk`.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

export interface WriteSite {
  /** "views/shop/x/x_logic.ts#XLogic.save": the file under src/ and the holder of the call. */
  readonly site: string;
  /** The writes it calls, as "module.function" of src/api/, sorted. */
  readonly writes: readonly string[];
  /** Whether the holder makes or is handed a `PageAsk` and reads it. */
  readonly guarded: boolean;
  /** The holder's text. */
  readonly text: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

function parse(path: string): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind);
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

/** "module.function" of every exported function of src/api/ that writes. */
export function apiWrites(): Set<string> {
  const out = new Set<string>();
  for (const path of sourceFiles(join(SRC, 'api'))) {
    if (path.includes(`${join(SRC, 'api', 'paths')}`)) continue;
    const module = relative(join(SRC, 'api'), path).replace(/\.ts$/, '');
    const file = parse(path);
    for (const st of file.statements) {
      const exported =
        ts.canHaveModifiers(st) && ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!exported) continue;
      if (ts.isFunctionDeclaration(st) && st.name && st.body && writesInBody(st.body)) {
        out.add(`${module}.${st.name.text}`);
      }
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) {
          if (ts.isIdentifier(d.name) && d.initializer && writesInBody(d.initializer)) {
            out.add(`${module}.${d.name.text}`);
          }
        }
      }
    }
  }
  return out;
}

/** The name of `n` when it can hold a call: a method "Class.name", a function, a variable, a property. */
function holderName(n: ts.Node): string | null {
  if (ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n) || ts.isConstructorDeclaration(n)) {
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
  if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && isFunctionish(n.initializer)) {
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

/**
 * The text of the holder that a site names ("views/x/y.ts#Class.method"), or null when the
 * file has none of that name.
 */
export function holderText(site: string): string | null {
  const [rel, name] = site.split('#');
  const path = join(SRC, rel);
  let file: ts.SourceFile;
  try {
    file = parse(path);
  } catch {
    return null;
  }
  let found: string | null = null;
  const visit = (n: ts.Node): void => {
    if (found !== null) return;
    if (holderName(n) === name) {
      found = n.getText();
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return found;
}

function isFunctionish(n: ts.Node): boolean {
  return ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isCallExpression(n);
}

/** An object literal's name: the variable it is assigned to. */
function objectName(o: ts.ObjectLiteralExpression): string {
  for (let n: ts.Node | undefined = o.parent; n; n = n.parent) {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)) return n.name.text;
  }
  return '?';
}

export const GUARD = /\bPageAsk\b|\bask\.(answer|holds|check)\b/;

/** Every holder in src/ (API and tests aside) that calls a write, with its guard. */
export function writeSites(): WriteSite[] {
  const writes = apiWrites();
  const sites = new Map<string, { writes: Set<string>; node: ts.Node }>();
  for (const path of sourceFiles(SRC)) {
    const rel = relative(SRC, path);
    if (rel.startsWith('api/')) continue;
    const file = parse(path);
    // local name → "module.function" for named imports; namespace name → module
    const named = new Map<string, string>();
    const spaces = new Map<string, string>();
    for (const st of file.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const m = /^@\/api\/(.+)$/.exec(st.moduleSpecifier.text);
      if (!m || st.importClause?.isTypeOnly) continue;
      const bindings = st.importClause?.namedBindings;
      if (!bindings) continue;
      if (ts.isNamespaceImport(bindings)) spaces.set(bindings.name.text, m[1]);
      else
        for (const e of bindings.elements) {
          if (!e.isTypeOnly) named.set(e.name.text, `${m[1]}.${(e.propertyName ?? e.name).text}`);
        }
    }
    if (named.size === 0 && spaces.size === 0) continue;
    // a write called or handed on as a value (`send: orderApi.cancelPurchase`)
    const visit = (n: ts.Node): void => {
      if (ts.isImportDeclaration(n)) return;
      let write: string | undefined;
      if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) {
        const module = spaces.get(n.expression.text);
        if (module) write = `${module}.${n.name.text}`;
      } else if (ts.isIdentifier(n) && !ts.isPropertyAccessExpression(n.parent)) {
        write = named.get(n.text);
      } else if (ts.isIdentifier(n) && ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n) {
        write = named.get(n.text);
      }
      if (write && writes.has(write)) {
        const holder = holderOf(n);
        const key = `${rel}#${holder?.name ?? '(module)'}`;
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
    .map(([site, { writes: w, node }]) => {
      const text = node.getText();
      return { site, writes: [...w].sort(), guarded: GUARD.test(text), text };
    })
    .sort((a, b) => (a.site < b.site ? -1 : a.site > b.site ? 1 : 0));
}
