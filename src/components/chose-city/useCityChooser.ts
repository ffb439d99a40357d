// The city chooser's flow: the device's city, the recent picks, the delayed name search, the
// letter strip under the finger and the section in view, with the timers stopped on unmount.
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { useCityListStore } from '@/store';
import { showToast } from '@/platform/feedback';
import { vibrateShort } from '@/platform/device';
import { measureAfterRender, measureAllAfterRender, scrollChildIntoView } from '@/platform/dom';
import { cityJson, cityLists } from './cityTables';
import {
  AREA,
  SCROLL_TARGET_CLEAR_MS,
  createCitySearch,
  hotCitiesFor,
  letterAt,
  letterLabel,
  locateDeviceCity,
  readRecentList,
  rememberPick,
  sectionInView,
  spansFrom,
} from './choseCity';

/** `l_type` picks the hot list; `onPick` hears every chosen name. */
export function useCityChooser(l_type: string, onPick: (name: string) => void) {
  const store = useCityListStore();
  const groups = cityLists();
  const hotCity = hotCitiesFor(l_type);
  const alphabet = cityJson.data.alphabet;

  const deviceCity = ref('');
  const located = ref(false);
  const recent = ref<string[]>([]);
  const searchText = ref('');
  const results = ref<string[]>([]);
  const noResult = ref(false);
  /** the section in view, highlighted on the strip */
  const currentLetter = ref(AREA);
  /** the id under the finger on the strip */
  const marked = ref('');
  const scrollTarget = ref('');

  const area = ref<HTMLElement | null>(null);
  const strip = ref<HTMLElement | null>(null);
  let stripTop = 0;
  // Holds the pending reset of `scrollTarget`. It is undefined until the first pick, which
  // `clearTimeout` accepts without effect.
  let clearTimer: ReturnType<typeof setTimeout> | undefined;

  // the store keeps names; its declared row type is looser
  const allNames = () => store.allCityLists;
  // The search gets a function instead of the array because the store may still be empty during
  // setup and is then filled in `onMounted`; a list captured here could stay empty. The callback
  // sets both refs, so the results and the no-result flag change together.
  const search = createCitySearch(allNames, (found, none) => {
    results.value = found;
    noResult.value = none;
  });

  function locate() {
    locateDeviceCity(
      (name) => {
        deviceCity.value = name;
        located.value = true;
      },
      () => {
        located.value = false;
        showToast({ title: '获取用户定位失败，请手动选择当前城市', icon: 'none' });
      },
    );
  }

  function sectionEl(id: string): Element | null {
    // Null covers both an area that is not mounted and an id without a section. `scrollToSection`
    // then skips the scrolling, and `onScroll` filters the gap out.
    return area.value?.querySelector(`[data-section="${id}"]`) ?? null;
  }

  function scrollToSection(id: string) {
    scrollTarget.value = id;
    const el = sectionEl(id);
    if (area.value && el) scrollChildIntoView(area.value, el);
  }

  function pick(name: string) {
    recent.value = rememberPick(name);
    onPick(name);
    scrollToSection(AREA);
    // A second pick within the delay restarts the countdown. Without this, the first pick's timer
    // would blank the target that the second one has just set.
    clearTimeout(clearTimer);
    clearTimer = setTimeout(() => (scrollTarget.value = ''), SCROLL_TARGET_CLEAR_MS);
  }

  function onDeviceCity() {
    // Until a position has been found, a tap repeats the lookup and picks nothing, so the initial
    // empty `deviceCity` is not handed on as a choice.
    if (!located.value) locate();
    else pick(deviceCity.value);
  }

  function onSearchInput(e: Event) {
    searchText.value = (e.target as HTMLInputElement).value;
    search.input(searchText.value);
  }

  function emptySearch() {
    searchText.value = '';
    search.input('');
  }

  function announce(id: string) {
    marked.value = id;
    showToast({ title: letterLabel(id), icon: 'none' });
  }

  function onLetterTap(id: string) {
    // `lift` reads `marked`, which `announce` sets, so swapping the two calls would scroll to the
    // previously marked letter.
    announce(id);
    lift();
  }

  async function onStripStart(e: TouchEvent) {
    // Taken before the await, so the lookup below uses the point where the finger landed. Without
    // a touch point y becomes -1.
    const y = e.touches[0]?.clientY ?? -1;
    const r = await measureAfterRender(strip.value);
    // Kept for `onStripMove`, which does not measure for itself. A failed measurement leaves the
    // last known top in place.
    if (r) stripTop = r.top;
    const id = letterAt(y, stripTop, alphabet);
    if (id) marked.value = id;
  }

  function onStripMove(e: TouchEvent) {
    vibrateShort();
    const id = letterAt(e.touches[0]?.clientY ?? -1, stripTop, alphabet);
    if (id) announce(id);
  }

  function lift() {
    if (!marked.value) return;
    scrollToSection(marked.value);
    currentLetter.value = marked.value;
  }

  async function onScroll() {
    const el = area.value;
    if (!el) return;
    const rects = await measureAllAfterRender(() => alphabet.map(sectionEl).filter((x): x is Element => !!x));
    // `scrollTop` is read after the await, so that it belongs to the same moment as the measured
    // rectangles and not to the start of the event.
    const inView = sectionInView(el.scrollTop, spansFrom(alphabet, rects));
    if (inView) currentLetter.value = inView;
  }

  onMounted(async () => {
    locate();
    if (store.allCityLists.length === 0) store.setCities(groups.flatMap((g) => g.names));
    recent.value = readRecentList();
    const r = await measureAfterRender(strip.value);
    if (r) stripTop = r.top;
  });

  onBeforeUnmount(() => {
    search.cancel();
    clearTimeout(clearTimer);
  });

  return {
    groups,
    hotCity,
    alphabet,
    deviceCity,
    located,
    recent,
    searchText,
    results,
    noResult,
    currentLetter,
    area,
    strip,
    pick,
    onDeviceCity,
    onSearchInput,
    emptySearch,
    onLetterTap,
    onStripStart,
    onStripMove,
    lift,
    onScroll,
  };
}
