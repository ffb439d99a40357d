import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UID } from '../../../../demo-api/seed';
import type { MapPoint } from '@/components/customMap/customMap';
import { carPurchaseInspection } from '@/common/serviceCatalogue';
import { setLocationOverride } from '@/platform/locationService';
import { resetRouter } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { pickOnMap, resetFakeMap } from '@/test/fakeMap';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { storeCheckTiming } from '../certificationAppointment/bookingAddress';
import purchasePage from './vehicleReceivingInspection.vue';

// the map chooser is its own component; here it only records how it was opened
vi.mock('@/components/customMap/customMap.vue', () => import('@/test/fakeMap'));

const api = useStandIn();
const mounted = useMounted();
const events: Array<[string, EventAttributes]> = [];
const JINHUA_HALL: MapPoint = { latitude: '29.079059', longitude: '119.647444', name: '金华市政府', address: '人民西路1号' };
const EV = { p_chexing_id: 9, p_chexingmingcheng: '2024款 标准续航版', p_changshangzhidaojia: 139800, p_nengyuanleixing: '纯电动', num: 1 };

beforeEach(() => {
  // A minute outlasts a test, so whatever waits on this delay does not run in the middle of one.
  // The object is shared module state, which is why afterEach sets 500 again.
  storeCheckTiming.delayMs = 60_000;
  setStorageSync('token', 't');
  setStorageSync('user_info', { uid: UID.personal, phone: '13800000001' });
  setLocationOverride({ providerOn: true, permission: 'granted' });
  // Emptied in place, because the sink below pushes into this same array.
  events.length = 0;
  resetFakeMap();
  setStatsSink((id, a) => events.push([id, a]));
});
afterEach(() => {
  storeCheckTiming.delayMs = 500;
  resetRouter();
  setLocationOverride(null);
  setStatsSink(null);
});

async function open(id = 1) {
  const pkg = carPurchaseInspection.find((p) => p.id === id)!;
  // Encoding the JSON keeps its own quotes, `&` and `=` from breaking the query apart.
  const page = mountPage(purchasePage, {
    route: 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection',
    query: `subject=${encodeURIComponent(JSON.stringify(pkg))}&ymType=3`,
    pinia: freshPinia(),
  });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}
const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);

describe('the purchase booking page', () => {
  it('looks the point up without a package, keeps the place name as its own, and prices the package', async () => {
    await open();
    await find('address').trigger('click');
    await settle();
    pickOnMap(JINHUA_HALL);
    await settle();
    // `toEqual` fails on an extra field, so this line is what proves that no package goes along
    // with the point.
    expect(api().calls('v1/order/select-city').at(-1)?.body).toEqual({ location: { lat: '29.079059', lng: '119.647444' } });
    expect(getStorageSync('locationNamesc')).toBe('金华市政府');
    // The full address puts the region, which the picked point does not carry, in front of the
    // point's own address; the place name stays out of it.
    expect(getStorageSync('locationName')).toBe('浙江省金华市婺城区人民西路1号');
    expect(api().calls('v1/order/new-valuation').at(-1)?.body).toMatchObject({ service_type: 2, test_service_name: '深度检' });
  });

  it('sends its usage event on every show', async () => {
    const page = await open();
    page.show();
    // Mounting counts as the first show and `page.show()` as the second, hence two events.
    expect(events.filter(([id]) => id === 'downOrder').map(([, a]) => a.tradeName)).toEqual(['购车检测预约', '购车检测预约']);
  });

  it('a pure-electric model hands the pure-electric package: the card and the priced package follow', async () => {
    await open();
    useBookingDraftStore().saveCarType([structuredClone(EV)]);
    await settle();
    expect(find('project-card').text()).toContain('新能源纯电车');
    expect(find('addon-3').exists()).toBe(true);
  });
});
