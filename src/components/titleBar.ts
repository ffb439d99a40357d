// State and behaviour of the one title bar, whatever its variant.
import { computed, ref, watch, type ExtractPropTypes, type PropType } from 'vue';
import { HOME_PAGE } from '@/pages';
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router';
import { onPageScroll, type PageScrollEvent } from '@/platform/page';
import { getSystemInfoSync } from '@/platform/system';
import { setNavigationBarColor } from '@/platform/statusBar';
import { isFirstPage, isWhite, overlayLook, settingColor, solidOpacity } from './navBarRules';

export type TitleBarType = 'fixed' | 'transparent' | 'transparentFixed';

/**
 * - `secondary`: a secondary page's bar: the back picture, the title in black bold, an empty box
 *   (or the page's buttons) on the right, on the light grey unless the page gives a colour
 * - `nav`: the bar the page fills itself, with the built-in buttons where it leaves the left slot empty
 * - `top`: `nav` without the centre slot
 * - `plain`: the report-forwarding pages' bar: the built-in buttons and the title, always light grey and black
 */
export type TitleBarVariant = 'secondary' | 'nav' | 'top' | 'plain';

export const LIGHT_BAR = 'rgb(248, 248, 248)';

export const titleBarProps = {
  variant: { type: String as PropType<TitleBarVariant>, default: 'secondary' },
  back: { type: Boolean, default: true },
  home: { type: Boolean, default: false },
  // each variant has its own (barColors)
  bgColor: { type: String, default: undefined },
  fontColor: { type: String, default: '#fff' },
  // taken for the pages that pass it: every title is centred in the one look
  titleCenter: { type: Boolean, default: false },
  title: { type: String, default: '' },
  type: { type: String as PropType<TitleBarType>, default: 'fixed' },
  transparentFixedFontColor: { type: String, default: '#000' },
  btn_flag: { type: Boolean, default: true },
  // secondary: the page shell's bar hides the arrow on a page with nothing below it
  arrow: { type: Boolean, default: true },
  // secondary: declared so a listener on `back` shows up here; then the page decides where back leads
  onBack: { type: Function as PropType<() => void>, default: undefined },
} as const;

export type TitleBarProps = ExtractPropTypes<typeof titleBarProps>;

export interface TitleBarEmit {
  (e: 'click'): void;
  (e: 'back'): void;
  (e: 'scroll', ev: PageScrollEvent): void;
}

export interface BarColors {
  bgColor: string;
  fontColor: string;
}

/** What the bar is drawn with: the plain bar keeps its own colours, whatever the page passes. */
export function barColors(props: Pick<TitleBarProps, 'variant' | 'bgColor' | 'fontColor'>): BarColors {
  if (props.variant === 'plain') return { bgColor: LIGHT_BAR, fontColor: '#000' };
  return { bgColor: props.bgColor ?? (props.variant === 'secondary' ? LIGHT_BAR : '#FFF'), fontColor: props.fontColor };
}

const navPictures = {
  back: { dark: '/static/nav/back-dark.png', light: '/static/nav/back-light.png' },
  home: { dark: '/static/nav/home-dark.png', light: '/static/nav/home-light.png' },
};

function pictureSet(white: boolean) {
  const v = white ? 'light' : 'dark';
  return { back: navPictures.back[v], home: navPictures.home[v] };
}

/** Back or click, and the way home. */
function createBackButtons(props: { btn_flag: boolean }, emit: (e: 'click') => void) {
  function onBackPage() {
    if (props.btn_flag) navigateBack({ delta: 1 });
    else emit('click');
  }
  function onBackHome() {
    switchTab(HOME_PAGE);
  }
  return { onBackPage, onBackHome };
}

export function useTitleBar(props: TitleBarProps, emit: TitleBarEmit) {
  const opacity = ref(props.type === 'transparentFixed' ? 0 : 1);
  const colors = computed(() => barColors(props));

  // a new background alone leaves the system bar as it is
  function applySystemBar() {
    setNavigationBarColor(settingColor(colors.value.fontColor, colors.value.bgColor));
  }
  applySystemBar();
  watch(() => colors.value.fontColor, applySystemBar);

  // taken once with the page; later stack changes are not followed
  const statusBarHeight = getSystemInfoSync().statusBarHeight;
  const firstPage = isFirstPage(getCurrentPages());

  if (props.type === 'transparentFixed') {
    onPageScroll((e) => {
      emit('scroll', e);
      opacity.value = solidOpacity(e.scrollTop);
    });
  }

  const { onBackPage, onBackHome } = createBackButtons(props, (e) => emit(e));
  // the secondary bar's picture: back one page, unless the page listens to `back`
  function onBackPicture() {
    if (props.onBack) emit('back');
    else navigateBack({ delta: 1 });
  }
  const whiteFont = computed(() => isWhite(colors.value.fontColor));
  const pics = computed(() => pictureSet(whiteFont.value));
  const overlayPics = computed(() => pictureSet(isWhite(props.transparentFixedFontColor)));
  const overlay = computed(() => overlayLook(opacity.value));
  const showBack = computed(() => props.back && !firstPage);
  const showDivider = computed(() => props.back && props.home && !firstPage);
  const showHome = computed(() => (firstPage && props.back) || props.home);

  return {
    colors,
    opacity,
    statusBarHeight,
    firstPage,
    whiteFont,
    pics,
    overlayPics,
    overlay,
    showBack,
    showDivider,
    showHome,
    onBackPage,
    onBackHome,
    onBackPicture,
  };
}
