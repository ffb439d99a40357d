// The search panel's rules with input tips that the tests answer by hand.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { CITY_KEY } from './customMap';
import type { MapPlace } from './mapServiceFallback';
import { useSearch } from './searchMap';

/**
 * Created through vi.hoisted because vitest moves the mock factory above the imports, and the list
 * it closes over has to exist by then.
 */
const asked = vi.hoisted(() => [] as Array<{ params: { region?: string; keyword?: string }; answer: (tips: unknown[]) => void }>);

vi.mock('./mapServiceFallback', () => ({
  // Keeps the answer function instead of calling it, so a test decides when and in which order the
  // tips arrive.
  tx_suggestion: (params: { region?: string; keyword?: string }, answer: (tips: unknown[]) => void) => asked.push({ params, answer }),
}));

const tip = (name: string): MapPlace => ({ name, address: `${name}路`, location: '120.164532,30.273380' });

beforeEach(() => {
  // Emptied in place, since the mock holds this very array; asked[0] is then the first keystroke
  // of the running test.
  asked.length = 0;
});

describe('search panel', () => {
  it('asks tips of its city for every keystroke', () => {
    setStorageSync(CITY_KEY, '杭州市');
    const search = useSearch();
    search.show();
    expect(search.state).toMatchObject({ visible: true, city: '杭州市' });
    search.onKeyword('武');
    search.onKeyword('武林');
    expect(asked.map((a) => a.params)).toEqual([
      { region: '杭州市', keyword: '武' },
      { region: '杭州市', keyword: '武林' },
    ]);
  });

  it.each([
    ['in order', [0, 1]],
    ['the older one last', [1, 0]],
  ])('keeps the tips of the latest keystroke when answers come %s', (_, order) => {
    const search = useSearch();
    search.show();
    search.onKeyword('武');
    search.onKeyword('武林');
    const answers = [[tip('武义县'), tip('武林广场')], [tip('武林广场')]];
    // Both keystrokes come before any answer, so the first one is outdated either way. With order
    // [1, 0] the list already holds 武林广场 when the older pair arrives, and that pair must not
    // replace it.
    for (const i of order) asked[i].answer(answers[i]);
    expect(search.state.tips).toEqual([tip('武林广场')]);
  });

  it.each<[string, string, string]>([
    ['takes a new city', '金华', '金华'],
    ['keeps its city for the same city', '杭州', '杭州市'],
    ['keeps its city for nothing stored', '', '杭州市'],
  ])('on "onShow" %s', (_, stored, city) => {
    setStorageSync(CITY_KEY, '杭州市');
    const search = useSearch();
    search.show();
    // Changed only after show() has read 杭州市, so onCityShow compares two different moments.
    setStorageSync(CITY_KEY, stored);
    search.onCityShow();
    expect(search.state.city).toBe(city);
  });

  it('sends a tip with its label, latitude the second half of the point text', () => {
    const search = useSearch();
    // The halves of the location stay text, which keeps the final zero of 30.273380.
    expect(search.pick(tip('武林广场'), '车辆地址')).toEqual({
      mapParentName: '车辆地址',
      latitude: '30.273380',
      longitude: '120.164532',
      name: '武林广场',
      address: '武林广场路',
    });
  });
});
