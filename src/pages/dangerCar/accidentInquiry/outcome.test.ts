/*
 * Checks the three pure rules of the query outcome pages with tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { failReason, queryAgainUrl, runningOrderRef } from './outcome';

describe('the query outcome pages', () => {
  // 出险记录 is the one name that maps to 7; other names fall to 8, as 通查 does here.
  it.each([
    ['出险记录', 7],
    ['维保记录', 8],
    ['通查', 8],
  ])('a %s still running refers to service %s', (testType, service_id) => {
    expect(runningOrderRef(testType, 'ZX1')).toEqual({ service_id, service_type: 0, order_no: 'ZX1', name: testType });
  });

  // Codes 2 and 4 are the ends of a range sharing one reason; an unknown code gives an empty line.
  it.each([
    ['1', 'VIN码与图片不一致，请核对信息后重新查询本次支付金额将于24小时内退回'],
    ['2', '行驶证识别失败，请重新上传高清图片本次支付金额将于24小时内退回'],
    ['4', '行驶证识别失败，请重新上传高清图片本次支付金额将于24小时内退回'],
    ['5', '未知错误，请重新上传高清图片，并核对Vin码信息与图片一致本次支付金额将于24小时内退回'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('fail_type %s gives "%s"', (failType, line) => {
    expect(failReason(failType)).toBe(line);
  });

  it.each([
    ['通查', '/pages/histroyCarCondition/index'],
    ['出险记录', '/pages/histroyCarCondition/index?type=事故查询'],
    ['维保记录', '/pages/histroyCarCondition/index?type=维保查询'],
    ['里程核查', null],
  ])('"重新查询" after %s opens %s', (testType, url) => {
    expect(queryAgainUrl(testType)).toBe(url);
  });
});
