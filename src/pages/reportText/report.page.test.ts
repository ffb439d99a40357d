import { afterEach, describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import {
  EXPIRED_REPORT,
  FIRST_RULES_REPORT,
  NEW_CAR_REPORT,
  NO_VIN_REPORT,
  OWN_REPORT,
  PURCHASE_REPORT,
} from '../../../demo-api/fixtures/report';
import { handPictures } from '../../../demo-api/fixtures/vehicleRecords';
import { SAMPLE_CONFIG } from '../../../demo-api/fixtures/home';
import { logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import { lastToastShown, loadingTitle } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { getCurrentPages } from '@/platform/router';
import { setStatsSink } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { freshPinia } from '@/test/harness';
import { usePublishingDraftStore } from '@/store';
import report from './report.vue';
import { EXPIRED_TEXT } from '@/flows/report/report';

const api = useStandIn();
const mounted = useMounted();
useFakeTimeouts();

/**
 * Usage events as [id, attributes] pairs, in the order they were sent.
 */
const events: [string, Record<string, string | number>][] = [];
// The sink, the share outcome and the call log live outside the page and would leak into the next
// test. The event array is emptied in place because it is a constant that the sink closes over.
afterEach(() => {
  setStatsSink(null);
  setMessengerOutcome({});
  clearMessengerCalls();
  events.length = 0;
});

/**
 * Common start of the page tests. The order matters: login, storage and sink must be ready before
 * the mount, since the page may read or report as soon as it loads.
 */
async function open(query: string, who: 'owner' | 'other' | 'guest' = 'owner') {
  // A guest skips the login altogether; another reader logs in with a different account from the
  // owner's.
  if (who !== 'guest') await logIn(api(), who === 'owner' ? PHONE.personal : PHONE.market, { withUser: true });
  // The explanation text that the flood chip's popup is expected to show in the header tests.
  setStorageSync('getRuleForm', { blister_text: '<p>水泡说明</p>' });
  setStatsSink((id, a) => events.push([id, a]));
  const page = mountPage(report, { route: 'pages/reportText/report', query, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  // Lets the page's requests and timers run, so that callers can assert on a settled page.
  await pass(1200);
  return page;
}

/**
 * A function and not a value: some tests unmount and open a second page, and the helpers must then
 * read the new wrapper.
 */
const w = () => mounted.wrapper;
const body = () => document.body;
const text = () => body().textContent ?? '';
const find = (sel: string) => w().find(sel);
const findAll = (sel: string) => w().findAll(sel);
/**
 * The "?" is added even when the query is empty, which is why a bare page is expected as
 * "pages/index/index?".
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);
/**
 * Clicks the i-th match, counted from 0, then gives the page 100 ms to react.
 */
const click = async (sel: string, i = 0) => {
  await findAll(sel)[i].trigger('click');
  await pass(100);
};
/**
 * Searches the whole document and not the page wrapper, because popups need not be rendered inside
 * the page's own element.
 */
const inBody = (sel: string) => body().querySelector(sel) as HTMLElement | null;

describe('who reads the report', () => {
  // The agreement prompt must open without a tap. While it is open the separate sign button is
  // absent; it is expected only after the popup closes.
  it("the owner: the full VIN, the papers, every banner, and the buyer's agreement prompt by itself", async () => {
    await open(`order_no=${OWN_REPORT}&shows=0&test_service_name=认证检测&is_car=false`);
    expect(find('.title-bar__title').text()).toBe('认证检测报告(重要部件检)');
    expect(find('[data-test=vin]').text()).toBe('Vin码：LSVAA4182E2000009');
    expect(find('[data-test=car-papers]').exists()).toBe(true);
    expect(findAll('[data-test^=banner-]').map((b) => b.attributes('data-test'))).toEqual([
      'banner-warranty',
      'banner-claims',
      'banner-maintenance',
      'banner-battery',
      'banner-mileage',
    ]);
    expect(inBody('[data-test=agreement]')?.textContent).toContain('签署电子承保协议，享受回购保障');
    expect(find('[data-test=sign]').exists()).toBe(false);
    expect(find('[data-test=promote]').exists()).toBe(true);
    expect(text()).toContain('暂未排除水泡');
    expect(text()).toContain('暂未排除调表车');
  });

  // The owner-only banners (claims, maintenance, battery) drop out, which leaves warranty and
  // mileage. Being logged in makes no difference: a dealer who is not the owner sees the same as a
  // guest.
  it.each([
    ['another dealer', 'other' as const],
    ['a guest', 'guest' as const],
  ])('%s: masked numbers, no papers, the banners of everyone, no prompt', async (_, who) => {
    await open(`order_no=${OWN_REPORT}`, who);
    expect(find('[data-test=vin]').text()).toBe('Vin码：********');
    expect(text()).toContain('沪A*****');
    expect(find('[data-test=car-papers]').exists()).toBe(false);
    expect(findAll('[data-test^=banner-]').map((b) => b.attributes('data-test'))).toEqual(['banner-warranty', 'banner-mileage']);
    expect(inBody('[data-test=agreement]')).toBeNull();
  });

  // Contrast with the refused report further down: here the title stays with empty brackets, and
  // no body is drawn.
  it('an unknown number keeps the bare title and no body', async () => {
    await open('order_no=NOPE');
    expect(find('.title-bar__title').text()).toBe('报告()');
    expect(find('[data-test=scroll]').exists()).toBe(false);
  });

  it('a report without VIN shows no body', async () => {
    await open(`order_no=${NO_VIN_REPORT}`);
    expect(find('[data-test=scroll]').exists()).toBe(false);
  });
});

describe("the buyer's agreement", () => {
  // Walks the whole path: prompt, QR code, closing, and then the sign button that lets the reader
  // come back to it.
  it('the QR code, and "签署承保协议" stays at hand once the popup closes', async () => {
    await open(`order_no=${OWN_REPORT}`);
    // inBody returns a plain DOM element, so this is the native click and the waiting has to be
    // done separately.
    (inBody('[data-test=agreement] button') as HTMLElement).click();
    await pass(200);
    expect(inBody('[data-test=qr]')?.getAttribute('src')).toContain(`underwriting-qr.svg?order_no=${OWN_REPORT}`);
    expect(text()).toContain('使用微信[扫一扫]进行承保合同签署');
    (inBody('[data-test=qr-close]') as HTMLElement).click();
    await pass(100);
    expect(find('[data-test=sign]').exists()).toBe(true);
  });

  it('a refused QR answer leaves the popup without a picture', async () => {
    // The refusal is set up before the page opens, so it is in place whenever the code is
    // requested.
    api().controls.add({ path: 'v1/common/get-qrcode', code: 1, msg: 'no' });
    await open(`order_no=${OWN_REPORT}`);
    (inBody('[data-test=agreement] button') as HTMLElement).click();
    await pass(200);
    expect(inBody('[data-test=qr]')).toBeNull();
  });

  it("a refused report shows the server's words and a way back, even as the first page", async () => {
    await open('order_no=RP000000000000');
    expect(find('[data-test=missing-data]').text()).toContain('报告不存在');
    expect(find('[data-test=scroll]').exists()).toBe(false);
    // The page is the only one on the stack, so there is nothing to go back to and the index page
    // must take its place.
    await click('[data-test=missing-back]');
    expect(routes()).toEqual(['pages/index/index?']);
  });
});

describe('sections', () => {
  it('a hostile description is defused: its text and picture only', async () => {
    await open(`order_no=${OWN_REPORT}`);
    const describe = find('.report__describe').element;
    expect(describe.textContent).toContain('检查车身结构件');
    expect(describe.querySelector('script')).toBeNull();
    // This line also proves that the picture survived: with no img the chain gives undefined,
    // which toBeNull does not accept. The link's href below works the same way.
    expect(describe.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(describe.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // One tap on the first switch must turn on the switches of all sections, since the choice
  // applies to the whole report.
  it('"只看问题项" turns every switch and leaves "未有问题项" where nothing is wrong', async () => {
    await open(`order_no=${OWN_REPORT}`);
    // Counted before the switch is turned, so the test needs only fewer rows afterwards and not an
    // exact number.
    const before = findAll('[data-test=item]').length;
    await find('[data-test=problems-only] .van-switch, [data-test=problems-only]').trigger('click');
    await pass(1200);
    expect(findAll('[data-test=problems-only]').every((s) => s.classes().includes('van-switch--on'))).toBe(true);
    expect(findAll('[data-test=item]').length).toBeLessThan(before);
    expect(findAll('[data-test=no-problems]')).toHaveLength(2);
    // Counts from the mount on, because the sink is set before it: two events at 0% over the load
    // and the switch together.
    expect(events.filter(([id, a]) => id === 'visitReport' && a.jindu === '0%')).toHaveLength(2);
  });

  // `seen` is a function so that the popup or toast is read after the click; a plain value would
  // be taken while the table is being built.
  it.each([
    ['a remark without photos opens the remark', '左后门', () => inBody('[data-test=remark-title]')?.textContent, '车门下沿划痕'],
    ['an item without photos or remark', '右A柱', () => lastToastShown()?.title, '暂无图片'],
  ])('%s', async (_, name, seen, expected) => {
    await open(`order_no=${OWN_REPORT}`);
    // Rows are found by the start of their text, as the item name comes first in a row. A name
    // that is not there makes the click throw.
    const row = findAll('[data-test=item]').find((r) => r.text().startsWith(name))!;
    await row.trigger('click');
    await pass(100);
    expect(seen()).toBe(expected);
  });

  // The viewer gets only an index in its address; the item itself travels through the draft store,
  // so both halves are checked.
  it('a row with photos hands the item to the viewer; a carousel photo at its index', async () => {
    await open(`order_no=${OWN_REPORT}`);
    await findAll('[data-test=item]')
      .find((r) => r.text().startsWith('左A柱'))!
      .trigger('click');
    expect(routes().at(-1)).toBe('pages/NewestReport/viewpicture?idx=0');
    expect(usePublishingDraftStore().imglistArr).toMatchObject({
      name: '左A柱',
      content: '有切割焊接痕迹',
      remarks: '焊点不均匀',
      status: 1,
    });
    expect(events.find(([id]) => id === 'visitReportImg')?.[1]).toEqual({ laiyuan: '未知', imgType: '检测照片', seeWay: '图片汇总进入' });
    // The second photo, index 1, must open the viewer at idx=1 and not at the start.
    await findAll('[data-test=carousel-photo]')[1].trigger('click');
    expect(routes().at(-1)).toBe('pages/NewestReport/viewpicture?idx=1');
  });

  // Expiry blocks the tap on a normal item with a toast, but the vehicle photos still open and are
  // told of the expiry through is_expire=true.
  it('an expired report refuses only rows of normal items', async () => {
    await open(`order_no=${EXPIRED_REPORT}`);
    expect(find('[data-test=expired]').text()).toBe(EXPIRED_TEXT);
    await findAll('[data-test=item]')
      .find((r) => r.text().startsWith('右前纵梁'))!
      .trigger('click');
    expect(lastToastShown()?.title).toBe(EXPIRED_TEXT);
    await click('[data-test=car-pictures]');
    expect(routes().at(-1)).toBe(`pages/NewestReport/vehiclePhotos?order_no=${EXPIRED_REPORT}&is_expire=true`);
  });
});

describe('the header', () => {
  // Covers both rule sets in one test: the first report has a "not yet excluded" chip to tap, the
  // second shows three cleared chips.
  it('"暂未排除水泡" explains itself; "评定规则" opens the rules; rule set 1 ignores the uncertain flags', async () => {
    await open(`order_no=${OWN_REPORT}`);
    // Chips come in the order accident, fire, flood, so index 2 is the flood chip.
    await click('[data-test=chip]', 2);
    expect(inBody('[data-test=explain-title]')?.textContent).toBe('暂未排除水泡说明');
    expect(text()).toContain('水泡说明');
    await click('[data-test=rules]');
    expect(text()).toContain('车况评定说明');
    // The first page has to go before the second opens, or the text of both would be in the
    // document.
    mounted.wrapper.unmount();
    await open(`order_no=${FIRST_RULES_REPORT}`);
    expect(findAll('[data-test=chip]').map((c) => c.text())).toEqual(['排除事故', '排除火烧', '排除水泡']);
    expect(find('[data-test=underwriting-head]').text()).toBe('该车辆不予承保');
    expect(find('[data-test=underwriting-title]').text()).toBe('承保权益');
  });

  // This kind of report has neither verdict chips nor a guarantee, so both blocks must be absent
  // and not merely empty.
  it('新车交付检 shows the vehicle card only, no guarantee', async () => {
    await open(`order_no=${NEW_CAR_REPORT}`);
    expect(find('[data-test=conclusions]').exists()).toBe(false);
    expect(find('[data-test=underwriting]').exists()).toBe(false);
  });

  it('a purchase report without its contract says so', async () => {
    await open(`order_no=${PURCHASE_REPORT}&test_service_name=购车检测`);
    expect(text()).toContain('该报告尚未签约《睿途检测服务电子合同》');
    // This is the line verdict() gives for a guaranteed vehicle with is_red set.
    expect(find('[data-test=underwriting-line]').text()).toBe('睿途对该车承担检测失误赔偿责任');
  });
});

describe('banners', () => {
  // Shows the two ways a lookup can end: a refusal becomes a toast with the server's words, and
  // hand-uploaded pictures are put in storage for the page that opens next.
  it("a refused claims lookup shows the server's message; maintenance stores the pictures", async () => {
    await open(`order_no=${OWN_REPORT}`);
    await click('[data-test=banner-claims]');
    await pass(200);
    expect(lastToastShown()?.title).toBe('该车辆出险记录暂不可查，请稍后再试');
    await click('[data-test=banner-maintenance]');
    await pass(200);
    // pictures the image host serves
    expect(getStorageSync('wb_hand')).toEqual(handPictures('http://api.test/img'));
    expect(routes().at(-1)).toBe('pages/reportText/wb_hand?type=hand');
  });
});

describe('banner lookups', () => {
  // Only the claims lookup shows a loading title; the maintenance lookup waits silently, hence
  // null.
  it.each([
    ['claims', 'v1/order/be-in-danger-records', '正在加载...'],
    ['maintenance', 'v1/order/maintenance-records', null],
  ])('the %s lookup (%s) shows %s while it waits', async (banner, path, shown) => {
    await open(`order_no=${OWN_REPORT}`);
    // Added after the page has opened, so that the delay falls on the lookup alone.
    api().controls.add({ path, delay: 500 });
    await click(`[data-test=banner-${banner}]`);
    // One tap must send exactly one request.
    expect(api().calls(path)).toHaveLength(1);
    expect(loadingTitle()).toBe(shown);
    // click has already used 100 ms, so another 500 ms takes the clock past the delayed answer.
    await pass(500);
    expect(loadingTitle()).toBeNull();
  });
});

describe('sharing and publishing', () => {
  // The usage event counts completed shares: a cancelled one still hands the card to the messenger
  // but sends no event.
  it.each([
    ['ok' as const, 1],
    ['cancel' as const, 0],
  ])('a share answered %s sends %s usage event', async (outcome, sent) => {
    // Opened by another dealer, so the shared address is expected to carry the masked VIN.
    await open(`order_no=${OWN_REPORT}`, 'other');
    // Must be set before the tap, as the messenger answers the share call with it.
    setMessengerOutcome({ share: outcome });
    await click('[data-test=share]');
    await pass(100);
    const card = messengerCalls().at(-1)?.options as { type: number; title: string; miniProgram: { path: string } };
    expect(card).toMatchObject({ type: 5, title: '朗逸' });
    expect(card.miniProgram.path).toBe(
      `/pagesA/reportText/report?order_no=${OWN_REPORT}&vin=********&selectName=0&templateReport=&source=qy`,
    );
    expect(events.filter(([id]) => id === 'share')).toHaveLength(sent);
  });

  // is_perfect=false in the query stands for an unfinished dealer profile, so the profile page
  // opens first, with the order number passed along.
  it('立即生成>> hands the model over and opens the dealer profile first', async () => {
    await open(`order_no=${OWN_REPORT}&shows=0&test_service_name=认证检测&is_car=false&is_perfect=false`);
    await click('[data-test=promote] button');
    expect(usePublishingDraftStore().carsources).toMatchObject({ p_chexi: '朗逸' });
    // The picture list must be empty at the hand-over, since the viewer uses the same store field
    // for its item.
    expect(usePublishingDraftStore().imglistArr).toEqual([]);
    expect(routes().at(-1)).toBe(`pages/carDealerInformation/carDealerInformation?order_no=${OWN_REPORT}&type=1`);
  });
});

describe('a sample', () => {
  it('never expires, has no share, shows the notice, the certificate tab and orders', async () => {
    const pkg = '{"id":1,"name":"重要部件检"}';
    // The package is JSON with quotes, commas and colons, so it is escaped to travel as one query
    // value.
    await open(`order_no=RT202404010002&templateReport=1&type=1&subject=${encodeURIComponent(pkg)}`);
    expect(find('[data-test=share]').exists()).toBe(false);
    expect(find('[data-test=expired]').exists()).toBe(false);
    expect(text()).toContain('此报告样例仅供参考,请以实际检测报告为准');
    await click('.report__tab', 1);
    expect(find('[data-test=certificate]').exists()).toBe(true);
    // Goes back to the first tab before ordering, as the certificate tab was opened just above.
    await click('.report__tab', 0);
    await click('[data-test=order-now]');
    expect(routes().at(-1)).toBe(`pages/placeOrder/certificationAppointment/certificationAppointment?subject=${pkg}`);
  });

  // Without a package there is nothing to order, so the same tap gives a guest the login page and
  // leaves a dealer where they are.
  it('opened without a package: the login page for a guest, nothing for a dealer', async () => {
    await open(`order_no=${SAMPLE_CONFIG.standard_order_no}&templateReport=1`, 'guest');
    await click('[data-test=order-now]');
    expect(routes().at(-1)).toBe('pages/logon/logon?');
    mounted.wrapper.unmount();
    await open(`order_no=${SAMPLE_CONFIG.standard_order_no}&templateReport=1`);
    // The stack depth is taken just before the tap, because the login and page above may already
    // have changed it.
    const before = routes().length;
    await click('[data-test=order-now]');
    expect(routes()).toHaveLength(before);
  });
});
