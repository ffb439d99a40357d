// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must stay an error.
import type { ApiBody, ApiResponse, PagedList } from '@/records/envelope';
import type { BookingLocation } from '@/records/booking';
import type { BookingDraftStore, useUmaStore } from '@/store';
import { get, request } from '@/utils/api';
import { getMineInfo } from '@/utils/endpoints/mine';
import { requestClient } from '@/utils/requestClient';

// ---- answers of unknown type ----

export async function untypedAnswers(): Promise<void> {
  const body = await requestClient.get('v1/mine/get-info');
  // @ts-expect-error an untyped answer's data cannot be read field by field
  void body.data.user_info;

  const whole = await get('v1/index/service-txt');
  // @ts-expect-error the own client's answer is unknown too
  void whole.data.data.auth_phone;

  const ent = await request.get('v1/mine/is-difference');
  // @ts-expect-error and so is the enterprise face's
  void ent?.data.is_difference_chang;
}

export function untypedEnvelope(body: ApiBody, res: ApiResponse, list: PagedList): void {
  // @ts-expect-error ApiBody's data defaults to unknown
  void body.data.code;
  // @ts-expect-error ApiResponse's too
  void res.data.data.code;
  // @ts-expect-error and a PagedList's items
  void list.data[0].id;
}

export async function typedAnswer(): Promise<number | undefined> {
  const body = await getMineInfo();
  // @ts-expect-error the endpoint names its answer: no such field
  void body.data?.user_info.balance;
  return body.data?.user_info.uid;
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
