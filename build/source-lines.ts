/*
 * Puts the file name and line in front of the arguments of console calls in the app's own sources.
 * The plugin picks the files and the text function rewrites them line by line, so line numbers
 * stay unchanged.
 */
import type { Plugin } from 'vite';
import path from 'node:path';

// Console lines carry their source file (without extension) and line.
const CALL = /\bconsole\.(log|info|warn|error|debug)\(/g;

export function tagConsoleLines(code: string, file: string): string {
  const base = path.basename(file).replace(/\.[^.]+$/, '');
  return code
    .split('\n')
    .map((line, i) => line.replace(CALL, (_m, fn: string) => `console.${fn}("[${base}:${i + 1}]", `))
    .join('\n');
}

export function sourceLines(): Plugin {
  return {
    name: 'source-lines',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.includes('/src/') || !/\.(ts|vue)$/.test(file) || id.includes('?vue&type=style')) return null;
      if (!CALL.test(code)) return null;
      // A test with a global pattern leaves lastIndex behind the match, where a later test would
      // start searching.
      CALL.lastIndex = 0;
      return { code: tagConsoleLines(code, file), map: null };
    },
  };
}
