/*
 * Checks the service pages in two layers. The first half calls the plain functions of willKnow.ts
 * with small tables of input and result; the second half mounts the three pages and follows taps
 * through to the dialler, the messenger, the router, storage and the usage events. Those outlets
 * record what they were given, so a test acts first and then compares the records. Expected
 * hot-lines and texts are mostly read from the test API instead of being written out here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { config } from '@/config';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { lastToastShown } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls } from '@/platform/messenger';
import { getCurrentPages } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore, useUmaStore } from '@/store';
import { appraisalSample, cleanIntroHtml, introSource, labelsOf, packageFromProduct } from './willKnow';
import authentication from './authentication.vue';
import appraisalEstimate from './appraisalEstimate.vue';
import customized from './customized.vue';

describe('fitting product HTML to the screen', () => {
  // In styles only the property name and its colon go, so 300px stays behind as a declaration
  // browsers ignore. In a table tag the cut runs from the space before width to the last double
  // quote: with width first, border and style go too, and with width last, border="1" survives.
  it.each([
    ['fixed sizes in styles go, in any case', '<p style="WIDTH:300px;Height:20px">a</p>', '<p style="300px;20px">a</p>'],
    [
      'a table loses everything from its width to its last quote',
      '<table width="600" border="1" style="x"><tr><td>a</td></tr></table>',
      '<table><tr><td>a</td></tr></table>',
    ],
    ['a table with the width last keeps what comes before', '<table border="1" width="600">', '<table border="1">'],
    ['a table without a width stays', '<table border="1">', '<table border="1">'],
    [
      'every picture fits the width',
      '<img src="a.png"><IMG src="b.png">',
      '<img style="max-width: 100%;display:block;height: auto;" src="a.png"><img style="max-width: 100%;display:block;height: auto;" src="b.png">',
    ],
    ['no text', undefined, ''],
  ])('%s', (_, html, out) => {
    // The picture style itself contains max-width: and height:, so it can only come out whole if
    // it is added after the sizes were removed.
    expect(cleanIntroHtml(html)).toBe(out);
  });
});

describe('the introduction by type', () => {
  // Numbers and text are looked up alike. Type 21 is a known type whose fields are empty, while an
  // unknown type such as 9 gives null, so a caller can tell the two apart.
  it.each([
    [0, { text: 'auth_txt', phone: 'auth_phone', testType: '认证检测' }],
    ['1', { text: 'collect_txt', phone: 'collect_phone', testType: '购车检测' }],
    ['2', { text: 'schedule_txt', phone: 'schedule_phone', testType: '' }],
    [21, { text: '', phone: '', testType: '' }],
    ['9', null],
  ])('type %j', (type, src) => {
    expect(introSource(type)).toEqual(src);
  });
});

describe('cards', () => {
  const product = {
    id: 501,
    name: '精品定制检',
    test_service_name: '定制检测',
    introduce: '说明',
    label: '结构件,电气系统',
    report_template_id: 31,
    report_order_no: 'RT1',
  };

  it('a customised product books as a package of type "1" with its template', () => {
    // An exact comparison, so it also shows that label and report_order_no are not handed on. The
    // product's name becomes the subject, and its service name becomes the package's name.
    expect(packageFromProduct(product)).toEqual({
      id: 501,
      subject: '精品定制检',
      name: '定制检测',
      content: '说明',
      report_template_id: 31,
      type: '1',
    });
  });

  // Splitting an empty text gives one empty part, not none; that part is filtered out, so a
  // product without labels gets no empty chip.
  it.each([
    ['结构件,电气系统', ['结构件', '电气系统']],
    ['快速', ['快速']],
    ['', []],
    [undefined, []],
  ])('labels %j', (label, chips) => {
    expect(labelsOf(label)).toEqual(chips);
  });

  // The samples run alongside the service ids, from 1 with 91 up to 4 with 94.
  it.each([
    [1, 91, '价值评估样例'],
    [2, 92, '贬损评估样例'],
    [3, 93, '维修评估样例'],
    [4, 94, '技术状况鉴定样例'],
  ])('appraisal %i has the sample %i (%s)', (id, type, usage) => {
    expect(appraisalSample(id)).toEqual({ type, usage });
  });
});

// ---- the pages ----

const api = useStandIn();
const mounted = useMounted();
const events: Array<[string, EventAttributes]> = [];

beforeEach(() => {
  // Emptied in place, because the sink and consultations() both hold on to this same array.
  events.length = 0;
  setStatsSink((id, attributes) => events.push([id, attributes]));
});

// The sink and the two records live outside the mounted page, so they would otherwise run on into
// the next test.
afterEach(() => {
  setStatsSink(null);
  clearDialled();
  clearMessengerCalls();
});

/**
 * Asks the test API directly, without going through the page, so the expected text and numbers
 * come from the same source the page reads.
 */
