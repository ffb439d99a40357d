/*
 * Checks the order bar's pure rules without mounting anything: store type and inspector type give
 * a contract type, and that type with the package tab gives the links. Each table row is one
 * combination, so a new contract or store type needs its own row.
 */
import { describe, expect, it } from 'vitest';
import { agreementShown, contractLinks, contractType, priceState } from './subBtn';

describe('the contracts of the order bar', () => {
  // An empty inspector type gives 自营 before the franchise check is reached: store type 4 with ""
  // is 自营, with 1 it is 加盟.
  it.each<[string, string, unknown, unknown, string]>([
    ['a customised booking, whatever the store', '定制检测', 2, 2, '定制检测'],
    ['a self-run store', '认证检测', 1, 1, '自营'],
    ['a type-3 store before the choice (the form sends 1)', '认证检测', 3, 1, '自营'],
    ['a type-3 store with the non-self-run inspector', '认证检测', 3, 2, '非自营'],
    ['a store not self-run', '购车检测', 2, 1, '非自营'],
    ['a franchise store', '认证检测', 4, 1, '加盟'],
    ['a form that passes no inspector type', '复检预约', 4, '', '自营'],
    ['an unknown store type', '认证检测', 5, 1, 'none'],
  ])('%s', (_, name, sot, sst, type) => {
    expect(contractType(name, sot, sst)).toBe(type);
  });

  // Flattens each link to text and target, so order and the leading "、" are compared too.
  const texts = (type: Parameters<typeof contractLinks>[0], tab: string) =>
    contractLinks(type, tab).map((l) => `${l.text}:${'getService' in l.action ? l.action.getService : 'yb'}`);

  it.each<[Parameters<typeof contractLinks>[0], string, string[]]>([
    ['自营', '重要部件检', ['《睿途检测服务合同》:44', '、《90天回购保障说明》:88']],
    ['加盟', '延保检', ['《睿途检测服务合同》:44', '、《90天回购保障说明》:88', '、《澄昱安延长保修手册》:yb']],
    ['非自营', '事故检', ['《睿途检测服务合同》:87', '、《售后保障说明》:90']],
    ['自营', '新车交付检', ['、《睿途新车交付检服务合同》:89']],
    ['非自营', '新车交付检', ['、《睿途新车交付检服务合同》:95']],
    ['自营', '新能源纯电车', ['《睿途新能源纯电车服务合同》:110']],
    ['非自营', '新能源纯电车', ['《睿途新能源纯电车服务合同》:111']],
    ['定制检测', '', ['《睿途检测服务合同》:定制报告']],
    ['none', '重要部件检', []],
  ])('%s at %s', (type, tab, links) => {
    expect(texts(type, tab)).toEqual(links);
  });

  // 0 counts as not known, while 5 shows the line although it has no contract type.
  it('shows the agreement once the store is known, and always for a customised booking', () => {
    expect(agreementShown('认证检测', undefined)).toBe(false);
    expect(agreementShown('认证检测', 0)).toBe(false);
    expect(agreementShown('认证检测', 5)).toBe(true);
    expect(agreementShown('定制检测', undefined)).toBe(true);
  });

  // An empty status becomes 0 as a number and matches no state.
  it.each([
    [1, 'unpriced'],
    [3, 'priced'],
    [5, 'inspector'],
    ['', 'none'],
  ])('sub_status %j is %s', (s, state) => {
    expect(priceState(s)).toBe(state);
  });
});
