/*
 * Checks what each usage-event function sends, by replacing the statistics sink with one that
 * records id and attributes in a shared list. The first table stores a user where a row names one,
 * makes the call and compares the entire list; the second expects the list to stay empty. The last
 * block removes the recorder and lets events travel as requests to an in-process demo API. The
 * recorder must be in place before a call, and the list must be emptied between tests, or events
 * of one case would count in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApi } from '../../demo-api/app.ts';
import { inProcessFetch } from '../../demo-api/in-process.ts';
import { setStatsSink, trackEvent, type EventAttributes } from '@/platform/stats';
import { setStorageSync } from '@/platform/storage';
import { routeTo, settle } from '@/test/harness';
import * as uma from './uma';

/**
 * Emptied by setting its length, because the constant array is the one the recorder pushes into.
 */
const sent: Array<[string, EventAttributes]> = [];

beforeEach(() => {
  sent.length = 0;
  setStatsSink((id, attributes) => sent.push([id, attributes]));
});
// Takes the recorder out again, so that it does not outlive the test that installed it.
afterEach(() => setStatsSink(null));

/**
 * The new_registration flag decides the user label: true is expected as 新用户, false as 老用户, and no
 * stored user as 未知.
 */
const NEW_USER = { uid: 20001, new_registration: true };
const OLD_USER = { uid: 10001, new_registration: false };

describe('usage events', () => {
  // Columns are the case name, the call, the user to store (null: none), the expected event id and
  // the expected attributes. Several rows fix a conversion: page number 2 is sent as the text '2',
  // two coupon names are joined as 满减券,新人券, and coupon money 0 blanks the coupon name even though
  // the record has one. Prices keep the type they came with, so '58.00' stays text while 180 stays
  // a number.
  it.each([
    ['uma_login', () => uma.uma_login('我的'), null, 'loginPagesucc', { laiyuan: '我的' }],
    [
      'uma_login2 success',
      () => uma.uma_login2('首页', 'loginSucc', ''),
      NEW_USER,
      'login',
      { laiyuan: '首页', loginStatus: '登录成功', is_newUser: '新用户', cause: '' },
    ],
    [
      'uma_login2 failure',
      () => uma.uma_login2('我的', 'loginErr', '账号已封停'),
      null,
      'login',
      { laiyuan: '我的', loginStatus: '登录失败', is_newUser: '未知', cause: '账号已封停' },
    ],
    ['uma_share', () => uma.uma_share('检测报告'), null, 'share', { val: '检测报告' }],
    [
      'uma_clickTel 拨号',
      () => uma.uma_clickTel('定制检测', '商品详情页', '拨号'),
      OLD_USER,
      'TelephoneConsultation',
      { tradeName: '定制检测', entry: '商品详情页', loginStatus: '已登录', userLabel: '老用户' },
    ],
    [
      'uma_clickTel 在线 without a user',
      () => uma.uma_clickTel('认证检测预约', '下单页', '在线'),
      null,
      'OnlineConsultation',
      { tradeName: '认证检测预约', entry: '下单页', loginStatus: '未登录', userLabel: '未知' },
    ],
    ['uma_page', () => uma.uma_page('免费估价'), null, 'uma_pageName', { val: '免费估价' }],
    [
      'uma_vehicleSourceLists',
      () => uma.uma_vehicleSourceLists('精品车源', '无', 2),
      OLD_USER,
      'vehicleSourceLists',
      { loginStatus: '已登录', listsType: '精品车源', search: '无', pageNum: '2' },
    ],
    ['uma_carDetails with an empty source', () => uma.uma_carDetails(''), null, 'carDetails', { laiyuan: '' }],
    ['uma_enquiryPrice', () => uma.uma_enquiryPrice('车源列表'), null, 'enquiryPrice', { laiyuan: '车源列表' }],
    ['uma_collect', () => uma.uma_collect('猜你喜欢', '收藏'), null, 'collect', { laiyuan: '猜你喜欢', collectType: '收藏' }],
    [
      'uma_introduce',
      () => uma.uma_introduce('认证检测预约', '估价结果页引导'),
      NEW_USER,
      'introduce',
      { tradeName: '认证检测预约', laiyuan: '估价结果页引导', loginStatus: '已登录', userLabel: '新用户' },
    ],
    [
      'uma_downOrder',
      () => uma.uma_downOrder('里程核查', '直接进入'),
      OLD_USER,
      'downOrder',
      { tradeName: '里程核查', laiyuan: '直接进入', loginStatus: '已登录', userLabel: '老用户' },
    ],
    [
      'uma_selectCity',
      () => uma.uma_selectCity('广东省', '深圳市', '南山区', '科技园', '否'),
      null,
      'selectCity',
      { province: '广东省', city: '深圳市', qu: '南山区', address: '科技园', is_yes: '否' },
    ],
    [
      'uma_subOrder with coupons',
      () => uma.uma_subOrder('认证检测', '首页', { coupon_money: 20, mingxi: { actual_payment_money: 180, coupon_name: ['满减券', '新人券'] } }),
      OLD_USER,
      'subOrder',
      { laiyuan: '首页', tradeName: '认证检测', userLabel: '老用户', price: 180, couponName: '满减券,新人券', couponPrice: 20 },
    ],
    [
      'uma_subOrder2 with coupon money 0',
      () => uma.uma_subOrder2('购车检测', '首页', { coupon_money: 0, mingxi: { actual_payment_money: 299, coupon_name: '满减券' } }),
      OLD_USER,
      'confirmOrder',
      { laiyuan: '首页', tradeName: '购车检测', userLabel: '老用户', price: 299, couponName: '', couponPrice: 0 },
    ],
    [
      'uma_subOrder without coupon money',
      () => uma.uma_subOrder('通查', '首页', { mingxi: { actual_payment_money: '58.00' } }),
      null,
      'subOrder',
      { laiyuan: '首页', tradeName: '通查', userLabel: '未知', price: '58.00', couponName: '', couponPrice: 0 },
    ],
    [
      'uma_payResult2 paid',
      () => uma.uma_payResult2('维保记录', '首页', { pay_money: 30, money: 5, name: '维保券' }, 1),
      OLD_USER,
      'payResult',
      { laiyuan: '首页', tradeName: '维保记录', userLabel: '老用户', price: 30, couponName: '维保券', couponPrice: 5, payResult: '支付成功' },
    ],
    [
      'uma_payResult2 not paid',
      () => uma.uma_payResult2('出险记录', '首页', { pay_money: 30 }, 2),
      OLD_USER,
      'payResult',
      { laiyuan: '首页', tradeName: '出险记录', userLabel: '老用户', price: 30, couponName: '', couponPrice: 0, payResult: '支付失败' },
    ],
    [
      'uma_report',
      () => uma.uma_report('订单详情', '良好', '认证模板', '50%'),
      null,
      'visitReport',
      { laiyuan: '订单详情', jielun: '良好', moban: '认证模板', jindu: '50%' },
    ],
    [
      'uma_reportImg',
      () => uma.uma_reportImg('报告样例', '检测照片', '图片汇总进入'),
      null,
      'visitReportImg',
      { laiyuan: '报告样例', imgType: '检测照片', seeWay: '图片汇总进入' },
    ],
    ['uma_appraisalExample', () => uma.uma_appraisalExample('价值评估样例'), null, 'appraisalExample', { exampleType: '价值评估样例' }],
    ['uma_reportSample', () => uma.uma_reportSample('里程核查'), null, 'reportSample', { sample: '里程核查' }],
  ])('%s', (_name, call, user, id, attributes) => {
    // A row without a user writes nothing, so it depends on storage holding no user_info from an
    // earlier row; otherwise the expected 未登录 and 未知 would not come out.
    if (user) setStorageSync('user_info', user);
    call();
    // Compares the whole list, so a second event or an extra attribute fails as well as a wrong
    // one.
    expect(sent).toEqual([[id, attributes]]);
  });

  // An empty source, value, product or sample, an unknown way of contact or a missing order record
  // must drop the event completely. The rule is not uniform: uma_carDetails is missing here
  // because the table above expects it to send even an empty source.
  it.each([
    ['uma_login with an empty source', () => uma.uma_login('')],
    ['uma_login2 with an empty source', () => uma.uma_login2('', 'loginSucc', '')],
    ['uma_share with an empty value', () => uma.uma_share('')],
    ['uma_clickTel with another way', () => uma.uma_clickTel('定制检测', '商品详情页', '短信')],
    ['uma_page with an empty value', () => uma.uma_page('')],
    ['uma_enquiryPrice with an empty source', () => uma.uma_enquiryPrice('')],
    ['uma_collect with an empty source', () => uma.uma_collect('', '收藏')],
    ['uma_introduce with an empty product', () => uma.uma_introduce('', '首页')],
    ['uma_downOrder with an empty source', () => uma.uma_downOrder('认证检测预约', '')],
    ['uma_subOrder without a record', () => uma.uma_subOrder('认证检测', '首页', undefined)],
    ['uma_subOrder2 without a record', () => uma.uma_subOrder2('认证检测', '首页', null)],
    ['uma_payResult2 without a record', () => uma.uma_payResult2('维保记录', '首页', null, 1)],
    ['uma_appraisalExample with an empty kind', () => uma.uma_appraisalExample('')],
    ['uma_reportSample with an empty sample', () => uma.uma_reportSample('')],
  ])('%s sends nothing', (_name, call) => {
    call();
    expect(sent).toEqual([]);
  });

  // The key exists but holds empty text, which differs from a key never written; both must give
  // 未登录.
  it('an emptied user record counts as no user', () => {
    setStorageSync('user_info', '');
    uma.uma_downOrder('认证检测预约', '首页');
    expect(sent[0][1]).toMatchObject({ loginStatus: '未登录', userLabel: '未知' });
  });
});

