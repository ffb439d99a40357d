import { beforeEach, describe, expect, it } from 'vitest';
import { SELLING_LABELS } from '../../../demo-api/fixtures/market';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { SellingLabel } from '@/records/market';
import { usePublishingDraftStore } from '@/store';
import { chosenNames, offeredLabels, toggleLabel } from './labels';
import selection from './selection.vue';

/**
 * These carry no checked field; offeredLabels has to supply false for them.
 */
const server: SellingLabel[] = [{ name: '一手车' }, { name: '无事故' }, { name: '准新车' }];
/**
 * Flattens a list to names with a tick on the chosen ones, so one comparison covers content, order
 * and marks.
 */
const marked = (list: SellingLabel[]) => list.map((l) => `${l.name}${l.checked ? '✓' : ''}`);

describe('the offered labels', () => {
  // Leaves out 准新车 although the server offers it, so the rows using it show that a confirmed list
  // is taken whole and not merged with the server's.
  const confirmed = [{ name: '一手车', checked: false }, { name: '无事故', checked: true }];
  const own = [{ name: '准新车', checked: true }];

  // An empty string stands for nothing stored: it is not an array, so the next source is tried. In
  // the edit row the source's points give the set {准新车}, and just that server label is marked.
  // With types '1' the same points are ignored.
  it.each([
    ['a fresh publishing', '', '1', '', ['一手车', '无事故', '准新车']],
    ['an edit marks the source’s own points', '', '2', own, ['一手车', '无事故', '准新车✓']],
    ['an edit of a source without points', '', '2', '', ['一手车', '无事故', '准新车']],
    ['the confirmed choice comes back', confirmed, '1', '', ['一手车', '无事故✓']],
    ['the confirmed choice wins over the source’s points', confirmed, '2', own, ['一手车', '无事故✓']],
    ['points of a new publishing are not read', '', '1', own, ['一手车', '无事故', '准新车']],
  ])('%s', (_, stored, types, points, shown) => {
    expect(marked(offeredLabels(server, stored, types, points))).toEqual(shown);
  });
});

describe('choosing labels', () => {
  const ten = SELLING_LABELS.map((l, i) => ({ ...l, checked: i < 10 }));

  it('an eleventh label is refused and ten stay chosen', () => {
    // Index 10 is the first unchosen label. Ten are chosen already, 10 < 10 is false, and the tap
    // is refused.
    const { list, refused } = toggleLabel(ten, SELLING_LABELS[10].name);
    expect(refused).toBe(true);
    expect(chosenNames(list)).toHaveLength(10);
  });

  it('a chosen label is let go, after which another may be chosen', () => {
    const less = toggleLabel(ten, SELLING_LABELS[0].name);
    expect(less.refused).toBe(false);
    expect(chosenNames(less.list)).toHaveLength(9);
    const again = toggleLabel(less.list, SELLING_LABELS[12].name);
    // Names come back in list order, not in the order of the taps: indexes 1 to 9, then 12.
    expect(chosenNames(again.list)).toEqual([...SELLING_LABELS.slice(1, 10), SELLING_LABELS[12]].map((l) => l.name));
  });

  it('labels of one name never take the choice past ten', () => {
    const nine = SELLING_LABELS.slice(0, 9).map((l) => ({ ...l, checked: true }));
    // One tap reaches both labels of that name. The first raises the count from nine to ten; the
    // count is taken again for the second, which is then refused. Counting once before the loop
    // would let eleven through.
    const { list } = toggleLabel([...nine, { name: '省油' }, { name: '省油' }], '省油');
    expect(chosenNames(list)).toHaveLength(10);
  });
});

// ---- the page ----

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/selection/selection';

beforeEach(async () => {
  await logIn(api(), '13800000001');
  navigateTo('/pages/index/moreHome');
  navigateTo(`/${ROUTE}?types=1`);
});

/**
 * A new store by default, so visits do not affect each other; a test about two visits passes the
 * same pinia to both.
 */
