/*
 * Opens the details page on top of the used-car list and checks it from the outside: the buttons
 * each kind of viewer gets, the toasts, and the pages and records it hands on. Most tests use the
 * sources the test API already holds and pick them by id; where an answer must be refused, late or
 * exactly known, the test adds one before the step that asks for it. Router stack, storage and the
 * booking store are read back to see what the page left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { dialledNumbers } from '@/platform/dialer';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import page from './vehicleSourceDetails.vue';

const DETAILS = 'pages/vehicleSourceDetails/vehicleSourceDetails';
const api = useStandIn();
const mounted = useMounted();

// The list has to be on the stack first, because the back-arrow test looks at the page below.
// upUrl is the base that the brand logo of a booked car is built on.
beforeEach(() => {
  reLaunch('pages/usedCar/usedCar');
  setStorageSync('upUrl', 'https://main.test');
});

/**
 * The id is given twice: once to the router, so the stack holds the details page as its top entry,
 * and once to the mounted component as its query.
 */
async function open(id: number) {
  navigateTo(`/${DETAILS}?id=${id}`);
  const p = mountPage(page, { route: DETAILS, query: `id=${id}` });
  mounted.keep(p.wrapper);
  await settle();
  return p;
}
/**
 * Tells a bar that is not there (null) from one that is there without buttons (an empty list); the
 * owner of 4005 gets the second.
 */
const bar = (w: Awaited<ReturnType<typeof open>>['wrapper'], which: string) =>
  w.find(`[data-test="${which}"]`).exists()
    ? w
        .find(`[data-test="${which}"]`)
        .findAll('button')
        .map((b) => b.text())
    : null;
/**
 * The text must match exactly: 已收藏 contains 收藏, so a looser match could not tell the two states of
 * the button apart.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!;

describe('vehicle-source details', () => {
  it('shows a visitor the facts, the report summary and only 询问底价, which dials the dealer', async () => {
    const { wrapper } = await open(3003);
    // The id is text because it comes from the query, and a visitor's empty uid does not appear in
    // the body.
    expect(api().calls('car/index/carDetails')[0].body).toEqual({ id: '3003' });
    expect(wrapper.text()).toContain('车源信息');
    expect(wrapper.findAll('[data-test="conclusion"]').map((c) => c.text().replace('!', '').trim())).toEqual([
      '重大事故车',
      '排除-火烧车',
      '排除-水泡车',
    ]);
    expect(bar(wrapper, 'buyer-bar')).toEqual(['询问底价']);
    expect(bar(wrapper, 'owner-bar')).toBeNull();
    await button(wrapper, '询问底价').trigger('click');
    expect(dialledNumbers().at(-1)?.phoneNumber).toMatch(/^1380000/);
  });

  it.each([
    [4001, ['下架', '编辑', '刷新']],
    [4002, ['编辑', '上架']],
    [4003, ['刷新']],
    [4005, []],
  ])('the owner of %i sees %j', async (id, buttons) => {
    await logIn(api(), PHONE.personal, { withUser: true });
    const { wrapper } = await open(id);
    expect(bar(wrapper, 'owner-bar')).toEqual(buttons);
    expect(bar(wrapper, 'buyer-bar')).toBeNull();
  });

  it('the owner delists: the tag shows 已下架; a refusal says why', async () => {
    await logIn(api(), PHONE.personal, { withUser: true });
    const { wrapper } = await open(4001);
    await button(wrapper, '下架').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('已下架');
    expect(wrapper.find('[data-test="status-tag"]').text()).toBe('已下架');
    // Added only after the first change went through, so 下架 succeeds and the following 上架 is the
    // one refused.
    api().controls.add({ path: 'car/user/uppeOwer', code: 1, msg: '车源审核中' });
    await button(wrapper, '上架').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('车源审核中');
  });

  it('collects, then uncollects', async () => {
    await logIn(api(), PHONE.market, { withUser: true });
    const { wrapper } = await open(3001);
    await button(wrapper, '收藏').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('收藏成功');
    // Finding the button under its new label already shows that the page flipped the collection
    // flag after the first answer.
    await button(wrapper, '已收藏').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('取消收藏');
  });

  it('books one car of the source on 深度检; a refused model says why and stays', async () => {
    const { wrapper } = await open(3001);
    await button(wrapper, '预约检测').trigger('click');
    await settle();
    const model = useBookingDraftStore().carType[0];
    // the source's own brand logo
    expect(model).toMatchObject({ num: 1, p_pinpai_logo: expect.stringMatching(new RegExp(`^${getStorageSync('upUrl')}/Logo/\\d+\\.jpg$`)) });
    expect(model.vin).toMatch(/^LSVNV/);
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection');
    // The package travels as JSON in the query, and its name shows that 深度检 was picked from the
    // catalogue.
    expect(JSON.parse(top.options.subject).name).toBe('深度检');

    // The booking form is on top after the first half, so the stack is rebuilt before a second
    // source is opened.
    reLaunch('pages/usedCar/usedCar');
    const other = await open(3006);
    await button(other.wrapper, '预约检测').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('该车型暂无法识别，请手动选择车型');
    expect(getCurrentPages().at(-1)!.route).toBe(DETAILS);
  });

  it('hands the source to the poster and the dealer to the storefront whole', async () => {
    // The name and the picture address hold %, &, =, # and ?, which would cut or split a query if
    // they were put into it unencoded.
    const info = {
      id: 3001,
      number_no: 'NO3001',
      p_chexingmingcheng: '高尔夫 50% & a=b #1',
      head_diagram_url: 'https://img.test/a.jpg?x=1&y=2',
    };
    const dealer = { used_car_id: 10001, name: '张&李 100%车行', phone: '13800000000' };
    api().controls.add({
      path: 'car/index/carDetails',
      code: 0,
      data: { info, imgs: [], is_collection: 0, report: [], car_info: dealer, recommend: [] },
    });
    const { wrapper } = await open(3001);
    await wrapper.find('[data-test="share"]').trigger('click');
    let top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/vehicleSourceSharing/vehicleSourceSharing');
    // Comparing the whole options object also shows that no stray key came out of the & and =
    // inside the values.
    expect({ ...top.options, item: JSON.parse(top.options.item) }).toEqual({ item: info, name: dealer.name, ids: '3001' });

    await wrapper.find('[data-test="dealer"]').trigger('click');
    top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/vehicleSource/vehicleSource');
    // The storefront gets the dealer's record with one field added, the picture of the source it
    // was opened from.
    expect(JSON.parse(top.options.item)).toEqual({ ...dealer, head_diagram_url: info.head_diagram_url });
  });

  it('the back arrow keeps the list below', async () => {
    const { wrapper } = await open(3001);
    const below = getCurrentPages()[0];
    await wrapper.find('[data-test="back"]').trigger('click');
    // The used-car list keeps its rows when it is shown with this flag set, so the details page
    // sets it on the list before leaving.
    expect(below.$vm.ispagesShow).toBe(true);
  });

  it('a late details answer of an earlier show does not overwrite the latest', async () => {
    const p = await open(3001);
    api().controls.add({
      path: 'car/index/carDetails',
      delay: 100,
      code: 0,
      data: { info: { id: 1, p_chexingmingcheng: '旧的' }, imgs: [], is_collection: 0, report: [], car_info: {}, recommend: [] },
    });
    // The first show takes the answer delayed by 100 ms, the second gets the usual one at once.
    // After 200 ms both are in, the older request last, and its 旧的 must not replace the newer
    // details.
    p.show();
    p.show();
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    expect(p.wrapper.text()).not.toContain('旧的');
  });
});
