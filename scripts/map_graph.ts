import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

// Reads the app's sources (parsed, never type-checked, so it takes a second or two) and works
// out, for every page: the module that draws it, the logic its folder gives it, the API
// functions it reaches, the service paths those send, the stand-in's route file answering
// each, and the browser tests that open the page or send or stub the path. Everything is
// found from the route table, `Get.to` calls and imports, never from folder names.

/** Where the parts of the project are, relative to its root. */
export interface Layout {
  /** The route table's module: its array entries are the named routes. */
  routeTable: string;
  /** The app's sources, searched for pages pushed by `Get.to`. */
  app: string;
  /** The API modules: their functions call the service, their string constants are its paths. */
  api: string;
  /** The stand-in service. */
  server: string;
  /** The stand-in's module naming the prefixes ("HOST_PREFIXES") a host's routes are mounted under. */
  hostPrefixes: string;
  /** The browser tests (`*.e2e.ts`) and their helpers. */
  e2e: string;
  /** The config whose "paths" give the import aliases. */
  tsconfig: string;
}

export const LAYOUT: Layout = {
  routeTable: 'src/config/route_config.ts',
  app: 'src',
  api: 'src/api',
  server: 'server',
  hostPrefixes: 'server/context.ts',
  e2e: 'e2e',
  tsconfig: 'tsconfig.json',
};

export interface CallRow {
  /** "module.function", the module named by its path under the API folder. */
  api: string;
  path: string;
  /** Stand-in files answering the path, relative to the root. */
  standIn: string[];
  /** Test files that send or stub the path. */
  tests: string[];
}

export interface PageEntry {
  /** The route's name, or the name a pushed page is given ("" when its caller names it). */
  name: string;
  /** The page's module, relative to the root; null for a route with no page yet. */
  module: string | null;
  /** For a pushed page: the files pushing it. */
  pushedFrom: string[];
  /** Logic, state and binding modules the page reaches within its folder, relative to it. */
  logic: string[];
  /** Test files that open the page by its name. */
  openedBy: string[];
  calls: CallRow[];
}

export interface ProjectMap {
  routes: PageEntry[];
  pushed: PageEntry[];
}

// ---- paths and patterns ----

/** A path as a pattern: text, with "*" for a part that varies within one segment. */
export type PathPattern = RegExp;

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern from the parts of a template (`${…}` between the texts) or a route path with
 * ":param" segments. A leading `${…}` stands for an origin, a query is cut off: a test's
 * `${origin}/api/x?id=1` and the stand-in's `/api/${kind}/info` both become patterns of a path.
 */
