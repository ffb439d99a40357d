// Handing a destination to the system map app. A browser has none: the request is recorded
// and a small sheet shows the destination with a link that opens it in the map service.
import { defineComponent, h, ref, type PropType } from 'vue';
import { Popup } from 'vant';
import 'vant/es/popup/style';
import { config } from '@/config';
import { mountSheet } from './sheetHost';

export interface MapAppPoint {
  latitude: number;
  longitude: number;
}

export interface MapAppRequest {
  destination: MapAppPoint;
  description: string;
  start: MapAppPoint;
}

const requests: MapAppRequest[] = [];

/** The destinations handed over, oldest first. */
export function mapAppRequests(): MapAppRequest[] {
  return requests.map((r) => ({ ...r }));
}

export function clearMapAppRequests(): void {
  requests.length = 0;
}

/** The map service's address of a route to the destination. */
export function mapAppLink(destination: MapAppPoint, description: string): string {
  const to = `${destination.longitude},${destination.latitude},${description}`;
  return `${config.mapAppUrl}?to=${encodeURIComponent(to)}&mode=car&callnative=1`;
}

const Sheet = defineComponent({
  name: 'MapAppSheet',
  props: {
    request: { type: Object as PropType<MapAppRequest>, required: true },
    onGone: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const show = ref(true);
    const { destination, description } = props.request;
    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeable: true,
          teleport: 'body',
          zIndex: 3000,
          class: 'map-app-sheet',
          'onUpdate:show': (v: boolean) => (show.value = v),
          onClosed: () => props.onGone(),
        },
        () =>
          h('div', { style: 'padding:20px 20px 28px;font-size:15px;color:#333' }, [
            h('div', { style: 'font-weight:bold;margin-bottom:12px' }, '导航'),
            h('div', { class: 'map-app-sheet__place', style: 'margin-bottom:6px' }, description),
            h(
              'div',
              { class: 'map-app-sheet__point', style: 'color:#999;font-size:13px;margin-bottom:16px' },
              `${destination.longitude},${destination.latitude}`,
            ),
            h(
              'a',
              {
                class: 'map-app-sheet__link',
                href: mapAppLink(destination, description),
                target: '_blank',
                rel: 'noopener noreferrer',
                style: 'color:#2f7bff',
              },
              '在地图中打开',
            ),
          ]),
      );
  },
});

/** Opens the route from `start` to `destination` in the map app. */
export function openSysMap(destination: MapAppPoint, description: string, start: MapAppPoint): void {
  const request: MapAppRequest = { destination: { ...destination }, description, start: { ...start } };
  requests.push(request);
  // a test DOM keeps no sheets between tests
  if (import.meta.env.MODE === 'test' || typeof document === 'undefined') return;
  mountSheet(Sheet, { request });
}
