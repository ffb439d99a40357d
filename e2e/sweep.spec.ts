// Every registered page, opened as a dealer would reach it, checked for the faults a person sees at
// a glance: an error, a blank page, text in the colour of its background, text flush at the left
// edge, cut at the right edge or wrapping one character per line, content that stays under a fixed
// bar, a broken picture.
// Each page leaves a screenshot in test-results/ so all pages can be looked at side by side.
import { join } from 'node:path';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { pages, type PagePath } from '../src/pages.ts';
import { BATTERY_VINS } from '../demo-api/fixtures/battery.ts';
import { OWNER_UID, dealerOf, marketSources } from '../demo-api/fixtures/market.ts';
import { OPEN_ITEMS } from '../demo-api/fixtures/orderDetails.ts';
import { MILEAGE_VINS, RECORD_VINS } from '../demo-api/fixtures/queryRecords.ts';
import { API } from './ports.ts';
import { expect, test } from './fixtures.ts';

const DEALER = { phone: '13800000001', uid: 10001 };
const enc = encodeURIComponent;
/**
 * Packs an object into one query value. Encoding after stringify keeps a & or # inside the data
 * from ending the parameter.
 */
const json = (v: unknown) => enc(JSON.stringify(v));

/**
 * The kinds of fault. throws comes from the error listener in visit, covered from findCovered,
 * blank from findFaults or from visit when the page does not open, and the others from findFaults.
 * KNOWN_FAULTS excuses a page by these names.
 */
type Check = 'throws' | 'blank' | 'colour' | 'edge' | 'cut' | 'wrap' | 'covered' | 'picture';

/**
 * What visit needs to open one page. Only the query is required, and an empty one leaves the ? out
 * of the address.
 */
interface Visit {
  /** the query the page's opener gives it */
  query: string;
  /** storage the opener leaves for the page */
  storage?: Record<string, unknown>;
  /** opens the page logged out (the login page) */
  loggedOut?: boolean;
  /** a control that opens the page's main sheet, checked as well (its screenshot beside the page's) */
  sheet?: string;
}

// what the app keeps once a dealer has logged in and chosen the account type
const SIGNED_IN = { role: 1, typemark: 0, logonFlag: true };

/**
 * Encoded as a whole, because the contract address has a query of its own that must not mix with
 * that of the page showing it.
 */
const SIGNING = enc(`${API}/sign/contract.html?order_no=RP202412250001&from=app`);
const ORDER = json({ service_id: 1, order_no: 'RT202412280001', newIshow: true });
/**
 * Several rows take their vin, model and name from this source, so 4001 has to remain in the
 * market fixtures; without it the spec would already fail while the table is built. Number() makes
 * the comparison hold for an id kept as text too.
 */
const SOURCE = marketSources(API).find((s) => Number(s.id) === 4001)!;