export function pathPattern(texts: readonly string[]): PathPattern {
  let source = '^';
  for (let i = 0; i < texts.length; i++) {
    if (i > 0) source += i === 1 && texts[0] === '' ? '.*' : '[^/?#]*';
    const q = texts[i].search(/[?#]/);
    source += escapeRe(q < 0 ? texts[i] : texts[i].slice(0, q)).replace(/:[A-Za-z_]\w*/g, '[^/?#]+');
    if (q >= 0) break;
  }
  return new RegExp(`${source}$`);
}

/** A test's literal text as the path it names, or null: the origin and the query cut off. */
export function literalPath(text: string): string | null {
  const path = text.replace(/^https?:\/\/[^/]+/, '').replace(/[?#].*$/, '');
  return path.startsWith('/') && path.length > 1 ? path : null;
}

/** Whether `pattern` names `path` as the stand-in sees it, mounted under one of `prefixes`. */
export function patternMatches(pattern: RegExp, path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => pattern.test(p + path));
}

/** The route a test's literal names: "/name", "/name?x=1" or a link "scheme://name?x=1" all name "/name". */
export function routeNameOf(text: string): string {
  const link = text.match(/^[a-z][\w.+-]*:\/\/\/?(.*)$/is);
  const path = link ? `/${link[1]}` : text;
  return path.startsWith('/') ? path.replace(/[?#].*$/s, '') : text;
}

// ---- modules ----

/** Whether a file (relative to the root) lies within a folder. */
export const within = (file: string, dir: string): boolean => file.startsWith(`${dir}/`);

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The aliases of a tsconfig's "paths": "@/*" → "src/" gives ["@/", "src/"]. */
export function aliasesOf(paths: Record<string, readonly string[]>): [string, string][] {
  return Object.entries(paths)
    .filter(([k, v]) => k.endsWith('*') && v[0]?.endsWith('*'))
    .map(([k, v]) => [k.slice(0, -1), posix.normalize(v[0].slice(0, -1)).replace(/^\.\//, '')]);
}

/**
 * The file an import names, relative to the root, or null for a package or a file not there:
 * relative specifiers and aliased ones, with or without their extension, or a folder's index.
 */
export function resolveImport(
  from: string,
  spec: string,
  aliases: readonly [string, string][],
  exists: (file: string) => boolean,
): string | null {
  let base: string | null = null;
  if (spec.startsWith('./') || spec.startsWith('../')) base = posix.join(posix.dirname(from), spec);
  else {
    const alias = aliases.find(([prefix]) => spec.startsWith(prefix));
    if (alias) base = posix.join(alias[1], spec.slice(alias[0].length));
  }
  if (base === null) return null;
  const stripped = base.replace(/\.js$/, '');
  for (const c of CANDIDATES) {
    if (exists(base + c)) return base + c;
    if (exists(stripped + c)) return stripped + c;
  }
  return null;
}

interface ImportEdge {
  target: string;
  /** Imported name → local name; "default" for a default import. */
  names: Map<string, string>;
  /** Local name of a namespace import (`import * as x`). */
  namespace: string | null;
  /** An `export … from`: the names are re-exported. */
  reexport: boolean;
}

interface ModuleInfo {
  file: string;
  source: ts.SourceFile;
  imports: ImportEdge[];
  /** Top-level declarations by name. */
  decls: Map<string, ts.Node>;
  /** Top-level `const X = '/…'` by name. */
  constants: Map<string, string>;
}

function listFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    let entries;
    try {
      entries = readdirSync(join(root, rel), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (e.name !== 'node_modules' && !e.name.startsWith('.')) walk(child);
      } else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(child);
    }
  };
  walk(dir);
  return out;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** `const { a, b } = await import('x')`: the names, by imported name. */
function boundNames(call: ts.CallExpression): Map<string, string> {
  const names = new Map<string, string>();
  let node: ts.Node = call.parent;
  while (ts.isAwaitExpression(node) || ts.isParenthesizedExpression(node)) node = node.parent;
  if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name)) {
    for (const el of node.name.elements) {
      if (!ts.isIdentifier(el.name)) continue;
      const imported =
        el.propertyName && ts.isIdentifier(el.propertyName) ? el.propertyName.text : el.name.text;
      names.set(imported, el.name.text);
    }
  }
  return names;
}

const stringOf = (node: ts.Node | undefined): string | null =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

const isDynamicImport = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

/** Calls every node below `node`, types left out. */
function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  const go = (n: ts.Node): void => {
    if (ts.isTypeNode(n) || ts.isInterfaceDeclaration(n) || ts.isTypeAliasDeclaration(n)) return;
    visit(n);
    ts.forEachChild(n, go);
  };
  ts.forEachChild(node, go);
}

/** The identifiers below `node` that refer to something, not a property's or key's name. */
function references(node: ts.Node): Set<string> {
  const out = new Set<string>();
  walk(node, (n) => {
    if (!ts.isIdentifier(n)) return;
    const p = n.parent;
    if (ts.isPropertyAccessExpression(p) && p.name === n) return;
    if (
      (ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p) || ts.isPropertyDeclaration(p)) &&
      p.name === n
    )
      return;
    if (ts.isBindingElement(p) && p.propertyName === n) return;
    out.add(n.text);
  });
  return out;
}

export class Project {
  readonly files: Set<string>;
  readonly aliases: [string, string][];
  private readonly modules = new Map<string, ModuleInfo>();

  constructor(
    readonly root: string,
    readonly layout: Layout = LAYOUT,
  ) {
    const dirs = [...new Set([layout.app, layout.api, layout.server, layout.e2e])];
    this.files = new Set(dirs.flatMap((d) => listFiles(root, d)));
    const config = ts.readConfigFile(join(root, layout.tsconfig), ts.sys.readFile).config as
      { compilerOptions?: { paths?: Record<string, string[]> } } | undefined;
    this.aliases = aliasesOf(config?.compilerOptions?.paths ?? {});
  }

  resolve(from: string, spec: string): string | null {
    return resolveImport(from, spec, this.aliases, (f) => this.files.has(f));
  }

  private readonly texts = new Map<string, string>();

  text(file: string): string {
    let text = this.texts.get(file);
    if (text === undefined) {
      text = readFileSync(join(this.root, file), 'utf8');
      this.texts.set(file, text);
    }
    return text;
  }

  module(file: string): ModuleInfo {
    const known = this.modules.get(file);
    if (known) return known;
    const text = this.text(file);
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const info: ModuleInfo = { file, source, imports: [], decls: new Map(), constants: new Map() };
    for (const st of source.statements) {
      if (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) {
        const spec = stringOf(st.moduleSpecifier);
        const target = spec === null ? null : this.resolve(file, spec);
        if (!target) continue;
        const edge: ImportEdge = {
          target,
          names: new Map(),
          namespace: null,
          reexport: ts.isExportDeclaration(st),
        };
        if (ts.isImportDeclaration(st)) {
          const clause = st.importClause;
          if (clause?.isTypeOnly) continue;
          if (clause?.name) edge.names.set('default', clause.name.text);
          const bindings = clause?.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) edge.namespace = bindings.name.text;
          if (bindings && ts.isNamedImports(bindings))
            for (const el of bindings.elements)
              if (!el.isTypeOnly) edge.names.set((el.propertyName ?? el.name).text, el.name.text);
        } else {
          if (st.isTypeOnly) continue;
          if (st.exportClause && ts.isNamedExports(st.exportClause))
            for (const el of st.exportClause.elements)
              if (!el.isTypeOnly) edge.names.set((el.propertyName ?? el.name).text, el.name.text);
        }
        info.imports.push(edge);
      } else if (ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) {
        if (st.name) info.decls.set(st.name.text, st);
      } else if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) {
          if (!ts.isIdentifier(d.name)) continue;
          info.decls.set(d.name.text, d);
          const value = stringOf(d.initializer);
          if (value?.startsWith('/') && st.declarationList.flags & ts.NodeFlags.Const)
            info.constants.set(d.name.text, value);
        }
      }
    }
    walk(source, (n) => {
      if (!isDynamicImport(n)) return;
      const spec = stringOf(n.arguments[0]);
      const target = spec === null ? null : this.resolve(file, spec);
      if (target) info.imports.push({ target, names: boundNames(n), namespace: null, reexport: false });
    });
    this.modules.set(file, info);
    return info;
  }

  /** Where an imported or local name comes from: its module and its name there. */
  origin(file: string, local: string): { file: string; name: string } | null {
    const info = this.module(file);
    for (const edge of info.imports)
      for (const [imported, as] of edge.names)
        if (as === local && !edge.reexport) return { file: edge.target, name: imported };
    return info.decls.has(local) ? { file, name: local } : null;
  }

  /** Follows `export { x } from` to the module that declares the name. */
  declaring(file: string, name: string, depth = 0): { file: string; name: string } {
    const info = this.module(file);
    if (info.decls.has(name) || depth > 10) return { file, name };
    for (const edge of info.imports)
      if (edge.reexport)
        for (const [imported, as] of edge.names)
          if (as === name) return this.declaring(edge.target, imported, depth + 1);
    return { file, name };
  }

  /** The string constant `name` stands for in `file` (its own or one it imports), if any. */
  constant(file: string, name: string): string | null {
    const own = this.module(file).constants.get(name);
    if (own !== undefined) return own;
    const from = this.origin(file, name);
    if (!from || from.file === file) return null;
    const decl = this.declaring(from.file, from.name);
    return this.module(decl.file).constants.get(decl.name) ?? null;
  }
}

