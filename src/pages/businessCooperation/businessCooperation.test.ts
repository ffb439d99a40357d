import { beforeEach, describe, expect, it } from 'vitest';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { firstMissing, type Enquiry } from './cooperation';
import businessCooperation from './businessCooperation.vue';

const full: Enquiry = { company_name: '睿途', name: '王', phone: '138', position: '经理', mailbox: 'a@b.c', content: '合作' };

describe('the enquiry checks', () => {
  // Fields are tested in form order and the first missing one gives the toast. Absent and empty
  // text both count as missing, but a blank does not, as no trimming is done. The mail address is
  // optional, so leaving it out gives null.
  it.each([
    ['an empty form', {}, '公司不能为空'],
    ['no name', { company_name: 'x' }, '姓名不能为空'],
    ['an emptied phone', { company_name: 'x', name: 'y', phone: '' }, '电话不能为空'],
    ['no position', { company_name: 'x', name: 'y', phone: 'z' }, '职位不能为空'],
    ['everything but content', { ...full, content: undefined }, '合作简介不能为空'],
    ['blanks count as filled', { company_name: ' ', name: ' ', phone: ' ', position: ' ', content: ' ' }, null],
    ['no mail address is fine', { ...full, mailbox: undefined }, null],
  ])('%s', (_, form, toast) => {
    expect(firstMissing(form as Partial<Enquiry>)).toBe(toast);
  });
});

const api = useStandIn();
const mounted = useMounted();

// Two entries are needed on the stack: going back after a success must have a page to land on, and
// the tests recognise it by its route.
beforeEach(() => {
  // the page was opened from the home screen
  navigateTo('/pages/index/moreHome');
  navigateTo('/pages/businessCooperation/businessCooperation');
});

async function open() {
  const page = mountPage(businessCooperation, { route: 'pages/businessCooperation/businessCooperation', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
}

/**
 * Each key doubles as the data-test name of its input. Fields left out are not touched, which lets
 * a test tell an untouched field from an erased one.
 */
async function type(fields: Partial<Enquiry>) {
  for (const [k, v] of Object.entries(fields)) await mounted.wrapper.find(`[data-test=${k}]`).setValue(v);
}

const submit = async () => {
  await mounted.wrapper.find('.cooperation__submit').trigger('click');
  await settle();
};
/**
 * Bodies in the order they were sent. An empty list proves that a failed check stopped the
 * request.
 */
const sent = () =>
  api()
    .calls('common/common/businessCooperation')
    .map((c) => c.body);
const top = () => getCurrentPages().at(-1)!.route;

describe('商务合作', () => {
  it('shows the six fields in order, marking the required ones', async () => {
    await open();
    const labels = mounted.wrapper.findAll('.cooperation__label');
    expect(labels.map((l) => l.text().replace('*', ''))).toEqual(['1.公司', '2.姓名', '3.手机', '4.职位', '5.邮箱', '6.合作内容简介']);
    // The fifth field, the mail address, is the one without a star, matching the checks above.
    expect(labels.map((l) => l.find('.cooperation__required').exists())).toEqual([true, true, true, true, false, true]);
  });

  it('checks the fields in order, sending nothing until all required are there', async () => {
    await open();
    await submit();
    expect(lastToastShown()).toEqual({ title: '公司不能为空', icon: 'none', duration: 2000 });
    await type({ company_name: '睿途', name: '王', phone: '138', position: '经理' });
    // The second attempt has everything but the content, so the toast moves on from the first
    // check to the last.
    await submit();
    expect(lastToastShown()?.title).toBe('合作简介不能为空');
    expect(sent()).toEqual([]);
    // the button is back for a corrected form
    expect(mounted.wrapper.find('.cooperation__submit').text()).toBe('提 交');
  });

  it('sends the typed fields only, the phone as typed, and goes back on success', async () => {
    await open();
    await type({ company_name: '睿途', name: '王', phone: '+86 138-0000', position: '经理', content: '合作' });
    await submit();
    // The untouched mail address is missing from the body, and the phone keeps its plus sign,
    // space and dash.
    expect(sent()).toEqual([{ company_name: '睿途', name: '王', phone: '+86 138-0000', position: '经理', content: '合作' }]);
    expect(top()).toBe('pages/index/moreHome');
  });

  it('sends an erased mail address as the empty text', async () => {
    await open();
    await type({ ...full, mailbox: 'a@b.c' });
    // Typing and then clearing leaves an empty text in the form, unlike a field never touched, and
    // it is sent as such.
    await type({ mailbox: '' });
    await submit();
    expect(sent()[0]).toEqual({ ...full, mailbox: '' });
  });

  it('shows a refusal, keeps the form and lets the dealer send again', async () => {
    // The refusal is used up by the first submit. The second, with the same form, goes through,
    // which makes two bodies sent and takes the page back.
    api().controls.add({ path: 'common/common/businessCooperation', code: 1, msg: '今日提交次数已达上限' });
    await open();
    await type(full);
    await submit();
    expect(lastToastShown()).toEqual({ title: '今日提交次数已达上限', icon: 'none', duration: 2000 });
    expect(top()).toBe('pages/businessCooperation/businessCooperation');
    expect((mounted.wrapper.find('[data-test=company_name]').element as HTMLInputElement).value).toBe('睿途');
    await submit();
    expect(sent()).toHaveLength(2);
    expect(top()).toBe('pages/index/moreHome');
  });

  it('shows the busy button while the enquiry is on its way; a failed request brings the submit button back', async () => {
    // The answer is held for 50 ms and then fails, which leaves time to see the busy state first.
    api().controls.add({ path: 'common/common/businessCooperation', delay: 50, noAnswer: true });
    await open();
    await type(full);
    await mounted.wrapper.find('.cooperation__submit').trigger('click');
    // A short settle, so the page renders while the request is still pending.
    await settle(1);
    expect(mounted.wrapper.find('.cooperation__submit--busy').text()).toBe('加载中');
    // 80 ms outlasts the 50 ms delay, so the failure has arrived before the button is checked
    // again.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(mounted.wrapper.find('.cooperation__submit').text()).toBe('提 交');
    expect(top()).toBe('pages/businessCooperation/businessCooperation');
  });
});
