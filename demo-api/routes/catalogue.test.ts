/*
 * Sends requests straight to the app's fetch handler and checks the search, the pure-electric
 * filter and the generated pictures. One API instance serves all the cases, which only read from
 * it. `get` parses the body by its content type, so JSON and SVG answers go through the same
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';

const api = createApi();
const get = async (path: string) => {
  const res = await api.app.fetch(new Request(`http://demo${path}`));
  return { res, body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text() };
};

describe('catalogue stand-in', () => {
  it('answers search hits with their brand key', async () => {
    const { body } = await get(`/ent/v1/car/search-series?keyword=${encodeURIComponent('凯美')}`);
    expect(body).toMatchObject({ code: 0, data: [{ p_chexi_id: 110, name: '丰田 凯美瑞', p_pinpai_id: 3 }] });
  });

  it('keeps the new-energy endpoints to pure-electric models', async () => {
    const brands = (await get('/main/gin/common/get-brand')).body.data.flatMap((g: { content: { p_pinpai: string }[] }) => g.content);
    expect(brands.map((b: { p_pinpai: string }) => b.p_pinpai)).not.toContain('保时捷');
    const models = (await get('/main/gin/common/get-model?p_chexi_id=5753')).body.data.flatMap((g: { content: unknown[] }) => g.content);
    // Without this check an empty answer would pass, because the loop below would assert nothing.
    expect(models.length).toBeGreaterThan(0);
    for (const m of models) expect(m).toMatchObject({ p_nengyuanleixing: '纯电动', p_pinpai_id: 75 });
  });

  it.each(['/main/Logo/33.jpg', '/main-test/car_show_image/F/3/155/110.jpg'])('serves %s as a generated SVG', async (path) => {
    const { res, body } = await get(path);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(body).toMatch(/^<svg /);
  });
});
