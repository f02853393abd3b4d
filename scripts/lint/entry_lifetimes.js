import fs from 'node:fs';
import path from 'node:path';

// A routed page holds its logic through its binding; a part of a page (and a page pushed as a
// view) makes it with `useState` and holds it with `useEntryLifetime` in the same function, so
// that it ends with the view's entry. A `useState` that makes a Logic with no lifetime beside
// it leaves the logic to whoever remembers to close it.
const SRC = path.join(path.dirname(new URL(import.meta.url).pathname), '..', '..', 'src');
const BASE = 'Logic';
const CLASS = /class\s+(\w+)(?:\s*<[^\n]*?>)?\s+extends\s+(\w+)/g;

function sourceFiles(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

function addBases(text, bases) {
  for (const m of text.matchAll(CLASS)) bases.set(m[1], m[2]);
}

let treeBases = null;
/** Each class of the app by the class it extends, read once per lint run. */
function appBases() {
  if (!treeBases) {
    treeBases = new Map();
    for (const f of sourceFiles(SRC)) addBases(fs.readFileSync(f, 'utf8'), treeBases);
  }
  return treeBases;
}

function isLogicClass(name, bases) {
  const seen = new Set();
  for (let n = name; n && !seen.has(n); n = bases.get(n)) {
    if (n === BASE) return true;
    seen.add(n);
  }
  return false;
}

function children(node) {
  const out = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || !value || typeof value !== 'object') continue;
    if (Array.isArray(value)) out.push(...value.filter((v) => v && typeof v.type === 'string'));
    else if (typeof value.type === 'string') out.push(value);
  }
  return out;
}

/** Whether the code under `node` makes a Logic (`new X(...)` of a class that extends it). */
function makesNew(node, isLogic) {
  if (node.type === 'NewExpression' && node.callee.type === 'Identifier' && isLogic(node.callee.name))
    return true;
  return children(node).some((c) => makesNew(c, isLogic));
}

/** The class a function type's answer names, through a type parameter's constraint. */
function answerClass(typeNode, fn) {
  const ret = typeNode?.type === 'TSFunctionType' ? typeNode.returnType?.typeAnnotation : null;
  if (ret?.type !== 'TSTypeReference' || ret.typeName.type !== 'Identifier') return null;
  const name = ret.typeName.name;
  const param = fn?.typeParameters?.params.find((p) => p.name.name === name);
  const bound = param?.constraint;
  if (bound?.type === 'TSTypeReference' && bound.typeName.type === 'Identifier') return bound.typeName.name;
  return name;
}

function isHook(name) {
  return (callee) => callee.type === 'Identifier' && callee.name === name;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a Logic made with useState is held by useEntryLifetime in the same function' },
    schema: [],
    messages: {
      lifetime:
        "'{{name}}' is a Logic made with useState and held by nothing: end it with useEntryLifetime here (or register it in the page's binding)",
    },
  },
  create(context) {
    const bases = new Map(appBases());
    addBases(context.sourceCode.text, bases);
    const isLogic = (name) => isLogicClass(name, bases);
    const functions = [];
    const makeOf = (arg, call) => {
      if (
        arg.type === 'ArrowFunctionExpression' ||
        arg.type === 'FunctionExpression' ||
        arg.type === 'NewExpression'
      )
        return makesNew(arg, isLogic) ? context.sourceCode.getText(arg) : null;
      if (arg.type !== 'Identifier') return null;
      const variable = context.sourceCode
        .getScope(call)
        .references.find((r) => r.identifier === arg)?.resolved;
      const def = variable?.defs[0];
      if (!def) return null;
      if (def.type === 'Parameter') {
        const cls = answerClass(def.name.typeAnnotation?.typeAnnotation, def.node);
        return cls && isLogic(cls) ? arg.name : null;
      }
      if (def.type === 'FunctionName') return makesNew(def.node.body, isLogic) ? arg.name : null;
      if (def.type === 'Variable' && def.node.init) return makesNew(def.node.init, isLogic) ? arg.name : null;
      return null;
    };
    const enter = () => functions.push({ made: [], held: false });
    const leave = () => {
      const fn = functions.pop();
      if (fn.held) return;
      for (const { node, name } of fn.made) context.report({ node, messageId: 'lifetime', data: { name } });
    };
    return {
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': leave,
      'FunctionExpression:exit': leave,
      'ArrowFunctionExpression:exit': leave,
      CallExpression(node) {
        const fn = functions.at(-1);
        if (!fn) return;
        if (isHook('useEntryLifetime')(node.callee)) fn.held = true;
        if (!isHook('useState')(node.callee) || node.arguments.length !== 1) return;
        const name = makeOf(node.arguments[0], node);
        if (name) fn.made.push({ node, name });
      },
    };
  },
};

export default { rules: { 'held-logic': rule } };