// ---- API functions and the paths they send ----

/** The service paths an API function sends: the path constants it names, itself or through the functions it calls. */
export function pathsOf(project: Project, file: string, name: string, seen = new Set<string>()): Set<string> {
  const out = new Set<string>();
  const key = `${file}#${name}`;
  if (seen.has(key)) return out;
  seen.add(key);
  const info = project.module(file);
  const decl = info.decls.get(name);
  if (!decl) return out;
  for (const ref of references(decl)) {
    if (ref === name) continue;
    const value = project.constant(file, ref);
    if (value !== null) {
      if (within(project.origin(file, ref)?.file ?? file, project.layout.api)) out.add(value);
      continue;
    }
    const from = project.origin(file, ref);
    if (!from || !within(from.file, project.layout.api)) continue;
    const decl2 = project.declaring(from.file, from.name);
    for (const p of pathsOf(project, decl2.file, decl2.name, seen)) out.add(p);
  }
  return out;
}

/** The API functions a page reaches: what its module and the modules it imports within its folder import from the API. */
function pageReach(
  project: Project,
  module: string,
): { logic: string[]; api: { file: string; name: string }[] } {
  const folder = posix.dirname(module);
  const visited = new Set<string>([module]);
  const queue = [module];
  const api = new Map<string, { file: string; name: string }>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    const info = project.module(file);
    for (const edge of info.imports) {
      if (within(edge.target, project.layout.api)) {
        const names = [...edge.names.keys()];
        if (edge.namespace) {
          const ns = edge.namespace;
          walk(info.source, (n) => {
            if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === ns)
              names.push(n.name.text);
          });
        }
        for (const n of names) {
          const d = project.declaring(edge.target, n);
          api.set(`${d.file}#${d.name}`, d);
        }
      } else if (within(edge.target, folder) && !visited.has(edge.target) && !isTest(edge.target)) {
        visited.add(edge.target);
        queue.push(edge.target);
      }
    }
  }
  const logic = [...visited]
    .filter((f) => f !== module && /(logic|state|binding)s?\.tsx?$/.test(posix.basename(f)))
    .map((f) => posix.relative(folder, f))
    .sort();
  return { logic, api: [...api.values()] };
}

