/*
 * Tests the review page on top of a bare order details entry, then two of its parts alone: the
 * parsing of the order handed over and the star row. In the page tests `open` logs in, stacks both
 * pages and mounts the review; tapping a star loads the tags for that score, and "确 定" posts the
 * review and passes its reference to the page below. `handedOver` records that reference and is
 * reset on each `open`. Timers are faked, so tag lists, answers and the delayed return arrive when
 * `pass` is called.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { PHONE } from '../../../demo-api/seed';
import { logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch, splitUrl } from '@/platform/router';
import myIssue from '@/components/myIssue.vue';
import { PAGE } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import orderReview from './orderReview.vue';
import { readReviewRef } from './useReview';

const api = useStandIn();
const mounted = useMounted();

useFakeTimeouts();

const reviewRef = { service_id: 1, order_no: 'RT202412280001', server_name: '李检测师', head_img: '' };
let handedOver: unknown = null;

/**
 * The details page goes onto the stack first, since the review page looks for `setOrderRef` on the
 * page below it. That page is not mounted; the function assigned here stands in for its real one.
 */
async function open(edit: boolean) {
  await logIn(api(), PHONE.personal);
  handedOver = null;
  reLaunch('/pages/orderDetails/orderDetails?orderData={}');
  getCurrentPages()[0].$vm.setOrderRef = (r: unknown) => (handedOver = r);
  const address = pageUrl(PAGE.orderReview, { orderInfo: reviewRef, type: edit ? 1 : undefined });
  // The query is cut from the same address that was navigated to, so the reference makes the full
  // trip through the URL before the page reads it.
  const { query } = splitUrl(address);
  navigateTo(address);
  const page = mountPage(orderReview, { route: 'pages/orderDetails/orderReview', query });
  mounted.keep(page.wrapper);
  await pass();
  return page;
}

const w = () => mounted.wrapper;
/**
 * Ordered from left to right and counted from zero, so score n is `stars()[n - 1]`.
 */
const stars = () => w().findAll('[data-test=stars] img');
const tags = () => w().findAll('[data-test=tag]');
/**
 * Reads the selection from aria-checked, the state the page exposes, not from styling.
 */
const chosen = () =>
  tags()
    .filter((t) => t.attributes('aria-checked') === 'true')
    .map((t) => t.text());
const ok = () =>
  w()
    .findAll('button')
    .find((b) => b.text() === '确 定')!;
const sent = () =>
  api()
    .calls('v1/mine/order-evaluate')
    .map((c) => c.body);

/**
 * Creates the stored review through the page itself, so a later `open(true)` finds one on the
 * server. The final 2100 ms outlast the page's delayed return, which would otherwise fire during
 * the next `open`.
 */
async function seedReview(number: number, content: string) {
  await open(false);
  await stars()[number - 1].trigger('click');
  await pass();
  for (const t of tags()) if (content.split(',').includes(t.text())) await t.trigger('click');
  await ok().trigger('click');
  await pass(2100);
}

