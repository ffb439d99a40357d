// What the built app's chunks hold, and which of them the first page may load, from the build's
// manifest and module list (both written by buildApp with `manifest: true`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface BuiltApp {
  manifest: Manifest;
  /** source modules of each emitted script */
  modules: Record<string, string[]>;
  /** what a script or style holds, in a few words */
  describe(asset: string): string;
}

/** Packages the first page is built on; any other library must load only where it is used. */
const FIRST_PAGE_LIBRARIES = [/^vue$/, /^@vue\//, /^pinia$/, /^vant$/, /^@vant\//];

/** App modules that only some pages use and that must never come with the first page. */
const LAZY_APP_MODULES: [RegExp, string][] = [
  [/^src\/platform\/map\//, 'the map'],
  [/^src\/platform\/scanner\.ts$/, 'the QR scanner'],
  [/^src\/platform\/(echartsLine|lineChart)\.ts$/, 'the charts'],
  [/^src\/utils\/sanitize\.ts$/, 'the rich-text sanitiser'],
  [/\.json$/, 'a data table'],
  [/^src\/platform\/feedbackView\.ts$/, 'the feedback views'],
];

export function packageOf(moduleId: string): string | undefined {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(moduleId);
  return m?.[1];
}

const sourceOf = (id: string) => id.replace(/\?.*$/, '').replace(/^\0/, '');

export function readBuild(outDir: string): BuiltApp {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const modulesFile = join(outDir, '.vite', 'modules.json');
  const modules = existsSync(modulesFile) ? (JSON.parse(readFileSync(modulesFile, 'utf8')) as Record<string, string[]>) : {};
  return makeBuiltApp(manifest, modules);
}

export function makeBuiltApp(manifest: Manifest, modules: Record<string, string[]>): BuiltApp {
  const keyOfFile = new Map<string, string>();
  for (const [key, c] of Object.entries(manifest)) {
    keyOfFile.set(c.file, key);
    for (const css of c.css ?? []) if (!keyOfFile.has(css)) keyOfFile.set(css, key);
  }
  const describe = (asset: string): string => {
    const key = keyOfFile.get(asset);
    const c = key ? manifest[key] : undefined;
    const prefix = asset.endsWith('.css') ? 'styles of ' : '';
    if (!c) return `${prefix}(not in the build)`;
    if (c.isEntry) return `${prefix}the entry`;
    if (c.isDynamicEntry && c.src) return `${prefix}${c.src.replace(/^src\//, '').replace(/\.vue$/, '')}`;
    const owners = new Set<string>();
    for (const id of modules[c.file] ?? []) owners.add(packageOf(id) ?? sourceOf(id).replace(/\/[^/]*$/, '/'));
    if (!owners.size && key) owners.add(key.replace(/^_/, '').replace(/-[\w-]+\.js$/, ''));
    const list = [...owners];
    return `${prefix}shared: ${list.slice(0, 4).join(', ')}${list.length > 4 ? ` and ${list.length - 4} more` : ''}`;
  };
  return { manifest, modules, describe };
}

/** Manifest keys reached from `key` by static imports, with `key`. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const i of manifest[key].imports ?? []) closure(manifest, i, into);
  return into;
}

const filesOf = (manifest: Manifest, keys: Set<string>) =>
  new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]));

/**
 * Why the first page must not load each of `assets`: a chunk outside the entry's and the first page's
 * own code (another page's, or one shared only by other pages), a library the first page does not use,
 * or an app module that only some pages use.
 */
export function firstPageFaults(app: BuiltApp, assets: string[], firstPage: string): string[] {
  const { manifest, modules } = app;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const allowed = new Set<string>();
  if (entryKey) closure(manifest, entryKey, allowed);
  closure(manifest, `src/${firstPage}.vue`, allowed);
  const allowedFiles = filesOf(manifest, allowed);
  const faults: string[] = [];
  for (const asset of assets) {
    if (!allowedFiles.has(asset)) faults.push(`the first page loads ${asset} (${app.describe(asset)}), which it does not import`);
    const libs = new Set<string>();
    const lazy = new Set<string>();
    for (const id of modules[asset] ?? []) {
      const pkg = packageOf(id);
      if (pkg && !FIRST_PAGE_LIBRARIES.some((re) => re.test(pkg))) libs.add(pkg);
      if (!pkg) for (const [re, what] of LAZY_APP_MODULES) if (re.test(sourceOf(id))) lazy.add(`${what} (${sourceOf(id)})`);
    }
    for (const lib of libs) faults.push(`the first page loads the library ${lib} in ${asset}, which it does not use`);
    for (const what of lazy) faults.push(`the first page loads ${what} in ${asset}, which it does not use`);
  }
  return faults;
}

/**
 * Registered pages (that have their file) that are not their own lazily loaded chunk: their code comes
 * with start-up, or in a chunk with another page's. A page that another page shows as a part of itself
 * may share that page's imports.
 */
export function pagesNotLazy(
  app: BuiltApp,
  paths: string[],
  hasFile: (file: string) => boolean = () => true,
): { total: number; bad: string[] } {
  const { manifest, modules } = app;
  const startUp = new Set<string>();
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) closure(manifest, key, startUp);
  const startUpFiles = filesOf(manifest, startUp);
  const files = paths.map((p) => `src/${p}.vue`).filter(hasFile);
  const pageSet = new Set(files);
  const chunkOf = (f: string) => manifest[f]?.file ?? Object.keys(modules).find((file) => modules[file].includes(f));
  const bad: string[] = [];
  for (const f of files) {
    const chunk = chunkOf(f);
    const others = (chunk && modules[chunk]?.filter((m) => m !== f && pageSet.has(m))) ?? [];
    if (!chunk || startUpFiles.has(chunk) || others.length) bad.push(f);
  }
  return { total: files.length, bad };
}
