// Rules shared by the title bars: colour handling, first-page detection and the
// fade of the "transparentFixed" bar.
import { HOME_PAGE, pathOf } from '@/pages';

/** Only these exact spellings count as white; "#fff" and spaced rgb() forms do not. */
export const whiteSpellings = ['#FFF', '#FFFFFF', 'white', 'rgb(255,255,255)', 'rgba(255,255,255,1)'] as const;

export function isWhite(color: string): boolean {
  return (whiteSpellings as readonly string[]).includes(color);
}

/** Routes that never count as a first page (they are the way home). */
export const homeRoutes: readonly string[] = [pathOf(HOME_PAGE)];

/** A page alone on the stack that is not a home route: the bar offers the home button instead of back. */
export function isFirstPage(pages: ReadonlyArray<{ route: string }>): boolean {
  return pages.length === 1 && !homeRoutes.includes(pages[0].route);
}

export interface SystemBarColors {
  frontColor: '#ffffff' | '#000000';
  backgroundColor: string;
}

export function settingColor(fontColor: string, bgColor: string): SystemBarColors {
  return { frontColor: isWhite(fontColor) ? '#ffffff' : '#000000', backgroundColor: bgColor };
}

/** Scroll distance in pixels after which the solid bar is fully shown. */
export const FADE_DISTANCE = 180;

export function solidOpacity(scrollTop: number): number {
  return scrollTop > FADE_DISTANCE ? 1 : scrollTop / FADE_DISTANCE;
}

export interface OverlayLook {
  opacity: number;
  zIndex: number;
}

/** The see-through bar stays on top (and tappable) until the solid bar is 0.3 visible. */
export function overlayLook(solid: number): OverlayLook {
  return { opacity: 1 - solid, zIndex: solid < 0.3 ? 100 : 90 };
}
