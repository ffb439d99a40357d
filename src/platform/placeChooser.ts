// The platform's place chooser: opened at a point, it resolves with the chosen
// place. Until the map is built this is a list of places near the point, asked
// from the stand-in's place list, in a bottom popup.
import { defineComponent, h, onMounted, ref, type PropType } from 'vue';
import { Cell, Loading, Popup } from 'vant';
import 'vant/es/popup/style';
import 'vant/es/cell/style';
import 'vant/es/loading/style';
import { config } from '@/config';
import { request } from './http';
import { mountSheet } from './sheetHost';

export interface ChosenPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface ChooseLocationOptions {
  latitude?: number | string;
  longitude?: number | string;
}

/** Where the place list comes from. */
export const PLACES_PATH = 'platform/places';

async function nearbyPlaces(at: ChooseLocationOptions): Promise<ChosenPlace[]> {
  const res = await request<{ code?: number; data?: unknown }>({
    url: `${config.mainHost}/${PLACES_PATH}`,
    data: { latitude: at.latitude ?? '', longitude: at.longitude ?? '' },
  });
  const list = res.statusCode === 200 && res.data?.code === 0 && Array.isArray(res.data.data) ? res.data.data : null;
  if (!list) throw new Error('places unavailable');
  return list.map((p: Record<string, unknown>) => ({
    name: String(p.name ?? ''),
    address: String(p.address ?? ''),
    latitude: Number(p.latitude),
    longitude: Number(p.longitude),
  }));
}

const Chooser = defineComponent({
  name: 'PlaceChooser',
  props: {
    at: { type: Object as PropType<ChooseLocationOptions>, required: true },
    onDone: { type: Function as PropType<(p: ChosenPlace | null) => void>, required: true },
    onGone: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const show = ref(true);
    const places = ref<ChosenPlace[] | null>(null);
    const failed = ref(false);
    let done = false;
    const finish = (p: ChosenPlace | null) => {
      if (done) return;
      done = true;
      show.value = false;
      props.onDone(p);
    };

    onMounted(() => {
      nearbyPlaces(props.at).then(
        (list) => (places.value = list),
        () => (failed.value = true),
      );
    });

    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeable: true,
          teleport: 'body',
          class: 'place-chooser',
          style: { height: '70%' },
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onClosed: () => props.onGone(),
        },
        () => [
          h('div', { class: 'place-chooser__title', style: 'padding:16px;font-weight:bold;text-align:center' }, '选择位置'),
          failed.value
            ? h('div', { class: 'place-chooser__empty', style: 'padding:24px;text-align:center;color:#999' }, '位置列表加载失败')
            : places.value === null
              ? h(Loading, { class: 'place-chooser__loading', style: 'padding:24px;text-align:center' }, () => '正在加载...')
              : places.value.map((p) =>
                  h(Cell, {
                    key: `${p.latitude},${p.longitude},${p.name}`,
                    class: 'place-chooser__item',
                    title: p.name,
                    label: p.address,
                    clickable: true,
                    onClick: () => finish(p),
                  }),
                ),
        ],
      );
  },
});

/** Resolves with the chosen place; rejects when the chooser is closed without a choice. */
export function chooseLocation(at: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    mountSheet(Chooser, {
      at,
      onDone: (p: ChosenPlace | null) => (p ? resolve(p) : reject({ errMsg: 'chooseLocation:fail cancel' })),
    });
  });
}