describe('the review page', () => {
  it('sends a new review with id 0, hands its reference to order details and goes back', async () => {
    await open(false);
    await stars()[4].trigger('click');
    await pass();
    expect(tags().map((t) => t.text())).toEqual(['专业细致', '准时到达', '态度友好', '报告清晰']);
    await tags()[0].trigger('click');
    await tags()[3].trigger('click');
    await ok().trigger('click');
    // The second tap comes before any answer and must not send another review.
    await ok().trigger('click');
    await pass();
    expect(sent()).toEqual([{ id: 0, number: 5, content: '专业细致,报告清晰', server_name: '李检测师', order_no: 'RT202412280001' }]);
    expect(lastToastShown()?.title).toBe('评价成功');
    // Equal in content, not the same object, because the reference was rebuilt from the URL.
    expect(handedOver).toEqual(reviewRef);
    // After a success the button stays disabled until the page has gone back, so the wait leaves
    // no room for a second review.
    expect((ok().element as HTMLButtonElement).disabled).toBe(true);
    await pass(2000);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/orderDetails/orderDetails']);
  });

  it.each([
    ['a score and no tag', 4, []],
    ['tags and no score', 0, ['专业细致']],
  ])('"确 定" with %s sends nothing', async (_, score, picks) => {
    await open(false);
    // Score 0 stands for no star tapped at all.
    if (score) {
      await stars()[score - 1].trigger('click');
      await pass();
    }
    for (const t of tags()) if (picks.includes(t.text())) await t.trigger('click');
    await ok().trigger('click');
    await pass();
    expect(lastToastShown()?.title).toBe('必须选择星级和描述');
    expect(sent()).toHaveLength(0);
  });

  // Tags depend on the score, so changing it loads a new list. Going from 5 to 4 keeps 专业细致 and
  // 准时到达, which were stored, and drops 态度友好, which was picked by hand on this visit.
  it('edit mode shows the stored score and tags; a new score keeps only stored tags', async () => {
    await seedReview(5, '专业细致,准时到达');
    await open(true);
    expect(stars().filter((s) => s.attributes('src')?.includes('star-on'))).toHaveLength(5);
    expect(chosen()).toEqual(['专业细致', '准时到达']);
    await tags()[2].trigger('click');
    expect(chosen()).toEqual(['专业细致', '准时到达', '态度友好']);
    await stars()[3].trigger('click');
    await pass();
    expect(chosen()).toEqual(['专业细致', '准时到达']);
  });

  it('a tag list of an earlier score that comes late is not shown', async () => {
    await open(false);
    // The list for score 1 is held back for 500 ms, while the score moves to 5 after 50 ms. The
    // tags for 5 must still be there once both answers are in.
    api().controls.add({ path: 'v1/mine/get-evaluate', delay: 500 });
    await stars()[0].trigger('click');
    await pass(50);
    await stars()[4].trigger('click');
    await pass(1000);
    expect(tags().map((t) => t.text())).toEqual(['专业细致', '准时到达', '态度友好', '报告清晰']);
  });

  it('a refused or lost review frees "确 定"', async () => {
    await open(false);
    await stars()[2].trigger('click');
    await pass();
    await tags()[0].trigger('click');
    // Without an answer the button has to become usable again, unlike after a success, so the user
    // can retry.
    api().controls.add({ path: 'v1/mine/order-evaluate', noAnswer: true });
    await ok().trigger('click');
    await pass();
    expect((ok().element as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the order handed over', () => {
  // The boundary of what is readable: a numeric order number and a null name pass, while an empty
  // order number, or an object or list where text belongs, makes the whole reference null.
  it.each([
    ['a number as order number', '{"order_no":7,"server_name":"李"}', true],
    ['a name given as null', '{"order_no":"RT1","server_name":null}', true],
    ['an empty order number', '{"order_no":"","server_name":"李"}', false],
    ['a name that is no text', '{"order_no":"RT1","server_name":{"n":"李"}}', false],
    ['a picture that is no text', '{"order_no":"RT1","head_img":["a.png"]}', false],
  ])('%s', (_, text, readable) => {
    expect(readReviewRef(text) !== null).toBe(readable);
  });
});

describe('the stars', () => {
  it('follow the score property, and ignore taps when disabled', async () => {
    // Counts lit stars by their image source.
    const on = (wr: ReturnType<typeof mount>) => wr.findAll('img').filter((s) => s.attributes('src')?.includes('star-on')).length;
    const wr = mount(myIssue, { props: { score: 3 } });
    expect(on(wr)).toBe(3);
    await wr.findAll('img')[0].trigger('click');
    // One emission with one argument: the star at index 0 reports score 1.
    expect(wr.emitted('scoreChange')).toEqual([[1]]);
    const off = mount(myIssue, { props: { score: 2, starsDisabled: true } });
    await off.findAll('img')[4].trigger('click');
    expect(off.emitted('scoreChange')).toBeUndefined();
    expect(on(off)).toBe(2);
    // These two are mounted directly and never given to `mounted.keep`, so the test removes them
    // itself.
    wr.unmount();
    off.unmount();
  });
});
