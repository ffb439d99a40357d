// Directions to the inspection: to the store for a store visit, else to the booked address.
import { getLocation } from '@/platform/location';
import { openSysMap } from '@/platform/mapApp';
import type { OrderInView } from './actionKit';

export function useOrderNavigation({ order }: OrderInView) {
  async function navigate(): Promise<void> {
    const o = order.value;
    if (!o) return;
    let here;
    // The current position is needed as the starting point; when it cannot be had, the action ends
    // here without opening a map.
    try {
      here = await getLocation({ type: 'wgs84' });
    } catch {
      return;
    }
    let to: { lng?: number | string; lat?: number | string } | undefined;
    if (o.is_go_store === '到店检测') to = o.store_position_x_y;
    else {
      // A missing location becomes '', which JSON.parse rejects, so it ends like malformed text:
      // no target, no map.
      try {
        to = JSON.parse(o.location ?? '') as typeof to;
      } catch {
        to = undefined;
      }
    }
    if (!to) return;
    openSysMap({ latitude: Number(to.lat), longitude: Number(to.lng) }, o.home_address ?? '', here);
  }

  return { navigate };
}
