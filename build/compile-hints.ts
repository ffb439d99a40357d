import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly every function of the start-up scripts runs before the first frame: marked so, the engine
 * compiles them all while the file streams in, off the main thread, instead of one by one on first call.
 * The mark must open the file, so it is written after the build's own last changes.
 */
export function compileHints(isStartUp: (chunk: { name: string; isEntry: boolean }) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !isStartUp(chunk)) continue;
        const file = join(options.dir ?? '', chunk.fileName);
        writeFileSync(file, HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}
