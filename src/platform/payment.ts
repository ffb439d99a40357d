// Payment services (WeChat Pay, Alipay), started with the parameters the API returned; the
// promise resolves when the payment succeeded and rejects when it failed or was cancelled.
//
// A browser has no payment app. The "模拟支付" sheet stands in for the payment app and its
// provider: "确认支付" sends the provider's notice to the stand-in (the build setting
// `VITE_PAY_STAND_IN_URL`), waits for its answer and then resolves, as the payment app returns
// after the provider has told the server; "支付失败" and "取消" reject. While the sheet is open the
// app counts as left, and it shows again when the sheet closes.
//
// Tests: `setPaymentOutcome` decides the next payments without a tap ("success" still sends the
// notice); `paymentRequests` lists what was started.
import { config } from '@/config';
import { resumeApp, suspendApp } from './app';
import { request } from './http';
import { mountSheet } from './sheetHost';
import PaymentSheet from './paymentSheet.vue';

export type PaymentProvider = 'wxpay' | 'alipay';

export interface PaymentRequest {
  provider: PaymentProvider;
  /** WeChat Pay: the order record; Alipay: the order string */
  orderInfo: Record<string, string> | string;
  /** the yuan the sheet shows, as the caller knows it */
  amount: string;
}

export interface PaymentFailure {
  errMsg: string;
}

export type PaymentOutcome = 'success' | 'fail' | 'cancel';

const started: PaymentRequest[] = [];
let presetOutcome: PaymentOutcome | null = null;

/** Tests: every later payment ends so without the sheet; null brings the sheet back. */
export function setPaymentOutcome(outcome: PaymentOutcome | null): void {
  presetOutcome = outcome;
}

/** The payments started, oldest first. */
export function paymentRequests(): PaymentRequest[] {
  return started.map((r) => ({ ...r }));
}

export function resetPayment(): void {
  started.length = 0;
  presetOutcome = null;
}

const CANCELLED = 'requestPayment:fail cancel';
// the payment app took the money, but whether the server was told is not known
const UNCONFIRMED = 'requestPayment:fail the provider did not confirm';

function failure(outcome: Exclude<PaymentOutcome, 'success'> | 'notice'): PaymentFailure {
  if (outcome === 'cancel') return { errMsg: CANCELLED };
  if (outcome === 'notice') return { errMsg: UNCONFIRMED };
  return { errMsg: 'requestPayment:fail' };
}

/**
 * What a rejected payment means: "cancel" the payer went back, "unconfirmed" the provider's
 * notice timed out, failed or was refused (the money may still reach the server), "fail" any
 * other failure.
 */
export function paymentFailureKind(error: unknown): 'cancel' | 'fail' | 'unconfirmed' {
  const msg = error && typeof error === 'object' ? String((error as Partial<PaymentFailure>).errMsg ?? '') : '';
  if (msg === CANCELLED) return 'cancel';
  if (msg === UNCONFIRMED) return 'unconfirmed';
  return 'fail';
}

/** The provider tells the server; resolves once the stand-in has taken the notice. */
export async function sendProviderNotice(req: PaymentRequest): Promise<void> {
  const res = await request<{ code?: number }>({
    url: config.payStandInUrl,
    method: 'POST',
    data: { provider: req.provider, params: req.orderInfo },
    header: { 'content-type': 'application/json' },
  });
  if (res.statusCode !== 200 || res.data?.code !== 0) throw failure('notice');
}

async function settle(req: PaymentRequest, outcome: PaymentOutcome): Promise<void> {
  if (outcome !== 'success') throw failure(outcome);
  try {
    await sendProviderNotice(req);
  } catch {
    throw failure('notice');
  }
}

export function requestPayment(req: PaymentRequest): Promise<void> {
  const copy: PaymentRequest = { ...req, orderInfo: typeof req.orderInfo === 'string' ? req.orderInfo : { ...req.orderInfo } };
  started.push(copy);
  if (presetOutcome) return settle(copy, presetOutcome);
  return new Promise((resolve, reject) => {
    suspendApp();
    mountSheet(PaymentSheet, {
      request: copy,
      confirm: () => settle(copy, 'success'),
      onDone: (error: PaymentFailure | null) => {
        resumeApp();
        if (error) reject(error);
        else resolve();
      },
    });
  });
}
