/*
 * Checks the drag rules twice: first as plain functions on a row of three tiles, then through the
 * mounted grid with pointer events. Both halves use the same 80 px tiles at 0, 90 and 180, so a
 * clientX means the same tile in each. The grid changes the list it was given in place, which is
 * why the tests read the fixture list after a drag as well as the emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { VehiclePhoto } from '@/records/market';
import { swapPictures, tileAt } from './dragGrid';
import DragImageGrid from './DragImageGrid.vue';

// three tiles of 80 px in a row, 10 px apart
const tiles = () => [
  { url: 'a', x: 0, y: 0, type: 10 },
  { url: 'b', x: 90, y: 0 },
  { url: 'c', x: 180, y: 0 },
];

describe('the drag hit test and swap', () => {
  // Tile 2 spans 180 to 260, so x 200 hits it, while 85 falls between the first tile's end at 80
  // and the next start at 90.
  it.each([
    [40, 40, 0],
    [200, 10, 2],
    [85, 40, null], // the gap
    [90, 40, null], // on an edge is not inside
    [40, 80, null],
  ])('(%i, %i) is over %s', (x, y, hit) => {
    expect(tileAt(tiles(), 80, x, y)).toBe(hit);
  });

  it('swaps only the pictures, not on itself or nowhere', () => {
    const list: VehiclePhoto[] = tiles();
    expect(swapPictures(list, 0, 2)).toBe(true);
    expect(list.map((p) => p.url)).toEqual(['c', 'b', 'a']);
    // Tile 0 now shows picture c but still has type 10, since the type belongs to the position.
    expect(list[0].type).toBe(10);
    expect(swapPictures(list, 1, 1)).toBe(false);
    expect(swapPictures(list, 1, null)).toBe(false);
  });
});

describe('the photo grid', () => {
  afterEach(() => vi.restoreAllMocks());

  function grid(enableDel = false) {
    const list = tiles();
    const w = mount(DragImageGrid, { props: { imgList: list, enableDel }, attachTo: document.body });
    // happy-dom lays nothing out: the tiles keep the offsets the fixture gives them
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A tile's place among its siblings gives its left edge, so the third tile starts at 2 * 90
      // = 180. Elements without data-tile sit at 0.
      const i = [...(this.parentElement?.children ?? [])].indexOf(this);
      const x = this.hasAttribute('data-tile') ? i * 90 : 0;
      return { left: x, top: 0, width: 80, height: 80, right: x + 80, bottom: 80, x, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    return { w, list };
  }
  const at = (x: number) => ({ clientX: x, clientY: 40, pointerId: 1 });

  it('a short tap asks for the preview and changes nothing', async () => {
    const { w, list } = grid();
    await w.findAll('[data-tile]')[1].trigger('pointerdown', at(100));
    await w.find('[data-test=drag-grid]').trigger('pointerup', at(100));
    expect(w.emitted('getImg')).toEqual([[1]]);
    expect(w.emitted('moveEndList')).toBeUndefined();
    expect(list.map((p) => p.url)).toEqual(['a', 'b', 'c']);
    w.unmount();
  });

  it('a slow drag onto another tile swaps without a preview; the copy follows the finger', async () => {
    const { w, list } = grid();
    await w.findAll('[data-tile]')[0].trigger('pointerdown', at(10));
    expect(w.find('[data-test=float]').exists()).toBe(true);
    await w.find('[data-test=drag-grid]').trigger('pointermove', at(200));
    // 175 lies between tile 1's end at 170 and tile 2's start at 180. The release happens here
    // too, yet the swap still goes to tile 2.
    await w.find('[data-test=drag-grid]').trigger('pointermove', at(175)); // the gap keeps the target
    // 360 ms is just past SHORT_TAP_MS (350), so the release no longer counts as a tap.
    await new Promise((r) => setTimeout(r, 360));
    await w.find('[data-test=drag-grid]').trigger('pointerup', at(175));
    expect(w.emitted('getImg')).toBeUndefined();
    expect(list.map((p) => p.url)).toEqual(['c', 'b', 'a']);
    expect(w.emitted('moveEndList')).toHaveLength(1);
    expect(w.find('[data-test=float]').exists()).toBe(false);
    w.unmount();
  });

  it.each([
    [false, true],
    [true, false],
  ])('enableDel %s shows the add tile: %s', (enableDel, shown) => {
    const { w } = grid(enableDel);
    expect(w.find('[data-test=add]').exists()).toBe(shown);
    expect(w.findAll('[data-test=del]')).toHaveLength(3);
    w.unmount();
  });

  it('the delete button names its tile and starts no drag', async () => {
    const { w } = grid();
    // The button sits inside a tile that listens for pointerdown, so the press must not reach it
    // and raise the floating copy.
    await w.findAll('[data-test=del]')[2].trigger('pointerdown', at(200));
    await w.findAll('[data-test=del]')[2].trigger('click');
    expect(w.emitted('delImg')).toEqual([[2]]);
    expect(w.find('[data-test=float]').exists()).toBe(false);
    w.unmount();
  });
});
