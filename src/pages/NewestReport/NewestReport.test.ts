import { describe, expect, it } from 'vitest';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';
import { messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { usePublishingDraftStore } from '@/store';
import type { PhotoGroup } from '@/records/report';
import { FIRST_RULES_REPORT, OWN_REPORT, PURCHASE_REPORT, REPORT_VIN } from '../../../demo-api/fixtures/report';
import { PHONE } from '../../../demo-api/seed';
import NewestReport from './NewestReport.vue';

const api = useStandIn();
const mounted = useMounted();
/**
 * Queries the page anew on each call, so a click that changes the page needs a new find; a list
 * kept from before shows the older elements.
 */
const find = (sel: string) => mounted.wrapper.findAll(`[data-test=${sel}]`);
const texts = (sel: string) => find(sel).map((w) => w.text());
/**
 * The mounted page itself is not on this stack, so undefined means that nothing was opened.
 */
const top = () => getCurrentPages().at(-1);
const enc = encodeURIComponent;

/**
 * The log-in comes before the mount, so the session exists when the page loads. Page and test
 * share one pinia; with separate ones the returned store would not see what the page writes.
 */
async function open(query: string, owner = true) {
  if (owner) await logIn(api(), PHONE.personal, { withUser: true });
  const pinia = freshPinia();
  mounted.keep(mountPage(NewestReport, { route: 'pages/NewestReport/NewestReport', query, pinia }).wrapper);
  await settle();
  return usePublishingDraftStore(pinia);
}
/**
 * The combination for which bottomBar answers 'sell'; cases that click the sell button depend on
 * it.
 */
const own = `order_no=${OWN_REPORT}&test_service_name=${enc('认证检测')}&shows=0&is_car=false&is_perfect=true`;

describe('the older layout', () => {
  it('asks with the order number alone and shows the owner everything', async () => {
    await open(own);
    // Compares the whole query, so passing on shows, is_car or the service name would fail here.
    expect(api().calls('common/report/reportIndex')[0].query).toEqual({ order_no: OWN_REPORT });
    expect(texts('vin')).toEqual([`Vin码：${REPORT_VIN}`]);
    expect(texts('mileage')).toEqual(['12.35万公里']);
    expect(texts('conclusion')).toEqual(['排除-事故', '排除-火烧', '排除-水泡']);
    expect(find('unsigned')).toHaveLength(0);
    expect(mounted.wrapper.text()).toContain('认证检测报告');
  });

  it('masks the numbers for another dealer', async () => {
    // No log-in here, so the reader's id matches no owner; the plate keeps its first two
    // characters, the other numbers nothing.
    await open(`order_no=${OWN_REPORT}`, false);
    expect(texts('vin')).toEqual(['Vin码：********']);
    expect(texts('plate')).toEqual(['沪A*****']);
    expect(texts('engine')).toEqual(['********']);
  });

  it('summarises the sections: abnormal counts or the normal icon', async () => {
    await open(own);
    const tiles = find('summary-tile');
    // A tile's text is its abnormal count followed directly by the section name; without abnormal
    // items the name stands alone and an icon takes the count's place.
    expect(tiles.map((t) => t.text())).toEqual(['4事故检测', '火烧检测', '水泡检测', '1里程检测', '发动机舱检测']);
    expect(tiles[1].find('[data-test=status-icon]').attributes('data-status')).toBe('2');
  });

  it('draws the assessment: patches, points and the "无" badge', async () => {
    await open(own);
    await find('tab')[1].trigger('click');
    expect(find('patch').map((p) => p.attributes('data-part'))).toEqual(['hood', 'fender_fl', 'door_fl']);
    // One badge per group in the report's order; the fourth says 2, which is why opening it below
    // must give two points and two photos.
    expect(texts('group-badge')).toEqual(['3', '无', '1', '2', '1']);
    await find('group')[3].trigger('click');
    expect(find('point')).toHaveLength(2);
    expect(find('region-photo')).toHaveLength(2);
  });

  it('opens a region photo in the viewer with the category and the region texts', async () => {
    const store = await open(own);
    await find('tab')[1].trigger('click');
    await find('group')[4].trigger('click');
    expect(texts('region-text')).toEqual(['左前纵梁有钣金修复痕迹']);
    await find('region-photo')[0].trigger('click');
    // show=false with ctname makes the viewer print the category instead of its counter; the
    // values are texts because they travel in the address.
    expect(top()?.options).toMatchObject({ idx: '0', show: 'false', ctname: '车体结构' });
    expect((store.imglistArr as PhotoGroup).photo_remarks).toEqual(['左前纵梁有钣金修复痕迹']);
  });

  it('hides the assessment of a report without one, and says when the car is not underwritten', async () => {
    await open(`order_no=${FIRST_RULES_REPORT}`);
    // The tab is opened first, so that a missing assessment speaks for the report and not for an
    // unopened tab.
    await find('tab')[1].trigger('click');
    expect(find('assessment')).toHaveLength(0);
    expect(texts('underwritten')).toEqual(['否']);
    expect(find('not-underwritten')).toHaveLength(1);
  });

  it('keeps the not-underwritten paragraph off an underwritten car', async () => {
    await open(own);
    expect(texts('underwritten')).toEqual(['是']);
    expect(find('not-underwritten')).toHaveLength(0);
  });

  it('shows section counts, abnormal rows, and the description only when opened, sanitised', async () => {
    await open(own);
    const accident = find('section')[0];
    // Follows sectionCounts' order a, c, b, d: here a is 1, c is 3, b is 4 and d is 1. The
    // abnormal count b is the 4 on the summary tile.
    expect(accident.findAll('[data-test=count]').map((c) => c.text())).toEqual(['1项', '3项', '4项', '1项']);
    expect(accident.findAll('[data-test=abnormal]').length).toBeGreaterThan(0);
    expect(accident.findAll('[data-test=describe]')).toHaveLength(0);
    await accident.find('[data-test=section-head]').trigger('click');
    const html = accident.find('[data-test=describe]').html();
    // This positive check gives the two negative ones their meaning, since an empty description
    // would pass them too.
    expect(html).toContain('检查车身结构件');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  it('opens an item with photos at 0, and not one without', async () => {
    const store = await open(own);
    const items = find('section')[0].findAll('[data-test=item]');
    // The item without photos has to be clicked first: once the other one has opened the viewer,
    // the stack is no longer empty.
    await items[3].trigger('click'); // 右A柱: no photos
    expect(top()).toBeUndefined();
    await items[2].trigger('click'); // 左A柱: two photos
    expect(top()?.route).toBe('pages/NewestReport/viewpicture');
    expect(top()?.options.idx).toBe('0');
    expect((store.imglistArr as PhotoGroup).img).toHaveLength(2);
  });

  // The last column is what the page draws: null for no bar, 'sell' for a bar with the sell
  // button, 'made' for a bar without it.
  it.each([
    [own, 'sell'],
    [`order_no=${OWN_REPORT}&test_service_name=${enc('认证检测')}&shows=0&is_car=true`, 'made'],
    [`order_no=${OWN_REPORT}&test_service_name=${enc('认证检测')}&shows=1&is_car=false`, null],
  ])('the bottom bar of %s', async (query, bar) => {
    await open(query);
    expect(find('bottom-bar').length > 0 ? (find('sell').length ? 'sell' : 'made') : null).toBe(bar);
  });

  it('"立即卖车" hands over the model and an empty photo list', async () => {
    const store = await open(own);
    await find('sell')[0].trigger('click');
    expect(top()?.route).toBe('pages/affirmVehicleSource/affirmVehicleSource');
    expect(store.imglistArr).toEqual([]);
    expect(store.carsources).toMatchObject({ p_chexi: '朗逸' });
  });

  it('shows the notice of an unsigned contract', async () => {
    // The counterpart is in the first case, where the owner's certification report shows no such
    // notice.
    await open(`order_no=${PURCHASE_REPORT}`);
    expect(find('unsigned')).toHaveLength(1);
  });

  it('shares the card with the model name and the VIN as shown', async () => {
    // Opened without a log-in, so the VIN on screen is masked and the card's path must carry the
    // mask, not the number.
    await open(`order_no=${OWN_REPORT}`, false);
    setMessengerOutcome({ share: 'ok' });
    await find('share')[0].trigger('click');
    await settle();
    const card = messengerCalls().at(-1)?.options as { title: string; miniProgram: { path: string } };
    expect(card.title).toBe('朗逸 2021款 1.5L 自动舒适版');
    expect(card.miniProgram.path).toBe(`/pagesA/reportText/report?order_no=${OWN_REPORT}&vin=********&selectName=0`);
  });

  it('stays empty on a refusal', async () => {
    // The refusal is set up before open because the page asks while loading.
    api().controls.add({ path: 'common/report/reportIndex', code: 1, msg: 'x' });
    await open(own);
    expect(texts('vin')).toEqual(['Vin码：']);
    // With no conclusions at all, conclusionRows falls to its last choice in each row, hence three
    // exclusions.
    expect(texts('conclusion')).toEqual(['排除-事故', '排除-火烧', '排除-水泡']);
  });
});
