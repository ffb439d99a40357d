/*
 * Requests tile addresses from an API built in memory, without a port, and checks both the drawn
 * SVG and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';

const api = createApi();

describe('map tiles', () => {
  it('serves a tile as SVG with its z/x/y written on it', async () => {
    const res = await api.app.fetch(new Request('http://x/ent/map-tiles/17/109150/53643.svg'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain('>17/109150/53643</text>');
  });

  // Zoom 17 has 131072 tiles a side, so x ends at 131071; likewise y ends at 7 at zoom 3.
  it.each(['17/131072/1.svg', '3/1/8.svg', '3/a/1.svg', '23/0/0.svg'])('has no tile %s', async (path) => {
    const res = await api.app.fetch(new Request(`http://x/ent/map-tiles/${path}`));
    expect(res.status).toBe(404);
  });
});
