// The WeChat messenger: share services, share cards, mini-program launches and the
// enterprise customer-service chat. A browser has no messenger, so the "weixin"
// service here records what was asked and tells the user it cannot open here.
import { config } from '@/config';
import { showToast } from './feedback';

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
  miniProgram?: Record<string, unknown>;
}

export interface MiniProgramOptions {
  id: string;
  path?: string;
  /** 0 release, 1 test, 2 preview */
  type?: number;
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
    return Promise.reject(refuse('share', opts));
  },
  launchMiniProgram(opts) {
    return Promise.reject(refuse('miniProgram', opts));
  },
};

/** The share services of the platform. */
export function getShareServices(): Promise<MessengerService[]> {
  if (mode === 'unavailable') return Promise.reject({ errMsg: 'getProvider:fail service not available' } satisfies MessengerFailure);
  return Promise.resolve(mode === 'none' ? [] : [weixin]);
}
