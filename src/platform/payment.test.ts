import { describe, expect, it, vi } from 'vitest';
import { useStandIn, settle } from '@/test/harness';
import { setAppHooks } from './app';
import { paymentFailureKind, paymentRequests, requestPayment, setPaymentOutcome, type PaymentRequest } from './payment';

const api = useStandIn();

/**
 * The amount has one decimal on purpose: the sheet has to show '40.5' as ￥40.50.
 */
const wx: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'PAY1', timestamp: '1', sign: 's' },
  amount: '40.5',
};

const sheet = () => document.querySelector('[data-test=pay-sheet]');
/**
 * The label must equal the button's whole text; with no match this gives undefined and the click
 * that follows throws.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.pay-sheet__btn')].find((b) => b.textContent === text)!;

/**
 * Both endings become one string, 'resolved' or the errMsg. The rejection handler is attached
 * before any click, so a failing payment is not reported as an unhandled rejection.
 */
async function opened(req: PaymentRequest) {
  const outcome = requestPayment(req).then(
    () => 'resolved',
    (e: { errMsg: string }) => e.errMsg,
  );
  await settle();
  // wrapped, or the async function would wait for the payment itself
  return { outcome };
}

describe('the payment sheet', () => {
  it('shows what is paid to whom, and resolves once the provider has told the stand-in', async () => {
    const hooks = { onHide: vi.fn(), onShow: vi.fn() };
    setAppHooks(hooks);
    const { outcome } = await opened(wx);
    expect(sheet()?.textContent).toContain('模拟支付');
    expect(document.querySelector('[data-test=pay-provider]')?.textContent).toBe('微信支付');
    expect(document.querySelector('[data-test=pay-amount]')?.textContent).toBe('￥40.50');
    // the app is left for the payment app
    expect(hooks.onHide).toHaveBeenCalledTimes(1);
    expect(hooks.onShow).not.toHaveBeenCalled();

    // Scripted before the click, because confirming sends the notice. sendProviderNotice accepts
    // status 200 together with code 0 and nothing else.
    api().controls.add({ path: 'pay-stand-in/notice', code: 0 });
    button('确认支付').click();
    expect(await outcome).toBe('resolved');
    expect(api().calls('pay-stand-in/notice')[0].body).toEqual({ provider: 'wxpay', params: wx.orderInfo });
    expect(api().calls('pay-stand-in/notice')[0].prefix).toBe('main');
    expect(hooks.onShow).toHaveBeenCalledTimes(1);
    await settle();
    expect(sheet()).toBeNull();
    // The hooks outlive the test, so they are replaced to keep later payments from calling these
    // spies.
    setAppHooks({});
  });

  it.each([
    ['支付失败', 'requestPayment:fail'],
    ['取消', 'requestPayment:fail cancel'],
  ])('"%s" rejects without a notice', async (label, errMsg) => {
    const { outcome } = await opened({ provider: 'alipay', orderInfo: 'out_trade_no=1', amount: '1' });
    expect(document.querySelector('[data-test=pay-provider]')?.textContent).toBe('支付宝');
    button(label).click();
    expect(await outcome).toBe(errMsg);
    expect(api().calls('pay-stand-in/notice')).toHaveLength(0);
  });

  it('says the result is being confirmed while the notice is out, and an unanswered notice is no plain failure', async () => {
    // The delay keeps the notice pending long enough for the waiting text to be read; the missing
    // answer then makes settle in payment.ts reject as unconfirmed.
    api().controls.add({ path: 'pay-stand-in/notice', delay: 50, noAnswer: true });
    const { outcome } = await opened(wx);
    button('确认支付').click();
    await settle();
    expect(document.querySelector('[data-test=pay-wait]')?.textContent).toBe('支付结果确认中');
    const errMsg = await outcome;
    expect(paymentFailureKind({ errMsg })).toBe('unconfirmed');
  });

  // Messages are compared whole, since the cancel text begins with the plain failure text. An
  // Error has no errMsg and undefined is no object, so both read as '' and fall to 'fail'.
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, 'cancel'],
    [{ errMsg: 'requestPayment:fail' }, 'fail'],
    [new Error('x'), 'fail'],
    [undefined, 'fail'],
  ])('a rejection %j is a %s', (error, kind) => {
    expect(paymentFailureKind(error)).toBe(kind);
  });

  it('fails the payment when the provider cannot confirm it', async () => {
    const { outcome } = await opened(wx);
    button('确认支付').click();
    // the stand-in knows no such top-up
    expect(paymentFailureKind({ errMsg: await outcome })).toBe('unconfirmed');
  });

  it('is decided without a tap when a test sets the outcome; a success still sends the notice', async () => {
    // Counted before and after, so a sheet still in the document from an earlier test does not
    // matter.
    const sheets = () => document.querySelectorAll('[data-test=pay-sheet]').length;
    const before = sheets();
    setPaymentOutcome('cancel');
    await expect(requestPayment(wx)).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' });
    // A preset holds until it is replaced, so 'cancel' would also end the second payment without
    // this.
    setPaymentOutcome('success');
    api().controls.add({ path: 'pay-stand-in/notice', code: 0 });
    await expect(requestPayment(wx)).resolves.toBeUndefined();
    expect(api().calls('pay-stand-in/notice')).toHaveLength(1);
    expect(sheets()).toBe(before);
    // The cancelled payment is listed too, because requestPayment records a request before its
    // outcome is decided.
    expect(paymentRequests().map((r) => r.provider)).toEqual(['wxpay', 'wxpay']);
  });
});
