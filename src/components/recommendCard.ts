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

/** The model name as plain text, exactly as it stands: markup and entities in it are not read. */
export function plainName(name: unknown): string {
  return text(name);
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
