// List helpers shared by the catalogue choosers.

/** Keeps the first record of each brand (`p_pinpai`), in order. */
export function unique<T extends { p_pinpai?: unknown }>(list: T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item.p_pinpai)) return false;
    seen.add(item.p_pinpai);
    return true;
  });
}
