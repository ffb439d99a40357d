/*
 * Checks the introduction sheet at two levels. The first suite feeds scroll offsets straight into
 * tabInView and landingOffset against a fixed list of section tops. The second mounts the
 * component and reads back its tabs, template requests, dialled number and scroll calls. Its tests
 * go through sheet(), which hands the wrapper to `mounted`; the small query helpers read it from
 * there, so they work only after sheet() has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { carPurchaseInspection, certificationTest } from '@/common/serviceCatalogue';
import { freshPinia, settle, useMounted, useStandIn } from '@/test/harness';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { setStorageSync } from '@/platform/storage';
import { INTRO_TABS, landingOffset, tabInView } from './packageIntroduction';
import packageIntroduction from './packageIntroduction.vue';

// section tops as measured: 服务介绍 at 100, then 400, 900, 1300, 1700, 2300
const TOPS = [100, 400, 900, 1300, 1700, 2300];

// Distances count from the first top, so TOPS become 0, 300, 800, 1200, 1600 and 2200. With the
// band of 100, section 1 is read between 300 and 700, both ends excluded: 301 gives 1, while 250
// is past section 0's limit of 200 and short of 300, so null comes back. The last tab starts at
// 2200 - 100 = 2100, that offset included.
describe('the tab that follows the reading', () => {
  it.each([
    ['offset 0 keeps the highlight', 0, null],
    ['inside 服务介绍', 150, 0],
    ['the band just above 检测服务内容 keeps it', 250, null],
    ['inside 检测服务内容', 301, 1],
    ['inside 定价说明', 1700, 4],
    ['the last top minus 100 is the end: 车辆检测拆解说明', 2100, 5],
    ['beyond the end', 5000, 5],
  ])('%s', (_, t, tab) => {
    expect(tabInView(t, TOPS)).toBe(tab);
  });

  // For tab 1 the section sits 400 - 100 = 300 down, landingOffset makes it 301 and tabInView
  // answers 1. Landing on 300 exactly would answer null, because the lower bound is strict.
  it.each(INTRO_TABS.map((t, n) => [t, n]))('a tap on %s lands where that tab is read', (_, n) => {
    expect(tabInView(landingOffset(TOPS[n] - TOPS[0]), TOPS)).toBe(n);
  });

  it('without measured tops scrolling moves nothing', () => {
    expect(tabInView(800, [])).toBeNull();
  });
});

const api = useStandIn();
const mounted = useMounted();

// The scroll test patches HTMLElement.prototype, which outlives a single test; left in place, the
// fake positions would reach later mounts.
afterEach(() => {
  clearDialled();
  vi.restoreAllMocks();
});

async function sheet(dataObj: object) {
  const w = mounted.keep(mount(packageIntroduction, { props: { dataObj }, global: { plugins: [freshPinia()] }, attachTo: document.body }));
  await settle();
  return w;
}

const tabs = () => mounted.wrapper.findAll('[data-test=intro-tab]');
/**
 * Gives -1 when no tab carries the class, so a lost highlight cannot pass for tab 0.
 */
const current = () => tabs().findIndex((t) => t.classes().includes('intro-sheet__tab--on'));
const templateBodies = () =>
  api()
    .calls('common/common/getTemplate')
    .map((c) => c.body);

describe('the package introduction sheet', () => {
  it('shows the package, its template items and the booking hot-line', async () => {
    setStorageSync('schedule_phone', '400-000-1003');
    await sheet(certificationTest[0]);
    expect(tabs().map((t) => t.text())).toEqual(['服务介绍', '检测服务内容', '预约时间说明', '预约流程', '定价说明', '车辆检测拆解说明']);
    expect(current()).toBe(0);
    expect(templateBodies()).toEqual([{ type: '3', report_template_id: '' }]);
    expect(mounted.wrapper.findAll('[data-test=template-item]').map((i) => i.text())).toEqual([
      '事故车排查',
      '泡水车排查',
      '火烧车排查',
      '发动机检测',
      '变速箱检测',
    ]);
    expect(mounted.wrapper.get('[data-test=intro-hotline]').text()).toBe('5、全国统一服务热线：400-000-1003');
    await mounted.wrapper.get('[data-test=intro-service]').trigger('click');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-000-1003']);
  });

  it('新车交付检 shows its description under both first sections and still asks its template', async () => {
    const delivery = carPurchaseInspection[3];
    await sheet(delivery);
    expect(mounted.wrapper.get('#reportWarp_0').text()).toContain(delivery.content);
    expect(mounted.wrapper.get('#reportWarp_1').text()).toContain(delivery.content);
    expect(mounted.wrapper.findAll('[data-test=template-item]')).toHaveLength(0);
    expect(templateBodies()).toEqual([{ type: '3', report_template_id: '' }]);
  });

  it('a customised package asks its own template', async () => {
    await sheet({ id: 501, subject: '精品定制检', name: '定制检测', content: '说明', report_template_id: 31, type: '1' });
    expect(templateBodies()).toEqual([{ type: '1', report_template_id: 31 }]);
  });

  it('without a hot-line the line ends after the colon', async () => {
    await sheet(certificationTest[1]);
    expect(mounted.wrapper.get('[data-test=intro-hotline]').text()).toBe('5、全国统一服务热线：');
  });

  it('a tab tap scrolls the column to its section; scrolling moves the highlight once the tops are measured', async () => {
    // The extra 0.4 is the same for every section, so the distances between them stay those of
    // TOPS. It has to be a function expression, since the id is read from `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const n = /^reportWarp_(\d)$/.exec(this.id);
      return { top: n ? TOPS[Number(n[1])] + 0.4 : 0 } as DOMRect;
    });
    const scrolls: Array<ScrollToOptions | undefined> = [];
    // Only the column's scrolls are recorded; a scrollTo on another element is swallowed and
    // leaves the count alone.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o?: ScrollToOptions | number) {
      if (this.dataset.test === 'intro-column') scrolls.push(o as ScrollToOptions);
    });
    await sheet(certificationTest[0]);
    // Real time has to pass here: while the list of tops is empty tabInView returns null, and the
    // highlight would stay on the tapped tab.
    await new Promise((r) => setTimeout(r, 550));

    await tabs()[4].trigger('click');
    await settle();
    expect(current()).toBe(4);
    expect(scrolls).toEqual([{ top: landingOffset((mounted.wrapper.get('#reportWarp_4').element as HTMLElement).offsetTop), behavior: 'smooth' }]);

    const column = mounted.wrapper.get('[data-test=intro-column]');
    const scrollTo = async (t: number) => {
      (column.element as HTMLElement).scrollTop = t;
      await column.trigger('scroll');
    };
    await scrollTo(150);
    expect(current()).toBe(0);
    await scrollTo(0);
    expect(current()).toBe(0);
    await scrollTo(2100);
    expect(current()).toBe(5);

    // the same tab tapped again scrolls again: the scroll cleared the target
    await tabs()[4].trigger('click');
    await settle();
    await tabs()[5].trigger('click');
    await settle();
    // One scroll from the first tap on tab 4 and one from each of the two taps just above. The
    // scrolls made by hand set scrollTop and add none.
    expect(scrolls).toHaveLength(3);
  });

  it('asks to be closed', async () => {
    await sheet(certificationTest[0]);
    await mounted.wrapper.get('[data-test=intro-close]').trigger('click');
    // The event name is matched letter for letter, so the sheet's emit and this line have to
    // change together.
    expect(mounted.wrapper.emitted('goServeCloe')).toHaveLength(1);
  });
});