// one row per registered page: the type check keeps the table complete
const VISITS: Record<PagePath, Visit> = {
  'pages/index/index': { query: '' },
  'pages/index/moreHome': { query: '' },
  'pages/payment/payment': { query: `difference=60.00&allprice=60.00&typeShow=4&order_no=RT202412280001&typeName=${enc('认证检测')}` },
  'pages/reportText/newReport': { query: 'order_no=RP202412280001' },
  'pages/NewestReport/NewestReport': { query: `order_no=RP202412280001&test_service_name=${enc('认证检测')}&shows=0&is_car=false` },
  'pages/NewestReport/viewpicture': { query: 'idx=0' },
  'pages/businessCooperation/businessCooperation': { query: '' },
  'pages/vehicleSource/vehicleSource': { query: `item=${json(dealerOf(OWNER_UID, API, 3))}` },
  'pages/usedCar/components/carModel': { query: '' },
  'pages/coupon/collectCoupons': { query: '' },
  'pages/coupon/exchangeCode': { query: '' },
  'pages/coupon/myCoupon': { query: '' },
  'pages/coupon/orderCoupon': { query: '' },
  'pages/vehicleSourceSharing/vehicleSourceSharing': { query: `item=${json(SOURCE)}&name=${enc(SOURCE.p_chexingmingcheng ?? '')}&ids=${SOURCE.id}` },
  'pages/address/provinces': { query: '' },
  'pages/usedCar/components/screen/screen': { query: '' },
  'pages/address/city': { query: '' },
  'pages/vehicleSourceDetails/vehicleSourceDetails': { query: 'id=4001' },
  'pages/myCarsource/myCarsource': { query: '' },
  'pages/mycollections/mycollections': { query: '' },
  'pages/affirmVehicleSource/affirmVehicleSource': { query: 'order_no=RP202412280001&type=1' },
  'pages/affirmVehicleSource/carImg': { query: '' },
  'pages/selection/selection': { query: 'types=1' },
  'pages/launchPage/launchPage': { query: '' },
  'pages/my/my': { query: '' },
  'pages/logon/logon': { query: '', loggedOut: true },
  'pages/willKnow/authentication': { query: 'type=2' },
  'pages/placeOrder/certificationAppointment/certificationAppointment': { query: '' },
  'pages/willKnow/appraisalEstimate': { query: '' },
  'pages/willKnow/customized': { query: '' },
  'pages/setUp/setUp': { query: '' },
  'pages/modelQuery/query': { query: '' },
  'pages/modelQuery/selectCar': { query: 'vin=LSVAA4182E2000001&queryType=0' },
  // as a source's "查看详细参数" opens it
  'pages/modelQuery/results': { query: `vin=${SOURCE.vin}&modelid=${SOURCE.modelid}&used_car_id=${OWNER_UID}` },
  'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection': { query: '' },
  'pages/chooseCar/brand/brand': { query: '' },
  'pages/chooseCar/carList/carList': { query: '' },
  'pages/chooseCar/carModels/carModels': { query: 'p_chexi_id=18' },
  'pages/confirmPayment/confirmPayment': { query: 'ymType=0&rechecksType=0' },
  'pages/succrss/succrss': { query: `testType=${enc('认证检测')}&order_no=RT202412280001` },
  'components/reserve-form/checkCarIndexs': { query: '' },
  'pages/myAccount/myAccount': { query: 'allprice=1280.50' },
  'pages/rechargeRrecord/rechargeRrecord': { query: '' },
  'pages/rechargeDetails/rechargeDetails': { query: 'pay_status=1' },
  'pages/billdetails/billdetails': { query: '' },
  'pages/myOrder/myOrder': { query: 'index=0' },
  'pages/recharge/recharge': { query: '' },
  'pages/orderDetails/orderDetails': { query: `orderData=${ORDER}&encode=1` },
  'pages/orderDetails/orderReview': { query: `orderInfo=${ORDER}` },
  'pages/systemNotification/systemNotification': { query: '' },
  'pages/agreement/agreement': { query: 'type=2' },
  'pages/agreement/agreement2': { query: 'type=44' },
  'pages/agreement/agreement3': { query: 'type=501' },
  'pages/conceal/conceal': { query: '' },
  'pages/about/about': { query: '' },
  'pages/dangerCar/dangerCar': { query: '' },
  'pages/reportText/report': { query: 'order_no=RP202412260001' },
  'pages/reportText/report_expire/index': { query: '' },
  'pages/reportText/overDetail': { query: `text=${json('该车骨架完好，外观有轻微划痕，建议补漆。')}` },
  'pages/reportText/atlas': { query: 'order_no=RP202412260001' },
  'pages/reportText/wb_hand': { query: 'type=hand', storage: { wb_hand: [`${API}/img/records/wb-hand-1.svg`, `${API}/img/records/wb-hand-2.svg`] } },
  'pages/rateCar/rateCar': { query: '' },
  'pages/results/results': {
    query: `car_info=${json({ model_name: '2021款 1.5L 自动舒适版', regDate: '2021-06', mile: 3.5, city_name: '杭州', dealer_price: 8.2, eval_price: 8.6 })}`,
  },
  'pages/schoolOrder/schoolOrder': { query: '' },
  'pages/maintenCar/maintenCar': { query: '' },
  'pages/multiple/multiple': { query: '' },
  'pages/dangerList/dangerList': { query: `vin=${RECORD_VINS.che300}` },
  'pages/mainList/mainList': { query: `vin=${RECORD_VINS.che300}` },
  'pages/administratorDeduction/administratorDeduction': { query: '' },
  'pages/sendWeb/sendWeb': { query: `url=${SIGNING}&order_no=RP202412250001` },
  'pages/sendWeb/pdf': { query: `url=${API}/img/demo/inspection.pdf&title=${enc('检测报告')}` },
  'pages/selectaccountType/selectaccountType': { query: '' },
  'pages/secondCar/carSearch/index': { query: '' },
  'pages/carDealerInformation/carDealerInformation': { query: 'order_no=RT202412260001&type=1' },
  'pages/usedCar/usedCar': { query: '' },
  'pages/lemontea/lemontea': { query: `type=${enc('出险记录')}&vin=LSVAA4182E2000001` },
  'pages/NewestReport/vehiclePhotos': { query: 'order_no=RP202412280001&is_expire=false' },
  'pages/NewestReport/vehicleProcedures': { query: 'order_no=RP202412280001&is_expire=false' },
  'pages/newChooseCar/brand/brand': { query: '' },
  'pages/newChooseCar/searchCar': { query: '' },
  'pages/newChooseCar/carModels/carModels': { query: `p_chexi_id=18&p_pinpai_id=33&name=${enc('奥迪A6L')}` },
  'pages/editProfile/editProfile': { query: '' },
  'pages/accountNumber/accountNumber': { query: '' },
  'pages/accountNumberone/accountNumberone': { query: '' },
  'pages/accountNumberTwo/accountNumberTwo': { query: '' },
  'pages/confirmationTest/confirmationTest': { query: '', storage: { report_send_record: OPEN_ITEMS } },
  'pages/historicalReport/historicalReport': { query: `type=${enc('出险样例')}` },
  'pages/maintenanceRuery/maintenanceRuery': { query: '' },
  'pages/dangerCar/accidentInquiry/accidentInquiry': { query: `testType=${enc('出险记录')}&order_no=RT202412300001` },
  'pages/dangerCar/accidentInquiry/accidentInquiryOne': { query: `testType=${enc('出险记录')}&fail_type=1` },
  'pages/agreement/warranty': { query: 'type=8' },
  'pages/marketplaceCar/marketplaceCar': { query: '' },
  'pages/modelQuery/newQuery': { query: '' },
  'pages/retestAppointment/retestAppointment': { query: '' },
  'pages/placeOrder/certificationAppointment/subscribeAuthentication': { query: 'type=1' },
  'pages/placeOrder/vehicleReceivingInspection/carPurchaseService': { query: '' },
  'pages/placeOrder/customizedCheck/index': { query: '' },
  'pages/dangerCar/accidentAuthorization/accidentAuthorization': { query: '' },
  'pages/relationWeb/relationWeb': { query: `url=${SIGNING}` },
  'pages/relationSucess/relationSucess': { query: `name=${enc('杭州睿途车行')}` },
  'pages/dangerCar/accidentInquiry/accidentquiryTwo': { query: `name=${enc('失败')}` },
  'pages/dangerCar/dangerOrder': { query: '' },
  'pages/newEnergy/newEnergyOrder': { query: '' },
  'pages/newEnergy/batteryResult': { query: `vin=${BATTERY_VINS.version3}&order_no=XN202412180001` },
  'pages/newEnergy/car/carBrand': { query: '' },
  'pages/newEnergy/car/carModels': { query: `p_chexi_id=5811&p_pinpai=${enc('广汽埃安')}` },
  'pages/Personal/reportCall/index': { query: '' },
  'pages/Personal/reportCall/editAddAccount': { query: '' },
  'pages/histroyCarCondition/index': { query: `type=${enc('维保查询')}`, sheet: '[data-test=breakdown-arrow]' },
  'pages/histroyCarCondition/mileage': { query: '' },
  'pages/histroyCarCondition/reportSample': { query: 'type=1&vin=LSVAA4182E2000001' },
  'pages/histroyCarCondition/mileagedetails': { query: `vin=${MILEAGE_VINS.clean}&order_no=LC202412190001` },
  'pages/Circle/maintenance': { query: 'vin=LSVAA4182E2000003' },
  'pages/Circle/batteryResult': { query: `vin=${BATTERY_VINS.provider}&order_no=XN202412180001` },
  'pages/Circle/beInDanger': { query: 'vin=LSVAA4182E2000001&type=2' },
  'pages/myWithdrawal/myWithdrawal': { query: 'allprice=1280.50' },
  'pages/success/success': { query: '' },
  'pages/Personal/reportCall/dongCar/dongCar': { query: `data=${json({ open_dong_che_di: 1 })}` },
  'pages/placeOrder/authentication/authentication': { query: '' },
};