describe('the usage sink', () => {
  it('posts each event to the main base without waiting, and ignores a failure', async () => {
    // Undoes the recorder installed by beforeEach; with it in place the events would end in the
    // list and no request would be made.
    setStatsSink(null);
    const api = createApi();
    routeTo(inProcessFetch(api));
    // The last part of this address, main-test, is the prefix expected on the recorded calls,
    // which shows that events go to the main base.
    setStorageSync('upUrl', 'http://api.test/main-test');
    // Leaves the event request without an answer, the failure that the caller must not notice.
    api.controls.add({ path: 'common/common/uma-event', noAnswer: true });
    // The result is undefined and not a promise, so a caller has nothing to wait for and no
    // rejection to handle.
    expect(trackEvent('share', { val: '订单详情' })).toBeUndefined();
    trackEvent('share', { val: '车源分享' });
    // The requests run after trackEvent has returned, so they need time to reach the API before
    // its calls are read.
    await settle();
    const calls = api.calls('common/common/uma-event');
    // Both events arrive in the order sent: the first one's missing answer neither blocks the
    // second nor causes a repeat.
    expect(calls.map((c) => [c.prefix, c.body])).toEqual([
      ['main-test', { id: 'share', attributes: { val: '订单详情' } }],
      ['main-test', { id: 'share', attributes: { val: '车源分享' } }],
    ]);
    // No token is stored in this test, and the header must then be absent; an empty text would
    // fail.
    expect(calls[0].headers.token).toBeUndefined();
  });
});