// ---- the route table and pushed pages ----

/** The page module an expression leads to: a dynamic import, a view it draws, a name it refers to. */
function moduleOfExpr(project: Project, file: string, expr: ts.Node, depth: number): string | null {
  if (depth > 24) return null;
  if (isDynamicImport(expr)) {
    const spec = stringOf(expr.arguments[0]);
    return spec === null ? null : project.resolve(file, spec);
  }
  if (ts.isObjectLiteralExpression(expr)) {
    let found: string | null = null;
    walk(expr, (n) => {
      if (found === null && isDynamicImport(n)) found = moduleOfExpr(project, file, n, depth + 1);
    });
    return found;
  }
  if (ts.isParenthesizedExpression(expr) || ts.isAwaitExpression(expr) || ts.isAsExpression(expr))
    return moduleOfExpr(project, file, expr.expression, depth + 1);
  if (ts.isArrowFunction(expr) || ts.isFunctionExpression(expr)) {
    const body = expr.body;
    if (!ts.isBlock(body)) return moduleOfExpr(project, file, body, depth + 1);
    let found: ts.Node | null = null;
    walk(body, (n) => {
      if (found === null && ts.isReturnStatement(n) && n.expression) found = n.expression;
    });
    return found ? moduleOfExpr(project, file, found, depth + 1) : null;
  }
  if (ts.isJsxElement(expr)) return moduleOfExpr(project, file, expr.openingElement.tagName, depth + 1);
  if (ts.isJsxSelfClosingElement(expr)) return moduleOfExpr(project, file, expr.tagName, depth + 1);
  if (ts.isCallExpression(expr)) {
    const callee = expr.expression;
    const target =
      ts.isIdentifier(callee) && callee.text === 'createElement' && expr.arguments[0]
        ? expr.arguments[0]
        : callee;
    return moduleOfExpr(project, file, target, depth + 1);
  }
  if (ts.isPropertyAccessExpression(expr)) {
    // `openers.exportPage`: the property of the object the name is declared as
    const obj = objectOf(project, file, expr.expression);
    const value = obj && propertyOf(obj.node, expr.name.text);
    const found = value ? moduleOfExpr(project, obj.file, value, depth + 1) : null;
    return found ?? moduleOfExpr(project, file, expr.expression, depth + 1);
  }
  if (ts.isIdentifier(expr)) return moduleOfName(project, file, expr, depth + 1);
  return null;
}

