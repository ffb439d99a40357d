// The WeChat messenger: share services, share cards, mini-program launches and the
// enterprise customer-service chat. A browser has no messenger, so the "weixin" service here
// records what was asked. A share opens the share sheet: it shows what would be sent, "分享"
// hands the link to the browser's own share (else copies it) and resolves, "取消" rejects.
// Launching the contract-signing mini-program opens the signing sheet: "签署" tells the
// stand-in (the build setting `VITE_CONTRACT_STAND_IN_URL`), and the app shows again as the
// sheet closes. Chats and every other mini-program say that the messenger cannot open here.
// Tests: `setMessengerOutcome` answers the sheets without a tap.
import { config } from '@/config';
import { resumeApp, suspendApp } from './app';
import { showToast } from './feedback';
import { request } from './http';
import { mountSheet } from './sheetHost';
import MessengerSheet from './messengerSheet.vue';

export interface MessengerFailure {
  errMsg: string;
}

export interface CustomerServiceOptions {
  corpid: string;
  url: string;
}

export interface ShareOptions {
  provider?: string;
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" */
  scene?: string;
  /** 0 link, 1 text, 2 picture, 5 mini-program card */
  type?: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: { id: string; path: string; type?: number; webUrl?: string };
}

export interface MiniProgramOptions {
  id: string;
  path?: string;
  /** 0 release, 1 test, 2 preview */
  type?: number;
  extraData?: Record<string, unknown>;
}

/** How the next sheets end without a tap: share "ok" or "cancel", signing "sign" or "cancel". */
export interface MessengerOutcome {
  share?: 'ok' | 'cancel';
  contract?: 'sign' | 'cancel';
}

export interface MessengerService {
  id: string;
  description: string;
  openCustomerServiceChat(
    opts: CustomerServiceOptions,
    success?: (res: unknown) => void,
    fail?: (err: MessengerFailure) => void,
  ): void;
  share(opts: ShareOptions): Promise<void>;
  launchMiniProgram(opts: MiniProgramOptions): Promise<void>;
}

export interface MessengerCall {
  kind: 'customerService' | 'share' | 'miniProgram';
  options: unknown;
}

/**
 * standIn: a "weixin" service that cannot open anything (the default);
 * none: no "weixin" service in the list; unavailable: the list cannot be had.
 */
export type MessengerMode = 'standIn' | 'none' | 'unavailable';

export const CANNOT_OPEN = '当前环境无法打开微信';

const MODES: readonly MessengerMode[] = ['standIn', 'none', 'unavailable'];

function settingMode(): MessengerMode {
  const m = config.messengerMode as MessengerMode;
  return MODES.includes(m) ? m : 'standIn';
}

let mode: MessengerMode = settingMode();
const calls: MessengerCall[] = [];
let outcome: MessengerOutcome = {};

/** Tests: answers the next sheets so; an empty record brings the sheets back. */
export function setMessengerOutcome(o: MessengerOutcome): void {
  outcome = { ...o };
}

/** null: back to the build setting */
export function setMessengerMode(m: MessengerMode | null): void {
  mode = m ?? settingMode();
}

/** What the app asked the messenger for, oldest first. */
export function messengerCalls(): MessengerCall[] {
  return [...calls];
}

export function clearMessengerCalls(): void {
  calls.length = 0;
}

function refuse(kind: MessengerCall['kind'], options: unknown): MessengerFailure {
  calls.push({ kind, options });
  showToast({ title: CANNOT_OPEN, icon: 'none', duration: 2000 });
  return { errMsg: `${kind}:fail no messenger in this browser` };
}

const weixin: MessengerService = {
  id: 'weixin',
  description: '微信',
  openCustomerServiceChat(opts, _success, fail) {
    const err = refuse('customerService', opts);
    fail?.(err);
  },
  share(opts) {
    calls.push({ kind: 'share', options: opts });
    return new Promise((resolve, reject) => {
      const end = (ok: boolean) => (ok ? resolve() : reject({ errMsg: 'share:fail cancel' } satisfies MessengerFailure));
      if (outcome.share) return void settle(() => handToBrowser(opts), outcome.share === 'ok').then(end);
      openSheet('分享', shareLines(opts), '分享', () => handToBrowser(opts), end);
    });
  },
  launchMiniProgram(opts) {
    if (opts.id !== config.contractMiniProgramId) return Promise.reject(refuse('miniProgram', opts));
    calls.push({ kind: 'miniProgram', options: opts });
    // the launch itself succeeds; whether the customer signed is the server's to say
    return new Promise((resolve) => {
      if (outcome.contract) return void settle(() => reportSignature(opts), outcome.contract === 'sign').then(() => resolve());
      openSheet('电子合同签署', ['合同签署小程序', opts.path ?? ''], '签署', () => reportSignature(opts), () => resolve());
    });
  },
};

async function settle(run: () => Promise<void>, ok: boolean): Promise<boolean> {
  if (!ok) return false;
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}

// While a sheet is open the app counts as left, as it is while the messenger is in front. The
// messenger's report reaches the app before the app shows again: a page's show hook may act on
// what the report set (a share that unlocks a free query).
function openSheet(title: string, lines: string[], okText: string, confirm: () => Promise<void>, done: (ok: boolean) => void): void {
  suspendApp();
  mountSheet(MessengerSheet, {
    title,
    lines,
    okText,
    confirm,
    onDone: (ok: boolean) => {
      done(ok);
      setTimeout(resumeApp, 0);
    },
  });
}

function shareLines(opts: ShareOptions): string[] {
  const card = opts.miniProgram;
  return [opts.title ?? '', opts.summary ?? '', card ? `小程序页面：${card.path}` : (opts.href ?? '')].filter(Boolean);
}

interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

async function handToBrowser(opts: ShareOptions): Promise<void> {
  const link = opts.miniProgram?.webUrl || opts.href || '';
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as BrowserShare;
  if (nav.share) {
    await nav.share({ title: opts.title, text: opts.summary, url: link || undefined });
    return;
  }
  await nav.clipboard?.writeText(link).catch(() => undefined);
}

async function reportSignature(opts: MiniProgramOptions): Promise<void> {
  const res = await request<{ code?: number }>({
    url: config.contractStandInUrl,
    method: 'POST',
    data: { path: opts.path ?? '', extraData: opts.extraData ?? {} },
    header: { 'content-type': 'application/json' },
  });
  if (res.statusCode !== 200 || res.data?.code !== 0) throw new Error('the signature was not taken');
}

/** The share services of the platform. */
export function getShareServices(): Promise<MessengerService[]> {
  if (mode === 'unavailable') return Promise.reject({ errMsg: 'getProvider:fail service not available' } satisfies MessengerFailure);
  return Promise.resolve(mode === 'none' ? [] : [weixin]);
}

/** The messenger among the share services; null when the list cannot be had. */
export async function findMessenger(): Promise<MessengerService | undefined | null> {
  try {
    return (await getShareServices()).find((s) => s.id === 'weixin');
  } catch {
    return null;
  }
}
