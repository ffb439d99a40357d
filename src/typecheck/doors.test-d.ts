// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must stay an error.
import type { ApiBody, PagedList } from '@/records/envelope';
import type { BookingLocation } from '@/records/booking';
import type { BookingDraftStore, useUmaStore } from '@/store';
import { callApi } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';

// ---- answers of unknown type ----

export async function untypedAnswers(): Promise<void> {
  const body = await callApi('common/common/uma-event');
  // @ts-expect-error the answer of a path the answers table does not list cannot be read field by field
  void body.data.user_info;

  const ent = await callApi('common/common/uma-event', { face: 'enterprise' });
  // @ts-expect-error and so is the enterprise face's
  void ent?.data.is_difference_chang;
  // @ts-expect-error the enterprise face may resolve with nothing
  void ent.code;
}

export function untypedEnvelope(body: ApiBody, list: PagedList): void {
  // @ts-expect-error ApiBody's data defaults to unknown
  void body.data.code;
  // @ts-expect-error and a PagedList's items
  void list.data[0].id;
}

export async function typedAnswer(): Promise<number | undefined> {
  const body = await getMineInfo();
  // @ts-expect-error the endpoint names its answer: no such field
  void body.data?.user_info.balance;
  const same = await callApi('v1/mine/get-info');
  void same.data?.user_info.uid;
  return body.data?.user_info.uid;
}

// ---- options of a face ----

export function faceOptions(): void {
  // @ts-expect-error quiet belongs to the main face
  void callApi('v1/mine/get-info', { face: 'enterprise', quiet: true });
  // @ts-expect-error only the plain face carries a token of its own
  void callApi('v1/mine/get-info', { method: 'POST', token: 'tk' });
  // @ts-expect-error a body is a record
  void callApi('v1/mine/get-info', { method: 'POST', data: 'text' });
  // @ts-expect-error no such method
  void callApi('v1/mine/get-info', { method: 'PUT' });
}

// ---- store writes outside a setter ----

export function storeWrites(store: BookingDraftStore, uma: ReturnType<typeof useUmaStore>, place: BookingLocation): void {
  // @ts-expect-error a key changes only through its setter
  store.mapInfo = place;
  // @ts-expect-error nor by a patch
  store.$patch({ mapInfo: place });
  // @ts-expect-error the usage sources neither
  uma.login_laiyuan = '首页';
  store.setMapInfo(place);
  // @ts-expect-error a setter takes its own record
  store.setMapInfo('text');
  // @ts-expect-error the booking draft holds no coupon
  void store.coupon;
}
