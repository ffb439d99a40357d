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

/** The form fields the dealer edits; a late load answer leaves an edited one as it is. */
export type EditedField = 'name' | 'address' | 'introduce' | 'position' | 'detail';

export interface ProfileForm {
  record: DealerProfile;
  introduce: string;
  position: string;
  detail: string;
}

/** The form after a load answer: the loaded profile, except for the fields already edited. */
export function formFromLoad(loaded: DealerProfile, current: ProfileForm, edited: ReadonlySet<EditedField>): ProfileForm {
  const kept = (f: EditedField) => edited.has(f);
  return {
    record: {
      ...loaded,
      name: kept('name') ? current.record.name : loaded.name,
      address: kept('address') ? current.record.address : loaded.address,
    },
    introduce: kept('introduce') ? current.introduce : (loaded.introduce ?? ''),
    position: kept('position') ? current.position : (loaded.lon_lat ?? ''),
    detail: kept('detail') ? current.detail : (loaded.city ?? ''),
  };
}

/** Why "完成" cannot save yet: the stored profile must not be overwritten by an empty form. */
export function loadProblem(state: 'loading' | 'ready' | 'failed'): string {
  if (state === 'loading') return '资料加载中，请稍候';
  if (state === 'failed') return '资料加载失败，请重新加载';
  return '';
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
