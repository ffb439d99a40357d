// Layout units are turned into lengths in style sheets only: written into a bound style, "260rpx"
// is no CSS length and the browser drops the whole declaration. Bound styles use rpx().
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  );
}

describe('bound styles', () => {
  it('write no layout units by hand', () => {
    const found = vueFiles(src).flatMap((file) => {
      const template = readFileSync(file, 'utf8').split('<style')[0];
      return [...template.matchAll(/:style="([^"]*)"/g)].filter((m) => /(\d|\})rpx/.test(m[1])).map((m) => `${relative(src, file)}: ${m[1]}`);
    });
    expect(found).toEqual([]);
  });
});