// Faults other branches are mending now: the listed checks are not counted on these pages.
// Each entry goes once its fix is merged.
// Pages a check does not hold for, by design.
const KNOWN_FAULTS: Partial<Record<PagePath, { checks: Check[]; why: string }>> = {
  'pages/reportText/newReport': { checks: ['blank'], why: 'an empty placeholder page, titled "1"' },
};

/**
 * check is what the filter at the end of visit compares; what is free text for the failure
 * message.
 */
interface Fault {
  check: Check;
  what: string;
}

/** Runs in the page: the faults of the page on top, each with the element it concerns. */
function findFaults(title: string): Fault[] {
  // Playwright sends this function to the browser as source text, so it can use its argument and
  // browser globals but no constant or helper of this module. The result travels back as plain
  // data, which is why a fault describes its element in words.
  const faults: Fault[] = [];
  const host = document.querySelector<HTMLElement>('.page-host--top');
  // Without a page on top there is nothing to measure, so the remaining checks are left out.
  if (!host) return [{ check: 'blank', what: 'no page on top' }];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  // Describes an element by its tag, at most two classes and the first 24 characters of its text,
  // such as <div.van-cell.card> "车况评级". The className of an SVG element is not a string, hence the
  // type check.
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `<${el.tagName.toLowerCase()}${cls}> "${(el.textContent ?? '').trim().slice(0, 24)}"`;
  };
  // Besides elements without a box, this rules out those hidden by visibility or by an opacity of
  // 0, whether set on the element or on an ancestor.
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // a web view's or a field's words count as the page's
  // so do a web view and a page of pictures
  const framed = [...host.querySelectorAll('iframe, img, canvas')].some((f) => shown(f) && f.getBoundingClientRect().height > 200);
  // Placeholders are not part of innerText, so a form made up of empty fields would otherwise
  // count as blank.
  const hints = [...host.querySelectorAll('input, textarea')].map((f) => f.getAttribute('placeholder') ?? '').join('');
  // Takes the title away once, adds the placeholders and drops all white space. A page titled 关于
  // with nothing else on it leaves an empty text and is blank, unless a frame, picture or canvas
  // higher than 200px is shown.
  const rest = (host.innerText.replace(title, '') + hints).replace(/\s+/g, '');
  if (!rest && !framed) faults.push({ check: 'blank', what: 'no text beyond the title' });

  // elements holding text of their own
  const texts: HTMLElement[] = [];
  for (const el of host.querySelectorAll<HTMLElement>('*')) {
    if (!shown(el)) continue;
    // Looks at the element's direct text nodes only. Otherwise a container would be listed for the
    // words of its children, and one fault would be reported again for each ancestor.
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    // The value of an input is not a child node and has to be asked for separately.
    const control = el instanceof HTMLInputElement && el.type !== 'hidden' && !!el.value;
    if (own || control) texts.push(el);
  }

  // Reads the computed form: rgb(51, 51, 51) gives alpha 1 by default, and rgba(0, 0, 0, 0.5)
  // gives 0.5. Any other notation gives null; a text in such a colour is not judged, and such a
  // background is looked through.
  const rgba = (c: string) => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  // Has three outcomes that backdrop tells apart: a colour solid enough to judge by, null for a
  // picture or gradient, where no single colour can be named, and undefined for a layer to look
  // through. A background of alpha 0.5 is below 0.6 and so is looked through.
  const opaque = (e: Element) => {
    const s = getComputedStyle(e);
    if (s.backgroundImage !== 'none' || /^(img|canvas|video|svg|iframe)$/i.test(e.tagName)) return null;
    const c = rgba(s.backgroundColor);
    return c && c.a >= 0.6 ? c : undefined;
  };
  /** the colour behind an element, or null where a picture or gradient stands behind it */
  const backdrop = (el: Element) => {
    const r = el.getBoundingClientRect();
    // Lists what lies at the element's centre from the topmost layer down. For a centre outside
    // the viewport the list is empty, and the ancestors alone decide.
    const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const at = stack.indexOf(el);
    // what lies beneath the element on screen; its ancestors where it takes no pointer
    const beneath = at >= 0 ? stack.slice(at) : [];
    // Adds the element and its ancestors after the layers found on screen, leaving out those
    // already listed, so the layers on screen are asked first.
    for (let e: Element | null = el; e; e = e.parentElement) if (!beneath.includes(e)) beneath.push(e);
    for (const e of beneath) {
      const c = opaque(e);
      // null ends the search as well: a picture hides whatever colour lies further down.
      if (c !== undefined) return c;
    }
    // No layer had a colour, so the white of the bare browser page is taken.
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  for (const el of texts) {
    const fg = rgba(getComputedStyle(el).color);
    const bg = backdrop(el);
    // Nearly transparent text and text over a picture are left out, since no sound comparison can
    // be made for them.
    if (!fg || !bg || fg.a < 0.3) continue;
    // Adds up the differences of the three channels. White on rgb(250, 250, 250) gives 15 and is a
    // fault; rgb(153, 153, 153) on white gives 306 and is not.
    if (Math.abs(fg.r - bg.r) + Math.abs(fg.g - bg.g) + Math.abs(fg.b - bg.b) < 24) faults.push({ check: 'colour', what: name(el) });
  }

  // True when an ancestor can really be scrolled sideways, which takes both the overflow style and
  // content wider than the box. Inside such a strip a text may stand at the left edge just because
  // of the scroll position.
  const scrolled = (el: Element) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth) return true;
    }
    return false;
  };
  // Tells whether an ancestor takes care of text that runs too far right, either by scrolling
  // sideways or by trimming it. With a text ending at 400px, a box with hidden overflow that ends
  // at 375px trims it, since 375 is less than 399, and the text is not reported as cut.
  const clippedBy = (el: Element, right: number) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (/(auto|scroll)/.test(s.overflowX) && e.scrollWidth > e.clientWidth) return true;
      if (s.overflowX !== 'visible' && e.getBoundingClientRect().right < right - 1) return true;
    }
    return false;
  };
  for (const el of texts) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // Takes boxes that begin within the first 2px of the first screen. A negative left means the
    // element was moved out on purpose or by a scroll, and is left alone.
    if (r.left >= 0 && r.left < 2 && r.top < vh && !scrolled(el)) {
      // The box may touch the edge while its padding holds the words away, so the content is
      // measured by itself: a box at 0 with 16px of padding has its content at 16 and is no fault.
      const range = document.createRange();
      range.selectNodeContents(el);
      if (range.getBoundingClientRect().left < 2) faults.push({ check: 'edge', what: `${name(el)} touches the left edge` });
    }
    // The text must begin on the screen and end more than 1px beyond it. In a width of 375, one
    // from 300 to 390 counts, while one starting at 375 is wholly outside, like the next slide of
    // a carousel, and does not.
    if (r.left < vw - 1 && r.right > vw + 1 && !clippedBy(el, r.right) && getComputedStyle(el).textOverflow !== 'ellipsis') {
      faults.push({ check: 'cut', what: `${name(el)} ends at ${Math.round(r.right)}px` });
    }
    for (const n of el.childNodes) {
      const chars = [...(n.textContent ?? '').replace(/\s/g, '')];
      // A single character takes one line however wide its column is, so it proves nothing.
      if (n.nodeType !== Node.TEXT_NODE || chars.length < 2) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // Each line of a text node gives a rectangle, and the distinct tops are the lines. Rounding
      // keeps tiny differences from splitting a line in two, and rectangles without width are
      // dropped.
      const lines = new Set([...range.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)));
      // As many lines as characters means one character per line: 车况评级 on 4 lines is a fault, on 2
      // lines it is not.
      if (lines.size >= 2 && lines.size >= chars.length) faults.push({ check: 'wrap', what: `${name(el)} in ${lines.size} lines` });
    }
  }

  for (const img of host.querySelectorAll('img')) {
    // A picture that is still loading cannot be judged yet, and one without a src has nothing to
    // load.
    if (!shown(img) || !img.getAttribute('src') || !img.complete) continue;
    // A picture that has finished loading but has no natural width could not be shown.
    if (img.naturalWidth === 0) faults.push({ check: 'picture', what: img.getAttribute('src')!.slice(0, 80) });
  }
  return faults;
}

