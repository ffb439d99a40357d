/*
 * Checks two text rewrites of the build by comparing whole output strings, so a change in spacing
 * or quoting fails too.
 */
import { describe, expect, it } from 'vitest';
import { rpxToCalc } from './rpx';
import { tagConsoleLines } from './source-lines';

describe('build steps', () => {
  it.each([
    ['48rpx', 'calc(48 * var(--rpx))'],
    ['0 24rpx -2.5rpx', '0 calc(24 * var(--rpx)) calc(-2.5 * var(--rpx))'],
    ['calc(100vh - 112rpx)', 'calc(100vh - calc(112 * var(--rpx)))'],
    ['12px', '12px'],
  ])('turns layout units %s into a CSS length', (input, out) => {
    expect(rpxToCalc(input)).toBe(out);
  });

  it('tags console lines with the file name and line', () => {
    const src = 'const a = 1;\n  console.log("x", a);\nconsole.error(e)';
    expect(tagConsoleLines(src, '/repo/src/pages/logon/logon.vue')).toBe(
      'const a = 1;\n  console.log("[logon:2]", "x", a);\nconsole.error("[logon:3]", e)',
    );
  });
});
