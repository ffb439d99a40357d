import { describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import collections from './mycollections.vue';
import storefront from '@/pages/vehicleSource/vehicleSource.vue';

const api = useStandIn();
const mounted = useMounted();

async function open(page: typeof collections, route: string, query = '') {
  const p = mountPage(page, { route, query });
  mounted.keep(p.wrapper);
  await settle();
  return p.wrapper;
}

describe('my collections', () => {
  it('offers the marketplace when nothing is collected', async () => {
    // Gives the stack a starting page; after the button is tapped the marketplace must be the only
    // one left.
    reLaunch('pages/my/my');
    await logIn(api(), PHONE.market);
    const w = await open(collections, 'pages/mycollections/mycollections');
    expect(w.text()).toContain('收藏夹为空');
    expect(w.find('.load-more').exists()).toBe(false);
    await w
      .findAll('button')
      .find((b) => b.text() === '寻找车源')!
      .trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/usedCar/usedCar']);
  });

  it('lists a delisted source dimmed', async () => {
    await logIn(api(), PHONE.personal);
    const token = String(getStorageSync('token'));
    for (const no of ['NO4002', 'NO3001'])
      await api().app.fetch(
        new Request('http://api.test/main/car/user/collection', {
          method: 'POST',
          headers: { token },
          body: JSON.stringify({ number_no: no }),
        }),
      );
    const w = await open(collections, 'pages/mycollections/mycollections');
    const rows = w.findAll('[data-test="collection"]');
    expect(rows).toHaveLength(2);
    expect(rows[1].find('.my-collections__cover--off').exists()).toBe(true);
    expect(rows[0].find('.my-collections__cover--off').exists()).toBe(false);
  });
});

describe('dealer storefront', () => {
  it('lists the dealer of the handed-over record', async () => {
    const item = encodeURIComponent(JSON.stringify({ used_car_id: 10001, name: '张师傅车行', introduce: '' }));
    const w = await open(storefront, 'pages/vehicleSource/vehicleSource', `item=${item}`);
    // The id is a number in the record but text in the query, hence '10001'.
    expect(api().calls('car/index/cardealerCar')[0].query).toMatchObject({ pageNum: '1', used_car_id: '10001' });
    expect(w.find('[data-test="heading"]').text()).toBe('车商车源(3)');
    expect(w.text()).toContain('车商简介：');
  });

  // Three ways a handed-over item can be unusable: cut-off JSON, a record whose id is an object,
  // and valid JSON that is a bare number. None may throw or send a request.
  it.each([
    ['no JSON', 'item=%7B%22used_car_id'],
    ['a dealer id of another type', `item=${encodeURIComponent('{"used_car_id":{"id":10001}}')}`],
    ['no record', 'item=10001'],
  ])('%s gives an empty page', async (_, query) => {
    const w = await open(storefront, 'pages/vehicleSource/vehicleSource', query);
    expect(api().calls('car/index/cardealerCar')).toHaveLength(0);
    // Without a request there is no count, so the brackets stay empty instead of showing 0.
    expect(w.find('[data-test="heading"]').text()).toBe('车商车源()');
  });
});