/**
 * Runs in the page: text that stays under a fixed bar with every scroll area at its end (`end`) or
 * its start; with `within`, only the text inside the open sheet of that selector.
 */
function findCovered({ end, within }: { end: boolean; within?: string }): Fault[] {
  const host = document.querySelector<HTMLElement>('.page-host--top');
  // Returns no fault here because findFaults reports a missing top page itself.
  if (!host) return [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const all = [host, ...host.querySelectorAll<HTMLElement>('*')];
  for (const el of all) {
    const s = getComputedStyle(el);
    // All areas are moved before anything is measured, since each move shifts the positions. Text
    // under a bar matters only if scrolling cannot bring it out, hence the two extremes. The
    // browser limits scrollTop to the largest possible offset, so scrollHeight simply means the
    // end.
    if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) el.scrollTop = end ? el.scrollHeight : 0;
  }
  // A bar is a fixed box at the bottom edge for `end`, or at the top edge otherwise. It must span
  // at least half the width and stay under 35% of the height: on a screen 667px high that is about
  // 233px, so a 50px button bar counts and a full-screen overlay does not. Narrow floating buttons
  // are left out by the width.
  const bars = all.filter((el) => {
    if (getComputedStyle(el).position !== 'fixed' || !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const atEdge = end ? r.bottom >= vh - 2 : r.top <= 2;
    return atEdge && r.width >= vw * 0.5 && r.height > 0 && r.height < vh * 0.35;
  });
  const faults: Fault[] = [];
  const sheet = within ? host.querySelector(within) : null;
  for (const el of sheet ? [...sheet.querySelectorAll<HTMLElement>('*')] : all) {
    // Text belonging to a bar is not covered by it and is skipped. In a sheet this exemption is
    // dropped, because the sheet may itself be a fixed box at the bottom and all its text would be
    // passed over; the contains test on the bar that was hit sorts those cases out.
    if ((!sheet && bars.some((b) => b.contains(el))) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // elementFromPoint finds nothing outside the viewport, so text whose centre is off the screen
    // is left out.
    if (r.width === 0 || x < 0 || x > vw || y < 0 || y > vh) continue;
    // Asks what is drawn on top at the centre of the text. A bar that lies beneath the text is not
    // hit and causes no fault.
    const hit = document.elementFromPoint(x, y);
    const bar = hit && bars.find((b) => b.contains(hit));
    // The text must be outside the bar that was hit. On a whole page, text in a box with an inline
    // fixed position is exempt too, as it floats over the page and does not scroll with it; within
    // a sheet it still counts.
    if (bar && !bar.contains(el) && (sheet || !el.closest('[style*="position: fixed"]'))) {
      faults.push({ check: 'covered', what: `"${(el.textContent ?? '').trim().slice(0, 24)}" under ${bar.className || bar.tagName}` });
    }
  }
  return faults;
}

/**
 * Opens one page in a new tab of the group's context and returns its faults without the excused
 * ones. The error listener and the init script come before goto, so that errors during the load
 * are caught and the storage is filled when the app reads it. The screenshot is taken before the
 * checks, because findCovered moves the scroll areas.
 */
async function visit(context: BrowserContext, token: string, path: PagePath, info: TestInfo): Promise<Fault[]> {
  const row = VISITS[path];
  const entry = pages.find((p) => p.path === path)!;
  const page: Page = await context.newPage();
  const faults: Fault[] = [];
  // Uncaught errors are added whenever they happen, so those raised during the checks or by
  // opening the sheet count as well.
  page.on('pageerror', (e) => faults.push({ check: 'throws', what: e.message.slice(0, 160) }));
  await page.addInitScript(
    ([t, id, extra, out]) => {
      // the app's own document, not a web view's
      if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      if (!out) {
        localStorage.setItem('token', JSON.stringify(t));
        localStorage.setItem('user_info', JSON.stringify({ uid: id }));
      }
      // A row's own storage is merged after SIGNED_IN, so a row that names one of the same keys
      // wins.
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v));
    },
    [token, DEALER.uid, { ...(row.loggedOut ? {} : SIGNED_IN), ...row.storage }, !!row.loggedOut] as const,
  );
  await page.goto(`/#/${path}${row.query ? `?${row.query}` : ''}`);
  // Turns the wait into true or false instead of letting it throw, so a page that does not open
  // becomes a fault and the other pages of the group are still visited.
  const opened = await page
    .locator(`.page-host--top[data-route="${path}"]`)
    .waitFor({ state: 'attached', timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) {
    const route = await page.locator('.page-host--top').getAttribute('data-route').catch(() => null);
    faults.push({ check: 'blank', what: `did not open (on top: ${route})` });
  }
  // A page that keeps asking the server never falls idle, so the wait ends after 4 seconds and the
  // checks go on.
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
  // the last answers drawn, pictures decoded, entry animations over
  await page.waitForTimeout(400);
  // all pages in one folder, to be looked at side by side
  await page.screenshot({ path: join(info.project.outputDir, 'sweep', `${path.replaceAll('/', '_')}.png`), scale: 'css' });
  // The checks would measure whatever other page is on top, so they are left out; the screenshot
  // already shows it. This return passes by KNOWN_FAULTS, so a page that fails to open is reported
  // even if blank is excused for it.
  if (!opened) {
    await page.close();
    return faults;
  }
  // The title as the navigation bar shows it, or the registered one where that is empty.
  // findFaults takes it away from the text before it decides whether the page is blank.
  const title = entry.style.navigationBarTitleText || entry.title;
  faults.push(...(await page.evaluate(findFaults, title)));
  // Runs after findFaults, which needs the page at the position it opened in. The start is checked
  // for bars at the top, then the end for bars at the bottom.
  faults.push(...(await page.evaluate(findCovered, { end: false })), ...(await page.evaluate(findCovered, { end: true })));
  // The sheet is opened last because it would lie over the page. The pause lets its opening
  // animation finish before the picture and the measurement.
  if (row.sheet) {
    await page.locator(`.page-host--top ${row.sheet}`).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(info.project.outputDir, 'sweep', `${path.replaceAll('/', '_')}-sheet.png`), scale: 'css' });
    // Looks only inside the popup, and marks each fault so that it can be told from one of the
    // page itself.
    faults.push(...(await page.evaluate(findCovered, { end: true, within: '.van-popup' })).map((f) => ({ ...f, what: `in the sheet: ${f.what}` })));
  }
  await page.close();
  const known = KNOWN_FAULTS[path]?.checks ?? [];
  return faults.filter((f) => !known.includes(f.check));
}

/**
 * Pages per test. A group shares one browser context and one login, and its tests can be spread
 * over workers.
 */
const PER_TEST = 6;
const paths = pages.map((p) => p.path);
for (let i = 0; i < paths.length; i += PER_TEST) {
  const group = paths.slice(i, i + PER_TEST);
  test(`sweep: ${group.map((p) => p.replace(/^pages\//, '')).join(', ')}`, async ({ context, api }, info) => {
    // The limit grows with the group: 20 seconds and 12 more for each page, so 92 seconds for six
    // pages and 44 for a last group of two.
    test.setTimeout(20_000 + group.length * 12_000);
    const token = await api.login(DEALER.phone);
    const found: string[] = [];
    for (const path of group) {
      // Faults are gathered over the whole group and compared at the end, so one faulty page does
      // not hide those after it, and the failure message lists them all.
      for (const f of await visit(context, token, path, info)) found.push(`${path}: ${f.check}: ${f.what}`);
    }
    expect(found).toEqual([]);
  });
}
