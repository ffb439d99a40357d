// Checked by `npm run typecheck`, never run: the stand-in cannot answer what the app does not read.
import { answer, type ApiContextC } from './lib.ts';

export function drift(c: ApiContextC): void {
  answer(c, 'v1/mine/get-info', { user_info: { uid: 10001 }, notice_count: 1 });
  // @ts-expect-error the user's id is a number in the app's record
  answer(c, 'v1/mine/get-info', { user_info: { uid: '10001' }, notice_count: 1 });
  // @ts-expect-error a field the app's record does not have
  answer(c, 'v1/index/get-info', { banners: [] });
  // @ts-expect-error a path the app never asks
  answer(c, 'v1/mine/get-infos', null);
}
