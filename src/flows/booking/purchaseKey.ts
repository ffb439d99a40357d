// The package key of the purchase booking page: the package names it prices as they are.
const KEYS = ['重要部件检', '事故检', '深度检', '新车交付检', '新能源纯电车'];

/** Any other name (also 标准检 and 基础检) leaves no key. */
export function purchaseKey(name: unknown): string {
  return typeof name === 'string' && KEYS.includes(name) ? name : '';
}
