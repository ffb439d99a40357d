import { describe, expect, it } from 'vitest';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import type { PageAddress } from '@/pages';
import { getCurrentPages, navigateTo, splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { OWN_REPORT, PURCHASE_REPORT } from '../../../demo-api/fixtures/report';
import { PHONE } from '../../../demo-api/seed';
import { pdfViewerAddress, signedReportAddress, webAddress } from '@/flows/webView/webAddress';
import sendWeb from './sendWeb.vue';
import relationWeb from '../relationWeb/relationWeb.vue';

const enc = encodeURIComponent;
/**
 * Carries its own "?" and "&" on purpose: put into a page query unencoded, its "&from=app" would
 * be split off as a parameter of the page.
 */
const SIGNING = 'https://sign.test/c?order_no=RP1&from=app';

// what a page receives for an address it was opened with
const received = (url: string) => parseQuery(splitUrl(url).query);

describe('framed addresses', () => {
  it.each([
    ['an address keeps "?" and "&"', SIGNING, ['https://sign.test'], SIGNING],
    ['a signing host on the device', 'http://127.0.0.1:8788/sign', ['http://127.0.0.1:8788'], 'http://127.0.0.1:8788/sign'],
    ['a foreign host', 'https://evil.example/c', ['https://sign.test'], ''],
    ['plain http on a signing host', 'http://sign.test/c', ['http://sign.test'], ''],
    ['a script address', 'javascript:alert(1)', ['https://sign.test'], ''],
    ['broken encoding', '%E0%A4%A', ['https://sign.test'], ''],
    ['no address', undefined, ['https://sign.test'], ''],
    ['any https host for the plain web page', 'https://news.example/a?b=1&c=2', undefined, 'https://news.example/a?b=1&c=2'],
    ['not plain http for the plain web page', 'http://news.example/a', undefined, ''],
  ])('%s', (_, url, hosts, shown) => {
    expect(webAddress(url, hosts)).toBe(shown);
  });

  // Both values have to be escaped one by one, or a "&" inside them would end the parameter early:
  // "100% A&B" travels as "100%25%20A%26B". Absent values leave empty parameters, not the text
  // "undefined".
  it.each([
    ['a name with blanks and Chinese', { url: 'https://img.test/a.pdf', title: '检测 报告.pdf' }, `https://img.test/html_pdf_2.html?url=${enc('https://img.test/a.pdf')}&tname=${enc('检测 报告.pdf')}`],
    ['a file address with a query', { url: 'https://img.test/a.pdf?v=1&x=2', title: 'a' }, `https://img.test/html_pdf_2.html?url=${enc('https://img.test/a.pdf?v=1&x=2')}&tname=a`],
    ['a name holding "%" and "&"', { url: 'https://img.test/a.pdf', title: '100% A&B' }, `https://img.test/html_pdf_2.html?url=${enc('https://img.test/a.pdf')}&tname=${enc('100% A&B')}`],
    ['nothing given', {}, 'https://img.test/html_pdf_2.html?url=&tname='],
  ])('the PDF viewer: %s', (_, q, shown) => {
    expect(pdfViewerAddress(q, 'https://img.test')).toBe(shown);
  });

  // The same call with an http image host gives the empty string that stands for a blank view.
  it('the PDF viewer opens only on a secure image host', () => {
    expect(pdfViewerAddress({ url: 'a' }, 'http://img.example')).toBe('');
  });

  it('hands the report its keys in order, with shows 0', () => {
    // The input lists its keys in another order and adds a url, so a builder that merely passed
    // the query on would fail here.
    const url = signedReportAddress({ url: 'x', test_service_name: '购车检测', is_car: 'false', order_no: 'RP1', vin: 'V1', is_perfect: 'true' });
    expect(splitUrl(url).path).toBe('pages/reportText/report');
    // Comparing entries makes the order count, since toEqual on two objects ignores the order of
    // their keys. The url is gone from the result and shows arrives as the text "0".
    expect(Object.entries(received(url))).toEqual([
      ['order_no', 'RP1'],
      ['vin', 'V1'],
      ['is_perfect', 'true'],
      ['is_car', 'false'],
      ['shows', '0'],
      ['test_service_name', '购车检测'],
    ]);
  });
});

const api = useStandIn();
const mounted = useMounted();

/**
 * Puts order details beneath the signing page, so that a test can tell replacing the page from
 * stacking another on top. The query goes to the router and to the mounted component alike, and
 * settle waits for the status answer to take effect. The page is returned for tests that fire its
 * hooks again.
 */
async function open(query: string) {
  navigateTo('/pages/orderDetails/orderDetails');
  navigateTo(`/pages/sendWeb/sendWeb?${query}` as PageAddress);
  const page = mountPage(sendWeb, { route: 'pages/sendWeb/sendWeb', query });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}
/**
 * Looked up anew at each call, because the frame appears or stays away depending on the status
 * answer.
 */
const frame = () => mounted.wrapper.find('[data-test=web-view]');
const route = () => getCurrentPages().at(-1)?.route;

describe('电子签名', () => {
  // The fourth column is the expected frame address, null meaning no frame at all. A refused or
  // unanswered status request shows neither the signing page nor the report.
  it.each([
    ['unsigned: shows the signing page', PURCHASE_REPORT, {}, SIGNING, 'pages/sendWeb/sendWeb'],
    ['signed: lands on the report', OWN_REPORT, {}, null, 'pages/reportText/report'],
    ['refused: stays blank', PURCHASE_REPORT, { code: 1, msg: '订单不存在' }, null, 'pages/sendWeb/sendWeb'],
    ['no answer: stays blank', PURCHASE_REPORT, { noAnswer: true }, null, 'pages/sendWeb/sendWeb'],
  ])('%s', async (_, order_no, control, shown, top) => {
    await logIn(api(), PHONE.personal);
    if (Object.keys(control).length) api().controls.add({ path: 'v1/contract/select-status', ...control });
    await open(`url=${enc(SIGNING)}&order_no=${order_no}&vin=V1&is_perfect=true&is_car=false&test_service_name=${enc('认证检测')}`);
    // The existence test comes first because reading attributes of an element that was not found
    // throws.
    expect(frame().exists() ? frame().attributes('src') : null).toBe(shown);
    expect(route()).toBe(top);
  });

  it('replaces itself by the report, so back skips it', async () => {
    await logIn(api(), PHONE.personal);
    await open(`url=${enc(SIGNING)}&order_no=${OWN_REPORT}&vin=V1&is_perfect=true&is_car=false&test_service_name=x`);
    // Two entries and not three: the report took the signing page's place in the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/orderDetails/orderDetails', 'pages/reportText/report']);
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ order_no: OWN_REPORT, shows: '0' });
  });

  it('without an order shows the page at once and asks nothing', async () => {
    // No order number and no login here, so the address alone decides what is shown.
    await open(`url=${enc(SIGNING)}`);
    expect(frame().attributes('src')).toBe(SIGNING);
    expect(api().calls('v1/contract/select-status')).toHaveLength(0);
  });

  it('stays blank for a foreign signing page', async () => {
    // The address is well formed and https, so only its host can be the reason for the missing
    // frame.
    await open(`url=${enc('https://evil.example/c')}`);
    expect(frame().exists()).toBe(false);
  });

  it('asks again on every show and goes to the report once signed', async () => {
    await logIn(api(), PHONE.personal);
    const page = await open(`url=${enc(SIGNING)}&order_no=${PURCHASE_REPORT}`);
    expect(frame().exists()).toBe(true);
    // Added after the first answer has come in, so opening still sees an unsigned contract and
    // only the later show sees the signature.
    api().controls.add({ path: 'v1/contract/select-status', data: { is_sign: 1 } });
    page.show();
    await settle();
    // One request comes from opening and one from the extra show; a page that asked only once
    // would stay on the signing address.
    expect(api().calls('v1/contract/select-status')).toHaveLength(2);
    expect(route()).toBe('pages/reportText/report');
  });
});

describe('the plain web page', () => {
  it.each([
    [enc('https://news.example/a?b=1&c=2'), 'https://news.example/a?b=1&c=2'],
    [enc('http://news.example/a'), null],
  ])('%s', async (url, shown) => {
    // Mounted without a navigation, since only the frame is checked and not the page stack.
    mounted.keep(mountPage(relationWeb, { route: 'pages/relationWeb/relationWeb', query: `url=${url}` }).wrapper);
    await settle();
    const f = mounted.wrapper.find('[data-test=web-view]');
    expect(f.exists() ? f.attributes('src') : null).toBe(shown);
  });
});
