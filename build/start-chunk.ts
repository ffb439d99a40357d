import type { Plugin } from 'vite';

type Info = { importedIds: readonly string[] } | null;
type Ctx = { getModuleInfo(id: string): Info };

// a barrel module imports the whole library; only what is used of it is bundled
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;

function staticClosure(from: string, ctx: Ctx): Set<string> {
  const out = new Set<string>();
  const visit = (id: string) => {
    if (out.has(id) || BARREL.test(id)) return;
    out.add(id);
    for (const i of ctx.getModuleInfo(id)?.importedIds ?? []) visit(i);
  };
  visit(from);
  return out;
}

export const START_CHUNK = 'start';

// The first page's own imports come as one chunk rather than as dozens of small shared ones: a module
// script costs the browser more than its bytes. The entry keeps its own, so the two compile side by side.
export function startChunk(root: string, entryFile: string, firstPageFile: string): Plugin {
  let start: Set<string> | undefined;
  return {
    name: 'start-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: START_CHUNK,
                    name(id: string, ctx: Ctx) {
                      if (!start) {
                        start = staticClosure(root + firstPageFile, ctx);
                        start.delete(root + firstPageFile);
                        for (const id of staticClosure(root + entryFile, ctx)) start.delete(id);
                      }
                      return start.has(id) ? START_CHUNK : null;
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
