/*
 * Reports a view that reaches the service: an ESLint rule for value imports, re-exports and
 * dynamic imports that resolve into src/api. The static forms go through `check`, which resolves
 * the specifier, then reports each pair of name and node that `valueNames` returns. `import()` has
 * its own handler, since it has no specifiers to name.
 */
import path from 'node:path';

// A view never calls the service: its page's logic or a small module of actions beside it
// does, and hands the view what it needs. A view may still name the API's types, and read a
// failure with `failureOf`.
const SRC = path.join(path.dirname(new URL(import.meta.url).pathname), '..', '..', 'src');
const API = path.join(SRC, 'api');
const ALLOWED = new Set(['failureOf']);

/**
 * Resolves the specifier as text, without touching the disk: '@/api/shop' becomes src/api/shop,
 * '../x' counts from the importing file, and a bare package name is no API.
 */
function isApi(file, spec) {
  let target;
  if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
  else return false;
  // The separator keeps a sibling such as src/api_tools from matching.
  return target === API || target.startsWith(API + path.sep);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a view imports only types (and failureOf) from src/api' },
    schema: [],
    messages: {
      call: "a view does not call the service ('{{name}}' of {{spec}}): the page's logic or an action module (.ts) does",
    },
  },
  create(context) {
    const file = context.filename;
    const report = (node, spec, name) => context.report({ node, messageId: 'call', data: { spec, name } });
    const valueNames = (node) => {
      if (node.importKind === 'type' || node.exportKind === 'type') return [];
      const specifiers = node.specifiers ?? [];
      // `import '@/api/shop'` names nothing but still runs the module, so it is reported as '*'.
      if (node.type === 'ImportDeclaration' && specifiers.length === 0) return [['*', node.source]];
      if (node.type === 'ExportAllDeclaration') return [['*', node.source]];
      return specifiers
        .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
        .map((s) => {
          if (s.type === 'ImportDefaultSpecifier') return ['default', s];
          if (s.type === 'ImportNamespaceSpecifier') return ['*', s];
          // For `import { a as b }` or `export { a as b } from`, this is `a`, the API's own name,
          // so renaming cannot slip past `ALLOWED`. A name written as a string has `value`, not
          // `name`.
          const named = s.type === 'ImportSpecifier' ? s.imported : s.local;
          return [named.name ?? named.value, s];
        })
        .filter(([name]) => !ALLOWED.has(name));
    };
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !isApi(file, spec)) return;
      for (const [name, at] of valueNames(node)) report(at, spec, name);
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression(node) {
        const spec = node.source.type === 'Literal' ? node.source.value : null;
        if (typeof spec === 'string' && isApi(file, spec)) report(node, spec, 'import()');
      },
    };
  },
};

export default { rules: { 'no-service-call': rule } };
