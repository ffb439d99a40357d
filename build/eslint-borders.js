// Feature borders: a page folder holds its own pages and the flows only they use. What several
// features share lives outside src/pages/, so nothing of one page reaches into another.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const root = dirname(dirname(new URL(import.meta.url).pathname));
const src = resolve(root, 'src');
const pagesDir = resolve(src, 'pages');
// the registry and its loader table name every page
const allowed = new Set([resolve(src, 'pages.ts'), resolve(src, 'pageComponents.ts')]);
// a test opens registered pages as the router does, whatever folder they are in
const registered = new Set(
  [...readFileSync(resolve(src, 'pages.ts'), 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => resolve(src, `${m[1]}.vue`)),
);

/** The page folder a path lies in ("dangerCar"), or null outside src/pages/. */
function pageFolder(file) {
  const r = relative(pagesDir, file);
  if (!r || r.startsWith('..')) return null;
  return r.split(sep)[0];
}

function target(file, spec) {
  if (spec.startsWith('@/')) return resolve(src, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) return resolve(dirname(file), spec);
  return null;
}

const pageFolders = {
  meta: {
    type: 'problem',
    docs: { description: 'no imports from another page folder, nor into src/pages/ from outside it' },
    messages: {
      across: "'{{spec}}' belongs to the page folder '{{to}}': move what both use to src/flows/ or src/components/",
      into: "'{{spec}}' lies in the page folder '{{to}}': move what is shared to src/flows/ or src/components/",
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    if (allowed.has(file)) return {};
    const own = pageFolder(file);
    const isTest = /\.test\.ts$/.test(file);
    function check(node) {
      const spec = node.source && node.source.type === 'Literal' ? node.source.value : null;
      if (typeof spec !== 'string') return;
      const t = target(file, spec);
      const to = t && pageFolder(t);
      if (!to || to === own) return;
      if (isTest && registered.has(t)) return;
      context.report({ node: node.source, messageId: own ? 'across' : 'into', data: { spec, to } });
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { 'page-folders': pageFolders } };
