import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { checkCode } from './exchangeCode';
import exchangeCode from './exchangeCode.vue';

describe('the code check', () => {
  // The limit lies between the second and third rows: "RT2026VI" has 8 characters and is refused,
  // "RT2026VIP" has 9 and passes.
  it.each([
    ['', '请输入兑换码'],
    ['RT2026VI', '兑换码格式不正确'],
    ['RT2026VIP', null],
    // sent as typed: spaces and small letters are the server's to judge
    [' rt2026vip88', null],
  ])('%j → %j', (code, refusal) => {
    expect(checkCode(code)).toBe(refusal);
  });
});

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
});

async function open() {
  const page = mountPage(exchangeCode, { route: 'pages/coupon/exchangeCode', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * Functions, not stored elements: the popup comes and goes, so each use has to search the current
 * page again.
 */
const input = () => mounted.wrapper.find('input');
const button = () => mounted.wrapper.find('.exchange-code__btn');
const popup = () => mounted.wrapper.find('[data-test=exchange-popup]');

async function exchange(code: string) {
  await input().setValue(code);
  await button().trigger('click');
  await settle();
}

describe('code exchange', () => {
  it('refuses a short code without asking, greyed until 9 characters, and takes at most 13', async () => {
    await open();
    // checkCode sets no upper limit, so the 13 is tested on the field itself.
    expect(input().attributes('maxlength')).toBe('13');
    await exchange('RT2026VI');
    expect(lastToastShown()?.title).toBe('兑换码格式不正确');
    expect(button().classes()).toContain('exchange-code__btn--grey');
    // The toast alone would not prove that the refusal came before the request.
    expect(api().calls('v5/coupon/coupon-exchange')).toHaveLength(0);
  });

  it('exchanges a valid code, shows the coupon with its details open, "确定" empties the field for another', async () => {
    await open();
    await exchange('RT2026VIP88');
    expect(api().calls('v5/coupon/coupon-exchange')[0].body).toMatchObject({
      user_id: UID.personal,
      code: 'RT2026VIP88',
      max_platform_id: '1',
    });
    expect(popup().text()).toContain('恭喜您，成功兑换1张优惠券');
    expect(popup().text()).toContain('兑换专享立减30元');
    expect(popup().find('.coupon-card__row').exists()).toBe(false);
    await popup().find('.exchange-code__ok').trigger('click');
    expect(popup().exists()).toBe(false);
    expect((input().element as HTMLInputElement).value).toBe('');
    // the same code twice: the server says it is used
    await exchange('RT2026VIP88');
    expect(lastToastShown()?.title).toBe('兑换码已被使用');
  });

  it.each([
    ['an unknown code', 'RT0000NONE', undefined, '兑换码不存在'],
    ['a used code', 'RT2026USED1', undefined, '兑换码已被使用'],
    ['a success without coupon', 'RT2026VIP88', { code: 200, message: '兑换成功' }, '兑换成功'],
  ])('%s: the server text as a toast, no popup, the code stays', async (_, code, control, text) => {
    // Only the third row overrides the answer: code 200 with a message but no coupon, so a success
    // code by itself must not open the popup. It has to be added before the tap that uses it.
    if (control) api().controls.add({ path: 'v5/coupon/coupon-exchange', ...control });
    await open();
    await exchange(code);
    expect(lastToastShown()?.title).toBe(text);
    expect(popup().exists()).toBe(false);
    expect((input().element as HTMLInputElement).value).toBe(code);
  });
});
