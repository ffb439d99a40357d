/*
 * Pins down how a booking's address and store are derived from plain records, without mounting a
 * page or touching storage. A picked point and a lookup answer become the records kept for the
 * booking; later cases switch that address between visit modes, turn it into navigation
 * coordinates, or rebuild a point from remembered text. Most groups pair usable input with input
 * that must yield null or an empty string, because callers decide by that result whether there is
 * anything to store or open.
 */
import { describe, expect, it } from 'vitest';
import {
  HOME_VISIT,
  STORE_VISIT,
  bookingStoreId,
  emptyAddressFields,
  fullAddress,
  homeVisitFields,
  lookupRecords,
  navigationTarget,
  rememberedAddress,
} from '@/flows/booking/bookingLocation';
import type { BookingLocation } from '@/records/booking';

/**
 * Shared by the address and lookup cases, so the prefix expected in front of a bare street is
 * 浙江省杭州市拱墅区 in both.
 */
const ANSWER = { province: '浙江省', city: '杭州市', district: '拱墅区' };

describe('the full address of a booking', () => {
  // Each part is tested against the address separately and the missing ones go in front. With 杭州市
  // already present, 浙江省 and 拱墅区 are joined first, which is why the second row expects the
  // district ahead of the city.
  it.each([
    ['a bare street address gets all three', '石桥路279号', '浙江省杭州市拱墅区石桥路279号'],
    ['an address with the city gets province and district', '杭州市石桥路279号', '浙江省拱墅区杭州市石桥路279号'],
    ['an address with all three stays', '浙江省杭州市拱墅区石桥路279号', '浙江省杭州市拱墅区石桥路279号'],
    ['no address gives the three alone', '', '浙江省杭州市拱墅区'],
  ])('%s', (_, address, full) => {
    expect(fullAddress(ANSWER, address)).toBe(full);
  });

  // An undefined city becomes an empty string, which any text includes, so the filter drops it
  // instead of printing "undefined".
  it('leaves out parts the answer does not have', () => {
    expect(fullAddress({ province: '上海市', city: undefined, district: '黄浦区' }, '人民大道')).toBe('上海市黄浦区人民大道');
  });
});

describe('the store of the booking', () => {
  // The first list entry shares id 101 with the home-visit store, so the rows mark index 1: only
  // then do the two modes give different ids, 101 and 102.
  const info: BookingLocation = {
    type: 2,
    store: { id: 101 },
    list: [
      { id: 101, name: 'a', position_name: '', position_x_y: '' },
      { id: 102, name: 'b', position_name: '', position_x_y: '' },
    ],
  };
  // The third row shows that store-visit mode does not fall back to `store.id` 7 when the list is
  // absent; it gives an empty string.
  it.each([
    ['home visit: the home-visit store, whatever is marked', HOME_VISIT, info, 1, 101],
    ['store visit: the marked store', STORE_VISIT, info, 1, 102],
    ['store visit without a list', STORE_VISIT, { store: { id: 7 } }, 0, ''],
    ['an emptied BookingLocation', HOME_VISIT, {}, 0, ''],
  ])('%s', (_, mode, loc, index, id) => {
    expect(bookingStoreId(mode, loc, index)).toBe(id);
  });
});

