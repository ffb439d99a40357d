/*
 * Runs the form's rules as plain functions, with no page or store: price trimming, prefill
 * conversion, the checks before sending, the request per mode and the car block. Most cases are
 * tables of input and expected result. The check table starts from one complete form and overrides
 * a field or two per row, so a row's toast comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { carHeader, cutPrice, formProblem, labelsToKeep, mileageUnit, prefillMileage, sendRequest, type CarHeader } from './sourceForm';

describe('the price input', () => {
  // The match is anchored at the start, so "a7" keeps nothing while "7a" keeps 7. Extra decimals
  // are cut, not rounded. A trailing point survives because the dealer may still be typing.
  it.each([
    ['12.345', '12.34'],
    ['7a', '7'],
    ['a7', ''],
    ['.5', '.5'],
    ['12.', '12.'],
    ['', ''],
    ['0.00', '0.00'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(cutPrice(typed)).toBe(kept);
  });
});

describe('the prefill', () => {
  // In mode 1, 123456 / 10000 = 12.3456, shown with two decimals as 12.35. Mode 2 returns the
  // value untouched, so the number 12 stays a number.
  it.each([
    [1, 123456, '12.35'],
    [1, '80000', '8.00'],
    [1, '', ''],
    [2, '3.2', '3.2'],
    [2, 12, 12],
  ] as const)('mode %i reads mileage %j as %j', (mode, mileage, shown) => {
    expect(prefillMileage(mode, mileage)).toBe(shown);
  });

  // The flag is compared as text, so 1 and "1" agree, and a missing flag falls to the miles unit.
  it.each([
    [1, '万公里'],
    ['1', '万公里'],
    [0, '万英里'],
    [undefined, '万英里'],
  ])('is_km %j shows %s', (isKm, unit) => {
    expect(mileageUnit(isKm)).toBe(unit);
  });

  it('keeps the labels to preselect, and none for an unlabelled source', () => {
    expect(labelsToKeep(['一手车', '无事故'])).toEqual([
      { checked: true, name: '一手车' },
      { checked: true, name: '无事故' },
    ]);
    expect(labelsToKeep(undefined)).toEqual([]);
    expect(labelsToKeep([])).toEqual([]);
  });
});

describe('the thirteen checks', () => {
  // Passes all the checks as it stands: one for photos, eleven from the table and one for the
  // phone.
  const full = {
    img: [{ url: 'http://img/1' }],
    price: '12.5',
    body_color: '黑色',
    delivery_time: '2019-05',
    playing_cards_time: '2019-06',
    place_of_cards: '浙江省 杭州市',
    location_of_car_watching: '浙江省 杭州市',
    mileage: '3.20',
    transfer_times: 1,
    emission_standard: '国六',
    transmission_type: '自动',
    user_name: '张三',
    phone: '13800000001',
  };

  // With both price and phone empty the price toast wins, because the first failing check decides.
  // The text "0.00" passes where the number 0 fails, since the empty test compares strictly with
  // 0.
  it.each([
    [{ img: [] }, '请上传图片'],
    [{ img: undefined }, '请上传图片'],
    [{ price: '' }, '请输入出售价'],
    [{ price: 0 }, '请输入出售价'],
    [{ body_color: '' }, '请选择车身颜色'],
    [{ delivery_time: '' }, '请选择出厂时间'],
    [{ playing_cards_time: null }, '请选择上牌时间'],
    [{ place_of_cards: '' }, '请选择上牌地址'],
    [{ location_of_car_watching: '' }, '请选择看车地址'],
    [{ mileage: '' }, '请输入公里数'],
    [{ transfer_times: null }, '请输入过户次数'],
    [{ emission_standard: '' }, '请输入排放标准'],
    [{ transmission_type: undefined }, '请输入变速箱类型'],
    [{ user_name: '' }, '请输入联系人'],
    [{ phone: '14212345678' }, '请输入正确的手机号'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ price: '', phone: '' }, '请输入出售价'],
    // the server's read-only values: a number 0 is a value the dealer cannot change here
    [{ transfer_times: 0 }, ''],
    [{ mileage: 0 }, ''],
    [{ price: '0.00' }, ''],
    [{}, ''],
  ])('%j: "%s"', (change, toast) => {
    expect(formProblem({ ...full, ...change })).toBe(toast);
  });
});

describe('the request', () => {
  // The same number travels as order_no when publishing and as number_no when editing.
  it.each([
    [1, 'car/user/getCarAdd', { price: '1', order_no: 'RT1' }],
    [2, 'car/user/carEdit', { price: '1', number_no: 'RT1' }],
  ] as const)('mode %i posts to %s', (mode, path, body) => {
    expect(sendRequest(mode, 'RT1', { price: '1' })).toEqual({ path, body });
  });
});

describe('the car block', () => {
  // Removing the brand from "大众 朗逸 2021款" leaves "朗逸 2021款", which is then joined to it with a
  // dot. A guide price in yuan is used when the ready text is missing: 119900 / 10000 gives
  // 11.99万.
  it.each<[string, Record<string, unknown>, CarHeader]>([
    [
      'a model name that starts with its brand',
      { p_pinpai: '大众', p_chexingmingcheng: '大众 朗逸 2021款', p_changshangzhidaojia_yuan: '11.99万', p_pinpai_logo: 'https://pic.example.com/l.jpg' },
      { line: '大众·朗逸 2021款', guide: '11.99万', logo: 'https://pic.example.com/l.jpg' },
    ],
    ['a model name without it', { p_pinpai: '丰田', p_chexingmingcheng: '卡罗拉 2022款' }, { line: '丰田·卡罗拉 2022款', guide: '', logo: '' }],
    ['a guide price in yuan only', { p_pinpai: '大众', p_changshangzhidaojia: 119900 }, { line: '大众', guide: '11.99万', logo: '' }],
    ['a logo path', { p_pinpai_logo: 'Logo/1.jpg' }, { line: '', guide: '', logo: `${config.catalogueHost}/Logo/1.jpg` }],
  ])('%s', (_, car, shown) => {
    expect(carHeader(car)).toEqual(shown);
  });
});
