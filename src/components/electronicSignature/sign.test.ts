/*
 * Drives the mounted signature pad with real pointer events and button clicks, while the canvas
 * module is replaced by one that records calls. Each test starts with the pad already shown,
 * feedback reset and the record empty. Outcomes are read from the last toast, the tempFilePath
 * event and the recorded canvas calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { keepLocalFile, readLocalFile } from '@/platform/pictures';
import { getSystemInfoSync } from '@/platform/system';
import sign from '@/components/electronicSignature/sign.vue';

// a browser's canvas: exports keep a picture, the turned canvas records its transform
const drawn: unknown[][] = [];
// Vitest lifts this call above the imports, so the factory may touch `drawn` and keepLocalFile
// only inside functions that run later, once both exist.
vi.mock('@/platform/canvas', () => ({
  exportCanvas: vi.fn(async () => keepLocalFile(new Blob(['png'], { type: 'image/png' }))),
  loadPicture: vi.fn(async () => ({ width: 375, height: 667 })),
  context2d: () => ({
    setTransform: (...a: unknown[]) => drawn.push(['setTransform', ...a]),
    // Drops the first argument, the picture, so the record holds only the position and size to
    // compare.
    drawImage: (...a: unknown[]) => drawn.push(['drawImage', ...a.slice(1)]),
  }),
}));

let wrapper: VueWrapper;

beforeEach(async () => {
  resetFeedback();
  // Emptied in place, because the mocked context pushes into this same array.
  drawn.length = 0;
  wrapper = mount(sign, { attachTo: document.body });
  await (wrapper.vm as unknown as { show: () => Promise<void> }).show();
});
afterEach(() => wrapper.unmount());

function pointer(type: string, x: number, y: number, pointerId = 1) {
  const canvas = wrapper.find('[data-test="sign-canvas"]').element;
  canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true }));
}

function stroke(points: Array<[number, number]>) {
  const [[x0, y0], ...rest] = points;
  pointer('pointerdown', x0, y0);
  for (const [x, y] of rest) pointer('pointermove', x, y);
  // With a single point there is no move between press and release, which makes it a lone tap.
  pointer('pointerup', ...points[points.length - 1]);
}

async function save() {
  await wrapper.find('[data-test="sign-save"]').trigger('click');
  // The click only waits for a render; the export and picture loading behind it settle in later
  // promises.
  await flushPromises();
}

describe('the signature pad', () => {
  it('a lone tap leaves it empty: saving says "请签名" and stays open', async () => {
    stroke([[50, 50]]);
    await save();
    expect(lastToastShown()).toMatchObject({ title: '请签名', icon: 'none', duration: 2000 });
    expect(wrapper.emitted('tempFilePath')).toBeUndefined();
    expect(wrapper.find('[data-test="sign-pad"]').isVisible()).toBe(true);
  });

  it('a stroke gives the turned picture with the keep flag, on by default', async () => {
    stroke([
      [100, 100],
      [120, 300],
      [130, 500],
    ]);
    await save();
    const [[path, keep]] = wrapper.emitted('tempFilePath') as [string, boolean][];
    expect(readLocalFile(path)).not.toBeNull();
    expect(keep).toBe(true);
    // drawn scaled and turned onto a W × W·W/H canvas
    const { windowWidth: W, windowHeight: H } = getSystemInfoSync();
    // The transform has to come before the drawing, or the picture would land unturned. For a 400
    // × 800 window it would be 0, -0.5, 0.5, 0, 0, 200.
    expect(drawn[0]).toEqual(['setTransform', 0, -W / H, W / H, 0, 0, (W * W) / H]);
    expect(drawn[1]).toEqual(['drawImage', 0, 0, W, H]);
  });

  it('clear and the keep box: a cleared pad is empty again, an unchecked box sends false', async () => {
    stroke([
      [10, 10],
      [40, 40],
    ]);
    await wrapper.find('[data-test="sign-clear"]').trigger('click');
    await save();
    expect(lastToastShown()?.title).toBe('请签名');
    // The refused save left the pad open, so the box and the new stroke need no second show.
    await wrapper.find('[data-test="sign-keep"] input').setValue(false);
    stroke([
      [10, 10],
      [40, 40],
    ]);
    await save();
    expect((wrapper.emitted('tempFilePath') as [string, boolean][])[0][1]).toBe(false);
  });

  it('cancel hides it and forgets the ink', async () => {
    stroke([
      [10, 10],
      [40, 40],
    ]);
    await wrapper.find('[data-test="sign-cancel"]').trigger('click');
    expect(wrapper.find('[data-test="sign-pad"]').isVisible()).toBe(false);
    // The test can still click the hidden button: ink that survived the cancel would emit a
    // picture here instead of the toast.
    await save();
    expect(lastToastShown()?.title).toBe('请签名');
  });
});
