/*
 * Checks the fee example for a 14 km trip as exact strings, then the mounted sheet that shows it.
 * The table test fills the draft store and reads the rendered result, so the store and the
 * component have to share one pinia.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { freshPinia } from '@/test/harness';
import { useBookingDraftStore } from '@/store';
import { feeFormula } from './trafficPopup';
import trafficPopup from './index.vue';

const band = (key: string, value: number | string) => ({ key, name: key, value, value2: `${value}元/公里` });

/**
 * Of 14 km the first band takes 10 and the open-ended second the other 4, so a start price of 30
 * gives 30 + 20 + 12 = 62.
 */
const TWO_BANDS = [
  { key: '0-10', name: '0-10公里', value: 2, value2: '2元/公里' },
  { key: '10-', name: '10公里以上', value: 3, value2: '3元/公里' },
];

describe('the worked example for 14 km', () => {
  // An empty table still gives the start price as its own sum, while a record with no table gives
  // ''. The band 5-30 is cut at 14, so 14 - 5 = 9 km count at its rate.
  it.each([
    ['the example of the sheet', { start_price: 30, traffic_data: TWO_BANDS }, '30+10*2+4*3= 62'],
    [
      'a band starting at 14 or more adds nothing',
      { start_price: 30, traffic_data: [...TWO_BANDS.slice(0, 1), band('10-14', 3), band('14-', 9)] },
      '30+10*2+4*3= 62',
    ],
    ['a closed band beyond 14 counts up to 14', { start_price: 20, traffic_data: [band('0-5', 1), band('5-30', 2)] }, '20+5*1+9*2= 43'],
    ['an empty table', { start_price: 30, traffic_data: [] }, '30= 30'],
    ['an empty start price counts as 0', { start_price: '', traffic_data: [band('0-', '2.5')] }, '0+14*2.5= 35'],
    ['rates with fen add without float error', { start_price: '10.1', traffic_data: [band('0-', 0.1)] }, '10.1+14*0.1= 11.5'],
    ['no fee list (after a failed lookup) shows no example', {}, ''],
  ])('%s', (_, fee, text) => {
    expect(feeFormula(fee)).toBe(text);
  });
});

describe('the fee sheet', () => {
  // Held outside the tests so afterEach can unmount the sheet even when an expectation throws.
  let w: VueWrapper | null = null;
  afterEach(() => {
    w?.unmount();
    w = null;
  });

  it('shows the store’s table and follows a later change of the fee record', async () => {
    const pinia = freshPinia();
    // Called outside a component, this takes the active pinia, which has to be the one given to
    // mount below.
    const store = useBookingDraftStore();
    store.setTrafficData({ city_category: 1, distance: 3.2, start_price: 30, traffic_data: TWO_BANDS });
    w = mount(trafficPopup, { global: { plugins: [pinia] } });
    expect(w.get('[data-test=traffic-distance]').text()).toBe('3.2KM');
    expect(w.get('[data-test=traffic-start]').text()).toBe('30元');
    expect(w.findAll('[data-test=traffic-tier]').map((r) => r.text())).toEqual(['0-10公里2元/公里', '10公里以上3元/公里']);
    expect(w.get('[data-test=traffic-formula]').text()).toBe('30+10*2+4*3= 62元');

    // One field changes in place, not the whole record, and the sum follows: 40 + 20 + 12 = 72.
    store.trafficData.start_price = 40;
    await nextTick();
    expect(w.get('[data-test=traffic-formula]').text()).toBe('40+10*2+4*3= 72元');

    store.setTrafficData({});
    await nextTick();
    expect(w.find('[data-test=traffic-formula]').exists()).toBe(false);
  });

  it('asks to be closed by the close icon and by 确定', async () => {
    w = mount(trafficPopup, { global: { plugins: [freshPinia()] } });
    await w.get('[data-test=traffic-close]').trigger('click');
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    // One event for each of the two clicks; a control that emits nothing would leave the count at
    // 1.
    expect(w.emitted('hideUniPopup')).toHaveLength(2);
  });
});
