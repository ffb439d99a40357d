// System bar colours. A browser has no status bar of its own; the closest thing is
// the theme colour, and the last request is kept so it can be read back.

export interface NavigationBarColor {
  frontColor: string;
  backgroundColor: string;
}

let last: NavigationBarColor | null = null;

export function setNavigationBarColor(c: NavigationBarColor): void {
  last = { frontColor: c.frontColor, backgroundColor: c.backgroundColor };
  if (typeof document === 'undefined' || !document.head) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = c.backgroundColor;
}

export function lastNavigationBarColor(): NavigationBarColor | null {
  return last;
}
