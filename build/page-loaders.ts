import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import type { Plugin } from 'vite';

export const PAGE_LOADERS_ID = 'virtual:page-loaders';
export const PAGE_REACH_ID = 'virtual:page-reach';
const RESOLVED = '\0' + PAGE_LOADERS_ID;
const RESOLVED_REACH = '\0' + PAGE_REACH_ID;

/**
 * The module text: one lazy loader for each registered page that has its file, at the page's place in
 * the registry (a hole for a page without its file). Places instead of paths: start-up carries the
 * paths once, in the registry.
 */
export function pageLoadersModule(paths: readonly string[], hasFile: (file: string) => boolean): string {
  const items = paths.map((p) => (hasFile(`src/${p}.vue`) ? `  () => import(${JSON.stringify(`/src/${p}.vue`)})` : '  undefined'));
  return `export default [\n${items.join(',\n')}\n];\n`;
}

const IMPORTS = /\bimport\s*(?:[\w*{}\s,]*?\bfrom\s*)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const PAGE_NAMES = /\b(?:pages|components)\/[\w/-]+/g;
// pages are opened by their registry names, PAGE.x or a constant such as HOME_PAGE
const PAGE_REFS = /\bPAGE\.(\w+)|\b([A-Z][A-Z_]*_PAGE)\b/g;
// the registry names every page, and the query map every page that takes a query: a module that
// imports them can open none of those by that
const REGISTRY = 'src/pages.ts';
const QUERY_MAP = 'src/pageQueries.ts';

/** The registry's names of pages: `PAGE.x` by x, and its constants (`HOME_PAGE = PAGE.home`) by theirs. */
export function registryNames(registry: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const m of registry.matchAll(/\bpath: '((?:pages|components)\/[\w/-]+)',\s*name: '(\w+)'/g)) names.set(`PAGE.${m[2]}`, m[1]);
  for (const m of registry.matchAll(/^export const ([A-Z][A-Z_]*_PAGE) = PAGE\.(\w+);$/gm)) {
    const path = names.get(`PAGE.${m[2]}`);
    if (path) names.set(m[1], path);
  }
  return names;
}

/**
 * The pages each page can open: the registered page paths written, or named through the registry, in
 * its file and in the app modules it imports (not through another page's file). `read` gives a file's text
 * (root-relative), or undefined when there is no such file.
 */
export function pageReach(paths: readonly string[], read: (file: string) => string | undefined): Record<string, string[]> {
  const registered = new Set(paths);
  const pageFiles = new Set(paths.map((p) => `src/${p}.vue`));
  const resolveFrom = (from: string, spec: string): string | undefined => {
    let base: string;
    if (spec.startsWith('@/')) base = 'src/' + spec.slice(2);
    else if (spec.startsWith('.')) base = normalize(join(dirname(from), spec));
    else return undefined;
    return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((f) => read(f) !== undefined);
  };
  const names = registryNames(read(REGISTRY) ?? '');
  const out: Record<string, string[]> = {};
  for (const path of paths) {
    const file = `src/${path}.vue`;
    if (read(file) === undefined) continue;
    const found: string[] = [];
    const seen = new Set<string>();
    const visit = (f: string) => {
      if (seen.has(f) || f === REGISTRY || f === QUERY_MAP || (f !== file && pageFiles.has(f))) return;
      seen.add(f);
      const text = read(f) ?? '';
      const named = [...text.matchAll(PAGE_REFS)].map((m) => names.get(m[1] ? `PAGE.${m[1]}` : m[2]));
      for (const p of [...[...text.matchAll(PAGE_NAMES)].map((m) => m[0]), ...named])
        if (p && registered.has(p) && p !== path && !found.includes(p)) found.push(p);
      for (const m of text.matchAll(IMPORTS)) {
        const next = resolveFrom(f, m[1] ?? m[2]);
        if (next) visit(next);
      }
    };
    visit(file);
    out[path] = found;
  }
  return out;
}

// Start-up carries a loader for each page, not one for each component file under the pages' folders.
// The pages each page can open come apart, for the screen to fetch their code once it is idle.
export function pageLoaders(root: string, paths: () => readonly string[]): Plugin {
  const read = (f: string) => {
    const full = join(root, f);
    return existsSync(full) && statSync(full).isFile() ? readFileSync(full, 'utf8') : undefined;
  };
  return {
    name: 'page-loaders',
    resolveId(id) {
      if (id === PAGE_LOADERS_ID) return RESOLVED;
      if (id === PAGE_REACH_ID) return RESOLVED_REACH;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED) return pageLoadersModule(paths(), (f) => existsSync(join(root, f)));
      if (id === RESOLVED_REACH) return `export default ${JSON.stringify(pageReach(paths(), read))};\n`;
      return undefined;
    },
  };
}
