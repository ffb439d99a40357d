/*
 * Holds the login rules to tables of inputs and expected answers, then runs the code countdown and
 * the market QR reader. The rules for phone, form and controls are plain functions, so one call
 * and one comparison settle each row. The countdown keeps state in a ref and an interval, so its
 * tests swap in fake timers and move the clock by hand. The QR cases go through parseMarketQr
 * alone, which gives a record of id and name or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkCodeRequest, checkLogin, codeControl, confirmState, useCodeTimer, isPhone, leaveTarget, parseMarketQr } from '@/flows/session/logon';

describe('phone rule', () => {
  // The refused prefixes sit beside allowed ones: 142, 143, 154, 168, 179 and 194 are the gaps in
  // the pattern. The last two rows guard its anchors, since a leading space or a trailing line
  // break must fail even though eleven good digits are there.
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14712345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15412345678', false],
    ['15312345678', true],
    ['16212345678', true],
    ['16812345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19412345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678\n', false],
  ])('%j → %s', (phone, valid) => {
    expect(isPhone(phone)).toBe(valid);
  });
});

describe('checks before a request', () => {
  const good = { phone: '13800000001', code: '123456', agreed: true };

  // The rows with several faults fix the order of the checks: tick, then phone, then code. In the
  // fourth row 14200000000 has eleven digits but the prefix 142, so the phone refusal hides the
  // short code.
  it.each([
    ['no tick, everything else wrong too', { phone: '1380000000', code: '12', agreed: false }, { title: '请同意并勾选协议' }],
    ['a ten-digit phone', { ...good, phone: '1380000000' }, { title: '请输入正确的手机号', duration: 2000 }],
    ['a five-digit code', { ...good, code: '12345' }, { title: '验证码位数不正确', duration: 2000 }],
    ['a bad phone and a short code', { ...good, phone: '14200000000', code: '1' }, { title: '请输入正确的手机号', duration: 2000 }],
    ['everything right', good, null],
  ])('login: %s', (_, form, refusal) => {
    expect(checkLogin(form)).toEqual(refusal);
  });

  it('a code request checks the phone only', () => {
    expect(checkCodeRequest('1380000000')).toEqual({ title: '请输入正确的手机号', duration: 2000 });
    expect(checkCodeRequest('13800000001')).toBeNull();
  });
});

describe('controls', () => {
  // An empty count means no countdown was started and 0 means one ran out; both leave the control
  // tappable. The wording then depends on the code input alone, and a count above 0 overrides it.
  it.each([
    ['', '', '获取验证码', true],
    ['', 0, '获取验证码', true],
    ['12', 0, '重新获取', true],
    ['12', '', '重新获取', true],
    ['', 42, '42s', false],
    ['123456', 1, '1s', false],
  ] as const)('code %j, count %j → %s', (code, count, text, tappable) => {
    expect(codeControl(code, count)).toEqual({ text, tappable });
  });

  // An empty field wins over the busy flag, so the second row is idle although busy is true.
  it.each([
    ['', '123456', false, 'idle'],
    ['13800000001', '', true, 'idle'],
    ['13800000001', '1', true, 'busy'],
    ['13800000001', '1', false, 'active'],
  ] as const)('confirm with phone %j, code %j, busy %s → %s', (phone, code, busy, state) => {
    expect(confirmState(phone, code, busy)).toBe(state);
  });

  // Going back needs a page beneath this one, so a stack of 1 or 0 leads home. The edit value 88
  // leads home even with three pages open.
  it.each([
    [3, '', 'back'],
    [3, '88', 'home'],
    [1, '', 'home'],
    [0, '', 'home'],
  ])('leaving with %i pages and edit %j goes %s', (size, edit, where) => {
    expect(leaveTarget(size, edit)).toBe(where);
  });
});

describe('code countdown', () => {
  // The fake clock has to be in place before start calls setInterval, or advancing the time would
  // not move the count.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('falls from 60 to 0 one step a second and stops at the first tick finding 0', () => {
    const t = useCodeTimer();
    expect(t.count.value).toBe('');
    t.start();
    expect(t.count.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(t.count.value).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(t.count.value).toBe(0);
    // The tick that lowers 1 to 0 leaves the interval alive; only the next tick finds 0 and clears
    // it. That is why one timer remains after 60 seconds and none after 61.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.count.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a fresh count in the second after 0 still falls by one each second', () => {
    const t = useCodeTimer();
    t.start();
    vi.advanceTimersByTime(60_000);
    vi.advanceTimersByTime(400);
    // The old interval is still alive here, due 600 ms later. If start did not clear it, both
    // would lower the new count and it would read 58 instead of 59 after one second.
    t.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.count.value).toBe(59);
    vi.advanceTimersByTime(3000);
    expect(t.count.value).toBe(56);
  });

  it('stop ends the timer', () => {
    const t = useCodeTimer();
    t.start();
    vi.advanceTimersByTime(2000);
    t.stop();
    vi.advanceTimersByTime(5000);
    // Two ticks took 60 to 58, and stop keeps that number; it does not put the count back to
    // empty.
    expect(t.count.value).toBe(58);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('market QR', () => {
  // An id keeps the type it was written in, so "12" stays text. Other members are dropped but must
  // still parse. In the last row 市场方 stands in type, because the search for it runs on the raw
  // text, before any escaped letters are decoded.
  it.each([
    ['bare names, single quotes', "{id: 7, name: '城东市场方'}", { id: 7, name: '城东市场方' }],
    ['quoted names, double quotes', '{"id": 7, "name": "城东市场方"}', { id: 7, name: '城东市场方' }],
    ['mixed quoting and a text id', `{'id':"12",name:'西郊市场方'}`, { id: '12', name: '西郊市场方' }],
    ['other members ignored', "{type: '市场方', id: 3, ok: true, note: null, name: '南郊车市', level: 2.5}", { id: 3, name: '南郊车市' }],
    ['spaces, lines and a trailing comma', "\n { id : 9 ,\n name : '北城市场方' , } \n", { id: 9, name: '北城市场方' }],
    ['an escaped quote', "{id: 1, name: '市场方\\'A'}", { id: 1, name: "市场方'A" }],
    ['escaped letters', '{"id": 8, "name": "\\u57ce\\u4e1c\\t", "type": "市场方"}', { id: 8, name: '城东\t' }],
  ])('reads %s', (_, text, market) => {
    expect(parseMarketQr(text)).toEqual(market);
  });

  // Apart from the first row and the last two, each text contains 市场方, so it gets past the opening
  // check and is refused by the parser or by the test for a usable id and name.
  it.each([
    ['no 市场方', "{id: 7, name: '城东市场'}"],
    ['not a record', '市场方 id=7 name=城东'],
    ['no name', "{id: 7, type: '市场方'}"],
    ['no id', "{name: '市场方'}"],
    ['a call in place of a value', "{id: alert(1), name: '市场方'}"],
    ['code after the record', "{id: 1, name: '市场方'}; alert(1)"],
    ['two records', "{id: 1, name: '市场方'}{id: 2}"],
    ['an unclosed text', "{id: 1, name: '市场方}"],
    ['a broken letter code', "{id: 1, name: '市场方\\u12'}"],
    ['a nested record as the id', "{id: {a: 1}, name: '市场方'}"],
    ['a missing colon', "{id 1, name: '市场方'}"],
    ['an empty text', ''],
    ['not a text', 42],
  ])('refuses %s', (_, text) => {
    expect(parseMarketQr(text)).toBeNull();
  });

  // Both texts would set a global mark if they were run as code, so the mark staying undefined
  // shows they were only read.
  it('never evaluates the text', () => {
    const g = globalThis as { __qr?: boolean };
    parseMarketQr("{id: (globalThis.__qr = true), name: '市场方'}");
    parseMarketQr("{get id() { globalThis.__qr = true; return 1 }, name: '市场方'}");
    expect(g.__qr).toBeUndefined();
  });
});
