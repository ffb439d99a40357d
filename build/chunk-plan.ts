import type { Plugin } from 'vite';

type Info = { importedIds: readonly string[] } | null;
type Ctx = { getModuleInfo(id: string): Info };

// a barrel module imports the whole library; only what is used of it is bundled
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const WIDGETS = /[\\/]node_modules[\\/](vant|@vant)[\\/]/;

function staticClosure(from: string, ctx: Ctx, into = new Set<string>()): Set<string> {
  const visit = (id: string) => {
    if (into.has(id) || BARREL.test(id)) return;
    into.add(id);
    for (const i of ctx.getModuleInfo(id)?.importedIds ?? []) visit(i);
  };
  visit(from);
  return into;
}

export const START_CHUNK = 'start';
export const BOOT_CHUNK = 'boot';
export const WIDGETS_CHUNK = 'widgets';
export const SHARED_CHUNK = 'shared';

export interface ChunkPlan {
  root: string;
  entryFile: string;
  firstPageFile: string;
  /** modules that only the pages using them may load: a module that imports one stays with its pages */
  lazy: RegExp;
  /** the registered pages' files, from the root; each keeps a chunk of its own */
  pageFiles: readonly string[];
}

/**
 * Fewer, larger chunks: a module script costs the browser more than its bytes, at start-up and on each
 * page open. The first page's own imports are one chunk beside the entry (the two compile side by side),
 * the widget library one more, and the app's shared code one more; the pages, and whatever imports a
 * library or table that only some pages use, keep chunks of their own.
 */
export function chunkPlan(plan: ChunkPlan): Plugin {
  const { root, entryFile, firstPageFile, lazy } = plan;
  const pageFiles = new Set(plan.pageFiles.map((f) => root + f));
  const isPage = (id: string) => id.startsWith(root + '/src/pages/') || pageFiles.has(id);
  let start: Set<string> | undefined;
  let entry: Set<string> | undefined;
  const sharable = new Map<string, boolean>();
  const prepare = (ctx: Ctx) => {
    if (start && entry) return;
    entry = staticClosure(root + entryFile, ctx);
    start = staticClosure(root + firstPageFile, ctx);
    start.delete(root + firstPageFile);
    for (const id of entry) start.delete(id);
  };
  const shared = (id: string, ctx: Ctx): boolean => {
    if (!id.startsWith(root + '/src/') || isPage(id) || lazy.test(id)) return false;
    let v = sharable.get(id);
    if (v === undefined) {
      v = ![...staticClosure(id, ctx)].some((m) => lazy.test(m) || isPage(m));
      sharable.set(id, v);
    }
    return v;
  };
  return {
    name: 'chunk-plan',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    // what the entry imports, so that no later group's dependencies take it away
                    debugName: BOOT_CHUNK,
                    name(id: string, ctx: Ctx) {
                      prepare(ctx);
                      return entry!.has(id) && id !== root + entryFile ? BOOT_CHUNK : null;
                    },
                  },
                  {
                    debugName: START_CHUNK,
                    name(id: string, ctx: Ctx) {
                      prepare(ctx);
                      return start!.has(id) ? START_CHUNK : null;
                    },
                  },
                  // the framework stays with the entry
                  {
                    debugName: WIDGETS_CHUNK,
                    name: (id: string) => (WIDGETS.test(id) ? WIDGETS_CHUNK : null),
                    includeDependenciesRecursively: false,
                  },
                  {
                    debugName: SHARED_CHUNK,
                    name(id: string, ctx: Ctx) {
                      prepare(ctx);
                      return !entry!.has(id) && shared(id, ctx) ? SHARED_CHUNK : null;
                    },
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
