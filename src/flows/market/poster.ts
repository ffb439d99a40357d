// The poster's layout: its size from the cover's shape, and its texts.
import type { PublicDealer, VehicleSource } from '@/records/market';
import { isRecord, readRecordParam, recordWith } from '@/utils/pageQuery';

/** The poster is laid out 359 px wide; 718/750 of a 375 px screen. */
export const POSTER_WIDTH = 359;
/** device pixels per layout pixel of the exported poster */
export const POSTER_SCALE = 3;
const DEFAULT_COVER = 346;

export interface PosterSize {
  /** the cover's height on the poster, px */
  cover: number;
  /** the canvas height as a share of the screen width */
  heightOfWidth: number;
}

export function posterSize(size: { width: number; height: number } | null): PosterSize {
  const r = size && size.width > 0 && size.height > 0 ? size.width / size.height : 0;
  if (!r) return { cover: DEFAULT_COVER, heightOfWidth: 1150 / 750 };
  return { cover: 359 / r, heightOfWidth: (718 / r + 586) / 750 };
}

/** "2019-06" and the mileage: only the first four and the last two characters count. */
export function registrationLine(car: Partial<VehicleSource>): string {
  const t = String(car.playing_cards_time ?? '');
  return `${t.slice(0, 4)}年${t.slice(-2)}月/${car.mileage ?? ''}`;
}

export interface PosterText {
  text: string;
  x: number;
  /** baseline, px below the cover's top when `belowCover` */
  y: number;
  font: string;
  color: string;
  belowCover?: boolean;
}

export function posterTexts(car: Partial<VehicleSource>, dealer: string): PosterText[] {
  const t = (text: string, x: number, y: number, font: string, color: string, belowCover = true): PosterText => ({
    text,
    x,
    y,
    font,
    color,
    belowCover,
  });
  return [
    t('睿途认证车源', 68, 30, 'bold 15px sans-serif', '#333333', false),
    t('独立第三方车辆检测机构', 68, 50, 'normal 12px sans-serif', '#666666', false),
    t(String(car.p_chexingmingcheng ?? ''), 16, 99, 'bold 18px sans-serif', '#333333'),
    t(registrationLine(car), 16, 154, '500 17px sans-serif', '#333333'),
    t(`报价:${car.price ?? ''}万`, 16, 183, 'bold 20px sans-serif', '#F30E0E'),
    t(String(car.city ?? ''), 16, 209, '500 17px sans-serif', '#333333'),
    t(dealer, 16, 259, '500 13px sans-serif', '#999999'),
    t('via 微信扫一扫', 247, 224, '500 13px sans-serif', '#333333'),
    t('查看更多车源信息', 240, 244, '500 13px sans-serif', '#F30E0E'),
  ];
}

const withId = recordWith<VehicleSource>('id');

/** A source as handed over in `item`: a record with an id to ask its QR code by. */
export function isHandedSource(value: unknown): value is VehicleSource {
  return withId(value) && value.id !== '';
}

/** A dealer as handed over in `item`: a record whose `used_car_id`, when given, is text or a number. */
export function isHandedDealer(value: unknown): value is PublicDealer {
  if (!isRecord(value)) return false;
  const id = value.used_car_id;
  return id === undefined || typeof id === 'string' || typeof id === 'number';
}

/** The source handed over in `item`, or null when it is no record or has no id. */
export function readSource(raw: string | undefined): VehicleSource | null {
  return readRecordParam(raw, isHandedSource);
}

/** The dealer handed over in `item`, or null when it is no dealer record. */
export function readDealer(raw: string | undefined): PublicDealer | null {
  return readRecordParam(raw, isHandedDealer);
}
