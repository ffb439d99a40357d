// Profile editing rules: which avatar is sent, the checks before saving, the body.
import type { DealerProfile } from '@/records/profile';

export type { DealerProfile } from '@/records/profile';

export const NAME_MAX = 20;
export const INTRODUCE_MAX = 200;

/** The uploaded avatar wins over the loaded one. */
export function avatarToSend(uploaded: string, loaded: string | undefined): string {
  return uploaded || loaded || '';
}

/** The toast that stops a save, or "" when the profile may be saved. */
export function profileProblem(avatar: string, name: string | undefined): string {
  if (!avatar) return '头像不能为空';
  if (!name) return '名字不能为空';
  return '';
}

export function saveBody(p: DealerProfile, avatar: string, introduce: string, position: string, detail: string): Required<DealerProfile> {
  return {
    head_portrait: avatar,
    name: p.name ?? '',
    phone: p.phone ?? '',
    introduce,
    address: p.address ?? '',
    lon_lat: position,
    be_market: p.be_market ?? '',
    city: detail,
  };
}

export function positionText(latitude: number | string, longitude: number | string): string {
  return `${latitude},${longitude}`;
}

/** The point a position text names, for opening the place chooser there. */
export function pointOf(position: string): { latitude?: number; longitude?: number } {
  const [lat, lng] = String(position ?? '')
    .split(',')
    .map((s) => Number(s.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) && position ? { latitude: lat, longitude: lng } : {};
}

/** Only market accounts (typemark 1 or 2) see their market. */
export function showsMarket(typemark: unknown): boolean {
  return typemark !== '' && (Number(typemark) === 1 || Number(typemark) === 2);
}
