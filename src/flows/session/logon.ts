// Rules of the login page: the phone rule, the checks and their order, the code
// countdown, the market QR and the session keys the login writes.
import { onScopeDispose, ref, type Ref } from 'vue';
import { setStorageSync } from '@/platform/storage';
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { InfoData, LoginData, UserInfo } from '@/records/user';

export type { InfoData, LoginData, UserInfo } from '@/records/user';

/** Mainland mobile numbers: 11 digits, the first three from the allowed prefixes. */
const PHONE_RULE = /^1(?:3\d|4[0145-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

export function isPhone(phone: string): boolean {
  return PHONE_RULE.test(phone);
}

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;

export interface Refusal {
  title: string;
  /** absent: the platform's default duration */
  duration?: number;
}

/** Why a code may not be asked for, or null. */
export function checkCodeRequest(phone: string): Refusal | null {
  return isPhone(phone) ? null : { title: '请输入正确的手机号', duration: 2000 };
}

/** Why a login may not start, or null; the tick is checked before phone and code. */
export function checkLogin(f: { phone: string; code: string; agreed: boolean }): Refusal | null {
  if (!f.agreed) return { title: '请同意并勾选协议' };
  if (!isPhone(f.phone)) return { title: '请输入正确的手机号', duration: 2000 };
  if (f.code.length !== CODE_LENGTH) return { title: '验证码位数不正确', duration: 2000 };
  return null;
}

export type Countdown = number | '';

export interface CodeControl {
  text: string;
  tappable: boolean;
}

/** The control beside the code input. */
export function codeControl(code: string, count: Countdown): CodeControl {
  if (typeof count === 'number' && count > 0) return { text: `${count}s`, tappable: false };
  return { text: code === '' ? '获取验证码' : '重新获取', tappable: true };
}

export type ConfirmState = 'idle' | 'busy' | 'active';

export function confirmState(phone: string, code: string, busy: boolean): ConfirmState {
  if (phone === '' || code === '') return 'idle';
  return busy ? 'busy' : 'active';
}

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

export interface CodeTimer {
  count: Ref<Countdown>;
  /** starts a fresh count; a running timer is stopped first */
  start(seconds?: number): void;
  stop(): void;
}

/**
 * Ticks every second: a tick above 0 lowers the count, the first tick at 0 stops; it also
 * stops with the component or scope that made it.
 */
export function useCodeTimer(): CodeTimer {
  const count = ref<Countdown>('');
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start(seconds = COUNTDOWN_SECONDS) {
    stop();
    count.value = seconds;
    timer = setInterval(() => {
      const n = Number(count.value) || 0;
      if (n > 0) count.value = n - 1;
      else stop();
    }, 1000);
  }

  onScopeDispose(stop, true);
  return { count, start, stop };
}

// ---- market QR ----

export interface MarketCode {
  id: string | number;
  name: string | number;
}

type Value = string | number | boolean | null;

/**
 * Reads a market QR: one braced record such as {id: 7, 'name': "城东市场方"}.
 * The text is only ever read as data; anything else gives null.
 */
export function parseMarketQr(text: unknown): MarketCode | null {
  if (typeof text !== 'string' || !text.includes('市场方')) return null;
  const record = parseRecord(text);
  if (!record || !('id' in record) || !('name' in record)) return null;
  const { id, name } = record;
  const usable = (v: Value) => typeof v === 'string' || typeof v === 'number';
  if (!usable(id) || !usable(name)) return null;
  return { id: id as string | number, name: name as string | number };
}

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const BARE_NAME = /^[A-Za-z_$][\w$]*/;
const WORDS: Record<string, Value> = { true: true, false: false, null: null };
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f' };

function parseRecord(text: string): Record<string, Value> | null {
  let i = 0;
  const out: Record<string, Value> = Object.create(null);
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };

  function quoted(): string | null {
    const q = text[i];
    if (q !== '"' && q !== "'") return null;
    let s = '';
    for (i++; i < text.length; i++) {
      const ch = text[i];
      if (ch === q) {
        i++;
        return s;
      }
      if (ch === '\\') {
        const next = text[++i];
        if (next === undefined) return null;
        if (next === 'u') {
          // codes written by JSON encoders that escape every non-ASCII letter
          const hex = text.slice(i + 1, i + 5);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) return null;
          s += String.fromCharCode(parseInt(hex, 16));
          i += 4;
        } else s += ESCAPES[next] ?? next;
      } else s += ch;
    }
    return null;
  }

  function key(): string | null {
    const q = quoted();
    if (q !== null) return q;
    const m = BARE_NAME.exec(text.slice(i));
    if (!m) return null;
    i += m[0].length;
    return m[0];
  }

  function value(): Value | undefined {
    const q = quoted();
    if (q !== null) return q;
    const rest = text.slice(i);
    const n = NUMBER.exec(rest);
    if (n) {
      i += n[0].length;
      return Number(n[0]);
    }
    const w = BARE_NAME.exec(rest);
    if (w && w[0] in WORDS) {
      i += w[0].length;
      return WORDS[w[0]];
    }
    return undefined;
  }

  skip();
  if (text[i] !== '{') return null;
  i++;
  skip();
  if (text[i] === '}') i++;
  else {
    for (;;) {
      skip();
      const k = key();
      if (k === null) return null;
      skip();
      if (text[i] !== ':') return null;
      i++;
      skip();
      const v = value();
      if (v === undefined) return null;
      out[k] = v;
      skip();
      if (text[i] === ',') {
        i++;
        skip();
        // a trailing comma before the closing brace
        if (text[i] === '}') {
          i++;
          break;
        }
        continue;
      }
      if (text[i] === '}') {
        i++;
        break;
      }
      return null;
    }
  }
  skip();
  return i === text.length ? out : null;
}

/** The market's registration page; a name may hold "&" or "=". */
export function marketPageUrl(code: MarketCode): PageAddress {
  return pageUrl(PAGE.marketplaceCar, { id: code.id, name: code.name });
}

// ---- session ----

/** A blocked personal account is refused on the login answer itself. */
export function isBlockedPersonal(u: UserInfo): boolean {
  return u.status === 2 && u.is_market_account === 0;
}

export function isMarketAccount(u: UserInfo): boolean {
  return u.is_market_account !== 0;
}

/** Kept on entry: the token stays, the user record and the warranty flag go. */
export function clearOnEntry(): void {
  setStorageSync('user_info', '');
  setStorageSync('extended_warranty_store_id', '');
}

export function storePersonalSession(d: LoginData): void {
  setStorageSync('user_info', d.user_info);
  setStorageSync('token', d.token);
  setStorageSync('role', 1);
  setStorageSync('typemark', 0);
  setStorageSync('extended_warranty_store_id', 0);
  setStorageSync('recheck_num', 0);
}

/** After the role choice; the token was stored before get-info was asked. */
export function storeMarketSession(d: InfoData): void {
  const u = d.user_info;
  setStorageSync('user_info', u);
  setStorageSync('role', u.role);
  setStorageSync('typemark', u.market_type);
  setStorageSync('extended_warranty_store_id', u.extended_warranty_store_id);
  setStorageSync('recheck_num', u.recheck_num);
  setStorageSync('notice_count', d.notice_count);
}

export function blockedByRoleText(role: 1 | 2): string {
  return role === 1 ? '账号已被停封，请联系睿途' : '账号已被停封，请联系睿途市场方';
}

/** Back to the opener, unless the log-out opened the page or it is alone. */
export function leaveTarget(stackSize: number, edit: string): 'back' | 'home' {
  return stackSize > 1 && edit !== '88' ? 'back' : 'home';
}