describe('what a lookup answer makes of a point', () => {
  const point = { latitude: '30.3', longitude: '120.2', name: '杭州二手车交易市场', address: '石桥路279号' };
  const store = {
    id: 101,
    distance: 1.5,
    traffic: 33,
    city_category: 1,
    start_price: 30,
    traffic_data: '[{"key":"0-","name":"全程","value":2,"value2":"2元/公里"}]',
  };

  it('keeps the answer whole and adds the picked place; the copy keeps the bare address', () => {
    // The non-null assertion is for the compiler; a null result would make the next line throw and
    // fail the test.
    const r = lookupRecords({ ...ANSWER, type: 2, store, list: [] }, point)!;
    expect(r.fullAddress).toBe('浙江省杭州市拱墅区石桥路279号');
    expect(r.mapInfo).toEqual({
      ...ANSWER,
      type: 2,
      store,
      list: [],
      locationName: '石桥路279号',
      adressName: point.name,
      location: { lat: '30.3', lng: '120.2' },
    });
    expect(r.newAdd.locationName).toBe('石桥路279号');
    // The fee table arrives as JSON text and is parsed for the fee record, while `mapInfo.store`
    // above still holds the original text.
    expect(r.traffic).toEqual({
      city_category: 1,
      distance: 1.5,
      start_price: 30,
      traffic_data: [{ key: '0-', name: '全程', value: 2, value2: '2元/公里' }],
    });
  });

  // With an empty address `mapInfo` falls back to the place name for display, but the stored copy
  // keeps the empty string.
  it('names the place by its name when it has no address; the copy does not', () => {
    const r = lookupRecords({ ...ANSWER, type: 1, store }, { ...point, address: '' })!;
    expect(r.mapInfo.locationName).toBe(point.name);
    expect(r.newAdd.locationName).toBe('');
  });

  // One unusable piece discards the whole answer, so no partial record can come out. The third row
  // is valid JSON, yet an object rather than an array, and is refused too.
  it.each([
    ['no store', { ...ANSWER, type: 1 }],
    ['a fee table that is not JSON', { ...ANSWER, type: 1, store: { ...store, traffic_data: '0-10:2元' } }],
    ['a fee table that is not a list', { ...ANSWER, type: 1, store: { ...store, traffic_data: '{"a":1}' } }],
    ['no data', null],
  ])('%s: unusable', (_, data) => {
    expect(lookupRecords(data, point)).toBeNull();
  });
});

describe('back to home visit', () => {
  it('takes the address fields of the stored copy', () => {
    // `type: 2` in the input is absent from the expected result: just the address fields are
    // taken, so merging them leaves the booking's other fields alone.
    expect(homeVisitFields({ locationName: '石桥路279号', adressName: '市场', location: { lat: 1, lng: 2 }, type: 2 })).toEqual({
      locationName: '石桥路279号',
      adressName: '市场',
      location: { lat: 1, lng: 2 },
    });
  });

  // The last row has a name but no `location` object, and a name without a point is not enough to
  // restore an address.
  it.each([[''], [{}], [{ locationName: 'x' }]])('has nothing to take from %j', (copy) => {
    expect(homeVisitFields(copy)).toBeNull();
  });

  it('without a copy every booking gets an empty point of its own', () => {
    const first = emptyAddressFields();
    // Writing into the first result would show up in the second if both shared one `location`
    // object.
    first.location!.lat = 30.2;
    expect(emptyAddressFields()).toEqual({ locationName: '', adressName: '', location: {} });
  });
});

describe('navigation targets', () => {
  const info: BookingLocation = {
    locationName: '石桥路279号',
    location: { lat: '30.3', lng: '120.2' },
    list: [{ id: 1, name: 'a', position_name: '江汉路1515号', position_x_y: '120.21182,30.20845' }],
  };
  // 9999 is the value of `ADDRESS_LINE`, which selects the booking's own point instead of a list
  // entry. Index 3 lies past the single store and gives null. Coordinates held as text come out as
  // numbers.
  it.each([
    ['the address line', 9999, { latitude: 30.3, longitude: 120.2, description: '石桥路279号' }],
    ['a store of the list: longitude before the comma', 0, { latitude: 30.20845, longitude: 120.21182, description: '江汉路1515号' }],
    ['a store that is not there', 3, null],
  ])('%s', (_, index, target) => {
    expect(navigationTarget(info, index)).toEqual(target);
  });
});

describe('the remembered address', () => {
  // The first text holds the prefix at both ends and both copies go. `shortened` is null when
  // nothing was removed, which tells a caller that the remembered text needs no rewriting.
  it.each([
    ['loses every copy of the prefix', '河北省石家庄市新华区中华北大街1号河北省石家庄市新华区', '中华北大街1号', '中华北大街1号'],
    ['without the prefix it stays', '中华北大街1号', '中华北大街1号', null],
  ])('%s', (_, text, address, shortened) => {
    const r = rememberedAddress({ lat: 38.05, lng: 114.48 }, text, '北国商城')!;
    expect(r.point).toEqual({ latitude: 38.05, longitude: 114.48, address, name: '北国商城' });
    expect(r.shortened).toBe(shortened);
  });

  it('is none without a stored point', () => {
    expect(rememberedAddress('', '中华北大街1号', 'x')).toBeNull();
  });
});