async function serviceTexts(): Promise<Record<string, string>> {
  const res = await api().app.fetch(new Request('http://api.test/main/v1/index/service-txt'));
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/**
 * Each mount gets a new store, so models or report sources set in one test do not reach the next.
 * The tests take their stores after calling this, and so read the ones the page uses.
 */
async function open(comp: object, route: string, query = '') {
  const page = mountPage(comp, { route, query, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * Matches part of the text, unlike a full comparison, and takes the first hit on the page that was
 * opened last.
 */
const button = (text: string) => mounted.wrapper.findAll('button').find((b) => b.text().includes(text))!;
/**
 * Keeps only the events whose id ends in Consultation, cut down to id, trade name and entry; other
 * events, such as appraisalExample, do not disturb the counts.
 */
const consultations = () => events.filter(([id]) => id.endsWith('Consultation')).map(([id, a]) => [id, a.tradeName, a.entry]);
/**
 * The whole stack as route and query. Pages here are mounted without navigating, so the list is
 * empty until a tap opens something, and one entry means exactly one page was opened.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`);

describe('服务介绍', () => {
  it.each([
    ['0', 'auth_txt', 'auth_phone', '认证检测'],
    ['1', 'collect_txt', 'collect_phone', '购车检测'],
    ['2', 'schedule_txt', 'schedule_phone', 'before'],
  ])('type %s shows %s, dials %s; testType is then %s', async (type, text, phone, testType) => {
    // A known earlier value shows the difference between storing and leaving: types 0 and 1
    // overwrite it, type 2 has an empty testType and must leave it.
    setStorageSync('testType', 'before');
    const texts = await serviceTexts();
    await open(authentication, 'pages/willKnow/authentication', `type=${type}`);
    // the text is cleaned after a short wait
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    const shown = mounted.wrapper.find('.rich-text');
    // The source text is parsed as HTML and its second paragraph compared as plain text, since the
    // fitted markup differs from the original in its attributes.
    expect(shown.text()).toContain(
      new DOMParser().parseFromString(texts[text], 'text/html').querySelector('p:nth-of-type(2)')!.textContent,
    );
    expect(shown.find('img').attributes('style')).toContain('max-width: 100%');
    expect(getStorageSync('testType')).toBe(testType);
    // Both numbers are stored whichever type is shown, so this holds for all three rows of the
    // table.
    expect(getStorageSync('schedule_phone')).toBe(texts.schedule_phone);
    expect(getStorageSync('business_phone')).toBe(texts.business_phone);

    await button('电话咨询').trigger('click');
    await button('在线客服').trigger('click');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual([texts[phone]]);
    expect(messengerCalls()).toEqual([{ kind: 'customerService', options: { corpid: config.wxCorpId, url: config.wxKfUrl } }]);
    expect(consultations()).toEqual([
      ['TelephoneConsultation', '二手车学院', '商品详情页'],
      ['OnlineConsultation', '二手车学院', '商品详情页'],
    ]);
  });

  it('type 21 shows the text of info 113 however late it comes and dials the number of type 21', async () => {
    // The answer comes 80 ms late, after the first settle; the test then waits 120 ms, so the text
    // has to be shown on arrival and not after a fixed time.
    api().controls.add({
      path: 'v1/common/info',
      delay: 80,
      code: 0,
      data: { value: '<p>出口检测介绍</p><table width="700"><tr><td>x</td></tr></table>' },
    });
    await open(authentication, 'pages/willKnow/authentication', 'type=21');
    // The two requests carry different types: the text is asked with 113 in the query, the
    // hot-line with the number 21 in the body.
    expect(api().calls('v1/common/info')[0].query).toEqual({ type: '113' });
    expect(api().calls('v1/server-tel/get-phone')[0].body).toEqual({ type: 21 });
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(mounted.wrapper.find('.rich-text').text()).toContain('出口检测介绍');
    // The table's tag held nothing but the width, so cutting up to the last quote leaves a bare
    // table tag.
    expect(mounted.wrapper.find('.rich-text table').attributes('width')).toBeUndefined();
    await button('电话咨询').trigger('click');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-000-2121']);
  });

  // cleanIntroHtml only rewrites sizes, table tags and pictures, so dropping scripts and event
  // attributes is a separate step, which can only be seen on the mounted page.
  it('product HTML is sanitised as well as fitted: no scripts, no event attributes', async () => {
    api().controls.add({
      path: 'v1/common/info',
      code: 0,
      data: { value: '<p>介绍</p><img src="https://img.test/a.png" onerror="alert(1)"><script>alert(2)</script>' },
    });
    await open(authentication, 'pages/willKnow/authentication', 'type=21');
    await settle();
    const shown = mounted.wrapper.find('.rich-text');
    expect(shown.text()).toContain('介绍');
    expect(shown.find('script').exists()).toBe(false);
    // The style has to match in full: the sanitising must let through the style that the fitting
    // put on the picture.
    expect(shown.find('img').attributes()).toMatchObject({
      src: 'https://img.test/a.png',
      style: 'max-width: 100%;display:block;height: auto;',
    });
    expect(shown.find('img').attributes('onerror')).toBeUndefined();
  });

  it('every show empties the chosen models, the booking location and the address text', async () => {
    const page = await open(authentication, 'pages/willKnow/authentication', 'type=2');
    const store = useBookingDraftStore();
    // Filled after the page was mounted, so it is the second show that has to empty them, not the
    // first.
    store.saveCarType([{ p_chexing_id: 1 }]);
    store.setMapInfo({ city: '杭州' });
    setStorageSync('locationName', '西湖');
    page.show();
    await settle();
    expect(store.carType).toEqual([]);
    expect(store.mapInfo).toEqual({});
    expect(getStorageSync('locationName')).toBe('');
    // One request for the first show and one for the second: the texts are asked again each time.
    expect(api().calls('v1/index/service-txt')).toHaveLength(2);
  });

  it('refused texts: the server message, an empty page, and the buttons still work with no number', async () => {
    api().controls.add({ path: 'v1/index/service-txt', code: 1, msg: '服务繁忙' });
    await open(authentication, 'pages/willKnow/authentication', 'type=0');
    expect(lastToastShown()).toEqual({ title: '服务繁忙', icon: 'none', duration: 2000 });
    await settle();
    expect(mounted.wrapper.find('.rich-text').text()).toBe('');
    await button('电话咨询').trigger('click');
    // The consultation is reported although there is no number to dial, so the event stands for
    // the tap and not for a call.
    expect(consultations()).toHaveLength(1);
    expect(dialledNumbers()).toEqual([]);
  });
});

describe('鉴定评估', () => {
  it('shows the four services; a card, its button and the footer open the appraisal chat', async () => {
    await open(appraisalEstimate, 'pages/willKnow/appraisalEstimate', 'source_id=77');
    expect(getStorageSync('source_id')).toBe('77');
    const cards = mounted.wrapper.findAll('[data-test=appraisal-card]');
    expect(cards.map((c) => c.find('.appraisal-card__title').text())).toEqual(['价值评估', '贬损评估', '维修费用评估', '技术状况鉴定']);
    expect(mounted.wrapper.findAll('.appraisal-card__badge')).toHaveLength(0);
    expect(mounted.wrapper.text()).toContain('受评估车辆与评估地点不同价格有所变化');
    expect(mounted.wrapper.text()).toContain('更多服务敬请期待~');

    // Three places that should act alike: the card itself, the button inside a card, and the
    // footer.
    await cards[0].trigger('click');
    await cards[1].find('.appraisal-card__btn').trigger('click');
    await button('在线客服').trigger('click');
    await settle();
    const chat = { kind: 'customerService', options: { corpid: config.wxCorpId, url: config.wxKfAppraisalUrl } };
    // Three taps give exactly three chats. The button lies inside its card, so a tap that counted
    // for both would make a fourth.
    expect(messengerCalls()).toEqual([chat, chat, chat]);
    // The set folds the three events into one, which shows they are equal; the next line checks
    // how many there were.
    expect(new Set(consultations().map((c) => c.join()))).toEqual(new Set(['OnlineConsultation,鉴定评估预约,商品详情页']));
    expect(consultations()).toHaveLength(3);

    await button('电话咨询').trigger('click');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-000-2020']);
    // Still three, so on this page dialling the hot-line reports no consultation, unlike on the
    // introduction page.
    expect(consultations()).toHaveLength(3);
  });

  it('评估样例 of 技术状况鉴定 opens sample 94 without reaching the card', async () => {
    await open(appraisalEstimate, 'pages/willKnow/appraisalEstimate');
    // The fourth card, index 3, is the service with id 4, and appraisalSample(4) gives type 94 and
    // the text expected in the event.
    await mounted.wrapper.findAll('.appraisal-card__sample')[3].trigger('click');
    expect(routes()).toEqual(['pages/agreement/agreement2?type=94']);
    expect(useUmaStore().laiyuan_report).toBe('评估样例');
    expect(events.find(([id]) => id === 'appraisalExample')?.[1]).toEqual({ exampleType: '技术状况鉴定样例' });
    // The sample link lies inside the card as well; an empty record shows that its tap did not
    // also open the chat.
    expect(messengerCalls()).toEqual([]);
  });
});

describe('定制检测', () => {
  // The test API keeps the products by user, so these tests log in before the page is mounted and
  // asks for its list.
  const login = (phone: string) => logIn(api(), phone);

  it('shows the products with their label chips and books one with its package', async () => {
    await login(PHONE.market);
    await open(customized, 'pages/willKnow/customized');
    const cards = mounted.wrapper.findAll('[data-test=custom-card]');
    expect(cards).toHaveLength(2);
    expect(cards[0].findAll('[data-test=label-chip]').map((c) => c.text())).toEqual(['结构件', '电气系统']);
    expect(cards[1].findAll('[data-test=label-chip]')).toHaveLength(1);

    await cards[0].trigger('click');
    expect(getStorageSync('testType')).toBe('定制检测');
    const [top] = getCurrentPages();
    expect(top.route).toBe('pages/placeOrder/customizedCheck/index');
    // The expected package is built from the test API's own record with the function tested above,
    // so this checks that the page hands on the first card's product.
    const product = api().state.customProducts[UID.market][0];
    expect(JSON.parse(decodeURIComponent(top.options.subject))).toEqual(packageFromProduct(product));
  });

  it('without a login a card opens the login page, testType all the same', async () => {
    await login(PHONE.market);
    await open(customized, 'pages/willKnow/customized');
    // Taken away only after the list has loaded: the cards are there to tap, and the tap alone
    // meets the absent login.
    setStorageSync('token', '');
    await mounted.wrapper.find('[data-test=custom-card]').trigger('click');
    expect(routes()).toEqual(['pages/logon/logon']);
    // Stored even though the tap ends at the login page, so the chosen kind of inspection is known
    // there too.
    expect(getStorageSync('testType')).toBe('定制检测');
  });

  it('报告样例 opens the sample report; the footer consults by chat and by the 认证检测 hot-line', async () => {
    await login(PHONE.market);
    await open(customized, 'pages/willKnow/customized');
    await mounted.wrapper.findAll('.custom-card__sample')[1].trigger('click');
    expect(routes()).toEqual(['pages/reportText/report?order_no=RT202404010002&templateReport=1']);
    expect(useUmaStore().laiyuan_report).toBe('定制检测');

    await button('在线客服').trigger('click');
    await button('电话咨询').trigger('click');
    await settle();
    // Both buttons were tapped but only the chat is listed, so here too the call goes unreported.
    expect(consultations()).toEqual([['OnlineConsultation', '定制检测', '商品详情页']]);
    expect(messengerCalls()).toHaveLength(1);
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual([(await serviceTexts()).auth_phone]);
    // Dialling from the footer uses the number of 认证检测 and leaves that as testType, so the value
    // has changed although the page shows 定制检测.
    expect(getStorageSync('testType')).toBe('认证检测');
  });

  it('a refused list shows its message and no cards', async () => {
    await login(PHONE.market);
    // Has to be added before the page opens, because the list is asked for on opening.
    api().controls.add({ path: 'v1/mine/customized-product', code: 1, msg: '暂无定制产品' });
    await open(customized, 'pages/willKnow/customized');
    expect(lastToastShown()).toMatchObject({ title: '暂无定制产品', icon: 'none' });
    expect(mounted.wrapper.findAll('[data-test=custom-card]')).toHaveLength(0);
  });
});
