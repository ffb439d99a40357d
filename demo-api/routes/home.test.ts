/*
 * Runs the home routes in process, with no network, and compares their answers with fixed
 * expectations. Each JSON test builds its own API through `setup`, logs in where an account is
 * needed and reads one path under a chosen base. The photo test works on raw bytes instead,
 * walking the PNG chunk by chunk to prove that the generated file is complete.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE } from '../seed.ts';
import { CONTROL_HEADERS } from '../controls.ts';

function setup() {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const login = async (phone: string) =>
    (
      (await (
        await fetch('http://api.test/__login', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ phone }) })
      ).json()) as { token: string }
    ).token;
  // A guest sends no `token` header at all, rather than an empty one.
  const get = async (base: string, path: string, token?: string) =>
    (await fetch(`http://api.test/${base}/${path}`, { headers: token ? { token } : {} })).json();
  return { login, get };
}

describe('the home stand-in', () => {
  it('serves the recommended cars on three pages, pictures on the asked base', async () => {
    const { get } = setup();
    const pages = await Promise.all([1, 2, 3].map((n) => get('main-test', `car/index/recommend?pageNum=${n}`)));
    expect(pages.map((p) => [p.data.data.length, p.data.pagecount])).toEqual([
      [10, 3],
      [10, 3],
      [5, 3],
    ]);
    expect(pages[0].data.data[0].head_diagram_url).toBe('http://api.test/main-test/car/index/photo/3001.jpg');
  });

  it('answers a car photo as a whole PNG: every chunk checked, the rows of its size', async () => {
    const res = await inProcessFetch(createApi())('http://api.test/main/car/index/photo/3001.jpg');
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      // The CRC covers the chunk's type and data but not its length field, so the slice starts
      // four bytes after `at`.
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks[typed.subarray(0, 4).toString('latin1')] = typed.subarray(4);
      // Length, type and CRC take 12 bytes besides the data: IHDR with 13 data bytes starts at 8,
      // so the next chunk starts at 33.
      at += 12 + length;
    }
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const [width, height] = [chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4)];
    expect([width, height, chunks.IHDR[8], chunks.IHDR[9]]).toEqual([240, 160, 8, 2]);
    // Each row has one filter byte before its three bytes per pixel: (240 * 3 + 1) * 160 = 115360.
    expect(inflateSync(chunks.IDAT).length).toBe((width * 3 + 1) * height);
  });

  it.each([
    ['a guest', null, { code: 1100 }],
    ['a dealer without customised products', PHONE.personal, { code: 0, data: {} }],
    ['the market account', PHONE.market, { code: 0, data: { show_name: '定制检测' } }],
  ])('the customised tile for %s', async (_, phone, answer) => {
    const { login, get } = setup();
    const token = phone ? await login(phone) : undefined;
    expect(await get('ent', 'v1/mine/is-customized-product?name=定制检', token)).toMatchObject(answer);
  });
});