/** The object literal a name is declared as, here or in the module it is imported from. */
function objectOf(
  project: Project,
  file: string,
  expr: ts.Node,
): { file: string; node: ts.ObjectLiteralExpression } | null {
  if (!ts.isIdentifier(expr)) return null;
  const from = project.origin(file, expr.text);
  if (!from) return null;
  const d = project.declaring(from.file, from.name);
  const decl = project.module(d.file).decls.get(d.name);
  if (!decl || !ts.isVariableDeclaration(decl) || !decl.initializer) return null;
  return ts.isObjectLiteralExpression(decl.initializer) ? { file: d.file, node: decl.initializer } : null;
}

/** What a name means where it is used: the initializer or declaration in scope, "param" for a parameter, null if none. */
function inScope(id: ts.Identifier): ts.Node | 'param' | null {
  const name = id.text;
  const binds = (b: ts.BindingName): boolean =>
    ts.isIdentifier(b)
      ? b.text === name
      : b.elements.some((e) => !ts.isOmittedExpression(e) && binds(e.name));
  for (let a: ts.Node | undefined = id.parent; a; a = a.parent) {
    if (ts.isFunctionLike(a) && a.parameters.some((p) => binds(p.name))) return 'param';
    const statements =
      ts.isBlock(a) || ts.isSourceFile(a) || ts.isCaseClause(a) || ts.isDefaultClause(a)
        ? a.statements
        : null;
    if (!statements) continue;
    for (const st of statements) {
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations)
          if (ts.isIdentifier(d.name) && d.name.text === name) return d.initializer ?? null;
      } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name?.text === name)
        return st;
    }
  }
  return null;
}

function moduleOfName(project: Project, file: string, id: ts.Identifier, depth: number): string | null {
  const local = inScope(id);
  if (local === 'param') return null;
  if (local !== null) {
    if (ts.isFunctionDeclaration(local) || ts.isClassDeclaration(local)) return file;
    return moduleOfExpr(project, file, local, depth + 1) ?? file;
  }
  const from = project.origin(file, id.text);
  if (!from || from.file === file) return null;
  // a page named by a descriptor (`{ load: () => import(…) }`) is the module it loads
  const obj = objectOf(project, file, id);
  if (obj) return moduleOfExpr(project, obj.file, obj.node, depth + 1) ?? obj.file;
  return project.declaring(from.file, from.name).file;
}

/** A name given as text: a literal, or a constant in scope or imported. */
function nameOfExpr(project: Project, file: string, expr: ts.Node | undefined): string | null {
  if (!expr) return null;
  const text = stringOf(expr);
  if (text !== null) return text;
  if (!ts.isIdentifier(expr)) return null;
  const local = inScope(expr);
  if (local === 'param') return null;
  if (local !== null) return stringOf(local);
  const from = project.origin(file, expr.text);
  if (!from) return null;
  const d = project.declaring(from.file, from.name);
  const decl = project.module(d.file).decls.get(d.name);
  return decl && ts.isVariableDeclaration(decl) ? stringOf(decl.initializer) : null;
}

