import type { Plugin as PostcssPlugin } from 'postcss';

// Layout units: 750 to the screen width. `48rpx` becomes `calc(48 * var(--rpx))`;
// --rpx is set on :root from the (capped) column width.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value);
    },
  };
}
