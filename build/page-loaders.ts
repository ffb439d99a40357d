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
// the registry names every page: a module that imports it can open none of them by that
const REGISTRY = 'src/pages.ts';

/**
 * The pages each page can open: the registered page paths written in its file and in the app modules
 * it imports (not through another page's file), in the order they appear. `read` gives a file's text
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
  const out: Record<string, string[]> = {};
  for (const path of paths) {
    const file = `src/${path}.vue`;
    if (read(file) === undefined) continue;
    const found: string[] = [];
    const seen = new Set<string>();
    const visit = (f: string) => {
      if (seen.has(f) || f === REGISTRY || (f !== file && pageFiles.has(f))) return;
      seen.add(f);
      const text = read(f) ?? '';
      for (const m of text.matchAll(PAGE_NAMES)) if (registered.has(m[0]) && m[0] !== path && !found.includes(m[0])) found.push(m[0]);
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