const propertyOf = (obj: ts.ObjectLiteralExpression, key: string): ts.Node | undefined => {
  for (const p of obj.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText() === key) return p.initializer;
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === key) return p.name;
  }
  return undefined;
};

/** A route entry `{ name: '/x', page: View }` or `{ name: '/x', load: () => import(…) }`. */
function routeOfObject(project: Project, file: string, obj: ts.ObjectLiteralExpression) {
  const name = nameOfExpr(project, file, propertyOf(obj, 'name'));
  if (name === null) return null;
  const page = propertyOf(obj, 'load') ?? propertyOf(obj, 'page');
  return { name, module: page ? moduleOfExpr(project, file, page, 0) : null };
}

/** The route table's entries, in its order: `f('/name', () => import(…))` calls, or entry objects. */
export function routeTable(project: Project): { name: string; module: string | null }[] {
  const file = project.layout.routeTable;
  const out: { name: string; module: string | null }[] = [];
  walk(project.module(file).source, (n) => {
    if (!ts.isArrayLiteralExpression(n)) return;
    for (const el of n.elements) {
      if (ts.isCallExpression(el)) {
        const name = stringOf(el.arguments[0]);
        if (name === null || !name.startsWith('/')) continue;
        const page = el.arguments[1];
        out.push({ name, module: page ? moduleOfExpr(project, file, page, 0) : null });
      } else if (ts.isObjectLiteralExpression(el)) {
        const r = routeOfObject(project, file, el);
        if (r) out.push(r);
      } else if (ts.isIdentifier(el)) {
        const obj = objectOf(project, file, el);
        const r = obj && routeOfObject(project, obj.file, obj.node);
        if (r) out.push(r);
      }
    }
  });
  return out;
}

/** Every `Get.to(view, { name })` of the app: the name it gives and the page module it draws. */
export function pushedPages(project: Project): { name: string; module: string | null; from: string }[] {
  const out: { name: string; module: string | null; from: string }[] = [];
  const files = [...project.files].filter((f) => within(f, project.layout.app) && !isTest(f)).sort();
  for (const file of files) {
    if (!project.text(file).includes('Get.to(')) continue;
    const source = project.module(file).source;
    walk(source, (n) => {
      if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
      const callee = n.expression;
      if (
        !ts.isIdentifier(callee.expression) ||
        callee.expression.text !== 'Get' ||
        callee.name.text !== 'to'
      )
        return;
      const opts = n.arguments[1];
      const name =
        opts && ts.isObjectLiteralExpression(opts)
          ? nameOfExpr(project, file, propertyOf(opts, 'name'))
          : null;
      const module = n.arguments[0] ? moduleOfExpr(project, file, n.arguments[0], 0) : null;
      // a view handed over (a parameter, a slot filled at start-up) is not known here
      const view =
        module !== null && (module.endsWith('.tsx') || project.text(module).includes('createElement('));
      out.push({ name: name ?? '', module: view ? module : null, from: file });
    });
  }
  return out;
}

// ---- the stand-in and the tests ----

interface Answerer {
  file: string;
  exact: Set<string>;
  patterns: RegExp[];
}

const ROUTE_METHODS = new Set(['get', 'post', 'put', 'delete', 'patch', 'head', 'all']);

/**
 * A template's texts between the parts that vary; a part naming a text constant (`${LIST}`) is
 * written in, so that `${origin}${LIST}?page=1` is the path LIST behind any origin.
 */
function templateTexts(project: Project, file: string, t: ts.TemplateExpression): string[] {
  const texts = [t.head.text];
  for (const span of t.templateSpans) {
    const known = nameOfExpr(project, file, span.expression);
    if (known !== null) texts[texts.length - 1] += known + span.literal.text;
    else texts.push(span.literal.text);
  }
  return texts;
}

