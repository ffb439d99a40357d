// State and behaviour shared by navBar and navTop; the two differ only in layout.
import { computed, ref, watch, type ExtractPropTypes, type PropType } from 'vue';
import { HOME_PAGE } from '@/pages';
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router';
import { onPageScroll, type PageScrollEvent } from '@/platform/page';
import { getSystemInfoSync } from '@/platform/system';
import { setNavigationBarColor } from '@/platform/statusBar';
import { isFirstPage, isWhite, overlayLook, settingColor, solidOpacity } from './navBarRules';

export type TitleBarType = 'fixed' | 'transparent' | 'transparentFixed';

export const titleBarProps = {
  back: { type: Boolean, default: true },
  home: { type: Boolean, default: false },
  bgColor: { type: String, default: '#FFF' },
  fontColor: { type: String, default: '#fff' },
  // taken for the pages that pass it: every title is centred in the one look
  titleCenter: { type: Boolean, default: false },
  title: { type: String, default: '' },
  type: { type: String as PropType<TitleBarType>, default: 'fixed' },
  transparentFixedFontColor: { type: String, default: '#000' },
  btn_flag: { type: Boolean, default: true },
} as const;

export type TitleBarProps = ExtractPropTypes<typeof titleBarProps>;

export interface TitleBarEmit {
  (e: 'click'): void;
  (e: 'scroll', ev: PageScrollEvent): void;
}

export const navPictures = {
  back: { dark: '/static/nav/back-dark.png', light: '/static/nav/back-light.png' },
  home: { dark: '/static/nav/home-dark.png', light: '/static/nav/home-light.png' },
};

export function pictureSet(white: boolean) {
  const v = white ? 'light' : 'dark';
  return { back: navPictures.back[v], home: navPictures.home[v] };
}

/** Back or click, and the way home. */
export function createBackButtons(props: { btn_flag: boolean }, emit: (e: 'click') => void) {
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

  // a new background alone leaves the system bar as it is
  function applySystemBar() {
    setNavigationBarColor(settingColor(props.fontColor, props.bgColor));
  }
  applySystemBar();
  watch(() => props.fontColor, applySystemBar);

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
  const whiteFont = computed(() => isWhite(props.fontColor));
  const pics = computed(() => pictureSet(whiteFont.value));
  const overlayPics = computed(() => pictureSet(isWhite(props.transparentFixedFontColor)));
  const overlay = computed(() => overlayLook(opacity.value));
  const showBack = computed(() => props.back && !firstPage);
  const showDivider = computed(() => props.back && props.home && !firstPage);
  const showHome = computed(() => (firstPage && props.back) || props.home);

  return {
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
  };
}
