import '@/test/domFixes';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { UNSAFE_TEXT } from '../../../demo-api/fixtures/texts';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { agreementText, fitImages } from '@/components/textPage/textPage';
import type { ServiceTexts } from '@/records/home';
import agreement from '@/pages/agreement/agreement.vue';
import agreement2 from '@/pages/agreement/agreement2.vue';
import agreement3 from '@/pages/agreement/agreement3.vue';
import warranty from '@/pages/agreement/warranty.vue';
import conceal from '@/pages/conceal/conceal.vue';
import about from '@/pages/about/about.vue';

const api = useStandIn();
const mounted = useMounted();

/**
 * Keeps the wrapper before waiting, since body() finds its element through mounted. The page is
 * returned so a test can call show() on it again.
 */
async function open(comp: Component, query = '') {
  const page = mountPage(comp, { query });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const body = () => mounted.wrapper.find('[data-test=text-body]');

describe('text selection', () => {
  it.each([
    ['1', 'service_txt'],
    ['2', 'shangxuyuan_txt'],
    ['3', 'qiye_fuwuxieyi'],
    ['4', 'chuxian_txt'],
    ['5', 'weibao_txt'],
    ['6', 'auth_fuwuxieyi'],
    ['7', 'yan_hetong'],
    ['8', 'yan_shouce'],
  ])('agreement %s shows %s', (type, field) => {
    // Just the named field and the extra one are filled, so a number mapped to a wrong field would
    // yield '' and fail.
    expect(agreementText(type, { [field]: '<p>x</p>', other: 'y' } as ServiceTexts)).toBe('<p>x</p>');
  });

  // privacy_txt names a filled field but is not an agreement number, so the text has to be found
  // through the table of numbers and not read straight by the query value.
  it.each(['9', '', '0', 'privacy_txt'])('agreement %j shows nothing', (type) => {
    expect(agreementText(type, { privacy_txt: 'p', service_txt: 's' })).toBe('');
  });

  // The replacement needs the opening bracket before img, in either case: the first tag comes out
  // in lower case, and the bare word in the paragraph stays.
  it('keeps pictures of any case within the page width', () => {
    expect(fitImages('<IMG src="a"><p>img</p><img src="b">')).toBe(
      '<img style="max-width: 100%;" src="a"><p>img</p><img style="max-width: 100%;" src="b">',
    );
  });
});

type PageCase = [string, Component, string, string];
const PAGES: PageCase[] = [
  ['agreement 3', agreement, 'type=3', '睿途企业版服务协议'],
  ['agreement 8', agreement, 'type=8', '澄昱安延长保修手册'],
  ['warranty', warranty, 'type=8', '澄昱安延长保修手册'],
  ['numbered text', agreement2, 'type=44', '睿途检测服务合同'],
  ['product text', agreement3, 'type=501', '市场精品车定制检服务合同'],
  ['privacy', conceal, '', '睿途企业版隐私政策'],
  ['about', about, '', '关于睿途'],
];

describe('the text pages', () => {
  it.each(PAGES)('%s shows its text with its picture and table', async (_, comp, query, heading) => {
    await open(comp, query);
    expect(isLoading()).toBe(false);
    expect(body().text()).toContain(heading);
    expect(body().find('table').exists()).toBe(true);
    expect(body().find('img').attributes('src')).toMatch(/^http:\/\/api\.test\/main\/texts\/picture\.svg$/);
  });

  // The request itself succeeds here; the picked text is '', which loadText hands on as a text and
  // not as null.
  it.each(['type=9', ''])('the agreement page with %j shows an empty body', async (query) => {
    await open(agreement, query);
    expect(isLoading()).toBe(false);
    expect(body().text()).toBe('');
  });

  // The last column follows the sources: numbered and product texts pass through fitImages, while
  // the agreement text does not and keeps its picture without a style.
  it.each([
    ['agreement', agreement, 'type=3', 'v1/index/service-txt', 'qiye_fuwuxieyi', false],
    ['numbered text', agreement2, 'type=44', 'v1/common/info', 'value', true],
    ['product text', agreement3, 'type=501', 'v1/common/select-product-content', 'content', true],
  ])('the %s page fits upper-case pictures: %s', async (_, comp, query, path, field, fitted) => {
    api().controls.add({ path, code: 0, data: { [field]: '<p>正文</p><IMG src="http://x.test/a.png">' } });
    await open(comp, query);
    expect(body().find('img').attributes('style')).toBe(fitted ? 'max-width: 100%;' : undefined);
  });

  it.each([
    ['agreement', agreement, 'type=3', 'v1/index/service-txt', '按msg'],
    ['warranty', warranty, 'type=8', 'v1/index/service-txt', '按msg'],
    ['product text', agreement3, 'type=501', 'v1/common/select-product-content', '按msg'],
    ['numbered text', agreement2, 'type=44', 'v1/common/info', '按message'],
    ['privacy', conceal, '', 'v1/index/service-txt', '按message'],
    ['about', about, '', 'v1/index/service-txt', '按message'],
  ])('a refused %s text toasts %s and leaves the body empty', async (_, comp, query, path, text) => {
    // msg and message carry different texts, so the toast shows which of them the page's
    // messageField reads.
    api().controls.add({ path, code: 1, msg: '按msg', message: '按message' });
    await open(comp, query);
    expect(lastToastShown()).toMatchObject({ title: text, duration: 2000 });
    expect(body().text()).toBe('');
  });

  it.each(PAGES)('%s hides the loading indicator when the request gets no answer', async (_, comp, query) => {
    // All three paths go silent because the rows use different endpoints. loadText lowers the
    // indicator in its finally block and yields null, which leaves html at ''.
    api().controls.add({ path: 'v1/index/service-txt', noAnswer: true });
    api().controls.add({ path: 'v1/common/info', noAnswer: true });
    api().controls.add({ path: 'v1/common/select-product-content', noAnswer: true });
    await open(comp, query);
    expect(isLoading()).toBe(false);
    expect(body().text()).toBe('');
  });

  it('never runs what a text carries', async () => {
    api().controls.add({ path: 'v1/common/info', code: 0, data: { value: UNSAFE_TEXT } });
    await open(agreement2, 'type=44');
    await settle();
    const html = body().html();
    // Without this check the ones below would also pass on an empty body.
    expect(body().text()).toContain('协议正文');
    expect(html).not.toMatch(/<script|onerror|javascript:/i);
    expect((globalThis as { __ranScript?: boolean; __ranOnerror?: boolean }).__ranScript).toBeUndefined();
    expect((globalThis as { __ranOnerror?: boolean }).__ranOnerror).toBeUndefined();
  });

  // Opening the page already counts as one show, so a page that fetches on show reaches 2 with the
  // second show, while one that fetches on load stays at 1.
  it.each([
    ['privacy', 2, conceal, ''],
    ['about', 2, about, ''],
    ['warranty', 2, warranty, 'type=8'],
    ['agreement', 1, agreement, 'type=3'],
  ])('the %s page, shown again, has sent %i requests', async (_, count, comp, query) => {
    const page = await open(comp, query);
    page.show();
    await settle();
    expect(api().calls('v1/index/service-txt')).toHaveLength(count);
  });

  it('shows the text of the latest show when an earlier answer arrives last', async () => {
    api().controls.add({ path: 'v1/index/service-txt', times: 1, delay: 80, code: 0, data: { about_txt: '<p>旧的文字</p>' } });
    const page = await open(about);
    page.show();
    // Outlasts the 80 ms delay, so the old answer has come in before the check; with a shorter
    // wait the test could pass even without the ticket check in useServerText.
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(body().text()).toContain('关于睿途');
    expect(body().text()).not.toContain('旧的文字');
  });
});
