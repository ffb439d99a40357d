import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const PAGE_LOADERS_ID = 'virtual:page-loaders';
const RESOLVED = '\0' + PAGE_LOADERS_ID;

/** The module text: one lazy loader for each registered page that has its file, and no other file. */
export function pageLoadersModule(paths: readonly string[], hasFile: (file: string) => boolean): string {
  const lines = paths
    .filter((p) => hasFile(`src/${p}.vue`))
    .map((p) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(`/src/${p}.vue`)}),`);
  return `export default {\n${lines.join('\n')}\n};\n`;
}

// Start-up carries a loader for each page, not one for each component file under the pages' folders.
export function pageLoaders(root: string, paths: () => readonly string[]): Plugin {
  return {
    name: 'page-loaders',
    resolveId(id) {
      return id === PAGE_LOADERS_ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return;
      return pageLoadersModule(paths(), (f) => existsSync(join(root, f)));
    },
  };
}
