// Model identification by VIN: the VIN of a licence photo in the object store, the model or the
// candidates of a VIN, and the confirmation of a picked candidate.
//
// `v1/index/distinguish` {url}: the picture at `url` (the image host's address of an uploaded
// object) is read by its pixel size (fixtures/modelQuery.ts LICENCES); any other picture is
// refused with code 1 and UNREADABLE_MESSAGE.
// `v1/index/vehicle-query` {vin}: VIN_ONE and VIN_EV answer their sheet and model, VIN_MANY code 0
// without `options`, any other VIN code -2.
// `v1/order/vehicle-query-upgrade` {vin}: the candidates of VIN_MANY, an empty list for others.
// `v1/index/vehicle-confirm` {vin, modelid}: the picked candidate's sheet and model; the last
// candidate answers code 0 without `options` (no model found).
import { answer, base, fail, state, readBody, type RouteModule } from '../lib.ts';
import {
  CANDIDATES,
  IDENTIFIED,
  NO_MODEL_MESSAGE,
  UNREADABLE_MESSAGE,
  VIN_MANY,
  parameterSheet,
  vinOfPicture,
  type Candidate,
} from '../fixtures/modelQuery.ts';
import { objectStoreOf } from './common.ts';

/** Width and height of a PNG or JPEG, or null. */
export function pictureSize(b: Uint8Array): { width: number; height: number } | null {
  const u16 = (i: number) => (b[i] << 8) | b[i + 1];
  const u32 = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  if (b.length > 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: u32(16), height: u32(20) };
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      // start-of-frame markers carry the size; C4, C8 and CC are not frames
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: u16(i + 7), height: u16(i + 5) };
      }
      i += 2 + u16(i + 2);
    }
  }
  return null;
}

/** The object key of an image-host address: everything after "/img/". */
function keyOf(url: unknown): string {
  const text = String(url ?? '');
  const at = text.indexOf('/img/');
  if (at < 0) return '';
  try {
    return decodeURIComponent(text.slice(at + '/img/'.length));
  } catch {
    return '';
  }
}

const candidatesOf = (vin: string): Candidate[] => (vin === VIN_MANY ? CANDIDATES : []);

import { UNCONFIRMED_SOURCE, marketSources, sourceModel } from '../fixtures/market.ts';

export const modelQuery: RouteModule = (r) => {
  r.post('v1/index/distinguish', (c) => {
    const found = objectStoreOf(state(c)).objects.get(keyOf(readBody(c, 'v1/index/distinguish').url));
    const size = found ? pictureSize(found.bytes) : null;
    const vin = size ? vinOfPicture(size.width, size.height) : undefined;
    return vin ? answer(c, 'v1/index/distinguish', { vin }) : fail(c, 1, UNREADABLE_MESSAGE);
  });

  r.post('v1/index/vehicle-query', (c) => {
    const vin = String(readBody(c, 'v1/index/vehicle-query').vin ?? '');
    if (!vin) return fail(c, 1, '请输入Vin码');
    const m = IDENTIFIED[vin];
    if (m) return answer(c, 'v1/index/vehicle-query', { options: parameterSheet(vin, m), vehicle_type: m });
    if (candidatesOf(vin).length) return answer(c, 'v1/index/vehicle-query', {});
    return fail(c, -2, NO_MODEL_MESSAGE);
  });

  r.post('v1/order/vehicle-query-upgrade', (c) => {
    const vin = String(readBody(c, 'v1/order/vehicle-query-upgrade').vin ?? '');
    return answer(
      c,
      'v1/order/vehicle-query-upgrade',
      candidatesOf(vin).map(({ model: _, ...shown }) => shown),
    );
  });

  r.post('v1/index/vehicle-confirm', (c) => {
    const q = readBody(c, 'v1/index/vehicle-confirm');
    const vin = String(q.vin ?? '');
    const source = marketSources(base(c)).find((x) => x.vin === vin);
    if (source) {
      // a vehicle source's own model and sheet, for its "预约检测" and "查看详细参数"
      if (Number(source.id) === UNCONFIRMED_SOURCE) return fail(c, 1, '该车型暂无法识别，请手动选择车型');
      const model = sourceModel(source);
      return answer(c, 'v1/index/vehicle-confirm', { options: parameterSheet(vin, model), vehicle_type: model });
    }
    const picked = candidatesOf(vin).find((x) => String(x.modelid) === String(q.modelid ?? ''));
    if (!picked) return fail(c, 1, '车型不存在');
    if (!picked.model) return answer(c, 'v1/index/vehicle-confirm', {});
    return answer(c, 'v1/index/vehicle-confirm', { options: parameterSheet(vin, picked.model), vehicle_type: picked.model });
  });
};