/** Whether a template's texts can name a path: it starts with one or an origin, and names a segment. */
const pathLike = (texts: readonly string[]): boolean =>
  (texts[0].startsWith('/') || (texts[0] === '' && texts.length > 1)) && /\/\w/.test(texts.join(''));

/** The stand-in's route files: the paths each mounts, and the path constants it names (for paths mounted in a loop). */
function answerers(project: Project): Answerer[] {
  const files = [...project.files].filter((f) => within(f, project.layout.server) && !isTest(f)).sort();
  const out: Answerer[] = [];
  for (const file of files) {
    const info = project.module(file);
    const a: Answerer = { file, exact: new Set(), patterns: [] };
    let mounts = false;
    walk(info.source, (n) => {
      if (!ts.isCallExpression(n) || n.arguments.length < 2 || !ts.isPropertyAccessExpression(n.expression))
        return;
      if (!ROUTE_METHODS.has(n.expression.name.text)) return;
      const arg = n.arguments[0];
      const text = stringOf(arg) ?? (ts.isIdentifier(arg) ? project.constant(file, arg.text) : null);
      if (text?.startsWith('/')) {
        mounts = true;
        if (/:\w/.test(text)) a.patterns.push(pathPattern([text]));
        else a.exact.add(text);
      } else if (ts.isTemplateExpression(arg) && arg.head.text.startsWith('/')) {
        mounts = true;
        a.patterns.push(pathPattern(templateTexts(project, file, arg)));
      } else if (ts.isIdentifier(arg)) mounts = true;
    });
    if (!mounts) continue;
    for (const ref of references(info.source)) {
      const from = project.origin(file, ref);
      if (from && from.file !== file && within(from.file, project.layout.api)) {
        const value = project.constant(file, ref);
        if (value !== null) a.exact.add(value);
      }
    }
    out.push(a);
  }
  return out;
}

/** The prefixes the stand-in mounts a host's routes under, "" among them. */
function hostPrefixes(project: Project): string[] {
  const out = new Set<string>(['']);
  const decl = project.module(project.layout.hostPrefixes).decls.get('HOST_PREFIXES');
  if (decl)
    walk(decl, (n) => {
      const s = stringOf(n);
      if (s !== null && ts.isArrayLiteralExpression(n.parent)) out.add(s);
    });
  return [...out].sort();
}

interface TestTexts {
  file: string;
  /** The route and page names its texts write. */
  names: Set<string>;
  /** The paths its texts write. */
  paths: Set<string>;
  /** Its templates and regular expressions that may name a path. */
  patterns: RegExp[];
}

/** What each browser test writes: its texts, templates and regular expressions, with those of the helpers it imports. */
function testTexts(project: Project): TestTexts[] {
  const dir = project.layout.e2e;
  const own = new Map<string, { texts: Set<string>; patterns: RegExp[] }>();
  const ownOf = (file: string) => {
    const known = own.get(file);
    if (known) return known;
    const found = { texts: new Set<string>(), patterns: [] as RegExp[] };
    walk(project.module(file).source, (n) => {
      const s = stringOf(n);
      if (s !== null) found.texts.add(s);
      else if (ts.isTemplateExpression(n)) {
        const texts = templateTexts(project, file, n);
        if (pathLike(texts)) found.patterns.push(pathPattern(texts));
      } else if (n.kind === ts.SyntaxKind.RegularExpressionLiteral) {
        const m = n.getText().match(/^\/(.*)\/([a-z]*)$/s);
        if (m && m[1].includes('\\/')) {
          try {
            found.patterns.push(new RegExp(m[1], m[2].replace(/[gy]/g, '')));
          } catch {
            // a literal this engine cannot read names no path here
          }
        }
      }
    });
    own.set(file, found);
    return found;
  };
  const tests = [...project.files].filter((f) => posix.dirname(f) === dir && f.endsWith('.e2e.ts')).sort();
  return tests.map((file) => {
    const names = new Set<string>();
    const paths = new Set<string>();
    const patterns: RegExp[] = [];
    // the helpers next to the tests; the test host's app code below them is the app's, not the test's
    const seen = new Set<string>();
    const queue = [file];
    while (queue.length > 0) {
      const f = queue.shift()!;
      if (seen.has(f)) continue;
      seen.add(f);
      const o = ownOf(f);
      for (const t of o.texts) {
        names.add(routeNameOf(t));
        const path = literalPath(t);
        if (path !== null) paths.add(path);
      }
      patterns.push(...o.patterns);
      for (const e of project.module(f).imports) if (posix.dirname(e.target) === dir) queue.push(e.target);
    }
    return { file, names, paths, patterns };
  });
}

