// Generated map tiles, so the embedded map draws without an outside tile server: each tile is a
// light grid with its z/x/y written on it. The app's default tile address points here
// (`map-tiles/{z}/{x}/{y}.svg` on the enterprise base).
import type { RouteModule } from '../lib.ts';

export const TILE_SIZE = 256;
/** grid lines per tile side */
const CELLS = 4;

/** z, x, y of a tile address; null for anything that is not a tile of the world at that zoom. */
export function tileOf(z: string, x: string, yFile: string): { z: number; x: number; y: number } | null {
  const y = yFile.replace(/\.svg$/, '');
  if (![z, x, y].every((v) => /^\d+$/.test(v))) return null;
  const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
  const side = 2 ** zn;
  if (zn > 22 || xn >= side || yn >= side) return null;
  return { z: zn, x: xn, y: yn };
}

export function tileSvg(t: { z: number; x: number; y: number }): string {
  const step = TILE_SIZE / CELLS;
  const lines: string[] = [];
  for (let i = 1; i < CELLS; i++) {
    lines.push(
      `<line x1="${i * step}" y1="0" x2="${i * step}" y2="${TILE_SIZE}"/>`,
      `<line x1="0" y1="${i * step}" x2="${TILE_SIZE}" y2="${i * step}"/>`,
    );
  }
  // neighbouring tiles differ in shade so that a moving map is easy to follow
  const fill = (t.x + t.y) % 2 === 0 ? '#eef2f5' : '#e6ecf0';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${fill}"/>`,
    `<g stroke="#d3dce3" stroke-width="1">${lines.join('')}</g>`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="none" stroke="#b8c4ce" stroke-width="2"/>`,
    `<text x="${TILE_SIZE / 2}" y="${TILE_SIZE / 2}" font-family="sans-serif" font-size="18" fill="#8a99a6" text-anchor="middle" dominant-baseline="middle">${t.z}/${t.x}/${t.y}</text>`,
    '</svg>',
  ].join('');
}

export const tiles: RouteModule = (r) => {
  r.get('map-tiles/:z/:x/:y', (c) => {
    const { z = '', x = '', y = '' } = c.req.param();
    const t = tileOf(z, x, y);
    if (!t) return c.text('no such tile', 404);
    return c.body(tileSvg(t), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });
};