async function open(query = 'types=1', pinia = freshPinia()) {
  const page = mountPage(selection, { route: ROUTE, query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const chips = () => mounted.wrapper.findAll('[data-test=label-chip]');
const title = () => mounted.wrapper.find('.secondary-bar__title').text();
const chosenChips = () => chips().filter((c) => c.classes('selection__chip--on')).map((c) => c.text());
/**
 * Lets the page take in one tap before the next, since the limit depends on the labels chosen so
 * far.
 */
const tapChip = async (i: number) => {
  await chips()[i].trigger('click');
  await settle(1);
};
const top = () => getCurrentPages().at(-1)!.route;

describe('标签选择', () => {
  it('opens with every label unchosen and the count 0', async () => {
    await open();
    expect(chips().map((c) => c.text())).toEqual(SELLING_LABELS.map((l) => l.name));
    expect(chosenChips()).toEqual([]);
    expect(title()).toBe('标签选择(0/10)');
  });

  it('allows ten labels; the eleventh shows the limit', async () => {
    await open();
    // Taps indexes 0 to 10. The first ten are accepted and the last only raises the toast, so the
    // title stays at 10/10.
    for (let i = 0; i < 11; i++) await tapChip(i);
    expect(lastToastShown()).toEqual({ title: '最多选10个标签', icon: 'none', duration: 2000 });
    expect(chosenChips()).toEqual(SELLING_LABELS.slice(0, 10).map((l) => l.name));
    expect(title()).toBe('标签选择(10/10)');
  });

  it('"完成" hands the names to the form, keeps the choice and goes back; the next visit shows it', async () => {
    const pinia = freshPinia();
    await open('types=1', pinia);
    // Tapped in reverse on purpose: index 3 goes first, yet the store receives index 1 first,
    // because the names follow the list.
    await tapChip(3);
    await tapChip(1);
    await mounted.wrapper.find('[data-test=labels-done]').trigger('click');
    expect(usePublishingDraftStore().listLablex).toEqual(['无事故', '准新车']);
    // The whole list is kept, unchosen labels included, so a later visit can offer all of them
    // again and not just the two chosen.
    expect(getStorageSync('vehicle_selling_point')).toHaveLength(SELLING_LABELS.length);
    expect(top()).toBe('pages/index/moreHome');
    mounted.wrapper.unmount();

    // an edit of a listed source: the confirmed choice still wins
    setStorageSync('vehicle_selling_points', [{ name: '省油', checked: true }]);
    // The two storage keys differ by a final s: vehicle_selling_point holds the confirmed choice,
    // vehicle_selling_points the source's own points. Had the second been used, 省油 would be marked
    // here.
    await open('types=2', pinia);
    expect(chosenChips()).toEqual(['无事故', '准新车']);
    expect(title()).toBe('标签选择(2/10)');
  });

  it('the back arrow changes neither the store nor the kept choice', async () => {
    // Sets a known starting value, so finding it unchanged at the end shows that going back wrote
    // nothing.
    setStorageSync('vehicle_selling_point', '');
    await open();
    await tapChip(0);
    await mounted.wrapper.find('.secondary-bar__back').trigger('click');
    expect(usePublishingDraftStore().listLablex).toEqual([]);
    expect(getStorageSync('vehicle_selling_point')).toBe('');
    expect(top()).toBe('pages/index/moreHome');
  });

  it('a show reloads the list: an unconfirmed choice goes, the count follows the chips', async () => {
    const page = await open();
    await tapChip(0);
    expect(title()).toBe('标签选择(1/10)');
    // Nothing was confirmed, so the reload falls back to the server's labels, all unmarked, and
    // the tapped chip is lost.
    page.show();
    await settle();
    expect(chosenChips()).toEqual([]);
    expect(title()).toBe('标签选择(0/10)');
  });

  it('a refused list leaves the page as it was', async () => {
    const page = await open();
    await tapChip(3);
    // Added after opening, so the first load succeeds and only the reload is refused; the
    // unconfirmed chip then survives, unlike after a successful reload.
    api().controls.add({ path: 'car/user/getLabel', code: 1, msg: '繁忙' });
    page.show();
    await settle();
    expect(chosenChips()).toEqual(['准新车']);
  });
});
