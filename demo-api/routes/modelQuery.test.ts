/*
 * Checks how a picture's size is read from its raw bytes, and how a VIN leads to a model. The size
 * tests call pictureSize directly with fixture files and a hand-built JPEG head. The route tests
 * post JSON to one in-process API that they share, following a VIN from the query through the
 * candidate list to the confirmation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { CANDIDATES, LICENCES, UNREADABLE_MESSAGE, VIN_MANY, VIN_ONE, VIN_UNKNOWN } from '../fixtures/modelQuery.ts';
import { pictureSize } from './modelQuery.ts';

/** The head of a baseline JPEG up to its frame: APP0, then SOF0 with the size. */
function jpegHead(width: number, height: number): Uint8Array {
  // APP0 declares 16 bytes, so the reader moves from offset 2 to 2 + 2 + 16 = 20, where the frame
  // marker stands. Height comes before width there, high byte first: 902 is stored as 3 and 134.
  // At least one byte must follow the width, or the reader's bounds check stops before the frame.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x10,
    0x4a,
    0x46,
    0x49,
    0x46,
    0x00,
    0x01,
    0x01,
    0x00,
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
  ]);
}

describe('the size of a picture', () => {
  it('reads PNG and JPEG, nothing else', () => {
    for (const l of LICENCES) {
      const png = readFileSync(join(import.meta.dirname, '../fixtures/licences', l.file));
      expect(pictureSize(new Uint8Array(png)), l.file).toEqual({ width: l.width, height: l.height });
    }
    expect(pictureSize(jpegHead(902, 600))).toEqual({ width: 902, height: 600 });
    // Three bytes are too short for either signature check, so the answer is null rather than an
    // error.
    expect(pictureSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});

describe('the model stand-in', () => {
  const fetch = inProcessFetch(createApi());
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`http://api.test/main/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();

  it('refuses a picture it does not hold', async () => {
    // The address gives the key none.png; with no object under it there is no size and so no VIN.
    expect(await post('v1/index/distinguish', { url: 'http://api.test/img/none.png' })).toMatchObject({ code: 1, msg: UNREADABLE_MESSAGE });
  });

  it.each([
    ['one model', VIN_ONE, { code: 0, data: { vehicle_type: { p_chexing_id: 1800 } } }],
    ['several', VIN_MANY, { code: 0, data: {} }],
    ['none', VIN_UNKNOWN, { code: -2 }],
  ])('answers %s', async (_, vin, answer) => {
    const res = await post('v1/index/vehicle-query', { vin });
    expect(res).toMatchObject(answer);
    // toMatchObject lets extra fields through, so the missing sheet for several models has to be
    // checked here. The fallback to {} keeps `in` from throwing when a refusal carries no data.
    expect('options' in (res.data ?? {})).toBe(vin === VIN_ONE);
  });

  it('confirms a candidate, and finds none for the last', async () => {
    const list = (await post('v1/order/vehicle-query-upgrade', { vin: VIN_MANY })).data;
    expect(list.map((c: { modelid: number }) => c.modelid)).toEqual(CANDIDATES.map((c) => c.modelid));
    expect(list[0]).not.toHaveProperty('model');
    // The route looks for the VIN among the market sources first; the modelid counts once no
    // source has that VIN.
    const first = await post('v1/index/vehicle-confirm', { vin: VIN_MANY, modelid: list[0].modelid });
    expect(first.data.options[0].data[0]).toEqual({ name: 'VIN码', value: VIN_MANY });
    // The candidate at index 3 has no model, which gives empty data instead of the refusal an
    // unknown modelid gets.
    expect((await post('v1/index/vehicle-confirm', { vin: VIN_MANY, modelid: list[3].modelid })).data).toEqual({});
  });
});