// ---- the whole map ----

const apiLabel = (project: Project, file: string, name: string) =>
  `${posix.relative(project.layout.api, file).replace(/\.tsx?$/, '')}.${name}`;

export function buildMap(root: string, layout: Layout = LAYOUT): ProjectMap {
  const project = new Project(root, layout);
  const stand = answerers(project);
  const prefixes = hostPrefixes(project);
  const tests = testTexts(project);

  const answering = (path: string): string[] => {
    const exact = stand.filter((a) => a.exact.has(path)).map((a) => a.file);
    if (exact.length > 0) return exact;
    return stand.filter((a) => a.patterns.some((p) => p.test(path))).map((a) => a.file);
  };
  const sending = (path: string): string[] =>
    tests
      .filter(
        (t) =>
          prefixes.some((x) => t.paths.has(x + path)) ||
          t.patterns.some((p) => patternMatches(p, path, prefixes)),
      )
      .map((t) => t.file);
  const opening = (name: string): string[] =>
    name === '' ? [] : tests.filter((t) => t.names.has(name)).map((t) => t.file);

  const pathsMemo = new Map<string, string[]>();
  const entry = (name: string, module: string | null, pushedFrom: string[]): PageEntry => {
    const base: PageEntry = { name, module, pushedFrom, logic: [], openedBy: opening(name), calls: [] };
    if (module === null) return base;
    const reach = pageReach(project, module);
    base.logic = reach.logic;
    for (const fn of reach.api) {
      const key = `${fn.file}#${fn.name}`;
      let paths = pathsMemo.get(key);
      if (!paths) {
        paths = [...pathsOf(project, fn.file, fn.name)].sort();
        pathsMemo.set(key, paths);
      }
      for (const path of paths)
        base.calls.push({
          api: apiLabel(project, fn.file, fn.name),
          path,
          standIn: answering(path),
          tests: sending(path),
        });
    }
    base.calls.sort((a, b) => compare(a.api, b.api) || compare(a.path, b.path));
    return base;
  };

  const table = routeTable(project);
  const routeNames = new Set(table.map((r) => r.name));
  const routes = table.map((r) => entry(r.name, r.module, [])).sort((a, b) => compare(a.name, b.name));

  const found = pushedPages(project).filter((p) => !routeNames.has(p.name));
  // a push whose view is not known here is the same page as a known one of its name
  const named = new Map(
    found.filter((p) => p.name !== '' && p.module !== null).map((p) => [p.name, p.module]),
  );
  const byPage = new Map<string, { name: string; module: string | null; from: Set<string> }>();
  for (const p of found.map((p) => (p.module === null ? { ...p, module: named.get(p.name) ?? null } : p))) {
    const key = `${p.name}\n${p.module}`;
    const known = byPage.get(key) ?? { name: p.name, module: p.module, from: new Set<string>() };
    known.from.add(p.from);
    byPage.set(key, known);
  }
  const pushed = [...byPage.values()]
    .map((p) => entry(p.name, p.module, [...p.from].sort()))
    .sort(
      (a, b) => compare(a.name || '\uffff', b.name || '\uffff') || compare(a.module ?? '', b.module ?? ''),
    );
  return { routes, pushed };
}

/** Code-unit order: the same on every machine and locale. */
export const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
