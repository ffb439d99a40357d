// A stand-in for the map chooser in page tests: it records how it was opened, and a test picks
// a point through the `success` it was given. Use it with
// `vi.mock('@/components/customMap/customMap.vue', () => import('@/test/fakeMap'))`.
import { defineComponent, h } from 'vue';
import type { MapPoint, ShowOptions } from '@/components/customMap/customMap';

export const fakeMap = { opened: [] as ShowOptions[], open: false };

export function resetFakeMap(): void {
  fakeMap.opened.length = 0;
  fakeMap.open = false;
}

/** The map closes with a pick of this point, as the dealer's tap would. */
export function pickOnMap(point: MapPoint): void {
  const shown = fakeMap.opened.at(-1);
  if (!shown?.success) throw new Error('pickOnMap: the map was not opened');
  fakeMap.open = false;
  shown.success(point);
}

export default defineComponent({
  name: 'customMap',
  setup(_, { expose }) {
    expose({
      show: (o: ShowOptions) => {
        fakeMap.opened.push(o);
        fakeMap.open = true;
      },
      hide: () => (fakeMap.open = false),
      isOpen: () => fakeMap.open,
    });
    return () => h('div');
  },
});
