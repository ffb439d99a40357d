/*
 * Checks the product card on two levels: the pure functions that build its line, rows and tips,
 * and the mounted component that draws them and reports taps. The first two groups call
 * `maintenanceCard` and `claimsCard` directly and compare texts, with `tipText` flattening the
 * nested tip pieces into plain strings. The last group mounts the component in both modes and
 * looks at events, the highlight class and the tip element. The fixtures are not changed by the
 * tests, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { CombinationOption } from '@/records/query';
import { claimsCard, maintenanceCard, type TipPart } from './combination';
import combination from './combination.vue';

/**
 * Joins the pieces of a tip line and puts strong ones in brackets, so one string shows both
 * wording and emphasis: a plain "a" and a strong "b" give "a[b]". A row without a tip stays null.
 */
const tipText = (tip: TipPart[][] | null) => tip?.map((l) => l.map((p) => (p.strong ? `[${p.text}]` : p.text)).join('')) ?? null;

describe('the maintenance card', () => {
  const prices = { wb_price: '38.00', z_price: '58.00', cx_price: '20.00' };

  // The second case passes index 1 and expects channel 2, as the label counts from one. A missing
  // channel is treated as a precise one.
  it.each([
    ['the fast channel', { isShow: true }, 0, '您已选择快速通道查询查询车辆维保数据，费用￥38.00元'],
    ['the second precise channel', { isShow: false }, 1, '您已选择精准通道2查询车辆维保数据，费用￥38.00元'],
    ['no channel yet', undefined, 0, '您已选择精准通道1查询车辆维保数据，费用￥38.00元'],
  ])('names %s in its line', (_, channel, index, line) => {
    expect(maintenanceCard(prices, 0, channel, index).line).toBe(line);
  });

  it('offers both products, the chosen one with its tip', () => {
    const alone = maintenanceCard(prices, 0, undefined, 0).rows;
    expect(alone.map((r) => [r.name, r.price, r.badge, r.chosen, tipText(r.tip)])).toEqual([
      ['维保查询', '￥38.00', null, true, ['仅包含车辆维保查询数据，[维保38.00元]。']],
      ['维保查询+事故查询', '￥58.00', '推荐', false, null],
    ]);
    const both = maintenanceCard(prices, 1, undefined, 0).rows;
    expect(both.map((r) => tipText(r.tip))).toEqual([null, ['同时包含车辆两种数据，[维保38.00元，事故20.00元]。']]);
  });

  // `z_price` is absent here, and that alone drops the second row; the numeric 38 also shows that
  // prices need not be strings.
  it('without a combined price offers the maintenance query alone', () => {
    expect(maintenanceCard({ wb_price: 38 }, 0, undefined, 0).rows.map((r) => r.name)).toEqual(['维保查询']);
  });
});

describe('the claims card', () => {
  const alone: CombinationOption = { name: '事故查询', z_price: '25.00' };
  const rated: CombinationOption = {
    name: '事故查询+维保查询',
    z_price: '60.00',
    wb_price: '40.00',
    cx_price: '20.00',
    orderSucRate: 92,
    brandAvgTime: '3分20秒',
    is_precise: 0,
  };
  // Carries a rate of 70 as well as the precise flag, so the speed badge expected below proves
  // that the flag outranks the rate.
  const fast: CombinationOption = { ...rated, orderSucRate: 70, brandAvgTime: '12秒', is_precise: 1 };
  const unrated: CombinationOption = { ...rated, orderSucRate: undefined };

  it('lists the options in order with price and badge; the claims query alone has none', () => {
    // Position 5 lies past the four options, so no row is chosen; line and badges do not depend on
    // a choice.
    const view = claimsCard([alone, rated, fast, unrated], 5, '25.00');
    expect(view.line).toBe('您已选择查询车辆出险事故数据，费用￥25.00元');
    expect(view.rows.map((r) => [r.name, r.price, r.badge])).toEqual([
      ['事故查询', '￥25.00', null],
      ['事故查询+维保查询', '￥60.00', '出单率92%'],
      ['事故查询+维保查询', '￥60.00', '速度快'],
      ['事故查询+维保查询', '￥60.00', ''],
    ]);
  });

  // Position 0 gets a single line, the combinations two. Option 2 has a rate and a time as well,
  // but its flag replaces them with the speed wording.
  it.each([
    [0, ['仅包含车辆出险查询数据，[事故25.00元]。']],
    [1, ['该维保查询通道[出单率(92%)，预计时间(3分20秒);]', '同时包含车辆两种数据，[维保40.00元，事故20.00元。]']],
    [2, ['该维保查询通道[查询速度快，出单率相对较低]', '同时包含车辆两种数据，[维保40.00元，事故20.00元。]']],
  ])('the tip under option %i', (cur, tip) => {
    const rows = claimsCard([alone, rated, fast], cur, '25.00').rows;
    expect(rows.map((r) => r.chosen)).toEqual([0, 1, 2].map((i) => i === cur));
    expect(rows.map((r) => tipText(r.tip))).toEqual([0, 1, 2].map((i) => (i === cur ? tip : null)));
  });

  it('with no maintenance channel offers the claims query alone', () => {
    expect(claimsCard([alone], 0, 25).rows).toHaveLength(1);
  });
});

describe('the card', () => {
  const options = [
    { name: '事故查询', z_price: 25 },
    { name: '事故查询+维保查询', z_price: 60, orderSucRate: 90 },
  ];

  it('reports a tap with the position, and in the claims mode with the option', async () => {
    const w = mount(combination, { props: { isType: '出险', combination: options, cur: 0, raise_price: 25 } });
    await w.findAll('[data-test=combination-option]')[1].trigger('click');
    const m = mount(combination, { props: { isType: '维保', combination: { wb_price: 38, z_price: 58, cx_price: 20 }, cur: 0 } });
    await m.findAll('[data-test=combination-option]')[1].trigger('click');
    // `emitted` holds one argument list per event. The maintenance list must have exactly one
    // entry, so an extra option argument would fail here.
    expect(w.emitted('goTab')).toEqual([[1, options[1]]]);
    expect(m.emitted('goTab')).toEqual([[1]]);
  });

  it('highlights the chosen option only; a position past the end marks nothing and shows no tip', async () => {
    const w = mount(combination, { props: { isType: '出险', combination: options, cur: 1, raise_price: 25 } });
    // A function, so that the classes are read again after `setProps`; its await lets the DOM
    // update first.
    const on = () => w.findAll('[data-test=combination-option]').map((o) => o.classes('combination__option--on'));
    expect(on()).toEqual([false, true]);
    expect(w.findAll('[data-test=combination-tip]')).toHaveLength(1);
    await w.setProps({ cur: 2 });
    expect(on()).toEqual([false, false]);
    expect(w.find('[data-test=combination-tip]').exists()).toBe(false);
  });

  it('shows nothing in another mode', () => {
    expect(mount(combination, { props: { isType: '通查', combination: options, cur: 0 } }).find('.combination').exists()).toBe(false);
  });
});
