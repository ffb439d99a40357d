import { describe, expect, it } from 'vitest';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';
import { $off, $on } from '@/platform/events';
import { overviewText } from './overDetail';
import reportExpire from './report_expire/index.vue';
import overDetail from './overDetail.vue';
import newReport from './newReport.vue';

const api = useStandIn();
const mounted = useMounted();

async function openExpired() {
  const page = mountPage(reportExpire, { route: 'pages/reportText/report_expire/index' });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}
/**
 * The numbers come from the query, so they are compared as strings.
 */
const asked = () => api().calls('car/index/recommend').map((c) => c.query.pageNum);
const bar = () => mounted.wrapper.find('[data-test=load-more]').attributes('data-status');
const cards = () => mounted.wrapper.findAll('[data-test=car-card]').length;

describe('报告过期', () => {
  it('offers a new inspection', async () => {
    await openExpired();
    expect(mounted.wrapper.text()).toContain('报告过期 无法查看');
    await mounted.wrapper.find('[data-test=rebook]').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/placeOrder/certificationAppointment/subscribeAuthentication');
  });

  it('sends "onShow" on every show', async () => {
    let shows = 0;
    const count = () => shows++;
    // Registered before the page opens, so the show that comes with mounting is counted along with
    // the explicit one.
    $on('onShow', count);
    const page = await openExpired();
    page.show();
    $off('onShow', count);
    expect(shows).toBe(2);
  });

  it('pages through three pages, then asks nothing more', async () => {
    const page = await openExpired();
    expect(bar()).toBe('more');
    const first = cards();
    // Page 1 is loaded on opening, so the first two bottoms bring pages 2 and 3 and the third
    // finds nothing left to ask for.
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    expect(asked()).toEqual(['1', '2', '3']);
    expect(cards()).toBeGreaterThan(first);
    expect(mounted.wrapper.text()).toContain('没有更多数据了');
  });

  it('shows no cards for a page count of 0 and asks nothing at the bottom', async () => {
    api().controls.add({ path: 'car/index/recommend', data: { data: [], pagecount: 0, count: 0 } });
    const page = await openExpired();
    page.reachBottom();
    await settle();
    expect(asked()).toEqual(['1']);
    expect(mounted.wrapper.text()).toContain('没有更多数据了');
  });

  it('asks a failed page again at the next bottom, and one at a time', async () => {
    const page = await openExpired();
    // Added after page 1 has arrived, so page 2 is the one that fails.
    api().controls.add({ path: 'car/index/recommend', noAnswer: true });
    page.reachBottom();
    // Comes while the first request is still running and must not start another. After the failure
    // the next bottom asks for page 2 again rather than skipping to 3.
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    expect(asked()).toEqual(['1', '2', '2']);
  });
});

describe('概览详情', () => {
  const enc = encodeURIComponent;
  // Input that cannot be decoded or parsed gives an empty text instead of throwing; '%E0%A4%A'
  // breaks off in the middle of an escape. Numbers and records are shown as text, and null as
  // nothing.
  it.each([
    ['a JSON string', JSON.stringify('车况良好，无事故'), '车况良好，无事故'],
    ['null', 'null', ''],
    ['a number', '12.5', '12.5'],
    ['a record', JSON.stringify({ a: 1 }), '{"a":1}'],
    ['broken JSON', '{"a":', ''],
    ['broken encoding', '%E0%A4%A', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, raw, shown) => {
    expect(overviewText(raw)).toBe(shown);
  });

  it('shows the text plainly', async () => {
    mounted.keep(mountPage(overDetail, { route: 'pages/reportText/overDetail', query: `text=${enc(JSON.stringify('<b>粗体</b>'))}` }).wrapper);
    await settle();
    // If the value were rendered as markup, the tags would be missing from `text()`.
    expect(mounted.wrapper.find('[data-test=text]').text()).toBe('<b>粗体</b>');
  });
});

it('the placeholder page is empty below its title "1", and its icons do nothing', async () => {
  const { navigateTo } = await import('@/platform/router');
  navigateTo('/pages/reportText/newReport');
  mounted.keep(mountPage(newReport, { route: 'pages/reportText/newReport' }).wrapper);
  await settle();
  await mounted.wrapper.find('[data-test=back]').trigger('click');
  await mounted.wrapper.find('[data-test=share]').trigger('click');
  // The route stack is the same after both taps, so neither icon navigates.
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/reportText/newReport']);
  expect(mounted.wrapper.find('.title-bar__title').text()).toBe('1');
  expect(mounted.wrapper.find('.new-report__body').text()).toBe('');
});
