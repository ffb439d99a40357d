import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE } from '../seed.ts';

function setup() {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const login = async (phone: string) =>
    ((await (await fetch('http://api.test/__login', { method: 'POST', body: JSON.stringify({ phone }) })).json()) as { token: string })
      .token;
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
