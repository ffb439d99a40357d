/*
 * Pins the fen arithmetic with tables of input and result: yuan are read into whole fen, fen are
 * written with two decimals, and the stricter reader for payments gives null where the plain one
 * gives 0 or NaN.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, formatFen, formatYuan, moneyText, payableFen, sumYuan, toFen } from './money';

describe('money in fen', () => {
  it.each<[number | string | null | undefined, number]>([
    [0.1 + 0.2, 30],
    [12.345, 1235],
    ['12.345', 1235],
    [1.005, 101],
    ['12.344', 1234],
    [19.9, 1990],
    ['  8 ', 800],
    ['.5', 50],
    ['3.', 300],
    [-12.345, -1235],
    ['-0.001', 0],
    [1e21, 1e23],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', NaN],
    ['1.2.3', NaN],
    [Infinity, NaN],
  ])('toFen(%s) = %s', (yuan, fen) => {
    // `toBe` compares with `Object.is`: NaN matches NaN, and the '-0.001' row would fail on -0,
    // which is why `fenOfText` negates only a non-zero result.
    expect(toFen(yuan)).toBe(fen);
  });

  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [1230, '12.30'],
    [-1235, '-12.35'],
    [NaN, 'NaN'],
  ])('formatFen(%s) = %s', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it.each<[number | string, string]>([
    [0.1 + 0.2, '0.30'],
    ['12.345', '12.35'],
    [100, '100.00'],
  ])('formatYuan(%s) = %s', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
  });

  it('adds through fen', () => {
    // As floats the sum is 0.30000000000000004; as 10 + 20 fen it is 30, and 30 / 100 is 0.3.
    expect(sumYuan(0.1, 0.2)).toBe(0.3);
    expect(sumYuan('10.10', 20.2, '')).toBe(30.3);
    expect(fenToYuan(30)).toBe(0.3);
  });

  it.each([
    [776.1, '776.10'],
    ['49', '49.00'],
    [0, '0.00'],
    ['', ''],
    [undefined, ''],
    ['没有可使用的优惠券', '没有可使用的优惠券'],
  ])('shows %j as %j', (v, text) => {
    expect(moneyText(v)).toBe(text);
  });
});

describe('an amount to pay', () => {
  it.each<[number | string | null | undefined, number, number | null]>([
    ['378.50', 0, 37850],
    [0, 0, 0],
    [0, 1, null],
    ['0.01', 1, 1],
    ['-1.00', 0, null],
    [-0.5, 0, null],
    ['NaN', 0, null],
    [NaN, 0, null],
    [Infinity, 0, null],
    ['1e400', 0, null],
    ['abc', 0, null],
    ['', 0, null],
    [null, 0, null],
    [undefined, 0, null],
  ])('payableFen(%s, least %s) = %s', (yuan, least, fen) => {
    // The least amount is inclusive: '0.01' is 1 fen and passes a least of 1. The text '1e400'
    // does not match the decimal pattern, so it is unreadable.
    expect(payableFen(yuan, least)).toBe(fen);
  });
});
