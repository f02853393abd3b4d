import path from 'node:path';

// A domain of src/views is used by the rest of the app through its index: a module of one
// domain never reaches into another's files, so that a domain can move its files freely and
// a reader sees at one place what it offers. A dynamic import is how a page is opened and may
// name the page's module.
const VIEWS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', '..', 'src', 'views');

function domainPath(file) {
  const rel = path.relative(VIEWS, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [domain, ...rest] = rel.split(path.sep);
  return { domain, rest: rest.join('/') };
}

function targetOf(file, spec) {
  if (spec.startsWith('@/')) return path.join(VIEWS, '..', spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a domain of src/views imports another only through its index' },
    schema: [],
    messages: { deep: "import '{{domain}}' from '@/views/{{domain}}' (its index), not from its files" },
  },
  create(context) {
    const from = domainPath(context.filename);
    if (!from || !from.rest) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      const target = targetOf(context.filename, spec);
      const to = target && domainPath(target);
      if (!to || to.domain === from.domain) return;
      if (to.rest === '' || /^index(\.tsx?)?$/.test(to.rest)) return;
      context.report({ node: node.source, messageId: 'deep', data: { domain: to.domain } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'no-deep-import': rule } };
