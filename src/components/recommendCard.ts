// What one car-source card shows (the home page's recommendations, uniCard).
import { formatTimestamp } from '@/common/publishedLabel';
import type { VehicleSource } from '@/records/market';

export type { VehicleSource } from '@/records/market';

export interface CardView {
  picture: string;
  insured: boolean;
  name: string;
  info: string;
  refreshed: string;
  price: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

/** The model name as plain text: a highlight's markup is dropped, never drawn as HTML. */
export function plainName(name: unknown): string {
  return text(name)
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (m) => ENTITIES[m]);
}

/** A car source as a card takes it: uniCard's callers may leave out the id. */
export type CardSource = Omit<VehicleSource, 'id'> & { id?: VehicleSource['id'] };

export function cardView(car: CardSource): CardView {
  return {
    picture: text(car.head_diagram) || text(car.head_diagram_url),
    insured: Number(car.is_underwriting) === 1,
    name: plainName(car.p_chexingmingcheng),
    info: `${text(car.delivery_time)} / ${text(car.mileage)}/ ${text(car.city)}`,
    refreshed: formatTimestamp(car.refresh_at),
    price: `${text(car.price)}万`,
  };
}
